import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import * as path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import type { LocalData, Write } from '../../../src/platform/chat_store/store_values';
import { type ChatLink, type JsonRecord, TestBackEnd, openChatLink, tokenOf } from './api_client';
import { findMember } from '../data/users';
import { repoRoot } from '../settings';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const links = new Map<number, ChatLink>();
async function link(id: number): Promise<ChatLink> {
  let found = links.get(id);
  if (!found) {
    found = await api.chatLink(id);
    links.set(id, found);
  }
  return found;
}
after(() => {
  for (const l of links.values()) l.socket.close();
});

// Field operations as the app's store client puts them on the wire.
const now = { $op: 'serverTimestamp' };
const gone = { $op: 'delete' };
const plusOne = { $op: 'increment', by: 1 };
const union = (...values: string[]) => ({ $op: 'arrayUnion', values });
const removal = (...values: string[]) => ({ $op: 'arrayRemove', values });

const chat = (id: string) => `Conversations_prod/${id}`;
const msg = (id: string, m: string) => `Conversations_prod/${id}/Messages_prod/${m}`;
const update = (p: string, data: JsonRecord) => ({ kind: 'update', path: p, data });

/** The two writes of a text message, as the chat service builds them. */
function send(
  conversation: string,
  sender: string,
  others: string[],
  options: { message?: JsonRecord; chat?: JsonRecord; direct?: boolean } = {},
): JsonRecord[] {
  const id = `${conversation}-new`;
  const direct = options.direct ?? true;
  const receipts: JsonRecord = {};
  if (direct) {
    receipts[sender] = 4;
    for (const o of others) receipts[o] = 0;
  }
  const unread: JsonRecord = { [`unreadStatus.${sender}`]: 0 };
  for (const o of others) unread[`unreadStatus.${o}`] = plusOne;
  return [
    {
      kind: 'set',
      path: msg(conversation, id),
      data: {
        messageTypeId: 1,
        data: 'hello',
        mediaContent: null,
        senderId: sender,
        conversationId: conversation,
        id,
        isShadowBanning: false,
        updatedAt: now,
        createdAt: now,
        readReceipts: receipts,
        ...options.message,
      },
    },
    update(chat(conversation), {
      updatedAt: now,
      messagesCount: plusOne,
      [`userTypings.${sender}`]: gone,
      [`latestReadMessageIds.${sender}`]: id,
      'latestMessage.conversationId': conversation,
      'latestMessage.id': id,
      'latestMessage.senderId': sender,
      'latestMessage.messageTypeId': 1,
      'latestMessage.data': 'hello',
      'latestMessage.createdAt': now,
      'latestMessage.mediaContent': null,
      'latestMessage.isShadowBanning': false,
      'latestMessage.isDeleted': false,
      latestMessageAt: now,
      ...unread,
      ...(direct ? { notAcceptByUserIds: union() } : {}),
      ...options.chat,
    }),
  ];
}

/** The back end's own write, to set a case up. */
function given(p: string, data: LocalData): void {
  api.state.chat.engine.commit([{ kind: 'update', path: p, data } as Write], {
    uid: null,
    trusted: true,
  });
}

interface Case {
  what: string;
  writer: number;
  writes: JsonRecord[];
  allowed: boolean;
  setup?: () => void;
}

// maple (1) is in 1_2 and 1_6 (a request from hazel), admin of Evening walks, in the Study
// stress room, and outside the Better sleep room; river (2) is in 1_2 and 2_6.
const roomSend = (extra: JsonRecord = {}) =>
  send('room-study', '1', ['5'], {
    direct: false,
    chat: {
      score: 13.5,
      totalMessagesToday: plusOne,
      'userSettings.1.lastActivityAt': now,
      'userSettings.1.avatarUrl': '/cdn/avatars/1.svg',
      ...extra,
    },
  });

const cases: Case[] = [
  // What the app writes.
  {
    what: 'own inbox-check stamp',
    writer: 1,
    allowed: true,
    writes: [
      update('Users_prod/1', {
        lastedCheckInboxOnMyMessageTab: now,
        lastedCheckInboxOnPublicGroupTab: now,
        lastedCheckInboxOnClinicianMessageTab: now,
      }),
    ],
  },
  {
    what: 'own town-square notice removed',
    writer: 1,
    allowed: true,
    setup: () => given('Users_prod/1', { townSquareNotification: { conversationId: 'town' } }),
    writes: [update('Users_prod/1', { townSquareNotification: gone })],
  },
  {
    what: 'own unread reset and last read',
    writer: 1,
    allowed: true,
    writes: [
      update(chat('1_2'), {
        updatedAt: now,
        'unreadStatus.1': 0,
        'latestReadMessageIds.1': '1_2-m3',
      }),
    ],
  },
  {
    what: 'own unread entry removed in a room not joined',
    writer: 1,
    allowed: true,
    writes: [
      update(chat('room-sleep'), {
        updatedAt: now,
        'unreadStatus.1': gone,
        'userSettings.1.lastActivityAt': now,
        'userSettings.1.avatarUrl': '',
      }),
    ],
  },
  {
    what: 'accepting a request for oneself',
    writer: 1,
    allowed: true,
    writes: [
      update(chat('1_6'), {
        acceptByUserIds: union('1'),
        notAcceptByUserIds: removal('1'),
        updatedAt: now,
      }),
    ],
  },
  {
    what: 'declining and clearing for oneself',
    writer: 1,
    allowed: true,
    writes: [
      update(chat('1_6'), {
        acceptByUserIds: removal('1'),
        notAcceptByUserIds: removal('1'),
        updatedAt: now,
        'unreadStatus.1': 0,
        'deletedMessagesUserIds.1': now,
      }),
    ],
  },
  {
    what: 'own typing mark on and off',
    writer: 1,
    allowed: true,
    writes: [
      update(chat('1_2'), { 'userTypings.1': now, updatedAt: now }),
      update(chat('room-study'), { 'userTypings.1': gone, updatedAt: now, totalMessagesToday: 1 }),
    ],
  },
  {
    what: 'a message as oneself in a direct chat',
    writer: 1,
    allowed: true,
    writes: send('1_2', '1', ['2']),
  },
  { what: 'a message as oneself in a joined room', writer: 1, allowed: true, writes: roomSend() },
  {
    what: 'own read and delivered receipts',
    writer: 1,
    allowed: true,
    writes: [
      update(msg('1_2', '1_2-m1'), { updatedAt: now, 'readReceipts.1': 4 }),
      update(msg('1_2', '1_2-m3'), { updatedAt: now, 'readReceipts.1': 3 }),
    ],
  },
  {
    what: 'own first reaction, counted',
    writer: 1,
    allowed: true,
    writes: [
      update(msg('1_2', '1_2-m1'), {
        updatedAt: now,
        'reactions.2.id': 2,
        'reactions.2.userIds': union('1'),
        'reactions.2.total': plusOne,
        reaction_total: plusOne,
      }),
    ],
  },

  // Roles, membership and other members' entries.
  {
    what: 'adding a member to a direct chat (userIds)',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { userIds: union('4'), updatedAt: now })],
  },
  {
    what: 'making oneself admin of a room one is not in',
    writer: 1,
    allowed: false,
    writes: [update(chat('room-sleep'), { adminUserIds: union('1') })],
  },
  {
    what: 'making oneself admin of a group one is in',
    writer: 2,
    allowed: false,
    writes: [update(chat('group-evening-walks'), { adminUserIds: union('2') })],
  },
  {
    what: 'making oneself a room moderator',
    writer: 1,
    allowed: false,
    writes: [update(chat('room-study'), { 'userSettings.1.isModerator': true })],
  },
  {
    what: 'a whole settings entry in place of its fields',
    writer: 1,
    allowed: false,
    writes: [update(chat('room-study'), { 'userSettings.1': { isModerator: true } })],
  },
  {
    what: "a staff type on one's own chat user",
    writer: 1,
    allowed: false,
    writes: [update('Users_prod/1', { userType: 1 })],
  },
  {
    what: "a staff role on one's own chat user",
    writer: 1,
    allowed: false,
    writes: [update('Users_prod/1', { userRole: 21 })],
  },
  {
    what: "clearing one's own shadow ban",
    writer: 1,
    allowed: false,
    writes: [update('Users_prod/1', { isShadowBanning: false })],
  },
  {
    what: "one's own block list",
    writer: 1,
    allowed: false,
    writes: [update('Users_prod/1', { blockedUserIds: [] })],
  },
  {
    what: "another member's inbox stamp",
    writer: 1,
    allowed: false,
    writes: [update('Users_prod/2', { lastedCheckInboxOnMyMessageTab: now })],
  },
  {
    what: 'accepting for another member',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_6'), { acceptByUserIds: union('6') })],
  },
  {
    what: "another member's unread count",
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'unreadStatus.2': 0 })],
  },
  {
    what: 'an unread increment without a message',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'unreadStatus.2': plusOne })],
  },
  {
    what: 'the latest message without a message',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'latestMessage.data': 'edited', updatedAt: now })],
  },
  {
    what: 'a whole unread map',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { unreadStatus: { '1': 0, '2': 0 } })],
  },
  {
    what: "another member's typing mark",
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'userTypings.2': now })],
  },
  {
    what: "a time stamp of the writer's in place of the server's",
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { updatedAt: { $ts: 1 } })],
  },
  {
    what: 'writing in a chat one is not in',
    writer: 1,
    allowed: false,
    writes: [update(chat('2_6'), { 'unreadStatus.1': 0 })],
  },
  {
    what: "another member's reaction entry",
    writer: 1,
    allowed: false,
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.2.userIds': union('2') })],
  },
  {
    what: "another member's read receipt",
    writer: 1,
    allowed: false,
    writes: [update(msg('1_2', '1_2-m1'), { 'readReceipts.2': 4 })],
  },
  {
    what: 'a reaction counted twice',
    writer: 1,
    allowed: false,
    setup: () =>
      given(msg('1_2', '1_2-m1'), {
        reactions: { '2': { id: 2, userIds: ['1'], total: 1 } },
        reaction_total: 1,
      }),
    writes: [
      update(msg('1_2', '1_2-m1'), {
        'reactions.2.userIds': union('1'),
        'reactions.2.total': plusOne,
        reaction_total: plusOne,
      }),
    ],
  },
  {
    what: 'a reaction count without the giver',
    writer: 1,
    allowed: false,
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.2.total': plusOne })],
  },

  // Messages.
  {
    what: 'a message as another member',
    writer: 1,
    allowed: false,
    writes: send('1_2', '2', ['1']),
  },
  {
    what: 'a message naming another sender only in the chat',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { chat: { 'latestMessage.senderId': '2' } }),
  },
  {
    what: 'a message in a chat one is not in',
    writer: 1,
    allowed: false,
    writes: send('2_6', '1', ['2', '6']),
  },
  {
    what: 'a message in a room not joined',
    writer: 1,
    allowed: false,
    writes: send('room-sleep', '1', [], { direct: false }),
  },
  {
    what: 'a message that overwrites another',
    writer: 1,
    allowed: false,
    writes: [
      {
        kind: 'set',
        path: msg('1_2', '1_2-m1'),
        data: {
          senderId: '1',
          id: '1_2-m1',
          conversationId: '1_2',
          isShadowBanning: false,
          messageTypeId: 1,
          data: 'mine now',
        },
      },
    ],
  },
  {
    what: 'a message removed',
    writer: 1,
    allowed: false,
    writes: [{ kind: 'delete', path: msg('1_2', '1_2-m2') }],
  },
  {
    what: 'a message that others have read already',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { readReceipts: { '1': 4, '2': 4 } } }),
  },
  {
    what: 'a message with its reactions filled in',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { reaction_total: 9 } }),
  },
  { what: 'a room score lowered', writer: 1, allowed: false, writes: roomSend({ score: 1 }) },
  {
    what: "a shadow-banned member clearing the message's flag",
    writer: 1,
    allowed: false,
    setup: () => given('Users_prod/1', { isShadowBanning: true }),
    writes: send('1_2', '1', ['2']),
  },
  {
    what: 'a chat made by a member',
    writer: 1,
    allowed: false,
    writes: [{ kind: 'set', path: chat('1_4'), data: { userIds: ['1', '4'] } }],
  },
  {
    what: 'a document of another collection',
    writer: 1,
    allowed: false,
    writes: [{ kind: 'set', path: 'Other_prod/x', data: { v: 1 } }],
  },
];

/** The documents a batch touches, as stored. */
const stored = (writes: JsonRecord[]) =>
  writes.map((w) => api.state.chat.engine.getDoc(String(w.path))?.data ?? null);

describe('chat store write rules, over the WebSocket', () => {
  for (const c of cases) {
    test(`${c.allowed ? 'allows' : 'refuses'}: ${c.what}`, async () => {
      c.setup?.();
      const before = stored(c.writes);
      const reply = await (await link(c.writer)).ask({ t: 'commit', writes: c.writes });
      if (c.allowed) {
        assert.equal(reply.ok, true, String(reply.message));
        assert.notDeepEqual(stored(c.writes), before);
      } else {
        assert.equal(reply.ok, false);
        assert.equal(reply.code, 'permission-denied');
        assert.match(String(reply.message), /^PERMISSION_DENIED: \S+/);
        // The whole batch is refused: nothing of it is written.
        assert.deepEqual(stored(c.writes), before);
      }
    });
  }

  test('a refusal names the document and the field', async () => {
    const reply = await (
      await link(1)
    ).ask({
      t: 'commit',
      writes: [update(chat('1_2'), { updatedAt: now, userIds: union('4') })],
    });
    assert.equal(
      reply.message,
      'PERMISSION_DENIED: Conversations_prod/1_2: userIds: written only by the back end',
    );
  });

  test('a writes list that is not a list of writes is refused', async () => {
    for (const writes of [
      null,
      'x',
      [null],
      [{ kind: 'update', path: chat('1_2'), data: 5 }],
      [{ kind: 'merge', path: chat('1_2'), data: {} }],
    ]) {
      const reply = await (await link(1)).ask({ t: 'commit', writes });
      assert.equal(reply.code, 'permission-denied', JSON.stringify(writes));
    }
  });

  test('the suspended member writes no message, reaction or typing mark, and keeps their own read state', async () => {
    const flint = 7;
    assert.ok(findMember(flint)!.suspendedForSeconds > 0);
    const id = api.state.chat.createDirectChat(1, flint);
    const store = await link(flint);
    for (const writes of [
      send(id, '7', ['1']),
      [update(chat(id), { 'userTypings.7': now, updatedAt: now })],
    ]) {
      const reply = await store.ask({ t: 'commit', writes });
      assert.equal(reply.ok, false);
      assert.match(String(reply.message), /suspended/);
    }
    const own = await store.ask({
      t: 'commit',
      writes: [update(chat(id), { 'unreadStatus.7': 0, updatedAt: now })],
    });
    assert.equal(own.ok, true);
    // maple, in the same chat and not suspended, still sends.
    assert.equal(
      (await (await link(1)).ask({ t: 'commit', writes: send(id, '1', ['7']) })).ok,
      true,
    );
  });

  test('after a block, neither member sends to the other; the blocker still reads the chat', async () => {
    const blocked = await api.call('PUT', 'api/v5/blocked-users/2', { token: tokenOf(1) });
    assert.equal(blocked.status, 200);
    for (const [writer, other] of [
      [1, '2'],
      [2, '1'],
    ] as const) {
      const reply = await (
        await link(writer)
      ).ask({ t: 'commit', writes: send('1_2', String(writer), [other]) });
      assert.equal(reply.ok, false, `member ${writer}`);
      assert.match(String(reply.message), /blocked/);
    }
    const read = await (
      await link(1)
    ).ask({ t: 'commit', writes: [update(chat('1_2'), { 'unreadStatus.1': 0, updatedAt: now })] });
    assert.equal(read.ok, true);
    // The blocked member's page of the chat closes on the availability check; the blocker's
    // stays, and tells of the block when sending.
    const available = async (id: number, peer: number) =>
      (await api.call('GET', `api/v5/direct-messages/${peer}`, { token: tokenOf(id) })).status;
    assert.equal(await available(2, 1), 403);
    assert.equal(await available(1, 2), 200);
    // The new-members list leaves each of them out of the other's.
    const listed = async (id: number) =>
      (
        await api.call<{ id: number }[]>('GET', 'api/v6/feeds/brand-new-users', {
          token: tokenOf(id),
        })
      ).json.map((m) => m.id);
    assert.ok(!(await listed(1)).includes(2));
    assert.ok(!(await listed(2)).includes(1));
    assert.ok((await listed(3)).includes(1) && (await listed(3)).includes(2));
    // Others still write to each of them.
    assert.equal(
      (await (await link(1)).ask({ t: 'commit', writes: send('1_3', '1', ['3']) })).ok,
      true,
    );
  });

  test("presence goes only under the member's own connections, and only its own entries are removed", async () => {
    const maple = await link(1);
    const river = await link(2);
    const mine = await maple.ask({ t: 'addPresence', path: 'users/1/connections' });
    assert.equal(mine.ok, true);
    const other = await maple.ask({ t: 'addPresence', path: 'users/2/connections' });
    assert.equal(other.code, 'permission-denied');
    await river.ask({ t: 'removePresence', path: 'users/1/connections', key: mine.value });
    assert.equal(api.state.chat.engine.presence.get('users/1/connections')?.size, 1);
    await maple.ask({ t: 'removePresence', path: 'users/1/connections', key: mine.value });
    assert.equal(api.state.chat.engine.presence.get('users/1/connections'), undefined);
  });
});

describe('stopping the back end', () => {
  test(
    'on SIGTERM the chat links close first and a later write is refused, never answered ok',
    { timeout: 20_000 },
    async () => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', path.join('dev-backend', 'src', 'main.ts')],
        {
          cwd: repoRoot,
          env: { ...process.env, PORT: '0' },
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      try {
        const origin = await new Promise<string>((resolve, reject) => {
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => {
            out += String(chunk);
            const found = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
            if (found) resolve(found[1]!);
          });
          child.once('exit', () => reject(new Error(`the back end ended: ${out}`)));
        });
        const maple = await openChatLink(origin, 1);
        child.kill('SIGTERM');
        await maple.closed;
        const reply = await maple.ask({ t: 'commit', writes: send('1_2', '1', ['2']) });
        assert.equal(reply.t, 'closed');
        assert.equal(await exited, 0);
        // Nothing listens any more: a new link cannot open.
        const late = new WebSocket(`${origin.replace('http', 'ws')}/chat-store`);
        await new Promise<void>((resolve) => late.once('error', () => resolve()));
      } finally {
        child.kill('SIGKILL');
      }
    },
  );
});

/*
 * Checks which chat writes the store takes from a member, mostly by sending commits over a
 * WebSocket to a back end running in this process and reading its state directly. A batch goes out
 * on a link opened for the writer, and the test then compares the reply and the stored documents
 * with what the case expects. The back end and its links are shared by the tests, while the state
 * is reset before each one. A second group calls the value tests in the rule table with hand-made
 * contexts, without a link. The last test starts a separate back end process to watch it shut
 * down.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import * as path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { type ChatLink, type JsonRecord, TestBackEnd, openChatLink, tokenOf } from './api_client';
import {
  MALFORMED_WRITES,
  PICTURE,
  RIVER_TAG,
  RULE_CASES,
  chat,
  now,
  send,
  union,
  update,
} from './chat_rules_cases';
import { loadDevSettings, repoRoot } from '../settings';
import { CHAT_WRITE_RULES, type FieldContext, type RuleDoc } from '../chat_rules';
import { ChatTimestamp, FieldValue } from '../../../src/platform/chat_store/chat_store';

/**
 * One server serves the whole run, so tests read its state through api.state at the moment of use.
 * The reset before each test lets cases reuse the same message id, such as 1_2-new, which the
 * rules accept once.
 */
const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * Links are keyed by member id and outlive the state reset, so hundreds of cases share a few
 * sockets. Await one first call for a member before making another: two at once would open two
 * links, and the map would keep the later one.
 */
const links = new Map<number, ChatLink>();
async function link(id: number): Promise<ChatLink> {
  let found = links.get(id);
  if (!found) {
    found = await api.chatLink(id);
    // Stored only once the link has opened, so a failed attempt leaves no entry and the next call
    // tries again.
    links.set(id, found);
  }
  return found;
}
// Open sockets can keep a Node process alive, so the cached links are closed when the tests end.
after(() => {
  for (const l of links.values()) l.socket.close();
});

/** The documents a batch touches, as stored. */
const stored = (writes: JsonRecord[]) =>
  writes.map((w) => api.state.chat.engine.getDoc(String(w.path))?.data ?? null);

describe('chat store write rules, over the WebSocket', () => {
  // The loop runs while tests are being registered, before the server starts; api.state and the
  // links are therefore touched inside the test bodies.
  for (const c of RULE_CASES) {
    test(`${c.allowed ? 'allows' : 'refuses'}: ${c.what}`, async () => {
      c.setup?.(api.state.chat);
      // Taken after the setup, so a difference can come from the commit alone. A document that
      // does not exist reads as null, which is how a new message shows up as a change.
      const before = stored(c.writes);
      // The writer is known from the link, not from the batch, so a case can claim another sender
      // in its data and be caught.
      const reply = await (await link(c.writer)).ask({ t: 'commit', writes: c.writes });
      if (c.allowed) {
        assert.equal(reply.ok, true, String(reply.message));
        // Compares the list as a whole: one changed document among those touched is enough.
        assert.notDeepEqual(stored(c.writes), before);
      } else {
        assert.equal(reply.ok, false);
        assert.equal(reply.code, 'permission-denied');
        // The full text is compared, so rewording a rule means rewording the case's reason too.
        assert.equal(reply.message, `PERMISSION_DENIED: ${c.why}`);
        // The whole batch is refused: nothing of it is written.
        assert.deepEqual(stored(c.writes), before);
      }
    });
  }

  // The valid updatedAt stands first, which shows that the reason names the field that failed and
  // not simply the first one written.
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
    // The entries go over one cached link in turn, so one that broke the link would make the next
    // entry fail.
    for (const writes of MALFORMED_WRITES) {
      const reply = await (await link(1)).ask({ t: 'commit', writes });
      assert.equal(reply.code, 'permission-denied', JSON.stringify(writes));
    }
  });

  // The steps build on one another: block, both sends refused, the effects on reading and lists,
  // then the undo and the same checks reversed.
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
    // Resetting one's own count needs no message beside it, so the block does not reach it.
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
    // Member 3 sees both, which proves that the two absences above come from the block and not
    // from an empty list.
    assert.ok((await listed(3)).includes(1) && (await listed(3)).includes(2));
    // Others still write to each of them.
    assert.equal(
      (await (await link(1)).ask({ t: 'commit', writes: send('1_3', '1', ['3']) })).ok,
      true,
    );
    // The test-only undo gives both of them their chat and lists back.
    const undo = (body: unknown) =>
      fetch(`${api.origin}/__dev/unblock`, { method: 'POST', body: JSON.stringify(body) });
    // The same body shape succeeds two lines down, so these two are refused for their ids: one
    // member on both sides, then a blockedId of 99.
    assert.equal((await undo({ blockerId: 1, blockedId: 1 })).status, 400);
    assert.equal((await undo({ blockerId: 1, blockedId: 99 })).status, 400);
    assert.equal((await undo({ blockerId: 1, blockedId: 2 })).status, 200);
    assert.equal(
      (await (await link(2)).ask({ t: 'commit', writes: send('1_2', '2', ['1']) })).ok,
      true,
    );
    assert.equal(await available(2, 1), 200);
    assert.ok((await listed(1)).includes(2));
  });

  test("presence goes only under the member's own connections, and only its own entries are removed", async () => {
    const maple = await link(1);
    const river = await link(2);
    const mine = await maple.ask({ t: 'addPresence', path: 'users/1/connections' });
    assert.equal(mine.ok, true);
    const other = await maple.ask({ t: 'addPresence', path: 'users/2/connections' });
    assert.equal(other.code, 'permission-denied');
    // The key is the right one but the link is another member's. The reply is not checked; the
    // size of 1 on the next line shows that the entry stayed.
    await river.ask({ t: 'removePresence', path: 'users/1/connections', key: mine.value });
    assert.equal(api.state.chat.engine.presence.get('users/1/connections')?.size, 1);
    await maple.ask({ t: 'removePresence', path: 'users/1/connections', key: mine.value });
    // Removing the last entry drops the path itself, so the lookup gives undefined and not an
    // empty collection.
    assert.equal(api.state.chat.engine.presence.get('users/1/connections'), undefined);
  });
});

describe("the values of a message and of its chat's latest message", () => {
  // A row that is renamed or dropped from the table makes this throw on reading value, so the test
  // fails instead of skipping the row.
  const valueOf = (doc: RuleDoc, field: string) =>
    CHAT_WRITE_RULES.find((r) => r.doc === doc && r.field === field)!.value;
  // sentIds is taken from the keys of sent, so the two cannot disagree within a test.
  const context = (
    fields: Record<string, unknown>,
    sent: Map<string, Record<string, unknown>>,
  ): FieldContext => ({
    uid: '1',
    n: null,
    docId: '1_2',
    chatId: '1_2',
    current: null,
    chat: null,
    writer: null,
    sentIds: [...sent.keys()],
    sent,
    fields,
  });
  const TAG = RIVER_TAG;

  test('a message takes the kinds, pictures and mentions the app writes, and nothing else', () => {
    // Values sit on both sides of each limit: kinds 1 and 5 pass while 0 and 6 fail, a width of 0
    // passes while -1 fails.
    const cases: [string, unknown, boolean][] = [
      ...[1, 2, 3, 4, 5].map((kind): [string, unknown, boolean] => ['messageTypeId', kind, true]),
      ...[0, 6, 7, '1', null].map((kind): [string, unknown, boolean] => [
        'messageTypeId',
        kind,
        false,
      ]),
      ['mediaContent', null, true],
      ['mediaContent', PICTURE, true],
      ['mediaContent', { url: 'http://media.quillane.test/p.jpg', width: 0, height: 0 }, true],
      ['mediaContent', { ...PICTURE, thumbnailUrl: 'https://media.quillane.test/t.jpg' }, true],
      ['mediaContent', { ...PICTURE, extraData: 'gif-7', isNudity: true }, true],
      ['mediaContent', { ...PICTURE, url: 'ftp://media.quillane.test/p.jpg' }, false],
      ['mediaContent', { ...PICTURE, url: ' https://media.quillane.test/p.jpg' }, false],
      ['mediaContent', { ...PICTURE, url: 'https://media.quillane.test/a b.jpg' }, false],
      ['mediaContent', { ...PICTURE, url: 'https://' }, false],
      ['mediaContent', { ...PICTURE, thumbnailUrl: 'data:image/png;base64,AA' }, false],
      ['mediaContent', { ...PICTURE, url: undefined }, false],
      ['mediaContent', { ...PICTURE, width: -1 }, false],
      ['mediaContent', { ...PICTURE, height: Number.POSITIVE_INFINITY }, false],
      ['mediaContent', { ...PICTURE, width: '250' }, false],
      ['mediaContent', { ...PICTURE, isNudity: 'no' }, false],
      ['mediaContent', { ...PICTURE, extraData: 7 }, false],
      ['mediaContent', { ...PICTURE, onclick: 'x' }, false],
      ['mediaContent', [PICTURE], false],
      ['tags', null, true],
      ['tags', [], true],
      ['tags', [TAG, { ...TAG, startIndex: 12 }], true],
      ['tags', [{ ...TAG, startIndex: -1 }], false],
      ['tags', [{ ...TAG, startIndex: 1.5 }], false],
      ['tags', [{ ...TAG, userId: 2 }], false],
      ['tags', [{ ...TAG, userName: null }], false],
      ['tags', [{ ...TAG, extra: true }], false],
      ['tags', [TAG, 'river'], false],
      ['tags', { 0: TAG }, false],
    ];
    // With no other fields and no sent message in the context, the outcome rests on the value
    // alone.
    const none = context({}, new Map());
    for (const [field, value, allowed] of cases) {
      const passes = valueOf('new message', field).test(value, none);
      // JSON prints Infinity as null and leaves out undefined fields, so a label can look
      // different from the value tested.
      assert.equal(passes, allowed, `${field}: ${JSON.stringify(value)}`);
    }
  });

  test('a latest message says what the message it names says, to the time stamp', () => {
    // Milliseconds times 1000 gives microseconds; taking off 60,000,000 puts the stamp one minute
    // back.
    const micros = Date.now() * 1000 - 60_000_000;
    const sentAt = new ChatTimestamp(micros);
    const message = {
      messageTypeId: 2,
      data: '',
      createdAt: sentAt,
      mediaContent: PICTURE,
      tags: [TAG],
    };
    // The id 'm' is the join: the row looks up the sent message under it and compares field by
    // field.
    const at = context({ 'latestMessage.id': 'm' }, new Map([['m', message]]));
    // The stamp must match exactly: micros passes and micros + 1, a millionth of a second later,
    // fails.
    const cases: [string, unknown, boolean][] = [
      ['messageTypeId', 2, true],
      ['messageTypeId', 1, false],
      ['data', '', true],
      ['data', 'x', false],
      ['createdAt', new ChatTimestamp(micros), true],
      ['createdAt', new ChatTimestamp(micros + 1), false],
      ['createdAt', FieldValue.serverTimestamp(), false],
      // The same picture written with its keys in another order.
      ['mediaContent', Object.fromEntries(Object.entries(PICTURE).reverse()), true],
      ['mediaContent', { ...PICTURE, width: 251 }, false],
      ['mediaContent', { ...PICTURE, extraData: undefined }, false],
      ['mediaContent', null, false],
      ['tags', [{ ...TAG }], true],
      ['tags', [TAG, TAG], false],
      ['tags', [{ ...TAG, startIndex: 1 }], false],
      ['tags', [], false],
    ];
    for (const [field, value, allowed] of cases) {
      const passes = valueOf('chat', `latestMessage.${field}`).test(value, at);
      assert.equal(passes, allowed, `${field}: ${JSON.stringify(value)}`);
    }
    // A message stamped with the server time: its latest is stamped so too.
    const stamped = { ...message, createdAt: FieldValue.serverTimestamp() };
    const later = context({ 'latestMessage.id': 'm' }, new Map([['m', stamped]]));
    const createdAt = valueOf('chat', 'latestMessage.createdAt');
    // Two separately made server-time operations count as equal, although neither holds a time
    // yet.
    assert.equal(createdAt.test(FieldValue.serverTimestamp(), later), true);
    assert.equal(createdAt.test(sentAt, later), false);
    // A message with no mentions: the latest has none either.
    const plain = context({ 'latestMessage.id': 'm' }, new Map([['m', { messageTypeId: 1 }]]));
    assert.equal(valueOf('chat', 'latestMessage.tags').test([TAG], plain), false);
    // A tags field the message leaves out and a null one in the latest count as the same.
    assert.equal(valueOf('chat', 'latestMessage.tags').test(null, plain), true);
  });
});

describe('stopping the back end', () => {
  test(
    'on SIGTERM the chat links close first and a later write is refused, never answered ok',
    { timeout: 20_000 },
    async () => {
      // Port 0 lets the system pick a free port, so the address has to be read from the child's
      // output.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', path.join('dev-backend', 'src', 'main.ts')],
        {
          cwd: repoRoot,
          env: { ...process.env, PORT: '0' },
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      // Listening starts right after the spawn, so an exit during the steps below is not missed.
      // The code is null when a signal ended the process, so the 0 asserted later means it ended
      // by itself.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      try {
        const origin = await new Promise<string>((resolve, reject) => {
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => {
            out += String(chunk);
            const found = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
            if (found) resolve(found[1]!);
          });
          // Ends the wait with the printed output if the child dies before giving an address. Once
          // the promise has resolved, the exit at shutdown no longer affects it.
          child.once('exit', () => reject(new Error(`the back end ended: ${out}`)));
        });
        const maple = await openChatLink(origin, 1, loadDevSettings());
        child.kill('SIGTERM');
        await maple.closed;
        // The write is sent after the close has been seen; ask still answers, with a reply of type
        // 'closed', instead of waiting for ever.
        const reply = await maple.ask({ t: 'commit', writes: send('1_2', '1', ['2']) });
        assert.equal(reply.t, 'closed');
        assert.equal(await exited, 0);
        // Nothing listens any more: a new link cannot open.
        const late = new WebSocket(`${origin.replace('http', 'ws')}/chat-store`);
        // Settles on an error only. If the socket did open, this would wait until the 20-second
        // limit failed the test.
        await new Promise<void>((resolve) => late.once('error', () => resolve()));
      } finally {
        // Runs after a failed assertion too, so no child is left behind; on a child that has
        // already exited it does nothing.
        child.kill('SIGKILL');
      }
    },
  );
});

// The chat store's write rules as cases: who writes what, and whether the store takes it. The
// back end's tests run them over the WebSocket; the app's tests run them on the store in-process.
import type { LocalData, Write } from '../../../src/platform/chat_store/store_values';
import type { ChatWorld } from '../chat_world';

export type JsonRecord = Record<string, unknown>;

// Field operations as the app's store client puts them on the wire.
export const now = { $op: 'serverTimestamp' };
const gone = { $op: 'delete' };
const plusOne = { $op: 'increment', by: 1 };
export const union = (...values: string[]) => ({ $op: 'arrayUnion', values });
const removal = (...values: string[]) => ({ $op: 'arrayRemove', values });

export const chat = (id: string) => `Conversations_prod/${id}`;
export const msg = (id: string, m: string) => `Conversations_prod/${id}/Messages_prod/${m}`;
export const update = (p: string, data: JsonRecord) => ({ kind: 'update', path: p, data });

/** The two writes of a text message, as the chat service builds them. */
export function send(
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
  // A field given as undefined is left out, as the wire leaves it out.
  const message: JsonRecord = {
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
  };
  for (const key of Object.keys(message)) if (message[key] === undefined) delete message[key];
  return [
    {
      kind: 'set',
      path: msg(conversation, id),
      data: message,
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
function given(world: ChatWorld, p: string, data: LocalData): void {
  world.engine.commit([{ kind: 'update', path: p, data } as Write], {
    uid: null,
    trusted: true,
  });
}

export interface RuleCase {
  what: string;
  writer: number;
  writes: JsonRecord[];
  allowed: boolean;
  setup?: (world: ChatWorld) => void;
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

const flintsChat = (world: ChatWorld) => void world.createDirectChat(1, 7);
const mapleBlocksRiver = (world: ChatWorld) => world.block(1, 2);
const mapleGaveReaction2 = (world: ChatWorld) =>
  given(world, msg('1_2', '1_2-m1'), {
    reactions: { '2': { id: 2, userIds: ['1'], total: 1 } },
    reaction_total: 1,
  });

/** Commits that are not lists of writes. */
export const MALFORMED_WRITES: unknown[] = [
  null,
  'x',
  [null],
  [{ kind: 'update', path: chat('1_2'), data: 5 }],
  [{ kind: 'merge', path: chat('1_2'), data: {} }],
  [{ kind: 'update', data: {} }],
];

export const RULE_CASES: RuleCase[] = [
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
    setup: (world) =>
      given(world, 'Users_prod/1', { townSquareNotification: { conversationId: 'town' } }),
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
    setup: mapleGaveReaction2,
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
    setup: (world) => given(world, 'Users_prod/1', { isShadowBanning: true }),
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
  {
    what: 'a request accepted by a member not in the chat',
    writer: 3,
    allowed: false,
    writes: [update(chat('1_6'), { acceptByUserIds: union('3') })],
  },
  {
    what: 'a typing mark in a chat one is not in',
    writer: 3,
    allowed: false,
    writes: [update(chat('1_2'), { 'userTypings.3': now })],
  },
  // flint (7) is suspended; after a block, neither member sends to the other.
  {
    what: 'a message of the suspended member',
    writer: 7,
    allowed: false,
    setup: flintsChat,
    writes: send('1_7', '7', ['1']),
  },
  {
    what: 'a typing mark of the suspended member',
    writer: 7,
    allowed: false,
    setup: flintsChat,
    writes: [update(chat('1_7'), { 'userTypings.7': now, updatedAt: now })],
  },
  {
    what: 'a reaction of the suspended member',
    writer: 7,
    allowed: false,
    setup: (world) => {
      const id = world.createDirectChat(1, 7);
      world.engine.seed([
        { path: msg(id, 'm'), data: { id: 'm', senderId: '1', conversationId: id } },
      ]);
    },
    writes: [
      update(msg('1_7', 'm'), {
        'reactions.2.id': 2,
        'reactions.2.userIds': union('7'),
        'reactions.2.total': plusOne,
        reaction_total: plusOne,
      }),
    ],
  },
  {
    what: "the suspended member's own unread reset",
    writer: 7,
    allowed: true,
    setup: flintsChat,
    writes: [update(chat('1_7'), { 'unreadStatus.7': 0, updatedAt: now })],
  },
  {
    what: 'a message to the suspended member',
    writer: 1,
    allowed: true,
    setup: flintsChat,
    writes: send('1_7', '1', ['7']),
  },
  {
    what: 'a message to a member one blocked',
    writer: 1,
    allowed: false,
    setup: mapleBlocksRiver,
    writes: send('1_2', '1', ['2']),
  },
  {
    what: 'a message to a member who blocked one',
    writer: 2,
    allowed: false,
    setup: mapleBlocksRiver,
    writes: send('1_2', '2', ['1']),
  },
  {
    what: "the blocker's own unread reset",
    writer: 1,
    allowed: true,
    setup: mapleBlocksRiver,
    writes: [update(chat('1_2'), { 'unreadStatus.1': 0, updatedAt: now })],
  },
  {
    what: 'a message of the blocker to someone else',
    writer: 1,
    allowed: true,
    setup: mapleBlocksRiver,
    writes: send('1_3', '1', ['3']),
  },
  {
    what: 'a message in a group with a blocked member',
    writer: 1,
    allowed: true,
    setup: mapleBlocksRiver,
    writes: send('group-evening-walks', '1', ['2', '3'], { direct: false }),
  },
  // Values at the edges of their rows.
  {
    what: 'a typing mark dated by the writer',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'userTypings.1': { $ts: 1 } })],
  },
  {
    what: "a picture sent at its placeholder's time",
    writer: 1,
    allowed: true,
    writes: send('1_2', '1', ['2'], {
      message: { createdAt: { $ts: 1_700_000_000_000_000 } },
      chat: {
        'latestMessage.createdAt': { $ts: 1_700_000_000_000_000 },
        latestMessageAt: { $ts: 1_700_000_000_000_000 },
      },
    }),
  },
  {
    what: 'a latest-message time that is not a time',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { chat: { latestMessageAt: 'today' } }),
  },
  {
    what: 'an unread increment by more than 1',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { chat: { 'unreadStatus.2': { $op: 'increment', by: 5 } } }),
  },
  {
    what: "a room's daily count started again by a message",
    writer: 1,
    allowed: true,
    writes: roomSend({ totalMessagesToday: 1 }),
  },
  {
    what: "a room's daily count set by the writer",
    writer: 1,
    allowed: false,
    writes: roomSend({ totalMessagesToday: 50 }),
  },
  {
    what: 'a room score kept as it was',
    writer: 1,
    allowed: true,
    writes: roomSend({ score: 12 }),
  },
  {
    what: 'a daily count in a direct chat',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'userTypings.1': now, totalMessagesToday: 1 })],
  },
  {
    what: 'a typing mark in a room not joined',
    writer: 1,
    allowed: false,
    writes: [update(chat('room-sleep'), { 'userTypings.1': now })],
  },
  {
    what: 'a last read message that is not a text',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'latestReadMessageIds.1': 5 })],
  },
  {
    what: 'a message kind that is not a number',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { messageTypeId: 'text' } }),
  },
  {
    what: 'accepting for oneself and another at once',
    writer: 1,
    allowed: false,
    writes: [update(chat('1_6'), { acceptByUserIds: union('1', '6') })],
  },
  {
    what: 'taking another member off the waiting list',
    writer: 6,
    allowed: false,
    writes: [update(chat('1_6'), { notAcceptByUserIds: removal('1') })],
  },
  {
    what: 'a message naming another document',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { id: '1_2-m1' } }),
  },
  {
    what: 'a message naming another chat',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { conversationId: '1_3' } }),
  },
  {
    what: 'a message without its sender',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { senderId: undefined } }),
  },
  {
    what: 'the latest message naming another message',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { chat: { 'latestMessage.id': '1_2-m1' } }),
  },
  {
    what: 'the latest message marked deleted',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { chat: { 'latestMessage.isDeleted': true } }),
  },
  {
    what: 'a first message making the chat a request for the peer',
    writer: 1,
    allowed: true,
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: union('3') } }),
  },
  {
    what: 'a request made of someone outside the chat',
    writer: 1,
    allowed: false,
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: union('4') } }),
  },
  {
    what: 'a request made of oneself',
    writer: 1,
    allowed: false,
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: union('1') } }),
  },
  {
    what: 'a request in a group',
    writer: 1,
    allowed: false,
    writes: send('group-evening-walks', '1', ['2', '3'], {
      direct: false,
      chat: { notAcceptByUserIds: union('2') },
    }),
  },
  {
    what: 'receipts that are not a map',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { readReceipts: 4 } }),
  },
  {
    what: 'a message its sender has not read',
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { readReceipts: { '1': 0, '2': 0 } } }),
  },
  {
    what: "taking back one's own receipt",
    writer: 1,
    allowed: false,
    writes: [update(msg('1_2', '1_2-m1'), { 'readReceipts.1': 0 })],
  },
  {
    what: 'a reaction entry naming another reaction',
    writer: 1,
    allowed: false,
    writes: [
      update(msg('1_2', '1_2-m1'), { 'reactions.2.id': 3, 'reactions.2.userIds': union('1') }),
    ],
  },
  {
    what: 'a reaction entry without a number',
    writer: 1,
    allowed: false,
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.x.userIds': union('1') })],
  },
  {
    what: 'a reaction given again, not counted',
    writer: 1,
    allowed: true,
    setup: mapleGaveReaction2,
    writes: [
      update(msg('1_2', '1_2-m1'), {
        updatedAt: now,
        'reactions.2.id': 2,
        'reactions.2.userIds': union('1'),
      }),
    ],
  },
  {
    what: 'a reaction total without a counted reaction',
    writer: 1,
    allowed: false,
    writes: [
      update(msg('1_2', '1_2-m1'), { 'reactions.2.userIds': union('1'), reaction_total: plusOne }),
    ],
  },
  {
    what: 'one total for two reactions',
    writer: 1,
    allowed: false,
    writes: [
      update(msg('1_2', '1_2-m1'), {
        'reactions.2.userIds': union('1'),
        'reactions.2.total': plusOne,
        'reactions.3.userIds': union('1'),
        'reactions.3.total': plusOne,
        reaction_total: plusOne,
      }),
    ],
  },
  {
    what: "a field under one's own unread entry",
    writer: 1,
    allowed: false,
    writes: [update(chat('1_2'), { 'unreadStatus.1.x': 0 })],
  },
  {
    what: "one's own chat user replaced whole",
    writer: 1,
    allowed: false,
    writes: [{ kind: 'set', path: 'Users_prod/1', data: { id: '1', userType: 1 } }],
  },
  {
    what: 'a path with an empty part',
    writer: 1,
    allowed: false,
    writes: [update('Conversations_prod//x', { v: 1 })],
  },
  {
    what: 'another collection under a chat',
    writer: 1,
    allowed: false,
    writes: [{ kind: 'set', path: 'Conversations_prod/1_2/Notes_prod/x', data: { v: 1 } }],
  },
  {
    what: 'a chat removed',
    writer: 1,
    allowed: false,
    writes: [{ kind: 'delete', path: chat('1_2') }],
  },
];

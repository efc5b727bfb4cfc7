// The chat store's write rules as cases: who writes what, and whether the store takes it. The
// back end's tests run them over the WebSocket; the app's tests run them on the store in-process.
import { FieldValue, type WriteData } from '../../../src/platform/chat_store/chat_store';
import type { Write } from '../../../src/platform/chat_store/store_values';
import type { ChatWorld } from '../chat_world';

/**
 * Loose on purpose of use: keys may be dotted field paths such as 'unreadStatus.1', and values are
 * unknown, so a case can hold a message kind of 'text' or receipts of 4 without a compile error.
 * The price is that code reading a value back has to cast it, as messageAt does with the data of a
 * send.
 */
export type JsonRecord = Record<string, unknown>;

// Field operations as the app's store client puts them on the wire.
export const now = { $op: 'serverTimestamp' };
/**
 * Removes the field it is given for, as in 'userTypings.1', which turns a typing mark off. It
 * differs from undefined: send drops an undefined message field before the batch is built, so the
 * store never sees it, while this operation reaches the store and is judged by the field's rule.
 * Some rows take it (one's own unread entry may be 0 or a deletion).
 */
const gone = { $op: 'delete' };
/**
 * The count is sent as an operation and not as a sum worked out by the writer, so a stored 3
 * becomes 4 whatever the writer last saw. The rules look at the step itself: an increment by 1
 * passes where a plain number or a larger step is refused. The object is shared by many cases, so
 * it must not be changed in place.
 */
const plusOne = { $op: 'increment', by: 1 };
/**
 * Has the same shape as the step by 1, so a refusal can only come from the size of the step. It is
 * used once on a reaction's own total and once on the message's reaction_total, each time with the
 * other fields of the reaction left as an accepted write would have them or left out.
 */
const plusFive = { $op: 'increment', by: 5 };
/**
 * Takes any number of ids: union('1') gives values ['1'], and union() gives an empty list, an
 * operation that adds nothing. send puts the empty one on notAcceptByUserIds in direct chats. Ids
 * are strings here although a case's writer is a number, so union('1') goes with writer 1. Two ids
 * at once, as in union('1', '6'), are refused where a member may add only themselves.
 */
export const union = (...values: string[]) => ({ $op: 'arrayUnion', values });
/**
 * The counterpart of union, with the same list of string ids. Accepting a request pairs union('1')
 * on acceptByUserIds with removal('1') on notAcceptByUserIds; declining uses the removal on both
 * lists. A member may take only their own id off, so removal('1') sent by member 6 is refused.
 */
const removal = (...values: string[]) => ({ $op: 'arrayRemove', values });

/**
 * Gives the path of a chat document, a collection name and an id. The id is not checked, so
 * chat('1_99') is a fine path to a chat that does not exist, which one case relies on. The same
 * helper builds the paths of writes and the start of some expected reasons, so those two change
 * together; many other reasons spell the path out and would have to be edited by hand.
 */
export const chat = (id: string) => `Conversations_prod/${id}`;
/**
 * A message lives in a collection under its chat, so its path has four parts. For '1_2' and
 * '1_2-m1' it ends in 1_2/Messages_prod/1_2-m1. An empty message id leaves the path ending in a
 * slash, and the case about an empty id uses exactly that to show that such a path is not a
 * document.
 */
export const msg = (id: string, m: string) => `Conversations_prod/${id}/Messages_prod/${m}`;
/**
 * The keys of data are field paths. 'unreadStatus.1' touches one entry of the map and leaves the
 * others, while 'unreadStatus' would replace the whole map, which members may not do. The order of
 * the keys matters to the cases: when several fields break a rule, the expected reason names the
 * first of them.
 */
export const update = (p: string, data: JsonRecord) => ({ kind: 'update', path: p, data });

/** The two writes of a text message, as the chat service builds them. */
export function send(
  conversation: string,
  sender: string,
  others: string[],
  options: { message?: JsonRecord; chat?: JsonRecord; direct?: boolean } = {},
): JsonRecord[] {
  // A fixed id made from the chat, so send('1_2', ...) writes 1_2-new and a case can name that
  // path in its reason. The id has to be the same in the message's path, its id field,
  // latestMessage.id and the sender's last read entry, and the cases that break one of these do so
  // through the options. Two accepted sends to one chat need a state reset between them, since a
  // message is written once.
  const id = `${conversation}-new`;
  // A missing option means a direct chat; an explicit false is kept, because ?? replaces only null
  // and undefined. Rooms and groups pass false, and that changes two things in the batch: the
  // receipts stay empty, and the empty union on notAcceptByUserIds is left out. The unread counts
  // are built the same way in both.
  const direct = options.direct ?? true;
  // Stays an empty map for rooms and groups, and is written even then, so readReceipts is present
  // in each message unless a case overrides it. A case that wants wrong receipts passes its own
  // value, which replaces this map whole and is not merged into it.
  const receipts: JsonRecord = {};
  if (direct) {
    // The sender has read their own message (4) and the others have no receipt yet (0). For
    // send('1_2', '1', ['2']) this gives { '1': 4, '2': 0 }. The rule checks the whole map: a 4
    // for the peer, a 0 for the sender, a null or a bare number are each refused in a case below.
    receipts[sender] = 4;
    // The names come from the caller and not from the stored chat, so the caller has to list the
    // chat's other members. Keep the sender out of the list: this loop runs after the line above
    // and would turn the sender's 4 into a 0, which is the batch that the case of a message its
    // sender has not read builds by hand.
    for (const o of others) receipts[o] = 0;
  }
  // The key is a dotted path, so the write sets one entry and leaves the counts of the others.
  // Sending brings the sender's own count to 0. The rules take 0 or a deletion here, and an
  // increment is refused even when it comes beside the member's own message.
  const unread: JsonRecord = { [`unreadStatus.${sender}`]: 0 };
  // Each other member gets one more unread message, for '2' as 'unreadStatus.2' with an increment
  // by 1. With an empty list, as in the town square sends, the batch holds just the sender's own
  // entry. An id repeated in the list adds nothing, since it writes the same key again; the
  // sender's id in it would replace the 0 set above.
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
  // The spread of options.message can put undefined over a default, which is how a case takes a
  // required field away: { senderId: undefined } leaves a message with no senderId key. Null is
  // kept, since it is a value the rules judge. Object.keys returns a separate list, so deleting
  // during the loop skips nothing. The chat's options are not swept in this way.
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

/**
 * One minute in microseconds, 60 seconds times 1,000,000, the unit that $ts takes here. The dated
 * cases multiply it: 3 gives 180,000,000 (accepted ahead), 10 gives 600,000,000 (refused ahead),
 * -20 is accepted, and -2 * 24 * 60, which is 2880 minutes back, is refused.
 */
const MINUTE_MICROS = 60_000_000;

/** Maple's message in her chat with river, dated `offset` microseconds from now. */
function datedSend(offset: number): JsonRecord[] {
  // Date.now() counts milliseconds, so it is multiplied by 1000 before the offset is added. The
  // clock is read when the list of cases is built, as the module loads, and not when the case
  // runs. A case therefore arrives a little older than its offset says, so offsets should stay
  // well away from a limit and not on it.
  const at = { $ts: Date.now() * 1000 + offset };
  // One stamp goes to three places: the message, the chat's copy of it and the chat's latest time.
  // The first two have to agree to the microsecond, or the batch would be refused for the mismatch
  // and not for the date. The updatedAt fields keep the server time that send gives them, because
  // the rules take no other there.
  return send('1_2', '1', ['2'], {
    message: { createdAt: at },
    chat: { 'latestMessage.createdAt': at, latestMessageAt: at },
  });
}

/** A mention of river, and a picture and a GIF, as the app writes them. */
export const RIVER_TAG = { userId: '2', startIndex: 0, userName: 'river' };
/**
 * A picture that the rules accept, with null where there is no thumbnail or extra data. Refused
 * pictures are made by spreading it and changing one field, such as a width of -1 or a script
 * address, so the changed field is what the refusal is about. Cases and tests share this object,
 * so copy it and never change it in place. Adding a field here would reach each of them.
 */
export const PICTURE = {
  url: 'https://media.quillane.test/p.jpg',
  thumbnailUrl: null,
  isNudity: false,
  width: 250,
  height: 250,
  extraData: null,
};
/**
 * Differs from the plain picture in two ways that the rules must also take: a text in extraData
 * and a thumbnail whose scheme is in capitals. It is sent as kind 4 and accepted, which shows that
 * the scheme is matched without regard to case. The reverse is covered as well, where a script
 * scheme in mixed case is refused.
 */
const GIF = {
  ...PICTURE,
  thumbnailUrl: 'HTTPS://media.quillane.test/g-small.gif',
  extraData: 'gif-7',
};

/** What the seeded message 1_2-m1 of river's says. */
const M1_TEXT = 'Hi, I saw your post this morning. How are you holding up?';

/** The back end's own write, to set a case up. */
function given(world: ChatWorld, p: string, data: WriteData): void {
  // The trusted flag with no uid lets a setup write what members may not, such as isShadowBanning
  // or a whole reactions map. The write goes to the engine in this process and not over the wire,
  // so the data takes the store's own values: a deletion is FieldValue.delete() here, not the wire
  // form. A field named without dots is replaced whole, so a setup has to give the full map it
  // wants.
  world.engine.commit([{ kind: 'update', path: p, data } as Write], {
    uid: null,
    trusted: true,
  });
}

/**
 * One row of the table. The writer is the member whose link sends the batch, as a number, while
 * the ids inside the writes are strings. The writes are in wire form and go out as one commit,
 * taken or refused together. The setup runs first and can change the world beyond what a member
 * may do. The second half ties the reason to the outcome, so a refused case without one does not
 * compile.
 */
export type RuleCase = {
  what: string;
  writer: number;
  writes: JsonRecord[];
  setup?: (world: ChatWorld) => void;
} & (
  | { allowed: true }
  | {
      /**
       * Checking allowed is what tells the compiler that the reason is there, so the runner can
       * read it in the refused branch without a cast. The reason is compared in full and not
       * searched for, so a case also fixes which document and which field is reported when a batch
       * breaks more than one rule.
       */
      allowed: false;
      /** The refusal's reason, after "PERMISSION_DENIED: ": the document, the field, the rule. */
      why: string;
    }
);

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

/**
 * Makes the direct chat of members 1 and 7, which the cases then address as 1_7. The id that
 * createDirectChat returns is dropped with void, so the arrow function gives nothing back, as
 * setup declares. The suspended member's sends, typing marks and unread reset use it, and so does
 * a message sent to them, which is allowed: the suspension limits the writer and not the receiver.
 */
const flintsChat = (world: ChatWorld) => void world.createDirectChat(1, 7);
/** flint's chat with maple, holding one message of maple's. */
const flintsMessage = (world: ChatWorld) => {
  // The returned id is used for the message's path and for its conversationId, so the two agree
  // without spelling the id out. The cases that use this setup do write it as 1_7, so they rely on
  // the chat getting that id.
  const id = world.createDirectChat(1, 7);
  // Seeding puts the document in place without a member's commit, so it can be smaller than a
  // message sent by a member, which would also need messageTypeId and isShadowBanning. Three
  // fields are enough here because the cases are about who may react. The message is maple's, so
  // the refusal of flint's reaction has to do with flint and not with who wrote the message.
  world.engine.seed([{ path: msg(id, 'm'), data: { id: 'm', senderId: '1', conversationId: id } }]);
};
/**
 * The blocker comes first, the blocked member second. One setup serves both directions: in their
 * direct chat, a send by 1 and a send by 2 are refused with the same reason. It also serves the
 * cases that show how far a block reaches: the blocker's unread reset, a message to member 3 and a
 * message in a group that holds both stay allowed.
 */
const mapleBlocksRiver = (world: ChatWorld) => world.block(1, 2);
/**
 * Leaves the stored message as if member 1 had already given reaction 2: one giver, a total of 1
 * and a message total of 1, so the three agree. A further union('1') is then no first giving.
 * Repeating it without the counts is allowed, since the giver is already listed, while any raise
 * of reactions.2.total beside it is refused, with or without reaction_total.
 */
const mapleGaveReaction2 = (world: ChatWorld) =>
  given(world, msg('1_2', '1_2-m1'), {
    reactions: { '2': { id: 2, userIds: ['1'], total: 1 } },
    reaction_total: 1,
  });

/** river's message 1_2-m1 holding as many reaction kinds as a message may, each given by maple. */
const fullOfReactionKinds = (world: ChatWorld) =>
  given(world, msg('1_2', '1_2-m1'), {
    reactions: Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [
        String(100 + i),
        { id: 100 + i, userIds: ['1'], total: 1 },
      ]),
    ),
  });

/** A new message's own write alone, at a path of the case's choosing. */
const messageAt = (path: string, id: string): JsonRecord => ({
  kind: 'set',
  path,
  data: { ...(send('1_2', '1', ['2'])[0]!.data as JsonRecord), id },
});

/** A text or a photo in the town square, stamped for its pace limit (river is in it). */
const townSquareSend = (type: number, paceStamp: string) =>
  send('town-square-dev', '2', [], {
    direct: false,
    message: { messageTypeId: type },
    chat: {
      'latestMessage.messageTypeId': type,
      score: 101,
      totalMessagesToday: plusOne,
      [`userSettings.2.${paceStamp}`]: now,
    },
  });

/**
 * A write in maple and river's chat (or one of its messages) by juniper (3), refused at its
 * first field.
 */
const outsider = (what: string, data: JsonRecord, onMessage = false): RuleCase => {
  // The default target is the chat itself; with onMessage it is the stored message 1_2-m1 in it.
  // The path is kept in a variable because it is needed twice, for the write and for the start of
  // the reason, and the two have to be identical for the case to hold.
  const path = onMessage ? msg('1_2', '1_2-m1') : chat('1_2');
  // The reason is built from the first key of data, so the field under test has to be listed first
  // and its companions after it. Keys such as 'reactions.2.total' keep the order they are written
  // in; a bare number as a key would be moved to the front by JavaScript. For { 'readReceipts.3':
  // 4 } on the message, the reason is the message's path, then readReceipts.3, then the membership
  // rule. Most of these fields are the writer's own entries, so what is refused is being outside
  // the chat.
  return {
    what: `${what} in a chat one is not in`,
    writer: 3,
    allowed: false,
    writes: [update(path, data)],
    why: `${path}: ${Object.keys(data)[0]}: only a member of this chat writes it`,
  };
};

/**
 * A field that only a send may write, written by a member with no message beside it; the reason
 * is the first row's that the field fails.
 */
const withoutMessage = (
  field: string,
  value: unknown,
  room = false,
  reason = 'only beside a message sent in the same batch',
): RuleCase => ({
  what: `${field} without a message`,
  writer: 1,
  allowed: false,
  writes: [update(chat(room ? 'room-study' : '1_2'), { updatedAt: now, [field]: value })],
  why: `${chat(room ? 'room-study' : '1_2')}: ${field}: ${reason}`,
});

/** Commits that are not lists of writes. */
export const MALFORMED_WRITES: unknown[] = [
  null,
  'x',
  [null],
  [{ kind: 'update', path: chat('1_2'), data: 5 }],
  [{ kind: 'update', path: chat('1_2'), data: null }],
  [{ kind: 'merge', path: chat('1_2'), data: {} }],
  [{ kind: 'update', data: {} }],
];

/**
 * The cases do not build on one another: each starts from the seeded state plus its own setup, so
 * they can be added or moved freely. Numbers are chosen against the seed: in room-study a score of
 * 12 counts as unchanged, 13.5 as a rise and 1 as a drop. In a refused case, keep the rest of the
 * batch acceptable, or put the tested field before other failing ones, because the reason names
 * the first failure. A send lists its message first, so a fault there is reported before one in
 * the chat.
 */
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
    // Puts a notice there first, so that the deletion has something to remove. An allowed case
    // must change a stored document to pass, and removing a field that is absent would leave the
    // chat user as it was. The content of the notice plays no part, since the write removes the
    // whole field.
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
    why: 'Conversations_prod/1_2: userIds: written only by the back end',
    writes: [update(chat('1_2'), { userIds: union('4'), updatedAt: now })],
  },
  {
    what: 'making oneself admin of a room one is not in',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-sleep: adminUserIds: written only by the back end',
    writes: [update(chat('room-sleep'), { adminUserIds: union('1') })],
  },
  {
    what: 'making oneself admin of a group one is in',
    writer: 2,
    allowed: false,
    why: 'Conversations_prod/group-evening-walks: adminUserIds: written only by the back end',
    writes: [update(chat('group-evening-walks'), { adminUserIds: union('2') })],
  },
  {
    what: 'making oneself a room moderator',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-study: userSettings.1.isModerator: written only by the back end',
    writes: [update(chat('room-study'), { 'userSettings.1.isModerator': true })],
  },
  {
    what: 'a whole settings entry in place of its fields',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-study: userSettings.1: written only by the back end',
    writes: [update(chat('room-study'), { 'userSettings.1': { isModerator: true } })],
  },
  {
    what: "a staff type on one's own chat user",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1: userType: written only by the back end',
    writes: [update('Users_prod/1', { userType: 1 })],
  },
  {
    what: "a staff role on one's own chat user",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1: userRole: written only by the back end',
    writes: [update('Users_prod/1', { userRole: 21 })],
  },
  {
    what: "clearing one's own shadow ban",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1: isShadowBanning: written only by the back end',
    writes: [update('Users_prod/1', { isShadowBanning: false })],
  },
  {
    what: "one's own block list",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1: blockedUserIds: written only by the back end',
    writes: [update('Users_prod/1', { blockedUserIds: [] })],
  },
  {
    what: "another member's inbox stamp",
    writer: 1,
    allowed: false,
    why: "Users_prod/2: another member's chat user",
    writes: [update('Users_prod/2', { lastedCheckInboxOnMyMessageTab: now })],
  },
  {
    what: 'accepting for another member',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_6: acceptByUserIds: must be an array union of the writer's own id",
    writes: [update(chat('1_6'), { acceptByUserIds: union('6') })],
  },
  {
    what: "another member's unread count",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus.2: only beside a message sent in the same batch',
    writes: [update(chat('1_2'), { 'unreadStatus.2': 0 })],
  },
  {
    what: 'an unread increment without a message',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus.2: only beside a message sent in the same batch',
    writes: [update(chat('1_2'), { 'unreadStatus.2': plusOne })],
  },
  {
    what: 'the latest message without a message',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: latestMessage.data: only beside a message sent in the same batch',
    writes: [update(chat('1_2'), { 'latestMessage.data': 'edited', updatedAt: now })],
  },
  {
    what: 'a whole unread map',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus: written only by the back end',
    writes: [update(chat('1_2'), { unreadStatus: { '1': 0, '2': 0 } })],
  },
  {
    what: "another member's typing mark",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: userTypings.2: written only by the back end',
    writes: [update(chat('1_2'), { 'userTypings.2': now })],
  },
  {
    what: "a time stamp of the writer's in place of the server's",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: updatedAt: must be the server time',
    writes: [update(chat('1_2'), { updatedAt: { $ts: 1 } })],
  },
  {
    what: 'writing in a chat one is not in',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/2_6: unreadStatus.1: only a member of this chat writes it',
    writes: [update(chat('2_6'), { 'unreadStatus.1': 0 })],
  },
  {
    what: "another member's reaction entry",
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2.userIds: must be an array union of the writer's own id, into at most 20 kinds on a message",
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.2.userIds': union('2') })],
  },
  {
    what: "another member's read receipt",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: readReceipts.2: written only by the back end',
    writes: [update(msg('1_2', '1_2-m1'), { 'readReceipts.2': 4 })],
  },
  {
    what: 'a reaction counted twice',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2.total: must be an increment by 1 with the writer's first giving of the reaction",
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
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2.total: must be an increment by 1 with the writer's first giving of the reaction",
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.2.total': plusOne })],
  },

  // Messages.
  {
    what: 'a message as another member',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: senderId: must be the writer's own id",
    writes: send('1_2', '2', ['1']),
  },
  {
    what: 'a message naming another sender only in the chat',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2: latestMessage.senderId: must be the writer's own id",
    writes: send('1_2', '1', ['2'], { chat: { 'latestMessage.senderId': '2' } }),
  },
  {
    what: 'a message in a chat one is not in',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/2_6/Messages_prod/2_6-new: messageTypeId: only a member of this chat writes it',
    writes: send('2_6', '1', ['2', '6']),
  },
  {
    what: 'a message in a room not joined',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-sleep/Messages_prod/room-sleep-new: messageTypeId: only a member of this chat writes it',
    writes: send('room-sleep', '1', [], { direct: false }),
  },
  {
    what: 'a message that overwrites another',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: a message is written once',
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
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m2: members remove nothing',
    writes: [{ kind: 'delete', path: msg('1_2', '1_2-m2') }],
  },
  {
    what: 'a message that others have read already',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: readReceipts: must be the writer's own receipt 4 (read) and the other members' 0 (none)",
    writes: send('1_2', '1', ['2'], { message: { readReceipts: { '1': 4, '2': 4 } } }),
  },
  {
    what: 'a message with its reactions filled in',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: reaction_total: written only by the back end',
    writes: send('1_2', '1', ['2'], { message: { reaction_total: 9 } }),
  },
  {
    what: 'a room score lowered',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-study: score: must be a number not below the current score',
    writes: roomSend({ score: 1 }),
  },
  {
    what: "a shadow-banned member clearing the message's flag",
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: isShadowBanning: must be the writer's own shadow-ban flag",
    // The stored chat user now carries the flag, while send writes false into both the message and
    // the chat's latest. The message comes first in the batch, so the reason names its
    // isShadowBanning and not the copy in latestMessage. Without this setup the same send is the
    // plain allowed message in a direct chat.
    setup: (world) => given(world, 'Users_prod/1', { isShadowBanning: true }),
    writes: send('1_2', '1', ['2']),
  },
  {
    what: 'a chat made by a member',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_4: chats are made and removed by the back end',
    writes: [{ kind: 'set', path: chat('1_4'), data: { userIds: ['1', '4'] } }],
  },
  {
    what: 'a document of another collection',
    writer: 1,
    allowed: false,
    why: 'Other_prod/x: members do not write here',
    writes: [{ kind: 'set', path: 'Other_prod/x', data: { v: 1 } }],
  },
  {
    what: 'a request accepted by a member not in the chat',
    writer: 3,
    allowed: false,
    why: 'Conversations_prod/1_6: acceptByUserIds: only a member of this chat writes it',
    writes: [update(chat('1_6'), { acceptByUserIds: union('3') })],
  },
  {
    what: 'a typing mark in a chat one is not in',
    writer: 3,
    allowed: false,
    why: 'Conversations_prod/1_2: userTypings.3: only a member of this chat writes it',
    writes: [update(chat('1_2'), { 'userTypings.3': now })],
  },
  // flint (7) is suspended; after a block, neither member sends to the other.
  {
    what: 'a message of the suspended member',
    writer: 7,
    allowed: false,
    why: 'Conversations_prod/1_7/Messages_prod/1_7-new: messageTypeId: not while the member is suspended',
    setup: flintsChat,
    writes: send('1_7', '7', ['1']),
  },
  {
    what: 'a typing mark of the suspended member',
    writer: 7,
    allowed: false,
    why: 'Conversations_prod/1_7: userTypings.7: not while the member is suspended',
    setup: flintsChat,
    writes: [update(chat('1_7'), { 'userTypings.7': now, updatedAt: now })],
  },
  {
    what: 'a reaction of the suspended member',
    writer: 7,
    allowed: false,
    why: 'Conversations_prod/1_7/Messages_prod/m: reactions.2.id: not while the member is suspended',
    setup: flintsMessage,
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
    what: 'the suspended member accepting a message request',
    writer: 7,
    allowed: false,
    why: 'Conversations_prod/3_7: acceptByUserIds: not while the member is suspended',
    // A chat of members 3 and 7, so that the suspended member has one in which to accept a
    // request. The write has the same three fields that member 1 may send in 1_6, with the ids
    // changed, and there it is allowed. The reason names acceptByUserIds because it is the first
    // field of the update.
    setup: (world) => void world.createDirectChat(3, 7),
    writes: [
      update(chat('3_7'), {
        acceptByUserIds: union('7'),
        notAcceptByUserIds: removal('7'),
        updatedAt: now,
      }),
    ],
  },
  {
    what: "the suspended member's new picture beside their activity in a room",
    writer: 7,
    allowed: false,
    why: 'Conversations_prod/room-sleep: userSettings.7.avatarUrl: not while the member is suspended',
    writes: [
      update(chat('room-sleep'), {
        updatedAt: now,
        'userSettings.7.lastActivityAt': now,
        'userSettings.7.avatarUrl': 'https://elsewhere.test/face.png',
      }),
    ],
  },
  {
    what: "the suspended member's activity in a room, with no picture",
    writer: 7,
    allowed: true,
    writes: [
      update(chat('room-sleep'), {
        updatedAt: now,
        'userSettings.7.lastActivityAt': now,
        'userSettings.7.avatarUrl': '',
      }),
    ],
  },
  {
    what: 'a message of the longest text',
    writer: 1,
    allowed: true,
    writes: send('1_2', '1', ['2'], {
      message: { data: 'é'.repeat(10_000) },
      chat: { 'latestMessage.data': 'é'.repeat(10_000) },
    }),
  },
  {
    what: 'a message longer than the longest text',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: data: must be a text of at most 10000 characters',
    writes: send('1_2', '1', ['2'], {
      message: { data: 'a'.repeat(10_001) },
      chat: { 'latestMessage.data': 'a'.repeat(10_001) },
    }),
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
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: one of the two members has blocked the other',
    setup: mapleBlocksRiver,
    writes: send('1_2', '1', ['2']),
  },
  {
    what: 'a message to a member who blocked one',
    writer: 2,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: one of the two members has blocked the other',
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
    why: 'Conversations_prod/1_2: userTypings.1: must be the server time or a deletion',
    writes: [update(chat('1_2'), { 'userTypings.1': { $ts: 1 } })],
  },
  {
    what: "a picture sent at its placeholder's time, picked minutes ago",
    writer: 1,
    allowed: true,
    writes: datedSend(-20 * MINUTE_MICROS),
  },
  {
    what: 'a message sent with a clock a little ahead',
    writer: 1,
    allowed: true,
    writes: datedSend(3 * MINUTE_MICROS),
  },
  {
    what: 'a message dated years ahead, to stay on top of the inbox',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: createdAt: must be the server time, or a time stamp near it',
    writes: datedSend(Date.UTC(2099, 0, 1) * 1000 - Date.now() * 1000),
  },
  {
    what: 'a message dated ten minutes ahead',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: createdAt: must be the server time, or a time stamp near it',
    writes: datedSend(10 * MINUTE_MICROS),
  },
  {
    what: 'a message dated two days back',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: createdAt: must be the server time, or a time stamp near it',
    writes: datedSend(-2 * 24 * 60 * MINUTE_MICROS),
  },
  {
    what: "a chat's latest time set ahead beside a message of the server's time",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: latestMessageAt: must be the server time, or a time stamp near it',
    writes: send('1_2', '1', ['2'], {
      chat: { latestMessageAt: { $ts: Date.UTC(2099, 0, 1) * 1000 } },
    }),
  },
  // Values no app writes, refused beside what it does write.
  {
    what: 'a picture of an endless width',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: mediaContent: must be none, or a web address with its width and height',
    writes: send('1_2', '1', ['2'], {
      message: { messageTypeId: 2, mediaContent: { ...PICTURE, width: 1e308 } },
      chat: {
        'latestMessage.messageTypeId': 2,
        'latestMessage.mediaContent': { ...PICTURE, width: 1e308 },
      },
    }),
  },
  {
    what: "a picture of a camera's size",
    writer: 1,
    allowed: true,
    writes: send('1_2', '1', ['2'], {
      message: { messageTypeId: 2, mediaContent: { ...PICTURE, width: 12_000, height: 9_000 } },
      chat: {
        'latestMessage.messageTypeId': 2,
        'latestMessage.mediaContent': { ...PICTURE, width: 12_000, height: 9_000 },
      },
    }),
  },
  ...[999, 100, 0].map((kind): RuleCase => ({
    what: `a reaction of kind ${kind}`,
    writer: 1,
    allowed: false,
    why: `Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.${kind}.id: must be the reaction's own number (1 to 99), with the writer's giving of it, of at most 20 kinds on a message`,
    writes: [
      update(msg('1_2', '1_2-m1'), {
        updatedAt: now,
        [`reactions.${kind}.id`]: kind,
        [`reactions.${kind}.userIds`]: union('1'),
        [`reactions.${kind}.total`]: plusOne,
        reaction_total: plusOne,
      }),
    ],
  })),
  {
    what: 'a read marker of 60,000 characters',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2: latestReadMessageIds.1: must be a message's id",
    writes: [update(chat('1_2'), { updatedAt: now, 'latestReadMessageIds.1': 'x'.repeat(60_000) })],
  },
  {
    what: 'a read marker of a seeded message',
    writer: 1,
    allowed: true,
    writes: [update(chat('1_2'), { updatedAt: now, 'latestReadMessageIds.1': '1_2-m1' })],
  },
  ...['javascript:alert(1)', '//evil.test/a.png', 'data:image/png;base64,AAAA', ' '].map(
    (avatar): RuleCase => ({
      what: `a member's picture of ${JSON.stringify(avatar)} in a room`,
      writer: 1,
      allowed: false,
      why: "Conversations_prod/room-study: userSettings.1.avatarUrl: must be '', a path of this server or a web address",
      writes: roomSend({ 'userSettings.1.avatarUrl': avatar }),
    }),
  ),
  ...['', 'https://media.quillane.test/me.png'].map((avatar): RuleCase => ({
    what: `a member's picture of ${JSON.stringify(avatar)} in a room`,
    writer: 1,
    allowed: true,
    writes: roomSend({ 'userSettings.1.avatarUrl': avatar }),
  })),
  {
    what: 'a latest-message time that is not a time',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: latestMessageAt: must be the server time, or a time stamp near it',
    writes: send('1_2', '1', ['2'], { chat: { latestMessageAt: 'today' } }),
  },
  {
    what: 'an unread increment by more than 1',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus.2: must be an increment by 1',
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
    why: 'Conversations_prod/room-study: totalMessagesToday: must be 1',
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
    why: 'Conversations_prod/1_2: totalMessagesToday: only in a room',
    writes: [update(chat('1_2'), { 'userTypings.1': now, totalMessagesToday: 1 })],
  },
  {
    what: 'a typing mark in a room not joined',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-sleep: userTypings.1: only a member of this chat writes it',
    writes: [update(chat('room-sleep'), { 'userTypings.1': now })],
  },
  {
    what: 'a last read message that is not a text',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2: latestReadMessageIds.1: must be a message's id",
    writes: [update(chat('1_2'), { 'latestReadMessageIds.1': 5 })],
  },
  {
    what: 'a message kind that is not a number',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: messageTypeId: must be a kind of message a member sends (1 to 5)',
    writes: send('1_2', '1', ['2'], { message: { messageTypeId: 'text' } }),
  },
  {
    what: 'accepting for oneself and another at once',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_6: acceptByUserIds: must be an array union of the writer's own id",
    writes: [update(chat('1_6'), { acceptByUserIds: union('1', '6') })],
  },
  {
    what: 'taking another member off the waiting list',
    writer: 6,
    allowed: false,
    why: "Conversations_prod/1_6: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: [update(chat('1_6'), { notAcceptByUserIds: removal('1') })],
  },
  {
    what: 'a message naming another document',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: id: must be the message's own id",
    writes: send('1_2', '1', ['2'], { message: { id: '1_2-m1' } }),
  },
  {
    what: 'a message naming another chat',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: conversationId: must be this chat's id",
    writes: send('1_2', '1', ['2'], { message: { conversationId: '1_3' } }),
  },
  {
    what: 'a message without its sender',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-new: a message needs senderId',
    writes: send('1_2', '1', ['2'], { message: { senderId: undefined } }),
  },
  {
    what: 'the latest message naming another message',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: latestMessage.id: must be the id of the message this batch sends',
    writes: send('1_2', '1', ['2'], { chat: { 'latestMessage.id': '1_2-m1' } }),
  },
  {
    what: 'the latest message marked deleted',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: latestMessage.isDeleted: must be false',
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
    why: "Conversations_prod/1_3: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: union('4') } }),
  },
  {
    what: 'a request made of oneself',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_3: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: union('1') } }),
  },
  {
    what: 'a request in a group',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/group-evening-walks: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: send('group-evening-walks', '1', ['2', '3'], {
      direct: false,
      chat: { notAcceptByUserIds: union('2') },
    }),
  },
  {
    what: 'receipts that are not a map',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: readReceipts: must be the writer's own receipt 4 (read) and the other members' 0 (none)",
    writes: send('1_2', '1', ['2'], { message: { readReceipts: 4 } }),
  },
  {
    what: 'a message its sender has not read',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: readReceipts: must be the writer's own receipt 4 (read) and the other members' 0 (none)",
    writes: send('1_2', '1', ['2'], { message: { readReceipts: { '1': 0, '2': 0 } } }),
  },
  {
    what: "taking back one's own receipt",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: readReceipts.1: must be 3 (delivered) or 4 (read)',
    writes: [update(msg('1_2', '1_2-m1'), { 'readReceipts.1': 0 })],
  },
  {
    what: 'a reaction entry naming another reaction',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2.id: must be the reaction's own number (1 to 99), with the writer's giving of it, of at most 20 kinds on a message",
    writes: [
      update(msg('1_2', '1_2-m1'), { 'reactions.2.id': 3, 'reactions.2.userIds': union('1') }),
    ],
  },
  {
    what: 'reaction entries past the kinds a message may hold, in one write',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.100.id: must be the reaction's own number (1 to 99), with the writer's giving of it, of at most 20 kinds on a message",
    writes: [
      update(
        msg('1_2', '1_2-m1'),
        Object.fromEntries(
          Array.from({ length: 21 }, (_, i) => [
            [`reactions.${100 + i}.id`, 100 + i],
            [`reactions.${100 + i}.userIds`, union('1')],
          ]).flat(),
        ),
      ),
    ],
  },
  {
    what: 'a new reaction kind on a message that holds as many as it may',
    writer: 2,
    allowed: false,
    setup: fullOfReactionKinds,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.7.id: must be the reaction's own number (1 to 99), with the writer's giving of it, of at most 20 kinds on a message",
    writes: [
      update(msg('1_2', '1_2-m1'), { 'reactions.7.id': 7, 'reactions.7.userIds': union('2') }),
    ],
  },
  {
    what: "a new reaction kind's givers alone, on a message that holds as many as it may",
    writer: 2,
    allowed: false,
    setup: fullOfReactionKinds,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.7.userIds: must be an array union of the writer's own id, into at most 20 kinds on a message",
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.7.userIds': union('2') })],
  },
  ...(
    [
      ['id', 'id'],
      ['sender', 'senderId'],
      ['kind', 'messageTypeId'],
    ] as const
  ).map(([name, key]): RuleCase => ({
    what: `a sent message made latest without its ${name}`,
    writer: 1,
    allowed: false,
    why: `Conversations_prod/1_2: a latest message needs latestMessage.${key}`,
    writes: (() => {
      // send returns the message first and the chat's update second, and the cast states that
      // pair, which the type JsonRecord[] does not. The function is called on the spot, so writes
      // holds the finished list like any other case. Going through send keeps the case in step
      // with it: a field added there is carried along here.
      const [message, chatWrite] = send('1_2', '1', ['2']) as [JsonRecord, JsonRecord];
      // A copy of the top level is enough, because latestMessage.id and its neighbours are flat
      // keys with dots in them and not parts of a nested object. The cast is needed since the data
      // of a write is typed as unknown.
      const data = { ...(chatWrite.data as JsonRecord) };
      // Takes away a single one of the three fields that a latest message must have. With key
      // 'senderId' the update still holds latestMessage.id and latestMessage.messageTypeId, so the
      // reason can only name latestMessage.senderId. The message itself keeps its sender, which
      // separates this from the case of a message without one.
      delete data[`latestMessage.${key}`];
      // Puts the pair back in the order send gave it, with the kind and path of the chat's update
      // kept and its data replaced. The message goes out unchanged and would be accepted, so the
      // refusal is about the chat. Since a batch is taken whole or not at all, that message is not
      // stored either.
      return [message, { ...chatWrite, data }];
    })(),
  })),
  {
    what: "a latest message's text alone, without its id, sender and kind",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: a latest message needs latestMessage.id',
    writes: (() => {
      // Starts from the same pair as the cases above but drops the three needed fields together.
      // It settles which one is reported when more than one is absent, and shows that leaving out
      // the whole set is no way round the check.
      const [message, chatWrite] = send('1_2', '1', ['2']) as [JsonRecord, JsonRecord];
      // Copied so that the deletions below work on this case's own object, apart from the one held
      // in chatWrite.
      const data = { ...(chatWrite.data as JsonRecord) };
      // The other latestMessage fields stay, the text, time and picture among them, so the update
      // still writes a latest message and the requirement applies. The expected reason names
      // latestMessage.id, the first of the three. A rule that checked them in another order would
      // break this case even if it still refused the batch.
      for (const key of ['id', 'senderId', 'messageTypeId']) delete data[`latestMessage.${key}`];
      // The original data in chatWrite is overridden because the data property comes after the
      // spread; the other way round, the full update would win and the batch would be accepted.
      return [message, { ...chatWrite, data }];
    })(),
  },
  {
    what: 'a reaction entry without its giver',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.3.id: must be the reaction's own number (1 to 99), with the writer's giving of it, of at most 20 kinds on a message",
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.3.id': 3 })],
  },
  {
    what: 'a reaction entry without a number',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.x.userIds: written only by the back end',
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
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reaction_total: must be an increment by 1 with the writer's first giving of one reaction",
    writes: [
      update(msg('1_2', '1_2-m1'), { 'reactions.2.userIds': union('1'), reaction_total: plusOne }),
    ],
  },
  {
    what: 'one total for two reactions',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reaction_total: must be an increment by 1 with the writer's first giving of one reaction",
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
    why: 'Conversations_prod/1_2: unreadStatus.1.x: written only by the back end',
    writes: [update(chat('1_2'), { 'unreadStatus.1.x': 0 })],
  },
  {
    what: "one's own chat user replaced whole",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1: a chat user is made and removed by the back end',
    writes: [{ kind: 'set', path: 'Users_prod/1', data: { id: '1', userType: 1 } }],
  },
  {
    what: 'a path with an empty part',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod//x: not a document',
    writes: [update('Conversations_prod//x', { v: 1 })],
  },
  {
    what: 'another collection under a chat',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Notes_prod/x: members do not write here',
    writes: [{ kind: 'set', path: 'Conversations_prod/1_2/Notes_prod/x', data: { v: 1 } }],
  },
  {
    what: 'a chat removed',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: chats are made and removed by the back end',
    writes: [{ kind: 'delete', path: chat('1_2') }],
  },

  // Values that the rows above leave out.
  {
    what: "one's own unread count raised",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus.1: must be 0 or a deletion',
    writes: [update(chat('1_2'), { 'unreadStatus.1': 3 })],
  },
  {
    what: "one's own unread count raised by one's own message",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus.1: must be 0 or a deletion',
    writes: send('1_2', '1', ['2'], { chat: { 'unreadStatus.1': plusOne } }),
  },
  {
    what: 'an unread count for someone outside the chat',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: unreadStatus.9: written only by the back end',
    writes: send('1_2', '1', ['2'], { chat: { 'unreadStatus.9': plusOne } }),
  },
  {
    what: 'a room score raised without end',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-study: score: must be a number not below the current score',
    writes: roomSend({ score: Infinity }),
  },
  {
    what: 'the first message of a room with no score yet',
    writer: 1,
    allowed: true,
    // Removes the room's seeded score, so there is nothing for the new one to be compared with.
    // The 0.5 is then accepted, although it lies below the 12 that another case treats as the
    // current score; with the seed in place it would count as a lowering. The deletion is the
    // store's own operation, because given commits to the engine directly.
    setup: (world) => given(world, chat('room-study'), { score: FieldValue.delete() }),
    writes: roomSend({ score: 0.5 }),
  },
  {
    what: 'a first message taking the peer off the waiting list',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_3: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: removal('3') } }),
  },
  {
    what: 'a waiting list replaced whole by a message',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_3: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: send('1_3', '1', ['3'], { chat: { notAcceptByUserIds: [] } }),
  },
  {
    what: 'a message with no receipts',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-new: readReceipts: must be the writer's own receipt 4 (read) and the other members' 0 (none)",
    writes: send('1_2', '1', ['2'], { message: { readReceipts: null } }),
  },
  {
    what: 'a reaction counted as five',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2.total: must be an increment by 1 with the writer's first giving of the reaction",
    writes: [
      update(msg('1_2', '1_2-m1'), {
        'reactions.2.id': 2,
        'reactions.2.userIds': union('1'),
        'reactions.2.total': plusFive,
        reaction_total: plusOne,
      }),
    ],
  },
  {
    what: 'a reaction counted twice, without the total',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2.total: must be an increment by 1 with the writer's first giving of the reaction",
    setup: mapleGaveReaction2,
    writes: [
      update(msg('1_2', '1_2-m1'), {
        'reactions.2.userIds': union('1'),
        'reactions.2.total': plusOne,
      }),
    ],
  },
  {
    what: "a message's reaction total raised by five",
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_2/Messages_prod/1_2-m1: reaction_total: must be an increment by 1 with the writer's first giving of one reaction",
    writes: [
      update(msg('1_2', '1_2-m1'), {
        'reactions.2.userIds': union('1'),
        'reactions.2.total': plusOne,
        reaction_total: plusFive,
      }),
    ],
  },
  {
    what: 'own first reaction of a two-digit kind',
    writer: 1,
    allowed: true,
    writes: [
      update(msg('1_2', '1_2-m1'), {
        updatedAt: now,
        'reactions.12.id': 12,
        'reactions.12.userIds': union('1'),
        'reactions.12.total': plusOne,
        reaction_total: plusOne,
      }),
    ],
  },
  {
    what: 'a reaction entry with letters before its number',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.x2.userIds: written only by the back end',
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.x2.userIds': union('1') })],
  },
  {
    what: 'a reaction entry with letters after its number',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: reactions.2x.userIds: written only by the back end',
    writes: [update(msg('1_2', '1_2-m1'), { 'reactions.2x.userIds': union('1') })],
  },

  // A message's required fields, and the ones the app adds to some messages.
  ...(['id', 'conversationId', 'messageTypeId'] as const).map((field): RuleCase => ({
    what: `a message without its ${field}`,
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { [field]: undefined } }),
    why: `${msg('1_2', '1_2-new')}: a message needs ${field}`,
  })),
  {
    what: "a shadow-banned member's message without its flag",
    writer: 1,
    allowed: false,
    // The member is shadow-banned as in the earlier case, but here the flag is left out of the
    // message and not set to false. The chat's latest says true, in line with the stored flag, so
    // the one fault in the batch is the absent field. The expected reason is therefore that the
    // message needs it, and not that its value is wrong.
    setup: (world) => given(world, 'Users_prod/1', { isShadowBanning: true }),
    writes: send('1_2', '1', ['2'], {
      message: { isShadowBanning: undefined },
      chat: { 'latestMessage.isShadowBanning': true },
    }),
    why: `${msg('1_2', '1_2-new')}: a message needs isShadowBanning`,
  },
  {
    what: 'a reply with mentions',
    writer: 1,
    allowed: true,
    writes: send('1_2', '1', ['2'], {
      message: {
        tags: [RIVER_TAG],
        quote: { id: '1_2-m1', senderId: '2', data: M1_TEXT, messageTypeId: 1 },
      },
      chat: { 'latestMessage.tags': [RIVER_TAG] },
    }),
  },
  ...(
    [
      ['a picture', 2, PICTURE],
      ['a GIF with its own id', 4, GIF],
    ] as const
  ).map(([what, type, media]): RuleCase => ({
    what: `${what}, as the app sends one`,
    writer: 1,
    allowed: true,
    writes: send('1_2', '1', ['2'], {
      message: { messageTypeId: type, data: '', mediaContent: media },
      chat: {
        'latestMessage.messageTypeId': type,
        'latestMessage.data': '',
        'latestMessage.mediaContent': media,
      },
    }),
  })),
  // A latest message the app cannot read, or not what was sent beside it (a forged inbox
  // preview); and a message that is malformed itself, refused before its chat's latest.
  ...(
    [
      ['a latest message of an unknown kind', {}, ['messageTypeId', 999]],
      ['a latest message of a negative kind', {}, ['messageTypeId', -1]],
      ['a latest message of a fractional kind', {}, ['messageTypeId', 1.5]],
      ['a latest message of another kind than the sent one', {}, ['messageTypeId', 2]],
      ['a latest text other than the sent one', {}, ['data', 'I hate you']],
      ['latest mentions as a text', {}, ['tags', 'river']],
      ['latest mentions the sent message does not make', {}, ['tags', [RIVER_TAG]]],
      ['a latest picture as a number', {}, ['mediaContent', 42]],
      [
        'a latest picture of a script address beside a real picture',
        { mediaContent: PICTURE },
        ['mediaContent', { ...PICTURE, url: 'JavaScript:alert(1)' }],
      ],
      ['a message of an unknown kind', { messageTypeId: 999 }, ['messageTypeId', 999], true],
      [
        'mentions nested in mentions',
        { tags: [{ ...RIVER_TAG, userId: { id: '2' } }] },
        ['tags', [{ ...RIVER_TAG, userId: { id: '2' } }]],
        true,
      ],
      [
        'a picture of a script address',
        { mediaContent: { ...PICTURE, url: 'javascript:alert(1)' } },
        ['mediaContent', { ...PICTURE, url: 'javascript:alert(1)' }],
        true,
      ],
      [
        'a picture of a script thumbnail',
        { mediaContent: { ...PICTURE, thumbnailUrl: 'javascript:alert(1)' } },
        ['mediaContent', { ...PICTURE, thumbnailUrl: 'javascript:alert(1)' }],
        true,
      ],
    ] as [string, JsonRecord, [string, unknown], boolean?][]
  ).map(([what, message, [field, latest], onMessage]): RuleCase => {
    // The wording of the rule for the field at fault, looked up by its name without the
    // latestMessage prefix. The message row and the latest row share this text, which is why one
    // table serves both kinds of reason. A case on a further field needs an entry here as well, or
    // its reason would read "must be undefined".
    const says = {
      messageTypeId: 'a kind of message a member sends (1 to 5)',
      data: 'a text of at most 10000 characters',
      tags: 'none, or a list of mentions (userId, startIndex, userName)',
      mediaContent: 'none, or a web address with its width and height',
    }[field];
    // Lays one change over the message and one over the chat's latest. With {} the message keeps
    // the defaults, so ['messageTypeId', 2] sets a latest of kind 2 against a sent kind of 1 and
    // is refused on the chat, with the closing words about the message beside it. Where onMessage
    // is true, the same bad value stands in both places, and the reason names the message, which
    // comes first and has no such closing words. Leaving the flag out counts as false.
    return {
      what,
      writer: 1,
      allowed: false,
      writes: send('1_2', '1', ['2'], { message, chat: { [`latestMessage.${field}`]: latest } }),
      why: onMessage
        ? `${msg('1_2', '1_2-new')}: ${field}: must be ${says}`
        : `${chat('1_2')}: latestMessage.${field}: must be ${says}, as the message sent beside it says`,
    };
  }),
  ...(
    [
      [
        'words the quoted member never sent',
        { id: '1_2-m1', senderId: '2', data: 'I hate you', messageTypeId: 1 },
      ],
      [
        'another member as its sender',
        { id: '1_2-m1', senderId: '3', data: M1_TEXT, messageTypeId: 1 },
      ],
      [
        'a message that is not in the chat',
        { id: 'nowhere', senderId: '2', data: M1_TEXT, messageTypeId: 1 },
      ],
      ['no message at all', 'I hate you'],
    ] as const
  ).map(([what, quote]) => ({
    what: `a reply quoting ${what}`,
    writer: 1,
    allowed: false,
    writes: send('1_2', '1', ['2'], { message: { quote } }),
    why: `${msg('1_2', '1_2-new')}: a quote is of a stored message of this chat, as it stands`,
  })),
  {
    what: 'a text in the town square',
    writer: 2,
    allowed: true,
    writes: townSquareSend(1, 'lastSentTextMessageAt'),
  },
  {
    what: 'a photo in the town square',
    writer: 2,
    allowed: true,
    writes: townSquareSend(2, 'lastSentGifAndPhotoMessageAt'),
  },
  {
    what: 'a message of a member whose chat user is not made yet',
    writer: 3,
    allowed: true,
    // Deletes the chat user of member 3 before they send. It commits to the engine directly
    // because given makes updates only, and it has to be trusted, since chat users are removed by
    // the back end alone. The send carries isShadowBanning false and is accepted, so a writer with
    // no stored chat user counts as not banned and is not turned away for lacking one.
    setup: (world) =>
      world.engine.commit([{ kind: 'delete', path: 'Users_prod/3' }], { uid: null, trusted: true }),
    writes: send('1_3', '3', ['1']),
  },

  // Members outside a private chat: no row of it is theirs.
  outsider('the chat stamped', { updatedAt: now }),
  outsider('a last read message', { 'latestReadMessageIds.3': '1_2-m1' }),
  outsider('a last activity', { 'userSettings.3.lastActivityAt': now }),
  outsider('a picture beside the activity', { 'userSettings.3.avatarUrl': '/cdn/avatars/3.svg' }),
  outsider('the chat cleared', { 'deletedMessagesUserIds.3': now }),
  outsider('a message stamped', { updatedAt: now }, true),
  outsider('a read receipt', { 'readReceipts.3': 4 }, true),
  outsider('a reaction entry named', { 'reactions.2.id': 2 }, true),
  outsider('a reaction given', { 'reactions.2.userIds': union('3') }, true),
  outsider(
    'a reaction counted',
    { 'reactions.2.total': plusOne, 'reactions.2.userIds': union('3') },
    true,
  ),
  outsider(
    "a message's reactions counted",
    { reaction_total: plusOne, 'reactions.2.total': plusOne, 'reactions.2.userIds': union('3') },
    true,
  ),
  {
    what: 'a request declined by a member not in the chat',
    writer: 3,
    allowed: false,
    why: 'Conversations_prod/1_6: acceptByUserIds: only a member of this chat writes it',
    writes: [update(chat('1_6'), { acceptByUserIds: removal('3') })],
  },
  {
    what: 'a waiting list left by a member not in the chat',
    writer: 3,
    allowed: false,
    why: 'Conversations_prod/1_6: notAcceptByUserIds: only a member of this chat writes it',
    writes: [update(chat('1_6'), { notAcceptByUserIds: removal('3') })],
  },
  {
    what: "a room's daily count started again in a room not joined",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/room-sleep: totalMessagesToday: only a member of this chat writes it',
    writes: [update(chat('room-sleep'), { totalMessagesToday: 1 })],
  },
  {
    what: "a chat's message count in a chat one is not in",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/2_6: messagesCount: only a member of this chat writes it',
    writes: [update(chat('2_6'), { messagesCount: plusOne })],
  },
  {
    what: 'a request answered in a chat that is gone',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_99: notAcceptByUserIds: only a member of this chat writes it',
    writes: [update(chat('1_99'), { notAcceptByUserIds: removal('1') })],
  },

  // What a send writes on its chat, written with no message beside it.
  withoutMessage('messagesCount', plusOne),
  withoutMessage('totalMessagesToday', plusOne, true, 'must be 1'),
  withoutMessage('score', 20, true),
  withoutMessage('userSettings.1.lastSentTextMessageAt', now),
  withoutMessage('userSettings.1.lastSentGifAndPhotoMessageAt', now),
  withoutMessage('latestMessageAt', now),
  withoutMessage('latestMessage.senderId', '1'),
  withoutMessage('latestMessage.conversationId', '1_2'),
  withoutMessage('latestMessage.isShadowBanning', false),
  withoutMessage('latestMessage.isDeleted', false),
  withoutMessage('latestMessage.messageTypeId', 1),
  withoutMessage('latestMessage.createdAt', now),
  withoutMessage('latestMessage.mediaContent', null),
  withoutMessage('latestMessage.tags', []),
  {
    what: 'a request made without a message',
    writer: 1,
    allowed: false,
    why: "Conversations_prod/1_3: notAcceptByUserIds: must be an array removal of the writer's own id",
    writes: [update(chat('1_3'), { notAcceptByUserIds: union('3') })],
  },
  {
    what: "a chat's counts beside a read receipt, not a message",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: messagesCount: only beside a message sent in the same batch',
    writes: [
      update(msg('1_2', '1_2-m1'), { updatedAt: now, 'readReceipts.1': 4 }),
      update(chat('1_2'), { updatedAt: now, messagesCount: plusOne }),
    ],
  },
  {
    what: "a message's text written on its chat",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: data: written only by the back end',
    writes: [update(chat('1_2'), { updatedAt: now, data: 'hello' })],
  },

  // The suspended member's reaction, refused at its first field whatever the order.
  ...[
    { 'reactions.2.id': 2 },
    { 'reactions.2.userIds': union('7') },
    { 'reactions.2.total': plusOne, 'reactions.2.userIds': union('7') },
    { reaction_total: plusOne, 'reactions.2.total': plusOne, 'reactions.2.userIds': union('7') },
  ].map((data): RuleCase => {
    // The first key names the field at which the refusal is expected, so each entry above starts
    // with the field it is about. The entries with a count also bring the giver and, for
    // reaction_total, the reaction's own total, which the counting rules ask for; what remains to
    // refuse is the suspension.
    const field = Object.keys(data)[0]!;
    // updatedAt is added after the spread, so it comes last and the tested field stays first. The
    // four cases together show that the reason follows the order of the fields: the same reaction
    // is refused at its id, its givers, its total or the message's total, depending on which is
    // written first. The setup is needed in each, because the message under 1_7 is not there until
    // flintsMessage makes it.
    return {
      what: `a reaction of the suspended member, at its ${field}`,
      writer: 7,
      allowed: false,
      setup: flintsMessage,
      writes: [update(msg('1_7', 'm'), { ...data, updatedAt: now })],
      why: `${msg('1_7', 'm')}: ${field}: not while the member is suspended`,
    };
  }),
  {
    what: "a room's daily count raised by a message in a direct chat",
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: totalMessagesToday: only in a room',
    writes: send('1_2', '1', ['2'], { chat: { totalMessagesToday: plusOne } }),
  },
  {
    what: 'a score given to a direct chat by a message',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: score: only in a room',
    writes: send('1_2', '1', ['2'], { chat: { score: 5 } }),
  },

  // Documents: where a member writes, and how.
  {
    what: 'a message at an empty id',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/: not a document',
    writes: [messageAt(msg('1_2', ''), '')],
  },
  {
    what: 'a message under another collection of a chat',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Notes_prod/n: members do not write here',
    writes: [messageAt('Conversations_prod/1_2/Notes_prod/n', 'n')],
  },
  {
    what: 'a message below another message',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1/Messages_prod/n: members do not write here',
    writes: [messageAt(`${msg('1_2', '1_2-m1')}/Messages_prod/n`, '1_2-m1')],
  },
  {
    what: 'a document of another collection named as a chat',
    writer: 1,
    allowed: false,
    why: 'Notes_prod/1_2: members do not write here',
    writes: [update('Notes_prod/1_2', { updatedAt: now })],
  },
  {
    what: "a document under one's own chat user",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1/Notes_prod/x: members do not write here',
    writes: [update('Users_prod/1/Notes_prod/x', { lastedCheckInboxOnMyMessageTab: now })],
  },
  {
    what: "one's own chat user replaced by its stamp alone",
    writer: 1,
    allowed: false,
    why: 'Users_prod/1: a chat user is made and removed by the back end',
    writes: [{ kind: 'set', path: 'Users_prod/1', data: { lastedCheckInboxOnMyMessageTab: now } }],
  },
  {
    what: 'a chat replaced by its stamp alone',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2: chats are made and removed by the back end',
    writes: [{ kind: 'set', path: chat('1_2'), data: { updatedAt: now } }],
  },
  {
    what: 'a receipt merged in, not updated',
    writer: 1,
    allowed: false,
    why: 'Conversations_prod/1_2/Messages_prod/1_2-m1: not a write',
    writes: [
      { kind: 'merge', path: msg('1_2', '1_2-m1'), data: { updatedAt: now, 'readReceipts.1': 4 } },
    ],
  },
];

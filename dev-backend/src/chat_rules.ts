// The chat store's write rules: what a signed-in member may write over the chat socket, field
// by field. Membership, admins, owners, roles, ranks and bans are not in the table: they change
// only through the REST calls, which check roles and write as the back end. chat_store_rules.md
// says the same for a cloud deployment's security rules.
import { ChatTimestamp, type FieldOp, isFieldOp } from '../../src/platform/chat_store/chat_store';
import type { LocalData, LocalValue } from '../../src/platform/chat_store/store_values';

export const USERS = 'Users_prod';
export const CONVERSATIONS = 'Conversations_prod';
export const MESSAGES = 'Messages_prod';

/** The documents a member writes; anything else is refused. */
export type RuleDoc = 'chat user' | 'chat' | 'new message' | 'message';

/**
 * Who may write a row:
 * - self: the member's own chat user;
 * - reader: a member of the chat, or anyone in a room (rooms are open to read);
 * - member: a member of the chat;
 * - sender: a member of the chat, in a batch that sends a message to it as themself.
 */
export type RuleWho = 'self' | 'reader' | 'member' | 'sender';

/** What the value must be; `test` sees the written value and the write's context. */
export interface RuleValue {
  readonly says: string;
  readonly test: (value: unknown, at: FieldContext) => boolean;
}

export interface ChatWriteRule {
  readonly doc: RuleDoc;
  /** Field path: {me} is the writer's id, {member} another member of the chat, {n} a number. */
  readonly field: string;
  readonly who: RuleWho;
  readonly value: RuleValue;
  /** Rooms only, or direct chats only. */
  readonly chat?: 'room' | 'direct';
  /** What others see the member say or do: refused while the member is suspended. */
  readonly voice?: true;
  /** A new message must carry the field. */
  readonly required?: true;
  readonly reason: string;
}

/** What a value check may look at. */
export interface FieldContext {
  readonly uid: string;
  /** The placeholders' values: {n} of the field path. */
  readonly n: string | null;
  /** The document's id and its chat's. */
  readonly docId: string;
  readonly chatId: string;
  /** The document as stored (null when new), and the chat's. */
  readonly current: LocalData | null;
  readonly chat: LocalData | null;
  /** The writer's chat user. */
  readonly writer: LocalData | null;
  /** The messages this batch sends to the chat, and what each says by its id. */
  readonly sentIds: readonly string[];
  readonly sent: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  /** The other fields of the same write. */
  readonly fields: Readonly<Record<string, unknown>>;
}

const op = (value: unknown): FieldOp | null => (isFieldOp(value) ? value : null);
const isOp = (value: unknown, name: FieldOp['op']) => op(value)?.op === name;
export const listOf = (value: LocalValue | undefined): unknown[] =>
  Array.isArray(value) ? value : [];
export const membersOf = (chat: LocalData | null): string[] => listOf(chat?.userIds).map(String);
const shadowOf = (writer: LocalData | null) => writer?.isShadowBanning === true;

const serverTime: RuleValue = {
  says: 'the server time',
  test: (v) => isOp(v, 'serverTimestamp'),
};
const deletion: RuleValue = { says: 'a deletion', test: (v) => isOp(v, 'delete') };
const serverTimeOrDeletion: RuleValue = {
  says: 'the server time or a deletion',
  test: (v) => isOp(v, 'serverTimestamp') || isOp(v, 'delete'),
};
/** How far past the server's clock a writer's time may run: a phone's clock is a little off. */
export const TIME_AHEAD_MS = 5 * 60_000;
/**
 * How far behind it: a picture keeps the time it was picked at while it uploads, and a message
 * that failed is sent again later under its first time.
 */
export const TIME_BEHIND_MS = 24 * 60 * 60_000;
const time: RuleValue = {
  says: 'the server time, or a time stamp near it',
  test: (v) => {
    if (isOp(v, 'serverTimestamp')) return true;
    if (!(v instanceof ChatTimestamp)) return false;
    const off = v.toDate().getTime() - Date.now();
    return off <= TIME_AHEAD_MS && off >= -TIME_BEHIND_MS;
  },
};
const zeroOrDeletion: RuleValue = {
  says: '0 or a deletion',
  test: (v) => v === 0 || isOp(v, 'delete'),
};
const plusOne: RuleValue = {
  says: 'an increment by 1',
  test: (v) => isOp(v, 'increment') && (v as { by: number }).by === 1,
};
const oneOrPlusOne: RuleValue = {
  says: '1 or an increment by 1',
  test: (v, at) => v === 1 || plusOne.test(v, at),
};
/** A message's id: what the app makes, never a path, never a long text. */
const messageId: RuleValue = {
  says: "a message's id",
  test: (v) => typeof v === 'string' && /^[^/]{1,128}$/.test(v),
};
/** The member's picture as the app writes it: none, this back end's own path, or a web address. */
const ownPicture: RuleValue = {
  says: "'', a path of this server or a web address",
  test: (v) =>
    v === '' ||
    (typeof v === 'string' && v.length <= 2048 && /^(https?:\/\/\S+|\/[^/\s]\S*)$/i.test(v)),
};
/** The longest text the app lets a member write (posts, comments, messages). */
export const MAX_MESSAGE_TEXT = 10_000;
const messageText: RuleValue = {
  says: `a text of at most ${MAX_MESSAGE_TEXT} characters`,
  test: (v) => typeof v === 'string' && v.length <= MAX_MESSAGE_TEXT,
};
const number: RuleValue = {
  says: 'a number',
  test: (v) => typeof v === 'number' && Number.isFinite(v),
};
const anything: RuleValue = { says: 'any value', test: () => true };
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  !isFieldOp(v) &&
  !(v instanceof ChatTimestamp);
const onlyKeys = (v: Record<string, unknown>, keys: readonly string[]) =>
  Object.keys(v).every((k) => keys.includes(k));
/** Text, picture, video, sticker and GIF: what a member sends (deletions and info bars are the back end's). */
const SENT_KINDS: readonly number[] = [1, 2, 3, 4, 5];
const messageKind: RuleValue = {
  says: 'a kind of message a member sends (1 to 5)',
  test: (v) => typeof v === 'number' && SENT_KINDS.includes(v),
};
/** A picture's or a video's address: the web's only, so that no link runs script when opened. */
const webAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v);
/** The widest side a picture is given: far past any camera's. */
export const MAX_PICTURE_SIDE = 100_000;
const size = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_PICTURE_SIDE;
const media: RuleValue = {
  says: 'none, or a web address with its width and height',
  test: (v) =>
    v === null ||
    (isRecord(v) &&
      onlyKeys(v, ['url', 'thumbnailUrl', 'isNudity', 'width', 'height', 'extraData']) &&
      webAddress(v.url) &&
      size(v.width) &&
      size(v.height) &&
      (v.thumbnailUrl == null || webAddress(v.thumbnailUrl)) &&
      (v.isNudity === undefined || typeof v.isNudity === 'boolean') &&
      (v.extraData == null || typeof v.extraData === 'string')),
};
const mentions: RuleValue = {
  says: 'none, or a list of mentions (userId, startIndex, userName)',
  test: (v) =>
    v === null ||
    (Array.isArray(v) &&
      v.every(
        (t) =>
          isRecord(t) &&
          onlyKeys(t, ['userId', 'startIndex', 'userName']) &&
          typeof t.userId === 'string' &&
          Number.isInteger(t.startIndex) &&
          (t.startIndex as number) >= 0 &&
          typeof t.userName === 'string',
      )),
};
/** Whether two written values say the same: field operations and time stamps by their content. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof ChatTimestamp || b instanceof ChatTimestamp)
    return a instanceof ChatTimestamp && b instanceof ChatTimestamp && a.micros === b.micros;
  if (Array.isArray(a) || Array.isArray(b))
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => sameValue(x, b[i]))
    );
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    const [ka, kb] = [Object.keys(a), Object.keys(b)];
    return (
      ka.length === kb.length &&
      ka.every((k) =>
        sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return a === b;
}
/**
 * A field of the chat's latest message: well formed, and what the message it names says (a
 * latest message that names none of the batch's is refused at its id).
 */
const asSent = (field: string, shape: RuleValue): RuleValue => ({
  says: `${shape.says}, as the message sent beside it says`,
  test: (v, at) => {
    const message = at.sent.get(String(at.fields['latestMessage.id']));
    return shape.test(v, at) && (message === undefined || sameValue(v, message[field] ?? null));
  },
});
const onlyMe = (name: 'arrayUnion' | 'arrayRemove'): RuleValue => ({
  says: `${name === 'arrayUnion' ? 'an array union' : 'an array removal'} of the writer's own id`,
  test: (v, at) => {
    const o = op(v);
    return o?.op === name && o.values.length === 1 && o.values[0] === at.uid;
  },
});
const equalTo = (says: string, expected: (at: FieldContext) => unknown): RuleValue => ({
  says,
  test: (v, at) => v === expected(at),
});
const writerId = equalTo("the writer's own id", (at) => at.uid);
const ownShadowFlag = equalTo("the writer's own shadow-ban flag", (at) => shadowOf(at.writer));
const thisChat = equalTo("this chat's id", (at) => at.chatId);
const thisDoc = equalTo("the message's own id", (at) => at.docId);
const sentMessage: RuleValue = {
  says: 'the id of the message this batch sends',
  test: (v, at) => typeof v === 'string' && at.sentIds.includes(v),
};
const keptAvatar: RuleValue = {
  says: "the picture stored for the member, or ''",
  test: (v, at) => {
    const settings = at.chat?.userSettings as Record<string, LocalValue> | undefined;
    const own = settings?.[at.uid] as Record<string, LocalValue> | undefined;
    return v === '' || (typeof v === 'string' && v === own?.avatarUrl);
  },
};
const notDeleted: RuleValue = { says: 'false', test: (v) => v === false };
const waitingMembers: RuleValue = {
  says: 'an array union of other members of the chat',
  test: (v, at) => {
    const o = op(v);
    const members = membersOf(at.chat);
    return (
      o?.op === 'arrayUnion' &&
      o.values.every((id) => typeof id === 'string' && id !== at.uid && members.includes(id))
    );
  },
};
const risingScore: RuleValue = {
  says: 'a number not below the current score',
  test: (v, at) =>
    number.test(v, at) && (v as number) >= (typeof at.chat?.score === 'number' ? at.chat.score : 0),
};
const receipts: RuleValue = {
  says: "the writer's own receipt 4 (read) and the other members' 0 (none)",
  test: (v, at) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !isFieldOp(v) &&
    Object.entries(v).every(([id, r]) => (id === at.uid ? r === 4 : r === 0)),
};
const deliveredOrRead: RuleValue = {
  says: '3 (delivered) or 4 (read)',
  test: (v) => v === 3 || v === 4,
};
/** Reaction kinds one message may hold: a few more than the app offers, far fewer than a flood. */
export const MAX_REACTION_KINDS = 20;
/** The kinds of a message once this write is in: those stored and those the write names. */
const kindsAfter = (at: FieldContext): number => {
  const reactions = at.current?.reactions;
  const kinds = new Set(
    reactions && typeof reactions === 'object' && !Array.isArray(reactions)
      ? Object.keys(reactions)
      : [],
  );
  for (const field of Object.keys(at.fields)) {
    const n = /^reactions\.(\d+)\./.exec(field)?.[1];
    if (n !== undefined) kinds.add(n);
  }
  return kinds.size;
};
/** An entry is written with the writer's own giving of it, while the message has room for it. */
const givenReaction = (at: FieldContext): boolean =>
  at.n !== null &&
  onlyMe('arrayUnion').test(at.fields[`reactions.${at.n}.userIds`], at) &&
  kindsAfter(at) <= MAX_REACTION_KINDS;
/** The highest reaction number: the catalogue's are small, and it may grow. */
export const MAX_REACTION_NUMBER = 99;
const reactionNumber: RuleValue = {
  says: `the reaction's own number (1 to ${MAX_REACTION_NUMBER}), with the writer's giving of it, of at most ${MAX_REACTION_KINDS} kinds on a message`,
  test: (v, at) =>
    v === Number(at.n) &&
    (v as number) >= 1 &&
    (v as number) <= MAX_REACTION_NUMBER &&
    givenReaction(at),
};
const reactionGivers: RuleValue = {
  says: `an array union of the writer's own id, into at most ${MAX_REACTION_KINDS} kinds on a message`,
  test: (v, at) => onlyMe('arrayUnion').test(v, at) && kindsAfter(at) <= MAX_REACTION_KINDS,
};

/** The giver list of a reaction, as stored. */
const giversOf = (at: FieldContext, n: string): unknown[] => {
  const reactions = at.current?.reactions;
  const entry =
    reactions && typeof reactions === 'object' && !Array.isArray(reactions)
      ? (reactions as Record<string, LocalValue>)[n]
      : undefined;
  return entry && typeof entry === 'object' && !Array.isArray(entry)
    ? listOf((entry as Record<string, LocalValue>).userIds)
    : [];
};
/** A count rises once per giver: with the writer's own union, when they had not given it. */
const firstGiving = (at: FieldContext, n: string): boolean =>
  onlyMe('arrayUnion').test(at.fields[`reactions.${n}.userIds`], at) &&
  !giversOf(at, n).includes(at.uid);
const reactionCount: RuleValue = {
  says: "an increment by 1 with the writer's first giving of the reaction",
  test: (v, at) => plusOne.test(v, at) && at.n !== null && firstGiving(at, at.n),
};
const totalCount: RuleValue = {
  says: "an increment by 1 with the writer's first giving of one reaction",
  test: (v, at) => {
    if (!plusOne.test(v, at)) return false;
    const counted = Object.keys(at.fields)
      .map((f) => /^reactions\.(\d+)\.total$/.exec(f)?.[1])
      .filter((n): n is string => n !== undefined);
    return counted.length === 1 && firstGiving(at, counted[0]!);
  },
};

/** The table: a write passes when every field it writes passes a row of its document. */
export const CHAT_WRITE_RULES: readonly ChatWriteRule[] = [
  // The member's own chat user.
  {
    doc: 'chat user',
    field: 'lastedCheckInboxOnMyMessageTab',
    who: 'self',
    value: serverTime,
    reason: 'when the member last looked at the My Messages tab',
  },
  {
    doc: 'chat user',
    field: 'lastedCheckInboxOnPublicGroupTab',
    who: 'self',
    value: serverTime,
    reason: 'when the member last looked at the rooms tab',
  },
  {
    doc: 'chat user',
    field: 'lastedCheckInboxOnClinicianMessageTab',
    who: 'self',
    value: serverTime,
    reason: 'when the member last looked at the clinician tab',
  },
  {
    doc: 'chat user',
    field: 'townSquareNotification',
    who: 'self',
    value: deletion,
    reason: 'the member dismisses the town-square notice; only the back end sets it',
  },

  // A chat: the member's own entries.
  {
    doc: 'chat',
    field: 'updatedAt',
    who: 'reader',
    value: serverTime,
    reason: "every write stamps the chat with the server time, never a time of the writer's",
  },
  {
    doc: 'chat',
    field: 'unreadStatus.{me}',
    who: 'reader',
    value: zeroOrDeletion,
    reason: 'the member resets their own unread count (a room they left: deletes it)',
  },
  {
    doc: 'chat',
    field: 'latestReadMessageIds.{me}',
    who: 'reader',
    value: messageId,
    reason: "the member's own last read message",
  },
  {
    doc: 'chat',
    field: 'userSettings.{me}.lastActivityAt',
    who: 'reader',
    value: serverTime,
    reason: "the member's own last activity in a room",
  },
  {
    doc: 'chat',
    field: 'userSettings.{me}.avatarUrl',
    who: 'reader',
    value: ownPicture,
    voice: true,
    reason: "the member's own picture beside their activity",
  },
  {
    doc: 'chat',
    field: 'userSettings.{me}.avatarUrl',
    who: 'reader',
    value: keptAvatar,
    reason: "a suspended member's activity mark keeps the picture shown, or none",
  },
  {
    doc: 'chat',
    field: 'acceptByUserIds',
    who: 'member',
    value: onlyMe('arrayUnion'),
    voice: true,
    reason: 'the member accepts a message request for themself: the sender is told',
  },
  {
    doc: 'chat',
    field: 'acceptByUserIds',
    who: 'member',
    value: onlyMe('arrayRemove'),
    reason: 'the member declines a request for themself',
  },
  {
    doc: 'chat',
    field: 'notAcceptByUserIds',
    who: 'member',
    value: onlyMe('arrayRemove'),
    reason: 'answering a request takes the member off its waiting list',
  },
  {
    doc: 'chat',
    field: 'deletedMessagesUserIds.{me}',
    who: 'member',
    value: serverTime,
    reason: "the member clears the chat for themself, at the server's time",
  },
  {
    doc: 'chat',
    field: 'userTypings.{me}',
    who: 'member',
    value: serverTimeOrDeletion,
    voice: true,
    reason: "the member's own typing mark",
  },
  {
    doc: 'chat',
    field: 'totalMessagesToday',
    who: 'member',
    chat: 'room',
    value: { says: '1', test: (v) => v === 1 },
    reason: "the first mark of a new day starts the room's daily count again",
  },

  // A chat: what a send changes, only beside the message it sends.
  {
    doc: 'chat',
    field: 'messagesCount',
    who: 'sender',
    value: plusOne,
    voice: true,
    reason: 'one more message, counted by increments so that senders add up',
  },
  {
    doc: 'chat',
    field: 'unreadStatus.{member}',
    who: 'sender',
    value: plusOne,
    voice: true,
    reason: 'each other member has one more unread message',
  },
  {
    doc: 'chat',
    field: 'notAcceptByUserIds',
    who: 'sender',
    chat: 'direct',
    value: waitingMembers,
    voice: true,
    reason: 'a first message makes the chat a request for the members who have not answered',
  },
  {
    doc: 'chat',
    field: 'totalMessagesToday',
    who: 'sender',
    chat: 'room',
    value: oneOrPlusOne,
    voice: true,
    reason: "the room's daily count",
  },
  {
    doc: 'chat',
    field: 'score',
    who: 'sender',
    chat: 'room',
    value: risingScore,
    voice: true,
    reason: "a message raises the room's score",
  },
  {
    doc: 'chat',
    field: 'userSettings.{me}.lastSentTextMessageAt',
    who: 'sender',
    value: serverTime,
    voice: true,
    reason: "the town square's pace limit reads it",
  },
  {
    doc: 'chat',
    field: 'userSettings.{me}.lastSentGifAndPhotoMessageAt',
    who: 'sender',
    value: serverTime,
    voice: true,
    reason: "the town square's pace limit reads it",
  },
  {
    doc: 'chat',
    field: 'latestMessageAt',
    who: 'sender',
    value: time,
    voice: true,
    reason: "the sent message's time",
  },
  {
    doc: 'chat',
    field: 'latestMessage.id',
    who: 'sender',
    value: sentMessage,
    voice: true,
    reason: 'the latest message is the one sent in the same batch',
  },
  {
    doc: 'chat',
    field: 'latestMessage.senderId',
    who: 'sender',
    value: writerId,
    voice: true,
    reason: 'nobody sends as another member',
  },
  {
    doc: 'chat',
    field: 'latestMessage.conversationId',
    who: 'sender',
    value: thisChat,
    voice: true,
    reason: 'the latest message belongs to this chat',
  },
  {
    doc: 'chat',
    field: 'latestMessage.isShadowBanning',
    who: 'sender',
    value: ownShadowFlag,
    voice: true,
    reason: 'a shadow-banned member cannot clear their own flag',
  },
  {
    doc: 'chat',
    field: 'latestMessage.isDeleted',
    who: 'sender',
    value: notDeleted,
    voice: true,
    reason: "a new message is not deleted; deletion is the back end's",
  },
  {
    doc: 'chat',
    field: 'latestMessage.messageTypeId',
    who: 'sender',
    value: asSent('messageTypeId', messageKind),
    voice: true,
    reason: "the sent message's kind",
  },
  {
    doc: 'chat',
    field: 'latestMessage.data',
    who: 'sender',
    value: asSent('data', messageText),
    voice: true,
    reason: "the sent message's text",
  },
  {
    doc: 'chat',
    field: 'latestMessage.createdAt',
    who: 'sender',
    value: asSent('createdAt', time),
    voice: true,
    reason: "the sent message's time",
  },
  {
    doc: 'chat',
    field: 'latestMessage.mediaContent',
    who: 'sender',
    value: asSent('mediaContent', media),
    voice: true,
    reason: "the sent message's picture or video",
  },
  {
    doc: 'chat',
    field: 'latestMessage.tags',
    who: 'sender',
    value: asSent('tags', mentions),
    voice: true,
    reason: "the sent message's mentions",
  },

  // A new message: written once, as the sender, by a member of the chat.
  {
    doc: 'new message',
    field: 'senderId',
    who: 'member',
    value: writerId,
    required: true,
    voice: true,
    reason: 'nobody writes a message as another member',
  },
  {
    doc: 'new message',
    field: 'id',
    who: 'member',
    value: thisDoc,
    required: true,
    voice: true,
    reason: 'the message names its own document',
  },
  {
    doc: 'new message',
    field: 'conversationId',
    who: 'member',
    value: thisChat,
    required: true,
    voice: true,
    reason: 'the message names its own chat',
  },
  {
    doc: 'new message',
    field: 'isShadowBanning',
    who: 'member',
    value: ownShadowFlag,
    required: true,
    voice: true,
    reason: "a shadow-banned member's messages stay marked",
  },
  {
    doc: 'new message',
    field: 'messageTypeId',
    who: 'member',
    value: messageKind,
    required: true,
    voice: true,
    reason: "the message's kind",
  },
  {
    doc: 'new message',
    field: 'data',
    who: 'member',
    value: messageText,
    voice: true,
    reason: "the message's text",
  },
  {
    doc: 'new message',
    field: 'mediaContent',
    who: 'member',
    value: media,
    voice: true,
    reason: "the message's picture or video",
  },
  {
    doc: 'new message',
    field: 'tags',
    who: 'member',
    value: mentions,
    voice: true,
    reason: "the message's mentions",
  },
  {
    doc: 'new message',
    field: 'quote',
    who: 'member',
    value: anything,
    voice: true,
    reason: 'the message it answers',
  },
  {
    doc: 'new message',
    field: 'createdAt',
    who: 'member',
    value: time,
    voice: true,
    reason: "the message's time (a picture keeps its placeholder's)",
  },
  {
    doc: 'new message',
    field: 'updatedAt',
    who: 'member',
    value: serverTime,
    voice: true,
    reason: 'stamped with the server time',
  },
  {
    doc: 'new message',
    field: 'readReceipts',
    who: 'member',
    value: receipts,
    voice: true,
    reason: 'the sender has read it, nobody else yet',
  },

  // A stored message: the member's own receipt and reaction.
  {
    doc: 'message',
    field: 'updatedAt',
    who: 'reader',
    value: serverTime,
    reason: 'every write stamps the message with the server time',
  },
  {
    doc: 'message',
    field: 'readReceipts.{me}',
    who: 'reader',
    value: deliveredOrRead,
    reason: "the member's own receipt",
  },
  {
    doc: 'message',
    field: 'reactions.{n}.id',
    who: 'reader',
    value: reactionNumber,
    voice: true,
    reason: 'the reaction entry names its reaction',
  },
  {
    doc: 'message',
    field: 'reactions.{n}.userIds',
    who: 'reader',
    value: reactionGivers,
    voice: true,
    reason: "the member adds only themself to a reaction's givers",
  },
  {
    doc: 'message',
    field: 'reactions.{n}.total',
    who: 'reader',
    value: reactionCount,
    voice: true,
    reason: 'a reaction counts once per member',
  },
  {
    doc: 'message',
    field: 'reaction_total',
    who: 'reader',
    value: totalCount,
    voice: true,
    reason: 'a reaction counts once per member',
  },
];

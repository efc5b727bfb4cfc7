// The checks of the chat store's write rules: which document a write is, who the writer is to
// it, and whether every field it writes passes a row of the table (chat_rules.ts).
import { ChatStoreError, isFieldOp } from '../../src/platform/chat_store/chat_store';
import type { LocalData, Write } from '../../src/platform/chat_store/store_values';
import {
  CHAT_WRITE_RULES,
  CONVERSATIONS,
  MESSAGES,
  USERS,
  type ChatWriteRule,
  type FieldContext,
  type RuleDoc,
  listOf,
  membersOf,
} from './chat_rules';

/** The facts of the store that the rules read. */
export interface RulesWorld {
  doc(path: string): LocalData | null;
  isSuspended(uid: string): boolean;
}

const refused = (why: string) =>
  new ChatStoreError('permission-denied', `PERMISSION_DENIED: ${why}`);

function isPlainData(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFieldOp(value);
}

/** The placeholders a field path fills, or null when the row's path does not match it. */
function match(
  pattern: string,
  field: string,
  uid: string,
  chat: LocalData | null,
): { n: string | null } | null {
  const want = pattern.split('.');
  const got = field.split('.');
  if (want.length !== got.length) return null;
  let n: string | null = null;
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w === '{me}') {
      if (g !== uid) return null;
    } else if (w === '{member}') {
      if (g === uid || !membersOf(chat).includes(g)) return null;
    } else if (w === '{n}') {
      if (!/^\d{1,6}$/.test(g)) return null;
      n = g;
    } else if (w !== g) {
      return null;
    }
  }
  return { n };
}

interface Target {
  doc: RuleDoc;
  chatId: string;
  docId: string;
  chat: LocalData | null;
  current: LocalData | null;
}

/** Whether the blocker's chat user lists the other member among its blocked members. */
export function hasBlocked(doc: RulesWorld['doc'], blocker: string, other: string): boolean {
  return listOf(doc(`${USERS}/${blocker}`)?.blockedUserIds)
    .map(String)
    .includes(other);
}

/** Why the writer may not write rows of this kind here, or null when they may. */
function whoProblem(
  rule: ChatWriteRule,
  target: Target,
  uid: string,
  sentIds: readonly string[],
): string | null {
  const member = membersOf(target.chat).includes(uid);
  const room = target.chat?.isPublicGroup === true;
  if (rule.chat === 'room' && !room) return 'only in a room';
  if (rule.chat === 'direct' && target.chat?.isGroup === true) return 'only in a direct chat';
  switch (rule.who) {
    case 'self':
      return null;
    case 'reader':
      return member || room ? null : 'only a member of this chat writes it';
    case 'member':
      return member ? null : 'only a member of this chat writes it';
    case 'sender':
      if (!member) return 'only a member of this chat writes it';
      return sentIds.length > 0 ? null : 'only beside a message sent in the same batch';
  }
}

function targetOf(write: Write, world: RulesWorld, uid: string): Target {
  const parts = write.path.split('/');
  if (parts.some((p) => p === '')) throw refused(`${write.path}: not a document`);
  if (parts[0] === USERS && parts.length === 2) {
    if (parts[1] !== uid) throw refused(`${write.path}: another member's chat user`);
    if (write.kind !== 'update')
      throw refused(`${write.path}: a chat user is made and removed by the back end`);
    return { doc: 'chat user', chatId: '', docId: uid, chat: null, current: world.doc(write.path) };
  }
  if (
    parts[0] !== CONVERSATIONS ||
    (parts.length !== 2 && (parts.length !== 4 || parts[2] !== MESSAGES))
  ) {
    throw refused(`${write.path}: members do not write here`);
  }
  const chatId = parts[1]!;
  const chat = world.doc(`${CONVERSATIONS}/${chatId}`);
  const current = world.doc(write.path);
  if (parts.length === 2) {
    if (write.kind !== 'update')
      throw refused(`${write.path}: chats are made and removed by the back end`);
    return { doc: 'chat', chatId, docId: chatId, chat, current };
  }
  if (write.kind === 'set' && current) throw refused(`${write.path}: a message is written once`);
  return {
    doc: write.kind === 'set' ? 'new message' : 'message',
    chatId,
    docId: parts[3]!,
    chat,
    current,
  };
}

/**
 * The ids of the messages a batch creates, by chat. Each is checked as a new message of its own
 * (sender, membership), and a batch with any refused write is refused whole.
 */
function sentByChat(writes: readonly Write[]): Map<string, Map<string, Record<string, unknown>>> {
  const sent = new Map<string, Map<string, Record<string, unknown>>>();
  for (const w of writes) {
    const [, chatId, , messageId] = w.path.split('/');
    if (w.kind === 'set' && chatId !== undefined && messageId !== undefined) {
      const ofChat = sent.get(chatId) ?? new Map<string, Record<string, unknown>>();
      sent.set(chatId, ofChat.set(messageId, w.data as Record<string, unknown>));
    }
  }
  return sent;
}

/** What the app needs of a latest message to read it at all. */
const LATEST_MESSAGE_NEEDS = [
  'latestMessage.id',
  'latestMessage.senderId',
  'latestMessage.messageTypeId',
] as const;

/** A quote says what a stored message of the same chat says: nobody is quoted saying more. */
function checkQuote(
  write: Write & { data: Record<string, unknown> },
  chatId: string,
  world: RulesWorld,
) {
  const quote = write.data.quote;
  if (quote === undefined || quote === null) return;
  const id = isPlainData(quote) ? quote.id : undefined;
  const quoted =
    typeof id === 'string' && /^[^/]+$/.test(id)
      ? world.doc(`${CONVERSATIONS}/${chatId}/${MESSAGES}/${id}`)
      : null;
  const same = (key: string) =>
    ((quote as Record<string, unknown>)[key] ?? null) === (quoted?.[key] ?? null);
  if (!quoted || !['senderId', 'data', 'messageTypeId'].every(same))
    throw refused(`${write.path}: a quote is of a stored message of this chat, as it stands`);
}

function checkFields(
  write: Write & { data: Record<string, unknown> },
  target: Target,
  uid: string,
  world: RulesWorld,
  sent: ReadonlyMap<string, Readonly<Record<string, unknown>>>,
): void {
  const sentIds = [...sent.keys()];
  const writer = world.doc(`${USERS}/${uid}`);
  const suspended = world.isSuspended(uid);
  const rows = CHAT_WRITE_RULES.filter((r) => r.doc === target.doc);
  for (const field of Object.keys(write.data)) {
    const value = write.data[field];
    let problem: string | null = null;
    let passed = false;
    for (const rule of rows) {
      const found = match(rule.field, field, uid, target.chat);
      if (!found) continue;
      const at: FieldContext = {
        uid,
        n: found.n,
        docId: target.docId,
        chatId: target.chatId,
        current: target.current,
        chat: target.chat,
        writer,
        sentIds,
        sent,
        fields: write.data,
      };
      const who = whoProblem(rule, target, uid, sentIds);
      const why =
        who ??
        (rule.voice && suspended ? 'not while the member is suspended' : null) ??
        (rule.value.test(value, at) ? null : `must be ${rule.value.says}`);
      if (!why) {
        passed = true;
        break;
      }
      problem ??= why;
    }
    if (!passed)
      throw refused(`${write.path}: ${field}: ${problem ?? 'written only by the back end'}`);
  }
  // Every member's app decodes a chat's latest message: it is written whole or not at all.
  if (
    target.doc === 'chat' &&
    Object.keys(write.data).some((f) => f.startsWith('latestMessage.'))
  ) {
    for (const field of LATEST_MESSAGE_NEEDS) {
      if (!(field in write.data)) throw refused(`${write.path}: a latest message needs ${field}`);
    }
  }
  if (target.doc === 'new message') {
    checkQuote(write, target.chatId, world);
    for (const rule of rows) {
      if (rule.required && !(rule.field in write.data))
        throw refused(`${write.path}: a message needs ${rule.field}`);
    }
    const chat = target.chat;
    if (chat?.isGroup !== true) {
      const other = membersOf(chat).find((id) => id !== uid);
      if (other && (hasBlocked(world.doc, uid, other) || hasBlocked(world.doc, other, uid)))
        throw refused(`${write.path}: one of the two members has blocked the other`);
    }
  }
}

function checkShape(write: unknown): asserts write is Write {
  const w = write as { kind?: unknown; path?: unknown; data?: unknown };
  if (!w || typeof w !== 'object' || typeof w.path !== 'string')
    throw refused('a write needs a document path');
  if (w.kind === 'delete') return;
  if ((w.kind !== 'set' && w.kind !== 'update') || !isPlainData(w.data))
    throw refused(`${w.path}: not a write`);
}

/** Refuses the whole batch unless every write passes the table. */
export function checkChatWrites(writes: unknown, uid: string | null, world: RulesWorld): void {
  if (!uid) throw refused('not signed in');
  if (!Array.isArray(writes)) throw refused('a commit is a list of writes');
  writes.forEach(checkShape);
  const sent = sentByChat(writes as Write[]);
  for (const write of writes as Write[]) {
    const target = targetOf(write, world, uid);
    if (write.kind === 'delete') throw refused(`${write.path}: members remove nothing`);
    checkFields(
      write,
      target,
      uid,
      world,
      target.doc === 'chat user' ? new Map() : (sent.get(target.chatId) ?? new Map()),
    );
  }
}

/** A member registers presence only under their own connections. */
export function checkPresencePath(path: unknown, uid: string | null): void {
  if (!uid) throw refused('not signed in');
  if (path !== `users/${uid}/connections`)
    throw refused(`${String(path)}: only the member's own presence`);
}

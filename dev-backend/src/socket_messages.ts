// The shape of every message the back end's sockets accept, checked before anything reads a
// field: a frame from outside is any JSON at all (null, a number, a list, a thousand levels).
import type { ClientMessage } from '../../src/platform/chat_store/chat_wire';

/** Deeper than any document of the chat store; deeper values would overflow the encoders. */
export const MAX_MESSAGE_DEPTH = 32;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Whether no list or object lies more than `max` levels deep; iterative, so any depth is safe. */
export function withinDepth(value: unknown, max = MAX_MESSAGE_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(item as Fields)) stack.push([child, depth + 1]);
  }
  return true;
}

const WHERE_OPS = new Set(['==', '>', 'array-contains', 'in']);
const DIRECTIONS = new Set(['asc', 'desc']);

function isWhere(value: unknown): boolean {
  return (
    isRecord(value) && isText(value.field) && WHERE_OPS.has(value.op as string) && 'value' in value
  );
}

function isOrder(value: unknown): boolean {
  return isRecord(value) && isText(value.field) && DIRECTIONS.has(value.direction as string);
}

function isListOf(value: unknown, item: (v: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(item);
}

function isCursor(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if ('values' in value) return Array.isArray(value.values);
  const doc = value.docData;
  return isRecord(doc) && isText(doc.path) && isRecord(doc.data);
}

/** A query as the app's store client sends it; a missing part is left out. */
export function isQuery(value: unknown): boolean {
  if (!isRecord(value) || !isText(value.collection)) return false;
  const { where, orderBy, startAfter, endAt, limit } = value;
  return (
    (where === undefined || isListOf(where, isWhere)) &&
    (orderBy === undefined || isListOf(orderBy, isOrder)) &&
    (startAfter === undefined || isCursor(startAfter)) &&
    (endAt === undefined || Array.isArray(endAt)) &&
    (limit === undefined || isCount(limit))
  );
}

/** The fields each kind of chat-store message needs, besides its `id`. */
const CHAT_FIELDS: Record<ClientMessage['t'], Record<string, (v: unknown) => boolean>> = {
  signIn: { email: isText, password: isText },
  signOut: {},
  getDoc: { path: isText },
  query: { query: isQuery },
  watchQuery: { wid: isCount, query: isQuery },
  watchDoc: { wid: isCount, path: isText },
  unwatch: { wid: isCount },
  // The writes are the write rules' to check, with their own refusal (permission-denied).
  commit: {},
  addPresence: { path: isText },
  removePresence: { path: isText, key: isText },
};

/** What a chat-store frame holds: a message to handle, or what to answer a malformed one. */
export type ChatFrame =
  { ok: true; message: ClientMessage } | { ok: false; reason: string; id?: number; wid?: number };

/**
 * Checks a decoded chat-store frame. A malformed message that carries a usable `id` (or, for
 * a watch, `wid`) can be answered as refused; one without either can only end the link.
 */
export function chatFrameOf(value: unknown): ChatFrame {
  if (!isRecord(value)) return { ok: false, reason: 'a message is an object' };
  const kind = value.t;
  const fields =
    typeof kind === 'string' && Object.hasOwn(CHAT_FIELDS, kind)
      ? CHAT_FIELDS[kind as ClientMessage['t']]
      : undefined;
  const id = isCount(value.id) ? value.id : undefined;
  const wid =
    isCount(value.wid) && (kind === 'watchQuery' || kind === 'watchDoc') ? value.wid : undefined;
  if (!fields) return { ok: false, reason: `unknown message ${String(kind)}`, id };
  // Every kind but unwatch is answered, so it needs an id to be answered by.
  if (kind !== 'unwatch' && id === undefined) return { ok: false, reason: 'a message needs an id' };
  for (const [name, check] of Object.entries(fields)) {
    if (!check(value[name])) return { ok: false, reason: `${kind}: bad ${name}`, id, wid };
  }
  return { ok: true, message: value as ClientMessage };
}

/** A message of the app's live-event client. */
export type LiveMessage =
  { type: 'auth'; token: string } | { type: 'subscribe' | 'unsubscribe'; channel: string };

/** The live-event message a frame holds, or the error text to answer it with. */
export function liveMessageOf(value: unknown): LiveMessage | string {
  if (!isRecord(value)) return 'Expected an object.';
  const { type } = value;
  if (type === 'auth') {
    return isText(value.token) ? { type, token: value.token } : 'Expected a token.';
  }
  if (type !== 'subscribe' && type !== 'unsubscribe') return 'Unknown message.';
  return isText(value.channel) ? { type, channel: value.channel } : 'Expected a channel.';
}

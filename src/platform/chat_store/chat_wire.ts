/**
 * The wire form of the local chat store: JSON in which time stamps are {"$ts": micros} and
 * field operations {"$op": ...}. Both ends of the WebSocket use it.
 */
import { ChatTimestamp, type FieldOp, isFieldOp } from './chat_store';

export function encodeWire(value: unknown): unknown {
  if (value instanceof ChatTimestamp) return { $ts: value.micros };
  if (isFieldOp(value)) {
    const op = value as FieldOp;
    if (op.op === 'arrayUnion' || op.op === 'arrayRemove') {
      return { $op: op.op, values: op.values.map(encodeWire) };
    }
    return { ...op, $op: op.op, op: undefined };
  }
  if (Array.isArray(value)) return value.map(encodeWire);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const o = value as Record<string, unknown>;
    for (const k of Object.keys(o)) if (o[k] !== undefined) out[k] = encodeWire(o[k]);
    return out;
  }
  return value;
}

export function decodeWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeWire);
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    if (typeof o.$ts === 'number' && Object.keys(o).length === 1) return new ChatTimestamp(o.$ts);
    if (typeof o.$op === 'string') {
      switch (o.$op) {
        case 'serverTimestamp':
        case 'delete':
          return { op: o.$op };
        case 'increment':
          return { op: 'increment', by: Number(o.by) };
        case 'arrayUnion':
        case 'arrayRemove':
          return { op: o.$op, values: (Array.isArray(o.values) ? o.values : []).map(decodeWire) };
        default:
          throw new Error(`Unknown field operation ${o.$op}`);
      }
    }
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(o)) out[k] = decodeWire(o[k]);
    return out;
  }
  return value;
}

/** Messages from the app to the store. */
export type ClientMessage =
  | { t: 'signIn'; id: number; email: string; password: string }
  | { t: 'signOut'; id: number }
  | { t: 'getDoc'; id: number; path: string }
  | { t: 'query'; id: number; query: unknown }
  | { t: 'watchQuery'; id: number; wid: number; query: unknown }
  | { t: 'watchDoc'; id: number; wid: number; path: string }
  | { t: 'unwatch'; wid: number }
  | { t: 'commit'; id: number; writes: unknown }
  | { t: 'addPresence'; id: number; path: string }
  | { t: 'removePresence'; id: number; path: string; key: string };

/** Messages from the store to the app. */
export type ServerMessage =
  | { t: 'reply'; id: number; ok: true; value?: unknown }
  | { t: 'reply'; id: number; ok: false; code: string; message: string }
  /** A watched query's whole result, first and after each new link. */
  | { t: 'docs'; wid: number; docs: unknown }
  /** The changes of one write to it: type, path, the document unless removed, indexes. */
  | { t: 'changes'; wid: number; changes: unknown }
  | { t: 'doc'; wid: number; doc: unknown }
  | { t: 'watchError'; wid: number; code: string; message: string }
  /** What the store had to say within one turn, in order: one delivery to the app. */
  | { t: 'batch'; messages: unknown };

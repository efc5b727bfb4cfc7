/**
 * The store's value semantics, shared by the engine (the authoritative copy) and the clients
 * (their local view with pending writes): field operations, query matching, order and cursors.
 */
import {
  ChatStoreError,
  ChatTimestamp,
  type DocData,
  type OrderClause,
  type QuerySpec,
  type StoreValue,
  type WriteData,
  type WriteValue,
  isFieldOp,
} from './chat_store';

/** A server time stamp not confirmed yet: null in the data, its estimate in queries. */
export class PendingTimestamp {
  constructor(readonly estimate: ChatTimestamp) {}
}

export type LocalValue =
  | null
  | boolean
  | number
  | string
  | ChatTimestamp
  | PendingTimestamp
  | LocalValue[]
  | { [key: string]: LocalValue };
export type LocalData = { [key: string]: LocalValue };

export type Write =
  | { kind: 'set'; path: string; data: WriteData }
  | { kind: 'update'; path: string; data: WriteData }
  | { kind: 'delete'; path: string };

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof ChatTimestamp) &&
    !(v instanceof PendingTimestamp)
  );
}

export function cloneValue<T extends LocalValue>(v: T): T {
  if (Array.isArray(v)) return v.map((e) => cloneValue(e)) as T;
  if (isPlainObject(v)) {
    const out: Record<string, LocalValue> = {};
    // Keys, not entries: this runs for every field of every write a client lays over.
    for (const k of Object.keys(v)) out[k] = cloneValue(v[k] as LocalValue);
    return out as T;
  }
  return v;
}

export function valuesEqual(a: LocalValue | undefined, b: LocalValue | undefined): boolean {
  if (a === b) return true;
  if (a instanceof ChatTimestamp && b instanceof ChatTimestamp) return a.micros === b.micros;
  if (a instanceof PendingTimestamp && b instanceof PendingTimestamp) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((e, i) => valuesEqual(e, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => valuesEqual(a[k] as LocalValue, b[k] as LocalValue));
  }
  return false;
}

/** What `data()` shows: pending time stamps read as null. */
export function visibleData(data: LocalData): DocData {
  const convert = (v: LocalValue): StoreValue => {
    if (v instanceof PendingTimestamp) return null;
    if (Array.isArray(v)) return v.map(convert);
    if (isPlainObject(v)) {
      const out: Record<string, StoreValue> = {};
      for (const k of Object.keys(v)) out[k] = convert(v[k] as LocalValue);
      return out;
    }
    return v;
  };
  return convert(data) as DocData;
}

export function hasPending(data: LocalData | undefined): boolean {
  if (!data) return false;
  const walk = (v: LocalValue): boolean => {
    if (v instanceof PendingTimestamp) return true;
    if (Array.isArray(v)) return v.some(walk);
    if (isPlainObject(v)) return Object.values(v).some((e) => walk(e as LocalValue));
    return false;
  };
  return walk(data);
}

function resolveValue(v: WriteValue, now: ChatTimestamp | PendingTimestamp, current?: LocalValue): LocalValue {
  if (isFieldOp(v)) {
    switch (v.op) {
      case 'serverTimestamp':
        return now;
      case 'increment': {
        const base = typeof current === 'number' ? current : 0;
        return base + v.by;
      }
      case 'arrayUnion': {
        const base = Array.isArray(current) ? [...current] : [];
        for (const e of v.values) if (!base.some((b) => valuesEqual(b, e as LocalValue))) base.push(cloneValue(e as LocalValue));
        return base;
      }
      case 'arrayRemove': {
        const base = Array.isArray(current) ? current : [];
        return base.filter((b) => !v.values.some((e) => valuesEqual(b, e as LocalValue)));
      }
      case 'delete':
        throw new ChatStoreError('invalid-argument', 'delete() is only allowed in an update');
    }
  }
  if (Array.isArray(v)) return v.map((e) => resolveValue(e, now));
  if (isPlainObject(v)) {
    const out: Record<string, LocalValue> = {};
    for (const k of Object.keys(v)) {
      const e = v[k];
      if (e === undefined) continue;
      if (isFieldOp(e) && e.op === 'delete') continue;
      const cur = isPlainObject(current) ? (current[k] as LocalValue | undefined) : undefined;
      out[k] = resolveValue(e as WriteValue, now, cur);
    }
    return out;
  }
  return v as LocalValue;
}

/**
 * Applies one write to a document; an update of a missing document fails. Stored values are
 * never changed in place, so an update copies only the maps on the paths it writes and shares
 * the rest with the version before it.
 */
const kReservedField = /^__.*__$/;

export function applyWrite(
  current: LocalData | undefined,
  write: Write,
  now: ChatTimestamp | PendingTimestamp,
): LocalData | undefined {
  if (write.kind === 'delete') return undefined;
  if (write.kind === 'set') return resolveValue(write.data, now) as LocalData;
  if (!current) throw new ChatStoreError('not-found', `No document to update: ${write.path}`);
  const next: LocalData = { ...current };
  const copied = new Set<object>([next]);
  for (const fieldPath of Object.keys(write.data)) {
    const value = write.data[fieldPath] as WriteValue;
    const parts = fieldPath.split('.');
    // Names like "__proto__" are reserved, as in the cloud store: followed, they would write
    // into an object's prototype instead of the document.
    if (parts.some((part) => kReservedField.test(part))) {
      throw new ChatStoreError('invalid-argument', `Reserved field name in ${fieldPath}`);
    }
    let node: Record<string, LocalValue> = next;
    for (const part of parts.slice(0, -1)) {
      const child = node[part];
      if (!isPlainObject(child) || !copied.has(child)) {
        const copy = isPlainObject(child) ? { ...child } : {};
        copied.add(copy);
        node[part] = copy;
      }
      node = node[part] as Record<string, LocalValue>;
    }
    const last = parts[parts.length - 1] as string;
    if (isFieldOp(value) && value.op === 'delete') {
      delete node[last];
    } else {
      node[last] = resolveValue(value, now, node[last]);
    }
  }
  return next;
}

export function getField(data: LocalData, fieldPath: string): LocalValue | undefined {
  let node: LocalValue | undefined = data;
  for (const part of fieldPath.split('.')) {
    if (!isPlainObject(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, LocalValue>)[part];
  }
  return node;
}

/** Store order across types: null, bool, number, time stamp (pending ones by estimate), text, list, map. */
function typeRank(v: LocalValue | undefined): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof ChatTimestamp || v instanceof PendingTimestamp) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

export function compareValues(a: LocalValue | undefined, b: LocalValue | undefined): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1) return Number(a) - Number(b);
  if (ra === 2) return (a as number) - (b as number);
  if (ra === 3) {
    const ma = a instanceof PendingTimestamp ? a.estimate.micros : (a as ChatTimestamp).micros;
    const mb = b instanceof PendingTimestamp ? b.estimate.micros : (b as ChatTimestamp).micros;
    return ma - mb;
  }
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  if (ra === 5) {
    const la = a as LocalValue[];
    const lb = b as LocalValue[];
    for (let i = 0; i < Math.min(la.length, lb.length); i++) {
      const c = compareValues(la[i], lb[i]);
      if (c !== 0) return c;
    }
    return la.length - lb.length;
  }
  return 0;
}

export interface StoredDoc {
  path: string;
  data: LocalData;
}

function idOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Whether the document passes the query's conditions (cursors and limit aside). */
export function matchesFilters(query: QuerySpec, doc: StoredDoc): boolean {
  if (parentOf(doc.path) !== query.collection) return false;
  for (const w of query.where ?? []) {
    const v = getField(doc.data, w.field);
    switch (w.op) {
      case '==':
        if (v === undefined || compareValues(v, w.value as LocalValue) !== 0 || typeRank(v) !== typeRank(w.value as LocalValue)) return false;
        break;
      case '>':
        if (v === undefined || typeRank(v) !== typeRank(w.value as LocalValue) || compareValues(v, w.value as LocalValue) <= 0) return false;
        break;
      case 'array-contains':
        if (!Array.isArray(v) || !v.some((e) => valuesEqual(e, w.value as LocalValue))) return false;
        break;
      case 'in':
        if (!Array.isArray(w.value)) return false;
        if (v === undefined || !w.value.some((e) => valuesEqual(v, e as LocalValue))) return false;
        break;
    }
  }
  // A document without an order field is not in an ordered query.
  for (const o of query.orderBy ?? []) if (getField(doc.data, o.field) === undefined) return false;
  return true;
}

function orderOf(query: QuerySpec): OrderClause[] {
  return [...(query.orderBy ?? [])];
}

/** Compares by the order fields, then by id in the direction of the last order field. */
export function compareDocs(query: QuerySpec, a: StoredDoc, b: StoredDoc): number {
  const order = orderOf(query);
  for (const o of order) {
    const c = compareValues(getField(a.data, o.field), getField(b.data, o.field));
    if (c !== 0) return o.direction === 'desc' ? -c : c;
  }
  const last = order[order.length - 1];
  const c = idOf(a.path) < idOf(b.path) ? -1 : idOf(a.path) > idOf(b.path) ? 1 : 0;
  return last?.direction === 'desc' ? -c : c;
}

/** Position of a document against cursor values: negative before, 0 at, positive after. */
function compareToValues(query: QuerySpec, doc: StoredDoc, values: readonly StoreValue[]): number {
  const order = orderOf(query);
  for (let i = 0; i < values.length && i < order.length; i++) {
    const o = order[i] as OrderClause;
    const c = compareValues(getField(doc.data, o.field), values[i] as LocalValue);
    if (c !== 0) return o.direction === 'desc' ? -c : c;
  }
  return 0;
}

/** Evaluates a query over candidate documents: conditions, order, cursors, limit. */
export function runQuery(query: QuerySpec, candidates: Iterable<StoredDoc>): StoredDoc[] {
  let docs = [...candidates].filter((d) => matchesFilters(query, d));
  docs.sort((a, b) => compareDocs(query, a, b));
  const start = query.startAfter;
  if (start) {
    if ('values' in start) {
      docs = docs.filter((d) => compareToValues(query, d, start.values) > 0);
    } else {
      const anchor: StoredDoc = { path: start.doc.path, data: (start.doc.data() ?? {}) as LocalData };
      docs = docs.filter((d) => compareDocs(query, d, anchor) > 0);
    }
  }
  if (query.endAt) {
    const end = query.endAt;
    docs = docs.filter((d) => compareToValues(query, d, end) <= 0);
  }
  if (query.limit !== undefined) docs = docs.slice(0, query.limit);
  return docs;
}

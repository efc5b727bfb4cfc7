/**
 * The authoritative copy of a chat store: documents, atomic commits, live watches, presence
 * and chat accounts. The in-memory store and the local back end's store both run on it.
 * Ordered queries read a sorted index of their order field, so a page or a live query costs
 * what it returns, not the size of the collection; a watch hears of a write as the changes it
 * makes to the watched result.
 */
import { ChatStoreError, ChatTimestamp, type DocSnapshot, type QuerySpec } from './chat_store';
import { type QueryUpdate, type StoreChange, QueryResult } from './query_result';
import {
  type LocalData,
  type LocalValue,
  type StoredDoc,
  type Write,
  applyWrite,
  compareDocs,
  compareValues,
  getField,
  matchesFilters,
  parentOf,
  runQuery,
  valuesEqual,
} from './store_values';

/** A query as it travels: a cursor document is given by its path and data. */
export type EngineQuery = Omit<QuerySpec, 'startAfter'> & {
  startAfter?: QuerySpec['startAfter'] | { readonly docData: StoredDoc };
};

export function toEngineQuery(query: QuerySpec): EngineQuery {
  const start = query.startAfter;
  if (start && 'doc' in start) {
    return { ...query, startAfter: { docData: { path: start.doc.path, data: (start.doc.data() ?? {}) as LocalData } } };
  }
  return query as EngineQuery;
}

function anchorSnapshot(doc: StoredDoc): DocSnapshot {
  return {
    id: doc.path.slice(doc.path.lastIndexOf('/') + 1),
    path: doc.path,
    exists: true,
    metadata: { fromCache: false, hasPendingWrites: false },
    data: () => doc.data as never,
  };
}

export function fromEngineQuery(query: EngineQuery): QuerySpec {
  const start = query.startAfter;
  if (start && 'docData' in start) return { ...query, startAfter: { doc: anchorSnapshot(start.docData) } };
  return query as QuerySpec;
}

/** Who writes: the checks of a back end decide on it. */
export interface EngineCaller {
  uid: string | null;
  /** The back end's own writes, which its checks let through. */
  trusted?: boolean;
}

export type CommitCheck = (writes: readonly Write[], caller: EngineCaller, engine: ChatStoreEngine) => void;

interface Watch {
  /** Registration order: watchers hear of a commit in the order they started watching. */
  seq: number;
  query: QuerySpec;
  result: QueryResult<StoredDoc>;
  /** Which documents the watcher may see (a back end's read rules). */
  visible: (doc: StoredDoc) => boolean;
  onUpdate: (update: QueryUpdate) => void;
}

interface DocWatch {
  seq: number;
  path: string;
  onDoc: (doc: StoredDoc | null) => void;
}

/**
 * Watches by the key they follow (a collection, a document path), so that a commit's cost grows
 * with the watches of what it writes, never with idle watches elsewhere.
 */
class WatchIndex<T extends { seq: number }> {
  private readonly byKey = new Map<string, Set<T>>();
  private count = 0;

  add(key: string, watch: T): () => void {
    let set = this.byKey.get(key);
    if (!set) {
      set = new Set();
      this.byKey.set(key, set);
    }
    set.add(watch);
    this.count++;
    return () => {
      const held = this.byKey.get(key);
      if (!held?.delete(watch)) return;
      this.count--;
      if (held.size === 0) this.byKey.delete(key);
    };
  }

  has(key: string, watch: T): boolean {
    return this.byKey.get(key)?.has(watch) ?? false;
  }

  /** The watches of these keys, in registration order. */
  of(keys: Iterable<string>): T[] {
    const out: T[] = [];
    for (const key of keys) for (const watch of this.byKey.get(key) ?? []) out.push(watch);
    return out.sort((a, b) => a.seq - b.seq);
  }

  get size(): number {
    return this.count;
  }
}

class SortedIndex {
  /** Ascending by (value, id). */
  readonly entries: StoredDoc[] = [];

  constructor(readonly field: string) {}

  private cmp(a: StoredDoc, b: StoredDoc): number {
    const c = compareValues(getField(a.data, this.field), getField(b.data, this.field));
    if (c !== 0) return c;
    return a.path < b.path ? -1 : a.path > b.path ? 1 : 0;
  }

  private find(doc: StoredDoc): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.cmp(this.entries[mid] as StoredDoc, doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  insert(doc: StoredDoc): void {
    if (getField(doc.data, this.field) === undefined) return;
    this.entries.splice(this.find(doc), 0, doc);
  }

  remove(doc: StoredDoc): void {
    if (getField(doc.data, this.field) === undefined) return;
    const i = this.find(doc);
    if (this.entries[i]?.path === doc.path) this.entries.splice(i, 1);
  }

  /** First position whose value is at or above the given one. */
  lowerBound(value: LocalValue): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareValues(getField((this.entries[mid] as StoredDoc).data, this.field), value) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  upperBound(value: LocalValue): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compareValues(getField((this.entries[mid] as StoredDoc).data, this.field), value) <= 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

class Collection {
  readonly docs = new Map<string, StoredDoc>();
  readonly indexes = new Map<string, SortedIndex>();

  index(field: string): SortedIndex {
    let index = this.indexes.get(field);
    if (!index) {
      index = new SortedIndex(field);
      const all = [...this.docs.values()].filter((d) => getField(d.data, field) !== undefined);
      all.sort((a, b) => {
        const c = compareValues(getField(a.data, field), getField(b.data, field));
        return c !== 0 ? c : a.path < b.path ? -1 : a.path > b.path ? 1 : 0;
      });
      index.entries.push(...all);
      this.indexes.set(field, index);
    }
    return index;
  }

  put(doc: StoredDoc | undefined, path: string): void {
    const old = this.docs.get(path);
    for (const index of this.indexes.values()) {
      if (old) index.remove(old);
      if (doc) index.insert(doc);
    }
    if (doc) this.docs.set(path, doc);
    else this.docs.delete(path);
  }
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character automatic id, as the store's clients make them. */
export function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

export class ChatStoreEngine {
  private readonly collections = new Map<string, Collection>();
  private readonly watches = new WatchIndex<Watch>();
  private readonly docWatches = new WatchIndex<DocWatch>();
  private nextWatchSeq = 0;
  private lastServerMicros = 0;
  /** Passwords are kept as the digest the clients send. */
  private readonly accounts = new Map<string, { uid: string; password: string }>();
  /** Presence entries by path, each a set of keys. */
  readonly presence = new Map<string, Set<string>>();
  commitCheck: CommitCheck | null = null;
  readCheck: ((path: string, caller: EngineCaller) => void) | null = null;

  /** Strictly increasing, so two writes never share a time. */
  serverNow(): ChatTimestamp {
    const micros = Math.max(Date.now() * 1000, this.lastServerMicros + 1);
    this.lastServerMicros = micros;
    return new ChatTimestamp(micros);
  }

  addAccount(email: string, password: string, uid: string): void {
    this.accounts.set(email.toLowerCase(), { uid, password });
  }

  signIn(email: string, password: string): { uid: string; email: string } {
    const account = this.accounts.get(email.toLowerCase());
    if (!account || account.password !== password) {
      throw new ChatStoreError('unauthenticated', 'The e-mail or the password is wrong.');
    }
    return { uid: account.uid, email };
  }

  private collection(path: string): Collection {
    let c = this.collections.get(path);
    if (!c) {
      c = new Collection();
      this.collections.set(path, c);
    }
    return c;
  }

  getDoc(path: string, caller: EngineCaller = { uid: null }): StoredDoc | null {
    this.readCheck?.(path, caller);
    return this.collections.get(parentOf(path))?.docs.get(path) ?? null;
  }

  /** Writes documents directly (seeding), notifying watchers. */
  seed(docs: readonly StoredDoc[]): void {
    const changed: string[] = [];
    for (const doc of docs) {
      this.collection(parentOf(doc.path)).put(doc, doc.path);
      changed.push(doc.path);
    }
    this.notify(changed);
  }

  query(spec: EngineQuery, caller: EngineCaller = { uid: null }): StoredDoc[] {
    this.readCheck?.(spec.collection, caller);
    return this.run(fromEngineQuery(spec));
  }

  private run(query: QuerySpec): StoredDoc[] {
    const collection = this.collections.get(query.collection);
    if (!collection) return [];
    const first = query.orderBy?.[0];
    if (!first || (query.orderBy?.length ?? 0) > 1) return runQuery(query, collection.docs.values());
    return this.indexedQuery(query, collection.index(first.field), first.direction);
  }

  /** Walks the order index from the cursor, keeping matches until the limit or the end. */
  private indexedQuery(query: QuerySpec, index: SortedIndex, direction: 'asc' | 'desc'): StoredDoc[] {
    const out: StoredDoc[] = [];
    const entries = index.entries;
    const desc = direction === 'desc';
    const start = query.startAfter;
    let i: number;
    const anchor =
      start && 'doc' in start ? { path: start.doc.path, data: (start.doc.data() ?? {}) as LocalData } : null;
    const anchorValue = anchor ? getField(anchor.data, index.field) : undefined;
    if (start && 'values' in start && start.values.length > 0) {
      const v = start.values[0] as LocalValue;
      i = desc ? index.lowerBound(v) - 1 : index.upperBound(v);
    } else if (anchorValue !== undefined) {
      // From the cursor document's value on; its ties are sorted out below.
      i = desc ? index.upperBound(anchorValue) - 1 : index.lowerBound(anchorValue);
    } else {
      i = desc ? entries.length - 1 : 0;
    }
    const end = query.endAt?.[0] as LocalValue | undefined;
    const limit = query.limit ?? Infinity;
    for (; desc ? i >= 0 : i < entries.length; desc ? i-- : i++) {
      const doc = entries[i] as StoredDoc;
      if (end !== undefined) {
        const c = compareValues(getField(doc.data, index.field), end);
        if (desc ? c < 0 : c > 0) break;
      }
      if (anchor && compareDocs(query, doc, anchor) <= 0) continue;
      if (!matchesFilters(query, doc)) continue;
      out.push(doc);
      if (out.length >= limit) break;
    }
    // Ties of the order value come in id order within the index; keep the query's tie order.
    out.sort((a, b) => compareDocs(query, a, b));
    return out;
  }

  /** Applies every write or none, then tells the watchers. */
  commit(writes: readonly Write[], caller: EngineCaller = { uid: null }): void {
    this.commitCheck?.(writes, caller, this);
    const now = this.serverNow();
    const next = new Map<string, LocalData | undefined>();
    for (const write of writes) {
      const current = next.has(write.path) ? next.get(write.path) : this.getDoc(write.path)?.data;
      next.set(write.path, applyWrite(current, write, now));
    }
    for (const [path, data] of next) {
      this.collection(parentOf(path)).put(data ? { path, data } : undefined, path);
    }
    this.notify([...next.keys()]);
  }

  private notify(paths: readonly string[]): void {
    const byCollection = new Map<string, string[]>();
    for (const path of paths) {
      const parent = parentOf(path);
      const list = byCollection.get(parent);
      if (list) list.push(path);
      else byCollection.set(parent, [path]);
    }
    for (const watch of this.watches.of(byCollection.keys())) {
      const collection = watch.query.collection;
      // A watcher may stop another while it hears of this commit.
      if (!this.watches.has(collection, watch)) continue;
      const changes = this.changesOf(watch, byCollection.get(collection) ?? []);
      if (changes.length > 0) watch.onUpdate({ changes });
    }
    for (const watch of this.docWatches.of(new Set(paths))) {
      if (this.docWatches.has(watch.path, watch)) watch.onDoc(this.getDoc(watch.path));
    }
  }

  /** Whether the document belongs to the watched result, its limit aside. */
  private admits(watch: Watch, doc: StoredDoc): boolean {
    return runQuery({ ...watch.query, limit: undefined }, [doc]).length === 1 && watch.visible(doc);
  }

  /**
   * What the written documents change in a watched result. A result at its limit knows nothing
   * beyond its last document: a document written past it stays out, a document that enters
   * drops the last ones, and one that leaves lets the next ones in from the store.
   */
  private changesOf(watch: Watch, paths: readonly string[]): StoreChange[] {
    const { query, result } = watch;
    const docs = this.collections.get(query.collection)?.docs;
    const limit = query.limit;
    const full = limit !== undefined && result.size >= limit;
    const edge = full ? result.docs[result.size - 1] : undefined;
    const touched = new Set(paths);
    const upserts = new Map<string, StoredDoc>();
    const removed = new Set<string>();
    for (const path of touched) {
      const doc = docs?.get(path);
      if (doc && this.admits(watch, doc) && !(edge && compareDocs(query, doc, edge) > 0)) upserts.set(path, doc);
      else if (result.has(path)) removed.add(path);
    }
    if (limit !== undefined) {
      let size = result.size + upserts.size;
      for (const path of touched) if (result.has(path)) size--;
      const incoming = [...upserts.values()].sort((a, b) => compareDocs(query, a, b));
      // The result's untouched documents from its end, and the incoming ones from theirs.
      let i = result.size - 1;
      let j = incoming.length - 1;
      const skipTouched = () => {
        while (i >= 0 && touched.has((result.docs[i] as StoredDoc).path)) i--;
      };
      skipTouched();
      for (; size > limit; size--) {
        const held = result.docs[i];
        const next = incoming[j];
        if (held && (!next || compareDocs(query, held, next) > 0)) {
          removed.add(held.path);
          i--;
          skipTouched();
        } else if (next) {
          upserts.delete(next.path);
          if (result.has(next.path)) removed.add(next.path);
          j--;
        }
      }
      if (full && size < limit) {
        const held = result.docs[i];
        const next = incoming[j];
        const last = held && next ? (compareDocs(query, held, next) > 0 ? held : next) : held ?? next ?? null;
        for (const doc of this.fetch(watch, last, limit - size)) {
          upserts.set(doc.path, doc);
          removed.delete(doc.path);
        }
      }
    }
    for (const [path, doc] of upserts) {
      const held = result.get(path);
      if (held && valuesEqual(held.data, doc.data)) upserts.delete(path);
    }
    return result.apply(removed, upserts.values()).map((c) => ({
      type: c.type,
      path: c.doc.path,
      doc: c.type === 'removed' ? null : c.doc,
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
  }

  /** Up to `count` documents of the watched result after the given one (from its start without one). */
  private fetch(watch: Watch, after: StoredDoc | null, count: number): StoredDoc[] {
    const out: StoredDoc[] = [];
    let anchor = after;
    while (out.length < count) {
      const want = count - out.length;
      const query: QuerySpec = anchor
        ? { ...watch.query, startAfter: { doc: anchorSnapshot(anchor) }, limit: want }
        : { ...watch.query, limit: Number.isFinite(want) ? want : undefined };
      const page = this.run(query);
      for (const doc of page) if (watch.visible(doc)) out.push(doc);
      if (page.length < want || page.length === 0) break;
      anchor = page[page.length - 1] as StoredDoc;
    }
    return out;
  }

  /**
   * A live query: its whole current result at once, then the changes of each write to it, in
   * the store's order (removed, added, modified) with their indexes. A limit holds throughout.
   */
  watchQuery(
    spec: EngineQuery,
    onUpdate: (update: QueryUpdate) => void,
    caller: EngineCaller = { uid: null },
    visible: (doc: StoredDoc) => boolean = () => true,
  ): () => void {
    this.readCheck?.(spec.collection, caller);
    const query = fromEngineQuery(spec);
    const watch: Watch = {
      seq: this.nextWatchSeq++,
      query,
      result: new QueryResult(query),
      visible,
      onUpdate,
    };
    const initial = this.fetch(watch, null, query.limit ?? Infinity);
    watch.result = new QueryResult(query, initial);
    const stop = this.watches.add(query.collection, watch);
    onUpdate({ result: initial });
    return stop;
  }

  watchDoc(path: string, onDoc: (doc: StoredDoc | null) => void, caller: EngineCaller = { uid: null }): () => void {
    const watch: DocWatch = { seq: this.nextWatchSeq++, path, onDoc };
    const stop = this.docWatches.add(path, watch);
    onDoc(this.getDoc(path, caller));
    return stop;
  }

  addPresence(path: string): string {
    const key = autoId();
    let set = this.presence.get(path);
    if (!set) {
      set = new Set();
      this.presence.set(path, set);
    }
    set.add(key);
    return key;
  }

  removePresence(path: string, key: string): void {
    const set = this.presence.get(path);
    set?.delete(key);
    if (set && set.size === 0) this.presence.delete(path);
  }

  /** Counts of the watches held, for tests that check nothing stays behind. */
  get watchCount(): number {
    return this.watches.size + this.docWatches.size;
  }
}

/**
 * A chat store client over a remote engine: what the remote confirmed, with this client's
 * pending writes laid over it. Listeners see a pending write at once (with its server times
 * still null and `hasPendingWrites`), then the confirmed document; a refused batch is taken
 * back whole. Snapshots come only when documents or the result set change. A live query keeps
 * the remote's result and its own view in query order and applies each change where it belongs,
 * so a write costs by what it changes, not by the size of the result.
 */
import {
  type ChatAuthUser,
  ChatStoreError,
  ChatTimestamp,
  type ChatStore,
  type DocSnapshot,
  type PresenceHandle,
  type QuerySnapshot,
  type QuerySpec,
  type SnapshotObserver,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
} from './chat_store';
import { type EngineQuery, autoId, toEngineQuery } from './store_engine';
import { type QueryUpdate, type ResultChange, QueryResult } from './query_result';
import {
  type LocalData,
  PendingTimestamp,
  type StoredDoc,
  type Write,
  applyWrite,
  hasPending,
  matchesFilters,
  parentOf,
  runQuery,
  valuesEqual,
  visibleData,
} from './store_values';

/** What a client needs of the store behind it; every call may fail with a ChatStoreError. */
export interface ChatRemote {
  getDoc(path: string): Promise<StoredDoc | null>;
  getQuery(query: EngineQuery): Promise<StoredDoc[]>;
  /** The whole result first (again after a new link), then each change list. */
  watchQuery(query: EngineQuery, onUpdate: (update: QueryUpdate) => void, onError: (error: Error) => void): Unsubscribe;
  watchDoc(path: string, onDoc: (doc: StoredDoc | null) => void, onError: (error: Error) => void): Unsubscribe;
  /**
   * Commits the writes whole. `settled` is called the moment the store's answer reaches this
   * client, in order with the changes its watches bring, so that the pending copy goes together
   * with the confirmed one coming; a remote without that moment lets the promise tell.
   */
  commit(writes: Write[], settled?: () => void): Promise<void>;
  signIn(email: string, password: string): Promise<ChatAuthUser>;
  signOut(): Promise<void>;
  addPresence(path: string): Promise<string>;
  removePresence(path: string, key: string): Promise<void>;
  onConnected(listener: (connected: boolean) => void): Unsubscribe;
  /** Whether the link to the store is up now; a remote without one is always reachable. */
  isLinkUp?(): boolean;
}

interface PendingBatch {
  writes: Write[];
  estimate: ChatTimestamp;
}

interface ViewDoc {
  path: string;
  data: LocalData;
  pending: boolean;
  /** Made once, for every snapshot that shows this version. */
  snapshot?: DocSnapshot;
}

interface PendingWrite {
  batch: PendingBatch;
  write: Write;
}

/** A document with its pending writes laid over, as last worked out. */
interface Overlay {
  base: StoredDoc | null | undefined;
  /** The pending list it was worked out from, and how much of it. */
  writes: readonly PendingWrite[];
  applied: number;
  data: LocalData | undefined;
}

interface QueryListener {
  query: QuerySpec;
  /** The result as the remote holds it. */
  server: QueryResult<StoredDoc>;
  /** What this client shows: the remote's result with the pending writes laid over. */
  view: QueryResult<ViewDoc> | null;
  /** How many documents of the view have writes pending. */
  pendingInView: number;
  observer: SnapshotObserver<QuerySnapshot>;
  live: boolean;
}

interface DocListener {
  path: string;
  server: StoredDoc | null;
  view: ViewDoc | null | undefined;
  received: boolean;
  observer: SnapshotObserver<DocSnapshot>;
}

/** Each `data()` call hands out a fresh copy: a caller that changes it changes nothing here. */
function snapshotOf(doc: ViewDoc | null, path: string, fromCache = false): DocSnapshot {
  return {
    id: path.slice(path.lastIndexOf('/') + 1),
    path,
    exists: doc !== null,
    metadata: { fromCache, hasPendingWrites: doc?.pending ?? false },
    data: () => (doc ? visibleData(doc.data) : undefined),
  };
}

function viewSnapshot(doc: ViewDoc): DocSnapshot {
  doc.snapshot ??= snapshotOf(doc, doc.path);
  return doc.snapshot;
}

function inQuery(query: QuerySpec, doc: StoredDoc): boolean {
  return runQuery({ ...query, limit: undefined }, [doc]).length === 1;
}

export class OverlayChatStore implements ChatStore {
  private readonly pending = new Set<PendingBatch>();
  /** The pending writes of each document, in the order they were made. */
  private readonly pendingByPath = new Map<string, PendingWrite[]>();
  /** Kept so that a further write to a document lays only itself over the last result. */
  private readonly overlays = new Map<string, Overlay>();
  /** While above 0, listeners are told only at the end (see `together`). */
  private holds = 0;
  private readonly heldQueries = new Map<QueryListener, Set<string> | null>();
  private readonly heldDocs = new Set<DocListener>();
  /** Every document this client has seen confirmed, to lay pending updates over. */
  private readonly known = new Map<string, StoredDoc | null>();
  private readonly queryListeners = new Set<QueryListener>();
  private readonly docListeners = new Set<DocListener>();
  private readonly authListeners = new Set<(user: ChatAuthUser | null) => void>();
  private authUser: ChatAuthUser | null = null;
  private networkEnabled = true;
  private readonly queuedCommits: (() => void)[] = [];

  constructor(private readonly remote: ChatRemote) {}

  /** As the store's own client: what is shown while the link is down comes from the cache. */
  private get fromCache(): boolean {
    return !this.networkEnabled || this.remote.isLinkUp?.() === false;
  }

  // Views.

  private localDoc(path: string, base: StoredDoc | null | undefined): ViewDoc | null | undefined {
    const writes = this.pendingByPath.get(path);
    if (!writes) return base === undefined ? undefined : base && { path, data: base.data, pending: hasPending(base.data) };
    // The list of a document only grows until a batch of it goes; then it is a new list.
    const last = this.overlays.get(path);
    const reuse = last !== undefined && last.base === base && last.writes === writes;
    let data: LocalData | undefined = reuse ? last.data : base?.data;
    for (let i = reuse ? last.applied : 0; i < writes.length; i++) {
      const { batch, write } = writes[i] as PendingWrite;
      // An update of a document this client does not hold shows nothing locally.
      if (write.kind === 'update' && !data) continue;
      try {
        data = applyWrite(data, write, new PendingTimestamp(batch.estimate));
      } catch {
        // A write the store will refuse (a misplaced field operation) shows nothing either.
      }
    }
    this.overlays.set(path, { base, writes, applied: writes.length, data });
    if (!data) return null;
    return { path, data, pending: true };
  }

  /** The whole view of a query over the given result, in query order, its limit aside. */
  private queryView(query: QuerySpec, server: QueryResult<StoredDoc>): ViewDoc[] {
    const docs: ViewDoc[] = [];
    for (const base of server.docs) {
      const doc = this.localDoc(base.path, base);
      if (doc) docs.push(doc);
    }
    for (const path of this.pendingByPath.keys()) {
      if (parentOf(path) !== query.collection || server.has(path)) continue;
      const doc = this.localDoc(path, this.known.get(path) ?? null);
      if (doc) docs.push(doc);
    }
    return runQuery({ ...query, limit: undefined }, docs) as ViewDoc[];
  }

  /**
   * Brings a listener's view up to date and sends a snapshot when it changed. Only the given
   * documents are looked at again; the first snapshot, and a query with a limit (no larger
   * than its limit), take the whole result.
   */
  private refreshQuery(listener: QueryListener, paths?: Iterable<string>): void {
    if (!listener.live) return;
    if (this.holds > 0) {
      const held = this.heldQueries.get(listener);
      if (held === null) return;
      if (paths === undefined) this.heldQueries.set(listener, null);
      else if (held) for (const p of paths) held.add(p);
      else this.heldQueries.set(listener, new Set(paths));
      return;
    }
    const { query } = listener;
    const first = listener.view === null;
    const view = (listener.view ??= new QueryResult<ViewDoc>(query));
    const removed = new Set<string>();
    const upserts: ViewDoc[] = [];
    if (first || paths === undefined || query.limit !== undefined) {
      const all = this.queryView(query, listener.server);
      const shown = query.limit !== undefined ? all.slice(0, query.limit) : all;
      const kept = new Set(shown.map((d) => d.path));
      for (const path of view.paths()) if (!kept.has(path)) removed.add(path);
      upserts.push(...shown);
    } else {
      for (const path of new Set(paths)) {
        if (parentOf(path) !== query.collection) continue;
        const base = listener.server.get(path);
        const doc =
          base || this.pendingByPath.has(path) ? this.localDoc(path, base ?? this.known.get(path) ?? null) : null;
        if (doc && inQuery(query, doc)) upserts.push(doc);
        else if (view.has(path)) removed.add(path);
      }
    }
    let pendingInView = listener.pendingInView;
    const changed: ViewDoc[] = [];
    for (const doc of upserts) {
      const held = view.get(doc.path);
      if (held && valuesEqual(held.data, doc.data)) {
        // Only its pending state may differ: no change to report, but the view keeps it.
        if (held.pending !== doc.pending) {
          view.replace(doc);
          pendingInView += doc.pending ? 1 : -1;
        }
        continue;
      }
      changed.push(doc);
      pendingInView += (doc.pending ? 1 : 0) - (held?.pending ? 1 : 0);
    }
    for (const path of removed) if (view.get(path)?.pending) pendingInView--;
    const changes = view.apply(removed, changed);
    listener.pendingInView = pendingInView;
    if (!first && changes.length === 0) return;
    listener.observer.next(this.querySnapshot(view, changes, pendingInView > 0));
  }

  private querySnapshot(view: QueryResult<ViewDoc>, changes: ResultChange<ViewDoc>[], pending: boolean): QuerySnapshot {
    // The documents are taken now; their snapshots are made only if asked for.
    const shown = view.docs.slice();
    let docs: DocSnapshot[] | undefined;
    return {
      get docs() {
        docs ??= shown.map(viewSnapshot);
        return docs;
      },
      docChanges: changes.map((c) => ({ type: c.type, doc: viewSnapshot(c.doc), oldIndex: c.oldIndex, newIndex: c.newIndex })),
      metadata: { fromCache: this.fromCache, hasPendingWrites: pending },
    };
  }

  private refreshDoc(listener: DocListener): void {
    if (!listener.received) return;
    if (this.holds > 0) {
      this.heldDocs.add(listener);
      return;
    }
    const next = this.localDoc(listener.path, listener.server) ?? null;
    const prev = listener.view;
    listener.view = next;
    if (prev !== undefined && ((prev === null && next === null) || (prev && next && valuesEqual(prev.data, next.data)))) {
      return;
    }
    listener.observer.next(snapshotOf(next, listener.path, this.fromCache));
  }

  /**
   * Runs work that brings several updates at once (a remote's frame of changes and answers):
   * the listeners hear of all of them in one snapshot each, when it ends.
   */
  protected together(work: () => void): void {
    this.holds++;
    try {
      work();
    } finally {
      if (--this.holds === 0) {
        const queries = [...this.heldQueries];
        const docs = [...this.heldDocs];
        this.heldQueries.clear();
        this.heldDocs.clear();
        for (const [listener, paths] of queries) {
          if (this.queryListeners.has(listener)) this.refreshQuery(listener, paths ?? undefined);
        }
        for (const listener of docs) if (this.docListeners.has(listener)) this.refreshDoc(listener);
      }
    }
  }

  /** After pending writes came or went: the listeners of their documents look again. */
  private refreshWritten(writes: readonly Write[]): void {
    const paths = new Set(writes.map((w) => w.path));
    const collections = new Set([...paths].map(parentOf));
    for (const l of [...this.queryListeners]) if (collections.has(l.query.collection)) this.refreshQuery(l, paths);
    for (const l of [...this.docListeners]) if (paths.has(l.path)) this.refreshDoc(l);
  }

  // Reads.

  async getDoc(path: string): Promise<DocSnapshot> {
    if (!this.networkEnabled) {
      return snapshotOf(this.localDoc(path, this.known.get(path) ?? null) ?? null, path, true);
    }
    const doc = await this.remote.getDoc(path);
    this.known.set(path, doc);
    return snapshotOf(this.localDoc(path, doc) ?? null, path);
  }

  async getQuery(query: QuerySpec): Promise<QuerySnapshot> {
    let fromCache = false;
    let server: StoredDoc[] = [];
    if (this.networkEnabled) {
      server = await this.remote.getQuery(toEngineQuery(query));
      for (const d of server) this.known.set(d.path, d);
    } else {
      fromCache = true;
      for (const d of this.known.values()) if (d && matchesFilters(query, d)) server.push(d);
    }
    const view = this.queryView(query, new QueryResult(query, server));
    // The remote applied cursors and the limit; pending documents can add to the page.
    const limited = query.limit !== undefined ? view.slice(0, query.limit) : view;
    return {
      docs: limited.map((d) => snapshotOf(d, d.path)),
      docChanges: limited.map((d, i) => ({ type: 'added', doc: snapshotOf(d, d.path), oldIndex: -1, newIndex: i })),
      metadata: { fromCache, hasPendingWrites: limited.some((d) => d.pending) },
    };
  }

  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    const listener: QueryListener = {
      query,
      server: new QueryResult(query),
      view: null,
      pendingInView: 0,
      observer,
      live: false,
    };
    this.queryListeners.add(listener);
    let stopped = false;
    const stop = this.remote.watchQuery(
      toEngineQuery(query),
      (update) => {
        if (stopped) return;
        const paths: string[] = [];
        if ('result' in update) {
          // The whole result (again, after a new link): what it no longer holds goes too.
          paths.push(...listener.server.paths());
          listener.server = new QueryResult(query, update.result);
          for (const d of update.result) {
            this.known.set(d.path, d);
            paths.push(d.path);
          }
        } else {
          listener.server.applyChanges(update.changes);
          for (const c of update.changes) {
            if (c.doc) this.known.set(c.path, c.doc);
            paths.push(c.path);
          }
        }
        listener.live = true;
        this.refreshQuery(listener, paths);
      },
      (error) => {
        if (stopped) return;
        stopped = true;
        this.queryListeners.delete(listener);
        observer.error?.(error);
      },
    );
    return () => {
      stopped = true;
      this.queryListeners.delete(listener);
      stop();
    };
  }

  onDoc(path: string, observer: SnapshotObserver<DocSnapshot>): Unsubscribe {
    const listener: DocListener = { path, server: null, view: undefined, received: false, observer };
    this.docListeners.add(listener);
    let stopped = false;
    const stop = this.remote.watchDoc(
      path,
      (doc) => {
        if (stopped) return;
        listener.server = doc;
        listener.received = true;
        this.known.set(path, doc);
        this.refreshDoc(listener);
      },
      (error) => {
        if (stopped) return;
        stopped = true;
        this.docListeners.delete(listener);
        observer.error?.(error);
      },
    );
    return () => {
      stopped = true;
      this.docListeners.delete(listener);
      stop();
    };
  }

  newDocId(collection: string): string {
    void collection;
    return autoId();
  }

  // Writes.

  batch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const batch: WriteBatch = {
      set: (path, data) => {
        writes.push({ kind: 'set', path, data });
        return batch;
      },
      update: (path, fields) => {
        writes.push({ kind: 'update', path, data: fields });
        return batch;
      },
      delete: (path) => {
        writes.push({ kind: 'delete', path });
        return batch;
      },
      commit: () => {
        if (committed) return Promise.reject(new ChatStoreError('invalid-argument', 'A batch commits once.'));
        committed = true;
        return this.commitWrites(writes);
      },
    };
    return batch;
  }

  updateDoc(path: string, fields: WriteData): Promise<void> {
    return this.batch().update(path, fields).commit();
  }

  private commitWrites(writes: Write[]): Promise<void> {
    if (writes.length === 0) return Promise.resolve();
    const entry: PendingBatch = { writes, estimate: ChatTimestamp.now() };
    this.pending.add(entry);
    for (const write of writes) {
      const list = this.pendingByPath.get(write.path);
      if (list) list.push({ batch: entry, write });
      else this.pendingByPath.set(write.path, [{ batch: entry, write }]);
    }
    this.refreshWritten(writes);
    return new Promise<void>((resolve, reject) => {
      const send = () => {
        // The confirmed documents arrive through the watches; the pending copy goes once the
        // remote has told its listeners (or with its answer, where the remote knows that moment).
        this.remote.commit(writes, () => this.dropPending(entry)).then(
          () => {
            this.dropPending(entry);
            resolve();
          },
          (error: unknown) => {
            this.dropPending(entry);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      };
      if (this.networkEnabled) send();
      else this.queuedCommits.push(send);
    });
  }

  private dropPending(entry: PendingBatch): void {
    if (!this.pending.delete(entry)) return;
    for (const path of new Set(entry.writes.map((w) => w.path))) {
      const left = (this.pendingByPath.get(path) ?? []).filter((p) => p.batch !== entry);
      if (left.length > 0) {
        this.pendingByPath.set(path, left);
      } else {
        this.pendingByPath.delete(path);
        this.overlays.delete(path);
      }
    }
    this.refreshWritten(entry.writes);
  }

  async enableNetwork(): Promise<void> {
    if (this.networkEnabled) return;
    this.networkEnabled = true;
    for (const send of this.queuedCommits.splice(0)) send();
  }

  async disableNetwork(): Promise<void> {
    this.networkEnabled = false;
  }

  // Presence.

  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    return this.remote.onConnected(listener);
  }

  async registerPresence(path: string): Promise<PresenceHandle> {
    const key = await this.remote.addPresence(path);
    return { remove: () => this.remote.removePresence(path, key) };
  }

  // Authentication.

  async signIn(email: string, password: string): Promise<ChatAuthUser> {
    const user = await this.remote.signIn(email, password);
    this.setAuth(user);
    return user;
  }

  async signOut(): Promise<void> {
    await this.remote.signOut();
    this.setAuth(null);
  }

  private setAuth(user: ChatAuthUser | null): void {
    this.authUser = user;
    for (const l of [...this.authListeners]) l(user);
  }

  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): Unsubscribe {
    this.authListeners.add(listener);
    listener(this.authUser);
    return () => this.authListeners.delete(listener);
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    void forceRefresh;
    return this.authUser ? `token-${this.authUser.uid}` : null;
  }
}

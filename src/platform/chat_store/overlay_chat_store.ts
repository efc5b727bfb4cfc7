/**
 * A chat store client over a remote engine: what the remote confirmed, with this client's
 * pending writes laid over it. Listeners see a pending write at once (with its server times
 * still null and `hasPendingWrites`), then the confirmed document; a refused batch is taken
 * back whole. Snapshots come only when documents or the result set change.
 */
import {
  type ChatAuthUser,
  ChatStoreError,
  ChatTimestamp,
  type ChatStore,
  type DocChange,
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
  watchQuery(
    query: EngineQuery,
    onDocs: (docs: StoredDoc[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  watchDoc(path: string, onDoc: (doc: StoredDoc | null) => void, onError: (error: Error) => void): Unsubscribe;
  commit(writes: Write[]): Promise<void>;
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
}

interface QueryListener {
  query: QuerySpec;
  server: Map<string, StoredDoc>;
  view: ViewDoc[] | null;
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

export class OverlayChatStore implements ChatStore {
  private readonly pending: PendingBatch[] = [];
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
    let data: LocalData | undefined = base?.data;
    let touched = false;
    for (const batch of this.pending) {
      for (const write of batch.writes) {
        if (write.path !== path) continue;
        touched = true;
        try {
          data = applyWrite(data, write, new PendingTimestamp(batch.estimate));
        } catch {
          // An update of a document this client does not hold shows nothing locally.
        }
      }
    }
    if (base === undefined && !touched) return undefined;
    if (!data) return null;
    return { path, data, pending: touched || hasPending(data) };
  }

  private queryView(listener: QueryListener): ViewDoc[] {
    const candidates = new Map<string, StoredDoc>(listener.server);
    for (const batch of this.pending) {
      for (const write of batch.writes) {
        if (parentOf(write.path) !== listener.query.collection || candidates.has(write.path)) continue;
        const known = this.known.get(write.path);
        candidates.set(write.path, known ?? { path: write.path, data: {} });
      }
    }
    const docs: ViewDoc[] = [];
    for (const [path, base] of candidates) {
      const doc = this.localDoc(path, listener.server.has(path) ? base : this.known.get(path) ?? null);
      if (doc) docs.push(doc);
    }
    const byPath = new Map(docs.map((d) => [d.path, d]));
    const ordered = runQuery({ ...listener.query, limit: undefined }, docs);
    return ordered.map((d) => byPath.get(d.path) as ViewDoc);
  }

  private refreshQuery(listener: QueryListener): void {
    if (!listener.live) return;
    const next = this.queryView(listener);
    const prev = listener.view;
    listener.view = next;
    const changes: DocChange[] = [];
    const prevIndex = new Map((prev ?? []).map((d, i) => [d.path, i]));
    const nextIndex = new Map(next.map((d, i) => [d.path, i]));
    for (const [path, i] of prevIndex) {
      if (!nextIndex.has(path)) {
        const old = (prev as ViewDoc[])[i] as ViewDoc;
        changes.push({ type: 'removed', doc: snapshotOf(old, path), oldIndex: i, newIndex: -1 });
      }
    }
    next.forEach((doc, i) => {
      const oldI = prevIndex.get(doc.path);
      if (oldI === undefined) {
        changes.push({ type: 'added', doc: snapshotOf(doc, doc.path), oldIndex: -1, newIndex: i });
      } else {
        const old = (prev as ViewDoc[])[oldI] as ViewDoc;
        if (!valuesEqual(old.data, doc.data)) {
          changes.push({ type: 'modified', doc: snapshotOf(doc, doc.path), oldIndex: oldI, newIndex: i });
        }
      }
    });
    if (prev !== null && changes.length === 0) return;
    const snapshot: QuerySnapshot = {
      docs: next.map((d) => snapshotOf(d, d.path)),
      docChanges: changes,
      metadata: { fromCache: this.fromCache, hasPendingWrites: next.some((d) => d.pending) },
    };
    listener.observer.next(snapshot);
  }

  private refreshDoc(listener: DocListener): void {
    if (!listener.received) return;
    const next = this.localDoc(listener.path, listener.server) ?? null;
    const prev = listener.view;
    listener.view = next;
    if (prev !== undefined && ((prev === null && next === null) || (prev && next && valuesEqual(prev.data, next.data)))) {
      return;
    }
    listener.observer.next(snapshotOf(next, listener.path, this.fromCache));
  }

  private refreshAll(): void {
    for (const l of [...this.queryListeners]) this.refreshQuery(l);
    for (const l of [...this.docListeners]) this.refreshDoc(l);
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
    const listener: QueryListener = { query, server: new Map(), view: null, observer: { next: () => undefined }, live: false };
    let fromCache = false;
    if (this.networkEnabled) {
      const docs = await this.remote.getQuery(toEngineQuery(query));
      for (const d of docs) {
        listener.server.set(d.path, d);
        this.known.set(d.path, d);
      }
    } else {
      fromCache = true;
      for (const [path, d] of this.known) if (d && matchesFilters(query, d)) listener.server.set(path, d);
    }
    const view = this.queryView(listener);
    // The remote applied cursors and the limit; pending documents can add to the page.
    const limited = query.limit !== undefined ? view.slice(0, query.limit) : view;
    return {
      docs: limited.map((d) => snapshotOf(d, d.path)),
      docChanges: limited.map((d, i) => ({ type: 'added', doc: snapshotOf(d, d.path), oldIndex: -1, newIndex: i })),
      metadata: { fromCache, hasPendingWrites: limited.some((d) => d.pending) },
    };
  }

  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    const listener: QueryListener = { query, server: new Map(), view: null, observer, live: false };
    this.queryListeners.add(listener);
    let stopped = false;
    const stop = this.remote.watchQuery(
      toEngineQuery(query),
      (docs) => {
        if (stopped) return;
        listener.server = new Map(docs.map((d) => [d.path, d]));
        for (const d of docs) this.known.set(d.path, d);
        listener.live = true;
        this.refreshQuery(listener);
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
    this.pending.push(entry);
    this.refreshAll();
    return new Promise<void>((resolve, reject) => {
      const send = () => {
        this.remote.commit(writes).then(
          () => {
            // The confirmed documents arrive through the watches; the pending copy goes once
            // the remote has told its listeners.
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
    const i = this.pending.indexOf(entry);
    if (i >= 0) this.pending.splice(i, 1);
    this.refreshAll();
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

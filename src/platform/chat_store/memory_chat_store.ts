/**
 * The in-memory chat store: clients over one shared engine, as if each were a device. Calls
 * and deliveries are asynchronous and keep their order, like a store across a network.
 */
import { type ChatAuthUser, ChatStoreError, type Unsubscribe } from './chat_store';
import { type EngineCaller, type EngineQuery, ChatStoreEngine } from './store_engine';
import { type ChatRemote, OverlayChatStore } from './overlay_chat_store';
import type { QueryUpdate } from './query_result';
import type { StoredDoc, Write } from './store_values';

class MemoryRemote implements ChatRemote {
  private tail: Promise<void> = Promise.resolve();
  private caller: EngineCaller = { uid: null };
  private readonly presenceKeys = new Map<string, string>();
  private connected = true;
  /** Calls fail while unreachable; tests switch it. */
  reachable = true;
  private readonly connectionListeners = new Set<(connected: boolean) => void>();

  constructor(readonly engine: ChatStoreEngine) {}

  /** Runs engine work later, in call order. */
  private later<T>(work: () => T): Promise<T> {
    const result = this.tail.then(() => {
      if (!this.reachable) throw new ChatStoreError('unavailable', 'The store cannot be reached.');
      return work();
    });
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** The deliveries a commit of this client makes, while it runs. */
  private collecting: (() => void)[] | null = null;
  /** Set by the store over it: runs several deliveries as one. */
  together: (work: () => void) => void = (work) => work();

  private deliver(run: () => void): void {
    if (this.collecting) this.collecting.push(run);
    else this.tail = this.tail.then(run, run);
  }

  getDoc(path: string): Promise<StoredDoc | null> {
    return this.later(() => this.engine.getDoc(path, this.caller));
  }

  getQuery(query: EngineQuery): Promise<StoredDoc[]> {
    return this.later(() => this.engine.query(query, this.caller));
  }

  watchQuery(query: EngineQuery, onUpdate: (update: QueryUpdate) => void, onError: (e: Error) => void): Unsubscribe {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.later(() => {
      if (stopped) return;
      stop = this.engine.watchQuery(query, (update) => this.deliver(() => !stopped && onUpdate(update)), this.caller);
    }).catch((error: Error) => !stopped && onError(error));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  watchDoc(path: string, onDoc: (doc: StoredDoc | null) => void, onError: (e: Error) => void): Unsubscribe {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.later(() => {
      if (stopped) return;
      stop = this.engine.watchDoc(path, (doc) => this.deliver(() => !stopped && onDoc(doc)), this.caller);
    }).catch((error: Error) => !stopped && onError(error));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /**
   * Resolves after the watchers have been told, as a store answers after its listeners; this
   * client hears of its own commit in one delivery with the answer, as over a link.
   */
  async commit(writes: Write[], settled?: () => void): Promise<void> {
    const runs: (() => void)[] = [];
    try {
      await this.later(() => {
        this.collecting = runs;
        try {
          this.engine.commit(writes, this.caller);
        } finally {
          this.collecting = null;
        }
      });
    } finally {
      this.deliver(() => this.together(() => [...runs, () => settled?.()].forEach((run) => run())));
    }
    await this.tail;
  }

  signIn(email: string, password: string): Promise<ChatAuthUser> {
    return this.later(() => {
      const user = this.engine.signIn(email, password);
      this.caller = { uid: user.uid };
      return user;
    });
  }

  signOut(): Promise<void> {
    return this.later(() => {
      this.caller = { uid: null };
    });
  }

  addPresence(path: string): Promise<string> {
    return this.later(() => {
      const key = this.engine.addPresence(path);
      this.presenceKeys.set(key, path);
      return key;
    });
  }

  removePresence(path: string, key: string): Promise<void> {
    return this.later(() => {
      this.engine.removePresence(path, key);
      this.presenceKeys.delete(key);
    });
  }

  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    this.connectionListeners.add(listener);
    const now = this.connected;
    void Promise.resolve().then(() => this.connectionListeners.has(listener) && listener(now));
    return () => this.connectionListeners.delete(listener);
  }

  /** Tests: the database link drops (the server removes this client's presence) or comes back. */
  setConnected(connected: boolean): void {
    if (this.connected === connected) return;
    this.connected = connected;
    if (!connected) {
      for (const [key, path] of this.presenceKeys) this.engine.removePresence(path, key);
      this.presenceKeys.clear();
    }
    for (const l of [...this.connectionListeners]) l(connected);
  }
}

export class MemoryChatStore extends OverlayChatStore {
  private readonly memoryRemote: MemoryRemote;

  constructor(readonly engine: ChatStoreEngine = new ChatStoreEngine()) {
    const remote = new MemoryRemote(engine);
    super(remote);
    this.memoryRemote = remote;
    remote.together = (work) => this.together(work);
  }

  /** Another device on the same store. */
  newClient(): MemoryChatStore {
    return new MemoryChatStore(this.engine);
  }

  setConnected(connected: boolean): void {
    this.memoryRemote.setConnected(connected);
  }

  setReachable(reachable: boolean): void {
    this.memoryRemote.reachable = reachable;
  }
}

/**
 * The in-memory chat store: clients over one shared engine, as if each were a device. Calls
 * and deliveries are asynchronous and keep their order, like a store across a network.
 */
import { type ChatAuthUser, ChatStoreError, type Unsubscribe } from './chat_store';
import { type EngineCaller, type EngineQuery, ChatStoreEngine } from './store_engine';
import { type ChatRemote, OverlayChatStore } from './overlay_chat_store';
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

  private deliver(run: () => void): void {
    this.tail = this.tail.then(run, run);
  }

  getDoc(path: string): Promise<StoredDoc | null> {
    return this.later(() => this.engine.getDoc(path, this.caller));
  }

  getQuery(query: EngineQuery): Promise<StoredDoc[]> {
    return this.later(() => this.engine.query(query, this.caller));
  }

  watchQuery(query: EngineQuery, onDocs: (docs: StoredDoc[]) => void, onError: (e: Error) => void): Unsubscribe {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.later(() => {
      if (stopped) return;
      stop = this.engine.watchQuery(query, (docs) => this.deliver(() => !stopped && onDocs(docs)), this.caller);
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

  /** Resolves after the watchers have been told, as a store answers after its listeners. */
  async commit(writes: Write[]): Promise<void> {
    await this.later(() => this.engine.commit(writes, this.caller));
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

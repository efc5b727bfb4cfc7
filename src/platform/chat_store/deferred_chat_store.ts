/**
 * A chat store whose implementation loads on first use, so that a large client library is
 * fetched when chat starts, not on the app's start road.
 */
import type {
  ChatAuthUser,
  ChatStore,
  DocSnapshot,
  PresenceHandle,
  QuerySnapshot,
  QuerySpec,
  SnapshotObserver,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from './chat_store';
import { autoId } from './store_engine';

/**
 * Stands in for a store that is not loaded yet and passes calls on to it. The first call that
 * needs the store starts the load, and later calls share the same promise. One-shot calls await it
 * and forward, while subscriptions go through a helper that hands back a cancel function at once,
 * before the real one exists. Batches only record their steps until commit, and new ids are made
 * without loading anything.
 */
export class DeferredChatStore implements ChatStore {
  private loaded: Promise<ChatStore> | null = null;

  constructor(private readonly load: () => Promise<ChatStore>) {}

  private get store(): Promise<ChatStore> {
    // The promise is stored in the same turn as the load starts, so two calls made before it
    // finishes share one store instead of building two.
    this.loaded ??= this.load();
    return this.loaded;
  }

  /** Subscribes once loaded; a cancel before that ends it before it starts. */
  private later(subscribe: (store: ChatStore) => Unsubscribe, onError?: (e: Error) => void): Unsubscribe {
    let stop: Unsubscribe | null = null;
    let cancelled = false;
    this.store.then(
      (store) => {
        if (!cancelled) stop = subscribe(store);
      },
      (error: Error) => onError?.(error),
    );
    return () => {
      cancelled = true;
      // Still null when the cancel comes before the load ends; the flag does the work then.
      stop?.();
    };
  }

  async getDoc(path: string): Promise<DocSnapshot> {
    return (await this.store).getDoc(path);
  }
  async getQuery(query: QuerySpec): Promise<QuerySnapshot> {
    return (await this.store).getQuery(query);
  }
  onDoc(path: string, observer: SnapshotObserver<DocSnapshot>): Unsubscribe {
    return this.later((s) => s.onDoc(path, observer), observer.error);
  }
  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.later((s) => s.onQuery(query, observer), observer.error);
  }
  /** Automatic ids are made on the device in any case; the store accepts them as they are. */
  newDocId(collection: string): string {
    void collection;
    return autoId();
  }
  batch(): WriteBatch {
    // The real batch cannot be made before the store is loaded, so each write is kept as a
    // function, in the order made.
    const steps: ((b: WriteBatch) => void)[] = [];
    const batch: WriteBatch = {
      set: (path, data) => {
        steps.push((b) => b.set(path, data));
        return batch;
      },
      update: (path, fields) => {
        steps.push((b) => b.update(path, fields));
        return batch;
      },
      delete: (path) => {
        steps.push((b) => b.delete(path));
        return batch;
      },
      commit: async () => {
        // Filling a batch loads nothing; commit does. A set of a path followed by an update of it
        // reaches the real batch as the same two calls in the same order.
        const real = (await this.store).batch();
        for (const step of steps) step(real);
        await real.commit();
      },
    };
    return batch;
  }
  async updateDoc(path: string, fields: WriteData): Promise<void> {
    return (await this.store).updateDoc(path, fields);
  }
  async enableNetwork(): Promise<void> {
    return (await this.store).enableNetwork();
  }
  async disableNetwork(): Promise<void> {
    return (await this.store).disableNetwork();
  }
  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    return this.later((s) => s.onConnected(listener));
  }
  async registerPresence(path: string): Promise<PresenceHandle> {
    return (await this.store).registerPresence(path);
  }
  async signIn(email: string, password: string): Promise<ChatAuthUser> {
    return (await this.store).signIn(email, password);
  }
  async signOut(): Promise<void> {
    return (await this.store).signOut();
  }
  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): Unsubscribe {
    return this.later((s) => s.onAuthStateChanged(listener));
  }
  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    return (await this.store).getIdToken(forceRefresh);
  }
}

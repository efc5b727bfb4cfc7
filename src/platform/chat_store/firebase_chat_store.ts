/**
 * The chat store over Firebase (Cloud Firestore, the Realtime Database for presence and
 * Firebase Authentication), a direct mapping of the port onto the modular SDK. It is chosen
 * when the build settings name a Firebase project; no project is reachable here, so it is
 * type-checked but not run by the tests.
 */
import { type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import {
  type Database,
  getDatabase,
  onDisconnect,
  onValue,
  push,
  ref,
  remove,
  set,
} from 'firebase/database';
import {
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as FsQuerySnapshot,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  deleteField,
  disableNetwork,
  doc,
  enableNetwork,
  endAt,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import {
  type ChatAuthUser,
  ChatTimestamp,
  type ChatStore,
  type DocData,
  type DocSnapshot,
  type PresenceHandle,
  type QuerySnapshot,
  type QuerySpec,
  type SnapshotObserver,
  type StoreValue,
  type Unsubscribe,
  type WriteBatch,
  type WriteData,
  type WriteValue,
  isFieldOp,
} from './chat_store';

/**
 * Translates between the port's values, snapshots and queries and those of the Firebase SDK.
 * Values pass through a pair of recursive converters, one for each direction, and native snapshots
 * are wrapped so that their data is converted only when asked for. Each wrapper keeps its native
 * snapshot under this symbol, which lets a later query use the wrapper as an exact page cursor.
 * The class builds SDK calls from these pieces, with all its services taken from one app.
 */
const NATIVE = Symbol('native snapshot');

type WithNative = DocSnapshot & { [NATIVE]?: DocumentSnapshot<DocumentData> };

/**
 * Converts a value read from Firestore, going down through arrays and maps. An undefined value
 * comes out as null.
 */
function fromStore(value: unknown): StoreValue {
  if (value instanceof Timestamp) {
    // Microseconds are the finer limit here: 5 s and 123,456,789 ns become 5,123,456, and the last
    // three digits of the nanoseconds are dropped.
    return new ChatTimestamp(value.seconds * 1_000_000 + Math.floor(value.nanoseconds / 1000));
  }
  // Tested before the object branch, because an array is an object too and would come out as a
  // record keyed by index.
  if (Array.isArray(value)) return value.map(fromStore);
  if (value && typeof value === 'object') {
    const out: Record<string, StoreValue> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromStore(v);
    return out;
  }
  return (value ?? null) as StoreValue;
}

/**
 * The reverse of fromStore, which also turns field operations into SDK sentinels. Timestamps and
 * operations are tested before plain objects; otherwise they would be written as ordinary maps.
 */
function toStore(value: WriteValue | StoreValue): unknown {
  if (value instanceof ChatTimestamp) {
    // Rounding down keeps the nanoseconds from going negative, which Timestamp refuses. For -1
    // microsecond, seconds is -1 and the rest is 999,999 microseconds, or 999,999,000 ns.
    const seconds = Math.floor(value.micros / 1_000_000);
    return new Timestamp(seconds, (value.micros - seconds * 1_000_000) * 1000);
  }
  if (isFieldOp(value)) {
    switch (value.op) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'delete':
        return deleteField();
      case 'increment':
        return increment(value.by);
      case 'arrayUnion':
        // The elements are converted one by one, so a timestamp inside the list is stored as a
        // native one.
        return arrayUnion(...value.values.map(toStore));
      case 'arrayRemove':
        return arrayRemove(...value.values.map(toStore));
    }
  }
  if (Array.isArray(value)) return value.map(toStore);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toStore(v as WriteValue);
    return out;
  }
  return value;
}

function toStoreData(data: WriteData): DocumentData {
  return toStore(data) as DocumentData;
}

function snapshotOf(native: DocumentSnapshot<DocumentData>): DocSnapshot {
  const snapshot: WithNative = {
    id: native.id,
    path: native.ref.path,
    exists: native.exists(),
    metadata: { fromCache: native.metadata.fromCache, hasPendingWrites: native.metadata.hasPendingWrites },
    // Converts anew on each call, so a caller that changes the result does not change what the
    // next call returns. A document that does not exist gives undefined.
    data: () => {
      const data = native.data();
      return data ? (fromStore(data) as DocData) : undefined;
    },
  };
  snapshot[NATIVE] = native;
  return snapshot;
}

/**
 * The documents and the changes are wrapped separately, so the same document is a different object
 * in each list; match them by path, not by identity.
 */
function querySnapshotOf(native: FsQuerySnapshot<DocumentData>): QuerySnapshot {
  return {
    docs: native.docs.map(snapshotOf),
    docChanges: native.docChanges().map((c) => ({
      type: c.type,
      doc: snapshotOf(c.doc),
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    })),
    metadata: { fromCache: native.metadata.fromCache, hasPendingWrites: native.metadata.hasPendingWrites },
  };
}

export class FirebaseChatStore implements ChatStore {
  private readonly app: FirebaseApp;
  private readonly db: Firestore;
  private readonly rtdb: Database;
  private readonly auth: Auth;

  constructor(options: FirebaseOptions) {
    // The app is registered under its own name, apart from the SDK's default app. The services
    // below must come from this one app, so that database requests carry the account signed in
    // through its auth.
    this.app = initializeApp(options, 'chat');
    this.db = getFirestore(this.app);
    this.rtdb = getDatabase(this.app);
    this.auth = getAuth(this.app);
  }

  /**
   * Builds the native query in a fixed order. The cursors have to follow the orderBy constraints,
   * since their values are matched to those fields by position.
   */
  private query(spec: QuerySpec): Query<DocumentData> {
    const constraints: QueryConstraint[] = [];
    for (const w of spec.where ?? []) constraints.push(where(w.field, w.op, toStore(w.value)));
    for (const o of spec.orderBy ?? []) constraints.push(orderBy(o.field, o.direction));
    const start = spec.startAfter;
    if (start) {
      if ('values' in start) constraints.push(startAfter(...start.values.map(toStore)));
      else {
        const native = (start.doc as WithNative)[NATIVE];
        // A native snapshot also fixes the place among documents with equal order values. Without
        // one, the cursor falls back to the values of the order fields, with null for a missing
        // one, and then skips every document that ties with them.
        constraints.push(native ? startAfter(native) : startAfter(...(spec.orderBy ?? []).map((o) => toStore(start.doc.data()?.[o.field] ?? null))));
      }
    }
    if (spec.endAt) constraints.push(endAt(...spec.endAt.map(toStore)));
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(this.db, spec.collection), ...constraints);
  }

  async getDoc(path: string): Promise<DocSnapshot> {
    return snapshotOf(await getDoc(doc(this.db, path)));
  }

  async getQuery(spec: QuerySpec): Promise<QuerySnapshot> {
    return querySnapshotOf(await getDocs(this.query(spec)));
  }

  onDoc(path: string, observer: SnapshotObserver<DocSnapshot>): Unsubscribe {
    return onSnapshot(
      doc(this.db, path),
      (s) => observer.next(snapshotOf(s)),
      (e) => observer.error?.(e),
      () => observer.complete?.(),
    );
  }

  onQuery(spec: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return onSnapshot(
      this.query(spec),
      (s) => observer.next(querySnapshotOf(s)),
      (e) => observer.error?.(e),
      () => observer.complete?.(),
    );
  }

  newDocId(collectionPath: string): string {
    // The SDK makes the id on the device; nothing is written or reserved.
    return doc(collection(this.db, collectionPath)).id;
  }

  batch(): WriteBatch {
    const native = writeBatch(this.db);
    const batch: WriteBatch = {
      set: (path, data) => {
        // No merge option is given, so a set replaces the whole document.
        native.set(doc(this.db, path), toStoreData(data));
        return batch;
      },
      update: (path, fields) => {
        // Keys pass through unchanged, so a dotted key such as a.b names a nested field. Updating
        // a document that does not exist makes the whole batch fail.
        native.update(doc(this.db, path), toStoreData(fields));
        return batch;
      },
      delete: (path) => {
        native.delete(doc(this.db, path));
        return batch;
      },
      commit: () => native.commit(),
    };
    return batch;
  }

  updateDoc(path: string, fields: WriteData): Promise<void> {
    return updateDoc(doc(this.db, path), toStoreData(fields));
  }

  enableNetwork(): Promise<void> {
    return enableNetwork(this.db);
  }

  disableNetwork(): Promise<void> {
    // Pauses Firestore only; presence and sign-in go on as before.
    return disableNetwork(this.db);
  }

  onConnected(listener: (connected: boolean) => void): Unsubscribe {
    // The Realtime Database client keeps this path itself, so it reports that link and not
    // Firestore's.
    return onValue(ref(this.rtdb, '.info/connected'), (s) => listener(s.val() === true));
  }

  async registerPresence(path: string): Promise<PresenceHandle> {
    // Each call gets an entry of its own, so two devices under one path do not overwrite each
    // other.
    const entry = push(ref(this.rtdb, path));
    // The server must hold the removal before the entry exists; the other way round, a drop
    // between the two steps would leave the entry behind.
    await onDisconnect(entry).remove();
    await set(entry, true);
    return { remove: () => remove(entry) };
  }

  async signIn(email: string, password: string): Promise<ChatAuthUser> {
    const credential = await signInWithEmailAndPassword(this.auth, email, password);
    return { uid: credential.user.uid, email: credential.user.email };
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(user ? { uid: user.uid, email: user.email } : null));
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    // With nobody signed in the chain gives undefined, which becomes null.
    return (await this.auth.currentUser?.getIdToken(forceRefresh)) ?? null;
  }
}

/**
 * The chat store as the chat service uses it: documents and collections by path, one-time
 * reads and live listeners with their change lists, queries, atomic batches, field values
 * (server time, increments, array union and remove, deletion), presence and e-mail sign-in.
 * Implementations: Firebase, the local back end over a WebSocket, and memory for tests.
 */

const MICROS = Symbol('micros');
type MicroDate = Date & { [MICROS]?: number };

/**
 * Microseconds since the epoch of a date. Dates made from store time stamps carry their
 * microseconds, so a cursor or a clear time taken from them is exact, not cut to milliseconds.
 */
export function microsOf(date: Date): number {
  const micros = (date as MicroDate)[MICROS];
  const ms = date.getTime();
  return micros !== undefined && Math.floor(micros / 1000) === ms ? micros : ms * 1000;
}

/** A date that keeps the given microseconds. */
export function dateFromMicros(micros: number): Date {
  const date: MicroDate = new Date(Math.floor(micros / 1000));
  date[MICROS] = Math.trunc(micros);
  return date;
}

/** Compares two dates to the microsecond. */
export function compareDates(a: Date, b: Date): number {
  return microsOf(a) - microsOf(b);
}

/** An instant with microsecond precision, as the store keeps it. */
export class ChatTimestamp {
  constructor(
    /** Whole microseconds since the epoch. */
    readonly micros: number,
  ) {}

  static fromDate(date: Date): ChatTimestamp {
    return new ChatTimestamp(microsOf(date));
  }

  static fromMicros(micros: number): ChatTimestamp {
    return new ChatTimestamp(Math.trunc(micros));
  }

  static now(): ChatTimestamp {
    return ChatTimestamp.fromDate(new Date());
  }

  toDate(): Date {
    return dateFromMicros(this.micros);
  }

  get millis(): number {
    return Math.floor(this.micros / 1000);
  }

  isEqual(other: ChatTimestamp): boolean {
    return this.micros === other.micros;
  }
}

/** The values a document holds. */
export type StoreValue =
  null | boolean | number | string | ChatTimestamp | StoreValue[] | { [key: string]: StoreValue };
export type DocData = { [key: string]: StoreValue };

/** Field operations a write may carry in place of a value. */
export type FieldOp =
  | { readonly op: 'serverTimestamp' }
  | { readonly op: 'delete' }
  | { readonly op: 'increment'; readonly by: number }
  | { readonly op: 'arrayUnion'; readonly values: readonly StoreValue[] }
  | { readonly op: 'arrayRemove'; readonly values: readonly StoreValue[] };

export type WriteValue = StoreValue | FieldOp | { [key: string]: WriteValue } | WriteValue[];
export type WriteData = { [key: string]: WriteValue };

export const FieldValue = {
  serverTimestamp: (): FieldOp => ({ op: 'serverTimestamp' }),
  delete: (): FieldOp => ({ op: 'delete' }),
  increment: (by: number): FieldOp => ({ op: 'increment', by }),
  arrayUnion: (...values: StoreValue[]): FieldOp => ({ op: 'arrayUnion', values }),
  arrayRemove: (...values: StoreValue[]): FieldOp => ({ op: 'arrayRemove', values }),
};

export function isFieldOp(value: unknown): value is FieldOp {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof ChatTimestamp) &&
    typeof (value as { op?: unknown }).op === 'string' &&
    Object.keys(value).every((k) => k === 'op' || k === 'by' || k === 'values')
  );
}

export interface SnapshotMetadata {
  readonly fromCache: boolean;
  readonly hasPendingWrites: boolean;
}

export interface DocSnapshot {
  readonly id: string;
  /** Full path, "collection/id" or deeper. */
  readonly path: string;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** The document's data; server time stamps still pending read as null. */
  data(): DocData | undefined;
}

export type DocChangeType = 'added' | 'modified' | 'removed';

export interface DocChange {
  readonly type: DocChangeType;
  readonly doc: DocSnapshot;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
  readonly docChanges: readonly DocChange[];
  readonly metadata: SnapshotMetadata;
}

export type WhereOp = '==' | '>' | 'array-contains' | 'in';

export interface WhereClause {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: StoreValue;
}

export interface OrderClause {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

/** A query on one collection, written as plain data so that every implementation reads it. */
export interface QuerySpec {
  readonly collection: string;
  readonly where?: readonly WhereClause[];
  readonly orderBy?: readonly OrderClause[];
  /** Starts after these values of the order fields, or after this document. */
  readonly startAfter?: { readonly values: readonly StoreValue[] } | { readonly doc: DocSnapshot };
  /** Ends at (including) these values of the order fields. */
  readonly endAt?: readonly StoreValue[];
  readonly limit?: number;
}

export interface WriteBatch {
  /** Writes the whole document (no merge). */
  set(path: string, data: WriteData): WriteBatch;
  /** Partial update by field paths ("a.b"); the document must exist. */
  update(path: string, fields: WriteData): WriteBatch;
  delete(path: string): WriteBatch;
  /** Applies every write or none. */
  commit(): Promise<void>;
}

export type Unsubscribe = () => void;

export interface SnapshotObserver<S> {
  next(snapshot: S): void;
  error?(error: Error): void;
  /** The store ended the stream: no snapshot follows. */
  complete?(): void;
}

/** One presence registration; `remove` takes it out at once. */
export interface PresenceHandle {
  remove(): Promise<void>;
}

/** A signed-in chat account, as the store's authentication reports it. */
export interface ChatAuthUser {
  readonly uid: string;
  readonly email: string | null;
}

export interface ChatStore {
  // Documents and queries.
  getDoc(path: string): Promise<DocSnapshot>;
  getQuery(query: QuerySpec): Promise<QuerySnapshot>;
  onDoc(path: string, observer: SnapshotObserver<DocSnapshot>): Unsubscribe;
  /** Snapshots come only when documents or the result set change, never for metadata alone. */
  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
  /** A new automatic document id under the collection; nothing is written. */
  newDocId(collection: string): string;
  batch(): WriteBatch;
  updateDoc(path: string, fields: WriteData): Promise<void>;
  enableNetwork(): Promise<void>;
  disableNetwork(): Promise<void>;

  // Presence (the realtime database).
  /** Whether the database client holds its connection; the current value first. */
  onConnected(listener: (connected: boolean) => void): Unsubscribe;
  /** Adds one presence entry under the path, removed by the server when this client drops. */
  registerPresence(path: string): Promise<PresenceHandle>;

  // Authentication.
  signIn(email: string, password: string): Promise<ChatAuthUser>;
  signOut(): Promise<void>;
  /** The current state first, then every change. */
  onAuthStateChanged(listener: (user: ChatAuthUser | null) => void): Unsubscribe;
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

/** Text of a store error, for the permission checks of the repositories. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${code}: ${error.message}` : error.message;
  }
  return String(error);
}

/** A refusal in the form every implementation raises it. */
export class ChatStoreError extends Error {
  constructor(
    readonly code:
      | 'permission-denied'
      | 'not-found'
      | 'invalid-argument'
      | 'unavailable'
      | 'unauthenticated'
      // A limit of the store's (size, pace, number of watches or links).
      | 'resource-exhausted',
    message: string,
  ) {
    super(message);
    this.name = 'ChatStoreError';
  }
}

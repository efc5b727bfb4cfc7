import type { JsonObject } from '../../model/json';

function newKey(): string {
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/** A sending whose answer may have been lost, as a shelf keeps it. */
export interface PendingSend<T> {
  readonly writing: string;
  readonly key: string;
  readonly made?: T;
}

/**
 * Where a sender keeps its last sending beyond the page, so that the writing sent again after
 * a reload or a closed app still carries its key. Reads and writes never throw.
 */
export interface SendOnceShelf<T> {
  read(): PendingSend<T> | null;
  write(pending: PendingSend<T> | null): void;
}

/**
 * The key of one piece of writing being sent. A request whose answer was lost may have been
 * stored: the same writing sent again carries the same key, so the back end stores it once and
 * answers what it stored. Other writing, or any writing after an answer, gets a new key.
 * `T` is what the sending made on its way (a poll, say), kept for the same writing sent again.
 */
export class SendOnceKey<T = never> {
  private last: { writing: string; key: string; made?: T } | null = null;
  private shelfRead = false;

  constructor(private readonly shelf?: SendOnceShelf<T>) {}

  /** The key for this writing (its fields as one text). */
  keyFor(writing: string): string {
    const last = this.current();
    if (last?.writing === writing) return last.key;
    this.last = { writing, key: newKey() };
    this.shelf?.write(this.last);
    return this.last.key;
  }

  /** What the last sending of this writing made, when its answer was lost. */
  madeFor(writing: string): T | undefined {
    const last = this.current();
    return last?.writing === writing ? last.made : undefined;
  }

  /** The writing last sent that has had no answer yet (lost, or on its way), from the shelf too. */
  pendingWriting(): string | null {
    return this.current()?.writing ?? null;
  }

  /** Keeps what this sending made, for the same writing sent again. */
  keep(made: T): void {
    const last = this.current();
    if (!last) return;
    last.made = made;
    this.shelf?.write(last);
  }

  /** An answer came back: unless it was lost, the next sending is a new one. */
  settle(answer: { readonly isUnanswered?: boolean }): void {
    if (!answer.isUnanswered) this.answered();
  }

  /** The back end answered (stored or refused): the next sending is a new one. */
  answered(): void {
    this.last = null;
    this.shelfRead = true;
    this.shelf?.write(null);
  }

  // The shelf is read once, at the first use: later the sender's own state is the newer.
  private current(): { writing: string; key: string; made?: T } | null {
    if (!this.shelfRead) {
      this.shelfRead = true;
      const kept = this.shelf?.read();
      if (kept) this.last = { ...kept };
    }
    return this.last;
  }
}

/** How the store keeps the sendings of a member whose answers may have been lost. */
export interface PendingSendsStore {
  getPendingSends(): JsonObject;
  setPendingSends(sends: JsonObject): Promise<void>;
}

/** How many senders' sendings are kept; the oldest go first. */
const KEPT_SENDS = 20;

/**
 * A shelf in the member's store, one place per sender (`scope`: a post's comments, the
 * composer). What a shelf cannot read or write leaves the sender to its own memory.
 */
export function storedShelf<T>(
  store: () => PendingSendsStore,
  scope: () => string,
  now: () => number = Date.now,
): SendOnceShelf<T> {
  return {
    read() {
      try {
        const kept = store().getPendingSends()[scope()];
        if (typeof kept !== 'object' || kept === null) return null;
        const { writing, key, made } = kept as Record<string, unknown>;
        if (typeof writing !== 'string' || typeof key !== 'string') return null;
        return made === undefined ? { writing, key } : { writing, key, made: made as T };
      } catch {
        return null;
      }
    },
    write(pending) {
      try {
        const place = store();
        const sends: JsonObject = { ...place.getPendingSends() };
        delete sends[scope()];
        if (pending) sends[scope()] = { ...pending, at: now() } as JsonObject;
        const newest = Object.entries(sends)
          .sort(([, a], [, b]) => keptAt(b) - keptAt(a))
          .slice(0, KEPT_SENDS);
        void place.setPendingSends(Object.fromEntries(newest)).catch(() => {});
      } catch {
        // Kept in memory only: a reload forgets the key, as without a shelf.
      }
    },
  };
}

function keptAt(entry: unknown): number {
  const at = (entry as { at?: unknown } | null)?.at;
  return typeof at === 'number' ? at : 0;
}

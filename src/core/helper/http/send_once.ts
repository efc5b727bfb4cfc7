/** The header by which the back end stores a creation once, however often it is sent. */
export const SEND_ONCE_HEADER = 'Idempotency-Key';

function newKey(): string {
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/**
 * The key of one piece of writing being sent. A request whose answer was lost may have been
 * stored: the same writing sent again carries the same key, so the back end stores it once and
 * answers what it stored. Other writing, or any writing after an answer, gets a new key.
 * `T` is what the sending made on its way (a poll, say), kept for the same writing sent again.
 */
export class SendOnceKey<T = never> {
  private last: { writing: string; key: string; made?: T } | null = null;

  /** The key for this writing (its fields as one text). */
  keyFor(writing: string): string {
    if (this.last?.writing !== writing) this.last = { writing, key: newKey() };
    return this.last.key;
  }

  /** What the last sending of this writing made, when its answer was lost. */
  madeFor(writing: string): T | undefined {
    return this.last?.writing === writing ? this.last.made : undefined;
  }

  /** Keeps what this sending made, for the same writing sent again. */
  keep(made: T): void {
    if (this.last) this.last.made = made;
  }

  /** The back end answered (stored or refused): the next sending is a new one. */
  answered(): void {
    this.last = null;
  }
}

/** The request options that carry the key. */
export function sendOnceOptions(
  key: string | undefined,
): { headers: Record<string, string> } | undefined {
  return key === undefined ? undefined : { headers: { [SEND_ONCE_HEADER]: key } };
}

// Password guessing made slow: the failed passwords of an account or of an address, counted
// over a sliding window.

export const MAX_FAILED_PASSWORDS = 10;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

/** One failed password: when, and for which account. */
interface Failure {
  at: number;
  account: string;
}

const accountKey = (email: string) => `account:${email.trim().toLowerCase()}`;
const addressKey = (address: string) => `address:${address}`;

export class LoginThrottle {
  /** Key (an account or an address) to its failed passwords within the window, oldest first. */
  private readonly failures = new Map<string, Failure[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string): Failure[] {
    const since = this.now() - THROTTLE_WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter((f) => f.at > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /**
   * Whole seconds until a log-in to this account from this address is taken again, 0 when it
   * is taken now: a key with the full count waits until its oldest counted failure leaves the
   * window.
   */
  retryAfterSeconds(email: string, address: string): number {
    let wait = 0;
    for (const key of [accountKey(email), addressKey(address)]) {
      const kept = this.recent(key);
      if (kept.length < MAX_FAILED_PASSWORDS) continue;
      const oldest = kept[kept.length - MAX_FAILED_PASSWORDS]!.at;
      wait = Math.max(wait, Math.ceil((oldest + THROTTLE_WINDOW_MS - this.now()) / 1000));
    }
    return wait;
  }

  fail(email: string, address: string): void {
    const failure = { at: this.now(), account: accountKey(email) };
    for (const key of [failure.account, addressKey(address)]) {
      this.failures.set(key, [...this.recent(key), failure]);
    }
  }

  /**
   * A good log-in clears its account's count, and that account's failures from the address's.
   * Failures at other accounts stay counted there: logging in to one's own account buys no
   * more guesses at others.
   */
  succeed(email: string, address: string): void {
    const account = accountKey(email);
    this.failures.delete(account);
    const key = addressKey(address);
    const others = this.recent(key).filter((f) => f.account !== account);
    if (others.length === 0) this.failures.delete(key);
    else this.failures.set(key, others);
  }

  reset(): void {
    this.failures.clear();
  }

  /** How many accounts and addresses have a count, for tests that check nothing stays behind. */
  get keyCount(): number {
    return this.failures.size;
  }
}

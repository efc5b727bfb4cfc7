// Password guessing made slow: the failed passwords and codes of an account or of an address,
// counted over a sliding window. One address that fails often is held at every account it has
// not logged in to; an account that fails from many addresses is held only for addresses it
// never logged in from, so that no stranger can lock a member out of their own device. A
// second factor's count leaves out the first rule: per account, and per account and address.

export const MAX_FAILED_PASSWORDS = 10;
/** Failures of one account, from any addresses, that hold it for unknown addresses. */
export const MAX_ACCOUNT_FAILURES = 50;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;
/** How long an address that logged in to an account stays known to it. */
export const KNOWN_ADDRESS_MS = 30 * 24 * 60 * 60 * 1000;
/** Known addresses kept per account, the newest. */
const MAX_KNOWN_ADDRESSES = 20;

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

  /** Account key to its addresses of good log-ins and when. */
  private readonly known = new Map<string, Map<string, number>>();

  /**
   * `acrossAccounts`: whether an address's failures at any accounts hold it at the others it is
   * not known to (passwords); a second factor is counted per account and per account and
   * address only, since its guesser already holds that account's password or session, and one
   * member's wrong codes must not hold another on a shared address.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly acrossAccounts = true,
  ) {}

  private isKnown(account: string, address: string): boolean {
    const at = this.known.get(account)?.get(address);
    return at !== undefined && this.now() - at < KNOWN_ADDRESS_MS;
  }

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
    const account = accountKey(email);
    // On an address she logged in from, a member is held by her own account's failures there
    // only: strangers failing at other accounts from it (a shared network) do not lock her out.
    const known = this.isKnown(account, address);
    const atAddress = this.recent(addressKey(address));
    const mine = atAddress.filter((f) => f.account === account);
    const limits: [Failure[], number][] = known
      ? [[mine, MAX_FAILED_PASSWORDS]]
      : [
          [this.acrossAccounts ? atAddress : mine, MAX_FAILED_PASSWORDS],
          [this.recent(account), MAX_ACCOUNT_FAILURES],
        ];
    let wait = 0;
    for (const [kept, limit] of limits) {
      if (kept.length < limit) continue;
      const oldest = kept[kept.length - limit]!.at;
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
    const known = this.known.get(account) ?? new Map<string, number>();
    known.delete(address);
    known.set(address, this.now());
    if (known.size > MAX_KNOWN_ADDRESSES) known.delete(known.keys().next().value!);
    this.known.set(account, known);
    const key = addressKey(address);
    const others = this.recent(key).filter((f) => f.account !== account);
    if (others.length === 0) this.failures.delete(key);
    else this.failures.set(key, others);
  }

  reset(): void {
    this.failures.clear();
    this.known.clear();
  }

  /** How many accounts and addresses have a count, for tests that check nothing stays behind. */
  get keyCount(): number {
    return this.failures.size;
  }
}

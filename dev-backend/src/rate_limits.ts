// How much one member or one address may ask for within a time: limits that a member never
// reaches and a flood does. A test or the browser run may set others (QUILLANE_DEV_LIMITS).

export interface Limits {
  /** Log-in codes and link mails asked for, per account and per address, in 15 minutes. */
  codeRequestsPerAccount: number;
  codeRequestsPerAddress: number;
  /** E-mail sign-ups tried from one address in 15 minutes. */
  signUpsPerAddress: number;
  /** Comments and replies one member writes in a minute. */
  commentsPerMinute: number;
  /** Posts, edits, polls, cards and gifts one member writes in a minute. */
  postsPerMinute: number;
  /** Reactions, hearts, votes and bookmarks, given or taken back, of one member in a minute. */
  marksPerMinute: number;
  /** Reports of one member in a minute. */
  reportsPerMinute: number;
  /** Follows, unfollows, answered requests and likes of one member in a minute. */
  followsPerMinute: number;
  /** Private tags, ratings, stories and moods of one member in a minute. */
  recordsPerMinute: number;
  /** Error logs of the app of one member (or of one address, without a session) in a minute. */
  errorLogsPerMinute: number;
  /** New groups and rooms, and members added to one, of one member in a minute. */
  groupsPerMinute: number;
  /** Chat pushes one member's app asks for in a minute (one a message sent). */
  chatPushesPerMinute: number;
  /** Files one member uploads in an hour, and their bytes in all. */
  uploadsPerHour: number;
  uploadBytesPerHour: number;
  /** Chat-store commits of one member in 10 seconds, over all their links. */
  chatWritesPer10s: number;
  /** What one member's chat-store writes may add in all, in characters of the documents' JSON. */
  chatBytesPerMember: number;
  /** The same for a member in her first hour, whom a free sign-up makes at no cost. */
  chatBytesPerNewMember: number;
  /** Tokens the stand-in captcha gives one address in 15 minutes. */
  captchaTokensPerAddress: number;
  /** Watches one chat-store link may hold at once (a phone's app holds a few dozen). */
  watchesPerLink: number;
  /** Watches one member may hold at once, over all their links. */
  watchesPerMember: number;
  /** Chat-store links one member may hold at once (a few devices and browser tabs). */
  chatLinksPerMember: number;
  /** Connections open at once from one address. */
  connectionsPerAddress: number;
  /** Connections open at once, over all addresses, that carried no member's token yet. */
  unauthenticatedConnections: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = {
  codeRequestsPerAccount: 5,
  codeRequestsPerAddress: 30,
  signUpsPerAddress: 30,
  commentsPerMinute: 30,
  postsPerMinute: 30,
  marksPerMinute: 120,
  reportsPerMinute: 30,
  followsPerMinute: 60,
  recordsPerMinute: 60,
  errorLogsPerMinute: 120,
  groupsPerMinute: 20,
  chatPushesPerMinute: 120,
  uploadsPerHour: 120,
  uploadBytesPerHour: 256 * 1024 * 1024,
  chatWritesPer10s: 200,
  chatBytesPerMember: 8 * 1024 * 1024,
  chatBytesPerNewMember: 512 * 1024,
  captchaTokensPerAddress: 30,
  watchesPerLink: 100,
  watchesPerMember: 300,
  chatLinksPerMember: 20,
  connectionsPerAddress: 256,
  unauthenticatedConnections: 2048,
};

/** The defaults with the numbers of a JSON object over them (unknown keys and non-numbers left out). */
export function limitsFrom(text: string | undefined): Limits {
  const limits = { ...DEFAULT_LIMITS };
  if (!text) return limits;
  const given = JSON.parse(text) as Record<string, unknown>;
  for (const key of Object.keys(limits) as (keyof Limits)[]) {
    const value = given[key];
    if (typeof value === 'number' && Number.isInteger(value) && value > 0) limits[key] = value;
  }
  return limits;
}

/** Events per key over a sliding window; a key with no recent event is forgotten. */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: () => number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Whole seconds until the key may count one more, 0 when it may now. */
  wait(key: string): number {
    const kept = this.recent(key);
    const limit = this.limit();
    if (kept.length < limit) return 0;
    const oldest = kept[kept.length - limit]!;
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  add(key: string): void {
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  /** Counts one event when the key is under its limit; answers the wait otherwise (0: counted). */
  take(key: string): number {
    const wait = this.wait(key);
    if (wait === 0) this.add(key);
    return wait;
  }

  reset(): void {
    this.events.clear();
  }
}

/** Amounts per key (bytes, say) over a sliding window; a key with nothing recent is forgotten. */
export class WindowSum {
  private readonly events = new Map<string, { at: number; amount: number }[]>();

  constructor(
    private readonly limit: () => number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): { at: number; amount: number }[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((e) => e.at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /**
   * Whole seconds until the key may add the amount, 0 when it may now: the wait until enough of
   * its oldest amounts have left the window. An amount over the whole limit waits a window.
   */
  wait(key: string, amount: number): number {
    const kept = this.recent(key);
    const limit = this.limit();
    let total = kept.reduce((sum, e) => sum + e.amount, amount);
    if (total <= limit) return 0;
    for (const { at, amount: left } of kept) {
      total -= left;
      if (total <= limit) return Math.max(1, Math.ceil((at + this.windowMs - this.now()) / 1000));
    }
    return Math.ceil(this.windowMs / 1000);
  }

  add(key: string, amount: number): void {
    this.events.set(key, [...this.recent(key), { at: this.now(), amount }]);
  }

  reset(): void {
    this.events.clear();
  }
}

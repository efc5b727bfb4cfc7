// Each member's search history, everywhere and per community group; nothing persists.

export interface HistoryEntry {
  id: number;
  memberId: number;
  /** Null for the member's own history, else the community group's. */
  groupId: number | null;
  /** 1 keyword, 2 member, 3 post, 4 comment. */
  type: number;
  keyword: string | null;
  targetId: number | null;
}

type Seed = Omit<HistoryEntry, 'id'>;

const SEED: readonly Seed[] = [
  { memberId: 1, groupId: null, type: 3, keyword: null, targetId: 1000 },
  { memberId: 1, groupId: null, type: 2, keyword: null, targetId: 2 },
  { memberId: 1, groupId: null, type: 1, keyword: 'gratitude', targetId: null },
  { memberId: 1, groupId: 30, type: 1, keyword: 'saturday', targetId: null },
  { memberId: 5, groupId: null, type: 1, keyword: 'sleep', targetId: null },
];

/** Whom each member viewed, newest last: [viewer, viewed]. */
export const SEED_VIEWED_PROFILES: readonly [number, number][] = [
  [1, 6],
  [1, 2],
];

/** The longest search kept: far past what a member types in the search field. */
export const MAX_SEARCH_KEYWORD = 200;
/** The entries one history (a member's own, or hers in one group) keeps; the oldest go first. */
export const MAX_HISTORY_ENTRIES = 50;

export class SearchHistory {
  private entries: HistoryEntry[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.entries = [];
    this.nextId = 1;
    for (const seed of SEED) this.add(seed);
  }

  /** Adds an entry; one already there for the same thing moves to the top instead. */
  add(seed: Seed): HistoryEntry {
    this.entries = this.entries.filter(
      (e) =>
        !(
          e.memberId === seed.memberId &&
          e.groupId === seed.groupId &&
          e.type === seed.type &&
          e.keyword === seed.keyword &&
          e.targetId === seed.targetId
        ),
    );
    const entry = { id: this.nextId++, ...seed };
    this.entries.push(entry);
    const same = this.entries.filter(
      (e) => e.memberId === seed.memberId && e.groupId === seed.groupId,
    );
    if (same.length > MAX_HISTORY_ENTRIES) {
      const dropped = new Set(same.slice(0, same.length - MAX_HISTORY_ENTRIES));
      this.entries = this.entries.filter((e) => !dropped.has(e));
    }
    return entry;
  }

  /** Newest first. */
  of(memberId: number, groupId: number | null): HistoryEntry[] {
    return this.entries.filter((e) => e.memberId === memberId && e.groupId === groupId).reverse();
  }

  find(id: number): HistoryEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  delete(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  clear(memberId: number, groupId: number | null): void {
    this.entries = this.entries.filter((e) => !(e.memberId === memberId && e.groupId === groupId));
  }
}

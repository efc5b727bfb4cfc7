/**
 * The fields the sorts read. A row's `type` is the declaration index of its
 * `InboxViewModelType` (`headerView` 0, `itemView` 1).
 */
export interface SortableConversation {
  readonly latestMessageAt?: Date | null;
  readonly createdAt?: Date | null;
  readonly score?: number | null;
}

export interface SortableInboxRow {
  readonly type: number;
  readonly conversation?: SortableConversation | null;
}

export interface SortableSearchRow {
  readonly type: number;
}

export interface SortableReaction {
  readonly userIds: readonly unknown[];
}

const HEADER_VIEW = 0;

type Compare<T> = (a: T, b: T) => number;

/** Binary insertion sort: stable, and a header row compares equal to every row. */
function insertionSort<T extends SortableInboxRow>(list: T[], compare: Compare<T>): T[] {
  const byRow: Compare<T> = (a, b) =>
    a.type === HEADER_VIEW || b.type === HEADER_VIEW ? 0 : compare(a, b);
  for (let i = 1; i < list.length; i++) {
    const item = list[i]!;
    let lo = 0;
    let hi = i;
    while (lo < hi) {
      const mid = lo + Math.floor((hi - lo) / 2);
      if (byRow(item, list[mid]!) < 0) hi = mid;
      else lo = mid + 1;
    }
    list.splice(i, 1);
    list.splice(lo, 0, item);
  }
  return list;
}

/** Newer first; a row with a time comes before one without. */
function newestFirst(a: Date | null | undefined, b: Date | null | undefined): number {
  if (a && !b) return -1;
  if (!a && b) return 1;
  if (!a || !b) return 0;
  return Math.sign(b.getTime() - a.getTime());
}

/** Orders conversation and search rows and message reactions; each sorts in place. */
export const CustomSort = {
  sortDataByLatestMessage<T extends SortableInboxRow>(list: T[]): T[] {
    return insertionSort(list, (a, b) =>
      newestFirst(a.conversation?.latestMessageAt, b.conversation?.latestMessageAt),
    );
  },

  sortDataByCreatedAt<T extends SortableInboxRow>(list: T[]): T[] {
    return insertionSort(list, (a, b) =>
      newestFirst(a.conversation?.createdAt, b.conversation?.createdAt),
    );
  },

  sortDataByScore<T extends SortableInboxRow>(list: T[]): T[] {
    return insertionSort(list, (a, b) =>
      Math.sign((b.conversation?.score ?? 0) - (a.conversation?.score ?? 0)),
    );
  },

  sortDataByType<T extends SortableSearchRow>(list: T[]): T[] {
    return list.sort((a, b) => a.type - b.type);
  },

  sortReactionsByNum<T extends SortableReaction>(list: T[]): T[] {
    return list.sort((a, b) => b.userIds.length - a.userIds.length);
  },
};

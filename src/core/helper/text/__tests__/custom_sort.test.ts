/*
 * Checks the orderings that CustomSort gives to inbox rows, search rows and reactions. Small
 * builders make rows holding just a name, a type and the fields compared, and the assertions
 * reduce each sorted list to names or counts. Header rows carry no conversation, so the sort has
 * to cope with null there.
 */
import { CustomSort, type SortableInboxRow } from '../custom_sort';

const HEADER = 0;
const ITEM = 1;

type Row = SortableInboxRow & { name: string };

/**
 * Times are milliseconds since the epoch, and an omitted field becomes null. The explicit
 * undefined check keeps 0 usable as a real time.
 */
const row = (name: string, fields: { latest?: number; created?: number; score?: number } = {}) =>
  ({
    name,
    type: ITEM,
    conversation: {
      latestMessageAt: fields.latest === undefined ? null : new Date(fields.latest),
      createdAt: fields.created === undefined ? null : new Date(fields.created),
      score: fields.score ?? null,
    },
  }) as Row;
const header = (name: string): Row => ({ name, type: HEADER, conversation: null });
const names = (rows: Row[]) => rows.map((r) => r.name);

describe('CustomSort', () => {
  // Where a header stands changes the result: between two rows it leaves them in order even though
  // the second is newer, while a leading header stays on top and the rows after it are still
  // sorted.
  it.each<[string, Row[], string[]]>([
    [
      'newest first, rows without a time last',
      [
        row('none'),
        row('old', { latest: 1 }),
        row('new', { latest: 3 }),
        row('mid', { latest: 2 }),
      ],
      ['new', 'mid', 'old', 'none'],
    ],
    [
      'a header met first by the search keeps the order',
      [row('older', { latest: 1 }), header('h'), row('newer', { latest: 2 })],
      ['older', 'h', 'newer'],
    ],
    [
      'rows after a leading header are sorted',
      [header('h'), row('older', { latest: 1 }), row('newer', { latest: 2 })],
      ['h', 'newer', 'older'],
    ],
    [
      'equal times keep their order',
      [row('a', { latest: 5 }), row('b', { latest: 5 }), row('c', { latest: 5 })],
      ['a', 'b', 'c'],
    ],
  ])('by latest message: %s', (_name, rows, expected) => {
    const sorted = CustomSort.sortDataByLatestMessage(rows);
    // Identity is checked as well as order: the list is sorted in place and the same array is
    // returned.
    expect(sorted).toBe(rows);
    expect(names(sorted)).toEqual(expected);
  });

  it('sorts by creation and by score, a missing score counting as 0', () => {
    expect(
      names(CustomSort.sortDataByCreatedAt([row('a', { created: 1 }), row('b', { created: 9 })])),
    ).toEqual(['b', 'a']);
    expect(
      names(
        CustomSort.sortDataByScore([
          row('none'),
          row('neg', { score: -1 }),
          row('top', { score: 3 }),
        ]),
      ),
    ).toEqual(['top', 'none', 'neg']);
  });

  it('sorts search rows by kind and reactions by count', () => {
    const rows = [
      { type: 2, n: 'a' },
      { type: 0, n: 'b' },
      { type: 2, n: 'c' },
      { type: 1, n: 'd' },
    ];
    // Both rows of type 2 keep their input order, a before c, so the sort has to be stable.
    expect(CustomSort.sortDataByType(rows).map((r) => r.n)).toEqual(['b', 'd', 'a', 'c']);
    const reactions = [{ userIds: [1] }, { userIds: [1, 2, 3] }, { userIds: [] }];
    expect(CustomSort.sortReactionsByNum(reactions).map((r) => r.userIds.length)).toEqual([
      3, 1, 0,
    ]);
  });
});

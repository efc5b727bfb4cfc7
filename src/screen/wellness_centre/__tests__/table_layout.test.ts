/*
 * Checks how table cells are given their columns and rows, how column declarations turn into
 * tracks, and how tracks get widths in pixels. The where helper reduces a placement to the column
 * count and [column, row] pairs, so that a case reads like a small grid. The track cases follow
 * the order of the model: declarations become tracks, tracks are fitted to the column count, and
 * fitted tracks are sized from the cells.
 */
import { columnTracksOf, finalTracks, placeTableCells, trackSizes } from '../model/table_layout';

const cell = (colspan = 1, rowspan = 1) => ({ colspan, rowspan });
const where = (rows: { colspan: number; rowspan: number }[][]) => {
  const { count, placements } = placeTableCells(rows);
  return { count, at: placements.map((r) => r.map((p) => [p.column, p.row])) };
};

describe('placing table cells', () => {
  // A cell skips slots still held by a cell above it. In the second case B holds column 1 in rows
  // 0 and 1, so C goes to column 0 and D moves on to column 2, which makes 3 columns out of rows
  // of two cells.
  it.each([
    [
      '2 x 2',
      [
        [cell(), cell()],
        [cell(), cell()],
      ],
      2,
      [
        [
          [0, 0],
          [1, 0],
        ],
        [
          [0, 1],
          [1, 1],
        ],
      ],
    ],
    [
      'B spanning two rows pushes D past it',
      [
        [cell(), cell(1, 2)],
        [cell(), cell()],
      ],
      3,
      [
        [
          [0, 0],
          [1, 0],
        ],
        [
          [0, 1],
          [2, 1],
        ],
      ],
    ],
    [
      'A spanning two rows keeps D',
      [
        [cell(1, 2), cell()],
        [cell(), cell()],
      ],
      3,
      [
        [
          [0, 0],
          [1, 0],
        ],
        [
          [1, 1],
          [2, 1],
        ],
      ],
    ],
    [
      'a column span and a later row',
      [
        [cell(2), cell()],
        [cell(), cell(), cell()],
      ],
      3,
      [
        [
          [0, 0],
          [2, 0],
        ],
        [
          [0, 1],
          [1, 1],
          [2, 1],
        ],
      ],
    ],
    [
      'two cells spanning two rows and one below',
      [[cell(1, 2), cell(1, 2)], [cell()]],
      3,
      [
        [
          [0, 0],
          [1, 0],
        ],
        [[2, 1]],
      ],
    ],
  ])('%s', (_name, rows, count, at) => {
    expect(where(rows)).toEqual({ count, at });
  });

  it('spans no further than the last row, and reads bad spans as 1', () => {
    const { placements } = placeTableCells([[cell(0, 5)], [cell(Number.NaN, -2)]]);
    // The first cell asks for 5 rows but only 2 exist, so it gets 2; its column span of 0 counts
    // as 1. NaN and -2 in the second row both count as 1.
    expect(placements.flat().map((p) => [p.columnSpan, p.rowSpan])).toEqual([
      [1, 2],
      [1, 1],
    ]);
  });
});

describe('column tracks', () => {
  // The boolean tells whether the table's width is bounded. A share applies to each spanned
  // column, so 50% over 2 columns gives 0.5 twice; with no bounded width there is nothing to take
  // a share of, and content decides. Only a bare number counts as pixels, so '120px' falls back to
  // content too.
  it.each([
    [
      'a share of a bounded table',
      { span: '2', width: '50%' },
      true,
      [
        { kind: 'flex', fraction: 0.5 },
        { kind: 'flex', fraction: 0.5 },
      ],
    ],
    [
      'a share in an unbounded width',
      { span: '2', width: '50%' },
      false,
      [{ kind: 'intrinsic' }, { kind: 'intrinsic' }],
    ],
    ['plain pixels', { width: '120' }, true, [{ kind: 'fixed', px: 120 }]],
    ['pixels with a unit', { width: '120px' }, true, [{ kind: 'intrinsic' }]],
    ['no width, a span that is no number', { span: 'two' }, true, [{ kind: 'intrinsic' }]],
    ['a span below 0', { span: '-1', width: '10' }, true, []],
  ])('%s', (_name, col, bounded, tracks) => {
    expect(columnTracksOf([col], bounded)).toEqual(tracks);
  });

  it('drops extra tracks and fills missing ones by content', () => {
    const tracks = columnTracksOf([{ width: '10' }, { width: '20' }, { width: '30' }], true);
    expect(finalTracks(tracks, 2)).toEqual([
      { kind: 'fixed', px: 10 },
      { kind: 'fixed', px: 20 },
    ]);
    // One declared track for three columns: the fixed one stays first and two content tracks are
    // added after it.
    expect(finalTracks(tracks.slice(0, 1), 3).map((t) => t.kind)).toEqual([
      'fixed',
      'intrinsic',
      'intrinsic',
    ]);
  });

  it('sizes tracks by their cells, widening content tracks for a spanning cell', () => {
    const tracks = [{ kind: 'fixed' as const, px: 50 }, { kind: 'intrinsic' as const }];
    // The content column first needs 40 for its own cell. The spanning cell needs 130, of which
    // the fixed column gives 50, so the content column grows to 80.
    expect(
      trackSizes(tracks, 300, [
        { start: 1, span: 1, size: 40 },
        { start: 0, span: 2, size: 130 },
      ]),
    ).toEqual([50, 80]);
    // A flex track takes its part of the available width even with no cells: 0.25 of 400 is 100.
    expect(trackSizes([{ kind: 'flex', fraction: 0.25 }], 400, [])).toEqual([100]);
  });
});

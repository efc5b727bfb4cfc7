/** How wide a grid column is: as its content, a share of the table's width, or fixed pixels. */
export type TrackSize =
  { kind: 'intrinsic' } | { kind: 'flex'; fraction: number } | { kind: 'fixed'; px: number };

export const intrinsic: TrackSize = { kind: 'intrinsic' };

/** One cell's extent in grid columns and rows. */
export interface CellSpan {
  colspan: number;
  rowspan: number;
}

/** Where a cell sits: column and row start, how many of each it covers. */
export interface Placement {
  column: number;
  columnSpan: number;
  row: number;
  rowSpan: number;
}

// The limits browsers put on spans, so that a hostile table cannot ask for millions of tracks.
const kMaxColSpan = 1000;
const kMaxRowSpan = 65534;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

function spanOfCol(text: string | undefined): number {
  if (text === undefined) return 1;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return 1;
  return Math.min(Math.max(Number.parseInt(text, 10), 0), kMaxColSpan);
}

function trackOfWidth(width: string | undefined, bounded: boolean): TrackSize {
  if (width === undefined) return intrinsic;
  if (width.endsWith('%')) {
    if (!bounded) return intrinsic;
    const value = decimal(width.slice(0, -1));
    return value === null ? intrinsic : { kind: 'flex', fraction: value * 0.01 };
  }
  const value = decimal(width);
  return value === null ? intrinsic : { kind: 'fixed', px: value };
}

/**
 * The column tracks of a "colgroup": each "col" gives `span` copies of the track its "width"
 * says ("50%" a share, "120" pixels; "120px" and anything unreadable are sized by content).
 */
export function columnTracksOf(
  cols: readonly { span?: string; width?: string }[],
  bounded: boolean,
): TrackSize[] {
  const tracks: TrackSize[] = [];
  for (const col of cols) {
    const track = trackOfWidth(col.width, bounded);
    for (let i = 0; i < spanOfCol(col.span); i++) tracks.push(track);
  }
  return tracks;
}

const clampSpan = (value: number, max: number) =>
  Number.isFinite(value) ? Math.min(Math.max(Math.trunc(value), 1), max) : 1;

/**
 * Places every cell as a browser does: each at the first column of its row not covered by a
 * cell from a row above, spanning its columns and rows (rows no further than the table's end).
 * The column count is the widest extent reached.
 */
export function placeTableCells(rows: readonly (readonly CellSpan[])[]): {
  count: number;
  placements: Placement[][];
} {
  const covered: number[] = [];
  let count = 0;
  const placements = rows.map((cells, r) => {
    let c = 0;
    const placed = cells.map((cell) => {
      while ((covered[c] ?? 0) > 0) c += 1;
      const columnSpan = clampSpan(cell.colspan, kMaxColSpan);
      const rowSpan = Math.min(clampSpan(cell.rowspan, kMaxRowSpan), rows.length - r);
      for (let i = c; i < c + columnSpan; i++) covered[i] = rowSpan;
      const placement = { column: c, columnSpan, row: r, rowSpan };
      c += columnSpan;
      count = Math.max(count, c);
      return placement;
    });
    for (let i = 0; i < covered.length; i++) covered[i] = Math.max((covered[i] ?? 0) - 1, 0);
    return placed;
  });
  return { count, placements };
}

/** The first `count` tracks of the "col" elements, then content-sized ones up to `count`. */
export function finalTracks(tracks: readonly TrackSize[], count: number): TrackSize[] {
  const out = tracks.slice(0, count);
  while (out.length < count) out.push(intrinsic);
  return out;
}

/**
 * The sizes of the tracks from the cells' measured sizes: a content-sized track is as large
 * as its largest single-track cell; a cell spanning several tracks that do not hold it
 * widens the content-sized ones among them (the last of them when none is).
 */
export function trackSizes(
  tracks: readonly TrackSize[],
  available: number,
  cells: readonly { start: number; span: number; size: number }[],
): number[] {
  const sizes = tracks.map((t) =>
    t.kind === 'fixed' ? t.px : t.kind === 'flex' ? t.fraction * available : 0,
  );
  const grows = (i: number) => tracks[i]?.kind === 'intrinsic';
  for (const cell of cells) {
    if (cell.span === 1 && grows(cell.start)) {
      sizes[cell.start] = Math.max(sizes[cell.start] ?? 0, cell.size);
    }
  }
  for (const cell of cells) {
    if (cell.span === 1) continue;
    const range = Array.from({ length: cell.span }, (_, i) => cell.start + i).filter(
      (i) => i < sizes.length,
    );
    const have = range.reduce((sum, i) => sum + (sizes[i] ?? 0), 0);
    if (have >= cell.size || range.length === 0) continue;
    const growing = range.filter(grows);
    const targets = growing.length > 0 ? growing : [range[range.length - 1]!];
    const extra = (cell.size - have) / targets.length;
    for (const i of targets) sizes[i] = (sizes[i] ?? 0) + extra;
  }
  return sizes;
}

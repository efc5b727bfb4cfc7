/**
 * Lays chips into rows that grow sideways: each chip, in list order, goes to the row that is
 * shortest so far (the first of equals), so the rows end about level however long the names are.
 */
export function masonryRows<T>(
  items: readonly T[],
  widthOf: (item: T) => number,
  rows: number,
): T[][] {
  const lines: T[][] = Array.from({ length: rows }, () => []);
  const lengths = new Array<number>(rows).fill(0);
  for (const item of items) {
    let shortest = 0;
    for (let r = 1; r < rows; r++) if (lengths[r]! < lengths[shortest]!) shortest = r;
    lines[shortest]!.push(item);
    lengths[shortest]! += widthOf(item);
  }
  return lines;
}

/** About how wide a vibe chip draws: its upper-case name at 14 points with 10 units at each side. */
export function vibeChipWidth(name: string): number {
  return 20 + 10 * [...name].length;
}

/**
 * How far an arrow key moves the focused item of a reorderable list, or null for any other
 * key. In a grid of `columns` up and down move by a row; in a wrap that flows (no columns)
 * up and left move one place back, down and right one place on.
 */
export function reorderKeyStep(key: string, columns: number | null): number | null {
  switch (key) {
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return columns === null ? -1 : -columns;
    case 'ArrowDown':
      return columns === null ? 1 : columns;
    default:
      return null;
  }
}

/** Where a keyed move lands in a list of `count` items; null when it would leave the list. */
export function reorderKeyTarget(
  index: number,
  count: number,
  key: string,
  columns: number | null,
): number | null {
  const step = reorderKeyStep(key, columns);
  if (step === null) return null;
  const target = index + step;
  return target < 0 || target >= count ? null : target;
}

/** The keys announced to assistive technology on a reorderable item. */
export const kReorderKeyShortcuts = 'ArrowLeft ArrowRight ArrowUp ArrowDown';

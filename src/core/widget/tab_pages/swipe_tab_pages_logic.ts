/**
 * What a page view paired with a tab controller makes of its scroll position. Kept apart from
 * the view so that the rules can be checked without a layout.
 */

/** How far from a page's edge a scroll still counts as resting on it. */
export const kRestTolerancePx = 2;

/** The page a scroll rests on, or null while it is between two pages (a snap still runs). */
export function restingPage(x: number, width: number, count: number): number | null {
  if (width <= 0 || count <= 0) return null;
  const page = Math.round(x / width);
  if (Math.abs(x - page * width) > kRestTolerancePx) return null;
  return Math.max(0, Math.min(count - 1, page));
}

/** The pages a scroll position shows, whole or in part. */
export function pagesInView(x: number, width: number, count: number): number[] {
  if (width <= 0 || count <= 0) return [];
  const at = x / width;
  const first = Math.max(0, Math.min(count - 1, Math.floor(at)));
  const last = Math.max(0, Math.min(count - 1, Math.ceil(at)));
  return first === last ? [first] : [first, last];
}

/** How far the scroll is from the selected page, in pages (what the tab bar follows). */
export function offsetFrom(x: number, width: number, selected: number): number {
  if (width <= 0) return 0;
  return x / width - selected;
}

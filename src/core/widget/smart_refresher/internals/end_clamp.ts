// Apart from the scroll position, so that a list's owner can read it without the refresher's
// engine, which is fetched after the first content.

/**
 * How far short of the end, in pixels, a list may rest and still be at its end: the browser
 * rounds the content's height, but not always the offset, so a list laid out in fractions
 * of a pixel ends up to a pixel before the end that the rounded height gives.
 */
export const kEndSlack = 1;

/**
 * The content shrank under an offset at its end and the offset followed the end back: the
 * platform moved the list, not the member, so it says nothing of the member's direction. A
 * shrink by a fraction of a pixel can leave the rounded end where it was and still move the
 * offset back by up to a pixel.
 */
export function isEndClamp(before: number, after: number, maxScrollExtent: number): boolean {
  if (!(after < before)) return false;
  if (before > maxScrollExtent) return Math.abs(after - maxScrollExtent) <= kEndSlack;
  return before - after <= kEndSlack && after >= maxScrollExtent - kEndSlack;
}

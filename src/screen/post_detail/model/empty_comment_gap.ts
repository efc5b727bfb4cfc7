const APP_BAR = 56;

/**
 * The gap above the invitation to comment: the screen's height less the app bar, the top
 * inset, the post block and the room the composer and the invitation take; never below 0.
 */
export function emptyCommentGap(
  screenHeight: number,
  topInset: number,
  headerHeight: number,
  reserved: number,
): number {
  return Math.max(0, screenHeight - APP_BAR - topInset - headerHeight - reserved);
}

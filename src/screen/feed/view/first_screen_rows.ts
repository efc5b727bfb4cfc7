import { contentKindOf } from '../../../core/widget/question/post_item_content';
import { isPostEntry, type FeedEntry } from '../../base/controller/base_feed_controller';

/** The most rows a list draws before its first paint: short text cards fill a phone with six. */
export const kMostFirstRows = 6;

/**
 * The least a post's card is high without a picture: its header (the avatar's row) and the gap
 * below it, with no text and no buttons (a gift card has none). Any card is at least this high
 * at any phone width.
 */
export const kLeastCardHeight = 70;

/** What decides how high a card's picture is. */
export interface ListScreen {
  /** The window's size: the list is never wider or higher. */
  width: number;
  height: number;
  /** Pictures are 400 high on the tablet layout, else three quarters of their width. */
  isTabletLayout: boolean;
}

// A picture spans the card's inner width: the list's width less the card's margins (8 + 8) and
// the card's inner padding (12 + 12).
const kPictureInset = 40;

/** The least the row of an entry can be high on that screen; 0 for a row that may draw nothing. */
export function leastRowHeight(entry: FeedEntry, screen: ListScreen): number {
  if (!isPostEntry(entry) || entry.isMustHide()) return 0;
  const aspectPicture = Math.max(0, screen.width - kPictureInset) * 0.75;
  switch (contentKindOf(entry)) {
    case 'photo':
      return kLeastCardHeight + (screen.isTabletLayout ? 400 : aspectPicture);
    case 'youtube':
      if (entry.isDeleted) return kLeastCardHeight;
      return kLeastCardHeight + (screen.isTabletLayout ? 400 : aspectPicture);
    case 'gif':
      // A GIF keeps its proportions on every layout, and a tablet's list may be narrower than
      // the window.
      return kLeastCardHeight + (screen.isTabletLayout ? 0 : aspectPicture);
    default:
      return kLeastCardHeight;
  }
}

/**
 * How many of the first rows are sure to cover the window, at most `kMostFirstRows`: the rows a
 * list draws before its first paint. The rows after them are drawn by the list's next batch,
 * once the first ones are in the page.
 */
export function firstScreenRows(entries: readonly FeedEntry[], screen: ListScreen): number {
  let covered = 0;
  for (let i = 0; i < entries.length && i < kMostFirstRows; i++) {
    covered += leastRowHeight(entries[i]!, screen);
    if (covered >= screen.height) return i + 1;
  }
  return kMostFirstRows;
}

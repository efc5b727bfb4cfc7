import {
  POST_TYPE_GIFT_CARD,
  type QuestionDetail,
} from '../../../core/model/question/question_detail';
import { wh } from '../../../core/helper/layout/size_extension';
import {
  contentKindOf,
  kFeedPictureAspect,
  kTabletFeedPhotoHeight,
} from '../../../core/widget/question/post_item_content';
import { isPostEntry, type FeedEntry } from '../../base/controller/base_feed_controller';

/** The most rows a list draws before its first paint: short text cards fill a phone with six. */
export const kMostFirstRows = 6;

/**
 * The least a post's card is high without a picture or text: the avatar's row (12 above the
 * avatar, `wh(47)` as the card sizes it), the gaps under it (7) and below the card (10), and its
 * buttons' row (33), which a gift card has not. A thank-you card draws its own, higher head in
 * place of the avatar's row.
 */
function leastCardHeight(post: QuestionDetail): number {
  const buttons = post.postType === POST_TYPE_GIFT_CARD ? 0 : 33;
  return 12 + wh(47) + 7 + 10 + buttons;
}

/** What decides how high a card and its picture are. */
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
  const card = leastCardHeight(entry);
  const aspectPicture = Math.max(0, screen.width - kPictureInset) / kFeedPictureAspect;
  const photo = screen.isTabletLayout ? kTabletFeedPhotoHeight : aspectPicture;
  switch (contentKindOf(entry)) {
    case 'photo':
      return card + photo;
    case 'youtube':
      return entry.isDeleted ? card : card + photo;
    case 'gif':
      // A GIF keeps its proportions on every layout, and a tablet's list may be narrower than
      // the window.
      return card + (screen.isTabletLayout ? 0 : aspectPicture);
    default:
      return card;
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

/*
 * Moves rows of a profile's post list when a post is pinned, unpinned or edited, either on its own
 * page (rowsAfterDetail) or from its menu (rowsAfterPin). Both change the given array in place and
 * hand that same array back, or null when no row was moved or replaced. The pinned row sits at
 * index 0, and PinState carries the place it came from between calls, so that unpinning can put it
 * back.
 */
import { EQuestionOptionMenu } from '../../../core/enum/question/e_question_option_menu';
import { ProfileInfoMainType } from '../../../core/enum/profile/profile_enums';
import type { ProfileInfoMainViewModel } from '../../../core/model/profile/profile_view_models';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { postRow } from './profile_tab_controllers';

/** Where the pinned post is: its id, its place in the history, its place when loaded. */
export interface PinState {
  pinnedPostId: number | null;
  pinnedPostIndex: number | null;
  loadedPinnedPostIndex: number | null;
}

/** The rows once a post comes back from its page: pinned or unpinned there, or edited. */
export function rowsAfterDetail(
  rows: ProfileInfoMainViewModel[],
  post: QuestionDetail,
  pins: PinState,
): ProfileInfoMainViewModel[] | null {
  const i = rows.findIndex(
    (r) => r.type === ProfileInfoMainType.postItemView && r.data?.id === post.id,
  );
  if (i < 0) return null;
  const old = rows[i]!.data!;
  if (old.isOwnerPinned === post.isOwnerPinned) {
    rows[i] = postRow(post);
    return rows;
  }
  if (post.isOwnerPinned) {
    const first = rows[0]?.data;
    if (first) first.isOwnerPinned = false;
    pins.pinnedPostId = post.id;
    // The index before the move. Pinning D in [A, B, C, D] stores 3 and gives [D, A, B, C];
    // unpinning removes index 0 and inserts at 3, which restores the first order.
    pins.pinnedPostIndex = i;
    rows.splice(i, 1);
    rows.unshift(postRow(post));
  } else if (i === 0) {
    rows.splice(0, 1);
    if (pins.pinnedPostIndex !== null) rows.splice(pins.pinnedPostIndex, 0, postRow(post));
    pins.pinnedPostId = null;
  }
  return rows;
}

/** The rows once the post menu pinned or unpinned a post; none for other entries. */
export function rowsAfterPin(
  rows: ProfileInfoMainViewModel[],
  post: QuestionDetail,
  entry: EQuestionOptionMenu,
  pins: PinState,
): ProfileInfoMainViewModel[] | null {
  if (entry === EQuestionOptionMenu.pinPostInProfile) {
    const first = rows[0];
    if (first?.type === ProfileInfoMainType.postItemView && first.data) {
      first.data.isOwnerPinned = false;
      first.data.markChanged();
    }
    const at = rows.findIndex((r) => r.data?.id === post.id);
    if (at < 0) return null;
    const row = rows[at]!;
    row.data!.isOwnerPinned = true;
    row.data!.markChanged();
    pins.pinnedPostId = post.id;
    pins.pinnedPostIndex = at;
    rows.splice(at, 1);
    rows.unshift(row);
    // The formerly pinned row is now at index 1 and returns to its own place; the + 1 allows for
    // the new pinned row on top. With loadedPinnedPostIndex 2, pinning C in [P, A, B, C] gives [C,
    // P, A, B], then [C, A, B, P].
    if (pins.loadedPinnedPostIndex !== null && rows.length > 1) {
      const [previous] = rows.splice(1, 1);
      rows.splice(pins.loadedPinnedPostIndex + 1, 0, previous!);
      pins.loadedPinnedPostIndex = null;
    }
    return rows;
  }
  if (entry === EQuestionOptionMenu.unpinPostInProfile) {
    const [removed] = rows.splice(0, 1);
    if (pins.pinnedPostIndex !== null && removed?.data) {
      removed.data.isOwnerPinned = false;
      removed.data.markChanged();
      rows.splice(pins.pinnedPostIndex, 0, removed);
    }
    pins.pinnedPostId = null;
    return rows;
  }
  return null;
}

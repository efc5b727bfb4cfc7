// The replies under the post page's comments: their cache, their rows and the controls that open,
// load and hide them, and the thread lines between rows.
import { runInAction } from 'mobx';
import { type CommentBase, Comment, Reply } from '../../../core/model/question/comment';
import { ControlReply, ControlType, ThreadLine } from '../model/comment_rows';
import type { BasePostDetailController } from './base_post_detail_controller';
import { isComment, isReply } from './comment_row_guards';

/**
 * Takes the notified reply out of both the rows and the cache. loadReplies calls it before adding
 * a page, so the reply comes back in its proper place among the others.
 */
export function removeRepliesFromNotification(
  c: BasePostDetailController,
  commentId: number,
): void {
  const id = c.replyIdFromNotification;
  runInAction(() => {
    // Walks backwards, because removing a row moves the later ones down and a forward loop would
    // skip one.
    for (let i = c.data.length - 1; i >= 0; i--) {
      const r = c.data[i];
      if (isReply(r) && r.answerId === commentId && r.id === id) c.data.splice(i, 1);
    }
  });
  const cache = c.repliesDataCache.get(commentId);
  if (cache)
    c.repliesDataCache.set(
      commentId,
      cache.filter((r) => r.id !== id),
    );
}

/**
 * Loads the next page of replies for one comment. The cursor is missing before the first load,
 * which sends null, and -1 once the last page has come, which sends no request.
 */
export async function loadReplies(c: BasePostDetailController, commentId: number): Promise<void> {
  const cursor = c.maxReplyIds.get(commentId);
  if (cursor === -1) return;
  const result = await c.services.commentRepo.getRepliesByAnswerId(
    c.postId,
    commentId,
    cursor ?? null,
    c.pageSize,
  );
  const page = result.data;
  if (!result.isSuccess || !page) return;
  // Both branches copy the array, because removeDuplicatedReplies later removes entries from the
  // list it is given.
  const replies = c.isUsingCommentSortingOldestToLatestUI()
    ? [...page.replies].reverse()
    : [...page.replies];
  if (c.replyIdFromNotification !== null) c.removeRepliesFromNotification(commentId);
  // A short page closes the thread: 7 replies at a size of 20 store -1. This must be set before
  // the rows are added, since addRepliesToCommentUI reads it to choose the control.
  c.maxReplyIds.set(commentId, replies.length < c.pageSize ? -1 : page.maxReplyId);
  c.preHandleBeforeAddBaseComment(replies);
  // The cache has to be filled before the rows. It drops replies that are already displayed, so
  // the other order would leave it empty, and the control's remaining count is taken from the
  // cache.
  c.addRepliesDataCache(commentId, replies, false);
  c.addRepliesToCommentUI(commentId, replies, false);
  c.hideLoading();
}

export async function _showRepliesIfPostHasOnly1Comment(
  c: BasePostDetailController,
): Promise<void> {
  const visible = c.data.filter((r): r is Comment => isComment(r) && !r.isHiddenComment());
  const only = visible.length === 1 ? visible[0] : undefined;
  if (only && (only.replyCount ?? 0) > 0) await c.loadReplies(only.id);
}

export function preHandleBeforeAddBaseComment(
  c: BasePostDetailController,
  entries: readonly CommentBase[],
): void {
  const post = c.questionDetail;
  if (!post) return;
  for (const entry of entries) entry.preHandleData(post);
}

/**
 * Changes the given list itself and returns the same array, so the caller's list shrinks too.
 */
export function removeDuplicatedReplies(c: BasePostDetailController, list: Reply[]): Reply[] {
  const shown = new Set(c.data.filter(isReply).map((r) => r.id));
  for (let i = list.length - 1; i >= 0; i--) {
    if (shown.has(list[i]!.id)) list.splice(i, 1);
  }
  return list;
}

export function addRepliesDataCache(
  c: BasePostDetailController,
  commentId: number,
  list: Reply[],
  isNew: boolean,
): void {
  c.removeDuplicatedReplies(list);
  const entry = c.repliesDataCache.get(commentId);
  if (!entry) {
    // The array itself becomes the cache entry, so later changes to it by the caller would show up
    // in the cache.
    c.repliesDataCache.set(commentId, list);
    return;
  }
  const oldestFirst = c.isUsingCommentSortingOldestToLatestUI();
  // New replies go to the end when the oldest come first, and to the front otherwise. Pages of
  // earlier replies go to the opposite side.
  const atEnd = oldestFirst ? isNew : !isNew;
  if (atEnd) entry.push(...list.filter((r) => !entry.includes(r)));
  else entry.unshift(...list.filter((r) => !entry.includes(r)));
}

export function updateRepliesDataCache(c: BasePostDetailController, reply: Reply): void {
  const entry = c.repliesDataCache.get(reply.answerId);
  if (!entry) return;
  const i = entry.findIndex((r) => r === reply || r.id === reply.id);
  if (i >= 0) entry[i] = reply;
}

/**
 * Puts replies under their comment and rebuilds the thread's control row. Replies already
 * displayed are left out, and a comment missing from the list gets nothing.
 */
export function addRepliesToCommentUI(
  c: BasePostDetailController,
  commentId: number,
  replies: readonly Reply[],
  isNew: boolean,
): void {
  const shown = new Set(c.data.filter(isReply).map((r) => r.id));
  const toAdd = replies.filter((r) => !shown.has(r.id));
  runInAction(() => {
    // The old control goes first because its removal shifts the indexes computed below. Its type
    // is kept to tell whether the thread was closed.
    const removed = c.removeControlReply(commentId);
    const p = c._getPositionOfComment(commentId);
    if (p < 0) return;
    const comment = c.data[p] as Comment;
    const oldestFirst = c.isUsingCommentSortingOldestToLatestUI();
    const k = c.getTotalRepliesDisplayed(commentId, p);
    const d = p + 1;
    const e = d + k;
    // With the comment at 3 and two replies shown, d is 4 and e is 6. Oldest first puts a new
    // reply at 6 and earlier ones at 4; the other order swaps the two.
    const at = oldestFirst ? (isNew ? e : d) : isNew ? d : e;
    // Replies under a hidden comment are forced hidden as well, and the thread gets no control
    // row.
    if (comment.isHiddenComment()) {
      for (const r of toAdd) r.isForceHidden = true;
      c.data.splice(at, 0, ...toAdd);
      return;
    }
    c.data.splice(at, 0, ...toAdd);
    if (isNew && toAdd.length > 0) {
      comment.replyCount = (comment.replyCount ?? 0) + 1;
      comment.latestRepliedAt = toAdd[toAdd.length - 1]!.displayTime;
    }
    const cached = c.repliesDataCache.get(commentId)?.length ?? 0;
    // The replies still to load: a count of 25 with 20 cached leaves 5 and a loading control,
    // while 25 cached leaves 0 and a hide control. A cursor of -1 also gives the hide control,
    // whatever the count says.
    const r = (comment.replyCount ?? 0) - cached;
    // Oldest first, the control sits above the replies, directly under the comment; otherwise it
    // follows the last reply.
    const controlAt = oldestFirst ? d : e + toAdd.length;
    let row: ControlReply;
    if (r < 1 || c.maxReplyIds.get(commentId) === -1) {
      row =
        isNew && removed?.controlType === ControlType.open
          ? new ControlReply(
              commentId,
              (comment.replyCount ?? 0) - k - 1,
              ControlType.open,
              comment.latestRepliedAt,
            )
          : new ControlReply(commentId, r, ControlType.hide, comment.latestRepliedAt);
    } else {
      row = new ControlReply(
        commentId,
        r,
        oldestFirst ? ControlType.loadMore : ControlType.load,
        comment.latestRepliedAt,
      );
    }
    c.data.splice(controlAt, 0, row);
  });
  c.refreshUIAfterAddCommentsOrReplies();
}

/**
 * Counts the replies in the unbroken run under the comment at p. Hidden replies count by default,
 * because insert positions need every row.
 */
export function getTotalRepliesDisplayed(
  c: BasePostDetailController,
  commentId: number,
  p: number,
  options: { includeHideComment?: boolean } = {},
): number {
  const include = options.includeHideComment ?? true;
  const oldestFirst = c.isUsingCommentSortingOldestToLatestUI();
  let count = 0;
  for (let i = p + 1; i < c.data.length; i++) {
    const r = c.data[i];
    if (isReply(r) && r.answerId === commentId) {
      if (include || !r.isHiddenComment()) count += 1;
      continue;
    }
    // In this order the control stands between the comment and its replies, so it must not end the
    // run.
    if (oldestFirst && r instanceof ControlReply) continue;
    break;
  }
  return count;
}

/**
 * Swaps the comment's replies for one control that opens them. The cache is kept, so
 * openLoadedReplies can bring them back without a request.
 */
export function hideReplies(c: BasePostDetailController, commentId: number): void {
  runInAction(() => {
    c.removeControlReply(commentId);
    c.removeAllReplies(commentId);
    const p = c._getPositionOfComment(commentId);
    if (p >= 0) {
      const comment = c.data[p] as Comment;
      c.data.splice(
        p + 1,
        0,
        new ControlReply(
          commentId,
          comment.replyCount ?? 0,
          ControlType.open,
          comment.latestRepliedAt,
        ),
      );
    }
  });
  c.refreshUIAfterAddCommentsOrReplies();
}

export function openLoadedReplies(c: BasePostDetailController, commentId: number): void {
  // Rows still shown would be filtered out as duplicates and stay where they are, so they are
  // cleared before the cached list is put back.
  c.removeAllReplies(commentId);
  const entry = c.repliesDataCache.get(commentId);
  if (entry) c.addRepliesToCommentUI(commentId, entry, false);
}

export function removeAllReplies(c: BasePostDetailController, commentId: number): void {
  runInAction(() => {
    for (let i = c.data.length - 1; i >= 0; i--) {
      const r = c.data[i];
      if (isReply(r) && r.answerId === commentId) c.data.splice(i, 1);
    }
  });
}

export function removeControlReply(
  c: BasePostDetailController,
  commentId: number,
): ControlReply | null {
  const i = c.data.findIndex((r) => r instanceof ControlReply && r.commentId === commentId);
  if (i < 0) return null;
  const [row] = c.data.splice(i, 1);
  return row as ControlReply;
}

export function getControlReply(
  c: BasePostDetailController,
  commentId: number,
): ControlReply | null {
  return (
    (c.data.find((r) => r instanceof ControlReply && r.commentId === commentId) as
      ControlReply | undefined) ?? null
  );
}

export function _getPositionOfComment(c: BasePostDetailController, id: number): number {
  return c.data.findIndex((r) => isComment(r) && r.id === id);
}

/** Line code of a row, passing over hidden replies. */
export function codeAt(c: BasePostDetailController, index: number, step: 1 | -1): number {
  // Hidden replies take no part in the thread line, so the search goes on to the next visible row.
  // Running off either end gives none.
  for (let i = index + step; i >= 0 && i < c.data.length; i += step) {
    const r = c.data[i];
    if (isReply(r) && r.isHiddenComment()) continue;
    if (isComment(r)) return ThreadLine.comment;
    if (isReply(r)) return ThreadLine.reply;
    if (r instanceof ControlReply) {
      // Only a downward look tells a control with a reply below it from one that ends its thread,
      // so the line can be carried on to that reply.
      if (step === 1 && codeAt(c, i, 1) === ThreadLine.reply) return ThreadLine.controlBeforeReply;
      return ThreadLine.control;
    }
    return ThreadLine.none;
  }
  return ThreadLine.none;
}

export function getNextItemType(c: BasePostDetailController, row: unknown): number {
  return codeAt(c, c.data.indexOf(row), 1);
}

export function getPreviousItemType(c: BasePostDetailController, row: unknown): number {
  return codeAt(c, c.data.indexOf(row), -1);
}

/**
 * Works out the line codes of all rows again and redraws. Each code depends on the neighbouring
 * rows, so this has to follow every insertion or removal; controls need both neighbours, comments
 * and replies only the next.
 */
export function refreshUIAfterAddCommentsOrReplies(c: BasePostDetailController): void {
  c.data.forEach((row, i) => {
    if (isComment(row) || isReply(row)) row.nextItemType = codeAt(c, i, 1);
    else if (row instanceof ControlReply) {
      row.nextItemType = codeAt(c, i, 1);
      row.previousItemType = codeAt(c, i, -1);
    }
  });
  c.renderList();
}

// The post page's loading: the post, the pages of its comments, and the comment or reply a
// notification points at.
import type { PollView } from '../../../core/model/question/poll_view';
import { runInAction } from 'mobx';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EOrderByMode } from '../../../core/enum/question/e_order_by_mode';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { Comment } from '../../../core/model/question/comment';
import type { CommentsResponse } from '../../../core/model/question/comment_requests';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { PollViewController } from '../../../core/widget/question/poll/poll_view_controller';
import { ControlReply, ControlType, HawkComment, ItemType } from '../model/comment_rows';
import { postDetailDialogs } from './post_detail_dialogs';
import type { BasePostDetailController } from './base_post_detail_controller';
import { isComment, isReply } from './comment_row_guards';

/**
 * changeOrderOfComment picks from this list by index, so the order here must match the order of
 * the choices shown to the member.
 */
const ORDERS = [EOrderByMode.mostRecent, EOrderByMode.relevent, EOrderByMode.heartCount];

/**
 * Shows a post already in hand without a request: its row goes to the head of the list and the
 * flags follow. With no post it leaves the page untouched.
 */
export function preloadPostDetailHeader(c: BasePostDetailController): void {
  const post = c.questionDetail;
  if (!post) return;
  post.preHandleData(true, { isKeepPostColor: true });
  setPostFlags(c, post);
  c.addData(post);
  void c.checkPlayYoutube();
  setCommentFlags(c);
}

export function setPostFlags(c: BasePostDetailController, post: QuestionDetail): void {
  runInAction(() => {
    c.isMyPost.set(post.isMyPost);
    c.isAnonymousPost.set(post.isAnonymous ?? false);
    c.highlightUrl.set(post.highlightUrl);
    c.youtubeUrl.set(post.feedType === EFeedType.youtube ? post.postedUrl : null);
  });
}

export function setCommentFlags(c: BasePostDetailController): void {
  runInAction(() => {
    c.isCommentLocked.set(c.isLockedComment());
    c.isEnabledCommentGif.set(c.questionDetail?.isEnabledCommentGif ?? false);
  });
}

/**
 * Fetches the post again and rebuilds the list around it. The comments are started but not
 * awaited, so the promise can resolve before they arrive. A postId of 0 makes no request.
 */
export async function refreshData(c: BasePostDetailController): Promise<void> {
  if (c.postId === 0) return;
  c.showLoadingSkeleton();
  runInAction(() => c.isLoadFailed.set(false));
  const result = await c.services.questionRepo.get(c.postId);
  const post = result.data;
  if (result.isSuccess && post) {
    const old = c.questionDetail;
    if (old) {
      runInAction(() => {
        c.sentGift.set(null);
        c.totalSentGifts.set(0);
      });
      // The fetched post is a new object, so the values that the page must keep over a reload are
      // copied from the old one. This comes before preHandleData, which is told to keep the post's
      // colour.
      post.moodBaseColor = old.moodBaseColor;
      post.thankYouPostForUser = old.thankYouPostForUser;
      post.thankYouPostType = old.thankYouPostType;
      post.modHighlight = old.modHighlight;
      post.highlightUrl = old.highlightUrl;
      post.latestAction = old.latestAction;
      post.isSuperHeartHighlight = old.isSuperHeartHighlight;
      post.isShared = old.isShared;
      post.monthHeader = old.monthHeader;
      post.isContainMutedKeyword = old.isContainMutedKeyword;
      post.feedTab = old.feedTab;
    }
    post.preHandleData(true, { isKeepPostColor: true });
    // addData inserts the post at index 0 without removing an earlier one, so the old rows have to
    // go first.
    runInAction(() => c.data.clear());
    c.questionDetail = post;
    if (post.poll) {
      // An existing poll controller takes the new data instead of being replaced, so whatever
      // already holds it stays connected.
      if (c.pollViewController) c.pollViewController.setPollData(post.poll);
      else c.pollViewController = pollViewControllerOf(c, post.poll);
    }
    c.updateBackData();
    setPostFlags(c, post);
    c.addData(post);
    // The notification's target is looked up only until a first page of comments has arrived.
    // After that isLoadedComment is true, and a refresh takes the plain path.
    void c.refreshComment({
      isShowLoading: false,
      isCheckFromNotificationFirst: !c.isLoadedComment,
    });
    c.handlePreComment();
    // Text typed while the post was on its way can go now, whichever way the composer opened.
    c.checkDisableSend();
    c.channelName = post.channelName;
    void c.checkPlayYoutube();
  } else {
    c.hideLoading();
    c.hideLoadingSkeleton();
    // A post already shown stays as it was; with none, the page says so and offers a retry.
    if (c.data.length === 0) runInAction(() => c.isLoadFailed.set(true));
    // Waits for the refusal message to be closed, so the comment flags below are set after it.
    if (!result.isSuccess) await handleRefusedView(c, result);
  }
  setCommentFlags(c);
}

/**
 * Maps a refused request to what the member sees. A block by the author marks the post, shows the
 * message and goes back asking the feed list to reload. A missing or forbidden post shows a
 * message and goes back without that request. Other codes do nothing here, and the page stays
 * open.
 */
export async function handleRefusedView(
  c: BasePostDetailController,
  result: ResponseMessage<unknown>,
): Promise<void> {
  const message = result.errorMessage ?? '';
  switch (result.codeResult) {
    case EErrorCode.blockedByUser:
      if (c.questionDetail) {
        c.questionDetail.isBlockedByOwner = true;
        c.renderList();
      }
      await c.showAlertMessage(message, {
        actions: [[tr('strings_popup_close_lower_case_button'), () => dialogHost.closeTop()]],
      });
      CustomNavigation.back({ isShouldReloadFeedList: true });
      return;
    case EErrorCode.blockViewPostByGroup:
    case EErrorCode.blockViewPostByDeletedGroup:
    case EErrorCode.viewPrivatePost:
    case EErrorCode.dontHavePermission:
    case EErrorCode.questionNotFound:
      await postDetailDialogs().blockingMessage(message);
      CustomNavigation.back();
      return;
    default:
      return;
  }
}

export function isAdmin(c: BasePostDetailController): boolean {
  return c.user?.isAdmin() === true;
}

export function isModLead(c: BasePostDetailController): boolean {
  return c.user?.isModLead() === true;
}

/**
 * The null check keeps a post without a deleter from matching an author whose id is also null.
 */
export function deletedByOwnAuthor(post: QuestionDetail): boolean {
  return post.deletedById !== null && post.deletedById === post.createdBy.id;
}

/**
 * True only when the newest-first order is selected and the app setting turns it around for
 * display; a missing setting counts as off. Where rows are inserted, where reply controls sit and
 * where the page scrolls all depend on this answer.
 */
export function isUsingCommentSortingOldestToLatestUI(c: BasePostDetailController): boolean {
  const module = c.services.storageHelper.getAppInitSetting()?.modules.commentSortingOldestToLatest;
  return c.orderByMode.get() === EOrderByMode.mostRecent && module?.enabled === true;
}

/**
 * The order of the checks matters. A post deleted by its own author shows no comments to anyone,
 * admins included. A post deleted by someone else still shows them to its author, admins and mod
 * leads.
 */
export function isAllowLoadComment(c: BasePostDetailController): boolean {
  const post = c.questionDetail;
  if (!post) return false;
  if (!post.isDeleted) return true;
  if (deletedByOwnAuthor(post)) return false;
  if (post.isMyPost) return true;
  return isAdmin(c) || isModLead(c);
}

/**
 * Starts the comments over: rows, reply cursors, cached replies and paging counters are reset, and
 * the post alone is put back. It then loads either the notification's target or the first page.
 */
export async function refreshComment(
  c: BasePostDetailController,
  options: { isShowLoading?: boolean; isCheckFromNotificationFirst?: boolean } = {},
): Promise<void> {
  const { isShowLoading = true, isCheckFromNotificationFirst = false } = options;
  if (isShowLoading) c.showLoadingSkeleton();
  c.maxReplyIds.clear();
  c.repliesDataCache.clear();
  c.data.clear();
  const post = c.questionDetail;
  if (post) c.addData(post);
  c.lastPageSize = -1;
  // Each page brings an orderTime that is sent with the next request. Null with page 0 starts a
  // new run of pages.
  c.orderTime = null;
  c.pageIndex = 0;
  c.totalLoadedComments = 0;
  if (post?.isBlockedByOwner) {
    c.hideLoading();
    return;
  }
  if (
    c.isAllowLoadComment() &&
    isCheckFromNotificationFirst &&
    (c.replyIdFromNotification !== null || c.commentIdFromNotification !== null)
  ) {
    // This path requests the ordinary first page itself once the target is in place, so nothing
    // more is fetched here.
    await c.getAnswerAndReplyInNotification();
    return;
  }
  // handleCommentResponse skips the comment whose id came from the notification, expecting it in
  // the list already. The list was just emptied, so a remembered id would make that comment
  // vanish.
  forgetNotification(c);
  void c.fetchCommentsAPI();
}

export function forgetNotification(c: BasePostDetailController): void {
  c.replyIdFromNotification = null;
  c.commentIdFromNotification = null;
}

export async function fetchCommentsAPI(c: BasePostDetailController): Promise<void> {
  runInAction(() => c.hasNewComment.set(false));
  if (!c.isAllowLoadComment()) {
    c.hideLoading();
    return;
  }
  // The larger size stays on the controller, so the paging checks and the reply requests use it
  // from then on.
  if (c.questionDetail?.isDeleted) c.pageSize = 100;
  const result = await c.services.commentRepo.getCommentsByQuestionId(
    c.postId,
    c.orderTime,
    c.pageIndex,
    c.pageSize,
    c.orderByMode.get(),
  );
  await c.handleCommentResponse(result);
  c.hideLoading();
  // Runs after each page. The controller returns at once when the post's channel is already
  // subscribed.
  await c.enableCommentPusher();
}

/**
 * Adds one page of comments to the list and decides what follows: the special row, the empty row,
 * further paging, opened replies and the jump. A failed result changes nothing, so isLoadedComment
 * stays as it was.
 */
export async function handleCommentResponse(
  c: BasePostDetailController,
  result: ResponseMessage<CommentsResponse>,
): Promise<void> {
  const post = c.questionDetail;
  const page = result.data;
  if (!result.isSuccess || !post || !page) return;
  c.isLoadedComment = true;
  c.orderTime = page.orderTime;
  let count = 0;
  runInAction(() => {
    for (const comment of page.comments) {
      // The notified comment was inserted and counted before this page was requested, so it is
      // neither added nor counted again.
      if (comment.id === c.commentIdFromNotification) continue;
      // Pages can overlap when comments are added between requests; a comment already shown is
      // passed over.
      if (c.data.some((row) => isComment(row) && row.id === comment.id)) continue;
      comment.preHandleData(post);
      const p = c.addData(comment);
      if (!comment.isHiddenComment() && (comment.replyCount ?? 0) > 0) {
        // addData returns the index it used, so the row that loads the replies lands directly
        // under its comment.
        c.data.splice(p + 1, 0, loadRow(comment));
      }
      count += 1;
    }
  });
  c.totalLoadedComments += count;
  // Takes the size as received, before duplicates are dropped, so a full page with repeats is not
  // mistaken for the last one.
  c.lastPageSize = page.comments.length;

  const isSpecial =
    post.isDeleted || (post.isNeedHelpFeed && (post.needHelpFeedContent ?? '') !== '');
  // Deleted posts and help posts with content end here: they get no empty row, no paging check and
  // no jump.
  if (isSpecial) {
    if (deletedByOwnAuthor(post) && post.isDeleted) return;
    if (post.isMyPost || isAdmin(c) || isModLead(c)) {
      const content = post.isNeedHelpFeed
        ? (post.needHelpFeedContent ?? '')
        : (post.deleteReason ?? '');
      if (!c.data.some((row) => row instanceof HawkComment)) {
        // Index 1 is directly under the post. The check above keeps a second page from adding the
        // row again.
        runInAction(() => c.data.splice(1, 0, new HawkComment(content, post.theHawk)));
      }
    }
    c.refreshUIAfterAddCommentsOrReplies();
    return;
  }
  if (c.totalLoadedComments === 0 && !c.data.includes(ItemType.emptyComment)) {
    runInAction(() => c.data.push(ItemType.emptyComment));
  }
  c.refreshUIAfterAddCommentsOrReplies();
  // A page shorter than asked for is the last one: 7 comments at a size of 20 end the paging.
  // After a full page the running total decides.
  if (c.lastPageSize < c.pageSize) c.canLoadMoreComment = false;
  else c.checkCanLoadMoreComment();
  // A single visible comment has its replies opened at once, but not when a notified reply is
  // already being shown.
  if (c.replyIdFromNotification === null) await c._showRepliesIfPostHasOnly1Comment();
  await c.jumpToFirstComment();
}

export function loadRow(comment: Comment): ControlReply {
  return new ControlReply(
    comment.id,
    comment.replyCount ?? 0,
    ControlType.load,
    comment.latestRepliedAt,
  );
}

/**
 * Inserts a row where the current order wants it and returns the index, or -1 for a row that is
 * neither a post nor a comment. A post is known by identity or by having a feedType, and goes to
 * the head.
 */
export function addData(
  c: BasePostDetailController,
  row: unknown,
  options: { isAddNew?: boolean } = {},
): number {
  const data = c.data;
  if (row === c.questionDetail || (row !== null && typeof row === 'object' && 'feedType' in row)) {
    data.splice(0, 0, row);
    return 0;
  }
  if (!isComment(row)) return -1;
  const isNew = options.isAddNew ?? false;
  if (c.isUsingCommentSortingOldestToLatestUI()) {
    if (isNew) {
      data.push(row);
      return data.length - 1;
    }
    // Each loaded comment goes above those already there, but under the post, the HawkComment row
    // and pinned comments with their replies. With [post, pinned, control, C5], adding C4 stops at
    // index 3 and gives [post, pinned, control, C4, C5], so a page received newest first ends up
    // oldest first.
    let i = 0;
    for (; i < data.length; i++) {
      const r = data[i];
      const passOver =
        i === 0 ||
        r instanceof HawkComment ||
        isReply(r) ||
        r instanceof ControlReply ||
        (isComment(r) && r.isPinned === true);
      if (!passOver) break;
    }
    data.splice(i, 0, row);
    return i;
  }
  if (isNew) {
    // A new comment goes to the top, under the post and, if present, the HawkComment row.
    const p = data.length > 1 && data[1] instanceof HawkComment ? 2 : 1;
    data.splice(p, 0, row);
    return p;
  }
  data.push(row);
  return data.length - 1;
}

/**
 * True when the total is a positive multiple of the page size. With a size of 20, a total of 40
 * gives c = 1 and 40 >= 40, so more may follow; 35 gives 35 >= 40, which is false; 0 gives c = -1,
 * also false.
 */
export function checkCanLoadMoreComment(self: BasePostDetailController): boolean {
  const n = self.totalLoadedComments;
  const s = self.pageSize;
  const c = Math.floor((n - 1) / s);
  self.canLoadMoreComment = c >= 0 && n >= s * (c + 1);
  return self.canLoadMoreComment;
}

export async function loadMoreComment(c: BasePostDetailController): Promise<void> {
  if (!c.checkCanLoadMoreComment()) {
    c.refreshController.loadNoData();
    return;
  }
  // Pages count from 0. With 40 comments loaded at a size of 20 this gives floor(39 / 20) + 1 = 2,
  // the page after 0 and 1.
  c.pageIndex = Math.floor((c.totalLoadedComments - 1) / c.pageSize) + 1;
  if (c.isUsingCommentSortingOldestToLatestUI()) c.showLoading();
  await c.fetchCommentsAPI();
  c.hideLoading();
}

export function handlePullToRefresh(c: BasePostDetailController): void {
  c.hideInputComment();
  forgetNotification(c);
  void c.refreshData();
}

export function changeOrderOfComment(c: BasePostDetailController, index: number): void {
  forgetNotification(c);
  const mode = ORDERS[index];
  // An index outside the list, or the order already in use, does not reload the comments.
  if (mode === undefined || mode === c.orderByMode.get()) return;
  runInAction(() => c.orderByMode.set(mode));
  void c.refreshComment();
}

/**
 * Takes the first colour of the post's vertical line, else the first of its mood colours. Null
 * leaves the notified row without a highlight, and jumpToFirstComment then scrolls by its other
 * rules.
 */
export function highlightColorOfPost(c: BasePostDetailController): number | null {
  const post = c.questionDetail;
  return post?.verticalLineColor?.[0] ?? post?.moodBaseColor?.[0] ?? null;
}

/**
 * Fetches the comment or reply a notification points at, puts it in the list first, then requests
 * the ordinary first page around it. The remembered ids are kept on success, because
 * handleCommentResponse uses them to skip the comment already inserted.
 */
export async function getAnswerAndReplyInNotification(c: BasePostDetailController): Promise<void> {
  const post = c.questionDetail;
  if (!post) {
    c.hideLoading();
    return;
  }
  const commentId = c.commentIdFromNotification;
  const replyId = c.replyIdFromNotification;
  // The ids are dropped before the ordinary fetch, or the page would leave out the very comment
  // that could not be fetched on its own.
  const fallBack = () => {
    forgetNotification(c);
    c.hideLoading();
    void c.fetchCommentsAPI();
  };
  if (commentId === null) {
    fallBack();
    return;
  }
  if (replyId === null) {
    c.notificationTargetId = commentId;
    const result = await c.services.commentRepo.getCommentFromNotification(c.postId, commentId);
    const comment = result.data;
    if (!result.isSuccess || !comment) {
      fallBack();
      return;
    }
    // The targets are 1 for a comment and 2 for a reply, or 3 and 4 when the comment is pinned; 0
    // means there is nothing to jump to.
    c.jumpTarget = comment.isPinned ? 3 : 1;
    comment.highlightColor = highlightColorOfPost(c);
    insertNotifiedComment(c, comment, post, true);
    void c.fetchCommentsAPI();
    return;
  }
  c.notificationTargetId = replyId;
  const result = await c.services.commentRepo.getCommentsRepliesNotification(
    c.postId,
    commentId,
    replyId,
  );
  const found = result.data;
  if (!result.isSuccess || !found) {
    fallBack();
    return;
  }
  if (found.comment) {
    const comment = found.comment;
    const reply = found.reply;
    // With a reply to show, the control row is left to addRepliesToCommentUI, which places its own
    // after adding the reply.
    insertNotifiedComment(c, comment, post, reply === null);
    if (reply) {
      c.jumpTarget = comment.isPinned ? 4 : 2;
      reply.highlightColor = highlightColorOfPost(c);
      reply.preHandleData(post);
      c.addRepliesDataCache(comment.id, [reply], false);
      c.addRepliesToCommentUI(comment.id, [reply], false);
    }
  }
  void c.fetchCommentsAPI();
}

export function insertNotifiedComment(
  c: BasePostDetailController,
  comment: Comment,
  post: QuestionDetail,
  withControl: boolean,
): void {
  comment.preHandleData(post);
  runInAction(() => {
    const p = c.addData(comment);
    // Counted here because the page that contains this comment skips it. At a size of 20 the sum
    // is 1 + 19 = 20, which still reads as a full page.
    c.totalLoadedComments += 1;
    if (withControl && !comment.isHiddenComment() && (comment.replyCount ?? 0) > 0) {
      c.data.splice(p + 1, 0, loadRow(comment));
    }
  });
  c.refreshUIAfterAddCommentsOrReplies();
}

/**
 * Scrolls once to the notified comment or reply after the rows are in place. Without a scroller
 * the target is kept, so the next page of comments tries again.
 */
export async function jumpToFirstComment(c: BasePostDetailController): Promise<void> {
  const target = c.jumpTarget;
  if (target === 0) return;
  await Promise.resolve();
  const scroller = c.scroller;
  if (!scroller) return;
  const highlighted = c.data.findIndex(
    (r) => (isComment(r) || isReply(r)) && r.highlightColor !== null,
  );
  c.jumpTarget = 0;
  if (highlighted >= 0) {
    scroller.scrollToIndex(highlighted);
    return;
  }
  // In this order later comments are inserted above an unpinned one, so the notified comment,
  // which came first, has ended up last.
  if (c.isUsingCommentSortingOldestToLatestUI() && (target === 1 || target === 2)) {
    scroller.scrollToEnd();
    return;
  }
  // Index 1 is the first row under the post; with the post alone, the page goes to the post.
  scroller.scrollToIndex(c.data.length > 1 ? 1 : 0);
}

/** The poll's controller, whose votes pass the page's limit check. */
export function pollViewControllerOf(
  c: BasePostDetailController,
  poll: PollView,
): PollViewController {
  return new PollViewController(c.services, poll, {
    canUseLimitFunctions: () => c.checkValidUserToUseLimitFunctions(),
  });
}

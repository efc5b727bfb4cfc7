// What a member does to a comment or reply: hearts and votes, the option sheet and moderator tools,
// hiding, reporting, pinning, deleting, bookmarks and super hearts.
import { announcePolitely } from '../../../core/widget/a11y/announce';
import { runInAction } from 'mobx';
import {
  CommentOptionMenu,
  ECommentOptionMenu,
} from '../../../core/enum/question/e_comment_option_menu';
import { tr } from '../../../core/language/translate';
import { type CommentBase, Comment, Reply } from '../../../core/model/question/comment';
import { BaseController } from '../../base/controller/base_controller';
import { sendReport } from '../../base/controller/report_sending';
import {
  handleNotInterestedResponse,
  reportThanksTexts,
  thankForReport,
} from '../../base/controller/report_thanks';
import { ControlType, ECommentAction } from '../model/comment_rows';
import { postDetailDialogs } from './post_detail_dialogs';
import * as PostActions from './post_detail_post_actions';
import type { BasePostDetailController } from './base_post_detail_controller';

/**
 * Ten minutes in milliseconds. The test against it is a strict less-than, so an own comment
 * exactly 600000 ms old has lost its edit entry unless the unlimited-edit module is enabled.
 */
const EDIT_WINDOW_MS = 600000;

/**
 * These strings are used as keys into commentRepo by vote(), so each must match a repo method that
 * takes the post id and the comment id.
 */
type CommentVoteCall =
  'upVoteComment' | 'removeUpVoteComment' | 'downVoteComment' | 'removeDownVoteComment';

/**
 * The spelling "Rely" is that of the repo methods themselves. As vote() looks them up by these
 * names, correcting it here alone would break the lookup.
 */
type ReplyVoteCall = 'upVoteRely' | 'removeUpVoteRely' | 'downVoteRely' | 'removeDownVoteRely';

/**
 * Routes a tap on a row to its handler and returns at once: the asynchronous handlers are started
 * and not awaited, so the caller cannot tell when or how they end.
 */
export function handleCommentAction(
  c: BasePostDetailController,
  entry: CommentBase,
  commentAction: ECommentAction,
): void {
  switch (commentAction) {
    case ECommentAction.openProfile:
      // Anonymous entries and authors without an id open nothing, so a tap does not reveal who
      // wrote an anonymous comment.
      if (!entry.isAnonymous && entry.createdBy.id !== null) {
        c.openProfile(entry.createdBy.id, {
          userAvatar: entry.createdBy.avatarPath,
          userName: entry.createdBy.displayName,
        });
      }
      return;
    case ECommentAction.heart:
      c._handleHeart(entry);
      return;
    case ECommentAction.reply:
      c._handleReply(entry);
      return;
    case ECommentAction.downVote:
      void c._handleDownVoteComment(entry);
      return;
    case ECommentAction.removeDownVote:
      void c._handleRemoveDownVoteComment(entry);
      return;
    case ECommentAction.upvote:
      void c._handleUpvoteComment(entry);
      return;
    case ECommentAction.removeUpvote:
      void c._handleRemoveUpvoteComment(entry);
      return;
    case ECommentAction.openOption:
      void c._handleCommentOptions(entry, false);
      return;
    // Same handler as the option sheet; the flag alone selects the moderator list in
    // commentOptionEntries.
    case ECommentAction.openModTool:
      void c._handleCommentOptions(entry, true);
      return;
  }
}

/**
 * The checks run left to right, so checkValidUserToUseLimitFunctions is not reached for a deleted
 * post or without a user. A post that has not loaded yet does not block the vote here.
 */
export function mayVote(c: BasePostDetailController): boolean {
  return !c.questionDetail?.isDeleted && c.user !== null && c.checkValidUserToUseLimitFunctions();
}

export function _handleHeart(c: BasePostDetailController, entry: CommentBase): void {
  if (!mayVote(c)) return;
  // The heart is a toggle on isLiked. Choosing the direction here matters because the two handlers
  // add or subtract without looking at isLiked again.
  if (entry.isLiked) void c._handleRemoveUpvoteComment(entry);
  else void c._handleUpvoteComment(entry);
}

export function _handleReply(c: BasePostDetailController, entry: CommentBase): void {
  if (!c.user || !c.checkValidUserToUseLimitFunctions()) return;
  // The lock is tested before the composer is touched, so a refused reply leaves its text and mode
  // as they were.
  if (c.isLockedComment()) {
    void c.showLockedCommentError();
    return;
  }
  if (entry.isDeleted) return;
  // Closing a running edit empties the composer first. Otherwise the edited text would be carried
  // over into the reply.
  if (c.editCommentInfo) c.hideInputComment();
  // Replying to oneself or to an anonymous entry adds no mention and keeps the text already in the
  // field. Otherwise handleMentionUser replaces the text with the author's mention.
  if (entry.createdBy.isCurrentUser() || entry.isAnonymous) c.showInputComment(false);
  else c.handleMentionUser(entry.createdBy.id ?? 0, entry.createdBy.displayName);
  // Must come after handleMentionUser, which resets the reply target to null. Replies hang under a
  // comment, not under each other: answering reply 70 of comment 12 sets the target to 12.
  c.replyToCommentId = entry instanceof Reply ? entry.answerId : entry.id;
  runInAction(() => c.isReplying.set(true));
}

/** A vote shown at once; the four vote values come back when the server refuses. */
export async function vote(
  c: BasePostDetailController,
  entry: CommentBase,
  change: () => void,
  onComment: CommentVoteCall,
  onReply: ReplyVoteCall,
): Promise<void> {
  // Taken before change() runs. A refusal puts these values back as they were, so the handlers
  // need no reverse step of their own.
  const kept = {
    isLiked: entry.isLiked,
    totalLike: entry.totalLike,
    isUnhelpful: entry.isUnhelpful,
    totalUnhelpful: entry.totalUnhelpful,
  };
  // Runs before the first await, so the row shows the new vote while the request is still on its
  // way.
  change();
  c.renderList();
  const repo = c.services.commentRepo;
  // A reply is addressed by post, parent comment and its own id; a comment by post and its own id.
  // The two method names passed in must therefore describe the same vote.
  const result =
    entry instanceof Reply
      ? await repo[onReply](c.postId, entry.answerId, entry.id)
      : await repo[onComment](c.postId, entry.id);
  if (!result.isSuccess) {
    Object.assign(entry, kept);
    c.renderList();
  }
}

export function ids(
  c: BasePostDetailController,
  entry: CommentBase,
): [number, number, number | null] {
  // The null in third place marks a comment. _handleGiveSuperHeart picks its repo calls by it.
  return entry instanceof Reply ? [c.postId, entry.answerId, entry.id] : [c.postId, entry.id, null];
}

export function _handleUpvoteComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const change = () => {
    // Like and unhelpful exclude each other. With 4 likes and 2 unhelpful votes, one of them the
    // member's, an upvote gives 5 and 1; without an earlier unhelpful vote it gives 5 and 2.
    if (entry.isUnhelpful) {
      entry.totalUnhelpful -= 1;
      entry.isUnhelpful = false;
    }
    entry.isLiked = true;
    // Counts without checking isLiked, so the caller has to make sure the entry is not liked yet.
    entry.totalLike += 1;
  };
  return vote(c, entry, change, 'upVoteComment', 'upVoteRely');
}

export function _handleRemoveUpvoteComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const change = () => {
    entry.isLiked = false;
    entry.totalLike -= 1;
  };
  return vote(c, entry, change, 'removeUpVoteComment', 'removeUpVoteRely');
}

export function _handleDownVoteComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const change = () => {
    // Mirror of the upvote: 5 likes including the member's own and 1 unhelpful vote become 4 and
    // 2.
    if (entry.isLiked) {
      entry.totalLike -= 1;
      entry.isLiked = false;
    }
    entry.isUnhelpful = true;
    entry.totalUnhelpful += 1;
  };
  return vote(c, entry, change, 'downVoteComment', 'downVoteRely');
}

export function _handleRemoveDownVoteComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const change = () => {
    entry.isUnhelpful = false;
    entry.totalUnhelpful -= 1;
  };
  return vote(c, entry, change, 'removeDownVoteComment', 'removeDownVoteRely');
}

/** The entries of the option sheet (or the moderator tools) of a comment or reply. */
export function commentOptionEntries(
  c: BasePostDetailController,
  entry: CommentBase,
  modTools: boolean,
  now: number = Date.now(),
): ECommentOptionMenu[] {
  const user = c.user;
  const post = c.questionDetail;
  // Without a user or a loaded post no right can be judged, so the list is empty.
  if (!user || !post) return [];
  const own = entry.createdBy.isCurrentUser();
  const other = !own;
  const author = entry.createdBy;
  const inGroup = post.groupId !== null;
  // Roles 1 and 2 may pin and ban in the group. Role 3 counts as group staff but gets neither from
  // this role alone.
  const groupOwnerOrAdmin = post.groupRole === 1 || post.groupRole === 2;
  const groupStaff = groupOwnerOrAdmin || post.groupRole === 3;
  const isStaffUser = user.isAdmin() || user.isModerator();
  const modules = c.services.storageHelper.getAppInitSetting()?.modules;
  const out: ECommentOptionMenu[] = [];
  const add = (cond: boolean, item: ECommentOptionMenu) => {
    if (cond) out.push(item);
  };
  // The moderator list is separate and returns early, so nothing from the ordinary sheet below is
  // mixed into it. Order of the calls is the order on the sheet.
  if (modTools) {
    add(other, ECommentOptionMenu.deleteComment);
    add(other, ECommentOptionMenu.flagComment);
    if (
      entry instanceof Comment &&
      (user.isAdmin() ||
        (user.isModerator() && user.userRole !== 23) ||
        (inGroup && groupOwnerOrAdmin))
    ) {
      // Pinning is for top-level comments; a Reply fails the instanceof test. One of the two
      // entries is shown, by the current state.
      out.push(entry.isPinned ? ECommentOptionMenu.unpinComment : ECommentOptionMenu.pinComment);
    }
    // Banning needs a group post and an admin or a group owner or admin, and it is not offered
    // against site admins or moderators, whatever their role in the group.
    add(
      inGroup &&
        (user.isAdmin() || groupOwnerOrAdmin) &&
        other &&
        !author.isAdmin() &&
        !author.isModerator(),
      ECommentOptionMenu.banMemberGroup,
    );
    add(user.isAdmin() && !entry.isAnonymous && !inGroup, ECommentOptionMenu.clearUserName);
    return out;
  }
  // Members may delete their own entries. On their own post they may also delete others' entries,
  // provided bouncer mode or the ownerDeleteComments module is on.
  add(
    own ||
      (post.isMyPost && (post.isBouncerMode || modules?.ownerDeleteComments?.enabled === true)),
    ECommentOptionMenu.deleteComment,
  );
  add(other, ECommentOptionMenu.superHeart);
  add(other && !entry.isAnonymous, ECommentOptionMenu.sendCard);
  // Staff do not get the report entry here; the moderator list above carries it.
  add(other && !isStaffUser && !groupStaff && !post.isDeleted, ECommentOptionMenu.flagComment);
  // On a deleted post this entry remains for admins and lead moderators alone.
  add(
    other && (user.isAdmin() || user.isModLead() || !post.isDeleted),
    ECommentOptionMenu.notInterestedIn,
  );
  // A missing date becomes 0, which is far older than the edit window, so such an entry is
  // editable only through the module. One written 599999 ms ago still is without it.
  const created = entry.createdOn?.getTime() ?? 0;
  add(
    own && (now - created < EDIT_WINDOW_MS || modules?.editCommentWithoutLimit?.enabled === true),
    ECommentOptionMenu.editComment,
  );
  if (c.isEnabledBookmarkComment()) {
    out.push(entry.isBookmarked ? ECommentOptionMenu.unbookmark : ECommentOptionMenu.bookMark);
  }
  // Hiding and blocking would point at a person, so anonymous entries offer neither. Hiding is
  // also left out for buddies, blocking for admins and moderators.
  add(other && !entry.isAnonymous && !author.isBuddy(), ECommentOptionMenu.hideUser);
  add(
    other && !entry.isAnonymous && !author.isAdmin() && !author.isModerator(),
    ECommentOptionMenu.blockUser,
  );
  add(other, ECommentOptionMenu.notHelp);
  return out;
}

export async function _handleCommentOptions(
  c: BasePostDetailController,
  entry: CommentBase,
  modTools: boolean,
): Promise<void> {
  // Deleted entries have no options. The login and limit check comes before the sheet, so none of
  // the options repeats it for the sheet's sake.
  if (entry.isDeleted || !c.user || !c.checkValidUserToUseLimitFunctions()) return;
  if (!c.services.storageHelper.getAppInitSetting()) return;
  const entries = c.commentOptionEntries(entry, modTools).map((key) => ({
    key,
    title: CommentOptionMenu.title(key),
  }));
  const chosen = await postDetailDialogs().optionSheet(
    tr(modTools ? 'strings_post_detail_mod_tools' : 'strings_post_detail_options'),
    entries,
  );
  // Closing the sheet without a choice yields nothing to run.
  if (chosen) await c.runCommentOption(entry, chosen);
}

/**
 * Options aimed at the author go to the shared post actions, those aimed at the entry to the
 * controller's own handlers. Most return the handler's promise, so the caller can wait for it;
 * sending a card and starting an edit finish here.
 */
export async function runCommentOption(
  c: BasePostDetailController,
  entry: CommentBase,
  chosen: ECommentOptionMenu,
): Promise<void> {
  const author = entry.createdBy;
  switch (chosen) {
    case ECommentOptionMenu.hideUser:
      return PostActions.handleHideUser(c, author);
    case ECommentOptionMenu.blockUser:
      return PostActions.handleBlockUser(c, author);
    case ECommentOptionMenu.sendCard:
      PostActions.handleSendCard(c, author);
      return;
    case ECommentOptionMenu.clearUserName:
      return PostActions.handleClearUsername(c, author);
    case ECommentOptionMenu.flagComment:
      return c._showReportComment(entry);
    case ECommentOptionMenu.notHelp:
      return c._handleCommentNotHelp(entry);
    case ECommentOptionMenu.editComment:
      c.doEditComment(entry);
      return;
    case ECommentOptionMenu.deleteComment:
      return c._handleDeleteComment(entry);
    case ECommentOptionMenu.pinComment:
    case ECommentOptionMenu.unpinComment:
      // The chosen entry carries the direction, so the handler does not consult isPinned.
      return c._handlePinComment(entry, chosen === ECommentOptionMenu.pinComment);
    case ECommentOptionMenu.superHeart:
      return c._handleGiveSuperHeart(entry);
    case ECommentOptionMenu.banMemberGroup:
      return c._handleBanUserGroup(entry);
    case ECommentOptionMenu.bookMark:
    case ECommentOptionMenu.unbookmark:
      // Unlike pinning, both bookmark entries lead to one toggle that reads isBookmarked itself.
      return c._handleBookMarkComment(entry);
    case ECommentOptionMenu.notInterestedIn:
      return c._handleNotInterested(entry);
  }
}

/**
 * The comment's replies and its control row go with it; left behind, they would stand in the list
 * without their parent. The single refresh comes last, when the data is complete.
 */
export function hideComment(c: BasePostDetailController, comment: Comment): void {
  comment.isForceHidden = true;
  c.removeAllReplies(comment.id);
  runInAction(() => c.removeControlReply(comment.id));
  c.refreshUIAfterAddCommentsOrReplies();
}

/**
 * Stores the hidden reply in the reply cache, then checks whether the parent's hide row still has
 * a purpose, and refreshes once at the end.
 */
export function hideReply(c: BasePostDetailController, reply: Reply): void {
  reply.isForceHidden = true;
  c.updateRepliesDataCache(reply);
  dropEmptyHideRow(c, reply.answerId);
  c.refreshUIAfterAddCommentsOrReplies();
}

/**
 * Removes the row that folds replies away once the comment has no displayed reply left: with a
 * count of 1 it stays, with 0 it goes. A comment that is not in the list gives a negative position
 * and nothing happens.
 */
export function dropEmptyHideRow(c: BasePostDetailController, commentId: number): void {
  const control = c.getControlReply(commentId);
  const p = c._getPositionOfComment(commentId);
  if (
    control?.controlType === ControlType.hide &&
    p >= 0 &&
    c.getTotalRepliesDisplayed(commentId, p, { includeHideComment: false }) < 1
  ) {
    runInAction(() => c.removeControlReply(commentId));
  }
}

export function hideEntry(c: BasePostDetailController, entry: CommentBase): void {
  if (entry instanceof Reply) c.hideReply(entry);
  else c.hideComment(entry as Comment);
}

export async function _handleNotInterested(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  c.showLoading();
  const repo = c.services.commentRepo;
  const result =
    entry instanceof Reply
      ? await repo.notInterestedReply(entry.id)
      : await repo.notInterestedAnswer(entry.id);
  // Calls the base class's hideLoading directly, so an override in the controller's own class is
  // bypassed. The other handlers here end their loading state the same way.
  BaseController.prototype.hideLoading.call(c);
  if (!result.isSuccess) return;
  // The entry leaves the list before the follow-up dialog is awaited, so it does not linger behind
  // it.
  hideEntry(c, entry);
  await handleNotInterestedResponse(
    PostActions.postActionsOf(c),
    entry.createdBy,
    entry.isAnonymous,
  );
}

export async function _handleBanUserGroup(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const groupId = c.questionDetail?.groupId ?? null;
  const authorId = entry.createdBy.id;
  // Both ids are needed for the request; lacking either, the method ends before the loading state
  // is shown.
  if (groupId === null || authorId === null) return;
  c.showLoading();
  const result = await c.services.groupRepo.banMemberInGroup(groupId, authorId);
  BaseController.prototype.hideLoading.call(c);
  if (!result.isSuccess) return;
  // The feed behind the page drops the banned member's posts when it reloads.
  c.isShouldReloadFeedList = true;
  c.updateBackData();
}

export async function _handlePinComment(
  c: BasePostDetailController,
  entry: CommentBase,
  pin: boolean,
): Promise<void> {
  c.showLoading();
  const repo = c.services.commentRepo;
  const result = pin
    ? await repo.pinComment(c.postId, entry.id)
    : await repo.unpinComment(c.postId, entry.id);
  BaseController.prototype.hideLoading.call(c);
  // isPinned is not changed locally. The comments are fetched again instead, and that fetch is not
  // awaited.
  if (result.isSuccess) void c.refreshComment();
}

export async function _handleDeleteComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const post = c.questionDetail;
  c.showLoading();
  const repo = c.services.commentRepo;
  if (entry instanceof Reply) {
    const result = await repo.deleteReply(c.postId, entry.answerId, entry.id);
    BaseController.prototype.hideLoading.call(c);
    if (!result.isSuccess) return;
    // A deleted reply stays in memory as a marked entry with replacement text, while a deleted
    // comment is dealt with by a reload. A member's own reply is hidden altogether.
    entry.isDeleted = true;
    entry.content = tr('strings_post_detail_reply_removed');
    if (entry.createdBy.isCurrentUser()) entry.isForceHidden = true;
    if (post) {
      // The count covers replies too, and is held at zero should the local number already be too
      // low.
      post.answerCount = Math.max(0, (post.answerCount ?? 0) - 1);
      post.markChanged();
    }
    c.updateRepliesDataCache(entry);
    dropEmptyHideRow(c, entry.answerId);
    c.refreshUIAfterAddCommentsOrReplies();
    return;
  }
  const result = await repo.deleteComment(c.postId, entry.id);
  BaseController.prototype.hideLoading.call(c);
  if (!result.isSuccess) return;
  announcePolitely(tr('strings_a11y_comment_deleted'));
  if (post) {
    // The replies go with their comment: 10 answers minus 3 replies minus the comment itself
    // leaves 6. A local count of 2 would give -2 and is held at 0.
    post.answerCount = Math.max(
      0,
      (post.answerCount ?? 0) - ((entry as Comment).replyCount ?? 0) - 1,
    );
    post.markChanged();
  }
  void c.refreshComment();
}

export async function _showReportComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  const categories = c.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
  const choice = await postDetailDialogs().reportSheet(categories);
  if (!choice) return;
  c.showLoading();
  const repo = c.services.commentRepo;
  // One tuple serves both the key material and the request, so the two cannot differ.
  const args = [
    entry.id,
    choice.inputContent,
    choice.selectedCategory.id,
    choice.selectedSubCategory?.id ?? null,
  ] as const;
  const isReply = entry instanceof Reply;
  // The leading word keeps a comment and a reply with the same id and reason apart. The key passed
  // into the callback goes unchanged to the repo call.
  const result = await sendReport(
    [isReply ? 'reply' : 'comment', ...args],
    (key) => (isReply ? repo.flagReply(...args, key) : repo.flagAnswer(...args, key)),
    (text) => c.showAlertMessage(text),
  );
  BaseController.prototype.hideLoading.call(c);
  if (!result.isSuccess) return;
  // The server hides what the member reported from them; the thank-you sheet shows either way.
  if (result.data === true) hideEntry(c, entry);
  const author = entry.createdBy;
  await thankForReport(
    PostActions.postActionsOf(c),
    reportThanksTexts(choice.selectedCategory, 'comment', entry.isAnonymous, author),
    author,
  );
}

export async function _handleCommentNotHelp(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  // Skipped when the entry is already marked unhelpful, since a second downvote would count twice.
  // The vote is not awaited: the thanks appear whatever the server answers.
  if (!entry.isUnhelpful) void c._handleDownVoteComment(entry);
  await c.showAlertMessage(tr('strings_post_detail_msg_thank_unhelpful_report'));
}

export async function _handleBookMarkComment(
  c: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  if (c.questionDetail?.isDeleted) return;
  // Serves both the immediate change and its reversal. When the entry is the one a notification
  // led to, the page's back data follows the bookmark as well.
  const apply = (value: boolean) => {
    entry.isBookmarked = value;
    if (entry.id === c.notificationTargetId) {
      c.bookmarkStatus = value;
      c.updateBackData();
    }
    c.renderList();
  };
  // An undefined or null state counts as not bookmarked, so the first tap switches it on.
  const on = entry.isBookmarked !== true;
  apply(on);
  const repo = c.services.commentRepo;
  const result =
    entry instanceof Reply
      ? await (on ? repo.bookMarkReply(entry.id) : repo.unBookMarkReply(entry.id))
      : await (on ? repo.bookMarkComment(entry.id) : repo.unBookMarkComment(entry.id));
  if (!result.isSuccess) {
    apply(!on);
    return;
  }
  // The row shows no mark of it: the member is told it worked.
  c.showTopSnackbar(
    tr(on ? 'strings_post_detail_comment_bookmarked' : 'strings_post_detail_comment_unbookmarked'),
  );
}

export async function _handleGiveSuperHeart(
  self: BasePostDetailController,
  entry: CommentBase,
): Promise<void> {
  // The controller is named self here because c holds the comment id and r the reply id, null for
  // a comment.
  const [p, c, r] = ids(self, entry);
  const repo = self.services.commentRepo;
  self.showLoading();
  const check =
    r === null
      ? await repo.checkSuperHeartForComment(p, c)
      : await repo.checkSuperHeartForReply(p, c, r);
  BaseController.prototype.hideLoading.call(self);
  // A failed check, or a successful one without data, ends here; the dialog needs that data to
  // open.
  if (!check.isSuccess || !check.data) return;
  // The callback runs from the dialog and tells it by true or false whether giving succeeded.
  // Unlike a vote, the heart is marked only after the server has accepted it, so there is nothing
  // to roll back.
  await postDetailDialogs().superHeart(check.data, async () => {
    self.showLoading();
    const given =
      r === null
        ? await repo.giveSuperHeartForComment(p, c)
        : await repo.giveSuperHeartForReply(p, c, r);
    BaseController.prototype.hideLoading.call(self);
    if (!given.isSuccess) return false;
    entry.isSuperHeart = true;
    self.renderList();
    void self.showAlertMessage(tr('strings_post_detail_super_heart_popup_success'));
    return true;
  });
}

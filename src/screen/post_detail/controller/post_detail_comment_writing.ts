// The post page's composer: writing, editing and replying, attachments, drafts, and sending through
// the pre-moderation check.
import { runInAction } from 'mobx';
import { CommentUrlType, commentUrlTypes } from '../../../core/enum/question/comment_url_type';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { type CommentBase, Comment, Reply } from '../../../core/model/question/comment';
import { DraftComment } from '../../../core/model/question/draft_comment';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { hapticsPlatform } from '../../../platform/haptics/haptics';
import { BaseController } from '../../base/controller/base_controller';
import { tellUnanswered as tellNoAnswer } from '../../base/controller/base_connectivity';
import { ItemType } from '../model/comment_rows';
import { postDetailDialogs } from './post_detail_dialogs';
import type { BasePostDetailController } from './base_post_detail_controller';
import * as Loading from './post_detail_loading';
import { isComment, isReply } from './comment_row_guards';

const APPEAL_MENTION = '@admins ';

/**
 * The tag text is the same constant that generateAppealComment puts at the start of the field, so
 * tag and text stay equal, trailing space included.
 */
const APPEAL_TAG = new TaggedUser(1, 0, APPEAL_MENTION);

/** What an edit puts into the composer in place of the entry's own content. */
export interface EditedComment {
  /**
   * An empty string is kept as it is: doEditComment falls back to the entry's content for null or
   * undefined, not for ''.
   */
  text: string;
  tagged: TaggedUser[];
  /**
   * Null means no attachment, and it does not bring back the sticker stored on the entry.
   */
  url: string | null;
  kind: CommentUrlType | null;
}

/**
 * Without a user the comments count as locked. Admins and lead or senior moderators pass even when
 * the post is locked; other moderators are treated like members. A post that has not loaded is not
 * locked.
 */
export function isLockedComment(c: BasePostDetailController): boolean {
  const user = c.user;
  if (!user) return true;
  if (user.isAdmin()) return false;
  if (user.isModerator() && (user.isModLead() || user.isSeniorMod())) return false;
  const post = c.questionDetail;
  return post?.isLockComment === true || post?.isBlockedByOwner === true;
}

export async function showLockedCommentError(c: BasePostDetailController): Promise<void> {
  // The flag is up while the alert is open, so repeated taps do not stack further alerts.
  if (c.isShowingLockedCommentError) return;
  c.isShowingLockedCommentError = true;
  // When the post is both locked and blocked by its owner, the message about the block wins.
  const key = c.questionDetail?.isBlockedByOwner
    ? 'strings_post_detail_lock_comment_due_blocked'
    : 'strings_post_detail_lock_comment';
  await c.showAlertMessage(tr(key));
  c.isShowingLockedCommentError = false;
}

export function attachment(c: BasePostDetailController): string | null {
  const url = c.stickerUrl.get();
  // An empty address counts as no attachment, so the other methods need to test for null alone.
  return url === null || url === '' ? null : url;
}

/** A comment goes to a post that is in: until then the send stays hidden, the text kept. */
export function checkDisableSend(c: BasePostDetailController): void {
  const text = c.mentionTextFieldController.getCurrentText();
  // Spaces alone cannot be sent, but spaces with a sticker can, as the attachment is enough.
  const empty = text.trim() === '' && attachment(c) === null;
  runInAction(() => c.isDisableSend.set(empty || c.questionDetail === null));
}

/**
 * Checks the right to comment, copies the composer's content, starts the send without waiting for
 * it and clears the composer. From then on the running send works on the copies, and a failure
 * brings them back through restoreUnsent.
 */
export async function saveComment(c: BasePostDetailController): Promise<void> {
  // A device that cannot vibrate must not stop the send, so a rejection is swallowed.
  void hapticsPlatform()
    .vibrateDefault()
    .catch(() => undefined);
  TrackEventManager.instance.trackEvent('Click_Post_Detail_Sent_Comment');
  const user = c.user;
  const post = c.questionDetail;
  if (!user || !c.checkValidUserToUseLimitFunctions() || !post) return;
  if (c.isLockedComment()) {
    await c.showLockedCommentError();
    return;
  }
  if (post.isDeleted) {
    // A post its own author deleted takes no comments from anyone. One deleted otherwise still
    // takes them from its author, admins and lead moderators, which is what lets an appeal
    // through.
    if (Loading.deletedByOwnAuthor(post)) return;
    if (!post.isMyPost && !Loading.isAdmin(c) && !Loading.isModLead(c)) return;
  }
  // The honor restriction does not apply on the member's own post.
  if (
    post.flairType === 1 &&
    !post.isMyPost &&
    user.isDisableFeature(EHonorFeature.commentSeriousPost)
  ) {
    await c.handleHonorSystemError(user.extensionDTO?.honorLevel);
    return;
  }
  // Blank lines left at the end would only pad the comment.
  const text = c.mentionTextFieldController.getCurrentText().trimEnd();
  // Copied, because the field is emptied further down while the send is still using the list.
  const tagged = [...c.mentionTextFieldController.textEditingController.taggedUsers];
  const url = attachment(c);
  if (text === '' && url === null) return;
  // Must be read before hideInputComment, which ends the edit and sets editCommentInfo to null;
  // read later, an edit would be sent as a new comment.
  const entry = c.editCommentInfo?.comment ?? null;
  const kind = c.commentUrlType.get();
  const replyTo = c.replyToCommentId;
  // Holds the text for as long as the send runs. The finally below clears it on success and
  // failure alike.
  runInAction(() => c.sendingComment.set(text));
  void c
    ._handleSaveComment(entry, text, tagged, url, kind, replyTo)
    .finally(() => runInAction(() => c.sendingComment.set(null)));
  TrackEventManager.instance.trackEvent('User_Commented');
  // Has to precede the emptying of the field: outside an edit it stores the text as the post's
  // draft, which stays until the server has accepted the comment. The other way round, the draft
  // would lose its text.
  c.hideInputComment();
  c.mentionTextFieldController.setText('', []);
  runInAction(() => {
    c.isDisableSend.set(true);
    c.stickerUrl.set(null);
    c.commentUrlType.set(null);
  });
}

export async function _handleSaveComment(
  c: BasePostDetailController,
  entry: CommentBase | null,
  text: string,
  tagged: TaggedUser[],
  url: string | null,
  kind: CommentUrlType | null,
  replyTo: number | null = c.replyToCommentId,
): Promise<void> {
  const modules = c.services.storageHelper.getAppInitSetting()?.modules;
  // With the pre-check switched off by this module, the text goes straight to the save call.
  if (modules?.disablePreComment?.enabled === true) {
    await c._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
    return;
  }
  // The pre-check looks at text, so a comment that is just a sticker or GIF skips it.
  if (text !== '') {
    c.showLoading({ slowText: tr('strings_send_still_trying') });
    const check = await c.services.commentRepo.preModComment(text);
    BaseController.prototype.hideLoading.call(c);
    // A check that failed is not taken as approval: nothing is saved and the content returns to
    // the composer.
    if (!check.isSuccess) {
      restoreUnsent(c, entry, text, tagged, url, kind, replyTo);
      tellUnanswered(c, check);
      return;
    }
    // Needs an explicit true. A successful answer without data is treated like a refusal, and the
    // member decides whether to post anyway.
    if (check.data?.isOk === true) {
      await c._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
    } else {
      const choice = await postDetailDialogs().preModRefused();
      if (choice === 'post') {
        await c._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
      } else {
        // Edit (or closed): the text comes back into the field, nothing is lost.
        restoreUnsent(c, entry, text, tagged, url, kind, replyTo);
      }
    }
  } else {
    await c._callSaveCommentAPI(entry, text, tagged, url, kind, replyTo);
  }
  TrackEventManager.instance.trackEvent('User_Commented');
}

/** Puts what the member sent back into the composer, in the mode it was sent in. */
export function restoreUnsent(
  c: BasePostDetailController,
  entry: CommentBase | null,
  text: string,
  tagged: TaggedUser[],
  url: string | null,
  kind: CommentUrlType | null,
  replyTo: number | null,
): void {
  // An edit is reopened through doEditComment with the unsent values, as the entry itself still
  // holds the old ones. A reply target takes precedence, just as in _callSaveCommentAPI.
  if (entry && replyTo === null) {
    c.doEditComment(entry, { text, tagged, url, kind });
    return;
  }
  c.mentionTextFieldController.setText(text, tagged);
  runInAction(() => {
    c.stickerUrl.set(url);
    c.commentUrlType.set(kind);
  });
  // Set again because the reply target may have changed while the request was running; this
  // returns the one that was sent.
  c.replyToCommentId = replyTo;
  runInAction(() => c.isReplying.set(replyTo !== null));
  // The draft is not loaded, since it would overwrite the text just put back.
  c.showInputComment(false);
}

export async function _callSaveCommentAPI(
  c: BasePostDetailController,
  entry: CommentBase | null,
  text: string,
  tagged: TaggedUser[],
  url: string | null,
  kind: CommentUrlType | null,
  replyTo: number | null = c.replyToCommentId,
): Promise<void> {
  c.showLoading({ slowText: tr('strings_send_still_trying') });
  const repo = c.services.commentRepo;
  // The kind has no meaning without an address, so it is sent as null in that case.
  const body = {
    content: text,
    taggedUsers: tagged,
    stickerUrl: url,
    urlType: url === null ? null : kind,
  };
  let failure: ResponseMessage<unknown> | null = null;
  // A new comment or reply sent again after a lost answer keeps its key: stored once.
  const sendKey = () =>
    c.commentSendKey.keyFor(commentWriting(c.postId, replyTo, text, tagged, url, kind));
  const heard = (result: ResponseMessage<unknown>) => {
    c.commentSendKey.settle(result);
  };
  // The order decides the kind of send: a reply target first, then no entry for a new comment, and
  // last the edit of a reply or comment. Passing both a target and an entry creates a reply.
  if (replyTo !== null) {
    const result = await repo.createReply(c.postId, replyTo, body, sendKey());
    heard(result);
    // A creation that succeeds without returning the new entry counts as a failure, because there
    // is nothing to add to the list. Edits need no data back, as they apply the values already
    // held here.
    if (result.isSuccess && result.data) c.onReplyToCommentFinish(result.data);
    else failure = result;
  } else if (entry === null) {
    const result = await repo.createComment(c.postId, body, sendKey());
    heard(result);
    if (result.isSuccess && result.data) c.onSaveAnswerFinish(result.data, false);
    else failure = result;
  } else if (entry instanceof Reply) {
    const result = await repo.updateReply(c.postId, entry.answerId, entry.id, body);
    if (result.isSuccess) {
      // The entry changes only after success, so a refused edit leaves the old text on the page.
      // The cache then gets the new version before the list is drawn.
      applyEdit(entry, text, tagged, url);
      c.clearCommentDraft();
      c.updateRepliesDataCache(entry);
      c.renderList();
    } else failure = result;
  } else {
    const result = await repo.updateComment(c.postId, entry.id, body);
    if (result.isSuccess) {
      applyEdit(entry, text, tagged, url);
      c.onSaveAnswerFinish(entry as Comment, true);
    } else failure = result;
  }
  BaseController.prototype.hideLoading.call(c);
  if (failure) {
    c._handleSaveCommentReplyError(failure);
    restoreUnsent(c, entry, text, tagged, url, kind, replyTo);
    tellUnanswered(c, failure);
  }
  if (url !== null) TrackEventManager.instance.trackEvent('Sticker_Sent');
}

/** A new comment or reply as its send key knows it. */
function commentWriting(
  postId: number,
  replyTo: number | null,
  text: string,
  tagged: readonly TaggedUser[],
  url: string | null,
  kind: CommentUrlType | null,
): string {
  // resumeLostReply reads the reply target from position 1 and compares the whole string, so the
  // order of this array must change in both places together.
  return JSON.stringify([postId, replyTo, text, tagged, url, kind]);
}

/**
 * A reply whose answer was lost comes back from the draft as words alone (a draft keeps no
 * reply target). When the words are that reply's, the composer is put back in reply mode, so
 * that sent again it is the same reply, under its key, and stored once.
 */
function resumeLostReply(c: BasePostDetailController): void {
  const pending = c.commentSendKey.pendingWriting();
  // Nothing is pending, so there is no lost reply to resume.
  if (pending === null) return;
  let replyTo: unknown;
  try {
    replyTo = (JSON.parse(pending) as unknown[])[1];
  } catch {
    return;
  }
  // For a new comment position 1 holds null; such a send needs no reply mode.
  if (typeof replyTo !== 'number') return;
  const field = c.mentionTextFieldController;
  // Built exactly as the sent one was, with the same trimmed end. The current post's id is part of
  // it, so a pending reply from a different post does not match.
  const shown = commentWriting(
    c.postId,
    replyTo,
    field.getCurrentText().trimEnd(),
    [...field.textEditingController.taggedUsers],
    attachment(c),
    c.commentUrlType.get(),
  );
  // If the member has changed a word or the attachment since, it is no longer that reply, and the
  // composer stays in comment mode.
  if (shown !== pending) return;
  c.replyToCommentId = replyTo;
  runInAction(() => c.isReplying.set(true));
}

export function applyEdit(
  entry: CommentBase,
  text: string,
  tagged: TaggedUser[],
  url: string | null,
): void {
  entry.content = text;
  entry.taggedUsers = tagged;
  entry.stickerUrl = url;
  entry.isEdited = true;
  // Mentions, hashtags and links of the new text, for comments and replies alike.
  entry.preHandledTagOrHashTag();
}

/**
 * The HTTP client tells of a refusal itself, but of a back end that never answered, nothing.
 * With the device offline that is the no-connection popup, which the connectivity watch would
 * raise too: one popup, whichever comes first.
 */
export function tellUnanswered(
  c: BasePostDetailController,
  result: ResponseMessage<unknown>,
): void {
  tellNoAnswer(result, (text) => c.showAlertMessage(text));
}

export function _handleSaveCommentReplyError(
  c: BasePostDetailController,
  result: ResponseMessage<unknown>,
): void {
  if (result.codeResult === EErrorCode.disabledComment && c.questionDetail) {
    // Remembers the server's refusal on the post, so that isLockedComment stops the next attempt
    // before it is sent.
    c.questionDetail.isLockComment = true;
    c.refreshItem();
  }
}

export function onSaveAnswerFinish(
  c: BasePostDetailController,
  comment: Comment,
  edited: boolean,
): void {
  // Comes before the early returns, as the draft is obsolete for an edit, a new comment and a
  // repeated one alike.
  c.clearCommentDraft();
  if (edited) {
    c.renderList();
    return;
  }
  const post = c.questionDetail;
  if (!post) return;
  // Sent again after a lost answer, the back end answers the comment it stored then, which a
  // reload or a refresh may have listed since: it is not added or counted twice.
  if (c.data.some((r) => isComment(r) && r.id === comment.id)) return;
  post.answerCount = (post.answerCount ?? 0) + 1;
  post.markChanged();
  c.jumpTarget = 1;
  // Prepared before it enters the list, so the row is not drawn from raw data.
  comment.preHandleData(post);
  runInAction(() => {
    // The placeholder for an empty list has to go once there is a comment to show.
    const empty = c.data.indexOf(ItemType.emptyComment);
    if (empty >= 0) c.data.splice(empty, 1);
    // Earlier highlights are cleared first, leaving the new comment as the one row with a
    // highlight value; 0 is a value here, null is none.
    for (const r of c.data) if (isComment(r) || isReply(r)) r.highlightColor = null;
    comment.highlightColor = 0x00000000;
    // Not counted among the loaded pages: the count picks the next page to ask for.
    c.addData(comment, { isAddNew: true });
  });
  c.refreshUIAfterAddCommentsOrReplies();
  void c.jumpToFirstComment();
}

export function onReplyToCommentFinish(c: BasePostDetailController, reply: Reply): void {
  // Reply mode ends only on success. After a failure restoreUnsent keeps the target.
  c.replyToCommentId = null;
  runInAction(() => c.isReplying.set(false));
  c.clearCommentDraft();
  const post = c.questionDetail;
  if (post) reply.preHandleData(post);
  // The reply goes into the cache as well as the visible list below.
  c.addRepliesDataCache(reply.answerId, [reply], true);
  // An id already recorded for this comment is kept; the new reply's id is used just when there is
  // none.
  if (!c.maxReplyIds.has(reply.answerId)) c.maxReplyIds.set(reply.answerId, reply.id);
  c.addRepliesToCommentUI(reply.answerId, [reply], true);
  if (post) {
    post.answerCount = (post.answerCount ?? 0) + 1;
    post.markChanged();
  }
  c.renderList();
}

export function showInputComment(
  c: BasePostDetailController,
  loadDraft: boolean,
  options: { isShowKeyboard?: boolean } = {},
): void {
  // Loaded before the send button is evaluated, so the draft's text counts in that decision.
  if (loadDraft) c.loadDraftComment();
  c.checkDisableSend();
  if (options.isShowKeyboard ?? true) c._showKeyboard();
}

export function hideInputComment(c: BasePostDetailController): void {
  // Leaving an edit discards its text. With the edit over and the field empty, the save below
  // finds nothing to keep and removes the post's draft.
  if (c.editCommentInfo) {
    endEdit(c);
    c.mentionTextFieldController.setText('', []);
    runInAction(() => {
      c.stickerUrl.set(null);
      c.commentUrlType.set(null);
    });
    c.checkDisableSend();
  }
  c.saveDraftComment();
  Utils.hideKeyboard();
}

/** Leaves reply mode: the text stays as the post's draft. */
export function cancelReply(c: BasePostDetailController): void {
  c.replyToCommentId = null;
  runInAction(() => c.isReplying.set(false));
}

/**
 * Ends the edit state alone; the text stays in the field, and callers that want it gone clear it
 * themselves.
 */
export function endEdit(c: BasePostDetailController): void {
  c.editCommentInfo = null;
  runInAction(() => c.isEditing.set(false));
}

export function saveDraftComment(c: BasePostDetailController): void {
  const text = c.mentionTextFieldController.getCurrentText();
  const url = attachment(c);
  const storage = c.services.storageHelper;
  // During an edit no draft is stored, so the edited text cannot return later as a new comment.
  // Text made of spaces is still kept here, although it could not be sent.
  if ((text === '' && url === null) || c.editCommentInfo) {
    void storage.removeDraftCommentByQuestionId(c.postId);
    return;
  }
  // Stored below as a position in commentUrlTypes, so reordering that list would change the
  // meaning of saved drafts.
  const kind = c.commentUrlType.get();
  void storage.addDraftComment(
    new DraftComment(
      text,
      c.postId,
      [...c.mentionTextFieldController.textEditingController.taggedUsers],
      url,
      kind === null ? null : commentUrlTypes.indexOf(kind),
    ),
  );
}

export function loadDraftComment(c: BasePostDetailController): void {
  const draft = c.services.storageHelper.getDraftCommentByQuestionId(c.postId);
  if (!draft) return;
  c.mentionTextFieldController.setText(draft.content, draft.taggedUsers);
  runInAction(() => {
    c.stickerUrl.set(draft.stickerUrl);
    // Reverses the stored position. One outside the list gives null rather than a wrong kind.
    c.commentUrlType.set(draft.typeUrl === null ? null : (commentUrlTypes[draft.typeUrl] ?? null));
  });
  c.checkDisableSend();
}

export function doEditComment(
  c: BasePostDetailController,
  entry: CommentBase,
  given: EditedComment | null = null,
): void {
  if (!c.user || !c.checkValidUserToUseLimitFunctions()) return;
  if (c.isLockedComment()) {
    void c.showLockedCommentError();
    return;
  }
  // Reply mode has to end here: with a target still set, _callSaveCommentAPI would create a reply
  // instead of saving the edit.
  c.replyToCommentId = null;
  runInAction(() => c.isReplying.set(false));
  const text = given?.text ?? entry.content;
  // The entry's tags are copied, so changes in the composer do not reach the entry before the edit
  // is saved.
  const tagged = given?.tagged ?? [...(entry.taggedUsers ?? [])];
  const url = given ? given.url : entry.stickerUrl;
  // A comment does not record its attachment's kind; a sticker address says it.
  const kind = given ? given.kind : url ? kindOfAttachment(url) : null;
  c.mentionTextFieldController.setText(text, tagged);
  runInAction(() => {
    c.stickerUrl.set(url);
    c.commentUrlType.set(kind);
  });
  c.checkDisableSend();
  c.editCommentInfo = { commentId: entry.id, comment: entry };
  runInAction(() => c.isEditing.set(true));
  // No draft is loaded, as it would replace the text being edited.
  c.showInputComment(false, { isShowKeyboard: true });
}

export function kindOfAttachment(url: string): CommentUrlType {
  // Case is ignored. A path such as /GIFS/a.png counts as a GIF and /stickers/a.png as a sticker;
  // the ending .gif by itself is not enough.
  return /giphy\.com|\/gifs?\//i.test(url) ? CommentUrlType.giphy : CommentUrlType.sticker;
}

export async function handleSelectSticker(c: BasePostDetailController): Promise<void> {
  TrackEventManager.instance.trackEvent('Click_Post_Detail_Open_Sticker');
  if (!c.user || !c.checkValidUserToUseLimitFunctions() || !c.questionDetail) return;
  const result = await CustomNavigation.toNamed('/select-sticker');
  // Leaving the picker without a choice returns no string, and the earlier attachment stays.
  if (typeof result === 'string') {
    runInAction(() => {
      c.stickerUrl.set(result);
      c.commentUrlType.set(CommentUrlType.sticker);
    });
    c.checkDisableSend();
  }
}

export async function handleSelectGif(c: BasePostDetailController): Promise<void> {
  TrackEventManager.instance.trackEvent('Click_Post_Detail_Open_Gif');
  if (!c.user || !c.checkValidUserToUseLimitFunctions() || !c.questionDetail) return;
  const gif = await postDetailDialogs().pickGif(c._giphyLanguage);
  // Closing the picker keeps whatever was attached before.
  if (!gif) return;
  // An empty original address falls through to the fixed-width one; with neither, the attachment
  // is left as it was.
  const url = gif.originalUrl || gif.fixedWidthUrl || '';
  if (url === '') return;
  runInAction(() => {
    c.stickerUrl.set(url);
    c.commentUrlType.set(CommentUrlType.giphy);
  });
  c.checkDisableSend();
}

export function handleMentionUser(
  c: BasePostDetailController,
  memberId: number,
  name: string,
): void {
  // A mention by itself is no reply. _handleReply therefore sets its target after calling this.
  c.replyToCommentId = null;
  const mention = `@${name}`;
  // Replaces whatever was in the field. The tag leaves out the space that follows the mention in
  // the text.
  c.mentionTextFieldController.setText(`${mention} `, [new TaggedUser(memberId, 0, mention)]);
  c.showInputComment(false);
}

export function handlePreComment(c: BasePostDetailController): void {
  // Runs once per controller, so a later call cannot overwrite what the member has typed since.
  if (c.isPreCommentHandled) return;
  c.isPreCommentHandled = true;
  const post = c.questionDetail;
  if (post && !c.isLockedComment()) {
    if (post.isDeleted) {
      // An author whose post was deleted by someone else gets a prepared appeal instead of the
      // draft. Other visitors of a deleted post get nothing prepared.
      if (!Loading.deletedByOwnAuthor(post) && post.isMyPost) {
        endEdit(c);
        c.generateAppealComment();
        c.checkDisableSend();
      }
    } else {
      endEdit(c);
      // The draft comes back without opening the keyboard.
      c.showInputComment(true, { isShowKeyboard: false });
    }
  }
  c.replyToCommentId = null;
  // Must follow both the draft load and the reset above: it compares the restored text with the
  // pending send, and the target it sets would otherwise be wiped.
  resumeLostReply(c);
}

export function generateAppealComment(c: BasePostDetailController): void {
  // For this one reason the text is the mention alone, leaving the member to write the rest;
  // otherwise a request to look at the post again follows on a new line.
  const text =
    c.questionDetail?.deleteReasonType === 'RiskOfHarm'
      ? `${APPEAL_MENTION} `
      : `${APPEAL_MENTION}\n${tr('strings_post_detail_review_my_post')}`;
  c.mentionTextFieldController.setText(text, [APPEAL_TAG]);
}

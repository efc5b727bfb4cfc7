/*
 * Turns each action on a post into one HTTP request through the injected helper. Actions that need
 * only a verb and a path go through `send`; those with a body, a decoder or special options call
 * the helper directly. A state is usually set with PUT or POST and cleared with DELETE on the same
 * path, so the verb alone often decides what happens. Nothing is remembered between calls, and
 * nothing here updates a post the caller already holds.
 */
import { EErrorCode } from '../../enum/common/e_error_code';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import { bool } from '../../model/json';
import { TriggerTagRequest } from '../../model/question/flair_request';
import { DeletePostRequest, FlagRequest } from '../../model/question/post_requests';
import { QuestionDetail } from '../../model/question/question_detail';
import { fieldOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IQuestionRepo } from './question_repo.i';

/**
 * Short names for the writing verbs; the two reads, `get` and `checkIsEditable`, pass no `method`
 * at all.
 */
const { post: POST, put: PUT, delete: DELETE } = EHttpMethod;

/** The refusals of reading a post that the post detail shows itself. */
const GET_POST_HANDLED_CODES: readonly EErrorCode[] = [
  EErrorCode.blockedByUser,
  EErrorCode.blockViewPostByGroup,
  EErrorCode.blockViewPostByDeletedGroup,
  EErrorCode.viewPrivatePost,
  EErrorCode.dontHavePermission,
  EErrorCode.questionNotFound,
];

/**
 * Reduces the answer of `flagPost` to its `isHide` value, so the caller's `data` is a plain
 * boolean and not an object.
 */
const isHide = fieldOf('isHide', bool);

export class QuestionRepo implements IQuestionRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /** One call without a body whose answer the callers do not read. */
  private send(method: EHttpMethod, path: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(path, { method });
  }

  /**
   * The listed codes are passed on to keep the helper's popup away, since the post detail shows
   * those refusals. A code added there needs a display of its own in that view, or the member sees
   * no reason.
   */
  get(postId: number): Promise<ResponseMessage<QuestionDetail>> {
    return this.httpHelper.request(`api/v5/questions/${seg(postId)}`, {
      deserializeFunc: QuestionDetail.fromJson,
      disableErrorPopupByCodeResults: GET_POST_HANDLED_CODES,
    });
  }

  checkIsEditable(postId: number): Promise<ResponseMessage<boolean>> {
    return this.httpHelper.request(`api/v8/editable-questions/${seg(postId)}`, {
      deserializeFunc: fieldOf('isEditable', bool),
    });
  }

  /**
   * Hearts and stars are set with POST, whereas reactions are set with PUT and carry their type in
   * the path.
   */
  heartQuestion(postId: number) {
    return this.send(POST, `api/v5/questions/${seg(postId)}/hearts`);
  }

  unheartQuestion(postId: number) {
    return this.send(DELETE, `api/v5/questions/${seg(postId)}/hearts`);
  }

  starsQuestion(postId: number) {
    return this.send(POST, `api/v5/questions/${seg(postId)}/stars`);
  }

  unstarsQuestion(postId: number) {
    return this.send(DELETE, `api/v5/questions/${seg(postId)}/stars`);
  }

  reactionPost(postId: number, reactionTypeId: number) {
    return this.send(PUT, `api/v5/questions/${seg(postId)}/reactions/${seg(reactionTypeId)}`);
  }

  unreactionPost(postId: number, reactionTypeId: number) {
    return this.send(DELETE, `api/v5/questions/${seg(postId)}/reactions/${seg(reactionTypeId)}`);
  }

  /**
   * Calls the helper directly because `send` carries neither a body nor a decoder nor options.
   * Reason and categories may be null and are handed to `FlagRequest` as they are.
   */
  flagPost(
    postId: number,
    reason: string | null,
    flaggedCategoryId: number | null,
    flaggedSubCategoryId: number | null,
    sendKey?: string,
  ): Promise<ResponseMessage<boolean>> {
    return this.httpHelper.request(`api/v6/questions/${seg(postId)}/flags`, {
      method: POST,
      body: new FlagRequest(reason, flaggedCategoryId, flaggedSubCategoryId),
      deserializeFunc: isHide,
      options: sendOnceOptions(sendKey),
    });
  }

  hidePost(postId: number) {
    return this.send(POST, `api/v5/hidden-questions/${seg(postId)}`);
  }

  notInterested(postId: number) {
    return this.send(POST, `api/v6/questions/${seg(postId)}/not-interested-items`);
  }

  mute(postId: number) {
    return this.send(PUT, `api/v5/muted-questions/${seg(postId)}`);
  }

  unmute(postId: number) {
    return this.send(DELETE, `api/v5/muted-questions/${seg(postId)}`);
  }

  /**
   * `sharePost(12, true)` sends PUT and `sharePost(12, false)` sends DELETE, both to the same path
   * for post 12.
   */
  sharePost(postId: number, share: boolean) {
    return this.send(share ? PUT : DELETE, `api/v5/shared-private-questions/${seg(postId)}`);
  }

  /**
   * The role is part of the path: the owner and a tagged user have separate endpoints, and neither
   * sends a reason.
   */
  deletePostByOwner(postId: number) {
    return this.send(DELETE, `api/v5/questions/${seg(postId)}/by-post-owner`);
  }

  deletePostByTaggedUser(postId: number) {
    return this.send(DELETE, `api/v5/questions/${seg(postId)}/by-tagged-user`);
  }

  /**
   * This DELETE has a body with the reason and the rule, which `send` cannot carry. The path is
   * the one `get` reads, so only the verb tells the two apart.
   */
  deletePost(postId: number, deleteReason: string, associatedRuleId: number | null) {
    return this.httpHelper.request(`api/v5/questions/${seg(postId)}`, {
      method: DELETE,
      body: new DeletePostRequest(deleteReason, associatedRuleId),
    });
  }

  /**
   * The path is that of `deletePost` without the id segment. No post is named in the request, so
   * the choice of posts is left to the back end.
   */
  deleteAllPosts() {
    return this.send(DELETE, 'api/v5/questions');
  }

  privateAllPosts() {
    return this.send(PUT, 'api/v6/questions/move-to-private');
  }

  pin(postId: number) {
    return this.send(PUT, `api/v5/pinned-questions/${seg(postId)}`);
  }

  unpin(postId: number) {
    return this.send(DELETE, `api/v5/pinned-questions/${seg(postId)}`);
  }

  /**
   * The resource stands for the locked state: PUT closes the comments and DELETE opens them again.
   */
  lockComment(postId: number) {
    return this.send(PUT, `api/v5/locked-questions/${seg(postId)}`);
  }

  unlockComment(postId: number) {
    return this.send(DELETE, `api/v5/locked-questions/${seg(postId)}`);
  }

  // The resource names the enabled state: setting it turns votes on.
  enableVote(postId: number) {
    return this.send(PUT, `api/v5/enabled-voted-questions/${seg(postId)}`);
  }

  /**
   * Turning votes off means removing the enabled state, hence DELETE.
   */
  disableVote(postId: number) {
    return this.send(DELETE, `api/v5/enabled-voted-questions/${seg(postId)}`);
  }

  // The resource names the disabled state: setting it turns GIF comments off.
  disableGifComment(postId: number) {
    return this.send(PUT, `api/v8/disabled-gif-comments/${seg(postId)}`);
  }

  /**
   * Here the verbs run the other way round from votes: enabling removes the disabled state, so it
   * is the DELETE.
   */
  enableGifComment(postId: number) {
    return this.send(DELETE, `api/v8/disabled-gif-comments/${seg(postId)}`);
  }

  addToWelcome(postId: number) {
    return this.send(PUT, `api/v5/questions/${seg(postId)}/welcome`);
  }

  removeFromWelcome(postId: number) {
    return this.send(DELETE, `api/v5/questions/${seg(postId)}/welcome`);
  }

  addToFirstPost(postId: number) {
    return this.send(PUT, `api/v6/first-questions/${seg(postId)}`);
  }

  removeFromFirstPost(postId: number) {
    return this.send(DELETE, `api/v6/first-questions/${seg(postId)}`);
  }

  markPostTriggering(postId: number) {
    return this.send(PUT, `api/v5/triggered-questions/${seg(postId)}`);
  }

  /**
   * Uses a path of its own, `triggered-dismiss`, where the other pairs share one path; a change to
   * the path in `markPostTriggering` does not carry over.
   */
  unMarkPostTriggering(postId: number) {
    return this.send(DELETE, `api/v5/triggered-dismiss/${seg(postId)}`);
  }

  moveToRandom(postId: number) {
    return this.send(PUT, `api/v5/random-questions/${seg(postId)}`);
  }

  /**
   * The tag goes in the body and the post in the path, so this call bypasses `send`.
   */
  addTriggerTag(postId: number, triggerTag: number) {
    return this.httpHelper.request(`api/v8/trigger-tag-questions/${seg(postId)}`, {
      method: POST,
      body: new TriggerTagRequest(triggerTag),
    });
  }
}

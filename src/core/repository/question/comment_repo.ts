/*
 * Turns each comment or reply operation into one HTTP request on the injected helper and returns
 * the helper's promise as it is. Path builders produce the nested v5 addresses, while reports,
 * hiding and bookmark changes use flat v6 addresses made from one id. Calls without a body or
 * decoder go through a small shared sender; the rest call the helper directly with a body, a query
 * or a decoder. Nothing is cached between calls, so no method depends on another having run first.
 */
import type { EOrderByMode } from '../../enum/question/e_order_by_mode';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import { bool } from '../../model/json';
import { Bookmark } from '../../model/question/bookmark';
import { Comment, Reply } from '../../model/question/comment';
import {
  CheckSuperHeartResponse,
  CommentsResponse,
  CreateCommentRequest,
  GetCommentsRepliesNotificationResponse,
  RepliesResponse,
} from '../../model/question/comment_requests';
import type { ServerDateTime } from '../../model/question/local_time';
import { FlagRequest } from '../../model/question/post_requests';
import { PreModContentResponse } from '../../model/user/pre_mod_content_response';
import { PreModContentRequest } from '../../model/user/request/pre_mod_content_request';
import { fieldOf, listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { CommentContent, ICommentRepo } from './comment_repo.i';

/**
 * Renamed while destructuring because `delete` is a reserved word and cannot be a variable name.
 */
const { post: POST, put: PUT, delete: DELETE } = EHttpMethod;

/**
 * Built once when the module loads and reused by every `getBookmarks` call.
 */
const bookmarks = listOf(Bookmark.fromJson);
/**
 * Both flag calls decode with this, so the boolean they resolve to is the answer's `isHide` field,
 * not a sign that the report was accepted.
 */
const isHide = fieldOf('isHide', bool);

// P: a post, C: one of its comments, R: one of that comment's replies.
const P = (postId: number) => `api/v5/questions/${seg(postId)}`;
/**
 * Extends the post path, so a change to `P` reaches comments and replies too. With ids written as
 * plain digits, post 7 and comment 42 give `api/v5/questions/7/answers/42`.
 */
const C = (postId: number, commentId: number) => `${P(postId)}/answers/${seg(commentId)}`;
/**
 * Adds one more level: post 7, comment 42 and reply 3 give
 * `api/v5/questions/7/answers/42/replies/3`, again with plain digits.
 */
const R = (postId: number, commentId: number, replyId: number) =>
  `${C(postId, commentId)}/replies/${seg(replyId)}`;

/** Built at call time, so the local time is that of the request. */
const requestOf = (c: CommentContent) =>
  new CreateCommentRequest(c.content, c.taggedUsers, c.stickerUrl, c.urlType);

/**
 * Many methods leave out their return type; it is inferred from the decoder, and `implements`
 * makes the compiler check it against the interface.
 */
export class CommentRepo implements ICommentRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /**
   * For requests that need nothing but a method and a path. No decoder is passed, so the data
   * stays `unknown`; a call whose answer must be read should use the helper directly.
   */
  private send(method: EHttpMethod, path: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(path, { method });
  }

  getCommentsByQuestionId(
    postId: number,
    orderTime: ServerDateTime | null,
    pageIndex: number,
    pageSize: number,
    orderByMode: EOrderByMode,
  ): Promise<ResponseMessage<CommentsResponse>> {
    // Typed as an open record so that `orderTime` can be added below; the inferred literal type
    // would reject the extra key.
    const queryParameters: Record<string, unknown> = { pageIndex, pageSize, orderByMode };
    // With null the key is absent from the query, not sent as an empty value.
    if (orderTime !== null) queryParameters.orderTime = orderTime.toPlainText();
    // No method is given, here or in the other reads, so the helper's default applies.
    return this.httpHelper.request(`${P(postId)}/answers`, {
      queryParameters,
      deserializeFunc: CommentsResponse.fromJson,
    });
  }

  getRepliesByAnswerId(
    postId: number,
    commentId: number,
    maxReplyId: number | null,
    pageSize: number,
  ): Promise<ResponseMessage<RepliesResponse>> {
    const queryParameters: Record<string, unknown> = { pageSize };
    // Compared with null and not tested for truthiness, so a bound of 0 would still be sent.
    if (maxReplyId !== null) queryParameters.maxReplyId = maxReplyId;
    return this.httpHelper.request(`${C(postId, commentId)}/replies`, {
      queryParameters,
      deserializeFunc: RepliesResponse.fromJson,
    });
  }

  /**
   * Uses the same path as `updateComment` and `deleteComment`; the method alone tells them apart.
   */
  getCommentFromNotification(postId: number, commentId: number) {
    return this.httpHelper.request(C(postId, commentId), { deserializeFunc: Comment.fromJson });
  }

  getCommentsRepliesNotification(postId: number, commentId: number, replyId: number) {
    return this.httpHelper.request(R(postId, commentId, replyId), {
      deserializeFunc: GetCommentsRepliesNotificationResponse.fromJson,
    });
  }

  /**
   * Pages hold 20 entries, so anything that works out offsets from `pageIndex` must use the same
   * number. The list decoder goes in `deserializeFuncForList`, unlike the single-object decoders
   * elsewhere in the class.
   */
  getBookmarks(startAt: string, pageIndex: number): Promise<ResponseMessage<Bookmark[]>> {
    return this.httpHelper.request('api/v8/bookmarks', {
      queryParameters: { startAt, pageSize: 20, pageIndex },
      deserializeFuncForList: bookmarks,
    });
  }

  /**
   * Sends the text by itself and returns the verdict; acting on it is left to the caller.
   */
  preModComment(content: string) {
    return this.httpHelper.request('api/v5/pre-moderations/comment', {
      method: POST,
      body: new PreModContentRequest({ content }),
      deserializeFunc: PreModContentResponse.fromJson,
    });
  }

  /**
   * A repeat must pass the same `sendKey` to count as the same writing. The body is rebuilt on
   * each call, so such a repeat can carry a later local time than the first attempt.
   */
  createComment(postId: number, comment: CommentContent, sendKey?: string) {
    return this.httpHelper.request(`${P(postId)}/answers`, {
      method: POST,
      body: requestOf(comment),
      options: sendOnceOptions(sendKey),
      deserializeFunc: Comment.fromJson,
    });
  }

  /**
   * `CommentContent` has no optional fields, so a caller changing just the text must still supply
   * the tagged users, sticker and url type.
   */
  updateComment(postId: number, commentId: number, comment: CommentContent) {
    return this.httpHelper.request(C(postId, commentId), {
      method: PUT,
      body: requestOf(comment),
    });
  }

  /**
   * Takes the same content type as a comment, but posts beneath the comment and decodes a `Reply`.
   */
  createReply(postId: number, commentId: number, reply: CommentContent, sendKey?: string) {
    return this.httpHelper.request(`${C(postId, commentId)}/replies`, {
      method: POST,
      body: requestOf(reply),
      options: sendOnceOptions(sendKey),
      deserializeFunc: Reply.fromJson,
    });
  }

  updateReply(postId: number, commentId: number, replyId: number, reply: CommentContent) {
    return this.httpHelper.request(R(postId, commentId, replyId), {
      method: PUT,
      body: requestOf(reply),
    });
  }

  deleteComment(postId: number, commentId: number) {
    return this.send(DELETE, C(postId, commentId));
  }

  deleteReply(postId: number, commentId: number, replyId: number) {
    return this.send(DELETE, R(postId, commentId, replyId));
  }

  /**
   * Pins sit in a collection directly under the post, so the path is built from `P` and not from
   * `C`.
   */
  pinComment(postId: number, commentId: number) {
    return this.send(POST, `${P(postId)}/pinned-answers/${seg(commentId)}`);
  }

  unpinComment(postId: number, commentId: number) {
    return this.send(DELETE, `${P(postId)}/pinned-answers/${seg(commentId)}`);
  }

  /**
   * Up and down votes have separate paths, and one request is sent per call: moving from one to
   * the other does not send the removal of the first.
   */
  upVoteComment(postId: number, commentId: number) {
    return this.send(POST, `${C(postId, commentId)}/up-votes`);
  }

  removeUpVoteComment(postId: number, commentId: number) {
    return this.send(DELETE, `${C(postId, commentId)}/up-votes`);
  }

  downVoteComment(postId: number, commentId: number) {
    return this.send(POST, `${C(postId, commentId)}/down-votes`);
  }

  removeDownVoteComment(postId: number, commentId: number) {
    return this.send(DELETE, `${C(postId, commentId)}/down-votes`);
  }

  /**
   * Same endings as the comment votes, placed on the reply's path.
   */
  upVoteRely(postId: number, commentId: number, replyId: number) {
    return this.send(POST, `${R(postId, commentId, replyId)}/up-votes`);
  }

  removeUpVoteRely(postId: number, commentId: number, replyId: number) {
    return this.send(DELETE, `${R(postId, commentId, replyId)}/up-votes`);
  }

  downVoteRely(postId: number, commentId: number, replyId: number) {
    return this.send(POST, `${R(postId, commentId, replyId)}/down-votes`);
  }

  removeDownVoteRely(postId: number, commentId: number, replyId: number) {
    return this.send(DELETE, `${R(postId, commentId, replyId)}/down-votes`);
  }

  /**
   * Shares its path with `giveSuperHeartForComment`; leaving out the method and adding a decoder
   * makes this the asking side.
   */
  checkSuperHeartForComment(postId: number, commentId: number) {
    return this.httpHelper.request(`${C(postId, commentId)}/super-hearts`, {
      deserializeFunc: CheckSuperHeartResponse.fromJson,
    });
  }

  checkSuperHeartForReply(postId: number, commentId: number, replyId: number) {
    return this.httpHelper.request(`${R(postId, commentId, replyId)}/super-hearts`, {
      deserializeFunc: CheckSuperHeartResponse.fromJson,
    });
  }

  giveSuperHeartForComment(postId: number, commentId: number) {
    return this.send(POST, `${C(postId, commentId)}/super-hearts`);
  }

  giveSuperHeartForReply(postId: number, commentId: number, replyId: number) {
    return this.send(POST, `${R(postId, commentId, replyId)}/super-hearts`);
  }

  /**
   * Needs no post id. A null reason or sub-category is handed to `FlagRequest` unchanged.
   */
  flagAnswer(
    commentId: number,
    reason: string | null,
    flaggedCategoryId: number,
    flaggedSubCategoryId: number | null,
    sendKey?: string,
  ) {
    return this.httpHelper.request(`api/v6/answers/${seg(commentId)}/flags`, {
      method: POST,
      body: new FlagRequest(reason, flaggedCategoryId, flaggedSubCategoryId),
      deserializeFunc: isHide,
      options: sendOnceOptions(sendKey),
    });
  }

  /**
   * Differs from `flagAnswer` in the path alone, so the two should be changed together.
   */
  flagReply(
    replyId: number,
    reason: string | null,
    flaggedCategoryId: number,
    flaggedSubCategoryId: number | null,
    sendKey?: string,
  ) {
    return this.httpHelper.request(`api/v6/replies/${seg(replyId)}/flags`, {
      method: POST,
      body: new FlagRequest(reason, flaggedCategoryId, flaggedSubCategoryId),
      deserializeFunc: isHide,
      options: sendOnceOptions(sendKey),
    });
  }

  notInterestedAnswer(commentId: number) {
    return this.send(POST, `api/v6/answers/${seg(commentId)}/not-interested-items`);
  }

  notInterestedReply(replyId: number) {
    return this.send(POST, `api/v6/replies/${seg(replyId)}/not-interested-items`);
  }

  /**
   * Adding and removing share one path and differ by POST or DELETE; the list itself is read from
   * a different path by `getBookmarks`.
   */
  bookMarkComment(commentId: number) {
    return this.send(POST, `api/v6/answers/${seg(commentId)}/bookmark`);
  }

  unBookMarkComment(commentId: number) {
    return this.send(DELETE, `api/v6/answers/${seg(commentId)}/bookmark`);
  }

  bookMarkReply(replyId: number) {
    return this.send(POST, `api/v6/replies/${seg(replyId)}/bookmark`);
  }

  unBookMarkReply(replyId: number) {
    return this.send(DELETE, `api/v6/replies/${seg(replyId)}/bookmark`);
  }
}

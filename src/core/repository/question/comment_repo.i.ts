/*
 * Declares what can be done with comments and replies, together with a lookup key carrying the
 * contract's name. Reads resolve to typed models, and so do creations, while most other changes
 * resolve to an answer whose data is left untyped. Items under a post are addressed by the chain
 * of post, comment and reply id; reports, hiding and bookmarks take the comment or reply id alone.
 * The ids are all plain numbers, so the compiler does not notice two of them being swapped.
 */
import { serviceKey } from '../../binding/get';
import type { CommentUrlType } from '../../enum/question/comment_url_type';
import type { EOrderByMode } from '../../enum/question/e_order_by_mode';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Bookmark } from '../../model/question/bookmark';
import type { Comment, Reply } from '../../model/question/comment';
import type {
  CheckSuperHeartResponse,
  CommentsResponse,
  GetCommentsRepliesNotificationResponse,
  RepliesResponse,
} from '../../model/question/comment_requests';
import type { ServerDateTime } from '../../model/question/local_time';
import type { TaggedUser } from '../../model/question/tagged_user';
import type { PreModContentResponse } from '../../model/user/pre_mod_content_response';

/** What a comment or a reply is written with. */
export interface CommentContent {
  content: string;
  taggedUsers: readonly TaggedUser[];
  stickerUrl: string | null;
  urlType: CommentUrlType | null;
}

/**
 * The data is `unknown`, so a caller has to narrow it before reading anything from it.
 */
type Raw = Promise<ResponseMessage<unknown>>;

/** Comments and replies of posts. */
export interface ICommentRepo {
  /**
   * Pages by index. `orderTime` may be null, and the query then carries no time.
   */
  getCommentsByQuestionId(
    postId: number,
    orderTime: ServerDateTime | null,
    pageIndex: number,
    pageSize: number,
    orderByMode: EOrderByMode,
  ): Promise<ResponseMessage<CommentsResponse>>;
  /**
   * Unlike comments, replies are paged by an id bound instead of a page index; null asks without a
   * bound.
   */
  getRepliesByAnswerId(
    postId: number,
    commentId: number,
    maxReplyId: number | null,
    pageSize: number,
  ): Promise<ResponseMessage<RepliesResponse>>;
  getCommentFromNotification(postId: number, commentId: number): Promise<ResponseMessage<Comment>>;
  /**
   * Resolves to a response type of its own, not to a bare `Reply`.
   */
  getCommentsRepliesNotification(
    postId: number,
    commentId: number,
    replyId: number,
  ): Promise<ResponseMessage<GetCommentsRepliesNotificationResponse>>;
  /**
   * The page size is not the caller's choice; the implementation fixes it.
   */
  getBookmarks(startAt: string, pageIndex: number): Promise<ResponseMessage<Bookmark[]>>;
  /**
   * Takes the text alone, without tagged users or sticker, and is a separate call: `createComment`
   * does not run it.
   */
  preModComment(content: string): Promise<ResponseMessage<PreModContentResponse>>;
  /** `sendKey`: the same writing sent again is stored once (see `SendOnceKey`). */
  createComment(
    postId: number,
    comment: CommentContent,
    sendKey?: string,
  ): Promise<ResponseMessage<Comment>>;
  /**
   * Takes no `sendKey` and gives back no typed `Comment`, unlike `createComment`.
   */
  updateComment(postId: number, commentId: number, comment: CommentContent): Raw;
  createReply(
    postId: number,
    commentId: number,
    reply: CommentContent,
    sendKey?: string,
  ): Promise<ResponseMessage<Reply>>;
  updateReply(postId: number, commentId: number, replyId: number, reply: CommentContent): Raw;
  deleteComment(postId: number, commentId: number): Raw;
  deleteReply(postId: number, commentId: number, replyId: number): Raw;
  pinComment(postId: number, commentId: number): Raw;
  unpinComment(postId: number, commentId: number): Raw;
  upVoteComment(postId: number, commentId: number): Raw;
  removeUpVoteComment(postId: number, commentId: number): Raw;
  downVoteComment(postId: number, commentId: number): Raw;
  removeDownVoteComment(postId: number, commentId: number): Raw;
  upVoteRely(postId: number, commentId: number, replyId: number): Raw;
  removeUpVoteRely(postId: number, commentId: number, replyId: number): Raw;
  downVoteRely(postId: number, commentId: number, replyId: number): Raw;
  removeDownVoteRely(postId: number, commentId: number, replyId: number): Raw;
  /**
   * Asks only; `giveSuperHeartForComment` is the call that gives.
   */
  checkSuperHeartForComment(
    postId: number,
    commentId: number,
  ): Promise<ResponseMessage<CheckSuperHeartResponse>>;
  checkSuperHeartForReply(
    postId: number,
    commentId: number,
    replyId: number,
  ): Promise<ResponseMessage<CheckSuperHeartResponse>>;
  giveSuperHeartForComment(postId: number, commentId: number): Raw;
  giveSuperHeartForReply(postId: number, commentId: number, replyId: number): Raw;
  /** Sent again after a lost answer under the same `sendKey`, the report is made once. */
  flagAnswer(
    commentId: number,
    reason: string | null,
    flaggedCategoryId: number,
    flaggedSubCategoryId: number | null,
    sendKey?: string,
  ): Promise<ResponseMessage<boolean>>;
  /** Sent again after a lost answer under the same `sendKey`, the report is made once. */
  flagReply(
    replyId: number,
    reason: string | null,
    flaggedCategoryId: number,
    flaggedSubCategoryId: number | null,
    sendKey?: string,
  ): Promise<ResponseMessage<boolean>>;
  /**
   * From here on a single id is enough, so a comment id must not be passed where a reply id is
   * expected: both are numbers and either compiles.
   */
  notInterestedAnswer(commentId: number): Raw;
  notInterestedReply(replyId: number): Raw;
  bookMarkComment(commentId: number): Raw;
  unBookMarkComment(commentId: number): Raw;
  bookMarkReply(replyId: number): Raw;
  unBookMarkReply(replyId: number): Raw;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces. An `import type` brings in the name for type positions only, so code that
 * needs the key must import it normally.
 */
export const ICommentRepo = serviceKey<ICommentRepo>('ICommentRepo');

/*
 * Declares what can be done to a post, from reading and reacting to reporting, deleting and
 * moderating, plus the service key for it. Many members form pairs that set and clear one state.
 * Only `get`, `checkIsEditable` and `flagPost` have typed `data`; the other answers are `unknown`,
 * so callers can rely on the outcome of the message but not on its content.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { QuestionDetail } from '../../model/question/question_detail';

/** Every action on one post. */
export interface IQuestionRepo {
  get(postId: number): Promise<ResponseMessage<QuestionDetail>>;
  checkIsEditable(postId: number): Promise<ResponseMessage<boolean>>;
  heartQuestion(postId: number): Promise<ResponseMessage<unknown>>;
  unheartQuestion(postId: number): Promise<ResponseMessage<unknown>>;
  starsQuestion(postId: number): Promise<ResponseMessage<unknown>>;
  unstarsQuestion(postId: number): Promise<ResponseMessage<unknown>>;
  /**
   * A reaction is addressed by post and type together, so `unreactionPost` needs the type id that
   * was set.
   */
  reactionPost(postId: number, reactionTypeId: number): Promise<ResponseMessage<unknown>>;
  unreactionPost(postId: number, reactionTypeId: number): Promise<ResponseMessage<unknown>>;
  /**
   * `data` is true when the post is now hidden for the reporter. Sent again after a lost answer
   * under the same `sendKey`, the report is made once.
   */
  flagPost(
    postId: number,
    reason: string | null,
    flaggedCategoryId: number | null,
    flaggedSubCategoryId: number | null,
    sendKey?: string,
  ): Promise<ResponseMessage<boolean>>;
  hidePost(postId: number): Promise<ResponseMessage<unknown>>;
  notInterested(postId: number): Promise<ResponseMessage<unknown>>;
  mute(postId: number): Promise<ResponseMessage<unknown>>;
  unmute(postId: number): Promise<ResponseMessage<unknown>>;
  /**
   * One method covers both directions: true shares the post, false withdraws the share.
   */
  sharePost(postId: number, share: boolean): Promise<ResponseMessage<unknown>>;
  /**
   * The three ways of deleting one post are separate calls; only `deletePost` takes a reason and,
   * if there is one, the id of a rule.
   */
  deletePostByOwner(postId: number): Promise<ResponseMessage<unknown>>;
  deletePostByTaggedUser(postId: number): Promise<ResponseMessage<unknown>>;
  deletePost(
    postId: number,
    deleteReason: string,
    associatedRuleId: number | null,
  ): Promise<ResponseMessage<unknown>>;
  /**
   * Takes no post id, like `privateAllPosts`, so a caller cannot narrow either call to a single
   * post.
   */
  deleteAllPosts(): Promise<ResponseMessage<unknown>>;
  privateAllPosts(): Promise<ResponseMessage<unknown>>;
  pin(postId: number): Promise<ResponseMessage<unknown>>;
  unpin(postId: number): Promise<ResponseMessage<unknown>>;
  lockComment(postId: number): Promise<ResponseMessage<unknown>>;
  unlockComment(postId: number): Promise<ResponseMessage<unknown>>;
  enableVote(postId: number): Promise<ResponseMessage<unknown>>;
  disableVote(postId: number): Promise<ResponseMessage<unknown>>;
  disableGifComment(postId: number): Promise<ResponseMessage<unknown>>;
  enableGifComment(postId: number): Promise<ResponseMessage<unknown>>;
  addToWelcome(postId: number): Promise<ResponseMessage<unknown>>;
  removeFromWelcome(postId: number): Promise<ResponseMessage<unknown>>;
  addToFirstPost(postId: number): Promise<ResponseMessage<unknown>>;
  removeFromFirstPost(postId: number): Promise<ResponseMessage<unknown>>;
  markPostTriggering(postId: number): Promise<ResponseMessage<unknown>>;
  unMarkPostTriggering(postId: number): Promise<ResponseMessage<unknown>>;
  moveToRandom(postId: number): Promise<ResponseMessage<unknown>>;
  /**
   * This contract has no call that removes a trigger tag again.
   */
  addTriggerTag(postId: number, triggerTag: number): Promise<ResponseMessage<unknown>>;
}

export const IQuestionRepo = serviceKey<IQuestionRepo>('IQuestionRepo');

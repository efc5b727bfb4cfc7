import type { CommentBase } from '../../../core/model/question/comment';
import type { TheHawk } from '../../../core/model/question/the_hawk';

/** What a tap on a thread's control row does. */
export enum ControlType {
  load = 'load',
  loadMore = 'loadMore',
  hide = 'hide',
  open = 'open',
}

/** The one control row of a comment's reply thread. */
export class ControlReply {
  nextItemType = -1;
  previousItemType = -1;

  constructor(
    readonly commentId: number,
    public remainingReplies: number,
    public controlType: ControlType,
    public lastReplyTime: string | null,
  ) {}
}

/** The moderator's note at the top of a deleted or need-help post. */
export class HawkComment {
  constructor(
    readonly content: string,
    readonly theHawk: TheHawk | null,
  ) {}
}

/** Rows of the list that are not records. */
export enum ItemType {
  emptyComment = 'emptyComment',
}

/** Thread-line codes: what the row next to a comment, reply or control row is. */
export const ThreadLine = {
  none: -1,
  comment: 0,
  reply: 1,
  controlBeforeReply: 2,
  control: 3,
} as const;

/** The comment or reply the composer is editing. */
export interface EditCommentInfo {
  commentId: number;
  comment: CommentBase;
}

/** What a row of a comment or reply reports to the page. */
export enum ECommentAction {
  openProfile = 'openProfile',
  heart = 'heart',
  reply = 'reply',
  openOption = 'openOption',
  openModTool = 'openModTool',
  upvote = 'upvote',
  removeUpvote = 'removeUpvote',
  downVote = 'downVote',
  removeDownVote = 'removeDownVote',
}

/** One row of the page's flat list. */
export type PostDetailRow = unknown;

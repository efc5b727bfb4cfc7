// Which kind of row a row of the post page's list is.
import { Comment, Reply } from '../../../core/model/question/comment';

export function isComment(row: unknown): row is Comment {
  return row instanceof Comment;
}

export function isReply(row: unknown): row is Reply {
  return row instanceof Reply;
}

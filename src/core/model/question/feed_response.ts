import type { JsonMap } from '../init/json_map';
import { type JsonObject, list, obj, optional, required, str } from '../json';
import { QuestionDetail } from './question_detail';

/** One page of a feed, with the opaque cursor of the next. */
export class FeedResponse {
  constructor(
    readonly questions: QuestionDetail[],
    readonly maxValue: string | null,
  ) {}

  static fromJson(o: JsonObject): FeedResponse {
    return new FeedResponse(
      required(o, 'questions', list(obj(QuestionDetail.fromJson))),
      optional(o, 'maxValue', str),
    );
  }

  /** A page of a list that pages by id: the cursor is the last post's id. */
  static fromPosts(posts: QuestionDetail[]): FeedResponse {
    const last = posts[posts.length - 1];
    return new FeedResponse(posts, last === undefined ? null : String(last.id));
  }

  toJson(): JsonMap {
    return { questions: this.questions.map((q) => q.toJson()), maxValue: this.maxValue };
  }
}

/*
 * Parses a diary search page into full member, post and comment models, next to the counts and the
 * load-more flag, and writes it back by calling toJson on each entry. Reading users also reads the
 * local store, because each SimpleUser picks up the signed-in member when it is built.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, list, obj, optional, required } from '../json';
import { Comment } from '../question/comment';
import { QuestionDetail } from '../question/question_detail';
import { SimpleUser } from '../question/simple_user';

/** One page of the diary's keyword search: members, the member's own posts and comments. */
export class SearchMyDiaryResponse {
  constructor(
    readonly users: SimpleUser[] | null,
    readonly questions: QuestionDetail[],
    readonly answers: Comment[],
    readonly usersCount: number | null,
    readonly questionsCount: number | null,
    readonly answersCount: number | null,
    readonly skipQuestionsCount: number | null,
    readonly skipAnswersCount: number | null,
    readonly isLoadMore: boolean | null,
  ) {}

  /**
   * The posts and comments lists must be present, though they may be empty, while users may be
   * missing and is then null.
   */
  static fromJson(o: JsonObject): SearchMyDiaryResponse {
    return new SearchMyDiaryResponse(
      optional(o, 'users', list(obj(SimpleUser.fromJson))),
      required(o, 'questions', list(obj(QuestionDetail.fromJson))),
      required(o, 'answers', list(obj(Comment.fromJson))),
      optional(o, 'usersCount', int),
      optional(o, 'questionsCount', int),
      optional(o, 'answersCount', int),
      optional(o, 'skipQuestionsCount', int),
      optional(o, 'skipAnswersCount', int),
      optional(o, 'isLoadMore', bool),
    );
  }

  /**
   * Keeps a null users list apart from an empty one: null is written as null and an empty array as
   * an empty array.
   */
  toJson(): JsonMap {
    return {
      users: this.users ? this.users.map((u) => u.toJson()) : null,
      questions: this.questions.map((q) => q.toJson()),
      answers: this.answers.map((a) => a.toJson()),
      usersCount: this.usersCount,
      questionsCount: this.questionsCount,
      answersCount: this.answersCount,
      skipQuestionsCount: this.skipQuestionsCount,
      skipAnswersCount: this.skipAnswersCount,
      isLoadMore: this.isLoadMore,
    };
  }
}

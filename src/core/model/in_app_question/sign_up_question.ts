/*
 * Decodes and encodes a sign-up page whose shared fields sit beside its id and answers in one flat
 * JSON object. The shared reader and writer handle the common keys; this code adds the rest.
 */
import { type JsonObject, int, list, obj, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import {
  QuestionPage,
  type QuestionPageFields,
  readQuestionPage,
  writeQuestionPage,
} from './question_page';

/** One choice of a sign-up or back-fill question. */
export class SignUpAnswer {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): SignUpAnswer {
    return new SignUpAnswer(required(o, 'id', int), required(o, 'name', str));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One page of the optional sign-up and back-fill questionnaires. */
export class SignUpQuestion extends QuestionPage {
  constructor(
    readonly pageId: number,
    page: QuestionPageFields,
    readonly answers: readonly SignUpAnswer[],
  ) {
    super(page);
  }

  /**
   * The same object is read twice, once for the common fields and once for the page's own keys.
   */
  static fromJson(o: JsonObject): SignUpQuestion {
    return new SignUpQuestion(
      required(o, 'pageId', int),
      readQuestionPage(o),
      required(o, 'answers', list(obj(SignUpAnswer.fromJson))),
    );
  }

  toJson(): JsonMap {
    // The spread brings no pageId or answers key, so it cannot overwrite either.
    return {
      pageId: this.pageId,
      ...writeQuestionPage(this),
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}

/*
 * Decodes and encodes a WHO-5 page, using the shared reader and writer for the common fields and
 * adding the question id and scored answers. The keys lie flat in one object.
 */
import { type JsonObject, int, list, obj, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import {
  QuestionPage,
  type QuestionPageFields,
  readQuestionPage,
  writeQuestionPage,
} from './question_page';

/** One choice of a WHO-5 question, with the score shown in front of it. */
export class WHO5Answer {
  constructor(
    readonly answerId: number,
    readonly name: string,
    readonly score: number,
  ) {}

  /**
   * The id is read from answerId, not from id as in the sign-up answers. A choice without a score
   * fails to decode, and its whole page with it.
   */
  static fromJson(o: JsonObject): WHO5Answer {
    return new WHO5Answer(
      required(o, 'answerId', int),
      required(o, 'name', str),
      required(o, 'score', int),
    );
  }

  toJson(): JsonMap {
    return { answerId: this.answerId, name: this.name, score: this.score };
  }
}

/** One page of the WHO-5 wellbeing questionnaire. */
export class WHO5Question extends QuestionPage {
  constructor(
    readonly questionId: number,
    page: QuestionPageFields,
    readonly answers: readonly WHO5Answer[],
  ) {
    super(page);
  }

  static fromJson(o: JsonObject): WHO5Question {
    return new WHO5Question(
      required(o, 'questionId', int),
      readQuestionPage(o),
      required(o, 'answers', list(obj(WHO5Answer.fromJson))),
    );
  }

  toJson(): JsonMap {
    // Key order is the question id, the shared fields, then the answers.
    return {
      questionId: this.questionId,
      ...writeQuestionPage(this),
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}

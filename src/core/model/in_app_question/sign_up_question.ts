import { type JsonObject, int, list, obj, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import { type QuestionPageFields, readQuestionPage, writeQuestionPage } from './question_page';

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
export class SignUpQuestion implements QuestionPageFields {
  readonly title: string;
  readonly iconURL: string | null;
  readonly description: string | null;
  readonly maxAnswerChoice: number;
  readonly isSkipAble: boolean;
  readonly isLeftAlignment: boolean;
  readonly isUsingGridView: boolean;

  constructor(
    readonly pageId: number,
    page: QuestionPageFields,
    readonly answers: readonly SignUpAnswer[],
  ) {
    this.title = page.title;
    this.iconURL = page.iconURL;
    this.description = page.description;
    this.maxAnswerChoice = page.maxAnswerChoice;
    this.isSkipAble = page.isSkipAble;
    this.isLeftAlignment = page.isLeftAlignment;
    this.isUsingGridView = page.isUsingGridView;
  }

  static fromJson(o: JsonObject): SignUpQuestion {
    return new SignUpQuestion(
      required(o, 'pageId', int),
      readQuestionPage(o),
      required(o, 'answers', list(obj(SignUpAnswer.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      pageId: this.pageId,
      ...writeQuestionPage(this),
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}

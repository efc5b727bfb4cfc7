import { type JsonObject, bool, defaulted, int, list, obj, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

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
export class SignUpQuestion {
  constructor(
    readonly pageId: number,
    readonly title: string,
    readonly iconURL: string | null,
    readonly description: string | null,
    /** How many answers may be chosen. */
    readonly maxAnswerChoice: number,
    readonly isSkipAble: boolean,
    readonly isLeftAlignment: boolean,
    readonly isUsingGridView: boolean,
    readonly answers: readonly SignUpAnswer[],
  ) {}

  static fromJson(o: JsonObject): SignUpQuestion {
    return new SignUpQuestion(
      required(o, 'pageId', int),
      required(o, 'title', str),
      optional(o, 'iconURL', str),
      optional(o, 'description', str),
      defaulted(o, 'maxAnswerChoice', int, 1),
      defaulted(o, 'isSkipAble', bool, true),
      defaulted(o, 'isLeftAlignment', bool, false),
      defaulted(o, 'isUsingGridView', bool, false),
      required(o, 'answers', list(obj(SignUpAnswer.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      pageId: this.pageId,
      title: this.title,
      iconURL: this.iconURL,
      description: this.description,
      maxAnswerChoice: this.maxAnswerChoice,
      isSkipAble: this.isSkipAble,
      isLeftAlignment: this.isLeftAlignment,
      isUsingGridView: this.isUsingGridView,
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}

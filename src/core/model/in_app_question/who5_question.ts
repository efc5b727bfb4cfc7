import { type JsonObject, bool, defaulted, int, list, obj, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** One choice of a WHO-5 question, with the score shown in front of it. */
export class WHO5Answer {
  constructor(
    readonly answerId: number,
    readonly name: string,
    readonly score: number,
  ) {}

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
export class WHO5Question {
  constructor(
    readonly questionId: number,
    readonly title: string,
    readonly iconURL: string | null,
    readonly description: string | null,
    /** How many answers may be chosen. */
    readonly maxAnswerChoice: number,
    readonly isSkipAble: boolean,
    readonly isLeftAlignment: boolean,
    readonly isUsingGridView: boolean,
    readonly answers: readonly WHO5Answer[],
  ) {}

  static fromJson(o: JsonObject): WHO5Question {
    return new WHO5Question(
      required(o, 'questionId', int),
      required(o, 'title', str),
      optional(o, 'iconURL', str),
      optional(o, 'description', str),
      defaulted(o, 'maxAnswerChoice', int, 1),
      defaulted(o, 'isSkipAble', bool, true),
      defaulted(o, 'isLeftAlignment', bool, false),
      defaulted(o, 'isUsingGridView', bool, false),
      required(o, 'answers', list(obj(WHO5Answer.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      questionId: this.questionId,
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

import { type JsonObject, bool, int, obj, optional, required } from '../json';

/**
 * The configuration's support-questions block. It is only validated: the configuration keeps
 * nothing of it, so a malformed block still fails the document.
 */
export class SupportQuestionsType {
  constructor(
    readonly isRandom: boolean,
    readonly otherId: number | null,
  ) {}

  static fromJson(o: JsonObject): SupportQuestionsType {
    return new SupportQuestionsType(required(o, 'isRandom', bool), optional(o, 'otherId', int));
  }
}

export class SupportQuestions {
  constructor(
    readonly mood: SupportQuestionsType | null,
    readonly purpose: SupportQuestionsType | null,
  ) {}

  static fromJson(o: JsonObject): SupportQuestions {
    return new SupportQuestions(
      optional(o, 'mood', obj(SupportQuestionsType.fromJson)),
      optional(o, 'purpose', obj(SupportQuestionsType.fromJson)),
    );
  }
}

/*
 * Keeps the fields shared by the questionnaire pages in one place, with one reader and one writer
 * for them. A concrete page class reads them from its own JSON object, passes them to the base
 * constructor, and later spreads the written form into its own JSON.
 */
import { type JsonObject, bool, defaulted, int, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** What every questionnaire page shows, whichever questionnaire it belongs to. */
export interface QuestionPageFields {
  readonly title: string;
  readonly iconURL: string | null;
  readonly description: string | null;
  /** How many answers may be chosen. */
  readonly maxAnswerChoice: number;
  readonly isSkipAble: boolean;
  readonly isLeftAlignment: boolean;
  readonly isUsingGridView: boolean;
}

/** The base of the questionnaire page records: the fields every page shows. */
export abstract class QuestionPage implements QuestionPageFields {
  readonly title: string;
  readonly iconURL: string | null;
  readonly description: string | null;
  readonly maxAnswerChoice: number;
  readonly isSkipAble: boolean;
  readonly isLeftAlignment: boolean;
  readonly isUsingGridView: boolean;

  /**
   * Copies the values one by one and does not keep the object passed in.
   */
  protected constructor(page: QuestionPageFields) {
    this.title = page.title;
    this.iconURL = page.iconURL;
    this.description = page.description;
    this.maxAnswerChoice = page.maxAnswerChoice;
    this.isSkipAble = page.isSkipAble;
    this.isLeftAlignment = page.isLeftAlignment;
    this.isUsingGridView = page.isUsingGridView;
  }
}

/**
 * An object holding only a title gives one allowed answer, a skippable page, no icon or
 * description, and both layout flags off.
 */
export function readQuestionPage(o: JsonObject): QuestionPageFields {
  return {
    title: required(o, 'title', str),
    iconURL: optional(o, 'iconURL', str),
    description: optional(o, 'description', str),
    maxAnswerChoice: defaulted(o, 'maxAnswerChoice', int, 1),
    isSkipAble: defaulted(o, 'isSkipAble', bool, true),
    isLeftAlignment: defaulted(o, 'isLeftAlignment', bool, false),
    isUsingGridView: defaulted(o, 'isUsingGridView', bool, false),
  };
}

/**
 * Accepts a whole page record, but names its keys one by one, so a subclass's id and answers do
 * not leak into the result.
 */
export function writeQuestionPage(page: QuestionPageFields): JsonMap {
  return {
    title: page.title,
    iconURL: page.iconURL,
    description: page.description,
    maxAnswerChoice: page.maxAnswerChoice,
    isSkipAble: page.isSkipAble,
    isLeftAlignment: page.isLeftAlignment,
    isUsingGridView: page.isUsingGridView,
  };
}

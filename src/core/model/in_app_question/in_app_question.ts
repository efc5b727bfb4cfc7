import { observable, runInAction } from 'mobx';
import type { QuestionPageFields } from './question_page';
import type { SignUpQuestion } from './sign_up_question';
import type { WHO5Question } from './who5_question';

/** One choice of a questionnaire page, as the page shows it. */
export class InAppAnswer {
  readonly isSelected = observable.box(false);
  readonly score: number | null;

  constructor(
    readonly name: string,
    readonly answerId: number,
    options: { score?: number } = {},
  ) {
    this.score = options.score ?? null;
  }

  setSelected(value: boolean): void {
    runInAction(() => this.isSelected.set(value));
  }
}

/**
 * One questionnaire page, whichever questionnaire it belongs to. The page controllers work on
 * these very objects, so a choice made on a page is still there when the member comes back.
 */
export interface InAppQuestion extends QuestionPageFields {
  readonly id: number;
  readonly answers: readonly InAppAnswer[];
}

function pageOf(
  id: number,
  q: SignUpQuestion | WHO5Question,
  answers: InAppAnswer[],
): InAppQuestion {
  return {
    id,
    title: q.title,
    iconURL: q.iconURL,
    description: q.description,
    maxAnswerChoice: q.maxAnswerChoice,
    isSkipAble: q.isSkipAble,
    isLeftAlignment: q.isLeftAlignment,
    isUsingGridView: q.isUsingGridView,
    answers,
  };
}

export function inAppQuestionsFromSignUp(list: readonly SignUpQuestion[]): InAppQuestion[] {
  return list.map((q) =>
    pageOf(
      q.pageId,
      q,
      q.answers.map((a) => new InAppAnswer(a.name, a.id)),
    ),
  );
}

export function inAppQuestionsFromWHO5(list: readonly WHO5Question[]): InAppQuestion[] {
  return list.map((q) =>
    pageOf(
      q.questionId,
      q,
      q.answers.map((a) => new InAppAnswer(a.name, a.answerId, { score: a.score })),
    ),
  );
}

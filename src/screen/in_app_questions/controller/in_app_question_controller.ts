/*
 * Runs a single page of a questionnaire: it applies taps to the shared question, decides what the
 * primary button does, sends the answers and moves to the next step or ends the run. The
 * questions, and with them the selections, belong to the main controller, so they outlive a page
 * controller. Subclasses differ mainly in the repository call behind sendAnswers. Its outcome is
 * handed to the main controller as a promise, and the page moves on without waiting for it.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type {
  InAppAnswer,
  InAppQuestion,
} from '../../../core/model/in_app_question/in_app_question';
import { BaseController } from '../../base/controller/base_controller';
import type {
  BackFillQuestionsMainController,
  BaseInAppQuestionsMainController,
  SignUpQuestionsMainController,
  Who5QuestionsMainController,
} from './in_app_questions_main_controller';

/** The ids of the chosen answers, in the question's order. */
export function selectedAnswerIds(question: InAppQuestion): number[] {
  return question.answers.filter((a) => a.isSelected.get()).map((a) => a.answerId);
}

/**
 * The selection rules: a single-choice question keeps exactly the tapped answer; otherwise a
 * tap toggles the answer, and a new one is chosen only below the question's limit.
 */
export function applySelection(question: InAppQuestion, tapped: InAppAnswer): void {
  // One action, so observers do not see the moment in a single-choice change when nothing is
  // chosen.
  runInAction(() => {
    if (question.maxAnswerChoice === 1) {
      for (const a of question.answers) a.isSelected.set(false);
      tapped.isSelected.set(true);
      return;
    }
    if (tapped.isSelected.get()) {
      tapped.isSelected.set(false);
      return;
    }
    // With a limit of 2 and two answers chosen, 2 < 2 is false and the tap is ignored. A limit of
    // 0 refuses every tap.
    if (selectedAnswerIds(question).length < question.maxAnswerChoice) tapped.isSelected.set(true);
  });
}

/** One page of a questionnaire run: its step, its selection, its save and the way on. */
export abstract class BaseInAppQuestionController<
  M extends BaseInAppQuestionsMainController = BaseInAppQuestionsMainController,
> extends BaseController {
  /**
   * A stored result, not a computed one: call checkHasValidAnswers after each change of selection,
   * or the button keeps its old state.
   */
  readonly hasSelectedValidAnswers = observable.box(false);

  constructor(
    services: ISingletonServices,
    readonly main: M,
    readonly step: number,
  ) {
    super(services);
  }

  /** Sends the page's answers; resolves with whether the server took them. */
  protected abstract sendAnswers(question: InAppQuestion, ids: number[]): Promise<boolean> | null;

  /**
   * Steps count from 1, so step 1 reads index 0. Undefined while the questions are not loaded or
   * when the step is past the end.
   */
  getCurrentQuestion(): InAppQuestion | undefined {
    return this.main.questions[this.step - 1];
  }

  defineHasSelectedValidAnswers(): boolean {
    const q = this.getCurrentQuestion();
    return q !== undefined && q.answers.some((a) => a.isSelected.get());
  }

  checkHasValidAnswers(): void {
    const value = this.defineHasSelectedValidAnswers();
    runInAction(() => this.hasSelectedValidAnswers.set(value));
  }

  /**
   * Picks up answers chosen on an earlier visit, since the flag starts false on each new page
   * controller.
   */
  override onReady(): void {
    super.onReady();
    this.checkHasValidAnswers();
  }

  selectItem(answer: InAppAnswer): void {
    const q = this.getCurrentQuestion();
    if (q) applySelection(q, answer);
  }

  /** Taps on an answer box. */
  onTapAnswer(answer: InAppAnswer): void {
    this.selectItem(answer);
    this.checkHasValidAnswers();
  }

  saveData(): void {
    const q = this.getCurrentQuestion();
    if (!q) return;
    const save = this.sendAnswers(q, selectedAnswerIds(q));
    // Keyed by question id, so saving a page again replaces its earlier result, even a failed one.
    // A null save is not recorded.
    if (save) this.main.recordSave(q.id, save);
  }

  /**
   * The save is started and recorded but not awaited, so a slow server does not hold up the next
   * page.
   */
  handleNextButton(): void {
    this.saveData();
    void this._gotoNextPage();
  }

  async _gotoNextPage(): Promise<void> {
    // With three pages, step 2 goes on to step 3, while step 3 gives 4 > 3 and ends the run.
    if (this.step + 1 > this.main.pageCount.get()) {
      await this.main.handleWhenFinish();
      return;
    }
    // Passes just the step; the next page finds the questions through the main controller that is
    // already registered.
    void CustomNavigation.toNamed(this.main.routeName, { arguments: { step: this.step + 1 } });
  }

  /** The primary button: skip on an optional page with nothing chosen, else next. */
  get isSkipButton(): boolean {
    const q = this.getCurrentQuestion();
    return q?.isSkipAble === true && !this.hasSelectedValidAnswers.get();
  }

  /**
   * False on a page that may not be skipped with nothing chosen, and also when there is no current
   * question.
   */
  get isButtonEnabled(): boolean {
    return this.isSkipButton || this.hasSelectedValidAnswers.get();
  }

  onTapPrimaryButton(): void {
    // Skipping goes on without saving. With neither condition met, the tap does nothing.
    if (this.isSkipButton) void this._gotoNextPage();
    else if (this.hasSelectedValidAnswers.get()) this.handleNextButton();
  }

  /** Closes every page of the run up to this one. */
  handleCloseButton(): void {
    void CustomNavigation.closePages(this.step);
  }
}

/**
 * Turns a rejected call into false. The recorded promise therefore does not reject, and
 * allPagesSaved can treat a network error like a refusal.
 */
async function accepted(call: Promise<{ isSuccess: boolean }>): Promise<boolean> {
  try {
    return (await call).isSuccess;
  } catch {
    return false;
  }
}

export class SignUpQuestionController extends BaseInAppQuestionController<SignUpQuestionsMainController> {
  override get isFirstUseController(): boolean {
    return true;
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPageAndScreen('SignUp Question Screen', 'SignUpQuestionScreen');
  }

  protected sendAnswers(q: InAppQuestion, ids: number[]): Promise<boolean> {
    return accepted(this.services.signUpOptionalRepo.addSignUpQuestionAnswers(q.id, ids));
  }
}

export class WHO5QuestionController extends BaseInAppQuestionController<Who5QuestionsMainController> {
  override get isFirstUseController(): boolean {
    return this.main.isSignUp;
  }

  override onInit(): void {
    super.onInit();
    TrackEventManager.instance.trackPageAndScreen('WHO5 Question Screen', 'WHO5QuestionScreen');
  }

  protected sendAnswers(q: InAppQuestion, ids: number[]): Promise<boolean> | null {
    const sessionId = this.main.sessionId;
    // Answers cannot be sent without a session, so null tells saveData that there is no save to
    // record.
    if (sessionId === null) return null;
    return accepted(this.services.signUpOptionalRepo.addWHO5QuestionAnswers(sessionId, q.id, ids));
  }
}

/**
 * Saves through the same repository call as the sign-up questions; the difference lies in the main
 * controller, which closes the pages at the end and reports failed saves.
 */
export class BackFillQuestionController extends BaseInAppQuestionController<BackFillQuestionsMainController> {
  protected sendAnswers(q: InAppQuestion, ids: number[]): Promise<boolean> {
    return accepted(this.services.signUpOptionalRepo.addSignUpQuestionAnswers(q.id, ids));
  }
}

/** Each page registers its own page controller, tagged with the page's scope. */
export const InAppQuestionControllerKey =
  serviceKey<BaseInAppQuestionController>('InAppQuestionController');

import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import {
  type InAppQuestion,
  inAppQuestionsFromSignUp,
  inAppQuestionsFromWHO5,
} from '../../../core/model/in_app_question/in_app_question';
import { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import { isJsonObject, type JsonObject } from '../../../core/model/json';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BaseController } from '../../base/controller/base_controller';
import { preloadQuestionImages } from '../view/preload_question_images';
import { WHO5ThanksPopup } from '../view/who5_thanks_popup';

/**
 * Question records as a route argument: the records themselves when the opener passed them,
 * or their JSON; null when the argument is absent or an element cannot be read.
 */
export function questionRecords<T>(
  data: readonly unknown[] | null,
  type: abstract new (...args: never[]) => T,
  fromJson: (o: JsonObject) => T,
): T[] | null {
  if (data === null) return null;
  try {
    return data.map((e) => {
      if (e instanceof type) return e;
      if (isJsonObject(e)) return fromJson(e);
      throw new Error('not a question');
    });
  } catch {
    return null;
  }
}

/** One questionnaire run: its questions, shared by every page of the run, and its end. */
export abstract class BaseInAppQuestionsMainController extends BaseController {
  readonly questions = observable.array<InAppQuestion>([], { deep: false });
  readonly pageCount = observable.box(0);
  /** The questions have been read (an empty list means there is nothing to ask). */
  readonly isLoaded = observable.box(false);
  private runStarted = false;
  /** The last save of each page, by page id: a page saved again replaces its entry. */
  private readonly saves = new Map<number, Promise<boolean>>();

  /** Added to page numbers for display only. */
  get offsetPageForDisplay(): number {
    return 0;
  }

  /** The route every page of this run is pushed under. */
  abstract get routeName(): string;

  abstract fetchData(): Promise<InAppQuestion[]>;

  abstract handleWhenFinish(): Promise<void>;

  override onReady(): void {
    // Every page of the run looks this controller up; only the first page starts it.
    if (this.runStarted) return;
    this.runStarted = true;
    super.onReady();
    this.startRun();
  }

  protected startRun(): void {
    void this._getQuestionData();
  }

  async _getQuestionData(): Promise<void> {
    this.showLoadingSkeleton();
    const list = await this.fetchData();
    runInAction(() => {
      this.questions.replace(list);
      this.pageCount.set(list.length);
      this.isLoaded.set(true);
    });
    this.hideLoadingSkeleton();
    this.preLoadImagesIfAny();
  }

  preLoadImagesIfAny(): void {
    preloadQuestionImages(this.questions);
  }

  /** Keeps a page's save so that the end of the run can tell whether every page was saved. */
  recordSave(pageId: number, save: Promise<boolean>): void {
    this.saves.set(pageId, save);
  }

  /** True once every page saved in this run has been accepted by the server. */
  async allPagesSaved(): Promise<boolean> {
    const results = await Promise.all([...this.saves.values()]);
    return results.every(Boolean);
  }
}

/** The optional questions after sign-up; then the WHO-5 start page when there are WHO-5 questions. */
export class SignUpQuestionsMainController extends BaseInAppQuestionsMainController {
  who5Questions: WHO5Question[] | null = null;

  constructor(
    services: ISingletonServices,
    readonly data: SignUpQuestion[] | null,
  ) {
    super(services);
  }

  get routeName(): string {
    return '/signup-questions';
  }

  override get isFirstUseController(): boolean {
    return true;
  }

  protected override startRun(): void {
    super.startRun();
    void this._getWHO5QuestionData();
  }

  async fetchData(): Promise<InAppQuestion[]> {
    if (this.data !== null) return inAppQuestionsFromSignUp(this.data);
    const result = await this.services.signUpOptionalRepo.getSignUpQuestions();
    return result.isSuccess ? inAppQuestionsFromSignUp(result.data ?? []) : [];
  }

  async _getWHO5QuestionData(): Promise<void> {
    const result = await this.services.signUpOptionalRepo.getWHO5Questions(true);
    if (result.isSuccess && result.data && result.data.length > 0) this.who5Questions = result.data;
  }

  async handleWhenFinish(): Promise<void> {
    if (this.who5Questions === null) {
      this.showLoading();
      await this._getWHO5QuestionData();
      this.hideLoading();
    }
    if (this.who5Questions !== null) {
      void CustomNavigation.toNamed('/start-signup-who5-questions', {
        arguments: { data: this.who5Questions },
      });
    } else {
      CustomNavigation.offAllNamed(
        CustomNavigation.getNextScreenAfterSignedUpByConfigs(this.services.storageHelper),
      );
    }
  }
}

/** The WHO-5 questionnaire: during sign-up, or as the periodic check-in. */
export class Who5QuestionsMainController extends BaseInAppQuestionsMainController {
  constructor(
    services: ISingletonServices,
    readonly data: WHO5Question[] | null,
    readonly sessionId: number | null,
    readonly isSignUp: boolean,
  ) {
    super(services);
  }

  get routeName(): string {
    return this.isSignUp ? '/signup-who5-questions' : '/who5-questions';
  }

  override get offsetPageForDisplay(): number {
    return this.isSignUp ? 1 : 0;
  }

  override get isFirstUseController(): boolean {
    return this.isSignUp;
  }

  fetchData(): Promise<InAppQuestion[]> {
    // Without a session the answers could not be saved: the run does not start.
    if (this.data === null || this.sessionId === null) {
      CustomNavigation.back();
      return Promise.resolve([]);
    }
    return Promise.resolve(inAppQuestionsFromWHO5(this.data));
  }

  async handleWhenFinish(): Promise<void> {
    if (this.isSignUp) {
      CustomNavigation.offAllNamed(
        CustomNavigation.getNextScreenAfterSignedUpByConfigs(this.services.storageHelper),
      );
      return;
    }
    await CustomNavigation.closePages(this.pageCount.get());
    this.showLoading();
    const saved = await this.allPagesSaved();
    this.hideLoading();
    if (saved) {
      await AppCustomDialog.generalDialog(createElement(WHO5ThanksPopup));
    } else {
      await this.showAlertMessage(tr('strings_well_being_check_in_not_saved'));
    }
  }
}

/** The demographic questions the member has not answered yet. */
export class BackFillQuestionsMainController extends BaseInAppQuestionsMainController {
  constructor(
    services: ISingletonServices,
    readonly data: SignUpQuestion[] | null,
  ) {
    super(services);
  }

  get routeName(): string {
    return '/backfilling-demographic';
  }

  fetchData(): Promise<InAppQuestion[]> {
    if (this.data === null) {
      CustomNavigation.back();
      return Promise.resolve([]);
    }
    return Promise.resolve(inAppQuestionsFromSignUp(this.data));
  }

  async handleWhenFinish(): Promise<void> {
    await CustomNavigation.closePages(this.pageCount.get());
    if (!(await this.allPagesSaved())) {
      await this.showAlertMessage(tr('strings_back_fill_question_not_saved'));
    }
  }
}

export const SignUpQuestionsMainControllerKey = serviceKey<SignUpQuestionsMainController>(
  'SignUpQuestionsMainController',
);
export const Who5QuestionsMainControllerKey = serviceKey<Who5QuestionsMainController>(
  'Who5QuestionsMainController',
);
export const BackFillQuestionsMainControllerKey = serviceKey<BackFillQuestionsMainController>(
  'BackFillQuestionsMainController',
);

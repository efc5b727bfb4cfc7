import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SignUpQuestion } from '../../model/in_app_question/sign_up_question';
import type { WHO5Question } from '../../model/in_app_question/who5_question';
import type { DefaultCategoryRequest } from '../../model/user/request/default_category_request';

/** Optional sign-up questions, the WHO-5 questionnaire and the default post categories. */
export interface ISignUpOptionalRepo {
  /** An empty list means that there is nothing to ask. */
  getSignUpQuestions(): Promise<ResponseMessage<SignUpQuestion[]>>;
  addSignUpQuestionAnswers(
    pageId: number,
    selectedAnswerIds: readonly number[],
  ): Promise<ResponseMessage<unknown>>;
  getWHO5Questions(isOnboarding: boolean): Promise<ResponseMessage<WHO5Question[]>>;
  /** Opens a questionnaire run; `data` is its session id. */
  startAnswerQuestion(): Promise<ResponseMessage<number>>;
  addWHO5QuestionAnswers(
    sessionId: number,
    pageId: number,
    selectedAnswerIds: readonly number[],
  ): Promise<ResponseMessage<unknown>>;
  /** Not now: ask again later. */
  skipAnswerQuestion(): Promise<ResponseMessage<unknown>>;
  /** Never again. */
  skipForeverAnswerQuestion(): Promise<ResponseMessage<unknown>>;
  /** The back-fill questions were just offered. */
  setLastShowBackFillQuestion(): Promise<ResponseMessage<unknown>>;
  setDefaultPostCategory(
    request: DefaultCategoryRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
}

export const ISignUpOptionalRepo = serviceKey<ISignUpOptionalRepo>('ISignUpOptionalRepo');

/*
 * Sends the optional sign-up questions, the WHO5 questions and the default post category through
 * the injected HTTP helper and hands back the helper's promise as it is. The two question lists
 * are decoded into model objects, while most writes leave the answer undecoded. The WHO5 calls
 * have an order: startAnswerQuestion yields the session id that addWHO5QuestionAnswers needs in
 * its path. The class does not keep that id, so the caller has to carry it from one call to the
 * other.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { SignUpQuestion } from '../../model/in_app_question/sign_up_question';
import { WHO5Question } from '../../model/in_app_question/who5_question';
import { int } from '../../model/json';
import type { DefaultCategoryRequest } from '../../model/user/request/default_category_request';
import { fieldOf, listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { ISignUpOptionalRepo } from './sign_up_optional_repo.i';

/**
 * Five WHO5 calls share this path and differ by verb and, for answers, by an added session
 * segment. Changing a verb below therefore turns one action into another.
 */
const WHO5_PATH = 'api/v8/user-who5-questions';

export class SignUpOptionalRepo implements ISignUpOptionalRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getSignUpQuestions(): Promise<ResponseMessage<SignUpQuestion[]>> {
    return this.httpHelper.request<SignUpQuestion[]>('api/v8/signup-optional-categories', {
      deserializeFuncForList: listOf(SignUpQuestion.fromJson),
      disableErrorPopup: true,
    });
  }

  addSignUpQuestionAnswers(
    pageId: number,
    selectedAnswerIds: readonly number[],
  ): Promise<ResponseMessage<unknown>> {
    // The ids are copied into a fresh array, so a later change to the caller's list does not reach
    // the body. An empty selection is still sent, as an empty array.
    return this.httpHelper.request('api/v8/signup-optional-categories', {
      method: EHttpMethod.put,
      dynamicBody: { pageId, selectedAnswerIds: [...selectedAnswerIds] },
      disableErrorPopup: true,
    });
  }

  getWHO5Questions(isOnboarding: boolean): Promise<ResponseMessage<WHO5Question[]>> {
    return this.httpHelper.request<WHO5Question[]>(WHO5_PATH, {
      queryParameters: { isOnboarding },
      deserializeFuncForList: listOf(WHO5Question.fromJson),
      disableErrorPopup: true,
    });
  }

  startAnswerQuestion(): Promise<ResponseMessage<number>> {
    // fieldOf picks the one field out of the answer object, so `data` is the bare session number
    // and not an object around it.
    return this.httpHelper.request<number>(WHO5_PATH, {
      method: EHttpMethod.post,
      deserializeFunc: fieldOf('sessionId', int),
    });
  }

  addWHO5QuestionAnswers(
    sessionId: number,
    pageId: number,
    selectedAnswerIds: readonly number[],
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`${WHO5_PATH}/${seg(sessionId)}`, {
      method: EHttpMethod.put,
      dynamicBody: { pageId, selectedAnswerIds: [...selectedAnswerIds] },
      disableErrorPopup: true,
    });
  }

  skipAnswerQuestion(): Promise<ResponseMessage<unknown>> {
    // The same verb as for answers but without the session segment: a PUT to the bare path skips,
    // a PUT to the path followed by a session id stores answers.
    return this.httpHelper.request(WHO5_PATH, { method: EHttpMethod.put });
  }

  skipForeverAnswerQuestion(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(WHO5_PATH, { method: EHttpMethod.delete });
  }

  setLastShowBackFillQuestion(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/last-show-signup-optional', { method: EHttpMethod.put });
  }

  setDefaultPostCategory(
    request: DefaultCategoryRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/users/${seg(userId)}/default-categories`, {
      method: EHttpMethod.put,
      body: request,
    });
  }
}

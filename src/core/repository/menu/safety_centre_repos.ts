/*
 * Implements the three safety centre contracts, each class sending one request through the HTTP
 * helper it was given. The two reads decode their answer with a model's `fromJson`; the feedback
 * call posts a body and passes no decoder. The classes share no state.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SafetyCentreGiveFeedbackRequest } from '../../model/menu/safety_centre_give_feedback_request';
import { SafetyCentreModeratorsOnlineResponse } from '../../model/menu/safety_centre_moderators_online_response';
import { University } from '../../model/menu/student_services_campus/university_response';
import type {
  ISafetyCentreGiveFeedbackRepo,
  ISafetyCentreModeratorsRepo,
  IStudentServiceCampusRepo,
} from './safety_centre_repos.i';

export class SafetyCentreModeratorsRepo implements ISafetyCentreModeratorsRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getModeratorsOnline(): Promise<ResponseMessage<SafetyCentreModeratorsOnlineResponse>> {
    return this.httpHelper.request('api/v8/online-moderators', {
      deserializeFunc: SafetyCentreModeratorsOnlineResponse.fromJson,
    });
  }
}

export class SafetyCentreGiveFeedbackRepo implements ISafetyCentreGiveFeedbackRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /**
   * Without a `sendKey` the request still goes out, but there is then no key that ties a second
   * attempt to the first. The key goes into the request options, not into the feedback body.
   */
  sendFeedback(
    request: SafetyCentreGiveFeedbackRequest,
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/feedbacks', {
      method: EHttpMethod.post,
      body: request,
      options: sendOnceOptions(sendKey),
    });
  }
}

export class StudentServiceCampusRepo implements IStudentServiceCampusRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getMyUniversity(): Promise<ResponseMessage<University>> {
    // No member id is passed here, so the member has to be known from the request itself.
    return this.httpHelper.request('api/v5/my-university', {
      deserializeFunc: University.fromJson,
    });
  }
}

/*
 * Sends a single survey request through the injected HTTP helper and hands its result back
 * unchanged.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { pathSegment as seg } from '../path_segment';
import type { ISurveyRepo } from './survey_repo.i';

export class SurveyRepo implements ISurveyRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  userSurveyOtpOut(id: number): Promise<ResponseMessage<unknown>> {
    // The id travels in the path and the PUT carries no body.
    return this.httpHelper.request(`api/v5/user-survey-opt-outs/${seg(id)}`, {
      method: EHttpMethod.put,
    });
  }
}

/*
 * Fetches the app-start resources, asks whether the age page is due and stores the member's
 * answer, each as one request on the injected HTTP helper. The two fetching calls switch the error
 * popup off, so their callers must handle a failure themselves.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { AppStart } from '../../model/init/app_start';
import { CheckConfirmAgeShowResponse } from '../../model/init/check_confirm_age_show_response';
import { ConfirmAgeRequest } from '../../model/init/confirm_age_request';
import type { IMainRepo } from './main_repo.i';

export class MainRepo implements IMainRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getAppStart(osType: string, appVersion: string): Promise<ResponseMessage<AppStart>> {
    // The caller keeps its stored copy when this fails, so no popup.
    return this.httpHelper.request<AppStart>('api/v5/app-resources', {
      method: EHttpMethod.post,
      dynamicBody: { appVersion, osType },
      deserializeFunc: AppStart.fromJson,
      disableErrorPopup: true,
    });
  }

  /**
   * Shares its path with `confirmAge`; the POST set there is what tells an answer from this
   * question.
   */
  checkConfirmAgeShow(): Promise<ResponseMessage<CheckConfirmAgeShowResponse>> {
    return this.httpHelper.request<CheckConfirmAgeShowResponse>('api/v5/confirmed-user-ages', {
      deserializeFunc: CheckConfirmAgeShowResponse.fromJson,
      disableErrorPopup: true,
    });
  }

  /**
   * Leaves the popup setting alone, unlike the calls above, and passes no decoder for the answer.
   */
  confirmAge(is16OrOver: boolean): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/confirmed-user-ages', {
      method: EHttpMethod.post,
      body: new ConfirmAgeRequest(is16OrOver),
    });
  }
}

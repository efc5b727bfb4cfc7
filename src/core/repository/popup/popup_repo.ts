/*
 * Sends the answers given in two popups to the back end as small JSON bodies, without decoding a
 * reply.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { AddEnrollmentTrackingRequest, IPopupRepo } from './popup_repo.i';

export class PopupRepo implements IPopupRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  trackingUniversityEnrollment(
    request: AddEnrollmentTrackingRequest,
  ): Promise<ResponseMessage<unknown>> {
    // The body is built afresh from the one field, so anything else on the request object is not
    // sent.
    return this.httpHelper.request('api/v5/enrollment-tracks', {
      method: EHttpMethod.post,
      dynamicBody: { enrolled: request.enrolled },
    });
  }

  pauseAllNotifications(seconds: number): Promise<ResponseMessage<unknown>> {
    // The number goes out unchanged and unchecked, including the special values -1 and 0.
    return this.httpHelper.request('api/v5/notification-settings/pause-all', {
      method: EHttpMethod.put,
      dynamicBody: { seconds },
    });
  }
}

/*
 * Reads the crisis-support state and records its first showing, each with one request. Both calls
 * switch off the error popup, so a failure is visible only in the returned message and the caller
 * must check it.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { CrisisSupport } from '../../model/user/crisis_support';
import type { ICrisisSupportRepo } from './crisis_support_repo.i';

export class CrisisSupportRepo implements ICrisisSupportRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getCrisisSupport(): Promise<ResponseMessage<CrisisSupport>> {
    return this.httpHelper.request<CrisisSupport>('api/v5/crisis-supports', {
      deserializeFunc: CrisisSupport.fromJson,
      disableErrorPopup: true,
    });
  }

  /**
   * The PUT has no body; the path alone says what is recorded.
   */
  setTheFirstTimeCrisisSupport(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/crisis-supports/first-time', {
      method: EHttpMethod.put,
      disableErrorPopup: true,
    });
  }
}

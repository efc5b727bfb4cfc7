/*
 * Posts an e-mail address through the injected HTTP helper and returns the helper's result as it
 * comes.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { IUniversityRepo } from './university_repo.i';

export class UniversityRepo implements IUniversityRepo {
  constructor(protected readonly httpHelper: IHttpHelper) {}

  addMarketingEmail(email: string): Promise<ResponseMessage<unknown>> {
    // The address is sent as given, without trimming or a format check here.
    return this.httpHelper.request('api/v5/marketing-emails', {
      method: EHttpMethod.post,
      dynamicBody: { email },
    });
  }
}

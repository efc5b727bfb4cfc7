import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { AppStart } from '../../model/init/app_start';
import type { IMainRepo } from './main_repo.i';

export class MainRepo implements IMainRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getAppStart(osType: string, appVersion: string): Promise<ResponseMessage<AppStart>> {
    return this.httpHelper.request<AppStart>('api/v5/app-resources', {
      method: EHttpMethod.post,
      dynamicBody: { appVersion, osType },
      deserializeFunc: AppStart.fromJson,
      disableErrorPopup: true,
    });
  }
}

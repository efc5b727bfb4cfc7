import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { AppStart } from '../../model/init/app_start';
import type { CheckConfirmAgeShowResponse } from '../../model/init/check_confirm_age_show_response';

/** App-start resources of the signed-in member and the server's age confirmation. */
export interface IMainRepo {
  getAppStart(osType: string, appVersion: string): Promise<ResponseMessage<AppStart>>;
  checkConfirmAgeShow(): Promise<ResponseMessage<CheckConfirmAgeShowResponse>>;
  /** `is16OrOver`: the member's answer on the age-confirmation page. */
  confirmAge(is16OrOver: boolean): Promise<ResponseMessage<unknown>>;
}

export const IMainRepo = serviceKey<IMainRepo>('IMainRepo');

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { AppStart } from '../../model/init/app_start';

/** App-start resources of the signed-in member. */
export interface IMainRepo {
  getAppStart(osType: string, appVersion: string): Promise<ResponseMessage<AppStart>>;
}

export const IMainRepo = serviceKey<IMainRepo>('IMainRepo');

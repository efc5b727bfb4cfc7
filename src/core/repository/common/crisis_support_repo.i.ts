import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { CrisisSupport } from '../../model/user/crisis_support';

/** Whether the crisis-support entry is shown, and the record that it was shown once. */
export interface ICrisisSupportRepo {
  getCrisisSupport(): Promise<ResponseMessage<CrisisSupport>>;
  setTheFirstTimeCrisisSupport(): Promise<ResponseMessage<unknown>>;
}

export const ICrisisSupportRepo = serviceKey<ICrisisSupportRepo>('ICrisisSupportRepo');

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';

/** Repository of the sign-up's organisation requests. */
export interface IUniversityRepo {
  /** Keeps an address for news while sign-up is closed to its domain. */
  addMarketingEmail(email: string): Promise<ResponseMessage<unknown>>;
}

export const IUniversityRepo = serviceKey<IUniversityRepo>('IUniversityRepo');

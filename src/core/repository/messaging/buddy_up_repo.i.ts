import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Buddy } from '../../model/messaging/messaging_answers';

/** Buddy mode and the buddy list. */
export interface IBuddyUpRepo {
  getBuddies(pageIndex: number, pageSize: number): Promise<ResponseMessage<Buddy[]>>;
  enableBuddyMode(isOn: boolean): Promise<ResponseMessage<unknown>>;
  /** `data` is the server's bare truth value. */
  checkEnableBuddyMode(userId: number): Promise<ResponseMessage<unknown>>;
}

export const IBuddyUpRepo = serviceKey<IBuddyUpRepo>('IBuddyUpRepo');

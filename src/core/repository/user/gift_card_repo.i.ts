import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { GiftCardPost } from '../../model/user/gift_card_post';

/** The greeting cards that the member received and has not opened yet. */
export interface IGiftCardRepo {
  getUnreadGiftCards(): Promise<ResponseMessage<GiftCardPost[]>>;
}

export const IGiftCardRepo = serviceKey<IGiftCardRepo>('IGiftCardRepo');

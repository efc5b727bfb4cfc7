import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { GiftCardPackage } from '../../model/gift_card/gift_card_package';
import type {
  SendGiftCardRequest,
  UpdateGiftCardRequest,
} from '../../model/gift_card/gift_card_requests';
import type { GiftCardPost } from '../../model/user/gift_card_post';

/** The card catalogue, sending a card, and the cards the member received. */
export interface IGiftCardRepo {
  getGiftCardPackages(): Promise<ResponseMessage<GiftCardPackage[]>>;
  /** Sent again after a lost answer under the same `sendKey`, the card is sent once. */
  sendGiftCard(request: SendGiftCardRequest, sendKey?: string): Promise<ResponseMessage<unknown>>;
  /** The received cards not yet shown. */
  getUnreadGiftCards(): Promise<ResponseMessage<GiftCardPost[]>>;
  /** The receiver's marks; refused quietly. */
  updateGiftCard(cardId: number, request: UpdateGiftCardRequest): Promise<ResponseMessage<unknown>>;
}

export const IGiftCardRepo = serviceKey<IGiftCardRepo>('IGiftCardRepo');

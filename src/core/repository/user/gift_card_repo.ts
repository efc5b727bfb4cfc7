/*
 * Fetches the card catalogue, sends cards and handles the received ones. Catalogue and sending
 * share one address, told apart by verb, and a received card is updated beneath it by its id. The
 * unread cards have an address of their own and a differently shaped answer.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import { GiftCardPackage } from '../../model/gift_card/gift_card_package';
import type {
  SendGiftCardRequest,
  UpdateGiftCardRequest,
} from '../../model/gift_card/gift_card_requests';
import { list, obj } from '../../model/json';
import { GiftCardPost } from '../../model/user/gift_card_post';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IGiftCardRepo } from './gift_card_repo.i';

const CARDS_PATH = 'api/v5/gift-cards';

export class GiftCardRepo implements IGiftCardRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getGiftCardPackages(): Promise<ResponseMessage<GiftCardPackage[]>> {
    return this.httpHelper.request<GiftCardPackage[]>(CARDS_PATH, {
      deserializeFuncForList: listOf(GiftCardPackage.fromJson),
    });
  }

  sendGiftCard(request: SendGiftCardRequest, sendKey?: string): Promise<ResponseMessage<unknown>> {
    // A retry must pass the `sendKey` of the first attempt, since a new key would make it a
    // separate sending.
    return this.httpHelper.request(CARDS_PATH, {
      method: EHttpMethod.post,
      body: request,
      options: sendOnceOptions(sendKey),
    });
  }

  getUnreadGiftCards(): Promise<ResponseMessage<GiftCardPost[]>> {
    return this.httpHelper.request<GiftCardPost[]>('api/v5/unread-gift-cards', {
      // The cards are read from the answer's `cards` field, so the plain `listOf` decoder used for
      // the catalogue does not fit here.
      deserializeFuncForList: (json) => list(obj(GiftCardPost.fromJson))(json, 'cards'),
    });
  }

  updateGiftCard(
    cardId: number,
    request: UpdateGiftCardRequest,
  ): Promise<ResponseMessage<unknown>> {
    // With the popup disabled, a caller that wants to report a failure must look at the result.
    return this.httpHelper.request(`${CARDS_PATH}/${seg(cardId)}`, {
      method: EHttpMethod.put,
      body: request,
      disableErrorPopup: true,
    });
  }
}

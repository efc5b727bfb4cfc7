import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { list, obj } from '../../model/json';
import { GiftCardPost } from '../../model/user/gift_card_post';
import type { IGiftCardRepo } from './gift_card_repo.i';

export class GiftCardRepo implements IGiftCardRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getUnreadGiftCards(): Promise<ResponseMessage<GiftCardPost[]>> {
    return this.httpHelper.request<GiftCardPost[]>('api/v5/unread-gift-cards', {
      deserializeFuncForList: (json) => list(obj(GiftCardPost.fromJson))(json, 'cards'),
    });
  }
}

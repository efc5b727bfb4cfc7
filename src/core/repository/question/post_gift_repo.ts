/*
 * Reads the gift catalogue and the gifts given to a post, and gives a gift, each as one request
 * through the injected helper. Reading and giving share one path per post and differ by verb.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import { PostGift, SendGiftRequest } from '../../model/question/post_catalogues';
import { SimpleGift } from '../../model/question/simple_gift';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IPostGiftRepo } from './post_gift_repo.i';

const PAGE_SIZE = 20;
const gifts = listOf(PostGift.fromJson);
const givenGifts = listOf(SimpleGift.fromJson);

export class PostGiftRepo implements IPostGiftRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getGifts() {
    return this.httpHelper.request('api/v5/gifts', { deserializeFuncForList: gifts });
  }

  /**
   * The caller counts the pages through `pageIndex`; the size is fixed at 20.
   */
  getGivenGifts(postId: number, pageIndex: number) {
    return this.httpHelper.request(`api/v5/questions/${seg(postId)}/gifts`, {
      queryParameters: { pageIndex, pageSize: PAGE_SIZE },
      deserializeFuncForList: givenGifts,
    });
  }

  /**
   * The post is named in the path and the gift in the body, while `sendKey` travels in the
   * options. A retry must repeat the key.
   */
  sendGift(postId: number, giftId: number, sendKey?: string) {
    return this.httpHelper.request(`api/v5/questions/${seg(postId)}/gifts`, {
      method: EHttpMethod.post,
      body: new SendGiftRequest(giftId),
      options: sendOnceOptions(sendKey),
    });
  }
}

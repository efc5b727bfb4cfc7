import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { PostGift } from '../../model/question/post_catalogues';
import type { SimpleGift } from '../../model/question/simple_gift';

type Raw = Promise<ResponseMessage<unknown>>;

/** The gift catalogue and the gifts of a post. */
export interface IPostGiftRepo {
  getGifts(): Promise<ResponseMessage<PostGift[]>>;
  getGivenGifts(postId: number, pageIndex: number): Promise<ResponseMessage<SimpleGift[]>>;
  /** Sent again after a lost answer under the same `sendKey`, the gift is given once. */
  sendGift(postId: number, giftId: number, sendKey?: string): Raw;
}

export const IPostGiftRepo = serviceKey<IPostGiftRepo>('IPostGiftRepo');

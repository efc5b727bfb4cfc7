/*
 * Declares the read of all sticker packages in one unpaged list, and the service key for it.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { StickerPackage } from '../../model/question/post_catalogues';

export interface IStickerRepo {
  getStickerPackages(): Promise<ResponseMessage<StickerPackage[]>>;
}

export const IStickerRepo = serviceKey<IStickerRepo>('IStickerRepo');

/*
 * Declares the lookup of one mood's detail by its id, together with the service key for it.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { MoodDetail } from '../../model/question/post_catalogues';

export interface IMoodRepo {
  getMoodDetail(moodId: number): Promise<ResponseMessage<MoodDetail>>;
}

export const IMoodRepo = serviceKey<IMoodRepo>('IMoodRepo');

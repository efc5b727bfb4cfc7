import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Highlight } from '../../model/create_post/highlight';

/** The highlight pictures the back end offers for posts. */
export interface IHighlightRepo {
  getHighlightPackages(): Promise<ResponseMessage<Highlight[]>>;
}

export const IHighlightRepo = serviceKey<IHighlightRepo>('IHighlightRepo');

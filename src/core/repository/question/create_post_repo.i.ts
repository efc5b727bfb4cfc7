import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';

/** Publishing posts. */
export interface ICreatePostRepo {
  /** Success means that the member may post now. */
  validateToCreatePost(): Promise<ResponseMessage<unknown>>;
}

export const ICreatePostRepo = serviceKey<ICreatePostRepo>('ICreatePostRepo');

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { User } from '../../model/user/user';

/** REST repository of member accounts. */
export interface IUserRepo {
  getUserById(userId: number): Promise<ResponseMessage<User>>;
}

export const IUserRepo = serviceKey<IUserRepo>('IUserRepo');

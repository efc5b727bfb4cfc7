import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UserExtension } from '../../model/user/user_extension';

/** The moderator view of a profile. */
export interface IProfileRepo {
  /** The member's settings block, which carries a moderator's figures. */
  getModInfo(userId: number): Promise<ResponseMessage<UserExtension>>;
}

export const IProfileRepo = serviceKey<IProfileRepo>('IProfileRepo');

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { User } from '../../model/user/user';

/** The member's several profiles. */
export interface IUserProfileRepo {
  /** `data` is the profile switched to. */
  switchProfile(profileId: number): Promise<ResponseMessage<User>>;
}

export const IUserProfileRepo = serviceKey<IUserProfileRepo>('IUserProfileRepo');

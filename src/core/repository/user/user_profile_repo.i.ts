import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Profile } from '../../model/profile/profile';
import type { User } from '../../model/user/user';

/** The member's several profiles. */
export interface IUserProfileRepo {
  /** `data` is the profile switched to. */
  switchProfile(profileId: number): Promise<ResponseMessage<User>>;
  getListProfile(): Promise<ResponseMessage<Profile[]>>;
  /** `data` is the account's profiles with the new one. */
  addNewProfile(username: string): Promise<ResponseMessage<Profile[]>>;
  /** `data` is the account's profiles left. */
  remove(profileId: number): Promise<ResponseMessage<Profile[]>>;
}

export const IUserProfileRepo = serviceKey<IUserProfileRepo>('IUserProfileRepo');

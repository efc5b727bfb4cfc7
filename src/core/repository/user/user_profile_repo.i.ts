import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Profile } from '../../model/profile/profile';
import type { User } from '../../model/user/user';
import type { UserDataDownLoad } from '../../model/user/user_data_download';

/** The member's several profiles. */
export interface IUserProfileRepo {
  /** `data` is the profile switched to. */
  switchProfile(profileId: number): Promise<ResponseMessage<User>>;
  getListProfile(): Promise<ResponseMessage<Profile[]>>;
  /** `data` is the account's profiles with the new one. */
  addNewProfile(username: string): Promise<ResponseMessage<Profile[]>>;
  /** `data` is the account's profiles left. */
  remove(profileId: number): Promise<ResponseMessage<Profile[]>>;
  /** Each profile with its data-download requests, the latest first. */
  getDownloadProfileList(): Promise<ResponseMessage<UserDataDownLoad[]>>;
  /** Asks for an export of one profile's data. */
  requestDownloadProfile(profileId: number): Promise<ResponseMessage<unknown>>;
}

export const IUserProfileRepo = serviceKey<IUserProfileRepo>('IUserProfileRepo');

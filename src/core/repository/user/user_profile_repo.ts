/*
 * Lists, adds, switches and removes the account's profiles, and handles the export of their data,
 * through the injected HTTP helper. Adding and removing both decode the answer as a profile list,
 * so a caller can replace its own list with `data` without a second read. Nothing is cached here.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { Profile } from '../../model/profile/profile';
import { User } from '../../model/user/user';
import { UserDataDownLoad } from '../../model/user/user_data_download';
import { listOf } from '../decode';
import type { IUserProfileRepo } from './user_profile_repo.i';

const PROFILES = 'api/v6/multiple-profiles';
const DOWNLOADS = 'api/v8/downloaded-profiles';
/**
 * Builds the path that switching and removing share: 42 gives api/v6/multiple-profiles/42.
 * Encoding keeps the id within one path segment.
 */
const profilePath = (profileId: number) => `${PROFILES}/${encodeURIComponent(String(profileId))}`;

export class UserProfileRepo implements IUserProfileRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  switchProfile(profileId: number): Promise<ResponseMessage<User>> {
    // Decodes a User where the list methods decode Profile, because the answer is the member now
    // in use and not an entry of the profile list.
    return this.httpHelper.request<User>(profilePath(profileId), {
      method: EHttpMethod.put,
      deserializeFunc: User.fromJson,
    });
  }

  getListProfile(): Promise<ResponseMessage<Profile[]>> {
    return this.httpHelper.request<Profile[]>(PROFILES, {
      deserializeFuncForList: listOf(Profile.fromJson),
    });
  }

  addNewProfile(username: string): Promise<ResponseMessage<Profile[]>> {
    return this.httpHelper.request<Profile[]>(PROFILES, {
      method: EHttpMethod.post,
      dynamicBody: { username },
      deserializeFuncForList: listOf(Profile.fromJson),
    });
  }

  remove(profileId: number): Promise<ResponseMessage<Profile[]>> {
    return this.httpHelper.request<Profile[]>(profilePath(profileId), {
      method: EHttpMethod.delete,
      deserializeFuncForList: listOf(Profile.fromJson),
    });
  }

  getDownloadProfileList(): Promise<ResponseMessage<UserDataDownLoad[]>> {
    return this.httpHelper.request<UserDataDownLoad[]>(DOWNLOADS, {
      deserializeFuncForList: listOf(UserDataDownLoad.fromJson),
    });
  }

  requestDownloadProfile(profileId: number): Promise<ResponseMessage<unknown>> {
    // The answer is not decoded, so a caller that wants to show the new request has to call
    // getDownloadProfileList again.
    return this.httpHelper.request(
      `${DOWNLOADS}/${encodeURIComponent(String(profileId))}/downloads`,
      { method: EHttpMethod.post },
    );
  }
}

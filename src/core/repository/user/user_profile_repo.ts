import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { User } from '../../model/user/user';
import type { IUserProfileRepo } from './user_profile_repo.i';

export class UserProfileRepo implements IUserProfileRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  switchProfile(profileId: number): Promise<ResponseMessage<User>> {
    return this.httpHelper.request<User>(
      `api/v6/multiple-profiles/${encodeURIComponent(String(profileId))}`,
      { method: EHttpMethod.put, deserializeFunc: User.fromJson },
    );
  }
}

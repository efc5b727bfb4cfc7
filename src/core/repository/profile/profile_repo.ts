/*
 * Fetches one member's settings block by user id and decodes it as a UserExtension; the id passes
 * through the path encoder, and nothing is kept between calls.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { UserExtension } from '../../model/user/user_extension';
import { pathSegment as seg } from '../path_segment';
import type { IProfileRepo } from './profile_repo.i';

export class ProfileRepo implements IProfileRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getModInfo(userId: number): Promise<ResponseMessage<UserExtension>> {
    return this.httpHelper.request<UserExtension>(`api/v5/user-extensions/${seg(userId)}`, {
      deserializeFunc: UserExtension.fromJson,
    });
  }
}

import type { IHttpHelper } from '../../helper/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { User } from '../../model/user/user';
import type { IUserRepo } from './user_repo.i';

export class UserRepo implements IUserRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getUserById(userId: number): Promise<ResponseMessage<User>> {
    return this.httpHelper.request<User>(`api/v6/users/${encodeURIComponent(String(userId))}`, {
      deserializeFunc: User.fromJson,
      disableErrorPopup: true,
    });
  }
}

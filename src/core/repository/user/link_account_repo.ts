import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { User } from '../../model/user/user';
import type { ILinkAccountRepo, SwitchAccountRequest } from './link_account_repo.i';

export class LinkAccountRepo implements ILinkAccountRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  switchAccount(request: SwitchAccountRequest): Promise<ResponseMessage<User>> {
    return this.httpHelper.request<User>('api/v6/link-accounts', {
      method: EHttpMethod.put,
      body: request,
      deserializeFunc: User.fromJson,
    });
  }
}

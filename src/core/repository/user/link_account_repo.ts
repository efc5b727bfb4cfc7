/*
 * Lists, adds, removes and switches linked accounts on one v6 address, with the verb choosing the
 * action. Switching yields a user, while the other calls yield a list of linked accounts that a
 * caller can show in place of its old one.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { EErrorCode } from '../../enum/common/e_error_code';
import { Utils } from '../../helper/utils';
import { LinkedAccount } from '../../model/link_account/link_account';
import { User } from '../../model/user/user';
import { listOf } from '../decode';
import type { ILinkAccountRepo, SwitchAccountRequest } from './link_account_repo.i';

export class LinkAccountRepo implements ILinkAccountRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  switchAccount(request: SwitchAccountRequest): Promise<ResponseMessage<User>> {
    // PUT changes which account is active and leaves the links alone; the target is described by
    // the request body, not by the path.
    return this.httpHelper.request<User>('api/v6/link-accounts', {
      method: EHttpMethod.put,
      body: request,
      deserializeFunc: User.fromJson,
    });
  }

  getListLinkAccounts(): Promise<ResponseMessage<LinkedAccount[]>> {
    return this.httpHelper.request<LinkedAccount[]>('api/v6/link-accounts', {
      deserializeFuncForList: listOf(LinkedAccount.fromJson),
    });
  }

  async linkNewAccount(
    email: string,
    password: string,
    verifyCode: string | null,
  ): Promise<ResponseMessage<LinkedAccount[]>> {
    // The digest is awaited while the body is built, so the plain password is not what gets sent.
    // A first try may pass a null `verifyCode`; after a `twoFactorRequired` result the caller can
    // repeat the call with the code.
    return this.httpHelper.request<LinkedAccount[]>('api/v6/link-accounts', {
      method: EHttpMethod.post,
      dynamicBody: { email, password: await Utils.generatePassword(password), verifyCode },
      deserializeFuncForList: listOf(LinkedAccount.fromJson),
      disableErrorPopupByCodeResults: [EErrorCode.twoFactorRequired],
    });
  }

  remove(userId: number): Promise<ResponseMessage<LinkedAccount[]>> {
    return this.httpHelper.request<LinkedAccount[]>(
      `api/v6/link-accounts/${encodeURIComponent(String(userId))}`,
      { method: EHttpMethod.delete, deserializeFuncForList: listOf(LinkedAccount.fromJson) },
    );
  }
}

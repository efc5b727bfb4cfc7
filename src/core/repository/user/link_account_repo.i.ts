import { serviceKey } from '../../binding/get';

export { SwitchAccountRequest } from '../../model/link_account/switch_account_request';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SwitchAccountRequest } from '../../model/link_account/switch_account_request';
import type { LinkedAccount } from '../../model/link_account/link_account';
import type { User } from '../../model/user/user';

/** Accounts of the same person linked to the signed-in one. */
export interface ILinkAccountRepo {
  /** `data` is the account switched to. */
  switchAccount(request: SwitchAccountRequest): Promise<ResponseMessage<User>>;
  getListLinkAccounts(): Promise<ResponseMessage<LinkedAccount[]>>;
  /** `data` is the updated list; `twoFactorRequired` comes back without the error popup. */
  linkNewAccount(
    email: string,
    password: string,
    verifyCode: string | null,
  ): Promise<ResponseMessage<LinkedAccount[]>>;
  /** `data` is the accounts still linked. */
  remove(userId: number): Promise<ResponseMessage<LinkedAccount[]>>;
}

export const ILinkAccountRepo = serviceKey<ILinkAccountRepo>('ILinkAccountRepo');

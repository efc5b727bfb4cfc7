import { serviceKey } from '../../binding/get';

export { SwitchAccountRequest } from '../../model/link_account/switch_account_request';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SwitchAccountRequest } from '../../model/link_account/switch_account_request';
import type { User } from '../../model/user/user';

/** Accounts of the same person linked to the signed-in one. */
export interface ILinkAccountRepo {
  /** `data` is the account switched to. */
  switchAccount(request: SwitchAccountRequest): Promise<ResponseMessage<User>>;
}

export const ILinkAccountRepo = serviceKey<ILinkAccountRepo>('ILinkAccountRepo');

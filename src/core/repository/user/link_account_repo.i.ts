import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { JsonMap } from '../../model/init/json_map';
import type { User } from '../../model/user/user';

/** The switch to a linked account of the same person. */
export class SwitchAccountRequest {
  constructor(
    readonly userId: number,
    readonly appVersion: string,
    readonly osVersion: string,
    readonly deviceId: string,
    readonly deviceToken: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceId: this.deviceId,
      deviceToken: this.deviceToken,
    };
  }
}

/** Accounts of the same person linked to the signed-in one. */
export interface ILinkAccountRepo {
  /** `data` is the account switched to. */
  switchAccount(request: SwitchAccountRequest): Promise<ResponseMessage<User>>;
}

export const ILinkAccountRepo = serviceKey<ILinkAccountRepo>('ILinkAccountRepo');

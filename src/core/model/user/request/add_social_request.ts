/*
 * Collects the identity, device details and provider tokens of a first sign-up through a social
 * account. The constructor copies the fields and turns the two optional ones into null, and
 * `toJson` then writes the ten values under their wire names. There is no way back from JSON here.
 */
import type { ELoginType } from '../../../enum/user/e_login_type';
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface AddSocialRequestFields {
  socialUserId: string;
  email: string;
  appVersion: string;
  /** Sent under "oSVersion". */
  osVersion: string;
  deviceId: string;
  /**
   * May be missing at sign-up, in which case the body carries null under `deviceToken`.
   */
  deviceToken?: string | null;
  username: string;
  loginType: ELoginType;
  identityToken: string;
  authorizationCode?: string | null;
}

/** Body of the sign-up with a social account the server does not know yet. */
export class AddSocialRequest implements Serializable {
  readonly socialUserId: string;
  readonly email: string;
  readonly appVersion: string;
  readonly osVersion: string;
  readonly deviceId: string;
  readonly deviceToken: string | null;
  readonly username: string;
  readonly loginType: ELoginType;
  readonly identityToken: string;
  readonly authorizationCode: string | null;

  constructor(fields: AddSocialRequestFields) {
    this.socialUserId = fields.socialUserId;
    this.email = fields.email;
    this.appVersion = fields.appVersion;
    this.osVersion = fields.osVersion;
    this.deviceId = fields.deviceId;
    this.deviceToken = fields.deviceToken ?? null;
    this.username = fields.username;
    this.loginType = fields.loginType;
    this.identityToken = fields.identityToken;
    this.authorizationCode = fields.authorizationCode ?? null;
  }

  /**
   * Property names match the JSON keys except for `osVersion`, which goes out with a capital S.
   * Replacing the literal with a plain copy of the fields would lose that key.
   */
  toJson(): JsonMap {
    return {
      socialUserId: this.socialUserId,
      email: this.email,
      appVersion: this.appVersion,
      oSVersion: this.osVersion,
      deviceId: this.deviceId,
      deviceToken: this.deviceToken,
      username: this.username,
      loginType: this.loginType,
      identityToken: this.identityToken,
      authorizationCode: this.authorizationCode,
    };
  }
}

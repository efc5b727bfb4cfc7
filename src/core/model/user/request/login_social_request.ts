/*
 * Gathers the account id, device details and provider tokens for logging in with an existing
 * social account. The constructor stores them readonly, and `toJson` maps them to the ten keys of
 * the body. Enum values pass through as they are, with no decoding step in this class.
 */
import type { ELoginFrom } from '../../../enum/user/e_login_from';
import type { ELoginType } from '../../../enum/user/e_login_type';
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface LoginSocialRequestFields {
  /** The account id at the sign-in provider. */
  socialUserId: string;
  appVersion: string;
  /** Sent under "oSVersion". */
  osVersion: string;
  deviceId: string;
  /**
   * Must be given here, whereas `authorizationCode` may be left out and then becomes null.
   */
  deviceToken: string;
  loginFrom: ELoginFrom;
  loginType: ELoginType;
  /** Device local time, "yyyy-MM-dd HH:mm:ss.SSS". */
  localTime: string;
  identityToken: string;
  authorizationCode?: string | null;
}

/** Body of the log-in with a social account. */
export class LoginSocialRequest implements Serializable {
  readonly socialUserId: string;
  readonly appVersion: string;
  readonly osVersion: string;
  readonly deviceId: string;
  readonly deviceToken: string;
  readonly loginFrom: ELoginFrom;
  readonly loginType: ELoginType;
  /**
   * Taken as finished text; the class neither reads the clock nor checks the format, so the caller
   * has to supply a current value.
   */
  readonly localTime: string;
  readonly identityToken: string;
  readonly authorizationCode: string | null;

  constructor(fields: LoginSocialRequestFields) {
    this.socialUserId = fields.socialUserId;
    this.appVersion = fields.appVersion;
    this.osVersion = fields.osVersion;
    this.deviceId = fields.deviceId;
    this.deviceToken = fields.deviceToken;
    this.loginFrom = fields.loginFrom;
    this.loginType = fields.loginType;
    this.localTime = fields.localTime;
    this.identityToken = fields.identityToken;
    this.authorizationCode = fields.authorizationCode ?? null;
  }

  /**
   * Lists the keys one by one because `osVersion` changes its spelling on the way out; the other
   * nine keep their property names.
   */
  toJson(): JsonMap {
    return {
      socialUserId: this.socialUserId,
      appVersion: this.appVersion,
      oSVersion: this.osVersion,
      deviceId: this.deviceId,
      deviceToken: this.deviceToken,
      loginFrom: this.loginFrom,
      loginType: this.loginType,
      localTime: this.localTime,
      identityToken: this.identityToken,
      authorizationCode: this.authorizationCode,
    };
  }
}

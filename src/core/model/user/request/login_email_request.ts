/*
 * Holds the fields of an e-mail log-in for both ways of logging in, and converts them to and from
 * JSON. Values come in through the constructor, directly or from `fromJson`, and are stored
 * unchanged. `toJson` writes the same eleven keys that `fromJson` reads, so both must be edited
 * together.
 */
import { ELoginFrom, eLoginFromTable } from '../../../enum/user/e_login_from';
import {
  ELoginPasswordType,
  eLoginPasswordTypeTable,
} from '../../../enum/user/e_login_password_type';
import type { JsonMap } from '../../init/json_map';
import { type JsonObject, enumOf, optional, required, str } from '../../json';
import type { Serializable } from '../../serializable';

export interface LoginEmailRequestFields {
  appVersion: string;
  /** "adr-" and the Android release. */
  osVersion: string;
  deviceId: string;
  deviceToken: string;
  email: string;
  loginFrom: ELoginFrom;
  /** As typed; the repository sends its digest. Null for a log-in by e-mailed code. */
  password: string | null;
  /** Device local time, "yyyy-MM-dd HH:mm:ss.SSS". */
  localTime: string;
  /**
   * Nullable but not optional, like `password`, `token` and `passwordType`: a caller has to pass
   * null on purpose, so a forgotten field is a type error.
   */
  verifyCode: string | null;
  token: string | null;
  passwordType: ELoginPasswordType | null;
}

/** Body of the e-mail log-in, by password or by e-mailed code. */
export class LoginEmailRequest implements Serializable {
  readonly appVersion: string;
  readonly osVersion: string;
  readonly deviceId: string;
  readonly deviceToken: string;
  readonly email: string;
  readonly loginFrom: ELoginFrom;
  readonly password: string | null;
  readonly localTime: string;
  readonly verifyCode: string | null;
  readonly token: string | null;
  readonly passwordType: ELoginPasswordType | null;

  /**
   * No `??` is needed here because the field types already exclude undefined. Which credentials
   * are filled in is the caller's choice; the constructor does not compare them with
   * `passwordType`.
   */
  constructor(fields: LoginEmailRequestFields) {
    this.appVersion = fields.appVersion;
    this.osVersion = fields.osVersion;
    this.deviceId = fields.deviceId;
    this.deviceToken = fields.deviceToken;
    this.email = fields.email;
    this.loginFrom = fields.loginFrom;
    this.password = fields.password;
    this.localTime = fields.localTime;
    this.verifyCode = fields.verifyCode;
    this.token = fields.token;
    this.passwordType = fields.passwordType;
  }

  /**
   * The two enum fields are decoded through their tables instead of being taken as bare numbers.
   * `loginFrom` must be present, while `passwordType` may be null.
   */
  static fromJson(o: JsonObject): LoginEmailRequest {
    return new LoginEmailRequest({
      appVersion: required(o, 'appVersion', str),
      osVersion: required(o, 'osVersion', str),
      deviceId: required(o, 'deviceId', str),
      deviceToken: required(o, 'deviceToken', str),
      email: required(o, 'email', str),
      loginFrom: required(o, 'loginFrom', enumOf(eLoginFromTable, 'ELoginFrom')),
      password: optional(o, 'password', str),
      localTime: required(o, 'localTime', str),
      verifyCode: optional(o, 'verifyCode', str),
      token: optional(o, 'token', str),
      passwordType: optional(
        o,
        'passwordType',
        enumOf(eLoginPasswordTypeTable, 'ELoginPasswordType'),
      ),
    });
  }

  /**
   * Both credentials keep their keys even when null, so the shape of the body is the same for a
   * password and a code log-in.
   */
  toJson(): JsonMap {
    return {
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceId: this.deviceId,
      deviceToken: this.deviceToken,
      email: this.email,
      loginFrom: this.loginFrom,
      password: this.password,
      localTime: this.localTime,
      verifyCode: this.verifyCode,
      token: this.token,
      passwordType: this.passwordType,
    };
  }
}

/*
 * Holds the fields of an e-mail sign-up as a readonly value that can be written to JSON and read
 * back. Input enters through the constructor, either straight from a caller or by way of
 * `fromJson`, and leaves through `toJson`. Both directions use the same fourteen key names, so a
 * renamed key has to change in both.
 */
import type { JsonMap } from '../../init/json_map';
import { type JsonObject, int, optional, required, str } from '../../json';
import type { Serializable } from '../../serializable';

export interface AddEmailRequestFields {
  appVersion: string;
  osVersion: string;
  deviceId: string;
  deviceToken: string;
  email: string;
  /** As typed; the repository sends its digest. */
  password: string;
  universityId?: number | null;
  recaptchaToken?: string | null;
  invitedCode?: string | null;
  institutionId?: number | null;
  /** The token that came with the server's request to choose an institution. */
  token?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /** yyyy-MM-dd */
  dateOfBirth?: string | null;
}

/** Body of the e-mail sign-up. */
export class AddEmailRequest implements Serializable {
  readonly appVersion: string;
  readonly osVersion: string;
  readonly deviceId: string;
  readonly deviceToken: string;
  readonly email: string;
  /**
   * Readonly, so putting the digest in place of the typed text takes a new request object, not an
   * assignment.
   */
  readonly password: string;
  readonly universityId: number | null;
  readonly recaptchaToken: string | null;
  readonly invitedCode: string | null;
  readonly institutionId: number | null;
  readonly token: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly dateOfBirth: string | null;

  /**
   * The eight optional fields are normalised with `??`, which replaces undefined and null but
   * keeps an empty text or an id of 0.
   */
  constructor(fields: AddEmailRequestFields) {
    this.appVersion = fields.appVersion;
    this.osVersion = fields.osVersion;
    this.deviceId = fields.deviceId;
    this.deviceToken = fields.deviceToken;
    this.email = fields.email;
    this.password = fields.password;
    this.universityId = fields.universityId ?? null;
    this.recaptchaToken = fields.recaptchaToken ?? null;
    this.invitedCode = fields.invitedCode ?? null;
    this.institutionId = fields.institutionId ?? null;
    this.token = fields.token ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
  }

  /**
   * Six fields are read with `required` and eight with `optional`; the split mirrors the `?` marks
   * in `AddEmailRequestFields` and should move with them.
   */
  static fromJson(o: JsonObject): AddEmailRequest {
    return new AddEmailRequest({
      appVersion: required(o, 'appVersion', str),
      osVersion: required(o, 'osVersion', str),
      deviceId: required(o, 'deviceId', str),
      deviceToken: required(o, 'deviceToken', str),
      email: required(o, 'email', str),
      password: required(o, 'password', str),
      universityId: optional(o, 'universityId', int),
      recaptchaToken: optional(o, 'recaptchaToken', str),
      invitedCode: optional(o, 'invitedCode', str),
      institutionId: optional(o, 'institutionId', int),
      token: optional(o, 'token', str),
      firstName: optional(o, 'firstName', str),
      lastName: optional(o, 'lastName', str),
      dateOfBirth: optional(o, 'dateOfBirth', str),
    });
  }

  /**
   * The password is written just as the field holds it, since no digest is made here. Unset fields
   * go out as explicit nulls.
   */
  toJson(): JsonMap {
    return {
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceId: this.deviceId,
      deviceToken: this.deviceToken,
      email: this.email,
      password: this.password,
      universityId: this.universityId,
      recaptchaToken: this.recaptchaToken,
      invitedCode: this.invitedCode,
      institutionId: this.institutionId,
      token: this.token,
      firstName: this.firstName,
      lastName: this.lastName,
      dateOfBirth: this.dateOfBirth,
    };
  }
}

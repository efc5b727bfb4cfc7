import { type JsonObject, bool, optional, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';

/** Where the REST back end is and the key mixed into every request signature. */
export class SettingBackend {
  /** "https://" and the host name, without a trailing "/". */
  readonly baseAPIUrl: string;
  readonly isProduction: boolean;
  readonly keyApi: string;
  readonly appName: string;
  /** Origin of the captcha service, whose page is "/captcha" there. */
  readonly captchaHost?: string | null;

  constructor(init: Fields<SettingBackend>) {
    this.baseAPIUrl = init.baseAPIUrl;
    this.isProduction = init.isProduction;
    this.keyApi = init.keyApi;
    this.appName = init.appName;
    this.captchaHost = init.captchaHost ?? null;
  }

  static fromJson(o: JsonObject): SettingBackend {
    return new SettingBackend({
      baseAPIUrl: required(o, 'baseAPIUrl', str),
      isProduction: required(o, 'isProduction', bool),
      keyApi: required(o, 'keyApi', str),
      appName: required(o, 'appName', str),
      captchaHost: optional(o, 'captchaHost', str),
    });
  }

  toJson(): JsonMap {
    return {
      baseAPIUrl: this.baseAPIUrl,
      isProduction: this.isProduction,
      keyApi: this.keyApi,
      appName: this.appName,
      captchaHost: this.captchaHost ?? null,
    };
  }
}

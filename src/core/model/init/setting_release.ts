/*
 * Reads and writes release texts and a store link for Android and iOS. Both platform blocks are
 * mandatory and share one value type, which keeps version texts as plain strings without parsing
 * them.
 */
import { type JsonObject, obj, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';

/**
 * Releases of one platform. `current` and `required` read like "1.4.0 (57)": the build number
 * sits between the first parentheses; an empty text means no check.
 */
export class SettingReleaseValue {
  readonly current: string;
  readonly required: string;
  /**
   * Stored under `store_link` in JSON, unlike the property name; `fromJson` and `toJson` must both
   * use that key.
   */
  readonly storeLink: string;

  constructor(init: Fields<SettingReleaseValue>) {
    this.current = init.current;
    this.required = init.required;
    this.storeLink = init.storeLink;
  }

  static fromJson(o: JsonObject): SettingReleaseValue {
    // Here `required(...)` is the imported reader, while `required:` is a field of the record. An
    // empty version text still has to be present as a string.
    return new SettingReleaseValue({
      current: required(o, 'current', str),
      required: required(o, 'required', str),
      storeLink: required(o, 'store_link', str),
    });
  }

  toJson(): JsonMap {
    return { current: this.current, required: this.required, store_link: this.storeLink };
  }
}

export class SettingRelease {
  readonly android: SettingReleaseValue;
  readonly iOS: SettingReleaseValue;

  constructor(init: Fields<SettingRelease>) {
    this.android = init.android;
    this.iOS = init.iOS;
  }

  static fromJson(o: JsonObject): SettingRelease {
    return new SettingRelease({
      android: required(o, 'android', obj(SettingReleaseValue.fromJson)),
      iOS: required(o, 'iOS', obj(SettingReleaseValue.fromJson)),
    });
  }

  toJson(): JsonMap {
    return { android: this.android.toJson(), iOS: this.iOS.toJson() };
  }
}

/*
 * Reads a mandatory integer version from JSON and writes it back under the same key, without
 * interpreting it.
 */
import { type JsonObject, int, required } from '../json';
import type { JsonMap } from './json_map';

/** Onboarding version; carried only. */
export class SettingOnBoarding {
  constructor(readonly version: number) {}

  static fromJson(o: JsonObject): SettingOnBoarding {
    return new SettingOnBoarding(required(o, 'version', int));
  }

  toJson(): JsonMap {
    return { version: this.version };
  }
}

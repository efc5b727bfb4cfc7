/*
 * Reads and writes the sign-up version and password rule. The version is mandatory, whereas the
 * rule may be null, and null is written back as null, not as false.
 */
import { type JsonObject, bool, int, optional, required } from '../json';
import type { JsonMap } from './json_map';

export class SettingSignUp {
  constructor(
    readonly version: number,
    /** When true, new passwords must rate good or strong. */
    readonly forceGoodStrongPassword: boolean | null,
  ) {}

  static fromJson(o: JsonObject): SettingSignUp {
    return new SettingSignUp(
      required(o, 'version', int),
      optional(o, 'forceGoodStrongPassword', bool),
    );
  }

  toJson(): JsonMap {
    return { version: this.version, forceGoodStrongPassword: this.forceGoodStrongPassword };
  }
}

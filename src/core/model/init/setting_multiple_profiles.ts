import { type JsonObject, int, required } from '../json';
import type { JsonMap } from './json_map';

/** The most profiles a member may keep; without the block there is no limit. */
export class SettingMultipleProfiles {
  constructor(readonly maxActivedProfileNumber: number) {}

  static fromJson(o: JsonObject): SettingMultipleProfiles {
    return new SettingMultipleProfiles(required(o, 'maxActivedProfileNumber', int));
  }

  toJson(): JsonMap {
    return { maxActivedProfileNumber: this.maxActivedProfileNumber };
  }
}

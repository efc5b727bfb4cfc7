/*
 * Wraps a single required integer so that it can be read from JSON and written back under the same
 * key.
 */
import { type JsonObject, int, required } from '../json';
import type { JsonMap } from './json_map';

/** Honour-system threshold; carried only. */
export class SettingHonorSystem {
  constructor(readonly minLimitVoteComment: number) {}

  static fromJson(o: JsonObject): SettingHonorSystem {
    return new SettingHonorSystem(required(o, 'minLimitVoteComment', int));
  }

  toJson(): JsonMap {
    return { minLimitVoteComment: this.minLimitVoteComment };
  }
}

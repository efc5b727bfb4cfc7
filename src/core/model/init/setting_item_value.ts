import { type JsonObject, bool, required } from '../json';
import type { JsonMap } from './json_map';

/** The on/off entry of a feature switch or a menu entry. */
export class SettingItemValue {
  constructor(readonly enabled: boolean) {}

  static fromJson(o: JsonObject): SettingItemValue {
    return new SettingItemValue(required(o, 'enabled', bool));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled };
  }
}

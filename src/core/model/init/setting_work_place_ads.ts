import { type JsonObject, optional, str } from '../json';
import type { JsonMap } from './json_map';

/** The address opened by the workplace advertisement card of the feed. */
export class SettingWorkPlaceAds {
  constructor(readonly link: string | null) {}

  static fromJson(o: JsonObject): SettingWorkPlaceAds {
    return new SettingWorkPlaceAds(optional(o, 'link', str));
  }

  toJson(): JsonMap {
    return { link: this.link };
  }
}

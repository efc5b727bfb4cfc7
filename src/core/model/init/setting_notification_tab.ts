/*
 * Parses, compares and writes one notification tab. All four fields are mandatory on reading,
 * while identity rests on `id` alone.
 */
import { type JsonObject, bool, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';
import { tabHashCode } from './tab_identity';

/** One tab of the notification centre; equal by `id`. */
export class SettingNotificationTab {
  /** A notification category number as decimal text; "0" is the tab of all categories. */
  readonly id: string;
  readonly apiName: string;
  readonly nameKey: string;
  readonly enabled: boolean;

  constructor(init: Fields<SettingNotificationTab>) {
    this.id = init.id;
    this.apiName = init.apiName;
    this.nameKey = init.nameKey;
    this.enabled = init.enabled;
  }

  static fromJson(o: JsonObject): SettingNotificationTab {
    return new SettingNotificationTab({
      id: required(o, 'id', str),
      apiName: required(o, 'apiName', str),
      nameKey: required(o, 'nameKey', str),
      enabled: required(o, 'enabled', bool),
    });
  }

  static isSettingNotificationTab(value: unknown): value is SettingNotificationTab {
    return value instanceof SettingNotificationTab;
  }

  /**
   * Two tabs with id "0" are equal even if one is enabled and the other is not, so this cannot be
   * used to detect a changed configuration.
   */
  equals(other: unknown): boolean {
    return other instanceof SettingNotificationTab && other.id === this.id;
  }

  /**
   * Built from `id` alone, like `equals`, so equal tabs hash alike; adding another field here
   * would break that.
   */
  hashCode(): number {
    return tabHashCode('SettingNotificationTab', this.id);
  }

  toJson(): JsonMap {
    return { id: this.id, apiName: this.apiName, nameKey: this.nameKey, enabled: this.enabled };
  }
}

import { type JsonObject, bool, int, list, optional, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';
import { tabHashCode } from './tab_identity';

/** One tab of `feedsV2` or `groupsV2`; list order is tab order. Tabs are equal by `id`. */
export class SettingFeedTab {
  readonly id: string;
  /** When present, only members whose `userRole` is listed see the tab (an empty list: nobody). */
  readonly userRoles: number[] | null;
  readonly groupRoles: number[] | null;
  /** Relative REST path of the tab's feed. */
  readonly apiName: string;
  /** Translation key of the tab title. */
  readonly nameKey: string;
  readonly enabled: boolean;
  readonly isDefault: boolean | null;

  constructor(init: Fields<SettingFeedTab>) {
    this.id = init.id;
    this.userRoles = init.userRoles;
    this.groupRoles = init.groupRoles;
    this.apiName = init.apiName;
    this.nameKey = init.nameKey;
    this.enabled = init.enabled;
    this.isDefault = init.isDefault;
  }

  static fromJson(o: JsonObject): SettingFeedTab {
    return new SettingFeedTab({
      id: required(o, 'id', str),
      userRoles: optional(o, 'userRoles', list(int)),
      groupRoles: optional(o, 'groupRoles', list(int)),
      apiName: required(o, 'apiName', str),
      nameKey: required(o, 'nameKey', str),
      enabled: required(o, 'enabled', bool),
      isDefault: optional(o, 'isDefault', bool),
    });
  }

  static isSettingFeedTab(value: unknown): value is SettingFeedTab {
    return value instanceof SettingFeedTab;
  }

  equals(other: unknown): boolean {
    return other instanceof SettingFeedTab && other.id === this.id;
  }

  hashCode(): number {
    return tabHashCode('SettingFeedTab', this.id);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userRoles: this.userRoles === null ? null : [...this.userRoles],
      groupRoles: this.groupRoles === null ? null : [...this.groupRoles],
      apiName: this.apiName,
      nameKey: this.nameKey,
      enabled: this.enabled,
      isDefault: this.isDefault,
    };
  }
}

/** The first tab whose `id` is the given id, or null. Works on observable arrays too. */
export function getFeedTabById(
  tabs: readonly SettingFeedTab[],
  id: string | null | undefined,
): SettingFeedTab | null {
  if (id === null || id === undefined) return null;
  return tabs.find((tab) => tab.id === id) ?? null;
}

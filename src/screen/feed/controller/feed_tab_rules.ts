import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { User } from '../../../core/model/user/user';

/** The new-members tab: it lists members, not posts. */
export const kNewUsersTabId = 'brandNewUsers';

/** The random feed: switched on by the configuration, unless the member chose to hide it. */
export function randomFeedEnabledFor(user: User | null, storage: IStorageHelper): boolean {
  if (user?.extensionDTO?.isHideRandomFeed === true) return false;
  return storage.getAppInitSetting()?.modules.randomFeed?.enabled === true;
}

/** A configured tab the member sees: enabled, and open to the member's role when it names roles. */
export function feedTabShownTo(
  tab: SettingFeedTab,
  user: User | null,
  randomFeedEnabled: boolean,
): boolean {
  if (!tab.enabled) return false;
  if (tab.id === 'random' && !randomFeedEnabled) return false;
  if (tab.userRoles === null) return true;
  const role = user?.userRole;
  return role !== null && role !== undefined && tab.userRoles.includes(role);
}

/**
 * Where the feed opens among the `shown` tabs: the last one used, else the configuration's
 * default (looked up among `all`), else the first.
 */
export function openingFeedTabIndex(
  all: readonly SettingFeedTab[],
  shown: readonly SettingFeedTab[],
  latestUsedId: string | null,
): number {
  const wantedId = latestUsedId ?? all.find((tab) => tab.isDefault === true)?.id ?? null;
  const found = wantedId === null ? -1 : shown.findIndex((tab) => tab.id === wantedId);
  return Math.max(0, found);
}

/**
 * The configured tabs that `isShown` keeps, in the configuration's order, and the index of the
 * one the feed opens on: what the main feed lists, and what a member's start asks for first.
 */
export function feedTabsOf(
  storage: IStorageHelper,
  isShown: (tab: SettingFeedTab) => boolean,
): { shown: SettingFeedTab[]; index: number } {
  const all = storage.getAppInitSetting()?.feedsV2 ?? [];
  const shown = all.filter(isShown);
  return { shown, index: openingFeedTabIndex(all, shown, storage.getLatestUsedFeedId()) };
}

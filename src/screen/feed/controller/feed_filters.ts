import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { FeedFilters } from '../../../core/repository/question/feed_repo.i';
import type { User } from '../../../core/model/user/user';

const kTopOfAgeRange = 60;

/**
 * The feed filter the member keeps on this device, as a feed page's query: ages, topics, the
 * member's private tags and vibes, each only where the configuration has its module on.
 */
export function feedFiltersOf(storage: IStorageHelper, user: User | null): FeedFilters {
  const config = storage.getAppInitSetting();
  const modules = config?.modules ?? null;
  const fromAge = Math.trunc(storage.getFilterAgeMinimum());
  const toAge = Math.trunc(storage.getFilterAgeMaximum());

  let vibeIds: number[] | null = null;
  const vibeSwitch = storage.isEnableFeedVibesFilter() ?? user?.extensionDTO?.isEnabledVibesFilter;
  // Without a "vibes" entry in the configuration the vibe filter counts as off.
  if (vibeSwitch === true && (config === null || modules?.vibes?.enabled === true)) {
    vibeIds = storage.getSelectedVibes();
  }

  let categoryIds: number[] | null = null;
  if (config === null || !modules?.postCategories || modules.postCategories.enabled) {
    categoryIds = storage.getCategoriesFilter() ?? [];
  }

  let hiddenTagIds: number[] | null = null;
  let tagIds: number[] | null = null;
  const tagSwitch =
    storage.isEnableFeedTagFilter() ?? user?.extensionDTO?.isEnabledUserTaggedFilter;
  if (tagSwitch === true && modules?.userTagging?.enabled === true) {
    const tags = storage.getTags();
    if (tags !== null) {
      const used = tags.filter((t) => (t.taggedUsersCount ?? 0) >= 1);
      hiddenTagIds = used.filter((t) => t.isHidden).map((t) => t.id);
      tagIds = used.filter((t) => !t.isHidden).map((t) => t.id);
    }
  }

  return {
    fromAge: fromAge === 0 ? null : fromAge,
    toAge: toAge === kTopOfAgeRange ? null : toAge,
    vibeIds,
    categoryIds,
    hiddenTagIds,
    tagIds,
  };
}

import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { FeedResponse } from '../../../core/model/question/feed_response';
import type { User } from '../../../core/model/user/user';
import type { FeedFilters } from '../../../core/repository/question/feed_repo.i';
import { expectFirstContent } from '../../../core/helper/timers/after_first_content';
import { feedFiltersOf } from './feed_filters';
import { feedTabShownTo, feedTabsOf, kNewUsersTabId, randomFeedEnabledFor } from './feed_tab_rules';

/** How long a first page asked for at start waits for its tab's list. */
export const kFirstFeedPageFreshMs = 10000;

interface Asked {
  readonly apiName: string;
  readonly filters: string;
  readonly memberId: number;
  readonly at: number;
  readonly answer: Promise<ResponseMessage<FeedResponse>>;
}

let asked: Asked | null = null;

/** The tab the main feed opens on for `user`, as its controller picks it (`resetFeedTabs`). */
export function openingFeedTab(storage: IStorageHelper, user: User | null): SettingFeedTab | null {
  const randomFeed = randomFeedEnabledFor(user, storage);
  const { shown, index } = feedTabsOf(storage, (tab) => feedTabShownTo(tab, user, randomFeed));
  return shown[index] ?? null;
}

/**
 * A signed-in member's start asks for the first page of the tab the feed opens on before the
 * main page is drawn: the request then travels while that page renders, where the tab's list
 * would only ask once drawn. Resolves once the request is signed (its signature comes back in a
 * task of its own) and so leaves before the page's render holds the thread, or once it has failed.
 */
export async function askFirstFeedPage(
  services: ISingletonServices,
  drawnFirst = true,
): Promise<void> {
  const storage = services.storageHelper;
  const user = storage.getCurrentUser();
  const tab = user ? openingFeedTab(storage, user) : null;
  if (!user || !tab || tab.id === kNewUsersTabId) return;
  const filters = feedFiltersOf(storage, user);
  let signed!: () => void;
  const onItsWay = new Promise<void>((resolve) => (signed = resolve));
  // What does not draw this page waits for it (`afterExpectedContent`), when the start draws the
  // feed first: a page opened by a link draws no feed card to wait for.
  if (drawnFirst) expectFirstContent();
  const answer = services.feedRepo.getFeed(tab.apiName, null, 0, filters, signed);
  asked = {
    apiName: tab.apiName,
    filters: JSON.stringify(filters),
    memberId: user.id,
    at: Date.now(),
    answer,
  };
  await Promise.race([onItsWay, answer]);
}

/**
 * The first page of `apiName` asked for at start, for the tab's first load of its first page:
 * taken once, and only when it was asked for the same member with the same filters within
 * `kFirstFeedPageFreshMs`. The tab's first load drops it either way, so that no later reload
 * takes an older answer.
 */
export function takeFirstFeedPage(
  apiName: string,
  filters: FeedFilters,
  memberId: number | undefined,
): Promise<ResponseMessage<FeedResponse>> | null {
  const found = asked;
  if (!found || found.apiName !== apiName) return null;
  asked = null;
  const matches =
    found.memberId === memberId &&
    found.filters === JSON.stringify(filters) &&
    Date.now() - found.at < kFirstFeedPageFreshMs;
  return matches ? found.answer : null;
}

export function resetFirstFeedPageForTest(): void {
  asked = null;
}

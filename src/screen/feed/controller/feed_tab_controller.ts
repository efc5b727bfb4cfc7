import { runInAction } from 'mobx';
import { Get, serviceKey, type ServiceKey } from '../../../core/binding/get';
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import { wh } from '../../../core/helper/layout/size_extension';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import type { BrandNewUser } from '../../../core/model/question/brand_new_user';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import {
  BaseFeedController,
  isPostEntry,
  type FeedEntry,
} from '../../base/controller/base_feed_controller';
import {
  MainControllerKey,
  MainFeedControllerKey,
} from '../../base/controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { MainFeedController } from './main_feed_controller';
import { feedFiltersOf } from './feed_filters';
import { takeFirstFeedPage } from './first_feed_page';
import { kNewUsersTabId } from './feed_tab_rules';
import type { PostMenuScreen } from '../../base/controller/post_option_menu';

export const kNewUsersRefreshMs = 120_000;

/** The main feed's controller, with the header the tab lists show and hide. */
function findMainFeed(): MainFeedController | undefined {
  return Get.tryFind(MainFeedControllerKey) as MainFeedController | undefined;
}

/**
 * What every feed tab shares: the header that hides while the member scrolls down, the reload
 * from the first page, and the rule that an answer to an older request never lands.
 */
export abstract class BaseFeedTabController extends BaseFeedController {
  lastScrollDownOffset = 0;
  lastScrollUpOffset = 0;
  /** A later page came back empty: the tab has ended until the next reload. */
  protected isEndReached = false;
  /** Counts reloads: an answer to a request from before the latest one is dropped. */
  protected generation = 0;
  /** The cursor a reload replaced, put back when that reload fails. */
  protected beforeReload: { pageIndex: number; cursor: string | number | null } | null = null;
  private listening = false;

  constructor(
    services: ISingletonServices,
    readonly feedTab: SettingFeedTab,
  ) {
    super(services);
  }

  abstract fetchAPI(): Promise<void>;
  /** The entries that count for paging. */
  protected get pagedCount(): number {
    return this.data.length;
  }
  protected abstract get cursor(): string | number | null;
  protected abstract set cursor(value: string | number | null);

  override initScrollController(): void {
    if (Utils.isTabletLayout) this.scrollController = null;
    else super.initScrollController();
  }

  override onReady(): void {
    super.onReady();
    this.initScrollControllerListener();
  }

  initScrollControllerListener(): void {
    if (this.listening || !findMainFeed() || !this.scrollController) return;
    this.listening = true;
    this.scrollController.addListener(this.onScrollChanged);
  }

  /** Hides the feed header while the member scrolls down, shows it again going up. */
  readonly onScrollChanged = (): void => {
    const feed = findMainFeed();
    const scroll = this.scrollController;
    if (!feed || !scroll) return;
    const offset = scroll.offset;
    // At the top, however it got there, the header shows: nothing would bring it back.
    if (feed.tabController?.indexIsChanging === true || offset <= wh(50)) {
      feed.showHeaderAndFeedBubble();
      return;
    }
    if (scroll.direction === 'reverse') {
      if (offset > wh(70) && feed.isShowHeader.get() && offset - this.lastScrollUpOffset > wh(20)) {
        feed.hideHeader();
      }
      this.lastScrollDownOffset = offset;
    } else if (scroll.direction === 'forward') {
      this.lastScrollUpOffset = offset;
      if (offset <= wh(50) || this.lastScrollDownOffset - offset > wh(20)) {
        feed.showHeaderAndFeedBubble();
      }
    }
  };

  readonly loadMoreData = (): boolean =>
    this.requestNextPage(this.pagedCount, this.isEndReached, () => this.fetchAPI());

  /** Reloads from the first page; it wins over a page still on its way. */
  refreshData(): void {
    this.checkToChangePostEventIcons();
    this.generation += 1;
    this.beforeReload ??= { pageIndex: this.pageIndex, cursor: this.cursor };
    this.isEndReached = false;
    runInAction(() => this.isFetching.set(false));
    this.pageIndex = 0;
    this.cursor = null;
    this.showLoadingSkeleton();
    void this.fetchAPI();
  }

  /** True when no post of the list is left to show (cards and the empty entry aside). */
  checkAllPostsAreHidden(): boolean {
    return !this.data.some((e) => isPostEntry(e) && !e.isMustHide());
  }

  checkToChangePostEventIcons(): void {
    const main = Get.tryFind(MainControllerKey);
    main?.checkEnablePostEventIcons({
      isUseStaticProperty: true,
      isEnablePostEventIconsStatic: SessionStatics.isPostEventIconsEnabled === true,
    });
  }

  /**
   * Starts a page request for the given generation; false when another request runs. The
   * answer is taken only while no reload came after it.
   */
  protected beginFetch(): { generation: number; pageIndex: number } | null {
    if (this.isFetching.get()) return null;
    runInAction(() => this.isFetching.set(true));
    return { generation: this.generation, pageIndex: this.pageIndex };
  }

  /**
   * A neighbour of the tab on screen loads ahead of the member's asking: its failure is told by
   * its own list when she opens it, not by a popup over the tab she reads.
   */
  protected get isFetchedAhead(): boolean {
    const shownTab = findMainFeed()?.getCurrentTab();
    return !!shownTab && shownTab.id !== this.feedTab.id;
  }

  protected isStale(request: { generation: number }): boolean {
    return request.generation !== this.generation || this.isClosed;
  }

  /** A failed reload leaves the list and the cursor it had. */
  protected restoreAfterFailedReload(): void {
    if (!this.beforeReload) return;
    this.pageIndex = this.beforeReload.pageIndex;
    this.cursor = this.beforeReload.cursor;
    this.beforeReload = null;
  }

  /** After a page request; a failed first page with nothing shown is not an empty tab. */
  protected endFetch(failed = false): void {
    const nothingShown = failed && this.data.length === 0;
    runInAction(() => {
      if (this.data.length === 0 && !nothingShown) this.data.push(ENoneFeedItemType.emptyFeed);
      this.isLoadFailed.set(nothingShown);
      this.isFetching.set(false);
    });
    this.hideFeedLoading();
    if (this.isEndReached) this.refreshController.loadNoData();
  }

  override onClose(): void {
    this.scrollController?.removeListener(this.onScrollChanged);
    super.onClose();
  }
}

/** A configured tab of posts. */
export class FeedTabController extends BaseFeedTabController {
  workplaceAdCount = 0;
  private maxCursor: string | null = null;

  protected get cursor(): string | null {
    return this.maxCursor;
  }

  protected set cursor(value: string | number | null) {
    this.maxCursor = value === null ? null : String(value);
    this.maxValue = this.maxCursor;
  }

  override onInit(): void {
    super.onInit();
    this.workplaceAdCount = 0;
    this.refreshData();
  }

  override refreshData(): void {
    this.workplaceAdCount = 0;
    super.refreshData();
  }

  async fetchAPI(): Promise<void> {
    const request = this.beginFetch();
    if (!request) return;
    const filters = feedFiltersOf(this.services.storageHelper, this.currentUser);
    const first =
      request.pageIndex === 0 && this.maxCursor === null
        ? takeFirstFeedPage(this.feedTab.apiName, filters, this.currentUser?.id)
        : null;
    const answer = await (first ??
      this.services.feedRepo.getFeed(
        this.feedTab.apiName,
        this.maxCursor,
        request.pageIndex,
        filters,
        undefined,
        this.isFetchedAhead,
      ));
    if (this.isStale(request)) return;
    if (answer.isSuccess && answer.data) {
      this.beforeReload = null;
      const page = answer.data;
      const entries: FeedEntry[] = request.pageIndex === 0 ? [] : [...this.data];
      const removeTriggering = this.currentUser?.extensionDTO?.isRemoveTriggeringPosts === true;
      const shown = new Set(entries.filter(isPostEntry).map((p) => p.id));
      for (const post of page.questions) {
        post.feedTab = this.feedTab;
        post.preHandleData(false);
        if (removeTriggering && (post.isTriggerType || post.isContainMutedKeyword)) {
          post.isForceHidden = true;
        }
        if (shown.has(post.id)) post.isForceHidden = true;
        shown.add(post.id);
        entries.push(post);
      }
      if (request.pageIndex > 0 && page.questions.length === 0) this.isEndReached = true;
      this.insertWorkplaceAd(entries);
      this.cursor = page.maxValue;
      runInAction(() => this.data.replace(entries));
      this.checkToShowDivider();
    } else {
      this.restoreAfterFailedReload();
    }
    this.endFetch(!(answer.isSuccess && answer.data));
  }

  private insertWorkplaceAd(entries: FeedEntry[]): void {
    const storage = this.services.storageHelper;
    const user = this.currentUser;
    if (
      storage.getAppInitSetting()?.modules.workplaceAds?.enabled === true &&
      user !== null &&
      !storage.isReadWorkPlaceAds(user.id) &&
      entries.length > 19 &&
      this.workplaceAdCount === 0
    ) {
      entries.splice(19, 0, ENoneFeedItemType.workplaceAd);
      this.workplaceAdCount += 1;
    }
  }

  override get menuScreen(): PostMenuScreen {
    return 'feedTab';
  }

  /** The workplace card is not a post of the feed. */
  protected override get pagedCount(): number {
    return this.data.length - this.workplaceAdCount;
  }

  override onHidePostSuccess(_value?: unknown): void {
    if (this.checkAllPostsAreHidden()) this.refreshData();
    else this.refreshItem();
  }

  checkToShowDivider(): void {
    this.refreshItem();
  }
}

/** The new-members tab: the newest members by a cursor, reloaded every 120 s while on screen. */
export class NewUserFeedController extends BaseFeedTabController {
  autoRefreshTimer: ReturnType<typeof setTimeout> | null = null;
  private lastMemberId: number | null = null;

  protected get cursor(): number | null {
    return this.lastMemberId;
  }

  protected set cursor(value: string | number | null) {
    this.lastMemberId = typeof value === 'number' ? value : null;
  }

  override onInit(): void {
    super.onInit();
    this.checkToChangePostEventIcons();
    this.pageIndex = 0;
    this.cursor = null;
    this.showLoadingSkeleton();
    void this.fetchAPI();
  }

  async fetchAPI(): Promise<void> {
    const tab = this.services.storageHelper
      .getAppInitSetting()
      ?.feedsV2.find((t) => t.id === kNewUsersTabId);
    if (!tab || !this.isValidFeedTabToShow(tab)) return;
    const request = this.beginFetch();
    if (!request) return;
    const answer = await this.services.feedRepo.getBrandNewUsers(
      this.feedTab.apiName,
      this.lastMemberId,
      this.isFetchedAhead,
    );
    if (this.isStale(request)) return;
    if (answer.isSuccess) {
      this.beforeReload = null;
      const members = answer.data ?? [];
      const entries: FeedEntry[] = request.pageIndex === 0 ? [] : [...this.data];
      entries.push(...members);
      // An empty later page ends the list rather than starting again from the newest.
      if (request.pageIndex > 0 && members.length === 0) this.isEndReached = true;
      else this.cursor = members[members.length - 1]?.id ?? null;
      runInAction(() => this.data.replace(entries));
    } else {
      this.restoreAfterFailedReload();
    }
    this.endFetch(!answer.isSuccess);
  }

  startAutoRefreshTimer(): void {
    this.stopAutoRefreshTimer();
    this.autoRefreshTimer = setTimeout(() => {
      this.autoRefreshTimer = null;
      this.refreshData();
      this.startAutoRefreshTimer();
    }, kNewUsersRefreshMs);
  }

  stopAutoRefreshTimer(): void {
    if (this.autoRefreshTimer !== null) clearTimeout(this.autoRefreshTimer);
    this.autoRefreshTimer = null;
  }

  /** Follows or unfollows at once; a refused request puts the button back. */
  async handleFollowButton(member: BrandNewUser): Promise<void> {
    const following = !member.isFollowed;
    member.isFollowed = following;
    this.refreshItem();
    const repo = this.services.followRepo;
    const answer = following ? await repo.follow(member.id) : await repo.unfollow(member.id);
    if (!answer.isSuccess) {
      member.isFollowed = !following;
      this.refreshItem();
    }
  }

  override onClose(): void {
    this.stopAutoRefreshTimer();
    super.onClose();
  }
}

export const FeedTabControllerKey = serviceKey<FeedTabController>('FeedTabController');
export const NewUserFeedControllerKey = serviceKey<NewUserFeedController>('NewUserFeedController');

/**
 * Registers a tab's controller unless one is registered under the key, and starts it: onInit at
 * once, onReady after the current frame. Answers the registered one.
 */
export function putTabController<T extends BaseFeedTabController>(
  key: ServiceKey<T>,
  build: () => T,
  tag?: string,
): T {
  const found = Get.tryFind(key, tag);
  if (found) return found;
  const made = build();
  Get.put(key, made, { tag });
  made.ensureStarted();
  setTimeout(() => {
    if (!made.isClosed) made.onReady();
  }, 0);
  return made;
}

/** The controller of a configured tab, registered when it is not yet. */
export function putControllerForTab(
  services: ISingletonServices,
  tab: SettingFeedTab,
): BaseFeedTabController {
  if (tab.id === kNewUsersTabId) {
    return putTabController(
      NewUserFeedControllerKey,
      () => new NewUserFeedController(services, tab),
    );
  }
  return putTabController(FeedTabControllerKey, () => new FeedTabController(services, tab), tab.id);
}

/** The registered controller of a configured tab, if any. */
export function findControllerForTab(tab: SettingFeedTab): BaseFeedTabController | undefined {
  return tab.id === kNewUsersTabId
    ? Get.tryFind(NewUserFeedControllerKey)
    : Get.tryFind(FeedTabControllerKey, tab.id);
}

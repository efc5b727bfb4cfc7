/*
 * Drives a member's profile page from opening to close. onInit reads the stored settings and
 * onReady starts loading the record; refreshData does nothing while isFirstProfileLoad is set.
 * After that, refreshData and loadMoreData set the page position and call fetchAPI, and
 * takePostsPage turns an answer into rows. The shown tab's rows live in mainItems while hidden
 * tabs keep theirs in plain arrays, so rowsFor and setRowsFor choose the place by selectedTab.
 * Record loading, tab fetching and member actions are delegated to helpers that receive the
 * controller itself.
 */
import { reloadWhenBack } from '../../../core/helper/http/server_back';
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import {
  PostInteractionViewType,
  ProfileInfoMainType,
} from '../../../core/enum/profile/profile_enums';
import type { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { EQuestionOptionMenu } from '../../../core/enum/question/e_question_option_menu';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import {
  smallUserDataOf,
  type ProfileEmojiRatingViewModel,
  type ProfileInfoHeaderPageViewModel,
  type ProfileInfoMainViewModel,
  type SmallUserData,
} from '../../../core/model/profile/profile_view_models';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import type { FeedResponse } from '../../../core/model/question/feed_response';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { Gallery } from '../../../core/model/user/gallery';
import type { User } from '../../../core/model/user/user';
import type { UserExtension } from '../../../core/model/user/user_extension';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { BaseFeedTimelineController } from '../../base/controller/base_feed_controller';
import { LeftMenuControllerKey } from '../../base/controller/neighbour_controllers';
import { Get } from '../../../core/binding/get';
import type { PostActionOptions } from '../../base/controller/base_post_controller';
import { kPagingPageSize } from '../../base/controller/base_paging_controller';
import { ProfileActions } from './profile_actions';
import { type PinState, rowsAfterDetail, rowsAfterPin } from './profile_post_rows';
import { defaultEmojiRatings } from './profile_ratings';
import { defaultProfileSheets, type ProfileSheets } from './profile_sheets';
import {
  ProfileInteractionsController,
  ProfileMyInteractionsController,
  loadingRow,
  noDataRow,
  postRow,
  preparePosts,
} from './profile_tab_controllers';
import {
  kTimeTravelSpanMs,
  sameToTheSecond,
  startAtOf,
  timeTravelLabel,
  utcDateTimeText,
} from './profile_time_travel';
import * as ProfileRecord from './profile_record';
import * as ProfileTabs from './profile_tabs';

/** The moderator figures of a moderator's profile. */
export interface ModInfoViewModel {
  userExtension: UserExtension;
  user: User;
}

/** Where the scroll of the page stands, as the page reports it. */
export interface PageScroll {
  /**
   * The three figures must share one unit, since onPageScroll adds and subtracts them to get the
   * distance left below the viewport.
   */
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/**
 * The next page is asked for when less than this is left to scroll. With a content height of 2000
 * and a viewport of 800, offset 1100 leaves exactly 100 and does nothing, while offset 1101 leaves
 * 99 and loads.
 */
const kLoadMoreDistance = 100;

/**
 * One member's profile page, the signed-in member's own or another's: the record and what
 * the page shows around it, the three tabs and their paging, time travel, and the actions on
 * the member (the actions' bodies live in `ProfileActions`).
 */
export class ProfileInfoController extends BaseFeedTimelineController {
  readonly userId: string;
  readonly dataExt: SmallUserData;
  /**
   * Not readonly, so another set of sheets can be put in place of the default one before a picker
   * is opened.
   */
  sheets: ProfileSheets = defaultProfileSheets;
  readonly actions: ProfileActions;

  mentionTextFieldController!: MentionTextFieldController;
  headerPages: ProfileInfoHeaderPageViewModel[] = [];
  readonly headerPagesObs = observable.array<ProfileInfoHeaderPageViewModel>([], { deep: false });
  readonly headerPageNumber = observable.box(1);
  isMyProfile = false;
  /**
   * Plain reference to the record, not observed. Code that changes it in place has to call
   * setUserInfo afterwards, or the page keeps its old figures.
   */
  profileUser: User | null = null;
  /** Re-set after each change in place: observers draw again even for the same record. */
  readonly userInfoBox = observable.box<User | null>(null, { deep: false, equals: () => false });
  readonly modInfoBox = observable.box<ModInfoViewModel | null>(null, { deep: false });
  readonly isShowAchievementButtonBox = observable.box(false);
  readonly galleryBox = observable.box<Gallery | null>(null, { deep: false });
  readonly galleriesNumberBox = observable.box<string | null>(null);
  readonly galleries = observable.array<Gallery>([], { deep: false });
  appInitSetting: AppInitSetting | null = null;
  isEnableUserTagging = false;
  isShowProfileEmotion = false;
  isEnableVibes = false;
  readonly hasTags = observable.box(false);
  isEnableMutuals = false;
  readonly expandBioBox = observable.box(false);
  /**
   * While this is true refreshData returns at once, so it has to be cleared before the posts tab
   * can load through that method.
   */
  isFirstProfileLoad = true;
  /** The first page of the member's posts could not be loaded. */
  readonly postsLoadFailed = observable.box(false);
  /**
   * The stop function that reloadWhenBack returned. It stays null when onReady left early on an
   * invalid address, which is why onClose calls it conditionally.
   */
  private stopPostsReload: (() => void) | null = null;
  /**
   * Holds the rows of the selected tab only. The array is shallow, so changing a field inside a
   * row notifies nobody; the rows have to be replaced, as refreshItem does.
   */
  readonly mainItems: IObservableArray<ProfileInfoMainViewModel> =
    observable.array<ProfileInfoMainViewModel>([], { deep: false });
  isLoadingMore = false;
  isNotFrench = true;
  pinnedPostId: number | null = null;
  /**
   * Place of the pinned post in the history, found while pages are taken in. It stays null until a
   * page contains that post.
   */
  pinnedPostIndex: number | null = null;
  /**
   * Written together with pinnedPostIndex when a full load finds the pinned post; takePostsPage
   * leaves it alone for further pages.
   */
  loadedPinnedPostIndex: number | null = null;
  readonly isMutualBlock = observable.box(false);
  /** A follow of this private account waits for its yes (set by a follow on this page). */
  readonly followRequested = observable.box(false);
  readonly isTimeTravelling = observable.box(false);
  readonly isShowTimeTravel = observable.box(true);
  readonly timeTravelText = observable.box('');
  timeTravelDate: string;
  /**
   * Kept as text and compared to the second with timeTravelDate, to tell an empty history at
   * opening from an empty search result.
   */
  readonly openedAt: string;
  emojiRatings: ProfileEmojiRatingViewModel[] = [];
  readonly selectedEmojiRating = observable.box<ProfileEmojiRatingViewModel | null>(null, {
    deep: false,
  });
  isDefaultEmojiRatings = false;
  readonly selectedTab = observable.box(PostInteractionViewType.post);
  /**
   * Saved rows of the tabs while they are hidden. For the selected tab the matching array may be
   * out of date, because setRowsFor then writes to mainItems alone; read through rowsFor instead.
   */
  postTabItems: ProfileInfoMainViewModel[] = [];
  activityTabItems: ProfileInfoMainViewModel[] = [];
  myInteractionTabItems: ProfileInfoMainViewModel[] = [];
  interactionsController: ProfileInteractionsController | null = null;
  myInteractionsController: ProfileMyInteractionsController | null = null;
  /**
   * As with userInfoBox, setting the same array again still notifies observers, so a list changed
   * in place can be published by setting it once more.
   */
  readonly userVibes = observable.box<UserVibeItem[] | null>(null, {
    deep: false,
    equals: () => false,
  });
  /** The last page of the post history was a full one: there may be more. */
  private isLastPageFull = false;
  /** Counts reloads of the posts tab; a page asked for before the latest one is dropped. */
  postsGeneration = 0;
  /** What a refresh replaced, put back if its first page fails. */
  private beforeRefresh: {
    rows: ProfileInfoMainViewModel[];
    pageIndex: number;
    maxValue: string | null;
    pinnedPostId: number | null;
    pinnedPostIndex: number | null;
  } | null = null;
  private subscriptions: { cancel(): void }[] = [];
  /** Today, as the clock of the page says; tests give their own. */
  now: () => Date = () => new Date();

  constructor(services: ISingletonServices, userId: string | null, dataExt: unknown) {
    super(services);
    this.userId = userId ?? '';
    this.dataExt = smallUserDataOf(dataExt);
    const now = utcDateTimeText(new Date());
    this.timeTravelDate = now;
    this.openedAt = utcDateTimeText(new Date());
    this.actions = new ProfileActions(this);
    // As actions, these methods batch their changes: observers react once when the method ends
    // instead of seeing, for example, the new posts with the old rows.
    makeObservable<ProfileInfoController, 'takePostsPage'>(this, {
      handlePostAndInteractions: action,
      takePostsPage: action,
      setRowsFor: action,
    });
  }

  get userInfo(): User | null {
    return this.userInfoBox.get();
  }

  get modInfo(): ModInfoViewModel | null {
    return this.modInfoBox.get();
  }

  get gallery(): Gallery | null {
    return this.galleryBox.get();
  }

  get galleriesNumber(): string | null {
    return this.galleriesNumberBox.get();
  }

  get isShowAchievementButton(): boolean {
    return this.isShowAchievementButtonBox.get();
  }

  get expandBio(): boolean {
    return this.expandBioBox.get();
  }

  /** Publishes the record the page draws (the same object again redraws it). */
  setUserInfo(user: User | null): void {
    runInAction(() => this.userInfoBox.set(user));
  }

  /**
   * A null id was stored as an empty string by the constructor, and parsing that gives NaN rather
   * than 0.
   */
  get memberId(): number {
    return Number.parseInt(this.userId, 10);
  }

  override onInit(): void {
    super.onInit();
    const storage = this.services.storageHelper;
    this.isNotFrench = storage.getLanguageCode() !== 'fr';
    this.appInitSetting = storage.getAppInitSetting();
    const modules = this.appInitSetting?.modules;
    // Missing settings do not all mean the same: tagging, mutuals and vibes are off unless
    // enabled, while the profile emotion is on unless disabled.
    this.isEnableUserTagging = modules?.userTagging?.enabled ?? false;
    this.isEnableMutuals = modules?.mutuals?.enabled ?? false;
    this.isShowProfileEmotion = modules?.showProfileEmotion?.enabled ?? true;
    this.isEnableVibes = modules?.vibes?.enabled ?? false;
    // Only an explicit false hides time travel; a missing module or setting leaves the initial
    // true in place.
    if (modules?.timeTravelFilter?.enabled === false) this.isShowTimeTravel.set(false);
    this.hasTags.set((storage.getTags() ?? []).length > 0);
    // Created here and not in the constructor, so the field is undefined until onInit has run;
    // onClose allows for that with its optional call.
    this.mentionTextFieldController = new MentionTextFieldController(
      this.services,
      MentionSuggestListPosition.bottom,
      { isEnableReplaceBadKeyword: true },
    );
    this.mentionTextFieldController.ensureStarted();
    if (this.isShowProfileEmotion) {
      const types = storage.getAppStart()?.profileSupportiveTypes ?? null;
      // Only a missing list falls back to the built-in ratings. An empty stored list is kept and
      // gives no ratings at all.
      if (types === null) {
        this.isDefaultEmojiRatings = true;
        this.emojiRatings = defaultEmojiRatings();
      } else {
        this.emojiRatings = types.map((t) => ({
          id: t.id,
          iconAsset: null,
          imageUrl: t.image,
          title: t.name,
        }));
      }
    }
    this.listenUpdateFollowingCount();
  }

  override onReady(): void {
    // The base's first refresh does nothing until the record has started the posts tab.
    super.onReady();
    // On an invalid address the method stops before the record is requested, so there is no
    // tracking and no reload hook either.
    if (!CustomNavigation.checkValidSignatureUrl()) {
      CustomNavigation.handlePageNotFoundOrInvalid();
      return;
    }
    void this._intGetUserInfo();
    this.trackingScreen('ProfileScreen');
    // The first function is asked whether a reload is needed, the second does it. Reading the flag
    // through a function gives its value at that moment, not the one at registration.
    this.stopPostsReload = reloadWhenBack(
      () => this.postsLoadFailed.get(),
      () => this.retryPosts(),
    );
  }

  /** The posts tab's first page again, after it could not be loaded. */
  retryPosts(): void {
    // The loading row is set before refreshData because that method resets the page position only
    // when the tab has rows. With no posts held it takes no snapshot, so a second failure ends in
    // the failed state again.
    runInAction(() => {
      this.postsLoadFailed.set(false);
      this.setRowsFor(PostInteractionViewType.post, [loadingRow()]);
    });
    this.refreshData({ isAddLoading: true });
  }

  override onClose(): void {
    // Subscriptions are cancelled and the child controllers closed before the base closes. The
    // optional calls cover tabs that were never opened, whose controllers are still null.
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.interactionsController?.close();
    this.myInteractionsController?.close();
    this.mentionTextFieldController?.close();
    this.stopPostsReload?.();
    this.stopPostsReload = null;
    super.onClose();
  }

  // ---- the record (profile_record.ts) --------------------------------------------
  _intGetUserInfo(): Promise<void> {
    return ProfileRecord._intGetUserInfo(this);
  }
  _getUserInfo(userId: string): Promise<void> {
    return ProfileRecord._getUserInfo(this, userId);
  }
  _initInfoHeaderPageView(user: User | null): void {
    ProfileRecord._initInfoHeaderPageView(this, user);
  }
  _getModInfo(user: User): Promise<void> {
    return ProfileRecord._getModInfo(this, user);
  }
  _checkEnableAchievement(user: User | null): void {
    ProfileRecord._checkEnableAchievement(this, user);
  }
  _getGallery(userId: string, options: { isRefresh?: boolean } = {}): Promise<void> {
    return ProfileRecord._getGallery(this, userId, options);
  }
  loadUserVibes(userId: string): Promise<void> {
    return ProfileRecord.loadUserVibes(this, userId);
  }

  setTimeTravel(): void {
    runInAction(() => this.timeTravelText.set(this._getTimeFormat(this.now())));
  }

  _getTimeFormat(date: Date): string {
    return timeTravelLabel(date, LocalizationService.currentLanguageCode);
  }

  override onHideOrBlockUserSuccess(_userId: number): void {
    this.refreshFeedScreen();
    CustomNavigation.back();
  }

  // ---- scrolling -------------------------------------------------------------------

  /** The page's scroll: near the end, the shown tab is asked for its next page. */
  onPageScroll(scroll: PageScroll): void {
    const left = scroll.contentHeight - (scroll.offset + scroll.viewportHeight);
    if (left >= kLoadMoreDistance) return;
    switch (this.selectedTab.get()) {
      case PostInteractionViewType.post:
        // The posts tab also needs a created post count above zero, so a member without posts
        // causes no paging requests. The isLoadingMore checks keep the many scroll reports near
        // the end from asking for several pages at once.
        if ((this.userInfo?.createdQuestionCount ?? 0) > 0 && !this.isLoadingMore) {
          this.loadMoreData();
        }
        break;
      case PostInteractionViewType.activity:
        if (this.interactionsController && !this.interactionsController.isLoadingMore) {
          this.interactionsController.loadMoreData();
        }
        break;
      case PostInteractionViewType.myInteraction:
        if (this.myInteractionsController && !this.myInteractionsController.isLoadingMore) {
          this.myInteractionsController.loadMoreData();
        }
        break;
    }
  }

  onHeaderPageChanged(page: number): void {
    // Turns a zero-based page into the one-based number shown, dropping any fraction first: 0
    // gives 1, and 1.7 gives 2.
    runInAction(() => this.headerPageNumber.set(Math.trunc(page) + 1));
  }

  // ---- the rows of the tabs ----------------------------------------------------------

  /** The rows of a tab: the shown list while it is shown, else what it saved. */
  rowsFor(tab: PostInteractionViewType): ProfileInfoMainViewModel[] {
    // A copy is returned in each case, so callers such as takePostsPage can push to the result
    // without changing what is shown until they call setRowsFor.
    if (this.selectedTab.get() === tab) return [...this.mainItems];
    switch (tab) {
      case PostInteractionViewType.post:
        return [...this.postTabItems];
      case PostInteractionViewType.activity:
        return [...this.activityTabItems];
      case PostInteractionViewType.myInteraction:
        return [...this.myInteractionTabItems];
    }
  }

  setRowsFor(tab: PostInteractionViewType, rows: ProfileInfoMainViewModel[]): void {
    if (this.selectedTab.get() === tab) {
      // The contents are replaced and the array itself stays, since observers hold on to that one
      // array. A hidden tab, by contrast, keeps the very array passed in, so the caller should not
      // change it afterwards.
      this.mainItems.replace(rows);
      return;
    }
    switch (tab) {
      case PostInteractionViewType.post:
        this.postTabItems = rows;
        break;
      case PostInteractionViewType.activity:
        this.activityTabItems = rows;
        break;
      case PostInteractionViewType.myInteraction:
        this.myInteractionTabItems = rows;
        break;
    }
  }

  /**
   * Both functions look up the selected tab when called, not when created. A holder can therefore
   * keep them across tab switches and still reach the right list.
   */
  tabRows(tab: PostInteractionViewType) {
    return {
      rows: () => this.rowsFor(tab),
      setRows: (r: ProfileInfoMainViewModel[]) => this.setRowsFor(tab, r),
    };
  }

  // ---- the posts tab ---------------------------------------------------------------

  getItems(maxValue: string | null, pageIndex: number): Promise<ResponseMessage<FeedResponse>> {
    // Every page carries the time-travel date as its starting point, so timeTravelDate must be set
    // before a reload is started.
    return this.services.feedRepo.getFeed('api/v5/feeds/post-history', maxValue, pageIndex, {
      userId: this.memberId,
      startAt: startAtOf(this.timeTravelDate),
    });
  }

  // ---- pages of posts and switching tabs (profile_tabs.ts) ---------------------------
  override fetchAPI(options: { isLoadMultipleApi?: boolean } = {}): Promise<void> {
    return ProfileTabs.fetchAPI(this, options);
  }

  /**
   * One page of the post history. `pinned` is the pinned post of a full load (null: none),
   * undefined for a further page or a time-travel reload.
   */
  takePostsPage(
    pageIndex: number,
    answer: ResponseMessage<FeedResponse>,
    pinned: QuestionDetail | null | undefined,
  ): void {
    const tab = PostInteractionViewType.post;
    if (!answer.isSuccess || !answer.data) {
      // Only a failed first page may restore the snapshot; a failed further page has replaced
      // nothing. The field is cleared either way, so the next refresh takes a new one.
      const before = pageIndex === 0 ? this.beforeRefresh : null;
      this.beforeRefresh = null;
      if (before !== null) {
        // A failed refresh leaves the posts shown as they were.
        this.pageIndex = before.pageIndex;
        this.maxValue = before.maxValue;
        this.pinnedPostId = before.pinnedPostId;
        this.pinnedPostIndex = before.pinnedPostIndex;
        runInAction(() => this.setRowsFor(tab, before.rows));
        this.hideFeedLoading();
        return;
      }
      if (pageIndex > 0 || this.postList().length > 0) return;
      // Nothing to show: the list says so, offers to try again, and loads once the server is back.
      runInAction(() => {
        this.postsLoadFailed.set(true);
        // Only loading rows are removed, so other rows already in the tab stay.
        this.setRowsFor(
          tab,
          this.rowsFor(tab).filter((r) => r.type !== ProfileInfoMainType.postItemLoading),
        );
      });
      this.hideFeedLoading();
      return;
    }
    this.beforeRefresh = null;
    runInAction(() => this.postsLoadFailed.set(false));
    const removeTriggering = this.currentUser?.extensionDTO?.isRemoveTriggeringPosts === true;
    const posts: QuestionDetail[] = [];
    // The pinned post goes first, ahead of the page's own posts, and its id is stored before the
    // loop so that the loop can recognise it.
    if (pinned !== undefined && pinned !== null) {
      this.pinnedPostId = pinned.id;
      pinned.isOwnerPinned = true;
      posts.push(pinned);
    }
    answer.data.questions.forEach((post, i) => {
      // The pinned post is skipped inside the page, otherwise it would appear twice. Its place is
      // still noted: a full load stores the plain index, a further page adds the pages before it
      // and one more. At index 2 of page 1 that is 2 + page size + 1.
      if (this.pinnedPostId !== null && post.id === this.pinnedPostId) {
        if (pinned !== undefined) {
          this.pinnedPostIndex = i;
          this.loadedPinnedPostIndex = i;
        } else {
          this.pinnedPostIndex = i + pageIndex * kPagingPageSize + 1;
        }
        return;
      }
      post.isOwnerPinned = false;
      posts.push(post);
    });
    preparePosts(posts, removeTriggering);
    // Measured on the answer as it came, before the pinned post is added or skipped. A full page
    // that contained the pinned post would otherwise look one short and end the paging early.
    this.isLastPageFull = answer.data.questions.length >= kPagingPageSize;
    this.maxValue = answer.data.maxValue;
    // Page 0 replaces the posts held and later pages are appended, so a refresh needs no separate
    // clearing of data.
    const list = pageIndex === 0 ? posts : [...this.postList(), ...posts];
    this.data.replace(list);

    let rows = this.rowsFor(tab);
    // A loading row stands in for the whole list, so the rows start again from empty and the
    // placeholder does not stay above the posts.
    if (rows.some((r) => r.type === ProfileInfoMainType.postItemLoading)) rows = [];
    if (pageIndex === 0 && posts.length === 0) {
      const atOpening = sameToTheSecond(this.timeTravelDate, this.openedAt);
      // The plain empty row needs both no time travel and the date of opening; the empty search
      // row needs both an active time travel and another date.
      if (!this.isTimeTravelling.get() && atOpening) rows.push(noDataRow());
      else if (this.isTimeTravelling.get() && !atOpening) {
        rows.push({ type: ProfileInfoMainType.noDataSearch, data: null });
      }
    }
    rows.push(...posts.map(postRow));
    this.setRowsFor(tab, rows);
    this.hideFeedLoading();
  }

  postList(): QuestionDetail[] {
    // The list is typed to hold more than posts, so entries are recognised by having a postType
    // field.
    return this.data.filter((e): e is QuestionDetail => typeof e === 'object' && 'postType' in e);
  }

  /**
   * The next page, unless the last one came back short. Counting the posts held would count
   * the pinned post, which the pinned-post request adds to a page that may have been short.
   */
  override readonly loadMoreData = (): boolean => {
    if (!this.isLastPageFull) {
      this.refreshController.loadNoData();
      return false;
    }
    // The index is raised before the fetch because fetchAPI takes no page argument and works from
    // the controller's state.
    this.pageIndex += 1;
    void this.fetchAPI();
    return true;
  };

  override refreshData(
    options: { isAddLoading?: boolean; isLoadMultipleApi?: boolean } = {},
  ): void {
    if (this.isFirstProfileLoad) return;
    const isAddLoading = options.isAddLoading ?? false;
    const isLoadMultipleApi = options.isLoadMultipleApi ?? true;
    // Raised before anything else is reset, so that an answer to an earlier request can be told
    // apart from the one about to be made.
    this.postsGeneration += 1;
    this.isLoadingMore = false;
    const tab = PostInteractionViewType.post;
    if (this.rowsFor(tab).length > 0) {
      if (this.postList().length > 0)
        this.beforeRefresh ??= {
          rows: this.rowsFor(tab),
          pageIndex: this.pageIndex,
          maxValue: this.maxValue,
          pinnedPostId: this.pinnedPostId,
          pinnedPostIndex: this.pinnedPostIndex,
        };
      this.pageIndex = 0;
      this.maxValue = null;
      this.pinnedPostId = null;
      this.pinnedPostIndex = null;
      runInAction(() => this.setRowsFor(tab, isAddLoading ? [loadingRow()] : []));
    }
    void this.fetchAPI({ isLoadMultipleApi });
  }

  override refreshItem(): void {
    super.refreshItem();
    // Replacing the rows with a copy of themselves notifies observers, which a change inside a row
    // does not do in this shallow array.
    runInAction(() => this.mainItems.replace([...this.mainItems]));
  }
  handlePostAndInteractions(tab: PostInteractionViewType): void {
    ProfileTabs.handlePostAndInteractions(this, tab);
  }

  // ---- time travel -----------------------------------------------------------------

  onTapTimeTravelIcon(reset: boolean): void {
    TrackEventManager.instance.trackEventWithCurrentUserId(
      'Click_Profile_Time_Travel',
      this.currentUser?.id,
    );
    if (!reset) {
      void this.showDateTimePicker();
      return;
    }
    runInAction(() => this.timeTravelText.set(this._getTimeFormat(this.now())));
    // The date and the travelling flag are both set before refreshData, because the request reads
    // the date and the choice of empty row reads the flag.
    this.timeTravelDate = utcDateTimeText(this.now());
    if (this.interactionsController)
      this.interactionsController.timeTravelDate = this.timeTravelDate;
    runInAction(() => this.isTimeTravelling.set(false));
    this.refreshData({ isAddLoading: true });
  }

  async showDateTimePicker(): Promise<void> {
    if (this.userInfo === null) return;
    // One reading of the clock serves as the initial day, the upper bound and the comparison
    // below. Two readings could differ by milliseconds and make an unchanged choice count as time
    // travel.
    const opened = this.now();
    const first = new Date(opened.getTime() - kTimeTravelSpanMs);
    const picked = await this.sheets.pickDay(opened, first, opened);
    // Undefined means no day was picked. The page may also have closed while the sheet was open,
    // so that is checked before any state changes.
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      this.isTimeTravelling.set(picked.getTime() !== opened.getTime());
      this.timeTravelText.set(this._getTimeFormat(picked));
    });
    this.timeTravelDate = utcDateTimeText(picked);
    if (this.selectedTab.get() !== PostInteractionViewType.post) return;
    if (this.interactionsController)
      this.interactionsController.timeTravelDate = this.timeTravelDate;
    // Turning off the multiple requests reloads the posts alone, without the pinned post, which
    // belongs to a full load.
    this.refreshData({ isAddLoading: true, isLoadMultipleApi: false });
  }

  // ---- posts acted on --------------------------------------------------------------

  override async openPostDetail(post: QuestionDetail): Promise<void> {
    if (this.selectedTab.get() !== PostInteractionViewType.activity) {
      await super.openPostDetail(post);
      return;
    }
    if (post.postType === 5) this.openGiftCard(post);
    else void CustomNavigation.toNamed(`/posts/${post.id}`);
  }

  override backFromPostDetail(post: QuestionDetail): void {
    if (this.selectedTab.get() === PostInteractionViewType.activity) return;
    // The row move works on a copy and answers null when nothing has to change, so the shown list
    // is replaced in one step or not at all. onPostMenuEntry follows the same pattern.
    const rows = rowsAfterDetail([...this.mainItems], post, this.pins);
    if (rows !== null) runInAction(() => this.mainItems.replace(rows));
  }

  onPostMenuEntry(post: QuestionDetail, entry: EQuestionOptionMenu): void {
    if (entry === EQuestionOptionMenu.deletePost) {
      this.afterDelete();
      return;
    }
    const rows = rowsAfterPin([...this.mainItems], post, entry, this.pins);
    if (rows !== null) runInAction(() => this.mainItems.replace(rows));
  }

  override handlePostAction(
    post: QuestionDetail,
    action: EQuestionAction,
    options: PostActionOptions = {},
  ): void {
    super.handlePostAction(post, action, {
      ...options,
      isIgnoreMoveToRandom: options.isIgnoreMoveToRandom ?? true,
      // Placed after the spread, so it takes the place of any menu callback the caller passed. The
      // isIgnoreMoveToRandom option is only a default and the caller's own value wins.
      callbackOptionMenu: (entry) => this.onPostMenuEntry(post, entry),
    });
  }

  /** The pinned post's id and places, which the row moves read and change. */
  private get pins(): PinState {
    // Hands out the controller itself and not a copy, so what the row moves write lands directly
    // in the pin fields above.
    return this as PinState;
  }

  private afterDelete(): void {
    this.timeTravelDate = utcDateTimeText(this.now());
    if (this.isMyProfile) {
      // The profile is fetched again after 300 ms, and isClosed is checked once the answer
      // arrives, since the page can close during the delay or the request.
      setTimeout(() => {
        void this.getLatestMyProfile().then((me) => {
          if (me !== null && !this.isClosed) this.setUserInfo(me);
        });
      }, 300);
    }
    // One row on page 0 means the deleted post was the last one shown, so the empty row takes its
    // place after 500 ms.
    if (this.mainItems.length === 1 && this.pageIndex === 0) {
      setTimeout(() => {
        if (!this.isClosed) runInAction(() => this.mainItems.replace([noDataRow()]));
      }, 500);
    }
  }

  override async handleAfterEditPostSuccess(): Promise<void> {
    this.refreshData();
    if (!this.isMyProfile) return;
    // A null answer leaves the old record everywhere. Otherwise the local reference and the stored
    // current user are updated before the page redraws.
    const me = await this.getLatestMyProfile();
    if (me === null) return;
    this.profileUser = me;
    await this.setCurrentUser(me);
    this.setUserInfo(me);
  }

  // ---- follow, bell and rating -----------------------------------------------------

  listenUpdateFollowingCount(): void {
    const me = this.currentUser;
    // Only the signed-in member's own page listens, because the stream reports changes to that
    // member's following count. The ids are compared as text, since userId is a string.
    if (me === null || this.userId !== String(me.id)) return;
    this.subscriptions.push(
      FollowListStreams.followingCount.listen((delta) => {
        const user = this.profileUser;
        if (user === null) return;
        // The stream sends a difference, not a total: a count of 10 with a delta of -1 becomes 9.
        // Publishing the same object again is what makes the page redraw.
        user.followingCount += delta;
        this.setUserInfo(user);
      }),
    );
  }

  handleFollowUser(): Promise<void> {
    return this.actions.follow();
  }

  handleBellUser(): Promise<void> {
    return this.actions.bell();
  }

  /** Shows the choice at once; the back end's answer decides what stays. */
  chooseEmojiRating(rating: ProfileEmojiRatingViewModel): Promise<void> {
    // Read before the new choice is set, so that rate receives the earlier one to go back to.
    const before = this.selectedEmojiRating.get();
    runInAction(() => this.selectedEmojiRating.set(rating));
    return this.actions.rate(rating.id, before);
  }

  ratingEmojiUser(supportiveType: number): Promise<void> {
    return this.actions.rate(supportiveType, this.selectedEmojiRating.get());
  }

  // ---- the rest of the member's actions ----------------------------------------------

  onTapProfileOption(): Promise<void> {
    return this.actions.onTapProfileOption();
  }

  readMoreBio(): void {
    runInAction(() => this.expandBioBox.set(!this.expandBioBox.get()));
  }

  handleChangeBio(): Promise<void> {
    return this.actions.changeBio();
  }

  changeAvatar(): Promise<void> {
    return this.actions.changeAvatar();
  }

  changeCover(): Promise<void> {
    return this.actions.changeCover();
  }

  /** The composer, from the empty posts tab of the own profile. */
  openCreatePost(): Promise<void> {
    return this.actions.openCreatePost();
  }

  /** The member's mood background colour for the theme, or none. */
  getLatestMoodColor(isLightMode: boolean): number | null {
    const extension = this.userInfo?.extensionDTO;
    if (!extension) return null;
    // The second colour is preferred and the first is used only when the second is null or
    // undefined. Without either, the result is null and no conversion is tried.
    const pick = isLightMode
      ? (extension.lightBackgroundColor2 ?? extension.lightBackgroundColor1)
      : (extension.backGroundColor2 ?? extension.backGroundColor1);
    return pick ? Utils.convertString2Color(pick) : null;
  }

  /** The feed filter menu takes the stored vibes again, with a feed refresh. */
  refreshFeedFilter(): void {
    // The menu's controller may not be registered, and in that case nothing happens.
    Get.tryFind(LeftMenuControllerKey)?.refreshFeed();
  }
}

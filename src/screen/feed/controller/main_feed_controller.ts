/*
 * Keeps the main feed's tab strip in step with its data and decides which prompts appear over it.
 * `resetFeedTabs` filters the configured tabs and builds a `TabController`; from then on an index
 * change comes back through `onTabChanged`, which registers list controllers, updates the
 * observable index and stores the tab id that the next start opens on. The list controllers live
 * in the `Get` registry under the tab's id, except the new-members list, which has a key of its
 * own, so scrolling and reloading look them up there and tolerate a missing one. The prompts
 * depend on the session count and the current member.
 */
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Get } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Config } from '../../../core/model/init/app_resource';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { AppRating } from '../../../core/model/user/app_rating';
import { afterExpectedContent } from '../../../core/helper/timers/after_first_content';
import { TabController } from '../../../core/widget/button_tab_bar/tab_controller';
import { BaseController } from '../../base/controller/base_controller';
import type { MainFeedControllerPort } from '../../base/controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import { checkShowPopupEnableBiometrics } from '../../login/controller/biometrics_offer_check';
import {
  FeedTabControllerKey,
  FeedTabController,
  NewUserFeedControllerKey,
  findControllerForTab,
  putControllerForTab,
  putTabController,
} from './feed_tab_controller';
import { defaultFeedPrompts, type FeedPrompts } from './feed_prompts';
import { feedTabsOf, kNewUsersTabId } from './feed_tab_rules';

/**
 * The session number (counted from 1) at which a prompt shown every `n` sessions is due: a
 * whole positive multiple of `n`. With `n` = -1 every session qualifies; 0 never does.
 */
export function isDueSession(sessions: number, n: number): boolean {
  if (n === -1) return true;
  if (!Number.isInteger(n) || n <= 0) return false;
  // The lower bound keeps session 0 out, since 0 is a multiple of any `n`. With `n` = 4, sessions
  // 4 and 8 are due and 6 is not.
  return sessions >= n && sessions % n === 0;
}

/** How often the rating prompt comes, from the server's entry "4": -1 when there is none. */
export function rateAppInterval(configs: readonly Config[]): number {
  const entry = configs.find((c) => c.id === '4');
  if (!entry) return -1;
  // An entry without a value counts as "10". Text that is not all digits, "-1" included, gives 0,
  // which `isDueSession` never finds due, while a missing entry gives -1 and so every session.
  const text = entry.value ?? '10';
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The main feed: the configured tabs with the selected one remembered between runs, the
 * controllers of the selected tab and its neighbours, the header, and the prompts shown over it.
 */
export class MainFeedController extends BaseController implements MainFeedControllerPort {
  readonly feedTabs: IObservableArray<SettingFeedTab> = observable.array([], { deep: false });
  readonly tabControllerBox = observable.box<TabController | null>(null, { deep: false });
  readonly currentIndex = observable.box(0);
  readonly isShowHeader = observable.box(true);
  readonly isShowMotivationMessage = observable.box(false);
  readonly isMotivationAtTop = observable.box(true);
  /**
   * Set once the first-session prompt is scheduled and not cleared when it fires, so a repeated
   * check in that session schedules no second one.
   */
  firstPostTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly prompts: FeedPrompts;

  constructor(services: ISingletonServices, prompts: FeedPrompts = defaultFeedPrompts) {
    super(services);
    this.prompts = prompts;
  }

  get tabController(): TabController | null {
    return this.tabControllerBox.get();
  }

  override onInit(): void {
    super.onInit();
    this.resetFeedTabs();
    void this.checkShowPopupEnableBiometrics();
  }

  override onReady(): void {
    super.onReady();
    // Applies to a message that `showMotivation` set before the page was ready; one that comes
    // later leaves the flag at true.
    if (this.isShowMotivationMessage.get()) runInAction(() => this.isMotivationAtTop.set(false));
  }

  override onClose(): void {
    this.tabController?.dispose();
    // The tab lists belong to this feed: a new session starts them afresh.
    for (const tab of this.feedTabs) {
      // The registry outlives this controller, so each list is removed under the same key it was
      // registered with. This needs `feedTabs` as it was last shown.
      if (tab.id === kNewUsersTabId) Get.delete(NewUserFeedControllerKey);
      else Get.delete(FeedTabControllerKey, tab.id);
    }
    super.onClose();
  }

  resetFeedTabs(): void {
    const { shown, index } = feedTabsOf(this.services.storageHelper, (tab) =>
      this.isValidFeedTabToShow(tab),
    );
    this.tabController?.dispose();
    const controller = new TabController(shown.length, index);
    controller.addListener(this.onTabChanged);
    // One action for the three values, so that no observer sees the new tabs with the old
    // controller or index. `preloadTabs` comes after it because it reads both the tabs and the
    // controller.
    runInAction(() => {
      this.feedTabs.replace(shown);
      this.tabControllerBox.set(controller);
      this.currentIndex.set(index);
    });
    this.preloadTabs();
  }

  /**
   * An arrow function, so that `this` still is the feed when the tab controller calls it as a
   * listener.
   */
  private readonly onTabChanged = (): void => {
    const controller = this.tabController;
    if (!controller) return;
    // A new-members list made by this change loads anyway; one made before reloads.
    const hadNewUsers = Get.isRegistered(NewUserFeedControllerKey);
    // Has to follow the registry check above: it may register the new-members list itself, and a
    // list just created would then be taken for an older one and loaded twice.
    this.preloadTabs();
    runInAction(() => this.currentIndex.set(controller.index));
    const tab = this.feedTabs[controller.index];
    if (tab) void this.services.storageHelper.setLatestUsedFeedId(tab.id);
    this.showHeaderAndFeedBubble();
    // Notifications sent while the index is still changing do not reload the list, so one switch
    // does not ask for it repeatedly.
    if (tab?.id === kNewUsersTabId && hadNewUsers && !controller.indexIsChanging) {
      Get.tryFind(NewUserFeedControllerKey)?.refreshData();
    }
  };

  /**
   * Registers the selected tab's controller and its neighbours'; nothing without tabs. The
   * neighbours are not on screen: at start they wait for the first feed card, so that their
   * pages do not hold it back.
   */
  preloadTabs(): void {
    const at = this.selectedTabAt();
    if (at === null) return;
    this.initTab(this.feedTabs[at]!);
    afterExpectedContent(() => {
      // The callback may run after the feed has closed; registering lists then would leave them
      // behind, as `onClose` has already done its removal. The selection is read again at that
      // moment, so the neighbours are those of the tab selected by then.
      if (!this.isClosed) this.preloadNeighbourTabs();
    });
  }

  private preloadNeighbourTabs(): void {
    const at = this.selectedTabAt();
    if (at === null) return;
    const tabs = this.feedTabs;
    // The ends of the strip have one neighbour: of three tabs, index 0 and index 2 both prepare
    // index 1 alone.
    if (at < tabs.length - 1) this.initTab(tabs[at + 1]!);
    if (at > 0) this.initTab(tabs[at - 1]!);
  }

  private selectedTabAt(): number | null {
    const count = this.feedTabs.length;
    if (count === 0) return null;
    // Clamped to the last tab, so the callers can index `feedTabs` without a check: index 4 with
    // three tabs gives 2. Null means there are no tabs.
    return Math.min(this.tabController?.index ?? 0, count - 1);
  }

  initTab(tab: SettingFeedTab): void {
    putControllerForTab(this.services, tab);
  }

  getCurrentTab(): SettingFeedTab | null {
    // Not clamped, unlike `selectedTabAt`: an index outside the list gives null, and callers then
    // do nothing.
    return this.feedTabs[this.tabController?.index ?? 0] ?? null;
  }

  showHeaderAndFeedBubble(): void {
    if (!this.isShowHeader.get()) runInAction(() => this.isShowHeader.set(true));
  }

  hideHeader(): void {
    if (this.isShowHeader.get()) runInAction(() => this.isShowHeader.set(false));
  }

  async switchToFeedTab(id: string): Promise<void> {
    const index = this.feedTabs.findIndex((tab) => tab.id === id);
    if (index < 0) return;
    // The move comes before the lookups because the index change leads to `onTabChanged`, which
    // registers the target's controller; a tab not opened before might otherwise not be found. An
    // id that is not among the shown tabs has already returned.
    this.tabController?.animateTo(index, 1);
    const tab = this.feedTabs[index]!;
    if (tab.id === kNewUsersTabId) {
      void Get.tryFind(NewUserFeedControllerKey)?.scrollToTop({ isRefreshData: true });
      return;
    }
    await Get.tryFind(FeedTabControllerKey, tab.id)?.scrollToTop({ isRefreshData: true });
    this.showHeaderAndFeedBubble();
  }

  async scrollToTopFirstFeedTab(): Promise<void> {
    const first = this.feedTabs[0];
    if (!first) return;
    this.tabController?.animateTo(0);
    // The first tab may be far from the selected one and have no controller yet, so one is
    // registered when none is found. The scroll below asks for no reload, unlike the one in
    // `switchToFeedTab`.
    const controller =
      findControllerForTab(first) ??
      putTabController(
        FeedTabControllerKey,
        () => new FeedTabController(this.services, first),
        first.id,
      );
    this.switchToGeneralTab();
    await controller.scrollToTop();
    this.showHeaderAndFeedBubble();
  }

  /**
   * Records the analytics event and nothing more; the actual move is the caller's `animateTo`.
   */
  switchToGeneralTab(): void {
    TrackEventManager.instance.trackEvent('General_Feed_Open');
  }

  /** A tap on the selected tab: its list goes to the top and reloads. */
  async scrollToTopCurrentFeedTab(): Promise<void> {
    const tab = this.getCurrentTab();
    if (!tab) return;
    if (tab.id === kNewUsersTabId) {
      void Get.tryFind(NewUserFeedControllerKey)?.scrollToTop({ isRefreshData: true });
      return;
    }
    await Get.tryFind(FeedTabControllerKey, tab.id)?.scrollToTop({ isRefreshData: true });
    this.showHeaderAndFeedBubble();
  }

  /**
   * Reloads the lists already registered. A tab without a controller is passed over and none is
   * created for it.
   */
  refreshAllLoadedTabs(): void {
    for (const tab of this.feedTabs) {
      if (tab.id === kNewUsersTabId) {
        const newUsers = Get.tryFind(NewUserFeedControllerKey);
        if (newUsers) newUsers.refreshData();
      } else {
        const controller = Get.tryFind(FeedTabControllerKey, tab.id);
        if (controller) controller.refreshData();
      }
    }
  }

  /**
   * `message` is tested for presence only; the text on screen comes from storage through
   * `motivationText`.
   */
  showMotivation(message: unknown): void {
    if (message === null || message === undefined) return;
    runInAction(() => {
      this.isShowMotivationMessage.set(true);
      this.isMotivationAtTop.set(true);
    });
  }

  /** The stored message's text; empty when there is none. */
  get motivationText(): string {
    return this.services.storageHelper.getAppStart()?.motivationMessage?.content ?? '';
  }

  handleCloseMotivationMessage(): void {
    runInAction(() => this.isShowMotivationMessage.set(false));
  }

  /**
   * Invites a member who has written no post. The first session uses a delay in minutes, later
   * ones the session count: with `n` = 3 the prompt comes at sessions 3, 6 and 9. Session 1
   * returns before the count is looked at, so `n` = 1 starts at session 2.
   */
  async checkNoPostInLongTimeUsingApp(): Promise<void> {
    const user = this.currentUser;
    if (SessionStatics.isForceOpenClinicianConversation.get() || user === null) return;
    if (user.createdQuestionCount >= 1) return;
    const storage = this.services.storageHelper;
    const configs = storage.getAppInitSetting()?.configFromServer?.appFirstPostPopupConfigs;
    if (!configs) return;
    const sessions = storage.getSessionCount(user.id);
    if (sessions === 1) {
      if (this.firstPostTimer !== null) return;
      const minutes = configs.showAfterAccountSignUpByMinutes ?? 0;
      this.firstPostTimer = setTimeout(() => {
        // Everything is checked again when the timer fires, because meanwhile the member may have
        // signed out, written a post or left the feed. A delay of 5 minutes is 300000 ms; a
        // missing one is 0.
        const now = this.currentUser;
        if (now === null || now.createdQuestionCount >= 1 || this.isClosed) return;
        if (SessionStatics.isForceOpenClinicianConversation.get()) return;
        void this.prompts.firstPostStepOne(() => void this.openCreatePostScreen());
      }, minutes * 60_000);
      return;
    }
    const n = configs.showAfterNumberTimesOpenApp ?? 0;
    // The test for `n` > 0 matters because `isDueSession` takes -1 as every session, which is not
    // wanted for this prompt.
    if (n > 0 && isDueSession(sessions, n)) {
      void this.prompts.firstPostStepTwo(() => void this.openCreatePostScreen());
    }
  }

  async checkAndShowRateApp(configs: readonly Config[]): Promise<void> {
    const user = this.currentUser;
    if (user === null || user.hasDoneAppRating === true) return;
    if (SessionStatics.isForceOpenClinicianConversation.get()) return;
    const sessions = this.services.storageHelper.getSessionCount(user.id);
    if (!isDueSession(sessions, rateAppInterval(configs))) return;
    // Filled by the callback with the server's answer, and still null if the prompt ends without a
    // rating or the request fails; no follow-up comes then. The cast further down is needed
    // because TypeScript does not see the assignment made inside the callback.
    let kept: AppRating | null = null;
    await this.prompts.rateApp(async (stars) => {
      this.showLoading();
      const answer = await this.services.commonRepo.ratingApp(new AppRating(0, stars));
      if (answer.isSuccess && answer.data) kept = answer.data;
      this.hideLoading();
    });
    const rating = kept as AppRating | null;
    if (rating === null) return;
    // Three stars or fewer, or an answer without stars, lead to the feedback prompt; four or more
    // lead to the store. The feedback is sent with the id the server returned for the rating.
    if ((rating.star ?? 0) <= 3) {
      void this.prompts.feedback(async (comment) => {
        this.showLoading();
        await this.services.commonRepo.feedbackRating(
          new AppRating(rating.id, rating.star, comment),
        );
        this.hideLoading();
      });
    } else {
      void this.prompts.publishToStore();
    }
  }

  showSurveyWelcomeScreen(): void {
    void CustomNavigation.toNamed('/survey-welcome', { arguments: true });
  }

  checkShowPopupEnableBiometrics(): Promise<void> {
    return checkShowPopupEnableBiometrics(this.services.storageHelper);
  }
}

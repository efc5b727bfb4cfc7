import { action, makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { NotificationService } from '../../../core/helper/push/notification_service';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { lazyModule } from '../../../foundation/lazy_module';
import { appLog } from '../../../foundation/app_log';
import {
  afterExpectedContent,
  afterFirstContent,
} from '../../../core/helper/timers/after_first_content';
import type { InnerDrawerState } from '../../../core/widget/inner_drawer';
import { linkedMainTab } from '../../../core/helper/links/launch_address';
import type { RouteContext } from '../../../core/navigation/get_page';
import { BaseController } from '../../base/controller/base_controller';
import { connectionStatusUtils } from '../../base/controller/base_connectivity';
import { sessionChatService } from '../../base/controller/chat_port';
import {
  LeftMenuControllerKey,
  MainControllerKey,
  MainFeedControllerKey,
  MainNotificationsControllerKey,
  type LeftMenuControllerPort,
  type MainFeedControllerPort,
  type MainNotificationsControllerPort,
} from '../../base/controller/neighbour_controllers';
import { SessionHooks } from '../../base/controller/session_hooks';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { LeftMenuCallbacks } from '../../menu/controller/left_menu_controller';
import { MainFeedController } from '../../feed/controller/main_feed_controller';
import * as Resume from './main_controller_resume';
import { privacyCover } from '../../../core/widget/privacy_cover';
import {
  WellbeingScorePopupService,
  type WellbeingCheckInPort,
} from '../../../core/helper/timers/wellbeing_score_popup_service';
import { wellbeingCheckInPort } from '../../wellness_centre/wellbeing_check_in';
import { COMPOSER_TAB, FEED_TAB, MESSAGES_TAB, NOTIFICATIONS_TAB, ROOMS_TAB } from './main_tabs';

export { FEED_TAB, ROOMS_TAB, COMPOSER_TAB, MESSAGES_TAB, NOTIFICATIONS_TAB } from './main_tabs';

/** The side menus' code, which holds the feed filter's controller. */
const sideMenusCode = lazyModule('side menus', () => import('../../menu/side_menus'));
/** A return from the background and the verify-e-mail prompt: fetched after the first card. */
export const mainAwayCode = lazyModule('main page returns', () => import('./main_controller_away'));

/** Makes the feed filter's controller with the main page's services and hooks. */
export type LeftMenuMaker = (
  services: ISingletonServices,
  callbacks: LeftMenuCallbacks,
) => LeftMenuControllerPort;

/** The start-side drawer of the main scaffold (the feed filter menu). */
export class ScaffoldDrawerState {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}

/** A step of the first-use tutorial: 1 to 4, 0 when none shows. */
export type TutorialStep = 0 | 1 | 2 | 3 | 4;

/**
 * The main tab screen's controller: the selected tab behind its gates, the side menus, the
 * first-use tutorial and the app-wide resume and pause handling. One per signed-in session.
 */
export class MainController extends BaseController {
  readonly innerDrawerKey = createRef<InnerDrawerState>();
  readonly scaffoldKey = new ScaffoldDrawerState();
  readonly isRightMenuSwipeEnabled = observable.box(true);
  readonly tabIndex = observable.box(FEED_TAB);
  private leftMenuMade: LeftMenuControllerPort | null = null;
  /** Set once the filter's controller is made, for the views that show its state. */
  private readonly leftMenuShown = observable.box(false);
  readonly mainFeedController: MainFeedControllerPort | undefined;
  wasPaused = false;
  readonly isRightMenuReady = observable.box(false);
  readonly tutorialFeedTabKey = createRef<View>();
  readonly tutorialLeftMenuKey = createRef<View>();
  readonly tutorialRightMenuKey = createRef<View>();
  readonly tutorialPostButtonKey = createRef<View>();
  isShowingTutorial = false;
  readonly tutorialStep = observable.box<TutorialStep>(0);
  private readonly mainPostEventIconUrl = observable.box<string | null>('');
  private readonly mainIsShowPostEventIcon = observable.box(false);
  isOpenedNotificationsFromPush = false;
  /** The route "/" as it was opened: its query and arguments. */
  route: RouteContext | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopWindowFocus: (() => void) | null = null;

  constructor(services: ISingletonServices) {
    super(services);
    this.mainFeedController = Get.tryFind(MainFeedControllerKey);
  }

  /** The feed filter's controller, once made (observable: the filter buttons follow it). */
  get leftMenuController(): LeftMenuControllerPort | null {
    this.leftMenuShown.get();
    return this.leftMenuMade;
  }

  override get postEventIconUrl() {
    return this.mainPostEventIconUrl;
  }

  override get isShowPostEventIcon() {
    return this.mainIsShowPostEventIcon;
  }

  /** Runs after `ms` unless the controller closes first. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  override onInit(): void {
    super.onInit();
    this.stopWindowFocus = Resume.watchWindowFocus(this);
    // The member's pages stay covered until the lock of this start is up (after the first
    // frame); the first-use tour checks it only at its end.
    if (!this.opensWithTutorial) {
      Resume.coverWhenLockDue(this, 'start');
      this.later(Resume.kStartCoverMs, () => privacyCover.startTimedOut());
    }
    afterFirstContent(() => mainAwayCode.load().catch(() => {}));
    WellbeingScorePopupService.instance.configure(wellbeingCheckInPort as WellbeingCheckInPort);
    // The filter's code follows the first feed page, with the side menus; a filter view drawn
    // before then makes it itself. Either way other pages' changes reach the feed after it.
    afterFirstContent(() => {
      if (this.leftMenuMade || this.isClosed) return;
      sideMenusCode
        .load()
        .then(({ LeftMenuController }) => {
          if (!this.isClosed) this.attachLeftMenu((s, c) => new LeftMenuController(s, c));
        })
        .catch((error: unknown) => appLog(`The feed filter is not made yet: ${String(error)}`));
    });
  }

  /**
   * Makes the feed filter's controller once and registers it; answers the one made. A view may
   * make it as it draws: the views that show its state hear of it just after, not during that.
   */
  attachLeftMenu(make: LeftMenuMaker): LeftMenuControllerPort {
    if (this.leftMenuMade) return this.leftMenuMade;
    const menu = make(this.services, {
      refreshFeed: () => this.mainFeedController?.refreshAllLoadedTabs(),
      close: () => this.toggleLeftMenu(),
    });
    this.leftMenuMade = menu;
    Get.put(LeftMenuControllerKey, menu);
    queueMicrotask(() => runInAction(() => this.leftMenuShown.set(true)));
    return menu;
  }

  override onReady(): void {
    super.onReady();
    this.later(1000, () => runInAction(() => this.isRightMenuReady.set(true)));
    // Only the five tabs exist; any other value from a link is ignored.
    const linked = linkedMainTab(this.route?.parameters.page);
    if (linked !== null) this.setCurrentPage(linked);
    if (this.opensWithTutorial) {
      this.isShowingTutorial = true;
      void this.showTutorial();
    } else {
      void this.checkPasscode();
      // The lock stays at once; the profile's second fetch follows the first feed card.
      afterExpectedContent(() => {
        if (!this.isClosed) void this.firstTimeCheckVerifyEmail();
      });
    }
    this.handleBreakReminder();
  }

  /** The page was opened to show the first-use coach marks (right after sign-up). */
  get opensWithTutorial(): boolean {
    const args = this.route?.arguments as { showTutorial?: unknown } | null | undefined;
    return args !== null && typeof args === 'object' && args.showTutorial === true;
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopWindowFocus?.();
    this.stopWindowFocus = null;
    // A page closed before its lock check leaves nothing covered (sign-out, another profile).
    Resume.liftCover();
    if (!SessionStatics.isSwitchingProfile) void this.setAppStatus(EAppStatus.closed);
    Get.delete(LeftMenuControllerKey);
    super.onClose();
  }

  override onResumed(): void {
    // The lock and the break reminder come at once, whether or not the rest of a return is
    // fetched yet.
    void this.checkPasscode();
    this.handleBreakReminder();
    void this.withAway('return', (m) => m.onResumed(this));
  }

  override onInactive(): void {
    Resume.coverWhenLockDue(this, 'away');
  }

  override onPaused(): void {
    Resume.onPaused(this);
  }

  /** Switches the main tab behind its gates. */
  setCurrentPage(page: number): void {
    const user = this.currentUser;
    const events = TrackEventManager.instance;
    switch (page) {
      case FEED_TAB:
        events.trackEventWithCurrentUserId('Click_Main_Feed', user?.id);
        if (this.tabIndex.get() === FEED_TAB) this.scrollToTopFirstTab();
        events.trackPage('Main Feed');
        this.trackingScreen('MainFeedScreen');
        break;
      case ROOMS_TAB: {
        events.trackEventWithCurrentUserId('Click_Main_Rooms', user?.id);
        if (user === null) return;
        if (!user.isVerified && !user.isTrialTime) {
          void this.handleWhenUserNotVerifiedYet();
          return;
        }
        if (user.checkDisableChatInRooms()) {
          this.handleWhenChatHasDisabledInRooms();
          return;
        }
        if (!sessionChatService().isFirebaseAuth) void this._handleAuthFirebaseFail();
        void this.services.storageHelper.setIsHasNewMessageOnPublicGroupTab(false);
        break;
      }
      case COMPOSER_TAB:
        void this.openCreatePostScreen();
        return;
      case MESSAGES_TAB: {
        events.trackEventWithCurrentUserId('Click_Main_Messages', user?.id);
        if (user === null) return;
        if (!user.isVerified && !user.isTrialTime) {
          void this.handleWhenUserNotVerifiedYet();
          return;
        }
        if (user.checkDisableChat(!this.checkBrandNewUserCanPartiallyOpenMessaging())) {
          this.handleWhenChatHasDisabled();
          return;
        }
        if (!sessionChatService().isFirebaseAuth) void this._handleAuthFirebaseFail();
        void this.services.storageHelper.setIsHasNewMessageOnNavigationBar(false);
        break;
      }
      case NOTIFICATIONS_TAB: {
        events.trackEventWithCurrentUserId('Click_Main_Notifications', user?.id);
        void this.reloadNotificationCentre();
        void this._handleClearNotificationBadgeCount();
        this.trackingScreen('NotificationsScreen');
        break;
      }
      default:
        break;
    }
    runInAction(() => this.tabIndex.set(page));
  }

  /**
   * Reloads the notification centre, made in the main page's scope when there is none. Its code
   * comes with its tab's page, fetched when the tab is first shown: not on the first card's way.
   * When that code cannot be fetched the tab's page offers to try again, and makes the centre.
   */
  async reloadNotificationCentre(): Promise<void> {
    let centre: MainNotificationsControllerPort | undefined = Get.tryFind(
      MainNotificationsControllerKey,
    );
    if (!centre) {
      try {
        const pages = await import('../../notifications/notifications_pages');
        centre = pages.findNotificationCentre(this.route?.scope);
      } catch {
        return;
      }
    }
    centre.reLoadData();
    void centre.checkCategoriesStatus();
  }

  toggleLeftMenu(): void {
    TrackEventManager.instance.trackEventWithCurrentUserId(
      'Click_Main_Left_Menu',
      this.currentUser?.id,
    );
    if (this.scaffoldKey.isDrawerOpen) this.scaffoldKey.closeDrawer();
    else this.scaffoldKey.openDrawer();
  }

  toggleRightMenu(): void {
    TrackEventManager.instance.trackEventWithCurrentUserId(
      'Click_Main_Right_Menu',
      this.currentUser?.id,
    );
    this.innerDrawerKey.current?.toggle();
  }

  openSearchScreen(): void {
    void CustomNavigation.toNamed('/search');
    TrackEventManager.instance.trackEvent('Open_Search');
  }

  scrollToTopFirstTab(): void {
    Get.tryFind(MainFeedControllerKey)?.scrollToTopFirstFeedTab();
  }

  /** The member's latest mood colour for the theme, as a CSS colour; none when unset. */
  getLatestMoodColor(isUsingLightMode: boolean): string | null {
    const extension = this.currentUser?.extensionDTO;
    if (!extension) return null;
    const text = isUsingLightMode
      ? extension.lightBackgroundColor2 || extension.lightBackgroundColor1
      : extension.backGroundColor2 || extension.backGroundColor1;
    if (!text) return null;
    return Utils.colorToCss(Utils.convertString2Color(text));
  }

  async showTutorial(): Promise<void> {
    await new Promise((resolve) => this.later(500, () => resolve(undefined)));
    runInAction(() => this.tutorialStep.set(1));
  }

  nextTutorial(): void {
    const step = this.tutorialStep.get();
    if (step === 0) return;
    if (step >= 4) {
      runInAction(() => this.tutorialStep.set(0));
      this.onFinishTutorial();
      return;
    }
    runInAction(() => this.tutorialStep.set((step + 1) as TutorialStep));
  }

  onFinishTutorial(): void {
    this.isShowingTutorial = false;
    void this.checkPasscode();
    void this.firstTimeCheckVerifyEmail();
  }

  /** The chat store is not signed in: try again shortly, or say that the network is down. */
  async _handleAuthFirebaseFail(): Promise<void> {
    if (await connectionStatusUtils().hasCurrentNetwork()) {
      await new Promise((resolve) => this.later(2000, () => resolve(undefined)));
      if (!sessionChatService().isFirebaseAuth) await this.startAppService();
    } else {
      this.showDialogOpenWIFISettings();
    }
  }

  async _handleClearNotificationBadgeCount(): Promise<void> {
    await NotificationService.instance.cancelAllNotifications();
  }

  // Resume, pause and the periodic checks.
  checkPasscode(): Promise<void> {
    return Resume.checkPasscode(this);
  }
  firstTimeCheckVerifyEmail(): Promise<void> {
    return this.withAway('firstTimeCheckVerifyEmail', (m) => m.firstTimeCheckVerifyEmail(this));
  }
  checkAndShowVerifyEmail(): Promise<void> {
    return this.withAway('checkAndShowVerifyEmail', (m) => m.checkAndShowVerifyEmail(this));
  }
  handleBreakReminder(): void {
    Resume.handleBreakReminder(this);
  }
  checkPushRewardNotification(): Promise<void> {
    return this.withAway('reward push', (m) => m.checkPushRewardNotification(this));
  }

  /**
   * Runs a step of a return once its code is in, at once when it is. A fetch that failed for good
   * is logged and the step waits for the next return; a failure of the step reaches the caller.
   */
  private withAway(
    what: string,
    run: (m: typeof import('./main_controller_away')) => unknown,
  ): Promise<void> {
    const loaded = mainAwayCode.current();
    const ran = loaded
      ? Promise.resolve(run(loaded))
      : mainAwayCode.load().then(
          (m) => (this.isClosed ? undefined : run(m)),
          (error: unknown) => appLog(`${what}: ${String(error)}`),
        );
    return ran.then(() => undefined);
  }
}

/** The session's main controller; registers one (after a feed controller) when none is. */
export function findMainController(): MainController {
  const found = Get.tryFind(MainControllerKey);
  if (found) return found;
  const services = Get.find(ISingletonServices);
  if (!Get.isRegistered(MainFeedControllerKey)) {
    Get.put(MainFeedControllerKey, new MainFeedController(services));
  }
  const main = new MainController(services);
  Get.put(MainControllerKey, main);
  main.ensureStarted();
  return main;
}

SessionHooks.registerMainControllers = () => void findMainController();

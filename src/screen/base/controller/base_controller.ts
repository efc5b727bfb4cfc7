import { observable, runInAction, type IObservableValue } from 'mobx';
import { LifecycleController } from '../../../core/binding/lifecycle_controller';
import type { EAppStatus } from '../../../core/enum/user/e_app_status';
import type { EHonorLevel } from '../../../core/enum/user/e_honor_level';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { PopDownMessage } from '../../../core/model/popup/popdown_message';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import type { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import type { WellBeingLastScore } from '../../../core/model/init/well_being_last_score';
import type { User } from '../../../core/model/user/user';
import { Loading, type LoaderOptions } from '../../../core/widget/loading/loading';
import type { AppMessagingListener } from '../adapter/init_web_adapter';
import { appLifecycleSource, type AppLifecycleState } from './app_lifecycle';
import * as Network from './base_connectivity';
import * as Feedback from './base_feedback';
import * as Account from './base_log_out';
import * as Navigation from './base_navigation';
import * as Quick from './base_quick_checks';
import * as Session from './base_session_start';
import { lazyModule } from '../../../foundation/lazy_module';
import { appLog } from '../../../foundation/app_log';
import { tr } from '../../../core/language/translate';
import {
  afterExpectedContent,
  afterFirstContent,
} from '../../../core/helper/timers/after_first_content';
import type { GiftCardPost } from '../../../core/model/user/gift_card_post';
import { SessionStatics } from '../../../core/binding/session_statics';
import { setMemberRefresh } from '../../../core/binding/member_refresh';

type Concerns = typeof import('./session_concerns');

/**
 * The concerns a session runs after its first card (session_concerns.ts): fetched once that card
 * is drawn, or on a first call before it; a call during the start waits for the card (three
 * seconds at most), so that their fetch never holds it back.
 */
export const sessionConcerns = lazyModule<Concerns>(
  'session concerns',
  () => import('./session_concerns'),
);

/**
 * Runs `run` with the concerns' code. When that code cannot be fetched (offline, after its tries
 * again) the failure is logged and the call answers `unfetched`: what it answers when its own
 * request fails, or the member is told there is no connection. A failure of `run` itself reaches
 * the caller.
 */
function withConcerns<T>(
  what: string,
  run: (m: Concerns) => T | Promise<T>,
  unfetched: () => T | Promise<T>,
): Promise<T> {
  const loaded = sessionConcerns.current();
  if (loaded) {
    // Once fetched, a call runs at once, as it would with the code in hand.
    try {
      return Promise.resolve(run(loaded));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return new Promise<void>((resolve) => afterExpectedContent(resolve))
    .then(() => sessionConcerns.load())
    .then(run, (error: unknown) => {
      appLog(`${what}: ${String(error)}`);
      return unfetched();
    });
}

/** A step of the session's own: without its code it is left for the next time it runs. */
function later(what: string, run: (m: Concerns) => void | Promise<void>): Promise<void> {
  return withConcerns(what, run, () => undefined);
}

/** A step a member's tap set off: without its code they are told that there is no connection. */
function laterOrTell<T>(what: string, run: (m: Concerns) => T | Promise<T>): Promise<T | void> {
  return withConcerns<T | void>(what, run, () =>
    Feedback.showAlertMessage(tr('strings_no_internet_content')),
  );
}

let concernsPreloaded = false;

/**
 * The ancestor of every screen controller. It carries the services bundle, the shared loading
 * overlay and the session state of the process (statics), and the first ready controller of a
 * signed-in process starts the session. The operations of each concern live in a module of
 * their own beside this file; the class only names them.
 */
export abstract class BaseController extends LifecycleController {
  // Per-controller state.
  shownUnreadCardIds: number[] = [];
  unreadCardQueue: GiftCardPost[] = [];
  appMessagingListener: AppMessagingListener | null = null;
  isShowingUnreadCard = false;
  readonly isLoadingSkeleton = observable.box(false);
  private readonly basePostEventIconUrl = observable.box<string | null>('');
  private readonly baseIsShowPostEventIcon = observable.box(false);
  readonly services: ISingletonServices;
  readonly loading: Loading = Loading.instance;
  isInBackground = false;
  private stopLifecycle: (() => void) | null = null;

  constructor(services: ISingletonServices) {
    super();
    this.services = services;
  }

  /** The post-event icon of the post button; a subclass may keep its own. */
  get postEventIconUrl(): IObservableValue<string | null> {
    return this.basePostEventIconUrl;
  }

  get isShowPostEventIcon(): IObservableValue<boolean> {
    return this.baseIsShowPostEventIcon;
  }

  /** False on the sign-in and sign-up screens, where nobody is signed in yet. */
  get requiresSignedInUser(): boolean {
    return true;
  }

  /**
   * True in the controllers of onboarding and the sign-up questionnaires, whose calls of the
   * verify-e-mail flow are ignored.
   */
  get isFirstUseController(): boolean {
    return false;
  }

  // Session statics, shared by every controller of the process.

  static get staticCurrentUser(): IObservableValue<User | null> {
    return SessionStatics.staticCurrentUser;
  }
  static get writePostHelpTips() {
    return SessionStatics.writePostHelpTips;
  }
  static get isForceOpenClinicianConversation(): IObservableValue<boolean> {
    return SessionStatics.isForceOpenClinicianConversation;
  }
  static get _hasNewMessageOnMyMessagesTab(): IObservableValue<boolean> {
    return SessionStatics.hasNewMessageOnMyMessagesTab;
  }
  static get _hasNewMessageOnPublicGroupTab(): IObservableValue<boolean> {
    return SessionStatics.hasNewMessageOnPublicGroupTab;
  }
  static get _hasNewMessageOnClinicialMessageTab(): IObservableValue<boolean> {
    return SessionStatics.hasNewMessageOnClinicialMessageTab;
  }
  static get _hasUnreadNotification(): IObservableValue<boolean> {
    return SessionStatics.hasUnreadNotification;
  }
  static get isEnableDecorateAvatar(): IObservableValue<boolean> {
    return SessionStatics.isEnableDecorateAvatar;
  }
  static get _isOnInitted(): boolean {
    return SessionStatics.isOnInitted;
  }
  static get isLatestUserDataLoaded(): boolean {
    return SessionStatics.isLatestUserDataLoaded;
  }
  static set isLatestUserDataLoaded(value: boolean) {
    SessionStatics.isLatestUserDataLoaded = value;
  }
  static get isSwitchingProfile(): boolean {
    return SessionStatics.isSwitchingProfile;
  }
  static get sessionStartServerTime(): Date | null {
    return SessionStatics.sessionStartServerTime;
  }
  static get isChatOpenedFromPush(): boolean {
    return SessionStatics.isChatOpenedFromPush;
  }
  static set isChatOpenedFromPush(value: boolean) {
    SessionStatics.isChatOpenedFromPush = value;
  }
  static get isAllowedToCreatePoll(): boolean | null {
    return SessionStatics.isAllowedToCreatePoll;
  }
  static get isPostEventIconsEnabled(): boolean | null {
    return SessionStatics.isPostEventIconsEnabled;
  }
  static get isPermissionNotificationShowing(): boolean {
    return SessionStatics.isPermissionNotificationShowing;
  }

  /** The messages tab's dot: my messages or clinician messages. */
  static hasNewMessage(): boolean {
    return (
      SessionStatics.hasNewMessageOnMyMessagesTab.get() ||
      SessionStatics.hasNewMessageOnClinicialMessageTab.get()
    );
  }

  /** The rooms tab's dot. */
  static hasNewRoomMessage(): boolean {
    return SessionStatics.hasNewMessageOnPublicGroupTab.get();
  }

  // State and life cycle.

  /** The signed-in member; loaded from the store on first read. */
  get currentUser(): User | null {
    if (SessionStatics.staticCurrentUser.get() === null) {
      const stored = this._getCurrentUser();
      if (stored !== null) runInAction(() => SessionStatics.staticCurrentUser.set(stored));
    }
    return SessionStatics.staticCurrentUser.get();
  }

  _getCurrentUser(): User | null {
    return Session._getCurrentUser(this);
  }

  async setCurrentUser(user: User | null): Promise<void> {
    if (user !== null) runInAction(() => SessionStatics.staticCurrentUser.set(user));
    await this.services.storageHelper.setCurrentUser(user);
  }

  override onInit(): void {
    this.stopLifecycle = appLifecycleSource().subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  override onReady(): void {
    if (!concernsPreloaded) {
      concernsPreloaded = true;
      afterFirstContent(() => sessionConcerns.load().catch(() => {}));
    }
    Session.onReady(this);
  }

  override onClose(): void {
    // A page closed mid-work never leaves its overlay over the next one (another page's stays).
    if (this.ownLoader !== null && this.loading.overlayEntry === this.ownLoader) {
      this.loading.hideLoader();
    }
    this.ownLoader = null;
    Session.onClose(this);
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.isInBackground = state !== 'resumed';
    switch (state) {
      case 'resumed':
        this.onResumed();
        break;
      case 'inactive':
        this.onInactive();
        break;
      case 'paused':
        this.onPaused();
        break;
      case 'detached':
        this.onDetached();
        break;
      case 'hidden':
        break;
    }
  }

  onResumed(): void {}
  onInactive(): void {}
  onPaused(): void {}
  onDetached(): void {}

  startAppService(): Promise<void> {
    return Session.startAppService(this);
  }
  setAppStatus(status: EAppStatus): Promise<void> {
    return Session.setAppStatus(this, status);
  }
  requestUpdateDeviceToken(token: string): Promise<void> {
    return Session.requestUpdateDeviceToken(this, token);
  }
  trackingScreen(screenName: string): void {
    Session.trackingScreen(screenName);
  }
  preHandleTransition(route: string): void {
    Session.preHandleTransition(this, route);
  }
  registerPusherNotificationWeb(): Promise<void> {
    void this.currentUser;
    return Promise.resolve();
  }

  // Push taps.
  _initAndHandlePushNotification(): Promise<void> {
    return later('push routing', (m) => m.Push._initAndHandlePushNotification(this));
  }

  // Common settings and check-ins.
  getLatestSettingCommon(
    options: { callBack?: () => void; isGetProfileData?: boolean } = {},
  ): Promise<void> {
    return later('getLatestSettingCommon', (m) => m.Settings.getLatestSettingCommon(this, options));
  }
  showDialogAfterShowFeedScreen(): Promise<void> {
    return later('showDialogAfterShowFeedScreen', (m) =>
      m.Settings.showDialogAfterShowFeedScreen(this),
    );
  }
  checkAndShowWHO5QuestionPopup(questions: readonly WHO5Question[] | null): Promise<void> {
    return later('checkAndShowWHO5QuestionPopup', (m) =>
      m.Settings.checkAndShowWHO5QuestionPopup(this, questions),
    );
  }
  checkAndShowBackFillQuestionPopup(questions: readonly SignUpQuestion[] | null): Promise<void> {
    return later('checkAndShowBackFillQuestionPopup', (m) =>
      m.Settings.checkAndShowBackFillQuestionPopup(this, questions),
    );
  }
  checkAndShowWellBeingLastScorePopup(score: WellBeingLastScore | null): Promise<void> {
    return later('checkAndShowWellBeingLastScorePopup', (m) =>
      m.Settings.checkAndShowWellBeingLastScorePopup(this, score),
    );
  }
  _handlePopdownMessage(message: PopDownMessage): Promise<void> {
    return later('pop-down message', (m) => m.Settings._handlePopdownMessage(this, message));
  }
  checkEnablePostEventIcons(
    options: { isEnablePostEventIconsStatic?: boolean; isUseStaticProperty?: boolean } = {},
  ): void {
    Quick.checkEnablePostEventIcons(this, options);
  }

  // App-start checks.
  getAppConfigFromAPI(): Promise<void> {
    return later('getAppConfigFromAPI', (m) => m.Checks.getAppConfigFromAPI(this));
  }
  checkUnReadRewards(): Promise<void> {
    return later('checkUnReadRewards', (m) => m.Checks.checkUnReadRewards(this));
  }
  checkAndShowUnreadGiftCard(): Promise<void> {
    return later('checkAndShowUnreadGiftCard', (m) => m.Checks.checkAndShowUnreadGiftCard(this));
  }
  getUnreadCards(cards: readonly GiftCardPost[] | null): void {
    Quick.getUnreadCards(this, cards);
  }
  showUnreadCard(): Promise<void> {
    return later('showUnreadCard', (m) => m.Checks.showUnreadCard(this));
  }
  checkShowAgeConfirm(): Promise<void> {
    return later('checkShowAgeConfirm', (m) => m.Checks.checkShowAgeConfirm(this));
  }
  checkNotificationPermissionStatus(): Promise<void> {
    return later('checkNotificationPermissionStatus', (m) =>
      m.Checks.checkNotificationPermissionStatus(this),
    );
  }
  checkShowPermissionNotification(): Promise<void> {
    return later('checkShowPermissionNotification', (m) =>
      m.Checks.checkShowPermissionNotification(this),
    );
  }
  checkUnreadNotification(): Promise<void> {
    return later('checkUnreadNotification', (m) => m.Checks.checkUnreadNotification(this));
  }
  checkHasNewMessage(): void {
    Quick.checkHasNewMessage(this);
  }

  // Connectivity.
  checkConnectNetwork(options: { isDelayed?: boolean } = {}): Promise<void> {
    return Network.checkConnectNetwork(this, options);
  }
  showDialogOpenWIFISettings(): void {
    Network.showDialogOpenWIFISettings();
  }

  // Account-state guards.
  checkValidUserToUseLimitFunctions(): boolean {
    return Quick.checkValidUserToUseLimitFunctions(this);
  }
  async handleWhenUserNotVerifiedYet(options: { callBackClose?: () => void } = {}): Promise<void> {
    await laterOrTell('handleWhenUserNotVerifiedYet', (m) =>
      m.Guards.handleWhenUserNotVerifiedYet(this, options),
    );
  }
  async handleWhenUserWasSuspended(): Promise<void> {
    await laterOrTell('handleWhenUserWasSuspended', (m) =>
      m.Guards.handleWhenUserWasSuspended(this),
    );
  }
  handleHonorSystemError(level: EHonorLevel | null | undefined): Promise<unknown> {
    return laterOrTell('handleHonorSystemError', (m) => m.Guards.handleHonorSystemError(level));
  }
  checkTemporaryAccount(): boolean {
    return Quick.checkTemporaryAccount(this);
  }
  isTemporaryAccount(): boolean {
    return Quick.isTemporaryAccount(this);
  }
  async handleTemporaryAccount(): Promise<void> {
    await laterOrTell('handleTemporaryAccount', (m) => m.Guards.handleTemporaryAccount());
  }
  handleIfUserRoleChanged(newRole: number | null): Promise<void> {
    return later('handleIfUserRoleChanged', (m) => m.Guards.handleIfUserRoleChanged(newRole));
  }
  getLatestMyProfile(): Promise<User | null> {
    // Without its code the stored record stays, as when the request fails.
    return withConcerns(
      'getLatestMyProfile',
      (m) => m.Guards.getLatestMyProfile(this),
      () => null,
    );
  }
  checkAndHideVerifyEmailPopup(): Promise<void> {
    return later('checkAndHideVerifyEmailPopup', (m) =>
      m.Guards.checkAndHideVerifyEmailPopup(this),
    );
  }
  hideVerifyEmailPopup(): Promise<void> {
    return later('hideVerifyEmailPopup', (m) => m.Guards.hideVerifyEmailPopup(this));
  }

  // Log-out and switching.
  handleLogOut(): Promise<void> {
    return Account.handleLogOut(this);
  }
  handleWhenLoggedOut(): Promise<void> {
    return Account.handleWhenLoggedOut(this);
  }
  signOutOnServer(): Promise<void> {
    return Account.signOutOnServer(this);
  }
  switchProfile(profileId: number): Promise<void> {
    return Account.switchProfile(this, profileId);
  }
  switchAccount(accountId: number): Promise<void> {
    return Account.switchAccount(this, accountId);
  }
  goManageProfile(): Promise<void> {
    return Account.goManageProfile(this);
  }
  goDownloadData(): Promise<void> {
    return Account.goDownloadData(this);
  }
  goLinkAccount(): Promise<void> {
    return Account.goLinkAccount(this);
  }
  updateBirthDay(date: Date): Promise<boolean> {
    return Account.updateBirthDay(this, date);
  }

  // Chat, profile and composer navigation. The openers are handed out as callbacks, so they
  // are bound to the controller.
  canOpenMessagePage(): boolean {
    return Navigation.canOpenMessagePage(this);
  }
  canOpenRoomsMessagePage(): boolean {
    return Navigation.canOpenRoomsMessagePage(this);
  }
  checkBrandNewUserCanPartiallyOpenMessaging(): boolean {
    return Navigation.checkBrandNewUserCanPartiallyOpenMessaging();
  }
  readonly checkAndForceOpenClinicianGroupChat = (
    clinicianGroupId: string | null | undefined,
  ): Promise<void> => Navigation.checkAndForceOpenClinicianGroupChat(this, clinicianGroupId);
  handleWhenChatHasDisabled(options: { actions?: Navigation.PopupActions } = {}): void {
    Navigation.handleWhenChatHasDisabled(this, options);
  }
  handleWhenChatHasDisabledInRooms(options: { actions?: Navigation.PopupActions } = {}): void {
    Navigation.handleWhenChatHasDisabledInRooms(this, options);
  }
  readonly openProfile = (
    userId: number | null | undefined,
    options: { userAvatar?: string | null; userName?: string | null } = {},
  ): void => Navigation.openProfile(this, userId, options);
  openProfileAsync(userId: number | null | undefined): Promise<void> {
    return Navigation.openProfileAsync(this, userId);
  }
  openMyProfile(userId: number): void {
    Navigation.openMyProfile(this, userId);
  }
  readonly openPrivateChat = (
    userId: string,
    options: { avatar?: string | null; name?: string | null; isCheckBrandNewUser?: boolean } = {},
  ): void => Navigation.openPrivateChat(this, userId, options);
  readonly openGroupChat = (
    conversationId: string,
    options: { isShowWelcome?: boolean; isCheckBrandNewUser?: boolean } = {},
  ): void => Navigation.openGroupChat(this, conversationId, options);
  _openChat(
    id: string,
    options: { isGroup?: boolean; isShowWelcome?: boolean; isCheckBrandNewUser?: boolean } = {},
  ): Promise<void> {
    return Navigation._openChat(this, id, options);
  }
  getDirectConversationId(userId: string): string {
    return Navigation.getDirectConversationId(this, userId);
  }
  handleReceiveGroupInvite(text: string, conversationId: string): Promise<void> {
    return Navigation.handleReceiveGroupInvite(this, text, conversationId);
  }
  handleReceiveTransferGroupOwner(
    conversationId: string,
    groupName: string | null,
    groupAvatarUrl: string | null,
    senderUsername: string | null,
    isPublicGroup: boolean | null,
  ): Promise<void> {
    return Navigation.handleReceiveTransferGroupOwner(this, {
      conversationId,
      groupName,
      groupAvatarUrl,
      senderUsername,
      isPublicGroup,
    });
  }
  openCreatePostScreen(): Promise<void> {
    return Navigation.openCreatePostScreen(this);
  }

  // Feedback, loading and refresh.
  showTopSnackbar(text: string, options: Feedback.TopSnackbarOptions = {}): void {
    Feedback.showTopSnackbar(text, options);
  }
  showAlertMessage(
    text: string,
    options: {
      actions?: Navigation.PopupActions;
      title?: string;
      /** A tap outside closes it, as its cancel button would. */
      barrierDismissible?: boolean;
      /** Lets the page close it by that name once it no longer holds. */
      name?: string;
    } = {},
  ) {
    return Feedback.showAlertMessage(text, options.actions, options.title, {
      barrierDismissible: options.barrierDismissible,
      name: options.name,
    });
  }
  /** The overlay this page put up, while it is still the one shown. */
  private ownLoader: object | null = null;
  readonly showLoading = (options: LoaderOptions = {}): void => {
    this.loading.showLoader(options);
    this.ownLoader = this.loading.overlayEntry;
  };
  hideLoading(): void {
    this.ownLoader = null;
    this.loading.hideLoader();
  }
  showLoadingSkeleton(): void {
    runInAction(() => this.isLoadingSkeleton.set(true));
  }
  hideLoadingSkeleton(): void {
    runInAction(() => this.isLoadingSkeleton.set(false));
  }
  get showSkeleton(): boolean {
    return this.isLoadingSkeleton.get();
  }
  showPWAInstall(): Promise<void> {
    return Promise.resolve();
  }
  refreshFeedScreen(): void {
    Feedback.refreshFeedScreen();
  }
  refreshRoomsScreen(): void {
    Feedback.refreshRoomsScreen();
  }
  refreshNotificationScreen(options: { isDelay?: boolean } = {}): void {
    Feedback.refreshNotificationScreen(options);
  }
  refreshRightMenu(): void {
    Feedback.refreshRightMenu();
  }
  isValidFeedTabToShow(tab: SettingFeedTab): boolean {
    return Feedback.isValidFeedTabToShow(this, tab);
  }
  isEnableRandomFeed(): boolean {
    return Feedback.isEnableRandomFeed(this);
  }
  checkEnableToDecorateAvatar(): void {
    Feedback.checkEnableToDecorateAvatar(this);
  }
}

/** A controller of no page, for the member refresh that widgets below the pages ask for. */
class MemberRefreshController extends BaseController {}

setMemberRefresh((services) => new MemberRefreshController(services).getLatestMyProfile());

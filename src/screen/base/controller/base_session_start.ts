import { Get } from '../../../core/binding/get';
import { afterExpectedContent } from '../../../core/helper/timers/after_first_content';
import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { AppGlobals } from '../../../core/constant/app_globals';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { appLog } from '../../../foundation/app_log';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { navigationRef } from '../../../core/helper/navigation_ref';
import {
  PushNotificationManager,
  pushTopic,
} from '../../../core/helper/push/push_notification_manager';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import { PushDeviceTokenRequest } from '../../../core/model/notification/push_device_token_request';
import type { User } from '../../../core/model/user/user';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { analytics } from '../../../platform/analytics/analytics';
import { crashReporter } from '../../../platform/crash/crash_reporter';
import { createElement } from 'react';
import type { BaseController } from './base_controller';
import { sessionChatService } from './chat_port';
import { MainControllerKey } from './neighbour_controllers';
import { SessionHooks } from './session_hooks';
import { SessionStatics, onSessionStaticsReset } from '../../../core/binding/session_statics';

export const SIGN_UP_LOGIN_ROUTE = '/signup-login';

export function _getCurrentUser(c: BaseController): User | null {
  const stored = c.services.storageHelper.getCurrentUser();
  if (stored === null && c.requiresSignedInUser) CustomNavigation.offAllNamed(SIGN_UP_LOGIN_ROUTE);
  return stored;
}

/**
 * The session start: the first ready controller of a signed-in process starts every step in
 * this order without waiting for any of them (once the first feed card is drawn, when the start
 * asked for it).
 */
export function onReady(c: BaseController): void {
  appLog(`==============Init Ready=============: _isOnInitted: ${SessionStatics.isOnInitted}`);
  if (!c.requiresSignedInUser || SessionStatics.isOnInitted) return;
  const user = c.currentUser;
  if (user === null) return;
  appLog('==============Init app=============');
  if (!Get.isRegistered(MainControllerKey)) SessionHooks.registerMainControllers();
  SessionStatics.isOnInitted = true;
  SessionStatics.isSwitchingProfile = false;
  void _updateSession(c, user);
  SessionStatics.sessionStartServerTime = Utils.getServerLocalTime();
  // The conversation listener counts only messages newer than this as new.
  ChatGlobals.launchServerTime ??= Utils.getServerLocalTime();
  // The steps' requests and checks follow the first feed card when the start asked for it, so
  // that they do not hold it back; a session that ends in the meantime runs none of them.
  const session = sessionStarts;
  afterExpectedContent(() => {
    if (session === sessionStarts) _startSessionSteps(c, user);
  });
}

// Counts the session resets (log-out, switches), so that steps set off before one are dropped.
let sessionStarts = 0;
onSessionStaticsReset(() => {
  sessionStarts += 1;
});

function _startSessionSteps(c: BaseController, user: User): void {
  void c.startAppService();
  void c.getAppConfigFromAPI();
  void _updateDeviceToken(c);
  void _subscribeFirebaseTopic();
  void c.setAppStatus(EAppStatus.forceground);
  PushNotificationManager.instance.onTokenRefresh(
    (token) => void c.requestUpdateDeviceToken(token),
  );
  c._initAndHandlePushNotification();
  void c.checkConnectNetwork({ isDelayed: false });
  void c.checkShowAgeConfirm();
  void c.checkUnreadNotification();
  c.checkHasNewMessage();
  c.preHandleTransition(CustomNavigation.currentRouteName() ?? '');
  setTimeout(() => {
    if (SessionStatics.isLatestUserDataLoaded) {
      void c.checkAndForceOpenClinicianGroupChat(
        c.services.storageHelper.getCurrentUser()?.extensionDTO?.clinicianGroupId ?? null,
      );
    } else {
      void c.getLatestMyProfile();
    }
  }, 1000);
  void c.registerPusherNotificationWeb().then(() => {
    TrackEventManager.instance.updateProfile(c.currentUser);
  });
  crashReporter().setUserIdentifier(String(user.id));
  void c.checkNotificationPermissionStatus();
}

async function _updateSession(c: BaseController, user: User): Promise<void> {
  const storage = c.services.storageHelper;
  const count = storage.getSessionCount(user.id);
  await storage.setSesstionCount(user.id, count + 1);
}

async function _updateDeviceToken(c: BaseController): Promise<void> {
  if (c.services.storageHelper.getCurrentUser() === null) return;
  if (!AppGlobals.isGooglePlayServicesAvailable) {
    void AppCustomDialog.generalDialog(
      createElement(MessagePopup, {
        errorMessage: tr('strings_google_play_service_not_available'),
      }),
    );
    return;
  }
  await c.checkShowPermissionNotification();
  await PushNotificationManager.instance.getDeviceToken(
    (token) => void c.requestUpdateDeviceToken(token),
  );
}

async function _subscribeFirebaseTopic(): Promise<void> {
  try {
    await PushNotificationManager.instance.subscribeToTopic(pushTopic);
  } catch {
    // A device without push has no topics.
  }
}

export async function setAppStatus(c: BaseController, status: EAppStatus): Promise<void> {
  if (c.services.storageHelper.getCurrentUser() === null) return;
  await c.services.userRepo.setAppStatus(status);
}

export async function requestUpdateDeviceToken(c: BaseController, token: string): Promise<void> {
  const [device, appVersion, deviceId] = await Promise.all([
    Utils.getDeviceInfo(),
    Utils.getAppVersion(),
    Utils.getDeviceId(),
  ]);
  Utils.deviceOs ??= 'adr';
  const user = c.services.storageHelper.getCurrentUser();
  if (user === null) return;
  void c.services.commonRepo.setDeviceToken(
    new PushDeviceTokenRequest({
      userId: String(user.id),
      deviceToken: token,
      deviceId,
      oSVersion: `adr-${device.osVersion}`,
      appVersion,
    }),
  );
}

export function trackingScreen(screenName: string): void {
  void analytics()
    .logScreenView(screenName)
    .catch(() => undefined);
}

export function preHandleTransition(c: BaseController, route: string): void {
  if (route.includes('/messages')) c.canOpenMessagePage();
  else if (route.includes('/rooms')) c.canOpenRoomsMessagePage();
}

/**
 * The chat services and the app-wide listener's code, which follow the first card; null when
 * they cannot be fetched (offline): the next start (the chat tabs, a page that needs chat)
 * fetches them again.
 */
async function loadChatStart() {
  try {
    await DependenceInjection.loadChatServicesForSession();
    return (await import('../adapter/init_web_adapter')).AppMessagingListener;
  } catch {
    return null;
  }
}

/** A refused chat sign-in is rare: its handling is fetched when one happens. */
async function startWithFreshAccount(c: BaseController, stored: User): Promise<boolean> {
  try {
    return await (await import('./chat_sign_in_refused')).startWithFreshAccount(c, stored);
  } catch (error) {
    appLog(`chat sign-in retry: ${String(error)}`);
    return false;
  }
}

/** The chat start: signs in to the chat store and, once signed in, listens app-wide. */
export async function startAppService(c: BaseController): Promise<void> {
  // Set from the moment a start begins, so a second call during a start does nothing.
  if (ChatGlobals.chatStartRequested) return;
  const AppMessagingListener = await loadChatStart();
  if (!AppMessagingListener || ChatGlobals.chatStartRequested) return;
  const chat = sessionChatService();
  const user = c.services.storageHelper.getCurrentUser();
  const account = user?.firebaseAccount;
  if (!user || !account) {
    await c.services.httpHelper.log(
      `firebaseAccount doesn't exist,  by userId ${user ? user.id : 'null'}`,
    );
    return;
  }
  let started = await chat.start(String(user.id), account.email, account.password);
  if (!started && chat.signInRefused) started = await startWithFreshAccount(c, user);
  if (!started) return;
  const listener = new AppMessagingListener({
    title: '',
    services: c.services,
    openGroupChat: c.openGroupChat,
    openPrivateChat: c.openPrivateChat,
    hasNewMessageOnMyMessagesTab: SessionStatics.hasNewMessageOnMyMessagesTab,
    hasNewMessageOnPublicGroupTab: SessionStatics.hasNewMessageOnPublicGroupTab,
    hasNewMessageOnClinicianTab: SessionStatics.hasNewMessageOnClinicialMessageTab,
    forceOpenClinicianChat: c.checkAndForceOpenClinicianGroupChat,
  });
  c.appMessagingListener = listener;
  listener.onInit();
}

/** Routes under which closing a page must not drop the keyboard the next page uses. */
const KEEP_KEYBOARD_ROUTES = [
  '/messages/conversations/',
  '/send-card/typing',
  '/posts/',
  '/write-post',
];

export function onClose(c: BaseController): void {
  const previous = previousRouteName();
  if (!KEEP_KEYBOARD_ROUTES.some((route) => previous.includes(route))) Utils.hideKeyboard();
  c.appMessagingListener?.clearConversationChangeStream();
}

function previousRouteName(): string {
  if (!navigationRef.isReady()) return '';
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.length >= 2 ? (routes[routes.length - 2]?.name ?? '') : '';
}

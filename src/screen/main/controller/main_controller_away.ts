// What the main page does when the app comes back from the background, the verify-e-mail
// prompt and the reward pushes kept while it was away: none of it before the first card, so it
// is a chunk of its own (main_controller.ts). The passcode lock and the break reminder of a
// return are not here: they start at once (main_controller_resume.ts).
import { runInAction } from 'mobx';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { AppGlobals } from '../../../core/constant/app_globals';
import { appLog } from '../../../foundation/app_log';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import {
  PushNotificationManager,
  rewardFromAchievementText,
} from '../../../core/helper/push/push_notification_manager';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { PopupManager } from '../../app_popup/popup_manager';
import { sessionChatService } from '../../base/controller/chat_port';
import { SessionStatics } from '../../../core/binding/session_statics';
import { Get } from '../../../core/binding/get';
import { MainNotificationsControllerKey } from '../../base/controller/neighbour_controllers';
import type { MainController } from './main_controller';
import { NOTIFICATIONS_TAB } from './main_tabs';

const VERIFY_PROMPT_GAP_MS = 600000;

export function onResumed(c: MainController): void {
  TrackEventManager.instance.trackEvent('App_Open');
  void c.services.httpHelper.serverTime();
  _onResumeFromBackground(c);
  sessionChatService().checkConnectingFireBase();
  void c.setAppStatus(EAppStatus.forceground);
  sessionChatService().enableNetwork();
  if (!c.isShowingTutorial) {
    void c.checkAndHideVerifyEmailPopup().then(() => c.checkAndShowVerifyEmail());
  }
  c.checkPushRewardNotification();
}

function _onResumeFromBackground(c: MainController): void {
  if (!c.wasPaused) return;
  void c.checkConnectNetwork({ isDelayed: true });
  appLog('getUserById from MainController onResumed');
  void c.getLatestSettingCommon({
    callBack: () => {
      c.checkEnablePostEventIcons();
      c.checkEnableToDecorateAvatar();
    },
  });
  if (!c.isOpenedNotificationsFromPush) void c.checkUnreadNotification();
  void c.checkAndShowUnreadGiftCard();
  c.checkHasNewMessage();
  if (
    c.services.storageHelper.getCurrentUser() !== null &&
    AppGlobals.isGooglePlayServicesAvailable
  ) {
    void PushNotificationManager.instance.getDeviceToken(
      (token) => void c.requestUpdateDeviceToken(token),
    );
  }
  if (c.tabIndex.get() === NOTIFICATIONS_TAB && SessionStatics.hasUnreadNotification.get()) {
    // The tab is shown, so its page has made the centre (or, its code still on the way, will
    // make one that loads afresh).
    const notifications = Get.tryFind(MainNotificationsControllerKey);
    c.later(200, () => {
      if (c.isOpenedNotificationsFromPush) c.isOpenedNotificationsFromPush = false;
      else notifications?.reLoadData();
      runInAction(() => SessionStatics.hasUnreadNotification.set(false));
    });
  }
  c.wasPaused = false;
  void c.checkNotificationPermissionStatus();
}

export async function firstTimeCheckVerifyEmail(c: MainController): Promise<void> {
  appLog('getUserById from MainController');
  await c.getLatestMyProfile();
  if (Utils.isTabletLayout && CustomNavigation.currentRouteName() === '/onboarding') return;
  await c.checkAndShowVerifyEmail();
}

/** The verify-e-mail prompt; at most once per 10 minutes where unverified members may stay. */
export async function checkAndShowVerifyEmail(c: MainController): Promise<void> {
  const user = c.currentUser;
  if (user === null || user.isVerified) return;
  const storage = c.services.storageHelper;
  if (storage.getAppInitSetting()?.modules.allowUnverifed?.enabled !== true) {
    await c.handleWhenUserNotVerifiedYet();
    return;
  }
  const last = storage.getPrevShowVerifyEmailTime();
  const now = Date.now();
  if (last === 0) {
    await storage.setPrevShowVerifyEmailTime(now);
    return;
  }
  if (now - last <= VERIFY_PROMPT_GAP_MS) return;
  void c.handleWhenUserNotVerifiedYet();
  await storage.setPrevShowVerifyEmailTime(now);
}

/** A reward push stored while the app was away becomes a reward popup. */
export function checkPushRewardNotification(c: MainController): void {
  const storage = c.services.storageHelper;
  const user = storage.getCurrentUser();
  const stored = storage.getPushRewardNotification();
  if (user === null || stored.length === 0) return;
  // Whatever the text holds, it is tried once: a push that cannot be read is dropped.
  void storage.setPushRewardNotification(String(user.id), '');
  try {
    PopupManager.addRewardsPopups([rewardFromAchievementText(stored)]);
  } catch {
    appLog('Dropped an unreadable achievement push');
  }
}

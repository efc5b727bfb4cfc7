/*
 * Runs the checks that follow an app start: feed prompts and gift cards from the stored start
 * resources, then unread rewards, age confirmation, and notification permission and status. Gift
 * cards go into the controller's queue and are opened by a single loop, guarded by a flag that
 * callers test before starting it. The permission dialog raises a session flag that holds back the
 * verify-e-mail dialog, and hands over to that check once it has closed. Missing repositories,
 * failed requests and absent controllers mostly end a check without a message.
 */
import { createElement } from 'react';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { whenOffQuietPages } from '../../../core/helper/pages/quiet_pages';
import { Utils } from '../../../core/helper/utils';
import { DeviceInfo } from '../../../core/model/device/device_info';
import { obj } from '../../../core/model/json';
import { minAges } from '../../../core/model/init/server_limits';
import { IGiftCardRepo } from '../../../core/repository/user/gift_card_repo.i';
import { INotificationRepo } from '../../../core/repository/notification/notification_repo.i';
import { EPopupType } from '../../../core/enum/popup/popup_tupe';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { notificationPermission } from '../../../platform/notification_permission/notification_permission';
import { PopupManager } from '../../app_popup/popup_manager';
import type { BaseController } from './base_controller';
import { receivedCardOfPost } from '../../../core/model/gift_card/card_data_models';
import { GiftCardPost } from '../../../core/model/user/gift_card_post';
import { MainControllerKey, MainFeedControllerKey } from './neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';

const CARD_GAP_MS = 10000;
/** Android 13, the first release that asks for the notification permission. */
const FIRST_SDK_WITH_NOTIFICATION_PERMISSION = 33;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Evaluates the stored app-start resources; makes no request of its own. */
export async function getAppConfigFromAPI(c: BaseController): Promise<void> {
  const storage = c.services.storageHelper;
  const appStart = storage.getAppStart();
  // Without stored start resources nothing below runs, so the reward check is not started and the
  // university id keeps its value.
  if (appStart === null) return;
  // The feed may not be registered yet. Its prompts are then skipped, while cards, rewards and the
  // enrollment popup still go ahead.
  const feed = Get.tryFind(MainFeedControllerKey);
  if (appStart.isSurveyWelcomeShown) feed?.showSurveyWelcomeScreen();
  const configs = appStart.appResource?.notificationConfigs;
  if (configs && feed) {
    feed.checkAndShowRateApp(configs);
    feed.checkNoPostInLongTimeUsingApp();
  }
  if (appStart.giftCardFeatureEnabled && appStart.questions !== null) {
    const cards: GiftCardPost[] = [];
    for (const json of appStart.questions) {
      try {
        cards.push(obj(GiftCardPost.fromJson)(json, 'questions'));
      } catch {
        // A card the app cannot read is left out.
      }
    }
    c.getUnreadCards(cards);
    // Awaiting the loop delays everything below it: two queued cards hold the reward check back
    // for at least 20 seconds. If a loop is already running, the new cards are only queued and
    // this call moves on.
    if (!c.isShowingUnreadCard) await c.showUnreadCard();
  }
  void c.checkUnReadRewards();
  feed?.showMotivation(appStart.motivationMessage);
  const enrollment = appStart.enrollmentTrackingPopup;
  const module = storage.getAppInitSetting()?.modules.enrollmentTrackingPopup;
  // Two switches must agree: the start resources mark the popup as due for this member, and the
  // app settings have its module enabled.
  if (enrollment?.isShowedEnrollmentTrackingPopup === true && module?.enabled === true) {
    // The popup's code is fetched only for the members who are asked.
    void import('../../app_popup/view/university_enrollment_popup')
      .then((view) => view.showUniversityEnrollmentPopup(enrollment, EPopupType.ask))
      .catch(() => {});
  }
  // The value -1 stands for a member without a university id.
  storage.universityId = appStart.universityId ?? -1;
}

export async function checkAndShowUnreadGiftCard(c: BaseController): Promise<void> {
  const repo = Get.tryFind(IGiftCardRepo);
  if (!repo) return;
  const result = await repo.getUnreadGiftCards();
  if (!result.isSuccess) return;
  // An answer without data adds nothing, yet cards left in the queue from earlier are still opened
  // by the next line.
  if (result.data) c.getUnreadCards(result.data);
  if (!c.isShowingUnreadCard) await c.showUnreadCard();
}

/** Opens the queued cards one after another, 10 seconds apart. */
export async function showUnreadCard(c: BaseController): Promise<void> {
  // Raised before the first await, so a caller testing the flag while this loop waits does not
  // start a second one. The finally block lowers it even when navigation fails; otherwise no
  // caller would open cards again in this session.
  c.isShowingUnreadCard = true;
  try {
    // The queue is read afresh on each turn, so cards added during a wait are opened by this same
    // run. The loop ends when shift finds nothing.
    for (let card = c.unreadCardQueue.shift(); card; card = c.unreadCardQueue.shift()) {
      await whenOffQuietPages();
      await CustomNavigation.toNamed(`/send-card/received-card/${card.id}`, {
        arguments: { cardData: receivedCardOfPost(card) },
      });
      c.shownUnreadCardIds.push(card.id);
      // The pause follows the last card too, so the flag stays up for 10 seconds after it and a
      // card arriving in that time keeps its distance.
      await wait(CARD_GAP_MS);
    }
  } finally {
    c.isShowingUnreadCard = false;
  }
}

export async function checkUnReadRewards(c: BaseController): Promise<void> {
  const storage = c.services.storageHelper;
  const setting = storage.getAppInitSetting();
  if (setting === null) return;
  const achievement = setting.modules.achievement;
  // A missing achievement module does not block the check; only a module that is present and not
  // enabled does. In the same way, the member's own setting blocks only when it is exactly true.
  if (achievement !== null && achievement !== undefined && achievement.enabled !== true) return;
  const user = c.currentUser;
  if (user === null || user.extensionDTO?.isDisabledAchievement === true) return;
  const result = await c.services.myAchievementRepo.getUnreadAchievements();
  if (result.isSuccess && result.data) PopupManager.addRewardsPopups(result.data);
}

export async function checkShowAgeConfirm(c: BaseController): Promise<void> {
  const user = c.currentUser;
  if (user === null || user.age === null) return;
  const setting = c.services.storageHelper.getAppInitSetting();
  // Without stored settings the limit falls back to 16.
  const minimum = setting ? minAges(setting) : 16;
  // With a limit of 16: age 15 unconfirmed asks the server and may open the page with true; age 15
  // already confirmed is signed out; age 16 unconfirmed opens the page with false; age 16
  // confirmed does nothing.
  if (user.age < minimum) {
    if (user.is16OrOverConfirmed !== true) {
      const result = await c.services.mainRepo.checkConfirmAgeShow();
      if (result.isSuccess && result.data?.isAgeConfirmShown === true) {
        void CustomNavigation.toNamed('/age-confirm', { arguments: true });
      }
    } else {
      await c.signOutOnServer();
      await c.handleWhenLoggedOut();
    }
  } else if (user.is16OrOverConfirmed !== true) {
    void CustomNavigation.toNamed('/age-confirm', { arguments: false });
  }
}

export async function checkShowPermissionNotification(c: BaseController): Promise<void> {
  if (!navigationRef.isReady()) return;
  const status = await notificationPermission().status();
  // In both states asking is pointless: the permission is already there, or the system will not
  // show its question again.
  if (status === 'granted' || status === 'permanentlyDenied') return;
  // Only an explicit false stops the reminder; any other stored value lets it go on.
  if (c.services.storageHelper.isRemindRequestNotification() === false) return;
  // The level alone: outside Android it is 0 without fetching the device library.
  if ((await DeviceInfo.readSdkInt()) < FIRST_SDK_WITH_NOTIFICATION_PERMISSION) return;
  // Its code comes only to the devices that ask; a failed fetch asks at the next start.
  const view = await import('../../notifications/view/permission_notification_screen').catch(
    () => null,
  );
  if (view === null) return;
  // While this is up, handleWhenUserNotVerifiedYet returns early, which keeps the two dialogs from
  // stacking. The finally block lowers it even if the dialog throws, or the verify dialog would
  // stay away for the whole session.
  SessionStatics.isPermissionNotificationShowing = true;
  try {
    await AppCustomDialog.generalDialog(createElement(view.PermissionNotificationScreen), {
      barrierDismissible: false,
      useSafeArea: false,
      appWide: true,
    });
  } finally {
    SessionStatics.isPermissionNotificationShowing = false;
  }
  // These follow-ups come after the flag is lowered, since the verify check would otherwise stop
  // at it. They run whatever the member answered.
  await c.checkAndForceOpenClinicianGroupChat(c.currentUser?.extensionDTO?.clinicianGroupId);
  await Get.tryFind(MainControllerKey)?.checkAndShowVerifyEmail();
}

export async function checkNotificationPermissionStatus(c: BaseController): Promise<void> {
  // Neither value depends on the other, so both are read at once. The server receives a plain yes
  // or no: a refusal that can be asked again and a permanent one are both sent as false.
  const [status, deviceId] = await Promise.all([
    notificationPermission().status(),
    Utils.getDeviceId(),
  ]);
  void c.services.commonRepo.setNotificationPermissionStatus(deviceId, status === 'granted');
}

export async function checkUnreadNotification(_c: BaseController): Promise<void> {
  const repo = Get.tryFind(INotificationRepo);
  if (!repo) return;
  const result = await repo.checkUnreadNotification();
  // A failed check leaves the unread mark as it was instead of clearing it.
  if (result.isSuccess && result.data) {
    SessionStatics.hasUnreadNotification.set(result.data.hasNotifications);
  }
}

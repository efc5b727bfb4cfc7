/*
 * Ends or swaps the signed-in session, opens the account pages and saves a changed birth date.
 * Signing out runs in two stages after a confirmation: the server is told first, then chat, stored
 * data and session state are cleared on the device. Account and profile switches share one routine
 * that takes the server request and a follow-up step as functions. The order of steps matters
 * throughout, since storage, the session statics and the current member are shared with the rest
 * of the app.
 */
import { createElement } from 'react';
import { Get } from '../../../core/binding/get';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { PushNotificationManager } from '../../../core/helper/push/push_notification_manager';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { User } from '../../../core/model/user/user';
import { UpdateUserRequest } from '../../../core/model/user/request/update_user_request';
import {
  ILinkAccountRepo,
  SwitchAccountRequest,
} from '../../../core/repository/user/link_account_repo.i';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import type { BaseController } from './base_controller';
import { SIGN_UP_LOGIN_ROUTE } from './base_session_start';
import { sessionChatService } from './chat_port';
import { MainMessagingControllerKey } from './neighbour_controllers';
import {
  forgetSignedInMember,
  resetSessionStatics,
  SessionStatics,
} from '../../../core/binding/session_statics';

/**
 * Where a completed switch lands, with all earlier routes dropped. Signing out goes to the sign-in
 * route instead.
 */
export const SPLASH_EMPTY_ROUTE = '/splash-empty-view';

/** Asks, then signs out on the server and on the device. */
export async function handleLogOut(c: BaseController): Promise<void> {
  // Closes the question, then runs the sign-out without making the button wait for it.
  const yes = () => {
    AppCustomDialog.closeTop();
    void (async () => {
      c.showLoading();
      // The server goes first, while the member's local data still exists. Its answer is not
      // examined, so a reply that reports failure still leads to the local sign-out.
      await signOutOnServer(c);
      c.hideLoading();
      TrackEventManager.instance.trackEvent('Select_Setting_Log_Out');
      await c.handleWhenLoggedOut();
    })();
  };
  void AppCustomDialog.generalDialog(
    createElement(MessagePopup, {
      title: tr('strings_setting_sign_out_title'),
      errorMessage: tr('strings_setting_sign_out_confirm'),
      buttons: [
        [tr('strings_popup_no_lower_case_button'), () => AppCustomDialog.closeTop()],
        [tr('strings_popup_yes_lower_case_button'), yes],
      ],
    }),
  );
  // Settles without waiting for the member's answer, so a caller must not take the resolved
  // promise to mean signed out.
  await Promise.resolve();
}

/**
 * Tells the server the app closes and the session ends. From here the session's other requests
 * may be refused as unknown: that is not news to the member who chose to leave.
 */
export async function signOutOnServer(c: BaseController): Promise<void> {
  // Set before the requests below, so that refusals arriving while they run already count as
  // expected.
  SessionStatics.isSessionEnding = true;
  // The status is sent while the session is still open; after `signOut` the server could refuse
  // it.
  await c.setAppStatus(EAppStatus.closed);
  await c.services.sessionRepo.signOut();
}

/** The local sign-out: chat stopped, the member's data removed, back to the sign-in page. */
export async function handleWhenLoggedOut(c: BaseController): Promise<void> {
  await sessionChatService().stop();
  await c.services.storageHelper.clearAllDataWhenLogout(true);
  resetSessionStatics();
  // The member's banners and messages end with the session, before the sign-in page shows.
  snackbarQueue.cancelAllSnackbars();
  // The member (and the chat password in the record) must not outlive the session in memory.
  forgetSignedInMember();
  // Comes last, so the sign-in page opens only after the old member's data and state are gone.
  CustomNavigation.offAllNamed(SIGN_UP_LOGIN_ROUTE);
}

/**
 * The server call that returns the member to become. `switchTo` runs it only after the
 * confirmation and once chat has stopped.
 */
type Switch = (c: BaseController) => Promise<ResponseMessage<User>>;

/** Shared by the account and profile switches: confirm, stop chat, switch, restart the session. */
async function switchTo(
  c: BaseController,
  targetId: number,
  confirmKey: string,
  request: Switch,
  afterStored: () => Promise<void>,
  event: 'Accounts_Switched' | 'Profiles_Switched',
): Promise<void> {
  // Choosing the account already in use asks nothing. With no current member the comparison is
  // against undefined, so the question is shown.
  if (targetId === c.currentUser?.id) return;
  const ok = () => {
    // The question goes first: it must not stay over the restarted app.
    AppCustomDialog.closeTop();
    void (async () => {
      c.showLoading({ allowTap: false });
      const chat = sessionChatService();
      await chat.stop();
      const result = await request(c);
      // A success without a user record counts as a failure too. Up to here only chat was stopped,
      // and stored data is untouched, so restarting the services is enough to carry on.
      if (!result.isSuccess || !result.data) {
        c.hideLoading();
        // Still signed in to the previous account: its chat comes back.
        await c.startAppService();
        return;
      }
      // Runs only after the server accepted the switch, and before the new member is stored, so
      // the clearing can't touch the new record.
      await c.services.storageHelper.clearAllDataWhenLogout(false);
      snackbarQueue.cancelAllSnackbars();
      await Utils.ignorePasscodeLockWhenResumeApp();
      await c.setCurrentUser(result.data);
      resetSessionStatics();
      // Follows `resetSessionStatics`, so a session flag set in this step is not exposed to that
      // reset.
      await afterStored();
      c.hideLoading();
      TrackEventManager.instance.trackEvent(event);
      CustomNavigation.offAllNamed(SPLASH_EMPTY_ROUTE);
    })();
  };
  // `ok` starts its work without handing back a promise, so this wait covers the dialog and not
  // the switch itself.
  await AppCustomDialog.generalDialog(
    createElement(MessagePopup, {
      errorMessage: tr(confirmKey),
      buttons: [
        [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeTop()],
        [tr('strings_popup_ok_button'), ok],
      ],
    }),
  );
}

export function switchAccount(c: BaseController, accountId: number): Promise<void> {
  return switchTo(
    c,
    accountId,
    'strings_setting_switch_account_confirm',
    async () => {
      // The three lookups run in parallel, and if one rejects, the switch request is not sent.
      const [appVersion, device, deviceId] = await Promise.all([
        Utils.getAppVersion(),
        Utils.getDeviceInfo(),
        Utils.getDeviceId(),
      ]);
      return Get.find(ILinkAccountRepo).switchAccount(
        new SwitchAccountRequest(
          accountId,
          appVersion,
          `adr-${device.osVersion}`,
          deviceId,
          PushNotificationManager.instance.deviceToken,
        ),
      );
    },
    async () => {},
    'Accounts_Switched',
  );
}

export function switchProfile(c: BaseController, profileId: number): Promise<void> {
  return switchTo(
    c,
    profileId,
    'strings_setting_switch_profile_confirm',
    () => Get.find(IUserProfileRepo).switchProfile(profileId),
    async () => {
      // Set here and not before the request, because the shared routine resets the session statics
      // in between. The configs are then loaded with the new profile already stored, before the
      // app restarts.
      SessionStatics.isSwitchingProfile = true;
      await Utils.getUserConfigs();
    },
    'Profiles_Switched',
  );
}

type AccountPage = 'multipleProfiles' | 'linkAccount' | 'downloadData';

/**
 * Missing settings, a missing module entry and an unset flag all count as off. The page openers
 * below then return without tracking or navigating.
 */
function isOn(c: BaseController, key: AccountPage): boolean {
  return c.services.storageHelper.getAppInitSetting()?.modules[key]?.enabled === true;
}

export async function goManageProfile(c: BaseController): Promise<void> {
  if (!isOn(c, 'multipleProfiles')) return;
  TrackEventManager.instance.trackEvent('Select_Setting_Manage_Profiles');
  await CustomNavigation.toNamed('/manage-profile');
}

export async function goLinkAccount(c: BaseController): Promise<void> {
  if (!isOn(c, 'linkAccount')) return;
  TrackEventManager.instance.trackEvent('Select_Setting_Link_Accounts');
  await CustomNavigation.toNamed('/link-accounts');
}

export async function goDownloadData(c: BaseController): Promise<void> {
  if (!isOn(c, 'downloadData')) return;
  TrackEventManager.instance.trackEventWithCurrentUserId('Select_Download_Data', c.currentUser?.id);
  await CustomNavigation.toNamed('/download-data');
}

/**
 * Pads to two digits, 5 to "05", which lets `ageOn` compare dates as plain text.
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Sends the date of birth; the age is counted in calendar years. */
export async function updateBirthDay(c: BaseController, date: Date): Promise<boolean> {
  const user = c.currentUser;
  if (user === null) return false;
  // Uses the local date parts, since an ISO string is in UTC and could land on a neighbouring day.
  // Months count from zero, so 5 March 2001 has month 2 and becomes "2001-03-05".
  const text = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  c.showLoading();
  // The built-in error popup is turned off because the failure is shown by the dialog below.
  const result = await c.services.userRepo.update(
    user.id,
    new UpdateUserRequest({ dateOfBirth: text }),
    { disableErrorPopup: true },
  );
  c.hideLoading();
  if (!result.isSuccess) {
    void AppCustomDialog.generalDialog(
      createElement(MessagePopup, { errorMessage: result.errorMessage ?? undefined }),
    );
    return false;
  }
  // Built from the record held before the request plus the date just sent, not from the server's
  // reply. The age is worked out here so that it matches the new date at once.
  const updated = User.fromJson({
    ...user.toJson(),
    dateOfBirth: text,
    age: ageOn(text, new Date()),
  });
  await c.setCurrentUser(updated);
  Get.tryFind(MainMessagingControllerKey)?.resetTabs();
  return true;
}

/** Whole years from a "yyyy-MM-dd" birth date to the local date of `today`. */
export function ageOn(birth: string, today: Date): number {
  // The defaults fill in only absent parts: "2001" is read as 1 January 2001.
  const [year = 0, month = 1, day = 1] = birth.split('-').map((part) => Number.parseInt(part, 10));
  const todayText = `${today.getFullYear()}-${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`;
  const birthdayText = `${pad2(month)}-${pad2(day)}`;
  // `slice(5)` drops "yyyy-", leaving "MM-dd", whose padded text sorts in calendar order. Born
  // 2000-06-15, on 2024-06-14: "06-14" < "06-15", so 24 - 1 = 23; a day later it is 24. A 29
  // February birthday counts from 1 March in common years.
  const beforeBirthday = todayText.slice(5) < birthdayText;
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

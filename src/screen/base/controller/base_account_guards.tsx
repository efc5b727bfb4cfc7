/*
 * Handles the account events that interrupt a member: the suspension notice, the
 * verify-your-e-mail dialog, the honor and quick sign-up popups, and the follow-ups of a changed
 * role or reloaded profile. Functions that need the member's state take the controller and go back
 * through its methods. The verify dialog is opened, looked up and closed by one route name, and
 * the value it is closed with decides whether the awaiting flow ends quietly or signs the member
 * out. A profile reload stores the fresh record first and starts the role and clinician chat
 * follow-ups afterwards.
 */
import { createElement } from 'react';
import { Linking } from 'react-native';
import { Get } from '../../../core/binding/get';
import type { EHonorLevel } from '../../../core/enum/user/e_honor_level';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { systemCanOpen } from '../../../core/helper/links/system_links';
import { tr } from '../../../core/language/translate';
import { isOwnRecord, type User } from '../../../core/model/user/user';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { honorSystemSheet } from '../../../core/widget/honor_system_sheet';
import { MessagePopup } from '../../../core/widget/message_popup';
import { showAlertMessage } from './base_feedback';
import { PopupManager } from '../../app_popup/popup_manager';
import {
  QuickSignUpLoginCode,
  QuickSignUpLoginEmail,
} from '../../login/view/quick_sign_up_login_email';
import { VerifyEmailScreen } from '../../login/view/verify_email_panel';
import { showChangeEmailPopup } from '../../menu/change_email_dialog';
import type { BaseController } from './base_controller';
import { applySuspendPeriod } from './base_common_settings';
import { VERIFY_EMAIL_DIALOG } from './base_push_routing';
import { sessionChatService } from './chat_port';
import {
  ChangeEmailControllerKey,
  MainFeedControllerKey,
  MainMessagingControllerKey,
} from './neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';

export const QUICK_SIGN_UP_EMAIL_DIALOG = '/quick_sign_up_with_email';
export const QUICK_SIGN_UP_CODE_DIALOG = '/quick_sign_up_verify_code';

/** The roles that see the clinician messages tab. */
const CLINICIAN_ROLES: readonly number[] = [13, 14];

/** Routes of first use, during which the verify dialog stays away. */
const FIRST_USE_ROUTES = new Set([
  '/onboarding',
  '/signup-questions',
  '/start-signup-who5-questions',
  '/signup-who5-questions',
]);

/** The suspension notice's remaining time; under a minute still says so. */
export function remainingSuspensionText(remainingMs: number): string {
  // A null or empty text with time still left, say 30000 ms for which the helper has nothing to
  // print, gets the under-a-minute wording. At 0 or below the helper's text is returned as it
  // came.
  const text = Utils.getRemainingTimeInHourAndMins(remainingMs) ?? '';
  if (text.length > 0 || remainingMs <= 0) return text;
  return tr('strings_user_was_suspended_under_a_minute');
}

export async function handleWhenUserWasSuspended(c: BaseController): Promise<void> {
  // The end time is in milliseconds since the epoch, as applySuspendPeriod writes it. Without a
  // member it falls back to 0, so the remainder is negative and the under-a-minute wording is not
  // used.
  const remaining = (c.currentUser?.suspendedExpTime ?? 0) - Date.now();
  const text = `${tr('strings_user_was_suspended')} ${remainingSuspensionText(remaining)}`;
  await AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage: text }));
}

function isModuleOn(
  c: BaseController,
  key: 'allowUnverifed' | 'changeEmail' | 'fastAccess',
): boolean {
  // Settings not yet stored, a module left out and a module without a true flag all count as off.
  return c.services.storageHelper.getAppInitSetting()?.modules[key]?.enabled === true;
}

/** The verify-your-e-mail flow; signs the member out when they may not stay unverified. */
export async function handleWhenUserNotVerifiedYet(
  c: BaseController,
  options: { callBackClose?: () => void },
): Promise<void> {
  const user = c.currentUser;
  if (!SessionStatics.isOnInitted || user === null) return;
  // checkShowPermissionNotification holds this flag up while its dialog is open and calls the main
  // controller's checkAndShowVerifyEmail once it is down again, so returning here only postpones
  // the question.
  if (SessionStatics.isPermissionNotificationShowing) return;
  if (c.isFirstUseController) return;
  if (FIRST_USE_ROUTES.has(CustomNavigation.currentRouteName() ?? '')) return;
  // Keeps one dialog at a time: closing goes by name, so two dialogs under the same name could not
  // be told apart.
  if (AppCustomDialog.isOpen(VERIFY_EMAIL_DIALOG)) return;

  // Read once for the whole flow, because it settles three things that must agree: the dialog's
  // close mode, whether a tap outside dismisses it, and whether an unanswered dialog leads to the
  // sign-out below.
  const allowUnverified = isModuleOn(c, 'allowUnverifed');
  const events = TrackEventManager.instance;
  // The result given here becomes the answer awaited below. Closing without one leaves the answer
  // other than true, which signs the member out unless unverified members may stay.
  const close = (result?: boolean) => AppCustomDialog.closeByName(VERIFY_EMAIL_DIALOG, result);
  const dialog = createElement(VerifyEmailScreen, {
    email: user.email ?? '',
    isChangeEmailEnabled: isModuleOn(c, 'changeEmail'),
    isCloseMode: allowUnverified,
    onResend: () => {
      void (async () => {
        try {
          events.trackEvent('Resent_Verify_Email');
          c.showLoading();
          const result = await c.services.userRepo.resendActivationEmail();
          c.hideLoading();
          // The member is read again after the request, since the session can change while it
          // runs; the record captured at the start may no longer be the current one.
          const member = c.currentUser;
          // A successful result whose data is true marks the member verified on the device, stores
          // the record and closes with true. With any other result the dialog closes only where
          // unverified members may stay; elsewhere it remains open for another try.
          if (result.isSuccess && result.data === true && member) {
            member.isVerified = true;
            await c.setCurrentUser(member);
            close(true);
          } else if (allowUnverified) {
            close(true);
          }
        } catch {
          // The dialog stays as it is.
        }
      })();
    },
    onClose: () => {
      void c.getLatestMyProfile();
      // A caller's own callback replaces the default close instead of adding to it, so that
      // callback decides what happens to the dialog.
      if (options.callBackClose) options.callBackClose();
      else close();
      try {
        events.trackEvent('Close_Verify_Email');
      } catch {
        // Analytics never stops the member.
      }
    },
    onChangeEmail: () => {
      try {
        events.trackEvent('Change_Verify_Email');
        const controller = Get.find(ChangeEmailControllerKey);
        void showChangeEmailPopup(controller);
      } catch {
        // Without the change-e-mail controller nothing opens.
      }
    },
    onOpenMail: () => void openMailApp(c),
    onSignOut: () => close(),
  });
  // The flow waits here until the dialog is gone, whichever handler or outside call closed it.
  const answer = await AppCustomDialog.generalDialog<boolean>(dialog, {
    useSafeArea: false,
    barrierDismissible: allowUnverified,
    routeSettings: { name: VERIFY_EMAIL_DIALOG },
  });
  // Sign-out needs both conditions to fail: no true answer and no permission to stay unverified.
  // The server call is awaited under the loading indicator before the local logout handling
  // starts.
  if (answer === true || allowUnverified) return;
  c.showLoading();
  await c.signOutOnServer();
  c.hideLoading();
  await c.handleWhenLoggedOut();
}

/**
 * Three outcomes share the one message at the end: the system cannot open mail links, the check
 * itself throws, or opening fails. Only a successful opening returns early.
 */
async function openMailApp(c: BaseController): Promise<void> {
  try {
    if (await systemCanOpen('mailto:')) {
      await Linking.openURL('mailto:');
      return;
    }
  } catch {
    // Reported below.
  }
  await c.showAlertMessage(tr('string_new_verify_email_open_email_error'));
}

export async function checkAndHideVerifyEmailPopup(c: BaseController): Promise<void> {
  // The cheap checks come first: no open dialog means no work, and a record already marked
  // verified saves the request. Only then is the profile fetched, and a failed fetch gives null,
  // which leaves the dialog up.
  if (!AppCustomDialog.isOpen(VERIFY_EMAIL_DIALOG)) return;
  if (c.currentUser?.isVerified === true) {
    await c.hideVerifyEmailPopup();
    return;
  }
  const refreshed = await c.getLatestMyProfile();
  if (refreshed?.isVerified === true) await c.hideVerifyEmailPopup();
}

export async function hideVerifyEmailPopup(c: BaseController): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 300));
  const user = c.currentUser;
  // All conditions are tested after the 300 ms wait, because the member or the dialog may have
  // changed meanwhile. A second call that finds the dialog already closed stops here and shows no
  // second activation popup.
  if (user === null || !user.isVerified || !AppCustomDialog.isOpen(VERIFY_EMAIL_DIALOG)) return;
  // Closing with true matters: handleWhenUserNotVerifiedYet is still awaiting this dialog and
  // would otherwise go on to sign out a member who has just been verified.
  AppCustomDialog.closeByName(VERIFY_EMAIL_DIALOG, true);
  const answer = await PopupManager.showActivatedPopUp(
    user.username ?? '',
    tr('strings_app_popup_active_user_description'),
  );
  if (answer) await c.openCreatePostScreen();
  else await c.showPWAInstall();
}

export async function handleHonorSystemError(
  level: EHonorLevel | null | undefined,
): Promise<unknown> {
  if (level === null || level === undefined) return undefined;
  // The sheet's code is loaded on demand, and a rejected load is turned into null so that the next
  // line can answer it with a message.
  const popup = await honorSystemSheet.load().catch(() => null);
  // The member is told why nothing opens.
  if (popup === null) return showAlertMessage(tr('strings_no_internet_content'));
  const { HonorSystemPopup } = popup;
  return BottomSheetDialog.showView(createElement(HonorSystemPopup, { honorLevel: level }), {
    isScrollControlled: true,
  });
}

export async function handleTemporaryAccount(): Promise<void> {
  const email = await AppCustomDialog.generalDialog<string | null>(
    createElement(QuickSignUpLoginEmail),
    {
      useSafeArea: false,
      barrierDismissible: true,
      routeSettings: { name: QUICK_SIGN_UP_EMAIL_DIALOG },
    },
  );
  // Dismissing the first dialog yields no usable address, and the code step is then skipped. The
  // second dialog is not awaited, so callers get control back while it is still open.
  if (typeof email !== 'string' || email.length === 0) return;
  void AppCustomDialog.generalDialog(createElement(QuickSignUpLoginCode, { email }), {
    useSafeArea: false,
    barrierDismissible: true,
    routeSettings: { name: QUICK_SIGN_UP_CODE_DIALOG },
  });
}

export async function handleIfUserRoleChanged(newRole: number | null): Promise<void> {
  const isClinician = newRole !== null && CLINICIAN_ROLES.includes(newRole);
  // The chat token is refreshed, and awaited, before any tab is reset, so the clinician tab
  // reloads only after that call has finished. A null role counts as not clinician.
  if (isClinician) await sessionChatService().refreshFirebaseToken();
  // The tabs are reset for every role change, not just for clinicians. Either controller may be
  // unregistered at this moment and is then passed over.
  Get.tryFind(MainFeedControllerKey)?.resetFeedTabs();
  const messaging = Get.tryFind(MainMessagingControllerKey);
  if (messaging) {
    messaging.resetTabs();
    if (isClinician) messaging.refreshClinicianTab();
  }
}

/** Reloads the signed-in member's record; the stored one stays when that fails. */
export async function getLatestMyProfile(c: BaseController): Promise<User | null> {
  SessionStatics.isLatestUserDataLoaded = true;
  const user = c.currentUser;
  if (user === null) return null;
  // Taken before setCurrentUser replaces the record; read later, it would be compared with itself
  // and a role change would go unnoticed.
  const previousRole = user.userRole;
  const result = await c.services.userRepo.getUserById(user.id);
  // Null tells callers that nothing was stored: a failed request, an empty answer and a record
  // that isOwnRecord rejects all end here.
  if (!result.isSuccess || !result.data || !isOwnRecord(result.data)) return null;
  const fresh = result.data;
  // The end time is worked out before the record is stored, so the stored member already carries
  // it for the suspension notice. The two follow-ups after storing are started without being
  // awaited.
  applySuspendPeriod(fresh);
  await c.setCurrentUser(fresh);
  if (fresh.userRole !== previousRole) void c.handleIfUserRoleChanged(fresh.userRole);
  void c.checkAndForceOpenClinicianGroupChat(fresh.extensionDTO?.clinicianGroupId ?? null);
  return fresh;
}

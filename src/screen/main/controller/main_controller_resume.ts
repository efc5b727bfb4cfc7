import { createElement } from 'react';
import { AppState, Platform } from 'react-native';
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { EmailTag } from '../../../core/helper/http/email_tag';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { connectionStatusUtils } from '../../base/controller/base_connectivity';
import { sessionChatService } from '../../base/controller/chat_port';
import { BreakReminderService } from '../../../core/helper/timers/break_reminder_service';
import { Utils } from '../../../core/helper/utils';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { checkCanAuthenticateBiometrics } from '../../../platform/biometrics/biometrics';
import { SessionStatics } from '../../../core/binding/session_statics';
import { PasscodeLockScreen } from '../view/passcode_lock_screen';
import { privacyCover } from '../../../core/widget/privacy_cover';
import type { MainController } from './main_controller';

// What the main page does at once: the passcode lock covers it before anything of the member's
// shows (when it is drawn and when the app comes back), the break reminder starts, and a pause
// stops what runs. What else a return does follows the first card (main_controller_away.ts).

export const PASSCODE_LOCK_DIALOG = '/passcode-lock';

/** Whether the next return would show the passcode lock, as far as can be told as the app leaves. */
function lockIsDue(c: MainController): boolean {
  return (
    c.services.storageHelper.getPasscode() !== null &&
    !Utils.ignorePasscodeLockOnResume &&
    !SessionStatics.isUnlockedByBiometrics &&
    !Utils.isPasscodeLockShowing
  );
}

/**
 * The app is leaving (or its window lost the focus): with the lock due on the return, its own
 * ground covers the member's pages at once, for the recent-apps preview and for the return
 * until the lock is up.
 */
export function coverWhenLockDue(c: MainController, why: 'away' | 'blur' | 'start'): void {
  if (!lockIsDue(c)) return;
  if (why === 'away') privacyCover.away();
  else if (why === 'blur') privacyCover.blur();
  else privacyCover.start();
}

/** How long a start's cover waits for its passcode check at most. */
export const kStartCoverMs = 3000;

export function liftCover(): void {
  privacyCover.lift();
}

/** Shows the passcode lock when a passcode is stored and nothing excuses this resume. */
export async function checkPasscode(c: MainController): Promise<void> {
  try {
    await showLockWhenDue(c);
  } finally {
    // The lock, drawn on the same ground, is up by now, or none is due.
    privacyCover.lift();
  }
}

async function showLockWhenDue(c: MainController): Promise<void> {
  if (SessionStatics.isUnlockedByBiometrics) {
    SessionStatics.isUnlockedByBiometrics = false;
    return;
  }
  const passcode = c.services.storageHelper.getPasscode();
  if (!passcode) return;
  if (Utils.ignorePasscodeLockOnResume) {
    Utils.ignorePasscodeLockOnResume = false;
    return;
  }
  if (Utils.isPasscodeLockShowing) return;
  const biometrics = await checkCanAuthenticateBiometrics();
  if (Utils.isPasscodeLockShowing || AppCustomDialog.isOpen(PASSCODE_LOCK_DIALOG)) return;
  Utils.isPasscodeLockShowing = true;
  let unlockedNow = false;
  const unlocked = () => {
    unlockedNow = true;
    Utils.isPasscodeLockShowing = false;
    AppCustomDialog.closeByName(PASSCODE_LOCK_DIALOG);
    void c.checkAndForceOpenClinicianGroupChat(c.currentUser?.extensionDTO?.clinicianGroupId);
  };
  const closed = AppCustomDialog.generalDialog(
    createElement(PasscodeLockScreen, {
      passcode,
      canUseBiometrics: biometrics,
      onUnlocked: unlocked,
      onBiometrics: () =>
        void Utils.authenticateWithBiometrics(() => {
          SessionStatics.isUnlockedByBiometrics = true;
          unlocked();
        }),
    }),
    { routeSettings: { name: PASSCODE_LOCK_DIALOG }, barrierDismissible: false, opaque: true },
  );
  void closed.then(() => {
    if (unlockedNow) return;
    // Closed by anything but the passcode (a late "close the top dialog"): the flag follows the
    // lock, and the lock comes straight back while the member is signed in with a passcode.
    Utils.isPasscodeLockShowing = false;
    if (!c.isClosed && c.services.storageHelper.getPasscode() !== null) void checkPasscode(c);
  });
}

export function handleBreakReminder(c: MainController): void {
  const user = c.currentUser;
  const setting = c.services.storageHelper.getAppInitSetting();
  if (user === null || setting === null || setting.modules.breakReminder?.enabled !== true) return;
  const minutes = user.extensionDTO?.breakReminder;
  if (minutes === null || minutes === undefined || minutes === 0 || minutes === -1) return;
  BreakReminderService.instance.start(minutes);
}

/** On Android the window loses the focus as the recent-apps screen opens, before the app leaves. */
export function watchWindowFocus(c: MainController): () => void {
  if (Platform.OS !== 'android') return () => {};
  const blur = AppState.addEventListener('blur', () => coverWhenLockDue(c, 'blur'));
  const focus = AppState.addEventListener('focus', () => privacyCover.focus());
  return () => {
    blur.remove();
    focus.remove();
  };
}

export function onPaused(c: MainController): void {
  coverWhenLockDue(c, 'away');
  void c.setAppStatus(EAppStatus.background);
  const chat = sessionChatService();
  chat.disableNetwork();
  chat.stopCheckConnectingFireBase();
  connectionStatusUtils().dispose();
  c.wasPaused = true;
  BreakReminderService.instance.suspend();
  WellbeingScorePopupService.instance.suspend();
  EmailTag.value = '';
}

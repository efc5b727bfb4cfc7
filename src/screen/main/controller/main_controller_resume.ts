import { createElement } from 'react';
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
import type { MainController } from './main_controller';

// What the main page does at once: the passcode lock covers it before anything of the member's
// shows (when it is drawn and when the app comes back), the break reminder starts, and a pause
// stops what runs. What else a return does follows the first card (main_controller_away.ts).

export const PASSCODE_LOCK_DIALOG = '/passcode-lock';

/** Shows the passcode lock when a passcode is stored and nothing excuses this resume. */
export async function checkPasscode(c: MainController): Promise<void> {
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
  Utils.isPasscodeLockShowing = true;
  const unlocked = () => {
    Utils.isPasscodeLockShowing = false;
    AppCustomDialog.closeByName(PASSCODE_LOCK_DIALOG);
    void c.checkAndForceOpenClinicianGroupChat(c.currentUser?.extensionDTO?.clinicianGroupId);
  };
  void AppCustomDialog.generalDialog(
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
    { routeSettings: { name: PASSCODE_LOCK_DIALOG }, barrierDismissible: false },
  );
}

export function handleBreakReminder(c: MainController): void {
  const user = c.currentUser;
  const setting = c.services.storageHelper.getAppInitSetting();
  if (user === null || setting === null || setting.modules.breakReminder?.enabled !== true) return;
  const minutes = user.extensionDTO?.breakReminder;
  if (minutes === null || minutes === undefined || minutes === 0 || minutes === -1) return;
  BreakReminderService.instance.start(minutes);
}

export function onPaused(c: MainController): void {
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

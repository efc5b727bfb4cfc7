import { runInAction } from 'mobx';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { SettingController } from './setting_controller';

const flag = (value: boolean) => (value ? 'true' : 'false');

/**
 * Two-factor log-in. On: the set-up key and QR image, then the first code, which the server
 * takes before the switch moves. Off: a code, the popup staying open until one is taken.
 */
export async function handleEnableMFA(c: SettingController, value: boolean): Promise<void> {
  const storeTwoFactor = async (on: boolean) => {
    const user = c.currentUser;
    if (user === null) return;
    if (user.extensionDTO) user.extensionDTO.isEnabledTwoFactor = on;
    await c.setCurrentUser(user);
  };
  if (value) {
    c.showLoading();
    const answer = await c.services.userRepo.setUpMFACode();
    c.hideLoading();
    if (answer.isSuccess && answer.data) {
      const { manualEntryKey, qrCodeSetupImageUrl } = answer.data;
      const result = await c.dialogsOrThrow.scanMFACode(manualEntryKey, qrCodeSetupImageUrl);
      if (result === true) await storeTwoFactor(true);
    }
  } else {
    await c.dialogsOrThrow.turnOffMFA(async (code) => {
      c.showLoading();
      TrackEventManager.instance.trackEvent('Turn_Off_MFA_Confirmation_Code');
      const answer = await c.services.userRepo.turnOffMFA(code);
      c.hideLoading();
      if (!answer.isSuccess) return false;
      await storeTwoFactor(false);
      return true;
    });
  }
  TrackEventManager.instance.trackEventWithProperties('Switch_Setting_Multi_Factor_Auth', {
    value: flag(value),
  });
}

/**
 * Biometric log-in, a device choice. On: the account's password, checked by the server, is
 * kept (encrypted) for the log-in page; off: the kept password goes, with no request.
 */
export async function handleUpdateEnableSignInBiometrics(
  c: SettingController,
  value: boolean,
): Promise<void> {
  TrackEventManager.instance.trackEventWithProperties('Switch_Setting_Enable_Biometrics', {
    value: flag(value),
  });
  const storage = c.services.storageHelper;
  if (!value) {
    await storage.setEnableSignInBiometrics(false);
    await storage.setP(null);
    runInAction(() => c.isEnableBiometrics.set(false));
    return;
  }
  await c.dialogsOrThrow.confirmPassword(async (password) => {
    c.showLoading();
    const answer = await c.services.userRepo.validateUserPassword(password);
    c.hideLoading();
    if (!answer.isSuccess) return false;
    await storage.setP(password);
    await storage.setEnableSignInBiometrics(true);
    runInAction(() => c.isEnableBiometrics.set(true));
    return true;
  });
}

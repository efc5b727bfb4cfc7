import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { BiometricsOffer } from '../model/login_flags';
import { loginDialogs } from './login_dialogs';

/**
 * The biometric log-in offer, when the main feed starts after the log-in that raised it.
 * The password is stored only when the member says yes; any other answer leaves none stored.
 */
export async function checkShowPopupEnableBiometrics(
  storage: IStorageHelper,
  afterFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
): Promise<void> {
  const password = BiometricsOffer.take();
  if (password === null) return;
  await new Promise<void>((resolve) => afterFrame(resolve));
  const result = await loginDialogs().enableBiometrics();
  await storage.setAlreadyShowSignInBiometricsPopup();
  if (result === true) {
    await storage.setP(password);
    await storage.setEnableSignInBiometrics(true);
  } else {
    await storage.setP(null);
  }
}

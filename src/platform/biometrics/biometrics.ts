import { deviceLocalAuthentication } from './local_authentication';

/** True when the device can check biometrics, or else when it supports them at all. */
export async function checkCanAuthenticateBiometrics(): Promise<boolean> {
  try {
    if (await deviceLocalAuthentication.canCheckBiometrics()) return true;
    return await deviceLocalAuthentication.isDeviceSupported();
  } catch {
    return false;
  }
}

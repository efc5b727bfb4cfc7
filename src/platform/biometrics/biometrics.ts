import * as LocalAuthentication from 'expo-local-authentication';

/** True when the device can check biometrics, or else when it supports them at all. */
export async function checkCanAuthenticateBiometrics(): Promise<boolean> {
  try {
    if (await LocalAuthentication.isEnrolledAsync()) return true;
    return await LocalAuthentication.hasHardwareAsync();
  } catch {
    return false;
  }
}

// The browser has no biometric check: the native module stays out of the web build.

/** True when the device can check biometrics, or else when it supports them at all. */
export async function checkCanAuthenticateBiometrics(): Promise<boolean> {
  return false;
}

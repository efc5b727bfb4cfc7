import * as LocalAuthentication from 'expo-local-authentication';

/** The device's biometric check, as the biometric log-in uses it. */
export interface LocalAuthenticationService {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /**
   * Asks for face or fingerprint only (no device passcode), without the service's own error
   * dialogs; true when it succeeded.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** expo-local-authentication on devices (the browser's layer is local_authentication.web.ts). */
export const deviceLocalAuthentication: LocalAuthenticationService = {
  async canCheckBiometrics() {
    return LocalAuthentication.isEnrolledAsync();
  },
  async isDeviceSupported() {
    return LocalAuthentication.hasHardwareAsync();
  },
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    return result.success;
  },
};

import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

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

/** expo-local-authentication on devices; the browser has no biometric check. */
export const deviceLocalAuthentication: LocalAuthenticationService = {
  async canCheckBiometrics() {
    if (Platform.OS === 'web') return false;
    return LocalAuthentication.isEnrolledAsync();
  },
  async isDeviceSupported() {
    if (Platform.OS === 'web') return false;
    return LocalAuthentication.hasHardwareAsync();
  },
  async authenticate(reason) {
    if (Platform.OS === 'web') return false;
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    return result.success;
  },
};

import type { LocalAuthenticationService } from './local_authentication';

export type { LocalAuthenticationService } from './local_authentication';

/** The browser has no biometric check: the native module stays out of the web build. */
export const deviceLocalAuthentication: LocalAuthenticationService = {
  async canCheckBiometrics() {
    return false;
  },
  async isDeviceSupported() {
    return false;
  },
  async authenticate() {
    return false;
  },
};

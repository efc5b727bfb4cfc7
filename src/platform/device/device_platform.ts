import { BackHandler, Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

export interface DisplayMode {
  refreshRate: number;
}

/**
 * Device facilities that start-up probes. Browsers have no hinge sensor, display
 * modes, Play services or navigation-bar channel: their answers say so.
 */
export interface DevicePlatform {
  hasHingeAngleSensor(): Promise<boolean>;
  supportedDisplayModes(): Promise<DisplayMode[]>;
  setHighRefreshRate(): Promise<void>;
  /** True when Play services report success. */
  isGooglePlayServicesAvailable(): Promise<boolean>;
  /** The host's answer to "getSystemNavBarHeight" on the app's channel. */
  invokeChannel(method: string): Promise<unknown>;
  preventSplashAutoHide(): Promise<void>;
  hideSplash(): Promise<void>;
  /** Ends the process; a browser restarts the app instead, the nearest it has. */
  exitApp(code: number): void;
}

export const defaultDevicePlatform: DevicePlatform = {
  async hasHingeAngleSensor() {
    return false;
  },
  async supportedDisplayModes() {
    return [];
  },
  async setHighRefreshRate() {},
  // Without a native Play-services module there is nothing to probe: report success.
  async isGooglePlayServicesAvailable() {
    return true;
  },
  async invokeChannel(method: string) {
    if (method === 'getSystemNavBarHeight') return 0;
    throw new Error(`No handler for ${method}`);
  },
  async preventSplashAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // No native splash (web, tests).
    }
  },
  async hideSplash() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // No native splash (web, tests).
    }
  },
  exitApp(_code: number) {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined') window.location.reload();
    } else {
      BackHandler.exitApp();
    }
  },
};

let current: DevicePlatform = defaultDevicePlatform;

export function devicePlatform(): DevicePlatform {
  return current;
}

export function setDevicePlatform(next: DevicePlatform): void {
  current = next;
}

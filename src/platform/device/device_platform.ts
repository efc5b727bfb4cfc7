import { BackHandler, Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { expoDevice } from './expo_device';

export interface DisplayMode {
  refreshRate: number;
}

/**
 * Device facilities that start-up probes. Browsers have no hinge sensor, display
 * modes, Play services or navigation-bar channel: their answers say so. On Android the
 * hinge sensor is read from the system's feature list and the navigation bar from the window
 * insets; no installed module lists display modes or probes Play services.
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

// The system feature of a hinge-angle sensor (PackageManager.FEATURE_SENSOR_HINGE_ANGLE).
export const HINGE_ANGLE_FEATURE = 'android.hardware.sensor.hinge_angle';

/** The height of the system navigation bar: the window's bottom inset, 0 without one. */
export function systemNavBarHeight(): number {
  return Math.max(0, initialWindowMetrics?.insets.bottom ?? 0);
}

export const defaultDevicePlatform: DevicePlatform = {
  async hasHingeAngleSensor() {
    if (Platform.OS !== 'android') return false;
    return (await expoDevice.load()).hasPlatformFeatureAsync(HINGE_ANGLE_FEATURE);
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
    if (method === 'getSystemNavBarHeight') return Platform.OS === 'web' ? 0 : systemNavBarHeight();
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

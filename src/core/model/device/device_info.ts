import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The device's identity as the request headers report it. */
export class DeviceInfo {
  /** Kept after the first read; "" when the platform gives none. */
  static deviceId: string | undefined;

  readonly osVersion: string;
  readonly sdkInt: number;

  private constructor() {
    this.osVersion = Device.osVersion ?? '';
    this.sdkInt = Platform.OS === 'android' ? Number(Device.platformApiLevel ?? 0) : 0;
  }

  static async read(): Promise<DeviceInfo> {
    return new DeviceInfo();
  }

  /** The Android id on Android; the web and other platforms have none. */
  async getDeviceId(): Promise<string> {
    let id = '';
    if (Platform.OS === 'android') {
      try {
        id = Application.getAndroidId() ?? '';
      } catch {
        id = '';
      }
    }
    DeviceInfo.deviceId = id;
    return id;
  }
}

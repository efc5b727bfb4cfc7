import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { expoDevice } from '../../../platform/device/expo_device';

/** The device's identity as the request headers report it. */
export class DeviceInfo {
  /** Kept after the first read; "" when the platform gives none. */
  static deviceId: string | undefined;

  private constructor(
    readonly osVersion: string,
    readonly sdkInt: number,
  ) {}

  /** Fetches the device library on first use (a failed fetch is tried again, then rejects). */
  static async read(): Promise<DeviceInfo> {
    const Device = await expoDevice.load();
    return new DeviceInfo(
      Device.osVersion ?? '',
      Platform.OS === 'android' ? Number(Device.platformApiLevel ?? 0) : 0,
    );
  }

  /** The Android API level; 0 elsewhere, known without the device library. */
  static async readSdkInt(): Promise<number> {
    return Platform.OS === 'android' ? (await DeviceInfo.read()).sdkInt : 0;
  }

  /** The Android id on Android; the web and other platforms have none. */
  static async readDeviceId(): Promise<string> {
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

  getDeviceId(): Promise<string> {
    return DeviceInfo.readDeviceId();
  }
}

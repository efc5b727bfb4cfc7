import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

export interface PushDeviceTokenRequestFields {
  /** The signed-in member's id in decimal. */
  userId: string;
  deviceToken: string;
  /** "adr-" and the Android release, for example adr-14. */
  oSVersion: string;
  appVersion: string;
  deviceId: string;
}

/** Registers this device's push token with the back end. */
export class PushDeviceTokenRequest implements Serializable {
  readonly userId: string;
  readonly deviceToken: string;
  readonly oSVersion: string;
  readonly appVersion: string;
  readonly deviceId: string;

  constructor(fields: PushDeviceTokenRequestFields) {
    this.userId = fields.userId;
    this.deviceToken = fields.deviceToken;
    this.oSVersion = fields.oSVersion;
    this.appVersion = fields.appVersion;
    this.deviceId = fields.deviceId;
  }

  /** The body as the base controller fills it: the id in decimal, the OS as "adr-" + release. */
  static forAndroid(fields: {
    userId: number;
    deviceToken: string;
    androidRelease: string;
    appVersion: string;
    deviceId: string;
  }): PushDeviceTokenRequest {
    return new PushDeviceTokenRequest({
      userId: String(fields.userId),
      deviceToken: fields.deviceToken,
      oSVersion: `adr-${fields.androidRelease}`,
      appVersion: fields.appVersion,
      deviceId: fields.deviceId,
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      deviceToken: this.deviceToken,
      oSVersion: this.oSVersion,
      appVersion: this.appVersion,
      deviceId: this.deviceId,
    };
  }
}

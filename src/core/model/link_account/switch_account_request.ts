import type { JsonMap } from '../init/json_map';

/** The body of the switch to a linked account of the same person. */
export class SwitchAccountRequest {
  constructor(
    readonly userId: number,
    readonly appVersion: string,
    readonly osVersion: string,
    readonly deviceId: string,
    /** This device's push token as last received; null before one arrived. */
    readonly deviceToken: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceId: this.deviceId,
      deviceToken: this.deviceToken,
    };
  }
}

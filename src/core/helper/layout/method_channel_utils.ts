/*
 * Asks the device platform for the system navigation bar's height and rejects with an error when
 * the answer is not a number.
 */
import { devicePlatform } from '../../../platform/device/device_platform';

/** The app's one native method channel, "com.ornwick.quillane". */
export const MethodChannelUtils = {
  channel: 'com.ornwick.quillane',

  async getSystemNavBarHeight(): Promise<number> {
    const answer = await devicePlatform().invokeChannel('getSystemNavBarHeight');
    if (typeof answer !== 'number') throw new Error('getSystemNavBarHeight: not a number');
    return answer;
  },
};

import { appLog } from '../../../foundation/app_log';

export type ExpoVideoModule = typeof import('expo-video');

let loaded: ExpoVideoModule | null | undefined;

/**
 * The video module, loaded on first use: its native part is only needed once a video is
 * actually shown, so code that merely imports the viewer does not depend on it. Null when the
 * platform cannot provide it; the viewer then reports the video as unplayable.
 */
export function expoVideoModule(): ExpoVideoModule | null {
  if (loaded === undefined) {
    try {
      loaded = require('expo-video') as ExpoVideoModule;
    } catch (error) {
      appLog(`Video player unavailable: ${String(error)}`);
      loaded = null;
    }
  }
  return loaded;
}

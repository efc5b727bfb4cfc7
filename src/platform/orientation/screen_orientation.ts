/*
 * Turns the list of allowed orientations into the single lock that expo-screen-orientation
 * accepts, and applies it. The device layer is also the fallback of the holder, so calling the
 * setter without an argument returns to it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import {
  DeviceOrientation,
  orientationHolder,
  type OrientationPlatform,
} from './orientation_kinds';

export { DeviceOrientation, MemoryOrientationPlatform } from './orientation_kinds';
export type { OrientationPlatform } from './orientation_kinds';

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has(DeviceOrientation.portraitUp) || has(DeviceOrientation.portraitDown);
  const landscape = has(DeviceOrientation.landscapeLeft) || has(DeviceOrientation.landscapeRight);
  const L = ScreenOrientation.OrientationLock;
  // A mix of both axes is ALL only with four entries; portraitUp with both landscapes has three
  // and gets DEFAULT.
  if (portrait && landscape) return orientations.length === 4 ? L.ALL : L.DEFAULT;
  if (portrait) {
    // At least one portrait is present here, so a missing portraitDown leaves portraitUp alone.
    if (!has(DeviceOrientation.portraitDown)) return L.PORTRAIT_UP;
    return has(DeviceOrientation.portraitUp) ? L.PORTRAIT : L.PORTRAIT_DOWN;
  }
  if (landscape) {
    if (!has(DeviceOrientation.landscapeRight)) return L.LANDSCAPE_LEFT;
    return has(DeviceOrientation.landscapeLeft) ? L.LANDSCAPE : L.LANDSCAPE_RIGHT;
  }
  // Reached when neither axis is listed, as with an empty list.
  return L.DEFAULT;
}

/** The device's orientation lock (the browser's layer is screen_orientation.web.ts). */
export const expoOrientationPlatform: OrientationPlatform = {
  async setPreferredOrientations(orientations) {
    try {
      await ScreenOrientation.lockAsync(lockFor(orientations));
    } catch {
      // A device that refuses the lock keeps its own; nothing depends on it.
    }
  },
};

export const { orientationPlatform, setOrientationPlatform } =
  orientationHolder(expoOrientationPlatform);

import { orientationHolder, type OrientationPlatform } from './orientation_kinds';

export { DeviceOrientation, MemoryOrientationPlatform } from './orientation_kinds';
export type { OrientationPlatform } from './orientation_kinds';

// The browser's orientation layer: a tab cannot be held in an orientation (the lock works only in
// full screen), so the window stays free and the native module stays out of the web build.

export const expoOrientationPlatform: OrientationPlatform = {
  async setPreferredOrientations() {},
};

export const { orientationPlatform, setOrientationPlatform } =
  orientationHolder(expoOrientationPlatform);

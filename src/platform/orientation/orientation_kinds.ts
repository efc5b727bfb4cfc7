// What both orientation layers (the device's and the browser's) share.

export enum DeviceOrientation {
  portraitUp,
  portraitDown,
  landscapeLeft,
  landscapeRight,
}

/** Holds the app in the orientations it allows. */
export interface OrientationPlatform {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** Records every list it is given; tests read `applied`. */
export class MemoryOrientationPlatform implements OrientationPlatform {
  readonly applied: DeviceOrientation[][] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.applied.push([...orientations]);
  }
}

/** The platform in use, `fallback` unless a test sets another. */
export function orientationHolder(fallback: OrientationPlatform) {
  let current = fallback;
  return {
    orientationPlatform: (): OrientationPlatform => current,
    setOrientationPlatform: (next?: OrientationPlatform): void => {
      current = next ?? fallback;
    },
  };
}

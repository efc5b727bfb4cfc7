import { Platform, Vibration } from 'react-native';
import { expoHaptics } from './expo_haptics';

/** The device's vibrator, as the haptic tap uses it. */
export interface HapticsPlatform {
  hasVibrator(): Promise<boolean>;
  /** True when the vibrator plays timed patterns. */
  hasCustomVibrationsSupport(): Promise<boolean>;
  /** `pattern` alternates waits and vibrations in milliseconds, starting with a wait. */
  vibratePattern(pattern: readonly number[], intensities: readonly number[]): Promise<void>;
  /** The platform's own short vibration. */
  vibrateDefault(): Promise<void>;
}

/** Records what the app asks of the vibrator. */
export class MemoryHapticsPlatform implements HapticsPlatform {
  readonly calls: string[] = [];
  readonly patterns: Array<{ pattern: number[]; intensities: number[] }> = [];
  constructor(
    private readonly vibrator = true,
    private readonly customVibrations = true,
  ) {}
  async hasVibrator(): Promise<boolean> {
    this.calls.push('hasVibrator');
    return this.vibrator;
  }
  async hasCustomVibrationsSupport(): Promise<boolean> {
    this.calls.push('hasCustomVibrationsSupport');
    return this.customVibrations;
  }
  async vibratePattern(pattern: readonly number[], intensities: readonly number[]): Promise<void> {
    this.calls.push('vibratePattern');
    this.patterns.push({ pattern: [...pattern], intensities: [...intensities] });
  }
  async vibrateDefault(): Promise<void> {
    this.calls.push('vibrateDefault');
  }
}

function webVibrate(): ((pattern: number[]) => boolean) | null {
  const nav = (globalThis as { navigator?: { vibrate?: (p: number[]) => boolean } }).navigator;
  return typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
}

/**
 * Android plays the pattern through the system vibrator, whose React Native interface has no
 * intensities (the vibrator's default amplitude applies). iOS ignores patterns, so it uses the
 * haptic engine's tap. Browsers with the Vibration API play the pattern, whose first entry there
 * is a vibration, so a leading zero keeps the wait first.
 */
export const devicePlatformHaptics: HapticsPlatform = {
  async hasVibrator() {
    if (Platform.OS === 'web') return webVibrate() !== null;
    return Platform.OS === 'android' || Platform.OS === 'ios';
  },
  async hasCustomVibrationsSupport() {
    if (Platform.OS === 'web') return webVibrate() !== null;
    return Platform.OS === 'android';
  },
  async vibratePattern(pattern) {
    if (Platform.OS === 'web') {
      webVibrate()?.([0, ...pattern]);
      return;
    }
    Vibration.vibrate([...pattern]);
  },
  async vibrateDefault() {
    try {
      const Haptics = await expoHaptics.load();
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    } catch {
      // No haptic engine, or its code could not be fetched: no tap.
    }
  },
};

let current: HapticsPlatform = devicePlatformHaptics;

export function hapticsPlatform(): HapticsPlatform {
  return current;
}

export function setHapticsPlatform(next?: HapticsPlatform): void {
  current = next ?? devicePlatformHaptics;
}

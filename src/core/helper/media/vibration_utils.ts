import { AppGlobals } from '../../constant/app_globals';
import { hapticsPlatform } from '../../../platform/haptics/haptics';

// Wait 10 ms, vibrate 70 ms.
const TAP_PATTERN = [10, 70];
const TAP_INTENSITIES = [1, 70];

let hasVibrator: boolean | undefined;
let hasCustomVibrations: boolean | undefined;

/** The short haptic tap of saving and of opening the composer. */
export const VibrationUtils = {
  async active(): Promise<void> {
    if (AppGlobals.isHapticsDisabled) return;
    const haptics = hapticsPlatform();
    hasVibrator ??= await haptics.hasVibrator();
    if (!hasVibrator) return;
    hasCustomVibrations ??= await haptics.hasCustomVibrationsSupport();
    if (hasCustomVibrations) await haptics.vibratePattern(TAP_PATTERN, TAP_INTENSITIES);
    else await haptics.vibrateDefault();
  },

  /** For tests: forget the device's answers. */
  resetForTest(): void {
    hasVibrator = undefined;
    hasCustomVibrations = undefined;
  },
};

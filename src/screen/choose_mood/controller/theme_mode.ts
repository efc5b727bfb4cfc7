import { Custom } from '../../../core/app_theme/app_theme';

/** Whether the app shows its light theme; light before any theme holder was built. */
export function isLightModeNow(): boolean {
  try {
    return Custom.context.isUsingLightMode;
  } catch {
    return true;
  }
}

import * as SystemUI from 'expo-system-ui';
import { appLog } from '../../foundation/app_log';

/**
 * Paints the root view behind every page in the ground of the mode the app draws in: seen under
 * a page while it slides, under the system bars drawn over the app, and where the keyboard
 * opens or closes.
 */
export function paintSystemGround(color: string): void {
  SystemUI.setBackgroundColorAsync(color).catch((error: unknown) =>
    appLog(`System ground not painted: ${String(error)}`),
  );
}

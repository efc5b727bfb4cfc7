import { lazyModule } from '../../foundation/lazy_module';

/**
 * expo-device, fetched on first use: in the browser it parses the user agent as it loads, work
 * the first page does not need. Every use goes through this one import.
 */
export const expoDevice = lazyModule('expo-device', () => import('expo-device'));

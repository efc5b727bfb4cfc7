import { lazyModule } from '../../foundation/lazy_module';

/**
 * expo-haptics, fetched on the first tap that asks for it: the pages a member starts on never
 * vibrate before then. Every use goes through this one import.
 */
export const expoHaptics = lazyModule('expo-haptics', () => import('expo-haptics'));

import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { LocalizationService, type AppLocale } from './localization_service';

/**
 * The device's languages changed: the app switches at once to the device's first locale, and
 * the localisation service then brings back the member's own language.
 */
export function onDeviceLocalesChanged(locales: readonly AppLocale[]): void {
  const first = locales[0];
  if (!first) return;
  LocalizationService.applyAppLocale(first);
  LocalizationService.didChangeLocales(first);
}

/** Follows the device's language settings (the browser's languages on the web); returns the stop. */
export function watchDeviceLocales(): () => void {
  const subscription = addLocaleListener(() =>
    onDeviceLocalesChanged(LocalizationService.deviceLocales()),
  );
  return () => subscription.remove();
}

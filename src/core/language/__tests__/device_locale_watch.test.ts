/*
 * Plays a change of the device's languages against the service and checks which locale the app
 * holds afterwards. The mocked native module collects the callbacks that the watcher registers,
 * and a test fires them after replacing deviceLocales. The tests share that list and the service's
 * static state, so beforeEach rebuilds both.
 */
import { Get } from '../../binding/get';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { LocalizationService, loadBuiltInTranslations } from '../localization_service';
import { watchDeviceLocales } from '../device_locale_watch';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock.
 */
const mockListeners: Array<() => void> = [];
const mockRemove = jest.fn();
jest.mock('expo-localization/build/ExpoLocalization', () => ({
  addLocaleListener: (listener: () => void) => {
    mockListeners.push(listener);
    return { remove: mockRemove };
  },
}));

const defaultSchedule = LocalizationService.schedule;

beforeEach(() => {
  // Emptied in place because the mocked module pushes into this same array.
  mockListeners.length = 0;
  mockRemove.mockClear();
  Get.reset();
  LocalizationService.resetForTest();
  LocalizationService.schedule = defaultSchedule;
  // The empty French map counts as texts that are in, so the switch to French below applies
  // without a fetch.
  loadBuiltInTranslations({ en: { strings_label_close: 'Close' }, fr: {} });
  Get.put(IStorageHelper, {
    getAppInitSetting: () => ({ modules: { multiLanguage: { enabled: true } } }),
    getLanguageCode: () => 'fr',
  } as unknown as IStorageHelper);
});

describe("a change of the device's languages", () => {
  it('switches to the first device locale at once, then back to the member language after a second', () => {
    jest.useFakeTimers();
    try {
      LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
      const stop = watchDeviceLocales();
      // Replaced after the watcher has started, so the list has to be read when the listener
      // fires, not at registration.
      LocalizationService.deviceLocales = () => [
        { languageCode: 'en', countryCode: 'GB' },
        { languageCode: 'fr', countryCode: 'FR' },
      ];
      mockListeners.forEach((l) => l());
      expect(LocalizationService.current).toEqual({ languageCode: 'en', countryCode: 'GB' });
      jest.advanceTimersByTime(1000);
      expect(LocalizationService.current?.languageCode).toBe('fr');
      stop();
      expect(mockRemove).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('changes nothing when the device reports no locale', () => {
    jest.useFakeTimers();
    try {
      LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
      watchDeviceLocales();
      LocalizationService.deviceLocales = () => [];
      mockListeners.forEach((l) => l());
      expect(LocalizationService.current).toEqual({ languageCode: 'fr', countryCode: 'FR' });
      // With no timer pending, a return to the member language was not scheduled either.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

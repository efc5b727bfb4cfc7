import { Get } from '../../binding/get';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import {
  LocalizationService,
  en,
  fr,
  loadBuiltInTranslations,
  mergeRemoteTranslations,
} from '../localization_service';
import { tr, trParams, trPlural } from '../translate';

function useStore(multiLanguage: boolean | null, storedCode: string | null) {
  const store = {
    getAppInitSetting: () => ({
      modules: { multiLanguage: multiLanguage === null ? null : { enabled: multiLanguage } },
    }),
    getLanguageCode: () => storedCode,
  } as unknown as IStorageHelper;
  Get.put(IStorageHelper, store);
}

function device(...codes: string[]) {
  LocalizationService.deviceLocales = () =>
    codes.map((c) => {
      const [languageCode = 'en', countryCode = ''] = c.split('_');
      return { languageCode, countryCode };
    });
}

beforeEach(() => {
  Get.reset();
  LocalizationService.resetForTest();
  loadBuiltInTranslations({
    en: {
      strings_hello: 'Hello',
      strings_only_en: 'Only English',
      strings_wait: 'Wait @time min, @timeout s',
    },
    fr: { strings_hello: 'Bonjour', strings_wait: 'Attendez @time min' },
  });
});

describe('locale choice', () => {
  it.each([
    ['switch off ignores a stored French choice', false, 'fr', ['fr_FR'], 'en'],
    ['switch absent is off', null, null, ['fr_FR'], 'en'],
    ['nothing stored follows a French device', true, null, ['fr_CA'], 'fr'],
    ['a later preferred locale is found', true, null, ['de_DE', 'fr_FR'], 'fr'],
    ['no supported locale falls back to English', true, null, ['de_DE', 'it_IT'], 'en'],
    ['a stored code wins over the device', true, 'en', ['fr_FR'], 'en'],
    ['an unsupported stored code falls back', true, 'de', ['fr_FR'], 'en'],
  ])('%s', (_name, multi, stored, devices, expected) => {
    useStore(multi, stored);
    device(...devices);
    expect(LocalizationService.locale.languageCode).toBe(expected);
    expect(LocalizationService.currentLanguageCode).toBe(expected);
  });

  it('keeps English without a registered store', () => {
    device('fr_FR');
    expect(LocalizationService.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('changeLocale follows the stored choice, not the argument', () => {
    useStore(true, 'en');
    device('en_US');
    expect(LocalizationService.changeLocale('fr').languageCode).toBe('en');
    expect(LocalizationService.currentLanguageCode).toBe('en');
  });

  it('returns to the member language one second after the device switches', () => {
    useStore(true, 'fr');
    device('fr_FR');
    const scheduled: Array<[number, () => void]> = [];
    LocalizationService.schedule = (ms, fn) => scheduled.push([ms, fn]);
    LocalizationService.changeLocale('fr');
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    LocalizationService.didChangeLocales({ languageCode: 'en', countryCode: 'US' });
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0]![0]).toBe(1000);
    scheduled[0]![1]();
    expect(LocalizationService.current?.languageCode).toBe('fr');
  });
});

describe('key lookup', () => {
  it('uses the current language, then English, then the key', () => {
    expect(tr('strings_hello')).toBe('strings_hello'); // no locale yet
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(tr('strings_hello')).toBe('Bonjour');
    expect(tr('strings_only_en')).toBe('Only English');
    expect(tr('strings_missing')).toBe('strings_missing');
  });

  it('replaces parameters in the order given, prefixes included', () => {
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    expect(trParams('strings_wait', { time: 5 })).toBe('Wait 5 min, 5out s');
    expect(trParams('strings_wait', { timeout: 9, time: 5 })).toBe('Wait 5 min, 9 s');
    expect(trParams('strings_hello', { unused: 'x' })).toBe('Hello');
  });

  it('chooses the singular key only for a count of one', () => {
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    loadBuiltInTranslations({ en: { strings_one: '@n photo', strings_many: '@n photos' }, fr: {} });
    expect(trPlural('strings_one', 'strings_many', 1, { n: 1 })).toBe('1 photo');
    expect(trPlural('strings_one', 'strings_many', 0, { n: 0 })).toBe('0 photos');
  });

  it('merges remote texts over built-in ones and skips members that are not objects', () => {
    mergeRemoteTranslations({ fr: { strings_hello: 'Salut', strings_new: 'Nouveau' }, en: 'oops' });
    expect(fr.strings_hello).toBe('Salut');
    expect(fr.strings_new).toBe('Nouveau');
    expect(en.strings_hello).toBe('Hello');
  });
});

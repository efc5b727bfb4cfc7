import * as fs from 'fs';
import * as path from 'path';
import { Platform } from 'react-native';
import { Get } from '../../binding/get';
import { setAppLogSink } from '../../helper/http/app_log';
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

describe("the browser's locales", () => {
  it.each([
    [
      ['fr-CA', 'de'],
      [
        { languageCode: 'fr', countryCode: 'CA' },
        { languageCode: 'de', countryCode: '' },
      ],
    ],
    [['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    [['zh-Hant-TW'], [{ languageCode: 'zh', countryCode: 'TW' }]],
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%j are read from their tags', (languages, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] ?? '' },
      configurable: true,
    });
    try {
      expect(LocalizationService.deviceLocales()).toEqual(expected);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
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

describe('texts loaded on demand', () => {
  const french = { languageCode: 'fr', countryCode: 'FR' };
  const english = { languageCode: 'en', countryCode: 'US' };

  /** A French fetch that the test answers or fails when it chooses. */
  function heldFrench() {
    const calls: Array<{
      resolve: (texts: Record<string, string>) => void;
      reject: (error: Error) => void;
    }> = [];
    LocalizationService.textsLoaders = {
      fr: () =>
        new Promise((resolve, reject) => {
          calls.push({ resolve: (texts) => resolve({ default: texts }), reject });
        }),
    };
    return calls;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    loadBuiltInTranslations({ en: { strings_hello: 'Hello', strings_only_en: 'Only English' } });
  });

  it('switches to French only once its texts are in, fetching them once', async () => {
    const calls = heldFrench();
    LocalizationService.applyAppLocale(english);
    const applied = LocalizationService.applyAppLocale(french);
    void LocalizationService.loadTexts('FR');
    expect(calls).toHaveLength(1);
    expect(LocalizationService.current).toEqual(english);
    calls[0]!.resolve({ strings_hello: 'Bonjour' });
    await applied;
    expect(LocalizationService.current).toEqual(french);
    expect(tr('strings_hello')).toBe('Bonjour');
    expect(tr('strings_only_en')).toBe('Only English');
    // In now: a second switch is immediate and fetches nothing.
    LocalizationService.applyAppLocale(english);
    LocalizationService.applyAppLocale(french);
    expect(LocalizationService.current).toEqual(french);
    expect(calls).toHaveLength(1);
  });

  it('shows English, not keys, while the first locale waits for its texts', async () => {
    const calls = heldFrench();
    const applied = LocalizationService.applyAppLocale(french);
    expect(LocalizationService.current).toEqual(english);
    expect(tr('strings_hello')).toBe('Hello');
    calls[0]!.resolve({ strings_hello: 'Bonjour' });
    await applied;
    expect(tr('strings_hello')).toBe('Bonjour');
  });

  it('a later choice wins over French texts that arrive after it', async () => {
    const calls = heldFrench();
    LocalizationService.applyAppLocale(english);
    const late = LocalizationService.applyAppLocale(french);
    LocalizationService.applyAppLocale(english);
    calls[0]!.resolve({ strings_hello: 'Bonjour' });
    await late;
    expect(LocalizationService.current).toEqual(english);
    expect(tr('strings_hello')).toBe('Hello');
  });

  it('keeps English when the fetch fails, logs it, and the next switch fetches again', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    try {
      const calls = heldFrench();
      const failed = LocalizationService.applyAppLocale(french);
      calls[0]!.reject(new Error('chunk offline'));
      await failed;
      expect(LocalizationService.current).toEqual(english);
      expect(tr('strings_hello')).toBe('Hello');
      expect(lines).toEqual([expect.stringContaining('chunk offline')]);

      const retried = LocalizationService.applyAppLocale(french);
      expect(calls).toHaveLength(2);
      calls[1]!.resolve({ strings_hello: 'Bonjour' });
      await retried;
      expect(LocalizationService.current).toEqual(french);
      expect(tr('strings_hello')).toBe('Bonjour');
    } finally {
      setAppLogSink();
    }
  });

  it('changeLocale starts the fetch before the switch is applied', async () => {
    useStore(true, null);
    device('en_US');
    const calls = heldFrench();
    const locale = LocalizationService.changeLocale('fr');
    expect(locale).toEqual(french);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve({ strings_hello: 'Bonjour' });
    await settle();
    // The switch a moment later finds the texts in and applies at once.
    LocalizationService.applyAppLocale(locale);
    expect(LocalizationService.current).toBe(locale);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['the remote texts first', true],
    ['the built-in texts first', false],
  ])('remote texts win over built-in ones with %s', async (_name, remoteFirst) => {
    const calls = heldFrench();
    const remote = { fr: { strings_hello: 'Salut' }, en: { strings_only_en: 'Remote English' } };
    if (remoteFirst) mergeRemoteTranslations(remote);
    const applied = LocalizationService.applyAppLocale(french);
    calls[0]!.resolve({ strings_hello: 'Bonjour', strings_bye: 'Au revoir' });
    await applied;
    if (!remoteFirst) mergeRemoteTranslations(remote);
    expect(tr('strings_hello')).toBe('Salut');
    expect(tr('strings_bye')).toBe('Au revoir');
    expect(tr('strings_only_en')).toBe('Remote English');
  });

  it('fetches the French member of the texts file', async () => {
    const file = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../../../assets/json/language.json'), 'utf8'),
    ) as { fr: Record<string, string> };
    expect(await LocalizationService.loadTexts('fr')).toBe(true);
    expect(fr).toEqual(file.fr);
    expect(fr.quick_login_signup_welcome_title).toBe('Bienvenue sur Quillane');
  });
});

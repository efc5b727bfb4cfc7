/*
 * Checks how the service picks the app's locale, looks up and fills texts, and fetches them in
 * stages. A choice runs from the multi-language switch through the stored code and the device's
 * list to English, and a lookup from the current language through English to the key itself. Tests
 * steer the service by replacing its static members, such as deviceLocales, schedule and the
 * loader maps, and by registering a fake store. That state is shared, so beforeEach resets it
 * before nested blocks swap in their own texts. Held promises let the later tests decide in what
 * order fetches answer.
 */
import * as fs from 'fs';
import * as path from 'path';
import { getLocales } from 'expo-localization';
import { autorun } from 'mobx';
import { Platform } from 'react-native';
import { Get } from '../../binding/get';
import { setAppLogSink } from '../../../foundation/app_log';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import {
  LocalizationService,
  canonicalLanguageCode,
  en,
  fillTextParams,
  fr,
  loadBuiltInTranslations,
  mergeRemoteTranslations,
} from '../localization_service';
import { tr, trParams, trPlural } from '../translate';

// Keeps the real module and swaps getLocales alone. Its default answer is an empty list, so a test
// that needs native locales has to supply them itself.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<object>('expo-localization'),
  getLocales: jest.fn(() => []),
}));

// resetForTest leaves the timer alone, and a test below replaces it.
const defaultSchedule = LocalizationService.schedule;

/**
 * Registers a store with just the two methods the locale choice reads, hence the cast. A null
 * multiLanguage makes the whole settings member null, which is a different case from a switch that
 * is present and off. A null storedCode means the member has chosen nothing.
 */
function useStore(multiLanguage: boolean | null, storedCode: string | null) {
  const store = {
    getAppInitSetting: () => ({
      modules: { multiLanguage: multiLanguage === null ? null : { enabled: multiLanguage } },
    }),
    getLanguageCode: () => storedCode,
  } as unknown as IStorageHelper;
  Get.put(IStorageHelper, store);
}

/**
 * Sets the device's list in order of preference, each code written as language_COUNTRY. So 'fr_CA'
 * becomes languageCode 'fr' with countryCode 'CA', and no arguments give an empty list.
 */
function device(...codes: string[]) {
  LocalizationService.deviceLocales = () =>
    codes.map((c) => {
      // The defaults satisfy the type of a split part that may be undefined. A code without an
      // underscore, such as 'de', gets an empty country.
      const [languageCode = 'en', countryCode = ''] = c.split('_');
      return { languageCode, countryCode };
    });
}

beforeEach(() => {
  Get.reset();
  LocalizationService.resetForTest();
  // The two maps differ on purpose: strings_only_en is absent from French, which exercises the
  // fallback to English, and strings_wait holds the names time and timeout, where one is the
  // beginning of the other.
  loadBuiltInTranslations({
    en: {
      strings_label_close: 'Close',
      strings_only_en: 'Only English',
      strings_wait: 'Wait @time min, @timeout s',
    },
    fr: { strings_label_close: 'Fermer', strings_wait: 'Attendez @time min' },
  });
});

describe('locale choice', () => {
  // Each row gives the switch, the stored code, the device's list and the expected language.
  // Together the rows fix the precedence: a switch that is off or absent ends the choice at
  // English, then a stored code decides, then the first supported device locale. An unsupported
  // stored 'de' goes to English and does not fall through to the French device.
  it.each([
    ['switch off ignores a stored French choice', false, 'fr', ['fr_FR'], 'en'],
    ['switch absent is off', null, null, ['fr_FR'], 'en'],
    ['nothing stored follows a French device', true, null, ['fr_CA'], 'fr'],
    ['a later preferred locale is found', true, null, ['de_DE', 'fr_FR'], 'fr'],
    ['the first preferred locale wins over a later one', true, null, ['en_US', 'fr_FR'], 'en'],
    ['no device locale at all falls back to English', true, null, [], 'en'],
    ['no supported locale falls back to English', true, null, ['de_DE', 'it_IT'], 'en'],
    ['a stored code wins over the device', true, 'en', ['fr_FR'], 'en'],
    ['an unsupported stored code falls back', true, 'de', ['fr_FR'], 'en'],
  ])('%s', (_name, multi, stored, devices, expected) => {
    useStore(multi, stored);
    device(...devices);
    expect(LocalizationService.locale.languageCode).toBe(expected);
    expect(LocalizationService.currentLanguageCode).toBe(expected);
  });

  // Without a store the switch cannot be read and counts as off, so the French device is not
  // followed.
  it('keeps English without a registered store', () => {
    device('fr_FR');
    expect(LocalizationService.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // The stored 'fr' is there to be ignored: while the settings are null, the switch that would
  // allow it is unknown and counts as off.
  it('keeps English while the store holds no settings yet', () => {
    Get.put(IStorageHelper, {
      getAppInitSetting: () => null,
      getLanguageCode: () => 'fr',
    } as unknown as IStorageHelper);
    device('fr_FR');
    expect(LocalizationService.locale.languageCode).toBe('en');
  });

  it('keeps the locale chosen at first use when the stored choice changes later', () => {
    useStore(true, 'fr');
    device('en_US');
    expect(LocalizationService.locale.languageCode).toBe('fr');
    // The second store would give 'en' if the choice were made again. Both reads below still give
    // 'fr', so the first read of locale has fixed it.
    useStore(true, 'en');
    expect(LocalizationService.locale.languageCode).toBe('fr');
    expect(LocalizationService.currentLanguageCode).toBe('fr');
  });

  it.each([
    ['a stored English choice', 'en', ['fr_FR']],
    ['a later English device locale', null, ['de_DE', 'en_GB']],
  ])('%s is chosen while the app is in French', (_name, stored, devices) => {
    // English is first in the list: a slip there would keep the current French.
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    useStore(true, stored);
    device(...devices);
    // The country is US even for the row whose device says en_GB: the result is the app's own
    // English locale, not the device's entry.
    expect(LocalizationService.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // The first five rows are retired language codes beside their replacements. The last two show
  // that a code is lower-cased and that one without a replacement passes through.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['FR', 'fr'],
    ['de', 'de'],
  ])('the language code %s is read as %s', (code, expected) => {
    expect(canonicalLanguageCode(code)).toBe(expected);
  });

  it('reads the native locales with the deprecated codes replaced and missing parts filled', () => {
    // The platform decides the source: on android the list comes from getLocales, while the web
    // tests below read navigator instead.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // The first entry checks the replacement of 'iw' by 'he'. The second has neither part and must
    // become 'en' with an empty country, so that callers get strings and not null.
    jest.mocked(getLocales).mockReturnValueOnce([
      { languageCode: 'iw', regionCode: 'IL' },
      { languageCode: null, regionCode: null },
    ] as unknown as ReturnType<typeof getLocales>);
    try {
      expect(LocalizationService.deviceLocales()).toEqual([
        { languageCode: 'he', countryCode: 'IL' },
        { languageCode: 'en', countryCode: '' },
      ]);
    } finally {
      os.restore();
    }
  });

  it('changeLocale follows the stored choice, not the argument', () => {
    useStore(true, 'en');
    device('en_US');
    // The stored 'en' wins over the argument 'fr'. The argument does count when nothing is stored,
    // as the test of changeLocale among the texts loaded on demand shows.
    expect(LocalizationService.changeLocale('fr').languageCode).toBe('en');
    expect(LocalizationService.currentLanguageCode).toBe('en');
  });

  it('returns to the member language one second after the device switches', () => {
    useStore(true, 'fr');
    device('fr_FR');
    const scheduled: Array<[number, () => void]> = [];
    // Records the delay and the callback in place of starting a timer, so the test can check the
    // first and run the second by hand.
    LocalizationService.schedule = (ms, fn) => scheduled.push([ms, fn]);
    // Order matters here. changeLocale settles French as the member's language, applyAppLocale
    // then stands in for the root's switch to the device's English, and didChangeLocales compares
    // the two and schedules the way back.
    LocalizationService.changeLocale('fr');
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    LocalizationService.didChangeLocales({ languageCode: 'en', countryCode: 'US' });
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0]![0]).toBe(1000);
    // Stands in for the second passing. The callback itself puts French back, so current changes
    // only now.
    scheduled[0]![1]();
    expect(LocalizationService.current?.languageCode).toBe('fr');
  });

  it("schedules nothing when the device's language is the app's, else waits a second", () => {
    jest.useFakeTimers();
    try {
      // The test above left its recording schedule on the service, so the default is put back;
      // otherwise no timer would be started for Jest to count.
      LocalizationService.schedule = defaultSchedule;
      useStore(true, 'fr');
      device('fr_FR');
      LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
      // The device reports Canada while the app holds France. Just the language is compared, so
      // this difference in country schedules nothing.
      LocalizationService.didChangeLocales({ languageCode: 'fr', countryCode: 'CA' });
      expect(jest.getTimerCount()).toBe(0);

      // The root switched to the English device locale.
      LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
      LocalizationService.didChangeLocales({ languageCode: 'en', countryCode: 'US' });
      // Stops one millisecond short of the 1000, so a shorter delay would fail the next line and a
      // longer one the check after it.
      jest.advanceTimersByTime(999);
      expect(LocalizationService.current?.languageCode).toBe('en');
      jest.advanceTimersByTime(1);
      expect(LocalizationService.current?.languageCode).toBe('fr');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the browser's locales", () => {
  // Runs read as if on the web with the given navigator. read has to be synchronous: the finally
  // block restores the platform and the global as soon as it returns, before anything awaited
  // inside could finish.
  function withNavigator(value: unknown, read: () => void) {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // Saves the descriptor and not the value, so a getter or a flag on the original property is
    // put back too. It is undefined when the runtime has no navigator, in which case the finally
    // block deletes the fake.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // configurable has to be true, or the property could be neither redefined nor deleted
    // afterwards.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    try {
      read();
    } finally {
      os.restore();
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  }

  // A tag gives its language and its region, and other subtags are passed over: 'zh-Hant-TW'
  // becomes zh with TW, not with Hant. Retired codes are replaced here as on a phone, and a tag
  // without a region gets an empty country. An empty list gives US English.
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
    withNavigator({ languages, language: languages[0] ?? '' }, () =>
      expect(LocalizationService.deviceLocales()).toEqual(expected),
    );
  });

  // These rows cover the ways the list itself can be missing or malformed. Without languages the
  // single language is used. 'fr_CA' is not a valid language tag because of its underscore, yet it
  // must still be split into fr and CA, and it must not cost the 'en-GB' after it.
  it.each([
    ['no navigator', undefined, [{ languageCode: 'en', countryCode: 'US' }]],
    [
      'a navigator with one language',
      { language: 'fr-FR' },
      [{ languageCode: 'fr', countryCode: 'FR' }],
    ],
    [
      'tags the platform rejects',
      { languages: ['fr_CA', 'en-GB'] },
      [
        { languageCode: 'fr', countryCode: 'CA' },
        { languageCode: 'en', countryCode: 'GB' },
      ],
    ],
  ])('%s: read', (_name, navigator, expected) => {
    withNavigator(navigator, () => expect(LocalizationService.deviceLocales()).toEqual(expected));
  });
});

describe('key lookup', () => {
  // Before a locale is applied even a key that English has comes back as itself. Once French is
  // applied, strings_only_en, which its map lacks, comes from English, and a key in neither map is
  // returned as it stands, so a lookup gives a string in each case.
  it('uses the current language, then English, then the key', () => {
    expect(tr('strings_label_close')).toBe('strings_label_close'); // no locale yet
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(tr('strings_label_close')).toBe('Fermer');
    expect(tr('strings_only_en')).toBe('Only English');
    expect(tr('strings_missing')).toBe('strings_missing');
  });

  it('replaces parameters whatever their order, the longer of two names that begin alike first', () => {
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    expect(trParams('strings_wait', { time: 5 })).toBe('Wait 5 min, 5out s');
    expect(trParams('strings_wait', { timeout: 9, time: 5 })).toBe('Wait 5 min, 9 s');
    expect(trParams('strings_wait', { time: 5, timeout: 9 })).toBe('Wait 5 min, 9 s');
    // A parameter that the text does not name is ignored.
    expect(trParams('strings_label_close', { unused: 'x' })).toBe('Close');
  });

  it.each<[string, string, Record<string, string | number>, string]>([
    [
      'a value holding a later name',
      '@sender gave you @group',
      { sender: '@groupie', group: 'Calm room' },
      '@groupie gave you Calm room',
    ],
    [
      'a value holding an earlier name',
      '@sender gave you @group',
      { group: '@sender', sender: 'Ana' },
      'Ana gave you @sender',
    ],
    ['a value holding its own name', '@n and @n', { n: '@n' }, '@n and @n'],
    ['a number', '@n photos', { n: 3 }, '3 photos'],
    ['an "@" that names nothing', 'mail @ home, @who', { who: 'me' }, 'mail @ home, me'],
    ['a name at the very end and an "@" last', 'x@a@', { a: '1' }, 'x1@'],
    ['no parameters', '@a stays', {}, '@a stays'],
  ])('fills %s in one pass', (_case, text, params, expected) => {
    expect(fillTextParams(text, params)).toBe(expected);
  });

  it('chooses the singular key only for a count of one', () => {
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    loadBuiltInTranslations({ en: { strings_one: '@n photo', strings_many: '@n photos' }, fr: {} });
    // The third argument picks the key and the last one fills the text, so the count has to be
    // passed twice. Zero takes the plural key, like each count other than one.
    expect(trPlural('strings_one', 'strings_many', 1, { n: 1 })).toBe('1 photo');
    expect(trPlural('strings_one', 'strings_many', 0, { n: 0 })).toBe('0 photos');
  });

  it('merges remote texts over built-in ones and skips members that are not objects', () => {
    // The merge works key by key: French gets one text replaced and one added. The English member
    // is a string, so it is skipped and the built-in 'Close' survives.
    mergeRemoteTranslations({
      fr: { strings_label_close: 'Salut', strings_new: 'Nouveau' },
      en: 'oops',
    });
    expect(fr.strings_label_close).toBe('Salut');
    expect(fr.strings_new).toBe('Nouveau');
    expect(en.strings_label_close).toBe('Close');
  });

  // A list and null both have the type 'object' in JavaScript, so a check of typeof alone would
  // let them in. The English member beside them is a map and has to be merged even though the
  // French one is rejected.
  it.each([
    ['a text', 'oops'],
    ['a list', ['Salut']],
    ['null', null],
    ['a number', 3],
  ])('skips a remote member that is %s, and values that are not texts', (_name, member) => {
    mergeRemoteTranslations({
      fr: member,
      en: { strings_label_close: 'Hi', strings_count: 3, strings_nested: { a: 'b' } },
    });
    // Compares the whole map, so a stray key such as '0' from the list ['Salut'] would be noticed.
    expect(fr).toEqual({ strings_label_close: 'Fermer', strings_wait: 'Attendez @time min' });
    // 'Hi' replaces 'Close', while the number 3 and the nested object are dropped without a trace
    // of their keys.
    expect(en).toEqual({
      strings_label_close: 'Hi',
      strings_only_en: 'Only English',
      strings_wait: 'Wait @time min, @timeout s',
    });
  });

  it('takes no built-in texts from a member that is not a map', () => {
    loadBuiltInTranslations({ en: 'oops', fr: ['Fermer'] });
    // Both maps end up empty though beforeEach had filled them: loading built-in texts replaces
    // what was there, unlike a merge of remote ones.
    expect([en, fr]).toEqual([{}, {}]);
  });

  it('redraws a text when the locale switches', () => {
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    const drawn: string[] = [];
    // autorun draws once at once and again when something observable that tr read has changed.
    // Exactly two entries mean the switch caused one redraw and not several.
    const stop = autorun(() => drawn.push(tr('strings_label_close')));
    try {
      LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
      expect(drawn).toEqual(['Close', 'Fermer']);
    } finally {
      // Without this the reaction would outlive the test and run again on later locale switches.
      stop();
    }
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
    // French alone gets a loader. Each fetch adds an entry to the returned list, so its length is
    // the number of fetches so far.
    LocalizationService.textsLoaders = {
      fr: () =>
        new Promise((resolve, reject) => {
          // The texts are wrapped in default, the shape in which a dynamic import delivers a JSON
          // module.
          calls.push({ resolve: (texts) => resolve({ default: texts }), reject });
        }),
    };
    return calls;
  }

  // A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
  // so a chain of awaits inside the service has run as far as it can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Runs after the outer beforeEach and replaces its maps. Leaving French out, rather than giving
  // an empty map, is what makes it count as not yet in.
  beforeEach(() => {
    loadBuiltInTranslations({
      en: { strings_label_close: 'Close', strings_only_en: 'Only English' },
    });
  });

  it('switches to French only once its texts are in, fetching them once', async () => {
    const calls = heldFrench();
    LocalizationService.applyAppLocale(english);
    const applied = LocalizationService.applyAppLocale(french);
    // Asks for the same language in another case while the first fetch is under way. The call
    // joins that fetch, so the list still holds one entry.
    void LocalizationService.loadTexts('FR');
    expect(calls).toHaveLength(1);
    expect(LocalizationService.current).toEqual(english);
    calls[0]!.resolve({ strings_label_close: 'Fermer' });
    await applied;
    expect(LocalizationService.current).toEqual(french);
    expect(tr('strings_label_close')).toBe('Fermer');
    expect(tr('strings_only_en')).toBe('Only English');
    // In now: a second switch is immediate and fetches nothing.
    LocalizationService.applyAppLocale(english);
    // Not awaited on purpose: with the texts in, the locale has to change before the call returns.
    LocalizationService.applyAppLocale(french);
    expect(LocalizationService.current).toEqual(french);
    expect(calls).toHaveLength(1);
  });

  it('shows English, not keys, while the first locale waits for its texts', async () => {
    const calls = heldFrench();
    const applied = LocalizationService.applyAppLocale(french);
    // The service had no locale at all before this, and without one a lookup gives the bare key.
    // English therefore stands in until the French texts arrive.
    expect(LocalizationService.current).toEqual(english);
    expect(tr('strings_label_close')).toBe('Close');
    calls[0]!.resolve({ strings_label_close: 'Fermer' });
    await applied;
    expect(tr('strings_label_close')).toBe('Fermer');
  });

  it('a later choice wins over French texts that arrive after it', async () => {
    const calls = heldFrench();
    LocalizationService.applyAppLocale(english);
    const late = LocalizationService.applyAppLocale(french);
    // This newer choice applies at once while French is still waiting. When the French answer
    // comes, its switch has been overtaken and must not be applied, or the app would jump back to
    // a language the member has left.
    LocalizationService.applyAppLocale(english);
    calls[0]!.resolve({ strings_label_close: 'Fermer' });
    await late;
    expect(LocalizationService.current).toEqual(english);
    expect(tr('strings_label_close')).toBe('Close');
  });

  it('keeps English when the fetch fails, logs it, and the next switch fetches again', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    try {
      const calls = heldFrench();
      const failed = LocalizationService.applyAppLocale(french);
      calls[0]!.reject(new Error('chunk offline'));
      // The promise resolves although the fetch was rejected: a failure is logged once and the
      // switch is dropped, so callers need no catch.
      await failed;
      expect(LocalizationService.current).toEqual(english);
      expect(tr('strings_label_close')).toBe('Close');
      expect(lines).toEqual([expect.stringContaining('chunk offline')]);

      // A failed fetch is not remembered as the answer. The next switch to French calls the loader
      // a second time.
      const retried = LocalizationService.applyAppLocale(french);
      expect(calls).toHaveLength(2);
      calls[1]!.resolve({ strings_label_close: 'Fermer' });
      await retried;
      expect(LocalizationService.current).toEqual(french);
      expect(tr('strings_label_close')).toBe('Fermer');
    } finally {
      setAppLogSink();
    }
  });

  it('changeLocale starts the fetch before the switch is applied', async () => {
    useStore(true, null);
    device('en_US');
    const calls = heldFrench();
    // With nothing stored the argument decides, even on an English device. The call hands back the
    // French locale at once and starts the fetch on the side, without switching yet.
    const locale = LocalizationService.changeLocale('fr');
    expect(locale).toEqual(french);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve({ strings_label_close: 'Fermer' });
    await settle();
    // The switch a moment later finds the texts in and applies at once.
    LocalizationService.applyAppLocale(locale);
    // The identity check shows that current holds the very object passed in, and that it does so
    // without an await.
    expect(LocalizationService.current).toBe(locale);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['the remote texts first', true],
    ['the built-in texts first', false],
  ])('remote texts win over built-in ones with %s', async (_name, remoteFirst) => {
    const calls = heldFrench();
    const remote = {
      fr: { strings_label_close: 'Salut' },
      en: { strings_only_en: 'Remote English' },
    };
    // Remote texts may come before French has been fetched, so they have to be kept and laid over
    // the built-in ones when those arrive. In either order strings_label_close is the remote
    // 'Salut', while strings_bye, which the remote map lacks, keeps its built-in text.
    if (remoteFirst) mergeRemoteTranslations(remote);
    const applied = LocalizationService.applyAppLocale(french);
    calls[0]!.resolve({ strings_label_close: 'Fermer', strings_bye: 'Au revoir' });
    await applied;
    if (!remoteFirst) mergeRemoteTranslations(remote);
    expect(tr('strings_label_close')).toBe('Salut');
    expect(tr('strings_bye')).toBe('Au revoir');
    expect(tr('strings_only_en')).toBe('Remote English');
  });

  it('keeps French while the English texts it switches to are fetched', async () => {
    // Loads French alone, so this time English is the language that has to be fetched.
    loadBuiltInTranslations({ fr: { strings_label_close: 'Fermer' } });
    // The empty function gives the variable a value before the loader runs; the loader then puts
    // the real answer in its place.
    let answer: (texts: Record<string, string>) => void = () => {};
    LocalizationService.textsLoaders = {
      en: () => new Promise((resolve) => (answer = (texts) => resolve({ default: texts }))),
    };
    await LocalizationService.applyAppLocale(french);
    const applied = LocalizationService.applyAppLocale(english);
    expect(LocalizationService.current).toEqual(french);
    expect(tr('strings_label_close')).toBe('Fermer');
    answer({ strings_label_close: 'Close' });
    await applied;
    expect(LocalizationService.current).toEqual(english);
    expect(tr('strings_label_close')).toBe('Close');
  });

  it('counts a language without built-in texts of its own as in', async () => {
    const german = { languageCode: 'de', countryCode: 'DE' };
    // German has no loader, so there is nothing to wait for and the answer is true. Its lookups
    // then fall through to the English texts.
    expect(await LocalizationService.loadTexts('de')).toBe(true);
    void LocalizationService.applyAppLocale(german);
    expect(LocalizationService.current).toBe(german);
    expect(tr('strings_label_close')).toBe('Close');
  });

  it('answers true without fetching again once all the texts are in', async () => {
    const calls = heldFrench();
    const first = LocalizationService.loadTexts('fr');
    calls[0]!.resolve({ strings_label_close: 'Fermer' });
    expect(await first).toBe(true);
    await LocalizationService.applyAppLocale(french);
    // Neither call may start a fetch. loadAllTexts takes no code and works on the language in use,
    // French here, which is complete.
    const again = LocalizationService.loadTexts('fr');
    const all = LocalizationService.loadAllTexts();
    expect(calls).toHaveLength(1);
    expect([await again, await all]).toEqual([true, true]);
  });

  it('leaves the retry of texts that could not be had to the next switch, not to each draw', async () => {
    // Not even English is in, so each lookup has nothing but the key to give.
    loadBuiltInTranslations({});
    const loader = jest.fn(() => Promise.reject(new Error('chunk offline')));
    LocalizationService.textsLoaders = { en: loader };
    setAppLogSink(() => {});
    try {
      await LocalizationService.applyAppLocale(english);
      expect(tr('strings_label_close')).toBe('strings_label_close');
      expect(tr('strings_label_close')).toBe('strings_label_close');
      // The one call comes from applyAppLocale. A draw that finds no text must not fetch after
      // that failure, or an offline page would start a new request on each redraw.
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      setAppLogSink();
    }
  });

  it('fetches the French member of the texts file', async () => {
    const file = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../../../assets/json/language.json'), 'utf8'),
    ) as { fr: Record<string, string> };
    // No loader is set here, so this runs the service's own French loader. The comparison below is
    // with the whole French member of the file, so a key left out or changed on the way would fail
    // it.
    expect(await LocalizationService.loadTexts('fr')).toBe(true);
    expect(fr).toEqual(file.fr);
    expect(fr.quick_login_signup_welcome_title).toBe('Bienvenue sur Quillane');
  });
});

describe('the start texts first, the rest after', () => {
  const english = { languageCode: 'en', countryCode: 'US' };

  /** Held fetches of the start texts and of all the texts, answered when the test chooses. */
  function heldLoaders(code = 'en') {
    const held = (calls: Array<(texts: Record<string, string> | Error) => void>) => () =>
      new Promise<{ default: Record<string, string> }>((resolve, reject) => {
        // An Error passed as the answer rejects the fetch and a map resolves it, so one function
        // plays both outcomes.
        calls.push((texts) =>
          texts instanceof Error ? reject(texts) : resolve({ default: texts }),
        );
      });
    const start: Array<(texts: Record<string, string> | Error) => void> = [];
    const all: Array<(texts: Record<string, string> | Error) => void> = [];
    // Loaders exist for the given code alone; the other language has none unless a test adds it.
    LocalizationService.startTextsLoaders = { [code]: held(start) };
    LocalizationService.textsLoaders = { [code]: held(all) };
    return { start, all };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const START = { strings_label_close: 'Close' };
  // The start texts are a part of all the texts. strings_app_discard_button is the key that tells
  // them apart: a lookup that finds it proves the full set is in.
  const ALL = { strings_label_close: 'Close', strings_app_discard_button: 'Discard' };
  const START_FR = { strings_label_close: 'Fermer' };
  const ALL_FR = { strings_label_close: 'Fermer', strings_app_discard_button: 'Supprimer' };
  // Makes a new rejected promise for each call, so none exists before something is there to handle
  // it.
  const offline = () => Promise.reject(new Error('offline'));

  // Starts each test with neither language in, so the first request for either has to fetch.
  beforeEach(() => loadBuiltInTranslations({}));

  it("leaves the first page to choose the app's language after the waiting view's texts", async () => {
    // The copy of the configuration stored before this start allows one language.
    let multiLanguage = false;
    Get.put(IStorageHelper, {
      // Reads the variable at each call, so changing it later plays the arrival of a fresh
      // configuration without registering a new store.
      getAppInitSetting: () => ({ modules: { multiLanguage: { enabled: multiLanguage } } }),
      getLanguageCode: () => 'fr',
    } as unknown as IStorageHelper);
    const texts = (t: Record<string, string>) => () => Promise.resolve({ default: t });
    LocalizationService.startTextsLoaders = { en: texts(START), fr: texts(START_FR) };
    LocalizationService.textsLoaders = { en: texts(ALL), fr: texts(ALL_FR) };
    // Loads and shows the waiting view's English but leaves the choice of language open. If this
    // call settled the locale, the stale configuration would hold the member to English for the
    // whole session.
    expect(await LocalizationService.loadWaitingTexts()).toBe(true);
    expect(tr('strings_label_close')).toBe('Close');
    expect(LocalizationService.needsAppLocale).toBe(true);
    // The fresh configuration allows the member's French; the first page chooses, as the root does.
    multiLanguage = true;
    if (LocalizationService.needsAppLocale) {
      await LocalizationService.applyAppLocale(LocalizationService.locale);
    }
    expect(tr('strings_label_close')).toBe('Fermer');
    expect(LocalizationService.needsAppLocale).toBe(false);
  });

  it('draws the first page from the start texts and again when a text it lacks arrives', async () => {
    const { start, all } = heldLoaders();
    const loaded = LocalizationService.loadStartTexts('en');
    // Asking for the start texts must not fetch the full set as well.
    expect([start.length, all.length]).toEqual([1, 0]);
    start[0]!(START);
    expect(await loaded).toBe(true);
    await LocalizationService.applyAppLocale(english);
    expect(LocalizationService.hasAllTexts('en')).toBe(false);

    const drawn: string[] = [];
    const stop = autorun(() =>
      drawn.push(`${tr('strings_label_close')} ${tr('strings_app_discard_button')}`),
    );
    try {
      // The missing text asks for all the texts, once however often it is drawn.
      expect(drawn).toEqual(['Close strings_app_discard_button']);
      // Draws the missing text a second time while the first request is under way; the list of
      // fetches stays at one.
      tr('strings_app_discard_button');
      expect(all).toHaveLength(1);
      all[0]!(ALL);
      await settle();
      // The second entry comes from the arrival alone: nothing switched the locale or asked for a
      // draw.
      expect(drawn).toEqual(['Close strings_app_discard_button', 'Close Discard']);
      expect(LocalizationService.hasAllTexts('en')).toBe(true);
    } finally {
      stop();
    }
  });

  it('a start text drawn before all arrive is not drawn again for them', async () => {
    const { start, all } = heldLoaders();
    const loaded = LocalizationService.loadStartTexts('en');
    start[0]!(START);
    await loaded;
    await LocalizationService.applyAppLocale(english);
    let draws = 0;
    const stop = autorun(() => {
      draws += 1;
      tr('strings_label_close');
    });
    try {
      const rest = LocalizationService.loadAllTexts();
      all[0]!(ALL);
      expect(await rest).toBe(true);
      // The text was found among the start texts, so the reaction does not depend on the rest
      // arriving. This keeps a page from being redrawn in full when the larger set comes in.
      expect(draws).toBe(1);
      expect(tr('strings_app_discard_button')).toBe('Discard');
    } finally {
      stop();
    }
  });

  it('keeps all the texts when the start texts answer after them', async () => {
    const { start, all } = heldLoaders();
    const first = LocalizationService.loadStartTexts('en');
    const rest = LocalizationService.loadTexts('en');
    // Answers the larger set first and the start texts after it. The late, smaller answer must
    // neither replace the map nor mark the language as partly loaded.
    all[0]!(ALL);
    await rest;
    start[0]!(START);
    await first;
    await LocalizationService.applyAppLocale(english);
    expect(tr('strings_app_discard_button')).toBe('Discard');
    expect(LocalizationService.hasAllTexts('en')).toBe(true);
  });

  it('fetches all the texts when the start texts cannot be had', async () => {
    const { start, all } = heldLoaders();
    setAppLogSink(() => {});
    try {
      const loaded = LocalizationService.loadStartTexts('en');
      start[0]!(new Error('chunk offline'));
      // Gives the rejection time to reach the service, which then turns to the full set by itself.
      // Without the wait the list would still be empty here.
      await settle();
      expect(all).toHaveLength(1);
      all[0]!(ALL);
      expect(await loaded).toBe(true);
      expect(LocalizationService.hasAllTexts('en')).toBe(true);
    } finally {
      setAppLogSink();
    }
  });

  it("a French member's start falls back to the English start texts", async () => {
    const frStart: Array<() => void> = [];
    // The start tries French start texts, then all the French ones, then the English start texts.
    // The last step succeeds, so the full English set is not needed and hasAllTexts stays false
    // for it.
    LocalizationService.startTextsLoaders = {
      fr: () => new Promise((_, reject) => frStart.push(() => reject(new Error('offline')))),
      en: () => Promise.resolve({ default: START }),
    };
    LocalizationService.textsLoaders = {
      fr: () => Promise.reject(new Error('offline')),
      en: () => Promise.resolve({ default: ALL }),
    };
    setAppLogSink(() => {});
    try {
      const loaded = LocalizationService.loadStartTexts('fr');
      frStart[0]!();
      expect(await loaded).toBe(true);
      expect(LocalizationService.hasTexts('en')).toBe(true);
      expect(LocalizationService.hasAllTexts('en')).toBe(false);
      expect(LocalizationService.hasTexts('fr')).toBe(false);
    } finally {
      setAppLogSink();
    }
  });

  it('all the texts asked for before the start knows the language are that language', async () => {
    // A page's code is fetched before the configuration says which language may be used.
    const english = jest.fn(() => Promise.resolve({ default: ALL }));
    LocalizationService.textsLoaders = {
      en: english,
      fr: () =>
        Promise.resolve({
          default: { strings_label_close: 'Fermer', strings_app_discard_button: 'Supprimer' },
        }),
    };
    LocalizationService.startTextsLoaders = {
      fr: () => Promise.resolve({ default: { strings_label_close: 'Fermer' } }),
    };
    // Opens a start whose language is not known yet. From here on loadAllTexts waits for
    // loadStartTexts to settle the language; fetching English straight away would waste the larger
    // download on a French member.
    LocalizationService.beginStart();
    const all = LocalizationService.loadAllTexts();
    // Gives a premature fetch the chance to show itself before the check.
    await settle();
    expect(english).not.toHaveBeenCalled();
    expect(await LocalizationService.loadStartTexts('fr')).toBe(true);
    expect(await all).toBe(true);
    expect(LocalizationService.hasAllTexts('fr')).toBe(true);
    expect(english).not.toHaveBeenCalled();
    expect(fr.strings_app_discard_button).toBe('Supprimer');
  });

  it('another language arriving does not redraw a text drawn missing; its own does', async () => {
    const { start, all } = heldLoaders('en');
    // The spread keeps the held English loader and adds a French one that answers at once, so
    // French can arrive while English is still pending.
    LocalizationService.textsLoaders = {
      ...LocalizationService.textsLoaders,
      fr: () => Promise.resolve({ default: ALL_FR }),
    };
    const loaded = LocalizationService.loadStartTexts('en');
    start[0]!(START);
    await loaded;
    await LocalizationService.applyAppLocale(english);
    const drawn: string[] = [];
    const stop = autorun(() => drawn.push(tr('strings_app_discard_button')));
    try {
      // The member picks French in the settings before the English texts are all in.
      expect(await LocalizationService.loadTexts('fr')).toBe(true);
      // The draw waits for an English text, so French arriving must not wake it. The redraw comes
      // when the English set is answered.
      expect(drawn).toEqual(['strings_app_discard_button']);
      all[0]!(ALL);
      await settle();
      expect(drawn).toEqual(['strings_app_discard_button', 'Discard']);
    } finally {
      stop();
    }
  });

  it.each([
    ['all the texts', 'all' as const, () => LocalizationService.loadTexts('fr')],
    ['the start texts', 'start' as const, () => LocalizationService.loadStartTexts('fr')],
  ])('%s answered after the texts were replaced are not kept', async (_name, kind, load) => {
    const held = heldLoaders('fr');
    const loading = load();
    // Replaces the texts while the fetch is under way. The answer that follows belongs to the
    // earlier state and has to be dropped, so French stays empty and counts as not in; for the
    // full set the load also reports false.
    loadBuiltInTranslations({ en: { strings_label_close: 'Close' } });
    held[kind][0]!(kind === 'all' ? ALL_FR : START_FR);
    await settle();
    expect(fr).toEqual({});
    expect(LocalizationService.hasTexts('fr')).toBe(false);
    if (kind === 'all') expect(await loading).toBe(false);
  });

  it('a language without start texts of its own starts with all its texts', async () => {
    const frenchAll = jest.fn(() => Promise.resolve({ default: ALL_FR }));
    const englishStart = jest.fn(() => Promise.resolve({ default: START }));
    LocalizationService.textsLoaders = { fr: frenchAll, en: offline };
    // English does have start texts, to show that the French start does not take them as a
    // substitute: French with its full set comes before any fallback to English.
    LocalizationService.startTextsLoaders = { en: englishStart };
    LocalizationService.beginStart();
    const rest = LocalizationService.loadAllTexts();
    expect(await LocalizationService.loadStartTexts('fr')).toBe(true);
    expect(await rest).toBe(true);
    expect(fr).toEqual(ALL_FR);
    expect(LocalizationService.hasAllTexts('fr')).toBe(true);
    // The start and the waiting loadAllTexts share one fetch.
    expect(frenchAll).toHaveBeenCalledTimes(1);
    expect(englishStart).not.toHaveBeenCalled();
  });

  it("a signed-in member's start fetches the member's start texts, and the next start a visitor's", async () => {
    const visitor = jest.fn(() => Promise.resolve({ default: { a: 'visitor' } }));
    const member = jest.fn(() => Promise.resolve({ default: { a: 'member' } }));
    LocalizationService.startTextsLoaders = { en: visitor };
    LocalizationService.memberStartTextsLoaders = { en: member };
    LocalizationService.beginStart();
    // Has to come between beginStart and loadStartTexts: it picks which set of start loaders the
    // fetch will use.
    LocalizationService.startFor(true);
    expect(await LocalizationService.loadStartTexts('en')).toBe(true);
    expect(en).toEqual({ a: 'member' });
    expect(visitor).not.toHaveBeenCalled();
    expect(LocalizationService.hasAllTexts('en')).toBe(false);
    // The pages opened before sign-in, drawn with a visitor's start texts, wait for all of them.
    const all = jest.fn(() => Promise.resolve({ default: { a: 'all', b: 'all' } }));
    LocalizationService.textsLoaders = { en: all };
    // After a member's start this fetches the full set, because the pages opened before sign-in
    // need texts that the member's start texts may lack. The full map then replaces the text of
    // the shared key a as well.
    expect(await LocalizationService.loadSignInTexts()).toBe(true);
    expect(en).toEqual({ a: 'all', b: 'all' });
    loadBuiltInTranslations({});
    // A new start goes back to the visitor's set unless startFor says otherwise, so the choice
    // made for the previous start does not leak into this one.
    LocalizationService.beginStart();
    expect(await LocalizationService.loadStartTexts('en')).toBe(true);
    expect(en).toEqual({ a: 'visitor' });
    expect(member).toHaveBeenCalledTimes(1);
    // After a visitor's start they wait for nothing.
    expect(LocalizationService.loadSignInTexts()).toBeNull();
    expect(all).toHaveBeenCalledTimes(1);
  });

  it("a member's first page waits for all the texts after a visitor's start only", async () => {
    const all = jest.fn(() => Promise.resolve({ default: { a: 'all', b: 'all' } }));
    LocalizationService.textsLoaders = { en: all };
    LocalizationService.memberStartTextsLoaders = {
      en: () => Promise.resolve({ default: { a: 'member' } }),
    };
    LocalizationService.startTextsLoaders = {
      en: () => Promise.resolve({ default: { a: 'visitor' } }),
    };
    LocalizationService.beginStart();
    LocalizationService.startFor(true);
    expect(await LocalizationService.loadStartTexts('en')).toBe(true);
    // The mirror image of loadSignInTexts: after a member's start the first page already has what
    // it draws, so there is no wait and no fetch.
    expect(LocalizationService.loadMemberPageTexts()).toBeNull();
    expect(all).not.toHaveBeenCalled();

    loadBuiltInTranslations({});
    LocalizationService.beginStart();
    expect(await LocalizationService.loadStartTexts('en')).toBe(true);
    expect(en).toEqual({ a: 'visitor' });
    // Signed in from the landing: the feed is drawn only once all the texts are in.
    expect(await LocalizationService.loadMemberPageTexts()).toBe(true);
    expect(en).toEqual({ a: 'all', b: 'all' });
    expect(all).toHaveBeenCalledTimes(1);
  });

  describe("the help pages' texts after a member's start", () => {
    const HELP = { strings_crisis_support_sms_number: '741741' };
    // Leaves the service in a member's start whose language is still open, with English start and
    // help loaders in place. It returns the mock around help, so a test can count the fetches or
    // change the answer later.
    function memberStart(help: () => Promise<{ default: Record<string, string> }>) {
      const fetched = jest.fn(help);
      LocalizationService.memberStartTextsLoaders = {
        en: () => Promise.resolve({ default: START }),
      };
      LocalizationService.helpTextsLoaders = { en: fetched };
      LocalizationService.beginStart();
      LocalizationService.startFor(true);
      return fetched;
    }

    it('are fetched once the start knows its language, beside its start texts, once', async () => {
      const help = memberStart(() => Promise.resolve({ default: HELP }));
      // Asked before the language is known, so the fetch has to wait for loadStartTexts; the check
      // after settle shows that no loader ran early.
      const early = LocalizationService.loadHelpTexts();
      await settle();
      expect(help).not.toHaveBeenCalled();
      expect(await LocalizationService.loadStartTexts('en')).toBe(true);
      expect(await early).toBe(true);
      // The help texts are added to the start texts and do not replace them.
      expect(en).toEqual({ ...START, ...HELP });
      // Still the start's part: a key beyond both fetches all the texts.
      expect(LocalizationService.hasAllTexts('en')).toBe(false);
      expect(await LocalizationService.loadHelpTexts()).toBe(true);
      expect(help).toHaveBeenCalledTimes(1);
      // All the texts win over them, and leave none of theirs out.
      LocalizationService.textsLoaders = { en: () => Promise.resolve({ default: ALL }) };
      expect(await LocalizationService.loadTexts('en')).toBe(true);
      // ALL does not hold the help key, yet it is still there afterwards: the full set is laid
      // over what is in and does not wipe it.
      expect(en).toEqual({ ...ALL, ...HELP });
    });

    it.each([
      ["after a new visitor's start, whose start texts hold them", false, null],
      ['once all the texts are in', true, ALL],
    ])('are not fetched %s', async (_n, member, all) => {
      const help = memberStart(() => Promise.resolve({ default: HELP }));
      // Overrides the member's start that memberStart has just set. The first row turns it into a
      // visitor's, and the second leaves it a member's.
      LocalizationService.startFor(member);
      LocalizationService.startTextsLoaders = { en: () => Promise.resolve({ default: START }) };
      expect(await LocalizationService.loadStartTexts('en')).toBe(true);
      if (all) {
        LocalizationService.textsLoaders = { en: () => Promise.resolve({ default: all }) };
        expect(await LocalizationService.loadTexts('en')).toBe(true);
      }
      // The answer is true although nothing is fetched: it says that the texts can be used, not
      // that a request was made.
      expect(await LocalizationService.loadHelpTexts()).toBe(true);
      expect(help).not.toHaveBeenCalled();
    });

    it("are the start's language's: French after a French start", async () => {
      const english = memberStart(() => Promise.resolve({ default: HELP }));
      const french = jest.fn(() =>
        Promise.resolve({ default: { strings_crisis_support_sms_number: '741741 (fr)' } }),
      );
      LocalizationService.memberStartTextsLoaders = {
        fr: () => Promise.resolve({ default: START_FR }),
      };
      // Both languages have a help loader, so the English one staying unused shows that the
      // language of the start decides.
      LocalizationService.helpTextsLoaders = { en: english, fr: french };
      expect(await LocalizationService.loadStartTexts('fr')).toBe(true);
      expect(await LocalizationService.loadHelpTexts()).toBe(true);
      expect(fr).toEqual({ ...START_FR, strings_crisis_support_sms_number: '741741 (fr)' });
      expect(english).not.toHaveBeenCalled();
    });

    it('a failed fetch gives false and the next need fetches again', async () => {
      const help = memberStart(offline);
      setAppLogSink(() => {});
      try {
        expect(await LocalizationService.loadStartTexts('en')).toBe(true);
        // A failure here is an answer of false and not a rejection, and it is not kept.
        expect(await LocalizationService.loadHelpTexts()).toBe(false);
        // Swaps the answer on the same mock, so its count runs across both tries and reaches 2.
        help.mockImplementation(() => Promise.resolve({ default: HELP }));
        expect(await LocalizationService.loadHelpTexts()).toBe(true);
        expect(en).toEqual({ ...START, ...HELP });
        expect(help).toHaveBeenCalledTimes(2);
      } finally {
        setAppLogSink();
      }
    });

    it('answered after the texts were replaced are not kept', async () => {
      let answer!: (texts: { default: Record<string, string> }) => void;
      memberStart(() => new Promise((resolve) => (answer = resolve)));
      expect(await LocalizationService.loadStartTexts('en')).toBe(true);
      const loading = LocalizationService.loadHelpTexts();
      // The loader has to have run before answer can be called, since it is the loader that
      // assigns it.
      await settle();
      // Puts the same start texts back, so the maps look alike before and after. The load must
      // still notice the replacement, drop the help texts and report false.
      loadBuiltInTranslations({ en: START });
      answer({ default: HELP });
      expect(await loading).toBe(false);
      expect(en).toEqual(START);
    });
  });

  it('fetches nothing at start for a language whose texts are already in', async () => {
    loadBuiltInTranslations({ fr: ALL_FR });
    const fetched = jest.fn(() => Promise.resolve({ default: START }));
    // One mock serves the four loaders, so a fetch of either kind in either language would show up
    // in its count.
    LocalizationService.startTextsLoaders = { en: fetched, fr: fetched };
    LocalizationService.textsLoaders = { en: fetched, fr: fetched };
    LocalizationService.beginStart();
    const rest = LocalizationService.loadAllTexts();
    expect(await LocalizationService.loadStartTexts('fr')).toBe(true);
    expect(await rest).toBe(true);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('all the texts after a French start fell back to English are the English ones', async () => {
    const frenchAll = jest.fn(offline);
    const englishAll = jest.fn(() => Promise.resolve({ default: ALL }));
    LocalizationService.startTextsLoaders = {
      fr: offline,
      en: () => Promise.resolve({ default: START }),
    };
    LocalizationService.textsLoaders = { fr: frenchAll, en: englishAll };
    setAppLogSink(() => {});
    try {
      LocalizationService.beginStart();
      // Asked while the language is open. The start goes through the French start texts and the
      // full French set, both of which fail, and settles on English; the waiting call then fetches
      // the full English set and does not try French again.
      const rest = LocalizationService.loadAllTexts();
      await settle();
      // It waits for the start to choose the language.
      expect(englishAll).not.toHaveBeenCalled();
      expect(await LocalizationService.loadStartTexts('fr')).toBe(true);
      expect(await rest).toBe(true);
      expect(en).toEqual(ALL);
      expect(LocalizationService.hasAllTexts('en')).toBe(true);
      // Only the start's own try at the French texts.
      expect(frenchAll).toHaveBeenCalledTimes(1);
      expect(englishAll).toHaveBeenCalledTimes(1);
    } finally {
      setAppLogSink();
    }
  });

  // Each pair counts the tries of the start texts and of the full set. An English start has no
  // further language to turn to and leaves French untouched, while a French one goes through all
  // four loaders. One try of each means that a start without a connection ends with false and does
  // not loop.
  it.each([
    ['English', 'en', { en: [1, 1], fr: [0, 0] }],
    ['French, then English', 'fr', { en: [1, 1], fr: [1, 1] }],
  ])(
    'a start in %s with no texts to be had gives false after one try of each',
    async (_n, code, tries) => {
      const start = { en: jest.fn(offline), fr: jest.fn(offline) };
      const all = { en: jest.fn(offline), fr: jest.fn(offline) };
      LocalizationService.startTextsLoaders = start;
      LocalizationService.textsLoaders = all;
      setAppLogSink(() => {});
      try {
        expect(await LocalizationService.loadStartTexts(code)).toBe(false);
        const count = (lang: 'en' | 'fr') =>
          [start[lang], all[lang]].map((f) => f.mock.calls.length);
        expect({ en: count('en'), fr: count('fr') }).toEqual(tries);
      } finally {
        setAppLogSink();
      }
    },
  );

  it.each([
    [
      'a new visitor',
      false,
      'start_texts.json',
      'quick_login_signup_welcome_title',
      'Bienvenue sur Quillane',
    ],
    ['a signed-in member', true, 'member_start_texts.json', 'strings_label_menu_home', 'Accueil'],
  ])(
    "the real French start texts of %s's start are its listed keys, in French",
    async (_n, member, list, key, text) => {
      // These lists are the key files in the language folder. The service's real loaders are used
      // here, so the fetched texts have to match the list.
      const keys = JSON.parse(
        fs.readFileSync(path.join(__dirname, '..', list), 'utf8'),
      ) as string[];
      LocalizationService.startFor(member);
      expect(await LocalizationService.loadStartTexts('fr')).toBe(true);
      // The order of the keys is compared too, so the texts must come in the order of the list.
      expect(Object.keys(fr)).toEqual(keys);
      expect(fr[key]).toBe(text);
      expect(LocalizationService.hasAllTexts('fr')).toBe(false);
    },
  );

  it('the real start texts are the listed keys of the texts file', async () => {
    LocalizationService.resetForTest();
    const file = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../../../assets/json/language.json'), 'utf8'),
    ) as { en: Record<string, string> };
    const keys = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../start_texts.json'), 'utf8'),
    ) as string[];
    // Answers true because no language is being started or in use yet, so there is nothing to
    // load; the next check confirms that the English map is still empty.
    expect(await LocalizationService.loadAllTexts()).toBe(true);
    // Before any start, asking for all the texts loads nothing.
    expect(Object.keys(en)).toEqual([]);
    LocalizationService.beginStart();
    expect(await LocalizationService.loadStartTexts('en')).toBe(true);
    expect(Object.keys(en)).toEqual(keys);
    expect(en.quick_login_signup_welcome_title).toBe(file.en.quick_login_signup_welcome_title);
    // The same call now has a language to work on and completes it to the whole English member of
    // the file.
    expect(await LocalizationService.loadAllTexts()).toBe(true);
    expect(en).toEqual(file.en);
  });
});

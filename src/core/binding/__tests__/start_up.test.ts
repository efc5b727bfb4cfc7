/** @jest-environment node */
import * as fs from 'fs';
import * as path from 'path';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Get } from '../get';
import { ROUTE_APP_ERROR, ROUTE_MAIN, ROUTE_SIGN_UP_LOGIN, runStartUp } from '../start_up';
import { AppGlobals } from '../../constant/app_globals';
import { buildSettings, setBuildSettingsForTest } from '../../../foundation/build_settings';
import { Utils } from '../../helper/utils';
import { HttpHelper } from '../../helper/http/http_helper';
import { START_REQUEST_TIMEOUT_MS } from '../../helper/http/http_helper.i';
import { encryptValue } from '../../helper/storage/aes_entry';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { PreferenceStore } from '../../helper/storage/preference_store';
import { setAppLogSink } from '../../../foundation/app_log';
import { LocalizationService, en, fr, type TextsLoader } from '../../language/localization_service';
import { InMemorySecretStore, setSecretStoreFactoryForTest } from '../../../platform/secure_store';
import { MemoryAnalytics, setAnalytics } from '../../../platform/analytics/analytics';
import { SessionStatics } from '../session_statics';

const CDN = 'http://cdn.quillane.test/';
const API = 'http://api.quillane.test';
/**
 * Read before a test replaces the settings, so that `beforeEach` can build on the real ones and
 * change only the CDN address.
 */
const settings = buildSettings();

/**
 * The development backend's own configuration file, with its placeholders filled in. The origin
 * has to be `API`, because the app takes the address of its later requests from this text, and the
 * handler below listens there.
 */
const configText = fs
  .readFileSync(
    path.join(__dirname, '../../../../dev-backend/data/quillane-production-config.json'),
    'utf8',
  )
  .replace('{{ORIGIN}}', API)
  .replace('{{KEY_API}}', 'test-key');

/**
 * Serves both as the record stored on the device and as the base of the server's answer. Its id
 * has to match the `/api/v6/users/7` path in the handler.
 */
const member = {
  id: 7,
  accessToken: 'token-7',
  avatarPath: 'https://cdn.quillane.test/a.png',
  beFollowedCount: 1,
  createdQuestionCount: 0,
  followingCount: 2,
  isBirthday: false,
  username: 'maple',
};

type Hit = { method: string; path: string };
/**
 * Holds requests to the API only. Those for the configuration and the language list go to the CDN
 * handlers, which do not add to it, so an empty list means that the API was left alone.
 */
let hits: Hit[] = [];
/**
 * What each endpoint answers, read by the handlers at the time of the request. A test can
 * therefore change a field after `beforeEach`, or between two starts.
 */
let answers: {
  config: 'ok' | 'down' | 404;
  languages: 'ok' | 'down' | 'french';
  time: 'ok' | 'down';
  user: 'ok' | 'down' | 'public';
  suspendPeriod?: number | null;
};

const server = setupServer(
  http.get(`${CDN}quillane-production-config.json`, () => {
    // 'down' breaks the connection and gives no response at all, while 404 is a real response with
    // an error status. Start-up has to cope with both.
    if (answers.config === 'down') return HttpResponse.error();
    if (answers.config === 404) return HttpResponse.text('missing', { status: 404 });
    return HttpResponse.text(configText, { headers: { 'content-type': 'application/json' } });
  }),
  http.get(`${CDN}languages/quillane_languages.json`, () => {
    if (answers.languages === 'down') return HttpResponse.error();
    if (answers.languages === 'french') {
      return HttpResponse.json({ fr: { strings_popup_ok_button: "D'accord" } });
    }
    // The French entry is malformed on purpose: a bad entry for one language must not keep the
    // English texts from being merged.
    return HttpResponse.json({ en: { strings_popup_ok_button: 'Okay' }, fr: 'not an object' });
  }),
  http.all(`${API}/*`, ({ request }) => {
    const url = new URL(request.url);
    // Noted before an answer is chosen, so a request that then fails is counted too.
    hits.push({ method: request.method, path: url.pathname });
    if (url.pathname === '/api/v5/app-resources/utc-time') {
      // The server's clock runs five seconds ahead of the device, which gives the offset check
      // something to measure.
      return answers.time === 'down'
        ? HttpResponse.error()
        : HttpResponse.json({ dateTimeUtcNow: new Date(Date.now() + 5000).toISOString() });
    }
    if (url.pathname === '/api/v5/app-resources') {
      return HttpResponse.json({
        categories: [{ id: 1, name: 'General' }],
        isEnabledChristmasIcon: true,
      });
    }
    if (url.pathname === '/api/v6/users/7') {
      if (answers.user === 'down') return HttpResponse.error();
      // A session the server has forgotten gets the public record: no token in it.
      if (answers.user === 'public') {
        // Takes the token out and keeps the rest. The changed username shows whether this record
        // was wrongly stored over the member's own.
        const { accessToken: _token, ...known } = member;
        return HttpResponse.json({ ...known, username: 'maple-fresh' });
      }
      return HttpResponse.json({
        ...member,
        username: 'maple-fresh',
        suspendPeriod: answers.suspendPeriod ?? null,
      });
    }
    // Any other API path still gets an answer, but stays in `hits`, where the tests that compare
    // the whole list would notice it.
    return HttpResponse.json({ codeResult: 10, errorMessage: 'Not here' }, { status: 404 });
  }),
);

/**
 * Writes an entry in the form the preference store reads. A plain value is turned into JSON once.
 * An encrypted one is turned into JSON, encrypted to a string, and that string is turned into JSON
 * again, so leaving out either step makes the entry unreadable.
 */
async function storeEntry(key: string, value: unknown, encrypted = false): Promise<void> {
  const text = encrypted ? encryptValue(JSON.stringify(value)) : value;
  await AsyncStorage.setItem(key, JSON.stringify(text));
}

// A request that no handler covers counts as an error, so no test can reach the real network
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // A test that timed out leaves its silent handler behind.
  server.resetHandlers();
  hits = [];
  answers = { config: 'ok', languages: 'ok', time: 'ok', user: 'ok' };
  // Every start-up shares this state through the process: the device store, the container, the
  // settings, the texts and the flags. All of it goes back to a first launch before each test, so
  // a test that needs a stored member writes the entry itself.
  await AsyncStorage.clear();
  Get.reset();
  PreferenceStore.resetInstanceForTest();
  setSecretStoreFactoryForTest(() => new InMemorySecretStore());
  setBuildSettingsForTest({ ...settings, cdnBaseUrl: CDN });
  setAnalytics(new MemoryAnalytics());
  // Drops the log lines that the failing starts produce. A test that wants to read them sets a
  // sink of its own.
  setAppLogSink(() => {});
  LocalizationService.resetForTest();
  Utils.resetForTest();
  AppGlobals.isStartAppError = false;
  SessionStatics.isLatestUserDataLoaded = false;
});

describe('start-up', () => {
  // Nothing is stored, so this is a first launch with every endpoint answering.
  it('lands on sign-up with a fresh configuration, stored and with the remote texts merged', async () => {
    expect(await runStartUp()).toBe(ROUTE_SIGN_UP_LOGIN);
    const storage = Get.find(IStorageHelper);
    expect(storage.getAppInitSetting()?.backend.baseAPIUrl).toBe(API);
    expect(await AsyncStorage.getItem('lwlgtyLmyjsb')).not.toBeNull();
    expect(en.strings_popup_ok_button).toBe('Okay');
    // The remote list carries one English text. This one is not in it and keeps its built-in
    // wording, so the list is laid over the texts and does not replace them.
    expect(en.quick_login_signup_welcome_title).toBe('Welcome to Quillane');
    // An English device has no use for the French texts.
    expect(fr).toEqual({});
    // The server is 5000 ms ahead; the lower bound leaves a second for the time the request takes.
    expect(Utils.serverTimeOffsetMs).toBeGreaterThan(4000);
    expect(AppGlobals.isStartAppError).toBe(false);
    // Without a stored member, neither the app start nor a user record is asked for.
    expect(hits.map((h) => h.path)).toEqual(['/api/v5/app-resources/utc-time']);
  });

  // Writing the configuration takes time that the request can use, so the request has to be on its
  // way first.
  it('sends the server-time request before it writes the configuration', async () => {
    // Both spies call through to the real methods, so the start runs as usual while its calls are
    // noted.
    const serverTime = jest.spyOn(HttpHelper.prototype, 'serverTime');
    const setString = jest.spyOn(PreferenceStore.prototype, 'setString');
    try {
      expect(await runStartUp()).toBe(ROUTE_SIGN_UP_LOGIN);
      // Other entries may be written as well, so the configuration's own write is looked up by its
      // key. The check that follows rules out -1, which would leave nothing to compare with.
      const written = setString.mock.calls.findIndex(([key]) => key === 'lwlgtyLmyjsb');
      expect(written).toBeGreaterThanOrEqual(0);
      // Jest numbers the calls of all mocks in one sequence, so the numbers of two different spies
      // can be compared.
      expect(serverTime.mock.invocationCallOrder[0]).toBeLessThan(
        setString.mock.invocationCallOrder[written]!,
      );
    } finally {
      serverTime.mockRestore();
      setString.mockRestore();
    }
  });

  it.each([
    ['nobody', null, ROUTE_SIGN_UP_LOGIN, 'visitor'],
    ['a member', member, ROUTE_MAIN, 'member'],
  ])(
    "names the first route for %s stored before the configuration is asked for, and loads that start's texts",
    async (_n, stored, route, texts) => {
      // The visitor's row stores nothing, which is what makes it a visitor.
      if (stored) await storeEntry('jctkhjujpwc', stored, true);
      const loaded: string[] = [];
      // Each loader notes its kind when it is called, which tells whether the visitor's or the
      // member's start texts were fetched.
      const startTexts = (kind: string) => ({
        en: () => {
          loaded.push(kind);
          return Promise.resolve({ default: { strings_popup_ok_button: 'OK' } });
        },
      });
      LocalizationService.startTextsLoaders = startTexts('visitor');
      LocalizationService.memberStartTextsLoaders = startTexts('member');
      const heard: { route: string; configAsked: boolean }[] = [];
      let configAsked = false;
      const onRequest = ({ request }: { request: Request }) => {
        // The event comes when the request starts, before any answer, so the flag marks the asking
        // and not the arrival.
        if (request.url.endsWith('quillane-production-config.json')) configAsked = true;
      };
      server.events.on('request:start', onRequest);
      try {
        // The flag's value is copied at the moment the route is named. Read after the start, it
        // would be true in both rows.
        await runStartUp((r) => heard.push({ route: r, configAsked }));
      } finally {
        server.events.removeListener('request:start', onRequest);
      }
      // One entry also means that the route is named exactly once.
      expect(heard).toEqual([{ route, configAsked: false }]);
      // Only the texts for this kind of start are fetched, not both sets.
      expect(loaded).toEqual([texts]);
    },
  );

  it.each([
    ['unreachable', 'down' as const],
    ['missing', 404 as const],
  ])(
    'opens the failure page when the configuration is %s and nothing is stored',
    async (_n, config) => {
      answers.config = config;
      expect(await runStartUp()).toBe(ROUTE_APP_ERROR);
      expect(AppGlobals.isStartAppError).toBe(true);
      // The API's address comes with the configuration, so without one no API request can go out.
      expect(hits).toEqual([]);
      // The failure message has its built-in text.
      expect(en.string_app_popup_error_server_down).toBe(
        "We can't reach Quillane right now. Please check your connection and try again in a little while.",
      );
    },
  );

  it('starts from the stored copy when the fetch fails, without server time or remote texts', async () => {
    expect(await runStartUp()).toBe(ROUTE_SIGN_UP_LOGIN);
    // A new process: same device store, no network for the configuration.
    Get.reset();
    PreferenceStore.resetInstanceForTest();
    hits = [];
    answers.config = 'down';
    // The same failed fetch that leads to the failure page on an empty device is no obstacle here.
    expect(await runStartUp()).toBe(ROUTE_SIGN_UP_LOGIN);
    const stored = Get.find(IStorageHelper).getAppInitSetting();
    expect(stored?.configFromServer).not.toBeNull();
    expect(stored?.rooms?.length).toBeGreaterThan(0);
    // The remote 'Okay' is not applied in this start, so the built-in text stands.
    expect(en.strings_popup_ok_button).toBe('OK');
    // A start from the stored copy does not ask for the server time either.
    expect(hits).toEqual([]);
  });

  it('fails when the server time cannot be read after a fresh fetch, keeping the new copy', async () => {
    answers.time = 'down';
    expect(await runStartUp()).toBe(ROUTE_APP_ERROR);
    // The write is not undone by the failure that follows it, so the fresh configuration is there
    // for a later start.
    expect(await AsyncStorage.getItem('lwlgtyLmyjsb')).not.toBeNull();
  });

  it.each([
    ['the configuration', `${CDN}quillane-production-config.json`, null, ROUTE_APP_ERROR],
    ['the language list', `${CDN}languages/quillane_languages.json`, null, ROUTE_SIGN_UP_LOGIN],
    ['the server time', `${API}/api/v5/app-resources/utc-time`, null, ROUTE_APP_ERROR],
    ["a member's record", `${API}/api/v6/users/7`, member, ROUTE_MAIN],
  ])(
    'ends within seconds when %s is never answered, not at the minute of other requests',
    async (_n, silent, stored, route) => {
      if (stored) await storeEntry('jctkhjujpwc', stored, true);
      // Handlers added with `use` are tried before the ones the server was set up with, so this
      // address stays silent while all the others answer as usual.
      server.use(http.all(silent, () => delay('infinite')));
      const started = Date.now();
      try {
        expect(await runStartUp()).toBe(route);
      } finally {
        server.resetHandlers();
      }
      const took = Date.now() - started;
      // The lower bound shows that the start really waited for the limit, with 100 ms allowed for
      // timer precision. The upper one leaves three seconds for the rest, so two such limits in a
      // row would fail if the limit is longer than that.
      expect(took).toBeGreaterThanOrEqual(START_REQUEST_TIMEOUT_MS - 100);
      expect(took).toBeLessThan(START_REQUEST_TIMEOUT_MS + 3000);
      // The member starts with the stored record.
      if (stored) expect(Get.find(IStorageHelper).getCurrentUser()?.username).toBe('maple');
    },
    START_REQUEST_TIMEOUT_MS + 10_000,
  );

  // The language list is optional, unlike the configuration and the server time, so its failure
  // does not change the route.
  it('starts normally with the built-in texts when only the language list fails', async () => {
    answers.languages = 'down';
    expect(await runStartUp()).toBe(ROUTE_SIGN_UP_LOGIN);
    expect(en.strings_popup_ok_button).toBe('OK');
  });

  it.each([
    ['no suspension', null, (t: number) => t === 0],
    ['a suspension of an hour', 3600, (t: number) => Math.abs(t - (Date.now() + 3_600_000)) < 5000],
    ['a suspension of 0', 0, (t: number) => t === 0],
  ])(
    'refreshes a stored user (%s) and lands on the main page',
    async (_n, suspendPeriod, expiry) => {
      await storeEntry('jctkhjujpwc', member, true);
      // The period comes in seconds and is stored as a moment in milliseconds: 3600 becomes about
      // now + 3,600,000. Null and 0 both give 0, which means that a period of 0 must not be stored
      // as the current time.
      answers.suspendPeriod = suspendPeriod;
      expect(await runStartUp()).toBe(ROUTE_MAIN);
      const user = Get.find(IStorageHelper).getCurrentUser();
      expect(user?.username).toBe('maple-fresh');
      // The expected moment is worked out here, a little after the start computed its own, hence
      // the five seconds of tolerance.
      expect(expiry(user!.suspendedExpTime)).toBe(true);
      expect(SessionStatics.isLatestUserDataLoaded).toBe(true);
      // The server time comes before the other two requests, so its place in the list is fixed.
      expect(hits[0]).toEqual({ method: 'GET', path: '/api/v5/app-resources/utc-time' });
      // The app start and the member travel side by side, in either order.
      expect(
        hits
          .slice(1)
          .map((h) => `${h.method} ${h.path}`)
          .sort(),
      ).toEqual(['GET /api/v6/users/7', 'POST /api/v5/app-resources']);
      // Comes from the app start's answer, which shows that the answer was applied and not only
      // requested.
      expect(Utils.isEnabledChristmasIcon).toBe(true);
    },
  );

  it('asks for the app start and the fresh member together, not one after the other', async () => {
    await storeEntry('jctkhjujpwc', member, true);
    let memberAsked = false;
    let askedFirst: (() => void) | undefined;
    // Resolves when the member's request arrives. The app start's handler waits on it, so the two
    // handlers can tell whether the requests overlapped.
    const asked = new Promise<void>((resolve) => (askedFirst = resolve));
    // The app start answers once the member's request is in, or after a while without it:
    // asked one after the other, the member's request would only come after that while.
    let memberCameFirst = false;
    server.use(
      http.post(`${API}/api/v5/app-resources`, async () => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        // With both requests under way this gives true almost at once. If the member's request
        // waited for this answer, `asked` could not resolve, and the timer would give false after
        // five seconds.
        memberCameFirst = await Promise.race([
          asked.then(() => true),
          new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), 5000))),
        ]);
        // Stops the timer that lost the race, which would otherwise stay pending after the test.
        clearTimeout(timer);
        return HttpResponse.json({ categories: [] });
      }),
      http.get(`${API}/api/v6/users/7`, () => {
        memberAsked = true;
        askedFirst?.();
        return HttpResponse.json({ ...member, username: 'maple-fresh' });
      }),
    );
    try {
      expect(await runStartUp()).toBe(ROUTE_MAIN);
      expect(memberAsked).toBe(true);
      // This is the check that tells side by side from one after the other; the route and the
      // username would come out the same either way.
      expect(memberCameFirst).toBe(true);
      expect(Get.find(IStorageHelper).getCurrentUser()?.username).toBe('maple-fresh');
    } finally {
      server.resetHandlers();
    }
  });

  it.each(['down', 'public'] as const)(
    'keeps the stored user, its session with it, when the refresh answers %s',
    async (answer) => {
      // The two failures differ in kind: 'down' gives no answer, while 'public' is a successful
      // answer without a token. Storing the second would sign the member out, so it must be turned
      // down as well.
      await storeEntry('jctkhjujpwc', member, true);
      answers.user = answer;
      expect(await runStartUp()).toBe(ROUTE_MAIN);
      const kept = Get.find(IStorageHelper).getCurrentUser();
      expect(kept?.username).toBe('maple');
      // The token is checked apart from the name, since losing it alone would already end the
      // session.
      expect(kept?.accessToken).toBe('token-7');
    },
  );
});

describe('start-up on a French device, with several languages on', () => {
  let loads: Array<{ resolve: () => void; reject: (e: Error) => void }>;
  let asked: Promise<void>;
  let englishLoads: number;

  beforeEach(() => {
    // Replaces the device's language list, so the start picks French while the English loader is
    // still there to fall back on.
    LocalizationService.deviceLocales = () => [{ languageCode: 'fr', countryCode: 'FR' }];
    loads = [];
    let heard: () => void;
    // The executor runs at once, so `heard` is set before the loader can be called. Calling it
    // again for a second load does nothing.
    asked = new Promise((resolve) => (heard = resolve));
    const loader: TextsLoader = () =>
      new Promise((resolve, reject) => {
        // The promise stays open and its controls are kept in the order of the calls, so a test
        // decides when each French load ends and how.
        loads.push({
          resolve: () =>
            resolve({ default: { strings_popup_ok_button: 'OK', strings_hi: 'Salut' } }),
          reject,
        });
        heard();
      });
    englishLoads = 0;
    const english: TextsLoader = () => {
      englishLoads++;
      return Promise.resolve({ default: { strings_popup_ok_button: 'OK', strings_hi: 'Hi' } });
    };
    // The start texts and all the texts alike: a start asks for the start texts first.
    LocalizationService.textsLoaders = { en: english, fr: loader };
    LocalizationService.startTextsLoaders = { en: english, fr: loader };
  });

  it('ends only once the French texts are in, with the remote ones over them', async () => {
    answers.languages = 'french';
    let route: string | undefined;
    const started = runStartUp().then((r) => (route = r));
    await asked;
    // Leaves time for the remote list to arrive, and for a start that does not wait for the texts
    // to end too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(route).toBeUndefined();
    loads[0]!.resolve();
    await started;
    expect(route).toBe(ROUTE_SIGN_UP_LOGIN);
    expect(LocalizationService.locale.languageCode).toBe('fr');
    expect(fr.strings_hi).toBe('Salut');
    // The remote list arrived before the built-in texts and still wins.
    expect(fr.strings_popup_ok_button).toBe("D'accord");
    // The start texts came in, so the full set was not fetched by the time the start ended.
    expect(loads).toHaveLength(1);
    // Only the member's language is fetched.
    expect(englishLoads).toBe(0);
  });

  it('still starts, with the English texts, when the French ones cannot be fetched', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    const started = runStartUp();
    await asked;
    // Fails the start texts, the first of the two French sets to be tried.
    loads[0]!.reject(new Error('chunk offline'));
    // Without its start texts, all the French texts are tried before English.
    while (loads.length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    loads[1]!.reject(new Error('chunk offline'));
    expect(await started).toBe(ROUTE_SIGN_UP_LOGIN);
    // A language whose texts failed must not count as present, or pages would look for texts that
    // are not there.
    expect(LocalizationService.hasTexts('fr')).toBe(false);
    expect(englishLoads).toBe(1);
    expect(en.strings_hi).toBe('Hi');
    // The remote list was fetched as usual, and its English text lies over the built-in 'OK'.
    expect(en.strings_popup_ok_button).toBe('Okay');
    // The start recovers without showing an error, so the log is where the cause can be found.
    expect(lines.some((l) => l.includes('chunk offline'))).toBe(true);
  });
});

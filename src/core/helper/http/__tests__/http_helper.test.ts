/** @jest-environment node */
import { honorSystemSheet } from '../../../widget/honor_system_sheet';
import axios from 'axios';
import { Platform } from 'react-native';
import { createHash } from 'crypto';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { observe } from 'mobx';
import type { ReactElement } from 'react';
import { Get } from '../../../binding/get';
import { buildSettings } from '../../../../foundation/build_settings';
import { EClientError } from '../../../enum/common/e_client_error';
import { EErrorCode } from '../../../enum/common/e_error_code';
import { EHttpMethod } from '../../../enum/common/e_http_method';
import { ELogLevel } from '../../../enum/common/e_log_level';
import { EAppOriginType } from '../../../enum/user/e_app_origin_type';
import { EHonorLevel } from '../../../enum/user/e_honor_level';
import type { ResponseMessage } from '../../../messaging/response_message';
import { DeviceInfo } from '../../../model/device/device_info';
import { type JsonObject, required, str } from '../../../model/json';
import { University } from '../../../model/user/university';
import { IChatService } from '../../../service/chat/chat_service.i';
import { dialogHost, type DialogEntry } from '../../../widget/dialog_host_store';
import { noteServerBack } from '../server_back';
import { HonorSystemPopup } from '../../../widget/honor_system_popup';
import { MessagePopup } from '../../../widget/message_popup';
import { resetSessionStaticsForTest, SessionStatics } from '../../../binding/session_statics';

/**
 * Keeps the observable box itself, not the user in it, so the tests can set it and observe it
 * while the helper publishes into the same box.
 */
const staticCurrentUser = SessionStatics.staticCurrentUser;
import { InMemoryPerformanceMonitor } from '../../../../platform/performance/in_memory_performance_monitor';
import { setPerformanceMonitor } from '../../../../platform/performance/performance_monitor';
import { setAppLogSink } from '../../../../foundation/app_log';
import { CustomNavigation } from '../../custom_navigation';
import { EmailTag } from '../email_tag';
import { HttpHelper, formatLogTime, getOddRequestInit } from '../http_helper';
import { nobleHashes } from '../../crypto/hashes';
import * as nobleHashesModule from '../../crypto/noble_hashes';
import { HttpTimeoutError, type RequestArgs } from '../http_helper.i';
import { HttpMetricInterceptor } from '../http_metric_interceptor';
import type { IStorageHelper } from '../../storage/storage_helper.i';
import { Utils } from '../../utils';
import { WritePostHelpTips } from '../../../model/init/write_post_help_tips';

/**
 * Both types are derived from the storage interface, so the fixtures follow it when its getters
 * change their return types.
 */
type User = NonNullable<ReturnType<IStorageHelper['getCurrentUser']>>;
type Setting = NonNullable<ReturnType<IStorageHelper['getAppInitSetting']>>;

const BASE = 'https://api.quillane.test';
/**
 * The stub storage hands this key to the helper and expectedSignature mixes it into its own
 * digest, so both sides must read the same constant.
 */
const KEY_API = 'test-key-api';
const THING = `${BASE}/api/v6/thing`;
const ERRORS = `${BASE}/api/v5/errors`;

// ---- fixtures -------------------------------------------------------------

let baseUrl = BASE;
/**
 * Read through the stub storage on every getCurrentUser call, so a test can swap the member while
 * a request is still on its way. The 401 tests depend on that.
 */
let currentUser: User | null = null;
/**
 * A constant array that is emptied by setting its length to 0, so the stub storage keeps writing
 * to the same list from test to test.
 */
const storageCalls: string[] = [];

/**
 * Builds a member with no token, no log level and no suspension unless told otherwise. The given
 * fields are spread last and win over these defaults. The cast lets a test carry just the fields
 * it needs.
 */
function makeUser(fields: {
  id: number;
  accessToken?: string | null;
  logLevel?: ELogLevel | null;
}): User {
  return { suspendedExpTime: 0, accessToken: null, logLevel: null, ...fields } as unknown as User;
}

/**
 * Stands in for the storage helper with four members. The getters read the variables above at call
 * time, so changing baseUrl or currentUser in a test takes effect without building a new helper.
 */
const storage = {
  getAppInitSetting: () =>
    ({ backend: { baseAPIUrl: baseUrl, keyApi: KEY_API } }) as unknown as Setting,
  getCurrentUser: () => currentUser,
  // Records the call before changing the member, with the id or the word null, so a test can tell
  // a sign-out from a changed member being stored.
  setCurrentUser: async (user: User | null) => {
    storageCalls.push(user ? `setCurrentUser(${user.id})` : 'setCurrentUser(null)');
    currentUser = user;
  },
  // Records the call and leaves currentUser alone. When a test finds currentUser null after a
  // refusal, that came from setCurrentUser(null), not from here.
  clearAllDataWhenLogout: async (removePasscode: boolean) => {
    storageCalls.push(`clearAllDataWhenLogout(${removePasscode})`);
  },
} as unknown as IStorageHelper;

/**
 * What a test remembers of one opened dialog. The text is filled for a message popup and the
 * honour level for the honour notice. The id lets a test close the dialog later through
 * dialogHost.
 */
interface Shown {
  kind: DialogEntry['kind'];
  text?: string;
  honorLevel?: EHonorLevel;
  barrierDismissible: boolean;
  id: number;
}

let shown: Shown[] = [];
/**
 * When true, each opened dialog is closed again by a timer, so a request that waits for its popup
 * can finish. Tests that check the waiting itself set it to false and close the dialog by hand.
 */
let autoClose = true;
/**
 * Taken before the spy is installed in beforeEach. The spy calls this bound original; calling
 * dialogHost.open there instead would end up in the spy again without end.
 */
const realOpen = dialogHost.open.bind(dialogHost);

/**
 * Recognises a view by its component type and picks the one prop the tests compare. For an
 * unfamiliar view it returns an empty object, so the recorded entry has neither text nor honour
 * level and a comparison that expects one fails.
 */
function describeView(view: unknown): Pick<Shown, 'text' | 'honorLevel'> {
  const element = view as ReactElement<Record<string, unknown>>;
  if (element.type === MessagePopup) return { text: element.props.errorMessage as string };
  if (element.type === HonorSystemPopup)
    return { honorLevel: element.props.honorLevel as EHonorLevel };
  return {};
}

/**
 * The two fields the tests read from an error-log upload. The cast in the handler checks nothing,
 * so other fields of the body may be present too.
 */
interface Upload {
  content: string;
  clientErrorType: number;
}

let uploads: Upload[] = [];
let logLines: string[] = [];

/**
 * The error-log handler is given at set-up, so resetHandlers brings the server back to it after
 * each test. Handlers added with server.use are tried before it and can replace it for one test.
 */
const server = setupServer(
  http.post(ERRORS, async ({ request }) => {
    uploads.push((await request.json()) as Upload);
    return HttpResponse.json({});
  }),
);

let helper: HttpHelper;
let monitor: InMemoryPerformanceMonitor;
let metricInterceptor: HttpMetricInterceptor;

// A request that no handler matches is an error, so a wrong path or an unexpected extra call does
// not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// Rebuilds everything a test may have changed: fixtures, spies, monitor, helper and the static
// values that outlive a single helper. The default member has log level basic, which is enough for
// an error line to be uploaded.
beforeEach(() => {
  baseUrl = BASE;
  currentUser = makeUser({ id: 7, accessToken: 'tok-7', logLevel: ELogLevel.basic });
  storageCalls.length = 0;
  shown = [];
  autoClose = true;
  uploads = [];
  logLines = [];
  setAppLogSink((line) => logLines.push(line));
  // Lets the real host open the dialog, then notes what was shown. The test therefore checks both
  // the record in shown and the live dialogHost.entries.
  jest.spyOn(dialogHost, 'open').mockImplementation((entry) => {
    const closed = realOpen(entry);
    // The new dialog is expected at the end of the list, so its id is read straight after opening,
    // before anything else can open another one.
    const opened = dialogHost.entries[dialogHost.entries.length - 1]!;
    shown.push({
      kind: entry.kind,
      barrierDismissible: entry.barrierDismissible,
      id: opened.id,
      ...describeView(entry.view),
    });
    // Closes in a later timer turn, not at once, so the caller already holds the promise of the
    // open dialog when it closes.
    if (autoClose) setTimeout(() => dialogHost.close(opened.id), 0);
    return closed as never;
  });
  // Replaces navigation with an empty function, as no router runs here. A spy also lets the tests
  // check whether and how often the helper left for another page.
  jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
  monitor = new InMemoryPerformanceMonitor();
  setPerformanceMonitor(monitor);
  metricInterceptor = new HttpMetricInterceptor();
  // A plain instance, as the container passes it: the helper gives it its settings.
  helper = new HttpHelper(storage, axios.create(), metricInterceptor);
  // Called once on each fresh helper and before its first request, since the tests below expect
  // the signature and client headers on every captured request.
  helper.initializeInterceptors();
  Utils.resetForTest();
  // Undefined and an empty string differ here: with undefined the device id header is left out,
  // with an empty string it is sent empty. Both cases are tested, so the reset has to go back to
  // undefined.
  DeviceInfo.deviceId = undefined;
  EmailTag.value = undefined;
  resetSessionStaticsForTest();
  // An observer fires on a change of value. Starting from null makes sure that publishing the
  // member in the suspension test counts as a change.
  staticCurrentUser.set(null);
});

afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  // Walks over a copy, because closing a dialog takes it out of the list being walked. Closing the
  // leftovers also keeps a popup that a test left open from being joined by the next test.
  for (const entry of [...dialogHost.entries]) dialogHost.close(entry.id);
  Get.reset();
  setAppLogSink();
});

/**
 * Uses Node's own SHA-512 rather than the project's hash code, so a fault in the code under test
 * cannot hide by appearing on both sides of a comparison.
 */
function sha512Upper(text: string): string {
  return createHash('sha512').update(text, 'utf8').digest('hex').toUpperCase();
}

interface Captured {
  headers: Headers;
  pathText: string;
  body: string;
}

/** Answers every method on a path with 200 and hands back what arrived. */
function capture(path: string, answer: unknown = { ok: true }): Captured[] {
  const got: Captured[] = [];
  server.use(
    http.all(`${BASE}/${path}`, async ({ request }) => {
      const url = new URL(request.url);
      got.push({
        headers: request.headers,
        pathText: `${url.pathname}${url.search}`.replace(/^\//, ''),
        body: await request.text(),
      });
      return HttpResponse.json(answer as JsonObject);
    }),
  );
  return got;
}

/**
 * Works out the signature from what arrived: path with query, body, key, signature constant and
 * the odd digits of the request-init header, in this order. A different order gives a different
 * digest. The header 1712345678901 gives the odd digits 17135791.
 */
function expectedSignature(c: Captured, bodyText: string): string {
  const reqInit = c.headers.get('x-oxq-reqinit') ?? '';
  const odd = [...reqInit].filter((d) => '13579'.includes(d)).join('');
  return sha512Upper(c.pathText + bodyText + KEY_API + buildSettings().signatureConstant + odd);
}

// Answers carry a Content-Length: msw's mock socket never ends a keep-alive answer without one.
const html = (status: number) => () =>
  HttpResponse.text('<html><body>Bad gateway</body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });
/**
 * Returns a function instead of a finished response, because the body of a response can be read
 * just once. Tests that ask the same handler several times get a new response for each request.
 */
const json = (status: number, body: unknown) => () =>
  HttpResponse.json(body as JsonObject, { status });
// ---- signing ------------------------------------------------------------------

describe('getOddRequestInit', () => {
  // Even digits, letters and signs drop out and the order of the rest is kept. The last row ends
  // in an Arabic-Indic three, which does not count: the digits must be ASCII ones, so a1b2c3-9
  // gives 139.
  it.each([
    ['1712345678901', '17135791'],
    ['2468024680246', ''],
    ['', ''],
    ['a1b2c3-9 ٣', '139'],
  ])('%p gives %p', (text, odd) => {
    expect(getOddRequestInit(text)).toBe(odd);
  });
});

describe('signing interceptor', () => {
  it('signs a GET with query parameters over the encoded path and an empty body', async () => {
    const got = capture('api/v6/users/5');
    // A server clock five seconds ahead. The request-init header has to carry the corrected time,
    // which the bounds at the end of this test check.
    Utils.serverTimeOffsetMs = 5000;
    const before = Date.now();
    const result = await helper.request('api/v6/users/5', {
      queryParameters: { page: 2, q: 'a b', ids: [1, 2] },
    });
    expect(result.isSuccess).toBe(true);
    const c = got[0]!;
    // The blank becomes a plus and a list repeats its key. The signature covers this encoded text,
    // so a change in how parameters are encoded must reach the signing and the sending alike.
    expect(c.pathText).toBe('api/v6/users/5?page=2&q=a+b&ids=1&ids=2');
    expect(c.headers.get('x-oxq-signature')).toBe(expectedSignature(c, ''));
    expect(c.headers.get('x-oxq-signature')).toMatch(/^[0-9A-F]{128}$/);
    const reqInit = Number(c.headers.get('x-oxq-reqinit'));
    expect(reqInit).toBeGreaterThanOrEqual(before + 5000);
    // The device clock may move on during the request, so the header is held between two readings.
    // The upper bound is exclusive, hence the extra 1: a value equal to the later reading plus
    // 5000 still passes.
    expect(reqInit).toBeLessThan(Date.now() + 5000 + 1);
  });

  it('tells the caller once the request is signed, before it reaches the server', async () => {
    // Starts as null so that a handler that did not run differs from one that ran too early, which
    // would leave false.
    let signedBefore: boolean | null = null;
    let signed = 0;
    server.use(
      http.all(THING, () => {
        signedBefore = signed === 1;
        return HttpResponse.json({ ok: true });
      }),
    );
    const result = await helper.request('api/v6/thing', { onSigned: () => signed++ });
    expect(result.isSuccess).toBe(true);
    expect(signedBefore).toBe(true);
    expect(signed).toBe(1);
  });

  it.each([
    ['odd digits', 1712345678901, '17135791'],
    ['no odd digit', 2000000000000, ''],
  ])('uses the request-init text with %s', async (_name, now, odd) => {
    const got = capture('api/v6/thing');
    // With no offset and a fixed clock the header equals the given number exactly. The row
    // 2000000000000 holds just the digits 2 and 0, so nothing is appended after the constant and
    // the signed text ends there.
    Utils.serverTimeOffsetMs = 0;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await helper.request('api/v6/thing');
    const c = got[0]!;
    expect(c.headers.get('x-oxq-reqinit')).toBe(String(now));
    const signedText = `api/v6/thing${KEY_API}${buildSettings().signatureConstant}${odd}`;
    expect(c.headers.get('x-oxq-signature')).toBe(sha512Upper(signedText));
  });

  // Devices digest with the hash library; a secure browser page with Web Crypto and no fetch; a
  // browser page without Web Crypto fetches the library.
  it.each([
    ['the hash library on a device', 'android' as const, true, 1],
    ['Web Crypto in a browser', 'web' as const, true, 0],
    ['the fetched hash library in a browser without Web Crypto', 'web' as const, false, 1],
  ])(
    'matches signatures worked out apart with Node crypto, by %s',
    async (_n, os, subtle, fetches) => {
      // Counts how often the hash library is loaded. Each case sends two signed requests, so an
      // expected count of 1 also shows that the library is kept after its first load.
      const fetch = jest.fn(async () => nobleHashesModule);
      nobleHashes.resetForTest(fetch);
      jest.replaceProperty(Platform, 'OS', os);
      const webCrypto = globalThis.crypto;
      // Takes Web Crypto away for the third case. The property is defined as configurable so that
      // the finally block can define it again.
      if (!subtle)
        Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      else expect(webCrypto.subtle).toBeDefined();
      try {
        await signsKnownRequests();
      } finally {
        // Put back by hand, as restoreAllMocks does not undo a defineProperty. The library is
        // handed back as well, so that later tests can sign without the counting fetch.
        Object.defineProperty(globalThis, 'crypto', { value: webCrypto, configurable: true });
        nobleHashes.provideForTest(nobleHashesModule);
      }
      expect(fetch).toHaveBeenCalledTimes(fetches);
    },
  );

  // Compares with fixed digests, which expectedSignature cannot do: it would follow a change of
  // the signature constant, these would not. The first request has no body. The second has
  // accented letters, so it also fixes the encoding of the text as UTF-8.
  async function signsKnownRequests(): Promise<void> {
    // SHA-512 of path, body, key, the development signature constant and the odd digits
    // "17135791" of the request time 1712345678901, computed outside the code under test.
    expect(buildSettings().signatureConstant).toBe('Q7LN2XK9RB4TZ8MW5HC3VJ6PD1FS0GYA');
    jest.spyOn(Date, 'now').mockReturnValue(1712345678901);
    Utils.serverTimeOffsetMs = 0;
    const got = capture('api/v6/thing');
    await helper.request('api/v6/thing');
    expect(got[0]!.headers.get('x-oxq-signature')).toBe(
      'F28F9B664C400014AC74284C3477137D95155EA6EBB4FC47C58CCEFC92184020' +
        'B4B11141F1CA33E332577F3B3280502555BA2117240C9EB88F568FDC8880320D',
    );
    const login = capture('api/v6/login');
    const body = { toJson: () => ({ email: 'ana@example.org', note: 'çà' }) };
    await helper.request('api/v6/login', { method: EHttpMethod.post, body });
    expect(login[0]!.headers.get('x-oxq-signature')).toBe(
      '4EEC0791176844778B8FC5C3D3F610B92CFC579EAEED7DBA46EA95383DAB5947' +
        '5036407306E344B84AED4A80C1B1E99006C3A402CC1BA8ACF314C4A64292951F',
    );
  }

  it('sends nothing, and fails as a request, when the hash library cannot be fetched', async () => {
    // Fakes the timers so the pauses between tries pass at once. The microtask, nextTick and
    // setImmediate queues stay real, so promises and stream work go on between the timers.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const fetch = jest.fn(async () => {
      throw new Error('chunk failed');
    });
    nobleHashes.resetForTest(fetch);
    jest.replaceProperty(Platform, 'OS', 'android');
    const got = capture('api/v6/thing');
    try {
      // Not awaited here: the request cannot settle until the timers on the next line have been
      // run, so awaiting it first would hang.
      const result = helper.request('api/v6/thing');
      await jest.runAllTimersAsync();
      expect(await result).toMatchObject({ isSuccess: false, codeResult: EErrorCode.unknown });
    } finally {
      jest.useRealTimers();
      nobleHashes.provideForTest(nobleHashesModule);
    }
    // Three tries for the request (and as many for the error log that reports it).
    expect(fetch.mock.calls.length).toBeGreaterThanOrEqual(3);
    // Without a digest there is no signature, and the request must then not go out at all instead
    // of going out unsigned.
    expect(got).toEqual([]);
  });

  it('signs the JSON text that is sent', async () => {
    const got = capture('api/v6/login');
    // Accents, quotes and a null inside a list are places where two ways of writing JSON could
    // differ. The text on the wire has to equal the signed text character by character.
    const body = { toJson: () => ({ email: 'ana@example.org', note: 'çà "q"', list: [1, null] }) };
    await helper.request('api/v6/login', { method: EHttpMethod.post, body });
    const c = got[0]!;
    expect(c.body).toBe(JSON.stringify(body.toJson()));
    expect(c.headers.get('content-type')).toMatch(/^application\/json/);
    expect(c.headers.get('x-oxq-signature')).toBe(expectedSignature(c, c.body));
  });

  it('sends a list body as JSON too', async () => {
    const got = capture('api/v6/list');
    // dynamicBody takes a plain value, while body is an object with a toJson method. Both end up
    // as JSON text and are signed in the same way.
    await helper.request('api/v6/list', { method: EHttpMethod.put, dynamicBody: [1, 2, 3] });
    expect(got[0]!.body).toBe('[1,2,3]');
    expect(got[0]!.headers.get('x-oxq-signature')).toBe(expectedSignature(got[0]!, '[1,2,3]'));
  });

  // For multipart data the place of the body in the signed text stays empty, so the file's content
  // is not covered by the signature. The path, key and time still are.
  it('signs an empty body for a form-data upload', async () => {
    const got = capture('api/v6/upload');
    const form = new FormData();
    form.append('file', 'bytes');
    await helper.request('api/v6/upload', { method: EHttpMethod.post, file: form });
    const c = got[0]!;
    expect(c.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(c.body).toContain('bytes');
    expect(c.headers.get('x-oxq-signature')).toBe(expectedSignature(c, ''));
  });

  it('sends "Bearer " and an empty user id without a user, and only known values', async () => {
    currentUser = null;
    const got = capture('api/v6/thing');
    await helper.request('api/v6/thing');
    const h = got[0]!.headers;
    // "Bearer " with its blank: HTTP drops trailing blanks of a header value on the way.
    expect(h.get('authorization')).toBe('Bearer');
    expect(h.get('x-user-id')).toBe('');
    expect(h.get('x-app-agent-id')).toBe('0');
    expect(h.get('x-app-language-code')).toBe('en');
    // These headers are left out while their values are unset. That differs from x-user-id above,
    // which is sent empty when nobody is signed in.
    for (const unknown of [
      'x-oxq-app-version',
      'x-oxq-app-os',
      'x-app-device-os',
      'x-app-origin',
      'x-app-browser-name',
      'x-app-device-id',
      'x-email-tag',
    ]) {
      expect(h.has(unknown)).toBe(false);
    }
    expect(h.get('connection')).toBe('keep-alive');
  });

  it('sends the user, the kept client values and keeps an existing Authorization', async () => {
    Utils.appVersion = '3.2.1';
    Utils.appOs = 'adr';
    Utils.deviceOs = 'adr';
    Utils.appOriginType = EAppOriginType.fold;
    // Empty but set, so the header is expected to be present with an empty value.
    DeviceInfo.deviceId = '';
    EmailTag.value = 'tag-1';
    const got = capture('api/v6/thing');
    await helper.request('api/v6/thing');
    // A caller's own Authorization takes the place of the bearer token, while the other client
    // headers, such as the user id, are still added to the request.
    await helper.request('api/v6/thing', { options: { headers: { Authorization: 'Basic abc' } } });
    const [first, second] = got.map((c) => c.headers);
    expect(first!.get('authorization')).toBe('Bearer tok-7');
    expect(first!.get('x-user-id')).toBe('7');
    expect(first!.get('x-oxq-app-version')).toBe('3.2.1');
    expect(first!.get('x-oxq-app-os')).toBe('adr');
    expect(first!.get('x-app-device-os')).toBe('adr');
    expect(first!.get('x-app-origin')).toBe(String(EAppOriginType.fold));
    expect(first!.get('x-app-device-id')).toBe('');
    expect(first!.get('x-email-tag')).toBe('tag-1');
    expect(first!.has('x-app-browser-name')).toBe(false);
    expect(second!.get('authorization')).toBe('Basic abc');
    expect(second!.get('x-user-id')).toBe('7');
  });

  it('writes the method and relative path to the diagnostic log', async () => {
    capture('api/v6/thing');
    await helper.request('api/v6/thing', { queryParameters: { a: 1 } });
    // toContain on a list asks for a whole equal entry, so this also shows that the query a=1 is
    // not part of that line.
    expect(logLines).toContain('GET | api/v6/thing');
  });
});

// ---- answers and failures ------------------------------------------------------

describe('request results', () => {
  // The shape of the answer picks the decoder: deserializeFunc for an object,
  // deserializeFuncForList for a list. The text answer stays a string although it looks like JSON.
  it('decodes an object answer, a list answer and hands other answers on', async () => {
    server.use(
      http.get(`${BASE}/api/v6/obj`, () => HttpResponse.json({ name: 'Ana' })),
      http.get(`${BASE}/api/v6/list`, () => HttpResponse.json([{ name: 'A' }, { name: 'B' }])),
      http.get(`${BASE}/api/v6/text`, () => HttpResponse.text('{"looks":"json"}')),
    );
    const obj = await helper.request('api/v6/obj', {
      deserializeFunc: (o) => required(o, 'name', str),
    });
    expect(obj).toEqual({ isSuccess: true, codeResult: EErrorCode.ok, data: 'Ana' });
    const names = await helper.request('api/v6/list', {
      deserializeFuncForList: (l) => l.map((e) => required(e as JsonObject, 'name', str)),
    });
    expect(names.data).toEqual(['A', 'B']);
    const text = await helper.request('api/v6/text');
    expect(text.data).toBe('{"looks":"json"}');
  });

  it('raises a time-out to a caller that asks for it, and turns it into a result otherwise', async () => {
    server.use(
      http.get(THING, async () => {
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    // The limit of 30 ms is far below the 300 ms the handler waits, so the client gives up first.
    const options = { timeoutMs: 30, headers: { 'X-Test': '1' } };
    // The catch turns the rejection into a plain value, so the checks below can look at the error.
    // A request that succeeded would hand its result to the same variable and fail the instance
    // check.
    const raised = await helper
      .request('api/v6/thing', { options, handleTimeOut: true })
      .catch((e: unknown) => e);
    expect(raised).toBeInstanceOf(HttpTimeoutError);
    // The error carries the caller's options together with the method that was used.
    expect((raised as HttpTimeoutError).options).toEqual({ ...options, method: 'GET' });
    const result = await helper.request('api/v6/thing', { options });
    expect(result).toEqual({
      isSuccess: false,
      codeResult: EErrorCode.unknown,
      errorMessage: 'strings_no_internet_content',
      isUnanswered: true,
    });
    expect(shown).toEqual([]);
    expect(uploads).toEqual([]);
  });

  // Shared by the time-out tests and the table below. The plain form belongs to an answer that
  // came but could not be used; the form with isUnanswered belongs to a request that got no
  // answer.
  const noInternet = {
    isSuccess: false,
    codeResult: EErrorCode.unknown,
    errorMessage: 'strings_no_internet_content',
  };
  // No popup told of it, so the caller may.
  const unanswered = { ...noInternet, isUnanswered: true };

  describe('a server that never answers', () => {
    beforeEach(() => {
      // The promise never settles, so the client's own limit is the one thing that can end the
      // request. Fake timers then make waits of up to five minutes take no real time.
      server.use(http.all(`${BASE}/api/v6/silent`, () => new Promise<Response>(() => {})));
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    /** Settles the request's promise into a box that can be read without waiting. */
    function track<T>(promise: Promise<T>) {
      const box: { settled: boolean; value?: T | unknown } = { settled: false };
      // Both outcomes are handled, so a request that rejects while the clock is being moved does
      // not count as an unhandled rejection.
      promise.then(
        (value) => Object.assign(box, { settled: true, value }),
        (error: unknown) => Object.assign(box, { settled: true, value: error }),
      );
      return box;
    }

    // Without a limit of its own a request ends after 60 seconds, and one with a file after 300. A
    // limit given in the options replaces the default.
    it.each([
      ['an ordinary request', {}, 60_000],
      ['a JSON post', { method: EHttpMethod.post, dynamicBody: { a: 1 } }, 60_000],
      ['an upload', { method: EHttpMethod.post, file: new FormData() }, 300_000],
      ['a request with its own time-out', { options: { timeoutMs: 5_000 } }, 5_000],
    ] as Array<[string, RequestArgs<unknown>, number]>)(
      '%s ends in the time-out branch after %i ms',
      async (_name, args, limitMs) => {
        const result = track(helper.request('api/v6/silent', args));
        // Stops one millisecond short, where the request must still be open. The next single
        // millisecond has to end it, so a limit that is too short or too long fails the test.
        await jest.advanceTimersByTimeAsync(limitMs - 1);
        expect(result.settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(result).toEqual({ settled: true, value: unanswered });
        expect(shown).toEqual([]);
        expect(uploads).toEqual([]);
      },
    );

    it('raises the time-out after 60 s to a caller that asks for it', async () => {
      const result = track(helper.request('api/v6/silent', { handleTimeOut: true }));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(result.value).toBeInstanceOf(HttpTimeoutError);
      // No options were given, so the error holds just the method. The default limit of 60 seconds
      // is not written into it.
      expect((result.value as HttpTimeoutError).options).toEqual({ method: 'GET' });
    });
  });
  // Reads an extra field from an error body. It throws when name is missing, so the cases that use
  // it show whether the helper ran it or left data empty.
  const customBlocked = (o: JsonObject) => ({ blocked: required(o, 'name', str) });

  // One row of the table below: what the server answers, how the request is made and everything
  // the member, the storage and the error log should see of it.
  interface FailureCase {
    name: string;
    path?: string;
    /**
     * A function, so the response is made when the request arrives.
     */
    answer: () => Response;
    /**
     * Spread over a plain GET, so a row names just what differs from the default request.
     */
    args?: RequestArgs<unknown>;
    /**
     * Taken as false when left out, which means the refusal arrives before the session start has
     * run.
     */
    sessionStarted?: boolean;
    /** The refusal ends the stored session. */
    signedOut?: boolean;
    /**
     * Compared with toMatchObject, so fields that are not listed go unchecked. Rows with data:
     * null do check that nothing was decoded.
     */
    result: Partial<ResponseMessage<unknown>>;
    /**
     * The full list in order of appearance. An empty list states that nothing may be shown.
     */
    popups: Array<Pick<Shown, 'kind' | 'text' | 'honorLevel'>>;
    /** Beginnings of the uploaded contents after the fixed line head. */
    uploads: string[];
  }

  // The rows differ mainly in whether the error body can be read as an envelope with a code and a
  // message. A readable one is told to the member and not uploaded. An unreadable one gives the
  // no-internet text and an upload, with one popup text for the 502 page and another for the 500
  // page. The honour and 401 rows show that some notices appear despite disableErrorPopup.
  const cases: FailureCase[] = [
    {
      name: 'no network: no-internet text, no popup, no upload',
      // Makes the connection itself fail, so no status and no body arrive and the result is marked
      // as unanswered.
      answer: () => HttpResponse.error(),
      result: unanswered,
      popups: [],
      uploads: [],
    },
    {
      name: '400 envelope: the body and the standard popup',
      answer: json(400, {
        codeResult: 253,
        errorMessage: 'Choose one',
        suggestion: 'ana@uni.org',
        suspendPeriod: null,
        universities: [{ id: 1, name: 'Uni' }],
      }),
      result: {
        isSuccess: false,
        codeResult: EErrorCode.needToChooseAnUniversity,
        errorMessage: 'Choose one',
        suggestion: 'ana@uni.org',
        universities: [new University(1, 'Uni')],
      },
      popups: [{ kind: 'dialog', text: 'Choose one' }],
      uploads: [],
    },
    {
      name: 'unknown code 999 reads unknown with the server message',
      answer: json(403, { codeResult: 999, errorMessage: 'Nope' }),
      result: { isSuccess: false, codeResult: EErrorCode.unknown, errorMessage: 'Nope' },
      popups: [{ kind: 'dialog', text: 'Nope' }],
      uploads: [],
    },
    {
      name: "a server fault's own text: the member reads ours",
      answer: json(500, { codeResult: 0, errorMessage: 'Internal error' }),
      result: {
        isSuccess: false,
        codeResult: EErrorCode.unknown,
        errorMessage: 'strings_internal_sever_error',
      },
      popups: [{ kind: 'dialog', text: 'strings_internal_sever_error' }],
      uploads: [],
    },
    {
      name: '429 with capitalised keys',
      answer: json(429, { CodeResult: 429, ErrorMessage: 'Slow down' }),
      result: { isSuccess: false, codeResult: EErrorCode.spam, errorMessage: 'Slow down' },
      popups: [{ kind: 'dialog', text: 'Slow down' }],
      uploads: [],
    },
    {
      name: '502 HTML: server error popup and upload',
      answer: html(502),
      result: noInternet,
      popups: [{ kind: 'dialog', text: 'strings_internal_sever_error' }],
      uploads: [
        'HttpHelper AxiosError exception: GET | api/v6/thing | 502 | error: DecodeError: ' +
          'error body: expected object | response data: <html><body>Bad gateway</body></html>',
      ],
    },
    {
      name: '500 HTML: application error popup and upload',
      answer: html(500),
      result: noInternet,
      popups: [{ kind: 'dialog', text: 'strings_internal_application_error' }],
      uploads: ['HttpHelper AxiosError exception: GET | api/v6/thing | 500 | error: '],
    },
    {
      name: 'an envelope without errorMessage is a handling error',
      answer: json(400, { codeResult: 15 }),
      result: noInternet,
      popups: [{ kind: 'dialog', text: 'strings_internal_application_error' }],
      uploads: ['HttpHelper AxiosError exception: GET | api/v6/thing | 400 | error: DecodeError: '],
    },
    {
      name: 'honour level 2 shows the notice even with disableErrorPopup',
      answer: json(400, { codeResult: 331, errorMessage: 'Honour' }),
      args: { disableErrorPopup: true },
      result: { isSuccess: false, codeResult: EErrorCode.honorLevel2, errorMessage: 'Honour' },
      popups: [{ kind: 'bottomSheet', honorLevel: EHonorLevel.level2 }],
      uploads: [],
    },
    {
      name: 'honour level 1 shows only the notice',
      answer: json(400, { codeResult: 330, errorMessage: 'Honour' }),
      result: { isSuccess: false, codeResult: EErrorCode.honorLevel1 },
      popups: [{ kind: 'bottomSheet', honorLevel: EHonorLevel.level1 }],
      uploads: [],
    },
    {
      // The stored session, refused by the start's own requests: it ends the same way.
      name: '401 of the stored session before the session start ran: popup, signed out',
      answer: json(401, { codeResult: -1, errorMessage: 'Expired' }),
      signedOut: true,
      result: { isSuccess: false, codeResult: EErrorCode.unauthenticated, errorMessage: 'Expired' },
      popups: [{ kind: 'dialog', text: 'Expired' }],
      uploads: [],
    },
    {
      name: '401 after the session started: popup whatever disableErrorPopup says',
      answer: json(401, { codeResult: -1, errorMessage: 'Expired' }),
      args: { disableErrorPopup: true },
      sessionStarted: true,
      signedOut: true,
      result: { isSuccess: false, codeResult: EErrorCode.unauthenticated, errorMessage: 'Expired' },
      popups: [{ kind: 'dialog', text: 'Expired' }],
      uploads: [],
    },
    {
      name: 'useHttpCode400 decodes a listed code through customReturnResponse',
      answer: json(400, { codeResult: 318, errorMessage: 'Blocked', name: 'Bo' }),
      args: {
        disableErrorPopup: true,
        useHttpCode400: true,
        disableErrorPopupByCodeResults: [EErrorCode.mutualBlock],
        customReturnResponse: customBlocked,
      },
      result: {
        isSuccess: false,
        codeResult: EErrorCode.mutualBlock,
        errorMessage: 'Blocked',
        data: { blocked: 'Bo' },
      },
      popups: [],
      uploads: [],
    },
    {
      name: 'useHttpCode400 leaves data empty for a code not listed',
      answer: json(400, { codeResult: 15, errorMessage: 'Blocked', name: 'Bo' }),
      args: {
        disableErrorPopup: true,
        useHttpCode400: true,
        disableErrorPopupByCodeResults: [EErrorCode.mutualBlock],
        customReturnResponse: customBlocked,
      },
      result: { isSuccess: false, codeResult: EErrorCode.blockedUser, data: null },
      popups: [],
      uploads: [],
    },
    {
      name: 'useHttpCode400 with an HTML answer reads unknown after the upload',
      answer: html(400),
      args: { disableErrorPopup: true, useHttpCode400: true, customReturnResponse: customBlocked },
      result: { isSuccess: false, codeResult: EErrorCode.unknown, errorMessage: null, data: null },
      popups: [],
      uploads: ['HttpHelper AxiosError exception: GET | api/v6/thing | 400 | error: '],
    },
    {
      name: 'a failing deserializeFunc is uploaded as an other exception',
      // A good answer with status 200 that lacks the wanted field. The failure happens in the
      // decoder, so the uploaded line says Other exception and carries no status.
      answer: () => HttpResponse.json({ other: 1 }),
      args: { deserializeFunc: (o: JsonObject) => required(o, 'name', str) },
      result: { isSuccess: false, codeResult: EErrorCode.unknown },
      popups: [],
      uploads: [
        'HttpHelper Other exception: GET | api/v6/thing | error: DecodeError: name: required',
      ],
    },
    {
      name: 'disableErrorPopupByCodeResults silences listed codes',
      answer: json(400, { codeResult: 15, errorMessage: 'Blocked' }),
      args: { disableErrorPopupByCodeResults: [EErrorCode.blockedUser] },
      result: { isSuccess: false, codeResult: EErrorCode.blockedUser, errorMessage: 'Blocked' },
      popups: [],
      uploads: [],
    },
    {
      name: 'the error-log path never uploads its own failure',
      path: 'api/v5/errors',
      answer: html(502),
      result: noInternet,
      popups: [{ kind: 'dialog', text: 'strings_internal_sever_error' }],
      uploads: [],
    },
    {
      name: 'the error-log path never uploads a decoding failure',
      path: 'api/v5/errors',
      // A list where an object decoder was given, so decoding fails. On this path that must stay
      // without an upload, or the error log would report about itself.
      answer: () => HttpResponse.json([]),
      args: { deserializeFunc: (o: JsonObject) => o },
      result: { isSuccess: false, codeResult: EErrorCode.unknown },
      popups: [],
      uploads: [],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const path = c.path ?? 'api/v6/thing';
    const attempts: string[] = [];
    // For the rows on the error-log path this handler takes the place of the standing one, so an
    // upload would be counted in attempts and not in uploads.
    server.use(
      http.all(`${BASE}/${path}`, ({ request }) => {
        attempts.push(request.method);
        return c.answer();
      }),
    );
    SessionStatics.isOnInitted = c.sessionStarted ?? false;
    const result = await helper.request(path, { method: EHttpMethod.get, ...c.args });
    expect(result).toMatchObject(c.result);
    // An answer of any kind, however unreadable, is not an unanswered request.
    expect(result.isUnanswered ?? false).toBe(c.result.isUnanswered ?? false);
    expect(shown.map(({ kind, text, honorLevel }) => ({ kind, text, honorLevel }))).toEqual(
      c.popups.map(({ kind, text, honorLevel }) => ({ kind, text, honorLevel })),
    );
    // A message dialog must not close by a tap beside it; the bottom sheet is exempt. With nothing
    // shown the check passes, as the popup list has been compared just before.
    expect(shown.every((s) => s.kind === 'bottomSheet' || s.barrierDismissible === false)).toBe(
      true,
    );
    // Cuts off the head with version and time, which changes from run to run. The lists must match
    // in length and order, while each content just has to contain the expected part.
    expect(uploads.map((u) => u.content.replace(/^.* \| content: /, ''))).toEqual(
      c.uploads.map((u) => expect.stringContaining(u)),
    );
    expect(uploads.every((u) => u.clientErrorType === 2056)).toBe(true);
    // One attempt: a failing error-log upload is never uploaded again.
    expect(attempts).toHaveLength(1);
    // Ending a session first takes the member out of storage and then clears the data, with true
    // for removing the passcode. Every other row must leave the storage untouched.
    expect(storageCalls).toEqual(
      c.signedOut ? ['setCurrentUser(null)', 'clearAllDataWhenLogout(true)'] : [],
    );
  });

  it('waits for the honour notice to close', async () => {
    autoClose = false;
    server.use(http.get(THING, json(400, { codeResult: 331, errorMessage: 'x' })));
    let done = false;
    const pending = helper.request('api/v6/thing').then(() => (done = true));
    await waitFor(() => shown.length === 1);
    // A short real pause gives a request that does not wait the time to finish, which the next
    // line would then notice.
    await delay(20);
    expect(done).toBe(false);
    dialogHost.close(shown[0]!.id);
    await pending;
    expect(done).toBe(true);
  });

  it("shows the server's refusal when the honour notice's code cannot be fetched", async () => {
    // Every try of the lazy fetch fails, each after its pause.
    honorSystemSheet.resetForTest(() => Promise.reject(new Error('chunk failed')));
    try {
      server.use(http.get(THING, json(400, { codeResult: 330, errorMessage: 'Honour' })));
      const result = await helper.request('api/v6/thing', { disableErrorPopup: true });
      expect(result).toMatchObject({ isSuccess: false, codeResult: EErrorCode.honorLevel1 });
      // The dialog with the server's message takes the place of the notice although
      // disableErrorPopup is set, so the refusal does not pass in silence.
      expect(shown.map(({ kind, text }) => ({ kind, text }))).toEqual([
        { kind: 'dialog', text: 'Honour' },
      ]);
    } finally {
      // The holder of the notice is shared by the whole module, so it must get its usual fetch
      // back even when a check above fails.
      honorSystemSheet.resetForTest();
    }
  });

  it('awaits the popup and calls onErrorPopupClose only when it is given', async () => {
    autoClose = false;
    server.use(http.get(THING, json(400, { codeResult: 15, errorMessage: 'x' })));
    // Without onErrorPopupClose the request returns while its popup is still open, as the single
    // entry in the host shows.
    const unwaited = await helper.request('api/v6/thing');
    expect(unwaited.codeResult).toBe(EErrorCode.blockedUser);
    expect(dialogHost.entries).toHaveLength(1);
    const onClose = jest.fn();
    // The same text again joins the popup on screen: one popup, and its close is awaited.
    const pending = helper.request('api/v6/thing', { onErrorPopupClose: onClose });
    await delay(20);
    expect(dialogHost.entries).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    dialogHost.close(shown[0]!.id);
    await pending;
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells several refusals at once with one popup per text', async () => {
    autoClose = false;
    server.use(
      http.get(THING, json(500, { codeResult: 0, errorMessage: 'Internal error' })),
      http.get(`${THING}-other`, json(403, { codeResult: 999, errorMessage: 'Nope' })),
    );
    await Promise.all([
      helper.request('api/v6/thing'),
      helper.request('api/v6/thing'),
      helper.request('api/v6/thing-other'),
    ]);
    expect(dialogHost.entries).toHaveLength(2);
    // Compares a set, so the number of open calls per text does not matter here. That each text
    // has one popup is checked by the two entries above.
    expect(new Set(shown.map((s) => s.text))).toEqual(
      new Set(['strings_internal_sever_error', 'Nope']),
    );
  });

  it("lays a server fault's popup beside the page, not over the way to help, and closes it once the server is back", async () => {
    // Both popups have to stay on screen for the checks below. The requests still return, since
    // neither passes onErrorPopupClose.
    autoClose = false;
    server.use(
      http.get(THING, json(503, { codeResult: 0, errorMessage: 'Unavailable' })),
      http.get(`${THING}-other`, json(403, { codeResult: 999, errorMessage: 'Nope' })),
    );
    await helper.request('api/v6/thing');
    await helper.request('api/v6/thing-other');
    // The entries are found by the end of their name, which holds the popup's text.
    const fault = dialogHost.entries.find((e) => e.name?.endsWith('strings_internal_sever_error'));
    const refusal = dialogHost.entries.find((e) => e.name?.endsWith('Nope'));
    // No barrier takes the taps beside it; a refusal that asks for a reply keeps its own.
    expect(fault?.passive).toBe(true);
    expect(refusal?.passive).not.toBe(true);
    noteServerBack();
    // Just the refusal remains: news that the server is back settles a server fault, but not a
    // message about the member's own request.
    expect(dialogHost.entries.map((e) => e.name)).toEqual([refusal!.name]);
  });

  it.each([
    [0, null],
    [3600, 3_600_000],
  ])('stores and publishes the suspension end for suspendPeriod %p', async (period, addedMs) => {
    server.use(
      http.get(
        THING,
        json(400, { codeResult: 65, errorMessage: 'Suspended', suspendPeriod: period }),
      ),
    );
    // Keeps the object that was stored before the request. The helper is expected to change this
    // very object, so the new suspension end is read from it afterwards.
    const user = currentUser!;
    const published: Array<User | null> = [];
    // Fires on each change of the shared member, so the list shows how often it was published as
    // well as what was published.
    const stop = observe(staticCurrentUser, (change) => {
      published.push(change.newValue);
    });
    // The two readings enclose the moment at which the helper works out the end. A period of 3600
    // is in seconds and adds 3,600,000 ms, so the end must lie between both readings plus that
    // amount.
    const before = Date.now();
    const result = await helper.request('api/v6/thing');
    const after = Date.now();
    stop();
    expect(result.codeResult).toBe(EErrorCode.suspendedUser);
    if (addedMs === null) {
      // A period of 0 sets no end, yet the member is still stored and published, as the checks
      // below expect in both cases.
      expect(user.suspendedExpTime).toBe(0);
    } else {
      expect(user.suspendedExpTime).toBeGreaterThanOrEqual(before + addedMs);
      expect(user.suspendedExpTime).toBeLessThanOrEqual(after + addedMs);
    }
    expect(storageCalls).toEqual(['setCurrentUser(7)']);
    expect(published).toEqual([user]);
    expect(shown.map((s) => s.text)).toEqual(['Suspended']);
  });

  it('ends the session on a 401 once it started, in order', async () => {
    autoClose = false;
    const order: string[] = [];
    // The container gets a chat service with nothing but stop, which is the call this test listens
    // for when the session ends.
    Get.put(IChatService, {
      stop: async () => {
        order.push('chat.stop');
      },
    } as Partial<IChatService> as IChatService);
    // Takes the place of the empty function from beforeEach, so that leaving the page shows up in
    // the same list as the other steps.
    jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation((route) => {
      order.push(`offAllNamed(${route})`);
    });
    server.use(http.get(THING, json(401, { codeResult: -1, errorMessage: 'Expired' })));
    // Every session value gets something other than its signed-out state, so the checks further
    // down can tell a value that was cleared from one that was not set.
    SessionStatics.isOnInitted = true;
    SessionStatics.isLatestUserDataLoaded = true;
    SessionStatics.isAllowedToCreatePoll = true;
    SessionStatics.sessionStartServerTime = new Date();
    SessionStatics.writePostHelpTips.set(new WritePostHelpTips(true, null, []));
    const pending = helper.request('api/v6/thing', { disableErrorPopup: true });
    await waitFor(() => shown.length === 1);
    // Copies the storage calls made up to the moment the popup appears. This shows that the data
    // is cleared before the member reads the message, not after closing it.
    order.push(...storageCalls, 'popup');
    expect(SessionStatics.isOnInitted).toBe(false);
    expect(SessionStatics.isLatestUserDataLoaded).toBe(false);
    expect(SessionStatics.isAllowedToCreatePoll).toBe(false);
    expect(SessionStatics.sessionStartServerTime).toBeNull();
    expect(SessionStatics.writePostHelpTips.get()).toBeNull();
    // Nobody is signed in any more, in memory either.
    expect(SessionStatics.staticCurrentUser.get()).toBeNull();
    // The way to the sign-up and login page opens after the popup is closed. While it is still on
    // screen no navigation may have happened.
    expect(CustomNavigation.offAllNamed).not.toHaveBeenCalled();
    dialogHost.close(shown[0]!.id);
    await pending;
    expect(order).toEqual([
      'chat.stop',
      'setCurrentUser(null)',
      'clearAllDataWhenLogout(true)',
      'popup',
      'offAllNamed(/signup-login)',
    ]);
    expect(currentUser).toBeNull();
  });

  describe('a 401 that does not refuse the session in use', () => {
    const expired = json(401, { codeResult: -1, errorMessage: 'Expired' });
    const nextMember = makeUser({ id: 8, accessToken: 'tok-8' });

    it.each([
      {
        name: 'the late answer to a request sent with the previous session token',
        sentWith: makeUser({ id: 7, accessToken: 'tok-7' }),
        ending: false,
      },
      {
        name: 'the answer to a request sent while nobody was signed in',
        sentWith: null,
        ending: false,
      },
      { name: 'a refusal while the member signs out', sentWith: nextMember, ending: true },
    ])('$name: nothing shown, the member stays', async ({ sentWith, ending }) => {
      // A gate for the server's answer. The handler waits for the promise, and calling answer lets
      // the 401 go out. The empty function is just a first value until the promise has stored its
      // resolve.
      let answer: () => void = () => {};
      const answered = new Promise<void>((resolve) => {
        answer = resolve;
      });
      server.use(
        http.get(THING, async () => {
          await answered;
          return expired();
        }),
      );
      // The member at the time of sending. The first two rows differ from nextMember, so the
      // refusal belongs to another session. In the third row the member is the same, and
      // isSessionEnding is what sets it apart.
      currentUser = sentWith;
      SessionStatics.isOnInitted = true;
      SessionStatics.isSessionEnding = ending;
      const pending = helper.request('api/v6/thing');
      // Leaves time for the request to be signed with the old member before the member is swapped.
      // Swapping at once could send the new token and test something else.
      await delay(20);
      currentUser = nextMember;
      answer();
      const result = await pending;
      // The caller still learns that the request was refused. Just the popup, the clearing of
      // storage and the navigation are held back.
      expect(result.codeResult).toBe(EErrorCode.unauthenticated);
      expect(shown).toEqual([]);
      expect(storageCalls).toEqual([]);
      expect(currentUser).toBe(nextMember);
      expect(CustomNavigation.offAllNamed).not.toHaveBeenCalled();
    });

    it('several refusals of the session in use end it with one popup', async () => {
      autoClose = false;
      server.use(http.get(THING, expired));
      SessionStatics.isOnInitted = true;
      // Three requests go out with the same token and are all refused, so each could start the
      // sign-out on its own.
      const pending = [1, 2, 3].map(() => helper.request('api/v6/thing'));
      await waitFor(() => shown.length === 1);
      // Waits a little longer, with the first popup still open, so that a second one would have
      // time to appear.
      await delay(50);
      expect(shown.map((s) => s.text)).toEqual(['Expired']);
      dialogHost.close(shown[0]!.id);
      await Promise.all(pending);
      expect(storageCalls.filter((call) => call.startsWith('clearAllData'))).toHaveLength(1);
      expect(CustomNavigation.offAllNamed).toHaveBeenCalledTimes(1);
    });
  });
});

// ---- log and server time ------------------------------------------------------------

describe('log', () => {
  it('writes the line in the fixed format', async () => {
    // Without a member the line is written to the local log but not uploaded.
    currentUser = null;
    await helper.log('hello');
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(
      /^app version: .* \| has googleplayservice: true \| is rooted: false \| time: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} \| content: hello$/,
    );
    expect(uploads).toEqual([]);
  });

  it('formats the local time with milliseconds', () => {
    // The month counts from 0 in the constructor, so 4 is May. The second case shows the padding:
    // 6 ms becomes 006 and single digits of the hour, minute and second get a leading zero.
    expect(formatLogTime(new Date(2024, 4, 1, 13, 45, 7, 120))).toBe('2024-05-01 13:45:07.120');
    expect(formatLogTime(new Date(2024, 11, 31, 3, 4, 5, 6))).toBe('2024-12-31 03:04:05.006');
  });

  // A line is uploaded when its level does not go beyond the member's. A medium member uploads
  // basic and medium lines but not detail. A member without a level is treated like basic. The
  // local log gets the line in every case.
  it.each([
    [ELogLevel.medium, ELogLevel.detail, false],
    [ELogLevel.medium, ELogLevel.medium, true],
    [ELogLevel.medium, ELogLevel.basic, true],
    [null, ELogLevel.basic, true],
    [null, ELogLevel.medium, false],
    [ELogLevel.detail, ELogLevel.detail, true],
  ])('a member at level %p uploads a %p call: %p', async (memberLevel, callLevel, uploaded) => {
    currentUser = makeUser({ id: 7, logLevel: memberLevel });
    await helper.log('x', { logLevel: callLevel });
    // Looks at lines with the fixed head, because an upload is a request too and may write lines
    // of its own to the log.
    expect(logLines.filter((l) => l.startsWith('app version:'))).toHaveLength(1);
    expect(uploads).toHaveLength(uploaded ? 1 : 0);
  });

  it('sends the kind with the value 8 set, and the line as content', async () => {
    await helper.log('a');
    await helper.log('b', { clientError: EClientError.errorApp });
    // The first call names no kind and gives 520, which is 512 + 8. The second gives 2056, which
    // is 2048 + 8.
    expect(uploads.map((u) => u.clientErrorType)).toEqual([520, 2056]);
    expect(uploads[0]!.content).toBe(logLines.find((l) => l.startsWith('app version:')));
  });

  it('never fails and shows nothing when the upload fails', async () => {
    server.use(http.post(ERRORS, () => HttpResponse.error()));
    await expect(helper.log('a')).resolves.toBeUndefined();
    // Added later and therefore tried first, this handler replaces the network failure from above
    // with an unreadable 503 page.
    server.use(http.post(ERRORS, html(503)));
    await expect(helper.log('b')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});

describe('serverTime', () => {
  it('keeps the offset of the last successful answer', async () => {
    const deviceNow = Date.UTC(2024, 4, 1, 12, 0, 0, 0);
    // The device clock stands still at 12:00:00 while the server says 12:00:05, so the offset is
    // exactly 5000 ms with no share for the duration of the request.
    jest.spyOn(Date, 'now').mockReturnValue(deviceNow);
    server.use(
      http.get(`${BASE}/api/v5/app-resources/utc-time`, () =>
        HttpResponse.json({ dateTimeUtcNow: '2024-05-01T12:00:05.000Z' }),
      ),
    );
    const time = await helper.serverTime();
    expect(time?.toISOString()).toBe('2024-05-01T12:00:05.000Z');
    expect(Utils.serverTimeOffsetMs).toBe(5000);

    // With the server out of reach the result depends on the option: null when local time is
    // refused, otherwise a date. Neither call may overwrite the offset of the earlier answer, as
    // one failure would then undo a good correction.
    server.use(http.get(`${BASE}/api/v5/app-resources/utc-time`, () => HttpResponse.error()));
    expect(await helper.serverTime({ useLocalTimeIfError: false })).toBeNull();
    const local = await helper.serverTime();
    expect(local).toBeInstanceOf(Date);
    expect(Utils.serverTimeOffsetMs).toBe(5000);
    expect(shown).toEqual([]);
  });

  it('reads a clock text without a zone as UTC', async () => {
    server.use(
      http.get(`${BASE}/api/v5/app-resources/utc-time`, () =>
        HttpResponse.json({ dateTimeUtcNow: '2024-05-01T12:00:05.1234567' }),
      ),
    );
    // JavaScript reads such a text as local time when it has no zone, so the result would shift
    // with the device's time zone. The seven decimals are cut to milliseconds: .1234567 becomes
    // .123.
    expect((await helper.serverTime())?.toISOString()).toBe('2024-05-01T12:00:05.123Z');
  });
});

// ---- masking ------------------------------------------------------------------------

describe('credentials in diagnostics', () => {
  // Every value that must not show up in a diagnostic text, including the token of the signed-in
  // member and the numeric verify code as digits.
  const secrets = ['hunter2', 'tok-secret', 'fb-secret', 'tok-7', '123456'];

  // Looks through both ways out, the local log and the uploaded contents, for each value in the
  // list.
  function expectNoSecret(): void {
    for (const text of [...logLines, ...uploads.map((u) => u.content)]) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  }

  it('masks a login answer in the log and the upload', async () => {
    server.use(
      http.post(`${BASE}/api/v6/login`, () =>
        HttpResponse.json(
          {
            codeResult: 12,
            errorMessage: 'Failed',
            accessToken: 'tok-secret',
            firebaseAccount: { email: 'fb@x.org', password: 'fb-secret' },
          },
          { status: 400 },
        ),
      ),
      http.post(`${BASE}/api/v6/login2`, () =>
        HttpResponse.text(
          JSON.stringify({ password: 'hunter2', user: { refreshToken: 'tok-secret' } }),
          { status: 502 },
        ),
      ),
    );
    const body = {
      toJson: () => ({ email: 'ana@x.org', password: 'hunter2', verifyCode: 123456 }),
    };
    await helper.request('api/v6/login', { method: EHttpMethod.post, body });
    await helper.request('api/v6/login2', { method: EHttpMethod.post, body });
    // The first answer is a readable envelope and stays in the log. The second has no code or
    // message, so it is uploaded along with its body. That one upload is where the masking of
    // nested fields counts.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.content).toContain('"password":"***"');
    expect(logLines.some((l) => l.includes('"accessToken":"***"'))).toBe(true);
    // The e-mail address stays readable, which shows that masking picks out fields and does not
    // blank the whole answer.
    expect(logLines.some((l) => l.includes('fb@x.org'))).toBe(true);
    expectNoSecret();
  });

  it('masks what log is given', async () => {
    // JSON inside a free text is masked as well, so a caller of log does not have to clean its
    // message first.
    await helper.log('request {"email":"a@b.c","newPassword":"hunter2","idToken":"tok-secret"}');
    expect(uploads[0]!.content).toContain('"newPassword":"***"');
    expectNoSecret();
  });
});

// ---- request traces ---------------------------------------------------------------------

describe('request traces', () => {
  it('traces a request under its URL without query or port', async () => {
    // Set after the helper was built in beforeEach. It still takes effect, because the address
    // comes from storage through a getter.
    baseUrl = 'https://api.quillane.test:8443';
    server.use(
      http.get('https://api.quillane.test:8443/api/v6/users/5', () => HttpResponse.json({ a: 1 })),
    );
    await helper.request('api/v6/users/5', { queryParameters: { page: 2 } });
    expect(monitor.httpMetrics).toHaveLength(1);
    const metric = monitor.httpMetrics[0]!;
    expect(metric).toMatchObject({
      url: 'https://api.quillane.test/api/v6/users/5',
      method: 'GET',
      started: true,
      stopped: true,
      httpResponseCode: 200,
      responseContentType: 'application/json',
    });
    // A GET carries no data and a JSON answer is decoded: both sizes stay unknown.
    expect(metric.requestPayloadSize).toBeUndefined();
    expect(metric.responsePayloadSize).toBeUndefined();
    // A trace that was started but not stopped would stay open and be counted here.
    expect(metricInterceptor.openCount).toBe(0);
  });

  it('records the sizes of text bodies and stops on errors', async () => {
    server.use(
      http.post(THING, () => HttpResponse.text('nope', { status: 404 })),
      http.get(THING, () => HttpResponse.error()),
    );
    await helper.request('api/v6/thing', {
      method: EHttpMethod.post,
      dynamicBody: { a: 1 },
      disableErrorPopup: true,
    });
    await helper.request('api/v6/thing');
    // The unreadable 404 answer can cause an upload with a trace of its own, so the list is
    // narrowed to the tested address. The two traces stand in the order of the requests.
    const [post, get] = monitor.httpMetrics.filter((m) => m.url === THING);
    expect(post).toMatchObject({ method: 'POST', stopped: true, httpResponseCode: 404 });
    // The recorded sizes must exceed the bare texts, 7 characters for the request and 4 for the
    // answer. The exact figure is left open.
    expect(post!.requestPayloadSize).toBeGreaterThan('{"a":1}'.length);
    expect(post!.responsePayloadSize).toBeGreaterThan('nope'.length);
    expect(get).toMatchObject({ method: 'GET', stopped: true });
    // Nothing came back, so there is no status to record, but the trace is stopped all the same.
    expect(get!.httpResponseCode).toBeUndefined();
    expect(metricInterceptor.openCount).toBe(0);
  });

  it('never affects the request when the monitor fails', async () => {
    // Replaces the monitor for this test; beforeEach installs a new one for the next.
    setPerformanceMonitor({
      newHttpMetric: () => {
        throw new Error('unavailable');
      },
    });
    server.use(http.get(THING, () => HttpResponse.json({ a: 1 })));
    expect((await helper.request('api/v6/thing')).isSuccess).toBe(true);
  });
});

// ---- helpers -----------------------------------------------------------------------------

async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  // Tests the condition before the first pause, so one that already holds returns at once. Both
  // the pause and the limit need a running clock, so this must not be used while Date.now or the
  // timers are faked.
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await delay(5);
  }
}

describe('the two-factor challenge in the log', () => {
  // With code 491 the server sends this token in errorMessage, a field that otherwise holds
  // readable text. Masking by field name alone would therefore not cover it.
  const TOKEN = 'chal-7Hq2xZp9Lw';
  const LOGIN = `${BASE}/api/v6/sessions/email`;

  it.each([
    ['as the back end sends it', { codeResult: 491, errorMessage: TOKEN }],
    // Unreadable: the helper then uploads the answer itself with its error line.
    [
      'in an answer the client cannot read',
      { codeResult: 491, errorMessage: TOKEN, universities: 'x' },
    ],
  ])('leaves no line holding its token, %s', async (_label, body) => {
    server.use(http.post(LOGIN, json(400, body)));
    const result = await helper.request('api/v6/sessions/email', {
      method: EHttpMethod.post,
      dynamicBody: { email: 'ana@example.org', password: 'pw-digest' },
      disableErrorPopupByCodeResults: [EErrorCode.twoFactorRequired],
    });
    expect(result.isSuccess).toBe(false);
    const written = [...logLines, ...uploads.map((u) => u.content)];
    // Makes sure there are lines to look at; with an empty list the next check would pass without
    // proving anything.
    expect(written.length).toBeGreaterThan(1);
    expect(written.filter((line) => line.includes(TOKEN))).toEqual([]);
    // The mark shows that the token was replaced within a line that was written, not that the line
    // was left out.
    expect(written.some((line) => line.includes('***'))).toBe(true);
  });

  it('still hands the token to the caller, which sends it back with the code', async () => {
    server.use(http.post(LOGIN, json(400, { codeResult: 491, errorMessage: TOKEN })));
    const result = await helper.request('api/v6/sessions/email', {
      method: EHttpMethod.post,
      disableErrorPopupByCodeResults: [EErrorCode.twoFactorRequired],
    });
    expect(result.codeResult).toBe(EErrorCode.twoFactorRequired);
    // Masking applies to the written text. The result must keep the real token, or the caller
    // would have nothing to send back with the code.
    expect(result.errorMessage).toBe(TOKEN);
    expect(shown).toEqual([]);
  });

  // The counterpart of the tests above: the message is hidden for the two-factor code, while a
  // refusal such as code 11 keeps its text for whoever reads the log.
  it('keeps the message of every other refusal readable in the log', async () => {
    server.use(http.post(LOGIN, json(400, { codeResult: 11, errorMessage: 'Wrong password' })));
    await helper.request('api/v6/sessions/email', { method: EHttpMethod.post });
    expect(logLines.some((line) => line.includes('Wrong password'))).toBe(true);
  });
});

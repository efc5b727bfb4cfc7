import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpHelper } from '../../helper/http/http_helper';
import type { IStorageHelper } from '../../helper/storage/storage_helper.i';
import type { Json } from '../../model/json';
import { dialogHost } from '../../widget/dialog_host_store';

export const API_BASE = 'https://api.quillane.test';

/** One request as it reached the network. */
export interface ArrivedRequest {
  method: string;
  /** Path without the leading "/", percent-encoding kept. */
  path: string;
  /** Query string without "?", percent-encoding kept; "" when none. */
  query: string;
  /** The query with its escapes and "+" read back; for rows that list readable values. */
  readonly decodedQuery: string;
  /** Body text as sent; "" when none or when the body is a form. */
  text: string;
  /** The body read as JSON, undefined when empty; throws on a body that is not JSON. */
  readonly json: unknown;
  /** The fields of a multipart body, read through FormData's get and keys; null otherwise. */
  form: Map<string, unknown> | null;
}

export interface FakeApi {
  /** Every request since the test began, in order. */
  readonly arrived: ArrivedRequest[];
  /** How every request is answered; 200 with {} at the start of each test. */
  reply: { status: number; body: Json };
  /** When set, requests are not answered before their test ends (for time-outs). */
  hang: boolean;
  /** How many dialogs the client opened in this test (the standard error popup). */
  readonly popups: number;
  /** A fresh client with its interceptors, pointed at this server. */
  httpHelper(): HttpHelper;
}

const storage = {
  getAppInitSetting: () => ({ backend: { baseAPIUrl: API_BASE, keyApi: 'test-key-api' } }),
  getCurrentUser: () => null,
  getAppStart: () => null,
} as unknown as IStorageHelper;

/**
 * Puts a fake back end behind the real HTTP client for the tests of the calling file: it
 * records what arrives, answers with `reply`, and counts the popups instead of showing them.
 * Call it once at the top of a test file; it installs its own jest hooks.
 */
export function installFakeApi(): FakeApi {
  let popups = 0;
  // Held requests are let go when their test ends: a request held for good (msw's "infinite"
  // delay) keeps a timer that stops jest's worker from exiting.
  const held = new Set<() => void>();
  const api: FakeApi = {
    arrived: [],
    reply: { status: 200, body: {} },
    hang: false,
    get popups() {
      return popups;
    },
    httpHelper() {
      const helper = new HttpHelper(storage, axios.create());
      helper.initializeInterceptors();
      return helper;
    },
  };

  const server = setupServer(
    // Failed decodings upload a fault report; it is not what the tests look at.
    http.post(`${API_BASE}/api/v5/errors`, () => HttpResponse.json({})),
    http.all(`${API_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const query = url.search.replace(/^\?/, '');
      const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
      const form = isForm ? ((await request.formData()) as unknown as Map<string, unknown>) : null;
      const text = isForm ? '' : await request.text();
      api.arrived.push({
        method: request.method,
        path: url.pathname.replace(/^\//, ''),
        query,
        get decodedQuery() {
          return decodeURIComponent(query.replace(/\+/g, ' '));
        },
        text,
        get json() {
          return text === '' ? undefined : (JSON.parse(text) as unknown);
        },
        form,
      });
      if (api.hang) await new Promise<void>((release) => held.add(release));
      return HttpResponse.json(api.reply.body, { status: api.reply.status });
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    api.arrived.length = 0;
    api.reply = { status: 200, body: {} };
    api.hang = false;
    popups = 0;
    jest.spyOn(dialogHost, 'open').mockImplementation(() => {
      popups += 1;
      return Promise.resolve(undefined) as never;
    });
  });
  afterEach(() => {
    for (const release of held) release();
    held.clear();
    server.resetHandlers();
    jest.restoreAllMocks();
  });
  return api;
}

/** Checks that a decoded value is a `type` whose fields include `fields`. */
export function record(type: { prototype: object }, fields: object = {}) {
  return (data: unknown) => {
    expect(data).toBeInstanceOf(type);
    expect(data).toMatchObject(fields);
  };
}

/** Checks that a decoded value is a list of `type`, one per entry of `fields`, in that order. */
export function records(type: { prototype: object }, fields: object[]) {
  return (data: unknown) => {
    expect(Array.isArray(data)).toBe(true);
    const items = data as unknown[];
    expect(items).toHaveLength(fields.length);
    items.forEach((item, i) => record(type, fields[i])(item));
  };
}

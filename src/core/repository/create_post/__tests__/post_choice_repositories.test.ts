/** @jest-environment node */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpHelper } from '../../../helper/http/http_helper';
import type { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../messaging/response_message';
import type { Json } from '../../../model/json';
import { Highlight } from '../../../model/create_post/highlight';
import { MoodPackage } from '../../../model/create_post/mood_package';
import {
  MoodPackageOrder,
  MoodPackageOrderRequest,
} from '../../../model/create_post/mood_package_order_request';
import { dialogHost } from '../../../widget/dialog_host_store';
import { CreatePostRepo } from '../../question/create_post_repo';
import { HighlightRepo } from '../highlight_repo';

const BASE = 'https://api.quillane.test';
const storage = {
  getAppInitSetting: () => ({ backend: { baseAPIUrl: BASE, keyApi: 'test-key-api' } }),
  getCurrentUser: () => null,
  getAppStart: () => null,
} as unknown as IStorageHelper;

let arrived: { method: string; path: string; text: string }[] = [];
let reply: { status: number; body: Json } = { status: 200, body: {} };
const server = setupServer(
  http.post(`${BASE}/api/v5/errors`, () => HttpResponse.json({})),
  http.all(`${BASE}/*`, async ({ request }) => {
    const url = new URL(request.url);
    arrived.push({
      method: request.method,
      path: url.pathname.slice(1),
      text: await request.text(),
    });
    return HttpResponse.json(reply.body, { status: reply.status });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function repos() {
  const httpHelper = new HttpHelper(storage, axios.create());
  httpHelper.initializeInterceptors();
  return { post: new CreatePostRepo(httpHelper), highlight: new HighlightRepo(httpHelper) };
}
type Repos = ReturnType<typeof repos>;

const set = { id: 3, name: 'Bright', isHidePackageName: false, moodItems: [], order: 0 };

// Every row has all five places: jest hands a shorter row's test a done callback.
const rows: [string, (r: Repos) => Promise<ResponseMessage<unknown>>, string, string, unknown][] = [
  ['mood sets', (r) => r.post.getMoodPackages(), 'GET', 'api/v6/mood-packages-user', undefined],
  ['hide', (r) => r.post.hideMoodPackage(3), 'PUT', 'api/v6/mood-packages/3/hide', undefined],
  ['show', (r) => r.post.unHideMoodPackage(3), 'DELETE', 'api/v6/mood-packages/3/hide', undefined],
  [
    'favourite',
    (r) => r.post.favoriteMoodPackage(12),
    'PUT',
    'api/v6/mood-packages/12/favorite',
    undefined,
  ],
  [
    'unfavourite',
    (r) => r.post.unFavoriteMoodPackage(12),
    'DELETE',
    'api/v6/mood-packages/12/favorite',
    undefined,
  ],
  [
    'order',
    (r) =>
      r.post.orderMoodPackages(
        new MoodPackageOrderRequest([new MoodPackageOrder(4, 0), new MoodPackageOrder(1, 1)]),
      ),
    'PUT',
    'api/V6/mood-packages-user',
    {
      moodPackages: [
        { id: 4, order: 0 },
        { id: 1, order: 1 },
      ],
    },
  ],
  [
    'highlights',
    (r) => r.highlight.getHighlightPackages(),
    'GET',
    'api/v6/highlight-packages',
    undefined,
  ],
];

describe('mood-set and highlight repositories', () => {
  let popups = 0;
  beforeEach(() => {
    arrived = [];
    popups = 0;
    jest.spyOn(dialogHost, 'open').mockImplementation(() => {
      popups += 1;
      return Promise.resolve(undefined) as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)('%s', async (...[, call, method, path, body]) => {
    reply = { status: 200, body: path.endsWith('-user') || path.includes('highlight') ? [] : {} };
    const result = await call(repos());
    expect(result.isSuccess).toBe(true);
    expect(arrived.map((a) => [a.method, a.path])).toEqual([[method, path]]);
    if (body === undefined) expect(arrived[0]!.text).toBe('');
    else expect(JSON.parse(arrived[0]!.text)).toEqual(body);
  });

  it('decodes the lists in the server order', async () => {
    reply = { status: 200, body: [set, { ...set, id: 1, isHide: true }] };
    const sets = await repos().post.getMoodPackages();
    expect(sets.data?.map((s) => [s.id, s.isHide])).toEqual([
      [3, false],
      [1, true],
    ]);
    expect(sets.data?.[0]).toBeInstanceOf(MoodPackage);
    reply = { status: 200, body: [{ id: 2, type: 3 }, { id: 1 }] };
    const highlights = await repos().highlight.getHighlightPackages();
    expect(highlights.data?.map((h) => h.id)).toEqual([2, 1]);
    expect(highlights.data?.[0]).toBeInstanceOf(Highlight);
  });

  it('a refused hide shows the standard popup and reports failure', async () => {
    reply = { status: 403, body: { codeResult: 114, errorMessage: 'No' } };
    const result = await repos().post.hideMoodPackage(3);
    expect(result.isSuccess).toBe(false);
    expect(popups).toBe(1);
  });
});

/** @jest-environment node */
import type { ResponseMessage } from '../../../messaging/response_message';
import { Highlight } from '../../../model/create_post/highlight';
import { MoodPackage } from '../../../model/create_post/mood_package';
import {
  MoodPackageOrder,
  MoodPackageOrderRequest,
} from '../../../model/create_post/mood_package_order_request';
import { CreatePostRepo } from '../../question/create_post_repo';
import { HighlightRepo } from '../highlight_repo';
import { installFakeApi } from '../../test_support/fake_api';

/**
 * One fake back end serves all the tests: a test sets reply before it calls, then reads arrived
 * and popups. The exact counts asserted below rely on those records starting empty in each test.
 */
const api = installFakeApi();

/**
 * Builds both repositories on one new helper at each call, so no repository or helper is carried
 * from one test to the next.
 */
function repos() {
  const httpHelper = api.httpHelper();
  return { post: new CreatePostRepo(httpHelper), highlight: new HighlightRepo(httpHelper) };
}
type Repos = ReturnType<typeof repos>;

/**
 * A minimal mood set without isHide, so the decoding test can check the value used when the field
 * is absent.
 */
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
  // The gap in the parameter list skips the row's name, which only fills the %s in the title.
  it.each(rows)('%s', async (...[, call, method, path, body]) => {
    // The reply must suit the decoder: paths that answer with a list get an empty array, the
    // others an empty object. So api/v6/highlight-packages gets [], and
    // api/v6/mood-packages/3/hide gets {}.
    api.reply = {
      status: 200,
      body: path.endsWith('-user') || path.includes('highlight') ? [] : {},
    };
    const result = await call(repos());
    expect(result.isSuccess).toBe(true);
    // Comparing the whole list also proves that a single request was sent. Paths are compared with
    // case, so the capital V in the order row is part of the expectation.
    expect(api.arrived.map((a) => [a.method, a.path])).toEqual([[method, path]]);
    // A call without a body must send no text at all, not even an empty object. Bodies are
    // compared after parsing, so key order does not matter.
    if (body === undefined) expect(api.arrived[0]!.text).toBe('');
    else expect(JSON.parse(api.arrived[0]!.text)).toEqual(body);
  });

  // The ids arrive as 3 then 1, and as 2 then 1 for highlights, so sorting by id anywhere on the
  // way would fail the test.
  it('decodes the lists in the server order', async () => {
    api.reply = { status: 200, body: [set, { ...set, id: 1, isHide: true }] };
    const sets = await repos().post.getMoodPackages();
    expect(sets.data?.map((s) => [s.id, s.isHide])).toEqual([
      [3, false],
      [1, true],
    ]);
    // The mapped fields above would also match plain objects; this checks that real model
    // instances were built.
    expect(sets.data?.[0]).toBeInstanceOf(MoodPackage);
    api.reply = { status: 200, body: [{ id: 2, type: 3 }, { id: 1 }] };
    const highlights = await repos().highlight.getHighlightPackages();
    expect(highlights.data?.map((h) => h.id)).toEqual([2, 1]);
    expect(highlights.data?.[0]).toBeInstanceOf(Highlight);
  });

  // hideMoodPackage leaves the error popup on, so a 403 must both raise exactly one popup and come
  // back as an unsuccessful result rather than a thrown error.
  it('a refused hide shows the standard popup and reports failure', async () => {
    api.reply = { status: 403, body: { codeResult: 114, errorMessage: 'No' } };
    const result = await repos().post.hideMoodPackage(3);
    expect(result.isSuccess).toBe(false);
    expect(api.popups).toBe(1);
  });
});

import type { Page, Route } from '@playwright/test';
import { englishText, expect, expectAccessible, storeSignedInMember, test } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/**
 * Holds every request whose path matches: it never answers until the test ends it the way a
 * time-out does (the browser gives up on it), so no test waits the client's 60 s.
 */
async function holdRequests(page: Page, path: RegExp) {
  const held: Route[] = [];
  const matches = (url: URL) => path.test(url.pathname);
  await page.route(matches, (route) => void held.push(route));
  return {
    /** Waits until the page has asked at least once. */
    asked: () => expect.poll(() => held.length).toBeGreaterThan(0),
    timeOut: async () => {
      for (const route of held.splice(0)) await route.abort('timedout');
    },
    release: () => page.unroute(matches),
  };
}

interface LoadCase {
  name: string;
  path: string;
  request: RegExp;
  loading: string;
  failed: string;
  loaded: string | RegExp;
}

const CASES: LoadCase[] = [
  {
    name: 'post page',
    path: '/posts/1000',
    request: /^\/api\/v5\/questions\/1000$/,
    loading: 'post-detail-skeleton',
    failed: 'post-detail-load-failed',
    loaded: 'post-detail-item-1000',
  },
  {
    name: 'main feed',
    path: '/',
    request: /^\/api\/v6\/feeds\/feed$/,
    loading: 'feed-skeleton',
    failed: 'feed-list-feed-load-failed',
    loaded: /^post-item-\d+$/,
  },
  {
    name: 'hearts list',
    path: '/liked-users/1000',
    request: /^\/api\/v6\/questions\/1000\/hearts$/,
    loading: 'liked-users-screen-skeleton',
    failed: 'liked-users-screen-load-failed',
    loaded: 'liked-users-screen-list',
  },
  {
    name: 'given gifts',
    path: '/given-gifts/1000',
    request: /^\/api\/v5\/questions\/1000\/gifts$/,
    loading: 'given-gifts-skeleton',
    failed: 'given-gifts-load-failed',
    // The seeded post has no gifts yet: its list is the empty page itself.
    loaded: 'given-gifts-screen',
  },
  {
    name: 'sticker picker',
    path: '/select-sticker',
    request: /^\/api\/v6\/stickers$/,
    loading: 'sticker-skeleton',
    failed: 'sticker-load-failed',
    loaded: /^sticker-\d+$/,
  },
];

for (const c of CASES) {
  test(`the ${c.name} whose request never answers ends in its error state, and tries again`, async ({
    page,
  }) => {
    const hold = await holdRequests(page, c.request);
    const shown = (id: string | RegExp) => page.getByTestId(id).filter({ visible: true });
    await page.goto(c.path);
    await hold.asked();
    await expect(shown(c.loading).first()).toBeVisible();
    await hold.timeOut();

    const failed = shown(c.failed);
    await expect(failed).toBeVisible();
    await expect(shown(c.loading)).toHaveCount(0);
    await expectAccessible(page, `${c.name} load failed`);

    await hold.release();
    await failed.getByRole('button', { name: englishText('strings_route_page_retry') }).click();
    await expect(shown(c.loaded).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(shown(c.loading)).toHaveCount(0);
  });
}

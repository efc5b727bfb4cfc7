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
  loaded: string;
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
];

for (const c of CASES) {
  test(`the ${c.name} whose request never answers ends in its error state, and tries again`, async ({
    page,
  }) => {
    const hold = await holdRequests(page, c.request);
    await page.goto(c.path);
    await hold.asked();
    await expect(page.getByTestId(c.loading)).toBeVisible();
    await hold.timeOut();

    const failed = page.getByTestId(c.failed);
    await expect(failed).toBeVisible();
    await expect(page.getByTestId(c.loading)).toHaveCount(0);
    await expect(failed).toContainText(englishText('strings_route_page_load_failed'));
    await expectAccessible(page, `${c.name} load failed`);

    await hold.release();
    await failed.getByRole('button', { name: englishText('strings_route_page_retry') }).click();
    await expect(page.getByTestId(c.loaded)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

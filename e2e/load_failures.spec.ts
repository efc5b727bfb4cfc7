import type { Page, Route } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  signedAppPath,
  storeSignedInMember,
  switchableChatStore,
  test,
} from './support';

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
    /** Waits until the page has asked more than `before` times. */
    asked: (before = 0) => expect.poll(() => held.length).toBeGreaterThan(before),
    count: () => held.length,
    timeOut: async () => {
      for (const route of held.splice(0)) await route.abort('timedout');
    },
    release: () => page.unroute(matches),
  };
}

interface LoadCase {
  name: string;
  path: string;
  /** For a page reached by a tap on `path` rather than by its own address. */
  open?: (page: Page) => Promise<void>;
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
  {
    name: 'first-time posts',
    path: '/first-time-post',
    request: /^\/api\/v6\/feeds\/first-time$/,
    loading: 'feed-skeleton',
    failed: 'feed-list-first-time-posts-load-failed',
    loaded: /^post-item-\d+$/,
  },
  {
    name: 'highlight chooser',
    path: '/write-post',
    open: (page) => page.getByTestId('write-post-highlight').filter({ visible: true }).click(),
    request: /^\/api\/v6\/highlight-packages$/,
    loading: 'highlight-skeleton',
    failed: 'highlight-load-failed',
    loaded: /^highlight-\d+$/,
  },
  {
    name: 'mood-set manager',
    path: '/managing-set-mood',
    request: /^\/api\/v6\/mood-packages-user$/,
    loading: 'mood-set-skeleton',
    failed: 'mood-set-load-failed',
    loaded: /^mood-set-row-\d+$/,
  },
  {
    // The composer's own load of the sets is held too: the chooser loads them itself.
    name: 'mood chooser',
    path: '/write-post',
    open: (page) => page.getByTestId('choose-mood-button').filter({ visible: true }).click(),
    request: /^\/api\/v6\/mood-packages-user$/,
    loading: 'mood-skeleton',
    failed: 'mood-load-failed',
    loaded: /^mood-page-\d+$/,
  },
  {
    name: 'post-to choice',
    path: '/write-post',
    open: (page) => page.getByTestId('choose-post-to-button').filter({ visible: true }).click(),
    request: /^\/api\/v6\/my-groups-joined-groups$/,
    loading: 'group-option-skeleton',
    failed: 'group-option-load-failed',
    // The fixed choices stay offered beside the error.
    loaded: 'group-option-public-',
  },
  {
    name: 'give-gift sheet',
    path: '/posts/1003',
    open: (page) => page.getByTestId('post-gift-button').filter({ visible: true }).click(),
    request: /^\/api\/v5\/gifts$/,
    loading: 'send-gift-placeholder',
    failed: 'send-gift-load-failed',
    loaded: /^gift-\d+$/,
  },
];

for (const c of CASES) {
  test(`the ${c.name} whose request never answers ends in its error state, and tries again`, async ({
    page,
  }) => {
    const hold = await holdRequests(page, c.request);
    const shown = (id: string | RegExp) => page.getByTestId(id).filter({ visible: true });
    await page.goto(c.path);
    if (c.open) {
      // The page behind may ask first: wait for the opened page's own request.
      await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
      const before = hold.count();
      await c.open(page);
      await hold.asked(before);
    } else {
      await hold.asked();
    }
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

test('the own profile whose posts fail says so, and loads them by itself once the server is back', async ({
  page,
}) => {
  const link = await switchableChatStore(page);
  await closeStrayPopups(page);
  let failing = true;
  await page.route(
    (url) => url.pathname.endsWith('/feeds/post-history'),
    (route) =>
      failing
        ? route.fulfill({ status: 503, json: { codeResult: 0, errorMessage: 'Unavailable' } })
        : route.fallback(),
  );
  // The chat signs in: its answer names the member's chat account.
  const chatSignedIn = new Promise<void>((resolve) =>
    page.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).includes('"uid"')) resolve();
      }),
    ),
  );
  await page.goto(signedAppPath('/my-profile-info/1'));
  const failed = page.getByTestId('profile-posts-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(englishText('strings_feed_load_failed'));
  // The view says what failed: the client's own server-fault popup does not cover it.
  const serverFault = page
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_internal_sever_error') });
  await expect(serverFault).toHaveCount(0);
  const retry = failed.getByRole('button', { name: englishText('strings_route_page_retry') });
  await retry.click();
  await expect(retry).toBeVisible();
  await expect(serverFault).toHaveCount(0);
  await expectAccessible(page, 'own profile whose posts failed');
  await chatSignedIn;

  // The server restarts: its chat link drops, and once it is back the posts answer again.
  await link.cut();
  failing = false;
  link.restore();
  const posts = page.getByTestId('profile-post-list').locator('[data-testid^="post-item-"]');
  await expect(posts.first()).toBeVisible({ timeout: 30_000 });
  await expect(failed).toHaveCount(0);
});

/*
 * Opens pages of the web build and checks which JavaScript chunks they fetch and what a user sees
 * when one cannot be fetched. A test records requests, or lays a route over a chunk's address
 * pattern that refuses it; the recovery tests then lift that route and retry or open another tab.
 * Listeners and routes that must see the first load are set before `page.goto`, since Playwright
 * reports only what happens after they are attached. A pattern that matches no chunk refuses
 * nothing, so some tests also count the refusals.
 */
import type { Request } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

/** The names of the code chunks a page fetched, without their hashes. */
function chunksOf(requests: Request[]): string[] {
  // The greedy group runs up to the last hyphen before the hash:
  // `/_expo/static/js/web/react-native-svg-0a1b.js` gives `react-native-svg`. Requests for
  // anything else give null and are dropped. Order and repeats are kept, and a refused request
  // counts too, because the page did ask for it.
  return requests
    .map((r) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => m[1]!);
}

test('a deep route opened by address fetches its own feature and no other', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  const crashes: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('App crash')) crashes.push(m.text());
  });
  await page.goto('/users/3/followers');
  await expect(shown(page, 'followers-screen')).toBeVisible();
  await expectAccessible(page);
  // A snapshot of the requests so far: it is taken after the screen stands, so the chunks the
  // screen needed are in the list.
  const chunks = chunksOf(requests);
  // Fetching a chunk on first use is no crash.
  expect(crashes).toEqual([]);
  // The start bundle, the page's feature and the main page under it; no chat.
  expect(chunks).toContain('profile_pages');
  expect(chunks).toContain('main_pages');
  expect(chunks).not.toContain('messaging_pages');
});

test('a page whose code fails to load offers to try again, and then opens', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  let blocked = 0;
  // The last star lets an address with a query after `.js` match as well.
  await page.route('**/_expo/static/js/web/profile_pages-*.js*', async (route) => {
    blocked++;
    await route.abort('internetdisconnected');
  });
  await page.goto('/users/3/followers');
  const failed = shown(page, 'page-load-failed');
  // The device is online: the server is what cannot be reached.
  await expect(failed).toContainText(englishText('strings_route_page_load_failed_server'));
  await expect(shown(page, 'followers-screen')).toHaveCount(0);
  // Shows that the pattern met a real request, so the failed page comes from the refused chunk.
  expect(blocked).toBeGreaterThan(0);
  await expectAccessible(page, 'failed page');

  // Still offline: the retry fails again and says so.
  await shown(page, 'page-load-retry').click();
  await expect(failed).toBeVisible();
  // After one refused request the count stands at 1, and a retry that only redrew the message
  // would leave it there. It is polled because the new request follows the click.
  await expect.poll(() => blocked).toBeGreaterThan(1);

  // Takes the route away by the same pattern it was set with; until then a retry would be refused
  // again.
  await page.unroute('**/_expo/static/js/web/profile_pages-*.js*');
  const retry = shown(page, 'page-load-retry');
  await expect(retry).toHaveText(englishText('strings_route_page_retry'));
  await retry.click();
  await expect(shown(page, 'followers-screen')).toBeVisible();
  await expect(shown(page, 'page-load-failed')).toHaveCount(0);
});

// The member pages' shared code: a signed-in member's first page's share and the other pages'.
const MEMBER_CHUNK = '**/_expo/static/js/web/{__members,__pages}-*.js*';

test('the sign-up and log-in pages need none of the code that only member pages share', async ({
  page,
}) => {
  // No member is stored here, so `/` leads to the landing. With the member code refused, a page
  // that needed it would show the failed page instead.
  await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(shown(page, 'route-sign-up-login')).toBeVisible();
  await shown(page, 'landing-log-in').click();
  await expect(shown(page, 'login-with-email')).toBeVisible();
  await expect(shown(page, 'page-load-failed')).toHaveCount(0);
  await expectAccessible(page);
});

test('a member page whose shared code fails to load offers to try again, and then opens', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/users/3/followers');
  await expect(shown(page, 'page-load-failed')).toContainText(
    englishText('strings_route_page_load_failed_server'),
  );
  await page.unroute(MEMBER_CHUNK);
  await shown(page, 'page-load-retry').click();
  await expect(shown(page, 'followers-screen')).toBeVisible();
  await expectAccessible(page);
});

test('the side menu, fetched after the first feed card, still opens with its help when no more code can be fetched', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), "the side menus are the phone layout's drawers");
  await storeSignedInMember(page, baseURL);
  // The wait starts before the page opens and is awaited later: begun after `goto`, it could miss
  // a response that had already come.
  const menus = page.waitForResponse((r) =>
    /\/side_menus-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname),
  );
  await page.goto('/');
  await expect(
    page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  // Fetched ahead, a while after the first card.
  await menus;
  // Laid only now, with the page and the menu's code fetched; from here on any further chunk the
  // menu asked for would fail.
  await page.route('**/_expo/static/js/web/*.js*', (route) => route.abort('internetdisconnected'));
  await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  await expect(shown(page, 'menu-item-iNeedHelp')).toBeVisible();
  await expect(shown(page, 'page-load-failed')).toHaveCount(0);
  await expectAccessible(page, 'side menu');
});

const SIGN_IN_CHUNK = '**/_expo/static/js/web/__signin-*.js*';

test('the landing needs no later page code; a sign-in page whose shared code fails offers to try again', async ({
  page,
}) => {
  await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.route(SIGN_IN_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(shown(page, 'route-sign-up-login')).toBeVisible();
  await shown(page, 'landing-log-in').click();
  await expect(shown(page, 'page-load-failed')).toContainText(
    englishText('strings_route_page_load_failed_server'),
  );
  // Only the sign-in pattern is lifted. The member chunk stays refused, so the log-in page opening
  // shows that it does without it.
  await page.unroute(SIGN_IN_CHUNK);
  await shown(page, 'page-load-retry').click();
  await expect(shown(page, 'login-with-email')).toBeVisible();
  await expect(shown(page, 'page-load-failed')).toHaveCount(0);
  await expectAccessible(page);
});

const LATER_ICONS = '**/_expo/static/js/web/svg_registry_later-*.js*';
const MEMBER_ICONS = '**/_expo/static/js/web/svg_registry_member-*.js*';
const SIGN_IN_ICONS = '**/_expo/static/js/web/svg_registry_sign_in-*.js*';

test("a member's first feed card draws its icons without the chunk of the other icons", async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  // The count tells a chunk that was asked for and refused from one never asked for.
  let laterAsked = 0;
  await page.route(LATER_ICONS, async (route) => {
    laterAsked++;
    await route.abort('internetdisconnected');
  });
  // Nor does it need the sign-in pages' icons.
  await page.route(SIGN_IN_ICONS, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const card = page.locator('[data-testid="feed-list-feed"] [data-testid^="post-item-"]').first();
  await expect(card).toBeVisible();
  // The card's options icon is drawn from the first page's own icons, the other chunk refused.
  await expect(card.getByTestId('post-options').locator('svg')).toBeVisible();
  // The other icons are still asked for once the first content is drawn.
  await expect.poll(() => laterAsked).toBeGreaterThan(0);
  await expectAccessible(page);
});

test('the landing page draws its icons without the chunk of the other icons', async ({ page }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.route(LATER_ICONS, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const landing = shown(page, 'route-sign-up-login');
  await expect(landing).toBeVisible();
  // The logo is the page's own SVG element, drawn from the sign-in pages' icons, fetched with
  // the page.
  await expect(landing.locator('svg').first()).toBeVisible();
  const chunks = chunksOf(requests);
  // On an array `toContain` compares whole names, so `svg_registry_later` would not pass for
  // `svg_registry_sign_in`.
  expect(chunks).toContain('svg_registry_sign_in');
  expect(chunks).not.toContain('react-native-svg');
  await expectAccessible(page);
});

test('icons whose chunk failed keep their boxes and draw once a later need fetches it', async ({
  page,
  baseURL,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the bottom bar is the phone layout');
  await storeSignedInMember(page, baseURL);
  let blocked = 0;
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.route(MEMBER_ICONS, async (route) => {
    blocked++;
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  const bar = shown(page, 'main-bottom-bar');
  await expect(bar).toBeVisible();
  await expect.poll(() => blocked).toBeGreaterThan(0);
  const messages = bar.locator('[data-testid="feedScreenMessageNavigationButtonKey"]');
  const box = messages.locator(':scope > div').first();
  // An empty box of the icon's own size stands in for it.
  await expect(box).toBeVisible();
  // `boundingBox` gives null for an element that is not shown, so the visible check has to come
  // first.
  const size = await box.boundingBox();
  expect(size!.width).toBeGreaterThan(10);
  expect(size!.height).toBeGreaterThan(10);
  // No icon of the bar is drawn yet, which makes the first `svg` seen after the tap a proof of the
  // later fetch.
  await expect(bar.locator('svg')).toHaveCount(0);
  await expect.poll(() => logs.some((l) => l.includes('icons could not be fetched'))).toBe(true);

  await page.unroute(MEMBER_ICONS);
  // Opening another tab draws other icons: that need fetches the chunk, and every icon draws.
  await messages.click();
  await expect(bar.locator('svg').first()).toBeVisible();
  await expect(messages).toHaveCount(0);
  // The tapped button no longer carries the messages test id, so the drawn icon is measured on the
  // feed button.
  const drawn = bar.locator('[data-testid="feedScreenFeedNavigationButtonKey"] svg');
  await expect(drawn).toHaveCount(1);
  const drawnSize = await drawn.boundingBox();
  // Rounded first: 10.4 becomes 10 and fails, 10.5 becomes 11 and passes.
  expect(Math.round(drawnSize!.width)).toBeGreaterThan(10);
  await expectAccessible(page);
});

/*
 * Checks that a member can still reach the emergency call, or the way to it, while code, server or
 * network is missing, and that failed pages recover by themselves. Apart from the cold start, the
 * tests load a working page first and then bring in the fault, because an earlier fault would stop
 * the setup itself. The helpers that cause a fault return the means to end it, so the same test
 * can restore what it took away. Elapsed time is part of several checks: help that comes too late
 * counts as a failure.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  openSignedInFeed,
  shown,
  storeSignedInMember,
  test,
} from './support';
import { expectTappable, openInApp, silentWrites, stallable, visibleCall } from './fault_steps';

test.use({ locale: 'en-US' });

/** The code chunks fetched on demand (not the entry's own scripts), held with no answer. */
async function holdLaterChunks(page: Page) {
  const held: Route[] = [];
  // Matches scripts in the web code folder except those the start itself needs: "index-0a1b.js"
  // passes through, while "profile-0a1b.js" is held. It is kept in a constant because removing the
  // route takes the same function again.
  const later = (url: URL) =>
    /\/_expo\/static\/js\/web\/.+\.js$/.test(url.pathname) &&
    !/\/(__expo-metro-runtime|__common|__entry-\d+|index)-[0-9a-f]+\.js$/.test(url.pathname);
  // Storing the route without continuing or aborting it leaves the request pending, which the page
  // sees as a server that never answers.
  await page.route(later, (route) => void held.push(route));
  return {
    count: () => held.length,
    end: async () => {
      // The route goes first, so that new requests pass while the held ones are being ended.
      // Emptying the list as it is read makes a second call harmless, and a request that can no
      // longer be aborted does not keep the rest from being released.
      await page.unroute(later);
      for (const route of held.splice(0)) await route.abort('timedout').catch(() => {});
    },
  };
}

test("a returning member's cold start with the later code held keeps the call in reach", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await storeSignedInMember(page, baseURL);
  const chunks = await holdLaterChunks(page);
  try {
    const started = Date.now();
    // The held code keeps the document from its load event: the page is watched from its start.
    await page.goto('/', { waitUntil: 'commit' });
    for (const at of [10_000, 30_000]) {
      // The marks count from the start, not from the previous check: if the first check ends at
      // 11.5 s, the next wait is 18.5 s. A mark already passed gives a wait of zero.
      await page.waitForTimeout(Math.max(0, at - (Date.now() - started)));
      const call = visibleCall(page);
      // The short timeout asks that the call already be there at the mark, rather than turn up
      // some time after it.
      await expect(call).toBeVisible({ timeout: 1_000 });
      await expectTappable(call);
    }
    await expectAccessible(page, 'the start with its later code held');
  } finally {
    await chunks.end();
  }
});

test('3 s into a comment sent to a silent server, the way back and to help is not covered', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(60_000);
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.goto('/posts/1000');
  await expect(shown(page, 'post-detail-item-1000')).toBeVisible();
  const field = shown(page, 'comment-field');
  await field.click();
  // The project name and the time keep the comment's text different from one run or project to the
  // next.
  await page.keyboard.type(`Sending into the quiet ${testInfo.project.name} ${Date.now()}`);
  const server = await silentWrites(page);
  try {
    await shown(page, 'postDetailSaveButtonKey').click();
    await server.asked();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.waitForTimeout(3_000);
    // The overlay is checked again after the wait, since the tap check below proves something only
    // while the overlay is still up.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The wide layout has the help item in its menu column; on a narrow one the member's way out
    // is the Back button.
    const way = isWide()
      ? shown(page, 'menu-item-iNeedHelp')
      : shown(page, 'app-back-button').first();
    await expectTappable(way);
    await expectAccessible(page, 'a comment waiting on a silent server');
  } finally {
    await server.end();
  }
});

/** From now on the API answers 503 (the code and the live links are served); returns its end. */
async function apiAnswers503(page: Page): Promise<() => Promise<void>> {
  // Only paths under /api/ are refused, so scripts still load and the app can draw its own failure
  // views. The function is named so that the same one can be handed back to end the fault.
  const api = (url: URL) => url.pathname.startsWith('/api/');
  await page.route(api, (route) =>
    route.fulfill({ status: 503, json: { codeResult: 0, errorMessage: 'Unavailable' } }),
  );
  return () => page.unroute(api);
}

test('under a 503 the call is reached within seconds without closing the popup', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // The feed needs a working API to load, so the refusal starts after it.
  await feedWithItsCode(page, baseURL);
  const refused = await apiAnswers503(page);
  try {
    // A heart the server refuses: no failure view says so, the popup does.
    await shown(page, 'feed-list-feed').getByTestId('post-heart').first().click();
    const popup = page
      .getByTestId('message-popup')
      .filter({ hasText: englishText('strings_internal_sever_error') });
    await expect(popup).toBeVisible();
    // The clock starts once the popup is up, so the limit covers the way to help and not the
    // refused heart.
    const started = Date.now();
    if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
    const menuHelp = shown(page, 'menu-item-iNeedHelp');
    // Either the menu item or the call itself will do. Taking the first match avoids Playwright's
    // error when both are present, and waiting here matters because the visibility test on the
    // next line answers at once.
    await expect(menuHelp.or(visibleCall(page)).first()).toBeVisible({ timeout: 5_000 });
    if (await menuHelp.isVisible()) await menuHelp.click();
    const call = visibleCall(page);
    await expect(call).toBeVisible({ timeout: 10_000 });
    await expectTappable(call);
    // Bounds the whole way, not its single steps: 4 s for the menu and 7 s for the call would each
    // pass above, yet 11 s fails here.
    expect(Date.now() - started).toBeLessThan(10_000);
    await expectAccessible(page, 'help under a 503');
  } finally {
    await refused();
  }
});

/** A member's feed, with the code it fetches after its first card in. */
async function feedWithItsCode(page: Page, baseURL: string | undefined): Promise<void> {
  await openSignedInFeed(page, baseURL);
  // Waits until no request has run for half a second, so that a fault set afterwards does not
  // catch the feed's own code halfway.
  await page.waitForLoadState('networkidle');
}

/** A member's feed with its code in, and then the device offline. */
async function offlineAfterFeed(
  page: Page,
  baseURL: string | undefined,
  context: BrowserContext,
): Promise<void> {
  await feedWithItsCode(page, baseURL);
  await context.setOffline(true);
}

test("offline, nothing lies over a failed page's call and text line", async ({
  page,
  baseURL,
  context,
}) => {
  test.setTimeout(60_000);
  await offlineAfterFeed(page, baseURL, context);
  try {
    const notice = page
      .getByTestId('message-popup')
      .filter({ hasText: englishText('strings_no_internet_content') });
    // The app has found the device offline and says so on the feed.
    await expect(notice).toBeVisible();
    // A profile's code has not been fetched: its page fails, and the notice gives way.
    await shown(page, 'feed-list-feed').getByRole('button', { name: 'maple' }).first().click();
    await expect(shown(page, 'page-load-failed')).toBeVisible({ timeout: 15_000 });
    // The notice was seen before the tap, so a count of zero means it went away, not that it never
    // came.
    await expect(notice).toHaveCount(0);
    await expectTappable(shown(page, 'page-failed-help-emergency'));
    const textNow = shown(page, 'page-failed-help-text-now');
    // The text line is optional on this page: where it is absent, the call alone is enough.
    if ((await textNow.count()) > 0) await expectTappable(textNow);
    await expectAccessible(page, 'a failed page offline');
  } finally {
    await context.setOffline(false);
  }
});

test('offline, "I need help" by keys leads to a page that says what failed, with the focus in it', async ({
  page,
  baseURL,
  context,
}) => {
  test.setTimeout(60_000);
  await offlineAfterFeed(page, baseURL, context);
  try {
    if (!isWide()) {
      // Focus and Enter stand in for clicks, so a control that answers only to a pointer fails
      // here.
      await shown(page, 'feedScreenRightMenuNavigationButtonKey').focus();
      await page.keyboard.press('Enter');
    }
    const menuHelp = shown(page, 'menu-item-iNeedHelp');
    await menuHelp.focus();
    await page.keyboard.press('Enter');
    const failed = shown(page, 'page-load-failed');
    const call = visibleCall(page);
    await expect(failed.or(call).first()).toBeVisible({ timeout: 15_000 });
    // Offline, help may open normally or end on the failure page. The heading, focus and status
    // checks apply to the failure page alone, while the call must be tappable in both cases.
    if (await failed.isVisible()) {
      const heading = failed.getByRole('heading', {
        level: 1,
        name: englishText('strings_route_page_load_failed'),
      });
      await expect(heading).toBeVisible();
      // An element contains itself, so focus on the view or on anything within it counts. Polling
      // allows for focus that moves after the page is drawn.
      await expect
        .poll(() => failed.evaluate((view) => view.contains(document.activeElement)))
        .toBe(true);
      // Said to a reader as it comes, not only found by one that looks.
      await expect(
        page.getByRole('status').filter({ hasText: englishText('strings_route_page_load_failed') }),
      ).toHaveCount(1);
    }
    await expectTappable(call);
    await expectAccessible(page, 'help asked for by keys offline');
  } finally {
    await context.setOffline(false);
  }
});

test('a page whose code does not come draws Back, the wide menu column and soon the call', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await feedWithItsCode(page, baseURL);
  const network = await stallable(page);
  try {
    // Stalled only now, so the feed is complete and the profile's code is what the page waits for.
    network.stall();
    // A member's profile: its code is not fetched before it is opened.
    await shown(page, 'feed-list-feed').getByRole('button', { name: 'maple' }).first().click();
    const started = Date.now();
    await expect(shown(page, 'page-while-loading')).toBeVisible();
    await expectTappable(shown(page, 'page-while-loading-back'));
    if (isWide()) await expectTappable(shown(page, 'menu-item-iNeedHelp'));
    const call = visibleCall(page);
    await expect(call).toBeVisible({ timeout: 5_000 });
    await expectTappable(call);
    expect(Date.now() - started).toBeLessThan(5_000);
    await expectAccessible(page, 'a page waiting for its code');
  } finally {
    await network.end();
  }
});

interface HealCase {
  name: string;
  /** Takes the server or the network away; returns what brings it back. */
  fault: (page: Page, context: BrowserContext) => Promise<() => Promise<void>>;
}

/**
 * The two faults differ in what the browser knows. Refused requests leave it believing it is
 * online, so no "online" event marks their end, whereas the offline case does change the browser's
 * own state.
 */
const HEALS: HealCase[] = [
  {
    name: 'the server refuses every request',
    fault: async (page) => {
      const refused = () => true;
      await page.route(refused, (route) => route.abort('connectionrefused'));
      return () => page.unroute(refused);
    },
  },
  {
    name: 'the device is offline',
    fault: async (_page, context) => {
      await context.setOffline(true);
      return () => context.setOffline(false);
    },
  },
];

for (const c of HEALS) {
  test(`a page whose code failed while ${c.name} draws itself once it is back`, async ({
    page,
    baseURL,
    context,
  }) => {
    // The two long waits below can take 15 s and 25 s, which leaves 20 s for the feed and the
    // other checks.
    test.setTimeout(60_000);
    await feedWithItsCode(page, baseURL);
    const restore = await c.fault(page, context);
    await shown(page, 'feed-list-feed').getByRole('button', { name: 'maple' }).first().click();
    // The failure must be seen before the fault ends; otherwise the later count of zero could pass
    // on a page that never failed.
    await expect(shown(page, 'page-load-failed')).toBeVisible({ timeout: 15_000 });
    await restore();
    // No tap on "Try again": the page comes by itself.
    await expect(shown(page, 'page-load-failed')).toHaveCount(0, { timeout: 25_000 });
    // An empty screen would also have no failure view, so the profile itself has to be there.
    await expect(page.getByTestId('profile-screen').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'a page healed after its code failed');
  });
}

test('a post opened while the server answers 503 comes by itself once the server is back', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await feedWithItsCode(page, baseURL);
  const refused = await apiAnswers503(page);
  await openInApp(page, '/posts/1000');
  await expect(shown(page, 'post-detail-load-failed')).toBeVisible();
  await refused();
  // Nothing is tapped or reloaded after the API returns, so the post can appear only if the app
  // asks again by itself.
  await expect(shown(page, 'post-detail-item-1000')).toBeVisible({ timeout: 25_000 });
  await expect(
    page
      .getByTestId('message-popup')
      .filter({ hasText: englishText('strings_internal_sever_error') }),
  ).toHaveCount(0);
  await expectAccessible(page, 'a post healed after a 503');
});

import type { Page, Request } from '@playwright/test';
import {
  closeDayMessage,
  englishText,
  expect,
  expectAccessible,
  storeSignedInMember,
  test,
  untilPullable,
  wheelUntil,
} from './support';

const FEED = 'api/v6/feeds/feed';

function isFeedPage(request: Request, path: string, index: number): boolean {
  const url = new URL(request.url());
  return url.pathname.endsWith(path) && url.searchParams.get('pageIndex') === String(index);
}

function isPhone(): boolean {
  return test.info().project.name === 'phone';
}

/** The list of a feed tab that is on screen. */
function tabList(page: Page, tabId: string) {
  return page.getByTestId(`feed-list-${tabId}`).filter({ visible: true });
}

async function wheelTabUntil(
  page: Page,
  tabId: string,
  done: () => Promise<boolean>,
  deltaY = 1500,
) {
  await tabList(page, tabId).waitFor();
  await wheelUntil(page, tabList(page, tabId), deltaY, done, 80);
}

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/** Opens the main feed and closes the day's message that lies over its header. */
async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tabList(page, 'feed').locator('[data-testid^="post-item-"]').first()).toBeVisible();
  await closeDayMessage(page);
}

test('the first tab shows the posts the back end answers, pages to the end and reloads', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const marks = window as unknown as { tabBarAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="feed-tab-bar"]')) return;
      marks.tabBarAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const asked: number[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(FEED)) {
      asked.push(Number(new URL(r.url()).searchParams.get('pageIndex')));
    }
  });
  const first = page.waitForResponse((r) => isFeedPage(r.request(), FEED, 0));
  await openFeed(page);
  // The start asks for the first page while the page is still to be drawn, and the list takes
  // that answer rather than asking again.
  const { askedAt, tabBarAt } = await page.evaluate((path) => {
    const request = performance
      .getEntriesByType('resource')
      .find((e) => new URL(e.name).pathname.endsWith(path));
    return {
      askedAt: request?.startTime ?? Infinity,
      tabBarAt: (window as unknown as { tabBarAt?: number }).tabBarAt ?? -Infinity,
    };
  }, FEED);
  expect(askedAt).toBeLessThan(tabBarAt);
  expect(asked).toEqual([0]);
  const answer = (await (await first).json()) as { questions: { id: number }[] };
  const firstId = answer.questions[0]!.id;
  const list = tabList(page, 'feed');
  await expect(list.getByTestId(`post-item-${firstId}`)).toBeVisible();
  await expect(
    page.getByRole('tab', { name: englishText('strings_feed_tab_feed') }),
  ).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'feed');

  const second = page.waitForRequest((r) => isFeedPage(r, FEED, 1));
  await wheelTabUntil(page, 'feed', async () => asked.includes(1));
  await second;
  await wheelTabUntil(page, 'feed', async () =>
    page.getByTestId('feed-list-no-more').filter({ visible: true }).isVisible(),
  );
  const pages = Math.max(...asked);
  // The end stays the end, however the member pushes at it: checked once the reload below has
  // come in, so that a late second request for the last page has had its time.
  await page.mouse.wheel(0, 1500);

  // Scrolled back to the top, the phone's list has its header again; a tap on the selected tab
  // takes the list to the top and reloads the first page. Near the top the header is shown
  // whatever the way of the scroll, so the check does not hang on how the last bursts landed
  // (the next test follows the header on the way down).
  const feedTab = page.getByRole('tab', { name: englishText('strings_feed_tab_feed') });
  const header = page.getByTestId('main-feed-header');
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  await wheelTabUntil(page, 'feed', async () => (await scrollTop()) < 40, -1500);
  if (isPhone()) {
    // Back for the member's keys and readers, and fully drawn once its fade is over.
    await expect(header).not.toHaveAttribute('aria-hidden', 'true');
    await expect(header).toHaveCSS('opacity', '1');
  }
  // The wide tabs stay over the list: tapped from part way down, the list has a way to go.
  if (!isPhone()) await wheelTabUntil(page, 'feed', async () => (await scrollTop()) > 2000, 1500);
  const reload = page.waitForRequest((r) => isFeedPage(r, FEED, 0));
  await feedTab.click();
  await reload;
  await expect.poll(scrollTop).toBe(0);
  await expect(list.getByTestId(`post-item-${firstId}`)).toBeVisible();
  expect(asked.filter((i) => i === pages)).toHaveLength(1);
});

test('once the day’s message is closed, the list scrolled down never jumps back, and the phone’s header stays away', async ({
  page,
}) => {
  // Closing the message shortens the room above the first card, under the rows already drawn.
  await openFeed(page);
  const list = tabList(page, 'feed');
  await list.evaluate((el) => {
    const seen = { back: [] as string[], headerBack: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let last = el.scrollTop;
    el.addEventListener('scroll', () => {
      const now = el.scrollTop;
      // A list pulled back to its shrunken end is not a jump.
      const atEnd = now + el.clientHeight >= el.scrollHeight - 2;
      if (now < last - 2 && !atEnd) seen.back.push(`${last} to ${now}`);
      last = now;
    });
    const header = document.querySelector('[data-testid="main-feed-header"]');
    if (!header) return;
    new MutationObserver(() => {
      if (header.getAttribute('aria-hidden') !== 'true') seen.headerBack += 1;
    }).observe(header, { attributes: true, attributeFilter: ['aria-hidden'] });
  });
  await expectAccessible(page, 'feed with the day’s message closed');
  await wheelTabUntil(page, 'feed', async () =>
    page.getByTestId('feed-list-no-more').filter({ visible: true }).isVisible(),
  );
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { back: string[]; headerBack: number } }).seen,
  );
  expect(seen.back, 'backward moves of the list while it was scrolled down').toEqual([]);
  if (isPhone()) {
    await expect(page.getByTestId('main-feed-header')).toHaveAttribute('aria-hidden', 'true');
    expect(seen.headerBack, 'returns of the header').toBe(0);
  }
});

test('a pull on the list reloads the tab', async ({ page }) => {
  test.skip(!isPhone(), 'pulled with a touch-sized drag on the phone layout');
  await openFeed(page);
  const list = tabList(page, 'feed');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await untilPullable(page);
  const reload = page.waitForRequest((r) => isFeedPage(r, FEED, 0));
  await page.mouse.move(box.x + box.width / 2, box.y + 140);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 440, { steps: 15 });
  await page.mouse.up();
  await reload;
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  await expectAccessible(page, 'feed after a pull');
});

test('a feed scrolled to its last card before the code that pages it came asks for the next page once it comes', async ({
  page,
}) => {
  test.skip(!isPhone(), 'scrolled by the wheel on the phone layout');
  // The refresher's code follows the first card; held here, so the member reaches the end first.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/refresher_engine-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const asked: number[] = [];
  page.on('request', (r) => {
    if (isFeedPage(r, FEED, 0)) asked.push(0);
    if (isFeedPage(r, FEED, 1)) asked.push(1);
  });
  await openFeed(page);
  const list = tabList(page, 'feed');
  await wheelTabUntil(page, 'feed', () =>
    list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
  );
  expect(asked).toEqual([0]);
  await expect(page.getByTestId('refresh-header-ring')).toHaveCount(0);

  const height = await list.evaluate((el) => el.scrollHeight);
  const next = page.waitForResponse((r) => isFeedPage(r.request(), FEED, 1));
  release();
  expect((await next).ok()).toBe(true);
  expect(asked).toEqual([0, 1]);
  // The next page's cards are drawn under the last one.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height + 500);
  await expectAccessible(page, 'feed after the next page');
});

test('a feed whose paging code failed while the device stayed online fetches it again at the next scroll', async ({
  page,
}) => {
  test.skip(!isPhone(), 'scrolled by the wheel on the phone layout');
  // The server fails the refresher's code at every try, as during a restart, and then is back.
  let down = true;
  let tries = 0;
  // Tries after the first carry a query, so that the browser asks the server anew.
  await page.route(/\/refresher_engine-[^/]*\.js(\?|$)/, (route) => {
    tries++;
    return down ? route.fulfill({ status: 503, body: '' }) : route.continue();
  });
  const asked: number[] = [];
  page.on('request', (r) => {
    if (isFeedPage(r, FEED, 1)) asked.push(1);
  });
  await openFeed(page);
  await expect.poll(() => tries, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  const failedTries = tries;
  down = false;

  // Scrolled toward its end: the first move fetches the code, and the end asks for the next page
  // (the list grows from there on, so the wheel stops at the ask).
  const next = page.waitForResponse((r) => isFeedPage(r.request(), FEED, 1));
  await wheelTabUntil(page, 'feed', async () => asked.length > 0);
  expect((await next).ok()).toBe(true);
  expect(tries).toBeGreaterThan(failedTries);
  expect(asked).toEqual([1]);
  await expectAccessible(page, 'feed paged after its code came late');
});

test('switching tabs loads the other feed and keeps the first one', async ({ page }) => {
  await openFeed(page);
  await page.getByRole('tab', { name: englishText('strings_feed_tab_brand_new_users') }).click();
  await expect(
    tabList(page, 'brandNewUsers').locator('[data-testid^="new-member-"]').first(),
  ).toBeVisible();
  await expectAccessible(page, 'new members tab');
  await page.getByRole('tab', { name: englishText('strings_feed_tab_feed') }).click();
  await expect(tabList(page, 'feed').locator('[data-testid^="post-item-"]').first()).toBeVisible();
});

test('the bookmarks page lists what the member bookmarked', async ({ page }) => {
  await page.goto('/bookmark');
  await expect(page.getByTestId('bookmark-screen')).toBeVisible();
  await expect(
    page.getByTestId('bookmark-list').or(page.getByTestId('bookmark-empty')),
  ).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_bookmark_screen_titles')} - Quillane`);
  await expectAccessible(page, 'bookmarks');
});

test('a failed first page of bookmarks offers to try again', async ({ page }) => {
  let fail = true;
  await page.route('**/api/v8/bookmarks**', (route) =>
    fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await page.goto('/bookmark');
  // The client's error popup comes first.
  await page.getByTestId('message-popup-button-0').click();
  await expect(page.getByTestId('bookmark-error')).toBeVisible();
  fail = false;
  await expectAccessible(page, 'bookmarks error');
  await page.getByRole('button', { name: englishText('strings_feed_try_again') }).click();
  await expect(
    page.getByTestId('bookmark-list').or(page.getByTestId('bookmark-empty')),
  ).toBeVisible();
});

test('the mood feed shows the mood and its posts', async ({ page }) => {
  await page.goto('/mood-feed/11');
  await expect(page.getByTestId('mood-pill')).toHaveText('Hopeful');
  await expect(
    page.getByTestId('mood-feed-screen').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  await expectAccessible(page, 'mood feed');
});

test('the mood feed’s pill draws its mood’s two colours as a gradient', async ({ page }) => {
  await page.goto('/mood-feed/11');
  const pill = page.getByTestId('mood-pill');
  await expect(pill).toHaveText('Hopeful');
  // Hopeful runs from #7B5FFF down to #9C54FE; a browser given only the device's property draws none.
  await expect(pill).toHaveCSS(
    'background-image',
    'linear-gradient(rgb(123, 95, 255), rgb(156, 84, 254))',
  );
  await expectAccessible(page, 'mood feed pill');
});

test('the liked-by and reacted-by lists show members who open their profiles', async ({ page }) => {
  for (const [path, screen] of [
    ['/liked-users/1000', 'liked-users-screen'],
    ['/reacted-users/1000/1', 'reacted-users-screen'],
  ] as const) {
    await page.goto(path);
    const shown = page.getByTestId(screen);
    await expect(shown).toBeVisible();
    await expect(shown.getByTestId(`${screen}-list`)).toBeVisible();
    await expectAccessible(page, path);
  }
});

test("the day's tip leaves the first post's author row uncovered and tappable", async ({
  page,
}) => {
  await page.goto('/');
  const banner = page.getByTestId('motivation-banner').filter({ visible: true });
  const first = tabList(page, 'feed').locator('[data-testid^="post-item-"]').first();
  await expect(banner).toBeVisible();
  await expect(first).toBeVisible();
  await expectAccessible(page, 'feed with the tip');
  // Wait for the list to settle below the tip once the tip's height is known.
  await expect
    .poll(async () => {
      const [tip, card] = [await banner.boundingBox(), await first.boundingBox()];
      return tip !== null && card !== null && card.y >= tip.y + tip.height - 1;
    })
    .toBe(true);
  const card = (await first.boundingBox())!;
  // The author row is the card's top line: what lies there is the card's own.
  const id = await first.getAttribute('data-testid');
  const inCard = await page.evaluate(
    ([x, y, testId]) =>
      document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) != null,
    [card.x + 40, card.y + 24, id] as const,
  );
  expect(inCard).toBe(true);
});

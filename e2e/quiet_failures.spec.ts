import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  openSignedInFeed,
  shown,
  storeSignedInMember,
  test,
} from './support';

// Failures of what the app fetched on its own are told by the lists that show them; a failure
// the member caused is told to her, once.

/** Refuses every request to `path` with a server fault; counts them. */
async function refuse(page: Page, path: RegExp): Promise<() => number> {
  let count = 0;
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      count += 1;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ codeResult: 0, errorMessage: 'Internal error' }),
      });
    },
  );
  return () => count;
}

function feedTab(page: Page, key: string) {
  return page.getByRole('tab', { name: englishText(key) }).filter({ visible: true });
}

test('feed tabs fetched ahead fail quietly; a retry the member taps is told', async ({
  page,
  baseURL,
}, testInfo) => {
  const news = await refuse(page, /^\/api\/v6\/feeds\/news$/);
  const random = await refuse(page, /^\/api\/v6\/feeds\/random$/);
  await openSignedInFeed(page, baseURL);
  // News, beside Feed, is fetched ahead and refused while the member reads Feed.
  await expect.poll(news).toBeGreaterThan(0);
  await expect(shown(page, 'message-popup')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('feed-after-quiet-failure.png') });
  await expectAccessible(page, 'feed with a neighbour tab refused');

  // A modal would keep the tab from her tap; the list tells of its own failure.
  await feedTab(page, 'strings_feed_tab_news').click();
  const failed = shown(page, 'feed-list-news-load-failed');
  await expect(failed).toBeVisible();
  // From News, Random is the neighbour fetched ahead: refused, and still no popup.
  await expect.poll(random).toBeGreaterThan(0);
  await expect(feedTab(page, 'strings_feed_tab_news')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'message-popup')).toHaveCount(0);
  await expectAccessible(page, 'news tab failed to load');

  // Her own "Try again" is refused too: the list says so again, and no popup covers it.
  const before = news();
  await shown(page, 'feed-list-news-load-failed-retry').click();
  await expect.poll(news).toBeGreaterThan(before);
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(englishText('strings_feed_load_failed'));
  await expect(shown(page, 'message-popup')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('news-retry-told.png') });
  await expectAccessible(page, 'retry refused');
  await expect(shown(page, 'feed-list-news-load-failed-retry')).toBeEnabled();
});

test('a comment sent as the network goes raises one notice', async ({
  page,
  baseURL,
  context,
}, testInfo) => {
  const postId = testInfo.project.name === 'wide' ? 1001 : 1000;
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  // The network goes while the comment is on its way: it gets no answer, and the device's
  // connectivity watch notices the loss a moment later.
  await page.route(
    (url) => url.pathname === `/api/v5/questions/${postId}/answers`,
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    },
  );
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
  const words = `Written offline ${testInfo.project.name} ${Date.now()}`;
  const field = page.getByRole('textbox', { name: 'Write a comment' });
  await field.fill(words);
  // The watch's own look for the back end, after the loss: its popup would come right after.
  const watched = page.waitForEvent('requestfailed', (r) => r.method() === 'HEAD');
  await page.getByTestId('postDetailSaveButtonKey').click();
  await watched;
  const noInternet = shown(page, 'message-popup').filter({
    hasText: englishText('strings_no_internet_content'),
  });
  await expect(noInternet).toBeVisible();
  await expect(field).toHaveValue(words);
  await expect(shown(page, 'message-popup')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('comment-offline-one-notice.png') });
  await expectAccessible(page, 'comment offline');

  await context.setOffline(false);
  // Back online, the notice goes by itself and the words wait to be sent again.
  await expect(shown(page, 'message-popup')).toHaveCount(0);
  await expect(field).toHaveValue(words);
});

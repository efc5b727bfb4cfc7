import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  shown,
  storeSignedInMember,
  test,
} from './support';

// What a member sees while the back end answers slowly.

const API = /\/api\/v\d+\//;

test('a slow start shows that it is under way, then the feed', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.route(API, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fallback();
  });
  await page.goto('/');
  await expect(shown(page, 'app-starting-progress')).toBeVisible();
  await expectAccessible(page, 'slow start');
  await expect(
    page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible({ timeout: 40_000 });
  await expect(shown(page, 'app-starting')).toHaveCount(0);
});

test('a reload of the feed keeps its posts on screen until the new ones come', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.goto('/');
  const posts = page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]');
  await expect(posts.first()).toBeVisible();
  const before = await posts.count();

  let slowed = 0;
  await page.route(/\/api\/v\d+\/feeds\/feed(\?|$)/, async (route) => {
    slowed += 1;
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.fallback();
  });
  // A tap on the selected tab takes its list to the top and loads it again.
  await page.getByRole('tab', { name: englishText('strings_feed_tab_feed') }).click();
  await expect.poll(() => slowed).toBeGreaterThan(0);
  await expect(shown(page, 'feed-skeleton')).toHaveCount(0);
  expect(await posts.count()).toBeGreaterThanOrEqual(Math.min(before, 1));
  await expect(posts.first()).toBeVisible();
  await expectAccessible(page, 'feed while it reloads');
});

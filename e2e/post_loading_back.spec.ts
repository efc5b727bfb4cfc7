/*
 * Holds back the read of a post so that its page stays in the loading state, then checks that a
 * single Back button is there and leaves the page. The main page is visited first, so that Back
 * has a page to return to.
 */
import type { Route } from '@playwright/test';
import { englishText, expect, expectAccessible, storeSignedInMember, test } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

test('a post still loading offers its Back, which leaves it', async ({ page }) => {
  const held: Route[] = [];
  const isPost = (url: URL) => /^\/api\/v5\/questions\/1000$/.test(url.pathname);
  // The route is kept but neither answered nor passed on, so the request stays open.
  await page.route(isPost, (route) => void held.push(route));
  await page.goto('/');
  await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
  await page.goto('/posts/1000');
  await expect.poll(() => held.length).toBeGreaterThan(0);

  const screen = page.getByTestId('post-detail-screen').filter({ visible: true });
  await expect(screen.getByTestId('post-detail-skeleton')).toBeVisible();
  const back = screen.getByRole('button', { name: englishText('strings_label_back_button') });
  await expect(back).toHaveCount(1);
  await expect(back).toBeVisible();
  await expectAccessible(page, 'post page loading');

  await back.click();
  await expect(page).not.toHaveURL(/\/posts\/1000/);
  // `splice(0)` empties the list while handing over its routes, so each held request is ended
  // once.
  for (const route of held.splice(0)) await route.abort('timedout');
});

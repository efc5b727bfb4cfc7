/*
 * Holds back chosen back-end requests for 2.5 to 3 seconds and checks what the page shows in the
 * meantime. Each delay is a route handler that waits and then falls back, so the request still
 * goes on its normal way. The first test installs its delay before the page loads; the other two
 * install theirs once the page is drawn, so only later requests are slowed. Waits for a response
 * or dialog are created before the action that causes it, as a late wait could miss it.
 */
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  ownMember,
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

  // Whether the skeleton ever stands in for the posts while the reload runs.
  await page.evaluate(() => {
    // The flag lives on the window, so it outlasts this evaluate call and can be read at the end;
    // a page load in between would wipe it.
    const seen = window as unknown as { skeletonSeen: boolean };
    seen.skeletonSeen = false;
    // An observer also catches a skeleton that comes and goes between two checks of the test.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="feed-skeleton"]')) seen.skeletonSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.route(/\/api\/v\d+\/feeds\/feed(\?|$)/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.fallback();
  });
  const reloaded = page.waitForResponse((r) => /\/api\/v\d+\/feeds\/feed(\?|$)/.test(r.url()));
  // A tap on the selected tab takes its list to the top and loads it again.
  await page.getByRole('tab', { name: englishText('strings_feed_tab_feed') }).click();
  await reloaded;
  await expect(posts.first()).toBeVisible();
  // With 10 posts before, Math.min(10, 1) asks for at least 1 now; the new list may be shorter
  // than the old one.
  expect(await posts.count()).toBeGreaterThanOrEqual(Math.min(before, 1));
  expect(
    await page.evaluate(() => (window as unknown as { skeletonSeen: boolean }).skeletonSeen),
  ).toBe(false);
  await expectAccessible(page, 'feed while it reloads');
});

test('leaving while a switch is still being saved asks first, and once it is saved does not', async ({
  page,
}) => {
  const { id } = await ownMember(page);
  await page.goto('/settings');
  const screen = shown(page, 'setting-screen');
  await expect(screen).toBeVisible();
  const path = new RegExp(`/api/v5/user-settings/${id}$`);
  // The delay applies to every method on this path, while the wait below picks out the PATCH.
  await page.route(path, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fallback();
  });
  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && path.test(r.url()));
  const enter = screen.getByTestId('setting-enter-to-send-switch');
  await enter.click();

  const asked = page.waitForEvent('dialog');
  // The timer lets evaluate return first; a direct reload would raise the dialog while the call is
  // still running.
  await page.evaluate(() => setTimeout(() => window.location.reload(), 0));
  const question = await asked;
  expect(question.type()).toBe('beforeunload');
  // The member stays: the save goes on and lands.
  await question.dismiss();
  expect((await saved).ok()).toBe(true);
  await expect(enter).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'settings after a save that was waited for');

  const questions: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so an unanswered
  // one would hang the reload.
  page.on('dialog', (d) => {
    questions.push(d.type());
    void d.dismiss();
  });
  await page.reload();
  await expect(
    shown(page, 'setting-screen').getByTestId('setting-enter-to-send-switch'),
  ).toHaveAttribute('aria-checked', 'true');
  expect(questions).toEqual([]);
});

import { expect, expectAccessible, storeSignedInMember, test } from './support';

// The seeded video post (dev-backend/src/data/post_seed.ts).
const VIDEO_POST = 1003;

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  // No outside network here: YouTube's player is answered at once, by a stand-in.
  // It keeps the last command the page sent it, as the real player would obey it.
  await page.route(/youtube-nocookie\.com\/embed\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><title>Video</title><body data-command="none"><script>' +
        "addEventListener('message', (e) => document.body.setAttribute('data-command', String(e.data)));" +
        '</script></body>',
    }),
  );
  await page.route(/img\.youtube\.com|ytimg\.com/, (route) => route.fulfill({ status: 404 }));
});

test('the video goes full screen with its switch and comes back when the browser leaves full screen', async ({
  page,
}) => {
  await page.goto(`/posts/${VIDEO_POST}`);
  const toggle = page.getByRole('button', { name: 'Full screen' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page, 'video post');
  const fullScreenBox = () =>
    page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null);

  await toggle.click();
  await expect.poll(fullScreenBox).toBe('youtube-player-box');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  // The same player plays on: its frame was never replaced.
  await expect(page.getByTestId('youtube-player-frame')).toHaveCount(1);
  await expectAccessible(page, 'video full screen');

  // Escape, or the browser's own control, ends full screen without the switch.
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(fullScreenBox).toBeNull();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');

  await toggle.click();
  await expect.poll(fullScreenBox).toBe('youtube-player-box');
  await toggle.click();
  await expect.poll(fullScreenBox).toBeNull();
  await expect(page.getByTestId(`post-detail-item-${VIDEO_POST}`)).toBeVisible();
});

test('the video is paused when another page covers the post page', async ({ page }) => {
  await page.goto(`/posts/${VIDEO_POST}`);
  const player = page.frameLocator('[data-testid="youtube-player-frame"]').locator('body');
  await expect(player).toHaveAttribute('data-command', 'none');
  await expectAccessible(page, 'video post before another page');

  // The author's name in the top bar opens the author's profile over the post page.
  const options = page.getByRole('button', { name: /^Options for / }).filter({ visible: true });
  const author = (await options.getAttribute('aria-label'))!.replace(/^Options for /, '');
  await page
    .getByRole('button', { name: author, exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).not.toHaveURL(new RegExp(`/posts/${VIDEO_POST}`));
  await expect(player).toHaveAttribute('data-command', /"func":"pauseVideo"/);
});

import { expect, expectAccessible, storeSignedInMember, test } from './support';

// The seeded video post (dev-backend/src/data/post_seed.ts).
const VIDEO_POST = 1003;

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  // No outside network here: YouTube's player is answered at once, by a stand-in.
  await page.route(/youtube-nocookie\.com\/embed\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Video</title>' }),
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

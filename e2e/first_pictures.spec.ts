import type { Locator } from '@playwright/test';
import {
  expect,
  expectAccessible,
  isWide,
  openSignedInFeed,
  shown,
  test,
  storeSignedInMember,
  wheelUntil,
} from './support';

/** Each picture of the element has been fetched, decoded and given a box on screen. */
async function expectDrawn(pictures: Locator): Promise<void> {
  await expect(pictures.first()).toBeAttached();
  // Decoded is not drawn: a picture in a box of no size is never seen.
  await expect
    .poll(() =>
      // None found (a card turned away meanwhile) is not drawn either.
      pictures.evaluateAll(
        (images) =>
          images.length > 0 &&
          images.every((img) => {
            const image = img as HTMLImageElement;
            const box = image.getBoundingClientRect();
            return image.complete && image.naturalWidth > 0 && box.width > 0 && box.height > 0;
          }),
      ),
    )
    .toBe(true);
}

test('the landing shows its pictures', async ({ page }) => {
  // On the phone the still picture stands in for a video that cannot be had.
  if (!isWide()) await page.route('**/*.mp4', (route) => route.abort());
  await page.goto('/signup-login');
  await expect(shown(page, 'landing-get-started')).toBeVisible();
  if (isWide()) {
    await expectDrawn(page.getByTestId('landing-carousel').locator('img'));
  } else {
    await expectDrawn(page.getByTestId('landing-background').locator('img'));
    await expect(page.getByTestId('landing-background').locator('video')).toHaveCount(0);
  }
  await expectAccessible(page, 'landing');
});

test('the phone landing plays its own video, and waits while a page covers it', async ({
  page,
}) => {
  test.skip(isWide(), 'the wide landing has its carousel instead');
  await page.goto('/signup-login');
  await expect(shown(page, 'landing-get-started')).toBeVisible();
  const video = page.getByTestId('landing-background').locator('video');
  await expect(video).toHaveAttribute('src', /landing_introduce.*\.mp4/);
  const state = () =>
    video.evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      paused: v.paused,
      ready: v.readyState >= 2,
      muted: v.muted,
      loop: v.loop,
      controls: v.controls,
      duration: Math.round(v.duration),
      width: v.videoWidth,
    }));
  await expect
    .poll(async () => (await state()).time, { message: 'the video plays' })
    .toBeGreaterThan(0.3);
  expect(await state()).toMatchObject({
    paused: false,
    ready: true,
    muted: true,
    loop: true,
    controls: false,
    duration: 8,
    width: 540,
  });
  // Once it plays it is seen, alone: the still picture is only for a video that fails.
  await expect(video).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('landing-background').locator('img')).toHaveCount(0);
  await expectAccessible(page, 'landing with its video');

  await shown(page, 'landing-log-in').click();
  await expect(shown(page, 'login-with-email')).toBeVisible();
  await expect
    .poll(async () => (await state()).paused, { message: 'covered, it waits' })
    .toBe(true);
  const held = (await state()).time;

  await page.goBack();
  await expect(shown(page, 'landing-get-started')).toBeVisible();
  await expect
    .poll(async () => (await state()).time, { message: 'back on top, it plays on' })
    .toBeGreaterThan(held + 0.3);
});

test('the onboarding shows pictures on its pages', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/onboarding');
  if (isWide()) {
    await expect(shown(page, 'onboarding-web-screen')).toBeVisible();
    for (let n = 1; n <= 3; n++) {
      await expectDrawn(page.getByTestId(`onboarding-picture-${n}`).locator('img'));
      if (n === 1) await expectAccessible(page, 'wide onboarding');
      await shown(page, 'onboarding-continue').click();
    }
    return;
  }
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  // The card shown, whichever it is by now: they turn every 1650 ms.
  await expectDrawn(page.locator('[data-testid^="cardKey-"]').locator('img'));
  await expectDrawn(page.getByTestId('onboarding-growing-picture').locator('img'));
  await expectAccessible(page, 'onboarding');
});

test('a feed picture drawn again in a later card drops its loading circle once it has loaded', async ({
  page,
  baseURL,
}) => {
  await openSignedInFeed(page, baseURL);
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  // Each feed picture: its address, whether the browser has it decoded, whether a loading
  // circle still stands over it.
  const pictures = () =>
    list.evaluate((root) =>
      [...root.querySelectorAll('[data-testid="image-feed"]')].map((box) => {
        const img = box.querySelector('img');
        return {
          src: img?.getAttribute('src') ?? '',
          loaded: img !== null && img.complete && img.naturalWidth > 0,
          circle: box.querySelector('[role="progressbar"]') !== null,
        };
      }),
    );
  // The seeded feed draws the same photos in several cards: go on until one is drawn twice.
  await wheelUntil(page, list, 500, async () => {
    const sources = (await pictures()).filter((p) => p.loaded).map((p) => p.src);
    return new Set(sources).size < sources.length;
  });
  await expect
    .poll(async () => (await pictures()).filter((p) => p.loaded && p.circle).map((p) => p.src), {
      message: 'no loaded picture keeps its loading circle',
    })
    .toEqual([]);
  await expectAccessible(page, 'feed');
});

test('an avatar inside a ring draws its picture whole and centred in the ring', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/posts/1001');
  // The comments' avatars: 29 across inside a ring of 1.6.
  const comments = page.locator('[data-testid^="comment-text-"]');
  await expect(comments.first()).toBeVisible();
  const clips = page.locator('[data-testid^="comment-"] [data-testid="avatar-picture"]');
  await expectDrawn(clips.locator('img'));
  const boxes = await clips.evaluateAll((all) =>
    all.map((clip) => {
      const picture = clip.querySelector('img')!.getBoundingClientRect();
      // The avatar's own node is as large as its ring's outer box.
      const ring = clip.closest('[role="img"]')!.getBoundingClientRect();
      const inside = clip.getBoundingClientRect();
      return {
        // How far the picture runs past the clip, and how far off the ring's centre it sits.
        overflow: Math.max(
          inside.left - picture.left,
          picture.right - inside.right,
          inside.top - picture.top,
          picture.bottom - inside.bottom,
        ),
        offCentre: Math.max(
          Math.abs(picture.left + picture.width / 2 - (ring.left + ring.width / 2)),
          Math.abs(picture.top + picture.height / 2 - (ring.top + ring.height / 2)),
        ),
        ring: ring.width - inside.width,
      };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.ring, 'the avatar has a ring').toBeGreaterThan(0);
    expect(box.overflow, 'the picture stays inside its clip').toBeLessThanOrEqual(0.5);
    expect(box.offCentre, 'the picture is centred in its ring').toBeLessThanOrEqual(0.5);
  }
  await expectAccessible(page, 'post page');
});

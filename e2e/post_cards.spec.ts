/*
 * Opens the post card gallery as a signed-in member and checks how the sample posts are drawn,
 * then how a heart and a trigger cover answer a click. The shared setup stores the member and
 * installs the network answers before a test opens the page, since a route only catches requests
 * made after it is set. Heart and dismiss calls are answered in the browser, so what one test
 * clicks does not change the seeded posts that the other reads.
 */
import { expect, expectAccessible, storeSignedInMember, test } from './support';

// One seeded post of each kind (dev-backend/src/data/post_seed.ts), as the page lists them.
const SAMPLES = [
  1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015,
];

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  // No outside network here: YouTube's player and pictures are answered at once, by stand-ins.
  await page.route(/youtube-nocookie\.com\/embed\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Video</title>' }),
  );
  await page.route(/img\.youtube\.com|ytimg\.com/, (route) => route.fulfill({ status: 404 }));
  // Hearts and dismissed covers stay on this page, so parallel runs see the same world.
  await page.route(/\/api\/v5\/(questions\/\d+\/hearts|triggered-dismiss\/\d+)$/, (route) =>
    route.fulfill({ json: {} }),
  );
});

test('one card of each kind from the local back end, as list and detail cards', async ({
  page,
}) => {
  await page.goto('/dev/post-cards');
  const gallery = page.getByTestId('post-cards-gallery');
  // Waiting for the last sample first gives the zero count below its meaning: before anything is
  // drawn, a missing failure notice would pass too.
  await expect(gallery.getByTestId('sample-1015')).toBeVisible();
  await expect(page.getByTestId('post-cards-failed')).toHaveCount(0);
  for (const id of SAMPLES) {
    await expect(gallery.getByTestId(`post-item-${id}`)).toHaveCount(1);
    await expect(gallery.getByTestId(`post-detail-item-${id}`)).toHaveCount(1);
  }

  // Kinds drawn their own way.
  await expect(page.getByTestId('sample-1001').getByTestId('image-feed')).toHaveCount(1);
  // These counts are exact, so a second player or cover inside the same sample fails just as a
  // missing one does.
  await expect(page.getByTestId('sample-1002').getByTestId('gif-picture')).toHaveCount(2);
  await expect(page.getByTestId('sample-1003').getByTestId('youtube-player')).toHaveCount(1);
  await expect(page.getByTestId('sample-1004').getByTestId('poll-note')).toHaveCount(1);
  await expect(page.getByTestId('sample-1004').getByTestId('poll-view')).toHaveCount(1);
  await expect(page.getByTestId('sample-1005').getByText('Anonymous').first()).toBeVisible();
  await expect(page.getByTestId('sample-1008').getByTestId('trigger-cover')).toHaveCount(1);
  await expect(page.getByTestId('sample-1009').getByTestId('thank-you-card')).toHaveCount(2);
  await expect(page.getByTestId('sample-1010').getByText('juniper').first()).toBeVisible();
  // A zero count passes at once on an empty page; here the loop above has already waited for both
  // cards of 1014.
  await expect(page.getByTestId('sample-1014').getByTestId('post-card-status')).toHaveCount(0);

  await expectAccessible(page, 'post cards');
});

test('a heart counts at once, and the trigger cover lifts on a tap', async ({ page }) => {
  await page.goto('/dev/post-cards');
  // The main feed lies under the page: the gallery's own cards are meant.
  const gallery = page.getByTestId('post-cards-gallery');
  const card = gallery.getByTestId('post-item-1011');
  await card.scrollIntoViewIfNeeded();
  const heart = card.getByTestId('post-heart');
  const label = (await heart.getAttribute('aria-label')) ?? '';
  // The count is the run of digits that ends the label; a label without one counts as 0.
  const before = Number(/(\d+)$/.exec(label)?.[1] ?? '0');
  // Read before the click, because the click toggles the heart and so decides the direction of the
  // change: from 12, a post already hearted must go to 11, any other to 13.
  const hearted = (await card.getByTestId('post-heart-on').count()) > 0;
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', new RegExp(`${before + (hearted ? -1 : 1)}$`));

  const covered = gallery.getByTestId('post-item-1008');
  await covered.scrollIntoViewIfNeeded();
  await covered.getByTestId('trigger-cover').getByRole('button').click();
  await expect(covered.getByTestId('trigger-cover')).toHaveCount(0);
  await expectAccessible(page, 'post cards after the cover lifted');
});

/*
 * Checks that pictures are really drawn, with a loaded file and a sensible box, and that empty
 * lists ask the back end again when pulled down. `picturesOf` opens a page and polls its images
 * inside the browser until they are all ready, after which a test may measure single boxes. The
 * pull tests start listening for the request before they drag, and then look for the empty state
 * again.
 */
import type { Locator, Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  ownMember,
  shown,
  storeSignedInMember,
  test,
  untilPullable,
} from './support';

/**
 * Served in place of the back end's answer. It holds a single service, so the page shows the one
 * card that the student services test looks for.
 */
const UNIVERSITY = {
  id: 11,
  name: 'Test University',
  noStudents: null,
  isActive: true,
  emailDomains: ['students.test'],
  logoUrl: null,
  studentServices: [
    { name: 'Talk to someone this week', linkTitle: 'Counselling', link: 'https://example.test/c' },
  ],
};

/**
 * Opens `path` and waits until every picture of its screen has loaded and is drawn with a size: a
 * bitmap the bundle lacks, or one that failed, would leave an empty box.
 */
async function picturesOf(page: Page, path: string, testId: string, least: number) {
  await page.goto(path);
  const screen = shown(page, testId);
  await expect(screen).toBeVisible();
  // Polled because images load in their own time; the check is run afresh on the whole screen each
  // round.
  await expect
    .poll(
      () =>
        screen.evaluate((el, least) => {
          // This function runs in the browser and cannot see the test's variables, so `least` is
          // handed in as an argument.
          const imgs = [...el.querySelectorAll('img')];
          const drawn = imgs.filter((img) => {
            // A picture is drawn by its box; the img inside carries the file.
            const box = (img.parentElement ?? img).getBoundingClientRect();
            // Drawn at the file's own size, a picture would overflow the page.
            const fits = box.width <= el.getBoundingClientRect().width + 1;
            // `complete` is also true for an image that failed to load; only a natural width above
            // 0 shows that the file was decoded.
            return img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0 && fits;
          });
          // Without `least` a screen with no images would pass, as 0 drawn equals 0 found. With
          // four images wanted and one still loading, the result is `all` true and `drawn` false,
          // and the poll goes on.
          return { all: imgs.length >= least, drawn: drawn.length === imgs.length };
        }, least),
      { message: `every picture of ${path} loaded with a size` },
    )
    .toEqual({ all: true, drawn: true });
}

test.describe('the pictures the pages draw', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await storeSignedInMember(page, baseURL);
  });

  test('the survey welcome draws its three marks and its globe', async ({ page }) => {
    await picturesOf(page, '/survey-welcome', 'survey-welcome', 4);
    await expectAccessible(page, 'survey welcome');
  });

  test("a member's gallery draws its first photos at their tiles' size", async ({ page }) => {
    await page.goto('/users/1/galleries');
    const screen = shown(page, 'gallery-screen');
    for (const index of [0, 1]) {
      const tile = screen.getByTestId(`gallery-tile-${index}`);
      const picture = screen.getByTestId(`gallery-picture-${index}`);
      await expect(picture.locator('img')).toHaveJSProperty('complete', true);
      const [tileBox, pictureBox] = [await tile.boundingBox(), await picture.boundingBox()];
      // Two collapsed boxes would be equal too, so the tile must first have a real height.
      expect(tileBox!.height).toBeGreaterThan(100);
      // Compares position as well as size: the picture has to cover its tile exactly.
      expect(pictureBox).toEqual(tileBox);
    }
    await expectAccessible(page, 'gallery');
  });

  test('take a break and the safety centre draw their pictures', async ({ page }) => {
    await picturesOf(page, '/take-a-break', 'take-a-break-screen', 1);
    await expect(shown(page, 'take-a-break-picture')).toBeVisible();
    await expectAccessible(page, 'take a break');
    await picturesOf(page, '/safety-centre', 'safety-centre-screen', 1);
    const picture = await shown(page, 'safety-centre-picture').boundingBox();
    // The expected height follows the viewport: a phone 390 wide gives 390 * 780 / 1170 = 260, a
    // wide window 800 high gives 344. The precision of 0 digits allows a difference of less than
    // half a pixel.
    const viewport = page.viewportSize()!;
    // Across the phone's width; 2.15 / 5 of the window high when wide.
    expect(picture!.height).toBeCloseTo(
      isWide() ? (viewport.height * 2.15) / 5 : (viewport.width * 780) / 1170,
      0,
    );
    await expectAccessible(page, 'safety centre');
  });

  test('student services draw their background and each card its arrow', async ({ page }) => {
    // Set before the page opens, since the card is drawn from this answer.
    await page.route('**/api/v5/my-university', (route) => route.fulfill({ json: UNIVERSITY }));
    await picturesOf(page, '/services', 'student-services-screen', 1);
    const card = shown(page, 'student-service-card');
    await expect(card).toBeVisible();
    // The arrow is taken to be the last svg in the card, so one added after it would be measured
    // instead.
    const arrow = await card.locator('svg').last().boundingBox();
    expect(arrow!.width).toBeGreaterThan(0);
    await expectAccessible(page, 'student services');
  });
});

/** Drags `list` down from near its top by mouse and lets go. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // Null when the list is not visible; the error below then names the cause instead of a failed
  // read of `x`.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await untilPullable(page);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // 300px down in 15 moves of 20px, so the page sees a drag under way and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 15 });
  await page.mouse.up();
}

test('an empty notification tab and a search that found nothing ask again when pulled', async ({
  page,
}) => {
  // A member of the test's own, with no notifications at all.
  await ownMember(page);
  await page.goto(isWide() ? '/notifications' : '/');
  if (!isWide()) await page.getByTestId('main-bottom-bar').getByRole('tab').nth(4).click();
  const empty = page.locator('[data-testid^="notifications-empty-"]:visible').first();
  await expect(empty).toBeVisible();
  // The tab's id is taken from whichever empty note shows, as "notifications-empty-0" gives "0",
  // so that the list pulled is the one belonging to it.
  const tab = (await empty.getAttribute('data-testid'))!.replace('notifications-empty-', '');
  // Begun before the pull and awaited after it; a wait begun later could miss a quick request. The
  // empty note is already on screen, so the load that led to it is not what is waited for.
  const again = page.waitForRequest(
    (r) => r.url().includes('/api/v6/notifications') && r.method() === 'GET',
  );
  await pullDown(page, shown(page, `notifications-list-${tab}`));
  await again;
  // The new answer is empty as well, so the note has to be there after the pull.
  await expect(shown(page, `notifications-empty-${tab}`)).toBeVisible();
  await expectAccessible(page, 'empty notification tab');

  const word = 'zqxjvw';
  await page.goto('/search');
  await page
    .getByRole('textbox', { name: englishText('strings_search_hint_text_search') })
    .fill(word);
  // Nothing matched as it was typed: the keyboard's search key opens the results.
  await page
    .getByRole('textbox', { name: englishText('strings_search_hint_text_search') })
    .press('Enter');
  const results = page.getByTestId('search-type-screen');
  const nothing = results.locator('[data-testid^="search-tab-empty-"]:visible').first();
  await expect(nothing).toBeVisible();
  const id = (await nothing.getAttribute('data-testid'))!.replace('search-tab-empty-', '');
  // The keyword is read from the parsed query and must equal the whole word, so a search for only
  // part of it does not count.
  const searched = page.waitForRequest(
    (r) =>
      r.url().includes('/api/v7/search') && new URL(r.url()).searchParams.get('keyword') === word,
  );
  await pullDown(page, results.getByTestId(`search-tab-list-${id}`));
  await searched;
  await expect(results.getByTestId(`search-tab-empty-${id}`)).toBeVisible();
  await expectAccessible(page, 'search that found nothing');
});

/*
 * Drives search in a browser as the signed-in member maple, from typing a word to opening a post,
 * deleting the recent search and checking that a result's picture is drawn. The first two tests
 * search a spelling of "walk" picked by word(), because they look at traces that a parallel run
 * could disturb, while the picture test searches a fixed word. Waits for requests and responses
 * are set up before the action that triggers them, so a fast answer is not missed.
 */
import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  storeSignedInMember,
  test,
} from './support';

// The session has to be stored before a test's first goto, so that the search page already opens
// signed in.
test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/** Every spelling of "walk" by letter case but "walk" itself, which the swipe test searches. */
const SPELLINGS = Array.from({ length: 16 }, (_, bits) =>
  [...'walk'].map((c, i) => (bits & (1 << i) ? c.toUpperCase() : c)).join(''),
).slice(1);

/**
 * The word a test searches, in a spelling of its own for each test, size and repeat: saving a
 * word again replaces its entry in maple's history, so two tests saving one spelling at once
 * would take each other's entry.
 */
function word(use: 'history' | 'edit'): string {
  // Each repeat takes two runs, narrow then wide, and each run takes two spellings, so one repeat
  // uses four neighbouring entries.
  const run = test.info().repeatEachIndex * 2 + (isWide() ? 1 : 0);
  // In the first repeat at the wide size run is 1, so 'edit' gives index 3, which is "waLk". The
  // list has 15 entries: the fourth repeat's wide 'edit' reaches 15 and wraps to index 0, "Walk",
  // the first narrow 'history' word.
  return SPELLINGS[(run * 2 + (use === 'edit' ? 1 : 0)) % SPELLINGS.length]!;
}

function box(page: Page) {
  return page.getByRole('textbox', { name: englishText('strings_search_hint_text_search') });
}

test('maple searches as she types, opens a post from the posts tab and finds the word in her recent searches', async ({
  page,
}) => {
  await page.goto('/search');
  const start = page.getByTestId('search-screen');
  await expect(start.getByText('gratitude')).toBeVisible();
  await expectAccessible(page, 'search start page');

  // Whatever spelling is typed, the rows are expected to read "Saturday walk", so this also relies
  // on the search ignoring letter case.
  await box(page).fill(word('history'));
  const typed = start.getByTestId('search-keyword-list-search-main');
  await expect(typed.getByText(/Saturday walk/).first()).toBeVisible();

  await page.getByTestId('search-all-results').click();
  await expect(page).toHaveURL(/\/search-keyword/);
  const results = page.getByTestId('search-type-screen');
  await expect(
    results.getByRole('tab', { name: englishText('string_search_posts_type_search_title') }),
  ).toBeVisible();
  await results
    .getByRole('tab', { name: englishText('string_search_posts_type_search_title') })
    .click();
  const posts = results.getByTestId('search-tab-list-3');
  await expect(posts.getByText(/Saturday walk/).first()).toBeVisible();
  await expectAccessible(page, 'search results page');

  await posts
    .getByText(/Saturday walk/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/posts\/\d+/);

  // Back on the results page, its close button returns to the start page.
  await page.goBack();
  await expect(page).toHaveURL(/\/search-keyword/);
  await page
    .getByTestId('search-type-screen')
    .getByRole('button', { name: englishText('strings_label_close') })
    .click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(box(page)).toHaveValue('');
  const recent = page.getByTestId('search-recent-list-search-main');
  // The pattern is anchored and minds case, so with "Walk" a row named "#12 Walk" matches but "#12
  // wAlk", left by another run, does not.
  const walk = recent.getByRole('button', { name: new RegExp(`^#\\d+ ${word('history')}$`) });
  await expect(walk).toBeVisible();
  await expectAccessible(page, 'search start page after a search');

  // The delete button beside it removes it.
  const deleted = page.waitForResponse(
    (r) => /api\/v7\/search-history\/\d+$/.test(r.url()) && r.request().method() === 'DELETE',
  );
  // The delete button is a sibling of the row's button, not inside it, so the locator steps up to
  // the parent first.
  await walk.locator('xpath=..').getByTestId('search-row-delete').click();
  expect((await deleted).ok()).toBe(true);
  await expect(walk).toHaveCount(0);
});

test('on the results page the first edit after a tap on the box is searched', async ({ page }) => {
  await page.goto('/search');
  await box(page).fill(word('edit'));
  await page.getByTestId('search-all-results').click();
  const results = page.getByTestId('search-type-screen');
  await expect(
    results
      .getByTestId('search-tab-list-1')
      .getByText(/Saturday walk/)
      .first(),
  ).toBeVisible();

  // Compares the whole keyword, so a request for a half-typed word such as "walki" does not end
  // the wait.
  const asked = (keyword: string) =>
    page.waitForRequest(
      (r) =>
        r.url().includes('/api/v7/search-mains') &&
        new URL(r.url()).searchParams.get('keyword') === keyword,
    );
  const field = results.getByRole('textbox');
  await field.click();
  // A click lands in the middle of the box and may leave the caret inside the word; End makes
  // "ing" follow its last letter.
  await field.press('End');
  const walking = asked(`${word('edit')}ing`);
  await field.pressSequentially('ing');
  await walking;
  await expect(field).toHaveValue(`${word('edit')}ing`);

  // Emptied and typed afresh, the new word is searched too.
  await results.getByTestId('search-clear').click();
  const sleep = asked('sleep');
  await field.fill('sleep');
  await sleep;
  await expectAccessible(page, 'results page while typing');
});

test("a post result draws its author's picture, loaded and with a size", async ({ page }) => {
  await page.goto('/search');
  await box(page).fill('Saturday');
  const typed = page.getByTestId('search-screen').getByTestId('search-keyword-list-search-main');
  await expect(typed.getByText(/Saturday walk/).first()).toBeVisible();
  const picture = typed.locator('[data-testid^="search-row-avatar-"] img').first();
  // An image still loading counts as 0, and a broken one has a natural width of 0 as well, so only
  // a picture that really loaded ends the poll.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
  const drawn = (await picture.boundingBox())!;
  expect(drawn.width).toBeGreaterThan(20);
  expect(drawn.height).toBeGreaterThan(20);
  await expectAccessible(page, 'search results with pictures');
});

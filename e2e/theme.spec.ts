/*
 * Checks which colours the app paints for a stored theme mode and an emulated system colour
 * scheme. The tests set the two inputs, `themeMode` in local storage and the emulated media, then
 * read computed colours from a visible page. A stored mode is written either into a loaded page,
 * which takes a reload to apply, or by an init script ahead of the first load.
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

/**
 * Computed styles report colours in `rgb()` form, so the expected values are written that way and
 * not as hex.
 */
const LIGHT_BACKGROUND = 'rgb(246, 246, 246)';
const DARK_BACKGROUND = 'rgb(0, 0, 0)';

// A themed page: the settings page of a signed-in member (the sign-in pages are always dark).
const THEMED_PAGE = '/settings';

function themedPage(page: Page) {
  return page.getByTestId('setting-screen').filter({ visible: true });
}

function heading(page: Page) {
  return themedPage(page)
    .getByRole('heading', { name: englishText('strings_setting_public_information') })
    .first();
}

/** The theme choice as the preference store keeps it: JSON text under the raw key. */
async function storeThemeMode(page: Page, mode: 'system' | 'light' | 'dark') {
  // The callback runs in the browser and cannot see the test's variables, so the value travels as
  // an argument. Local storage belongs to an origin, so a page of the app must be open already.
  // `dark` is stored as `"dark"`, quotes included.
  await page.evaluate(
    (value) => window.localStorage.setItem('themeMode', value),
    JSON.stringify(mode),
  );
}

test('a stored mode wins over the system colour scheme', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(THEMED_PAGE);
  await expect(themedPage(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);

  await storeThemeMode(page, 'dark');
  await page.reload();
  await expect(themedPage(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(heading(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(page, 'dark page');

  // Both inputs flip together, so the stored mode again disagrees with the system and the result
  // shows which one wins.
  await storeThemeMode(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(themedPage(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await expect(heading(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expectAccessible(page, 'light page');
});

test('in system mode the colours follow the system colour scheme as it changes', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  // An init script runs before the page's own scripts on every load, so the mode is there from the
  // first start.
  await page.addInitScript(() => window.localStorage.setItem('themeMode', '"system"'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(THEMED_PAGE);
  await expect(themedPage(page)).toHaveCSS('background-color', DARK_BACKGROUND);

  // No reload here: the open page itself has to react to the change.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(themedPage(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(themedPage(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await expectAccessible(page);
});

test('the composer’s title is drawn in the dark theme’s text colour', async ({ page, baseURL }) => {
  // On a wide screen the heading looked up below does not exist, so the test would wait in vain.
  test.skip(isWide(), 'the wide composer draws no title');
  await storeSignedInMember(page, baseURL);
  await page.addInitScript(() => window.localStorage.setItem('themeMode', '"dark"'));
  await page.goto('/write-post');
  const title = page
    .getByTestId('write-post-screen')
    .filter({ visible: true })
    .getByRole('heading', { name: englishText('strings_create_post_new_title') });
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(page, 'the composer in the dark theme');
});

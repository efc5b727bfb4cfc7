import {
  closeStrayPopups,
  encryptEntry,
  expect,
  expectAccessible,
  storeSignedInMember,
  test,
} from './support';

// The app's secret entry of the passcode, stored as the app stores it in the browser.
const PASSCODE_KEY = 'luxubuconcu';

test('the passcode lock hides the feed and leaves only with the passcode, not by Escape or Back', async ({
  page,
  baseURL,
}, info) => {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.addInitScript(
    ([key, value]) => {
      if (window.top !== window) return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [PASSCODE_KEY, JSON.stringify(encryptEntry('2468'))] as const,
  );
  await page.goto('/');
  const lock = page.getByRole('heading', { name: 'Enter your passcode' });
  await expect(lock).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Enter your passcode' });
  await expect(field).toBeFocused();

  await page.keyboard.press('Escape');
  // On the phone the main page holds the browser's back step for the app; the wide main page
  // is the first page of the tab's history, whose back step leaves the site.
  if (info.project.name === 'phone') await page.goBack();
  await expect(lock).toBeVisible();
  // The lock's own ground hides the page under it.
  await expect(page.getByTestId('dialog-ground')).toBeVisible();
  await expectAccessible(page, 'passcode lock');

  await field.fill('1357');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(lock).toBeVisible();
  await field.fill('2468');
  await expect(lock).toHaveCount(0);
  await expect(
    page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
});

import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  openSignedInFeed,
  shown,
  test,
} from './support';

test('search opens with the caret in its box: from the feed by keys, and by its address', async ({
  page,
  baseURL,
}) => {
  await openSignedInFeed(page, baseURL);
  const open = searchButton(page);
  await open.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search$/);
  const box = shown(page, 'search-box');
  await expect(box).toBeFocused();
  // What the member types at once goes into it.
  await page.keyboard.type('calm');
  await expect(box).toHaveValue('calm');
  await expectAccessible(page, 'search opened by keys');

  await page.goto('/search');
  await expect(shown(page, 'search-box')).toBeFocused();
});

/** The feed's way to search: the header's button on the phone, the frame's at the wide size. */
function searchButton(page: Page) {
  const name = englishText(
    isWide() ? 'strings_right_menu_search_feed' : 'strings_label_search_feed',
  );
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

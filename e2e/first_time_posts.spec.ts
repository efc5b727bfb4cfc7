/*
 * Opens the first-time posts page as a stored member and checks that more than one card is listed,
 * that each carries the first-post label, and that closing leads to the root address.
 */
import { englishText, expect, expectAccessible, storeSignedInMember, test } from './support';

test('the first posts of new members are listed, each marked as a first post', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/first-time-post');
  const screen = page.getByTestId('first-time-post-screen');
  await expect(screen.getByText(englishText('strings_first_time_post_screen_title'))).toBeVisible();
  const cards = screen.locator('[data-testid^="post-item-"]');
  await expect(cards.first()).toBeVisible();
  await expectAccessible(page, 'first-time posts');
  // count() reads the list at once without waiting, so a visible card is awaited first.
  const count = await cards.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    await expect(cards.nth(i)).toContainText(englishText('strings_first_post_icon'));
  }
  await screen.getByTestId('first-time-post-close').click();
  await expect(page).toHaveURL(new URL('/', baseURL).href);
});

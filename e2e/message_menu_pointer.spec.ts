/*
 * Sends a message in a group chat of the member's own, then checks that a right click on its
 * bubble opens the options menu, Escape closes it and a plain click leaves it closed.
 */
import { englishText, expect, expectAccessible, openOwnGroupChat, test } from './support';

test('a right click on a message opens its options, as a long press does', async ({ page }) => {
  await openOwnGroupChat(page, 'Pointer');
  const field = page
    .getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') })
    .filter({ visible: true });
  const words = `Right here ${Date.now()}`;
  await field.fill(words);
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
  const bubble = page.getByRole('button', { name: words, exact: true });
  await expect(bubble).toBeVisible();

  const menu = page.getByRole('menu');
  await bubble.click({ button: 'right' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  await expectAccessible(page, 'message options opened by a right click');
  await page.keyboard.press('Escape');
  // The menu must be gone before the plain click, or the last check could not tell a leftover menu
  // from a new one.
  await expect(menu).toHaveCount(0);

  // A plain click opens nothing.
  await bubble.click();
  await expect(menu).toHaveCount(0);
});

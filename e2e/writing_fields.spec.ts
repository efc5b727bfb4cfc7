/*
 * Checks in the browser that a text field, grown by a long text, returns to its one-line height
 * once the text is sent. The test visits a group chat and then a post page, and hands each page's
 * field and send button to one helper. The helper measures the empty field first, so each page is
 * held to its own starting height and not to a fixed number of pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { englishText, expect, expectAccessible, openOwnGroupChat, test } from './support';

// Past the end of the field at either size, so that it takes a second line.
const kLongLine =
  'A longer thought that runs past the end of the field, and on, because some days need more ' +
  'words than one line holds, even in the wide layout where the field is as wide as the page';

/**
 * The box is null for a field that is not visible, and reading its height then throws.
 */
const height = async (field: Locator) => (await field.boundingBox())!.height;

/** Types two lines' worth, sends, and finds the field back at its one-line height. */
async function expectOneLineAfterSend(page: Page, field: Locator, send: Locator): Promise<void> {
  await field.click();
  const oneLine = await height(field);
  await field.fill(`${kLongLine} ${Date.now()}`);
  await expect.poll(() => height(field), { message: 'the field grew' }).toBeGreaterThan(oneLine);
  await send.click();
  await expect(field).toHaveValue('');
  await expect.poll(() => height(field), { message: 'the field shrank back' }).toBe(oneLine);
}

test('the chat and the comment fields go back to one line once sent', async ({ page }) => {
  await openOwnGroupChat(page, 'Lines');
  // Narrowed to the visible field, since a locator that matches two elements fails on click.
  const message = page
    .getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') })
    .filter({ visible: true });
  await expectOneLineAfterSend(
    page,
    message,
    page.getByRole('button', { name: englishText('strings_label_send_message') }),
  );
  await expectAccessible(page, 'chat after a long message');

  await page.goto('/posts/1001');
  const comment = page
    .getByRole('textbox', { name: englishText('strings_post_detail_write_a_comment') })
    .filter({ visible: true });
  await expectOneLineAfterSend(page, comment, page.getByTestId('postDetailSaveButtonKey'));
  await expectAccessible(page, 'post page after a long comment');
});

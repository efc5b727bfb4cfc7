import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  longPressUntil,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

const GROUP = '/messages/conversations/group/group-evening-walks';

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
const row = (page: Page, text: string) =>
  page.getByTestId(/^message-(?!list$)/).filter({ hasText: text });

async function openAs(page: Page, baseURL: string | undefined, memberId: number) {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, memberId);
  await page.goto(signed(GROUP));
  await expect(input(page)).toBeVisible();
}

test('a member deletes her own group message, and it goes for the other member too', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  const text = `Gone soon ${testInfo.project.name} ${Date.now().toString(36)}`;
  const other = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  try {
    const juniper = await other.newPage();
    await Promise.all([openAs(page, baseURL, 1), openAs(juniper, baseURL, 3)]);
    await input(page).fill(text);
    await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
    await expect(row(juniper, text)).toBeVisible();

    const remove = page.getByRole('menuitem', {
      name: englishText('strings_conversation_options_delete_new'),
    });
    await longPressUntil(page, page.getByTestId(/^bubble-/).filter({ hasText: text }), remove);
    await remove.click();

    const deleted = englishText('strings_message_deleted_message_new');
    for (const p of [page, juniper]) {
      await expect(row(p, text)).toHaveCount(0);
      await expect(p.getByText(deleted).first()).toBeVisible();
    }
    await expect(page.getByText(/No endpoint/)).toHaveCount(0);
    await expectAccessible(page, 'group conversation after a delete');
    await expectAccessible(juniper, 'group conversation of the other member');
  } finally {
    await other.close();
  }
});

test('after a mention is picked the focus stays in the field, caret at the end', async ({
  page,
  baseURL,
}) => {
  await openAs(page, baseURL, 1);
  await input(page).click();
  await page.keyboard.type('Thanks @riv');
  const list = page.getByTestId('mention-suggest-list').filter({ visible: true });
  await list.getByText('river', { exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(input(page)).toHaveValue('Thanks @river ');
  await expect(input(page)).toBeFocused();
  // Typing goes on where the mention ended.
  await page.keyboard.type('x');
  await expect(input(page)).toHaveValue('Thanks @river x');
  await expectAccessible(page, 'group conversation after a mention');
});

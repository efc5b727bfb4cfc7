import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  memberApi,
  openMainTab,
  shown,
  test,
} from './support';

/** A private group of its own: made by member 1 with members 2 and 3. */
async function newGroup(page: Page, name: string): Promise<string> {
  const answer = await memberApi(page, 1, 'POST', '/api/v5/private-groups', {
    roomName: name,
    receiverIds: [2, 3],
  });
  expect(answer.ok()).toBe(true);
  const id = String(((await answer.json()) as { conversationId?: string }).conversationId ?? '');
  expect(id).not.toBe('');
  return id;
}

// No listener hears that the member left (the group no longer matches her query): the row
// must go all the same, at once.
test('a group left from its inbox row is gone from the inbox at once', async ({
  page,
  baseURL,
}, testInfo) => {
  const name = `Leavers ${testInfo.project.name} ${Date.now().toString(36)}`.slice(0, 30);
  const id = await newGroup(page, name);
  await openMainTab(
    page,
    baseURL,
    {
      path: '/messages',
      phoneButton: 'feedScreenMessageNavigationButtonKey',
      pageTestId: 'main-messages-page',
    },
    2,
  );
  const row = shown(page, `conversation-row-${id}`);
  await expect(row).toBeVisible();
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const pane = shown(page, `conversation-actions-${id}`);
  const button = (key: string) => pane.getByRole('button', { name: englishText(key) });
  await row.focus();
  await page.keyboard.press('Shift+F10');
  await expect(button('strings_messaging_action_settings_label')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(button('strings_messaging_action_leave_label')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`conversation-row-${id}`)).toHaveCount(0);
  await expect(shown(page, 'main-messages-page')).toBeVisible();
  await expectAccessible(page, 'inbox after leaving');
});

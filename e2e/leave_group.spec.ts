/*
 * Makes a private group, leaves it from its inbox row with the keyboard alone and checks that the
 * row goes while the inbox stays open.
 */
import {
  englishText,
  expect,
  expectAccessible,
  messagesTab,
  newPrivateGroup,
  openMainTab,
  shown,
  test,
} from './support';

// No listener hears that the member left (the group no longer matches her query): the row
// must go all the same, at once.
test('a group left from its inbox row is gone from the inbox at once', async ({
  page,
  baseURL,
}, testInfo) => {
  // The time in base 36 keeps the names of repeated runs apart, and the cut holds the name to 30
  // characters.
  const name = `Leavers ${testInfo.project.name} ${Date.now().toString(36)}`.slice(0, 30);
  const id = await newPrivateGroup(page, name);
  await openMainTab(page, baseURL, messagesTab, 2);
  const row = shown(page, `conversation-row-${id}`);
  await expect(row).toBeVisible();
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const pane = shown(page, `conversation-actions-${id}`);
  const button = (key: string) => pane.getByRole('button', { name: englishText(key) });
  await row.focus();
  await page.keyboard.press('Shift+F10');
  await expect(button('strings_messaging_action_settings_label')).toBeFocused();
  // Focus starts on the settings button; two tabs further stands the leave button, which Enter
  // presses.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(button('strings_messaging_action_leave_label')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`conversation-row-${id}`)).toHaveCount(0);
  await expect(shown(page, 'main-messages-page')).toBeVisible();
  await expectAccessible(page, 'inbox after leaving');
});

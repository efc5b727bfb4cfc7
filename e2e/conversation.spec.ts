import {
  englishText,
  expect,
  expectAccessible,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

test('a conversation opened without a valid signature goes home', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/messages/conversations/private/1_2?s=forged');
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expectAccessible(page, 'home after a forged conversation address');
});

test('a conversation whose chat store cannot be reached ends in its error with a way back, accessibly', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Every link to the chat store closes at once, as when its server is down.
  await page.routeWebSocket(/\/chat-store$/, (socket) => socket.close());
  await storeSignedInMember(page, baseURL);
  await page.goto(signed('/messages/conversations/group/group-evening-walks'));
  await expect(page).toHaveTitle(`${englishText('strings_chat_detail_title')} - Quillane`);
  await expect(page.getByText(englishText('strings_chat_detail_open_failed'))).toBeVisible({
    timeout: 40_000,
  });
  await expect(
    page.getByRole('button', { name: englishText('strings_route_page_back') }),
  ).toBeVisible();
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expectAccessible(page, 'conversation page');
});

test('a member who is not in a private group cannot open it', async ({ page, baseURL }) => {
  // Seeded member 4 is not in "Evening walks".
  await storeSignedInMember(page, baseURL, 4);
  await page.goto(signed('/messages/conversations/group/group-evening-walks'));
  const alert = page
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_chat_detail_kick_alert') });
  await expect(alert).toBeVisible();
  await expectAccessible(page, 'not-a-member alert');
  await expect(page.getByText('Walked by the river today')).toHaveCount(0);
  await alert.getByRole('button').first().click();
  await expect(page).not.toHaveURL(/group-evening-walks/);
});

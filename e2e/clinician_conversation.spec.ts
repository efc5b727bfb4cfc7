import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  openAsMember,
  test,
  withoutServerPopups,
} from './support';

test('the browser back stays in a clinician conversation opened for the member', async ({
  page,
  baseURL,
}) => {
  // Wren (5) is the member of the seeded open clinician group: once her inbox has loaded, the
  // app opens it for her. On the phone the bottom bar keeps a member without posts (as wren is)
  // out of the inbox, so only the wide layout reaches it by itself.
  test.skip(!isWide(), 'the inbox that opens the conversation is reached on the wide layout');
  await withoutServerPopups(page);
  await openAsMember(page, baseURL, '/messages', 5);
  const conversation = /\/messages\/conversations\/group\/clinician-2/;
  await expect(page).toHaveURL(conversation);
  const greeting = page.getByRole('log').getByText('Hi wren, I am here with you.');
  await expect(greeting).toBeVisible();
  // The back button keeps its room but is hidden from sight and from assistive technology.
  await expect(
    page
      .getByTestId('conversation-clinician-2')
      .getByRole('button', { name: englishText('strings_label_back_button') }),
  ).toHaveCount(0);
  await expectAccessible(page, 'clinician conversation opened for the member');

  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page).toHaveURL(conversation);
    await expect(greeting).toBeVisible();
  }
});

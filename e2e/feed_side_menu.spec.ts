import {
  englishText,
  expect,
  expectAccessible,
  storeSignedInMember,
  test,
  wheelUntil,
} from './support';

// Sol: another test lifts the seeded trigger cover for maple, and the back end is shared.
test('a covered post keeps its hidden controls out of reach, also under the side menu', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL, 4);
  // This member's pop-down banner would lie over the menu button.
  await page.route(/\/api\/v6\/settings$/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    delete json.popDownMessage;
    await route.fulfill({ response, json });
  });
  await page.goto('/');
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  // Posts other tests publish come first: scroll down to the covered one.
  const cover = list.getByTestId('trigger-cover').first();
  await wheelUntil(page, list, 600, async () => (await cover.count()) > 0);
  await cover.scrollIntoViewIfNeeded();
  await expect(cover).toBeVisible();
  await expectAccessible(page, 'feed with a covered post');
  if (test.info().project.name !== 'phone') return;
  await page
    .getByRole('button', { name: englishText('strings_label_menu_right'), exact: true })
    .click();
  await expect(page.getByTestId('menu-item-setting')).toBeInViewport();
  await expectAccessible(page, 'side menu over the feed');
});

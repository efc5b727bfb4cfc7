/*
 * Walks one member through the life of a tag (create, give to another member, rename, delete) and,
 * separately, through reading a tip. The steps of the tag walk build on each other: the list and
 * the profile are opened anew between them, and the tag is found again by its unique name. The tip
 * walk compares the pressed state of the tips before reading, after reading and after a reload.
 */
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

test('maple creates a tag, tags juniper from his profile, renames the tag and deletes it', async ({
  page,
  baseURL,
}) => {
  // Five pages, each checked with axe-core: one check held up on a crowded machine outlasts
  // the default limit of the whole walk.
  test.slow();
  // Both sizes and repeated runs share one back end: each run works on a tag of its own.
  const name = `${isWide() ? 'Wide' : 'Phone'} friends ${Date.now() % 100000}`;
  // The new name contains the old one ("Wide friends 41234" becomes "Wide friends 41234 too"), so
  // a text filter on the old name would match both. After the rename, the lookups use the longer
  // name.
  const renamed = `${name} too`;
  await storeSignedInMember(page, baseURL);
  await page.goto('/manage-tags');
  const list = shown(page, 'manage-tags-screen');
  await expect(list.getByText('Good listeners')).toBeVisible();
  await expectAccessible(page, 'tag list');

  await list.getByTestId('tag-add-new').click();
  const field = shown(page, 'single-input-screen-field');
  // The name is typed with blanks around it, while the lookups that follow use the bare name.
  await field.fill(`  ${name}  `);
  await expectAccessible(page, 'new tag');
  await shown(page, 'single-input-screen-save').click();
  // Taking the first card also checks the place: the new tag has to stand at the top of the list.
  const card = shown(page, 'manage-tags-screen').locator('[data-testid^="tag-card-"]').first();
  await expect(card).toContainText(name);

  await page.goto(signedAppPath('/user-profile-info/3'));
  await shown(page, 'profile-options').click();
  await page
    .getByTestId('select-options-box')
    .getByText(englishText('strings_profile_info_tags'))
    .click();
  const forJuniper = shown(page, 'manage-added-tags-screen');
  const mine = forJuniper.locator('[data-testid^="tag-card-"]').filter({ hasText: name });
  const toggle = mine.getByRole('switch');
  // The switch must be off before the click, or the click would take the tag away instead of
  // giving it.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, "juniper's tags");
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(mine.locator('[data-testid^="tag-avatars-"]')).toBeVisible();

  // A full load drops the state of the profile page, so the member listed in the tag has to come
  // from what was stored.
  await page.goto('/manage-tags');
  const again = shown(page, 'manage-tags-screen')
    .locator('[data-testid^="tag-card-"]')
    .filter({ hasText: name });
  await again
    .getByRole('button', { name: `${englishText('strings_label_edit')}, ${name}` })
    .click();
  const detail = shown(page, 'tag-detail-screen');
  // 3 is the member number of the profile opened above.
  await expect(detail.getByTestId('tag-member-3')).toContainText('juniper');
  await expectAccessible(page, 'tag detail');
  await detail.getByTestId('tag-name').click();
  const nameField = detail.getByTestId('tag-name-field');
  await nameField.fill(renamed);
  await nameField.press('Enter');
  // Seeing the new name first keeps the step back from overtaking the rename.
  await expect(detail.getByTestId('tag-name')).toContainText(renamed);

  await page.goBack();
  const back = shown(page, 'manage-tags-screen');
  const row = back.locator('[data-testid^="tag-card-"]').filter({ hasText: renamed });
  await expect(row).toBeVisible();
  await row
    .getByRole('button', { name: `${englishText('strings_label_edit')}, ${renamed}` })
    .click();
  await shown(page, 'tag-detail-screen').getByTestId('tag-delete').click();
  const after = shown(page, 'manage-tags-screen');
  // The wait for another tag comes first because a count of 0 would also hold on a list that has
  // not loaded yet.
  await expect(after.getByText('Good listeners')).toBeVisible();
  await expect(after.getByText(renamed)).toHaveCount(0);
});

test('a member reads a tip for helping and sees it marked, after a reload too', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/helping-introduce');
  const intro = shown(page, 'tips-introduce-screen');
  const listening = intro.getByTestId('tip-listening');
  // The tip has to start unread, so that the pressed state seen later is owed to this walk.
  await expect(listening).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page, 'tips');
  await listening.click();

  const detail = shown(page, 'tip-detail-screen');
  await expect(
    detail.getByRole('heading', { name: englishText('strings_tips_help_listening_header5') }),
  ).toBeVisible();
  await expectAccessible(page, 'tip');
  await detail.getByTestId('tip-understand').click();

  const back = shown(page, 'tips-introduce-screen');
  await expect(back.getByTestId('tip-listening')).toHaveAttribute('aria-pressed', 'true');
  // A second tip stays unpressed, which shows that reading marks one tip and not the whole page.
  await expect(back.getByTestId('tip-caring')).toHaveAttribute('aria-pressed', 'false');
  await page.reload();
  await expect(shown(page, 'tips-introduce-screen').getByTestId('tip-listening')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

/*
 * Drives the diary page in a browser as a signed-in member, from the composer to the saved entry
 * and the search. One test posts an entry and looks it up; the other leaves its entry unposted and
 * reloads the composer to check the draft and its audience. Both start from the same hook and put
 * the project name and the time in their text, so entries left by other runs don't match.
 */
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  shown,
  storeSignedInMember,
  test,
} from './support';

test.beforeEach(async ({ page, baseURL }) => {
  // Member 1 is maple, whose seeded entry the first test looks for.
  await storeSignedInMember(page, baseURL, 1);
  await closeStrayPopups(page);
  // Playwright runs this handler when the guide turns up in the way of an action or a retrying
  // assertion, so the tests need no step of their own for it.
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await guide.getByRole('button').click();
  });
});

test('a member writes a diary entry in the composer and finds it by searching', async ({
  page,
}) => {
  await page.goto('/my-diary');
  await expect(page).toHaveTitle(`${englishText('strings_my_diary_title')} - Quillane`);
  // The seeded diary of maple.
  await expect(page.getByText('A note for myself: you handled today well.').first()).toBeVisible();
  await expectAccessible(page, 'diary');

  // Without spaces this stays one search word, such as lighthousephone1800000000000 for the phone
  // project.
  const word = `lighthouse${test.info().project.name}${Date.now()}`;
  const text = `Tonight I walked to the ${word} and back.`;
  await shown(page, 'diary-create').click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  const field = shown(page, 'write-post-text');
  await field.click();
  await field.fill(text);
  await shown(page, 'createPostDetailSaveButtonKey').click();
  // Back on the diary, which reloads with the new entry.
  await expect(shown(page, 'my-diary')).toBeVisible();
  await expect(
    page.getByText(text, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();

  await shown(page, 'diary-search-open').click();
  const box = shown(page, 'search-box');
  await expect(box).toBeFocused();
  // The entry holds the word without the spaces, the # or the capitals, so a row comes up only if
  // the search disregards all three.
  await box.fill(`  #${word.toUpperCase()} `);
  const row = shown(page, 'diary-search-row-0');
  await expect(row).toContainText(word);
  await expect(shown(page, 'diary-create')).toHaveCount(0);
  await expectAccessible(page, 'diary search');

  await box.fill('nothing-like-this-in-any-diary');
  await expect(shown(page, 'diary-search-empty')).toBeVisible();
  await shown(page, 'search-close').click();
  await expect(shown(page, 'diary-create')).toBeVisible();
  await expect(
    page.getByText(text, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('a reloaded diary composer stays private and keeps what was typed', async ({ page }) => {
  await page.goto('/my-diary');
  await shown(page, 'diary-create').click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  const privateAudience = englishText('strings_create_post_option_groups_private_title');
  await expect(shown(page, 'write-post-screen').getByText(privateAudience)).toBeVisible();
  const text = `Only for me ${test.info().project.name} ${Date.now().toString(36)}`;
  const field = shown(page, 'write-post-text');
  await field.click();
  await field.fill(text);
  // Kept as a draft once the autosave has run.
  await expect(
    shown(page, 'write-post-screen').getByText(
      englishText('strings_create_post_draft_saved_title'),
    ),
  ).toBeVisible();
  // Reloading before the saved notice shows could lose the text.
  await page.reload();
  await expect(shown(page, 'write-post-text')).toHaveValue(text);
  await expect(shown(page, 'write-post-screen').getByText(privateAudience)).toBeVisible();
  // A count of 0 passes at once on a page still loading, so this follows the wait for the private
  // label.
  await expect(
    shown(page, 'write-post-screen').getByText(
      englishText('strings_create_post_option_groups_public_title'),
    ),
  ).toHaveCount(0);
  await expectAccessible(page, 'reloaded diary composer');
});

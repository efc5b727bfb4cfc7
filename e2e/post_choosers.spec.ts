/*
 * Opens the choosers from a development page and reads each result back from the page's own
 * "chosen" texts. A mood, a topic or a set of reactions is marked first and handed over by the
 * chooser's select button, while a highlight or the private option counts at the click itself. The
 * mood-set test is the one that stores changes on the server, so it signs in a different member
 * and runs at phone size only.
 */
import { expect, expectAccessible, storeSignedInMember, test } from './support';

// The development page stands where the composer stands: it opens each chooser as the composer
// does and shows what the chooser returned.

test('the member picks a mood, and a sensitive topic after its note', async ({ page, baseURL }) => {
  // Two choosers and a note, each checked with axe-core.
  test.slow();
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/post-choosers');

  await page.getByTestId('open-mood').click();
  const selector = page.getByTestId('mood-selector');
  // The accessibility check looks at the page as it stands, so the chooser's content has to be
  // there before it runs.
  await expect(selector.getByTestId('mood-item-12')).toBeVisible();
  await expectAccessible(page, 'mood chooser');
  await selector.getByTestId('mood-item-12').click();
  // The click only marks the mood; nothing reaches the page until the select button is pressed.
  await expect(selector.getByTestId('mood-item-12')).toHaveAttribute('aria-checked', 'true');
  await selector.getByTestId('mood-select-button').click();
  await expect(page.getByTestId('chosen-mood')).toHaveText('Mood: Anxious');

  await page.getByTestId('open-category').click();
  await expect(page.getByTestId('category-chip-9')).toBeVisible();
  await expectAccessible(page, 'category chooser');
  await page.getByTestId('category-chip-9').click();
  // This topic puts a note between the click and the choice: the chip is expected to be checked
  // only after the note's continue button.
  await expect(page.getByTestId('self-harm-note')).toBeVisible();
  await expectAccessible(page, 'self-harm note');
  await page.getByTestId('note-continue').click();
  await expect(page.getByTestId('category-chip-9')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('category-select-button').click();
  await expect(page.getByTestId('chosen-category')).toHaveText('Topic: Self-harm');
});

test('going back from the note leaves the topic unchosen', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/post-choosers');
  await page.getByTestId('open-category').click();
  await page.getByTestId('category-chip-10').click();
  await expect(page.getByTestId('eating-disorders-note')).toBeVisible();
  await expectAccessible(page, 'eating-disorder note');
  // The back step has to close the note alone. If it left the chooser as well, the chip would be
  // gone and the next check would fail rather than read "false".
  await page.goBack();
  await expect(page.getByTestId('category-chip-10')).toHaveAttribute('aria-checked', 'false');
});

test('the member reorders and hides a mood set, and the server keeps it', async ({
  page,
  baseURL,
}, testInfo) => {
  // One member's sets, changed here only: the phone run alone.
  test.skip(testInfo.project.name !== 'phone', 'changes a member’s stored sets');
  test.slow();
  await storeSignedInMember(page, baseURL, 6);
  // This member's pop-down banner would lie over the chooser's header.
  await page.route(/\/api\/v6\/settings$/, async (route) => {
    // The real settings are fetched and passed on with one field removed, so the page still gets
    // the server's status, headers and remaining values. The route must be in place before the
    // page is opened.
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    delete json.popDownMessage;
    await route.fulfill({ response, json });
  });
  await page.goto('/dev/post-choosers');
  await page.getByTestId('open-mood').click();
  await expect(page.getByTestId('mood-page-1')).toBeVisible();
  await page.getByTestId('mood-manage-sets').click();
  const manager = page.getByTestId('managing-set-mood');
  await expect(manager.getByTestId('mood-set-row-4')).toBeVisible();
  await expectAccessible(page, 'mood-set manager');

  const saved = page.waitForResponse(
    (r) => r.url().includes('/api/V6/mood-packages-user') && r.request().method() === 'PUT',
  );
  // The wait for the response starts before this click, since an answer that came before the wait
  // began would be missed. Its address match is case-sensitive, so the capital V must stay as the
  // app sends it, and the method check lets other calls to that address pass by.
  await manager.getByTestId('mood-set-down-1').click();
  // The new order is confirmed as saved before the hide is sent, so the two writes do not overlap.
  expect((await saved).ok()).toBe(true);
  const hidden = page.waitForResponse((r) => r.url().includes('/api/v6/mood-packages/3/hide'));
  await manager.getByTestId('mood-set-hide-3').click();
  expect((await hidden).ok()).toBe(true);
  // Escape closes the manager but must leave the chooser under it open, as the tabs are read next.
  await page.keyboard.press('Escape');
  await expect(manager).toHaveCount(0);

  const tabs = page.getByTestId('mood-set-tabs');
  await expect(tabs.getByText('Bright side', { exact: true })).toHaveCount(0);
  // Moving set 1 down one place makes set 2 the first, so its page is now the one on show.
  await expect(page.getByTestId('mood-page-2')).toBeVisible();

  // A new opening reads the member's order and flags from the server.
  await page.goto('/dev/post-choosers');
  await page.getByTestId('open-mood').click();
  await expect(page.getByTestId('mood-page-2')).toBeVisible();
  // Reading all the texts does not wait for tabs to appear, which is why the first page is awaited
  // just before. The comparison then covers both changes: the moved set comes second and the
  // hidden one is missing.
  const names = await page.getByTestId('mood-set-tabs').getByRole('tab').allTextContents();
  expect(names).toEqual(['Heavy days', 'Everyday', 'Restless']);
});

test('the reaction and highlight choosers', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/post-choosers');
  await page.getByTestId('open-mood').click();
  await page.getByTestId('mood-item-11').click();
  await page.getByTestId('mood-select-button').click();
  // Choosing this mood also fills in three reactions, which are the starting point for the chooser
  // opened next.
  await expect(page.getByTestId('chosen-reactions')).toHaveText('Reactions: 1, 2, 3');

  await page.getByTestId('open-reactions').click();
  await expect(page.getByTestId('reaction-slot-1')).toBeVisible();
  await expectAccessible(page, 'reaction chooser');
  // Clicking a filled slot empties it, so 1, 2, 3 becomes 1, gap, 3. The select button then
  // refuses and says one is missing. Reaction 5 goes into the gap instead of the end, which gives
  // 1, 5, 3 and not 1, 3, 5.
  await page.getByTestId('reaction-slot-2').click();
  await page.getByTestId('reactions-select-button').click();
  await expect(page.getByTestId('reactions-notice')).toHaveText('Choose 1 more reaction');
  await page.getByTestId('reaction-5').click();
  await page.getByTestId('reactions-select-button').click();
  await expect(page.getByTestId('chosen-reactions')).toHaveText('Reactions: 1, 5, 3');

  await page.getByTestId('open-highlight').click();
  await expect(page.getByTestId('highlight-2')).toBeVisible();
  await expect(page.getByTestId('highlight-soon-9')).toBeVisible();
  await expectAccessible(page, 'highlight chooser');
  await page.getByTestId('highlight-2').click();
  await expect(page.getByTestId('chosen-highlight')).toHaveText('Highlight: Deep breath');
});

test('the trigger note and the post-to choice', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/post-choosers');
  await page.getByTestId('open-trigger').click();
  await expect(page.getByTestId('trigger-note')).toBeVisible();
  await expectAccessible(page, 'trigger note');
  await page.getByTestId('trigger-note-understand').click();
  await expect(page.getByTestId('chosen-trigger')).toHaveText('Trigger warning: on');

  await page.getByTestId('open-post-to').click();
  // The test id really ends in a hyphen with nothing after it, and a test id given as a string is
  // matched whole, so the hyphen has to stay.
  await expect(page.getByTestId('group-option-private-')).toBeVisible();
  await expectAccessible(page, 'post-to choice');
  await page.getByTestId('group-option-private-').click();
  await expect(page.getByTestId('chosen-private')).toHaveText('Private: yes');
});

import {
  closeStrayPopups,
  countMemberTaps,
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberTaps,
  shown,
  storeSignedInMember,
  test,
} from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

const helplineAnswers: Array<[string, number]> = [
  ['', 200],
  [', also when the helplines cannot be fetched', 500],
];

for (const [when, status] of helplineAnswers) {
  test(`from the main screen help is at most two taps away${when}`, async ({ page }) => {
    if (status !== 200) {
      await page.route('**/api/v8/clinical-helplines', (route) =>
        route.fulfill({
          status,
          contentType: 'application/json',
          body: JSON.stringify({ codeResult: 1, errorMessage: 'Something went wrong' }),
        }),
      );
    }
    await countMemberTaps(page);
    // The side menu fetches the helplines ahead a few seconds after start.
    const helplines = page.waitForResponse((r) => r.url().includes('api/v8/clinical-helplines'));
    await page.goto('/');
    await helplines;
    await page.waitForLoadState('networkidle');
    // A failed fetch ahead of need raises nothing over the way to help.
    await expect(page.getByTestId('message-popup')).toHaveCount(0);
    if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
    const help = shown(page, 'menu-item-iNeedHelp');
    await expect(help).toHaveAccessibleName(new RegExp(englishText('strings_menu_item_ineedhelp')));
    await help.click();
    await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
    // Counted by the page: a popup to close or a tap that did nothing on the way adds to it.
    expect(await memberTaps(page)).toBeLessThanOrEqual(2);
    // The development configuration turns crisis support on: the text line opens.
    await expect(shown(page, 'crisis-text-now')).toHaveAttribute('href', /^sms:/);
    await expectAccessible(page, 'crisis text line from the menu');
  });
}

test('the feed filter sends the changed topics, on Save on the phone and by itself on a wide screen', async ({
  page,
}) => {
  await closeStrayPopups(page);
  await page.goto('/');
  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && /api\/v5\/users\/\d+\/default-categories/.test(r.url()),
  );
  if (!isWide()) {
    await shown(page, 'feed-left-menu-button').click();
  }
  // The member's stored choice may differ between runs: flip the first topic either way.
  const topic = shown(page, 'filter-topic-1');
  await expect(topic).toHaveAttribute('aria-checked', /true|false/);
  const wasChosen = (await topic.getAttribute('aria-checked')) === 'true';
  await topic.click();
  await expect(topic).toHaveAttribute('aria-checked', String(!wasChosen));
  await expectAccessible(page, 'feed filter');
  if (!isWide()) await shown(page, 'left-menu-save').click();
  const body = (await saved).postDataJSON() as { categoryIds: number[] };
  expect(body.categoryIds.includes(1)).toBe(!wasChosen);

  // The back end is shared by every test: give the member's feed its topic back, so that a
  // post another test makes in it still reaches the feed.
  const restored = page.waitForRequest(
    (r) => r.method() === 'PUT' && /api\/v5\/users\/\d+\/default-categories/.test(r.url()),
  );
  if (!isWide() && !(await topic.isVisible())) {
    await shown(page, 'feed-left-menu-button').click();
  }
  await topic.click();
  await expect(topic).toHaveAttribute('aria-checked', String(wasChosen));
  if (!isWide()) await shown(page, 'left-menu-save').click();
  const back = (await restored).postDataJSON() as { categoryIds: number[] };
  expect(back.categoryIds.includes(1)).toBe(wasChosen);
});

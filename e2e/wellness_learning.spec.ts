import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  expectPictureFills,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

// The two sizes run side by side on one back end: each completes the section as its own member.
const memberId = () => (isWide() ? 2 : 1);

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL, memberId());
  await closeStrayPopups(page);
});

test('a member opens a module and a section with a table, listens past 80 % and sees it completed', async ({
  page,
}) => {
  const reset = await page.request.post('/__dev/wellness-uncomplete', {
    data: { memberId: memberId(), sectionId: 311 },
  });
  expect(reset.ok()).toBe(true);
  await page.goto('/wellness-center/module-detail/31');
  await expect(page).toHaveTitle('The body scan - Quillane');
  await expect(shown(page, 'module-description')).toContainText('A slow tour of the body');
  await expect(shown(page, 'module-section-0-open')).toBeVisible();
  await expectAccessible(page, 'module page');

  await shown(page, 'module-section-0').click();
  await expect(page).toHaveTitle('Starting at the feet - Quillane');
  // The table: "Feet" spans two rows, so the second row starts in the second column.
  await expect(shown(page, 'wellness-table-cell-0-1')).toHaveText('Feet');
  await expect(shown(page, 'wellness-table-cell-1-2')).toHaveText('Tingling');
  await expect(shown(page, 'wellness-table-cell-1-3')).toContainText('Let them drop');
  // The table keeps within the page and scrolls sideways inside it.
  const table = shown(page, 'wellness-table');
  const tableBox = (await table.boundingBox())!;
  expect(tableBox.x + tableBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expect(shown(page, 'section-next-card')).toBeVisible();
  await expectPictureFills(shown(page, 'section-next-card'));
  await expectAccessible(page, 'section page');

  await shown(page, 'section-audio-button').click();
  await expect(shown(page, 'section-audio-button')).toHaveText(
    new RegExp(englishText('strings_wellness_section_detail_pause_listen')),
  );
  const slider = shown(page, 'wellness-audio-slider');
  await expect(slider).toBeVisible();
  await expectAccessible(page, 'section playing');
  // The recording is as long as its 4 minutes (the slider says so): its arrow key seeks 5 s at
  // a time, to its last seconds: past 80 % completes the section, and the end stops it.
  await expect(slider).toHaveAttribute('aria-valuemax', String(4 * 60 * 1000));
  await slider.focus();
  await expect
    .poll(
      async () => {
        await page.keyboard.press('ArrowRight');
        return Number(await slider.getAttribute('aria-valuenow'));
      },
      { intervals: [20], timeout: 20_000 },
    )
    .toBeGreaterThan(0.96 * 4 * 60 * 1000);
  await expect(shown(page, 'section-audio-button')).toHaveText(
    new RegExp(englishText('strings_wellness_section_detail_listen')),
    { timeout: 30_000 },
  );
  await shown(page, 'section-module-name').click();
  await expect(page).toHaveTitle('The body scan - Quillane');
  await expect(shown(page, 'module-section-0-completed')).toBeVisible();
});

test('a member pages through the articles, one category at a time', async ({ page }) => {
  await page.goto('/articles/42');
  await expect(shown(page, 'article-page-42')).toBeInViewport();
  await expect(page).toHaveTitle('Sleep - Quillane');
  await expect(
    page.getByRole('link', { name: /A wind-down hour that actually works/ }),
  ).toBeVisible();
  await expectAccessible(page, 'articles');
  const pager = shown(page, 'articles-pager');
  const width = (await pager.boundingBox())!.width;
  await pager.evaluate((el, w) => el.scrollBy({ left: w }), width);
  await expect(shown(page, 'article-page-43')).toBeInViewport();
  await expect(page).toHaveTitle('Connection - Quillane');
  await expect(page.getByRole('link', { name: /Saying no kindly/ })).toBeVisible();
  if (isWide()) {
    await shown(page, 'article-dot-0').click();
    await expect(shown(page, 'article-page-41')).toBeInViewport();
    await expect(page).toHaveTitle('Anxiety - Quillane');
  }
});

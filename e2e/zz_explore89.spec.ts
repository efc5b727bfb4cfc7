/*
 * Walks two pages as a stored member and leaves screenshots and console output to read, with few
 * assertions of its own. One test shows what becomes of an unsent diary text after a reload, the
 * other what a private profile gives to a reader of its text and to the keyboard. The set-up
 * stores the member before either test opens a page.
 */
import { closeStrayPopups, expect, shown, storeSignedInMember, test, signedAppPath } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL, 1);
  await closeStrayPopups(page);
  // Playwright runs this whenever the guide is in the way of an action, so no test has to close it
  // itself.
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await guide.getByRole('button').click();
  });
});

test('explore diary reload', async ({ page }) => {
  await page.goto('/my-diary');
  await shown(page, 'diary-create').click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  console.log('URL1', page.url());
  const field = shown(page, 'write-post-text');
  await field.click();
  await field.fill('A secret line for me');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '.tmp-shots/diary1.png' });
  await page.reload();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  console.log('URL2', page.url());
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '.tmp-shots/diary2.png' });
});

test('explore veil', async ({ page }) => {
  await page.goto(signedAppPath('/user-profile-info/5'));
  await expect(shown(page, 'profile-private-overlay')).toBeVisible();
  await page.waitForTimeout(1500);
  const snap = await page.locator('body').ariaSnapshot();
  console.log('SNAP', snap);
  console.log('TEXT', (await page.locator('body').innerText()).slice(0, 800));
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // `hidden=true` marks a focused element inside an aria-hidden part.
    console.log('FOCUS', await page.evaluate(() => { const e = document.activeElement as HTMLElement | null; return e ? `${e.tagName} ${e.getAttribute('aria-label') ?? ''} ${(e.innerText ?? '').slice(0, 40)} hidden=${!!e.closest('[aria-hidden=true]')}` : 'none'; }));
  }
  await page.screenshot({ path: '.tmp-shots/veil.png' });
});

import { englishText, expect, expectAccessible, isWide, shown, test } from './support';

test.beforeEach(() => {
  test.skip(!isWide(), 'the wide quick pages');
});

test('the wide quick page lies on its picture, its panel placed for the window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    englishText('quick_login_signup_welcome_title'),
  );
  await expect
    .poll(() =>
      page
        .getByTestId('quick-wide-background')
        .locator('img')
        .evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
    )
    .toBe(true);
  const panel = (await page.getByTestId('quick-wide-panel').boundingBox())!;
  expect(panel.x).toBe(100);
  expect(panel.height).toBe(560);
  await expectAccessible(page, 'wide quick welcome');
});

test('a low window shows the short terms: the plain text and Agree, no back button', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1000, height: 380 });
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await shown(page, 'quick-terms-row').click();
  await expect(page).toHaveURL(/\/quick-sign-up-login-terms$/);
  const compact = page.getByTestId('quick-terms-compact');
  await expect(compact).toContainText(englishText('quick_login_signup_terms_service_description'));
  await expect(compact.getByRole('link')).toHaveCount(0);
  await expect(
    page.getByTestId('quick-wide-panel').getByRole('button', { name: 'Back' }),
  ).toHaveCount(0);
  await expect(shown(page, 'quick-agree')).toBeVisible();
  await expectAccessible(page, 'short quick terms');
});

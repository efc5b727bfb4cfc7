import { englishText, expect, expectAccessible, isWide, test } from './support';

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
  // The panel lies within the page's own box, at the margin the page's width gives it, and
  // no taller than the page leaves under the header.
  const box = (await page.getByTestId('quick-sign-up-login-web').boundingBox())!;
  const panel = (await page.getByTestId('quick-wide-panel').boundingBox())!;
  expect(panel.x - box.x).toBe(box.width < 700 ? 20 : 100);
  expect(panel.height).toBeLessThanOrEqual(Math.max(box.height - 125, 0) + 0.5);
  await expectAccessible(page, 'wide quick welcome');
});

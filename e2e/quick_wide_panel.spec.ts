/*
 * Checks the quick sign-up page as the wide layout shows it: where its panel sits, how its terms
 * shrink in a low window, and which of its buttons stay in reach. Every test opens the page afresh
 * and shares no state with the others. Boxes are read once, without retrying, so a visible heading
 * or text is awaited before any measuring.
 */
import { englishText, expect, expectAccessible, expectBottomFade, isWide, test } from './support';

test.beforeEach(() => {
  test.skip(!isWide(), 'the wide quick pages');
});

test('the wide quick page lies on its picture, its panel placed for the window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  // The `refer` parameter is needed: without it this address leads to the normal sign-up, where
  // there is no panel to measure.
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    englishText('quick_login_signup_welcome_title'),
  );
  // Both halves matter: `complete` is also true of an image that failed to load, whose
  // `naturalWidth` stays 0.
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
  // Measured from the page's box, not the window: a box 1000 wide starting at x 280 needs the
  // panel at 380.
  expect(panel.x - box.x).toBe(box.width < 700 ? 20 : 100);
  // A box 720 high allows 595 and half a pixel for rounding; `Math.max` keeps the limit from going
  // negative in a very low page.
  expect(panel.height).toBeLessThanOrEqual(Math.max(box.height - 125, 0) + 0.5);
  await expect(page.getByTestId('quick-wide-panel')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await expectAccessible(page, 'wide quick welcome');
  // The terms panel is the light grey card of the app's cards.
  await page.getByTestId('quick-terms-row').filter({ visible: true }).click();
  await expect(page.getByTestId('quick-terms-text').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('quick-wide-panel').filter({ visible: true })).toHaveCSS(
    'background-color',
    'rgb(247, 247, 247)',
  );
  await expectAccessible(page, 'wide quick terms');
});

test('a low window gives the short terms, faded at the bottom above Agree', async ({ page }) => {
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await page.getByTestId('quick-terms-row').filter({ visible: true }).click();
  await expect(page.getByTestId('quick-terms-text').filter({ visible: true })).toBeVisible();
  // A window lowered to 400 leaves the panel under 280 high: the compact terms.
  await page.setViewportSize({ width: 1280, height: 400 });
  // The terms are already open when the window shrinks, so the page has to change to the compact
  // form in place.
  const compact = page.getByTestId('quick-terms-compact').filter({ visible: true });
  await expect(compact).toContainText(englishText('quick_login_signup_terms_service_description'));
  const area = compact.getByTestId('quick-terms-scroll');
  await expect(area).toHaveCSS('opacity', '0.9');
  await expectBottomFade(page, 'quick-terms-fade', area, {
    start: 0.825,
    colours: ['rgba(247, 247, 247, 0)', 'rgba(247, 247, 247, 1)'],
  });
  await expectAccessible(page, 'compact quick terms');
});

test('the welcome panel keeps "I agree" and "Cancel" whole in view; the rest scrolls above them', async ({
  page,
}) => {
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const panel = (await page.getByTestId('quick-wide-panel').boundingBox())!;
  for (const id of ['quick-agree', 'quick-cancel']) {
    const button = page.getByTestId(id).filter({ visible: true });
    // Ratio 1 asks for the whole button; by default any visible part would pass.
    await expect(button).toBeInViewport({ ratio: 1 });
    const drawn = (await button.boundingBox())!;
    // Drawn whole inside the panel, not cut by its edge.
    expect(drawn.height).toBeGreaterThan(40);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(panel.y + panel.height);
    // A button can lie in view and still be covered, so its centre is hit-tested. The hit may be
    // the button's own label, hence `contains`, and it is null outside the window.
    const onTop = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && el.contains(hit);
    });
    expect(onTop).toBe(true);
  }
  // The privacy row, below the fold of the panel, is reached by scrolling it.
  const privacy = page.getByTestId('quick-privacy-row').filter({ visible: true });
  // Scrolling comes last, since it could move what the loop measured.
  await privacy.scrollIntoViewIfNeeded();
  await expect(privacy).toBeInViewport();
  await expectAccessible(page, 'wide quick welcome, buttons in view');
});

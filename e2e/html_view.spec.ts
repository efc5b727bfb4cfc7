import type { Page } from '@playwright/test';
import { expect, expectAccessible, isWide, shown, storeSignedInMember, test } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/** Records the call and message links the page hands to the system, instead of dialling. */
async function recordHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { __handOffs: string[] };
    record.__handOffs = [];
    window.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link?.getAttribute('href') ?? '';
        if (/^(tel|sms):/.test(href)) {
          record.__handOffs.push(href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

test("the helplines page's footer is the server's HTML, its links reach the launcher", async ({
  page,
}) => {
  await recordHandOffs(page);
  await page.route('https://www.quillane.app/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>More ways to get help</p>' }),
  );
  await page.goto('/clinical-helpline');
  const footer = shown(page, 'helpline-footer');
  // Two paragraphs, one below the other, the second starting in bold.
  const emergency = footer.getByText('In an emergency', { exact: true });
  await expect(emergency).toHaveCSS('font-weight', '700');
  const call = footer.locator('a[href="tel:116 123"]');
  const callBox = (await call.boundingBox())!;
  const emergencyBox = (await emergency.boundingBox())!;
  expect(emergencyBox.y).toBeGreaterThan(callBox.y + callBox.height / 2);
  await expectAccessible(page, 'clinical helplines');

  await call.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __handOffs: string[] }).__handOffs))
    .toEqual(['tel:116 123']);

  await footer.getByRole('link', { name: 'more ways to get help' }).click();
  await expect(shown(page, 'internal-web-page')).toBeVisible();
  await expect(page.locator('iframe[src="https://www.quillane.app/help"]')).toHaveCount(1);
});

test('a "#" link scrolls to its anchor, also after the window is resized', async ({ page }) => {
  await page.goto('/dev/widgets');
  const section = shown(page, 'gallery-html-view');
  const jump = section.getByRole('link', { name: 'Jump to the notes' });
  const notes = section.getByText('Notes', { exact: true });
  // The link at the foot of the window, its anchor far below.
  await jump.evaluate((link) => link.scrollIntoView({ block: 'end' }));
  await expect(notes).not.toBeInViewport();
  await expectAccessible(page, 'widget gallery with HTML');

  await jump.click();
  await expect(notes).toBeInViewport();
  // "#" links never reach the caller.
  await expect(page.getByTestId('gallery-html-tapped')).toHaveText('');

  // A new size rebuilds the document; its anchors must come with it.
  const size = page.viewportSize()!;
  await page.setViewportSize(
    isWide()
      ? { width: size.width - 180, height: size.height - 40 }
      : { width: size.width + 30, height: size.height - 44 },
  );
  // The link at the foot of the window, its anchor far below.
  await jump.evaluate((link) => link.scrollIntoView({ block: 'end' }));
  await expect(notes).not.toBeInViewport();
  await jump.click();
  await expect(notes).toBeInViewport();

  await section.getByRole('link', { name: 'more help' }).click();
  await expect(shown(page, 'gallery-html-tapped')).toHaveText('https://www.quillane.app/help');
});

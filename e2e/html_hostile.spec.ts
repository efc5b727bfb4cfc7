import { expect, expectAccessible, shown, storeSignedInMember, test } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

// Markup that used to freeze or take down its page: a list far along, boxes that try to leave
// their container, and nesting 5,000 deep.
const hostile =
  '<ol start="30000000" style="list-style-type: lower-alpha"><li>far item</li></ol>' +
  '<div style="margin: -100000px">pulled out</div>' +
  '<div style="margin-left: 100000px">pushed out</div>' +
  '<div style="width: 1000000000px">very wide</div>' +
  `${'<div>'.repeat(5_000)}deep text${'</div>'.repeat(5_000)}` +
  '<p>after the deep part</p>';

test('hostile server HTML draws within its page, and the page stands', async ({ page }) => {
  await page.route('**/api/v8/clinical-helplines**', async (route) => {
    const response = await route.fetch();
    const body = JSON.stringify(await response.json(), (key, value: unknown) =>
      key === 'footerHtml' ? hostile : value,
    );
    await route.fulfill({ response, body });
  });
  await page.goto('/clinical-helpline');
  const footer = shown(page, 'helpline-footer');
  await expect(footer.getByText('after the deep part')).toBeVisible();
  await expect(footer.getByText('bmpvrd.')).toBeVisible();
  const width = page.viewportSize()!.width;
  const footerBox = (await footer.boundingBox())!;
  expect(footerBox.x + footerBox.width).toBeLessThanOrEqual(width);
  for (const text of ['pulled out', 'pushed out', 'very wide', 'deep text']) {
    const drawn = footer.getByText(text, { exact: true });
    await expect(drawn).toBeVisible();
    // Measured boxes settle after the first layout.
    await expect
      .poll(async () => {
        const box = (await drawn.boundingBox())!;
        return box.x >= footerBox.x - 1 && box.x + box.width <= footerBox.x + footerBox.width + 1;
      })
      .toBe(true);
  }
  // The rest of the page is still there and working.
  await expect(shown(page, 'helpline-call').first()).toBeVisible();
  await expectAccessible(page, 'clinical helplines with hostile HTML');
});

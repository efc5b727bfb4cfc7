import type { Locator, Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  openOwnGroupChat,
  focusByKeys,
  isWide,
  openComposer,
  ownMember,
  pixelsOf,
  shown,
  storeSignedInMember,
  test,
} from './support';

/** The focus ring an element draws as its outline, and its corners. */
function ringOf(element: Locator) {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      outline: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      shadow: style.boxShadow !== 'none',
      radius: parseFloat(style.borderTopLeftRadius),
    };
  });
}

/** The outermost drawn box a text field sits in, which its ring goes round. */
function fieldBox(field: Locator): Locator {
  return field.locator('xpath=ancestor::*[@data-focus-ring="box"][last()]');
}

/**
 * A text field tapped with the pointer shows its focus by its caret alone; reached by the keys,
 * the ring goes round the field's own rounded box, never round the bare input inset in it.
 */
async function expectRingByKeysOnly(page: Page, field: Locator, what: string): Promise<void> {
  const box = fieldBox(field);
  await field.click();
  await expect(field).toBeFocused();
  expect(await ringOf(field), `${what}: the tapped input`).toMatchObject({
    outline: 0,
    shadow: false,
  });
  expect(await ringOf(box), `${what}: the tapped field's box`).toMatchObject({
    outline: 0,
    shadow: false,
  });
  await focusByKeys(page, field);
  expect(await ringOf(field), `${what}: the input reached by keys`).toMatchObject({
    outline: 0,
    shadow: false,
  });
  const ring = await ringOf(box);
  expect(ring.outline, `${what}: the box's ring`).toBe(2);
  expect(ring.radius, `${what}: the ring follows the box's rounded corners`).toBeGreaterThan(8);
  // The box holds the input: the ring is round what the member sees as the field.
  const input = (await field.boundingBox())!;
  const drawn = (await box.boundingBox())!;
  expect(drawn.x).toBeLessThanOrEqual(input.x);
  expect(drawn.x + drawn.width).toBeGreaterThanOrEqual(input.x + input.width);
}

test('the comment field and the search box are ringed for the keys only, round their own pill', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/posts/1001');
  const comment = page
    .getByRole('textbox', { name: englishText('strings_post_detail_write_a_comment') })
    .filter({ visible: true });
  await expect(comment).toBeVisible();
  await expectRingByKeysOnly(page, comment, 'comment field');
  await expectAccessible(page, 'post page with its comment field focused');

  await page.goto('/search');
  const search = shown(page, 'search-box');
  await expect(search).toBeVisible();
  await expectRingByKeysOnly(page, search, 'search box');
  await expectAccessible(page, 'search with its box focused');
});

test('the chat field tapped and sent from shows no ring, and keeps the focus', async ({ page }) => {
  await openOwnGroupChat(page, 'Rings');
  const input = page
    .getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') })
    .filter({ visible: true });
  await expect(input).toBeVisible();
  await expectRingByKeysOnly(page, input, 'chat field');
  await input.click();
  await input.fill(`A word ${Date.now()}`);
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
  await expect(input).toHaveValue('');
  await expect(input).toBeFocused();
  expect(await ringOf(fieldBox(input))).toMatchObject({ outline: 0, shadow: false });
  expect(await ringOf(input)).toMatchObject({ outline: 0, shadow: false });
  await expectAccessible(page, 'chat after a send');
});

/** The colour drawn on screen at one point of the page, as red, green and blue. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return (await pixelsOf(page, shot, [[0, 0]]))[0]!;
}

function near(colour: number[], hex: string): boolean {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return colour.every((v, i) => Math.abs(v - want[i]!) <= 24);
}

test('an emotion-set tab reached by keys draws its ring over its own fill', async ({ page }) => {
  await ownMember(page);
  await openComposer(page);
  await shown(page, 'choose-mood-button').click();
  const tabs = page.getByTestId('mood-set-tabs').filter({ visible: true });
  // One selected tab, filled with its set's colours, and one on the dark strip's grey.
  for (const index of [0, 1]) {
    const tab = tabs.getByTestId(`buttons-tab-${index}`);
    await expect(tab).toBeVisible();
    await focusByKeys(page, tab);
    const box = (await tab.boundingBox())!;
    // The ring's colour at the tab's left edge, halfway down: inside the tab, over its fill.
    await expect
      .poll(async () => near(await pixelAt(page, box.x + 1, box.y + box.height / 2), '#8949FF'), {
        message: `the ring of set tab ${index}`,
      })
      .toBe(true);
  }
  await expectAccessible(page, 'mood page with a set tab focused');
});

test('the wide feed marks its selected tab apart from the focus ring: bold, and no ring', async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'the outlined tabs are the wide feed’s');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  const tabs = shown(page, 'feed-tab-buttons');
  const selected = tabs.getByRole('tab', { selected: true });
  const other = tabs.getByRole('tab', { selected: false }).first();
  await expect(selected).toBeVisible();
  const weight = (tab: Locator) =>
    tab
      .getByText(/./)
      .first()
      .evaluate((el) => {
        const family = getComputedStyle(el).fontFamily;
        return /bold|black/i.test(family) ? 'bold' : 'regular';
      });
  expect(await weight(selected)).toBe('bold');
  expect(await weight(other)).toBe('regular');
  expect(await ringOf(selected)).toMatchObject({ outline: 0 });
  await expectAccessible(page, 'wide feed');
});

import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  longPressUntil,
  newPrivateGroup,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
const row = (page: Page, text: string) =>
  page.getByTestId(/^message-(?!list$)/).filter({ hasText: text });

async function openAs(page: Page, baseURL: string | undefined, memberId: number, group: string) {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, memberId);
  await page.goto(signed(group));
  await expect(input(page)).toBeVisible();
}

/** The contrast of the mention `text` drawn in the message field with the field's ground. */
function mentionContrast(page: Page, text: string): Promise<number> {
  return page.getByTestId('message-input').evaluate((input, wanted) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let box: HTMLElement | null = input.parentElement;
    const span = [...(box?.querySelectorAll('span') ?? [])].find((s) => s.textContent === wanted);
    if (!span) throw new Error(`no "${wanted}" drawn in the field`);
    // The nearest box with a ground of its own lies behind the text.
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    if (!box) throw new Error('the field has no ground');
    const [hi, lo] = [
      lum(getComputedStyle(span).color),
      lum(getComputedStyle(box).backgroundColor),
    ].sort((a, b) => b - a);
    return (hi! + 0.05) / (lo! + 0.05);
  }, text);
}

// sol writes here, in groups of the tests' own: what other tests write into a shared group is
// not these pages, and maple's inbox, which other tests read, is left as it is.
const WRITER = 4;

/** A group of the test's own, sol's, with river and juniper. */
async function ownGroup(page: Page, name: string): Promise<string> {
  const id = await newPrivateGroup(page, name, { owner: WRITER });
  return `/messages/conversations/group/${id}`;
}

test('a member deletes her own group message, and it goes for the other member too', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  const text = `Gone soon ${testInfo.project.name} ${Date.now().toString(36)}`;
  const other = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  try {
    const juniper = await other.newPage();
    const group = await ownGroup(
      page,
      `Deletes ${testInfo.project.name} ${Date.now().toString(36)}`,
    );
    await Promise.all([openAs(page, baseURL, WRITER, group), openAs(juniper, baseURL, 3, group)]);
    await input(page).fill(text);
    await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
    await expect(row(juniper, text)).toBeVisible();

    const remove = page.getByRole('menuitem', {
      name: englishText('strings_conversation_options_delete_new'),
    });
    await longPressUntil(page, page.getByTestId(/^bubble-/).filter({ hasText: text }), remove);
    await remove.click();

    const deleted = englishText('strings_message_deleted_message_new');
    for (const p of [page, juniper]) {
      await expect(row(p, text)).toHaveCount(0);
      await expect(p.getByText(deleted).first()).toBeVisible();
    }
    await expect(page.getByText(/No endpoint/)).toHaveCount(0);
    await expectAccessible(page, 'group conversation after a delete');
    await expectAccessible(juniper, 'group conversation of the other member');
  } finally {
    await other.close();
  }
});

test('after a mention is picked the focus stays in the field, caret at the end', async ({
  page,
  baseURL,
}, testInfo) => {
  const name = `Mentions ${testInfo.project.name} ${Date.now().toString(36)}`;
  await openAs(page, baseURL, WRITER, await ownGroup(page, name));
  await input(page).click();
  await page.keyboard.type('Thanks @riv');
  const list = page.getByTestId('mention-suggest-list').filter({ visible: true });
  await list.getByText('river', { exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(input(page)).toHaveValue('Thanks @river ');
  await expect(input(page)).toBeFocused();
  // Typing goes on where the mention ended.
  await page.keyboard.type('x');
  await expect(input(page)).toHaveValue('Thanks @river x');
  // The mention's blue as drawn in the field, against the field's own ground: axe reads the
  // text laid under the transparent input only now and then.
  expect(await mentionContrast(page, '@river')).toBeGreaterThanOrEqual(4.5);
  await expectAccessible(page, 'group conversation after a mention');
});

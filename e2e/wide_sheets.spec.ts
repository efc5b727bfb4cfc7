/*
 * Measures where sheets, menus and fields are drawn, on phone and wide windows alike.
 * expectInColumn compares an open sheet with the page's column and closeSheet clears it, so a test
 * can open several sheets in turn. Other checks take boxes through boxOf and compare edges in
 * pixels. Because sheets slide and menus grow, positions are either polled until they fit or read
 * after waitForRest.
 */
import type { Locator, Page } from '@playwright/test';
import { waitForRest } from './contrast';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  longPressUntil,
  memberApi,
  openMainTab,
  shown,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

const ROOM = '/messages/conversations/group/room-maple-journal';
const ROOMS = {
  path: '/rooms',
  phoneButton: 'feedScreenRoomNavigationButtonKey',
  pageTestId: 'main-rooms-page',
};
const HAZEL = 6;
const PROMPT = 'Journal prompt: one small win today?';

/**
 * The open sheet stands in the page's column as drawn (between the left menu and the right
 * pane on a wide window), across the whole window on a phone.
 */
async function expectInColumn(page: Page, what: string): Promise<void> {
  // The lookup must match a single sheet, since Playwright refuses a visibility check on several
  // matches; an earlier sheet has to be closed first.
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toBeVisible();
  const width = page.viewportSize()!.width;
  // Only the left edge and the width are compared, so the phone case needs no height or top. On a
  // wide window the column is measured from the page's visible content.
  const column = isWide()
    ? (await shown(page, 'screen-web-content').first().boundingBox())!
    : { x: 0, width };
  // The page's column, never the whole window with its menu.
  if (isWide()) expect(column.x).toBeGreaterThan(250);
  // Polled because the sheet may still be moving when it first counts as visible. Rounding absorbs
  // fractions of a pixel: 279.6 and 280.4 both become 280.
  await expect
    .poll(
      async () => {
        const box = (await sheet.boundingBox())!;
        return [Math.round(box.x), Math.round(box.width)];
      },
      { message: what },
    )
    .toEqual([Math.round(column.x), Math.round(column.width)]);
  await expectAccessible(page, what);
}

/**
 * Waits until the sheet has left the document, not merely for the key press, so that the next
 * lookup cannot meet one on its way out.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
}

test("a room's attach menu and message options stand in the page's column", async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 1);
  await page.goto(signed(ROOM));
  const prompt = page.getByText(PROMPT);
  await expect(prompt).toBeVisible();

  await shown(page, 'attach-button').click();
  await expect(page.getByTestId('attach-menu')).toBeVisible();
  await expectInColumn(page, 'attach menu');
  await closeSheet(page);

  // The bubble is chosen by the prompt it contains, so other messages in the room do not matter.
  // The last argument is what the press has to bring up.
  await longPressUntil(
    page,
    page.getByTestId(/^bubble-/).filter({ has: prompt }),
    page.getByTestId('message-option-reactions'),
  );
  await expectInColumn(page, 'message options');
});

test('the join sheet of a room, the spoken languages and counselling stand in the column', async ({
  page,
  baseURL,
}) => {
  // hazel, in no other test of rooms, has not joined this one.
  await memberApi(page, HAZEL, 'DELETE', '/api/v5/public-groups/room-mindful/members');
  await closeStrayPopups(page);
  await openMainTab(page, baseURL, ROOMS, HAZEL);
  const popular = shown(page, 'rooms-section-publicGroupPopularGroups');
  await popular.getByRole('button', { name: /Mindful moments/ }).click();
  await expect(shown(page, 'join-room-sheet')).toBeVisible();
  await expectInColumn(page, 'join sheet');
  await closeSheet(page);

  await page.goto('/settings');
  await shown(page, 'setting-languages-label').click();
  await expect(page.getByTestId('language-selector')).toBeVisible();
  await expectInColumn(page, 'spoken languages sheet');
  await closeSheet(page);

  await page.goto('/');
  // On a phone the menu item is reached through the feed's menu button; on a wide window the left
  // menu already shows it.
  if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  await shown(page, 'menu-item-counselling').click();
  await expect(
    page.getByRole('dialog').getByText(englishText('strings_counselling_popup_title')),
  ).toBeVisible();
  await expectInColumn(page, 'counselling sheet');
});

/** The box of a locator, on screen. */
async function boxOf(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

test("a moderator's profile: every option in sight above Cancel, each rating on one line", async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 1);
  // river is a senior moderator: her options run to eight.
  await page.goto(signed('/user-profile-info/2'));
  await shown(page, 'profile-options').first().click();
  const sheet = page.getByTestId('select-options-box');
  const options = sheet.locator('[data-testid^="select-option-"]');
  await expect(options.first()).toBeVisible();
  // Read once the first option is visible; the number of titles also sets how many rows are
  // measured below.
  const titles = await options.allInnerTexts();
  for (const key of ['strings_profile_info_user_option_feedback', 'strings_profile_info_tags']) {
    expect(titles).toContain(englishText(key));
  }
  // Measured once the sheet has slid all the way in.
  await waitForRest(page);
  const cancel = await boxOf(sheet.getByTestId('select-options-box-cancel'));
  const height = page.viewportSize()!.height;
  for (let i = 0; i < titles.length; i++) {
    const row = await boxOf(options.nth(i));
    // Each row has to end where Cancel begins, give or take a pixel: a row at 644 with height 56
    // ends at 700 and passes for a Cancel at 700. Together with the check for 0 or more below,
    // this catches options hidden under Cancel or pushed off the top.
    expect(row.y + row.height, `"${titles[i]}" above Cancel`).toBeLessThanOrEqual(cancel.y + 1);
    expect(row.y, `"${titles[i]}" on screen`).toBeGreaterThanOrEqual(0);
  }
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(height);
  await expectAccessible(page, 'profile options');
  await closeSheet(page);

  await shown(page, 'profile-rating').click();
  const menu = page.getByTestId('profile-rating-menu');
  await expect(menu.getByRole('button')).toHaveCount(3);
  // Read at once, as the menu grows in: each title on one line (under twice its font size
  // high) and inside the menu's box.
  await expect
    .poll(() =>
      menu.evaluate((box) => {
        const outer = box.getBoundingClientRect();
        return [...box.querySelectorAll('[role="button"]')].map((entry) => {
          // Keeps texts with two word characters in a row, which passes over a lone digit or
          // symbol; the last one left is taken as the title.
          const texts = [...entry.querySelectorAll('div[dir="auto"]')].filter((t) =>
            /\w{2}/.test(t.textContent ?? ''),
          );
          const text = texts[texts.length - 1]!;
          const r = text.getBoundingClientRect();
          const size = parseFloat(getComputedStyle(text).fontSize);
          return `${text.textContent?.trim()}: ${r.height < size * 2 ? 'one line' : 'wrapped'}, ${
            r.left >= outer.left && r.right <= outer.right ? 'inside' : 'outside'
          }`;
        });
      }),
    )
    .toEqual(
      ['Great listener', 'Always kind', 'Gives good advice'].map((t) => `${t}: one line, inside`),
    );
  await expectAccessible(page, 'rating menu');
});

test('group settings start with the name, then the group picture, without a band between', async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 1);
  await page.goto(signed('/messages/conversations/group/group-evening-walks'));
  await page
    .getByRole('button', { name: englishText('strings_menu_item_settings'), exact: true })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/group-setting/);
  const name = await boxOf(shown(page, 'group-name-field'));
  const avatar = await boxOf(shown(page, 'group-avatar'));
  // The gap runs from the bottom of the name field to the top of the picture: a field from 100 to
  // 156 and a picture at 180 leave 24, which passes.
  expect(avatar.y - (name.y + name.height)).toBeLessThan(30);
  await expectAccessible(page, 'group settings');
});

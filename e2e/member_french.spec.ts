/*
 * Opens feed, notifications, chat, requests and inbox as a French-speaking member and checks that
 * the wording, times and line fitting are French. Each test calls closeStrayPopups, sets up its
 * member and only then loads a page, since the member must be in place before the app starts. Most
 * tests first wait for French text and then assert that the English form is absent, and
 * accessibility is checked on the pages they reach.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeStrayPopups,
  expect,
  expectAccessible,
  expectOneLineRightOf,
  isWide,
  ownMember,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  textIn,
} from './support';

test.use({ locale: 'fr-FR' });

/** The notification centre, from the feed: its tab on the phone, its address at the wide size. */
async function openNotifications(page: Page): Promise<Locator> {
  // On the phone this clicks the fifth tab (nth counts from 0), so the caller must already have a
  // page with the bottom bar open; the wide branch loads its own page.
  if (isWide()) await page.goto('/notifications');
  else await page.getByTestId('main-bottom-bar').getByRole('tab').nth(4).click();
  return shown(page, 'main-notifications-page');
}

test("in French, the notification lines and the feed's banner are the back end's French", async ({
  page,
}) => {
  await closeStrayPopups(page);
  await ownMember(page, { notificationsOf: 1 });
  await page.goto('/');
  const banner = shown(page, 'motivation-banner');
  await expect(banner).toContainText('Les petits pas vous font avancer quand même.');
  await expectAccessible(page, 'French feed');

  const centre = await openNotifications(page);
  await expect(centre.getByText(/a commencé à vous suivre/).first()).toBeVisible();
  // A count of 0 passes at once on a list still loading, so this has to follow the wait for a
  // French line.
  await expect(centre.getByText(/started following you|asked to follow you/)).toHaveCount(0);
  await expect(centre.getByText(/Vous avez été ajouté·e à/).first()).toBeVisible();
  // Their ages too: "2 j", not "2d".
  const ages = centre.getByTestId('notification-time');
  await expect(ages.filter({ hasText: /^ ?\d+ j$/ }).first()).toBeVisible();
  // The letter must touch the digit: "2d" or "5m" is caught, "2 j" is not.
  await expect(ages.filter({ hasText: /\d[mhdwy]$/ })).toHaveCount(0);
  await expect(page.getByText(/^Avez-vous vu le Centre de sécurité \?/)).toBeVisible();
  // The longer French lines end inside their rows, not past the card.
  const rows = centre.getByTestId('notification-row');
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    // A row that is not rendered has no box, so there is nothing to measure it against.
    if (!box) continue;
    for (const part of await row.getByTestId('notification-top').all()) {
      const line = (await part.boundingBox())!;
      expect(line.x + line.width).toBeLessThanOrEqual(box.x + box.width + 1);
    }
  }
  await expectAccessible(page, 'French notifications');
});

test('in French, chat times are written the French way and post options are named in French', async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 1);
  await page.goto(signedAppPath('/messages/conversations/group/group-evening-walks'));
  const log = page.getByRole('log');
  await expect(log.getByText('That sounds so calming.')).toBeVisible();
  // Both ends are anchored, so "21:05" matches and "9:05 PM" does not.
  await expect(log.getByText(/^\d{2}:\d{2}$/).first()).toBeVisible();
  await expect(log.getByText(/\d:\d{2}\s?(am|pm)/i)).toHaveCount(0);
  await expectAccessible(page, 'French group conversation');

  await page.goto('/');
  // With the placeholder blanked, the pattern holds just the label's fixed words, anchored at the
  // start, so it matches whoever wrote the post.
  const options = page.getByRole('button', {
    name: new RegExp(`^${textIn('fr', 'strings_a11y_options_for').replace('@name', '')}`),
  });
  await expect(options.first()).toBeAttached();
  await expect(page.getByRole('button', { name: /^Options for / })).toHaveCount(0);
});

test('in French, the requests page keeps "Tout accepter" on one line beside its title', async ({
  page,
}) => {
  await closeStrayPopups(page);
  const me = await ownMember(page);
  const made = await page.request.post('/__dev/message-request', {
    data: { fromId: 3, toId: me.id, text: 'Bonjour !' },
  });
  // A request that was not created stops the test here, not later as a missing row.
  expect(made.ok()).toBe(true);
  const { conversationId } = (await made.json()) as { conversationId: string };
  if (isWide()) await page.goto('/messages');
  else {
    await page.goto('/');
    await shown(page, 'feedScreenMessageNavigationButtonKey').click();
  }
  await shown(page, 'message-requests-button').click();
  // The row's arrival shows the list has loaded before the title and button are measured.
  await expect(shown(page, `conversation-row-${conversationId}`)).toBeVisible();
  await expectOneLineRightOf(
    shown(page, 'accept-all-button').getByText(textIn('fr', 'strings_messaging_accept_all_text')),
    shown(page, 'app-bar-title'),
  );
  await expectAccessible(page, 'French message requests');
});

test('in French, a notification line held to its count ends in an ellipsis, never cut mid-word', async ({
  page,
}) => {
  await closeStrayPopups(page);
  await ownMember(page, { notificationsOf: 1 });
  await page.goto('/');
  const centre = await openNotifications(page);
  const mention = centre.getByTestId('notification-top').filter({ hasText: /mentionné/ });
  // evaluateAll reads what is there without waiting, so the lines must be on screen first.
  await expect(mention.first()).toBeVisible();
  // Every held line (the text that draws at most its count of lines) stays inside its row's
  // text column; one too long for it is cut by an ellipsis, not by the column's edge.
  const lines = await centre.getByTestId('notification-top').evaluateAll((tops) =>
    tops.flatMap((top) =>
      Array.from(top.querySelectorAll<HTMLElement>('*'))
        .filter((e) => getComputedStyle(e).whiteSpace === 'nowrap' && e.childElementCount > 0)
        .filter((e) => getComputedStyle(e.parentElement!).whiteSpace !== 'nowrap')
        .map((e) => ({
          text: e.textContent,
          right: e.getBoundingClientRect().right,
          edge: top.getBoundingClientRect().right,
          overflows: e.scrollWidth > e.clientWidth + 1,
          ellipsis: getComputedStyle(e).textOverflow === 'ellipsis',
        })),
    ),
  );
  // With no lines found, the loop below would pass without checking anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    // Pairing the text with the result makes a failure name its line. An edge at 350 allows a
    // right side up to 351, which absorbs rounding.
    expect([line.text, line.right <= line.edge + 1]).toEqual([line.text, true]);
    if (line.overflows) expect([line.text, line.ellipsis]).toEqual([line.text, true]);
  }
  await expectAccessible(page, 'French notifications, held lines');
});

test('the French inbox writes its times in French, with no English unit', async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 1);
  if (isWide()) await page.goto('/messages');
  else {
    await page.goto('/');
    await shown(page, 'feedScreenMessageNavigationButtonKey').click();
  }
  // Prefix and suffix together pick the time inside each row, not the row itself.
  const times = page
    .locator('[data-testid^="conversation-row-"][data-testid$="-time"]')
    .filter({ visible: true });
  await expect(times.first()).toBeVisible();
  const written = (await times.allTextContents()).map((t) => t.trim()).filter((t) => t !== '');
  expect(written.length).toBeGreaterThan(0);
  // The closing word boundary lets "5 min" and "3 mois" through, though they begin with "m" and
  // "mo", while "5m" and "2 d" fail.
  for (const time of written) {
    // French units (min, h, j, sem., mois, a) or a date; never the English hrs, wk, d, mo, yrs.
    expect([time, /\b\d+\s?(hrs|wk|d|mo|yrs|m)\b/.test(time)]).toEqual([time, false]);
  }
  // The loop only rules English out; this needs at least one relative time, such as "3 h" or "2
  // sem.", so a list of plain dates would fail.
  expect(written.some((t) => /\d\s?(min|h|j|sem\.|mois|a)$/.test(t))).toBe(true);
  await expectAccessible(page, 'French inbox');
});

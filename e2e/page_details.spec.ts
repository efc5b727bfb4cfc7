/*
 * Checks small details of pages that have little to do with one another, by measuring what the
 * browser has drawn or by reading what it tells assistive technology. Computed colours go through
 * `luminance` and then `contrast`, and the ratio is held against a threshold. States that are hard
 * to meet are made by the tests themselves: a clock moved on, a request altered or aborted, a room
 * built through the API. The clock and the routes have to be in place before the page under test
 * opens, or its first load would miss them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberApi,
  messagesTab,
  openMainTab,
  ownMember,
  removeFromRoomForAnHour,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  untilConnectingNoticeGone,
} from './support';

/** The relative luminance of a CSS colour laid over an opaque ground. */
function luminance(css: string, ground: number[] = [255, 255, 255]): number {
  // Reads the numbers out of a computed colour: three for `rgb(...)`, four for `rgba(...)`.
  // Without a fourth the colour counts as opaque.
  const parts = css.match(/[\d.]+/g)!.map(Number);
  const [r, g, b] = parts;
  const a = parts.length > 3 ? parts[3]! : 1;
  // Each channel is mixed with the ground by its alpha and scaled to 0..1: black at alpha 0.5 over
  // white gives (0 * 0.5 + 255 * 0.5) / 255 = 0.5. A fully transparent colour comes out as the
  // ground itself.
  const over = [r!, g!, b!].map((c, i) => (c * a + ground[i]! * (1 - a)) / 255);
  // Channels are stored gamma-encoded and must be made linear before they are weighted: 0.5
  // becomes about 0.214. The weights below add up to 1, so white gives 1 and black 0.
  const lin = over.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * lin[0]! + 0.7152 * lin[1]! + 0.0722 * lin[2]!;
}

/**
 * The order of the arguments does not matter, as the lighter one goes on top. The result runs from
 * 1 for equal luminances to 21 for white on black, (1 + 0.05) / (0 + 0.05).
 */
function contrast(a: number, b: number): number {
  const [hi, lo] = a > b ? [a, b] : [b, a];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Drops a fourth number, the alpha, so the result is a usable ground only for an opaque colour.
 */
const rgbOf = (css: string) =>
  css
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);

test('the inbox times move on while the page stays open', async ({ page, baseURL }) => {
  // Installed before the page opens, so that the page's dates and timers run on the clock that
  // `fastForward` moves later.
  await page.clock.install();
  await openMainTab(page, baseURL, messagesTab);
  // Each row's time, spoken as so long "ago".
  const times = page
    .locator('[role="button"][data-testid^="conversation-row-"]:visible')
    .locator('[aria-label$=" ago"]');
  // `evaluateAll` does not wait for elements, so a time must be on screen before the rows are
  // read.
  await expect(times.first()).toBeVisible();
  // By conversation: other tests on the shared back end may move rows while this one waits.
  const timesByRow = () =>
    page
      .locator('[data-testid^="conversation-row-"][data-testid$="-time"]:visible')
      .evaluateAll((els): Record<string, string> =>
        Object.fromEntries(els.map((el) => [el.getAttribute('data-testid'), el.textContent])),
      );
  const before = await timesByRow();
  // Under a week the text must change in three days; past it, 9 days and 12 both read "1 wk".
  const moving = Object.entries(before).filter(([, text]) => !/(wk|mo|yrs)$/.test(text));
  // With no row under a week old there would be nothing to compare. Failing here tells that apart
  // from times that stood still.
  expect(moving.length).toBeGreaterThan(0);
  await expectAccessible(page, 'inbox with its times');
  // Three days later, with the page open all along: none of them still reads as it did.
  await page.clock.fastForward(3 * 24 * 60 * 60_000);
  // Polled because the page redraws in its own time after the jump.
  await expect
    .poll(async () => {
      const after = await timesByRow();
      // A row that has gone from the list reads as undefined, so it does not count as unchanged.
      // `moved` then asks for at least one row that is still there with a new text, so a list that
      // merely emptied does not pass.
      return {
        unchanged: moving.filter(([id, text]) => after[id] === text).map(([id]) => id),
        moved: moving.some(([id, text]) => after[id] !== undefined && after[id] !== text),
      };
    })
    .toEqual({ unchanged: [], moved: true });
});

test('the break reminder draws its choices in rings that can be seen, and marks the one taken', async ({
  page,
}) => {
  // A new member has never chosen: no choice is marked until one is taken.
  await ownMember(page);
  await closeStrayPopups(page);
  await page.goto('/break-reminder-settings');
  const never = shown(page, 'break-reminder-0');
  await expect(never).toHaveAttribute('aria-checked', 'false');
  await expect(shown(page, 'break-reminder-30')).toHaveAttribute('aria-checked', 'false');
  // The empty ring of a choice not taken stands out from the page (3 to 1 at least).
  const ring = await shown(page, 'break-reminder-30').evaluate((row) => {
    // The ring has no test id and is found by its look: the first div with a 1px top border and at
    // most 19px inside its borders. A change to its size or border breaks this search, and
    // `getComputedStyle` then throws.
    const mark = [...row.querySelectorAll('div')].find(
      (el) => getComputedStyle(el).borderTopWidth === '1px' && el.clientWidth <= 19,
    )!;
    return getComputedStyle(mark).borderTopColor;
  });
  // The ring's colour may be translucent, so it has to be judged over the screen's own background
  // and not over the default white.
  const ground = rgbOf(
    await shown(page, 'break-reminder-screen').evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    ),
  );
  expect(contrast(luminance(ring, ground), luminance(`rgb(${ground.join(',')})`))).toBeGreaterThan(
    3,
  );
  await expectAccessible(page, 'break reminder settings');
  await shown(page, 'break-reminder-30').click();
  await expect(shown(page, 'break-reminder-30')).toHaveAttribute('aria-checked', 'true');
  // The choices exclude one another: taking one must not leave this one marked as well.
  await expect(never).toHaveAttribute('aria-checked', 'false');
});

test('a wellness card whose picture does not come keeps a ground its white title reads on', async ({
  page,
  baseURL,
}) => {
  // Set before the page opens, so that the card's picture fails on its first load.
  await page.route(/\/cdn\/media\/photo-\d+\.svg/, (route) => route.abort());
  await storeSignedInMember(page, baseURL, 1);
  await closeStrayPopups(page);
  await page.goto('/wellness-center');
  const card = page
    .getByTestId(/^wellness-module-\d+$/)
    .filter({ visible: true })
    .first();
  await expect(card).toBeVisible();
  const ground = card.getByTestId('card-picture-ground');
  await expect(ground).toBeVisible();
  const fill = await ground.evaluate((el) => getComputedStyle(el).backgroundColor);
  // A translucent fill would be blended over white here, the hardest ground for a white title. 4.5
  // to 1 is the usual least contrast for text of normal size.
  expect(contrast(luminance('rgb(255,255,255)'), luminance(fill))).toBeGreaterThan(4.5);
  await expectAccessible(page, 'wellness centre without its pictures');
});

test('the app-rating popup centres its stars under its texts', async ({ page }) => {
  // Every session is one to ask in.
  await page.route(/\/api\/v5\/app-resources/, async (route) => {
    // The real answer is fetched and changed in one value, so the rest of the app's resources stay
    // as the back end gave them. An answer without configs passes through as it came.
    const response = await route.fetch();
    const json = (await response.json()) as {
      appResource?: { notificationConfigs?: { id: string; value: string }[] };
    };
    for (const config of json.appResource?.notificationConfigs ?? []) {
      if (config.id === '4') config.value = '1';
    }
    // `response` carries over the status and headers, while `json` takes the place of the body.
    await route.fulfill({ response, json });
  });
  await ownMember(page);
  await closeStrayPopups(page);
  await page.goto('/');
  const popup = shown(page, 'rating-popup');
  await expect(popup).toBeVisible();
  const card = (await popup.boundingBox())!;
  const stars = (await popup.getByTestId('star-rating').boundingBox())!;
  const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
  // Centres are compared, not edges, as the boxes differ in width: a box at x 100 and 200 wide has
  // its middle at 200. Under 2px of difference is let through for rounding.
  expect(Math.abs(middle(stars) - middle(card))).toBeLessThan(2);
  await expectAccessible(page, 'app-rating popup');
});

test('a room card shows no picture of a member who was removed', async ({
  page,
  browser,
  baseURL,
}) => {
  // Two members write through the interface one after the other, each with a page load and
  // possible repeated taps, so the test gets two minutes.
  test.setTimeout(120_000);
  // river (2) owns a room with maple (1) and juniper (3); both write in it, then juniper goes.
  const name = `Strip ${Date.now().toString(36)}${isWide() ? 'w' : 'p'}`;
  const made = await memberApi(page, 2, 'POST', '/api/v5/public-groups', {
    roomName: name,
    topicId: 2,
    receivers: [
      { memberId: 2, isAdmin: true, isModerator: false },
      { memberId: 1, isAdmin: false, isModerator: false },
      { memberId: 3, isAdmin: false, isModerator: false },
    ],
  });
  expect(made.ok()).toBe(true);
  const id = String(((await made.json()) as { conversationId: string }).conversationId);
  // Signs the given page in as the member, sends the text in the room and returns once its bubble
  // shows in the log, so the message is there before the next step.
  const say = async (who: Page, memberId: number, text: string) => {
    await storeSignedInMember(who, baseURL, memberId);
    await closeStrayPopups(who);
    await who.goto(signedAppPath(`/messages/conversations/group/${id}`));
    const input = who.getByRole('textbox', {
      name: englishText('strings_messaging_type_message_text_new'),
    });
    await input.fill(text);
    const bubble = who.getByRole('log').getByText(text);
    // The connecting notice slides up over the send box as the chat signs in, and takes a tap
    // aimed just before it came: tap again once it has gone, while the text is still unsent (a
    // send empties the box at once, so nothing goes twice).
    await expect(async () => {
      if ((await input.inputValue()) !== '') {
        await untilConnectingNoticeGone(who);
        await who.getByRole('button', { name: englishText('strings_label_send_message') }).click();
      }
      // A short wait, so that a lost tap soon leads to another round. If the text has left the box
      // but the bubble is slow, the next round only waits again.
      await expect(bubble).toBeVisible({ timeout: 3000 });
    }).toPass();
  };
  // `browser.newPage` opens a context of its own, so juniper's sign-in does not replace the one
  // kept in `page`.
  const juniper = await browser.newPage({ viewport: page.viewportSize()!, baseURL });
  await say(juniper, 3, 'Hello from juniper');
  await juniper.close();
  await say(page, 1, 'Hello from maple');
  // Comes after both have written: juniper has to be in the room to write, and her message is what
  // could leave her picture on the card.
  await removeFromRoomForAnHour(page, 2, id, 3);
  await openMainTab(page, baseURL, {
    path: '/rooms',
    phoneButton: 'feedScreenRoomNavigationButtonKey',
    pageTestId: 'main-rooms-page',
  });
  await shown(page, 'rooms-search-button').click();
  await shown(page, 'rooms-search-field').fill(name);
  // The name is made of letters, digits and a space, so it can go into the pattern unescaped.
  const card = shown(page, 'rooms-search-list').getByRole('button', { name: new RegExp(name) });
  await expect(card).toContainText('2');
  const pictures = card.locator('img');
  await expect(pictures.first()).toBeVisible();
  const sources = async (scope: Locator) =>
    scope.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // The room's own picture and maple's: juniper's is gone with her.
  const juniperAvatar = (await (await memberApi(page, 3, 'GET', '/api/v6/users/3')).json()) as {
    avatarPath?: string;
  };
  const shownSources = await sources(pictures);
  // Without a path the next check would look for the text "undefined" and pass whatever the card
  // showed.
  expect(juniperAvatar.avatarPath).toBeTruthy();
  // `src` is the resolved, absolute address, so the avatar's path is compared with its end.
  expect(shownSources.some((src) => src.endsWith(juniperAvatar.avatarPath!))).toBe(false);
  await expectAccessible(page, 'room search after a removal');
});

test('the community guidelines page says when it cannot load, and tries again', async ({
  page,
  baseURL,
}) => {
  // Read anew at each request, so that one route can first refuse the page and later serve it.
  let reachable = false;
  const guidelines = /^https:\/\/www\.quillane\.app\//;
  await page.route(guidelines, (route) =>
    reachable
      ? route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>Guidelines</title><h1>Be kind</h1>',
        })
      : route.abort('internetdisconnected'),
  );
  await storeSignedInMember(page, baseURL, 1);
  await closeStrayPopups(page);
  await page.goto('/safety-centre');
  await page
    .getByRole('button', {
      name: englishText('strings_safety_centre_button_community_guidelines'),
      exact: true,
    })
    .click();
  const failure = shown(page, 'internal-web-page-error');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText(englishText('strings_web_page_load_error'));
  await expectAccessible(page, 'guidelines that cannot load');
  // Has to change before the retry is pressed, or that load would be aborted as well.
  reachable = true;
  await failure.getByRole('button', { name: englishText('strings_route_page_retry') }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Be kind' })).toBeVisible();
});

test.describe('wide', () => {
  // Runs before each test of this group and skips it on the phone, which has no left menu to
  // check.
  test.beforeEach(() => test.skip(!isWide(), 'the wide left menu'));

  test('editing a diary entry is not "Write a post" in the left menu', async ({
    page,
    baseURL,
  }) => {
    await storeSignedInMember(page, baseURL, 1);
    await closeStrayPopups(page);
    // The guide may come up over the composer at any visit. The handler closes it when it gets in
    // the way of an action or a waiting assertion, so the steps below need not look for it.
    await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
      await guide.getByRole('button').click();
    });
    const writePost = shown(page, 'menu-item-writePost');
    await page.goto('/write-post');
    await expect(shown(page, 'write-post-screen')).toBeVisible();
    // The composer of a new post is the menu's own entry.
    await expect(writePost).toHaveAttribute('aria-current', 'page');

    await page.goto('/my-diary');
    const text = `Edit me ${Date.now().toString(36)}`;
    await shown(page, 'diary-create').click();
    await expect(shown(page, 'write-post-screen')).toBeVisible();
    // The same composer screen, but opened from the diary: the menu entry must not claim it.
    await expect(writePost).not.toHaveAttribute('aria-current', 'page');
    await shown(page, 'write-post-text').fill(text);
    await shown(page, 'createPostDetailSaveButtonKey').click();
    await expect(shown(page, 'my-diary')).toBeVisible();
    const entry = page
      .locator('[data-testid^="post-item-"]')
      .filter({ visible: true })
      .filter({ hasText: text })
      .first();
    await entry.getByTestId('post-options').click();
    await page
      .getByRole('dialog')
      .getByText(englishText('strings_question_option_edit_conversation'), { exact: true })
      .click();
    // The old text in the field shows that the editor has loaded. The negated check after it would
    // pass at once on a page that had not drawn yet.
    await expect(shown(page, 'write-post-text')).toHaveValue(text);
    await expect(writePost).not.toHaveAttribute('aria-current', 'page');
    await expectAccessible(page, 'editing a diary entry');
  });
});

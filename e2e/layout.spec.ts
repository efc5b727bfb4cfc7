/*
 * Measures the drawn pages in a real browser: their width against the window, the room they take
 * in the wide frame, and whether controls can be reached beside banners and dialogs. One table of
 * addresses becomes one width test each, with a stored member where the page needs one. The
 * signed-in group stores a member and changes the settings answer before each test, so the banner
 * is there from the first load. Most checks compare bounding boxes, and `reachable` asks the
 * browser what lies on top at a point, because an element can count as visible while something
 * covers it.
 */
import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  openComposer,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

const BANNER_TEXT =
  'Have you seen the Safety Centre? Tips and people to talk to, all in one place.';

/** Gives the signed-in member the server's pop-down banner, as every member but maple has it. */
async function withBanner(page: Page): Promise<void> {
  // Lets the real request through and replaces one field of its answer, so the rest of the
  // settings stay as the server sends them. It must be set before the page is opened, or the first
  // answer comes without the banner.
  await page.route(/\/api\/v6\/settings(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    json.popDownMessage = {
      id: 31,
      type: 2,
      title: 'Safety Centre',
      content: BANNER_TEXT,
      url: '/safety-centre',
      isEnabledOnWeb: true,
      webScript: null,
    };
    await route.fulfill({ response, json });
  });
}

/** How far the page reaches past the window's right edge. */
function sidewaysOverflow(page: Page): Promise<number> {
  // Takes the wider of the root and the body, since either may be the one that spills. A content
  // width of 400 in a window of 390 gives 10; a page that fits gives 0.
  return page.evaluate(
    () =>
      Math.max(document.documentElement.scrollWidth, document.body.scrollWidth) - window.innerWidth,
  );
}

/** The element a pointer at the middle of the locator's box would reach belongs to it. */
async function reachable(page: Page, testId: string): Promise<boolean> {
  // The box is measured against the window, as `elementFromPoint` expects. An element that isn't
  // drawn has no box and counts as out of reach.
  const box = await shown(page, testId).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ([x, y, id]) => {
      // A box at x 10, y 20, 40 wide and 20 high is probed at 30, 30. The hit may be an icon or
      // text inside the element, so `closest` climbs to the test id. A point outside the window
      // hits nothing, and the loose comparison turns that into false.
      const hit = document.elementFromPoint(x, y);
      return hit?.closest(`[data-testid="${id}"]`) != null;
    },
    [box.x + box.width / 2, box.y + box.height / 2, testId] as const,
  );
}

// Every page built so far, as a new visitor and as a member reach it by its address.
const SIGNED_OUT_PAGES = [
  '/signup-login',
  '/login',
  '/login-email',
  '/signup',
  '/signup-email',
  '/forgot-password',
  '/app/reset-password?email=maple%40quillane.test&token=t',
  '/verify-otp-code',
  '/email-verify-otp-code',
];
const MEMBER_PAGES = [
  '/',
  '/age-confirm',
  '/posts/1003',
  '/liked-users/1003',
  '/reacted-users/1003/1',
  '/mood-feed/11',
  '/bookmark',
  '/given-gifts/1003',
  '/select-sticker',
  '/write-post',
  '/write-post/choose-category',
  '/first-time-post',
  '/new-crisis',
  '/self-harm-note',
  '/eating-disorders-note',
  '/managing-set-mood',
  '/draft-posts',
  signedAppPath('/messages/conversations/private/1_3'),
  signedAppPath('/messages/conversations/group/group-evening-walks'),
  '/safety-centre',
  '/about-us',
  '/safety-centre-moderator-online',
  '/services',
  '/safety-center-give-feedback',
  '/i-need-help',
  '/clinical-helpline',
  '/i-need-help-self-harm',
  '/crisis-support-info',
  '/crisis-support-once',
  '/guide-lines-intro',
  '/guide-lines-detail',
  '/crisis-support-urgent',
];

for (const [who, pages] of [
  ['a visitor', SIGNED_OUT_PAGES],
  ['a member', MEMBER_PAGES],
] as const) {
  for (const address of pages) {
    // The query is left out of the title: `/app/reset-password?email=…` is listed as
    // `/app/reset-password`. Two addresses in one list that differ only in their query would share
    // a title, which Playwright refuses.
    const name = address.split('?')[0];
    test(`${name} fits the window's width for ${who}`, async ({ page, baseURL }) => {
      // The member is stored before the page opens, so the app finds them at its start.
      if (who === 'a member') await storeSignedInMember(page, baseURL);
      await page.goto(address);
      await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
      // Content that arrives late can widen the page, so the width is taken once the network is
      // quiet.
      await page.waitForLoadState('networkidle');
      expect(await sidewaysOverflow(page)).toBe(0);
      await expectAccessible(page, name);
    });
  }
}

test('the reset page names the address only when the link carries one', async ({ page }) => {
  const sentence = englishText('strings_enter_a_new_password_for');
  await page.goto('/app/reset-password?token=t');
  // Waiting for the field first matters: the missing sentence on the next line would also be true
  // of a page not yet drawn.
  await expect(shown(page, 'new-password-field')).toBeVisible();
  await expect(shown(page, 'reset-password-screen')).not.toContainText(sentence);
  await expectAccessible(page, 'reset page without an address');
  await page.goto('/app/reset-password?email=maple%40quillane.test&token=t');
  // The link's `%40` must be shown decoded as `@`, on a line of its own below the sentence.
  await expect(shown(page, 'reset-password-for')).toHaveText(`${sentence}\nmaple@quillane.test`);
});

test('a conversation, its group settings and the onboarding take the room of the wide frame, no blank right third', async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'the phone has no frame around these pages');
  await storeSignedInMember(page, baseURL);
  // Each address is paired with a sign that its page is drawn, either a text or a test id. A space
  // tells them apart: `Yes, that sounds good.` is looked up as text, `onboarding-web-screen` as a
  // test id. A text of a single word would be taken for a test id.
  for (const [path, drawn] of [
    [signedAppPath('/messages/conversations/private/1_3'), 'Yes, that sounds good.'],
    [
      signedAppPath('/messages/conversations/group-evening-walks/group-setting'),
      'group-setting-screen',
    ],
    ['/onboarding', 'onboarding-web-screen'],
  ] as const) {
    await page.goto(path);
    await expect(
      drawn.includes(' ') ? page.getByText(drawn).first() : shown(page, drawn),
    ).toBeVisible();
    // Absent from the document altogether, so no empty pane can keep its third of the width.
    await expect(shown(page, 'screen-web-right-pane')).toHaveCount(0);
    const menu = (await shown(page, 'screen-web-left-menu').boundingBox())!;
    const content = (await shown(page, 'screen-web-content').boundingBox())!;
    // The page reaches the window's right edge from the menu's.
    expect(content.x + content.width).toBeCloseTo(page.viewportSize()!.width, 0);
    // Up to 30 pixels may lie between the menu and the page: with a menu ending at 250, the
    // content must start at 280 or before.
    expect(content.x).toBeLessThanOrEqual(menu.x + menu.width + 30);
    await expectAccessible(page, path);
  }
});

test.describe('a signed-in member', () => {
  // Both steps come before any test's `goto`, because the session and the settings are read as the
  // app loads.
  test.beforeEach(async ({ page, baseURL }) => {
    await storeSignedInMember(page, baseURL);
    await withBanner(page);
  });

  test("the feed's tabs stay within reach while the day's tip and the banner show", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(shown(page, 'motivation-banner')).toBeVisible();
    await expect(shown(page, 'snackbar-banner')).toContainText(BANNER_TEXT);
    await expectAccessible(page, 'feed with its tip and banner');

    const news = page.getByRole('tab', { name: englishText('strings_feed_tab_news') });
    for (const testId of ['feed-tab-bar', 'motivation-banner-close']) {
      // The test id is compared along with the result, so a failure names the control that was
      // covered.
      expect([testId, await reachable(page, testId)]).toEqual([testId, true]);
    }
    if (!isWide()) {
      for (const testId of ['feed-left-menu-button', 'feed-search-button']) {
        expect([testId, await reachable(page, testId)]).toEqual([testId, true]);
      }
    }
    await news.click();
    await expect(news).toHaveAttribute('aria-selected', 'true');
    // Both are still there: the tab was reached beside them, not after closing them.
    await expect(shown(page, 'motivation-banner')).toBeVisible();
    await expect(shown(page, 'snackbar-banner')).toBeVisible();
  });

  test('the wide left menu keeps its whole list above the member card beside the banner', async ({
    page,
  }) => {
    test.skip(!isWide(), 'the phone reaches these entries through its side panel');
    await page.goto('/');
    await expect(shown(page, 'snackbar-banner')).toContainText(BANNER_TEXT);
    const list = await shown(page, 'left-menu-list').boundingBox();
    const member = await shown(page, 'left-menu-member').boundingBox();
    // These entries must stay whole when the banner takes some of the menu's height.
    for (const testId of ['menu-item-setting', 'menu-item-logout']) {
      const box = (await shown(page, testId).boundingBox())!;
      // Whole, inside the list's own window and above the member card, without a scroll.
      expect([testId, box.y + box.height <= list!.y + list!.height + 0.5]).toEqual([testId, true]);
      expect([testId, box.y + box.height <= member!.y]).toEqual([testId, true]);
      expect([testId, await reachable(page, testId)]).toEqual([testId, true]);
    }
    // Neither the boxes nor the probe scrolls the list, and this confirms that nothing else did,
    // so the entries were in view from the start.
    expect(await shown(page, 'left-menu-list').evaluate((e) => e.scrollTop)).toBe(0);
    await expectAccessible(page, 'wide menu beside the banner');
  });

  test('the banner keeps its side margins, its close cell inside its rounded end', async ({
    page,
  }) => {
    await page.goto('/');
    // The bar itself is the status element inside the banner's test id, and the margins are
    // measured from that.
    const banner = shown(page, 'snackbar-banner').getByRole('status');
    await expect(banner).toContainText(BANNER_TEXT);
    const bar = (await banner.boundingBox())!;
    // Here `window` is the test's viewport size, not the browser's global.
    const window = page.viewportSize()!;
    // At least 12 pixels stay free on each side: in a window 390 wide the bar must end at 378 or
    // before.
    expect(bar.x).toBeGreaterThanOrEqual(12);
    expect(bar.x + bar.width).toBeLessThanOrEqual(window.width - 12);
    const close = (await banner
      .getByRole('button', { name: englishText('strings_label_close') })
      .boundingBox())!;
    // The button's own box must end within the bar, again with half a pixel to spare for rounding.
    expect(close.x + close.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
    expect(close.y).toBeGreaterThanOrEqual(bar.y - 0.5);
    // The end is rounded and the cell is clipped to it.
    expect(
      await banner.evaluate((e) => [
        getComputedStyle(e).borderTopRightRadius,
        getComputedStyle(e).overflow,
      ]),
    ).toEqual(['6px', 'hidden']);
    await expectAccessible(page, 'feed with the banner');
  });

  test("the banner lies under a dialog's barrier", async ({ page }) => {
    // A post that is not there: the page answers with a message popup.
    await page.goto('/posts/1');
    await expect(shown(page, 'message-popup')).toBeVisible();
    await expect(shown(page, 'snackbar-banner')).toBeVisible();
    // Still visible to Playwright, which doesn't look at what covers an element; the probe at its
    // middle has to hit something else.
    expect(await reachable(page, 'snackbar-banner')).toBe(false);
    await expectAccessible(page, 'message popup over the banner');
  });

  test("the member's banner ends with the session", async ({ page }) => {
    test.skip(!isWide(), 'log-out is in the wide menu; the phone reaches it through the settings');
    await page.goto('/');
    await expect(shown(page, 'snackbar-banner')).toContainText(BANNER_TEXT);
    await shown(page, 'menu-item-logout').click();
    await shown(page, 'message-popup')
      .getByRole('button', { name: englishText('strings_popup_yes_lower_case_button') })
      .click();
    await expect(page).toHaveURL(/\/signup-login$/);
    // Waits for the new address first, then wants the banner gone from the document, not just
    // hidden.
    await expect(page.getByTestId('snackbar-banner')).toHaveCount(0);
    // A reload would sign the stored member in again: the log-in page is reached in the app.
    await shown(page, 'route-sign-up-login')
      .getByRole('button', { name: englishText('strings_sign_up_login_login_button') })
      .first()
      .click();
    // Leaving the address and seeing a main region prove the next page is drawn before the banner
    // is looked for again.
    await expect(page).not.toHaveURL(/\/signup-login$/);
    await expect(page.getByRole('main').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByTestId('snackbar-banner')).toHaveCount(0);
    await expectAccessible(page, 'log-in page after log-out');
  });

  test("the composer's category pill draws its icon and leaves the attach button in reach", async ({
    page,
  }) => {
    await openComposer(page);

    // The chip marks a category and the select button confirms it. The same test id then finds the
    // button again as the pill with the chosen name.
    await shown(page, 'choose-category-button').click();
    await page.getByTestId('category-chip-1').click();
    await page.getByTestId('category-select-button').click();
    const pill = shown(page, 'choose-category-button');
    await expect(pill.getByTestId('choose-category-name')).toHaveText('Anxiety');
    await expect(pill.getByTestId('category-icon-image')).toBeVisible();
    // The pill grows with its icon and name, so its neighbours are probed after the choice, not
    // before.
    for (const testId of ['choose-post-type-button', 'choose-mood-button']) {
      expect([testId, await reachable(page, testId)]).toEqual([testId, true]);
    }
    await shown(page, 'choose-post-type-button').click();
    await expect(page.getByTestId('attach-sheet')).toBeVisible();
    await expectAccessible(page, 'attach sheet after a category');
  });

  test("the mood chooser shows the chosen mood's name and the picture of a mood that has one", async ({
    page,
  }) => {
    await openComposer(page);
    await shown(page, 'choose-mood-button').click();
    const selector = page.getByTestId('mood-selector');
    const grateful = selector.getByTestId('mood-item-15');
    // Looks at the picture's address, so a mood that fell back to something other than its own
    // image would fail.
    await expect(grateful.locator('img')).toHaveAttribute('src', /mood-grateful\.svg$/);
    const anxious = selector.getByTestId('mood-item-12');
    await anxious.click();
    await expect(anxious).toHaveAttribute('aria-checked', 'true');
    const name = anxious.getByText('Anxious', { exact: true });
    await expect(name).toBeVisible();
    // The pill holds the whole name: a pill of no width shows a white blob and no text.
    const box = await name.boundingBox();
    expect(box!.width).toBeGreaterThan(40);
    // A positive difference would mean the name is wider than its box and cut off.
    expect(await name.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
    await expectAccessible(page, 'mood chooser with a chosen mood');
  });

  test('the post page wraps a long word, draws its gift icon and names its reactions', async ({
    page,
  }) => {
    // Six hundred letters without a space offer no normal place to break, so the text must be
    // allowed to break inside the word.
    const word = 'a'.repeat(600);
    const broken: string[] = [];
    // Browsers report malformed path data of an SVG as a console error naming `attribute d`.
    // Listening begins before the page opens so that icons drawn early are covered too.
    page.on('console', (message) => {
      if (message.type() === 'error' && /attribute d/.test(message.text())) {
        broken.push(message.text());
      }
    });
    await page.route(/\/api\/v5\/questions\/1003(\?|$)/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      // The real post is kept apart from its content, so the seeded reactions checked further down
      // are still there.
      json.content = `Before ${word} after`;
      await route.fulfill({ response, json });
    });
    await page.goto('/posts/1003');
    const post = shown(page, 'post-detail-item-1003');
    const text = post.getByTestId('post-text');
    await expect(text).toContainText(word);
    const [postBox, textBox] = [await post.boundingBox(), await text.boundingBox()];
    expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(postBox!.x + postBox!.width + 1);
    // The box alone can fit while its text spills out of it, so the inner width is compared as
    // well.
    expect(
      await text.evaluate((element) => element.scrollWidth - element.clientWidth),
    ).toBeLessThanOrEqual(0);
    expect(await sidewaysOverflow(page)).toBe(0);

    // The seeded post has two hearts and two hugs: the chips show their emoji, spoken by name.
    await expect(post.getByRole('button', { name: 'Heart 2', exact: true })).toHaveText('❤️ 2');
    await expect(post.getByRole('button', { name: 'Hug 2', exact: true })).toHaveText('🤗 2');
    // Icons may be drawn late, so the collected errors are read after the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(broken).toEqual([]);
    await expectAccessible(page, 'post with a long word');
  });
});

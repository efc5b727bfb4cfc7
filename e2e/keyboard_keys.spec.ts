/*
 * Checks that controls answer the keys they should and that Tab meets them in a sensible order, in
 * the feed, the menus, the chat, the settings, the help pages and the composer. The tests reach a
 * control by Tab or by setting the focus, press a key, and then look at the state, the page and
 * the focus that result. Two of them also read the page's structure, its main regions and heading
 * levels, and one measures the contrast of the focus ring from a screenshot. Several actions need
 * the one before to have finished, so the tests wait for content, for closed popups or for a
 * scroll position before going on.
 */
import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  openComposer,
  ownMember,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

/**
 * Presses Tab from the page's first control until the element of `testId` has the focus;
 * fails after `most` presses.
 */
async function tabTo(page: Page, testId: string, most = 40): Promise<void> {
  // The walk starts on the first button of the first navigation region. That button itself is not
  // compared, so the wanted element has to come after it in Tab order.
  await page.getByRole('navigation').first().getByRole('button').first().focus();
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    // An element without a test id gives null here, which matches no wanted id, so the walk simply
    // goes on.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
  }
  throw new Error(`${testId} not reached in ${most} Tabs`);
}

test('the wide menu and the crisis page take Enter on their links', async ({ page, baseURL }) => {
  test.skip(!isWide(), 'the left menu belongs to the wide layout');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  await expect(shown(page, 'main-feed-page-web')).toBeVisible();

  await tabTo(page, 'menu-item-messages');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/messages$/);
  // The entry just used must also be marked as the current page, so the menu follows the
  // navigation and not just the address.
  await expect(shown(page, 'menu-item-messages')).toHaveAttribute('aria-current', 'page');

  await shown(page, 'menu-item-iNeedHelp').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
  // The way out is looked up by the role of link, so the test also fails if it is drawn as
  // something else.
  const notNow = page.getByRole('link', { name: englishText('strings_crisis_support_no_button') });
  await notNow.focus();
  await page.keyboard.press('Enter');
  // Counted in the whole document, so a crisis page that is only hidden would fail as well.
  await expect(page.getByTestId('crisis-support-urgent-screen')).toHaveCount(0);
  await expectAccessible(page, 'page left by Enter on a link');
});

test('Space turns a switch and checks a radio without scrolling the page', async ({ page }) => {
  await ownMember(page);
  await page.goto('/settings');
  // The Safety Centre banner comes with the session's settings and moves the page down.
  await expect(shown(page, 'snackbar-banner')).toBeVisible();
  const dark = shown(page, 'setting-theme-dark');
  const light = shown(page, 'setting-theme-light');
  await light.scrollIntoViewIfNeeded();
  await light.focus();
  // The light theme is chosen first so that the choice of dark below is a real change, whatever
  // the theme was at the start.
  await page.keyboard.press('Space');
  await expect(light).toHaveAttribute('aria-checked', 'true');
  await dark.focus();
  // Measured after focus(), since focusing may itself scroll the radio into view. Any difference
  // later then comes from Space, which scrolls a page when no control takes the key for itself.
  const before = await dark.boundingBox();
  await page.keyboard.press('Space');
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await expect(light).toHaveAttribute('aria-checked', 'false');
  // The page stayed where it was: the radio is still where the member saw it.
  expect((await dark.boundingBox())?.y).toBe(before?.y);
  await expect(dark).toBeFocused();

  await page.goto('/notification-settings');
  const screen = shown(page, 'notification-settings-screen');
  const kind = screen.getByTestId('notification-setting-7-row-switch');
  // The switch has to start turned on for the two presses to mean anything: the first turns it
  // off, the second on again, which also leaves the setting as it was found.
  await expect(kind).toHaveAttribute('aria-checked', 'true');
  await kind.focus();
  await page.keyboard.press('Space');
  await expect(kind).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(kind).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'switch turned by Space');
});

test('Space on a feed tab acts as a tap: another tab shows, the selected one takes its list up', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  // More than one feed list can be in the document under this id, so only the visible one is
  // taken. The filter is applied at each use and follows the tab that is open.
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  const feedTab = page.getByRole('tab', { name: englishText('strings_feed_tab_feed') });
  const newsTab = page.getByRole('tab', { name: englishText('strings_feed_tab_news') });
  // Going to the news first makes the return to the feed a real change of tab, and leaves the feed
  // tab both selected and focused for the second half.
  await newsTab.focus();
  await page.keyboard.press('Space');
  await expect(newsTab).toHaveAttribute('aria-selected', 'true');
  await feedTab.focus();
  await page.keyboard.press('Space');
  await expect(feedTab).toHaveAttribute('aria-selected', 'true');
  // Selected already, the tab takes its list to the top and reloads it, as a tap does. The
  // phone's tabs fade away with their header once the list goes down.
  if (!isWide()) {
    await expectAccessible(page, 'feed tabs by Space');
    return;
  }
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // The wheel acts on what is under the pointer, so the pointer goes to the middle of the list
  // before scrolling. Neither step moves the focus off the tab.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // The list must really have gone down, or finding it at the top later would prove nothing.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The wait is set up before the key is pressed and awaited after it, since a quick request could
  // otherwise be over before anyone listens. The index of 0 in the address tells a reload from the
  // fetching of a further page.
  const reload = page.waitForRequest(
    (r) => r.url().includes('api/v6/feeds/feed') && r.url().includes('pageIndex=0'),
  );
  // Goes to the feed tab, which has kept the focus since it was selected.
  await page.keyboard.press('Space');
  await reload;
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(feedTab).toBeFocused();
  await expectAccessible(page, 'feed tabs by Space');
});

test('a focused chat message opens its options by Enter or Shift+F10', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/messages/conversations/group/room-maple-journal'));
  const bubble = page
    .getByTestId(/^bubble-/)
    .filter({ hasText: 'Journal prompt: one small win today?' });
  // Only describes how to find the entry. It is looked up at each use, so the same locator serves
  // for both openings of the options.
  const reply = page.getByRole('menuitem', {
    name: englishText('strings_conversation_options_reply'),
  });
  await expect(bubble).toBeVisible();
  // Its options open once the store holds the history: press again until they do.
  await expect(async () => {
    // The focus is set again in every round, so each Enter is sure to go to the message whatever
    // the round before left behind.
    await bubble.focus();
    await page.keyboard.press('Enter');
    // A short limit of two seconds, so that a press that came too early is soon followed by
    // another.
    await expect(reply).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expectAccessible(page, 'message options opened by Enter');
  // The options have to be closed before the other key is tried, or the entry still showing from
  // Enter would let the next check pass without it.
  await page.keyboard.press('Escape');
  await expect(reply).toHaveCount(0);

  await bubble.focus();
  // The customary key for a context menu, for members whose keyboard has no menu key.
  await page.keyboard.press('Shift+F10');
  await expect(reply).toBeVisible();
  // Reply leaves the focus in the message field, to write the reply at once.
  await reply.focus();
  await page.keyboard.press('Enter');
  await expect(reply).toHaveCount(0);
  await expect(
    page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') }),
  ).toBeFocused();
});

/** What has the focus: its test id, else its name, else its tag. */
function focusedName(page: Page): Promise<string> {
  // The next choice is used only when an attribute is absent. One that is present but empty is
  // returned as it is.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    return (
      active.getAttribute('data-testid') ??
      active.getAttribute('aria-label') ??
      active.tagName.toLowerCase()
    );
  });
}

test('the phone feed puts its header and the menu before the endless list', async ({ page }) => {
  test.skip(isWide(), 'the wide menu is on the left');
  await ownMember(page);
  await page.goto('/');
  await expect(page.getByTestId(/^post-item-/).first()).toBeVisible();
  // All twelve stops are collected before anything is checked, and their order among themselves
  // does not matter here. If the header came after a list that keeps growing, twelve Tabs would be
  // used up inside the posts.
  const stops: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  expect(stops).toContain('feedScreenRightMenuNavigationButtonKey');
  expect(stops).toContain('feed-search-button');
  await expectAccessible(page, 'phone feed in Tab order');
});

test('the phone feed’s header row is crossed as drawn, and its menu stays when the header fades', async ({
  page,
}) => {
  test.skip(isWide(), 'the wide feed has no such row');
  await ownMember(page);
  await page.goto('/');
  const list = page.getByTestId(/^feed-list-/).filter({ visible: true });
  await expect(list.getByTestId(/^post-item-/).first()).toBeVisible();
  const menu = page.getByTestId('feedScreenRightMenuNavigationButtonKey');
  // Drawn left to right: the filters, the search, then the menu; the feed's tabs below them.
  const row = [
    'feed-left-menu-button',
    'feed-search-button',
    'feedScreenRightMenuNavigationButtonKey',
    'buttons-tab-0',
  ];
  // The first stop is focused directly and noted at once, so the loop starts at 1 and three Tabs
  // give the four names.
  await page.getByTestId('feed-left-menu-button').focus();
  const met = [await focusedName(page)];
  for (let i = 1; i < row.length; i += 1) {
    await page.keyboard.press('Tab');
    met.push(await focusedName(page));
  }
  // The whole list is compared, so a swapped pair fails, and so does an extra stop between two of
  // them, which would push the later names along.
  expect(met).toEqual(row);
  // Taken before the scrolling, so that the menu button's position and size can be compared with
  // it once the header has gone.
  const box = await menu.boundingBox();
  await expectAccessible(page, 'phone feed header by keys');

  // Scrolled down the header fades out and leaves the keys' way; the menu stays where it was.
  const header = page.getByTestId('main-feed-header');
  const listBox = await list.boundingBox();
  await page.mouse.move(listBox!.x + listBox!.width / 2, listBox!.y + listBox!.height / 2);
  // One turn of the wheel may not be enough to hide the header, so the scroll is repeated until it
  // is marked hidden, with 1.5 seconds of waiting each time.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(header).toHaveAttribute('aria-hidden', 'true', { timeout: 1500 });
  }).toPass();
  // There must be exactly one such button, so a second copy put up for the scrolled state would
  // fail.
  await expect(menu).toHaveCount(1);
  await expect(menu).toBeVisible();
  expect(await menu.boundingBox()).toEqual(box);
  await menu.focus();
  await expect(menu).toBeFocused();
  // Being drawn and focusable is not enough: the button must still open the menu after the header
  // has faded.
  await page.keyboard.press('Enter');
  await expect(shown(page, 'menu-item-iNeedHelp')).toBeVisible();
});

test('a help page’s close button, drawn at its top, comes before its content', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the wide frame leads back by its menu');
  await storeSignedInMember(page, baseURL);
  await page.goto('/crisis-support-urgent');
  const close = shown(page, 'help-page-close');
  await expect(close).toBeVisible();
  const first = shown(page, 'crisis-text-now');
  // Starting from the close button, a single Tab has to reach the first of the page's content, so
  // nothing else may stand between them.
  await close.focus();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  // And it still takes the finger's tap, over the page's column.
  await close.click();
  await expect(page.getByTestId('crisis-support-urgent-screen')).toHaveCount(0);
  // Escape closes it as the button does.
  await page.goto('/crisis-support-urgent');
  await expect(shown(page, 'help-page-close')).toBeVisible();
  // The test focuses nothing after the load, so Escape has to work from wherever the page itself
  // has put the focus.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('crisis-support-urgent-screen')).toHaveCount(0);
  await expectAccessible(page, 'page left by its close button');
});

test('a wide page skips its menu by the first Tab stop, and has one main and one heading', async ({
  page,
}) => {
  test.skip(!isWide(), 'the menu before the content belongs to the wide layout');
  await ownMember(page);
  await page.goto('/');
  await expect(shown(page, 'main-feed-page-web')).toBeVisible();
  await expect(page.getByTestId(/^post-item-/).first()).toBeVisible();
  // An open dialog would take the first Tab for itself, and the skip link would not be the first
  // stop.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing may be clicked or focused before this key, as the browser would then count the Tab
  // stops from there and not from the start of the page.
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: englishText('strings_label_skip_to_content') });
  await expect(skip).toBeFocused();
  // Such links are often kept off the screen until they are focused, so it must be checked that
  // this one really comes into view.
  await expect(skip).toBeInViewport();
  // Enter follows the link, and the Tab after it shows where the browser now counts from. Without
  // the jump it would go on to the menu.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  // The next stop is in the page's content, not among the menu's 17.
  expect(await page.evaluate(() => !!document.activeElement?.closest('[role="main"]'))).toBe(true);
  // The address must still end in a slash, so following the link has not added a fragment to it.
  await expect(page).toHaveURL(/\/$/);
  // What a member meets: the landmarks and headings of the page on show (the navigator keeps
  // the pages under it in the document, hidden).
  const structure = () =>
    page.evaluate(() => {
      // An element that is not drawn has no client rectangles, and a length of 0 counts as false,
      // so the filter drops the hidden pages.
      const shownOnes = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).filter((e) => e.getClientRects().length);
      // A main region inside another is counted twice among the mains and once as nested, so a
      // failure shows whether there are two pages or one wrapped in the other.
      return {
        mains: shownOnes('[role="main"]').length,
        nested: shownOnes('[role="main"] [role="main"]').length,
        h1: shownOnes('h1').length,
      };
    });
  expect(await structure()).toEqual({ mains: 1, nested: 0, h1: 1 });
  for (const path of [
    '/posts/1001',
    '/crisis-support-urgent',
    '/messages/conversations/group-evening-walks/group-setting',
  ]) {
    // The path goes into the compared value along with the structure, so a failure says which of
    // the pages it was.
    await page.goto(signedAppPath(path));
    // The page's heading may come with its content.
    await expect
      .poll(async () => [path, await structure()])
      .toEqual([path, { mains: 1, nested: 0, h1: 1 }]);
  }
  await expectAccessible(page, 'page with one main');
});

test('after a comment is sent the keyboard stays in the comment field', async ({ page }) => {
  await ownMember(page);
  await page.goto('/posts/1000');
  const field = page.getByRole('textbox', { name: 'Write a comment' });
  // The time makes the text different on each run, so it cannot be mistaken for a comment sent
  // earlier.
  await field.fill(`By keys ${Date.now()}`);
  const send = page.getByTestId('postDetailSaveButtonKey');
  await send.focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  // The button that had the focus is taken out of the document once the field is empty. The
  // browser would leave the focus on the body, so the page has to move it to the field.
  await expect(send).toHaveCount(0);
  await expect(field).toBeFocused();
  await expectAccessible(page, 'comment sent by keys');
});

test('the arrows move between moods and check them; Tab leaves the set', async ({ page }) => {
  await ownMember(page);
  await openComposer(page);
  await shown(page, 'choose-mood-button').click();
  const selector = page.getByTestId('mood-selector');
  const radios = selector.locator('[role="radiogroup"]').first().getByRole('radio');
  await expect(radios.first()).toBeVisible();
  // Read after the first radio is visible, as count() does not wait. The number gives the index of
  // the last radio for the wrap below.
  const count = await radios.count();
  await radios.first().focus();
  // In a radio group one arrow press both moves the focus and checks the radio reached, unlike the
  // feed's tabs, where moving opens nothing.
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(radios.nth(1)).toBeInViewport();
  // From the first, back wraps round to the last of the same set, still on screen.
  await page.keyboard.press('ArrowLeft');
  // From the second mood the first press goes to index 0 and this one wraps to the end: with eight
  // moods, to index 7.
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(count - 1)).toBeFocused();
  await expect(radios.nth(count - 1)).toBeInViewport();
  await page.keyboard.press('Tab');
  // One Tab must leave the whole set, not go to another of its radios. An element without any role
  // passes as well.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
  await page.keyboard.press('Shift+Tab');
  // Coming back, the set's checked mood takes the focus.
  await expect(radios.nth(count - 1)).toBeFocused();
  await expectAccessible(page, 'mood chosen by arrows');
});

test('the highlight sheet takes the focus and closes on Escape', async ({ page }) => {
  await ownMember(page);
  await openComposer(page);
  const trigger = page.getByTestId('write-post-highlight').filter({ visible: true });
  // The trigger has to hold the focus when the sheet opens, since the last check asks for it to be
  // given back.
  await trigger.focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'highlight-screen')).toBeVisible();
  await expect(page.getByTestId(/^highlight-\d+$/).first()).toBeVisible();
  // The focus left the trigger, now under the sheet, for the sheet's page.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Until the sheet is in the document and something has the focus, the answer is false and
        // not an error, so the poll simply tries again.
        const sheet = document.querySelector('[data-testid="highlight-screen"]');
        const active = document.activeElement;
        if (!sheet || !active || active === document.body) return false;
        // In the sheet, or on the main region of the sheet's own page.
        return (
          sheet.contains(active) ||
          (active.getAttribute('role') === 'main' && active.contains(sheet))
        );
      }),
    )
    .toBe(true);
  await expectAccessible(page, 'highlight sheet');
  // Sent to wherever the focus is, which the poll above has shown to be in the sheet or on its
  // page.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('highlight-screen')).toHaveCount(0);
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  // Back where the member left the composer.
  await expect(trigger).toBeFocused();
});

test('a page’s one first-level heading names it, and its sections’ titles stand below it', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  /** The shown headings of each level, by their text. */
  const headings = () =>
    page.evaluate(() => {
      // The levels are kept as text keys, such as "1" and "2", each with its headings in document
      // order. A level with no shown heading has no entry at all, so callers must allow for
      // undefined.
      const levels: Record<string, string[]> = {};
      for (const h of document.querySelectorAll('h1, h2, h3, [role="heading"]')) {
        if (h.getClientRects().length === 0) continue;
        // aria-level wins over the tag: an h2 with a level of 1 is listed under "1", and a plain
        // h2 under "2". Another element with the heading role but no level gives letters, such as
        // "IV" for a div, and so does not mix with the numbers.
        const level = h.getAttribute('aria-level') ?? h.tagName.slice(1);
        (levels[level] ??= []).push((h.textContent ?? '').trim());
      }
      return levels;
    });
  const membersTitle = englishText('strings_group_setting_members_section_title');
  await page.goto(signedAppPath('/messages/conversations/group-evening-walks/group-setting'));
  await expect(
    page.getByText(membersTitle, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // While no first-level heading is drawn the length is undefined, which is not 1, so the poll
  // waits for it. Two of them would fail as well.
  await expect.poll(async () => (await headings())['1']?.length).toBe(1);
  // Only one title may stand at the top, and it must not be that of the members' section, which
  // belongs one level lower.
  expect((await headings())['1']).not.toContain(membersTitle);
  expect((await headings())['2']).toContain(membersTitle);

  // The own profile and the composer are headed by one first-level heading too.
  await page.goto(signedAppPath('/my-profile-info/1'));
  // The name has to be there first, so that the headings counted are those of the loaded profile.
  await expect(shown(page, 'profile-name')).toBeVisible();
  await expect.poll(async () => (await headings())['1']?.length).toBe(1);
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await expect.poll(async () => (await headings())['1']?.length).toBe(1);
  await expectAccessible(page, 'composer with its heading');
});

/**
 * The strongest contrast between the pixels of the band round the focused control's left edge
 * (where its ring is drawn) and the ground a little further out, as drawn on screen.
 */
async function ringContrast(page: Page): Promise<number> {
  // The point taken is the middle of the control's left edge, where rounded corners do not get in
  // the way. Something must have the focus, and there must be at least 12 pixels of room to its
  // left.
  const box = await page.evaluate(() => {
    const r = (document.activeElement as HTMLElement).getBoundingClientRect();
    return { x: r.left, y: r.top + r.height / 2 };
  });
  // The strip ends exactly at the control's edge. With the edge at x 100 and the middle at y 200,
  // it covers x 88 to 100 and y 199 to 201.
  const shot = await page.screenshot({
    clip: { x: box.x - 12, y: box.y - 1, width: 12, height: 2 },
  });
  // The picture goes back into the page to be decoded there on a canvas. It is passed as base64
  // text because arguments to evaluate() must be serialisable.
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // Only the top row of pixels is read. Each pixel takes four values, red, green, blue and
    // alpha, so channel k of pixel i is at i * 4 + k.
    const px = g.getImageData(0, 0, img.width, 1).data;
    // The relative luminance as used for web contrast: each channel is made linear and then
    // weighted. Black gives 0 and white gives 1.
    const lum = (i: number) => {
      const ch = [0, 1, 2].map((k) => {
        const v = px[i * 4 + k]! / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0]! + 0.7152 * ch[1]! + 0.0722 * ch[2]!;
    };
    // Ten and more pixels out is the ground; the ring and its bands lie within six.
    const scale = img.width / 12;
    // At a scale of 2 this is pixel 2, which lies 11 page pixels out from the control and so
    // beyond the ring.
    const ground = lum(Math.floor(scale));
    // Two equal colours have a ratio of 1, the lowest there is, so a strip with no ring in it
    // gives 1.
    let best = 1;
    // Covers the half of the strip next to the control: at a scale of 2, pixels 12 to 23, the last
    // six page pixels before its edge.
    for (let x = Math.ceil(6 * scale); x < img.width; x += 1) {
      const l = lum(x);
      // The lighter of the two always goes on top, so a dark ring counts as much as a light one.
      // White against black gives 1.05 / 0.05, which is 21.
      best = Math.max(best, (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05));
    }
    return best;
  }, shot.toString('base64'));
}

test('the ring of a focused mood shows on the purple ground of the moods', async ({ page }) => {
  await ownMember(page);
  await openComposer(page);
  await shown(page, 'choose-mood-button').click();
  const radios = page.getByTestId('mood-selector').locator('[role="radiogroup"]').first();
  await expect(radios.getByRole('radio').nth(1)).toBeVisible();
  await radios.getByRole('radio').first().focus();
  // The last move is made by a key and not by focus(), because browsers draw the focus ring
  // according to how the focus arrived.
  await page.keyboard.press('ArrowRight');
  await expect(radios.getByRole('radio').nth(1)).toBeFocused();
  // Non-text contrast: 3:1 between the ring and what lies round it.
  await expect.poll(() => ringContrast(page)).toBeGreaterThanOrEqual(3);
  await expectAccessible(page, 'mood focused');
});

test('Select on the mood and the topic pages gives the focus back to the composer button that opened them', async ({
  page,
}) => {
  await ownMember(page);
  await openComposer(page);
  const moodButton = shown(page, 'choose-mood-button');
  await moodButton.focus();
  await page.keyboard.press('Enter');
  const moods = page.getByTestId('mood-selector').locator('[role="radiogroup"]').first();
  await expect(moods.getByRole('radio').nth(1)).toBeVisible();
  await moods.getByRole('radio').first().focus();
  await page.keyboard.press('ArrowRight');
  // Choosing a mood by the arrows does not close the page. It stays open until this button is
  // pressed, which is the way back being tested.
  await shown(page, 'mood-select-button').focus();
  await page.keyboard.press('Enter');
  // The page must be gone before the focus is judged, since the button under it can only get the
  // focus back after that.
  await expect(page.getByTestId('mood-selector')).toHaveCount(0);
  await expect(moodButton).toBeFocused();

  const topicButton = shown(page, 'choose-category-button');
  await topicButton.focus();
  await page.keyboard.press('Enter');
  const select = shown(page, 'category-select-button');
  await expect(select).toBeVisible();
  // Only visible radios are counted, as hidden pages may hold others. Space checks the second
  // topic here, where the mood was checked by an arrow.
  await page.getByRole('radio').filter({ visible: true }).nth(1).focus();
  await page.keyboard.press('Space');
  await select.focus();
  await page.keyboard.press('Enter');
  // The select button belongs to the topic page, so its absence shows that the page has closed and
  // the composer's focus can be checked.
  await expect(select).toHaveCount(0);
  await expect(topicButton).toBeFocused();
  await expectAccessible(page, 'composer after a mood and a topic');
});

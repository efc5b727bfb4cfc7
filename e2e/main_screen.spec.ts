/*
 * Checks the signed-in main screen in its two layouts: the phone's bottom bar and drawers, and the
 * wide frame with its left menu. Each test skips itself in the layout it does not fit, and starts
 * with `openMain` or, for a tab's own address, with a stored member and that address. Phone tests
 * find tabs by position: 0 is the feed, 1 the rooms, 3 the messages and 4 the notifications, so a
 * reordered bar breaks them. In both layouts one step back from another main page is expected to
 * lead to the feed.
 */
import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  goBackInApp,
  storeSignedInMember,
  test,
} from './support';

/**
 * `test.info()` works only while a test runs, so this can be called inside a test body but not
 * while the file is being loaded.
 */
function isPhone(): boolean {
  return test.info().project.name === 'phone';
}

async function openMain(page: Page, baseURL: string | undefined): Promise<void> {
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  // The whole address is compared, so a visitor sent on to the landing fails here and not in a
  // later step.
  await expect(page).toHaveURL(new URL('/', baseURL).href);
}

test('a signed-in member opens the main screen on the feed, with its five tabs and the post button', async ({
  page,
  baseURL,
}) => {
  test.skip(!isPhone(), 'the bottom bar belongs to the phone layout');
  await openMain(page, baseURL);
  const tabs = page.getByTestId('main-bottom-bar').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAccessibleName(
    new RegExp(englishText('strings_label_menu_home')),
  );
  // The post button has the role of a button and not of a tab, so it is not among the five counted
  // above.
  await expect(
    page.getByRole('button', { name: englishText('strings_label_menu_new_post'), exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('main-feed-page')).toBeVisible();
  // Exactly one `main` landmark may be visible; a second page left showing with its own landmark
  // would make it two.
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expect(page).toHaveTitle(`${englishText('strings_feed_page_title')} - Quillane`);
  await expectAccessible(page, 'main screen');
});

test('the tabs switch the page, and back leads home without leaving the app', async ({
  page,
  baseURL,
}) => {
  test.skip(!isPhone(), 'the bottom bar belongs to the phone layout');
  await openMain(page, baseURL);
  const tabs = page.getByTestId('main-bottom-bar').getByRole('tab');
  await tabs.nth(1).click();
  await expect(page.getByTestId('main-rooms-page')).toBeVisible();
  // `toBeHidden` passes both for a page kept but not shown and for one taken away.
  await expect(page.getByTestId('main-feed-page')).toBeHidden();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');

  await tabs.nth(4).click();
  await expect(page.getByTestId('main-notifications-page')).toBeVisible();
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'notifications tab');

  // Back on another tab goes to the feed; back on the feed stays in the app.
  await page.goBack();
  // Rooms and then notifications were opened, yet one back reaches the feed: tab changes do not
  // pile up as steps to go back through.
  await expect(page.getByTestId('main-feed-page')).toBeVisible();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expect(page.getByTestId('main-feed-page')).toBeVisible();
});

test("the browser's back from a chat opened on the Messages tab returns to that tab, as the app's arrow does", async ({
  page,
  baseURL,
}) => {
  test.skip(!isPhone(), 'the bottom bar belongs to the phone layout');
  await openMain(page, baseURL);
  const tabs = page.getByTestId('main-bottom-bar').getByRole('tab');
  await tabs.nth(3).click();
  await expect(page.getByTestId('main-messages-page')).toBeVisible();
  // The parts of a row share its prefix. For a conversation `12` the row `conversation-row-12` is
  // kept, while `conversation-row-12-content` and `conversation-row-12-time` are left out, so
  // `first()` is a row itself.
  const rows = page
    .locator(
      '[data-testid^="conversation-row-"]:not([data-testid$="-content"]):not([data-testid$="-time"])',
    )
    .filter({ visible: true });
  // Two rounds in one page: the second starts from what the browser's back left behind.
  for (const leave of ['the browser', 'the app'] as const) {
    // Still on Messages from the step before: a back taken for the main page's own would
    // have gone home to the feed a moment after it.
    await expect(tabs.nth(3), `on Messages before leaving by ${leave}`).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await rows.first().click({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/messages\/conversations\//);
    if (leave === 'the app') await goBackInApp(page);
    else await page.goBack();
    await expect(page.getByTestId('main-messages-page'), `back by ${leave}`).toBeVisible();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  }
  await expectAccessible(page, 'messages tab after a chat');
  // The next back is the main page's own: home to the feed.
  await page.goBack();
  await expect(page.getByTestId('main-feed-page')).toBeVisible();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
});

/**
 * `tab` is the position in the bottom bar and `title` the key of the page title's text. `/?page=3`
 * must end on the same tab, page and title as `/messages`.
 */
const tabAddresses = [
  { address: '/rooms', tab: 1, pageTestId: 'main-rooms-page', title: 'strings_rooms_page_title' },
  {
    address: '/messages',
    tab: 3,
    pageTestId: 'main-messages-page',
    title: 'strings_messaging_messages_text',
  },
  {
    address: '/notifications',
    tab: 4,
    pageTestId: 'main-notifications-page',
    title: 'strings_notifications_page_title',
  },
  // The main page's own address of a tab, as app links give it.
  {
    address: '/?page=3',
    tab: 3,
    pageTestId: 'main-messages-page',
    title: 'strings_messaging_messages_text',
  },
];

// One test per address. The address is in the test's name because names must differ within the
// file, and two rows share the same title key.
for (const { address, tab, pageTestId, title } of tabAddresses) {
  test(`a tab's own address opens the main screen on that tab: ${address}`, async ({
    page,
    baseURL,
  }) => {
    test.skip(!isPhone(), 'wide, the address is a page of its own');
    await storeSignedInMember(page, baseURL);
    await page.goto(address);
    const tabs = page.getByTestId('main-bottom-bar').getByRole('tab');
    await expect(page.getByTestId(pageTestId)).toBeVisible();
    await expect(tabs.nth(tab)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('main-feed-page')).toBeHidden();
    await expect(page).toHaveTitle(`${englishText(title)} - Quillane`);
    await expectAccessible(page, `main screen at ${address}`);
  });
}

test('on a wide screen the menu switches the main pages, and back leads home', async ({
  page,
  baseURL,
}) => {
  test.skip(isPhone(), 'the wide layout switches its main pages from the left menu');
  await openMain(page, baseURL);
  const menu = page.getByRole('navigation', { name: englishText('strings_a11y_main_menu') });
  // A locator is looked up anew each time it is used, so `entry` also finds the menu after a page
  // change.
  const entry = (key: string) => menu.getByRole('link', { name: englishText(key) });
  const shownPage = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await expect(shownPage('main-feed-page-web')).toBeVisible();

  // The wide rooms and notifications pages stand in the frame by their routes.
  await entry('strings_menu_item_rooms').click();
  await expect(page).toHaveURL(new URL('/rooms', baseURL).href);
  await expect(entry('strings_menu_item_rooms')).toHaveAttribute('aria-current', 'page');
  // Counts only visible matches, so the feed may stay mounted behind the rooms page.
  await expect(shownPage('main-feed-page-web')).toHaveCount(0);
  await entry('strings_menu_item_notifications').click();
  await expect(page).toHaveURL(new URL('/notifications', baseURL).href);
  await expect(entry('strings_menu_item_notifications')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'wide notifications');

  // As on the phone, back from another main page leads to the feed.
  await page.goBack();
  // Back skips the rooms page opened in between and lands on `/`.
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expect(shownPage('main-feed-page-web')).toBeVisible();
  await expect(entry('strings_menu_item_feed')).toHaveAttribute('aria-current', 'page');
});

test('the side menu and the feed filters open and close', async ({ page, baseURL }) => {
  test.skip(!isPhone(), 'the drawers belong to the phone layout');
  await openMain(page, baseURL);
  // An item inside the menu stands for the whole drawer. Playwright also calls an element visible
  // when it lies outside the screen, so being in the viewport is what tells open from closed.
  const settings = page.getByTestId('menu-item-setting');
  await page
    .getByRole('button', { name: englishText('strings_label_menu_right'), exact: true })
    .click();
  await expect(settings).toBeInViewport();
  await expectAccessible(page, 'side menu');
  await page.getByTestId('right-menu-close').click();
  await expect(settings).not.toBeInViewport();

  await page.getByTestId('feed-left-menu-button').click();
  const filters = page.getByTestId('main-left-drawer');
  await expect(filters).toBeVisible();
  await expect(filters).toHaveAccessibleName(englishText('strings_left_menu_title'));
  await expectAccessible(page, 'feed filters');
  await page.getByTestId('leftMenuScreenDoneButtonKey').click();
  await expect(filters).toBeHidden();
});

test('the side menu follows a drag from the screen edge, and a drag over the page closes it', async ({
  page,
  baseURL,
}) => {
  test.skip(!isPhone(), 'the drawers belong to the phone layout');
  // Three drags and an accessibility check of the open menu.
  test.slow();
  await openMain(page, baseURL);
  const settings = page.getByTestId('menu-item-setting');
  const edge = page.getByTestId('main-inner-drawer-edge-right');
  await expect(page.getByTestId('main-feed-page')).toBeVisible();
  const box = await edge.boundingBox();
  // `boundingBox` gives null when the strip is not drawn; stopping here names the cause.
  if (!box) throw new Error('the edge strip has no box');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Leaves the mouse button down so that a test can look at the drawer in mid-drag; each call
  // needs a `mouse.up` after it. The 12 steps give the page a path to judge: 250 pixels sideways
  // come as moves of about 21.
  const drag = async (from: [number, number], to: [number, number]) => {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.mouse.move(...to, { steps: 12 });
  };

  // A move that goes upright first is no drag of the drawer, even when it then goes sideways.
  await drag([x, y - 100], [x - 40, y + 100]);
  // Checked with the button still down. Each of the 12 moves went about 17 pixels down and 3 to
  // the left, so the drag is upright from the start.
  await expect(page.getByTestId('main-inner-drawer-panel')).toBeHidden();
  await page.mouse.up();
  await expect(settings).not.toBeInViewport();

  await drag([x, y], [x - 250, y]);
  await page.mouse.up();
  await expect(settings).toBeInViewport();
  // The strip is taken away while the menu is open and comes back once it is closed.
  await expect(edge).toHaveCount(0);
  await expectAccessible(page, 'side menu opened by a drag');

  // The page's part left in view lies at the left; dragging it right closes the menu.
  await drag([20, y], [300, y]);
  await page.mouse.up();
  await expect(settings).not.toBeInViewport();
  await expect(edge).toBeVisible();
});

test('on a wide screen the main page sits in the frame with its left menu', async ({
  page,
  baseURL,
}) => {
  test.skip(isPhone(), 'the frame belongs to the wide layout');
  await openMain(page, baseURL);
  const menu = page.getByRole('navigation', { name: englishText('strings_a11y_main_menu') });
  await expect(menu).toBeVisible();
  const feed = menu.getByRole('link', { name: englishText('strings_menu_item_feed') });
  await expect(feed).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('main-feed-page-web')).toBeVisible();
  await expect(page.getByTestId('right-menu-web')).toBeVisible();
  await expect(page.getByTestId('main-bottom-bar')).toHaveCount(0);
  // The feed search's magnifier is drawn in the theme's icon colour, not white on the light page.
  const magnifier = page
    .getByTestId('right-menu-web')
    .getByRole('button', { name: englishText('strings_right_menu_search_feed') })
    .locator('svg circle');
  // The computed colour is compared, so black is expected however the style names it.
  await expect(magnifier).toHaveCSS('stroke', 'rgb(0, 0, 0)');
  await expectAccessible(page, 'wide main page');

  await menu.getByRole('link', { name: englishText('strings_menu_item_rooms') }).click();
  await expect(page).toHaveURL(new URL('/rooms', baseURL).href);
  // The menu is looked up again on the rooms page, which shows that the frame's menu is there too.
  await expect(
    page
      .getByRole('navigation', { name: englishText('strings_a11y_main_menu') })
      .getByRole('link', { name: englishText('strings_menu_item_rooms') }),
  ).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'rooms in the frame');
});

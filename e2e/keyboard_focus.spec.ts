/*
 * Drives the pages by keyboard in a real browser and checks where the focus goes: into a popup or
 * drawer when it opens, back to the control that opened it when it closes, and into each new page.
 * The helpers up front bring a page to a known state or report where the focus lies, and the tests
 * combine them with key presses. Focus that moves after an animation or a navigation is polled,
 * while focus that must already be settled is read once. Layout decides much of the flow, since
 * isWide() skips some tests and picks other steps in the rest. Tests with a member signed in store
 * the session before the page that needs it is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { devPasswords } from '../dev-backend/src/data/dev_credentials';
import {
  englishText,
  expect,
  expectAccessible,
  focusByKeys,
  focusRingPlace,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

/** Whether the focused element lies inside `box`. */
function focusIsInside(box: Locator): Promise<boolean> {
  // contains() also counts the element itself, so focus on the dialog's own box passes. This is a
  // single reading, so callers poll it while the focus may still be on its way.
  return box.evaluate((element) => element.contains(document.activeElement));
}

/** The landing, then the e-mail log-in reached in the app, so the browser has a page to go back to. */
async function openEmailLogInFromLanding(page: Page): Promise<void> {
  // Only the first step is a page load. The two clicks add /login and then /login-email to the
  // history, and the back steps of the popup test count on that order.
  await page.goto('/signup-login');
  await shown(page, 'landing-log-in').click();
  await shown(page, 'login-with-email').click();
  await expect(page).toHaveURL(/\/login-email$/);
}

/** Logs the two-factor member in up to the code popup. */
async function askForCode(page: Page): Promise<Locator> {
  // fill() replaces what a field holds, so this works just as well the second time, when the
  // e-mail is still there from the first log-in.
  await shown(page, 'email-field-input').fill('aspen@quillane.test');
  await shown(page, 'password-field-input').fill(devPasswords[8] ?? '');
  await shown(page, 'login-button').click();
  const popup = page.getByRole('dialog', { name: englishText('strings_input_mfa_code_title') });
  await expect(popup).toBeVisible();
  // A visible popup may not have the focus yet. The keys pressed next go to whatever is focused,
  // so the helper returns only once the popup holds it.
  await expect.poll(() => focusIsInside(popup)).toBe(true);
  return popup;
}

test('the two-factor popup clears a wrong code, and Escape or the browser back close it over the log-in page', async ({
  page,
}) => {
  // Triples the time limit, as this test walks through the log-in and logs in up to the popup
  // twice.
  test.slow();
  await openEmailLogInFromLanding(page);
  const popup = await askForCode(page);
  await expectAccessible(page, 'two-factor popup');

  const field = shown(page, 'mfa-code-field');
  // No button is pressed after this: filling in the six digits is enough to have the code sent and
  // refused.
  await field.fill('111111');
  const refusal = shown(page, 'message-popup');
  await expect(refusal).toContainText('The code is wrong');
  await refusal.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await expect(refusal).toHaveCount(0);
  // The next try starts in an empty first box.
  await expect(field).toHaveValue('');
  // The next digits are typed at the page, not at a locator, so they reach the field only if the
  // focus has come back to it by itself. Two digits also stay short of the six that got the first
  // code sent.
  await expect(field).toBeFocused();
  await page.keyboard.type('22');
  await expect(field).toHaveValue('22');
  await expectAccessible(page, 'two-factor popup after a wrong code');

  await page.keyboard.press('Escape');
  // A count of zero means the popup has left the document, not merely been hidden. The locator is
  // looked up anew at each use, so the same one serves for the second popup below.
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/\/login-email$/);
  await expect(shown(page, 'login-email-screen')).toBeVisible();

  // The browser's back is the system back: it closes the popup, and the page stays.
  await askForCode(page);
  // The first back is spent on the popup: the address stays /login-email and the e-mail typed is
  // still in its field. Only the second back, further down, reaches /login.
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/\/login-email$/);
  await expect(shown(page, 'login-email-screen')).toBeVisible();
  await expect(shown(page, 'email-field-input')).toHaveValue('aspen@quillane.test');
  // With no dialog open the back leaves the page as before.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessible(page, 'log-in choice after back');
});

test('a popup that must be answered stays on Escape and on the browser back', async ({
  page,
  baseURL,
}) => {
  // wren (5) is asked for her date of birth; here the server insists.
  await page.route(/\/api\/v6\/settings(\?|$)/, async (route) => {
    // The real answer is fetched and only its popups are replaced, so the app still gets the other
    // settings as the server sent them.
    const response = await route.fetch();
    const json = (await response.json()) as { popups: unknown[] };
    json.popups = [{ id: 501, type: 1, isRead: false, isRequired: true }];
    await route.fulfill({ response, json });
  });
  await storeSignedInMember(page, baseURL, 5);
  await page.goto('/');
  const popup = page.getByTestId('confirm-age-popup');
  await expect(popup).toBeVisible();
  await expectAccessible(page, 'required age question');
  await page.keyboard.press('Escape');
  // The phone's main page keeps the browser's back in the app; the wide one has no page
  // before it here.
  if (!isWide()) await page.goBack();
  // A click near the window's top left corner is one more way out to try after the keys. The popup
  // has to outlast all of them.
  await page.mouse.click(5, 5);
  await expect(popup).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(popup.getByTestId('confirm-age-continue')).toBeVisible();
});

test('the log-out question closes on Escape and gives the focus back to its menu entry', async ({
  page,
  baseURL,
}) => {
  // Skipping inside the body ends the test at this point, so nothing below runs in the phone
  // layout.
  test.skip(!isWide(), 'log-out is in the wide menu; the phone reaches it through the settings');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  const logOut = shown(page, 'menu-item-logout');
  // The entry is focused and opened by Enter, so it is the element that held the focus when the
  // question appeared, and the one that must have it again at the end.
  await logOut.focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', {
    name: englishText('strings_setting_sign_out_title'),
  });
  await expect(question).toBeVisible();
  await expect.poll(() => focusIsInside(question)).toBe(true);
  await expectAccessible(page, 'log-out question');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(logOut).toBeFocused();
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page, 'main-feed-page-web')).toBeVisible();
});

test('the side menu and the feed filters take the focus, close on Escape and give it back', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the drawers belong to the phone layout');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  await expect(shown(page, 'main-feed-page')).toBeVisible();

  const menuButton = page.getByRole('button', {
    name: englishText('strings_label_menu_right'),
    exact: true,
  });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: englishText('strings_right_menu_title') });
  // An element moved off the screen still counts as visible to Playwright, so the sliding menu is
  // judged by whether its entry is in the viewport, both here and after Escape.
  await expect(page.getByTestId('menu-item-setting')).toBeInViewport();
  await expect.poll(() => focusIsInside(menu)).toBe(true);
  await expectAccessible(page, 'side menu');
  // Tab goes round the menu's own controls; the dimmed page beside it takes none.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    // Two steps forward and three back end one stop behind the start. If the focus began on the
    // menu's first control, the last Shift+Tab has to wrap round to its end.
    await page.keyboard.press(key);
    // Read once after each key, without polling, so even one step outside the menu fails. The
    // message names the key that did it.
    expect(await focusIsInside(menu), `focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu-item-setting')).not.toBeInViewport();
  await expect(menuButton).toBeFocused();

  const filterButton = shown(page, 'feed-left-menu-button');
  await filterButton.focus();
  await page.keyboard.press('Enter');
  const filters = page.getByRole('dialog', { name: englishText('strings_left_menu_title') });
  await expect(filters).toBeVisible();
  await expect.poll(() => focusIsInside(filters)).toBe(true);
  // One step forward and two back again end one stop behind the start, so the way round backwards
  // is tried here too.
  for (const key of ['Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsInside(filters), `focus after ${key}`).toBe(true);
  }
  await expectAccessible(page, 'feed filters');
  await page.keyboard.press('Escape');
  // Unlike the side menu, which is only required to be out of the viewport, the filters must be
  // gone from the document once closed.
  await expect(filters).toHaveCount(0);
  await expect(filterButton).toBeFocused();
});

test('the feed header faded out on scrolling takes no focus until it shows again', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the fading header belongs to the phone layout');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  const list = shown(page, 'feed-list-feed');
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  const search = page.getByTestId('feed-search-button');
  // Shows first that the button can take the focus while the header is drawn. Without this, the
  // refusal further down could have some other cause.
  await search.focus();
  await expect(search).toBeFocused();
  // Clicking elsewhere takes the focus off the search button, so it does not hold it when the
  // scrolling starts.
  await page.mouse.click(5, 400);

  const box = await list.boundingBox();
  // boundingBox() gives null for an element that is not drawn. Stopping here gives a clear message
  // and lets the lines below use the box without further checks.
  if (!box) throw new Error('the feed list is not on screen');
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put in the middle
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const header = page.getByTestId('main-feed-header');
  // Each round scrolls another 400 pixels and gives the header 1.5 seconds to fade. The short
  // limit matters: with a long one, a scroll that did not take would use up the time meant for
  // further tries.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(header).toHaveCSS('opacity', '0', { timeout: 1500 });
  }).toPass();
  // Focusing an element that cannot take the focus does nothing and raises no error, so the check
  // has to be on where the focus is afterwards.
  await search.focus();
  await expect(search).not.toBeFocused();
  await expectAccessible(page, 'feed with its header faded out');

  await expect(async () => {
    // A negative distance scrolls up. One step undoes five of the downward ones, and the round is
    // repeated if that was not enough.
    await page.mouse.wheel(0, -2000);
    await expect(header).toHaveCSS('opacity', '1', { timeout: 1500 });
  }).toPass();
  await search.focus();
  await expect(search).toBeFocused();
});

/**
 * Where the focus is, as the member meets it: "in the page" when it lies in the page on show
 * (its last drawn main region, the others being pages the navigator keeps hidden) and that page
 * is not the one marked as left.
 */
function focusPlace(page: Page): Promise<string> {
  // The answer is a text and not a yes or no, so a failed poll tells where the focus was instead.
  // The first case that fits wins, so the order of the checks matters.
  return page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused, the browser reports the body as the active element.
    if (!active || active === document.body) return 'the body';
    if (active.getClientRects().length === 0) return `hidden ${active.outerHTML.slice(0, 80)}`;
    const mains = Array.from(document.querySelectorAll('[role="main"], main'));
    // The last in document order is taken among the drawn ones. With three main regions of which
    // the second is hidden, the third is the page on show.
    const main = mains.filter((m) => m.getClientRects().length > 0).pop();
    if (!main) return 'no page drawn';
    // This is asked before the dialog check. A dialog opened over the marked page therefore counts
    // as one only when the last drawn main region is another, unmarked one.
    if (main.hasAttribute('data-left-page')) return 'the page left';
    if (active.closest('[aria-modal="true"]')) return 'in a dialog';
    return main.contains(active) ? 'in the page' : `outside: ${active.outerHTML.slice(0, 80)}`;
  });
}

/** Marks the page on show as the one being left. */
function markPageLeft(page: Page): Promise<void> {
  // The mark sits on the element itself: it lasts while the app changes pages in the same document
  // and is lost on a page load. It must be set after goto() and before the key press that leaves
  // the page.
  return page.evaluate(() => {
    const mains = Array.from(document.querySelectorAll('[role="main"], main'));
    mains
      .filter((m) => m.getClientRects().length > 0)
      .pop()
      ?.setAttribute('data-left-page', '');
  });
}

/** Presses a control by the keys, as a member without a pointer does. */
async function pressByKeys(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

test('a page opened for the first time by a link takes the focus once it is drawn', async ({
  page,
  baseURL,
}) => {
  // The wide layout makes eight visits in one test and the phone three, most of them with a page
  // load of their own.
  test.slow();
  const visits: { name: string; url: RegExp; open: () => Promise<void>; within?: string }[] = [
    {
      name: 'the e-mail log-in',
      url: /\/login-email$/,
      open: async () => {
        await page.goto('/signup-login');
        await pressByKeys(shown(page, 'landing-log-in'));
        // Without this wait the mark could land on the landing page, and the log-in choice would
        // then pass for the newly opened page.
        await expect(page).toHaveURL(/\/login$/);
        await markPageLeft(page);
        await pressByKeys(shown(page, 'login-with-email'));
      },
    },
  ];
  // The first value is used in the visit's name and in the test id of the menu entry, so it must
  // match the latter exactly. The help pattern accepts either "/help" or "crisis" anywhere in the
  // address.
  const menuPages: [string, RegExp][] = isWide()
    ? [
        ['messages', /\/messages/],
        ['notifications', /\/notification/],
        ['rooms', /\/room/],
        ['setting', /\/setting/],
        ['iNeedHelp', /\/help|crisis/],
        ['writePost', /\/write-post/],
      ]
    : [
        ['setting', /\/setting/],
        ['iNeedHelp', /\/help|crisis/],
      ];
  for (const [item, url] of menuPages) {
    visits.push({
      name: `the menu's ${item}`,
      url,
      // The wide composer is a dialog over the page.
      within: item === 'writePost' ? 'in a dialog' : 'in the page',
      // Each visit starts with a full page load, which drops the mark of the visit before and any
      // pages the navigator had kept, so the target is opened for the first time.
      open: async () => {
        await page.goto('/');
        await expect(shown(page, isWide() ? 'main-feed-page-web' : 'main-feed-page')).toBeVisible();
        if (!isWide()) {
          await pressByKeys(
            page.getByRole('button', {
              name: englishText('strings_label_menu_right'),
              exact: true,
            }),
          );
          await expect(page.getByTestId('menu-item-setting')).toBeInViewport();
        }
        await markPageLeft(page);
        await pressByKeys(shown(page, `menu-item-${item}`));
      },
    });
  }
  if (isWide()) {
    visits.push({
      name: 'the own profile',
      url: /\/my-profile-info\//,
      open: async () => {
        await page.goto('/');
        await expect(shown(page, 'main-feed-page-web')).toBeVisible();
        await markPageLeft(page);
        await pressByKeys(shown(page, 'left-menu-member'));
      },
    });
  }
  // The e-mail log-in comes first in the list and runs signed out. The session is stored once,
  // before the first visit that needs it.
  let signedIn = false;
  for (const visit of visits) {
    if (visit.name !== 'the e-mail log-in' && !signedIn) {
      await storeSignedInMember(page, baseURL);
      signedIn = true;
    }
    await visit.open();
    await expect(page).toHaveURL(visit.url);
    // The address can change before the new page is drawn. Until then the result is "the page
    // left", and the poll goes on until the focus is where this visit expects it.
    await expect
      .poll(() => focusPlace(page), { message: visit.name })
      .toBe(visit.within ?? 'in the page');
  }
  await expectAccessible(page, 'the last page opened');
});

test('on the phone the bottom bar is within a few Tabs of a page load', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the bottom bar belongs to the phone layout');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  await expect(
    shown(page, 'feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  const home = page.getByRole('tab', { name: englishText('strings_label_menu_home') });
  let presses = 0;
  // The count keeps the loop from running on when the bar is out of reach. After twelve presses
  // without success it ends, and the focus check below it fails.
  while (presses < 12) {
    await page.keyboard.press('Tab');
    presses += 1;
    if (await home.evaluate((tab) => tab === document.activeElement)) break;
  }
  await expect(home).toBeFocused();
  // One more Tab must lead away from the entry, so the bar is not a place where the focus gets
  // stuck.
  await page.keyboard.press('Tab');
  await expect(home).not.toBeFocused();
  await expectAccessible(page, 'feed with its bottom bar focused');
});

test('the ring of a focused option or menu entry is drawn whole, not cut by the list that holds it', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  const list = shown(page, 'feed-list-feed');
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  // The menu's entries: the wide page's side list, the phone's side menu.
  if (!isWide()) {
    await pressByKeys(
      page.getByRole('button', { name: englishText('strings_label_menu_right'), exact: true }),
    );
    await expect(page.getByTestId('menu-item-setting')).toBeInViewport();
  }
  for (const item of isWide() ? ['feed', 'setting'] : ['iNeedHelp', 'setting']) {
    await focusByKeys(page, shown(page, `menu-item-${item}`));
    // Once the side menu has slid in.
    await expect.poll(() => focusRingPlace(page), { message: item }).toBe('whole');
  }
  if (!isWide()) {
    // Loading the page again closes the side menu opened above, which would otherwise still lie
    // over the feed.
    await page.goto('/');
    await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  }
  // Another member's post's options, a sheet of rows.
  await pressByKeys(
    list.locator('[data-testid="post-options"]:not([aria-label$=" maple"])').first(),
  );
  // The pattern is anchored at both ends, so only ids that stop after the number count as rows,
  // not those of parts inside a row that add to it.
  const options = page.getByTestId(/^select-option-\d+$/);
  await expect(options.first()).toBeVisible();
  await focusByKeys(page, options.nth(1));
  await expect.poll(() => focusRingPlace(page), { message: 'a post option' }).toBe('whole');
  await expectAccessible(page, 'post options with a focused row');
});

test('the arrows move along the feed’s tab list, and Enter opens the tab reached', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  await expect(
    shown(page, 'feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  const tabs = page.getByRole('tablist').filter({ visible: true }).first().getByRole('tab');
  const count = await tabs.count();
  // With just two tabs the last would also be the second, so wrapping to the end could not be told
  // from an ordinary step to the right.
  expect(count).toBeGreaterThan(2);
  await focusByKeys(page, tabs.first());
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  // Moving does not open it.
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // From the second tab the first press leads to the first tab and the next wraps round: with four
  // tabs, index 1, then 0, then 3.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.nth(count - 1)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(tabs.first()).toBeFocused();
  await expectAccessible(page, 'feed tabs moved along by the arrows');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
});

test('a wrong password sent by Enter leaves the focus in its field, to type again', async ({
  page,
}) => {
  await openEmailLogInFromLanding(page);
  await shown(page, 'email-field-input').fill('aspen@quillane.test');
  const password = shown(page, 'password-field-input');
  await focusByKeys(page, password);
  // Typed at the page, so the text arrives only because the password field has the focus. Enter
  // then sends the form without the button being touched.
  await page.keyboard.type('not-her-password-1');
  await page.keyboard.press('Enter');
  // Either form of refusal will do. Waiting for one makes sure the answer has come before the
  // focus is judged, as the field had the focus before sending too.
  await expect(shown(page, 'text-error').or(page.getByTestId('message-popup'))).toBeVisible();
  await expect(password).toBeFocused();
  await expectAccessible(page, 'log-in after a wrong password');
});

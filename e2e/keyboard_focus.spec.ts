import type { Locator, Page } from '@playwright/test';
import { devPasswords } from '../dev-backend/src/data/dev_credentials';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

/** Whether the focused element lies inside `box`. */
function focusIsInside(box: Locator): Promise<boolean> {
  return box.evaluate((element) => element.contains(document.activeElement));
}

/** The landing, then the e-mail log-in reached in the app, so the browser has a page to go back to. */
async function openEmailLogInFromLanding(page: Page): Promise<void> {
  await page.goto('/signup-login');
  await shown(page, 'landing-log-in').click();
  await shown(page, 'login-with-email').click();
  await expect(page).toHaveURL(/\/login-email$/);
}

/** Logs the two-factor member in up to the code popup. */
async function askForCode(page: Page): Promise<Locator> {
  await shown(page, 'email-field-input').fill('aspen@quillane.test');
  await shown(page, 'password-field-input').fill(devPasswords[8] ?? '');
  await shown(page, 'login-button').click();
  const popup = page.getByRole('dialog', { name: englishText('strings_input_mfa_code_title') });
  await expect(popup).toBeVisible();
  await expect.poll(() => focusIsInside(popup)).toBe(true);
  return popup;
}

test('the two-factor popup clears a wrong code, and Escape or the browser back close it over the log-in page', async ({
  page,
}) => {
  test.slow();
  await openEmailLogInFromLanding(page);
  const popup = await askForCode(page);
  await expectAccessible(page, 'two-factor popup');

  const field = shown(page, 'mfa-code-field');
  await field.fill('111111');
  const refusal = shown(page, 'message-popup');
  await expect(refusal).toContainText('The code is wrong');
  await refusal.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await expect(refusal).toHaveCount(0);
  // The next try starts in an empty first box.
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await page.keyboard.type('22');
  await expect(field).toHaveValue('22');
  await expectAccessible(page, 'two-factor popup after a wrong code');

  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page).toHaveURL(/\/login-email$/);
  await expect(shown(page, 'login-email-screen')).toBeVisible();

  // The browser's back is the system back: it closes the popup, and the page stays.
  await askForCode(page);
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
  await page.mouse.click(5, 5);
  await expect(popup).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(popup.getByTestId('confirm-age-continue')).toBeVisible();
});

test('the log-out question closes on Escape and gives the focus back to its menu entry', async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'log-out is in the wide menu; the phone reaches it through the settings');
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  const logOut = shown(page, 'menu-item-logout');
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
  await expect(page.getByTestId('menu-item-setting')).toBeInViewport();
  await expect.poll(() => focusIsInside(menu)).toBe(true);
  await expectAccessible(page, 'side menu');
  // Tab goes round the menu's own controls; the dimmed page beside it takes none.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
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
  for (const key of ['Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsInside(filters), `focus after ${key}`).toBe(true);
  }
  await expectAccessible(page, 'feed filters');
  await page.keyboard.press('Escape');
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
  await search.focus();
  await expect(search).toBeFocused();
  await page.mouse.click(5, 400);

  const box = await list.boundingBox();
  if (!box) throw new Error('the feed list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const header = page.getByTestId('main-feed-header');
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(header).toHaveCSS('opacity', '0', { timeout: 1500 });
  }).toPass();
  await search.focus();
  await expect(search).not.toBeFocused();
  await expectAccessible(page, 'feed with its header faded out');

  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(header).toHaveCSS('opacity', '1', { timeout: 1500 });
  }).toPass();
  await search.focus();
  await expect(search).toBeFocused();
});

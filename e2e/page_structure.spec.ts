import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  focusByKeys,
  isWide,
  storeSignedInMember,
  test,
} from './support';

/** The landmarks of a role that a screen reader finds on the page as shown. */
function shownLandmarks(page: Page, role: 'main' | 'navigation') {
  return page.getByRole(role).filter({ visible: true });
}

test('each page has one main landmark, its own document title and the app language', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_page_title_widget_gallery')} - Quillane`);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(shownLandmarks(page, 'main')).toHaveCount(1);
  await expect(shownLandmarks(page, 'main')).toContainText('Dialogs, sheets and pickers');
  await expectAccessible(page, 'widget gallery');

  // Another page names the tab after itself; the wide frame's menu is a navigation landmark
  // beside the main content, not inside it.
  await page.goto('/edit-group-description');
  await expect(page.getByTestId('page-unavailable').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_page_title_unavailable')} - Quillane`);
  await expect(shownLandmarks(page, 'main')).toHaveCount(1);

  await page.goto('/settings');
  await expect(page.getByTestId('setting-screen').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_setting_title')} - Quillane`);
  await expect(shownLandmarks(page, 'main')).toHaveCount(1);
  const menu = shownLandmarks(page, 'navigation').filter({
    has: page.getByTestId('screen-web-left-menu'),
  });
  if (isWide()) {
    await expect(
      page.getByRole('navigation', { name: englishText('strings_a11y_main_menu') }),
    ).toBeVisible();
    await expect(shownLandmarks(page, 'main').getByTestId('screen-web-left-menu')).toHaveCount(0);
  } else {
    await expect(menu).toHaveCount(0);
  }
  await expectAccessible(page, 'settings');
});

test('focus shows on buttons and text fields, and the layout probe stays out of reach', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/widgets');
  const opener = page.getByTestId('gallery-open-message');
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  // Focus by script after a key press counts as keyboard focus.
  await page.keyboard.press('Shift');
  await expect(opener).toHaveCSS('outline-style', 'solid');

  const field = page.getByTestId('mention-text-field');
  await field.scrollIntoViewIfNeeded();
  // A tapped field shows its caret, a field reached by keys its ring.
  await field.click();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'none');
  await focusByKeys(page, field);
  await expect(field).toHaveCSS('outline-style', 'solid');
  await expect(field).toHaveAccessibleName(englishText('strings_a11y_mention_field'));

  // The mention text view lays its text out a second time, unseen, to measure its lines:
  // that copy's links take no focus and are hidden from screen readers.
  const view = page.getByTestId('gallery-mention-view');
  await view.scrollIntoViewIfNeeded();
  const probes = page.getByTestId('text-layout-probe');
  expect(await probes.count()).toBeGreaterThan(0);
  for (const probe of await probes.all()) {
    expect(await probe.evaluate((node) => node.closest('[inert]') !== null)).toBe(true);
    expect(await probe.evaluate((node) => node.closest('[aria-hidden="true"]') !== null)).toBe(
      true,
    );
  }
  await expect(page.getByRole('link', { name: '@Maple' })).toHaveCount(1);
  await expectAccessible(page, 'widget gallery');
});

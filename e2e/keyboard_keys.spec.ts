import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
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
  await page.getByRole('navigation').first().getByRole('button').first().focus();
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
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
  await expect(shown(page, 'menu-item-messages')).toHaveAttribute('aria-current', 'page');

  await shown(page, 'menu-item-iNeedHelp').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
  const notNow = page.getByRole('link', { name: englishText('strings_crisis_support_no_button') });
  await notNow.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crisis-support-urgent-screen')).toHaveCount(0);
  await expectAccessible(page, 'page left by Enter on a link');
});

test('Space turns a switch and checks a radio without scrolling the page', async ({ page }) => {
  await ownMember(page);
  await page.goto('/settings');
  const dark = shown(page, 'setting-theme-dark');
  const light = shown(page, 'setting-theme-light');
  await light.scrollIntoViewIfNeeded();
  await light.focus();
  await page.keyboard.press('Space');
  await expect(light).toHaveAttribute('aria-checked', 'true');
  await dark.focus();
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
  await expect(kind).toHaveAttribute('aria-checked', 'true');
  await kind.focus();
  await page.keyboard.press('Space');
  await expect(kind).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(kind).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'switch turned by Space');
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
  const reply = page.getByRole('menuitem', {
    name: englishText('strings_conversation_options_reply'),
  });
  await expect(bubble).toBeVisible();
  // Its options open once the store holds the history: press again until they do.
  await expect(async () => {
    await bubble.focus();
    await page.keyboard.press('Enter');
    await expect(reply).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expectAccessible(page, 'message options opened by Enter');
  await page.keyboard.press('Escape');
  await expect(reply).toHaveCount(0);

  await bubble.focus();
  await page.keyboard.press('Shift+F10');
  await expect(reply).toBeVisible();
});

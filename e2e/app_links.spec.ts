import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeSignedInMember, test } from './support';

// On the web a deep link is the page's own address: the app opens the page it names on
// top of the first page, and an address that is no route of the app leaves the first page.

async function storeMember(page: Page, baseURL: string): Promise<void> {
  await storeSignedInMember(page, baseURL);
}

test('a deep link to a known route opens that page over the first page', async ({
  page,
  baseURL,
}) => {
  if (!baseURL) throw new Error('a base URL is needed');
  await storeMember(page, baseURL);
  await page.goto('/settings?emailTag=newsletter');
  await expect(page.getByTestId('setting-screen').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/settings\?emailTag=newsletter$/);
  // The first page, the main screen, stays below it, mounted and hidden.
  await expect(page.getByTestId(/^main-feed-page/).filter({ visible: false })).toHaveCount(1);
  await expectAccessible(page);
});

test('a deep link to an unknown route falls back to the first page', async ({ page, baseURL }) => {
  if (!baseURL) throw new Error('a base URL is needed');
  await storeMember(page, baseURL);
  await page.goto('/no-such-page/12?token=secret');
  await expect(page.getByTestId(/^main-feed-page/).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expectAccessible(page);
});

test('without a member an unknown deep link lands on sign-up and log-in', async ({ page }) => {
  await page.goto('/definitely/not/here');
  await expect(page).toHaveURL(/\/signup-login$/);
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  await expectAccessible(page);
});

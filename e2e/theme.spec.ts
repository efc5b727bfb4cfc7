import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support';

const LIGHT_BACKGROUND = 'rgb(246, 246, 246)';
const DARK_BACKGROUND = 'rgb(0, 0, 0)';

function placeholder(page: Page) {
  return page.getByTestId('route-placeholder');
}

/** The theme choice as the preference store keeps it: JSON text under the raw key. */
async function storeThemeMode(page: Page, mode: 'system' | 'light' | 'dark') {
  await page.evaluate(
    (value) => window.localStorage.setItem('themeMode', value),
    JSON.stringify(mode),
  );
}

test('a stored mode wins over the system colour scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(placeholder(page)).toContainText('/signup-login');
  await expect(placeholder(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);

  await storeThemeMode(page, 'dark');
  await page.reload();
  await expect(placeholder(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(page.getByText('/signup-login', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expectAccessible(page, 'dark page');

  await storeThemeMode(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(placeholder(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await expect(page.getByText('/signup-login', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expectAccessible(page, 'light page');
});

test('in system mode the colours follow the system colour scheme as it changes', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('themeMode', '"system"'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(placeholder(page)).toHaveCSS('background-color', DARK_BACKGROUND);

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(placeholder(page)).toHaveCSS('background-color', LIGHT_BACKGROUND);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(placeholder(page)).toHaveCSS('background-color', DARK_BACKGROUND);
  await expectAccessible(page);
});

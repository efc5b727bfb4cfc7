import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  storeSignedInMember,
  test,
} from './support';

/** Stores a signed-in member before the app's first start, as a returning member has. */
async function signIn(page: Page, baseURL: string | undefined): Promise<void> {
  await storeSignedInMember(page, baseURL);
}

/** Routes of this test that are built pages now, with what each shows whatever its parameter. */
const BUILT_PAGES: Record<string, string> = {
  '/articles/:categoryId': 'articles-screen',
  '/wellness-center/module-detail/:moduleId': 'wellness-module-detail',
};

/**
 * The page on top: pages below it stay in the document, hidden, except while a phone page
 * slides over them; the top page comes last.
 */
function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

test('pages open by address, with their parameters, on top of the main page', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL);
  const cases = [
    ['/articles/5', '/articles/:categoryId'],
    ['/articles/9', '/articles/:categoryId'],
    ['/wellness-center/module-detail/7', '/wellness-center/module-detail/:moduleId'],
    ['/wellness-center/module-detail/8', '/wellness-center/module-detail/:moduleId'],
  ];
  for (const [path, route] of cases) {
    await page.goto(path!);
    const built = BUILT_PAGES[route!];
    if (built) await expect(shown(page, built)).toBeVisible();
    else await expect(shown(page, 'route-placeholder')).toHaveText(route!);
    expect(new URL(page.url()).pathname).toBe(path);
    // The wide layout draws the standard frame around the page; the phone shows it alone.
    await expect(shown(page, 'screen-web')).toHaveCount(isWide() ? 1 : 0);
    await expectAccessible(page, path);
  }
});

test('a wide page marks its entry of the left menu', async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  await page.goto('/settings');
  await expect(shown(page, 'setting-screen')).toBeVisible();
  if (isWide()) {
    await expect(shown(page, 'menu-item-setting')).toHaveText(
      englishText('strings_menu_item_settings'),
    );
  } else {
    await expect(shown(page, 'screen-web-left-menu')).toHaveCount(0);
  }
  await expectAccessible(page);
});

test('the quick sign-up pages lead to the normal sign-up without a referral', async ({ page }) => {
  await page.goto('/quick-sign-up-login');
  await expect(page).toHaveURL(/\/signup-login$/);
  await expect(shown(page, 'route-sign-up-login')).toHaveCount(1);
  await expectAccessible(page, 'sign-up page');

  // The wide layout's middleware and, on the phone, the page's need of a member both send the
  // person to the normal sign-up.
  await page.goto('/quick-confirm-workplace');
  const expected = '/signup-login';
  await expect(shown(page, 'route-sign-up-login')).toHaveCount(1);
  await expect(page).toHaveURL(/\/signup-login$/);
  await expectAccessible(page, expected);
});

test('a page that needs what only the app can hand it falls back', async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  // Its parent, the add-vibes page, takes its place.
  await page.goto('/edit-vibe/3');
  await expect(shown(page, 'add-vibes-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/add-vibe\/3$/);
  await expectAccessible(page, 'parent page');

  // Without a parent it says why and offers the way back.
  await page.goto('/edit-group-description');
  const notice = shown(page, 'page-unavailable');
  await expect(notice).toContainText(englishText('strings_route_page_needs_app'));
  await expectAccessible(page, 'unavailable page');
  await notice.getByText(englishText('strings_route_page_back'), { exact: true }).click();
  await expect(page.getByTestId(/^main-feed-page/).filter({ visible: true })).toBeVisible();
});

test("a group's page tells the member it is not available", async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  await page.goto('/group-detail/5');
  await expect(shown(page, 'page-unavailable')).toContainText(
    englishText('strings_route_page_unavailable_group'),
  );
  await expect(page).toHaveURL(/\/group-detail\/5$/);
  await expectAccessible(page);
});

/*
 * Drives four tabbed pages (notification centre, search results, search start page, add-vibes
 * page) with a synthetic finger and checks that the tab row and the exposed panel follow. A helper
 * turns the box of the pager into one touch gesture, and the tests then wait for `aria-selected`
 * before they look at content. Each test ends back on the first tab, by a click or, in the search
 * results, by a swipe the other way. The member is set up before the first navigation, since the
 * pages are opened as that member.
 */
import type { Locator, Page } from '@playwright/test';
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

// The gesture below is made of touch events, so the browser contexts of these tests need touch
// support.
test.use({ hasTouch: true });

/** A finger drags across the pages from right to left (`toLeft`) or the other way. */
async function swipe(page: Page, pages: Locator, toLeft = true): Promise<void> {
  // The box is null for an element that is not visible, and reading `y` from it would throw.
  // Callers therefore wait for a selected tab before they swipe.
  const box = (await pages.boundingBox())!;
  // The finger stays at most 120 px below the top edge: a pager 800 px high is touched at 120, one
  // 100 px high at 50. Half the height of a long list could lie outside the viewport.
  const y = box.y + Math.min(box.height / 2, 120);
  // In a box at x 0 and 400 px wide, a swipe to the left runs from 340 to 60; the other direction
  // swaps the two. The margin of 15% keeps both ends inside the box.
  const from = box.x + box.width * (toLeft ? 0.85 : 0.15);
  const to = box.x + box.width * (toLeft ? 0.15 : 0.85);
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `touchPoints` lists the fingers still on the screen, so the end of the touch sends an empty
  // list and its `x` goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const steps = 12;
  // Counting starts at 1 because the touch already began at `from`. From 340 to 60 the moves are
  // about 23 px apart, and the twelfth lands on 60. Each is awaited, which keeps them in order.
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + ((to - from) * i) / steps);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** The tab named `name` of a tab row is the selected one. */
async function expectSelected(bar: Locator, name: string | RegExp): Promise<void> {
  // The assertion retries until the attribute matches, so it also waits for a swipe to settle.
  await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test('the notification centre: a swipe brings the next category, and a tab brings its page back', async ({
  page,
}) => {
  // A member of the test's own: reading a tab clears the dots other tests wait for.
  await ownMember(page, { notificationsOf: 1 });
  // A wide screen opens the centre by its address; a phone reaches it through the fifth tab (index
  // 4) of the bottom bar.
  if (isWide()) await page.goto('/notifications');
  else {
    await page.goto('/');
    await page.getByTestId('main-bottom-bar').getByRole('tab').nth(4).click();
  }
  const centre = page.getByTestId('main-notifications-page');
  const bar = centre.getByTestId('notification-tab-bar');
  const pages = centre.getByTestId('notification-tab-pages');
  const tabs = bar.getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The label is read before the swipe, to serve afterwards as the expected name of the panel.
  const second = (await tabs.nth(1).textContent()) ?? '';
  // A role lookup skips elements hidden from the accessibility tree, so a neighbouring page with
  // `aria-hidden` does not count here.
  await expect(centre.getByRole('tabpanel')).toHaveCount(1);

  await swipe(page, pages);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  // The page in view is the one the member reaches: the only panel that is read.
  await expect(centre.getByRole('tabpanel')).toHaveCount(1);
  await expect(centre.getByRole('tabpanel')).toHaveAccessibleName(second.trim());
  await expectAccessible(page, 'notification centre after a swipe');

  await tabs.first().click();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const firstPage = centre.getByTestId('notification-tab-page-0');
  await expect(firstPage).not.toHaveAttribute('aria-hidden', 'true');
  // The pages scroll back to it: it stands where the pages begin.
  await expect
    .poll(async () => {
      const [a, b] = [await firstPage.boundingBox(), await pages.boundingBox()];
      // Null is not 0, so polling goes on while either box is missing. A first page still scrolled
      // one width of 400 px away gives -400.
      return a && b ? Math.round(a.x - b.x) : null;
    })
    .toBe(0);
});

test('the search results: a swipe moves from all results to the members found', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/search');
  // This spelling is this test's: search.spec.ts reads maple's history back in the others.
  await page
    .getByRole('textbox', { name: englishText('strings_search_hint_text_search') })
    .fill('walk');
  await page.getByTestId('search-all-results').click();
  const results = page.getByTestId('search-type-screen');
  const bar = results.getByTestId('search-type-tab-bar');
  await expectSelected(bar, englishText('string_search_all_type_search_title'));
  await expect(results.getByTestId('search-tab-list-1').getByText(/walk/i).first()).toBeVisible();

  await swipe(page, results.getByTestId('search-type-tab-pages'));
  await expectSelected(bar, englishText('string_search_users_type_search_title'));
  await expect(results.getByRole('tabpanel')).toHaveAccessibleName(
    englishText('string_search_users_type_search_title'),
  );
  await expectAccessible(page, 'search results after a swipe');

  // And back: the first tab and its rows again.
  await swipe(page, results.getByTestId('search-type-tab-pages'), false);
  await expectSelected(bar, englishText('string_search_all_type_search_title'));
  await expect(results.getByTestId('search-tab-list-1').getByText(/walk/i).first()).toBeVisible();
});

test('the search start page: a swipe shows the viewed profiles, the tab row following', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/search');
  const start = page.getByTestId('search-screen');
  const recent = start.getByRole('tab', {
    name: englishText('strings_search_recent_search_title'),
  });
  const profiles = start.getByRole('tab', { name: englishText('strings_search_profiles_title') });
  await expect(recent).toHaveAttribute('aria-selected', 'true');
  await expect(start.getByText('gratitude')).toBeVisible();

  await swipe(page, start.getByTestId('search-start-tab-pages'));
  await expect(profiles).toHaveAttribute('aria-selected', 'true');
  await expect(recent).toHaveAttribute('aria-selected', 'false');
  await expect(start.getByRole('tabpanel')).toHaveAccessibleName(
    englishText('strings_search_profiles_title'),
  );
  await expectAccessible(page, 'search start page after a swipe');

  await recent.click();
  await expect(recent).toHaveAttribute('aria-selected', 'true');
  await expect(start.getByRole('tabpanel')).toHaveAccessibleName(
    englishText('strings_search_recent_search_title'),
  );
});

test('the add-vibes page: a swipe brings the next package of vibes and selects its tab', async ({
  page,
  baseURL,
}) => {
  // One number feeds both the sign-in and the address, so the two cannot drift apart between the
  // wide and the phone run.
  const me = isWide() ? 2 : 1;
  await storeSignedInMember(page, baseURL, me);
  await page.goto(signedAppPath(`/add-vibe/${me}`));
  const add = shown(page, 'add-vibes-screen');
  const bar = add.getByTestId('vibe-tabs');
  await expectSelected(bar, 'Hobbies');
  await expect(add.getByRole('button', { name: 'Music' })).toBeVisible();

  await swipe(page, add.getByTestId('vibe-pages'));
  await expectSelected(bar, 'Feelings');
  // Waiting for a vibe of the new package first means the absence check below runs on a page that
  // has its content.
  await expect(add.getByRole('button', { name: 'Anxiety' })).toBeVisible();
  // The package left behind is out of reach until it is back.
  await expect(add.getByRole('button', { name: 'Music' })).toHaveCount(0);
  await expectAccessible(page, 'add vibes after a swipe');

  await bar.getByRole('tab', { name: 'Hobbies' }).click();
  await expectSelected(bar, 'Hobbies');
  await expect(add.getByRole('button', { name: 'Music' })).toBeVisible();
});

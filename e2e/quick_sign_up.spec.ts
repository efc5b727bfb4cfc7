import type { Page, Route } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  expectBottomFade,
  isWide,
  shown,
  test,
} from './support';

/** The page's ground: the phone pages' light screen colour, the wide cards' white. */
const ground = (opacity: number) =>
  isWide() ? `rgba(255, 255, 255, ${opacity})` : `rgba(246, 246, 246, ${opacity})`;

/** The wide terms lie on the light grey of the app's cards. */
const termsGround = (opacity: number) =>
  isWide() ? `rgba(247, 247, 247, ${opacity})` : ground(opacity);

/** Counts the quick-account sign-ups the app sends. */
function countQuickSignUps(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v6/users/fast-access')) {
      seen.count += 1;
    }
  });
  return seen;
}

/** The session start's banner would sit over the menu button: these members get none. */
async function withoutBanner(page: Page): Promise<void> {
  await page.route(/\/api\/v6\/settings(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    delete json.popDownMessage;
    await route.fulfill({ response, json });
  });
}

/**
 * Holds the first session's reads that only a member may make, as a slow network would, so
 * that they reach the server only after the session has ended there. `release` lets the
 * oldest held ones go on and gives their answers' statuses.
 */
async function holdSessionReads(page: Page): Promise<{
  held: Route[];
  release: (count?: number) => Promise<(number | undefined)[]>;
}> {
  const held: Route[] = [];
  let session: string | null = null;
  await page.route(
    /\/api\/v\d+\/(settings|unread-my-achievements|notifications\/status|public-group-topics)$/,
    async (route) => {
      const request = route.request();
      const token = await request.headerValue('authorization');
      session ??= token;
      if (request.method() === 'GET' && token !== null && token === session) held.push(route);
      else await route.fallback();
    },
  );
  return {
    held,
    release: async (count = held.length) => {
      const routes = held.splice(0, count);
      await Promise.all(routes.map((route) => route.fallback()));
      const answers = await Promise.all(routes.map((route) => route.request().response()));
      return answers.map((answer) => answer?.status());
    },
  };
}

/** From a partner's link through the terms and agree to the workplace page. */
async function openQuickAccount(page: Page): Promise<void> {
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    englishText('quick_login_signup_welcome_title'),
  );
  await expectAccessible(page, 'quick welcome');
  await shown(page, 'quick-terms-row').click();
  await expect(page).toHaveURL(/\/quick-sign-up-login-terms$/);
  await expect(shown(page, 'quick-terms-text')).toBeVisible();
  await expectAccessible(page, 'quick terms');
  await shown(page, 'quick-agree').click();
  await expect(page).toHaveURL(/\/quick-confirm-workplace$/);
}

test('without a referral the quick pages send the person to the landing', async ({ page }) => {
  await page.goto('/quick-sign-up-login');
  await expect(page).toHaveURL(/\/signup-login$/);
  await expectAccessible(page, 'landing instead of the quick page');
});

test('the terms are drawn faded from 82.5 % of their area down to Agree', async ({ page }) => {
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await shown(page, 'quick-terms-row').click();
  await expect(shown(page, 'quick-terms-text')).toBeVisible();
  const area = shown(page, 'quick-terms-scroll');
  await expect(area).toHaveCSS('opacity', '0.9');
  await expectBottomFade(page, 'quick-terms-fade', area, {
    start: 0.825,
    colours: [termsGround(0), termsGround(1)],
  });
  // The fade lets taps through to the terms' links beneath it.
  await expect(shown(page, 'quick-terms-fade')).toHaveCSS('pointer-events', 'none');
  await expectAccessible(page, 'faded quick terms');
});

test('a referred person opens a quick account and confirms a workplace found once', async ({
  page,
}) => {
  test.slow();
  await openQuickAccount(page);
  await shown(page, 'workplace-search-button').click();
  await expect(shown(page, 'workplace-error')).toHaveText(
    englishText('strings_confirm_popup_empty_text_searching'),
  );
  await expectAccessible(page, 'workplace search');
  await shown(page, 'workplace-search-input').fill('  lake ');
  await shown(page, 'workplace-search-input').press('Enter');
  await expect(shown(page, 'workplace-result-view')).toBeVisible();
  await expect(shown(page, 'workplace-confirm')).toBeVisible();
  await shown(page, 'workplace-13').click();
  await expect(shown(page, 'workplace-13')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'workplace matches');
  // The list's last 5 % fades into the ground.
  await expectBottomFade(page, 'workplace-list-fade', shown(page, 'workplace-list'), {
    start: 0.95,
    colours: [ground(0.1), ground(0.9), ground(1)],
  });
  await shown(page, 'workplace-confirm').click();
  await expect(page).toHaveURL(/\/$/);
});

/** The relative luminance of a CSS rgb() colour, alpha left aside. */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((n) => {
    const c = Number(n) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast between a heading's colour and its card's ground. */
async function headingContrast(page: Page, card: string): Promise<number> {
  const text = await page
    .getByTestId(card)
    .filter({ visible: true })
    .getByRole('heading', { level: 1 })
    .evaluate((e) => getComputedStyle(e).color);
  const ground = await page
    .getByTestId(card)
    .filter({ visible: true })
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  const [hi, lo] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('in the dark theme the wide quick cards keep dark text on their light ground', async ({
  page,
}) => {
  test.skip(!isWide(), 'the wide cards are light in either theme');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/quick-sign-up-login?refer=partner-7');
  await expect(shown(page, 'quick-terms-row')).toBeVisible();
  await expect.poll(() => headingContrast(page, 'quick-wide-panel')).toBeGreaterThan(4.5);
  await expectAccessible(page, 'dark quick welcome');
  await shown(page, 'quick-terms-row').click();
  await expect(shown(page, 'quick-terms-text')).toBeVisible();
  await expect.poll(() => headingContrast(page, 'quick-wide-panel')).toBeGreaterThan(4.5);
  await shown(page, 'quick-agree').click();
  await expect(shown(page, 'workplace-search-view')).toBeVisible();
  await expect.poll(() => headingContrast(page, 'workplace-card')).toBeGreaterThan(4.5);
  await expectAccessible(page, 'dark workplace search');
});

test('a long result list scrolls inside its share of the page, its buttons kept in view', async ({
  page,
}) => {
  test.slow();
  const many = Array.from({ length: 14 }, (_, i) => ({
    id: 101 + i,
    name: `Northbridge Site ${i + 1}`,
  }));
  await page.route(/\/api\/v8\/universities\/search-for-confirmed/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: many });
  });
  await openQuickAccount(page);
  await shown(page, 'workplace-search-input').fill('north');
  await shown(page, 'workplace-search-input').press('Enter');
  await expect(shown(page, 'workplace-101')).toBeVisible();
  const list = shown(page, 'workplace-list');
  const scroller = shown(page, 'workplace-list-scroll');
  // The rows overflow the list's box, which scrolls them; the page itself does not grow.
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight))
    .toBeGreaterThan(100);
  const box = (await list.boundingBox())!;
  expect(box.height).toBeGreaterThan(60);
  const confirm = (await shown(page, 'workplace-confirm').boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(confirm.y);
  const last = shown(page, 'workplace-114');
  await expect(last).not.toBeInViewport();
  for (const id of ['workplace-confirm', 'workplace-none-match', 'workplace-remind-later']) {
    await expect(shown(page, id)).toBeInViewport({ ratio: 1 });
  }
  // The list takes the free height: what lies under it ends at the bottom of its frame.
  const frame = (await shown(
    page,
    isWide() ? 'workplace-form' : 'quick-confirm-workplace',
  ).boundingBox())!;
  const remind = (await shown(page, 'workplace-remind-later').boundingBox())!;
  expect(remind.y + remind.height).toBeLessThanOrEqual(frame.y + frame.height);
  expect(frame.y + frame.height - (remind.y + remind.height)).toBeLessThan(60);
  await expectBottomFade(page, 'workplace-list-fade', list, {
    start: 0.95,
    colours: [ground(0.1), ground(0.9), ground(1)],
  });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await last.click();
  await expect(last).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'workplace-101')).toHaveAttribute('aria-checked', 'false');
  // Scrolling the rows moved only the list: its box and the buttons under it stay put.
  expect((await list.boundingBox())!.y).toBeCloseTo(box.y, 0);
  await expect(shown(page, 'workplace-confirm')).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'long workplace list');
});

test('the quick account is forgotten after log-out: the next agree makes a new one', async ({
  page,
}) => {
  test.skip(!isWide(), 'log-out is in the wide menu; the phone reaches it through the settings');
  test.slow();
  const signUps = countQuickSignUps(page);
  await withoutBanner(page);
  await openQuickAccount(page);
  const reads = await holdSessionReads(page);
  await shown(page, 'workplace-remind-later').click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => reads.held.length).toBeGreaterThan(1);
  // The server forgets the session; one of its reads is refused before the app has left it.
  let refusedWhileLeaving: (number | undefined)[] = [];
  await page.route(/\/api\/v5\/sessions\/sign-out$/, async (route) => {
    const response = await route.fetch();
    refusedWhileLeaving = await reads.release(1);
    await route.fulfill({ response });
  });

  await shown(page, 'menu-item-logout').click();
  await shown(page, 'message-popup')
    .getByRole('button', { name: englishText('strings_popup_yes_lower_case_button') })
    .click();
  // The referral lasts the visit, so the wide landing leads back to the quick page.
  await expect(page).toHaveURL(/\/quick-sign-up-login$/);
  expect(refusedWhileLeaving).toEqual([401]);
  await shown(page, 'quick-agree').click();
  await expect(page).toHaveURL(/\/quick-confirm-workplace$/);
  expect(signUps.count).toBe(2);
  // The ended session's last reads are refused while the new account is open: they end nothing.
  const late = await reads.release();
  expect(late.length).toBeGreaterThan(0);
  expect(late.every((status) => status === 401)).toBe(true);
  await expect(shown(page, 'workplace-search-input')).toBeVisible();
  await expect(page.getByTestId('message-popup')).toHaveCount(0);
  await expect(page).toHaveURL(/\/quick-confirm-workplace$/);
});

test('a temporary member links an e-mail from the settings entry', async ({ page }) => {
  test.skip(isWide(), 'the phone menu opens the settings entry');
  test.slow();
  await withoutBanner(page);
  await openQuickAccount(page);
  await shown(page, 'workplace-remind-later').click();
  await expect(page).toHaveURL(/\/$/);
  await page
    .getByRole('button', { name: englishText('strings_label_menu_right'), exact: true })
    .click();
  await shown(page, 'menu-item-setting').click();
  await expect(shown(page, 'quick-link-email')).toBeVisible();
  await shown(page, 'quick-link-email-continue').click();
  await expect(shown(page, 'text-error')).toHaveText(
    englishText('strings_login_email_empty_error'),
  );
  const email = `linked-${Date.now()}@example.test`;
  await shown(page, 'quick-link-email-field-input').fill(email);
  await expectAccessible(page, 'link e-mail dialog');
  await shown(page, 'quick-link-email-continue').click();
  await expect(shown(page, 'quick-link-code')).toContainText(email);
  await expectAccessible(page, 'link code dialog');
  await shown(page, 'quick-link-code-continue').click();
  await expect(shown(page, 'text-error')).toHaveText(
    englishText('quick_sign_up_confirm_code_empty'),
  );
  await shown(page, 'quick-link-resend').click();
  await expect(shown(page, 'quick-link-resend')).toContainText('(30)');
  await shown(page, 'quick-link-code-field').fill('123456');
  await expect(shown(page, 'quick-link-code')).toHaveCount(0);
});

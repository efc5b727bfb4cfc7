import type { Locator, Page, Route } from '@playwright/test';
import {
  countMemberTaps,
  englishText,
  expect,
  expectAccessible,
  expectTapTargetIsItsFace,
  isWide,
  memberTaps,
  shown,
  storeSignedInMember,
  test,
  textIn,
} from './support';

// These run with the local back end's own configuration: crisis support is on, so "I need
// help" opens the crisis text line.

/** A call link the member can use: the number, shown, and nothing lying over it. */
async function expectWorkingCall(call: Locator, number: string): Promise<void> {
  await expect(call).toHaveAttribute('href', `tel:${number}`);
  await expect(call).toBeVisible();
  // A tap at its centre reaches the link itself (a trial click would dial), and a tap beside
  // the pill must not dial. Measured in one go in the page, and again until it holds: offline,
  // the help block may be drawn anew while the help pages' code is asked for.
  await expect(async () => {
    const reached = await call.evaluate(
      (el) => {
        el.scrollIntoView({ block: 'nearest' });
        const box = el.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        return document.elementFromPoint(x, y)?.closest('a')?.getAttribute('href') ?? null;
      },
      undefined,
      { timeout: 5_000 },
    );
    expect(reached).toBe(`tel:${number}`);
    await expectTapTargetIsItsFace(call);
  }).toPass({ timeout: 20_000 });
}

/**
 * Opens the main screen and waits until its start has settled: the way into the side list is
 * drawn and the help fetched ahead has come in.
 */
async function openMainScreen(page: Page): Promise<void> {
  const helplines = page.waitForResponse((r) => r.url().includes('api/v8/clinical-helplines'));
  await page.goto('/');
  const way = isWide() ? 'menu-item-iNeedHelp' : 'feedScreenRightMenuNavigationButtonKey';
  await expect(shown(page, way)).toBeVisible();
  await helplines;
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

const regions: Array<{ locale: string; language: 'en' | 'fr'; number: string }> = [
  { locale: 'en-US', language: 'en', number: '911' },
  { locale: 'fr-FR', language: 'fr', number: '112' },
];

for (const { locale, language, number } of regions) {
  test.describe(`a ${locale} browser`, () => {
    test.use({ locale, permissions: ['clipboard-read', 'clipboard-write'] });

    test(`reaches the call to ${number} in two taps, and the text line by hand`, async ({
      page,
    }) => {
      await countMemberTaps(page);
      await openMainScreen(page);
      if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
      await shown(page, 'menu-item-iNeedHelp').click();

      await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
      const call = shown(page, 'crisis-emergency');
      await expectWorkingCall(call, number);
      await expect(call).toHaveAccessibleName(
        textIn(language, 'strings_new_call_emergency').replace('@number', number),
      );
      expect(await memberTaps(page)).toBeLessThanOrEqual(2);

      // A desktop browser has no messaging app: the line and the message are shown to copy.
      const lineNumber = textIn(language, 'strings_crisis_support_sms_number');
      await expect(shown(page, 'crisis-text-number-value')).toHaveText(lineNumber);
      await expect(shown(page, 'crisis-text-body-value')).toHaveText(
        textIn(language, 'strings_crisis_support_sms_body'),
      );
      const copy = shown(page, 'crisis-text-number-copy');
      await copy.click();
      await expect(copy).toHaveText(textIn(language, 'strings_crisis_support_copied'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lineNumber);
      await expectAccessible(page, `crisis text line, ${locale}`);
    });
  });
}

test.describe('with every request to the API failing', () => {
  test.use({ locale: 'en-US' });

  test('a reload of "/" and of "/i-need-help" still reaches the emergency call', async ({
    page,
  }) => {
    // A good start first: it stores the configuration, the start resources and the helplines.
    await openMainScreen(page);
    await page.route(/\/api\//, (route) => route.abort('connectionrefused'));

    await page.reload();
    await expect(page).toHaveURL(/\/app-error$/);
    const popup = page.getByTestId('message-popup');
    await expect(popup).toContainText(englishText('string_app_popup_error_server_down'));
    await expectWorkingCall(popup.getByTestId('app-error-emergency'), '911');
    await expectAccessible(page, 'failure popup with help');

    // "I need help" opens what the side list would: the text line, crisis support being on.
    await popup.getByTestId('app-error-i-need-help').click();
    await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
    await expect(popup).toHaveCount(0);
    await expectWorkingCall(shown(page, 'crisis-emergency'), '911');
    await expect(shown(page, 'crisis-text-number-value')).toHaveText(
      englishText('strings_crisis_support_sms_number'),
    );
    await expectAccessible(page, 'crisis text line after a failed start');
    // Back on the failure page, the popup and its help come back.
    await page.getByRole('link', { name: englishText('strings_crisis_support_no_button') }).click();
    await expect(popup.getByTestId('app-error-emergency')).toBeVisible();

    await page.goto('/i-need-help');
    await expect(shown(page, 'i-need-help-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/i-need-help$/);
    await expectWorkingCall(shown(page, 'i-need-help-emergency'), '911');
    await expect(popup).toHaveCount(0);
    await expectAccessible(page, 'I need help after a failed start');
  });
});

test.describe('with every request to the API left unanswered', () => {
  test.use({ locale: 'en-US' });

  /** The server takes each request and never answers it. */
  async function silentApi(page: Page): Promise<void> {
    await page.route(/\/api\//, () => {});
  }

  /** "I need help" on the start's waiting view reaches the emergency call within 10 s. */
  async function helpFromWaitingView(page: Page, what: string): Promise<void> {
    const started = Date.now();
    await page.goto('/');
    const help = shown(page, 'app-starting-i-need-help');
    await expect(help).toBeVisible({ timeout: 8_000 });
    await expectWorkingCall(shown(page, 'app-starting-emergency'), '911');
    await expectAccessible(page, `waiting start with help, ${what}`);
    await help.click();
    await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible({
      timeout: Math.max(1, 10_000 - (Date.now() - started)),
    });
    await expectWorkingCall(shown(page, 'crisis-emergency'), '911');
    expect(Date.now() - started).toBeLessThan(10_000);
    await expect(shown(page, 'crisis-text-number-value')).toHaveText(
      englishText('strings_crisis_support_sms_number'),
    );
    await expectAccessible(page, `crisis text line while the start waits, ${what}`);
  }

  test('a new visitor reaches the call from the waiting start', async ({
    browser,
    baseURL,
  }, testInfo) => {
    // A visitor of its own: no member stored by the suite's set-up.
    const context = await browser.newContext({
      baseURL,
      locale: 'en-US',
      viewport: testInfo.project.use.viewport,
    });
    const page = await context.newPage();
    try {
      await silentApi(page);
      await helpFromWaitingView(page, 'new visitor');
    } finally {
      await context.close();
    }
  });

  test('a signed-in member reaches the call from the waiting start, and a link to help opens it by itself', async ({
    page,
  }) => {
    await openMainScreen(page);
    await silentApi(page);
    await helpFromWaitingView(page, 'member');

    const started = Date.now();
    await page.goto('/i-need-help');
    await expect(shown(page, 'i-need-help-screen')).toBeVisible({ timeout: 10_000 });
    await expectWorkingCall(shown(page, 'i-need-help-emergency'), '911');
    expect(Date.now() - started).toBeLessThan(10_000);
    await expectAccessible(page, 'I need help while the start waits');
  });
});

for (const late of ['answers', 'fails'] as const) {
  test(`a start that ${late} after the member opened help from the waiting view leaves her on the help page`, async ({
    page,
  }) => {
    const held: Route[] = [];
    let ending: 'hold' | 'pass' | 'fail' = 'hold';
    await page.route(/\/api\//, async (route) => {
      if (ending === 'hold') held.push(route);
      else if (ending === 'pass') await route.continue();
      else await route.abort('failed');
    });
    await page.goto('/');
    await shown(page, 'app-starting-i-need-help').click();
    await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
    // The server comes back, or gives up, while she reads the page.
    ending = late === 'answers' ? 'pass' : 'fail';
    for (const route of held.splice(0)) {
      if (late === 'answers') await route.continue();
      else await route.abort('failed');
    }
    await page.waitForLoadState('networkidle');
    // Long enough for a late start to draw its page, were it to take the help page's place.
    await expect(async () => {
      await expect(page).toHaveURL(/\/crisis-support-urgent$/);
      await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
      await expectWorkingCall(shown(page, 'crisis-emergency'), '911');
    }).toPass({ timeout: 5_000, intervals: [1_000, 1_000, 1_000, 1_000] });
    await expectAccessible(page, `crisis text line after a start that ${late} late`);
    // Back from help: the feed the start reached, or the failure it met.
    await page.getByRole('link', { name: englishText('strings_crisis_support_no_button') }).click();
    if (late === 'answers') {
      await expect(
        page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
      ).toBeVisible();
    } else {
      await expect(shown(page, 'app-error-i-need-help')).toBeVisible();
    }
  });
}

test('with the network cut right after the first post, "I need help" shows the crisis text line', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(
    page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  // The no-connection notice that comes up stands beside the page: nothing to close first.
  await context.setOffline(true);
  if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  // The menu itself, or in its place (its code not in yet) the help that needs no server.
  const menuHelp = page
    .getByTestId(/^(menu-item-iNeedHelp|(page-failed|help-while-loading)-help-i-need-help)$/)
    .filter({ visible: true })
    .first();
  await expect(menuHelp).toBeVisible();
  await menuHelp.click();
  await expect(page).toHaveURL(/\/crisis-support-urgent$/);
  // The help page (or what stands in for it while its code comes) on top, the page below it
  // gone from view.
  const standIn = '(page-failed-help|help-while-loading)';
  const call = page
    .getByTestId(new RegExp(`^(crisis-emergency|${standIn}-emergency)$`))
    .filter({ visible: true });
  await expect(call).toHaveCount(1);
  const number = page
    .getByTestId(new RegExp(`^(crisis-text-number-value|${standIn}-text-number)$`))
    .filter({ visible: true });
  await expect(number).toHaveText(englishText('strings_crisis_support_sms_number'));
  const textNow = page
    .getByTestId(new RegExp(`^(crisis-text-now|${standIn}-text-now)$`))
    .filter({ visible: true });
  await expect(textNow).toBeVisible();
  await expectWorkingCall(call, '911');
  await expectAccessible(page, 'crisis text line offline after the first post');
  await context.setOffline(false);
});

test('offline on the crisis page, nothing covers the call and it takes the click', async ({
  page,
  context,
}) => {
  await openMainScreen(page);
  if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  await shown(page, 'menu-item-iNeedHelp').click();
  await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();

  // The app's own check of the back end, once the device says it is offline.
  const checked = page.waitForEvent('requestfailed', (r) => r.method() === 'HEAD');
  await context.setOffline(true);
  await checked;
  // What that check opens is drawn within a frame or two.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.getByTestId('message-popup')).toHaveCount(0);
  await expectWorkingCall(shown(page, 'crisis-emergency'), '911');
  await expect(shown(page, 'crisis-text-number-value')).toBeVisible();
  await expectAccessible(page, 'crisis text line offline');

  // Back on the feed while still offline, the member is told.
  await page.getByRole('link', { name: englishText('strings_crisis_support_no_button') }).click();
  await expect(page.getByTestId('message-popup')).toContainText(
    englishText('strings_no_internet_content'),
  );
  await context.setOffline(false);
});

test('"Not now" leaves the crisis page and Counselling opens its sheet', async ({ page }) => {
  await openMainScreen(page);
  const openMenu = async () => {
    if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  };
  await openMenu();
  await shown(page, 'menu-item-iNeedHelp').click();
  await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
  await page.getByRole('link', { name: englishText('strings_crisis_support_no_button') }).click();
  await expect(page.getByTestId('crisis-support-urgent-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  await openMenu();
  await shown(page, 'menu-item-counselling').click();
  await expect(
    page.getByRole('dialog').getByText(englishText('strings_counselling_popup_title')),
  ).toBeVisible();
  await expectAccessible(page, 'counselling sheet');
});

/*
 * Drives the app's help pages in a browser as a signed-in member and checks that the crisis call
 * and text links, the helplines, the safety centre and the menus lead where they should. The
 * member is stored before each test, so a test's first page load already runs with that member in
 * place. Ordinary tests open a page with a full load, while the test that cuts the network moves
 * within the running app, since a fresh load would fail there. Expected wording comes from the
 * app's own English texts, so a changed text needs no change here.
 */
import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';
import { openInApp } from './fault_steps';

// A British device: the emergency button dials the United Kingdom's number.
test.use({ locale: 'en-GB' });

/**
 * Visits both crisis pages through the running app, which lets the offline test call it after
 * every request has begun to fail. It compares whole links rather than just their scheme, so a
 * wrong number or a lost message text fails too.
 */
async function expectCrisisHelp(page: Page): Promise<void> {
  await openInApp(page, '/i-need-help');
  const call = shown(page, 'i-need-help-emergency');
  await expect(call).toHaveAttribute('href', 'tel:999');
  await expect(call).toHaveAccessibleName(
    englishText('strings_new_call_emergency').replace('@number', '999'),
  );

  await openInApp(page, '/crisis-support-urgent');
  const text = shown(page, 'crisis-text-now');
  // The message text is percent-encoded, so a space must appear as %20; a link that writes it as a
  // plus sign or leaves it raw does not match.
  await expect(text).toHaveAttribute(
    'href',
    `sms:${englishText('strings_crisis_support_sms_number')}?body=${encodeURIComponent(
      englishText('strings_crisis_support_sms_body'),
    )}`,
  );
}

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

test('the crisis pages call and text the crisis lines', async ({ page }) => {
  await page.goto('/i-need-help');
  await expect(shown(page, 'i-need-help-emergency')).toHaveAttribute('href', 'tel:999');
  await expectAccessible(page, 'I need help');
  await page.goto('/crisis-support-urgent');
  await expect(shown(page, 'crisis-text-now')).toHaveAttribute('href', /^sms:/);
  await expectAccessible(page, 'crisis text line');
  await shown(page, 'crisis-terms').click();
  await expect(shown(page, 'crisis-support-info-screen')).toBeVisible();
  await expectAccessible(page, 'crisis text line terms');
});

test('the helplines page shows its cards, dialled as the server wrote them', async ({ page }) => {
  await page.goto('/clinical-helpline');
  const cards = shown(page, 'helpline-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('0800 11 11');
  // The attribute is compared as written, spaces included: "tel:08001111" would fail even though
  // it holds the same digits.
  await expect(shown(page, 'helpline-call').first()).toHaveAttribute('href', 'tel:0800 11 11');
  await expect(shown(page, 'helpline-footer').locator('a[href="tel:116 123"]')).toHaveCount(1);
  await expectAccessible(page, 'clinical helplines');
});

test('help works with the server gone after start-up, before all the texts came', async ({
  page,
}) => {
  // The help pages are drawn with the start's own texts: all the texts never arrive here.
  await page.route(/\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/, (route) =>
    route.abort('connectionrefused'),
  );
  // The main screen's side menu starts the fetch-ahead of the help pages and the helplines.
  await page.goto('/');
  // Stored once fetched, after the help pages' code.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('kSharedClinicalHelplines-1')))
    .not.toBeNull();
  // Set after the poll above, because anything not yet fetched is lost from here on. Playwright
  // tries the newest matching route first, so this one also takes over from the narrower route
  // above. A full page load would now fail.
  await page.route('**/*', (route) => route.abort('connectionrefused'));

  await expectCrisisHelp(page);
  await openInApp(page, '/clinical-helpline');
  // With every request refused, the two cards can come from nothing but what was fetched before
  // the cut.
  await expect(shown(page, 'helpline-card')).toHaveCount(2);
  await expectAccessible(page, 'helplines offline');
});

const helpPages: Array<[string, string]> = [
  ['/i-need-help-self-harm', 'i-need-help-self-harm-screen'],
  ['/crisis-support-once', 'crisis-support-once-screen'],
  ['/safety-centre', 'safety-centre-screen'],
  ['/safety-centre-moderator-online', 'moderators-online-screen'],
  ['/safety-center-give-feedback', 'give-feedback-screen'],
  ['/guide-lines-intro', 'guidelines-intro-screen'],
  ['/guide-lines-detail', 'guidelines-detail-screen'],
  ['/about-us', 'about-us-screen'],
];
// Each pair becomes a test of its own, so one failing page does not hide the others. The path in
// the title keeps the titles distinct, which Playwright requires within a file.
for (const [path, id] of helpPages) {
  test(`the help page ${path} passes axe-core and names itself in the title`, async ({ page }) => {
    await page.goto(path);
    await expect(shown(page, id)).toBeVisible();
    // At least one character must stand before the dash, so a page that leaves its own name empty
    // fails.
    await expect(page).toHaveTitle(/^.+ - Quillane$/);
    await expectAccessible(page, path);
  });
}

test("the safety centre's title and rows are named by their words", async ({ page }) => {
  await page.goto('/safety-centre');
  await expect(page).toHaveTitle(`${englishText('strings_safety_centre_label1')} - Quillane`);
  await expect(
    page.getByRole('button', {
      name: englishText('strings_safety_centre_button_community_guidelines'),
      exact: true,
    }),
  ).toBeVisible();
  await expectAccessible(page, 'safety centre');
});

test('moderators online lists both groups and feedback is sent once', async ({ page }) => {
  await closeStrayPopups(page);
  await page.goto('/safety-centre-moderator-online');
  await expect(
    page.getByRole('heading', { name: englishText('kSafetyCentreAdministrators'), exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: englishText('kSafetyCentreModerators'), exact: true }),
  ).toBeVisible();

  await expectAccessible(page, 'moderators online');
  // A card leads to that moderator: river, the seeded moderator.
  const river = shown(page, 'moderator-online-2');
  await expect(river).toHaveAccessibleName(/^river/);
  await river.click();
  await expect(page).toHaveURL(/\/user-profile-info\/2/);
  await expect(shown(page, 'profile-screen')).toBeVisible();
  await expectAccessible(page, "a moderator's profile");

  await page.goto('/safety-center-give-feedback');
  let posts = 0;
  // Counts requests as they leave, whatever the answer. The listener must be in place before the
  // button is pressed; a button that took both clicks of the double click would bring the count to
  // 2.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('api/v5/feedbacks')) posts += 1;
  });
  await shown(page, 'feedback-field').fill('The moderators were kind to me.');
  // A double tap: the second lands while the first is on its way.
  await shown(page, 'feedback-send').dblclick();
  await expect(
    page.getByText(englishText('strings_safety_center_give_feedback_sent_success')),
  ).toBeVisible();
  // This check reads the count once and does not retry, so it has to follow the wait for the
  // success message.
  expect(posts).toBe(1);
});

test('the wide menu marks no main destination while a help page is open', async ({ page }) => {
  test.skip(!isWide(), 'the wide navigation column');
  await closeStrayPopups(page);
  await page.goto('/');
  const menu = page.getByTestId('screen-web-left-menu').filter({ visible: true });
  // The feed starts out marked as current, so the count of zero further down shows that the mark
  // was taken away.
  await expect(menu.getByTestId('menu-item-feed')).toHaveAttribute('aria-current', 'page');
  for (const [key, screenId] of [
    ['strings_menu_item_safety_center', 'safety-centre-screen'],
    // The crisis text line where it is on for the member, else the page of local helplines.
    ['strings_menu_item_ineedhelp', 'crisis-support-urgent-screen'],
  ] as const) {
    // The second round starts from the safety centre, not from the feed, so the menu must still
    // work while a help page is open.
    await menu.getByRole('button', { name: englishText(key) }).click();
    await expect(shown(page, screenId)).toBeVisible();
    // Without this check a menu that had vanished would also give a count of zero below and pass.
    await expect(menu.getByTestId('menu-item-feed')).toBeVisible();
    await expect(menu.locator('[aria-current="page"]')).toHaveCount(0);
    await expectAccessible(page, screenId);
  }
});

test("the wide menu's foot shows the member's avatar and opens their profile", async ({ page }) => {
  test.skip(!isWide(), 'the wide navigation column');
  await closeStrayPopups(page);
  await page.goto('/');
  const member = page.getByTestId('left-menu-member').filter({ visible: true });
  await expect(member).toBeVisible();
  // The avatar draws the picture or the initial, never an empty circle.
  await expect(member.locator('img, [data-testid*="avatar"]').first()).toBeVisible();
  await expectAccessible(page, 'wide menu with the member');
  await member.click();
  await expect(page).toHaveURL(/\/my-profile-info\/1/);
  await expect(shown(page, 'profile-screen')).toBeVisible();
});

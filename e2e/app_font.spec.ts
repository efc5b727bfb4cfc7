/*
 * Checks in the browser that visible text takes its font from a family whose name starts with
 * "Lato". The first two tests pick out single elements (a banner line, a menu entry, headings) and
 * read each one's computed font. The table-driven tests at the end open one path each and walk the
 * text nodes of its main region, expecting no text in another face. Each test prepares the page
 * and its member before opening the path, and ends with an accessibility check.
 */
import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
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

/** The first face the browser is asked to draw the element's text in. */
function firstFace(element: HTMLElement): string {
  // The computed value is the whole fallback list, so `"Lato-Bold", sans-serif` yields
  // `Lato-Bold`. The quotes have to go, or the `^Lato` patterns would fail on a quoted name.
  return getComputedStyle(element).fontFamily.split(',')[0]!.replace(/["']/g, '').trim();
}

test("the server's banner and the menu's lower entries are drawn in the app's font", async ({
  page,
}) => {
  await closeStrayPopups(page);
  await ownMember(page);
  await page.goto('/');
  const banner = shown(page, 'snackbar-banner');
  const line = banner.getByText(/Have you seen the Safety Centre\?/);
  await expect(line).toBeVisible();
  expect(await line.evaluate(firstFace)).toMatch(/^Lato/);
  if (isWide()) {
    const entry = page
      .getByTestId('screen-web-left-menu')
      .getByText('Safety centre', { exact: true })
      .filter({ visible: true })
      .first();
    await expect(entry).toBeVisible();
    expect(await entry.evaluate(firstFace)).toMatch(/^Lato/);
  }
  await expectAccessible(page, 'feed with the banner');
});

test("the settings' headings and a group's settings sections are drawn in the app's font", async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 2);
  await page.goto(signedAppPath('/settings'));
  const heading = page
    .getByText(englishText('strings_setting_public_information'), { exact: true })
    .filter({ visible: true })
    .first();
  await expect(heading).toBeVisible();
  expect(await heading.evaluate(firstFace)).toMatch(/^Lato/);
  await page.goto(signedAppPath('/messages/conversations/group-evening-walks/group-setting'));
  const settings = shown(page, 'group-setting-screen');
  for (const title of ['Group description', 'Group members']) {
    const section = settings.getByText(title, { exact: true });
    await expect(section).toBeVisible();
    // The title is passed as the message, so a failure tells which of the two headings it was.
    expect(await section.evaluate(firstFace), title).toMatch(/^Lato/);
  }
  await expectAccessible(page, 'group settings');
});

/** The texts of the shown page drawn in another face than the app's (glyph-only texts aside). */
function textsInOtherFaces(page: Page): Promise<string[]> {
  return page
    .getByRole('main')
    .filter({ visible: true })
    .last()
    .evaluate((main) => {
      // This callback runs inside the page, where `firstFace` does not exist, so the same reading
      // of the font is repeated below.
      const found: string[] = [];
      const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        // Text without a letter, such as "12" or an icon glyph, is skipped, and so is text whose
        // parent has no box, as under `display: none`.
        if (!/\p{L}/u.test(text) || !element || element.getClientRects().length === 0) continue;
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        const face = getComputedStyle(element)
          .fontFamily.split(',')[0]!
          .replace(/["']/g, '')
          .trim();
        if (!/^Lato/.test(face)) found.push(`${text.slice(0, 30)} (${face})`);
      }
      return found;
    });
}

/**
 * `shown` is the start of a test id, not a whole one: `notification-setting-` matches any id that
 * begins so. Paths must stay unique, since they make the test titles.
 */
const pagesInTheAppFont: { path: string; shown: string }[] = [
  { path: '/search', shown: 'search-screen' },
  { path: '/messages', shown: 'conversation-row-1_3' },
  { path: '/wellness-center', shown: 'wellness-week' },
  { path: '/wellness-centre/mood-tracking', shown: 'mood-tracking-range' },
  { path: '/safety-centre', shown: 'safety-give-feedback' },
  { path: '/i-need-help', shown: 'i-need-help-emergency' },
  { path: '/i-need-help-self-harm', shown: 'self-harm-emergency' },
  { path: '/crisis-support-info', shown: 'crisis-support-info-screen-scroll' },
  { path: '/about-us', shown: 'about-us-screen' },
  { path: '/tagging-settings', shown: 'tagging-option-0' },
  { path: '/settings', shown: 'setting-email' },
  { path: '/notifications', shown: 'notification-tab-bar' },
  { path: '/notification-settings', shown: 'notification-setting-' },
  { path: '/take-a-break', shown: 'take-a-break-screen' },
];

for (const { path, shown: shownId } of pagesInTheAppFont) {
  test(`every text of ${path} is drawn in the app's font`, async ({ page, baseURL }) => {
    await closeStrayPopups(page);
    await storeSignedInMember(page, baseURL);
    await page.goto(signedAppPath(path));
    await expect(
      page
        .getByTestId(new RegExp(`^${shownId}`))
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    // Polling allows for text or styles that settle late. A main region without letters also gives
    // an empty list, so the wait for the marker has to come first.
    await expect.poll(() => textsInOtherFaces(page)).toEqual([]);
    await expectAccessible(page, path);
  });
}

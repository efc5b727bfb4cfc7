/*
 * Checks in a real browser which text chunks the app fetches, when it fetches them and what it
 * draws while they are on their way. Request listeners record chunk names, and routes hold, abort
 * or pass the same chunks, so each test sets these up before it opens a page. Expected wording
 * comes from the texts themselves, through `englishText` and `frenchText`. Where a wrong text
 * might flash by, an observer installed before the app's scripts keeps a record on `window`, which
 * the test reads back at the end.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Page, Request } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

// A language's start texts (what a first page is drawn with) and all its texts.
const textsChunkAddress = (code: string) =>
  new RegExp(`/_expo/static/js/web/${code}(_start)?-[0-9a-f]+\\.js(\\?|$)`);
/**
 * Matches both chunks of the language, `fr-<hash>.js` and `fr_start-<hash>.js`, so a route on it
 * holds or blocks the two together.
 */
const FRENCH_CHUNK = textsChunkAddress('fr');
const QUICK_PAGE = '/quick-sign-up-login?refer=partner-7';
const TITLE = 'quick_login_signup_welcome_title';

/**
 * Reads the texts file straight from disk. A missing key throws here, so a renamed text fails by
 * its name and not as a puzzling mismatch in the page.
 */
function frenchText(key: string): string {
  const file = path.join(__dirname, '..', 'assets', 'json', 'language.json');
  const text = (JSON.parse(fs.readFileSync(file, 'utf8')) as { fr: Record<string, string> }).fr[
    key
  ];
  if (text === undefined) throw new Error(`language.json has no French text for ${key}`);
  return text;
}

function heading(page: Page) {
  return page.locator('[role="heading"][aria-level="1"]:visible');
}

/**
 * Takes the code first and the request second, so the result fits both `filter` and
 * `waitForRequest`.
 */
const textsChunk = (code: string) => (r: Request) => textsChunkAddress(code).test(r.url());
const isFrenchChunk = textsChunk('fr');
const isEnglishChunk = textsChunk('en');
const isEnglishStart = (r: Request) => /\/en_start-[0-9a-f]+\.js$/.test(r.url());

test('an English device fetches the English texts alone, and its start script carries neither', async ({
  page,
}) => {
  // Listening starts before `goto`; the first scripts would be missed otherwise.
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto(QUICK_PAGE);
  await expect(heading(page)).toHaveText(englishText(TITLE));
  expect(requests.filter(isFrenchChunk)).toEqual([]);
  // The start texts alone: the rest follow the first page.
  expect(requests.filter(isEnglishChunk).map((r) => isEnglishStart(r))).toEqual([true]);
  // The entry and the parts it is cut into.
  const entry = requests.filter((r) =>
    /\/_expo\/static\/js\/web\/(index|__entry-\d+)-[0-9a-f]+\.js$/.test(r.url()),
  );
  // More than one match also keeps the two checks below meaningful: with no entry scripts the
  // joined text would be empty and would contain neither title.
  expect(entry.length).toBeGreaterThan(1);
  const script = (await Promise.all(entry.map(async (r) => (await r.response())!.text()))).join(
    '\n',
  );
  expect(script).not.toContain(englishText(TITLE));
  expect(script).not.toContain(frenchText(TITLE));
  await expectAccessible(page);
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('the first page waits for the French texts and shows French', async ({ page }) => {
    const english: Request[] = [];
    page.on('request', (r) => {
      if (isEnglishChunk(r)) english.push(r);
    });
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route is set. Requests that come after the release pass straight through.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(FRENCH_CHUNK, async (route) => {
      await released;
      await route.continue();
    });
    // Every first-level heading the page ever shows, from its first script on.
    await page.addInitScript(() => {
      // This function runs inside the page and can't reach the test's variables; this `shown` is a
      // plain list, not the imported helper. A heading is added when it differs from the last one
      // noted, so repeated mutations don't fill the list.
      const shown: string[] = [];
      (window as unknown as { __headings: string[] }).__headings = shown;
      new MutationObserver(() => {
        for (const h of document.querySelectorAll('[role="heading"][aria-level="1"]')) {
          const text = h.textContent ?? '';
          if (shown.at(-1) !== text) shown.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Armed before the navigation and awaited after it, so a chunk asked for early is not missed.
    const asked = page.waitForRequest(isFrenchChunk);
    // The held chunk may hold the page's load event too.
    await page.goto(QUICK_PAGE, { waitUntil: 'commit' });
    await asked;
    // Held: the start page stays, rather than a first page in English.
    await expect(page.getByTestId('app-starting')).toBeVisible();
    release();
    await expect(heading(page)).toHaveText(frenchText(TITLE));
    const headings = await page.evaluate(
      () => (window as unknown as { __headings: string[] }).__headings,
    );
    // Finding the French title proves the observer was recording, which gives the missing English
    // title on the next line its weight.
    expect(headings).toContain(frenchText(TITLE));
    expect(headings).not.toContain(englishText(TITLE));
    await expect(page).toHaveTitle(`${frenchText(TITLE)} - Quillane`);
    await expectAccessible(page);
    // Only the member's language is fetched.
    expect(english).toEqual([]);
  });

  test('without the French texts the app works in English, and choosing French fetches them again', async ({
    page,
  }) => {
    test.skip(test.info().project.name !== 'wide', 'the language selector is on the wide page');
    let blocked = 0;
    await page.route(FRENCH_CHUNK, async (route) => {
      blocked++;
      await route.abort('internetdisconnected');
    });
    await page.goto(QUICK_PAGE);
    await expect(heading(page)).toHaveText(englishText(TITLE));
    // Proves the English heading came from a failed French fetch, not from a page that never asked
    // for French.
    expect(blocked).toBeGreaterThan(0);

    // Lifted before the choice is made, so the new fetch reaches the server.
    await page.unroute(FRENCH_CHUNK);
    await page.getByTestId('language-selector').click();
    // By keyboard: the menu opens upwards, under the wide page's frame.
    await page.getByTestId('language-fr').focus();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText(frenchText(TITLE));
    await expectAccessible(page);
  });
});

test("a member's start draws with the member's start texts, and a sign-in page after it waits for all the texts", async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'log-out is in the wide menu; the phone reaches it through the settings');
  const fetched: string[] = [];
  // The sign-in page's code, whenever it is fetched.
  let signInCode = false;
  page.on('response', (r) => {
    if (/\/landing_pages-[0-9a-f]+\.js$/.test(r.url())) signInCode = true;
  });
  page.on('request', (r) => {
    // Notes the chunk's name without its hash: `/en_member_start-0a1b.js` gives `en_member_start`.
    // The four possible names are `en`, `en_start`, `en_member` and `en_member_start`.
    const texts = /\/(en(?:_member)?(?:_start)?)-[0-9a-f]+\.js$/.exec(r.url());
    if (texts) fetched.push(texts[1]!);
  });
  // All the English texts are held until the sign-in page has been asked for.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(textsChunkAddress('en'), async (route) => {
    // The route catches `en` and `en_start`, but holds `en` alone. The member's chunks don't match
    // its address and are never delayed.
    if (/\/en-[0-9a-f]+\.js$/.test(route.request().url())) await released;
    await route.continue();
  });
  // Every text the page ever shows that is a key of the texts file, from its first script on.
  const keys = Object.keys(
    (
      JSON.parse(
        fs.readFileSync(path.join(__dirname, '..', 'assets', 'json', 'language.json'), 'utf8'),
      ) as { en: Record<string, string> }
    ).en,
  );
  // The keys go in as an argument because the script is serialised into the page. The visible text
  // is split at white space and each word looked up whole, so a key drawn in place of its text is
  // noted once.
  await page.addInitScript((all: string[]) => {
    const known = new Set(all);
    const drawn: string[] = [];
    (window as unknown as { __keysDrawn: string[] }).__keysDrawn = drawn;
    new MutationObserver(() => {
      for (const word of (document.body?.innerText ?? '').split(/\s+/)) {
        if (known.has(word) && !drawn.includes(word)) drawn.push(word);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, keys);
  await storeSignedInMember(page, baseURL);
  await page.goto('/');
  await expect(
    shown(page, 'feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  expect(fetched).toContain('en_member_start');
  expect(fetched).not.toContain('en_start');

  await shown(page, 'menu-item-logout').click();
  await shown(page, 'message-popup')
    .getByRole('button', { name: englishText('strings_popup_yes_lower_case_button') })
    .click();
  await expect(page).toHaveURL(/\/signup-login$/);
  // Polled, since the address can change before the page's code has arrived.
  await expect.poll(() => signInCode).toBe(true);
  // Two frames after its code is in, the page still waits for the texts it is drawn with.
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
  // Checked while `en` is still held: the route must be absent from the document, not merely
  // hidden.
  await expect(page.getByTestId('route-sign-up-login')).toHaveCount(0);
  release();
  await expect(
    shown(page, 'route-sign-up-login')
      .getByRole('button', { name: englishText('strings_sign_up_login_login_button') })
      .first(),
  ).toBeVisible();
  // An empty list means no raw key was seen at any point, from the feed through log-out to the
  // sign-in page.
  expect(
    await page.evaluate(() => (window as unknown as { __keysDrawn: string[] }).__keysDrawn),
  ).toEqual([]);
  expect(fetched).not.toContain('en_start');
  await expectAccessible(page, 'sign-in page after a member start');
});

import type { Page } from '@playwright/test';
import { findMember } from '../dev-backend/src/data/users';
import { decryptEntry, expect, expectAccessible, storeSignedInMember, test } from './support';

// The chunks fetched on first use: the entry cipher, the hashes, the device facts, and all the
// English texts (a first page is drawn with the start texts, `en_start`).
const LAZY_LIBRARIES =
  /\/_expo\/static\/js\/web\/(noble_cipher|noble_hashes|Device|en)-[0-9a-f]+\.js$/;
const CONFIG_KEY = 'lwlgtyLmyjsb';

/** Notes in the page the moment a test id first shows, against the page's own clock. */
async function markFirstShown(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as { __firstShown?: number };
    const seen = () => {
      if (w.__firstShown === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        w.__firstShown = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, testId);
}

/** When each lazy library's fetch started, by chunk name, against the page's clock. */
function lazyFetchStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const starts: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const m = pattern.exec(new URL(entry.name).pathname);
      if (m) starts[m[1]!] = entry.startTime;
    }
    return starts;
  }, LAZY_LIBRARIES.source);
}

test("a first visit draws its page before any lazy library is fetched, and stores the configuration through the browser's own AES", async ({
  page,
}) => {
  await markFirstShown(page, 'route-sign-up-login');
  await page.goto('/');
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  await expectAccessible(page);

  // The configuration is written encrypted, in the format the cipher reads, without the cipher.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), CONFIG_KEY))
    .not.toBeNull();
  const stored = JSON.parse(
    (await page.evaluate((key) => window.localStorage.getItem(key), CONFIG_KEY))!,
  ) as string;
  expect(JSON.parse(decryptEntry(stored))).toHaveProperty('backend.baseAPIUrl');

  const shownAt = await page.evaluate(() => (window as { __firstShown?: number }).__firstShown);
  expect(shownAt).toBeDefined();
  const starts = await lazyFetchStarts(page);
  expect(Object.keys(starts)).not.toContain('noble_cipher');
  for (const [chunk, start] of Object.entries(starts)) {
    expect([chunk, start >= shownAt!]).toEqual([chunk, true]);
  }
});

test("a returning member's start reads the stored member through the browser's own AES and signs with its own SHA-512, and the cipher, the hashes and the texts follow the first card", async ({
  page,
  baseURL,
}) => {
  const member = findMember(1);
  if (!member) throw new Error('seeded member 1 is needed');
  await storeSignedInMember(page, baseURL);
  await markFirstShown(page, 'feed-list-feed');
  const refresh = page.waitForRequest((r) => r.url().endsWith(`/api/v6/users/${member.id}`));
  await page.goto('/');
  // The member is read from the encrypted entry: the refresh names them.
  expect((await (await refresh).allHeaders())['x-user-id']).toBe(String(member.id));
  const card = page.locator('[data-testid="feed-list-feed"] [data-testid^="post-item-"]').first();
  await expect(card).toBeVisible();
  await expect
    .poll(async () => Object.keys(await lazyFetchStarts(page)))
    .toEqual(expect.arrayContaining(['en', 'noble_cipher', 'noble_hashes']));
  const shownAt = await page.evaluate(() => (window as { __firstShown?: number }).__firstShown);
  expect(shownAt).toBeDefined();
  const starts = await lazyFetchStarts(page);
  expect([
    starts.noble_cipher! >= shownAt!,
    starts.noble_hashes! >= shownAt!,
    starts.en! >= shownAt!,
  ]).toEqual([true, true, true]);
  await expectAccessible(page);
});

test('in a browser without its own AES, a returning member whose cipher fetch fails at first still starts on the main page', async ({
  page,
  baseURL,
}) => {
  const member = findMember(1);
  if (!member) throw new Error('seeded member 1 is needed');
  await storeSignedInMember(page, baseURL);
  // As on an address that is not a secure one.
  await page.addInitScript(() =>
    Object.defineProperty(window.crypto, 'subtle', { value: undefined }),
  );
  // The first two fetches fail; the app's third try fetches it.
  let cipherFetches = 0;
  await page.route('**/_expo/static/js/web/noble_cipher-*.js*', (route) => {
    cipherFetches++;
    return cipherFetches <= 2 ? route.abort() : route.continue();
  });
  // The stored member is read, and the clock request signed, only with the cipher in place.
  const refresh = page.waitForRequest((r) => r.url().endsWith(`/api/v6/users/${member.id}`));
  await page.goto('/');
  expect((await (await refresh).allHeaders())['x-user-id']).toBe(String(member.id));
  await expect(page.getByTestId(/^main-feed-page/).filter({ visible: true })).toBeVisible();
  expect(cipherFetches).toBe(3);
  await expectAccessible(page);
});

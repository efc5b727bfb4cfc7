import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { type AxeResults, source as axeCoreSource } from 'axe-core';
import {
  expect,
  test as base,
  type Locator,
  type Page,
  type WebSocketRoute,
} from '@playwright/test';
import { achievements } from '../dev-backend/src/data/catalogues';
import { findMember, ownUserJson } from '../dev-backend/src/data/users';
import { computeSignature, signedPathText } from '../dev-backend/src/signature';
import { contrastFindings } from './contrast';

const repoRoot = path.resolve(__dirname, '..');

/** Pages that `expectAccessible` has checked, per page object of the running test. */
const checkedPages = new WeakMap<Page, number>();

/**
 * Every test fails on an uncaught error in the page, and a test that opened a page of the
 * app must have run `expectAccessible` on it.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use, testInfo) => {
      // LATE_CHUNK_MS holds back the code that follows a member's first card, to bring out the
      // tests that race it.
      if (process.env.LATE_CHUNK_MS) {
        await page.route(
          /\/(session_concerns|main_controller_away|sign_in_repositories|__after_first_page|member_services_later)-[0-9a-f]+\.js$/,
          async (route) => {
            await new Promise((r) => setTimeout(r, Number(process.env.LATE_CHUNK_MS)));
            await route.continue();
          },
        );
      }
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => `${e.name}: ${e.message}`)).toEqual([]);
      const opened = page.url() !== 'about:blank';
      if (opened && testInfo.status === testInfo.expectedStatus && testInfo.status !== 'skipped') {
        expect(checkedPages.get(page) ?? 0, 'expectAccessible ran on the page').toBeGreaterThan(0);
      }
    },
    { auto: true },
  ],
});

export { expect };

// Every critical or serious finding fails; colour contrast is read apart, once the page rests,
// in both themes (./contrast.ts).
const kFailingImpacts = new Set(['critical', 'serious']);
const kContrastRule = 'color-contrast';

// axe-core's rules are wrapped to record which have started and not yet ended: a check that
// does not end then says what it was waiting on.
let tracedSource: string | null = null;
function tracedAxeSource(): string {
  tracedSource ??= `${axeCoreSource};(function () {
  var open = {};
  var ended = [];
  window.__axeTrace = { open: open, ended: ended };
  window.axe._audit.rules.forEach(function (rule) {
    var run = rule.run;
    rule.run = function (context, options, resolve, reject) {
      open[rule.id] = Math.round(performance.now());
      return run.call(this, context, options, function (result) {
        delete open[rule.id]; ended.push(rule.id); resolve(result);
      }, function (error) {
        delete open[rule.id]; ended.push(rule.id + ' (error)'); reject(error);
      });
    };
  });
})();`;
  return tracedSource;
}

/** What the page's axe-core run had started and ended, as text. */
function axeTrace(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const trace = (window as { __axeTrace?: { open: object; ended: string[] } }).__axeTrace;
      return JSON.stringify({
        at: Math.round(performance.now()),
        open: trace?.open,
        ended: trace?.ended.length,
        lastEnded: trace?.ended.slice(-3),
      });
    })
    .catch((error: unknown) => `no trace: ${String(error)}`);
}

// A check takes a few seconds, tens on a crowded machine. Now and then a run in an idle page
// never ends, with no page error: the check then runs once more from the start, and
// the test's report keeps what the first run had done.
const kCheckLimitMs = 60_000;

async function analyzeWithin(page: Page): Promise<AxeResults | 'timed out'> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<'timed out'>((resolve) => {
    timer = setTimeout(() => resolve('timed out'), kCheckLimitMs);
  });
  const builder = new AxeBuilder({ page, axeSource: tracedAxeSource() }).setLegacyMode(true);
  try {
    return await Promise.race([builder.analyze(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function analyzeToTheEnd(page: Page, what: string): Promise<AxeResults> {
  // Room for the second run: a check that hangs would otherwise spend the test's whole minute,
  // and the test would end before its check could run again.
  test.info().setTimeout(test.info().timeout + kCheckLimitMs);
  const first = await analyzeWithin(page);
  if (first !== 'timed out') return first;
  test.info().annotations.push({
    type: 'axe-core check run again',
    description: `the ${what}: ${await axeTrace(page)}`,
  });
  const again = await analyzeWithin(page);
  if (again !== 'timed out') return again;
  throw new Error(`axe-core's check of the ${what} did not end, twice: ${await axeTrace(page)}`);
}

/**
 * Runs axe-core on the page as it stands (dialogs included) and fails on any critical or
 * serious finding, and on text too faint for its ground in either theme. Call it on every
 * page a test opens, once the page has settled.
 */
export async function expectAccessible(page: Page, what = 'page'): Promise<void> {
  // Axe gathers its results in the page itself rather than in a new blank page: less than half
  // the time on the phone's feed. That way skips only frames of another origin, and the app
  // and its local back end serve every frame the tests open from one.
  const results = await analyzeToTheEnd(page, what);
  checkedPages.set(page, (checkedPages.get(page) ?? 0) + 1);
  const contrast = await contrastFindings(page, results, what, tracedAxeSource());
  if (contrast.length > 0) {
    await test.info().attach(`colour contrast: ${what}`, {
      contentType: 'application/json',
      body: JSON.stringify(contrast, null, 2),
    });
  }
  const failing = results.violations
    .filter((v) => v.id !== kContrastRule && kFailingImpacts.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  expect(failing, `axe-core findings on the ${what}`).toEqual([]);
  // Soft: the test goes on, so one run lists the faint texts of all the pages it opens.
  expect.soft(contrast, `text too faint to read on the ${what}`).toEqual([]);
}

/** The built-in text of a translation key in one of the app's languages, read from the asset. */
export function textIn(language: 'en' | 'fr', key: string): string {
  const file = path.join(repoRoot, 'assets', 'json', 'language.json');
  const texts = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
  const text = texts[language]?.[key];
  if (text === undefined) throw new Error(`language.json has no ${language} text for ${key}`);
  return text;
}

/** The built-in English text of a translation key. */
export function englishText(key: string): string {
  return textIn('en', key);
}

/** A message's tick within `scope`, by the key of its name ("strings_chat_detail_read", ...). */
export function messageTick(scope: Locator, key: string): Locator {
  return scope.getByRole('img', { name: englishText(key), exact: true });
}

/**
 * My message's tick within `scope` once the store has it: "Sent", or "Delivered" as soon as the
 * peer is signed in anywhere, which other tests on the one shared back end may do at any time.
 */
export function storedTick(scope: Locator): Locator {
  return messageTick(scope, 'strings_chat_detail_sent').or(
    messageTick(scope, 'strings_chat_detail_delivered'),
  );
}

/** The element of a test id that is on screen (both layouts may hold one). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** True in the wide browser project. */
export function isWide(): boolean {
  return test.info().project.name === 'wide';
}

function signatureConstant(): string {
  const file = process.env.QUILLANE_SETTINGS ?? path.join(repoRoot, 'config', 'settings.dev.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as { signatureConstant: string };
  return settings.signatureConstant;
}

/**
 * The stored form of an encrypted preference entry, written independently of the app's
 * code: UTF-8, PKCS7, AES-256-CTR from a zero counter, Base64.
 */
export function encryptEntry(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const padLength = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(padLength, padLength)]);
  const cipher = createCipheriv(
    'aes-256-ctr',
    Buffer.from(signatureConstant(), 'utf8'),
    Buffer.alloc(16),
  );
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** The text of a stored encrypted entry, read the same way (CTR decrypts as it encrypts). */
export function decryptEntry(stored: string): string {
  const decipher = createDecipheriv(
    'aes-256-ctr',
    Buffer.from(signatureConstant(), 'utf8'),
    Buffer.alloc(16),
  );
  const padded = Buffer.concat([decipher.update(Buffer.from(stored, 'base64')), decipher.final()]);
  return padded.subarray(0, padded.length - (padded.at(-1) ?? 0)).toString('utf8');
}

/** The preference key of the signed-in user's encrypted record. */
export const CURRENT_USER_KEY = 'jctkhjujpwc';

/**
 * Stores a seeded member (1 unless named) as the signed-in user before the app's first start,
 * as a returning member has; later loads keep what the app stored. `accessToken` signs in with
 * another session of the member than its fixed one.
 */
export async function storeSignedInMember(
  page: Page,
  baseURL: string | undefined,
  memberId = 1,
  accessToken?: string,
): Promise<void> {
  await storeUserRecord(page, await seededOwnRecord(page, baseURL, memberId, accessToken));
}

/**
 * A seeded member's own record as sign-in gives it: the seeded data, with the chat account of
 * the running back end (its chat secret is random, given only in the own record).
 */
export async function seededOwnRecord(
  page: Page,
  baseURL: string | undefined,
  memberId = 1,
  accessToken?: string,
): Promise<Record<string, unknown>> {
  const member = findMember(memberId);
  if (!member || !baseURL) throw new Error(`seeded member ${memberId} and a base URL are needed`);
  const token = accessToken ?? member.accessToken;
  const answer = await signedApi(page, token, 'GET', `/api/v6/users/${memberId}`);
  expect(answer.ok()).toBe(true);
  const { firebaseAccount } = (await answer.json()) as { firebaseAccount: unknown };
  return { ...ownUserJson(member, baseURL, token), firebaseAccount };
}

/** Stores a member record as the signed-in user before the app's first start. */
async function storeUserRecord(page: Page, record: object): Promise<void> {
  const stored = JSON.stringify(encryptEntry(JSON.stringify(record)));
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run in every frame too; another origin's frame may not reach storage.
      if (window.top !== window) return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [CURRENT_USER_KEY, stored] as const,
  );
}

/**
 * Signs in a member of the test's own (the local back end makes one): a changed name or
 * setting then reaches no other test sharing the back end.
 */
export async function ownMember(
  page: Page,
  lists: {
    blocks?: number[];
    /** Seeded members who blocked the new member; with `blocks` naming them too, a mutual block. */
    blockedBy?: number[];
    hides?: number[];
    bells?: number[];
    followRequests?: number[];
    /** A seeded member whose notifications the new member starts with a copy of. */
    notificationsOf?: number;
  } = {},
): Promise<{ id: number; username: string; accessToken: string }> {
  const answer = await page.request.post('/__dev/member', { data: lists });
  expect(answer.ok()).toBe(true);
  const { id, record } = (await answer.json()) as {
    id: number;
    record: { username: string; accessToken: string };
  };
  await storeUserRecord(page, record);
  return { id, username: record.username, accessToken: record.accessToken };
}

/**
 * Signs maple in (before the app starts) with a new session to which the local back end gives
 * what `queued` asks for (see its `/__dev/queue` control), and no other session.
 */
export async function signInWithQueued(
  page: Page,
  baseURL: string | undefined,
  queued: object,
): Promise<{ popupIds: number[] }> {
  const res = await page.request.post('/__dev/queue', { data: { memberId: 1, ...queued } });
  expect(res.ok()).toBe(true);
  const { accessToken, popupIds } = (await res.json()) as {
    accessToken: string;
    popupIds: number[];
  };
  await storeSignedInMember(page, baseURL, 1, accessToken);
  return { popupIds };
}

/** An in-app address signed as the app signs its links ("?s=" of the path and the URL salt). */
export function signedAppPath(pathname: string): string {
  const { urlSalt } = JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'config', 'settings.dev.json'), 'utf8'),
  ) as { urlSalt: string };
  const digest = createHash('sha512')
    .update(pathname + urlSalt)
    .digest('hex');
  return `${pathname}?s=${digest}`;
}

/**
 * Closes, whenever one comes up, the popup of an achievement newly reached: the session start
 * shows them over whatever page is open, and which test's start first sees one depends on
 * what the tests before it did to the shared back end. Call it before or after the page opens.
 */
export async function closeStrayPopups(page: Page): Promise<void> {
  const names = page.getByTestId('achievement-popup-name');
  const reward = page.getByTestId('achievement-popup').filter({
    has: achievements
      .map((a) => names.getByText(a.name, { exact: true }))
      .reduce((either, other) => either.or(other)),
  });
  await page.addLocatorHandler(reward, async (popup) => {
    await popup.getByTestId('achievement-popup-continue').click();
  });
}

/**
 * Closes the day's message. The session's start checks lay it over the top of the feed's lists
 * a moment after the first card, so a check made at the first card may come too early, and the
 * message then moves the list under a later drag or tap. Every seeded member's start has one.
 */
export async function closeDayMessage(page: Page): Promise<void> {
  await shown(page, 'motivation-banner-close').click();
  await expect(shown(page, 'motivation-banner')).toHaveCount(0);
}

/**
 * Picks a poll in the composer's attach sheet. The sheet offers one once the session's settings
 * allow it, which can be a moment after they are answered: a sheet without it is closed and
 * opened again.
 */
export async function attachPoll(page: Page): Promise<void> {
  await expect(async () => {
    await shown(page, 'choose-post-type-button').click();
    const poll = page.getByTestId('attach-poll');
    try {
      await expect(poll).toBeVisible({ timeout: 1000 });
    } catch (error) {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('attach-sheet')).toHaveCount(0);
      throw error;
    }
    await poll.click();
  }).toPass();
}

/** The composer, without the posting guide and the popups of requests not served yet. */
export async function openComposer(page: Page): Promise<void> {
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await closeStrayPopups(page);
  const guide = page.getByTestId('posting-guide');
  if ((await guide.count()) > 0) await guide.getByRole('button').click();
}

/** Keeps the server's own popups (date of birth, organisation) off the pages under test. */
export async function withoutServerPopups(page: Page): Promise<void> {
  await page.route(/\/api\/v6\/settings(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { popups?: unknown[] };
    json.popups = [];
    await route.fulfill({ response, json });
  });
}

/** A stored member's feed, drawn up to its first post. */
export async function openSignedInFeed(page: Page, baseURL: string | undefined): Promise<void> {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.goto('/');
  await expect(
    page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
}

/** Opens a page as a seeded member (1 unless named), with stray achievement popups closed. */
export async function openAsMember(
  page: Page,
  baseURL: string | undefined,
  pathname: string,
  memberId = 1,
): Promise<void> {
  await storeSignedInMember(page, baseURL, memberId);
  await closeStrayPopups(page);
  await page.goto(pathname);
}

/** A main tab of the app: its wide route, its bottom-bar button on the phone and its page. */
export interface MainTab {
  path: string;
  phoneButton: string;
  pageTestId: string;
}

/** The Messages tab. */
export const messagesTab: MainTab = {
  path: '/messages',
  phoneButton: 'feedScreenMessageNavigationButtonKey',
  pageTestId: 'main-messages-page',
};

/** Opens a main tab as a seeded member, by the bottom bar on the phone and by its route wide. */
export async function openMainTab(
  page: Page,
  baseURL: string | undefined,
  tab: MainTab,
  memberId = 1,
): Promise<void> {
  await openAsMember(page, baseURL, isWide() ? tab.path : '/', memberId);
  if (!isWide()) await shown(page, tab.phoneButton).click();
  await expect(shown(page, tab.pageTestId)).toBeVisible();
}

/** The page's own back button, as a member goes back. */
export async function goBackInApp(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: englishText('strings_label_back_button') })
    .filter({ visible: true })
    .last()
    .click();
}

/**
 * Waits until the lists on the page can be pulled: the code that pulls them follows the first
 * content, and a drag made before it is in moves nothing. Every list takes it at once.
 */
export async function untilPullable(page: Page): Promise<void> {
  await expect(page.getByTestId('refresh-header-ring').first()).toBeAttached();
}

/**
 * Turns the mouse wheel over a scrolling list, a burst at a time, until `done` holds. After
 * each burst it waits on the list itself: it moved, its content grew (a page came in at its
 * end) or `done` holds; a list that does none of these within the expect time-out is stuck.
 */
export async function wheelUntil(
  page: Page,
  list: Locator,
  deltaY: number,
  done: () => Promise<boolean>,
  bursts = 40,
): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const extent = () => list.evaluate((el) => `${el.scrollTop} ${el.scrollHeight}`);
  let last = await extent();
  // Where each burst started, for the error: a list that moved but never got there says how.
  const seen: string[] = [];
  for (let burst = 0; burst < bursts && !(await done()); burst++) {
    seen.push(last);
    await page.mouse.wheel(0, deltaY);
    await expect
      .poll(
        async () => {
          const now = await extent();
          const changed = now !== last;
          last = now;
          return changed || (await done());
        },
        { message: 'the list moved, grew or got there' },
      )
      .toBe(true);
  }
  if (!(await done())) {
    throw new Error(
      `the list never got there (scrollTop scrollHeight: ${[...seen.slice(-8), await extent()].join(', ')})`,
    );
  }
}

/**
 * Counts, from the page's first script on, the clicks that reach the page as a member's taps
 * do (trusted events only); read the count with `memberTaps`. Counted in the page, it takes in
 * every tap a test had to make, retries and popups closed on the way included.
 */
export async function countMemberTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const counted = window as unknown as { __memberTaps: number };
    counted.__memberTaps = 0;
    window.addEventListener(
      'click',
      (event) => {
        if (event.isTrusted) counted.__memberTaps += 1;
      },
      true,
    );
  });
}

/** The taps counted since the page last loaded. */
export function memberTaps(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __memberTaps?: number }).__memberTaps ?? 0);
}

/** The page's link to the chat store runs through the test, which can cut it and let it back. */
export async function switchableChatStore(page: Page) {
  let offline = false;
  const links: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/chat-store$/, (socket) => {
    if (offline) {
      socket.close();
      return;
    }
    socket.connectToServer();
    links.push(socket);
  });
  return {
    cut: async () => {
      offline = true;
      for (const link of links.splice(0)) await link.close();
    },
    restore: () => {
      offline = false;
    },
  };
}

/** A signed API call as a seeded member, the way the app makes it (a JSON body when given). */
export function memberApi(
  page: Page,
  memberId: number,
  method: string,
  url: string,
  body?: object,
) {
  return signedApi(page, findMember(memberId)!.accessToken, method, url, body);
}

/**
 * A private group of a test's own, made by `owner` (maple, 1, unless named) with `members`
 * (river, 2, and juniper, 3, unless named): its id.
 */
export async function newPrivateGroup(
  page: Page,
  name: string,
  { owner = 1, members = [2, 3] }: { owner?: number; members?: number[] } = {},
): Promise<string> {
  const answer = await memberApi(page, owner, 'POST', '/api/v5/private-groups', {
    roomName: name.slice(0, 30),
    receiverIds: members,
  });
  expect(answer.ok()).toBe(true);
  const id = String(((await answer.json()) as { conversationId?: string }).conversationId ?? '');
  expect(id).not.toBe('');
  return id;
}

/** A room's owner removes a member from it for an hour, as the app asks it. */
export async function removeFromRoomForAnHour(
  page: Page,
  ownerId: number,
  roomId: string,
  memberId: number,
): Promise<void> {
  const answer = await memberApi(
    page,
    ownerId,
    'POST',
    `/api/v5/public-groups/${roomId}/members/${memberId}/kicked-users/3600000`,
  );
  expect(answer.ok()).toBe(true);
}

/** A signed API call with a session's token, the way the app makes it. */
export async function signedApi(
  page: Page,
  accessToken: string,
  method: string,
  url: string,
  body?: object,
) {
  const settings = JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'config', 'settings.dev.json'), 'utf8'),
  ) as { backendKeyApi: string; signatureConstant: string };
  const requestInit = String(Date.now());
  const bodyText = body === undefined ? '' : JSON.stringify(body);
  const signature = computeSignature({
    pathText: signedPathText(url),
    bodyText,
    keyApi: settings.backendKeyApi,
    signatureConstant: settings.signatureConstant,
    requestInit,
  });
  return page.request.fetch(url, {
    method,
    headers: {
      'X-OXQ-SIGNATURE': signature,
      'X-OXQ-REQINIT': requestInit,
      Authorization: `Bearer ${accessToken}`,
      'Content-Type': 'application/json',
    },
    data: bodyText === '' ? undefined : bodyText,
  });
}

/**
 * Opens a conversation's attach menu and gives it back. The "Connecting to messages…" notice of
 * a page opened by its address slides up over the send box as its chat signs in: a tap aimed
 * just before it comes lands on the notice, so the tap is made again, once the notice has gone,
 * until the menu shows.
 */
export async function openAttachMenu(page: Page): Promise<Locator> {
  const menu = page.getByRole('menu', { name: englishText('strings_chat_detail_attach') });
  await expect(async () => {
    if (await menu.isVisible()) return;
    await untilConnectingNoticeGone(page);
    await page.getByRole('button', { name: englishText('strings_label_file_attach') }).click();
    await expect(menu).toBeVisible({ timeout: 3000 });
  }).toPass();
  return menu;
}

/** Sends one picture from the conversation's attach menu, through the gallery sheet. */
export async function sendGalleryPhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await openAttachMenu(page);
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('menuitem', { name: englishText('strings_message_detail_upload_a_photo') })
    .click();
  await (await chooser).setFiles(file);
  await page.getByRole('checkbox', { name: file.name }).click();
  await page.getByTestId('gallery-send').click();
}

/**
 * Checks a bottom fade drawn over the box of `over`: its band starts at `start` of the box's
 * height and runs to its bottom, and its stops are the given colours (CSS `rgba(...)`).
 */
export async function expectBottomFade(
  page: Page,
  fadeTestId: string,
  over: Locator,
  { start, colours }: { start: number; colours: string[] },
): Promise<void> {
  const fade = page.locator(`[data-testid="${fadeTestId}"]`).filter({ visible: true });
  const band = fade.locator('svg');
  await expect(band).toHaveCount(1);
  const area = (await over.boundingBox())!;
  const drawn = (await band.boundingBox())!;
  expect(drawn.y).toBeCloseTo(area.y + area.height * start, 0);
  expect(drawn.y + drawn.height).toBeCloseTo(area.y + area.height, 0);
  expect(drawn.width).toBeCloseTo(area.width, 0);
  const stops = await band
    .locator('stop')
    .evaluateAll((els) => els.map((el) => el.getAttribute('stop-color')));
  expect(stops).toEqual(colours);
}

/**
 * Waits for the chat's "Connecting to messages…" notice to go. It lies over the foot of the page
 * for a few seconds on a busy machine, so a click there waits; and while it slides, the page is
 * taller than the window, so Playwright's tries to reach a control under it scroll the whole
 * page, which springs back once the notice has gone.
 */
export async function untilConnectingNoticeGone(page: Page): Promise<void> {
  await expect(
    page.getByRole('status').filter({
      hasText: englishText('strings_main_screen_connect_message_error'),
    }),
  ).toHaveCount(0);
}

/**
 * Presses and holds `target` until `shown` is visible, then lets go; tries again while the page
 * is not ready for it. Holding until the options show keeps a busy machine's late timer from
 * turning the press into a tap; a tap that slips through anyway and opens `tapped` (the photo
 * viewer, say) is closed with its Close button before the next try. The press is aimed once the
 * connecting notice has gone, and by `hover`, which waits for the target to stand still and be
 * the topmost thing at its centre: aimed at a box measured before the page sprang back, it held
 * the message above instead, whose options then showed.
 */
export async function longPressUntil(
  page: Page,
  target: Locator,
  shown: Locator,
  tapped?: Locator,
): Promise<void> {
  await expect(async () => {
    if (tapped && (await tapped.isVisible())) {
      await tapped
        .getByRole('button', { name: englishText('strings_popup_close_lower_case_button') })
        .click();
      await expect(tapped).toBeHidden({ timeout: 2000 });
    }
    await untilConnectingNoticeGone(page);
    // Bounded, so that a try whose target a late-opened viewer covers ends and the next one
    // closes the viewer, in place of waiting out the test.
    await target.hover({ timeout: 5000 });
    await page.mouse.down();
    try {
      await expect(shown).toBeVisible({ timeout: 3000 });
    } finally {
      await page.mouse.up();
    }
  }).toPass();
}

/** A small landscape PNG (3 x 2, grey): a picture with a ratio of its own. */
export const LANDSCAPE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAADklEQVR4nGNogAEGOAsAWhQJAbISPYcAAAAASUVORK5CYII=',
  'base64',
);

/** A 2 by 2 picture, for the composer's photo posts. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Attaches a picture to the open composer through the gallery entry, as a member does. */
export async function attachPicture(page: Page, name: string, buffer: Buffer): Promise<void> {
  await shown(page, 'choose-post-type-button').click();
  await page.getByTestId('attach-gallery').click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('media-note')
    .getByRole('button', { name: englishText('strings_media_note_i_understand_new') })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(shown(page, 'write-post-photo')).toBeVisible();
}

/** The boxes of a text's lines as drawn, read from the page. */
function lineBoxes(text: Locator) {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].map((r) => ({ top: r.top, left: r.left, right: r.right }));
  });
}

/** A label drawn on one line, wholly right of where another text's lines end. */
export async function expectOneLineRightOf(label: Locator, other: Locator): Promise<void> {
  const lines = await lineBoxes(label);
  expect(new Set(lines.map((l) => Math.round(l.top))).size, 'lines of the label').toBe(1);
  const otherRight = Math.max(...(await lineBoxes(other)).map((l) => l.right));
  expect(Math.min(...lines.map((l) => l.left))).toBeGreaterThanOrEqual(otherRight);
}

/** The card's picture covers the whole card, down to its foot. */
export async function expectPictureFills(card: Locator): Promise<void> {
  const picture = card.locator('img').first();
  await expect(picture).toBeVisible();
  // Both measured in one go: a banner coming in between would move one and not the other.
  const { outer, inner } = await card.evaluate((el) => {
    const box = (node: Element) => {
      const { y, width, height } = node.getBoundingClientRect();
      return { y, width, height };
    };
    return { outer: box(el), inner: box(el.querySelector('img')!) };
  });
  expect(Math.abs(inner.y - outer.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(inner.y + inner.height - (outer.y + outer.height))).toBeLessThanOrEqual(1);
  expect(Math.abs(inner.width - outer.width)).toBeLessThanOrEqual(1);
}

/** The tap target is the face drawn in it, and no wider: a tap beside the face reaches nothing. */
export async function expectTapTargetIsItsFace(target: Locator): Promise<void> {
  const [outer, face] = await Promise.all([
    target.boundingBox(),
    target.locator(':scope > *').first().boundingBox(),
  ]);
  if (!outer || !face) throw new Error('the tap target or its face has no box');
  expect(Math.abs(outer.x - face.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(outer.width - face.width)).toBeLessThanOrEqual(1);
}

/**
 * Where the focused control's ring lies: "whole" when the ring, drawn round it at its offset,
 * stays inside every box above it that clips what overflows; else the box that cuts it.
 */
export function focusRingPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'no focus';
    const style = getComputedStyle(active);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return 'no ring';
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = active.getBoundingClientRect();
    for (let up = active.parentElement; up; up = up.parentElement) {
      const clip = getComputedStyle(up);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = up.getBoundingClientRect();
      const cut =
        box.left - reach < edge.left - 0.5 ||
        box.right + reach > edge.right + 0.5 ||
        box.top - reach < edge.top - 0.5 ||
        box.bottom + reach > edge.bottom + 0.5;
      if (cut)
        return `cut by ${up.getAttribute('data-testid') ?? up.getAttribute('role') ?? up.tagName}`;
    }
    return 'whole';
  });
}

/** Focuses a control by the keys (back one stop and on again), so its ring shows as for a Tab. */
export async function focusByKeys(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

/**
 * The red, green and blue of points of a screenshot (each as fractions of its width and
 * height), read in a blank page of its own.
 */
export async function pixelsOf(
  page: Page,
  png: Buffer,
  points: [number, number][],
): Promise<number[][]> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return points.map(([x, y]) =>
          [
            ...context.getImageData(Math.round(x * image.width), Math.round(y * image.height), 1, 1)
              .data,
          ].slice(0, 3),
        );
      },
      { data: png.toString('base64'), points },
    );
  } finally {
    await blank.close();
  }
}

/**
 * Signs in a member of the test's own and opens a new private group of theirs with river: a
 * chat that no other test writes in. Answers the group's conversation id.
 */
export async function openOwnGroupChat(page: Page, name: string): Promise<string> {
  const me = await ownMember(page);
  const made = await signedApi(page, me.accessToken, 'POST', '/api/v5/private-groups', {
    roomName: `${name} ${Date.now().toString(36)}`,
    receiverIds: [2],
  });
  expect(made.ok()).toBe(true);
  const { conversationId } = (await made.json()) as { conversationId: string };
  await page.goto(signedAppPath(`/messages/conversations/group/${conversationId}`));
  return conversationId;
}

/** A community group made by `ownerId` through the API, with that name: its id. */
export async function newCommunityGroup(
  page: Page,
  ownerId: number,
  name: string,
): Promise<number> {
  const made = await memberApi(page, ownerId, 'POST', '/api/v6/groups', {
    bio: 'A test walk.',
    avatarPath: null,
    name,
    coverPath: null,
    rules: '',
    isNSFW: false,
  });
  expect(made.status()).toBe(200);
  return ((await made.json()) as { id: number }).id;
}

import type { Page, Request } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';
import { WALK_MEMBER, WALK_ROUTES } from './walk_routes';

// A walk of every route of the tables, opened by its address by a signed-in member: each must
// show its content or a notice with a way on, throw nothing uncaught, and, once shown, ask
// the server for nothing over and over while the member does nothing.

/** How long the walk watches a shown page while nothing happens. */
const kIdleMs = 3_000;
/** The most times one request may be made while the page sits idle. */
const kMostRepeats = 3;
/** The walk is cut into parts, so that the runner spreads them over its workers. */
const kParts = 10;
/**
 * A part walks its routes in this many pages side by side, each its share in turn: a route's
 * time is mostly its idle watch, which holds no processor.
 */
const kPages = 3;

/** A request of the app to its back end: its method and address (the query included). */
function requestKey(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return null;
  return `${request.method()} ${url.pathname}${url.search}`;
}

/**
 * What the page on top shows: "shown" once it holds text or a control, "loading" while it
 * shows only the loading view, "blank" when it shows nothing, "no page" before a page is there.
 */
function topPageState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const visible = (el: Element) => el.getClientRects().length > 0;
    const pages = [...document.querySelectorAll('[role="main"], main')].filter(visible);
    const top = pages[pages.length - 1] as HTMLElement | undefined;
    if (!top) return 'no page';
    const controls = [...top.querySelectorAll('button, a[href], input, textarea, [role="button"]')];
    const text = top.innerText.trim();
    if (text.length > 0 || controls.some(visible)) return 'shown';
    const loader = top.querySelector('[data-testid="custom-screen-loader"]');
    return loader && visible(loader) ? 'loading' : 'blank';
  });
}

/** The address a route is opened by; in-app links are signed, as the app signs its own. */
function addressOf(path: string): string {
  return path.includes('?') ? path : signedAppPath(path);
}

/** Counts the app's requests from now on; `stop` ends the count. */
function watchRequests(page: Page) {
  const made: { key: string; at: number }[] = [];
  const onRequest = (request: Request) => {
    const key = requestKey(request);
    if (key) made.push({ key, at: Date.now() });
  };
  page.on('request', onRequest);
  return { made, stop: () => page.off('request', onRequest) };
}

/**
 * The page on top shows its content or a notice, and while the member does nothing for a
 * while it asks for no request more than `kMostRepeats` times and throws nothing.
 */
async function expectSettled(
  page: Page,
  what: string,
  errors: Error[],
  made: readonly { key: string; at: number }[],
): Promise<void> {
  await expect
    .poll(() => topPageState(page), { message: `${what} shows its content or a notice` })
    .toBe('shown');
  const idleFrom = Date.now();
  // The member does nothing: what the page asks for meanwhile is the page's own doing.
  await page.waitForTimeout(kIdleMs);
  const counts = new Map<string, number>();
  for (const { key, at } of made) if (at >= idleFrom) counts.set(key, (counts.get(key) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > kMostRepeats);
  expect(repeated, `${what}: requests repeated while idle`).toEqual([]);
  expect(
    errors.map((e) => `${e.name}: ${e.message}`),
    `${what}: uncaught errors`,
  ).toEqual([]);
  expect(await topPageState(page), `${what} still shows its content`).toBe('shown');
}

async function walkTo(page: Page, name: string, errors: Error[]): Promise<void> {
  const requests = watchRequests(page);
  try {
    await page.goto(addressOf(WALK_ROUTES[name]!));
    await expectSettled(page, name, errors, requests.made);
  } finally {
    requests.stop();
  }
}

const names = Object.keys(WALK_ROUTES).sort();

for (let part = 0; part < kParts; part++) {
  const routes = names.filter((_, i) => i % kParts === part);
  test(`every route opens by its address: part ${part + 1} of ${kParts}`, async ({
    page,
    baseURL,
    pageErrors,
  }) => {
    test.setTimeout(routes.length * 40_000);
    // Each page keeps its own uncaught errors, so that a failure names the route that threw.
    const pages: { page: Page; errors: Error[] }[] = [{ page, errors: pageErrors }];
    while (pages.length < kPages) {
      const other = await page.context().newPage();
      const errors: Error[] = [];
      other.on('pageerror', (error) => errors.push(error));
      pages.push({ page: other, errors });
    }
    for (const { page: each } of pages) {
      await storeSignedInMember(each, baseURL, WALK_MEMBER);
      await closeStrayPopups(each);
    }
    await Promise.all(
      pages.map(async ({ page: each, errors }, p) => {
        const share = routes.filter((_, i) => i % kPages === p);
        for (const name of share) await test.step(name, () => walkTo(each, name, errors));
        const last = share[share.length - 1];
        await expectAccessible(each, `${last} at the end of the walk's part`);
        expect(
          errors.map((e) => `${e.name}: ${e.message}`),
          `${last}: uncaught errors by the end of the part`,
        ).toEqual([]);
      }),
    );
  });
}

test("pages opened from within the app: settings from the menu, a group's settings from its chat", async ({
  page,
  baseURL,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await storeSignedInMember(page, baseURL, WALK_MEMBER);
  await closeStrayPopups(page);
  await page.goto('/');
  await expect(
    page.locator('[data-testid^="post-item-"]').filter({ visible: true }).first(),
  ).toBeVisible();
  const requests = watchRequests(page);
  if (!isWide()) {
    await page
      .getByRole('button', { name: englishText('strings_label_menu_right'), exact: true })
      .click();
  }
  await shown(page, 'menu-item-setting').first().click();
  await expect(shown(page, 'setting-screen')).toBeVisible();
  await expectSettled(page, 'settings from the menu', pageErrors, requests.made);
  requests.stop();

  await page.goto(addressOf(WALK_ROUTES['/messages/conversations/group/:conversationId']!));
  const inChat = watchRequests(page);
  await page
    .getByRole('button', { name: englishText('strings_menu_item_settings'), exact: true })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/group-setting/);
  await expectSettled(page, "a group's settings from its chat", pageErrors, inChat.made);
  inChat.stop();
  await expectAccessible(page, "the group's settings");
});

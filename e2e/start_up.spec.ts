/*
 * Checks how the app starts: on a first visit, with its configuration out of reach, with a stored
 * user, and with a cookie store or wide layout that never answers. Network cases are set up with
 * route handlers, and page internals are watched or replaced by init scripts, which run before the
 * app's own code. Both therefore have to be in place before the navigation they are meant for.
 * What the scripts record stays on the window and is read back once the first page is visible.
 */
import type { Request } from '@playwright/test';
import { findMember } from '../dev-backend/src/data/users';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  openSignedInFeed,
  shown,
  storeSignedInMember,
  test,
} from './support';

const CONFIG_FILE = '**/quillane-production-config.json';
const SERVER_TIME_PATH = '/api/v5/app-resources/utc-time';

test('a first visit lands on the sign-up and log-in page', async ({ page }) => {
  // The wait begins before the navigation because the request can be answered while goto is still
  // running.
  const serverTime = page.waitForResponse((r) => r.url().endsWith(SERVER_TIME_PATH));
  await page.goto('/');
  await expect(page).toHaveURL(/\/signup-login$/);
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  // The signed clock request was accepted by the back end.
  expect((await serverTime).status()).toBe(200);
  await expectAccessible(page);
});

test('without a configuration, fresh or stored, the start fails with the server-down popup', async ({
  page,
}) => {
  // Each test has a new browser context with empty storage, so aborting this request leaves no
  // configuration at all.
  await page.route(CONFIG_FILE, (route) => route.abort());
  await page.goto('/');
  await expect(page).toHaveURL(/\/app-error$/);
  const popup = page.getByTestId('message-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText(englishText('string_app_popup_error_server_down'));
  await expect(
    popup.getByText(englishText('strings_popup_ok_button'), { exact: true }),
  ).toBeVisible();
  // The message is drawn in the app's font, loaded on this path too.
  await expect(popup.getByText(englishText('string_app_popup_error_server_down'))).toHaveCSS(
    'font-family',
    /Lato/,
  );
  // The computed style above only names the font wanted, even if a fallback is drawn.
  // document.fonts tells whether a Lato face has really loaded; quotes are stripped because
  // browsers may report the family name with them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'Lato' && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await expect(page).toHaveTitle(`${englishText('strings_page_title_app_error')} - Quillane`);
  await expectAccessible(page, 'failure popup');
});

test('with the configuration unreachable, a stored copy gives a normal start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  // A first start writes its copy once the first page is drawn.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('lwlgtyLmyjsb')))
    .not.toBeNull();

  // Blocked only now, since the first start had to fetch the file to have something to store.
  await page.route(CONFIG_FILE, (route) => route.abort());
  // Waits for the request and not for a response, as an aborted request never gets one. It proves
  // that the reload did try the network.
  const configRequested = page.waitForRequest((r) =>
    r.url().includes('quillane-production-config'),
  );
  // Listening starts after the first load, whose own clock request must not count, and before the
  // reload.
  const clockRequests: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(SERVER_TIME_PATH)) clockRequests.push(r);
  });
  await page.reload();
  await configRequested;
  await expect(page).toHaveURL(/\/signup-login$/);
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  // A start from the stored copy asks no server time.
  expect(clockRequests).toHaveLength(0);
  await expectAccessible(page);
});

test('with a user stored, the user is refreshed and the start lands on the main page', async ({
  page,
  baseURL,
}) => {
  const member = findMember(1);
  if (!member) throw new Error('seeded member 1 is needed');
  // Called without a member id, so its default has to be member 1, whose token and id are compared
  // below.
  await storeSignedInMember(page, baseURL);

  const refresh = page.waitForRequest((r) => r.url().endsWith(`/api/v6/users/${member.id}`));
  await page.goto('/');
  const request = await refresh;
  // allHeaders gives the headers as sent, with names in lower case, hence the lower-case lookups.
  const headers = await request.allHeaders();
  expect(headers['authorization']).toBe(`Bearer ${member.accessToken}`);
  expect(headers['x-user-id']).toBe(String(member.id));
  expect((await request.response())?.status()).toBe(200);

  // Resolving against baseURL gives the full address, so a path or query left behind would fail
  // here.
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  // The prefix matches both the phone page and its -web variant, and the filter keeps the one on
  // screen.
  await expect(page.getByTestId(/^main-feed-page/).filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
});

test('the start view gives way to the first page with no empty frame between them', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { __emptyFrames: number };
    seen.__emptyFrames = 0;
    // The callback runs after a batch of DOM changes and before the browser paints, so it sees
    // states too short-lived for the test to poll.
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      // Before the first render, and while the start view stands.
      if (!root?.firstElementChild || document.querySelector('[data-testid="app-starting"]'))
        return;
      // Text or a picture means the first page has content, and the watch ends. With neither, and
      // the start view gone, the state counts as an empty frame.
      if (root.innerText.trim() || root.querySelector('img, svg, [role="img"]')) {
        observer.disconnect();
        return;
      }
      seen.__emptyFrames++;
    });
    // Observes the document because the root element does not exist yet when an init script runs.
    // Text changes are included, as text alone can end the emptiness.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __emptyFrames: number }).__emptyFrames),
  ).toBe(0);
  await expectAccessible(page);
});

test('the first page is drawn in one pass, without a second render before it shows', async ({
  page,
}) => {
  // Counts React's commits through the hook that developer tools use.
  await page.addInitScript(() => {
    const seen = window as unknown as {
      __commits: number;
      __atStartView?: number;
      __atFirstPage?: number;
      __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
    };
    seen.__commits = 0;
    // React looks for this hook when its renderer loads, so it must exist by then. It registers
    // through inject and calls onCommitFiberRoot for each commit; the other functions have nothing
    // to do here.
    seen.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: () => {
        seen.__commits++;
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="app-starting"]')) {
        // Keeps the first value only; later changes while the start view stands must not overwrite
        // it.
        seen.__atStartView ??= seen.__commits;
        return;
      }
      if (document.querySelector('[data-testid="route-sign-up-login"]')) {
        // React reports a commit before observer callbacks get their turn, so the number includes
        // the commit that drew the page. The observer then stops, and later commits do not change
        // it.
        seen.__atFirstPage = seen.__commits;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  const { atStartView, atFirstPage } = await page.evaluate(() => {
    const seen = window as unknown as { __atStartView?: number; __atFirstPage?: number };
    return { atStartView: seen.__atStartView, atFirstPage: seen.__atFirstPage };
  });
  // The start view is commit 1 and the first page commit 2. An immediate second render would raise
  // the latter to 3.
  expect(atStartView).toBe(1);
  // One commit draws the page; a page option set during that commit, or a stack state completed
  // after it, would draw the whole stack again before the browser could paint.
  expect(atFirstPage).toBe(2);
  await expectAccessible(page);
});

test('requests to the own origin never wait on the cookie store or send a cookie as a header', async ({
  page,
  context,
  baseURL,
}) => {
  // XSRF-TOKEN and the x-xsrf-token header checked below are the pair that HTTP clients such as
  // axios use by default.
  await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: baseURL }]);
  // A cookie store that never answers: a request that read it first would never leave.
  await page.addInitScript(() => {
    // Not every browser has a cookieStore, so it is replaced only where it exists.
    const store = (window as unknown as { cookieStore?: { get: unknown } }).cookieStore;
    if (store) store.get = () => new Promise(() => {});
  });
  const serverTime = page.waitForRequest((r) => r.url().endsWith(SERVER_TIME_PATH));
  await page.goto('/');
  await expect(page.getByTestId('route-sign-up-login')).toBeVisible();
  const headers = await (await serverTime).allHeaders();
  expect(headers['x-xsrf-token']).toBeUndefined();
  await expectAccessible(page);
});

test('a wide window whose wide layout code never comes still starts, on the phone pages', async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'only a wide window fetches the wide route table');
  // The hash in the file name changes with its content, so the pattern accepts any hexadecimal
  // one, with or without a query.
  const table = /\/wide_route_tables-[0-9a-f]+\.js(\?|$)/;
  let asked = 0;
  await page.route(table, (route) => {
    asked++;
    return route.abort('internetdisconnected');
  });
  await openSignedInFeed(page, baseURL);
  // Shows that the pattern really caught a request; if the file had another name, the test would
  // otherwise run with the wide layout in place.
  expect(asked).toBeGreaterThan(0);
  // The phone page's own menu button, which the wide frame does not draw.
  await expect(shown(page, 'feedScreenRightMenuNavigationButtonKey')).toBeVisible();
  await expectAccessible(page, 'feed without the wide layout');
});

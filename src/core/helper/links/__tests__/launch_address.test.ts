/*
 * Checks what the app remembers of the address its page was loaded with, and whether that address
 * leads to the feed. The module keeps the first address it reads, so a test sets the platform and
 * a fake `window`, loads a fresh copy, calls `rememberLaunchAddress` and only then asks. The last
 * group covers the separate mapping from a tab's path to the main page's address.
 */
import { Platform } from 'react-native';

describe('the address the page was loaded with', () => {
  const realWindow = (globalThis as { window?: unknown }).window;

  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
    jest.restoreAllMocks();
  });

  // Loads the module in its own registry. A shared copy would still hold the address remembered by
  // an earlier test.
  function load(): typeof import('../launch_address') {
    let module!: typeof import('../launch_address');
    jest.isolateModules(() => {
      module = require('../launch_address');
    });
    return module;
  }

  function openAt(href: string): void {
    (globalThis as { window?: unknown }).window = { location: { href } };
  }

  it('is the first one read in the browser, not the one the navigator writes later', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const launch = load();
    expect(launch.webLaunchAddress()).toBeNull();
    openAt('https://app.quillane.test/verify-email?token=abc');
    launch.rememberLaunchAddress();
    // Plays the navigator rewriting the address bar. The second `rememberLaunchAddress` must leave
    // the first value alone, or the token in it would be lost.
    openAt('https://app.quillane.test/');
    launch.rememberLaunchAddress();
    expect(launch.webLaunchAddress()).toBe('https://app.quillane.test/verify-email?token=abc');
  });

  // The value is read as a number from 0 to 4: `01` counts as 1 and leaves the feed, `00` counts
  // as 0 and stays. The parameter matters only on `/`, so `/search?page=0` is not the feed, and
  // neither is any other path.
  it.each([
    ['https://app.quillane.test/', true],
    ['https://app.quillane.test/?page=0', true],
    ['https://app.quillane.test/?page=4', false],
    ['https://app.quillane.test/?page=1', false],
    ['https://app.quillane.test/?page=01', false],
    // Values the main screen ignores leave it on the feed.
    ['https://app.quillane.test/?page=00', true],
    ['https://app.quillane.test/?page=5', true],
    ['https://app.quillane.test/?page=-1', true],
    ['https://app.quillane.test/?page=2x', true],
    ['https://app.quillane.test/?page=', true],
    ['https://app.quillane.test/notifications', false],
    ['https://app.quillane.test/search?page=0', false],
    ['https://app.quillane.test/Notifications', false],
  ])('at %s opens on the feed: %s', (href, feed) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const launch = load();
    openAt(href);
    launch.rememberLaunchAddress();
    expect(launch.launchOpensFeed()).toBe(feed);
  });

  it('opens on the feed with no address (a device)', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const launch = load();
    launch.rememberLaunchAddress();
    expect(launch.launchOpensFeed()).toBe(true);
  });

  it('is none in a browser build run without a window', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    (globalThis as { window?: unknown }).window = undefined;
    const launch = load();
    expect(() => launch.rememberLaunchAddress()).not.toThrow();
    expect(launch.webLaunchAddress()).toBeNull();
  });

  it('is none on a device', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A `window` with an address is present here, so the null result comes from the platform and
    // not from a missing window.
    openAt('https://app.quillane.test/posts/1');
    const launch = load();
    launch.rememberLaunchAddress();
    expect(launch.webLaunchAddress()).toBeNull();
  });
});

describe('mainTabAddress', () => {
  // Paths are compared whole and with their case, after a trailing slash is dropped: `/messages/`
  // is the tab, while `/Messages` and `/messages/search-chat` are not.
  it.each([
    ['/rooms', '/?page=1'],
    ['/messages', '/?page=3'],
    ['/notifications', '/?page=4'],
    ['/messages/', '/?page=3'],
    // The feed and the composer have their own entries; other pages are no tab's.
    ['/', null],
    ['/write-post', null],
    ['/messages/search-chat', null],
    ['/Messages', null],
    ['/rooms-list', null],
  ])('%s opens the main page at %s', async (pathname, address) => {
    const { mainTabAddress } = await import('../launch_address');
    expect(mainTabAddress(pathname)).toBe(address);
  });
});

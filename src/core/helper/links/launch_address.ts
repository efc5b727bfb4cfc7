import { Platform } from 'react-native';

let launchAddress: string | null = null;

/**
 * On the web the address the page was loaded with is the app link. Read it as the process
 * starts, before the navigator rewrites the address to the first page's path: the links'
 * handling is fetched only after that page.
 */
export function rememberLaunchAddress(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  launchAddress ??= window.location.href;
}

/** The address the page was loaded with; null off the web. */
export function webLaunchAddress(): string | null {
  return launchAddress;
}

/** The main screen's five tabs, by index. */
const kMainTabCount = 5;

/**
 * The main tabs that the wide table gives a page of their own, by that page's address: the
 * rooms, the messages and the notifications. On the phone they are tabs of the main page.
 */
const kTabPageAddresses: Readonly<Record<string, number>> = {
  '/rooms': 1,
  '/messages': 3,
  '/notifications': 4,
};

/**
 * The main page's address on the tab whose own page `pathname` names (a trailing slash
 * allowed), for a table that has no such page: else null.
 */
export function mainTabAddress(pathname: string): string | null {
  const tab = kTabPageAddresses[pathname.replace(/\/$/, '')];
  return tab === undefined ? null : `/?page=${tab}`;
}

/**
 * The main tab a link's `page` value opens, or null when it names none: only the digits of an
 * existing tab count, so a link with any other value opens the feed.
 */
export function linkedMainTab(page: string | null | undefined): number | null {
  if (!page || !/^\d+$/.test(page)) return null;
  const index = Number.parseInt(page, 10);
  return index < kMainTabCount ? index : null;
}

/**
 * Whether the start draws the main feed first: the root address on its feed tab (as the main
 * screen reads the link's tab), or no address at all (a device). A link to another page draws
 * that page instead.
 */
export function launchOpensFeed(): boolean {
  if (launchAddress === null) return true;
  try {
    const url = new URL(launchAddress);
    return url.pathname === '/' && (linkedMainTab(url.searchParams.get('page')) ?? 0) === 0;
  } catch {
    return true;
  }
}

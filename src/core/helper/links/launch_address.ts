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

/**
 * Whether the start draws the main feed first: the root address on its feed tab, or no address
 * at all (a device). A link to another page draws that page instead.
 */
export function launchOpensFeed(): boolean {
  if (launchAddress === null) return true;
  try {
    const url = new URL(launchAddress);
    const page = url.searchParams.get('page');
    return url.pathname === '/' && (page === null || page === '0');
  } catch {
    return true;
  }
}

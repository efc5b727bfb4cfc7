import { Platform } from 'react-native';

/**
 * Whether the browser follows a link by itself: calls and messages are real links in the web
 * build, so that a phone's browser hands them to its dialler. Only an address that begins with
 * the scheme itself qualifies: the browser would strip padding that hides another scheme.
 */
export function isFollowedByBrowser(url: string | undefined): boolean {
  return Platform.OS === 'web' && url !== undefined && /^(tel|sms):/i.test(url);
}

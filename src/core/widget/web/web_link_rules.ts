/** Addresses that belong to the device's mail, dialler and messaging apps. */
export type DeviceAppScheme = 'mailto' | 'tel' | 'sms';

const DEVICE_APP_SCHEME = /^\s*(mailto|tel|sms):/i;

/**
 * The device-app scheme of an address, recognised by the scheme the address starts with; an
 * address that merely contains "tel:" further on (in its path or query) is a web address.
 */
export function deviceAppSchemeOf(url: string): DeviceAppScheme | null {
  const scheme = DEVICE_APP_SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme === 'mailto' || scheme === 'tel' || scheme === 'sms' ? scheme : null;
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address handed to the device app: the rest after the scheme, percent-decoded, then
 * written again under its scheme (spaces and other characters an address cannot carry are
 * encoded once more; "@", "?", "&" and "=" stay).
 */
export function deviceAppAddress(url: string, scheme: DeviceAppScheme): string {
  const rest = percentDecoded(url.replace(DEVICE_APP_SCHEME, ''));
  return `${scheme}:${encodeURI(rest)}`;
}

export type NavigationDecision =
  { action: 'load' } | { action: 'handOff'; scheme: DeviceAppScheme; address: string };

/** What the in-app page does with a navigation it is asked for. */
export function decideNavigation(url: string): NavigationDecision {
  const scheme = deviceAppSchemeOf(url);
  if (!scheme) return { action: 'load' };
  return { action: 'handOff', scheme, address: deviceAppAddress(url, scheme) };
}

const WEB_ADDRESS =
  /^\s*(https?):\/\/(?:[^/\\?#@]*@)?(\[[^\]/\\?#]*\]|[^/\\?#:@]*)(?::(\d*))?(?:[/\\?#]|$)/i;

/**
 * "scheme://host[:port]" of an http(s) address in lower case, without the default port; null
 * for anything else. A backslash ends the host as it does in browsers, and user information
 * before an "@" is no part of it.
 */
export function originOf(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  if (host === '') return null;
  const port = match[3];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const portPart = port && port !== defaultPort ? `:${Number(port)}` : '';
  return `${scheme}://${host}${portPart}`;
}

/** Whether two addresses are pages of one origin; false when either is no web address. */
export function isSameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

/**
 * A script that came with a page address runs only in pages of that address's origin: the
 * page it was configured for may link elsewhere, and a script is never run in another site.
 */
export function mayRunWebScript(pageUrl: string, configuredUrl: string): boolean {
  return isSameOrigin(pageUrl, configuredUrl);
}

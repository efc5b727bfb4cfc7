import { Linking } from 'react-native';
import schemes from './system_link_schemes.json';

/**
 * The schemes the app asks the system about. From Android 11 on the system answers only for
 * apps that the manifest's queries name, so app.config.ts declares this same list there.
 */
export const SYSTEM_LINK_SCHEMES: readonly string[] = schemes;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether an app on the device opens the address. Only the declared schemes are asked about:
 * for any other the system would say no on Android whatever is installed.
 */
export async function systemCanOpen(url: string): Promise<boolean> {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !SYSTEM_LINK_SCHEMES.includes(scheme)) return false;
  // Android matches schemes by exact letters, and only opening the address lowers them.
  return Linking.canOpenURL(`${scheme}${url.slice(scheme.length)}`);
}

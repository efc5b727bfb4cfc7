import { Platform } from 'react-native';
import { buildSettings } from '../../foundation/build_settings';
import { LocalIdentityProvider } from './local_identity_provider';
import type { SocialSignIn } from './social_sign_in.i';

let instance: SocialSignIn | undefined;

type BackendAddress = () => string | null | undefined;

let backendAddress: BackendAddress = () => undefined;

/**
 * The stand-in provider's address. A relative one belongs to the local back end: in the
 * browser it resolves against the page, on a device (which has a `window` but no page)
 * against the configured back end's origin.
 */
function identityProviderBase(url: string): string {
  const base = url.endsWith('/') ? url : `${url}/`;
  if (/^https?:\/\//i.test(base)) return base;
  if (Platform.OS === 'web') return new URL(base, window.location.href).toString();
  const origin = /^https?:\/\/[^/?#]+/i.exec(backendAddress() ?? '')?.[0];
  if (!origin) throw new Error('The back end address is not known yet');
  return `${origin}/${base.replace(/^\/+/, '')}`;
}

/** Where the configured back end is (its address in the stored configuration). */
export function setSocialSignInBackend(address: BackendAddress): void {
  backendAddress = address;
}

/**
 * The social sign-in of this build: the local stand-in identity provider, or the real
 * providers through Expo, chosen by the build setting `socialSignIn.provider`. The real
 * adapter is loaded only when chosen.
 */
export function socialSignIn(): SocialSignIn {
  if (instance) return instance;
  const settings = buildSettings().socialSignIn;
  if (settings?.provider === 'expo') {
    const { ExpoSocialSignIn } =
      require('./expo_social_sign_in') as typeof import('./expo_social_sign_in');
    instance = new ExpoSocialSignIn(settings.googleClientId ?? '');
  } else {
    const url = settings?.identityProviderUrl ?? '/idp/';
    instance = new LocalIdentityProvider(() => identityProviderBase(url));
  }
  return instance;
}

/** Tests and the stand-in's chooser set their own. */
export function setSocialSignInForTest(next: SocialSignIn | undefined): void {
  instance = next;
}

export type { SocialSignIn } from './social_sign_in.i';

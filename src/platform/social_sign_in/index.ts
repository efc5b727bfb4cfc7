import { buildSettings } from '../../foundation/build_settings';
import { LocalIdentityProvider } from './local_identity_provider';
import type { SocialSignIn } from './social_sign_in.i';

let instance: SocialSignIn | undefined;

function identityProviderBase(url: string): string {
  const base = url.endsWith('/') ? url : `${url}/`;
  if (/^https?:\/\//.test(base) || typeof window === 'undefined') return base;
  return new URL(base, window.location.href).toString();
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

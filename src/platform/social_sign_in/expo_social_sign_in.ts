/*
 * Runs the real Google and Apple sign-in dialogs and reshapes their answers into the app's account
 * types. The Google path sends a request with a fresh nonce, takes the ID token from the redirect
 * result and fills the account from the token's claims. The Apple path returns the credential's
 * fields and turns each failure into an AppleAuthorizationError.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthRequest, ResponseType, makeRedirectUri } from 'expo-auth-session';
import { discovery as googleDiscovery } from 'expo-auth-session/build/providers/Google';
import { Platform } from 'react-native';
import { Jwt } from '../../foundation/jwt';
import { secureRandomBytes } from '../../foundation/random_bytes';
import {
  type AppleCredential,
  AppleAuthorizationError,
  type OneTapResult,
  type SocialAccount,
  type SocialSignIn,
} from './social_sign_in.i';

/**
 * Sixteen random bytes become 32 hex digits. The padding keeps two digits per byte: 10 gives '0a',
 * not 'a'.
 */
function randomNonce(): string {
  const bytes = secureRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Google through expo-auth-session (an ID-token request with the "email" scope, in the
 * browser and on Android) and Sign in with Apple through expo-apple-authentication. One Tap
 * has no Expo library: it offers nothing.
 */
export class ExpoSocialSignIn implements SocialSignIn {
  readonly isAppleAvailable = Platform.OS === 'ios' || Platform.OS === 'macos';

  constructor(private readonly clientId: string) {}

  async googleSignIn(): Promise<SocialAccount | null> {
    const request = new AuthRequest({
      clientId: this.clientId,
      scopes: ['openid', 'email', 'profile'],
      responseType: ResponseType.IdToken,
      redirectUri: makeRedirectUri(),
      extraParams: { nonce: randomNonce() },
      usePKCE: false,
    });
    const result = await request.promptAsync(googleDiscovery);
    if (result.type !== 'success') return null;
    const idToken = result.params.id_token;
    if (!idToken) throw new Error('Google answered no ID token');
    // The claims only fill in the account's fields; the token itself travels on for the back end
    // to check. A missing id or email becomes an empty text, a missing name null.
    const claims = Jwt.parseJwt(idToken);
    const id = typeof claims.sub === 'string' ? claims.sub : '';
    const email = typeof claims.email === 'string' ? claims.email : '';
    const name = typeof claims.name === 'string' ? claims.name : null;
    return { id, email, displayName: name, idToken };
  }

  async googleDisconnect(): Promise<void> {}

  async oneTapSignIn(): Promise<OneTapResult> {
    return { status: 'unspecified' };
  }

  async appleSignIn(): Promise<AppleCredential> {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      const name = credential.fullName;
      // Either part of the name may be absent: 'Ann' with no family name gives 'Ann' without a
      // trailing space, and no parts at all end up as null.
      const displayName = [name?.givenName, name?.familyName].filter(Boolean).join(' ');
      return {
        userIdentifier: credential.user,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        email: credential.email,
        displayName: displayName === '' ? null : displayName,
      };
    } catch (error) {
      // Callers see only three codes: cancelled and unknown, which are not errors to show, and
      // failed for everything else, including errors that carry no code.
      const code = (error as { code?: string }).code;
      if (code === 'ERR_REQUEST_CANCELED') throw new AppleAuthorizationError('cancelled');
      if (code === 'ERR_REQUEST_UNKNOWN') throw new AppleAuthorizationError('unknown');
      throw new AppleAuthorizationError('failed');
    }
  }
}

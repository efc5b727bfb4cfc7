/** A provider account, as the Google sign-in gives it. */
export interface SocialAccount {
  /** The provider's account id ("sub"). */
  id: string;
  email: string;
  displayName: string | null;
  /** The provider's signed ID token; the back end checks it. */
  idToken: string;
}

export type OneTapStatus =
  'success' | 'cancelled' | 'temporarilyBlocked' | 'failed' | 'unspecified';

/** What the One Tap credential service answers; a success carries whatever it has. */
export interface OneTapResult {
  status: OneTapStatus;
  idToken?: string | null;
  username?: string | null;
  password?: string | null;
  displayName?: string | null;
}

/** An Apple ID credential. */
export interface AppleCredential {
  userIdentifier: string;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  displayName: string | null;
}

/** A refusal of the Apple authorisation; `cancelled` and `unknown` are not errors to show. */
export class AppleAuthorizationError extends Error {
  constructor(readonly code: 'cancelled' | 'unknown' | 'failed') {
    super(`Apple authorisation ${code}`);
  }
}

/**
 * The social sign-in facilities the sign-in pages use: the Google sign-in client, the One Tap
 * credential service and Sign in with Apple.
 */
export interface SocialSignIn {
  /** The chosen account, or null when the person cancelled. */
  googleSignIn(): Promise<SocialAccount | null>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  googleDisconnect(): Promise<void>;
  oneTapSignIn(options: { offerGoogleAccounts: boolean }): Promise<OneTapResult>;
  /** Offers to keep a user name and password in the credential service; true when kept. */
  saveCredential?(username: string, password: string): Promise<boolean>;
  /** Sign in with Apple exists on Apple platforms only. */
  readonly isAppleAvailable: boolean;
  /** Asks for the e-mail and full name scopes; throws `AppleAuthorizationError` on refusal. */
  appleSignIn(): Promise<AppleCredential>;
}

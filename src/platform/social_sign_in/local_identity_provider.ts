import type {
  AppleCredential,
  OneTapResult,
  SocialAccount,
  SocialSignIn,
} from './social_sign_in.i';
import { AppleAuthorizationError } from './social_sign_in.i';

/** An account of the stand-in identity provider. */
export interface ProviderAccount {
  sub: string;
  email: string;
  name: string;
}

/** Shows the provider's accounts and answers the chosen one's id, or null when cancelled. */
export type AccountChooser = (accounts: readonly ProviderAccount[]) => Promise<string | null>;

/**
 * Google sign-in against the local back end's stand-in identity provider: it lists its
 * accounts, the person chooses one in the chooser the sign-in pages provide, and the provider
 * answers a signed ID token for it. One Tap offers nothing; Apple is not available.
 */
export class LocalIdentityProvider implements SocialSignIn {
  readonly isAppleAvailable = false;
  private chooser: AccountChooser | null = null;

  constructor(
    private readonly baseUrl: () => string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  setAccountChooser(chooser: AccountChooser | null): void {
    this.chooser = chooser;
  }

  async googleSignIn(): Promise<SocialAccount | null> {
    if (!this.chooser) throw new Error('No account chooser is shown.');
    const listed = await this.fetchFn(`${this.baseUrl()}accounts`);
    if (!listed.ok) throw new Error(`identity provider answered ${listed.status}`);
    const accounts = (await listed.json()) as ProviderAccount[];
    const sub = await this.chooser(accounts);
    if (sub === null) return null;
    const answer = await this.fetchFn(`${this.baseUrl()}token`, {
      method: 'POST',
      body: JSON.stringify({ sub }),
    });
    if (!answer.ok) throw new Error(`identity provider answered ${answer.status}`);
    const token = (await answer.json()) as ProviderAccount & { idToken: string };
    return { id: token.sub, email: token.email, displayName: token.name, idToken: token.idToken };
  }

  async googleDisconnect(): Promise<void> {}

  async oneTapSignIn(): Promise<OneTapResult> {
    return { status: 'unspecified' };
  }

  async appleSignIn(): Promise<AppleCredential> {
    throw new AppleAuthorizationError('unknown');
  }
}

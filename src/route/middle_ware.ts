import type { GetMiddleware } from './get_page';

let quickSignUpReferral: string | null = null;

/**
 * The partner referral of the quick sign-up: absent or a non-empty text, never persisted.
 * The quick sign-up request sends it as `velmarRefer`.
 */
export const QuickSignUpReferral = {
  get(): string | null {
    return quickSignUpReferral;
  },
  /** An empty text is kept as absent. */
  set(value: string | null | undefined): void {
    quickSignUpReferral = value ? value : null;
  },
};

/** Sends the normal sign-up entry to the quick sign-up while a referral is present. */
export class QuickLoginSignup implements GetMiddleware {
  redirect(_route: string): string | null {
    return QuickSignUpReferral.get() !== null ? '/quick-sign-up-login' : null;
  }
}

/** Sends the quick sign-up pages back to the normal sign-up entry without a referral. */
export class NormalLoginSignup implements GetMiddleware {
  redirect(_route: string): string | null {
    const referral = QuickSignUpReferral.get();
    return referral !== null && referral.length > 0 ? null : '/signup-login';
  }
}

import type { GetMiddleware, RouteContext } from './get_page';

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

/** The query parameter of a partner's link that carries the referral. */
export const kReferralParameter = 'refer';

/**
 * Sends the quick sign-up pages back to the normal sign-up entry without a referral. A
 * partner's link to a quick page brings the referral as its "refer" parameter.
 */
export class NormalLoginSignup implements GetMiddleware {
  redirect(_route: string, ctx?: RouteContext): string | null {
    const given = ctx?.parameters[kReferralParameter]?.trim();
    if (given) QuickSignUpReferral.set(given);
    const referral = QuickSignUpReferral.get();
    return referral !== null && referral.length > 0 ? null : '/signup-login';
  }
}

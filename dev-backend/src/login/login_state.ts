import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { identityAccounts } from '../data/identity_accounts';
import { LoginThrottle, THROTTLE_WINDOW_MS } from './login_throttle';
import { DEFAULT_LIMITS, type Limits, WindowCounter } from '../rate_limits';

/** A blocked member's appeal, as the appeal endpoints answer it. */
export interface Appeal {
  id: number;
  /** 0 none, 1 pending, 2 rejected, 3 approved. */
  status: number;
  content: string | null;
  answer: string | null;
}

/** Claims of a token of the stand-in identity provider. */
export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

export const IDP_ISSUER = 'quillane-dev-idp';
export const IDP_AUDIENCE = 'quillane';
const TOKEN_TTL_SECONDS = 10 * 60;
/** How long after a refused (blocked) log-in the appeal endpoints answer for that account. */
export const APPEAL_WINDOW_MS = 30 * 60 * 1000;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * What the sign-in features keep beside the members: appeals, the links between provider
 * accounts and members, the blocked log-ins that may appeal, and the stand-in identity
 * provider's signing key (new at every start, so no key is built in).
 */
export class LoginState {
  private readonly idpKey = randomBytes(32);
  /** Member id to the member's appeal. */
  readonly appeals = new Map<number, Appeal>();
  /** Provider account id ("sub") to member id. */
  readonly socialLinks = new Map<string, number>();
  /** Member id to the time of their last refused, correctly identified log-in. */
  private readonly blockedLogIns = new Map<number, number>();
  private nextAppealId = 1;
  /** The failed passwords of the e-mail and code log-ins. */
  readonly throttle: LoginThrottle;
  /**
   * The failed second-factor codes, apart: a right password must not clear them, or knowing
   * the password would give unlimited guesses at the code.
   */
  readonly codeThrottle: LoginThrottle;
  /** Mails with codes or links, per address mailed and per asking address. */
  readonly codeRequestsByAccount: WindowCounter;
  readonly codeRequestsByAddress: WindowCounter;
  /** E-mail sign-ups per asking address. */
  readonly signUpsByAddress: WindowCounter;
  /** Addresses left for news while sign-up is closed to their domain. */
  readonly marketingEmails = new Set<string>();
  /** "address\nasking address" of a sign-up refused for its domain, to when it may leave it for news. */
  readonly newsOffers = new Map<string, number>();

  constructor(
    private readonly now: () => number = Date.now,
    limits: Limits = { ...DEFAULT_LIMITS },
  ) {
    this.throttle = new LoginThrottle(now);
    this.codeThrottle = new LoginThrottle(now, false);
    const counter = (key: keyof Limits) =>
      new WindowCounter(() => limits[key], THROTTLE_WINDOW_MS, now);
    this.codeRequestsByAccount = counter('codeRequestsPerAccount');
    this.codeRequestsByAddress = counter('codeRequestsPerAddress');
    this.signUpsByAddress = counter('signUpsPerAddress');
    this.reset();
  }

  reset(): void {
    this.throttle.reset();
    this.codeThrottle.reset();
    this.codeRequestsByAccount.reset();
    this.codeRequestsByAddress.reset();
    this.signUpsByAddress.reset();
    this.marketingEmails.clear();
    this.newsOffers.clear();
    this.appeals.clear();
    this.socialLinks.clear();
    this.blockedLogIns.clear();
    this.nextAppealId = 1;
    for (const account of identityAccounts) {
      if (account.memberId !== null) this.socialLinks.set(account.sub, account.memberId);
    }
    // cedar (10) appealed already and was let back in; the block itself still stands here.
    this.appeals.set(10, { id: this.nextAppealId++, status: 3, content: 'Sorry.', answer: null });
  }

  appealOf(memberId: number): Appeal {
    let appeal = this.appeals.get(memberId);
    if (!appeal) {
      appeal = { id: this.nextAppealId++, status: 0, content: null, answer: null };
      this.appeals.set(memberId, appeal);
    }
    return appeal;
  }

  noteBlockedLogIn(memberId: number): void {
    this.blockedLogIns.set(memberId, this.now());
  }

  /** Only a person who just proved who they are (and was refused as blocked) may appeal. */
  mayAppeal(memberId: number): boolean {
    const at = this.blockedLogIns.get(memberId);
    return at !== undefined && this.now() - at <= APPEAL_WINDOW_MS;
  }

  /** A signed ID token of the stand-in provider (HS256). */
  issueIdToken(account: { sub: string; email: string; name: string }): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: IdentityClaims = {
      iss: IDP_ISSUER,
      aud: IDP_AUDIENCE,
      sub: account.sub,
      email: account.email,
      name: account.name,
      iat,
      exp: iat + TOKEN_TTL_SECONDS,
    };
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  /** The claims of a token this provider signed and that is still valid; null otherwise. */
  verifyIdToken(token: string): IdentityClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head = '', body = '', signature = ''] = parts;
    const expected = Buffer.from(this.sign(`${head}.${body}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: Partial<IdentityClaims>;
    try {
      const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as {
        alg?: string;
      };
      if (header.alg !== 'HS256') return null;
      claims = JSON.parse(
        Buffer.from(body, 'base64url').toString('utf8'),
      ) as Partial<IdentityClaims>;
    } catch {
      return null;
    }
    if (claims.iss !== IDP_ISSUER || claims.aud !== IDP_AUDIENCE) return null;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < this.now()) return null;
    return claims as IdentityClaims;
  }

  private sign(text: string): string {
    return createHmac('sha256', this.idpKey).update(text).digest('base64url');
  }
}

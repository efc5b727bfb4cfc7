import { randomBytes } from 'node:crypto';
import { icon } from '../data/catalogues';
import { DEV_VERIFY_CODE } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { sentPasswordDigest } from '../passwords';
import { type ApiRequest, type ApiResult, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { suspensionOf } from '../access_rules';
import { checkEmail } from './email';
import { jsonBody, optText, reqInt, reqText } from './body';
import {
  FAILED_LOG_INS,
  accountOf,
  addressOf,
  countedCheck,
  countedCodeCheck,
  requireNotThrottled,
  requireUnderLimits,
  tooManyRequests,
} from '../login/password_guard';

const MINUTE = 60 * 1000;
export const CODE_TTL_MS = 10 * MINUTE;
export const RESET_TTL_MS = 60 * MINUTE;

function invalidCredentials(): ApiError {
  return new ApiError(
    400,
    ResultCode.userDoesNotExist,
    'The e-mail address or the password is wrong.',
  );
}

function wrongCode(): ApiError {
  return new ApiError(
    400,
    ResultCode.invalidTwoFactorCode,
    'The code is wrong. Check it and try again.',
  );
}

/**
 * The answer while an account or an address has too many failed passwords, as the rate limiter
 * of the real back end gives it: capitalised keys and the wait in Retry-After.
 */
export function tooManyFailures(seconds: number): ApiResult {
  return tooManyRequests(seconds, FAILED_LOG_INS);
}

/** A mail with a code or a link: limited per address mailed and per asking address. */
export function requireMailAllowed(request: ApiRequest, email: string): void {
  const { login } = request.state;
  requireUnderLimits(
    request,
    [
      [login.codeRequestsByAccount, email.trim().toLowerCase()],
      [login.codeRequestsByAddress, addressOf(request)],
    ],
    'Too many codes asked for.',
  );
}

/** An address is set only while no other account holds it (it may have been taken meanwhile). */
function requireAddressFree(request: ApiRequest, email: string, member: Member): void {
  const owner = request.state.members.findByEmail(email);
  if (owner && owner.id !== member.id) {
    throw new ApiError(
      400,
      ResultCode.unknown,
      'An account with this e-mail address exists already.',
    );
  }
}

function expired(message: string): ApiError {
  return new ApiError(400, ResultCode.dataDoesNotExist, message);
}

/** The member is through every check: a new session and the own record. */
function openSession({ state, origin }: ApiRequest, member: Member): ApiResult {
  const suspended = suspensionOf(state.members, member);
  if (suspended) throw suspended;
  const token = state.members.issueSession(member);
  return { json: state.members.ownJson(member, origin, token) };
}

/**
 * After the first factor: a blocked member may appeal, a suspended member is told so, a
 * two-factor member gets a challenge.
 */
export function afterFirstFactor(request: ApiRequest, member: Member): ApiResult {
  if (member.profile.isBlocked === true) {
    request.state.login.noteBlockedLogIn(member.id);
    throw new ApiError(403, ResultCode.blockedUser, 'This account is blocked.');
  }
  const left = request.state.members.suspendPeriod(member);
  const block = member.profile.extensionDTO as Record<string, unknown> | null | undefined;
  if (left <= 0 && block?.isEnabledTwoFactor === true) {
    // The challenge token travels as the message; the client sends it back with the code.
    const challenge = request.state.members.newChallenge(
      'twoFactor',
      { email: member.email, memberId: member.id },
      CODE_TTL_MS,
    );
    throw new ApiError(400, ResultCode.twoFactorRequired, challenge);
  }
  return openSession(request, member);
}

/**
 * A code typed for an account: an e-mailed log-in code counts like a password, a second
 * factor's in the codes' own throttle.
 */
function checkCode(
  request: ApiRequest,
  token: string,
  verifyCode: string,
  account: string,
  secondFactor: boolean,
): void {
  const check = secondFactor ? countedCodeCheck : countedCheck;
  if (!check(request, account, verifyCode === DEV_VERIFY_CODE)) {
    request.state.members.failAttempt(token);
    throw wrongCode();
  }
  request.state.members.endChallenge(token);
}

/** E-mail log-in: with a password, with an e-mailed code, or the second step of two-factor. */
function login(request: ApiRequest): ApiResult {
  const store = request.state.members;
  const body = jsonBody(request);
  const email = reqText(body, 'email').trim().toLowerCase();
  const password = optText(body, 'password');
  const token = optText(body, 'token');
  const verifyCode = optText(body, 'verifyCode');
  // Whatever comes while the count is full is refused, the right password too.
  requireNotThrottled(request, email);

  if (token !== null && verifyCode !== null) {
    const twoFactor = store.challenge(token, 'twoFactor');
    if (twoFactor && twoFactor.email === email) {
      checkCode(request, token, verifyCode, email, true);
      const member = twoFactor.memberId === null ? undefined : store.find(twoFactor.memberId);
      if (!member) throw invalidCredentials();
      return openSession(request, member);
    }
    const emailCode = store.challenge(token, 'emailCode');
    if (emailCode && emailCode.email === email) {
      checkCode(request, token, verifyCode, email, false);
      const member = store.findByEmail(email);
      if (!member) throw invalidCredentials();
      return afterFirstFactor(request, member);
    }
    throw expired('The code has expired. Ask for a new one.');
  }

  if (password === null) {
    throw new ApiError(400, ResultCode.exception, 'A password or a code is needed.');
  }
  const digest = sentPasswordDigest(password);
  const member = store.findByEmail(email);
  if (!countedCheck(request, email, member !== undefined && store.checkPassword(member, digest))) {
    throw invalidCredentials();
  }
  if (!member) throw invalidCredentials();
  // The password again with the code: the answer to the member's open two-factor challenge.
  const open = verifyCode === null ? undefined : store.challengeOf('twoFactor', member.id);
  if (open) {
    checkCode(request, open[0], verifyCode ?? '', email, true);
    return openSession(request, member);
  }
  return afterFirstFactor(request, member);
}

export const sessionRoutes: Route[] = [
  { method: 'POST', pattern: 'api/v6/sessions/email', handle: login },
  {
    // Answers a token for any well-formed address, so the answer tells nobody who has an account.
    method: 'PUT',
    pattern: 'api/v6/sessions/passwordless-login-code',
    handle: (request) => {
      const store = request.state.members;
      const email = checkEmail(reqText(jsonBody(request), 'email'));
      requireMailAllowed(request, email);
      store.endChallengesFor('emailCode', email);
      const member = store.findByEmail(email);
      const token = store.newChallenge(
        'emailCode',
        { email, memberId: member?.id ?? null },
        CODE_TTL_MS,
      );
      if (member) store.send({ to: email, kind: 'loginCode', code: DEV_VERIFY_CODE });
      return { json: { token } };
    },
  },
  {
    method: 'PUT',
    pattern: 'api/v6/sessions/login-code',
    handle: (request) => {
      const store = request.state.members;
      const challenge = store.challenge(reqText(jsonBody(request), 'token'), 'twoFactor');
      if (!challenge) throw expired('The log-in has expired. Log in again.');
      requireMailAllowed(request, challenge.email);
      store.send({ to: challenge.email, kind: 'twoFactorCode', code: DEV_VERIFY_CODE });
      return done;
    },
  },
  memberRoute('PUT', 'api/v6/sessions/in-app-code', (request) => {
    const { caller, state } = request;
    if (!caller.email) {
      throw new ApiError(400, ResultCode.exception, 'This account has no e-mail address yet.');
    }
    requireMailAllowed(request, caller.email);
    state.members.send({ to: caller.email, kind: 'twoFactorCode', code: DEV_VERIFY_CODE });
    return done;
  }),
  memberRoute('DELETE', 'api/v5/sessions/sign-out', ({ accessToken, state }) => {
    state.members.endSession(accessToken);
    return done;
  }),
  memberRoute('PUT', 'api/v5/sessions/force-a-break', ({ accessToken, state }) => {
    state.members.endSession(accessToken);
    return done;
  }),
  {
    method: 'POST',
    pattern: 'api/v6/sessions/reset-password',
    handle: (request) => {
      const store = request.state.members;
      const body = jsonBody(request);
      const token = reqText(body, 'token');
      const digest = sentPasswordDigest(reqText(body, 'password'));
      const challenge = store.challenge(token, 'passwordReset');
      const member =
        challenge && challenge.memberId !== null ? store.find(challenge.memberId) : undefined;
      if (!member) throw expired('This reset link has expired. Ask for a new one.');
      store.endChallenge(token);
      store.changePassword(member, digest);
      return done;
    },
  },
  {
    method: 'POST',
    pattern: 'api/v6/sessions/verify-email',
    handle: (request) => {
      const store = request.state.members;
      const token = reqText(jsonBody(request), 'token');
      const challenge = store.challenge(token, 'verifyEmail');
      const member =
        challenge && challenge.memberId !== null ? store.find(challenge.memberId) : undefined;
      if (!challenge || !member) throw expired('This link has expired. Ask for a new one.');
      // A link sent to a new address moves the account to it, and the address it leaves is told.
      if (challenge.email !== member.email) {
        requireAddressFree(request, challenge.email, member);
        const left = member.email;
        store.setEmail(member, challenge.email);
        if (left) store.send({ to: left, kind: 'emailChanged' });
      }
      member.profile.isVerified = true;
      member.profile.isTrialTime = false;
      store.endChallenge(token);
      return done;
    },
  },
  {
    // The link mailed to the address an account was asked to leave: the address comes back,
    // and every session, pending link and the password end (a reset mailed there sets one).
    method: 'POST',
    pattern: 'api/v6/sessions/undo-email-change',
    handle: (request) => {
      const store = request.state.members;
      const challenge = store.challenge(reqText(jsonBody(request), 'token'), 'undoEmailChange');
      const member =
        challenge && challenge.memberId !== null ? store.find(challenge.memberId) : undefined;
      if (!challenge || !member) throw expired('This link has expired.');
      if (member.email !== challenge.email) requireAddressFree(request, challenge.email, member);
      store.takeBackAddress(member, challenge.email);
      return done;
    },
  },
  memberRoute('GET', 'api/v6/sessions/qrcode-mfa', ({ caller, origin }) => {
    caller.mfaKey ??= randomBytes(10).toString('hex').toUpperCase();
    return {
      json: { manualEntryKey: caller.mfaKey, qrCodeSetupImageUrl: icon(origin, 'qr-code') },
    };
  }),
  // The authenticator's code counts like a password: a taken session cannot guess it.
  memberRoute('PUT', 'api/v6/sessions/mfa', (request) => {
    const code = reqText(jsonBody(request), 'verifyCode');
    if (!countedCodeCheck(request, accountOf(request.caller), code === DEV_VERIFY_CODE)) {
      throw wrongCode();
    }
    setTwoFactor(request.caller, true);
    return done;
  }),
  memberRoute('DELETE', 'api/v6/sessions/mfa', (request) => {
    const code = request.query.get('verifyCode');
    if (!countedCodeCheck(request, accountOf(request.caller), code === DEV_VERIFY_CODE)) {
      throw wrongCode();
    }
    setTwoFactor(request.caller, false);
    return done;
  }),
  {
    method: 'POST',
    pattern: 'api/v6/users/fast-access',
    handle: (request) => {
      const body = jsonBody(request);
      const deviceId = reqText(body, 'deviceId').trim();
      if (!deviceId) throw new ApiError(400, ResultCode.exception, '"deviceId" is required.');
      // Quick accounts are opened through a partner's referral, whose members then confirm
      // their workplace.
      if (!reqText(body, 'velmarRefer').trim()) {
        throw new ApiError(400, ResultCode.exception, 'A quick account needs a referral.');
      }
      // A quick account is a whole account: paced per address as e-mail sign-ups are, and in
      // the same count, so that neither road opens more accounts than the other.
      requireUnderLimits(
        request,
        [[request.state.login.signUpsByAddress, addressOf(request)]],
        'Too many sign-ups.',
      );
      const member = request.state.members.createTemporaryMember(deviceId);
      setExtension(member, 'needToConfirmCompany', true);
      return openSession(request, member);
    },
  },
  {
    // A temporary account has no password: only the device that made it may log in to it.
    method: 'POST',
    pattern: 'api/v6/sessions/fast-access',
    handle: (request) => {
      const body = jsonBody(request);
      const member = request.state.members.find(reqInt(body, 'userId'));
      const deviceId = reqText(body, 'deviceId');
      if (!member || member.fastAccessDeviceId === null || member.fastAccessDeviceId !== deviceId) {
        throw new ApiError(
          400,
          ResultCode.userDoesNotExist,
          'This quick account cannot be opened on this device.',
        );
      }
      return openSession(request, member);
    },
  },
  memberRoute('PUT', 'api/v6/sessions/fast-access-send-code', (request) => {
    const store = request.state.members;
    const email = checkEmail(reqText(jsonBody(request), 'email'));
    const owner = store.findByEmail(email);
    if (owner && owner.id !== request.caller.id) {
      throw new ApiError(
        400,
        ResultCode.unknown,
        'An account with this e-mail address exists already.',
      );
    }
    requireMailAllowed(request, email);
    const pending = store.challengeOf('linkEmail', request.caller.id);
    if (pending) store.endChallenge(pending[0]);
    store.newChallenge('linkEmail', { email, memberId: request.caller.id }, CODE_TTL_MS);
    store.send({ to: email, kind: 'linkEmail', code: DEV_VERIFY_CODE });
    return done;
  }),
  memberRoute('PUT', 'api/v6/sessions/fast-access-verify-email', (request) => {
    const store = request.state.members;
    const pending = store.challengeOf('linkEmail', request.caller.id);
    if (!pending) throw expired('The code has expired. Ask for a new one.');
    checkCode(
      request,
      pending[0],
      reqText(jsonBody(request), 'verifyCode'),
      accountOf(request.caller),
      false,
    );
    requireAddressFree(request, pending[1].email, request.caller);
    store.setEmail(request.caller, pending[1].email);
    request.caller.profile.isVerified = true;
    return done;
  }),
];

/** Sets one key of the member's settings block. */
export function setExtension(member: Member, key: string, value: boolean): void {
  const block = member.profile.extensionDTO;
  if (block && typeof block === 'object' && !Array.isArray(block)) block[key] = value;
}

function setTwoFactor(member: Member, enabled: boolean): void {
  setExtension(member, 'isEnabledTwoFactor', enabled);
}

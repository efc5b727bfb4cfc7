/*
 * Serves appeals against a block, a mail that lets an account set a password, and sign-in or
 * sign-up with a provider token. The appeal routes resolve a member from an address or a provider
 * id, then read or change that member's appeal in the login state and answer with one shared JSON
 * shape. The two social routes check the token first, map its subject to a member through the
 * shared socialLinks table, and hand the member to afterFirstFactor for the answer. Sign-up adds
 * the link that a later sign-in with the same subject looks up.
 */
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import type { IdentityClaims } from '../login/login_state';
import { type ApiRequest, type ApiResult, type Route, done } from '../router';
import { ApiError } from '../api_error';
import { checkEmail } from './email';
import { RESET_TTL_MS, afterFirstFactor, requireMailAllowed } from './sessions';
import { type Body, jsonBody, optText, reqInt, reqText } from './body';

const MAX_APPEAL_LENGTH = 1000;
const LOGIN_TYPE_GOOGLE = 2;
const LOGIN_TYPE_APPLE = 3;

const sharedMessages = {
  reason:
    'Your account was blocked for sharing another member\'s private messages. See the <a href="https://quillane.test/guidelines">community guidelines</a>.',
  remainingTime: '7 days',
};
/**
 * Keyed by member id. Members 9 and 11 share one entry; a blocked member without an entry gets the
 * general text chosen in feedbackJson.
 */
const blockReasons: Record<number, { reason: string; remainingTime: string | null }> = {
  9: sharedMessages,
  10: { reason: 'Your account was blocked after several reports.', remainingTime: null },
  11: sharedMessages,
};

function noAppeal(): ApiError {
  // The same answer whether the account is unknown, not blocked or not just refused.
  return new ApiError(404, ResultCode.dataDoesNotExist, 'There is no appeal for this account.');
}

/** The blocked member an appeal request names, by address or provider account. */
function appellant(request: ApiRequest, email: string | null, socialId: string | null): Member {
  const { state } = request;
  let member: Member | undefined;
  // An address with more than blanks in it wins, and the provider id is then not looked at, even
  // if no member has that address.
  if (email !== null && email.trim() !== '') member = state.members.findByEmail(email);
  else if (socialId !== null && socialId !== '') {
    const id = state.login.socialLinks.get(socialId);
    // The link table yields an id, not a member, so a second lookup is needed. A miss in either
    // one leaves member undefined and ends in the 404 below.
    member = id === undefined ? undefined : state.members.find(id);
  }
  if (!member || member.profile.isBlocked !== true || !state.login.mayAppeal(member.id)) {
    throw noAppeal();
  }
  return member;
}

/**
 * A non-null socialId decides which identity is echoed: the answer then carries socialId and a
 * null email. Both callers pass null when the request gave an address, so the client gets back the
 * identity it asked with.
 */
function feedbackJson(request: ApiRequest, member: Member, socialId: string | null): ApiResult {
  const appeal = request.state.login.appealOf(member.id);
  const block = blockReasons[member.id] ?? {
    reason: 'Your account is blocked.',
    remainingTime: null,
  };
  const json: Record<string, unknown> = {
    id: appeal.id,
    reason: block.reason,
    answer: appeal.answer,
    status: appeal.status,
    email: socialId === null ? member.email : null,
    socialId,
  };
  // The key is left out, not sent as null, when no time is known: member 9 gets "7 days", member
  // 10 gets no remainingTime at all.
  if (block.remainingTime !== null) json.remainingTime = block.remainingTime;
  return { json };
}

/** The provider token of a social request, checked here (never trusted from the client). */
function providerClaims(request: ApiRequest, body: Body): IdentityClaims {
  const loginType = reqInt(body, 'loginType');
  if (loginType !== LOGIN_TYPE_GOOGLE && loginType !== LOGIN_TYPE_APPLE) {
    throw new ApiError(400, ResultCode.exception, 'This way of signing in is not offered.');
  }
  const claims = request.state.login.verifyIdToken(optText(body, 'identityToken') ?? '');
  // The id the client claims must equal the token's subject. A good token for someone else gets
  // the same error as a bad token.
  if (!claims || claims.sub !== reqText(body, 'socialUserId')) {
    throw new ApiError(400, ResultCode.dontHavePermission, 'The sign-in could not be checked.');
  }
  return claims;
}

export const loginRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'api/v5/appeals',
    handle: (request) => {
      const email = request.query.get('email');
      const socialId = request.query.get('socialId');
      const member = appellant(request, email, socialId);
      return feedbackJson(request, member, email ? null : socialId);
    },
  },
  {
    method: 'POST',
    pattern: 'api/v5/appeals',
    handle: (request) => {
      const body = jsonBody(request);
      const email = optText(body, 'email');
      const socialId = optText(body, 'socialId');
      const content = reqText(body, 'content').trim();
      // Spreading counts code points, so an emoji made of two UTF-16 units counts as one
      // character. The text is already trimmed, so a message of blanks is refused as empty.
      if (content === '' || [...content].length > MAX_APPEAL_LENGTH) {
        throw new ApiError(
          400,
          ResultCode.exception,
          `Write your appeal in 1 to ${MAX_APPEAL_LENGTH} characters.`,
        );
      }
      // Looked up after the text is checked, so a bad text gets the same answer for every account.
      const member = appellant(request, email, socialId);
      const appeal = request.state.login.appealOf(member.id);
      // Status 0 is the one state that takes an appeal. The step to 1 below makes a second request
      // fail here, so the first text is not overwritten.
      if (appeal.status !== 0) {
        throw new ApiError(400, ResultCode.exception, 'Your appeal has been sent already.');
      }
      appeal.status = 1;
      appeal.content = content;
      return feedbackJson(request, member, email ? null : socialId);
    },
  },
  {
    // Answers the same for every well-formed address; an account gets a link to set a password.
    method: 'PUT',
    pattern: 'api/v6/sessions/convert-fb',
    handle: (request) => {
      const store = request.state.members;
      const email = checkEmail(reqText(jsonBody(request), 'email'));
      // Runs for known and unknown addresses alike, because the lookup comes after it.
      requireMailAllowed(request, email);
      const member = store.findByEmail(email);
      if (member) {
        const token = store.newChallenge(
          'passwordReset',
          { email, memberId: member.id },
          RESET_TTL_MS,
        );
        store.send({ to: email, kind: 'passwordReset', token });
      }
      return done;
    },
  },
  {
    method: 'POST',
    pattern: 'api/v5/sessions/social',
    handle: (request) => {
      const claims = providerClaims(request, jsonBody(request));
      const id = request.state.login.socialLinks.get(claims.sub);
      const member = id === undefined ? undefined : request.state.members.find(id);
      if (!member) {
        throw new ApiError(
          400,
          ResultCode.userDoesNotExist,
          'There is no account for this sign-in yet.',
        );
      }
      return afterFirstFactor(request, member);
    },
  },
  {
    method: 'POST',
    pattern: 'api/v5/users/social',
    handle: (request) => {
      const { state } = request;
      const claims = providerClaims(request, jsonBody(request));
      // Both refusals, for a linked subject and for a known address, come before createMember, so
      // a refused sign-up leaves no member behind.
      if (state.login.socialLinks.has(claims.sub)) {
        throw new ApiError(400, ResultCode.unknown, 'This account is signed up already.');
      }
      // The address comes from the checked token, not from the request body.
      const email = checkEmail(claims.email);
      // A matching address does not link the provider to the existing account; its holder is sent
      // to the e-mail login instead.
      if (state.members.findByEmail(email)) {
        throw new ApiError(
          400,
          ResultCode.unknown,
          'An account with this e-mail address exists already. Log in with your e-mail address.',
        );
      }
      const member = state.members.createMember({
        email,
        passwordDigest: '',
        dateOfBirth: null,
        universityId: null,
      });
      // A social account has no password of its own.
      member.passwordDigest = null;
      member.profile.isVerified = true;
      // Needs the new member's id, so it follows createMember. From here on a repeated sign-up is
      // refused and the sign-in route finds the member.
      state.login.socialLinks.set(claims.sub, member.id);
      return afterFirstFactor(request, member);
    },
  },
];

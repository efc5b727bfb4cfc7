import {
  CLOSED_EMAIL_DOMAIN,
  INSTITUTION_EMAIL_DOMAIN,
  UNIVERSITY_EMAIL_DOMAIN,
  institutionChoices,
  universityChoices,
} from '../data/catalogues';
import { agePopupIdsOf } from '../data/common_settings';
import { type Json, type JsonObject, ageOn } from '../data/users';
import { suspensionOf } from '../access_rules';
import { ResultCode } from '../http_util';
import type { Member, MemberStore } from '../members';
import { sentPasswordDigest } from '../passwords';
import { type ApiRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import {
  type Body,
  idParam,
  jsonBody,
  optBool,
  optInt,
  optText,
  reqText,
  requireSelf,
} from './body';
import { checkEmail } from './email';
import { offerNews } from './sign_up';
import { nameSkeletons } from '../name_skeleton';
import { profileKeys } from './profile';
import { RESET_TTL_MS, requireMailAllowed } from './sessions';
import { accountOf, addressOf, countedCheck, requireUnderLimits } from '../login/password_guard';

const DAY = 24 * 60 * 60 * 1000;
const VERIFY_TTL_MS = 7 * DAY;
const CHOICE_TTL_MS = 30 * 60 * 1000;
/** How long the address an account was asked to leave may take it back. */
export const UNDO_EMAIL_CHANGE_TTL_MS = 7 * DAY;

const NO_SUCH_MEMBER = { codeResult: ResultCode.userDoesNotExist, message: 'userDoesNotExist' };

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

function memberParam(request: ApiRequest): Member {
  const member = request.state.members.find(idParam(request, 'id', NO_SUCH_MEMBER));
  if (!member) throw new ApiError(404, NO_SUCH_MEMBER.codeResult, NO_SUCH_MEMBER.message);
  return member;
}

/** A calendar date "yyyy-MM-dd" (or a full ISO date-time) in the past, as ISO text. */
function pastDate(text: string, key: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = match ? new Date(`${match[1]}-${match[2]}-${match[3]}T00:00:00.000Z`) : undefined;
  if (
    !date ||
    Number.isNaN(date.getTime()) ||
    date.toISOString().slice(0, 10) !== text.slice(0, 10)
  ) {
    throw badRequest(`"${key}" must be a date (yyyy-MM-dd).`);
  }
  if (date.getTime() > Date.now()) throw badRequest(`"${key}" must be in the past.`);
  return date.toISOString();
}

function sendVerification(request: ApiRequest, member: Member, email: string): void {
  const store = request.state.members;
  const token = store.newChallenge('verifyEmail', { email, memberId: member.id }, VERIFY_TTL_MS);
  store.send({ to: email, kind: 'verifyEmail', token });
}

function emailInUse(): ApiError {
  return new ApiError(
    400,
    ResultCode.unknown,
    'An account with this e-mail address exists already.',
  );
}

type ChoiceKind = 'universityChoice' | 'institutionChoice';

/** The domains whose addresses choose an organisation at sign-up, and what they choose. */
const CHOICE_DOMAINS: Record<
  string,
  { kind: ChoiceKind; code: number; choices: readonly { id: number; name: string }[] }
> = {
  [UNIVERSITY_EMAIL_DOMAIN]: {
    kind: 'universityChoice',
    code: ResultCode.needToChooseAnUniversity,
    choices: universityChoices,
  },
  [INSTITUTION_EMAIL_DOMAIN]: {
    kind: 'institutionChoice',
    code: ResultCode.needToChooseAnInstitution,
    choices: institutionChoices,
  },
};

function domainOf(email: string): string {
  return email.slice(email.lastIndexOf('@') + 1);
}

/**
 * E-mail sign-up. A first attempt needs a token of the captcha service; addresses of some
 * domains then choose their university or institution, and the retry carries the choice and
 * the token of that refusal instead of a captcha.
 */
function signUp(request: ApiRequest) {
  const store = request.state.members;
  const body = jsonBody(request);
  for (const key of ['appVersion', 'osVersion', 'deviceId', 'deviceToken']) reqText(body, key);
  const email = checkEmail(reqText(body, 'email'));
  const digest = sentPasswordDigest(reqText(body, 'password'));
  const dateOfBirthText = optText(body, 'dateOfBirth');
  const dateOfBirth = dateOfBirthText === null ? null : pastDate(dateOfBirthText, 'dateOfBirth');
  requireUnderLimits(
    request,
    [[request.state.login.signUpsByAddress, addressOf(request)]],
    'Too many sign-ups.',
  );
  if (domainOf(email) === CLOSED_EMAIL_DOMAIN) {
    offerNews(request, email);
    throw new ApiError(
      400,
      ResultCode.emailDomainDoesNotAllow,
      'Sign-up is not open to this e-mail domain yet.',
    );
  }

  const choice = CHOICE_DOMAINS[domainOf(email)];
  const token = optText(body, 'token');
  const challenge = choice && token !== null ? store.challenge(token, choice.kind) : undefined;
  // A choice's token stands for the captcha of its own address only: sent with others, it
  // would tell which of them have accounts.
  const retry = challenge?.email === email ? challenge : undefined;
  if (!retry && !request.state.captcha.take(optText(body, 'recaptchaToken'))) {
    throw new ApiError(400, ResultCode.dontHavePermission, 'The captcha check failed. Try again.');
  }
  // Only past the captcha: else the answer tells anyone which addresses have accounts.
  if (store.findByEmail(email)) throw emailInUse();
  if (choice && token !== null && !retry) {
    throw new ApiError(400, ResultCode.dataDoesNotExist, 'Start your sign-up again.');
  }

  let universityId: number | null = null;
  if (choice && !retry) {
    // The token travels as the message and comes back with the choice.
    const issued = store.newChallenge(choice.kind, { email, memberId: null }, CHOICE_TTL_MS);
    throw new ApiError(400, choice.code, issued, {
      universities: choice.choices.map((u) => ({ ...u })),
    });
  }
  if (choice && token !== null) {
    const key = choice.kind === 'universityChoice' ? 'universityId' : 'institutionId';
    const chosen = optInt(body, key);
    if (chosen === null || !choice.choices.some((u) => u.id === chosen)) {
      throw badRequest(
        `Choose ${choice.kind === 'universityChoice' ? 'a university' : 'an institution'} from the list.`,
      );
    }
    if (choice.kind === 'institutionChoice') {
      if (!(optText(body, 'firstName') ?? '').trim() || !(optText(body, 'lastName') ?? '').trim()) {
        throw badRequest('Give your first and last name.');
      }
    }
    store.endChallenge(token);
    universityId = chosen;
  }

  const member = store.createMember({ email, passwordDigest: digest, dateOfBirth, universityId });
  sendVerification(request, member, email);
  const session = store.issueSession(member);
  return { json: store.ownJson(member, request.origin, session) };
}

/**
 * Control, format (zero-width, direction), unassigned and every other default-ignorable
 * character (fillers, joiners, variation selectors): they draw as nothing or turn the text
 * around, so a name holding one can pass for another member's. So do the blanks other than the
 * plain space (no-break, figure, hair, ideographic, the braille blank, a blank notehead) and the
 * line and paragraph separators, which break the name over lines.
 */
const HIDDEN_CHARACTER =
  /[\p{Cc}\p{Cf}\p{Cn}\p{Cs}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\u2800\u{1D159}]|(?! )\p{Zs}/u;
export const NAME_CHARACTERS_ERROR = 'This username holds characters that are not allowed.';

/** Refuses a user name holding a character that draws as nothing or turns the text around. */
export function checkNameCharacters(name: string): void {
  if (HIDDEN_CHARACTER.test(name)) throw badRequest(NAME_CHARACTERS_ERROR);
}

/** Whether another member's name draws like this one (letter case, look-alikes, accents). */
export function isNameTaken(store: MemberStore, name: string, exceptId?: number): boolean {
  const keys = nameSkeletons(name);
  return store
    .all()
    .some(
      (m) =>
        m.id !== exceptId &&
        nameSkeletons(String(m.profile.username)).some((key) => keys.includes(key)),
    );
}

const PUBLIC_PROFILE_KEYS = ['username', 'avatarPath', 'bio'];
const UPDATE_BOOL_KEYS = ['isHideTrigger', 'isChatDisabled', 'isHiddenBirthday', 'isPrivate'];

function taggedUsers(body: Body): Json[] | null {
  const value = body.bioTaggedUsers;
  if (value === undefined || value === null) return null;
  const valid =
    Array.isArray(value) &&
    value.every((item: unknown) => {
      const t = item as Record<string, unknown> | null;
      return (
        t !== null &&
        typeof t === 'object' &&
        Number.isSafeInteger(t.userId) &&
        Number.isSafeInteger(t.startIndex) &&
        typeof t.username === 'string'
      );
    });
  if (!valid)
    throw badRequest('"bioTaggedUsers" must be a list of {userId, startIndex, username}.');
  return value as Json[];
}

/** Profile changes: every key is checked before any is applied. */
function updateProfile(request: ApiRequest & { caller: Member }) {
  const { caller, state } = request;
  const store = state.members;
  requireSelf(caller, memberParam(request).id);
  const body = jsonBody(request);
  // The name, picture and profile text are what others read; the rest stays the member's.
  if (PUBLIC_PROFILE_KEYS.some((key) => body[key] !== undefined && body[key] !== null)) {
    const suspended = suspensionOf(store, caller);
    if (suspended) throw suspended;
  }
  const profile: JsonObject = {};
  const privateKeys: JsonObject = {};

  const username = optText(body, 'username');
  if (username !== null) {
    const name = username.trim();
    if (name.length < 3 || name.length > 30) throw badRequest('A name has 3 to 30 characters.');
    checkNameCharacters(name);
    if (isNameTaken(store, name, caller.id)) {
      throw new ApiError(400, ResultCode.unknown, 'This name is taken.');
    }
    profile.username = name;
  }
  const avatarPath = optText(body, 'avatarPath');
  if (avatarPath !== null) {
    profile.avatarPath = avatarPath;
    profile.isDefaultAvatar = false;
  }
  const bio = optText(body, 'bio');
  if (bio !== null) {
    if (bio.length > 500) throw badRequest('A profile text has at most 500 characters.');
    profile.bio = bio;
    profile.bioTaggedUsers = taggedUsers(body) ?? [];
  }
  const dateOfBirth = optText(body, 'dateOfBirth');
  if (dateOfBirth !== null) {
    const iso = pastDate(dateOfBirth, 'dateOfBirth');
    privateKeys.dateOfBirth = iso;
    privateKeys.age = ageOn(iso, new Date());
  }
  const helpType = optInt(body, 'helpType');
  if (helpType !== null) {
    if (helpType < 0 || helpType > 3) throw badRequest('"helpType" is 0 to 3.');
    profile.helpType = helpType;
  }
  const tagYouType = optInt(body, 'tagYouType');
  if (tagYouType !== null) {
    if (tagYouType < 0 || tagYouType > 2) throw badRequest('"tagYouType" is 0 to 2.');
    profile.tagYouType = tagYouType;
  }
  for (const key of UPDATE_BOOL_KEYS) {
    const value = optBool(body, key);
    if (value === null) continue;
    if (key === 'isHideTrigger') privateKeys[key] = value;
    else profile[key] = value;
  }
  const password = optText(body, 'password');
  let newDigest: string | null = null;
  if (password !== null) {
    const oldDigest = sentPasswordDigest(reqText(body, 'oldPassword'));
    if (!countedCheck(request, accountOf(caller), store.checkPassword(caller, oldDigest))) {
      throw new ApiError(400, ResultCode.dontHavePermission, 'The current password is wrong.');
    }
    newDigest = sentPasswordDigest(password);
  }

  Object.assign(caller.profile, profile);
  Object.assign(caller.privateKeys, privateKeys);
  // A saved date of birth answers the server's question for it.
  if (privateKeys.dateOfBirth !== undefined) {
    for (const id of agePopupIdsOf(caller.id)) caller.readPopupIds.add(id);
    for (const id of request.state.sessionQueues.popupIdsOfType(caller.id, 1)) {
      caller.readPopupIds.add(id);
    }
  }
  // Other devices sign in again with the new password, and linked accounts link again.
  if (newDigest !== null) store.changePassword(caller, newDigest, request.accessToken);
  return { json: store.ownJson(caller, request.origin, request.accessToken) };
}

const SETTING_BOOL_KEYS = [
  'isRemoveTriggeringPosts',
  'isToxic',
  'isEnabledMessageFollowingMode',
  'isDisbaledNewConverstionMode',
  'isHideBoostedPostMode',
  'isEnabledEnterToSendMode',
  'isShadowBanning',
  'isWatchedList',
  'isBlockLowHonorUser',
  'isBlockHighAbusiveUser',
  'isHideSexuallyExplicitPost',
  'isHideToxicityPost',
  'isHideNSFW',
  'isDisabledMoodTracking',
  'isHideThankyouPosts',
  'isHideRandomFeed',
  'isShowedInteractions',
  'isHideAnonymousPosts',
  'isHideReactions',
  'isDisabledPostEventIcons',
  'isDisabledSurvey',
  'isHideGender',
  'isHidePronoun',
  'isHideSpokenLanguages',
];
/** Set only by staff: a member cannot switch them on their own block. */
const STAFF_ONLY_SETTING_KEYS = new Set(['isToxic', 'isShadowBanning', 'isWatchedList']);

/** One or more switches of the settings block; null keys stay as they are. */
function updateSettings(request: ApiRequest & { caller: Member }) {
  const { caller } = request;
  requireSelf(caller, memberParam(request).id);
  const body = jsonBody(request);
  const changes: JsonObject = {};
  for (const key of SETTING_BOOL_KEYS) {
    const value = optBool(body, key);
    if (value === null) continue;
    if (STAFF_ONLY_SETTING_KEYS.has(key)) {
      throw new ApiError(403, ResultCode.dontHavePermission, `"${key}" is set by the staff.`);
    }
    changes[key] = value;
  }
  const age = caller.privateKeys.age;
  if (changes.isHideNSFW === false && typeof age === 'number' && age < 18) {
    throw new ApiError(
      403,
      ResultCode.dontHavePermission,
      'Posts not safe for work stay hidden under 18.',
    );
  }
  for (const key of ['gender', 'pronoun']) {
    const value = optText(body, key);
    if (value === null) continue;
    if (value.trim().length > 40) throw badRequest(`"${key}" has at most 40 characters.`);
    changes[key] = value.trim();
  }
  const breakReminder = optInt(body, 'breakReminder');
  if (breakReminder !== null) {
    if (breakReminder < -1 || breakReminder > 24 * 60) {
      throw badRequest('"breakReminder" is a number of minutes.');
    }
    changes.breakReminder = breakReminder;
  }
  const block = caller.profile.extensionDTO as JsonObject;
  Object.assign(block, changes);
  return { json: { ...block } };
}

export const userRoutes: Route[] = [
  {
    // Readable without a session; the own record (token, chat credentials, private keys) only
    // for the member whose token the request carries.
    method: 'GET',
    pattern: 'api/v6/users/:id',
    handle: (request) => {
      const member = memberParam(request);
      const store = request.state.members;
      const json =
        request.caller?.id === member.id
          ? store.ownJson(member, request.origin, request.accessToken)
          : store.publicJson(member, request.caller, request.origin);
      const { hasGallery, vibeCount, ...viewerKeys } = profileKeys(request, member, request.caller);
      const block = json.extensionDTO;
      if (block && typeof block === 'object' && !Array.isArray(block)) {
        Object.assign(block, { hasGallery, vibeCount });
      }
      // The count heads the member's post list, so it is that list's length.
      const createdQuestionCount = request.state.posts.listedPostCount(member.id, request.caller);
      const record = { ...json, ...viewerKeys, createdQuestionCount };
      const viewer = request.caller;
      if (
        viewer &&
        viewer.id !== member.id &&
        request.state.chat.hasBlocked(viewer.id, member.id) &&
        request.state.chat.hasBlocked(member.id, viewer.id)
      ) {
        // The refusal still carries the record: the profile names who is behind its veil.
        throw new ApiError(400, ResultCode.mutualBlock, 'You and this member blocked each other.', {
          user: record,
        });
      }
      return { json: record };
    },
  },
  memberRoute('PATCH', 'api/v5/users/:id', updateProfile),
  memberRoute('PATCH', 'api/v5/user-settings/:id', updateSettings),
  { method: 'POST', pattern: 'api/v6/users/email', handle: signUp },
  {
    // The same answer whether or not the address has an account.
    method: 'POST',
    pattern: 'api/v6/users/forgot-password',
    handle: (request) => {
      const store = request.state.members;
      const email = checkEmail(reqText(jsonBody(request), 'email'));
      requireMailAllowed(request, email);
      const member = store.findByEmail(email);
      if (member) {
        store.endChallengesFor('passwordReset', email);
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
  memberRoute('PUT', 'api/v6/users/resend-activation-email', (request) => {
    const { caller } = request;
    const isVerified = caller.profile.isVerified === true;
    if (!isVerified && caller.email) {
      requireMailAllowed(request, caller.email);
      sendVerification(request, caller, caller.email);
    }
    return { json: { isVerified } };
  }),
  memberRoute('PUT', 'api/v6/users/:id/new-email', (request) => {
    const { caller, state } = request;
    requireSelf(caller, memberParam(request).id);
    const email = checkEmail(reqText(jsonBody(request), 'newEmail'));
    const owner = state.members.findByEmail(email);
    if (owner && owner.id !== caller.id) throw emailInUse();
    requireMailAllowed(request, email);
    // The address changes when the member opens the link sent to it. The address it would
    // leave is told at once, with a link that keeps it for some days: a taken session must not
    // carry the account away unanswered.
    sendVerification(request, caller, email);
    if (caller.email && caller.email !== email) {
      const store = state.members;
      const token = store.newChallenge(
        'undoEmailChange',
        { email: caller.email, memberId: caller.id },
        UNDO_EMAIL_CHANGE_TTL_MS,
      );
      store.send({ to: caller.email, kind: 'emailChangeAsked', token });
    }
    return done;
  }),
  memberRoute('POST', 'api/v6/validate-user-passwords', (request) => {
    const digest = sentPasswordDigest(reqText(jsonBody(request), 'password'));
    const { caller } = request;
    if (
      !countedCheck(request, accountOf(caller), request.state.members.checkPassword(caller, digest))
    ) {
      throw new ApiError(400, ResultCode.dontHavePermission, 'The password is wrong.');
    }
    return done;
  }),
  // The new language arrives in the request's language header; nothing else to keep here.
  memberRoute('PUT', 'api/v5/update-languages/:deviceId', () => done),
  memberRoute('POST', 'api/v5/app-statuses/:status', (request) => {
    if (!['1', '2', '3'].includes(request.params.status ?? '')) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'Unknown app status.');
    }
    return done;
  }),
];

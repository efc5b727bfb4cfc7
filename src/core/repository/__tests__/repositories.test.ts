/** @jest-environment node */
import { createHash } from 'crypto';
import { Platform } from 'react-native';
import { nobleHashes } from '../../helper/crypto/hashes';
import * as nobleHashesModule from '../../helper/crypto/noble_hashes';
import { EErrorCode } from '../../enum/common/e_error_code';
import { EAppStatus } from '../../enum/user/e_app_status';
import { EHelpType } from '../../enum/user/e_help_type';
import { ELoginFrom } from '../../enum/user/e_login_from';
import { ELoginPasswordType } from '../../enum/user/e_login_password_type';
import { ELoginType } from '../../enum/user/e_login_type';
import { ESpokenLanguageType } from '../../enum/user/e_spoken_language_type';
import type { ResponseMessage } from '../../messaging/response_message';
import { MyAchievement } from '../../model/achievements/my_achievement_response';
import { UnreadCompletedAchievement } from '../../model/achievements/unread_completed_achievement_response';
import { AppStart } from '../../model/init/app_start';
import { CheckConfirmAgeShowResponse } from '../../model/init/check_confirm_age_show_response';
import { SettingCommon } from '../../model/init/setting_common';
import { SignUpQuestion } from '../../model/in_app_question/sign_up_question';
import { WHO5Question } from '../../model/in_app_question/who5_question';
import type { Json, JsonObject } from '../../model/json';
import { ClinicalHelplineResponse } from '../../model/menu/clinical_helpline_response';
import { PushDeviceTokenRequest } from '../../model/notification/push_device_token_request';
import { Language } from '../../model/profile/language';
import {
  UserSpokenLanguageUpdate,
  UserSpokenLanguageUpdateRequest,
} from '../../model/profile/user_spoken_language_update_request';
import { SimpleUser } from '../../model/question/simple_user';
import { TaggedUser } from '../../model/question/tagged_user';
import { AppRating } from '../../model/user/app_rating';
import { BlockedUserFeedback } from '../../model/user/blocked_user_feedback';
import { ClickFollowUserResponse } from '../../model/user/click_follow_user_response';
import { CrisisSupport } from '../../model/user/crisis_support';
import { DefineTagView } from '../../model/user/define_tag_view';
import { FollowUser } from '../../model/user/follow_user';
import { Gallery } from '../../model/user/gallery';
import { AddEmailRequest } from '../../model/user/request/add_email_request';
import { AddSocialRequest } from '../../model/user/request/add_social_request';
import { BanUserRequest } from '../../model/user/request/ban_user_request';
import { DefaultCategoryRequest } from '../../model/user/request/default_category_request';
import { DefaultTriggerRequest } from '../../model/user/request/default_trigger_request';
import { FlagUserRequest } from '../../model/user/request/flag_user_request';
import { LoginEmailRequest } from '../../model/user/request/login_email_request';
import { LoginSocialRequest } from '../../model/user/request/login_social_request';
import { SuspendUserRequest } from '../../model/user/request/suspend_user_request';
import { UpdateUserCoverRequest } from '../../model/user/request/update_user_cover_request';
import { UpdateUserExtensionRequest } from '../../model/user/request/update_user_extension_request';
import { UpdateUserRequest } from '../../model/user/request/update_user_request';
import { SetUpCodeResponse } from '../../model/user/set_up_code_response';
import { TriggerCategoryResponse } from '../../model/user/trigger_category_response';
import { User } from '../../model/user/user';
import { UserResetAccountResponse } from '../../model/user/user_reset_account_response';
import { UserUniversity } from '../../model/user/user_university';
import { CommonRepo } from '../common/common_repo';
import { CrisisSupportRepo } from '../common/crisis_support_repo';
import { MainRepo } from '../main/main_repo';
import { FollowRepo } from '../user/follow_repo';
import { GalleryRepo } from '../user/gallery_repo';
import { MyAchievementRepo } from '../user/my_achievement_repo';
import { SessionRepo } from '../user/session_repo';
import { SignUpOptionalRepo } from '../user/sign_up_optional_repo';
import { TriggerCategoryRepo } from '../user/trigger_category_repo';
import { UserRepo } from '../user/user_repo';
import { installFakeApi, record, records } from '../test_support/fake_api';

/**
 * Checks the request and the decoded result of the user, session, follow, gallery, main, common,
 * sign-up, trigger, crisis and achievement repositories. A table, `rows`, describes a call, the
 * request it must produce, the reply to serve and the result to expect; one generic test runs
 * through it. Separate tests at the end cover path encoding, popups and a missing digest library.
 * The repositories run over the fake API's HTTP helper, so hashing, encoding and error mapping are
 * part of what is tested. The shared `api` must have its reply set before a call and its records
 * read afterwards.
 */
const api = installFakeApi();

/**
 * Computes the expected digests with Node's own crypto, not with the app's hash helper, so an
 * error in that helper cannot cancel itself out.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Local time with exactly three digits of milliseconds and no zone at the end; a trailing Z fails
 * the match.
 */
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;
/** The app and device the requests below are made from; the expected bodies spell them out. */
const device = { appVersion: '5.2.0', osVersion: 'adr-14', deviceId: 'dev-1' };

// ---- typical answers ---------------------------------------------------------------

const userJson = (id = 5): JsonObject => ({
  id,
  username: 'ana',
  avatarPath: 'https://cdn.test/a.png',
  beFollowedCount: 3,
  createdQuestionCount: 0,
  followingCount: 1,
  isBirthday: false,
});
/**
 * Used both as it is and as the base of altered copies, so a test must spread it rather than
 * change it.
 */
const followJson = {
  userId: 9,
  username: 'bo',
  avatarPath: 'b.png',
  createdTimestamp: '2024-01-02',
};
const tagJson = { id: 4, name: 'Close friends', isHidden: false };
/**
 * The display name is built from the id, which lets a list test tell one member from the next: id
 * 9 gives "member 9".
 */
const simpleUserJson = (id: number) => ({ id, displayName: `member ${id}`, avatarPath: 'm.png' });
const languageJson = (id: number) => ({ id, name: `language ${id}` });
/**
 * The first language is the primary one and the second is secondary; the enum values must reach
 * the body as 0 and 1.
 */
const spokenLanguageRequest = () =>
  new UserSpokenLanguageUpdateRequest([
    new UserSpokenLanguageUpdate(12, ESpokenLanguageType.primary),
    new UserSpokenLanguageUpdate(40, ESpokenLanguageType.secondary),
  ]);
const clinicalHelplineJson = () => ({
  footerHtml: '<p>Open every day</p>',
  clinicalHelplines: [{ phoneNumber: '+33 1 23 45 67 89', description: 'Night line' }],
});
const myAchievementJson = (count: number) => ({
  name: 'First post',
  description: 'Write a post',
  animatedReactionId: 3,
  count,
  targetCount: 1,
  completedAt: '2024-03-05T14:07:09.123Z',
});
const unreadAchievementJson = (id: number) => ({
  id,
  name: 'First post',
  description: 'Write a post',
  animatedReactionId: 3,
});

// ---- repositories under test, over the real client --------------------------------

function makeRepos() {
  // One helper serves all the repositories, so their requests land in the same `api.arrived` list.
  const httpHelper = api.httpHelper();
  return {
    user: new UserRepo(httpHelper),
    session: new SessionRepo(httpHelper),
    follow: new FollowRepo(httpHelper),
    gallery: new GalleryRepo(httpHelper),
    common: new CommonRepo(httpHelper),
    main: new MainRepo(httpHelper),
    signUp: new SignUpOptionalRepo(httpHelper),
    trigger: new TriggerCategoryRepo(httpHelper),
    crisis: new CrisisSupportRepo(httpHelper),
    achievement: new MyAchievementRepo(httpHelper),
  };
}
/**
 * Derived from the factory, so a repository added there is available to the rows without a second
 * list to maintain.
 */
type Repos = ReturnType<typeof makeRepos>;

/**
 * One table row: what to call, what must be sent, what is answered and what must come back.
 * Optional fields have defaults in the generic test, so a row states just what is special about
 * it.
 */
interface Row {
  call: (r: Repos) => Promise<ResponseMessage<unknown>>;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /**
   * The raw query as sent, still encoded, so "@" is written %40 here. When absent, the request
   * must have no query at all.
   */
  query?: string;
  /** Expected JSON body (asymmetric matchers allowed); absent means none is sent. */
  body?: unknown;
  /**
   * HTTP status of the reply, 200 when absent. A row may set `fails` without it: then the reply
   * arrives well but cannot be decoded.
   */
  status?: number;
  /**
   * The reply's body. When absent, a small placeholder object is served, which suits calls that
   * decode nothing.
   */
  answer?: Json;
  /** Checks `data` of the result; absent for answers that are not decoded. */
  data?: (data: unknown) => void;
  /** Expected `isSuccess` and `codeResult` when the call is to fail. */
  fails?: EErrorCode;
}

/**
 * Builds both kinds of log-in from one switch. A text password makes a normal log-in; null makes a
 * passwordless one, with the verification code and its token filled in instead.
 */
const loginEmail = (password: string | null) =>
  new LoginEmailRequest({
    ...device,
    deviceToken: '',
    email: 'ana@example.org',
    loginFrom: ELoginFrom.Mobile,
    password,
    localTime: '2024-03-05 14:07:09.123',
    verifyCode: password === null ? '123456' : null,
    token: password === null ? 'tok-1' : null,
    passwordType:
      password === null ? ELoginPasswordType.passwordless : ELoginPasswordType.normalPassword,
  });

/**
 * The body expected for `loginEmail`. The password is written as given, so the caller passes the
 * digest here and the plain text there. The enums appear as numbers: 0 for a normal password, 1
 * for passwordless.
 */
const loginEmailJson = (password: string | null) => ({
  appVersion: '5.2.0',
  osVersion: 'adr-14',
  deviceId: 'dev-1',
  deviceToken: '',
  email: 'ana@example.org',
  loginFrom: 0,
  password,
  localTime: '2024-03-05 14:07:09.123',
  verifyCode: password === null ? '123456' : null,
  token: password === null ? 'tok-1' : null,
  passwordType: password === null ? 1 : 0,
});

/**
 * The body of an update in which nothing was chosen. Fields left alone are sent as null rather
 * than omitted, and `localTime` is matched by its form because its value changes with the clock.
 */
const nullUserUpdate = {
  username: null,
  avatarPath: null,
  dateOfBirth: null,
  bio: null,
  helpType: null,
  isHideTrigger: null,
  isChatDisabled: null,
  oldPassword: null,
  password: null,
  isHiddenBirthday: null,
  localTime: expect.stringMatching(ISO_LOCAL),
  isPrivate: null,
  bioTaggedUsers: null,
  tagYouType: null,
};

/**
 * These names are compared with the JSON letter by letter, odd spellings included, so respelling
 * one here alone makes the row fail.
 */
const EXTENSION_KEYS = [
  'isRemoveTriggeringPosts',
  'isToxic',
  'isEnabledMessageFollowingMode',
  'isDisbaledNewConverstionMode',
  'isHideBoostedPostMode',
  'isEnabledEnterToSendMode',
  'gender',
  'pronoun',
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
  'breakReminder',
  'isDisabledPostEventIcons',
  'isDisabledSurvey',
  'isHideGender',
  'isHidePronoun',
  'isHideSpokenLanguages',
];

/**
 * The keys become the test names and must be unique, since an object keeps one value per key. A
 * row needs no test code of its own.
 */
const rows: Record<string, Row> = {
  // ---- UserRepo: account and profile ----
  'user.getUserById': {
    // `record` builds a check that runs later on the decoded data. It names just the fields of
    // interest; the other fields of the reply may differ.
    call: (r) => r.user.getUserById(5),
    method: 'GET',
    path: 'api/v6/users/5',
    answer: userJson(5),
    data: record(User, { id: 5, username: 'ana' }),
  },
  'user.getUserByIdWithError, answered': {
    call: (r) => r.user.getUserByIdWithError(5, true),
    method: 'GET',
    path: 'api/v6/users/5',
    answer: userJson(5),
    data: record(User, { id: 5 }),
  },
  'user.getUserByIdWithError, mutual block keeps the public record': {
    // Here the result is a failure and still has data: the refusal's body brings a `user`, which
    // is decoded for code 318. A caller that looks at `isSuccess` alone would miss it.
    call: (r) => r.user.getUserByIdWithError(5, true),
    method: 'GET',
    path: 'api/v6/users/5',
    status: 400,
    answer: { codeResult: 318, errorMessage: 'Blocked', user: userJson(5) },
    fails: EErrorCode.mutualBlock,
    data: record(User, { id: 5 }),
  },
  'user.getUserByIdWithError, another refusal has no data': {
    // The body holds the same `user` as in the row above and differs in the code. The code, not
    // the presence of a user, decides whether data is given.
    call: (r) => r.user.getUserByIdWithError(5, true),
    method: 'GET',
    path: 'api/v6/users/5',
    status: 400,
    answer: { codeResult: 10, errorMessage: 'Gone', user: userJson(5) },
    fails: EErrorCode.dataDoesNotExist,
    // toBeNull is strict, so undefined would fail here.
    data: (d) => expect(d).toBeNull(),
  },
  'user.update with only a name sends all 14 keys and a fresh local time': {
    // The caller's `localTime` of "old" must not go out. The expected body takes the pattern from
    // `nullUserUpdate`, which "old" does not match, so the repository has to write the time
    // itself.
    call: (r) => r.user.update(5, new UpdateUserRequest({ username: 'ana2', localTime: 'old' })),
    method: 'PATCH',
    path: 'api/v5/users/5',
    body: { ...nullUserUpdate, username: 'ana2' },
  },
  'user.update sends both passwords as digests': {
    // Hashing happens inside the repository; the screens hand over the typed text. The other
    // fields show how nested values are written: the tagged user becomes an object with three
    // keys, and EHelpType.Both becomes 3.
    call: (r) =>
      r.user.update(
        5,
        new UpdateUserRequest({
          oldPassword: 'old-pw',
          password: 'new-pw',
          helpType: EHelpType.Both,
          bioTaggedUsers: [new TaggedUser(8, 0, 'cy')],
          tagYouType: 2,
        }),
      ),
    method: 'PATCH',
    path: 'api/v5/users/5',
    body: {
      ...nullUserUpdate,
      oldPassword: md5('old-pw'),
      password: md5('new-pw'),
      helpType: 3,
      bioTaggedUsers: [{ userId: 8, startIndex: 0, username: 'cy' }],
      tagYouType: 2,
    },
  },
  'user.update never sends an old password typed, even alone': {
    // With no new password in the request, hashing the old one must not depend on the new one
    // being present.
    call: (r) => r.user.update(5, new UpdateUserRequest({ oldPassword: 'old-pw' })),
    method: 'PATCH',
    path: 'api/v5/users/5',
    body: { ...nullUserUpdate, oldPassword: md5('old-pw') },
  },
  'user.updateExtension sends all 27 keys with one set': {
    // The expected body is built by setting all the keys to null and then overriding one. A key
    // missing from the request fails, because toEqual does not take a missing key for null.
    call: (r) => r.user.updateExtension(5, new UpdateUserExtensionRequest({ breakReminder: 30 })),
    method: 'PATCH',
    path: 'api/v5/user-settings/5',
    body: { ...Object.fromEntries(EXTENSION_KEYS.map((k) => [k, null])), breakReminder: 30 },
  },
  'user.updateUserCover': {
    // Null is a value here and must reach the server as null; dropping the key would send an empty
    // object.
    call: (r) => r.user.updateUserCover(5, new UpdateUserCoverRequest({ coverUrl: null })),
    method: 'PUT',
    path: 'api/v5/user-covers/5',
    body: { coverUrl: null },
  },
  'user.updateEmail': {
    // The member's id belongs in the path and the new address in the body.
    call: (r) => r.user.updateEmail(5, 'new@example.org'),
    method: 'PUT',
    path: 'api/v6/users/5/new-email',
    body: { newEmail: 'new@example.org' },
  },
  'user.updateLanguage puts the device id, encoded, in the path': {
    // The slash and the question mark in the id become %2F and %3F, so the id stays one path
    // segment. Nothing is sent in the body.
    call: (r) => r.user.updateLanguage('ab/c?d'),
    method: 'PUT',
    path: 'api/v5/update-languages/ab%2Fc%3Fd',
  },
  'user.setAppStatus forceground posts 3': {
    // The status travels as its number at the end of the path, with no body, so renumbering the
    // enum changes the address called.
    call: (r) => r.user.setAppStatus(EAppStatus.forceground),
    method: 'POST',
    path: 'api/v5/app-statuses/3',
  },
  'user.setAppStatus closed posts 1': {
    call: (r) => r.user.setAppStatus(EAppStatus.closed),
    method: 'POST',
    path: 'api/v5/app-statuses/1',
  },
  'user.saveVibes': {
    // The ids and the switch go out together, so one call replaces both parts of the filter
    // setting.
    call: (r) => r.user.saveVibes([2, 7], true),
    method: 'PUT',
    path: 'api/v8/vibes-filter',
    body: { vibeIds: [2, 7], isEnabled: true },
  },
  'user.saveTagFilter': {
    // Same shape as the vibe filter, but the list is sent as `hiddenTagIds`: it names the tags to
    // hide, not the ones to show.
    call: (r) => r.user.saveTagFilter([4], false),
    method: 'PUT',
    path: 'api/v6/define-tags-filter',
    body: { hiddenTagIds: [4], isEnabled: false },
  },

  // ---- UserRepo: sign-up, passwords, verification ----
  'user.addEmail sends the digest and the invite code as given': {
    // An empty invite code stays an empty text, while fields that were not given become null. The
    // two must not be merged, as the server receives them as different values.
    call: (r) =>
      r.user.addEmail(
        new AddEmailRequest({
          ...device,
          deviceToken: '',
          email: 'ana@example.org',
          password: 'abc',
          invitedCode: '',
          dateOfBirth: '2001-02-03',
        }),
      ),
    method: 'POST',
    path: 'api/v6/users/email',
    body: {
      appVersion: '5.2.0',
      osVersion: 'adr-14',
      deviceId: 'dev-1',
      deviceToken: '',
      email: 'ana@example.org',
      password: md5('abc'),
      universityId: null,
      recaptchaToken: null,
      invitedCode: '',
      institutionId: null,
      token: null,
      firstName: null,
      lastName: null,
      dateOfBirth: '2001-02-03',
    },
    answer: userJson(6),
    data: record(User, { id: 6 }),
  },
  'user.addSocial writes "oSVersion" and no log-in origin': {
    // `device` supplies `osVersion`, but this body spells it `oSVersion`, unlike the e-mail
    // sign-up above. The request class does the renaming, so the two bodies cannot share one
    // writer without care. The device token was not given and goes out as null.
    call: (r) =>
      r.user.addSocial(
        new AddSocialRequest({
          socialUserId: 'g-1',
          email: 'ana@example.org',
          ...device,
          username: 'Ana',
          loginType: ELoginType.Google,
          identityToken: 'id-tok',
        }),
      ),
    method: 'POST',
    path: 'api/v5/users/social',
    body: {
      socialUserId: 'g-1',
      email: 'ana@example.org',
      appVersion: '5.2.0',
      oSVersion: 'adr-14',
      deviceId: 'dev-1',
      deviceToken: null,
      username: 'Ana',
      loginType: 2,
      identityToken: 'id-tok',
      authorizationCode: null,
    },
    answer: userJson(6),
    data: record(User, { id: 6 }),
  },
  'user.forgotPassword': {
    // Nobody need be signed in for this to make sense, so the address is the whole body and no id
    // appears.
    call: (r) => r.user.forgotPassword('ana@example.org'),
    method: 'POST',
    path: 'api/v6/users/forgot-password',
    body: { email: 'ana@example.org' },
  },
  'user.resetPassword': {
    // The password comes first in the call and the token second. Both are text, so a swap would
    // compile, and it would hash the token and send the password as typed.
    call: (r) => r.user.resetPassword('n3w', 'reset-tok'),
    method: 'POST',
    path: 'api/v6/sessions/reset-password',
    body: { token: 'reset-tok', password: md5('n3w') },
  },
  'user.validateUserPassword': {
    // The check compares digests too, so the typed password stays on the device here as well.
    call: (r) => r.user.validateUserPassword('pw'),
    method: 'POST',
    path: 'api/v6/validate-user-passwords',
    body: { password: md5('pw') },
  },
  'user.verifyEmail': {
    call: (r) => r.user.verifyEmail('v-tok'),
    method: 'POST',
    path: 'api/v6/sessions/verify-email',
    body: { token: 'v-tok' },
  },
  'user.resendActivationEmail': {
    // The reply wraps its answer in an object; the repository hands back the bare boolean.
    call: (r) => r.user.resendActivationEmail(),
    method: 'PUT',
    path: 'api/v6/users/resend-activation-email',
    answer: { isVerified: true },
    data: (d) => expect(d).toBe(true),
  },

  // ---- UserRepo: two-factor ----
  'user.setUpMFACode': {
    // The reply brings the key for typing in by hand and the address of the QR image; both belong
    // to one set-up.
    call: (r) => r.user.setUpMFACode(),
    method: 'GET',
    path: 'api/v6/sessions/qrcode-mfa',
    answer: { manualEntryKey: 'KEY', qrCodeSetupImageUrl: 'https://cdn.test/qr.png' },
    data: record(SetUpCodeResponse, { manualEntryKey: 'KEY' }),
  },
  'user.turnOnMFA': {
    // Turning it on sends the code in the body, whereas turning it off below sends it in the query
    // of a DELETE.
    call: (r) => r.user.turnOnMFA('123456'),
    method: 'PUT',
    path: 'api/v6/sessions/mfa',
    body: { verifyCode: '123456' },
  },
  'user.turnOffMFA sends the code in the query': {
    // A body of `{ verifyCode }` would fail this row: with no `body` stated, the request must
    // carry none.
    call: (r) => r.user.turnOffMFA('123456'),
    method: 'DELETE',
    path: 'api/v6/sessions/mfa',
    query: 'verifyCode=123456',
  },

  // ---- UserRepo: reset, deactivation, deletion ----
  'user.checkAvailableResets': {
    // The number of resets left arrives in a record, not as a bare number, so callers read it from
    // `resetAvailableNumber`.
    call: (r) => r.user.checkAvailableResets(),
    method: 'GET',
    path: 'api/v6/check-available-resets',
    answer: { resetAvailableNumber: 2 },
    data: record(UserResetAccountResponse, { resetAvailableNumber: 2 }),
  },
  'user.reset': {
    // A reset answers with the full user, which the caller can use without a second read.
    call: (r) => r.user.reset(5),
    method: 'POST',
    path: 'api/v6/users/5/resets',
    answer: userJson(5),
    data: record(User, { id: 5 }),
  },
  'user.deactiveAccount keeps the trailing slash': {
    // Paths are compared exactly, so tidying up the final slash breaks this row.
    call: (r) => r.user.deactiveAccount(5),
    method: 'PUT',
    path: 'api/v5/deactivations/5/',
  },
  'user.delete': {
    call: (r) => r.user.delete(5),
    method: 'DELETE',
    path: 'api/v5/users/5',
  },

  // ---- UserRepo: relations and moderation ----
  'user.hasBlockedUser': {
    // The answer false is valid data of a successful call. Callers must test `isSuccess` for
    // failure and not the truth of `data`.
    call: (r) => r.user.hasBlockedUser(8),
    method: 'GET',
    path: 'api/v5/blocked-users/8',
    answer: { hasBlockedUser: false },
    data: (d) => expect(d).toBe(false),
  },
  'user.blockUser': {
    call: (r) => r.user.blockUser(8),
    method: 'PUT',
    path: 'api/v5/blocked-users/8',
  },
  'user.hideUser': {
    call: (r) => r.user.hideUser(8),
    method: 'PUT',
    path: 'api/v5/hidden-users/8',
  },
  'user.snoozeUser': {
    call: (r) => r.user.snoozeUser(8),
    method: 'PUT',
    path: 'api/v5/snoozed-users/8',
  },
  'user.likeUser': { call: (r) => r.user.likeUser(8), method: 'PUT', path: 'api/v5/liked-users/8' },
  'user.belledUser with the bell on turns it off': {
    // The second argument is the bell's present state, not the wanted one: true means it is on, so
    // the call removes it.
    call: (r) => r.user.belledUser(8, true),
    method: 'DELETE',
    path: 'api/v6/belled-users/8',
  },
  'user.belledUser with the bell off turns it on': {
    // The opposite case: the bell is off, so the same path is called with PUT to add it.
    call: (r) => r.user.belledUser(8, false),
    method: 'PUT',
    path: 'api/v6/belled-users/8',
  },
  'user.ratingEmoji': {
    // The chosen emoji goes out as a number under `supportiveType`, and the member being rated is
    // in the path.
    call: (r) => r.user.ratingEmoji(8, 2),
    method: 'PUT',
    path: 'api/v6/user-profiles/8/supportive-people',
    body: { supportiveType: 2 },
  },
  'user.saveViewedProfile': {
    call: (r) => r.user.saveViewedProfile(8),
    method: 'PUT',
    path: 'api/v5/viewed-profiles/8',
  },
  'user.flagUser': {
    // The reason and the sub-category were not given and are sent as null. `isMessage` is false
    // and must still be written.
    call: (r) =>
      r.user.flagUser(8, new FlagUserRequest({ isMessage: false, flaggedCategoryId: 3 })),
    method: 'POST',
    path: 'api/v6/users/8/flags',
    body: { reason: null, isMessage: false, flaggedCategoryId: 3, flaggedSubCategoryId: null },
  },
  'user.banUser': {
    call: (r) => r.user.banUser(8, new BanUserRequest({ reason: 'spam' })),
    method: 'PUT',
    path: 'api/v5/banned-users/8',
    body: { reason: 'spam' },
  },
  'user.suspendUser': {
    // Zero is a real value and must survive; a truth test on the time would lose it.
    call: (r) => r.user.suspendUser(8, new SuspendUserRequest({ suspendTime: 0 })),
    method: 'PUT',
    path: 'api/v5/suspended-users/8',
    body: { suspendTime: 0 },
  },
  'user.clearUsername': {
    // The member's name is cleared through a moderation path of its own, not through the profile
    // update, and needs no body.
    call: (r) => r.user.clearUsername(8),
    method: 'PUT',
    path: 'api/v5/users/8/moderations/username',
  },
  'user.tagAsZorvCrossover': {
    // Tagging and untagging use one path; PUT adds the tag and DELETE in the next row takes it
    // away.
    call: (r) => r.user.tagAsZorvCrossover(8),
    method: 'PUT',
    path: 'api/v8/zorv-crossover-users/8',
  },
  'user.untagAsZorvCrossover': {
    call: (r) => r.user.untagAsZorvCrossover(8),
    method: 'DELETE',
    path: 'api/v8/zorv-crossover-users/8',
  },

  // ---- UserRepo: searches and tags ----
  'user.getUserByUsername': {
    // The raw query shows the encoding: the space becomes "+" and "&" becomes %26. Unencoded, the
    // keyword would end at "an a" and "b" would start a parameter of its own.
    call: (r) => r.user.getUserByUsername('an a&b', 0),
    method: 'GET',
    path: 'api/v5/users',
    query: 'keyword=an+a%26b&pageIndex=0&pageSize=20',
    answer: [simpleUserJson(8), simpleUserJson(9)],
    data: records(SimpleUser, [{ id: 8 }, { id: 9, displayName: 'member 9' }]),
  },
  'user.searchTaggingUsers leaves out a null conversation': {
    // The key must vanish when the value is null; otherwise the text "null" could be taken for a
    // conversation id.
    call: (r) => r.user.searchTaggingUsers('bo', null, 1),
    method: 'GET',
    path: 'api/v8/search-tagging-users',
    query: 'keyword=bo&pageIndex=1&pageSize=20',
    answer: [simpleUserJson(8)],
    data: records(SimpleUser, [{ id: 8 }]),
  },
  'user.searchTaggingUsers inside a conversation': {
    // With an id the key sits between the keyword and the page index. The query is compared as
    // text, so the order of parameters matters. The empty reply must decode to an empty list.
    call: (r) => r.user.searchTaggingUsers('bo', 'conv-1', 0),
    method: 'GET',
    path: 'api/v8/search-tagging-users',
    query: 'keyword=bo&conversationId=conv-1&pageIndex=0&pageSize=20',
    answer: [],
    data: records(SimpleUser, []),
  },
  'user.checkUserAvailableToTag': {
    // No data check is given, so the outcome lies in `isSuccess`: the member can be tagged when
    // the call succeeds.
    call: (r) => r.user.checkUserAvailableToTag(8),
    method: 'GET',
    path: 'api/v8/user-available-tags/8',
  },
  'user.getTags without a member has no query': {
    // Called without an argument there must be no query at all, not an empty `taggedUserId`.
    call: (r) => r.user.getTags(),
    method: 'GET',
    path: 'api/v6/define-tags',
    answer: [tagJson],
    data: records(DefineTagView, [{ id: 4, name: 'Close friends' }]),
  },
  'user.getTags for member 7': {
    // The same path, narrowed by the query; no matching tags is a success with an empty list.
    call: (r) => r.user.getTags({ userId: 7 }),
    method: 'GET',
    path: 'api/v6/define-tags',
    query: 'taggedUserId=7',
    answer: [],
    data: records(DefineTagView, []),
  },
  'user.createNewTag for a member': {
    // The member goes in the query while the name goes in the body, so both are checked in one
    // request.
    call: (r) => r.user.createNewTag('Close friends', 7),
    method: 'POST',
    path: 'api/v6/define-tags',
    query: 'taggedUserId=7',
    body: { name: 'Close friends' },
    answer: tagJson,
    data: record(DefineTagView, { id: 4 }),
  },
  'user.createNewTag without a member': {
    // A null member is left out of the query, and the body stays the same as with one.
    call: (r) => r.user.createNewTag('Close friends', null),
    method: 'POST',
    path: 'api/v6/define-tags',
    body: { name: 'Close friends' },
    answer: tagJson,
    data: record(DefineTagView, { id: 4 }),
  },
  'user.updateTagName': {
    call: (r) => r.user.updateTagName(4, 'Family'),
    method: 'PATCH',
    path: 'api/v6/define-tags/4',
    body: { name: 'Family' },
  },
  'user.deleteTag': {
    call: (r) => r.user.deleteTag(4),
    method: 'DELETE',
    path: 'api/v6/define-tags/4',
  },
  'user.getAddedUsersOfTag': {
    // The first number is the tag and the second the page; the page size of 20 is added by the
    // repository.
    call: (r) => r.user.getAddedUsersOfTag(4, 2),
    method: 'GET',
    path: 'api/v6/define-tags/4/tagged-users',
    query: 'pageIndex=2&pageSize=20',
    answer: [simpleUserJson(8)],
    data: records(SimpleUser, [{ id: 8 }]),
  },
  'user.enableTagForUser': {
    // The call takes the member first and the tag second, but the path names the tag first: (8, 4)
    // becomes define-tags/4/tagged-users/8. As both are numbers, the compiler would not notice a
    // swap.
    call: (r) => r.user.enableTagForUser(8, 4),
    method: 'PUT',
    path: 'api/v6/define-tags/4/tagged-users/8',
  },
  'user.disableTagForUser': {
    call: (r) => r.user.disableTagForUser(8, 4),
    method: 'DELETE',
    path: 'api/v6/define-tags/4/tagged-users/8',
  },

  // ---- SessionRepo ----
  'session.login sends the digest of the password': {
    // The request object is built with the typed password, and the body must hold its digest, so
    // the repository hashes between the two.
    call: (r) => r.session.login(loginEmail('abc')),
    method: 'POST',
    path: 'api/v6/sessions/email',
    body: loginEmailJson(md5('abc')),
    answer: userJson(5),
    data: record(User, { id: 5 }),
  },
  'session.login by e-mailed code sends a null password': {
    // Null must pass through unhashed; a digest in its place would turn a passwordless log-in into
    // one with a wrong password.
    call: (r) => r.session.login(loginEmail(null)),
    method: 'POST',
    path: 'api/v6/sessions/email',
    body: loginEmailJson(null),
    answer: userJson(5),
    data: record(User, { id: 5 }),
  },
  'session.login refused for two-factor keeps the challenge token': {
    // Code 491 has to come through as twoFactorRequired, so the caller can ask for a code instead
    // of reporting a wrong password. The digest was sent as in a normal log-in.
    call: (r) => r.session.login(loginEmail('abc')),
    method: 'POST',
    path: 'api/v6/sessions/email',
    body: loginEmailJson(md5('abc')),
    status: 400,
    answer: { codeResult: 491, errorMessage: 'challenge-tok' },
    fails: EErrorCode.twoFactorRequired,
  },
  'session.loginSocial': {
    // Unlike the social sign-up, this body has `loginFrom` and `localTime` but neither e-mail nor
    // username. The version key is again `oSVersion`.
    call: (r) =>
      r.session.loginSocial(
        new LoginSocialRequest({
          socialUserId: 'g-1',
          ...device,
          deviceToken: '',
          loginFrom: ELoginFrom.Mobile,
          loginType: ELoginType.Google,
          localTime: '2024-03-05 14:07:09.123',
          identityToken: 'id-tok',
        }),
      ),
    method: 'POST',
    path: 'api/v5/sessions/social',
    body: {
      socialUserId: 'g-1',
      appVersion: '5.2.0',
      oSVersion: 'adr-14',
      deviceId: 'dev-1',
      deviceToken: '',
      loginFrom: 0,
      loginType: 2,
      localTime: '2024-03-05 14:07:09.123',
      identityToken: 'id-tok',
      authorizationCode: null,
    },
    answer: userJson(5),
    data: record(User, { id: 5 }),
  },
  'session.sendEmailCode': {
    // The bare token is returned. It is what a passwordless log-in needs next to the e-mailed
    // code, as `loginEmail(null)` shows.
    call: (r) => r.session.sendEmailCode('ana@example.org'),
    method: 'PUT',
    path: 'api/v6/sessions/passwordless-login-code',
    body: { email: 'ana@example.org' },
    answer: { token: 'code-tok' },
    data: (d) => expect(d).toBe('code-tok'),
  },
  'session.loginCode': {
    // Takes the token of a refused two-factor log-in, so the password need not be sent again to
    // get a code.
    call: (r) => r.session.loginCode('challenge-tok'),
    method: 'PUT',
    path: 'api/v6/sessions/login-code',
    body: { token: 'challenge-tok' },
  },
  'session.inAppCode': {
    // Carries neither a body nor a query, so the request holds nothing that names the member.
    call: (r) => r.session.inAppCode(),
    method: 'PUT',
    path: 'api/v6/sessions/in-app-code',
  },
  'session.convertFacebookAccount': {
    call: (r) => r.session.convertFacebookAccount('ana@example.org'),
    method: 'PUT',
    path: 'api/v6/sessions/convert-fb',
    body: { email: 'ana@example.org' },
  },
  'session.fastAccessSignUp passes the body on': {
    // The body is a plain object and goes out unchanged. `velmarRefer` is null when there is no
    // referral, which is also what QuickSignUpReferral.get() gives, and the key must still be
    // sent.
    call: (r) =>
      r.session.fastAccessSignUp({
        ...device,
        velmarRefer: null,
      }),
    method: 'POST',
    path: 'api/v6/users/fast-access',
    body: { appVersion: '5.2.0', osVersion: 'adr-14', deviceId: 'dev-1', velmarRefer: null },
    answer: userJson(70),
    data: record(User, { id: 70 }),
  },
  'session.fastAccessLogin passes the body on': {
    // The user id is the one a quick sign-up answers with, 70 in the row above; a quick log-in
    // identifies the account by it and has no password.
    call: (r) =>
      r.session.fastAccessLogin({
        userId: 70,
        ...device,
        loginFrom: 0,
        localTime: '2024-03-05 14:07:09.123',
      }),
    method: 'POST',
    path: 'api/v6/sessions/fast-access',
    body: {
      userId: 70,
      appVersion: '5.2.0',
      osVersion: 'adr-14',
      deviceId: 'dev-1',
      loginFrom: 0,
      localTime: '2024-03-05 14:07:09.123',
    },
    answer: userJson(70),
    data: record(User, { id: 70 }),
  },
  'session.fastAccessSendCode': {
    call: (r) => r.session.fastAccessSendCode('ana@example.org'),
    method: 'PUT',
    path: 'api/v6/sessions/fast-access-send-code',
    body: { email: 'ana@example.org' },
  },
  'session.fastAccessVerifyEmail': {
    // Sends the code alone, without the address it was mailed to.
    call: (r) => r.session.fastAccessVerifyEmail('654321'),
    method: 'PUT',
    path: 'api/v6/sessions/fast-access-verify-email',
    body: { verifyCode: '654321' },
  },
  'session.getBlockedUserFeedback with an address only': {
    // The missing social id is left out of the query, and "@" is encoded as %40. The device id is
    // sent in either case.
    call: (r) => r.session.getBlockedUserFeedback('ana@example.org', null, 'dev-1'),
    method: 'GET',
    path: 'api/v5/appeals',
    query: 'email=ana%40example.org&deviceId=dev-1',
    answer: { status: 2, reason: 'Spam', email: 'ana@example.org' },
    data: record(BlockedUserFeedback, { status: 2, reason: 'Spam' }),
  },
  'session.addAppeal': {
    // In a body the missing address is kept as null, in contrast to the query above, where a null
    // parameter disappears.
    call: (r) => r.session.addAppeal(null, 'g-1', 'Please look again'),
    method: 'POST',
    path: 'api/v5/appeals',
    body: { email: null, socialId: 'g-1', content: 'Please look again' },
    answer: { id: 3, status: 1 },
    data: record(BlockedUserFeedback, { id: 3, status: 1 }),
  },
  'session.forceABreak': {
    call: (r) => r.session.forceABreak(),
    method: 'PUT',
    path: 'api/v5/sessions/force-a-break',
  },
  'session.signOut': {
    call: (r) => r.session.signOut(),
    method: 'DELETE',
    path: 'api/v5/sessions/sign-out',
  },

  // ---- FollowRepo ----
  'follow.follow': {
    // The answer is the new follower count, so a screen can update its number without reading the
    // profile again.
    call: (r) => r.follow.follow(9),
    method: 'POST',
    path: 'api/v5/users/9/followers',
    answer: { newCount: 12 },
    data: record(ClickFollowUserResponse, { newCount: 12 }),
  },
  'follow.unfollow': {
    call: (r) => r.follow.unfollow(9),
    method: 'DELETE',
    path: 'api/v5/users/9/followers',
    answer: { newCount: 11 },
    data: record(ClickFollowUserResponse, { newCount: 11 }),
  },
  'follow.getFollowers': {
    // The second follower has a null username, which is allowed and gives an empty display name.
    // Compare the malformed row further down, which fails.
    call: (r) => r.follow.getFollowers(9, 0),
    method: 'GET',
    path: 'api/v5/users/9/followers',
    query: 'pageIndex=0&pageSize=20',
    answer: [followJson, { ...followJson, userId: 10, username: null }],
    data: records(FollowUser, [{ userId: 9 }, { userId: 10, displayName: '' }]),
  },
  'follow.getFollowings': {
    call: (r) => r.follow.getFollowings(9, 1),
    method: 'GET',
    path: 'api/v5/users/9/followings',
    query: 'pageIndex=1&pageSize=20',
    answer: [followJson],
    data: records(FollowUser, [{ userId: 9 }]),
  },
  'follow.getMutuals uses the v6 prefix': {
    // Followers and followings are read from v5 but mutuals from v6, so the three cannot share one
    // prefix.
    call: (r) => r.follow.getMutuals(9, 0),
    method: 'GET',
    path: 'api/v6/users/9/mutuals',
    query: 'pageIndex=0&pageSize=20',
    answer: [followJson],
    data: records(FollowUser, [{ userId: 9 }]),
  },
  'follow.getFollowerRequests takes the page size from the caller': {
    // A size other than 20 is used on purpose: 10 has to reach the query, unlike in the follower
    // lists above, which take no size.
    call: (r) => r.follow.getFollowerRequests(0, 10),
    method: 'GET',
    path: 'api/v5/followed-pendings',
    query: 'pageIndex=0&pageSize=10',
    answer: [followJson],
    data: records(FollowUser, [{ userId: 9 }]),
  },
  'follow.getFollowingRequests': {
    call: (r) => r.follow.getFollowingRequests(1, 20),
    method: 'GET',
    path: 'api/v5/following-pendings',
    query: 'pageIndex=1&pageSize=20',
    answer: [],
    data: records(FollowUser, []),
  },
  'follow.approveFollowerRequest': {
    // Approving is a PUT and refusing a DELETE on the same pending entry.
    call: (r) => r.follow.approveFollowerRequest(9),
    method: 'PUT',
    path: 'api/v5/followed-pendings/9',
  },
  'follow.deleteFollowerRequest': {
    call: (r) => r.follow.deleteFollowerRequest(9),
    method: 'DELETE',
    path: 'api/v5/followed-pendings/9',
  },
  'follow.deleteFollowingRequest': {
    // Withdraws the member's own request, so the path says "following" where the row before says
    // "followed".
    call: (r) => r.follow.deleteFollowingRequest(9),
    method: 'DELETE',
    path: 'api/v5/following-pendings/9',
  },
  'follow list with one malformed row fails as a whole': {
    // The second entry lacks its username and avatar keys. The reply is a 200, yet the call fails
    // with the unknown code, and the valid first entry is not returned.
    call: (r) => r.follow.getFollowers(9, 0),
    method: 'GET',
    path: 'api/v5/users/9/followers',
    query: 'pageIndex=0&pageSize=20',
    answer: [followJson, { userId: 10, createdTimestamp: '2024-01-02' }],
    fails: EErrorCode.unknown,
  },

  // ---- GalleryRepo ----
  'gallery.getAll': {
    // The photos come with `order` 1 and then 0, and are expected as they came; a caller that
    // needs them by position has to sort them.
    call: (r) => r.gallery.getAll(9),
    method: 'GET',
    path: 'api/v5/users/9/galleries',
    answer: [
      { id: 12, order: 1, galleryPath: 'p12.jpg' },
      { id: 9, order: 0, galleryPath: 'p9.jpg' },
    ],
    data: records(Gallery, [{ id: 12 }, { id: 9 }]),
  },
  'gallery.add': {
    // The address goes out as `url` and comes back as `galleryPath`, together with the id and
    // position the server gave it.
    call: (r) => r.gallery.add('https://cdn.test/p.jpg'),
    method: 'POST',
    path: 'api/v5/galleries',
    body: { url: 'https://cdn.test/p.jpg' },
    answer: { id: 13, order: 2, galleryPath: 'https://cdn.test/p.jpg' },
    data: record(Gallery, { id: 13, order: 2 }),
  },
  'gallery.delete': {
    call: (r) => r.gallery.delete(12),
    method: 'DELETE',
    path: 'api/v5/galleries/12',
  },
  'gallery.reOrder dropped last names the photo before it': {
    // The flag says whether the photo was dropped at the end. If so there is no photo after it, so
    // its place is given as after photo 9.
    call: (r) => r.gallery.reOrder(12, true, 9),
    method: 'PUT',
    path: 'api/v5/galleries/12',
    body: { afterId: 9 },
  },
  'gallery.reOrder dropped between names the photo after it': {
    // Same ids with the flag false: the place is now given as before photo 9. Just one of the two
    // keys is sent.
    call: (r) => r.gallery.reOrder(12, false, 9),
    method: 'PUT',
    path: 'api/v5/galleries/12',
    body: { beforeId: 9 },
  },

  // ---- MainRepo ----
  'main.getAppStart sends exactly the version and OS tag': {
    // The OS tag is the first argument and the version the second; both are text, so their order
    // has to be watched by hand.
    call: (r) => r.main.getAppStart('adr', '5.2.0'),
    method: 'POST',
    path: 'api/v5/app-resources',
    body: { appVersion: '5.2.0', osType: 'adr' },
    answer: { universityId: 3, isEnabledChristmasIcon: true },
    data: record(AppStart, { universityId: 3, isEnabledChristmasIcon: true }),
  },
  'main.checkConfirmAgeShow': {
    // Asks whether the age question should be shown; the row below answers it on the same path
    // with POST.
    call: (r) => r.main.checkConfirmAgeShow(),
    method: 'GET',
    path: 'api/v5/confirmed-user-ages',
    answer: { isAgeConfirmShown: true },
    data: record(CheckConfirmAgeShowResponse, { isAgeConfirmShown: true }),
  },
  'main.confirmAge': {
    call: (r) => r.main.confirmAge(true),
    method: 'POST',
    path: 'api/v5/confirmed-user-ages',
    body: { is16OrOver: true },
  },

  // ---- CommonRepo ----
  'common.getSettingCommon': {
    // The profile is nested inside the settings, so the user JSON must be complete or the settings
    // would not decode.
    call: (r) => r.common.getSettingCommon(),
    method: 'GET',
    path: 'api/v6/settings',
    answer: { profile: userJson(5), popups: [], allowToCreatePoll: true },
    data: record(SettingCommon, { allowToCreatePoll: true, popups: [] }),
  },
  'common.readToUpdateSettingPopup': {
    // Popups are marked with a PATCH and a body, whereas pop-down messages below use the method
    // alone.
    call: (r) => r.common.readToUpdateSettingPopup(17),
    method: 'PATCH',
    path: 'api/v6/user-popups/17',
    body: { isRead: true },
  },
  'common.readPopdownMessage': {
    // Reading and ignoring a message share a path: PUT records it as read and DELETE sets it
    // aside.
    call: (r) => r.common.readPopdownMessage(21),
    method: 'PUT',
    path: 'api/v6/user-pop-down-messages/21',
  },
  'common.ignorePopdownMessage': {
    call: (r) => r.common.ignorePopdownMessage(21),
    method: 'DELETE',
    path: 'api/v6/user-pop-down-messages/21',
  },
  'common.readGuidelines': {
    call: (r) => r.common.readGuidelines(),
    method: 'POST',
    path: 'api/v5/read-guidelines',
  },
  'common.setDeviceToken': {
    // forAndroid changes two values: the numeric user id 5 becomes the text "5", and the release
    // "14" becomes "adr-14". Sending the number would fail the comparison, because toEqual does
    // not convert types.
    call: (r) =>
      r.common.setDeviceToken(
        PushDeviceTokenRequest.forAndroid({
          userId: 5,
          deviceToken: 'push-tok',
          androidRelease: '14',
          appVersion: '5.2.0',
          deviceId: 'dev-1',
        }),
      ),
    method: 'POST',
    path: 'api/v5/device-tokens',
    body: {
      userId: '5',
      deviceToken: 'push-tok',
      oSVersion: 'adr-14',
      appVersion: '5.2.0',
      deviceId: 'dev-1',
    },
  },
  'common.setNotificationPermissionStatus': {
    // A refused permission is reported too, so false has to be written and not skipped.
    call: (r) => r.common.setNotificationPermissionStatus('dev-1', false),
    method: 'PUT',
    path: 'api/v8/user-notification-permissions',
    body: { deviceId: 'dev-1', allowed: false },
  },
  'common.searchUserUniversities': {
    call: (r) => r.common.searchUserUniversities('north'),
    method: 'GET',
    path: 'api/v8/universities/search-for-confirmed',
    query: 'keyword=north',
    answer: [{ id: 2, name: 'Northfield' }],
    data: records(UserUniversity, [{ id: 2, name: 'Northfield' }]),
  },
  'common.updateUserUniversities': {
    // Picks a listed university by its id, while addWorkplace below sends a free name in the body.
    call: (r) => r.common.updateUserUniversities(2),
    method: 'PUT',
    path: 'api/v8/user-universities/2',
  },
  'common.addWorkplace': {
    call: (r) => r.common.addWorkplace('Bakery'),
    method: 'POST',
    path: 'api/v8/user-university-names',
    body: { name: 'Bakery' },
  },
  'common.reminderMeUserUniversities': {
    call: (r) => r.common.reminderMeUserUniversities(),
    method: 'PUT',
    path: 'api/v6/reminder-confirmed-university',
  },
  'common.getLanguages': {
    call: (r) => r.common.getLanguages(),
    method: 'GET',
    path: 'api/v8/languages',
    answer: [languageJson(12), languageJson(40)],
    data: records(Language, [{ id: 12 }, { id: 40 }]),
  },
  'common.updateUserSpokenLanguage': {
    // The list is wrapped under `spokenLanguages`, and the enum values go out as numbers, 0 for
    // primary and 1 for secondary.
    call: (r) => r.common.updateUserSpokenLanguage(spokenLanguageRequest()),
    method: 'POST',
    path: 'api/v8/user-spoken-languages',
    body: {
      spokenLanguages: [
        { languageId: 12, type: 0 },
        { languageId: 40, type: 1 },
      ],
    },
  },
  'common.ratingApp': {
    // A new rating is sent with id 0 and comes back with its real id, 31. The absent comment is
    // sent as null.
    call: (r) => r.common.ratingApp(new AppRating(0, 4)),
    method: 'POST',
    path: 'api/v8/app-ratings',
    body: { id: 0, star: 4, comment: null },
    answer: { id: 31, star: 4, comment: null },
    data: record(AppRating, { id: 31, star: 4 }),
  },
  'common.feedbackRating': {
    // Uses the id received from ratingApp; the stars are sent again along with the comment, so the
    // PUT holds the whole rating.
    call: (r) => r.common.feedbackRating(new AppRating(31, 4, 'Lovely')),
    method: 'PUT',
    path: 'api/v8/app-ratings',
    body: { id: 31, star: 4, comment: 'Lovely' },
  },
  'common.getClinicalHelpline': {
    call: (r) => r.common.getClinicalHelpline(),
    method: 'GET',
    path: 'api/v8/clinical-helplines',
    answer: clinicalHelplineJson(),
    // `record` looks at the plain field, and the nested list is checked by its length, since it
    // holds decoded objects of its own.
    data: (d) => {
      record(ClinicalHelplineResponse, { footerHtml: '<p>Open every day</p>' })(d);
      expect((d as ClinicalHelplineResponse).clinicalHelplines).toHaveLength(1);
    },
  },

  // ---- SignUpOptionalRepo ----
  'signUp.getSignUpQuestions': {
    call: (r) => r.signUp.getSignUpQuestions(),
    method: 'GET',
    path: 'api/v8/signup-optional-categories',
    answer: [{ pageId: 1, title: 'Age', answers: [{ id: 5, name: '18-24' }] }],
    data: records(SignUpQuestion, [{ pageId: 1, title: 'Age' }]),
  },
  'signUp.addSignUpQuestionAnswers': {
    // The page id names the question and the ids its chosen answers, both in the body; the path is
    // the one the questions were read from.
    call: (r) => r.signUp.addSignUpQuestionAnswers(1, [5, 6]),
    method: 'PUT',
    path: 'api/v8/signup-optional-categories',
    body: { pageId: 1, selectedAnswerIds: [5, 6] },
  },
  'signUp.getWHO5Questions': {
    // The flag is written into the query as the word "true". The answers inside a question use
    // `answerId` here, not `id` as in the sign-up questions.
    call: (r) => r.signUp.getWHO5Questions(true),
    method: 'GET',
    path: 'api/v8/user-who5-questions',
    query: 'isOnboarding=true',
    answer: [
      { questionId: 2, title: 'Cheerful', answers: [{ answerId: 7, name: 'Often', score: 4 }] },
    ],
    data: records(WHO5Question, [{ questionId: 2 }]),
  },
  'signUp.startAnswerQuestion': {
    // Returns the bare session id, which addWHO5QuestionAnswers then needs in its path.
    call: (r) => r.signUp.startAnswerQuestion(),
    method: 'POST',
    path: 'api/v8/user-who5-questions',
    answer: { sessionId: 31 },
    data: (d) => expect(d).toBe(31),
  },
  'signUp.startAnswerQuestion without a session id fails': {
    // A 200 without the id is turned into a failure, so a caller cannot carry on with an undefined
    // session.
    call: (r) => r.signUp.startAnswerQuestion(),
    method: 'POST',
    path: 'api/v8/user-who5-questions',
    answer: {},
    fails: EErrorCode.unknown,
  },
  'signUp.addWHO5QuestionAnswers': {
    // The session is in the path and the question in the body as `pageId`. The first two arguments
    // are both numbers, so their order matters: 31 is the session and 2 the question.
    call: (r) => r.signUp.addWHO5QuestionAnswers(31, 2, [5, 7]),
    method: 'PUT',
    path: 'api/v8/user-who5-questions/31',
    body: { pageId: 2, selectedAnswerIds: [5, 7] },
  },
  'signUp.skipAnswerQuestion': {
    // Skipping for now is a PUT and skipping for good, in the next row, a DELETE. The paths are
    // equal, so the method alone carries the difference.
    call: (r) => r.signUp.skipAnswerQuestion(),
    method: 'PUT',
    path: 'api/v8/user-who5-questions',
  },
  'signUp.skipForeverAnswerQuestion': {
    call: (r) => r.signUp.skipForeverAnswerQuestion(),
    method: 'DELETE',
    path: 'api/v8/user-who5-questions',
  },
  'signUp.setLastShowBackFillQuestion': {
    call: (r) => r.signUp.setLastShowBackFillQuestion(),
    method: 'PUT',
    path: 'api/v8/last-show-signup-optional',
  },
  'signUp.setDefaultPostCategory with none chosen sends an empty array': {
    // Choosing nothing is an answer in itself: the empty list must be sent, not left out. The
    // member's id is the second argument.
    call: (r) =>
      r.signUp.setDefaultPostCategory(new DefaultCategoryRequest({ categoryIds: [] }), 5),
    method: 'PUT',
    path: 'api/v5/users/5/default-categories',
    body: { categoryIds: [] },
  },

  // ---- TriggerCategoryRepo ----
  'trigger.getTriggerCategory': {
    call: (r) => r.trigger.getTriggerCategory(),
    method: 'GET',
    path: 'api/v5/trigger-categories',
    answer: { keywords: [{ id: 1, name: 'Self-harm', value: 'self_harm', icon: 'i.svg' }] },
    // An empty expectation in `record` leaves the content to the next line, which compares the
    // names in the nested list.
    data: (d) => {
      record(TriggerCategoryResponse, {})(d);
      expect((d as TriggerCategoryResponse).keywords.map((k) => k.name)).toEqual(['Self-harm']);
    },
  },
  'trigger.getTriggerCategory with a keyword lacking its icon fails': {
    // Just the icon is missing compared with the row before. One incomplete keyword is enough to
    // fail the whole answer.
    call: (r) => r.trigger.getTriggerCategory(),
    method: 'GET',
    path: 'api/v5/trigger-categories',
    answer: { keywords: [{ id: 1, name: 'Self-harm', value: 'self_harm' }] },
    fails: EErrorCode.unknown,
  },
  'trigger.setDefaultTriggerCategory': {
    // The keyword ids go in the body and the member's id, given last, in the path.
    call: (r) =>
      r.trigger.setDefaultTriggerCategory(new DefaultTriggerRequest({ keywordList: [1, 3] }), 5),
    method: 'PUT',
    path: 'api/v5/user-settings/5/trigger-categories',
    body: { keywordList: [1, 3] },
  },

  // ---- CrisisSupportRepo ----
  'crisis.getCrisisSupport': {
    call: (r) => r.crisis.getCrisisSupport(),
    method: 'GET',
    path: 'api/v5/crisis-supports',
    answer: { isShowCrisisSupportButton: true },
    data: record(CrisisSupport, { isShowCrisisSupportButton: true }),
  },
  'crisis.setTheFirstTimeCrisisSupport': {
    call: (r) => r.crisis.setTheFirstTimeCrisisSupport(),
    method: 'PUT',
    path: 'api/v5/crisis-supports/first-time',
  },

  // ---- MyAchievementRepo ----
  'achievement.getMyAchievement': {
    // The reply has count 1 of a target of 1 and a completion time, which makes it a finished
    // achievement.
    call: (r) => r.achievement.getMyAchievement(),
    method: 'GET',
    path: 'api/v5/my-achievements',
    answer: [myAchievementJson(1)],
    data: records(MyAchievement, [{ count: 1, targetCount: 1 }]),
  },
  'achievement.getUnreadAchievements': {
    // `isVisible` is not part of the reply; the record itself starts it as false.
    call: (r) => r.achievement.getUnreadAchievements(),
    method: 'GET',
    path: 'api/v5/unread-my-achievements',
    answer: [unreadAchievementJson(2)],
    data: records(UnreadCompletedAchievement, [{ id: 2, isVisible: false }]),
  },
  'achievement.readReward': {
    call: (r) => r.achievement.readReward(2),
    method: 'POST',
    path: 'api/v5/my-achievements/2/reads',
  },
  'achievement.enabledMyAchievement': {
    // Switches achievements on with POST; the row after it switches them off with DELETE on the
    // same path, which getMyAchievement also reads.
    call: (r) => r.achievement.enabledMyAchievement(),
    method: 'POST',
    path: 'api/v5/my-achievements',
  },
  'achievement.disabledMyAchievement': {
    call: (r) => r.achievement.disabledMyAchievement(),
    method: 'DELETE',
    path: 'api/v5/my-achievements',
  },
};

describe('repositories', () => {
  let repos: Repos;

  beforeEach(() => {
    // Built anew before each test, so nothing a repository or its helper might keep reaches the
    // next row.
    repos = makeRepos();
  });

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // The reply has to be set before the call. `??` replaces just null and undefined, so an empty
    // list or an empty object in a row is served as it is.
    api.reply = { status: row.status ?? 200, body: row.answer ?? { ok: true } };
    const result = await row.call(repos);

    const requests = api.arrived;
    // Rules out a silent second request, such as a retry after a refused or undecodable answer.
    expect(requests).toHaveLength(1);
    const sent = requests[0]!;
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path);
    expect(sent.query).toBe(row.query ?? '');
    // An unstated body has to be truly absent; sending null or an empty object would fail.
    if (row.body === undefined) expect(sent.json).toBeUndefined();
    else expect(sent.json).toEqual(row.body);

    // The code is checked along with the flag, so a failure for the wrong reason does not pass as
    // the expected one.
    if (row.fails === undefined) {
      expect(result).toMatchObject({ isSuccess: true, codeResult: EErrorCode.ok });
    } else {
      expect(result).toMatchObject({ isSuccess: false, codeResult: row.fails });
    }
    // Runs for failed calls too, which is how the mutual-block row can check the data of a
    // refusal.
    row.data?.(result.data);
  });

  // Each case puts one character into the id that has a meaning in an address, and expects it as
  // an escape inside the last segment.
  it.each([
    [
      'a "/" cannot climb out of the segment',
      (r: Repos) => r.user.updateLanguage('../users/1'),
      'api/v5/update-languages/..%2Fusers%2F1',
    ],
    [
      'a "?" cannot start a query',
      (r: Repos) => r.user.updateLanguage('x?admin=1'),
      'api/v5/update-languages/x%3Fadmin%3D1',
    ],
    [
      'a "#" cannot cut the path',
      (r: Repos) => r.user.updateLanguage('x#y'),
      'api/v5/update-languages/x%23y',
    ],
  ])('encodes an id in the path: %s', async (_name, call, path) => {
    api.reply = { status: 200, body: {} };
    await call(repos);
    // The query must be empty as well: an unescaped "?" would move part of the id there.
    expect(api.arrived.map((a) => [a.path, a.query])).toEqual([[path, '']]);
  });

  it('raises no popup for the log-in refusals the screens handle', async () => {
    api.reply = { status: 400, body: { codeResult: 15, errorMessage: 'Blocked' } };
    // A refused log-in still reports its code, here 15 as blockedUser, so the screen can decide
    // what to show.
    const result = await repos.session.login(loginEmail('abc'));
    expect(result).toMatchObject({ isSuccess: false, codeResult: EErrorCode.blockedUser });
    expect(api.popups).toBe(0);
  });

  it.each([
    ['a log-in', (r: Repos) => r.session.login(loginEmail('abc'))],
    ['a password check', (r: Repos) => r.user.validateUserPassword('abc')],
  ])('sends nothing for %s when the digest library cannot be fetched', async (_name, call) => {
    // A browser page: the request could be signed with Web Crypto, the MD5 needs the library.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Timers are faked so that any waiting before another try takes no real time. The three listed
    // functions stay real because promise and stream work relies on them and would otherwise
    // stall.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Replaces the loader with one that fails each time it is called, so trying again cannot help.
    nobleHashes.resetForTest(async () => {
      throw new Error('chunk failed');
    });
    try {
      // Not awaited yet: the call may be waiting for a timer that only moves once the next line
      // runs the timers.
      const result = call(repos);
      await jest.runAllTimersAsync();
      expect(await result).toMatchObject({ isSuccess: false, codeResult: EErrorCode.unknown });
    } finally {
      jest.useRealTimers();
      // The hash library is shared by the tests in this file, so it must be put back even when an
      // expectation fails; otherwise later tests that hash a password would fail too.
      nobleHashes.provideForTest(nobleHashesModule);
    }
    // Nothing may leave the device in this case. Sending the password unhashed would be the
    // dangerous fallback, and this line rules it out.
    expect(api.arrived).toEqual([]);
  });

  it('lets the client show its popup where the repository keeps the default', async () => {
    // A plain refusal, like the log-in one above but on a call that leaves the error to the
    // client, so exactly one popup is counted.
    api.reply = { status: 400, body: { codeResult: 12, errorMessage: 'Oops' } };
    await repos.follow.follow(9);
    expect(api.popups).toBe(1);
  });
});

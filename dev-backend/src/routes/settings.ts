/*
 * Backs the settings page with a table of routes for the signed-in member. A handler takes the
 * caller from the request, checks path and body, and only then changes something, so a refused
 * request leaves the settings as they were. Accounts, links, profiles and sessions live in the
 * member store, while resets used, notification settings, hidden members and muted keywords sit
 * here in weak maps keyed by the member object. Those maps fill on first use through small
 * accessors that hand out the stored collection itself, which handlers then edit in place. Two
 * profile rules also depend on a configuration file read from disk during the request.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { dataDir } from '../cdn';
import { DEV_VERIFY_CODE } from '../data/users';
import { ResultCode } from '../http_util';
import { sentPasswordDigest } from '../passwords';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { notificationSettingSeed, spokenLanguageCatalogue } from '../data/settings_data';
import { checkNameCharacters, isNameTaken } from './users';
import { countedCheck, countedCodeCheck } from '../login/password_guard';
import {
  type Body,
  idParam,
  jsonBody,
  optText,
  page,
  reqBool,
  reqInt,
  reqText,
  requireSelf,
} from './body';

/**
 * The account actions of the settings page: deactivation, deletion and resets. A member acts
 * only on their own account.
 */

/** Resets each member has left when the back end starts; everyone else has none. */
const RESETS_AT_START: ReadonlyMap<number, number> = new Map([
  [1, 2],
  [2, 1],
]);

/**
 * Counts upwards, and no entry means none used. The key is the member object, not its id, so a
 * count lasts only as long as that object does.
 */
const resetsUsed = new WeakMap<Member, number>();

/**
 * Start allowance minus resets used: member 1 starts with 2, so after one reset 2 - 1 = 1 is left.
 * A member outside the start table gets 0 - 0 = 0.
 */
export function resetsLeft(member: Member): number {
  return (RESETS_AT_START.get(member.id) ?? 0) - (resetsUsed.get(member) ?? 0);
}

/**
 * Hands back the caller rather than a member looked up from the path, so what follows acts on the
 * signed-in account.
 */
function ownAccount(request: MemberRequest): Member {
  requireSelf(request.caller, idParam(request, 'id'));
  return request.caller;
}

/** The main account of several profiles stays while they exist: they hang off it. */
function requireNoOtherProfiles(request: MemberRequest, member: Member): void {
  // The list includes the member itself, so a length of 1 means there are no other profiles.
  if (request.state.members.profilesOf(member.id).length > 1) {
    throw new ApiError(
      403,
      ResultCode.dontHavePermission,
      'Remove your other profiles before you close this account.',
    );
  }
}

/**
 * Serves both the deactivation and the deletion route, so the two have the same effect. The
 * profile check has to come before the store closes the account.
 */
function closeAccount(request: MemberRequest): typeof done {
  const member = ownAccount(request);
  requireNoOtherProfiles(request, member);
  request.state.members.closeAccount(member.id);
  return done;
}

/**
 * Taken from the seed's entries, so a field added there reaches this type by itself.
 */
type NotificationSetting = (typeof notificationSettingSeed)[number];

const notificationSettings = new WeakMap<Member, NotificationSetting[]>();

function notificationSettingsOf(member: Member): NotificationSetting[] {
  let settings = notificationSettings.get(member);
  if (!settings) {
    // Each entry is copied because the PUT route assigns into it. With shared entries, one
    // member's change would land in the seed and show up for other members too.
    settings = notificationSettingSeed.map((s) => ({ ...s }));
    notificationSettings.set(member, settings);
  }
  return settings;
}

/**
 * Holds member ids under the member who did the hiding; the ids are resolved to members only when
 * the list is read.
 */
const hiddenBy = new WeakMap<Member, Set<number>>();

/** The members whose content the member hid. */
function hiddenOf(member: Member): Set<number> {
  let set = hiddenBy.get(member);
  // The new set is stored before it is returned, so an id added by the caller of this function is
  // kept.
  if (!set) hiddenBy.set(member, (set = new Set()));
  return set;
}

/** Recorded by the hide action, so that the settings can list and undo it. */
export function recordHidden(caller: Member, memberId: number): void {
  // Hiding the same member twice leaves one entry, so a single undo is enough.
  hiddenOf(caller).add(memberId);
}

/**
 * A path starting with a slash gets the request's origin in front; any other value, including the
 * empty string for a missing avatar, passes unchanged. The local "path" hides the imported module
 * inside this function.
 */
function avatarOf(request: MemberRequest, member: Member): string {
  const path = String(member.profile.avatarPath ?? '');
  return path.startsWith('/') ? `${request.origin}${path}` : path;
}

/**
 * Profile fields are loosely typed, so each gets a fallback: a missing name becomes an empty
 * string, a missing type null, and only a strict true counts as private.
 */
function simpleUserOf(request: MemberRequest, member: Member) {
  return {
    id: member.id,
    displayName: String(member.profile.username ?? ''),
    avatarPath: avatarOf(request, member),
    userType: (member.profile.userType as number | null | undefined) ?? null,
    isPrivate: member.profile.isPrivate === true,
  };
}

/** Another member, named by the path. */
function memberParam(request: MemberRequest): Member {
  const member = request.state.members.find(idParam(request, 'id'));
  if (!member) throw new ApiError(404, ResultCode.userDoesNotExist, 'userDoesNotExist');
  return member;
}

/** A switch of the remote configuration, read per request as the app reads the file. */
function configOf(): {
  modules?: Record<string, { enabled?: unknown }>;
  multipleProfile?: { maxActivedProfileNumber?: unknown };
} {
  // Read from disk on each call, so an edited file takes effect without a restart.
  try {
    return JSON.parse(
      fs.readFileSync(path.join(dataDir, 'quillane-production-config.json'), 'utf8'),
    );
  } catch {
    // A missing or malformed file counts as one without switches: there is then no limit on
    // profiles, and the main profile cannot be deleted.
    return {};
  }
}

/**
 * Creating and deleting a profile answer with this same list, built after the change. A profile
 * without a mainProfileId is the main one.
 */
function profilesJson(request: MemberRequest) {
  const { caller, state } = request;
  return state.members.profilesOf(caller.id).map((m) => ({
    userId: m.id,
    username: String(m.profile.username ?? ''),
    avatarPath: avatarOf(request, m),
    isActiveProfile: m.id === caller.id,
    isMainProfile: m.mainProfileId === undefined,
  }));
}

/**
 * The error texts further down spell these limits out as plain numbers, so a changed limit needs
 * its text changed as well.
 */
const kMaxSpokenLanguages = 8;
const kMaxMutedKeywords = 20;
const kMaxMutedKeywordLength = 30;

const mutedKeywords = new WeakMap<Member, string[]>();

/** The member's own muted keywords, the newest first; every member starts with one. */
export function mutedKeywordsOf(member: Member): string[] {
  let list = mutedKeywords.get(member);
  // The starting keyword is given only when no list exists yet. A list the member has emptied is
  // still a list, so the keyword does not come back after its removal.
  if (!list) mutedKeywords.set(member, (list = ['spoilers']));
  return list;
}

/**
 * Adding and removing both go through here, so " Spoilers " is found again as "spoilers". The
 * length is checked after trimming, which makes a keyword of blanks count as empty.
 */
function keywordOf(request: MemberRequest): string {
  requireSelf(request.caller, idParam(request, 'id'));
  const keyword = reqText(jsonBody(request), 'keyword').trim().toLowerCase();
  if (keyword.length === 0 || keyword.length > kMaxMutedKeywordLength) {
    throw badRequest('A keyword has 1 to 30 characters.');
  }
  return keyword;
}

/**
 * Only builds the error. Callers write the throw themselves, which lets TypeScript narrow types
 * after the check.
 */
function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/** The chosen languages: known ones, each once, at most eight, the first of them primary. */
function spokenLanguagesOf(body: Body): { languageId: number; name: string; type: number }[] {
  const list = body.spokenLanguages;
  if (!Array.isArray(list)) throw badRequest('"spokenLanguages" is a list.');
  if (list.length > kMaxSpokenLanguages) throw badRequest('At most 8 spoken languages.');
  const chosen = list.map((entry: unknown) => {
    // A null entry would break the destructuring; as an empty object it simply matches no language
    // and is refused like any unknown one.
    const { languageId, type } = (entry ?? {}) as Record<string, unknown>;
    const language = spokenLanguageCatalogue.find((l) => l.id === languageId);
    if (!language || (type !== 0 && type !== 1)) throw badRequest('Unknown language or kind.');
    // The name comes from the catalogue, so a name sent by the client is ignored.
    return { languageId: language.id, name: language.name, type };
  });
  // A set drops repeats: ids 4, 7, 4 give a set of 2 against a list of 3, which is refused.
  if (new Set(chosen.map((l) => l.languageId)).size !== chosen.length) {
    throw badRequest('A language is listed once.');
  }
  // Type 0 marks the primary language. Types 0, 1, 1 pass; 1, 0 fails because the primary is not
  // first, and 0, 0 fails because there are two. An empty list is allowed.
  const primaries = chosen.filter((l) => l.type === 0).length;
  if (chosen.length > 0 && (primaries !== 1 || chosen[0]?.type !== 0)) {
    throw badRequest('Exactly one primary language, listed first.');
  }
  return chosen;
}

function linkedJson(request: MemberRequest) {
  return request.state.members.linkedOf(request.caller.id).map((m) => ({
    userId: m.id,
    username: String(m.profile.username ?? ''),
    avatarPath: avatarOf(request, m),
  }));
}

const kLinkCodeTtlMs = 10 * 60_000;

export const settingsRoutes: Route[] = [
  memberRoute('GET', 'api/v6/link-accounts', (request) => ({ json: linkedJson(request) })),
  // Links another account of the caller's by its e-mail and password, with its second factor.
  memberRoute('POST', 'api/v6/link-accounts', (request) => {
    const { caller, state } = request;
    const body = jsonBody(request);
    // Brought to one form because the address is also the key under which the password and code
    // checks below are counted.
    const email = reqText(body, 'email').trim().toLowerCase();
    const target = state.members.findByEmail(email);
    const digest = sentPasswordDigest(reqText(body, 'password'));
    // A guess here is a guess at that account's log-in: counted in the same throttle.
    const passes =
      target !== undefined &&
      !state.members.isClosed(target.id) &&
      state.members.checkPassword(target, digest);
    // An unknown address, a closed account and a wrong password are all counted and get the same
    // answer. A missing target has already made the check false; testing it again tells TypeScript
    // that it exists from here on.
    if (!countedCheck(request, email, passes) || !target) {
      throw new ApiError(400, ResultCode.userDoesNotExist, 'userDoesNotExist');
    }
    if (target.id === caller.id) throw badRequest('That is the account you are signed in to.');
    const block = target.profile.extensionDTO as Record<string, unknown> | null | undefined;
    // Two rounds for an account with a second factor: the first request, without a code, is
    // refused with a challenge token as the error message. The client then sends the request again
    // with the code, and the password is checked once more.
    if (block?.isEnabledTwoFactor === true) {
      const code = optText(body, 'verifyCode');
      if (code === null) {
        const token = state.members.newChallenge(
          'twoFactor',
          { email: target.email, memberId: target.id },
          kLinkCodeTtlMs,
        );
        throw new ApiError(400, ResultCode.twoFactorRequired, token);
      }
      if (!countedCodeCheck(request, email, code === DEV_VERIFY_CODE)) {
        throw new ApiError(400, ResultCode.invalidTwoFactorCode, 'That code is not right.');
      }
    }
    state.members.link(caller.id, target.id);
    return { json: linkedJson(request) };
  }),
  memberRoute('DELETE', 'api/v6/link-accounts/:id', (request) => {
    const { caller, state } = request;
    const id = idParam(request, 'id');
    if (id === caller.id) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'You are signed in to this account.');
    }
    // Only an existing link can be removed, so the id of an unrelated account is refused before
    // the store is touched.
    if (!state.members.linkedOf(caller.id).some((m) => m.id === id)) {
      throw new ApiError(
        403,
        ResultCode.dontHavePermission,
        'That account is not linked to yours.',
      );
    }
    state.members.unlink(caller.id, id);
    return { json: linkedJson(request) };
  }),
  memberRoute('GET', 'api/v6/multiple-profiles', (request) => ({ json: profilesJson(request) })),
  memberRoute('POST', 'api/v6/multiple-profiles', (request) => {
    const { caller, state } = request;
    const name = reqText(jsonBody(request), 'username').trim();
    if (name.length < 3 || name.length > 60) throw badRequest('A name has 3 to 60 characters.');
    checkNameCharacters(name);
    if (isNameTaken(state.members, name)) throw badRequest('That name is taken.');
    const profiles = state.members.profilesOf(caller.id);
    // Without the setting this is NaN, which fails the integer test, so no limit applies. With a
    // limit of 3, a caller who has 2 profiles may add one and a caller who has 3 may not.
    const limit = Number(configOf().multipleProfile?.maxActivedProfileNumber);
    if (Number.isInteger(limit) && profiles.length >= limit) {
      throw new ApiError(
        403,
        ResultCode.dontHavePermission,
        `An account has at most ${limit} profiles.`,
      );
    }
    // The first profile listed is taken as the main one, so this relies on the order in which the
    // store returns them. New profiles attach to it even when the caller is signed in to another
    // profile.
    const main = profiles[0] ?? caller;
    // A profile is a full member record and needs an e-mail address of its own. The time plus a
    // random number makes a clash between two profiles unlikely.
    const profile = state.members.createMember({
      email: `profile-${Date.now()}-${Math.floor(Math.random() * 1e6)}@quillane.test`,
      passwordDigest: '',
      dateOfBirth: (main.privateKeys.dateOfBirth as string | null | undefined) ?? null,
      universityId: null,
    });
    Object.assign(profile.profile, {
      username: name,
      isVerified: true,
      isBrandNewUser: false,
      isTrialTime: false,
    });
    // Must be set before the list below is built, since a profile without it would be reported as
    // a main profile.
    profile.mainProfileId = main.id;
    return { json: profilesJson(request) };
  }),
  memberRoute('DELETE', 'api/v6/multiple-profiles/:id', (request) => {
    const { caller, state } = request;
    const target = state.members.profilesOf(caller.id).find((m) => m.id === idParam(request, 'id'));
    if (!target)
      throw new ApiError(403, ResultCode.dontHavePermission, 'That profile is not one of yours.');
    // The caller's session belongs to this profile, so another one has to be active before it can
    // be closed.
    if (target.id === caller.id) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'Switch to another profile first.');
    }
    // Deleting the main profile takes a switch that is exactly true; an absent switch or an
    // unreadable file keeps the profile.
    if (
      target.mainProfileId === undefined &&
      configOf().modules?.deleteMainProfile?.enabled !== true
    ) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'The main profile stays.');
    }
    state.members.closeAccount(target.id);
    return { json: profilesJson(request) };
  }),
  // The members the caller acted on, as the settings list them; each undone by the caller alone.
  memberRoute('GET', 'api/v5/blocked-users', (request) => {
    const { caller, state } = request;
    const blocked = state.members
      .all()
      .filter((m) => m.id !== caller.id && state.chat.hasBlocked(caller.id, m.id));
    // Paging comes before the conversion, so only the members on the requested page are turned
    // into JSON.
    return { json: page(request, blocked).map((m) => simpleUserOf(request, m)) };
  }),
  memberRoute('GET', 'api/v5/hidden-users', (request) => {
    // Ids that no longer resolve to a member are dropped before paging, so they leave no gaps on a
    // page.
    const hidden = [...hiddenOf(request.caller)].flatMap((id) => {
      const member = request.state.members.find(id);
      return member ? [member] : [];
    });
    return { json: page(request, hidden).map((m) => simpleUserOf(request, m)) };
  }),
  memberRoute('DELETE', 'api/v5/hidden-users/:id', (request) => {
    const { caller, state } = request;
    const member = memberParam(request);
    // Deleting from the set also tells whether the id was there, so one call both checks and
    // removes.
    if (!hiddenOf(caller).delete(member.id)) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'That member is not hidden.');
    }
    // A blocked author stays muted: unmuting here regardless would bring back the posts of someone
    // the caller still blocks.
    if (!state.chat.hasBlocked(caller.id, member.id))
      state.posts.unmuteAuthor(caller.id, member.id);
    return done;
  }),
  memberRoute('GET', 'api/v6/belled-users', (request) => {
    const { caller, state } = request;
    const belled = state.members.all().filter((m) => state.profiles.isBelled(caller.id, m.id));
    return {
      json: page(request, belled).map((m) => ({
        userId: m.id,
        username: String(m.profile.username ?? ''),
        avatarPath: avatarOf(request, m),
        createdTimestamp: String(m.profile.createdOn ?? ''),
      })),
    };
  }),
  memberRoute('POST', 'api/v5/user-settings/:id/custom-mute-keywords', (request) => {
    const keyword = keywordOf(request);
    const list = mutedKeywordsOf(request.caller);
    // Checked before the size, so repeating a keyword on a full list is reported as a repeat and
    // not as a full list.
    if (list.includes(keyword)) throw badRequest('That keyword is muted already.');
    if (list.length >= kMaxMutedKeywords) throw badRequest('At most 20 muted keywords.');
    // Added at the front because the list is kept newest first.
    list.unshift(keyword);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/user-settings/:id/custom-mute-keywords', (request) => {
    const keyword = keywordOf(request);
    const list = mutedKeywordsOf(request.caller);
    const at = list.indexOf(keyword);
    if (at < 0) throw new ApiError(404, ResultCode.dataDoesNotExist, 'That keyword is not muted.');
    list.splice(at, 1);
    return done;
  }),
  memberRoute('GET', 'api/v5/notification-settings', ({ caller }) => ({
    json: {
      isPauseAllNotification: caller.profile.isNotificationMode === true,
      notificationSettings: notificationSettingsOf(caller).map((s) => ({ ...s })),
    },
  })),
  memberRoute('PUT', 'api/v5/notification-settings/:id', (request) => {
    // Finds the stored entry, not a copy, so the assignment at the end of this handler is what
    // saves the change.
    const setting = notificationSettingsOf(request.caller).find(
      (s) => s.id === idParam(request, 'id'),
    );
    if (!setting) throw new ApiError(404, ResultCode.dataDoesNotExist, 'No such setting.');
    const body = jsonBody(request);
    const isEnabled = reqBool(body, 'isEnabled');
    // The entry's current type decides what is accepted: a setting at 0 takes only 0, and one at 1
    // or 2 takes 1 or 2. A change therefore cannot move a setting from one group to the other.
    const type = reqInt(body, 'type');
    // A kind without an audience keeps none; the others take everyone or people followed.
    if (setting.type === 0 ? type !== 0 : type !== 1 && type !== 2) {
      throw badRequest('"type" does not fit this setting.');
    }
    Object.assign(setting, { isEnabled, type });
    return done;
  }),
  memberRoute('GET', 'api/v8/languages', () => ({
    json: spokenLanguageCatalogue.map((l) => ({ ...l })),
  })),
  memberRoute('POST', 'api/v8/user-spoken-languages', (request) => {
    const chosen = spokenLanguagesOf(jsonBody(request));
    // Replaces the whole list, so sending an empty one clears the languages chosen before.
    (request.caller.profile.extensionDTO as Record<string, unknown>).spokenLanguages = chosen;
    return done;
  }),
  memberRoute('PUT', 'api/v5/deactivations/:id/', closeAccount),
  memberRoute('DELETE', 'api/v5/users/:id', closeAccount),
  memberRoute('GET', 'api/v6/check-available-resets', ({ caller }) => ({
    json: { resetAvailableNumber: resetsLeft(caller) },
  })),
  memberRoute('POST', 'api/v6/users/:id/resets', (request) => {
    const member = ownAccount(request);
    if (resetsLeft(member) <= 0) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'You have no resets left.');
    }
    // This number also ends up in the new name: "owl" becomes "owl-new1" after the first reset and
    // "owl-new1-new2" after the second.
    const used = (resetsUsed.get(member) ?? 0) + 1;
    resetsUsed.set(member, used);
    // A fresh start under a new name; the old sessions end with the old identity.
    const { state, origin } = request;
    member.profile.username = `${String(member.profile.username)}-new${used}`;
    // Has to run before the new session is issued, or that session would be ended with the old
    // ones.
    state.members.endSessionsOf(member.id);
    // Its pending links too (an address change asked by whoever held a session, say).
    state.members.endPendingLinksOf(member.id);
    // The caller's old token ended above, so the client must go on with the one returned here.
    const token = state.members.issueSession(member);
    return { json: state.members.ownJson(member, origin, token) };
  }),
];

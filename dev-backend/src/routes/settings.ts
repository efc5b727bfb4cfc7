import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, ApiError, done, memberRoute } from '../router';
import { notificationSettingSeed, spokenLanguageCatalogue } from '../data/settings_data';
import { type Body, idParam, jsonBody, reqBool, reqInt, reqText, requireSelf } from './body';
import { otherProfilesOf } from './session_start';

/**
 * The account actions of the settings page: deactivation, deletion and resets. A member acts
 * only on their own account.
 */

/** Resets each member has left when the back end starts; everyone else has none. */
const RESETS_AT_START: ReadonlyMap<number, number> = new Map([
  [1, 2],
  [2, 1],
]);

const resetsUsed = new WeakMap<Member, number>();

export function resetsLeft(member: Member): number {
  return (RESETS_AT_START.get(member.id) ?? 0) - (resetsUsed.get(member) ?? 0);
}

function ownAccount(request: MemberRequest): Member {
  requireSelf(request.caller, idParam(request, 'id'));
  return request.caller;
}

/** The main account of several profiles stays while they exist: they hang off it. */
function requireNoOtherProfiles(member: Member): void {
  if (otherProfilesOf(member.id).length > 0) {
    throw new ApiError(
      403,
      ResultCode.dontHavePermission,
      'Remove your other profiles before you close this account.',
    );
  }
}

function closeAccount(request: MemberRequest): typeof done {
  const member = ownAccount(request);
  requireNoOtherProfiles(member);
  request.state.members.closeAccount(member.id);
  return done;
}

type NotificationSetting = (typeof notificationSettingSeed)[number];

const notificationSettings = new WeakMap<Member, NotificationSetting[]>();

function notificationSettingsOf(member: Member): NotificationSetting[] {
  let settings = notificationSettings.get(member);
  if (!settings) {
    settings = notificationSettingSeed.map((s) => ({ ...s }));
    notificationSettings.set(member, settings);
  }
  return settings;
}

const kMaxSpokenLanguages = 8;
const kMaxMutedKeywords = 20;
const kMaxMutedKeywordLength = 30;

const mutedKeywords = new WeakMap<Member, string[]>();

/** The member's own muted keywords, the newest first; every member starts with one. */
export function mutedKeywordsOf(member: Member): string[] {
  let list = mutedKeywords.get(member);
  if (!list) mutedKeywords.set(member, (list = ['spoilers']));
  return list;
}

function keywordOf(request: MemberRequest): string {
  requireSelf(request.caller, idParam(request, 'id'));
  const keyword = reqText(jsonBody(request), 'keyword').trim().toLowerCase();
  if (keyword.length === 0 || keyword.length > kMaxMutedKeywordLength) {
    throw badRequest('A keyword has 1 to 30 characters.');
  }
  return keyword;
}

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/** The chosen languages: known ones, each once, at most eight, the first of them primary. */
function spokenLanguagesOf(body: Body): { languageId: number; name: string; type: number }[] {
  const list = body.spokenLanguages;
  if (!Array.isArray(list)) throw badRequest('"spokenLanguages" is a list.');
  if (list.length > kMaxSpokenLanguages) throw badRequest('At most 8 spoken languages.');
  const chosen = list.map((entry: unknown) => {
    const { languageId, type } = (entry ?? {}) as Record<string, unknown>;
    const language = spokenLanguageCatalogue.find((l) => l.id === languageId);
    if (!language || (type !== 0 && type !== 1)) throw badRequest('Unknown language or kind.');
    return { languageId: language.id, name: language.name, type };
  });
  if (new Set(chosen.map((l) => l.languageId)).size !== chosen.length) {
    throw badRequest('A language is listed once.');
  }
  const primaries = chosen.filter((l) => l.type === 0).length;
  if (chosen.length > 0 && (primaries !== 1 || chosen[0]?.type !== 0)) {
    throw badRequest('Exactly one primary language, listed first.');
  }
  return chosen;
}

export const settingsRoutes: Route[] = [
  memberRoute('POST', 'api/v5/user-settings/:id/custom-mute-keywords', (request) => {
    const keyword = keywordOf(request);
    const list = mutedKeywordsOf(request.caller);
    if (list.includes(keyword)) throw badRequest('That keyword is muted already.');
    if (list.length >= kMaxMutedKeywords) throw badRequest('At most 20 muted keywords.');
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
    const setting = notificationSettingsOf(request.caller).find(
      (s) => s.id === idParam(request, 'id'),
    );
    if (!setting) throw new ApiError(404, ResultCode.dataDoesNotExist, 'No such setting.');
    const body = jsonBody(request);
    const isEnabled = reqBool(body, 'isEnabled');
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
    const used = (resetsUsed.get(member) ?? 0) + 1;
    resetsUsed.set(member, used);
    // A fresh start under a new name; the old sessions end with the old identity.
    const { state, origin } = request;
    member.profile.username = `${String(member.profile.username)}-new${used}`;
    state.members.endSessionsOf(member.id);
    const token = state.members.issueSession(member);
    return { json: state.members.ownJson(member, origin, token) };
  }),
];

/*
 * Serves the helplines, the list of staff, feedback, the caller's university and her two feed
 * filters. Feedback and filter choices live in memory, in weak maps keyed by the server state, so
 * two states never share them. The filter routes change the very object that feedFilterOf() hands
 * out, so a later reader of the same state sees the new choices without any save step.
 */
import { universities } from '../data/catalogues';
import { clinicalHelplinesJson, studentServicesJson } from '../data/help';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import type { DevState } from '../state';
import { intList, jsonBody, reqBool } from './body';
import { storedOnce } from './send_once';

const USER_TYPE_ADMIN = 1;
const USER_TYPE_MODERATOR = 2;
const MAX_FEEDBACK_LENGTH = 5000;

/**
 * feedbackedUserId names the staff member the feedback is about, or is null when it concerns
 * nobody in particular.
 */
export interface Feedback {
  fromUserId: number;
  feedbackedUserId: number | null;
  content: string;
}

/**
 * Each filter keeps its switch apart from its ids, so a filter that is turned off can still hold a
 * list.
 */
export interface FeedFilterChoices {
  hiddenTagIds: number[];
  isTagFilterEnabled: boolean;
  vibeIds: number[];
  isVibeFilterEnabled: boolean;
}

// What members sent here, kept for the life of the process (tests read it back).
const feedbacks = new WeakMap<DevState, Feedback[]>();
/**
 * The weak keys let the entries go once a state is no longer used elsewhere.
 */
const filters = new WeakMap<DevState, Map<number, FeedFilterChoices>>();

/**
 * Returns the live list, not a copy: sendFeedback() stores an entry by pushing to it.
 */
export function feedbacksOf(state: DevState): Feedback[] {
  let list = feedbacks.get(state);
  if (!list) feedbacks.set(state, (list = []));
  return list;
}

/**
 * The defaults are stored on first use, reads included. Were they merely returned, changes a route
 * makes to them would be lost.
 */
export function feedFilterOf(state: DevState, memberId: number): FeedFilterChoices {
  let byMember = filters.get(state);
  if (!byMember) filters.set(state, (byMember = new Map()));
  let choices = byMember.get(memberId);
  if (!choices) {
    choices = {
      hiddenTagIds: [],
      isTagFilterEnabled: false,
      vibeIds: [],
      isVibeFilterEnabled: false,
    };
    byMember.set(memberId, choices);
  }
  return choices;
}

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/**
 * Missing or non-text names and avatars become "". An avatar path such as "/a.svg" gets the
 * server's origin in front, since it is relative to this back end; other values go out unchanged.
 */
function staffJson(member: Member, origin: string): JsonObject {
  const p = member.profile;
  const avatar = typeof p.avatarPath === 'string' ? p.avatarPath : '';
  return {
    id: member.id,
    displayName: typeof p.username === 'string' ? p.username : '',
    avatarPath: avatar.startsWith('/') ? `${origin}${avatar}` : avatar,
    userType: p.userType ?? null,
    userRole: p.userRole ?? null,
  };
}

/**
 * Accepts undefined so that a failed lookup can be passed straight in. An unknown id and an
 * ordinary member then get the same 404.
 */
function isStaff(member: Member | undefined): boolean {
  const type = member?.profile.userType;
  return type === USER_TYPE_ADMIN || type === USER_TYPE_MODERATOR;
}

function sendFeedback(request: MemberRequest) {
  const body = jsonBody(request);
  const content = body.content;
  if (typeof content !== 'string' || content.length === 0) {
    throw badRequest('"content" is a text that is not empty.');
  }
  if (content.length > MAX_FEEDBACK_LENGTH) {
    throw badRequest(`Feedback has at most ${MAX_FEEDBACK_LENGTH} characters.`);
  }
  // A field left out is treated like null, so only a value actually sent has to name a staff
  // member.
  const about = body.feedbackedUserId ?? null;
  if (about !== null) {
    // The type test refuses "7" as well as 7.5; it also narrows the value to a number for the
    // lookup.
    if (typeof about !== 'number' || !Number.isInteger(about)) {
      throw badRequest('"feedbackedUserId" is a member id or null.');
    }
    if (!isStaff(request.state.members.find(about))) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such staff member.');
    }
  }
  feedbacksOf(request.state).push({
    fromUserId: request.caller.id,
    feedbackedUserId: about,
    content,
  });
  return done;
}

export const helpRoutes: Route[] = [
  memberRoute('GET', 'api/v8/clinical-helplines', () => ({ json: clinicalHelplinesJson() })),
  memberRoute('GET', 'api/v8/online-moderators', ({ state, origin }) => {
    // "Online" here means not suspended: a member counts once suspendedUntil is now or past.
    // Whether she is signed in plays no part.
    const online = state.members.all().filter((m) => m.suspendedUntil <= Date.now());
    const ofType = (type: number) =>
      online.filter((m) => m.profile.userType === type).map((m) => staffJson(m, origin));
    return { json: { admins: ofType(USER_TYPE_ADMIN), moderators: ofType(USER_TYPE_MODERATOR) } };
  }),
  // Feedback sent again after its answer was lost reaches the team once.
  storedOnce(memberRoute('POST', 'api/v5/feedbacks', sendFeedback)),
  memberRoute('GET', 'api/v5/my-university', ({ caller }) => {
    // A caller whose universityId matches no catalogue entry gets the 404 below.
    const university = universities.find((u) => u.id === caller.universityId);
    if (!university) {
      throw new ApiError(404, ResultCode.dataDoesNotExist, 'You have no confirmed university.');
    }
    return {
      json: {
        id: university.id,
        name: university.name,
        noStudents: null,
        isActive: true,
        emailDomains: ['students.test'],
        logoUrl: null,
        studentServices: studentServicesJson(),
      },
    };
  }),
  memberRoute('PUT', 'api/v6/define-tags-filter', (request) => {
    const body = jsonBody(request);
    const choices = feedFilterOf(request.state, request.caller.id);
    // The set drops repeats and keeps the first order: [3, 5, 3] is stored as [3, 5].
    choices.hiddenTagIds = [...new Set(intList(body, 'hiddenTagIds'))];
    choices.isTagFilterEnabled = reqBool(body, 'isEnabled');
    return done;
  }),
  memberRoute('PUT', 'api/v8/vibes-filter', (request) => {
    const body = jsonBody(request);
    const ids = intList(body, 'vibeIds');
    // The vibe catalogue of the start resources holds ids 1 to 6.
    if (!ids.every((id) => id >= 1 && id <= 6)) throw badRequest('A vibe is not in the catalogue.');
    const choices = feedFilterOf(request.state, request.caller.id);
    choices.vibeIds = [...new Set(ids)];
    choices.isVibeFilterEnabled = reqBool(body, 'isEnabled');
    return done;
  }),
];

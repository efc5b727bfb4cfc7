import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, optInt, optText, reqInt, reqText } from './body';
import { badRequest, forbidden, requireStaff } from './posts';
import { recordHidden } from './settings';
import { storedOnce } from './send_once';

const NO_SUCH_MEMBER = { codeResult: ResultCode.userDoesNotExist, message: 'userDoesNotExist' };
const DAY_MS = 86_400_000;
const BAN_REASON_MAX = 1000;

/** Someone else, named by the path: nobody acts on themselves here. */
function otherMember(request: MemberRequest, name = 'id'): Member {
  const member = request.state.members.find(idParam(request, name, NO_SUCH_MEMBER));
  if (!member) throw new ApiError(404, NO_SUCH_MEMBER.codeResult, NO_SUCH_MEMBER.message);
  if (member.id === request.caller.id) throw badRequest('This cannot be done to yourself.');
  return member;
}

function requireAdmin(caller: Member): void {
  if (caller.profile.userType !== 1) throw forbidden('Only administrators can do this.');
}

/** Suspending is for administrators, moderator leads (role 20) and senior moderators (21). */
function requireSuspender(caller: Member): void {
  const { userType, userRole } = caller.profile;
  if (userType === 1 || (userType === 2 && (userRole === 20 || userRole === 21))) return;
  throw forbidden('Only administrators and senior moderators can suspend a member.');
}

/** Hiding, blocking and snoozing all take the member's posts out of the caller's lists. */
function muteRoute(path: string, then?: (caller: Member, member: Member) => void): Route {
  return memberRoute('PUT', path, (request) => {
    const member = otherMember(request);
    request.state.posts.muteAuthor(request.caller.id, member.id);
    then?.(request.caller, member);
    return done;
  });
}

/** A warning in a community group is staff work; kicks and bans follow the group's roles. */
function groupSanction(method: 'PUT' | 'POST', path: string): Route {
  return memberRoute(method, path, (request) => {
    requireStaff(request.caller);
    idParam(request, 'groupId');
    otherMember(request, 'userId');
    return done;
  });
}

export const memberActionRoutes: Route[] = [
  // The settings list the hidden members and undo a hide.
  muteRoute('api/v5/hidden-users/:id', (caller, member) => recordHidden(caller, member.id)),
  // A block also ends the chat between the two: the chat store refuses their messages.
  memberRoute('PUT', 'api/v5/blocked-users/:id', (request) => {
    const member = otherMember(request);
    request.state.posts.muteAuthor(request.caller.id, member.id);
    request.state.chat.block(request.caller.id, member.id);
    return done;
  }),
  // Whether the caller blocked the member; an unblock lets the two chat again.
  memberRoute('GET', 'api/v5/blocked-users/:id', (request) => {
    const member = otherMember(request);
    return {
      json: { hasBlockedUser: request.state.chat.hasBlocked(request.caller.id, member.id) },
    };
  }),
  memberRoute('DELETE', 'api/v5/blocked-users/:id', (request) => {
    const member = otherMember(request);
    request.state.posts.unmuteAuthor(request.caller.id, member.id);
    request.state.chat.unblock(request.caller.id, member.id);
    return done;
  }),
  muteRoute('api/v5/snoozed-users/:id'),
  // A report sent again after its answer was lost is made once.
  storedOnce(
    memberRoute('POST', 'api/v6/users/:id/flags', (request) => {
      otherMember(request);
      const body = jsonBody(request);
      reqInt(body, 'flaggedCategoryId');
      optInt(body, 'flaggedSubCategoryId');
      optText(body, 'reason');
      return done;
    }),
  ),
  memberRoute('PUT', 'api/v5/banned-users/:id', (request) => {
    requireAdmin(request.caller);
    const member = otherMember(request);
    const reason = reqText(jsonBody(request), 'reason').trim();
    if (reason === '' || reason.length > BAN_REASON_MAX) {
      throw badRequest(`A ban needs a reason of 1 to ${BAN_REASON_MAX} characters.`);
    }
    member.profile.isBanned = true;
    return done;
  }),
  memberRoute('PUT', 'api/v5/suspended-users/:id', (request) => {
    requireSuspender(request.caller);
    const member = otherMember(request);
    const seconds = reqInt(jsonBody(request), 'suspendTime');
    if (seconds < 0) throw badRequest('"suspendTime" cannot be negative.');
    // 0 leaves the length to the back end: a day.
    member.suspendedUntil = Date.now() + (seconds > 0 ? seconds * 1000 : DAY_MS);
    return done;
  }),
  memberRoute('PUT', 'api/v5/users/:id/moderations/username', (request) => {
    requireAdmin(request.caller);
    const member = otherMember(request);
    member.profile.username = `member${member.id}`;
    return done;
  }),
  ...(['PUT', 'DELETE'] as const).map((method) =>
    memberRoute(method, 'api/v8/zorv-crossover-users/:id', (request) => {
      requireAdmin(request.caller);
      otherMember(request).profile.isZorvCrossover = method === 'PUT';
      return done;
    }),
  ),
  groupSanction('POST', 'api/v6/groups/:groupId/members/:userId/questions/:postId/warns'),
];

import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { jsonBody, reqBool, reqInt } from './body';

/**
 * What the signed-in session asks at start and on the way: the notification dot, switches to linked accounts and other profiles, group invitations and
 * the may-post check. A member sees and answers only their own.
 */

/** Members with unread notifications when the back end starts. */
const UNREAD_NOTIFICATIONS = new Set([1, 2]);

interface Invitation {
  conversationId: string;
  memberId: number;
  groupName: string;
}

const INVITATIONS: readonly Invitation[] = [
  { conversationId: 'group-night-owls-1000000001', memberId: 1, groupName: 'Night owls' },
  { conversationId: 'group-night-owls-1000000001', memberId: 5, groupName: 'Night owls' },
];

/** What the session changed on the seeded data; cleared with the back end's state. */
const answers = new WeakMap<Member, Map<string, boolean>>();

function answersOf(member: Member): Map<string, boolean> {
  let map = answers.get(member);
  if (!map) answers.set(member, (map = new Map()));
  return map;
}

function invitationOf(request: MemberRequest): Invitation {
  const id = request.params.id ?? '';
  const invitation = INVITATIONS.find(
    (i) => i.conversationId === id && i.memberId === request.caller.id,
  );
  if (!invitation) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'This invitation is not yours.');
  }
  return invitation;
}

/**
 * The account switched to, signed in on this device with a new session. Linked accounts and
 * profiles are one person's: a suspension goes with them to the other account.
 */
function switchTo(request: MemberRequest, target: Member) {
  const { state, origin, caller } = request;
  target.suspendedUntil = Math.max(target.suspendedUntil, caller.suspendedUntil);
  const token = state.members.issueSession(target);
  return { json: state.members.ownJson(target, origin, token) };
}

export const sessionStartRoutes: Route[] = [
  memberRoute('GET', 'api/v5/notifications/status', (request) => ({
    json: { hasNotifications: UNREAD_NOTIFICATIONS.has(request.caller.id) },
  })),
  memberRoute('PUT', 'api/v6/link-accounts', (request) => {
    const targetId = reqInt(jsonBody(request), 'userId');
    const target = request.state.members.find(targetId);
    const linked = request.state.members.linkedOf(request.caller.id);
    if (!target || !linked.includes(target)) {
      throw new ApiError(
        403,
        ResultCode.dontHavePermission,
        'That account is not linked to yours.',
      );
    }
    return switchTo(request, target);
  }),
  memberRoute('PUT', 'api/v6/multiple-profiles/:id', (request) => {
    const targetId = Number.parseInt(request.params.id ?? '', 10);
    const target = request.state.members.find(targetId);
    const ofAccount = request.state.members.profilesOf(request.caller.id);
    if (!target || targetId === request.caller.id || !ofAccount.includes(target)) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'That profile is not one of yours.');
    }
    return switchTo(request, target);
  }),
  memberRoute('GET', 'api/v5/group-invitations/:id', (request) => {
    const invitation = invitationOf(request);
    const answer = answersOf(request.caller).get(invitation.conversationId);
    return { json: { status: answer === undefined ? 0 : answer ? 1 : 2 } };
  }),
  memberRoute('PUT', 'api/v5/group-invitations/:id', (request) => {
    const invitation = invitationOf(request);
    const given = answersOf(request.caller);
    if (given.has(invitation.conversationId)) {
      throw new ApiError(400, ResultCode.dataDoesNotExist, 'This invitation was already answered.');
    }
    given.set(invitation.conversationId, reqBool(jsonBody(request), 'isAccepted'));
    return done;
  }),
  memberRoute('GET', 'api/v8/questions/validate', (request) => {
    const { caller, state } = request;
    const seconds = state.members.suspendPeriod(caller);
    if (seconds > 0) {
      throw new ApiError(400, ResultCode.suspendedUser, 'Your account is suspended for now.', {
        suspendPeriod: seconds,
      });
    }
    return done;
  }),
];

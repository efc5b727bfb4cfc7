// Who may do what through the REST API, beyond a route's own checks. Each table row names a
// route as the router spells it, with the reason; a cloud deployment's rules must say the same.
import { ResultCode } from './http_util';
import type { Member, MemberStore } from './members';
import { type HttpMethod, type Route, ApiError } from './router';
import type { DevState } from './state';

export interface AccessRule {
  method: HttpMethod;
  pattern: string;
  reason: string;
}

const POST = 'api/v5/questions/:id';
const COMMENT = `${POST}/answers/:commentId`;
const REPLY = `${COMMENT}/replies/:replyId`;

/**
 * What a suspended member may not do: anything other members would read or be told of. Reading,
 * bookmarks, hiding, muting, reports and removing one's own words stay open.
 */
export const SUSPENDED_MAY_NOT: readonly AccessRule[] = [
  { method: 'POST', pattern: 'api/v5/questions', reason: 'a new post reaches every feed' },
  { method: 'PUT', pattern: 'api/v7/questions/:id', reason: 'an edit changes what others read' },
  { method: 'POST', pattern: 'api/v6/polls', reason: 'a poll is made to be posted' },
  { method: 'POST', pattern: `${POST}/answers`, reason: 'a comment is read by everyone' },
  { method: 'PUT', pattern: COMMENT, reason: 'an edit changes what others read' },
  { method: 'POST', pattern: `${COMMENT}/replies`, reason: 'a reply is read by everyone' },
  { method: 'PUT', pattern: REPLY, reason: 'an edit changes what others read' },
  {
    method: 'PUT',
    pattern: `${POST}/reactions/:typeId`,
    reason: 'a reaction is shown on the post',
  },
  { method: 'POST', pattern: `${POST}/hearts`, reason: 'a heart is told to the author' },
  { method: 'POST', pattern: `${POST}/gifts`, reason: 'a gift is told to the author' },
  { method: 'POST', pattern: 'api/v6/user-polls/:id', reason: 'a vote changes the poll' },
  { method: 'POST', pattern: `${COMMENT}/up-votes`, reason: 'a vote is shown on the comment' },
  { method: 'POST', pattern: `${COMMENT}/down-votes`, reason: 'a vote is shown on the comment' },
  { method: 'POST', pattern: `${REPLY}/up-votes`, reason: 'a vote is shown on the reply' },
  { method: 'POST', pattern: `${REPLY}/down-votes`, reason: 'a vote is shown on the reply' },
  { method: 'POST', pattern: `${COMMENT}/super-hearts`, reason: 'a super heart is told' },
  { method: 'POST', pattern: `${REPLY}/super-hearts`, reason: 'a super heart is told' },
];

const suspendedKeys = new Set(SUSPENDED_MAY_NOT.map((r) => `${r.method} ${r.pattern}`));

// Rounded up, as the hours are: one suspension reads the same in every answer while its
// seconds run down (floored, "3 days" turned "2 days" a second after it began).
function describeSeconds(seconds: number): string {
  const days = Math.ceil(seconds / 86_400);
  if (seconds >= 86_400) return days === 1 ? '1 day' : `${days} days`;
  const hours = Math.max(1, Math.ceil(seconds / 3_600));
  return hours === 1 ? '1 hour' : `${hours} hours`;
}

/** The answer log-in gives a suspended member, or null when the member is not suspended. */
export function suspensionOf(members: MemberStore, member: Member): ApiError | null {
  const left = members.suspendPeriod(member);
  if (left <= 0) return null;
  return new ApiError(
    403,
    ResultCode.suspendedUser,
    `Your account is suspended for ${describeSeconds(left)}.`,
    { suspendPeriod: left },
  );
}

/** Throws the refusal of a matched route for this caller, if a rule refuses it. */
export function enforceAccessRules(
  route: Route,
  caller: Member | undefined,
  state: DevState,
): void {
  if (!caller || !suspendedKeys.has(`${route.method} ${route.pattern}`)) return;
  const suspended = suspensionOf(state.members, caller);
  if (suspended) throw suspended;
}

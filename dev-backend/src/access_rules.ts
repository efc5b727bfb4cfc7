// Who may do what through the REST API, beyond a route's own checks. Each table row names a
// route as the router spells it, with the reason; a cloud deployment's rules must say the same.
import { ResultCode } from './http_util';
import type { Member, MemberStore } from './members';
import { type HttpMethod, type Route } from './router';
import { ApiError } from './api_error';
import type { DevState } from './state';

/**
 * One route together with the reason it stands in its table. Both tables share this shape, and the
 * table decides the effect: rows of SUSPENDED_MAY_NOT feed the set that enforceAccessRules looks
 * in, while a row of SUSPENDED_MAY refuses nothing and records that leaving the route open was a
 * decision. Moving a row from one table to the other therefore changes what a suspended member can
 * do.
 */
export interface AccessRule {
  /**
   * Part of the key, because one path can be closed for one method and open for another: a
   * suspended member may not POST a heart, but may DELETE one given earlier.
   */
  method: HttpMethod;
  /**
   * The route's template and not an actual request path, so parameters stay as names such as :id.
   * It is compared as plain text: parameter names, letter case and a slash at the end all count,
   * and writing :id where the router has :postId would keep the row from matching.
   */
  pattern: string;
  /**
   * For the people who keep the tables. The refusal does not contain it; a suspended member is
   * told about the suspension and how long it lasts.
   */
  reason: string;
}

/**
 * A path and not the HTTP method, although the rows put the two side by side: in `POST
 * ${POST}/hearts` the first word is the method and the inserted part is this prefix, giving "POST
 * api/v5/questions/:id/hearts". Post routes under another version or path, such as the v7 edit,
 * are written out in full.
 */
const POST = 'api/v5/questions/:id';
/**
 * Built on the post prefix, so a change there carries over to this one and to the reply prefix
 * below, and with them to each row that uses any of the three.
 */
const COMMENT = `${POST}/answers/:commentId`;
/**
 * The longest of the prefixes: with PUT in front it reads "PUT
 * api/v5/questions/:id/answers/:commentId/replies/:replyId".
 */
const REPLY = `${COMMENT}/replies/:replyId`;
const ROOM = 'api/v5/public-groups/:id';
/**
 * The parameter is called :groupId here and :id in the room prefix above. The difference has to
 * stay, since the names are part of the text that is compared with the router's.
 */
const GROUP = 'api/v6/groups/:groupId';

/** Rows that share a reason; each route is "METHOD pattern" as the router spells it. */
function rows(reason: string, ...routes: string[]): AccessRule[] {
  // Gives one row per route, in the order listed, all with the same reason. The spread in the
  // tables then joins these short lists into one flat list.
  return routes.map((route) => {
    // Each string must hold exactly one space, between method and pattern: "PUT api/v6/polls/:id"
    // splits into "PUT" and "api/v6/polls/:id". The cast only informs the compiler and checks
    // nothing at run time. With a second space in the middle the pattern would come out empty, and
    // the row would match no route.
    const [method, pattern] = route.split(' ') as [HttpMethod, string];
    return { method, pattern, reason };
  });
}

/**
 * What a suspended member may not do: anything other members would read or be told of. Reading,
 * bookmarks, hiding, muting, reports and removing one's own words stay open (the next table).
 */
export const SUSPENDED_MAY_NOT: readonly AccessRule[] = [
  ...rows('a new post reaches every feed', 'POST api/v5/questions'),
  ...rows('a poll is made to be posted', 'POST api/v6/polls'),
  ...rows(
    'an edit changes what others read',
    'PUT api/v7/questions/:id',
    'PUT api/v6/polls/:id',
    `PUT ${COMMENT}`,
    `PUT ${REPLY}`,
  ),
  ...rows(
    'a comment or a reply is read by everyone',
    `POST ${POST}/answers`,
    `POST ${COMMENT}/replies`,
  ),
  ...rows('a reaction is shown on the post', `PUT ${POST}/reactions/:typeId`),
  ...rows(
    'a heart, gift or super heart is told to the author',
    `POST ${POST}/hearts`,
    `POST ${POST}/gifts`,
    `POST ${COMMENT}/super-hearts`,
    `POST ${REPLY}/super-hearts`,
  ),
  ...rows(
    'a vote is shown on the poll, comment or reply',
    'POST api/v6/user-polls/:id',
    `POST ${COMMENT}/up-votes`,
    `POST ${COMMENT}/down-votes`,
    `POST ${REPLY}/up-votes`,
    `POST ${REPLY}/down-votes`,
  ),
  ...rows(
    'a pin changes what others read first',
    `POST ${POST}/pinned-answers/:commentId`,
    `DELETE ${POST}/pinned-answers/:commentId`,
    'POST api/v6/profile-pinned-questions/:id',
  ),
  ...rows('a shared private post reaches the followers', 'PUT api/v5/shared-private-questions/:id'),
  ...rows(
    "a moderator's switch changes a post for everyone",
    'PUT api/v5/pinned-questions/:id',
    'DELETE api/v5/pinned-questions/:id',
    'PUT api/v5/locked-questions/:id',
    'DELETE api/v5/locked-questions/:id',
    'PUT api/v5/enabled-voted-questions/:id',
    'DELETE api/v5/enabled-voted-questions/:id',
    'PUT api/v8/disabled-gif-comments/:id',
    'DELETE api/v8/disabled-gif-comments/:id',
    `PUT ${POST}/welcome`,
    `DELETE ${POST}/welcome`,
    'PUT api/v6/first-questions/:id',
    'DELETE api/v6/first-questions/:id',
    'PUT api/v5/triggered-questions/:id',
    'PUT api/v5/random-questions/:id',
  ),
  ...rows(
    'a sanction is told to the member it falls on',
    'PUT api/v5/banned-users/:id',
    'PUT api/v5/suspended-users/:id',
    'PUT api/v5/users/:id/moderations/username',
    'PUT api/v8/zorv-crossover-users/:id',
    'DELETE api/v8/zorv-crossover-users/:id',
    `POST ${GROUP}/members/:userId/questions/:postId/warns`,
    `PUT ${GROUP}/kicked-members/:userId`,
    `PUT ${GROUP}/banned-members/:userId`,
    `DELETE ${GROUP}/banned-members/:userId`,
    `POST ${ROOM}/members/:userId/kicked-users/:period`,
    'PUT api/v8/town-square/kicked-users/:userId',
    'DELETE api/v8/town-square/members/:userId/messages/:messageId',
  ),
  ...rows(
    'a role or an owner change is told to the member and shown to the group',
    `PUT ${GROUP}/members/:userId/roles`,
    `POST ${ROOM}/admins/:userId`,
    `DELETE ${ROOM}/admins/:userId`,
    `POST ${ROOM}/moderators/:userId`,
    `DELETE ${ROOM}/moderators/:userId`,
    'PUT api/v8/public-groups/:id/group-owners/:userId',
    'PUT api/v8/private-groups/:id/group-owners/:userId',
  ),
  ...rows(
    'a new group, room or chat is shown to the members it names or to everyone',
    'POST api/v6/groups',
    'POST api/v5/private-groups',
    'POST api/v5/public-groups',
    'POST api/v5/direct-messages/:userId',
    `POST ${ROOM}/convert-to-public-group`,
  ),
  ...rows(
    "a group's name, picture or text is read by its members",
    `PATCH ${GROUP}`,
    'PATCH api/v5/private-groups/:id',
    `PATCH ${ROOM}`,
  ),
  ...rows(
    'a member who joins or is added is listed to the others, who are told',
    `PUT ${GROUP}/members`,
    `POST ${ROOM}/members`,
    'POST api/v5/private-groups/:id/members',
    'POST api/v8/clinician-groups/:id/members',
  ),
  ...rows(
    "closing a room or a clinician group's support is told to its members",
    `DELETE ${ROOM}`,
    'DELETE api/v8/clinician-groups/:id',
  ),
  ...rows(
    'a new message is told to the other members',
    'POST api/v5/direct-messages/:id/notify',
    `POST ${ROOM}/messages/:messageId/notify`,
  ),
  ...rows('buddy mode lists the member to others looking for a buddy', 'POST api/v5/buddies'),
  ...rows(
    'a follow, a like, a rating or an accepted request is told to that member',
    'POST api/v5/users/:id/followers',
    'PUT api/v5/followed-pendings/:id',
    'PUT api/v5/liked-users/:id',
    'PUT api/v6/user-profiles/:id/supportive-people',
  ),
  ...rows('a greeting card is sent to another member', 'POST api/v5/gift-cards'),
  ...rows(
    'a story, cover, gallery picture or vibe is shown on the profile',
    'PUT api/v5/user-stories',
    'PUT api/v5/user-covers/:id',
    'POST api/v5/galleries',
    'PUT api/v5/galleries/:id',
    'PUT api/v8/user-vibe-items/order',
    'PUT api/v8/user-vibe-items/:id',
  ),
  ...rows(
    'a new profile or a reset would let the member write where the suspension does not reach',
    'POST api/v6/multiple-profiles',
    'POST api/v6/users/:id/resets',
  ),
  ...rows('an invitation is sent to someone else', 'POST api/v6/invitations'),
];

/**
 * The member routes that write and stay open to a suspended member, with the reason: nobody
 * else reads or is told of them. With the table above they cover every member route that
 * writes, so a new one is placed in one of the two on purpose.
 */
export const SUSPENDED_MAY: readonly AccessRule[] = [
  ...rows(
    "removing one's own words, marks or presence",
    `DELETE ${POST}/hearts`,
    `DELETE ${POST}/reactions/:typeId`,
    'DELETE api/v5/questions/:id/by-post-owner',
    'DELETE api/v5/questions/:id/by-tagged-user',
    'DELETE api/v5/questions/:id',
    'DELETE api/v5/questions',
    'DELETE api/v6/conversations/:id/messages/:messageId',
    `DELETE ${ROOM}/messages/:messageId`,
    'PUT api/v6/questions/move-to-private',
    'DELETE api/v5/shared-private-questions/:id',
    'DELETE api/v6/profile-pinned-questions/:id',
    'DELETE api/v6/polls/:id',
    'DELETE api/v6/user-polls/:id',
    `DELETE ${COMMENT}`,
    `DELETE ${REPLY}`,
    `DELETE ${COMMENT}/up-votes`,
    `DELETE ${COMMENT}/down-votes`,
    `DELETE ${REPLY}/up-votes`,
    `DELETE ${REPLY}/down-votes`,
    'DELETE api/v5/galleries/:id',
    'DELETE api/v8/user-vibe-items/:id',
    'DELETE api/v5/users/:id/followers',
    'DELETE api/v5/following-pendings/:id',
    'DELETE api/v5/buddies',
  ),
  ...rows(
    "leaving a chat, or an owner's removal of a member: a way out that must stay open",
    `DELETE ${ROOM}/members`,
    'DELETE api/v5/private-groups/:id/members/:userId',
  ),
  ...rows(
    'a trigger cover only shields others from a post',
    'POST api/v8/trigger-tag-questions/:id',
  ),
  ...rows(
    'reports reach the staff only',
    'POST api/v6/questions/:id/flags',
    'POST api/v6/answers/:id/flags',
    'POST api/v6/replies/:id/flags',
    'POST api/v6/users/:id/flags',
    'POST api/v6/conversations/:id/flags',
    'POST api/v6/conversations/:id/flagged-photos',
    'POST api/v5/feedbacks',
  ),
  ...rows(
    'hiding, muting, blocking and declining protect the member and tell nobody',
    'POST api/v5/hidden-questions/:id',
    'POST api/v6/questions/:id/not-interested-items',
    'POST api/v6/answers/:id/not-interested-items',
    'POST api/v6/replies/:id/not-interested-items',
    'PUT api/v5/muted-questions/:id',
    'DELETE api/v5/muted-questions/:id',
    'DELETE api/v5/triggered-dismiss/:id',
    'PUT api/v5/hidden-users/:id',
    'DELETE api/v5/hidden-users/:id',
    'PUT api/v5/blocked-users/:id',
    'DELETE api/v5/blocked-users/:id',
    'PUT api/v5/snoozed-users/:id',
    'DELETE api/v5/followed-pendings/:id',
    'PUT api/v5/group-invitations/:id',
    `PUT ${ROOM}/members/:userId/mute-notification-mode`,
    `PUT ${ROOM}/members/:userId/all-message-notification-mode`,
    `POST ${ROOM}/members/:userId/mention-notification-mode`,
    'PUT api/v5/direct-messages/:id/mute',
    'PUT api/v6/belled-users/:id',
    'DELETE api/v6/belled-users/:id',
  ),
  ...rows(
    "bookmarks, searches and histories are the member's own",
    `POST ${POST}/stars`,
    `DELETE ${POST}/stars`,
    'POST api/v6/answers/:id/bookmark',
    'DELETE api/v6/answers/:id/bookmark',
    'POST api/v6/replies/:id/bookmark',
    'DELETE api/v6/replies/:id/bookmark',
    'POST api/v5/public-groups/searches',
    'POST api/v5/search-history',
    'POST api/v7/search-history',
    'DELETE api/v7/search-history/:entryId',
    'DELETE api/v5/search-history',
    'POST api/v7/groups/:groupId/search-history',
    'DELETE api/v7/groups/:groupId/search-history/:entryId',
    'DELETE api/v7/groups/:groupId/search-history',
    'PUT api/v5/viewed-profiles/:id',
    'DELETE api/v8/viewed-profiles/:id',
    'DELETE api/v8/viewed-profiles',
    'POST api/v8/downloaded-profiles/:id/downloads',
  ),
  ...rows(
    'checks and uploads before a post or message, which refuses on its own',
    'POST api/v5/pre-moderations/question',
    'POST api/v5/pre-moderations/comment',
    'POST api/v5/files/categories/:category/types/:type',
    'POST api/v8/town-square/perspective-messages/:messageId',
  ),
  ...rows(
    "the account's own sign-in, address, password and sessions",
    'PUT api/v6/sessions/in-app-code',
    'DELETE api/v5/sessions/sign-out',
    'PUT api/v5/sessions/force-a-break',
    'PUT api/v6/sessions/mfa',
    'DELETE api/v6/sessions/mfa',
    'PUT api/v6/sessions/fast-access-send-code',
    'PUT api/v6/sessions/fast-access-verify-email',
    'PUT api/v6/users/resend-activation-email',
    'PUT api/v6/users/:id/new-email',
    'POST api/v6/validate-user-passwords',
    'PUT api/v6/link-accounts',
    'POST api/v6/link-accounts',
    'DELETE api/v6/link-accounts/:id',
    'PUT api/v6/multiple-profiles/:id',
    'DELETE api/v6/multiple-profiles/:id',
    'PUT api/v5/deactivations/:id/',
    'DELETE api/v5/users/:id',
    'DELETE api/v6/invitations/:id',
  ),
  ...rows(
    // The name, picture and profile text in it are refused by the route itself.
    "the member's own details and settings",
    'PATCH api/v5/users/:id',
    'PATCH api/v5/user-settings/:id',
    'PUT api/v5/update-languages/:deviceId',
    'POST api/v5/app-statuses/:status',
    'POST api/v8/user-spoken-languages',
    'POST api/v6/define-tags',
    'PATCH api/v6/define-tags/:id',
    'DELETE api/v6/define-tags/:id',
    'PUT api/v6/define-tags/:id/tagged-users/:userId',
    'DELETE api/v6/define-tags/:id/tagged-users/:userId',
    'PUT api/v6/define-tags-filter',
    'PUT api/v8/vibes-filter',
    'PUT api/v5/gift-cards/:id',
    'PUT api/v6/notifications',
    'PATCH api/v6/user-popups/:id',
    'PUT api/v6/user-pop-down-messages/:id',
    'DELETE api/v6/user-pop-down-messages/:id',
    'POST api/v5/read-guidelines',
    'POST api/v5/device-tokens',
    'PUT api/v8/user-notification-permissions',
    'PUT api/v8/user-universities/:id',
    'POST api/v8/user-university-names',
    'PUT api/v6/reminder-confirmed-university',
    'POST api/v8/app-ratings',
    'PUT api/v8/app-ratings',
    'POST api/v5/enrollment-tracks',
    'PUT api/v5/notification-settings/pause-all',
    'PUT api/v5/notification-settings/:id',
    'PUT api/v5/user-survey-opt-outs/:id',
    'POST api/v5/confirmed-user-ages',
    'PUT api/v8/signup-optional-categories',
    'PUT api/v8/last-show-signup-optional',
    'PUT api/v5/users/:id/default-categories',
    'PUT api/v5/user-settings/:id/trigger-categories',
    'POST api/v5/user-settings/:id/custom-mute-keywords',
    'DELETE api/v5/user-settings/:id/custom-mute-keywords',
    'PUT api/v5/crisis-supports/first-time',
    'POST api/v5/my-achievements/:id/reads',
    'POST api/v5/my-achievements',
    'DELETE api/v5/my-achievements',
    'PUT api/V6/mood-packages-user',
    'PUT api/v6/mood-packages/:id/hide',
    'DELETE api/v6/mood-packages/:id/hide',
    'PUT api/v6/mood-packages/:id/favorite',
    'DELETE api/v6/mood-packages/:id/favorite',
  ),
  ...rows(
    "the member's own check-ins, moods and progress",
    'POST api/v8/user-who5-questions',
    'PUT api/v8/user-who5-questions/:sessionId',
    'PUT api/v8/user-who5-questions',
    'DELETE api/v8/user-who5-questions',
    'POST api/v7/wellness-centre-user-scores',
    'PUT api/v7/wellness-centre-user-scores/:id',
    'PUT api/v6/wellness-centre-week-moods',
    'PUT api/v6/wellness-centre-sections/:id',
    'POST api/v5/visit-wellness-center',
  ),
];

/**
 * Built once when the module loads, so that a request costs one lookup and not a walk through the
 * table. The key must be put together exactly as enforceAccessRules does it, method, one space,
 * pattern. "POST api/v5/questions" is in the set and "DELETE api/v5/questions" is not, so a
 * suspended member can remove posts but not write one. A route that stands in neither table is not
 * refused here either, which is why a new writing route needs a deliberate place in one of them.
 */
const suspendedKeys = new Set(SUSPENDED_MAY_NOT.map((r) => `${r.method} ${r.pattern}`));

// Rounded up, as the hours are: one suspension reads the same in every answer while its
// seconds run down (floored, "3 days" turned "2 days" a second after it began).
function describeSeconds(seconds: number): string {
  // With 259,200 seconds left this is 3, and one second later 259,199 / 86,400 is a little under 3
  // and still rounds up to 3.
  const days = Math.ceil(seconds / 86_400);
  // The test is on the seconds and not on the rounded days, because days is already 1 for a single
  // hour. Exactly 86,400 seconds read "1 day" and 86,401 read "2 days", while 86,399 fall through
  // to the hours and read "24 hours".
  if (seconds >= 86_400) return days === 1 ? '1 day' : `${days} days`;
  // A begun hour counts as a whole one: 60 seconds give "1 hour" and 5,400 give "2 hours". A
  // positive number already rounds up to at least 1, so the lower bound matters only for zero or
  // less, which suspensionOf turns away before it calls this.
  const hours = Math.max(1, Math.ceil(seconds / 3_600));
  return hours === 1 ? '1 hour' : `${hours} hours`;
}

/** The answer log-in gives a suspended member, or null when the member is not suspended. */
export function suspensionOf(members: MemberStore, member: Member): ApiError | null {
  // In seconds, the unit that describeSeconds expects. It is asked for on each call and not
  // remembered here, so the answer reflects what the member store says at that moment.
  const left = members.suspendPeriod(member);
  // Nothing left, or less than nothing, counts as not suspended, so a suspension whose time has
  // run out no longer refuses anything.
  if (left <= 0) return null;
  // The error is returned and not thrown, which leaves the decision to the caller: null and an
  // error are both ordinary results here, and enforceAccessRules is the one that throws. The text
  // has the rounded time for reading, while suspendPeriod carries the exact seconds. With 100,000
  // seconds left the message says "2 days" and the field says 100000.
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
  // A request without a member passes, since there is nobody whose suspension could be looked up.
  // The set comes next, so the member store is asked only for routes that a suspension closes. The
  // key uses the pattern of the matched route; the path as requested would contain real ids and
  // match no row. Returning from here means only that no rule of this table objects, and the
  // route's own checks still have their say.
  if (!caller || !suspendedKeys.has(`${route.method} ${route.pattern}`)) return;
  // The same function serves log-in, so a member reads the same status, code and wording there and
  // on a refused write.
  const suspended = suspensionOf(state.members, caller);
  // Null means that the member is in good standing, and the listed route goes ahead as for anyone
  // else. Otherwise the throw has to come before the route does its work, or the write would
  // already have happened when the refusal is sent.
  if (suspended) throw suspended;
}

/*
 * Serves community groups: finding, creating and editing them, joining them, and managing their
 * members. A handler that names a group resolves it with groupOf, and the management routes then
 * describe the caller with actorIn and weigh that standing against a target found by targetIn.
 * Members and bans are two separate maps on the group, keyed by member id, and several handlers
 * change them in place. A lower role number means a higher rank, which the ordering of member rows
 * relies on.
 */
import {
  type CommunityGroup,
  type GroupActor,
  GroupRole,
  canManage,
  demotedRole,
  outranks,
  promotedRole,
} from '../data/community_groups';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { ago } from './ago';
import { idParam, jsonBody, optText, page, reqBool, reqInt, reqText } from './body';
import { badRequest, forbidden } from './posts';
import { storedOnce } from './send_once';
import { MAX_SEARCH_KEYWORD } from '../data/search_history';

const NAME_MAX = 32;
const TEXT_MAX = 255;
const PATH_MAX = 2048;
/** The groups one member may own at once: far past what a person runs, a bound on spam. */
export const MAX_OWNED_GROUPS = 20;

function groupOf(request: MemberRequest): CommunityGroup {
  const id = idParam(request, 'groupId');
  const group = request.state.communityGroups.find(id);
  if (!group) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This group does not exist.');
  return group;
}

/**
 * The role is null for a caller outside the group, while the app-admin flag comes from the profile
 * and does not depend on membership. The rank checks need both, since a caller can have one
 * without the other.
 */
function actorIn(group: CommunityGroup, caller: Member): GroupActor {
  return {
    role: group.members.get(caller.id)?.role ?? null,
    isAppAdmin: caller.profile.userType === 1,
  };
}

/**
 * Only a path starting with a slash gets the request's origin in front; other text passes
 * unchanged, and a value that is not a string becomes empty text.
 */
function absolute(request: MemberRequest, path: unknown): string {
  const text = typeof path === 'string' ? path : '';
  return text.startsWith('/') ? `${request.origin}${text}` : text;
}

/**
 * The answer depends on who asks: "joined" and "role" describe the caller's own membership, so one
 * caller's JSON must not be reused for another. The member count is read from the map's size, so
 * there is no separate counter to keep in step.
 */
function groupJson(request: MemberRequest, group: CommunityGroup) {
  const membership = group.members.get(request.caller.id);
  return {
    id: group.id,
    name: group.name,
    bio: group.bio,
    avatarPath: group.avatarPath,
    rules: group.rules,
    membersCount: group.members.size,
    questionsCount: group.questionsCount,
    backgroundColor1: null,
    backgroundColor2: null,
    coverPath: group.coverPath,
    joined: membership !== undefined,
    muted: false,
    role: membership?.role ?? null,
    isNSFW: group.isNSFW,
  };
}

/**
 * Serves both the members and the banned map, as their entries have the same shape. Filtering
 * happens here, before the routes cut out a page, so skipped accounts and keyword misses leave no
 * gaps in a page.
 */
function memberRows(
  request: MemberRequest,
  group: CommunityGroup,
  list: Map<number, { role: number; joinedAt: number }>,
  keyword: string | null = null,
) {
  // A missing or blank keyword becomes empty text, which switches the name filter off.
  const needle = keyword?.trim().toLowerCase() ?? '';
  const rows = [];
  // A Map yields entries in insertion order and the final sort is stable, comparing roles alone.
  // That is what keeps members of equal rank in the order they were added.
  for (const [userId, membership] of list) {
    const member = request.state.members.find(userId);
    if (!member) continue;
    const username = String(member.profile.username ?? '');
    if (needle !== '' && !username.toLowerCase().includes(needle)) continue;
    // The row id is built from both ids: group 3 and member 42 give 300042. It stays distinct
    // across groups as long as member ids are below 100000.
    rows.push({
      id: group.id * 100_000 + userId,
      groupId: group.id,
      userId,
      username,
      avatarPath: absolute(request, member.profile.avatarPath),
      createdAt: new Date(membership.joinedAt).toISOString(),
      updatedAt: null,
      role: membership.role,
      userType: (member.profile.userType as number | null | undefined) ?? null,
      muted: false,
      isActivated: true,
      createdTimestamp: ago(membership.joinedAt, Date.now()),
    });
  }
  // Owners first, then by rank, then in the order they joined.
  return rows.sort((a, b) => a.role - b.role);
}

/** The group fields of a create or edit body; texts are kept as sent. */
function groupFields(request: MemberRequest, wasNSFW: boolean) {
  const body = jsonBody(request);
  const name = reqText(body, 'name');
  // Blankness is judged on the trimmed name but length on the name as sent, so outer spaces count
  // towards the limit: 32 characters pass and 33 are refused.
  if (name.trim() === '' || name.length > NAME_MAX) {
    throw badRequest(`A group name has 1 to ${NAME_MAX} characters.`);
  }
  const bio = optText(body, 'bio');
  const rules = optText(body, 'rules');
  if ((bio?.length ?? 0) > TEXT_MAX || (rules?.length ?? 0) > TEXT_MAX) {
    throw badRequest(`A description or rules have at most ${TEXT_MAX} characters.`);
  }
  const isNSFW = reqBool(body, 'isNSFW');
  // The caller's age matters only when the mark goes from off to on, and only when it is stored as
  // a number: 17 is refused, 18 passes.
  const age = request.caller.privateKeys.age;
  // A member under 18 may not mark a group not safe for work; keeping a mark is not marking.
  if (isNSFW && !wasNSFW && typeof age === 'number' && age <= 17) {
    throw forbidden('Members under 18 cannot mark a group not safe for work.');
  }
  const avatar = optText(body, 'avatarPath');
  const cover = optText(body, 'coverPath');
  // Every suggested-groups answer carries them: a picture's address, not a store of text.
  if ((avatar?.length ?? 0) > PATH_MAX || (cover?.length ?? 0) > PATH_MAX) {
    throw badRequest(`A picture's address has at most ${PATH_MAX} characters.`);
  }
  // Reached only once all checks have passed. An empty avatar path is turned into null, so "no
  // picture" has one form in the store.
  return {
    name,
    bio,
    rules,
    isNSFW,
    avatarPath: avatar === '' ? null : avatar,
    coverPath: cover,
  };
}

/** The member the path names, in the list given; the caller never acts on themselves. */
function targetIn(
  request: MemberRequest,
  list: Map<number, { role: number }>,
): { userId: number; role: number } {
  // The caller's own id is refused before the lookup, whether or not they are in the list. The
  // choice of list decides what can be targeted: members for role changes, kicks and bans, the
  // banned map for lifting a ban.
  const userId = idParam(request, 'userId');
  if (userId === request.caller.id) throw badRequest('This cannot be done to yourself.');
  const membership = list.get(userId);
  if (!membership) {
    throw new ApiError(404, ResultCode.userDoesNotExist, 'This member is not in the group.');
  }
  return { userId, role: membership.role };
}

/**
 * Shared by kicking, banning and lifting a ban. Role changes don't use it, because there the
 * permitted roles are computed from the actor and the target.
 */
function requireOutranks(actor: GroupActor, targetRole: number): void {
  if (!outranks(actor, targetRole)) {
    throw forbidden('Only the group owner and admins can manage members of a lower rank.');
  }
}

export const communityGroupRoutes: Route[] = [
  // The group search records its keyword in the member's own history.
  memberRoute('POST', 'api/v5/search-history', (request) => {
    // Trimming comes first, so the blank test, the length limit and the stored keyword all use the
    // same text.
    const keyword = reqText(jsonBody(request), 'keyword').trim();
    if (keyword === '') throw badRequest('Nothing to record.');
    if (keyword.length > MAX_SEARCH_KEYWORD) throw badRequest('This search is too long to keep.');
    request.state.searchHistory.add({
      memberId: request.caller.id,
      groupId: null,
      type: 1,
      keyword,
      targetId: null,
    });
    return done;
  }),
  memberRoute('GET', 'api/v6/my-groups-joined-groups', (request) => ({
    json: request.state.communityGroups
      .all()
      .filter((g) => g.members.has(request.caller.id))
      .map((g) => groupJson(request, g)),
  })),
  memberRoute('GET', 'api/v6/suggested-groups', (request) => {
    const id = request.caller.id;
    // Groups the caller has joined or is banned from are removed before paging, so they take up no
    // places on a page.
    const open = request.state.communityGroups
      .all()
      .filter((g) => !g.members.has(id) && !g.banned.has(id));
    return { json: page(request, open).map((g) => groupJson(request, g)) };
  }),
  memberRoute('GET', 'api/v6/groups', (request) => {
    const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
    // An empty keyword matches every group, which turns the search into a plain listing. Groups
    // that banned the caller stay hidden either way.
    const found = request.state.communityGroups
      .all()
      .filter((g) => !g.banned.has(request.caller.id))
      .filter((g) => keyword === '' || g.name.toLowerCase().includes(keyword));
    return { json: page(request, found).map((g) => groupJson(request, g)) };
  }),
  // A group sent again after its answer was lost is created once.
  storedOnce(
    memberRoute('POST', 'api/v6/groups', (request) => {
      // A new group has no earlier mark to keep, hence false: a caller aged 17 who asks for the
      // mark is refused.
      const fields = groupFields(request, false);
      const me = request.caller.id;
      // Ownership is counted from the roles held now. With 19 owned groups one more may be
      // created; with 20 the request is refused.
      const owned = request.state.communityGroups
        .all()
        .filter((g) => g.members.get(me)?.role === GroupRole.owner).length;
      if (owned >= MAX_OWNED_GROUPS) {
        throw forbidden(`A member owns at most ${MAX_OWNED_GROUPS} groups.`);
      }
      const group = request.state.communityGroups.create(
        { ...fields, coverPath: fields.coverPath },
        request.caller.id,
      );
      return { json: groupJson(request, group) };
    }),
  ),
  memberRoute('GET', 'api/v6/groups/:groupId', (request) => ({
    json: groupJson(request, groupOf(request)),
  })),
  memberRoute('PATCH', 'api/v6/groups/:groupId', (request) => {
    const group = groupOf(request);
    const { role } = actorIn(group, request.caller);
    // Only the role inside the group counts here; the app-admin flag is not consulted, unlike in
    // the routes that manage members.
    if (role !== GroupRole.owner && role !== GroupRole.admin) {
      throw forbidden('Only the group owner and admins can edit the group.');
    }
    // The body is fully checked before anything is assigned, so a refused edit changes nothing.
    // Each returned field is overwritten, so an edit has to send the whole form: a bio that is
    // left out does not keep its old text.
    Object.assign(group, groupFields(request, group.isNSFW));
    return done;
  }),
  memberRoute('PUT', 'api/v6/groups/:groupId/members', (request) => {
    const group = groupOf(request);
    if (group.banned.has(request.caller.id)) throw forbidden('You are banned from this group.');
    request.state.communityGroups.join(group, request.caller.id);
    return done;
  }),
  memberRoute('GET', 'api/v6/groups/:groupId/activated-members', (request) => {
    const group = groupOf(request);
    return { json: page(request, memberRows(request, group, group.members)) };
  }),
  memberRoute('GET', 'api/v6/groups/:groupId/members', (request) => {
    const group = groupOf(request);
    const keyword = request.query.get('keyword');
    return { json: page(request, memberRows(request, group, group.members, keyword)) };
  }),
  memberRoute('GET', 'api/v6/groups/:groupId/banned-members', (request) => {
    const group = groupOf(request);
    if (!canManage(actorIn(group, request.caller))) {
      throw forbidden('Only the group owner, admins and administrators see who is banned.');
    }
    return { json: page(request, memberRows(request, group, group.banned)) };
  }),
  memberRoute('PUT', 'api/v6/groups/:groupId/members/:userId/roles', (request) => {
    const group = groupOf(request);
    const actor = actorIn(group, request.caller);
    const target = targetIn(request, group.members);
    const wanted = reqInt(jsonBody(request), 'role');
    // The role in the body must equal one of the two computed for this actor and target; any other
    // number is refused, so a request cannot pick a role freely.
    const allowed = [promotedRole(actor, target.role), demotedRole(actor, target.role)];
    if (!allowed.includes(wanted)) {
      throw forbidden('This role change is not open to you.');
    }
    // The assertion holds because targetIn has just found this id in the same map and nothing in
    // between removes it.
    group.members.get(target.userId)!.role = wanted;
    return done;
  }),
  memberRoute('PUT', 'api/v6/groups/:groupId/kicked-members/:userId', (request) => {
    const group = groupOf(request);
    const target = targetIn(request, group.members);
    requireOutranks(actorIn(group, request.caller), target.role);
    // Only the membership goes; no ban is recorded, so a kicked member can join again.
    group.members.delete(target.userId);
    return done;
  }),
  memberRoute('PUT', 'api/v6/groups/:groupId/banned-members/:userId', (request) => {
    const group = groupOf(request);
    const target = targetIn(request, group.members);
    requireOutranks(actorIn(group, request.caller), target.role);
    request.state.communityGroups.ban(group, target.userId);
    return done;
  }),
  memberRoute('DELETE', 'api/v6/groups/:groupId/banned-members/:userId', (request) => {
    const group = groupOf(request);
    // The rank compared is the one stored in the ban entry, as the target is looked up among the
    // banned and not among the members.
    const target = targetIn(request, group.banned);
    requireOutranks(actorIn(group, request.caller), target.role);
    // Lifting the ban does not bring the membership back; the person has to join again.
    group.banned.delete(target.userId);
    return done;
  }),
];

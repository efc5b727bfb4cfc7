/*
 * Handles follows between members, the lists built from them, and the requests a private account
 * must approve. The relations live in the member store as pairs whose first id is the one who
 * follows or asks and whose second is the one followed or asked. A follow of a private account
 * becomes a request, which the asked member accepts or refuses and the asker can withdraw. Lists
 * pass through rows, which pages the pairs and turns each into a row.
 */
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { ago } from './ago';
import { idParam, page } from './body';

/**
 * Shared by the id parser and the lookup, so an id that cannot be read and one that belongs to
 * nobody carry the same code and message.
 */
const NO_SUCH_MEMBER = { codeResult: ResultCode.userDoesNotExist, message: 'userDoesNotExist' };

function target(request: MemberRequest, name: string): Member {
  const member = request.state.members.find(idParam(request, name, NO_SUCH_MEMBER));
  if (!member) throw new ApiError(404, NO_SUCH_MEMBER.codeResult, NO_SUCH_MEMBER.message);
  return member;
}

/** One row of a follow list. */
function row(request: MemberRequest, [id, since]: [number, string]): JsonObject | undefined {
  // A pair can name an id the store no longer finds; undefined marks it for rows to drop.
  const member = request.state.members.find(id);
  if (!member) return undefined;
  const avatarPath = String(member.profile.avatarPath ?? '');
  return {
    userId: member.id,
    username: typeof member.profile.username === 'string' ? member.profile.username : null,
    avatarPath: avatarPath.startsWith('/') ? `${request.origin}${avatarPath}` : avatarPath,
    // The server words the age itself; the app shows it as sent.
    createdTimestamp: `${ago(Date.parse(since), request.state.members.now())} ago`,
  };
}

/**
 * Paging comes before unknown members are dropped, so a page can hold fewer rows than its size
 * without being the last one.
 */
function rows(request: MemberRequest, edges: [number, string][]): JsonObject[] {
  return page(request, edges)
    .map((edge) => row(request, edge))
    .filter((r): r is JsonObject => r !== undefined);
}

/** A list of another member: a private account shows it to its followers only. */
function memberList(list: (request: MemberRequest, id: number) => [number, string][]) {
  // Builds a handler around a list reader. The reader runs only after the privacy check has
  // passed, so a new list of another member's relations belongs behind this wrapper.
  return (request: MemberRequest) => {
    const member = target(request, 'id');
    if (!request.state.members.mayView(request.caller, member)) {
      throw new ApiError(
        403,
        ResultCode.thisUserHasSetToAccountToPrivate,
        'This account is private.',
      );
    }
    return { json: rows(request, list(request, member.id)) };
  };
}

/** An account the staff blocked takes no follows and no chats. */
export function unavailable(): ApiError {
  return new ApiError(403, ResultCode.dontHavePermission, 'This account is not available.');
}

function noRequest(): ApiError {
  return new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such follow request.');
}

export const followRoutes: Route[] = [
  memberRoute('POST', 'api/v5/users/:id/followers', (request) => {
    const store = request.state.members;
    const member = target(request, 'id');
    if (member.id === request.caller.id) {
      throw new ApiError(400, ResultCode.exception, 'You cannot follow yourself.');
    }
    // Tested before the private and public paths divide, so a blocked account receives neither a
    // follow nor a request.
    if (member.profile.isBlocked === true) throw unavailable();
    // Following a private account asks it first; the count changes once it says yes.
    if (member.profile.isPrivate === true && !store.isFollowing(request.caller.id, member.id)) {
      // Reached only when the caller is not yet a follower. Someone already following a private
      // account takes the other branch, so repeating the call raises no new request.
      store.requestFollow(request.caller.id, member.id);
    } else {
      store.follow(request.caller.id, member.id);
    }
    return { json: { newCount: store.followerCount(member.id) } };
  }),
  memberRoute('DELETE', 'api/v5/users/:id/followers', (request) => {
    const store = request.state.members;
    const member = target(request, 'id');
    store.unfollow(request.caller.id, member.id);
    return { json: { newCount: store.followerCount(member.id) } };
  }),
  memberRoute(
    'GET',
    'api/v5/users/:id/followers',
    memberList((request, id) => request.state.members.followersOf(id)),
  ),
  memberRoute(
    'GET',
    'api/v5/users/:id/followings',
    memberList((request, id) => request.state.members.followingsOf(id)),
  ),
  memberRoute(
    'GET',
    'api/v6/users/:id/mutuals',
    memberList((request, id) => request.state.members.mutualsOf(id)),
  ),
  memberRoute('GET', 'api/v5/followed-pendings', (request) => ({
    json: rows(request, request.state.members.requestsTo(request.caller.id)),
  })),
  memberRoute('GET', 'api/v5/following-pendings', (request) => ({
    json: rows(request, request.state.members.requestsFrom(request.caller.id)),
  })),
  memberRoute('PUT', 'api/v5/followed-pendings/:id', (request) => {
    const store = request.state.members;
    const asker = target(request, 'id');
    // Without this test a member could make anyone their follower by naming an id, since the call
    // below adds the asker as follower without asking them.
    if (!store.hasRequested(asker.id, request.caller.id)) throw noRequest();
    store.follow(asker.id, request.caller.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/followed-pendings/:id', (request) => {
    // The asker comes first and the caller is the one asked, so this refuses a request received. A
    // false result means there was nothing to drop.
    if (!request.state.members.dropRequest(target(request, 'id').id, request.caller.id)) {
      throw noRequest();
    }
    return done;
  }),
  memberRoute('DELETE', 'api/v5/following-pendings/:id', (request) => {
    // The same call with the ids swapped: the caller is now the asker and withdraws a request they
    // sent.
    if (!request.state.members.dropRequest(request.caller.id, target(request, 'id').id)) {
      throw noRequest();
    }
    return done;
  }),
];

/*
 * Lets a member list, create, rename and delete their own tags and put other members under them. A
 * route that names a tag passes through ownTag before it reads or changes anything, and a member
 * about to be put under a tag passes through taggable. Tags hold only member ids, so replies look
 * the members up in the member store each time they are built.
 */
import { TAG_NAME_MAX, type MemberTag } from '../data/tag_world';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, page, reqText } from './body';

const NO_SUCH_MEMBER = { codeResult: ResultCode.userDoesNotExist, message: 'userDoesNotExist' };
const NO_SUCH_TAG = { codeResult: ResultCode.dataDoesNotExist, message: 'There is no such tag.' };
/** How many tagged members a tag of the list carries; the rest are counted. */
const LISTED_MEMBERS = 7;

/**
 * Only a path that starts with a slash gets the request's origin; any other text, the empty one of
 * a member without a picture included, comes back unchanged.
 */
function withOrigin(request: MemberRequest, path: string): string {
  return path.startsWith('/') ? `${request.origin}${path}` : path;
}

function simpleUser(request: MemberRequest, member: Member): JsonObject {
  return {
    id: member.id,
    displayName: String(member.profile.username ?? ''),
    avatarPath: withOrigin(request, String(member.profile.avatarPath ?? '')),
  };
}

/**
 * Keeps the order of the ids and silently drops those the store no longer finds, so the result can
 * be shorter than the list given.
 */
function members(request: MemberRequest, ids: readonly number[]): JsonObject[] {
  return ids
    .map((id) => request.state.members.find(id))
    .filter((m): m is Member => m !== undefined)
    .map((m) => simpleUser(request, m));
}

/**
 * With ten member ids, taggedUsersCount is 10 and taggedUsers has at most 7 entries. The cut comes
 * before the lookup, so an id without a member among the first seven is not replaced by the
 * eighth. isEnabled is null, not false, when the request asked about no member.
 */
function tagJson(request: MemberRequest, tag: MemberTag, taggedUserId: number | null): JsonObject {
  return {
    id: tag.id,
    name: tag.name,
    isHidden: tag.isHidden,
    isEnabled: taggedUserId === null ? null : tag.memberIds.includes(taggedUserId),
    taggedUsersCount: tag.memberIds.length,
    taggedUsers: members(request, tag.memberIds.slice(0, LISTED_MEMBERS)),
  };
}

/** A tag of the caller's: another member's tag is refused, whoever asks. */
function ownTag(request: MemberRequest): MemberTag {
  const tag = request.state.tags.find(idParam(request, 'id', NO_SUCH_TAG));
  if (!tag) throw new ApiError(404, NO_SUCH_TAG.codeResult, NO_SUCH_TAG.message);
  if (tag.ownerId !== request.caller.id) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'This tag is not yours.');
  }
  return tag;
}

/** Someone else to put under a tag. */
function taggable(request: MemberRequest, id: number): Member {
  const member = request.state.members.find(id);
  if (!member) throw new ApiError(404, NO_SUCH_MEMBER.codeResult, NO_SUCH_MEMBER.message);
  if (member.id === request.caller.id) {
    throw new ApiError(400, ResultCode.exception, 'You cannot tag yourself.');
  }
  return member;
}

/** The query's tagged member, or null without one. */
function taggedUserQuery(request: MemberRequest): number | null {
  const text = request.query.get('taggedUserId');
  if (text === null || text === '') return null;
  // Digits only, so "-3", "1.5" and "12a" are refused before Number sees them.
  if (!/^\d+$/.test(text))
    throw new ApiError(400, ResultCode.exception, '"taggedUserId" must be a member id.');
  return taggable(request, Number(text)).id;
}

/**
 * The trim only tests for a blank name; the name is returned with its outer spaces, and they count
 * towards the limit.
 */
function tagName(request: MemberRequest): string {
  const name = reqText(jsonBody(request), 'name');
  if (name.trim() === '') throw new ApiError(400, ResultCode.exception, 'A tag needs a name.');
  // Spreading counts code points, so an emoji such as U+1F600 counts as one where name.length
  // would give two.
  if ([...name].length > TAG_NAME_MAX) {
    throw new ApiError(
      400,
      ResultCode.exception,
      `A tag's name has at most ${TAG_NAME_MAX} characters.`,
    );
  }
  return name;
}

export const tagRoutes: Route[] = [
  memberRoute('GET', 'api/v6/define-tags', (request) => {
    const taggedUserId = taggedUserQuery(request);
    return {
      json: request.state.tags
        .tagsOf(request.caller.id)
        .map((tag) => tagJson(request, tag, taggedUserId)),
    };
  }),
  memberRoute('POST', 'api/v6/define-tags', (request) => {
    const taggedUserId = taggedUserQuery(request);
    // Both the member and the name are checked before create runs, so a refused request leaves no
    // tag behind.
    const name = tagName(request);
    const tag = request.state.tags.create(
      request.caller.id,
      name,
      taggedUserId === null ? [] : [taggedUserId],
    );
    return { json: tagJson(request, tag, taggedUserId) };
  }),
  memberRoute('PATCH', 'api/v6/define-tags/:id', (request) => {
    const tag = ownTag(request);
    // tagName throws before the assignment happens, so a bad name leaves the old one in place.
    tag.name = tagName(request);
    return done;
  }),
  memberRoute('DELETE', 'api/v6/define-tags/:id', (request) => {
    request.state.tags.delete(ownTag(request).id);
    return done;
  }),
  memberRoute('GET', 'api/v6/define-tags/:id/tagged-users', (request) => {
    const tag = ownTag(request);
    // Ids are resolved before paging, so ids without a member take up no places on a page.
    return { json: page(request, members(request, tag.memberIds)) };
  }),
  memberRoute('PUT', 'api/v6/define-tags/:id/tagged-users/:userId', (request) => {
    const tag = ownTag(request);
    const member = taggable(request, idParam(request, 'userId', NO_SUCH_MEMBER));
    request.state.tags.tag(tag, member.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v6/define-tags/:id/tagged-users/:userId', (request) => {
    const tag = ownTag(request);
    // Unlike the PUT, this does not go through taggable, so an id can be taken off a tag even when
    // its member is no longer found.
    request.state.tags.untag(tag, idParam(request, 'userId', NO_SUCH_MEMBER));
    return done;
  }),
];

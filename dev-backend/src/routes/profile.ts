/*
 * Serves the member-profile endpoints: mention search, bells, ratings, view records, covers,
 * galleries and vibes. Handlers whose path names a member resolve that member first, through
 * memberOf, or through otherMember where acting on oneself is refused, and check the body before
 * they write. Bells, ratings, views, photos and vibes are kept in request.state.profiles, while
 * the cover is written to the member's own profile record. profileKeys is not a route: it reads
 * the same state to build the extra keys that depend on who is looking.
 */
import { VIBE_PACKAGES, VIBES, vibeJson } from '../data/profile_world';
import { type JsonObject, publicUserJson } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, intList, jsonBody, optText, page, reqInt, requireSelf } from './body';

/**
 * Shared by idParam and the 404 below, so both failures in memberOf are described by the same code
 * and message.
 */
const NO_SUCH_MEMBER = { codeResult: ResultCode.userDoesNotExist, message: 'userDoesNotExist' };

/** The ratings a viewer may give: the built-in three (no status, 1, is never sent). */
const SUPPORTIVE_TYPES = [2, 3, 4];

/**
 * Resolves the member named by a path parameter or throws, so callers can use the result without a
 * null test.
 */
function memberOf(request: MemberRequest, name = 'id'): Member {
  const member = request.state.members.find(idParam(request, name, NO_SUCH_MEMBER));
  if (!member) throw new ApiError(404, NO_SUCH_MEMBER.codeResult, NO_SUCH_MEMBER.message);
  return member;
}

/** Someone else: nobody bells, rates or likes themselves. */
function otherMember(request: MemberRequest): Member {
  // The lookup comes first: an unknown id is answered with 404, and only a member who exists can
  // lead to the 400 for acting on oneself.
  const member = memberOf(request);
  if (member.id === request.caller.id) {
    throw new ApiError(400, ResultCode.exception, 'This cannot be done to yourself.');
  }
  return member;
}

/**
 * Stored paths that begin with a slash get the request's origin in front. Full addresses pass
 * unchanged, and so does an empty string, which keeps a missing avatar empty instead of turning it
 * into the bare origin.
 */
function withOrigin(request: MemberRequest, path: string): string {
  return path.startsWith('/') ? `${request.origin}${path}` : path;
}

/**
 * Hands back the stored block itself, not a copy, so writing a key on it changes the member's
 * record. The array test is needed because typeof also reports "object" for arrays.
 */
function extensionOf(member: Member): JsonObject {
  const block = member.profile.extensionDTO;
  return block && typeof block === 'object' && !Array.isArray(block) ? block : {};
}

/** What the profile world adds to a member's record as one viewer reads it. */
export function profileKeys(
  request: { state: MemberRequest['state'] },
  member: Member,
  viewer: Member | undefined,
): JsonObject {
  const profiles = request.state.profiles;
  const keys: JsonObject = {
    hasGallery: profiles.galleryOf(member.id).length > 0,
    vibeCount: profiles.vibesOf(member.id).length,
    isHiddenStories: request.state.profileFeatures.isStoryHidden(member.id),
  };
  // Bell and rating describe a pair of members, so they are left out when there is no viewer or
  // the viewer reads their own record. The viewer's id goes first in both calls; swapping the two
  // would report the other member's bell and rating.
  if (viewer && viewer.id !== member.id) {
    keys.isBelled = profiles.isBelled(viewer.id, member.id);
    keys.supportiveType = profiles.ratingOf(viewer.id, member.id);
  }
  return keys;
}

/** A member as a mention suggestion shows them. */
function simpleUser(request: MemberRequest, member: Member): JsonObject {
  return {
    id: member.id,
    displayName: String(member.profile.username ?? ''),
    avatarPath: withOrigin(request, String(member.profile.avatarPath ?? '')),
    userType: (member.profile.userType as number | null | undefined) ?? null,
    isPrivate: member.profile.isPrivate === true,
  };
}

export const profileRoutes: Route[] = [
  // Mention suggestions: members whose name starts with the keyword, never the caller.
  memberRoute('GET', 'api/v8/search-tagging-users', (request) => {
    // The keyword is trimmed and lowercased once here and each username is lowercased below, so "
    // An" finds "Anna". The filter tests for an empty keyword separately because every string
    // starts with the empty string, and a blank search would otherwise list everyone.
    const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
    const found = request.state.members.all().filter(
      (m) =>
        m.id !== request.caller.id &&
        keyword !== '' &&
        String(m.profile.username ?? '')
          .toLowerCase()
          .startsWith(keyword),
    );
    // Paging is applied to the members before they are mapped, so only those on the requested page
    // are turned into JSON.
    return { json: page(request, found).map((m) => simpleUser(request, m)) };
  }),
  memberRoute('GET', 'api/v8/user-available-tags/:id', (request) => {
    // Called only for the errors it throws; the member it returns is not needed for the answer.
    otherMember(request);
    return done;
  }),
  ...(['PUT', 'DELETE'] as const).map((method) =>
    memberRoute(method, 'api/v6/belled-users/:id', (request) => {
      const member = otherMember(request);
      // Both methods share this handler: PUT passes true and sets the bell, DELETE passes false
      // and clears it.
      request.state.profiles.setBell(request.caller.id, member.id, method === 'PUT');
      return done;
    }),
  ),
  memberRoute('PUT', 'api/v6/user-profiles/:id/supportive-people', (request) => {
    const member = otherMember(request);
    const type = reqInt(jsonBody(request), 'supportiveType');
    // The rating is checked before it is stored, so 1 or 5 is answered with 400 and the earlier
    // rating stays as it was.
    if (!SUPPORTIVE_TYPES.includes(type)) {
      throw new ApiError(400, ResultCode.exception, 'Unknown rating.');
    }
    request.state.profiles.rate(request.caller.id, member.id, type);
    return done;
  }),
  memberRoute('PUT', 'api/v5/viewed-profiles/:id', (request) => {
    const member = otherMember(request);
    // Appends a pair of viewer and viewed member, in that order. Nothing is merged here, so three
    // visits add three pairs.
    request.state.profiles.viewed.push([request.caller.id, member.id]);
    return done;
  }),
  // Moderators' figures are shown on their profiles: the block as any reader may see it.
  memberRoute('GET', 'api/v5/user-extensions/:id', (request) => {
    const block = publicUserJson(memberOf(request), request.origin).extensionDTO;
    return { json: block && typeof block === 'object' && !Array.isArray(block) ? block : {} };
  }),
  memberRoute('PUT', 'api/v5/liked-users/:id', (request) => {
    otherMember(request);
    return done;
  }),
  memberRoute('PUT', 'api/v5/user-covers/:id', (request) => {
    const member = memberOf(request);
    // The path carries a member id, so it is held against the caller before the body is read or
    // the profile touched.
    requireSelf(request.caller, member.id);
    const body = jsonBody(request);
    const url = optText(body, 'coverUrl');
    if (url !== null && !/^(https?:\/\/|\/)/.test(url)) {
      throw new ApiError(400, ResultCode.exception, '"coverUrl" must be an address.');
    }
    member.profile.coverUrl = url;
    extensionOf(member).hasCover = url !== null && url !== '';
    return done;
  }),
  // A private account's photos are not shown to those who may not see it: an empty gallery.
  memberRoute('GET', 'api/v5/users/:id/galleries', (request) => {
    const member = memberOf(request);
    if (!request.state.members.mayView(request.caller, member)) return { json: [] };
    return {
      json: request.state.profiles.galleryOf(member.id).map((photo) => ({
        id: photo.id,
        order: photo.order,
        galleryPath: withOrigin(request, photo.galleryPath),
      })),
    };
  }),
  memberRoute('GET', 'api/v8/user-vibe-packages', (request) => {
    // The caller's vibe ids are gathered into a set once, so marking isSelected costs one lookup
    // per vibe rather than a scan of the caller's list.
    const mine = new Set(request.state.profiles.vibesOf(request.caller.id).map((v) => v.id));
    // Two separate positions are sent: order is the package's place in VIBE_PACKAGES, while the
    // index given to vibeJson restarts at 0 within each package.
    return {
      json: VIBE_PACKAGES.map((pkg, order) => ({
        id: pkg.id,
        name: pkg.name,
        icon: null,
        image: null,
        backGroundColor1: pkg.colour,
        lightBackgroundColor1: pkg.colour,
        order,
        vibes: VIBES.filter((v) => v.packageId === pkg.id).map((v, i) => ({
          ...vibeJson(v, i),
          isSelected: mine.has(v.id),
        })),
      })),
    };
  }),
  // Before the per-vibe paths, which it shares a prefix with.
  memberRoute('PUT', 'api/v8/user-vibe-items/order', (request) => {
    const body = jsonBody(request);
    const items = body.userVibeItems;
    if (!Array.isArray(items)) {
      throw new ApiError(400, ResultCode.exception, '"userVibeItems" must be a list.');
    }
    // Each entry is reduced to its id, with null standing in for a null entry or a missing id. The
    // wrapper object lets intList read the list under a key, as it would from a request body.
    const ids = intList({ ids: items.map((i) => (i as JsonObject | null)?.id ?? null) }, 'ids');
    const profiles = request.state.profiles;
    const mine = profiles.vibesOf(request.caller.id).map((v) => v.id);
    if (ids.length !== mine.length || !ids.every((id) => mine.includes(id))) {
      throw new ApiError(400, ResultCode.exception, 'The order must hold each of your vibes once.');
    }
    // The new order is made by taking out the old vibes and adding them back in the requested
    // sequence: with 3 and 7 held and 7, 3 sent, both are removed, then 7 is added, then 3.
    // Removal must finish first, because addVibe turns down a vibe the member still has.
    for (const id of mine) profiles.removeVibe(request.caller.id, id);
    for (const id of ids) profiles.addVibe(request.caller.id, id);
    return done;
  }),
  memberRoute('GET', 'api/v8/user-vibe-items/:id', (request) => {
    const member = memberOf(request);
    return {
      json: request.state.profiles.vibesOf(member.id).map((vibe, order) => vibeJson(vibe, order)),
    };
  }),
  ...(['PUT', 'DELETE'] as const).map((method) =>
    // The path names the vibe; the member is always the caller.
    memberRoute(method, 'api/v8/user-vibe-items/:id', (request) => {
      const vibeId = idParam(request, 'id');
      // Checked for both methods, so deleting an id that is not in VIBES is a 404 too.
      if (!VIBES.some((v) => v.id === vibeId)) {
        throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such vibe.');
      }
      const profiles = request.state.profiles;
      // Adding a vibe twice is an error, but the result of removeVibe is not looked at, so a
      // DELETE is answered the same way whatever it returns.
      if (method === 'PUT') {
        if (!profiles.addVibe(request.caller.id, vibeId)) {
          throw new ApiError(400, ResultCode.exception, 'You have this vibe already.');
        }
      } else profiles.removeVibe(request.caller.id, vibeId);
      return done;
    }),
  ),
];

/*
 * Answers who else has a given vibe, scanning all members and building a row for each match before
 * the list is cut to a page.
 */
import { VIBES } from '../data/profile_world';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import type { Route } from '../router';
import { memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, page } from './body';

const NO_SUCH_VIBE = { codeResult: ResultCode.dataDoesNotExist, message: 'There is no such vibe.' };

export const vibeRoutes: Route[] = [
  // The other members who have the vibe, each with the vibes they share with the caller.
  memberRoute('GET', 'api/v8/vibes/:id/users', (request) => {
    const vibeId = idParam(request, 'id', NO_SUCH_VIBE);
    if (!VIBES.some((v) => v.id === vibeId)) {
      throw new ApiError(404, NO_SUCH_VIBE.codeResult, NO_SUCH_VIBE.message);
    }
    const { members, profiles } = request.state;
    const mine = profiles.vibesOf(request.caller.id);
    const rows: JsonObject[] = [];
    for (const member of members.all()) {
      if (member.id === request.caller.id) continue;
      const theirs = profiles.vibesOf(member.id);
      if (!theirs.some((v) => v.id === vibeId)) continue;
      // The vibe asked for counts as shared even if the caller lacks it, so matchedCount is at
      // least 1. With vibe 3 asked for, a caller who has 1 and 2 and a member who has 2, 3 and 5,
      // shared holds 2 and 3 and the count is 2. Filtering theirs keeps that member's own order
      // for the ids and names, which therefore line up by index.
      const shared = theirs.filter((v) => v.id === vibeId || mine.some((m) => m.id === v.id));
      const avatarPath = String(member.profile.avatarPath ?? '');
      rows.push({
        id: member.id,
        username: String(member.profile.username ?? ''),
        avatarPath: avatarPath.startsWith('/') ? `${request.origin}${avatarPath}` : avatarPath,
        matchedCount: shared.length,
        vibeItemIds: shared.map((v) => v.id),
        vibeItemNames: shared.map((v) => v.name),
        isFollowed: members.isFollowing(request.caller.id, member.id),
      });
    }
    return { json: page(request, rows) };
  }),
];

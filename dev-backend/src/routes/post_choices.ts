/*
 * Lets a member hide, favour and order mood sets, and lists the highlight pictures. The changing
 * routes check their input first and then call the mood set state with the caller's id, so one
 * member's choices are kept apart from another's.
 */
import { highlightsJson } from '../data/highlights';
import { MoodSetState } from '../data/mood_sets';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody } from './body';

const NOT_FOUND = {
  codeResult: ResultCode.dataDoesNotExist,
  message: 'This mood set does not exist.',
};

/**
 * Every hide and favourite route gets its id through here, so the state is never asked to mark a
 * set that does not exist.
 */
function moodSetOf(request: MemberRequest): number {
  const id = idParam(request, 'id', NOT_FOUND);
  if (!MoodSetState.exists(id)) throw new ApiError(404, NOT_FOUND.codeResult, NOT_FOUND.message);
  return id;
}

function flagRoutes(flag: 'hide' | 'favorite'): Route[] {
  // PUT and DELETE share this function and differ only in the value of on, which is why both are
  // made from one flag name.
  const set = (request: MemberRequest, on: boolean) => {
    const id = moodSetOf(request);
    const sets = request.state.moodSets;
    if (flag === 'hide') sets.setHidden(request.caller.id, id, on);
    else sets.setFavourite(request.caller.id, id, on);
    return done;
  };
  return [
    memberRoute('PUT', `api/v6/mood-packages/:id/${flag}`, (r) => set(r, true)),
    memberRoute('DELETE', `api/v6/mood-packages/:id/${flag}`, (r) => set(r, false)),
  ];
}

/** What a post is given besides its text: mood sets and highlight pictures. */
export const postChoiceRoutes: Route[] = [
  memberRoute('GET', 'api/v6/mood-packages-user', ({ state, caller, origin }) => ({
    json: state.moodSets.json(caller.id, origin),
  })),
  // The real back end spells this one with a capital "V".
  memberRoute('PUT', 'api/V6/mood-packages-user', (request) => {
    const body = jsonBody(request);
    const entries = Array.isArray(body.moodPackages) ? body.moodPackages : null;
    // A malformed entry becomes an empty object and is filtered out, which the length comparison
    // below then notices. The entries {id: 5, order: 2} and {id: 3, order: 1} give [3, 5].
    const ordered = entries
      ?.map((e) => (typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {}))
      .filter((e) => Number.isSafeInteger(e.id) && Number.isSafeInteger(e.order))
      .sort((a, b) => (a.order as number) - (b.order as number))
      .map((e) => e.id as number);
    // A list that is missing, holds a bad entry or is turned down by setOrder ends in the same
    // 400. setOrder comes last, so it sees only lists whose entries all passed.
    if (
      !entries ||
      !ordered ||
      ordered.length !== entries.length ||
      !request.state.moodSets.setOrder(request.caller.id, ordered)
    ) {
      throw new ApiError(400, ResultCode.exception, 'The order must list every mood set once.');
    }
    return done;
  }),
  ...flagRoutes('hide'),
  ...flagRoutes('favorite'),
  memberRoute('GET', 'api/v6/highlight-packages', ({ origin }) => ({
    json: highlightsJson(origin),
  })),
];

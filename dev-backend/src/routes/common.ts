/*
 * Serves the calls around a member's session: settings, popups, device registration, workplace,
 * app rating and a few preferences. Handlers check the body and then write to `request.caller`,
 * the member's live record, or to the queue kept for the access token, and the settings call
 * builds its answer from that same member and queue. Most answer with a bare `done`, so the client
 * sees the effect when it reads again.
 */
import { universities } from '../data/catalogues';
import { POP_DOWN_MESSAGE_ID, popupOwnerOf, settingCommonJson } from '../data/common_settings';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { setExtension } from './sessions';
import {
  type Body,
  idParam,
  jsonBody,
  optBool,
  optInt,
  optText,
  reqBool,
  reqInt,
  reqText,
} from './body';

/** A phone's push token is a few hundred characters; its id and versions far fewer. */
const MAX_DEVICE_TOKEN = 4096;
const MAX_DEVICE_ID = 256;
const MAX_VERSION = 64;
/** The devices a member's pushes and permissions are kept for: a new one past these ends the oldest. */
const MAX_DEVICES = 20;

/**
 * The limit is inclusive and measured in UTF-16 units. These texts are kept on the member's
 * record, so the bound also limits how much one device can make the server hold.
 */
function boundedText(body: Body, key: string, max: number): string {
  const value = reqText(body, key);
  if (value.length > max) {
    throw new ApiError(400, ResultCode.exception, `"${key}" takes at most ${max} characters.`);
  }
  return value;
}

function deviceIdOf(body: Body): string {
  return boundedText(body, 'deviceId', MAX_DEVICE_ID);
}

/** Keeps a device's entry, newest last; past the bound, the device heard from longest ago goes. */
function keepPerDevice<T>(entries: Map<string, T>, deviceId: string, value: T): void {
  // A `Map` keeps insertion order, and setting an existing key leaves it in its old place.
  // Deleting first moves a returning device to the end, so the first key is the one heard from
  // longest ago.
  entries.delete(deviceId);
  entries.set(deviceId, value);
  for (const oldest of entries.keys()) {
    // With 20 devices stored, a new one makes 21: the first key is deleted, the size is 20 again
    // and the loop stops. Deleting the current key while iterating a `Map` is allowed.
    if (entries.size <= MAX_DEVICES) break;
    entries.delete(oldest);
  }
}

function notFound(what: string): ApiError {
  return new ApiError(404, ResultCode.dataDoesNotExist, `There is no such ${what}.`);
}

/**
 * Shared by PUT and DELETE. The id goes into a set, so opening the banner and then closing it
 * records it once.
 */
function handlePopDown(request: MemberRequest) {
  if (idParam(request, 'id') !== POP_DOWN_MESSAGE_ID) throw notFound('message');
  request.caller.handledPopDownIds.add(POP_DOWN_MESSAGE_ID);
  return done;
}

/** Body of a rating: stars 1 to 5 when given. */
function ratingFields(request: MemberRequest) {
  const body = jsonBody(request);
  const star = optInt(body, 'star');
  // A null star passes, so a rating may carry a comment alone. The `id` is handed on unchecked,
  // since just the PUT handler compares it.
  if (star !== null && (star < 1 || star > 5)) {
    throw new ApiError(400, ResultCode.exception, '"star" is 1 to 5.');
  }
  const comment = optText(body, 'comment');
  if (comment !== null && comment.length > 2000) {
    throw new ApiError(400, ResultCode.exception, 'A comment has at most 2000 characters.');
  }
  return { id: optInt(body, 'id'), star, comment };
}

export const commonRoutes: Route[] = [
  memberRoute('GET', 'api/v6/settings', (request) => {
    const { caller, state, origin, accessToken } = request;
    const profile = state.members.ownJson(caller, origin, accessToken);
    // The queue belongs to the access token and not to the member, so two sessions of one member
    // can be at different steps.
    const queue = state.sessionQueues.of(accessToken);
    return { json: settingCommonJson(origin, caller, profile, new Date(), queue) };
  }),
  memberRoute('PATCH', 'api/v6/user-popups/:id', (request) => {
    const id = idParam(request, 'id');
    const { caller, state } = request;
    // Popups have two sources: the fixed ones are asked first, then those the session queues made.
    // An id unknown to both is a 404, and a known one of another member a 403.
    const owner = popupOwnerOf(id) ?? state.sessionQueues.popupOwner(id);
    if (owner === undefined) throw notFound('popup');
    if (owner !== caller.id) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'The popup is for another member.');
    }
    // Just an explicit true marks the popup as read; a false or missing `isRead` is accepted and
    // changes nothing.
    if (optBool(jsonBody(request), 'isRead') === true) request.caller.readPopupIds.add(id);
    return done;
  }),
  // Opened (PUT) or closed (DELETE): either way the banner is not shown again.
  memberRoute('PUT', 'api/v6/user-pop-down-messages/:id', handlePopDown),
  memberRoute('DELETE', 'api/v6/user-pop-down-messages/:id', handlePopDown),
  memberRoute('POST', 'api/v5/read-guidelines', () => done),
  memberRoute('POST', 'api/v5/device-tokens', (request) => {
    const body = jsonBody(request);
    // A device registers its push token for the member signed in on it, nobody else.
    if (reqText(body, 'userId') !== String(request.caller.id)) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'The token is for another member.');
    }
    const deviceToken = boundedText(body, 'deviceToken', MAX_DEVICE_TOKEN);
    if (!deviceToken.trim()) throw new ApiError(400, ResultCode.exception, 'The token is empty.');
    // The arguments are evaluated before `keepPerDevice` runs, so a version that is too long fails
    // the request with the device's earlier entry still in place.
    keepPerDevice(request.caller.deviceTokens, deviceIdOf(body), {
      deviceToken,
      oSVersion: boundedText(body, 'oSVersion', MAX_VERSION),
      appVersion: boundedText(body, 'appVersion', MAX_VERSION),
      registeredAt: new Date().toISOString(),
    });
    return done;
  }),
  memberRoute('PUT', 'api/v8/user-notification-permissions', (request) => {
    const body = jsonBody(request);
    keepPerDevice(
      request.caller.notificationPermissions,
      deviceIdOf(body),
      reqBool(body, 'allowed'),
    );
    return done;
  }),
  memberRoute('GET', 'api/v8/universities/search-for-confirmed', ({ query }) => {
    const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
    // Matches the keyword anywhere in the name, ignoring case. The first 20 hits go out in
    // catalogue order, as copies, so later changes to the answer cannot reach the shared list.
    const found = universities.filter((u) => u.name.toLowerCase().includes(keyword));
    return { json: found.slice(0, 20).map((u) => ({ ...u })) };
  }),
  memberRoute('PUT', 'api/v8/user-universities/:id', (request) => {
    const id = idParam(request, 'id');
    // Checked before anything is written: an unknown id leaves both the member's workplace and the
    // flag that asks for it as they were.
    if (!universities.some((u) => u.id === id)) throw notFound('university');
    request.caller.universityId = id;
    setExtension(request.caller, 'needToConfirmCompany', false);
    return done;
  }),
  memberRoute('POST', 'api/v8/user-university-names', (request) => {
    const name = reqText(jsonBody(request), 'name').trim();
    // Measured after trimming, so spaces around a two-letter name do not bring it up to 3.
    if (name.length < 3 || name.length > 256) {
      throw new ApiError(400, ResultCode.exception, 'A workplace name has 3 to 256 characters.');
    }
    setExtension(request.caller, 'needToConfirmCompany', false);
    return done;
  }),
  // Asked again at a later session; not on the way in.
  memberRoute('PUT', 'api/v6/reminder-confirmed-university', (request) => {
    setExtension(request.caller, 'needToConfirmCompany', false);
    return done;
  }),
  memberRoute('POST', 'api/v8/app-ratings', (request) => {
    const { star, comment } = ratingFields(request);
    // A new id is drawn on each POST and replaces the earlier rating, so a PUT must then name the
    // newest id.
    const rating = { id: request.state.members.newRatingId(), star, comment };
    request.caller.appRating = rating;
    request.caller.privateKeys.hasDoneAppRating = true;
    return { json: { ...rating } };
  }),
  memberRoute('PUT', 'api/v8/app-ratings', (request) => {
    const { id, star, comment } = ratingFields(request);
    const stored = request.caller.appRating;
    // The id must be that of the rating now stored. A body without one gives null, which equals no
    // stored id, and so ends in the same 404.
    if (!stored || stored.id !== id) throw notFound('rating');
    // An omitted star keeps the stored one, while the comment is taken as this body gives it.
    request.caller.appRating = { id: stored.id, star: star ?? stored.star, comment };
    return done;
  }),
  memberRoute('POST', 'api/v5/enrollment-tracks', (request) => {
    const enrolled = reqBool(jsonBody(request), 'enrolled');
    request.caller.enrolled = enrolled;
    const queue = request.state.sessionQueues.of(request.accessToken);
    // Cleared whichever answer was given, because the question has been dealt with for this
    // session. A token may have no queue, hence the test.
    if (queue) queue.enrolment = false;
    return done;
  }),
  memberRoute('PUT', 'api/v5/notification-settings/pause-all', (request) => {
    const seconds = reqInt(jsonBody(request), 'seconds');
    if (seconds < -1) throw new ApiError(400, ResultCode.exception, '"seconds" is -1 or more.');
    // The length of the pause is not kept, just whether there is one: 3600 and -1 both switch it
    // on, 0 switches it off.
    request.caller.profile.isNotificationMode = seconds !== 0;
    return done;
  }),
  memberRoute('PUT', 'api/v5/user-survey-opt-outs/:id', (request) => {
    request.caller.surveyOptOutIds.add(idParam(request, 'id'));
    return done;
  }),
  memberRoute('GET', 'api/v5/confirmed-user-ages', ({ caller }) => ({
    json: { isAgeConfirmShown: caller.privateKeys.is16OrOverConfirmed !== true },
  })),
  memberRoute('POST', 'api/v5/confirmed-user-ages', (request) => {
    // The GET on this path shows the question until true is stored here, so a member who answers
    // false is asked again.
    request.caller.privateKeys.is16OrOverConfirmed = reqBool(jsonBody(request), 'is16OrOver');
    return done;
  }),
];

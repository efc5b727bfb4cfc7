// The messages home's REST calls: member search, buddy mode and the buddy list, the clinician
// group search and joining, and the actions on a conversation (notification modes, mutes,
// removing a member, deleting a room). The back end decides who may do each.
import { ChatTimestamp, FieldValue } from '../../../src/platform/chat_store/chat_store';
import type { LocalData, StoredDoc } from '../../../src/platform/chat_store/store_values';
import { CONVERSATIONS, type ChatWorld } from '../chat_world';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { jsonBody, optBool, optInt, page } from './body';

/**
 * This is 1,000 days of 86,400,000 ms each. It is the ceiling for mutes and timed removals below.
 */
const FOREVER_MS = 86_400_000_000;

function world(request: MemberRequest): ChatWorld {
  return request.state.chat;
}

/**
 * Proves only that the document exists. Whether it is a room, a clinician group or a direct chat,
 * and whether the caller belongs to it, is for each route to check afterwards.
 */
function conversation(request: MemberRequest): StoredDoc {
  const doc = world(request).engine.getDoc(`${CONVERSATIONS}/${request.params.id ?? ''}`);
  if (!doc)
    throw new ApiError(404, ResultCode.dataDoesNotExist, 'This conversation does not exist.');
  return doc;
}

/**
 * A missing field or one that is not an array reads as an empty list. Entries become strings
 * because the callers compare them with ids in string form.
 */
const ids = (doc: StoredDoc, key: string): string[] =>
  Array.isArray(doc.data[key]) ? (doc.data[key] as unknown[]).map(String) : [];

/**
 * A member without a settings entry is no moderator, and only a stored true counts, not some other
 * truthy value.
 */
const isModerator = (doc: StoredDoc, id: string): boolean => {
  const settings = doc.data.userSettings as Record<string, { isModerator?: unknown }> | undefined;
  return settings?.[id]?.isModerator === true;
};

export const isClinicalStaff = (member: Member): boolean =>
  member.profile.userRole === 13 || member.profile.userRole === 14;

/** A member whose chat is off may not act in the chats. */
function requireChat(request: MemberRequest): void {
  if (request.caller.profile.isChatDisabled === true) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'Chat is turned off for your account.');
  }
}

function requireMember(request: MemberRequest, doc: StoredDoc): void {
  // The caller's id is a number and the list holds strings. includes compares strictly, so without
  // String() every member would be refused.
  if (!ids(doc, 'userIds').includes(String(request.caller.id))) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You are not in this conversation.');
  }
}

/** The path's member must be the caller: nobody changes another member's notifications. */
function requireSelfParam(request: MemberRequest): string {
  // Returned as a string because the caller puts it into a field path. The comparison is exact
  // text: for member 7 the path "07" is refused.
  const me = String(request.caller.id);
  if (request.params.userId !== me) {
    throw new ApiError(
      403,
      ResultCode.dontHavePermission,
      'You can only change your own settings.',
    );
  }
  return me;
}

/**
 * Every field update of a conversation in these routes goes through here and gets a fresh
 * updatedAt. The commit carries no user id and is marked as trusted, so a caller must finish its
 * own permission checks first. Keys may be dotted, as in "mutedUserIds.7", to name one member's
 * entry.
 */
function write(request: MemberRequest, path: string, fields: LocalData): void {
  world(request).engine.commit(
    [{ kind: 'update', path, data: { ...fields, updatedAt: FieldValue.serverTimestamp() } }],
    { uid: null, trusted: true },
  );
}

/**
 * Null means "not muted", and both users of this turn it into a deletion of the entry. Anything
 * but a true isMuted gives null, whatever period was sent along.
 */
function mutedUntil(request: MemberRequest): ChatTimestamp | null {
  const body = jsonBody(request);
  if (optBool(body, 'isMuted') !== true) return null;
  // Clamped to 0 up to FOREVER_MS: a missing period or -5 becomes 0, which gives a mute that ends
  // at once, and a larger number is cut to 1,000 days.
  const period = Math.min(Math.max(optInt(body, 'mutedPeriodMilliseconds') ?? 0, 0), FOREVER_MS);
  return ChatTimestamp.fromDate(new Date(Date.now() + period));
}

/** The stored reason of a removal by a room's owner or admin; the client reads 1 to 5 only. */
const KICKED_BY_ADMIN = 1;

/** A room's owners and admins remove members; nobody removes an owner but an owner. */
function kick(request: MemberRequest, doc: StoredDoc, periodMs: number | null): void {
  const me = String(request.caller.id);
  const target = String(request.params.userId ?? '');
  // The ids in adminUserIds are the owners here; the lesser admins are found by isModerator in the
  // per-member settings. Either may go on, but the owner flag is needed again for the check on the
  // target.
  const isOwner = ids(doc, 'adminUserIds').includes(me);
  if (!isOwner && !isModerator(doc, me)) {
    throw new ApiError(
      403,
      ResultCode.dontHavePermission,
      'Only an owner or an admin removes members.',
    );
  }
  if (!ids(doc, 'userIds').includes(target)) {
    throw new ApiError(400, ResultCode.exception, 'This member is not in the room.');
  }
  // With owners 1 and 2 and moderator 3, member 1 may remove 2, member 3 may not, and none of them
  // can remove themselves.
  if (target === me || (ids(doc, 'adminUserIds').includes(target) && !isOwner)) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot remove this member.');
  }
  // A null period stores a null end time, while 0 stores the present moment, so the two must not
  // be mixed up.
  const bannedTo =
    periodMs === null ? null : ChatTimestamp.fromDate(new Date(Date.now() + periodMs));
  // Leaving the list and the ban details go into one update, so no reader finds the member gone
  // without the reason.
  write(request, doc.path, {
    userIds: FieldValue.arrayRemove(target) as never,
    [`userSettings.${target}.banType`]: KICKED_BY_ADMIN,
    [`userSettings.${target}.bannedTo`]: bannedTo as never,
  });
}

function memberJson(member: Member, origin: string) {
  // Profile values are checked by type because they may be missing or of another type; a name or
  // avatar then becomes an empty string and a bio null. An avatar path starting with "/" gets the
  // origin in front, and any other is passed on unchanged.
  const avatar = typeof member.profile.avatarPath === 'string' ? member.profile.avatarPath : '';
  return {
    id: member.id,
    displayName: typeof member.profile.username === 'string' ? member.profile.username : '',
    avatarPath: avatar.startsWith('/') ? `${origin}${avatar}` : avatar,
    userType: member.profile.userType ?? null,
    userRole: member.profile.userRole ?? null,
    bio: typeof member.profile.bio === 'string' ? member.profile.bio : null,
  };
}

/** A member's own notification mode in a group: muted until a time, mentions only, or all. */
function notificationMode(
  method: 'PUT' | 'POST',
  mode: string,
  choose: (request: MemberRequest) => { muted: ChatTimestamp | null; mention: boolean },
): Route {
  return memberRoute(method, `api/v5/public-groups/:id/members/:userId/${mode}`, (request) => {
    requireChat(request);
    const me = requireSelfParam(request);
    const doc = conversation(request);
    requireMember(request, doc);
    // Asked only after the caller is known to be in the group, so the request body, where a mode
    // needs one, is not read before that.
    const { muted, mention } = choose(request);
    // Both fields are written for every mode, which keeps the modes exclusive: choosing "mentions
    // only" also lifts a mute, and muting also takes the caller out of the mention list.
    write(request, doc.path, {
      // No entry when not muted: a conversation reader expects times there.
      [`mutedUserIds.${me}`]: (muted ?? FieldValue.delete()) as never,
      mentionUserIds: (mention ? FieldValue.arrayUnion(me) : FieldValue.arrayRemove(me)) as never,
    });
    return done;
  });
}

export const messagingRoutes: Route[] = [
  // Members by user name (the messages search), the caller left out.
  memberRoute('GET', 'api/v5/users', (request) => {
    const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
    // Every string contains the empty string, so without this case a blank search would list all
    // members.
    const found =
      keyword === ''
        ? []
        : request.state.members.all().filter(
            (m) =>
              m.id !== request.caller.id &&
              String(m.profile.username ?? '')
                .toLowerCase()
                .includes(keyword),
          );
    return { json: page(request, found).map((m) => memberJson(m, request.origin)) };
  }),

  memberRoute('GET', 'api/v5/buddies', (request) => {
    // An id without a member is dropped here, before paging, so it leaves no gap in a page.
    const buddies = world(request)
      .buddyIds()
      .filter((id) => id !== request.caller.id)
      .map((id) => request.state.members.find(id))
      .filter((m): m is Member => m !== undefined)
      .map((m) => {
        const json = memberJson(m, request.origin);
        return {
          userId: json.id,
          username: json.displayName,
          avatarUrl: json.avatarPath,
          bio: json.bio ?? '',
          isZorvCrossover: false,
        };
      });
    return { json: page(request, buddies) };
  }),
  memberRoute('GET', 'api/v5/buddies/:userId', (request) => ({
    json: world(request).isBuddy(Number(request.params.userId)),
  })),
  memberRoute('POST', 'api/v5/buddies', (request) => {
    requireChat(request);
    world(request).setBuddy(request.caller.id, true);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/buddies', (request) => {
    // Unlike joining, leaving asks for no working chat, so a member whose chat was turned off can
    // still take themselves off the list.
    world(request).setBuddy(request.caller.id, false);
    return done;
  }),

  // Clinician groups are for the clinical staff (roles 13 and 14) alone.
  memberRoute('GET', 'api/v8/clinician-groups-searches', (request) => {
    if (!isClinicalStaff(request.caller)) {
      throw new ApiError(
        403,
        ResultCode.dontHavePermission,
        'Only clinicians search these groups.',
      );
    }
    const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
    const groups = world(request)
      .clinicianGroups()
      .filter((g) => {
        // A group is also found by the user name of the member its incident report is about. If
        // that member is not found, only the group's name is searched.
        const incident = request.state.members.find(Number(g.data.incidentReportUserId));
        const text = `${String(g.data.name ?? '')} ${String(incident?.profile.username ?? '')}`;
        return keyword !== '' && text.toLowerCase().includes(keyword);
      })
      .map((g) => ({ id: String(g.data.id), name: String(g.data.name ?? '') }));
    return { json: page(request, groups) };
  }),
  memberRoute('POST', 'api/v8/clinician-groups/:id/members', (request) => {
    const doc = conversation(request);
    if (doc.data.isClinicianGroup !== true) {
      throw new ApiError(400, ResultCode.exception, 'This is not a clinician group.');
    }
    if (!isClinicalStaff(request.caller)) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'Only clinicians join these groups.');
    }
    requireChat(request);
    // Ids go in as strings, the form that requireMember looks for. The membership and the
    // acceptance are written together.
    write(request, doc.path, {
      userIds: FieldValue.arrayUnion(String(request.caller.id)) as never,
      acceptByUserIds: FieldValue.arrayUnion(String(request.caller.id)) as never,
    });
    return done;
  }),

  // Notification modes of a group, each member for themselves.
  notificationMode('PUT', 'mute-notification-mode', (request) => ({
    muted: mutedUntil(request),
    mention: false,
  })),
  notificationMode('PUT', 'all-message-notification-mode', () => ({ muted: null, mention: false })),
  notificationMode('POST', 'mention-notification-mode', () => ({ muted: null, mention: true })),
  memberRoute('PUT', 'api/v5/direct-messages/:id/mute', (request) => {
    requireChat(request);
    const doc = conversation(request);
    // Groups are muted through the notification modes above, which keep the mention list in step
    // with the mute.
    if (doc.data.isGroup === true)
      throw new ApiError(400, ResultCode.exception, 'This is a group.');
    requireMember(request, doc);
    // Sets or removes only the caller's entry; a request that is not a mute deletes it, as in the
    // group modes.
    write(request, doc.path, {
      [`mutedUserIds.${request.caller.id}`]: (mutedUntil(request) ?? FieldValue.delete()) as never,
    });
    return done;
  }),

  // Removing a member from a room, for a while or for good, and from the town square.
  memberRoute(
    'POST',
    'api/v5/public-groups/:id/members/:userId/kicked-users/:period',
    (request) => {
      requireChat(request);
      const doc = conversation(request);
      if (doc.data.isPublicGroup !== true)
        throw new ApiError(400, ResultCode.exception, 'This is not a room.');
      const period = Number(request.params.period);
      // A period like "abc" turns into NaN and "1.5" into a fraction, and both fail the
      // safe-integer test. 0 passes.
      if (!Number.isSafeInteger(period) || period < 0) {
        throw new ApiError(
          400,
          ResultCode.exception,
          'The period must be a whole number of milliseconds.',
        );
      }
      // The cap is needed for more than policy: a safe integer can reach about 9.007e15, past the
      // 8.64e15 ms a Date can hold, and the end time would then be invalid.
      kick(request, doc, Math.min(period, FOREVER_MS));
      return done;
    },
  ),
  memberRoute('PUT', 'api/v8/town-square/kicked-users/:userId', (request) => {
    requireChat(request);
    // The document comes from the chat world, not from an id in the path, so no test for its kind
    // is made. The null period passed to kick means no end time.
    const doc = world(request).townSquare();
    if (!doc) throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no town square.');
    kick(request, doc, null);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/public-groups/:id', (request) => {
    requireChat(request);
    const doc = conversation(request);
    // A conversation that is not a room and a room the caller does not own get the same 403. A
    // room without an owner list can be deleted by nobody.
    if (
      doc.data.isPublicGroup !== true ||
      !ids(doc, 'adminUserIds').includes(String(request.caller.id))
    ) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'Only an owner deletes a room.');
    }
    // Committed directly because write() only makes updates. The commit is trusted, so the owner
    // check above has to come first.
    world(request).engine.commit([{ kind: 'delete', path: doc.path }], {
      uid: null,
      trusted: true,
    });
    return done;
  }),
];

// Private groups and rooms: creating them, their settings (name, pictures, description, topic,
// rules, welcome text), the roles of their members, the transfer of ownership, the conversion
// of a private group into a room, and reports of a group. Each change is written to the chat
// store, so that every member sees it live. Who may do what:
//
// | change                                   | who                                           |
// |------------------------------------------|-----------------------------------------------|
// | name, avatar, cover, description         | an owner, or an app administrator              |
// | topic, rules, welcome text (rooms only)  | an owner, an admin, or an app administrator    |
// | make or remove an owner or an admin      | an owner of the room, or an app administrator  |
// | transfer ownership                       | an owner                                       |
// | convert a private group into a room      | an owner of the private group                  |
// | report a group                           | a member of it (anyone, for a room)            |
//
// Anything else is answered 403 with the error envelope.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ChatTimestamp, FieldValue } from '../../../src/platform/chat_store/chat_store';
import type { LocalData, StoredDoc } from '../../../src/platform/chat_store/store_values';
import { dataDir } from '../cdn';
import { CONVERSATIONS, type ChatWorld } from '../chat_world';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { type Body, jsonBody, optInt, optText, reqInt } from './body';
import { storedOnce } from './send_once';
import { TOPICS } from '../data/group_topics';

/**
 * memberCapOf() picks between these two caps for private groups; a room's cap comes from its tier
 * instead.
 */
const kPrivateGroupCap = 50;
const kAdminPrivateGroupCap = 500;
/**
 * The text limits count characters after trimming, so spaces around a name of exactly 50
 * characters do not get it refused.
 */
const kNameMax = 50;
const kDescriptionMax = 100;
const kWelcomeMax = 1000;
const kRulesMax = 900;
/** A picture's address: every member's inbox carries it. */
const kAddressMax = 2048;

/**
 * One tier of the configuration file. Here "owner" means an id in adminUserIds, and "moderator"
 * means a member whose isModerator flag is set, whom the messages call an admin.
 */
interface Tier {
  maxMemberNumber: number;
  maxOwnerNumber: number;
  maxModeratorNumber: number;
}

/** The room tiers of the configuration file, read per request so that tests may change it. */
function tierOf(doc: LocalData | null): Tier {
  // These caps apply when the file cannot be read or parsed, or has no entry for the tier. With
  // them a room has one owner, so a second one is refused until ownership is transferred.
  const fallback: Tier = { maxMemberNumber: 50, maxOwnerNumber: 1, maxModeratorNumber: 3 };
  try {
    const config = JSON.parse(
      fs.readFileSync(path.join(dataDir, 'quillane-production-config.json'), 'utf8'),
    ) as { publicGroup?: { basic?: Tier; premium?: Tier } };
    // Only type 1 selects the premium tier. A null document, type 0 or a missing type falls to
    // basic.
    const tier =
      doc?.publicGroupType === 1 ? config.publicGroup?.premium : config.publicGroup?.basic;
    return tier ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * Both helpers build the error and leave the throw to the caller, so that TypeScript sees the
 * branch end there.
 */
const forbidden = (message: string) => new ApiError(403, ResultCode.dontHavePermission, message);
const badRequest = (message: string) => new ApiError(400, ResultCode.exception, message);

function world(request: MemberRequest): ChatWorld {
  return request.state.chat;
}

/**
 * A conversation that exists but is not a group gets the same 404 as a missing one. Membership is
 * not checked here; routes that need it call viewer() next.
 */
function group(request: MemberRequest): StoredDoc {
  const doc = world(request).engine.getDoc(`${CONVERSATIONS}/${request.params.id ?? ''}`);
  if (!doc || doc.data.isGroup !== true) {
    throw new ApiError(404, ResultCode.dataDoesNotExist, 'This group does not exist.');
  }
  return doc;
}

/**
 * Ids are compared as strings throughout, while the caller's id is a number, hence the conversion.
 * A missing or malformed list reads as empty, so nobody counts as being in it.
 */
const ids = (data: LocalData, key: string): string[] =>
  Array.isArray(data[key]) ? (data[key] as unknown[]).map(String) : [];

const isAppAdmin = (member: Member): boolean => member.profile.userType === 1;

/**
 * The admin role is a flag under userSettings, not a list of ids as for owners. A member without
 * settings, or with any value other than true, is no admin.
 */
function isModerator(data: LocalData, id: string): boolean {
  const settings = data.userSettings as Record<string, { isModerator?: unknown }> | undefined;
  return settings?.[id]?.isModerator === true;
}

function requireChat(request: MemberRequest): void {
  if (request.caller.profile.isChatDisabled === true) {
    throw forbidden('Chat is turned off for your account.');
  }
}

/**
 * The commit carries no member id, so a route must finish its own permission checks before calling
 * this. updatedAt comes after the spread and therefore wins over a value in `fields`.
 */
function write(request: MemberRequest, docPath: string, fields: LocalData): void {
  world(request).engine.commit(
    [
      {
        kind: 'update',
        path: docPath,
        data: { ...fields, updatedAt: FieldValue.serverTimestamp() },
      },
    ],
    { uid: null, trusted: true },
  );
}

/** A trimmed text of at most `max` characters; null when the body leaves it out. */
function limitedText(body: Body, key: string, max: number): string | null {
  // Null and an empty text differ: null means "leave the field alone", while "" is returned and,
  // in update(), clears the stored text.
  const value = optText(body, key);
  if (value === null) return null;
  const trimmed = value.trim();
  if (trimmed.length > max) throw badRequest(`"${key}" takes at most ${max} characters.`);
  return trimmed;
}

/**
 * Blank names are caught after trimming: "   " becomes "" and is refused just like a missing name.
 */
function roomName(body: Body, key: string): string {
  const name = limitedText(body, key, kNameMax);
  if (name === null || name === '') throw badRequest('A group needs a name.');
  return name;
}

/** An uploaded picture's address, or a reference to this back end's own files. */
function pictureUrl(body: Body, key: string): string | null {
  // An empty text is passed through before the pattern test, which it would fail; this lets
  // update() remove a picture. The value is not trimmed, so a leading space is refused.
  const value = optText(body, key);
  if (value === null || value === '') return value;
  if (!/^(https?:\/\/|\/)/.test(value) || value.length > kAddressMax) {
    throw badRequest(`"${key}" must be an address.`);
  }
  return value;
}

function topicId(body: Body): number {
  // A missing id and an id that is not in TOPICS get the same answer. Callers that treat the topic
  // as optional must test for its presence first.
  const id = optInt(body, 'topicId');
  if (id === null || !TOPICS.some((t) => t.id === id)) throw badRequest('Choose a topic.');
  return id;
}

/** The seeded members named, each once; an unknown id is refused. */
function knownMembers(request: MemberRequest, wanted: readonly number[]): string[] {
  // The order of first mention is kept: [7, 9, 7] gives ["7", "9"]. The first unknown id ends the
  // request, and since the creating routes call this before createGroup(), no group is stored.
  const out: string[] = [];
  for (const id of wanted) {
    if (!request.state.members.find(id)) {
      throw new ApiError(404, ResultCode.userDoesNotExist, 'This member does not exist.');
    }
    if (!out.includes(String(id))) out.push(String(id));
  }
  return out;
}

/** Nobody is brought into a conversation by a member she has blocked. */
export function refuseBlockers(request: MemberRequest, wanted: readonly number[]): void {
  // The question asked is whether the wanted member blocked the caller, not the reverse. The
  // caller's own id is skipped because she may list herself.
  const me = request.caller.id;
  if (wanted.some((id) => id !== me && world(request).hasBlocked(id, me))) {
    throw forbidden('You cannot add this member.');
  }
}

/**
 * Ids must be numbers, so "7" is refused. An empty list passes and leads to a group holding just
 * its creator.
 */
function receiverIdsOf(body: Body): number[] {
  const value = body.receiverIds;
  if (!Array.isArray(value) || !value.every((v) => Number.isSafeInteger(v))) {
    throw badRequest('"receiverIds" must be a list of member ids.');
  }
  return value as number[];
}

interface Receiver {
  memberId: number;
  isAdmin: boolean;
  isModerator: boolean;
}

/**
 * In this body isAdmin asks for an owner and isModerator for an admin. Both flags count only when
 * exactly true; 1 or "true" reads as false.
 */
function receiversOf(body: Body): Receiver[] {
  const value = body.receivers;
  if (!Array.isArray(value)) throw badRequest('"receivers" must be a list.');
  return value.map((r: unknown) => {
    // A null entry becomes an empty record, so it fails the memberId check with a 400 instead of
    // raising a TypeError.
    const record = (r ?? {}) as Record<string, unknown>;
    if (!Number.isSafeInteger(record.memberId)) throw badRequest('Each receiver needs a memberId.');
    return {
      memberId: record.memberId as number,
      isAdmin: record.isAdmin === true,
      isModerator: record.isModerator === true,
    };
  });
}

function newGroupId(request: MemberRequest, prefix: string): string {
  const engine = world(request).engine;
  // The time and random part make a clash unlikely, and the lookup settles it: a taken id is
  // dropped and another drawn.
  for (;;) {
    const id = `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    if (!engine.getDoc(`${CONVERSATIONS}/${id}`)) return id;
  }
}

/**
 * Stores a new group whose members have all accepted from the start, so none is pending. It checks
 * neither caps nor rights; the two creating routes do that first. `members` must already include
 * the creator.
 */
function createGroup(request: MemberRequest, members: string[], fields: LocalData): string {
  for (const m of members) world(request).ensureMember(Number(m));
  // The prefix follows the same flag that marks the document as a room, so the flag has to be in
  // `fields`.
  const id = newGroupId(request, fields.isPublicGroup === true ? 'room' : 'group');
  const now = ChatTimestamp.fromDate(new Date());
  // `fields` is spread last so that it overrides the defaults, such as isPublicGroup: false for a
  // room. The three times share one value.
  world(request).engine.seed([
    {
      path: `${CONVERSATIONS}/${id}`,
      data: {
        id,
        isGroup: true,
        isPublic: false,
        isPublicGroup: false,
        isClinicianGroup: false,
        isClosedClinicianSupport: false,
        pendingUserIds: [],
        syncStatus: 2,
        userIds: members,
        acceptByUserIds: members,
        notAcceptByUserIds: [],
        unreadStatus: Object.fromEntries(members.map((m) => [m, 0])),
        messagesCount: 0,
        createdAt: now,
        updatedAt: now,
        // The inboxes page by this time, and a document without it is never listed.
        latestMessageAt: now,
        ...fields,
      },
    },
  ]);
  return id;
}

/** How many members a group may have: its tier's cap for a room; 500 when an owner of a private
 * group is an app administrator, else 50. */
export function memberCapOf(request: MemberRequest, data: LocalData): number {
  // Works on plain data, not a stored document, so the creating route can ask for the cap with
  // just the future owner list.
  if (data.isPublicGroup === true) return tierOf(data).maxMemberNumber;
  // An owner id that no longer matches a member is passed over; one app administrator among the
  // owners is enough for the higher cap.
  const adminOwner = ids(data, 'adminUserIds').some((id) => {
    const member = request.state.members.find(Number(id));
    return member !== undefined && isAppAdmin(member);
  });
  return adminOwner ? kAdminPrivateGroupCap : kPrivateGroupCap;
}

// ---- who may ---------------------------------------------------------------------------

interface Viewer {
  /**
   * The caller's standing in one group. isOwner comes from adminUserIds, isAdmin from the
   * isModerator flag and isAppAdmin from the profile, so the field names do not match the stored
   * names.
   */
  me: string;
  isOwner: boolean;
  isAdmin: boolean;
  isAppAdmin: boolean;
}

/**
 * Membership is tested before any role, so an app administrator outside the group is refused too.
 * Her extra rights count only in groups she belongs to.
 */
function viewer(request: MemberRequest, doc: StoredDoc): Viewer {
  const me = String(request.caller.id);
  if (!ids(doc.data, 'userIds').includes(me)) throw forbidden('You are not in this group.');
  return {
    me,
    isOwner: ids(doc.data, 'adminUserIds').includes(me),
    isAdmin: isModerator(doc.data, me),
    isAppAdmin: isAppAdmin(request.caller),
  };
}

/**
 * levelOne leaves out the admins of a room; levelTwo lets them in. Transfer and conversion use
 * neither, but test isOwner directly.
 */
const levelOne = (v: Viewer) => v.isOwner || v.isAppAdmin;
const levelTwo = (v: Viewer) => v.isOwner || v.isAdmin || v.isAppAdmin;

/** The member named by the path, who must be in the group (invited ones included). */
function target(request: MemberRequest, doc: StoredDoc, { pendingToo = false } = {}): string {
  // Invited ids count only with pendingToo. The role and transfer routes leave it off, so a member
  // who is merely pending cannot be given a role or the group.
  const id = String(request.params.userId ?? '');
  const inGroup =
    ids(doc.data, 'userIds').includes(id) ||
    (pendingToo && ids(doc.data, 'pendingUserIds').includes(id));
  if (!inGroup) throw badRequest('This member is not in the group.');
  return id;
}

function requireRoom(doc: StoredDoc): void {
  if (doc.data.isPublicGroup !== true) throw badRequest('This is not a room.');
}

// ---- routes ----------------------------------------------------------------------------

function update(request: MemberRequest, isRoom: boolean): void {
  // Everything is parsed and checked before the single write at the end, so a refused request
  // changes none of its fields, even when the others were valid.
  requireChat(request);
  const doc = group(request);
  // The two PATCH routes share this code, and each refuses the other's kind: a room sent to the
  // private-groups address gets a 400. Clinician groups are refused by both.
  if ((doc.data.isPublicGroup === true) !== isRoom || doc.data.isClinicianGroup === true) {
    throw badRequest(isRoom ? 'This is not a room.' : 'This is not a private group.');
  }
  const who = viewer(request, doc);
  const body = jsonBody(request);
  const fields: LocalData = {};
  // roomName() throws on a missing name, so absence is tested first. Leaving the name out is fine
  // here, but sending a blank one is not.
  const name = optText(body, 'name') === null ? null : roomName(body, 'name');
  const avatarUrl = pictureUrl(body, 'avatarUrl');
  const coverUrl = pictureUrl(body, 'coverUrl');
  const description = limitedText(body, 'description', kDescriptionMax);
  // One owner-only field is enough to refuse the whole request. An admin who sends rules together
  // with a name changes neither.
  if (name !== null || avatarUrl !== null || coverUrl !== null || description !== null) {
    if (!levelOne(who))
      throw forbidden('Only an owner changes the name, pictures and description.');
  }
  // The tests are against null, not for truthiness, so that "" still reaches the store and clears
  // a picture or description.
  if (name !== null) fields.name = name;
  if (avatarUrl !== null) fields.avatarUrl = avatarUrl;
  if (coverUrl !== null) fields.coverUrl = coverUrl;
  if (description !== null) fields.description = description;
  // Presence is read from the raw body, so a private group is refused for sending such a field at
  // all, whatever its value. Null counts as not sent.
  const roomOnly = ['welcome', 'rules', 'topicId'].filter(
    (k) => body[k] !== undefined && body[k] !== null,
  );
  if (roomOnly.length > 0) {
    if (!isRoom) throw badRequest('A private group has no topic, rules or welcome text.');
    if (!levelTwo(who)) throw forbidden('Only an owner or an admin changes this.');
    const welcome = limitedText(body, 'welcome', kWelcomeMax);
    const rules = limitedText(body, 'rules', kRulesMax);
    if (welcome !== null) fields.welcome = welcome;
    if (rules !== null) fields.rules = rules;
    // topicId() refuses a missing id, so it may run only when the body holds one.
    if (roomOnly.includes('topicId')) fields.topicId = topicId(body);
  }
  // Without this, a body holding none of the known fields would still move updatedAt.
  if (Object.keys(fields).length === 0) throw badRequest('Nothing to change.');
  write(request, doc.path, fields);
}

/** Owners and admins of a room, each capped by the room's tier. */
function roleRoute(method: 'POST' | 'DELETE', role: 'admins' | 'moderators'): Route {
  // The path words differ from the roles in the messages: "admins" edits the owners in
  // adminUserIds, and "moderators" edits the admins marked by isModerator.
  return memberRoute(method, `api/v5/public-groups/:id/${role}/:userId`, (request) => {
    requireChat(request);
    const doc = group(request);
    requireRoom(doc);
    const who = viewer(request, doc);
    if (!levelOne(who)) throw forbidden('Only an owner changes the roles of members.');
    const member = target(request, doc);
    const tier = tierOf(doc.data);
    const owners = ids(doc.data, 'adminUserIds');
    if (role === 'admins') {
      if (method === 'POST') {
        // Answered before the cap is tested, so repeating a promotion succeeds even in a room that
        // already has all its owners.
        if (owners.includes(member)) return done;
        if (owners.length >= tier.maxOwnerNumber) throw badRequest('This room has all its owners.');
        // Both changes go in one write, so the member is never seen as owner and admin at once. An
        // admin who is promoted gives up her admin place.
        write(request, doc.path, {
          adminUserIds: FieldValue.arrayUnion(member) as never,
          [`userSettings.${member}.isModerator`]: false,
        });
      } else {
        // Removing someone who is no owner succeeds without a write. It comes before the
        // last-owner test, which would otherwise refuse it in a room with one owner.
        if (!owners.includes(member)) return done;
        if (owners.length <= 1) throw badRequest('A room keeps at least one owner.');
        // Only the owner list changes; the former owner stays in userIds as an ordinary member and
        // does not become an admin.
        write(request, doc.path, { adminUserIds: FieldValue.arrayRemove(member) as never });
      }
      return done;
    }
    if (method === 'POST') {
      // The other half of the rule that the two roles exclude each other: an owner must first be
      // removed as owner.
      if (owners.includes(member)) throw badRequest('An owner cannot also be an admin.');
      // Counted over the current members, so a flag left under the id of someone no longer in the
      // group takes up no place.
      const admins = ids(doc.data, 'userIds').filter((id) => isModerator(doc.data, id));
      // A member who is already an admin passes even at the cap. With 3 of 3 places taken, naming
      // one of the three again succeeds and a fourth is refused.
      if (!admins.includes(member) && admins.length >= tier.maxModeratorNumber) {
        throw badRequest('This room has all its admins.');
      }
    }
    // POST stores true and DELETE stores false, so repeating either leaves the same role. DELETE
    // does not ask whether the member was an admin.
    write(request, doc.path, { [`userSettings.${member}.isModerator`]: method === 'POST' });
    return done;
  });
}

function transferRoute(kind: 'public-groups' | 'private-groups'): Route {
  return memberRoute('PUT', `api/v8/${kind}/:id/group-owners/:userId`, (request) => {
    requireChat(request);
    const doc = group(request);
    if ((doc.data.isPublicGroup === true) !== (kind === 'public-groups')) {
      throw badRequest('This group is not of that kind.');
    }
    const who = viewer(request, doc);
    // Stricter than the role routes: an app administrator who is not an owner cannot hand a group
    // over.
    if (!who.isOwner) throw forbidden('Only an owner hands the group over.');
    const member = target(request, doc);
    if (member === who.me) throw badRequest('You own this group already.');
    // The caller leaves the list and the new owner goes first. With owners 5 and 8, a transfer by
    // 5 to 9 gives [9, 8], and one to 8 gives [8]. The number of owners cannot grow, so no tier
    // cap is tested.
    const owners = ids(doc.data, 'adminUserIds').filter((id) => id !== who.me && id !== member);
    write(request, doc.path, {
      adminUserIds: [member, ...owners] as never,
      [`userSettings.${member}.isModerator`]: false,
    });
    return done;
  });
}

export const groupChatRoutes: Route[] = [
  // A group sent again after its answer was lost is created once.
  storedOnce(
    memberRoute('POST', 'api/v5/private-groups', (request) => {
      requireChat(request);
      const body = jsonBody(request);
      const name = roomName(body, 'roomName');
      const me = String(request.caller.id);
      const wanted = receiverIdsOf(body);
      const members = knownMembers(request, wanted);
      refuseBlockers(request, wanted);
      // The creator may leave herself out of the list. She is added before the cap is tested, so
      // she counts: 49 others fit under a cap of 50, and 50 others do not.
      if (!members.includes(me)) members.unshift(me);
      const cap = memberCapOf(request, { adminUserIds: [me] });
      if (members.length > cap) throw badRequest(`A group takes at most ${cap} members.`);
      // The pictures and description are parsed while the arguments are built, before
      // createGroup() runs, so a bad value is refused with nothing stored.
      const id = createGroup(request, members, {
        name,
        avatarUrl: pictureUrl(body, 'avatarUrl'),
        coverUrl: pictureUrl(body, 'coverUrl'),
        description: limitedText(body, 'description', kDescriptionMax),
        adminUserIds: [me],
      });
      return { json: { conversationId: id, receiverIds: members } };
    }),
  ),

  // A room sent again after its answer was lost is created once.
  storedOnce(
    memberRoute('POST', 'api/v5/public-groups', (request) => {
      requireChat(request);
      const body = jsonBody(request);
      const name = roomName(body, 'roomName');
      const topic = topicId(body);
      const me = String(request.caller.id);
      const receivers = receiversOf(body);
      const wanted = receivers.map((r) => r.memberId);
      const members = knownMembers(request, wanted);
      refuseBlockers(request, wanted);
      if (!members.includes(me)) members.unshift(me);
      // The caller becomes an owner whatever her own entry says, and each receiver marked isAdmin
      // joins her.
      const owners = [me, ...receivers.filter((r) => r.isAdmin).map((r) => String(r.memberId))];
      // Without this, a caller who also lists herself with isAdmin would count twice against the
      // owner cap.
      const uniqueOwners = [...new Set(owners)];
      // Ownership wins when a receiver carries both flags, which keeps the two roles apart from
      // the start.
      const admins = receivers
        .filter((r) => r.isModerator && !uniqueOwners.includes(String(r.memberId)))
        .map((r) => String(r.memberId));
      // New rooms are stored with type 0, so the basic tier applies.
      const tier = tierOf({ publicGroupType: 0 });
      if (members.length > tier.maxMemberNumber) {
        throw badRequest(`A room takes at most ${tier.maxMemberNumber} members.`);
      }
      // With the fallback tier, one receiver marked isAdmin makes two owners against a cap of one,
      // and the room is refused.
      if (uniqueOwners.length > tier.maxOwnerNumber || admins.length > tier.maxModeratorNumber) {
        throw badRequest('Too many owners or admins for this room.');
      }
      const id = createGroup(request, members, {
        name,
        isPublicGroup: true,
        publicGroupType: 0,
        topicId: topic,
        score: 0,
        avatarUrl: pictureUrl(body, 'avatarUrl'),
        coverUrl: pictureUrl(body, 'coverUrl'),
        description: limitedText(body, 'description', kDescriptionMax),
        adminUserIds: uniqueOwners,
        userSettings: Object.fromEntries(admins.map((a) => [a, { isModerator: true }])),
      });
      return { json: { conversationId: id, receiverIds: members } };
    }),
  ),

  memberRoute('PATCH', 'api/v5/private-groups/:id', (request) => {
    update(request, false);
    return done;
  }),
  memberRoute('PATCH', 'api/v5/public-groups/:id', (request) => {
    update(request, true);
    return done;
  }),

  roleRoute('POST', 'admins'),
  roleRoute('DELETE', 'admins'),
  roleRoute('POST', 'moderators'),
  roleRoute('DELETE', 'moderators'),
  transferRoute('public-groups'),
  transferRoute('private-groups'),

  memberRoute('POST', 'api/v5/public-groups/:id/convert-to-public-group', (request) => {
    requireChat(request);
    const doc = group(request);
    if (doc.data.isPublicGroup === true || doc.data.isClinicianGroup === true) {
      throw badRequest('Only a private group becomes a room.');
    }
    const who = viewer(request, doc);
    // Being an app administrator is not enough here; the caller must own the private group.
    if (!who.isOwner) throw forbidden('Only an owner makes a room of this group.');
    const topic = topicId(jsonBody(request));
    // The document keeps its id, members, owners and texts. From here on the room routes accept
    // it, and the private-group PATCH refuses it.
    write(request, doc.path, { isPublicGroup: true, publicGroupType: 0, topicId: topic, score: 0 });
    return done;
  }),

  // A report sent again after its answer was lost is made once.
  storedOnce(
    memberRoute('POST', 'api/v6/conversations/:id/flags', (request) => {
      const doc = group(request);
      // viewer() is called for its refusal alone: a private group can be reported only from
      // inside, a room by anyone.
      if (doc.data.isPublicGroup !== true) viewer(request, doc);
      const body = jsonBody(request);
      const category = reqInt(body, 'flaggedCategoryId');
      // The report goes into a list on the chat world, not into the group's document. The category
      // is required, while subcategory and reason may be null.
      world(request).groupReports.push({
        conversationId: String(request.params.id),
        reporterId: request.caller.id,
        categoryId: category,
        subCategoryId: optInt(body, 'flaggedSubCategoryId'),
        reason: optText(body, 'reason'),
      });
      return done;
    }),
  ),
];

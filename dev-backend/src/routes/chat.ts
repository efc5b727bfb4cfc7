/*
 * Handles the HTTP side of chat: joining and leaving groups, deleting messages, noting pushes,
 * reporting photos and opening direct chats. Conversations are documents in the chat store's
 * engine, reached through the request's state. A handler loads the document, checks the caller
 * against its fields and only then commits a change. Several routes share one helper, which
 * decides by the document's own flags and not by the route's path. Members are numbers in the
 * routes but texts in the documents, so ids are converted before they are compared.
 */
import { FieldValue } from '../../../src/platform/chat_store/chat_store';
import type { LocalData, StoredDoc } from '../../../src/platform/chat_store/store_values';
import { CONVERSATIONS, type ChatWorld } from '../chat_world';
import { MESSAGES } from '../chat_rules';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { TOPICS } from '../data/group_topics';
import { intList, jsonBody, optInt, optText, reqInt } from './body';
import { memberCapOf, refuseBlockers } from './group_chats';
import { isBannedFromRoom } from './rooms';
import { unavailable } from './follows';
import { storedOnce } from './send_once';

/**
 * Result code that addMembers sends when the members asked for are already in the group.
 */
const ALREADY_GROUP_MEMBER = 361;

const SCENARIOS = [
  {
    scenario: 'Checking in',
    templates: [
      {
        number: 1,
        title: 'First contact',
        content: 'Hi, I am here with you. How are you feeling right now?',
      },
      { number: 2, title: 'Safety', content: 'Are you safe where you are at the moment?' },
    ],
  },
];

function world(request: MemberRequest): ChatWorld {
  return request.state.chat;
}

/**
 * Takes the id from the route's ":id" unless given one, and throws a 404 for an unknown
 * conversation, so callers need no check for a missing document.
 */
function conversation(request: MemberRequest, id = request.params.id ?? ''): StoredDoc {
  const doc = world(request).engine.getDoc(`${CONVERSATIONS}/${id}`);
  if (!doc)
    throw new ApiError(404, ResultCode.dataDoesNotExist, 'This conversation does not exist.');
  return doc;
}

/**
 * Gives the list as texts, and an empty list when the field is missing or no array. A document
 * without "adminUserIds" therefore has no owners, rather than causing an error.
 */
const ids = (doc: StoredDoc, key: string): string[] =>
  Array.isArray(doc.data[key]) ? (doc.data[key] as unknown[]).map(String) : [];

function requireMember(request: MemberRequest, doc: StoredDoc): void {
  if (!ids(doc, 'userIds').includes(String(request.caller.id))) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You are not in this conversation.');
  }
}

/** Server-side writes go to the store directly; the apps hear of them through their listeners. */
function write(request: MemberRequest, path: string, fields: LocalData): void {
  // The time stamp comes after the spread, so it wins over an "updatedAt" among the fields. The
  // commit carries no member's uid, so the caller's rights must be checked before this point.
  world(request).engine.commit(
    [{ kind: 'update', path, data: { ...fields, updatedAt: FieldValue.serverTimestamp() } }],
    { uid: null, trusted: true },
  );
}

/** What a conversation is, by its own fields: a route's name proves nothing. */
type ChatKind = 'room' | 'private group' | 'clinician group' | 'direct chat';

/**
 * The order matters: a document flagged both as a clinician group and as public counts as a
 * clinician group, which mayAdd keeps closed. Only a strict true sets a kind, so a document with
 * no flags is a direct chat.
 */
function kindOf(doc: StoredDoc): ChatKind {
  if (doc.data.isClinicianGroup === true) return 'clinician group';
  if (doc.data.isPublicGroup === true) return 'room';
  return doc.data.isGroup === true ? 'private group' : 'direct chat';
}

/**
 * Who may bring members in, by the conversation's kind: anyone may join a room, and only its
 * owners add others; a member of a private group adds others; nobody joins a direct chat or a
 * clinician group through these routes.
 */
function mayAdd(doc: StoredDoc, me: string, joiningSelf: boolean): boolean {
  switch (kindOf(doc)) {
    case 'room':
      return joiningSelf || ids(doc, 'adminUserIds').includes(me);
    case 'private group':
      return ids(doc, 'userIds').includes(me);
    default:
      return false;
  }
}

/**
 * Serves both the room and the private group route, and answers with the ids that were newly
 * added. The right to add is settled before anything is said about who is in the group or how full
 * it is, and the store is written last, after every refusal.
 */
function addMembers(request: MemberRequest): number[] {
  if (request.caller.profile.isChatDisabled === true) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'Chat is turned off for your account.');
  }
  const doc = conversation(request);
  const me = String(request.caller.id);
  const wanted = intList(jsonBody(request), 'receiverIds');
  // True only for a request that names the caller and nobody else. A caller who lists herself
  // among others is treated as adding members, which in a room takes an owner.
  const joiningSelf = wanted.length === 1 && wanted[0] === request.caller.id;
  const isRoom = kindOf(doc) === 'room';
  if (!mayAdd(doc, me, joiningSelf)) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot add members here.');
  }
  refuseBlockers(request, wanted);
  const members = ids(doc, 'userIds');
  // Unknown ids and members already present are dropped without an error, so one of them does not
  // spoil the rest of the request.
  const added = wanted.filter(
    (id) => request.state.members.find(id) && !members.includes(String(id)),
  );
  // With members 1 and 2, a request for 2 is refused here, while a request for 2 and 3 goes on and
  // adds 3.
  if (added.length === 0 && wanted.some((id) => members.includes(String(id)))) {
    throw new ApiError(400, ALREADY_GROUP_MEMBER, 'You are already in this group.');
  }
  if (isRoom && joiningSelf && doc.data.deactivated === true) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'This room is closed.');
  }
  if (isRoom && joiningSelf && isBannedFromRoom(doc.data, request.caller.id, Date.now())) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot join this room for now.');
  }
  // Pending members hold a place too, and the set counts each person once. With three members and
  // member 9 pending, adding 9 gives 4, not 5.
  const count = new Set([...members, ...ids(doc, 'pendingUserIds'), ...added.map(String)]).size;
  // A group may be filled exactly to its cap; only going over it is refused.
  if (count > memberCapOf(request, doc.data)) {
    // Joining a full room is refused outright; an owner adding members hears why.
    throw new ApiError(
      isRoom && joiningSelf ? 403 : 400,
      isRoom && joiningSelf ? ResultCode.dontHavePermission : ResultCode.exception,
      'This group has all the members it can take.',
    );
  }
  for (const id of added) world(request).ensureMember(id);
  // Sends the additions as a union instead of a whole new list, so the list read above is not
  // written back over the stored one.
  write(request, doc.path, { userIds: FieldValue.arrayUnion(...added.map(String)) as never });
  return added;
}

/**
 * Covers both leaving and being removed: members may take out themselves, and owners anyone. The
 * membership check is on the caller, not on the member to be removed.
 */
function leave(request: MemberRequest, userId: number): void {
  const doc = conversation(request);
  const me = request.caller.id;
  if (userId !== me && !ids(doc, 'adminUserIds').includes(String(me))) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'Only an owner removes other members.');
  }
  requireMember(request, doc);
  // Both lists change in one update, so an owner who leaves does not keep her owner's rights.
  write(request, doc.path, {
    userIds: FieldValue.arrayRemove(String(userId)) as never,
    adminUserIds: FieldValue.arrayRemove(String(userId)) as never,
  });
}

/**
 * Reads the other member of a direct chat from the path and refuses the pairs that may not chat.
 * Both direct-message routes go through it, so looking and opening follow the same rules.
 */
function peer(request: MemberRequest): number {
  const id = Number(request.params.userId);
  if (!Number.isSafeInteger(id) || !request.state.members.find(id)) {
    throw new ApiError(404, ResultCode.userDoesNotExist, 'This member does not exist.');
  }
  if (id === request.caller.id)
    throw new ApiError(400, ResultCode.exception, 'You cannot chat with yourself.');
  if (request.state.members.find(id)?.profile.isBlocked === true) throw unavailable();
  // The blocker keeps the chat (and is told of the block when sending); the blocked member
  // cannot open it.
  if (world(request).hasBlocked(id, request.caller.id)) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot chat with this member.');
  }
  return id;
}

/**
 * The push of a message to the other members of its conversation, none of whom hears of it
 * from a member she has blocked; a direct chat whose other member has blocked the caller is
 * refused as its messages are.
 */
function notify(request: MemberRequest): void {
  const doc = conversation(request);
  requireMember(request, doc);
  const me = request.caller.id;
  const others = ids(doc, 'userIds')
    .map(Number)
    .filter((id) => id !== me);
  // In a group, those who blocked the sender are simply left out: with others 5 and 7, where 7
  // blocked her, only 5 is noted.
  const to = others.filter((id) => !world(request).hasBlocked(id, me));
  // A shorter list means that somebody was filtered out, which in a direct chat can only be the
  // other side.
  if (kindOf(doc) === 'direct chat' && to.length < others.length) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot chat with this member.');
  }
  world(request).notePush({ conversationId: String(request.params.id), senderId: me, to });
}

/**
 * Each delete route passes its own value, and deleteMessage turns it into the test the caller must
 * pass.
 */
type DeleteRight = 'sender' | 'sender or moderator' | 'moderator';

/**
 * Marks a message deleted for everyone in its conversation, by the rule of the road taken:
 * a direct chat or private group lets only its sender; a room or the town square lets its
 * sender, its owners and moderators, or an app administrator.
 */
function deleteMessage(request: MemberRequest, doc: StoredDoc, right: DeleteRight): void {
  const me = String(request.caller.id);
  const path = `${doc.path}/${MESSAGES}/${request.params.messageId ?? ''}`;
  const message = world(request).engine.getDoc(path);
  // A message already deleted answers like one that never existed, so a second delete gets a 404
  // and writes nothing.
  if (!message || message.data.isDeleted === true) {
    throw new ApiError(404, ResultCode.dataDoesNotExist, 'This message does not exist.');
  }
  const senderId = String(message.data.senderId);
  // Only the town square route has a ":userId", and it must name the real sender. On the other
  // routes the parameter is undefined and the test is skipped.
  if (request.params.userId !== undefined && request.params.userId !== senderId) {
    throw new ApiError(404, ResultCode.dataDoesNotExist, 'This message does not exist.');
  }
  const settings = doc.data.userSettings as Record<string, { isModerator?: unknown }> | undefined;
  const moderator =
    ids(doc, 'adminUserIds').includes(me) ||
    settings?.[me]?.isModerator === true ||
    request.caller.profile.userType === 1;
  // Having sent the message is not enough: a sender who has left the conversation no longer
  // counts.
  const mine = senderId === me && ids(doc, 'userIds').includes(me);
  // With "sender", an owner cannot delete another's message; with "moderator", the sender cannot
  // delete her own without such a role; the third value accepts either.
  const allowed = right === 'sender' ? mine : right === 'moderator' ? moderator : mine || moderator;
  if (!allowed) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot delete this message.');
  }
  // The conversation keeps a copy of its latest message. When that is the one deleted, the copy is
  // marked in the same commit, so the two do not disagree.
  const latest = doc.data.latestMessage as LocalData | undefined;
  world(request).engine.commit(
    [
      { kind: 'update', path, data: { isDeleted: true, updatedAt: FieldValue.serverTimestamp() } },
      ...(latest?.id === message.data.id
        ? [{ kind: 'update' as const, path: doc.path, data: { 'latestMessage.isDeleted': true } }]
        : []),
    ],
    { uid: null, trusted: true },
  );
}

export const chatRoutes: Route[] = [
  memberRoute('GET', 'api/v5/public-group-topics', () => ({ json: TOPICS })),
  memberRoute('GET', 'api/v8/common-topics', () => ({ json: TOPICS })),
  memberRoute('GET', 'api/v5/emojis', () => ({ json: [1, 2, 3, 4, 5, 6] })),
  memberRoute('GET', 'api/v8/incident-conversation-scenarios', () => ({ json: SCENARIOS })),

  // Pushes and pre-moderation: checked and kept; this back end sends no pushes.
  memberRoute('POST', 'api/v5/direct-messages/:id/notify', (request) => {
    notify(request);
    return done;
  }),
  memberRoute('POST', 'api/v5/public-groups/:id/messages/:messageId/notify', (request) => {
    notify(request);
    return done;
  }),
  memberRoute('POST', 'api/v8/town-square/perspective-messages/:messageId', (request) => {
    const body = jsonBody(request);
    if (optText(body, 'messageOwnerId') !== String(request.caller.id)) {
      throw new ApiError(
        403,
        ResultCode.dontHavePermission,
        'Only the sender sends a message to review.',
      );
    }
    return done;
  }),

  memberRoute('DELETE', 'api/v6/conversations/:id/messages/:messageId', (request) => {
    const doc = conversation(request);
    requireMember(request, doc);
    // Rooms are turned away even for a member who sent the message, as they have a delete route
    // with wider rights.
    if (doc.data.isPublicGroup === true) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot delete this message.');
    }
    deleteMessage(request, doc, 'sender');
    return done;
  }),
  memberRoute('DELETE', 'api/v5/public-groups/:id/messages/:messageId', (request) => {
    const doc = conversation(request);
    // No membership is asked for here, because an app administrator may act in a room without
    // being in it. For a plain sender, deleteMessage makes that check itself.
    if (doc.data.isPublicGroup !== true) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'You cannot delete this message.');
    }
    deleteMessage(request, doc, 'sender or moderator');
    return done;
  }),
  memberRoute('DELETE', 'api/v8/town-square/members/:userId/messages/:messageId', (request) => {
    // The path has no conversation id, so the document comes from the chat world, and
    // deleteMessage builds the message's path from it.
    const doc = world(request).townSquare();
    if (!doc) throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no town square.');
    deleteMessage(request, doc, 'moderator');
    return done;
  }),
  memberRoute('POST', 'api/v5/public-groups/:id/members', (request) => ({
    json: addMembers(request),
  })),
  memberRoute('POST', 'api/v5/private-groups/:id/members', (request) => ({
    json: addMembers(request),
  })),
  memberRoute('DELETE', 'api/v5/public-groups/:id/members', (request) => {
    leave(request, request.caller.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/private-groups/:id/members/:userId', (request) => {
    leave(request, Number(request.params.userId));
    return done;
  }),

  // A clinician ends the support of a clinician group; the person it was opened for cannot.
  memberRoute('DELETE', 'api/v8/clinician-groups/:id', (request) => {
    const doc = conversation(request);
    requireMember(request, doc);
    // A clinician is recognised by exclusion: a member of the group other than the one in
    // "incidentReportUserId".
    if (doc.data.isClinicianGroup !== true || doc.data.incidentReportUserId === request.caller.id) {
      throw new ApiError(403, ResultCode.dontHavePermission, 'Only a clinician closes this group.');
    }
    // Only sets a flag; the conversation, its members and its messages stay.
    write(request, doc.path, { isClosedClinicianSupport: true });
    return done;
  }),

  // A report of a photo in a chat the caller can read, of someone else's photo; sent again
  // after its answer was lost, it is made once.
  storedOnce(
    memberRoute('POST', 'api/v6/conversations/:id/flagged-photos', (request) => {
      const doc = conversation(request);
      // A room can be reported from without being a member; the other kinds need membership.
      if (doc.data.isPublicGroup !== true) requireMember(request, doc);
      const body = jsonBody(request);
      const flagged = optText(body, 'flaggedUserId');
      const url = optText(body, 'url');
      const category = reqInt(body, 'flaggedCategoryId');
      // Catches empty texts as well as missing ones, since optText lets an empty text through.
      if (!flagged || !url) {
        throw new ApiError(400, ResultCode.exception, 'A report needs the photo and its sender.');
      }
      if (flagged === String(request.caller.id)) {
        throw new ApiError(400, ResultCode.exception, 'You cannot report your own photo.');
      }
      // The optional keys are read while the report is being built, before the push, so one of the
      // wrong type ends in a 400 and no report is kept.
      world(request).photoReports.push({
        conversationId: String(request.params.id),
        reporterId: request.caller.id,
        flaggedUserId: flagged,
        url,
        categoryId: category,
        subCategoryId: optInt(body, 'flaggedSubCategoryId'),
        reason: optText(body, 'reason'),
      });
      return done;
    }),
  ),

  memberRoute('GET', 'api/v5/direct-messages/:userId', (request) => {
    // Called for its refusals alone: an empty answer tells the app that the chat may be opened,
    // and nothing is created.
    peer(request);
    return done;
  }),
  memberRoute('POST', 'api/v5/direct-messages/:userId', (request) => {
    const other = peer(request);
    // Runs only after peer has accepted the pair, so the id it gets belongs to an existing member
    // other than the caller.
    const id = world(request).createDirectChat(request.caller.id, other);
    return { json: { conversationId: id } };
  }),
];

/*
 * Serves the caller's notifications: a page of records, marking a category as read, and the unread
 * state by category. The list route checks the category, asks the notification state for the
 * caller's seeds, cuts out a page and only then builds records. Each record joins the seed with
 * live data: the sender's profile, the follow state between the two members and the read flag.
 */
import type { NotificationSeed } from '../data/notifications';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { page } from './body';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The category a request names: a whole number, 0 for all. */
function categoryOf(request: MemberRequest): number {
  const text = request.query.get('category') ?? '';
  // A missing category is an empty text and fails as well, so a client that wants everything has
  // to send 0. One to three digits pass; "-1" and "1000" do not.
  if (!/^\d{1,3}$/.test(text)) {
    throw new ApiError(400, ResultCode.exception, '"category" must be a whole number.');
  }
  return Number(text);
}

/**
 * Null stands both for a notification without a sender and for a sender who is not found, so one
 * missing member does not fail the whole list.
 */
function sender(request: MemberRequest, id: number | null): JsonObject | null {
  if (id === null) return null;
  const member = request.state.members.find(id);
  if (!member) return null;
  const record = request.state.members.publicJson(member, request.caller, request.origin);
  return {
    id: member.id,
    displayName: String(record.username ?? ''),
    avatarPath: String(record.avatarPath ?? ''),
    avatarAnonymous: `${request.origin}/cdn/icons/anonymous.svg`,
    isPrivate: member.profile.isPrivate === true,
  };
}

function linkColour(request: MemberRequest, html: string | undefined): string | null {
  if (html === undefined) return null;
  // Only the exact text "#ffffff" selects white and all else gives black, so the query's own text
  // is never put into the HTML.
  const colour = request.query.get('activeLinkColor') === '#ffffff' ? '#ffffff' : '#000000';
  // Turns <a href="x"> into <a style="color: #000000" href="x">, for each link in the text.
  return html.replace(/<a /g, `<a style="color: ${colour}" `);
}

function recordOf(request: MemberRequest, seed: NotificationSeed): JsonObject {
  const members = request.state.members;
  const me = request.caller.id;
  const other = seed.senderId;
  // Filled only for category 1 with a sender; otherwise the empty object adds no keys to the
  // record. needToConfirm asks in the other direction: whether the sender has requested to follow
  // the caller.
  const follow: JsonObject =
    seed.category === 1 && other !== null
      ? {
          isFollowing: members.isFollowing(me, other),
          hasRequested: members.hasRequested(me, other),
          needToConfirm: members.hasRequested(other, me),
          hasDenied: false,
        }
      : {};
  // Absent optional fields are sent as null or a default. With fileValidInDays of 3 the expiry is
  // the state's now() plus 259,200,000 ms, so it is worked out anew for each answer; without it
  // both download fields are null.
  return {
    id: seed.id,
    notificationTypeId: seed.typeId,
    category: seed.category,
    timePost: seed.timePost,
    isRead: request.state.notifications.isRead(me, seed),
    userDTO: sender(request, other),
    content: linkColour(request, seed.content),
    topContent: linkColour(request, seed.topContent),
    bottomContent: linkColour(request, seed.bottomContent),
    questionId: seed.questionId ?? null,
    answerId: seed.answerId ?? null,
    replyId: seed.replyId ?? null,
    chatId: seed.chatId ?? null,
    chatName: seed.chatName ?? null,
    avatarUrl: null,
    isAnonymous: seed.isAnonymous ?? false,
    usersCount: seed.usersCount ?? 1,
    stickerUrl: seed.stickerUrl ?? null,
    stickerUrl2: seed.stickerUrl2 ?? null,
    urlType: seed.urlType ?? null,
    groupName: seed.groupName ?? null,
    downloadUrl:
      seed.fileValidInDays === undefined ? null : `${request.origin}/cdn/media/my-data-${me}.zip`,
    fileValidTo:
      seed.fileValidInDays === undefined
        ? null
        : new Date(request.state.notifications.now() + seed.fileValidInDays * DAY_MS).toISOString(),
    ...follow,
  };
}

/** Each member reads and marks only their own notifications: every route is the caller's. */
export const notificationRoutes: Route[] = [
  memberRoute('GET', 'api/v6/notifications', (request) => {
    const category = categoryOf(request);
    const own = request.state.notifications.of(request.caller.id, category);
    // Paged before mapping, so senders and follow states are looked up only for the records sent.
    return { json: page(request, own).map((seed) => recordOf(request, seed)) };
  }),
  memberRoute('PUT', 'api/v6/notifications', (request) => {
    request.state.notifications.markRead(request.caller.id, categoryOf(request));
    return done;
  }),
  memberRoute('GET', 'api/v5/notifications/categories-status', (request) => ({
    json: request.state.notifications.unreadCategories(request.caller.id),
  })),
];

/*
 * Answers test and benchmark controls by reading or changing the shared DevState directly. A
 * request runs down the chain in handleDevControl, which matches on HTTP method and control name
 * together; the first match sends one response and returns, and what matches nothing falls through
 * to the 404. The POST controls that can refuse check their body before changing state, so a 400
 * leaves the state as it was. The GET controls only read it. The small helpers at the top turn
 * untyped JSON into values that the branches can rely on.
 */
import { recordHidden } from './routes/settings';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJsonBody, sendJson, sendText } from './http_util';
import type { DevState } from './state';
import { seedFollowRequests } from './data/users';
import { addEntry } from './routes/comments';

/** Normalises a path given to a control: no leading "/", no query. */
export function controlPath(path: string): string {
  // The leading slashes go first, then the query, so "//api/posts?page=2" becomes "api/posts". A
  // path of only slashes or only a query becomes "", which the fail control refuses.
  return path.replace(/^\/+/, '').split('?')[0] ?? '';
}

/** A control's JSON object body; an empty one when it is none. */
async function objectBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  // Invalid JSON arrives here as undefined and turns into {}, so the caller's own field checks
  // produce the 400. A stalled or oversized body still throws and passes through to the caller.
  const body = await readJsonBody(req);
  // An array counts as an object here, but its named fields read as undefined, so it meets the
  // same field checks as {}.
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** A whole number from 1 to `max`. */
function isCount(value: unknown, max: number): value is number {
  // The typeof test comes first because "5" as text must not pass, and isInteger turns away 1.5
  // and NaN. Both bounds are included: with max 5000, 1 and 5000 pass while 0 and 5001 do not.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;
}

/**
 * Sent for an unknown member as well as for a malformed field, since the queue control checks both
 * in one condition.
 */
const QUEUE_HELP =
  'Expected {"memberId": member, "popups"?: [{"type": 0-2, "isRequired"?: boolean}], ' +
  '"popDown"?, "who5"?, "backFill"?, "rating"?, "enrolment"?: boolean, "achievementIds"?: [id]}.';

/**
 * Reads an optional switch with three outcomes: absent gives false, a boolean gives itself, and
 * anything else, an explicit JSON null included, gives null, which queueRequest takes as a
 * refusal.
 */
function flag(body: Record<string, unknown>, key: string): boolean | null {
  const value = body[key];
  if (value === undefined) return false;
  return typeof value === 'boolean' ? value : null;
}

/** The body of the queue control, or null when a field is of the wrong kind. */
function queueRequest(body: Record<string, unknown>) {
  // With ?? both an absent and a null list count as empty, whereas another kind, such as text or a
  // number, fails the array check below.
  const popups = body.popups ?? [];
  const achievementIds = body.achievementIds ?? [];
  if (!Array.isArray(popups) || !Array.isArray(achievementIds)) return null;
  const readPopups: { type: number; isRequired: boolean | null }[] = [];
  for (const p of popups as unknown[]) {
    // The list elements are unchecked JSON. The optional chaining lets a null element read as an
    // undefined type, which is then refused rather than throwing.
    const entry = p as Record<string, unknown> | null;
    const type = entry?.type;
    // Null stands for "not given" and is kept apart from false, so the queue can tell an unset
    // value from an explicit one.
    const isRequired = entry?.isRequired ?? null;
    if (typeof type !== 'number' || ![0, 1, 2].includes(type)) return null;
    if (isRequired !== null && typeof isRequired !== 'boolean') return null;
    readPopups.push({ type, isRequired });
  }
  // One bad id refuses the whole request; an empty list passes. Ids run from 1 to 1000.
  if (!achievementIds.every((id) => isCount(id, 1000))) return null;
  // The order of these keys must match the destructuring below, which goes by position: swapping
  // two names in one place only would exchange their values without a type error.
  const flags = ['popDown', 'who5', 'backFill', 'rating', 'enrolment'].map((k) => flag(body, k));
  // Once this has ruled out null, the cast to boolean[] below holds.
  if (flags.some((f) => f === null)) return null;
  const [popDown, who5, backFill, rating, enrolment] = flags as boolean[];
  return {
    popups: readPopups,
    achievementIds: achievementIds as number[],
    popDown: popDown!,
    who5: who5!,
    backFill: backFill!,
    rating: rating!,
    enrolment: enrolment!,
  };
}

/** Test-only controls under "/__dev/" (see dev-backend/README.md). */
export async function handleDevControl(
  req: IncomingMessage,
  res: ServerResponse,
  control: string,
  state: DevState,
  query: URLSearchParams = new URLSearchParams(),
): Promise<void> {
  if (req.method === 'POST' && control === 'fail') {
    // Read without objectBody, so that a body that is no JSON object gets its own message instead
    // of being treated as {}.
    const body = (await readJsonBody(req)) as Record<string, unknown> | null | undefined;
    if (body === null || typeof body !== 'object') {
      sendText(res, 400, 'Expected a JSON body {"path": "...", "status"?: 503, "times"?: 1}.');
      return;
    }
    // The defaults fill in only absent fields. A null status or times stays null and fails the
    // number checks below.
    const { path, status = 503, times = 1 } = body;
    const validStatus =
      typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599;
    const validTimes = typeof times === 'number' && Number.isInteger(times) && times > 0;
    // The path is tested in its normalised form, so "/" is refused: it would leave an empty path
    // to match on.
    if (typeof path !== 'string' || !controlPath(path) || !validStatus || !validTimes) {
      sendText(
        res,
        400,
        'Expected {"path": text, "status"?: 400-599, "times"?: positive integer}.',
      );
      return;
    }
    // The rule starts with the full number of failures remaining. With only a path given, that is
    // one failure with status 503.
    state.addFailRule({ path: controlPath(path), status, remaining: times });
    sendJson(res, 200, { path: controlPath(path), status, times });
    return;
  }
  // Read as the store holds them: unlike the receiver's unread list, this marks nothing.
  if (req.method === 'GET' && control === 'cards') {
    // An absent senderId becomes 0 and text that is no number becomes NaN, which equals nothing,
    // so the answer is then an empty list, not an error.
    const senderId = Number(query.get('senderId'));
    const cards = state.profileFeatures.cards
      .filter((c) => c.senderId === senderId)
      .map((c) => ({ id: c.id, receiverId: c.receiverId, content: c.content }));
    sendJson(res, 200, cards);
    return;
  }
  if (req.method === 'GET' && control === 'posts') {
    const authorId = Number(query.get('authorId'));
    // The map's values are copied into an array first, so filtering and sorting leave the store's
    // own order alone. Deleted posts are left out, and the highest id comes first.
    const posts = [...state.posts.posts.values()]
      .filter((p) => p.authorId === authorId && !p.isDeleted)
      .sort((a, b) => b.id - a.id)
      .map((p) => ({
        id: p.id,
        content: p.content,
        feedTypeId: p.feedTypeId,
        photoFeedUrl: p.pictureUrl ?? null,
      }));
    sendJson(res, 200, posts);
    return;
  }
  if (req.method === 'POST' && control === 'comment') {
    // Another member comments (or replies, with "commentId") on a post: its open pages hear it.
    const body = await objectBody(req);
    // The null default marks a top-level comment. An id of the wrong type leaves parent undefined
    // while commentId is not null, so it is refused rather than posted at the top level.
    const { postId, memberId, content, commentId = null } = body;
    const member = typeof memberId === 'number' ? state.members.find(memberId) : undefined;
    const post = typeof postId === 'number' ? state.posts.posts.get(postId) : undefined;
    const parent = typeof commentId === 'number' ? state.posts.comments.get(commentId) : undefined;
    // A parent must belong to the same post and must itself be top-level (its answerId is null),
    // so replies stay one level deep. The post is tested before parent.postId is compared with it,
    // which keeps post.id from being read on undefined.
    if (
      !member ||
      !post ||
      typeof content !== 'string' ||
      content.trim() === '' ||
      (commentId !== null && (!parent || parent.postId !== post.id || parent.answerId !== null))
    ) {
      sendText(
        res,
        400,
        'Expected {"postId": post, "memberId": member, "content": text, "commentId"?: comment}.',
      );
      return;
    }
    const entry = addEntry(state, member, post, parent?.id ?? null, {
      content,
      taggedUsers: [],
      stickerUrl: null,
    });
    sendJson(res, 200, { id: entry.id });
    return;
  }
  if (req.method === 'POST' && control === 'seed-comments') {
    // Benchmarks: a post with many comments, written by the seeded members in turn.
    const body = await objectBody(req);
    const { postId, count } = body;
    const post = typeof postId === 'number' ? state.posts.posts.get(postId) : undefined;
    const members = state.members.all();
    if (!post || !isCount(count, 5000)) {
      sendText(res, 400, 'Expected {"postId": post, "count": 1-5000}.');
      return;
    }
    for (let i = 0; i < count; i++) {
      // The modulo deals the authors out in rotation: with 3 members, i = 0, 1, 2 takes each once
      // and i = 3 comes back to the first. The null passed below as the parent makes these
      // top-level comments.
      const author = members[i % members.length]!;
      addEntry(state, author, post, null, {
        content: `Comment ${i + 1} of ${count}`,
        taggedUsers: [],
        stickerUrl: null,
      });
    }
    sendJson(res, 200, { count });
    return;
  }
  if (req.method === 'POST' && control === 'seed-private-posts') {
    // Browser tests: one member's feed long enough to page far, no one else's touched.
    const body = await objectBody(req);
    const { memberId, count } = body;
    const member = typeof memberId === 'number' ? state.members.find(memberId) : undefined;
    if (!member || !isCount(count, 5000)) {
      sendText(res, 400, 'Expected {"memberId": member, "count": 1-5000}.');
      return;
    }
    // The count answered is the one that seedPrivatePosts returns, not an echo of the request.
    sendJson(res, 200, {
      memberId: member.id,
      count: state.posts.seedPrivatePosts(member.id, count),
    });
    return;
  }
  if (req.method === 'POST' && control === 'wellness-uncomplete') {
    // Browser tests of a section's completion start each run with it not completed.
    const { memberId, sectionId } = await objectBody(req);
    const member = typeof memberId === 'number' ? state.members.find(memberId) : undefined;
    if (!member || typeof sectionId !== 'number') {
      sendText(res, 400, 'Expected {"memberId": member, "sectionId": id}.');
      return;
    }
    state.wellnessCentre.uncomplete(member.id, sectionId);
    sendJson(res, 200, {});
    return;
  }
  if (req.method === 'POST' && control === 'unblock') {
    // Browser tests of a block undo it, so that the other tests meet the seeded world.
    const { blockerId, blockedId } = await objectBody(req);
    const blocker = typeof blockerId === 'number' ? state.members.find(blockerId) : undefined;
    const blocked = typeof blockedId === 'number' ? state.members.find(blockedId) : undefined;
    if (!blocker || !blocked || blocker.id === blocked.id) {
      sendText(res, 400, 'Expected {"blockerId": member, "blockedId": another member}.');
      return;
    }
    // A block lives in two stores, as a muted author in the posts and as a block in the chat. Both
    // have to be lifted, or one side would go on treating the member as blocked.
    state.posts.unmuteAuthor(blocker.id, blocked.id);
    state.chat.unblock(blocker.id, blocked.id);
    sendJson(res, 200, { blockerId: blocker.id, blockedId: blocked.id });
    return;
  }
  if (req.method === 'POST' && control === 'seed-messages') {
    // Benchmarks: a conversation of maple and river with a long history.
    const body = await objectBody(req);
    const { conversationId, count } = body;
    // The id must start with "bench-" followed by 1 to 40 lowercase letters, digits or hyphens.
    // This keeps the generated history out of conversations whose ids lack that prefix.
    if (
      typeof conversationId !== 'string' ||
      !/^bench-[a-z0-9-]{1,40}$/.test(conversationId) ||
      !isCount(count, 20000)
    ) {
      sendText(res, 400, 'Expected {"conversationId": "bench-...", "count": 1-20000}.');
      return;
    }
    state.chat.seedConversationHistory(conversationId, count);
    sendJson(res, 200, { conversationId, count });
    return;
  }
  if (req.method === 'POST' && control === 'follow-request') {
    // Browser tests: a follow request waiting for an answer, made anew (any follow undone).
    const { fromId, toId } = await objectBody(req);
    const from = typeof fromId === 'number' ? state.members.find(fromId) : undefined;
    const to = typeof toId === 'number' ? state.members.find(toId) : undefined;
    if (!from || !to || from.id === to.id) {
      sendText(res, 400, 'Expected {"fromId": member, "toId": another member}.');
      return;
    }
    // The unfollow has to come first: done after the request, it would act on the relation that
    // the request has just set up.
    state.members.unfollow(from.id, to.id);
    state.members.requestFollow(from.id, to.id);
    sendJson(res, 200, { fromId: from.id, toId: to.id });
    return;
  }
  if (req.method === 'POST' && control === 'message-request') {
    // Browser tests: a first message from one member to another, waiting to be accepted.
    const { fromId, toId, text } = await objectBody(req);
    const from = typeof fromId === 'number' ? state.members.find(fromId) : undefined;
    const to = typeof toId === 'number' ? state.members.find(toId) : undefined;
    if (!from || !to || from.id === to.id || typeof text !== 'string' || text.trim() === '') {
      sendText(res, 400, 'Expected {"fromId": member, "toId": another member, "text": text}.');
      return;
    }
    sendJson(res, 200, { conversationId: state.chat.seedMessageRequest(from.id, to.id, text) });
    return;
  }
  if (req.method === 'POST' && control === 'chat-member-state') {
    // Browser tests: a member's unread count in a conversation, and their mute lifted.
    const { conversationId, memberId, unread } = await objectBody(req);
    // The order matters: setMemberState is the last operand, so it runs only once the types and
    // the 0-999 range hold. It is also the change itself, and a false result from it ends in the
    // same 400.
    if (
      typeof conversationId !== 'string' ||
      typeof memberId !== 'number' ||
      !(typeof unread === 'number' && Number.isInteger(unread) && unread >= 0 && unread <= 999) ||
      !state.chat.setMemberState(conversationId, String(memberId), unread)
    ) {
      sendText(res, 400, 'Expected {"conversationId": id, "memberId": member, "unread": 0-999}.');
      return;
    }
    sendJson(res, 200, {});
    return;
  }
  if (req.method === 'GET' && control === 'live-events') {
    sendJson(res, 200, state.liveEvents.sent);
    return;
  }
  if (req.method === 'GET' && control === 'errors') {
    sendJson(res, 200, state.errorLogs);
    return;
  }
  if (req.method === 'GET' && control === 'outbox') {
    // A missing or blank address leaves the filter open and returns the whole outbox. Only the
    // query is trimmed and lowercased; mail.to is compared as stored.
    const to = query.get('to')?.trim().toLowerCase();
    const mails = state.members.outbox.filter((mail) => !to || mail.to === to);
    sendJson(res, 200, mails);
    return;
  }
  if (req.method === 'GET' && control === 'device-tokens') {
    sendJson(
      res,
      200,
      state.members.all().flatMap((member) =>
        [...member.deviceTokens].map(([deviceId, registration]) => ({
          userId: member.id,
          deviceId,
          ...registration,
        })),
      ),
    );
    return;
  }
  if (req.method === 'POST' && control === 'queue') {
    const body = await objectBody(req);
    const queue = queueRequest(body);
    const member =
      typeof body.memberId === 'number' ? state.members.find(body.memberId) : undefined;
    if (!member || queue === null) {
      sendText(res, 400, QUEUE_HELP);
      return;
    }
    // The session is issued only after both checks, so a refused request creates none. The queue
    // is stored under this new token, so the test has to use the token answered here to meet it.
    const accessToken = state.members.issueSession(member);
    const stored = state.sessionQueues.add(accessToken, { memberId: member.id, ...queue });
    sendJson(res, 200, { accessToken, popupIds: stored.popups.map((p) => p.id) });
    return;
  }
  if (req.method === 'POST' && control === 'notifications-reset') {
    // One member's notification centre as seeded: all unread again, requests waiting again.
    const body = await objectBody(req);
    const member =
      typeof body.memberId === 'number' ? state.members.find(body.memberId) : undefined;
    if (!member) {
      sendText(res, 400, 'Expected a JSON body {"memberId": a member id}.');
      return;
    }
    state.notifications.resetMember(member.id);
    // The seeds are pairs of sender and receiver. Only the pairs aimed at this member are renewed,
    // with the follow undone before the request is made again.
    for (const [from, to] of seedFollowRequests) {
      if (to !== member.id) continue;
      state.members.unfollow(from, to);
      state.members.requestFollow(from, to);
    }
    sendJson(res, 200, {});
    return;
  }
  if (req.method === 'POST' && control === 'member') {
    // A plain, verified member of the test's own, for tests that change what others read;
    // it may start with members it blocked, hid or belled ({"blocks": [3], ...}), blocked by
    // seeded members ({"blockedBy": [3]}), and with
    // follow requests waiting in its notifications ({"followRequests": [9]}), or with a copy
    // of a seeded member's notifications ({"notificationsOf": 1}).
    const body = await objectBody(req);
    // Reads an optional id list leniently: a missing or non-array field gives no ids, and elements
    // that are not numbers are dropped, so [3, "x"] gives [3].
    const ids = (key: string): number[] => {
      const list = body[key];
      return Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];
    };
    // The time and a random number go into the address so that repeated calls, even within one
    // millisecond, are unlikely to collide.
    const member = state.members.createMember({
      email: `member-${Date.now()}-${Math.floor(Math.random() * 1e6)}@quillane.test`,
      passwordDigest: '',
      dateOfBirth: '1996-03-03T00:00:00.000Z',
      universityId: null,
    });
    Object.assign(member.profile, { isVerified: true, isBrandNewUser: false, isTrialTime: false });
    // Blocking touches the posts and the chat together, the same pair that the unblock control
    // lifts.
    for (const id of ids('blocks')) {
      state.posts.muteAuthor(member.id, id);
      state.chat.block(member.id, id);
    }
    // Seeded members who blocked this one: with "blocks" naming them too, a mutual block.
    for (const id of ids('blockedBy')) {
      // The arguments are reversed compared with "blocks": the listed member is the blocker here.
      // Ids that match no member are skipped.
      if (state.members.find(id)) state.chat.block(id, member.id);
    }
    // A hide mutes the author and is recorded on the member, but it sets no chat block.
    for (const id of ids('hides')) {
      state.posts.muteAuthor(member.id, id);
      recordHidden(member, id);
    }
    for (const id of ids('bells')) state.profiles.setBell(member.id, id, true);
    for (const id of ids('followRequests')) {
      const from = state.members.find(id);
      // Unknown ids and the member's own id are skipped, since nobody can ask to follow
      // themselves.
      if (!from || from.id === member.id) continue;
      // The request and its notification are two separate records, so both are written here.
      state.members.requestFollow(from.id, member.id);
      state.notifications.add({
        id: `follow-request-${member.id}-${from.id}`,
        memberId: member.id,
        typeId: 48,
        category: 1,
        senderId: from.id,
        isRead: false,
        timePost: '1m',
        topContent: `<b>${String(from.profile.username)}</b> asked to follow you`,
        bottomContent: 'Confirm to let them see your posts.',
      });
    }
    if (typeof body.notificationsOf === 'number') {
      state.notifications.copySeeds(body.notificationsOf, member.id);
    }
    // Comes after the set-up above, so ownJson builds its record from the member with blocks,
    // hides and requests in place.
    const accessToken = state.members.issueSession(member);
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    sendJson(res, 200, {
      id: member.id,
      record: state.members.ownJson(member, origin, accessToken),
    });
    return;
  }
  if (req.method === 'POST' && control === 'reset') {
    state.reset();
    sendJson(res, 200, {});
    return;
  }
  // Also reached by a known name with the wrong method, such as GET on "reset".
  sendText(res, 404, 'Unknown control.');
}

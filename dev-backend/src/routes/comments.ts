/*
 * Builds the routes with which a member reads, writes, edits, removes, pins, votes on and
 * bookmarks the comments and replies of a post. Both kinds are one `CommentEntry` in a shared map:
 * `answerId` is null for a comment and holds the parent comment's id for a reply. Handlers first
 * resolve the path to an entry, either down through post, comment and reply or by the entry's own
 * id, and then change that stored object in place. New entries pass through `create`, which checks
 * the post, the body and the rate limit, and then through `addEntry`, which stores the entry
 * before announcing it to the post's channel. Removal sets a flag and leaves the entry in the map,
 * so the lists filter it out themselves.
 */
import type { CommentEntry, Post } from '../data/post_world';
import type { TaggedSeed } from '../data/post_seed';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { type Body, idParam, jsonBody, optInt, optText, reqInt, reqText } from './body';
import { isStaff, postJson, postOf } from './posts';
import { postChannel } from '../live_events';
import { requireUnderLimits } from '../login/password_guard';
import type { DevState } from '../state';
import type { Member } from '../members';
import { storedOnce } from './send_once';

const SUPER_HEARTS_PER_MEMBER = 3;
const P = 'api/v5/questions/:id';
const C = `${P}/answers/:commentId`;
const R = `${C}/replies/:replyId`;
/**
 * The word boundaries make this match whole words in any case: "Loser!" matches, "losers" does
 * not. Without a `g` flag, `test` keeps no position between calls, so one shared expression gives
 * the same answer each time.
 */
const UNKIND = /\b(idiot|stupid|loser)\b/i;

function forbidden(message: string): ApiError {
  return new ApiError(403, ResultCode.dontHavePermission, message);
}

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/**
 * An unknown id, an entry under another parent and an entry on a post the caller may not see all
 * get this same answer, so the reply does not tell them apart.
 */
function notFound(): ApiError {
  return new ApiError(404, ResultCode.dataDoesNotExist, 'This comment does not exist.');
}

function json(request: MemberRequest, entry: CommentEntry): JsonObject {
  return request.state.posts.commentJson(
    entry,
    request.state.members,
    request.caller,
    request.origin,
  );
}

/** The comment of the path, on the post of the path. */
function commentOf(request: MemberRequest, post: Post): CommentEntry {
  const entry = request.state.posts.comments.get(idParam(request, 'commentId'));
  // The map holds comments and replies of all posts, so finding the id is not enough. Without the
  // `answerId` test, a reply's id would pass as a comment and could be given replies of its own.
  if (!entry || entry.postId !== post.id || entry.answerId !== null) throw notFound();
  return entry;
}

function replyOf(request: MemberRequest, comment: CommentEntry): CommentEntry {
  const entry = request.state.posts.comments.get(idParam(request, 'replyId'));
  // The post is not compared here because `comment` has already been matched to it, and `create`
  // gives a reply the same post as its parent. Call this with a comment that came from
  // `commentOf`.
  if (!entry || entry.answerId !== comment.id) throw notFound();
  return entry;
}

/** The comment or reply a path names, the post included. */
function target(request: MemberRequest, isReply: boolean): { post: Post; entry: CommentEntry } {
  // The order matters: the post comes first, the comment is checked against it, and the reply
  // against the comment. Removed entries still resolve here, so a caller that must refuse them
  // tests `isDeleted` itself, as `edit` does.
  const post = postOf(request);
  const comment = commentOf(request, post);
  return { post, entry: isReply ? replyOf(request, comment) : comment };
}

/** A comment or reply addressed by its own id, as the report and bookmark calls do. */
function byOwnId(request: MemberRequest, isReply: boolean): CommentEntry {
  const entry = request.state.posts.comments.get(idParam(request, 'id'));
  // Compares what the entry is with what the route expects. For a reply with `answerId` 7, the
  // left side is true, so it passes when `isReply` is true and gives 404 on the routes for
  // comments.
  if (!entry || (entry.answerId !== null) !== isReply) throw notFound();
  // Called for its exception, the result being dropped: the path names no post, so this is where
  // the caller's right to see it is checked.
  postOfEntry(request, entry);
  return entry;
}

function postOfEntry(request: MemberRequest, entry: CommentEntry): Post {
  const post = request.state.posts.posts.get(entry.postId);
  if (!post || !request.state.posts.maySee(request.caller, post)) throw notFound();
  return post;
}

/**
 * A missing or null list counts as no mentions, while one bad item rejects the whole body. Copying
 * just the three known fields keeps other keys a client sends out of the stored entry.
 */
function taggedUsers(body: Body): TaggedSeed[] {
  const value = body.taggedUsers ?? [];
  if (!Array.isArray(value)) throw badRequest('"taggedUsers" must be a list.');
  return value.map((item: unknown) => {
    if (item === null || typeof item !== 'object') throw badRequest('A mention is an object.');
    const m = item as Body;
    return {
      userId: reqInt(m, 'userId'),
      startIndex: reqInt(m, 'startIndex'),
      username: reqText(m, 'username'),
    };
  });
}

/** As much as the app's comment field takes. */
const MAX_COMMENT_LENGTH = 10_000;

/** The text and attachments of a create or edit, checked. */
function written(
  request: MemberRequest,
): Pick<CommentEntry, 'content' | 'taggedUsers' | 'stickerUrl'> {
  const body = jsonBody(request);
  const content = reqText(body, 'content');
  // Read so that a body without it is rejected; the value itself is not stored.
  reqText(body, 'localTime');
  const stickerUrl = optText(body, 'stickerUrl');
  const urlType = optInt(body, 'urlType');
  if (urlType !== null && urlType !== 0 && urlType !== 1) throw badRequest('Unknown "urlType".');
  // A sticker can stand alone, so blank text is refused just when there is no sticker. The trimmed
  // text serves this test only: the content is stored with its spaces as sent.
  if (content.trim() === '' && stickerUrl === null) throw badRequest('A comment needs some text.');
  // `length` counts UTF-16 units, so an emoji outside the basic plane uses up two of the 10,000.
  // Exactly 10,000 is still accepted.
  if (content.length > MAX_COMMENT_LENGTH) {
    throw badRequest(`A comment is at most ${MAX_COMMENT_LENGTH} characters.`);
  }
  return { content, taggedUsers: taggedUsers(body), stickerUrl };
}

/**
 * Staff may write on a locked post, but a removed post is closed to them as well, which is why
 * that test comes first and has no exception.
 */
function requireOpen(request: MemberRequest, post: Post): void {
  if (post.isDeleted) throw badRequest('This post was removed.');
  if (post.isLockComment && !isStaff(request.caller)) {
    throw new ApiError(403, ResultCode.disabledComment, 'Comments on this post are locked.');
  }
}

function create(request: MemberRequest, post: Post, answerId: number | null): CommentEntry {
  requireOpen(request, post);
  // The body is checked before the limit below, so a malformed one is turned away without reaching
  // the limiter, and nothing is stored until both have passed.
  const text = written(request);
  // A flood of comments is slowed: a member writes far fewer in a minute.
  requireUnderLimits(
    request,
    [[request.state.commentWrites, String(request.caller.id)]],
    'Too many comments.',
  );
  return addEntry(request.state, request.caller, post, answerId, text);
}

/** Stores a new comment or reply and tells the post's open pages. */
export function addEntry(
  state: DevState,
  author: Member,
  post: Post,
  answerId: number | null,
  text: Pick<CommentEntry, 'content' | 'taggedUsers' | 'stickerUrl'>,
): CommentEntry {
  // Nothing is checked from here on: an open post, valid text and the rate limit are the caller's
  // duty, as `create` shows. `answerId` must be null or the id of a comment on this same post,
  // since `replyOf` relies on that.
  const world = state.posts;
  const entry: CommentEntry = {
    id: world.newCommentId(),
    postId: post.id,
    answerId,
    authorId: author.id,
    createdAt: Date.now(),
    editedAt: null,
    isAnonymous: false,
    likes: new Set(),
    unhelpful: new Set(),
    superHearts: new Set(),
    bookmarkedBy: new Set(),
    isPinned: false,
    isDeleted: false,
    ...text,
  };
  world.comments.set(entry.id, entry);
  // The author of an anonymous post is named "0", so that nobody learns who it is.
  const actor = post.isAnonymous && post.authorId === author.id ? '0' : String(author.id);
  // Published after the entry is in the map, so a page that reloads on this event can already find
  // it.
  state.liveEvents.publish(postChannel(post.id), 'new-comment', actor);
  return entry;
}

function edit(request: MemberRequest, entry: CommentEntry): void {
  // Stricter than `remove`: neither the post's author nor staff may change someone else's words.
  if (entry.authorId !== request.caller.id) throw forbidden('Only its author can edit this.');
  if (entry.isDeleted) throw badRequest('This comment was removed.');
  // `written` runs before `Object.assign` touches the entry, so a rejected body leaves the old
  // text whole. Its three fields are replaced together: an edit that sends no `taggedUsers`
  // empties the list.
  Object.assign(entry, written(request), { editedAt: Date.now() });
}

/** Its author, the post's author or a moderator may remove a comment. */
function remove(request: MemberRequest, post: Post, entry: CommentEntry): void {
  const me = request.caller.id;
  if (entry.authorId !== me && post.authorId !== me && !isStaff(request.caller)) {
    throw forbidden('You cannot remove this comment.');
  }
  // The entry stays in the map, so its id still resolves and its replies keep their parent.
  // Removing it a second time changes nothing.
  entry.isDeleted = true;
}

/**
 * The number given is not stored anywhere but counted from the hearts themselves, so it cannot
 * drift from them. The price is a pass over the comments of all posts. Removed entries are counted
 * too, so removing a comment gives no heart back.
 */
function superHeartsGiven(request: MemberRequest): number {
  let count = 0;
  for (const entry of request.state.posts.comments.values()) {
    if (entry.superHearts.has(request.caller.id)) count += 1;
  }
  return count;
}

function superHeartCheck(request: MemberRequest): JsonObject {
  // With hearts on two entries, 3 - 2 leaves 1. The floor at 0 keeps a negative number from the
  // client should the allowance be set below what a member has already given.
  const left = Math.max(0, SUPER_HEARTS_PER_MEMBER - superHeartsGiven(request));
  return {
    totalAvailableSuperHeartTokens: left,
    message: left > 0 ? `You have ${left} super hearts to give.` : 'You have no super hearts left.',
  };
}

function giveSuperHeart(request: MemberRequest, entry: CommentEntry): void {
  if (entry.authorId === request.caller.id)
    throw badRequest('You cannot give yourself a super heart.');
  // Counted afresh just before the heart is added. Since `superHearts` is a set, a second heart
  // for the same entry, given while some are left, does not use up another.
  if (SUPER_HEARTS_PER_MEMBER - superHeartsGiven(request) <= 0) {
    throw badRequest('You have no super hearts left.');
  }
  entry.superHearts.add(request.caller.id);
}

/** Order of a post's comments: pinned first, then by the chosen mode. */
function ordered(entries: CommentEntry[], mode: number): CommentEntry[] {
  // Newest first, with the higher id winning when two share a millisecond. Without that tie-break
  // their order would hang on the input order, and a page boundary could fall between them
  // differently.
  const byTime = (a: CommentEntry, b: CommentEntry) => b.createdAt - a.createdAt || b.id - a.id;
  const byHearts = (a: CommentEntry, b: CommentEntry) =>
    b.likes.size - a.likes.size || byTime(a, b);
  const compare = mode === 0 ? byTime : byHearts;
  // Sorts a copy, so the caller's array keeps its order. `Number(b.isPinned) - Number(a.isPinned)`
  // is 1 when just `b` is pinned, which puts `b` first; when it is 0, the chosen mode decides.
  return [...entries].sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || compare(a, b));
}

function pageNumber(request: MemberRequest, key: string, fallback: number, max: number): number {
  const text = request.query.get(key);
  if (text === null || text === '') return fallback;
  // Accepts one to six digits, so signs, decimals and longer numbers give a 400, while a number
  // that is merely above `max` is lowered to it: a `pageSize` of 500 becomes 100.
  if (!/^\d{1,6}$/.test(text)) throw badRequest(`"${key}" must be a whole number.`);
  return Math.min(Number(text), max);
}

/** A vote on a comment or reply: one set per kind, one vote per member. */
function vote(pattern: string, isReply: boolean, kind: 'likes' | 'unhelpful'): Route[] {
  // `as const` keeps the two methods as literal types; a plain array would widen them to `string`.
  // POST adds the vote and DELETE takes it back, and as the votes are sets, repeating either is
  // harmless.
  return (['POST', 'DELETE'] as const).map((method) =>
    memberRoute(method, pattern, (request) => {
      const { post, entry } = target(request, isReply);
      // Covers both methods: once votes are off, a down-vote can be neither given nor withdrawn,
      // while likes go on working.
      if (!post.isVoteEnabled && kind === 'unhelpful')
        throw forbidden('Votes are off on this post.');
      if (method === 'POST') entry[kind].add(request.caller.id);
      else entry[kind].delete(request.caller.id);
      return done;
    }),
  );
}

// A report sent again after its answer was lost is made once.
function flag(isReply: boolean): Route {
  return storedOnce(
    memberRoute('POST', `api/v6/${isReply ? 'replies' : 'answers'}/:id/flags`, (request) => {
      const entry = byOwnId(request, isReply);
      reqInt(jsonBody(request), 'flaggedCategoryId');
      // Reporting an entry also drops the reporter's own bookmark, so it leaves their bookmark
      // list.
      entry.bookmarkedBy.delete(request.caller.id);
      return { json: { isHide: true } };
    }),
  );
}

function ownIdMark(
  isReply: boolean,
  tail: string,
  method: 'POST' | 'DELETE',
  apply: (e: CommentEntry, me: number) => void,
): Route {
  return memberRoute(method, `api/v6/${isReply ? 'replies' : 'answers'}/:id/${tail}`, (request) => {
    // `byOwnId` throws before `apply` runs, so a callback receives an entry of the right kind on a
    // post the caller may see.
    apply(byOwnId(request, isReply), request.caller.id);
    return done;
  });
}

export const commentRoutes: Route[] = [
  memberRoute('GET', `${P}/answers`, (request) => {
    const post = postOf(request);
    const pageIndex = pageNumber(request, 'pageIndex', 0, 100_000);
    // Raised to at least 1, because a size of 0 would make each slice empty and paging would never
    // advance.
    const pageSize = Math.max(1, pageNumber(request, 'pageSize', 20, 100));
    const mode = pageNumber(request, 'orderByMode', 0, 2);
    const orderTime = request.query.get('orderTime');
    // The first space becomes a "T", giving the ISO form that `Date.parse` reads reliably. NaN
    // stands for no cursor: a missing or unreadable time turns the filter off instead of failing
    // the request.
    const cursor = orderTime === null ? NaN : Date.parse(orderTime.replace(' ', 'T'));
    // Comments written after the first page are not on the later ones: paging stays put.
    const entries = ordered(
      request.state.posts
        .commentsOf(post.id)
        .filter((c) => !c.isDeleted && (Number.isNaN(cursor) || c.createdAt <= cursor)),
      mode,
    );
    return {
      json: {
        comments: entries
          .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
          .map((e) => json(request, e)),
        // The first page's time is the cursor of the pages after it.
        orderTime:
          orderTime !== null && !Number.isNaN(Date.parse(orderTime.replace(' ', 'T')))
            ? new Date(orderTime.replace(' ', 'T')).toISOString()
            : new Date().toISOString(),
      },
    };
  }),
  memberRoute('GET', `${C}/replies`, (request) => {
    const { entry } = target(request, false);
    // Replies page by id and not by index, so one written meanwhile shifts nothing. With replies
    // 5, 8 and 9 and a size of 2, the first call sends 9 and 8 and returns `maxReplyId` 8; the
    // next sends 5. An empty page returns the cursor it was given.
    const pageSize = Math.max(1, pageNumber(request, 'pageSize', 20, 100));
    // Newest first; the cursor is the oldest reply sent so far.
    const maxReplyId = pageNumber(request, 'maxReplyId', 0, Number.MAX_SAFE_INTEGER);
    const replies = request.state.posts
      .repliesOf(entry.id)
      .reverse()
      .filter((r) => !r.isDeleted && (maxReplyId === 0 || r.id < maxReplyId))
      .slice(0, pageSize);
    return {
      json: {
        replies: replies.map((r) => json(request, r)),
        maxReplyId: replies[replies.length - 1]?.id ?? maxReplyId,
      },
    };
  }),
  memberRoute('GET', C, (request) => ({ json: json(request, target(request, false).entry) })),
  memberRoute('GET', R, (request) => {
    const { post } = target(request, true);
    const comment = commentOf(request, post);
    return {
      json: { comment: json(request, comment), reply: json(request, replyOf(request, comment)) },
    };
  }),
  memberRoute('GET', 'api/v8/bookmarks', (request) => {
    const world = request.state.posts;
    const me = request.caller;
    const pageIndex = pageNumber(request, 'pageIndex', 0, 100_000);
    const pageSize = Math.max(1, pageNumber(request, 'pageSize', 20, 100));
    // Bookmarked posts come before comments and replies, and the page is cut from the joined rows.
    // With 15 posts and a size of 20, the first page holds those 15 and then 5 entries.
    const posts = world.visiblePosts(me).filter((p) => p.stars.has(me.id));
    const entries = [...world.comments.values()].filter(
      (c) => c.bookmarkedBy.has(me.id) && !c.isDeleted,
    );
    const rows: JsonObject[] = [
      ...posts.map((p) => {
        const post = postJson(request, p);
        return {
          id: p.id,
          content: p.content,
          questionId: p.id,
          answerId: null,
          replyId: null,
          createdBy: post.createdBy ?? null,
          isAnonymous: p.isAnonymous,
          taggedUsers: p.taggedUsers,
          isShadowBanning: false,
          stickerUrl: null,
          bookmarkType: 0,
          photoFeedUrl: post.photoFeedUrl ?? null,
          postedUrl: post.postedUrl ?? null,
          highlightUrl: post.highlightUrl ?? null,
          pollId: p.pollId,
        };
      }),
      ...entries.map((e) => {
        // A row names its place in the tree: comment 7 gives `answerId` 7, `replyId` null and type
        // 1, while reply 12 below it gives `answerId` 7, `replyId` 12 and type 2.
        const row = json(request, e);
        return {
          id: e.id,
          content: e.content,
          questionId: e.postId,
          answerId: e.answerId ?? e.id,
          replyId: e.answerId === null ? null : e.id,
          createdBy: row.createdBy ?? null,
          isAnonymous: row.isAnonymous ?? false,
          taggedUsers: e.taggedUsers,
          isShadowBanning: false,
          stickerUrl: row.stickerUrl ?? null,
          bookmarkType: e.answerId === null ? 1 : 2,
          photoFeedUrl: null,
          postedUrl: null,
          highlightUrl: null,
          pollId: null,
        };
      }),
    ];
    return { json: rows.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize) };
  }),
  memberRoute('POST', 'api/v5/pre-moderations/comment', (request) => ({
    json: { isOk: !UNKIND.test(reqText(jsonBody(request), 'content')) },
  })),
  // A comment or reply sent again after its answer was lost is stored once.
  storedOnce(
    memberRoute('POST', `${P}/answers`, (request) => ({
      json: json(request, create(request, postOf(request), null)),
    })),
  ),
  memberRoute('PUT', C, (request) => {
    edit(request, target(request, false).entry);
    return done;
  }),
  memberRoute('DELETE', C, (request) => {
    const { post, entry } = target(request, false);
    remove(request, post, entry);
    return done;
  }),
  storedOnce(
    memberRoute('POST', `${C}/replies`, (request) => {
      // Resolving with `false` ensures the parent is a comment, which keeps the tree two levels
      // deep.
      const { post, entry } = target(request, false);
      return { json: json(request, create(request, post, entry.id)) };
    }),
  ),
  memberRoute('PUT', R, (request) => {
    edit(request, target(request, true).entry);
    return done;
  }),
  memberRoute('DELETE', R, (request) => {
    const { post, entry } = target(request, true);
    remove(request, post, entry);
    return done;
  }),
  ...(['POST', 'DELETE'] as const).map((method) =>
    memberRoute(method, `${P}/pinned-answers/:commentId`, (request) => {
      const post = postOf(request);
      if (post.authorId !== request.caller.id && !isStaff(request.caller)) {
        throw forbidden('Only the post’s author or a moderator can pin comments.');
      }
      // Looking the comment up through the post keeps an author from pinning one that belongs to
      // another post. Pinning does not unpin others, so several can be pinned at once.
      commentOf(request, post).isPinned = method === 'POST';
      return done;
    }),
  ),
  ...vote(`${C}/up-votes`, false, 'likes'),
  ...vote(`${C}/down-votes`, false, 'unhelpful'),
  ...vote(`${R}/up-votes`, true, 'likes'),
  ...vote(`${R}/down-votes`, true, 'unhelpful'),
  memberRoute('GET', `${C}/super-hearts`, (request) => {
    // Called for its 404 alone: the allowance returned is the member's total over all entries, not
    // a figure for this one.
    target(request, false);
    return { json: superHeartCheck(request) };
  }),
  memberRoute('GET', `${R}/super-hearts`, (request) => {
    target(request, true);
    return { json: superHeartCheck(request) };
  }),
  memberRoute('POST', `${C}/super-hearts`, (request) => {
    giveSuperHeart(request, target(request, false).entry);
    return done;
  }),
  memberRoute('POST', `${R}/super-hearts`, (request) => {
    giveSuperHeart(request, target(request, true).entry);
    return done;
  }),
  flag(false),
  flag(true),
  ownIdMark(false, 'not-interested-items', 'POST', () => undefined),
  ownIdMark(true, 'not-interested-items', 'POST', () => undefined),
  ownIdMark(false, 'bookmark', 'POST', (e, me) => e.bookmarkedBy.add(me)),
  ownIdMark(false, 'bookmark', 'DELETE', (e, me) => e.bookmarkedBy.delete(me)),
  ownIdMark(true, 'bookmark', 'POST', (e, me) => e.bookmarkedBy.add(me)),
  ownIdMark(true, 'bookmark', 'DELETE', (e, me) => e.bookmarkedBy.delete(me)),
];

/*
 * Serves posts and what hangs on them: reading, marks and reactions, removal, moderator switches,
 * feeds, polls, gifts, stickers and moods. A route usually resolves its post through a helper that
 * also checks whether the caller may see it, then checks the caller's role or authorship, then
 * changes the shared post world in place. Feeds start from the posts visible to the caller, narrow
 * or reorder them, and are cut into pages before any JSON is built. Routes that append to a list
 * are wrapped so that a repeated request is stored once.
 */
import { type Post, givenGiftJson } from '../data/post_world';
import { GIFTS, MOODS, STICKER_PACKAGES } from '../data/post_seed';
import type { JsonObject } from '../data/users';
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, optInt, optText, reqInt, reqText } from './body';
import { storedOnce } from './send_once';

/** Result codes of the post endpoints beyond the shared ones. */
export const PostCode = {
  questionNotFound: 115,
  viewPrivatePost: 278,
} as const;

const PAGE_SIZE = 20;
const REACTION_TYPE_IDS = new Set([1, 2, 3, 4, 5, 6]);
/**
 * The capture is the member id: @+{"Id":"42" yields "42". matchAll throws without the g flag, and
 * it works on a copy of the expression, so this shared constant keeps no position between calls.
 */
const MENTION_ID = /@\+\{"Id":"(\d+)"/g;

export function isStaff(member: Member): boolean {
  return member.profile.userType === 1 || member.profile.userType === 2;
}

export function forbidden(message: string): ApiError {
  return new ApiError(403, ResultCode.dontHavePermission, message);
}

export function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

export function requireStaff(caller: Member): void {
  if (!isStaff(caller)) throw forbidden('Only moderators can do this.');
}

/**
 * Moderators are not exempt. A route that also admits staff has to test isStaff before calling
 * this, as the trigger tag route does.
 */
function requireAuthor(caller: Member, post: Post): void {
  if (post.authorId !== caller.id) throw forbidden('Only the author of this post can do this.');
}

/** The post of the path, as the caller may see it. */
export function postOf(request: MemberRequest, name = 'id'): Post {
  // The same answer serves an id that cannot be read and one that no post has.
  const notFound = { codeResult: PostCode.questionNotFound, message: 'This post does not exist.' };
  const post = request.state.posts.posts.get(idParam(request, name, notFound));
  if (!post) throw new ApiError(404, notFound.codeResult, notFound.message);
  // Only visibility is decided here. Whether the post was removed is a separate question, asked by
  // standingPostOf.
  if (!request.state.posts.maySee(request.caller, post)) {
    throw new ApiError(403, PostCode.viewPrivatePost, 'This post is private.');
  }
  return post;
}

/** A post that still stands: removed posts take no reactions. */
function standingPostOf(request: MemberRequest): Post {
  const post = postOf(request);
  if (post.isDeleted) throw badRequest('This post was removed.');
  return post;
}

export function postJson(request: MemberRequest, post: Post): JsonObject {
  return request.state.posts.postJson(post, request.state.members, request.caller, request.origin);
}

/** The members a post mentions, from its list or its text. */
function mentionedIds(post: Post): number[] {
  // An existing list wins even when it is empty, and the text is then not searched.
  if (post.taggedUsers) return post.taggedUsers.map((t) => t.userId);
  return [...post.content.matchAll(MENTION_ID)].map((m) => Number(m[1]));
}

/**
 * A page of posts with the last post's id as the next cursor. A later page starts after the
 * cursor ("maxValue"), so posts written meanwhile neither shift a post out of the pages nor
 * repeat one; without a cursor still in the list, "pageIndex" counts the pages.
 */
function feedPage(request: MemberRequest, posts: Post[]): JsonObject {
  const text = request.query.get('pageIndex') ?? '0';
  if (!/^\d{1,6}$/.test(text)) throw badRequest('"pageIndex" must be a whole number.');
  const index = Number(text);
  // The first page ignores any cursor, so a client that reloads with page 0 starts at the top
  // again.
  const cursor = index > 0 ? request.query.get('maxValue') : null;
  // findIndex gives -1 for a post that is no longer in the list, and adding 1 makes that 0, the
  // same value as "no cursor". A cursor at position 19 gives 20, the first post not yet shown.
  const from =
    cursor !== null && /^\d{1,15}$/.test(cursor)
      ? posts.findIndex((p) => p.id === Number(cursor)) + 1
      : 0;
  // After a cursor at position 19 this takes positions 20 to 39. Without a usable cursor, page 2
  // takes positions 40 to 59.
  const slice =
    from > 0
      ? posts.slice(from, from + PAGE_SIZE)
      : posts.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
  // An empty page has no last post, so its cursor is null.
  const last = slice[slice.length - 1];
  return {
    questions: slice.map((p) => postJson(request, p)),
    maxValue: last === undefined ? null : String(last.id),
  };
}

/** A page of a list paged by id: the posts after "maxId", newest first. */
function idPage(request: MemberRequest, posts: Post[]): JsonObject[] {
  const text = request.query.get('maxId');
  // A malformed maxId is ignored, not refused, and the list starts at the top.
  const maxId = text !== null && /^\d{1,15}$/.test(text) ? Number(text) : null;
  // An id that is not in the list makes findIndex give -1, so the slice starts at 0 and the first
  // page is sent again.
  const after = maxId === null ? posts : posts.slice(posts.findIndex((p) => p.id === maxId) + 1);
  return after.slice(0, PAGE_SIZE).map((p) => postJson(request, p));
}

function withFilters(request: MemberRequest, posts: Post[]): Post[] {
  const categoryIds = request.query.getAll('categoryIds').map(Number);
  // Without this early return an empty choice of categories would drop every post that has a
  // category.
  if (categoryIds.length === 0) return posts;
  // Posts without a category pass whichever filter is set.
  return posts.filter((p) => p.categoryId === null || categoryIds.includes(p.categoryId));
}

/** A deterministic shuffle, so pages of the random tab do not repeat posts. */
function shuffled(posts: Post[]): Post[] {
  // The order depends on the id alone: ids 1, 2 and 3 get the keys 41, 82 and 22, so they come out
  // as 3, 1, 2. Equal keys fall back to the id. The copy is needed because sort works in place and
  // would reorder the caller's array.
  return [...posts].sort((a, b) => ((a.id * 7919) % 101) - ((b.id * 7919) % 101) || a.id - b.id);
}

function feedTab(
  tab: string,
  select: (request: MemberRequest, posts: Post[]) => Post[],
  staffOnly = false,
): Route {
  return memberRoute('GET', `api/v6/feeds/${tab}`, (request) => {
    if (staffOnly) requireStaff(request.caller);
    // The tab's own selection sees only this list. Another member's private post is left out even
    // if the caller may open it, while the caller's own private posts stay in.
    const visible = request.state.posts
      .visiblePosts(request.caller)
      .filter((p) => !p.isPrivate || p.authorId === request.caller.id);
    // Selection comes first, then the category filter, then paging, so pages are filled from posts
    // that passed both.
    return { json: feedPage(request, withFilters(request, select(request, visible))) };
  });
}

/** A member's own posts as another member sees them: no anonymous or private ones. */
function postsBy(request: MemberRequest, userId: number): Post[] {
  return request.state.posts.postsListedFor(request.caller, userId);
}

/** "startAt" ("2024-05-01 21:59:59.000Z", UTC): the newest moment a time-travelled list shows. */
function startAtOf(request: MemberRequest): number | null {
  const text = request.query.get('startAt');
  if (text === null || text === '') return null;
  const match = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/.exec(text);
  // The space becomes a "T" to give the ISO form that Date.parse is sure to read. A text such as
  // "2024-13-01 00:00:00Z" fits the pattern but parses to NaN, so both kinds of error meet in the
  // check below.
  const time = match ? Date.parse(text.replace(' ', 'T')) : NaN;
  if (Number.isNaN(time)) throw badRequest('"startAt" must be a UTC date and time.');
  return time;
}

/** The member's id, once the caller may see a private account's posts (403 otherwise). */
function viewableMember(request: MemberRequest, userId: number): number {
  const member = request.state.members.find(userId);
  // An id without a member is not refused here; it is returned like any other, and the list is
  // then built for that id.
  if (member && !request.state.members.mayView(request.caller, member)) {
    throw new ApiError(
      403,
      ResultCode.thisUserHasSetToAccountToPrivate,
      'This account is private.',
    );
  }
  return userId;
}

function interactionsOf(request: MemberRequest, userId: number): Post[] {
  const world = request.state.posts;
  // A heart or a comment is enough, and comments are searched only when there is no heart.
  // Anonymous posts are left out whoever wrote them.
  return world
    .visiblePosts(request.caller)
    .filter(
      (p) =>
        !p.isAnonymous &&
        (p.hearts.has(userId) || world.commentsOf(p.id).some((c) => c.authorId === userId)),
    );
}

function pinnedOf(request: MemberRequest, userId: number): JsonObject {
  // All pinned posts go out in one answer, which is why the cursor beside them is null.
  const posts = postsBy(request, userId).filter((p) => p.profilePinned);
  return { questions: posts.map((p) => postJson(request, p)), maxValue: null };
}

/** A member action that sets or clears one of the caller's marks on a post. */
function mark(
  method: 'POST' | 'PUT' | 'DELETE',
  pattern: string,
  apply: (post: Post, caller: Member) => void,
): Route {
  return memberRoute(method, pattern, (request) => {
    // The callbacks given to this add to or delete from sets of member ids, so the same request
    // sent twice leaves the same state. A removed post is refused before the callback runs.
    apply(standingPostOf(request), request.caller);
    return done;
  });
}

/** A moderator switch on a post. */
function staffSwitch(
  method: 'PUT' | 'DELETE' | 'POST',
  pattern: string,
  apply: (post: Post, request: MemberRequest) => void,
): Route {
  return memberRoute(method, pattern, (request) => {
    // Checked before the post is looked up, so a member who is no moderator gets the same 403
    // whether or not the post exists.
    requireStaff(request.caller);
    // Uses postOf and not standingPostOf, so a switch can also be set on a removed post. What the
    // callback returns is ignored.
    apply(postOf(request), request);
    return done;
  });
}

/**
 * Removal is only a mark: the post stays in the map with the id of whoever removed it, and
 * standingPostOf refuses it from then on.
 */
function removePost(post: Post, byId: number): void {
  post.isDeleted = true;
  post.deletedById = byId;
}

function reactionType(request: MemberRequest): number {
  const type = idParam(request, 'typeId');
  if (!REACTION_TYPE_IDS.has(type)) throw badRequest('Unknown reaction type.');
  return type;
}

/**
 * The set for a type is made on first use and stored on the post. This also holds for a removal or
 * a listing, which then simply finds an empty set.
 */
function reactionSet(post: Post, type: number): Set<number> {
  let set = post.reactions.get(type);
  if (!set) {
    set = new Set();
    post.reactions.set(type, set);
  }
  return set;
}

function listUsers(request: MemberRequest, ids: Iterable<number>): JsonObject[] {
  // A page number that cannot be read becomes NaN and then 0, the first page, where the feeds
  // would answer with an error.
  const pageIndex = Number(request.query.get('pageIndex') ?? '0') || 0;
  // A Set keeps the order of insertion, so the earliest reactions come first. Page 1 holds entries
  // 20 to 39.
  return [...ids].slice(pageIndex * PAGE_SIZE, (pageIndex + 1) * PAGE_SIZE).map((id) => {
    const member = request.state.members.find(id);
    // A member who is not found still takes a place in the list, with an empty name and avatar and
    // a null type.
    const avatar = String(member?.profile.avatarPath ?? '');
    return {
      id,
      displayName: String(member?.profile.username ?? ''),
      avatarPath: avatar.startsWith('/') ? `${request.origin}${avatar}` : avatar,
      userType: (member?.profile.userType as number | null | undefined) ?? null,
    };
  });
}

/** A poll on a post the caller may not see is as private as the post. */
function requirePollVisible(request: MemberRequest, pollId: number): void {
  const world = request.state.posts;
  // Posts point to polls and not the reverse, so all posts are searched. A single post with this
  // poll that the caller may not see is enough to refuse; a poll that no post uses passes.
  for (const post of world.posts.values()) {
    if (post.pollId === pollId && !world.maySee(request.caller, post)) {
      throw new ApiError(403, PostCode.viewPrivatePost, 'This post is private.');
    }
  }
}

/** Options of a poll body, checked. */
function pollItems(body: Record<string, unknown>): { id: number | null; content: string }[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length < 2 || items.length > 6) {
    throw badRequest('A poll needs 2 to 6 options.');
  }
  return items.map((item: unknown) => {
    if (item === null || typeof item !== 'object') throw badRequest('A poll option is an object.');
    const option = item as Record<string, unknown>;
    // Trimmed before it is measured, so an option of blanks counts as empty and blanks at the ends
    // do not use up the 100 characters.
    const content = reqText(option, 'content').trim();
    if (content === '' || content.length > 100)
      throw badRequest('An option needs 1 to 100 characters.');
    // The id matters when a poll is changed, where it ties an option to its votes. Creating a poll
    // ignores it.
    return { id: optInt(option, 'id'), content };
  });
}

export const postRoutes: Route[] = [
  // Reading one post
  memberRoute('GET', 'api/v5/questions/:id', (request) => {
    const post = postOf(request);
    // Reading changes state here: when the member a post is addressed to opens it, the card counts
    // as viewed. It is set before the JSON is built.
    if (post.receiverId === request.caller.id) post.isCardViewed = true;
    return { json: postJson(request, post) };
  }),
  memberRoute('GET', 'api/v8/editable-questions/:id', (request) => {
    const post = postOf(request);
    // Someone who is not the author gets a plain false, not an error.
    const editable = post.authorId === request.caller.id && request.state.posts.isEditable(post);
    return { json: { isEditable: editable } };
  }),

  // Member actions
  mark('POST', 'api/v5/questions/:id/hearts', (p, c) => p.hearts.add(c.id)),
  mark('DELETE', 'api/v5/questions/:id/hearts', (p, c) => p.hearts.delete(c.id)),
  mark('POST', 'api/v5/questions/:id/stars', (p, c) => p.stars.add(c.id)),
  mark('DELETE', 'api/v5/questions/:id/stars', (p, c) => p.stars.delete(c.id)),
  memberRoute('PUT', 'api/v5/questions/:id/reactions/:typeId', (request) => {
    // Arguments are evaluated from left to right: the post is checked, then the type, and only
    // then may a new set be stored on the post.
    reactionSet(standingPostOf(request), reactionType(request)).add(request.caller.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/questions/:id/reactions/:typeId', (request) => {
    reactionSet(standingPostOf(request), reactionType(request)).delete(request.caller.id);
    return done;
  }),
  memberRoute('GET', 'api/v5/questions/:id/reactions/:typeId', (request) => {
    const post = postOf(request);
    // Anyone who may see the post can react to it, but only its author learns who did.
    requireAuthor(request.caller, post);
    return { json: listUsers(request, reactionSet(post, reactionType(request))) };
  }),
  memberRoute('GET', 'api/v6/questions/:id/hearts', (request) => {
    const post = postOf(request);
    requireAuthor(request.caller, post);
    return { json: listUsers(request, post.hearts) };
  }),
  // A report sent again after its answer was lost is made once.
  storedOnce(
    memberRoute('POST', 'api/v6/questions/:id/flags', (request) => {
      const post = postOf(request);
      const body = jsonBody(request);
      // Flags are a list and not a set, so a repeated call would add a second report. That is what
      // the storedOnce wrapper around this route is for.
      post.flags.push({
        by: request.caller.id,
        reason: optText(body, 'reason'),
        categoryId: optInt(body, 'flaggedCategoryId'),
      });
      // Hides the post from the member who reported it, not from others.
      post.hiddenFor.add(request.caller.id);
      return { json: { isHide: true } };
    }),
  ),
  mark('POST', 'api/v5/hidden-questions/:id', (p, c) => p.hiddenFor.add(c.id)),
  mark('POST', 'api/v6/questions/:id/not-interested-items', (p, c) => p.hiddenFor.add(c.id)),
  mark('PUT', 'api/v5/muted-questions/:id', (p, c) => p.mutedBy.add(c.id)),
  mark('DELETE', 'api/v5/muted-questions/:id', (p, c) => p.mutedBy.delete(c.id)),
  // Anyone may lift the cover for themselves.
  mark('DELETE', 'api/v5/triggered-dismiss/:id', (p, c) => p.triggerDismissedBy.add(c.id)),
  ...(['PUT', 'DELETE'] as const).map((method) =>
    memberRoute(method, 'api/v5/shared-private-questions/:id', (request) => {
      const post = postOf(request);
      requireAuthor(request.caller, post);
      if (!post.isPrivate) throw badRequest('Only private posts are shared.');
      // One handler serves both methods: PUT shares the post and DELETE takes the sharing back.
      post.isShared = method === 'PUT';
      return done;
    }),
  ),
  memberRoute('DELETE', 'api/v5/questions/:id/by-post-owner', (request) => {
    const post = postOf(request);
    requireAuthor(request.caller, post);
    removePost(post, request.caller.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/questions/:id/by-tagged-user', (request) => {
    const post = postOf(request);
    const mentioned = mentionedIds(post);
    // Exactly one mention must be left to decide: if a post mentions members 4 and 7, neither of
    // them can remove it this way.
    if (mentioned.length !== 1 || mentioned[0] !== request.caller.id) {
      throw forbidden('Only the one member this post mentions can remove it.');
    }
    removePost(post, request.caller.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/questions/:id', (request) => {
    requireStaff(request.caller);
    const post = postOf(request);
    reqText(jsonBody(request), 'deleteReason');
    removePost(post, request.caller.id);
    return done;
  }),
  memberRoute('DELETE', 'api/v5/questions', (request) => {
    for (const post of request.state.posts.posts.values()) {
      // Goes through the whole post map and not a visible list, so the caller's posts are reached
      // wherever they are shown.
      if (post.authorId === request.caller.id) removePost(post, request.caller.id);
    }
    return done;
  }),
  memberRoute('PUT', 'api/v6/questions/move-to-private', (request) => {
    for (const post of request.state.posts.posts.values()) {
      if (post.authorId === request.caller.id) post.isPrivate = true;
    }
    return done;
  }),

  // Moderator switches
  staffSwitch('PUT', 'api/v5/pinned-questions/:id', (p) => (p.isPinned = true)),
  staffSwitch('DELETE', 'api/v5/pinned-questions/:id', (p) => (p.isPinned = false)),
  staffSwitch('PUT', 'api/v5/locked-questions/:id', (p) => (p.isLockComment = true)),
  staffSwitch('DELETE', 'api/v5/locked-questions/:id', (p) => (p.isLockComment = false)),
  staffSwitch('PUT', 'api/v5/enabled-voted-questions/:id', (p) => (p.isVoteEnabled = true)),
  staffSwitch('DELETE', 'api/v5/enabled-voted-questions/:id', (p) => (p.isVoteEnabled = false)),
  staffSwitch('PUT', 'api/v8/disabled-gif-comments/:id', (p) => (p.isGifDisabled = true)),
  staffSwitch('DELETE', 'api/v8/disabled-gif-comments/:id', (p) => (p.isGifDisabled = false)),
  staffSwitch('PUT', 'api/v5/questions/:id/welcome', (p) => (p.isWelcome = true)),
  staffSwitch('DELETE', 'api/v5/questions/:id/welcome', (p) => (p.isWelcome = false)),
  staffSwitch('PUT', 'api/v6/first-questions/:id', (p) => (p.isFirstPost = true)),
  staffSwitch('DELETE', 'api/v6/first-questions/:id', (p) => (p.isFirstPost = false)),
  staffSwitch('PUT', 'api/v5/triggered-questions/:id', (p) => (p.isTriggerType = true)),
  staffSwitch('PUT', 'api/v5/random-questions/:id', (p) => (p.isRandom = true)),
  // The author or a moderator tags what a post may trigger.
  memberRoute('POST', 'api/v8/trigger-tag-questions/:id', (request) => {
    const post = postOf(request);
    // Staff skip the author check; everyone else has to have written the post.
    if (!isStaff(request.caller)) requireAuthor(request.caller, post);
    post.triggerTag = reqInt(jsonBody(request), 'triggerTag');
    return done;
  }),

  // Feeds
  feedTab('feed', (_r, posts) => posts.filter((p) => p.groupId === null)),
  feedTab('news', (_r, posts) =>
    [...posts].sort((a, b) => b.hearts.size - a.hearts.size || b.createdAt - a.createdAt),
  ),
  // Posts sent to the random feed open it, newest first, so an author finds theirs there at once.
  feedTab('random', (_r, posts) => [
    ...posts.filter((p) => p.isRandom).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id),
    ...shuffled(posts.filter((p) => !p.isRandom)),
  ]),
  feedTab('mutual', (request, posts) => {
    const store = request.state.members;
    const me = request.caller.id;
    // Both must follow each other. Anonymous posts are left out because showing one here would
    // tell the caller that its author is among their mutual follows.
    return posts.filter(
      (p) =>
        !p.isAnonymous && store.isFollowing(me, p.authorId) && store.isFollowing(p.authorId, me),
    );
  }),
  feedTab('moderation', (_r, posts) => posts.filter((p) => p.modHighlight !== null), true),
  memberRoute('GET', 'api/v6/feeds/brand-new-users', (request) => {
    const me = request.caller.id;
    // A block in either direction keeps the two out of each other's list, as does being the
    // caller.
    const members = request.state.members
      .all()
      .filter((m) => m.id !== me && !request.state.chat.blockedBetween(me, m.id));
    // A missing, unreadable or zero maxId all end as null, which means the first page.
    const maxId = Number(request.query.get('maxId') ?? '0') || null;
    // The next page keeps ids above the last one seen, so paging relies on all() giving members by
    // rising id.
    const after = maxId === null ? members : members.filter((m) => m.id > maxId);
    // Read once, so all cards of a page count from the same moment. Ages come from the position
    // and not from the member: the first card is "1d" and lies 86,400,000 ms back, the second
    // "2d".
    const start = Date.now();
    return {
      json: after.slice(0, PAGE_SIZE).map((m, i) => ({
        id: m.id,
        username: String(m.profile.username ?? ''),
        avatarPath: `${request.origin}/cdn/avatars/${m.id}.svg`,
        mood: MOODS[i % MOODS.length]!.name,
        // Read on from "is here to " on the card.
        joinedReasons: ['feel less alone'],
        createdAt: new Date(start - (i + 1) * 86_400_000).toISOString(),
        displayTime: `${i + 1}d`,
        latestPostId: postsBy(request, m.id)[0]?.id ?? null,
        isFollowed: request.state.members.isFollowing(request.caller.id, m.id),
      })),
    };
  }),
  memberRoute('GET', 'api/v6/feeds/moods/:moodId', (request) => {
    const moodId = idParam(request, 'moodId');
    // Here private posts are dropped without exception, the caller's own included, unlike in the
    // feed tabs.
    const posts = request.state.posts
      .visiblePosts(request.caller)
      .filter((p) => p.moodId === moodId && !p.isPrivate);
    return { json: idPage(request, posts) };
  }),
  memberRoute('GET', 'api/v6/feeds/first-time', (request) => {
    const posts = request.state.posts
      .visiblePosts(request.caller)
      .filter((p) => p.isFirstPost && !p.isPrivate);
    return { json: idPage(request, posts) };
  }),
  memberRoute('GET', 'api/v6/feeds/user-interactions/:id', (request) => {
    // The check hands the id back, so the list cannot be asked for before a private account has
    // been ruled out.
    const id = viewableMember(request, idParam(request, 'id'));
    return { json: feedPage(request, interactionsOf(request, id)) };
  }),
  // The posts through which the caller and the member met: one wrote, the other took part.
  memberRoute('GET', 'api/v6/feeds/my-interactions/:id', (request) => {
    const id = viewableMember(request, idParam(request, 'id'));
    const mine = request.caller.id;
    const world = request.state.posts;
    // Taking part means the same as in interactionsOf: a heart or at least one comment.
    const took = (p: Post, who: number) =>
      p.hearts.has(who) || world.commentsOf(p.id).some((c) => c.authorId === who);
    // Works in both directions: posts by the member that the caller took part in, and posts by the
    // caller that the member took part in.
    const met = world
      .visiblePosts(request.caller)
      .filter(
        (p) =>
          !p.isAnonymous &&
          ((p.authorId === id && took(p, mine)) || (p.authorId === mine && took(p, id))),
      );
    // Asked about themselves, the caller gets an empty list. Otherwise each of their own posts
    // that they hearted or commented on would count as a meeting.
    return { json: feedPage(request, id === mine ? [] : met) };
  }),
  memberRoute('GET', 'api/v5/feeds/post-history', (request) => {
    const userId = Number(request.query.get('userId') ?? request.caller.id);
    if (!Number.isSafeInteger(userId)) throw badRequest('"userId" must be a whole number.');
    // Called for its 403 alone; the id it returns is already at hand.
    viewableMember(request, userId);
    const bound = startAtOf(request);
    // The bound is inclusive, so a post written at exactly that moment is listed. Filtering comes
    // before paging, so the pages hold only posts up to the bound.
    const posts = postsBy(request, userId).filter((p) => bound === null || p.createdAt <= bound);
    return { json: feedPage(request, posts) };
  }),
  memberRoute('GET', 'api/v8/feeds/my-diary', (request) => ({
    json: feedPage(
      request,
      postsBy(request, request.caller.id).filter((p) => p.isPrivate),
    ),
  })),
  memberRoute('GET', 'api/v6/profile-pinned-questions/:id', (request) => ({
    json: pinnedOf(request, viewableMember(request, idParam(request, 'id'))),
  })),
  ...(['POST', 'DELETE'] as const).map((method) =>
    memberRoute(method, 'api/v6/profile-pinned-questions/:id', (request) => {
      const post = postOf(request);
      requireAuthor(request.caller, post);
      post.profilePinned = method === 'POST';
      // The answer is the caller's whole pinned list after the change, not the one post.
      return { json: pinnedOf(request, request.caller.id) };
    }),
  ),

  // Polls
  memberRoute('POST', 'api/v6/polls', (request) => {
    const body = jsonBody(request);
    // Minutes, as the app sends them: days times 1440.
    const duration = reqInt(body, 'duration');
    // The limit is 43,200 minutes, and both ends, 1 and 43,200, are allowed.
    if (duration < 1 || duration > 30 * 1440) throw badRequest('A poll runs for up to 30 days.');
    // Options are checked before the poll is created, so a bad option leaves no half-made poll in
    // the world.
    const items = pollItems(body);
    const world = request.state.posts;
    const poll = world.createPoll(
      request.caller.id,
      reqInt(body, 'type'),
      Date.now() + duration * 60_000,
    );
    // Each option gets a new id and an empty set of voters; ids sent by the client are not used.
    poll.items = items.map((i) => ({
      id: world.newPollItemId(),
      content: i.content,
      voters: new Set(),
    }));
    return { json: world.pollJson(poll, request.caller) };
  }),
  memberRoute('PUT', 'api/v6/polls/:id', (request) => {
    const world = request.state.posts;
    const poll = world.polls.get(idParam(request, 'id'));
    if (!poll) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This poll does not exist.');
    if (poll.createdBy !== request.caller.id)
      throw forbidden('Only the poll’s author can change it.');
    const body = jsonBody(request);
    poll.type = reqInt(body, 'type');
    // The new end counts from the poll's creation and not from now: a duration of 1440 ends it one
    // day after it was made, however late the change comes.
    poll.toDate = poll.createdOn + reqInt(body, 'duration') * 60_000;
    // The old options stay readable inside the callback, because poll.items is replaced only when
    // map has finished.
    poll.items = pollItems(body).map((i) => {
      // An option sent with a known id keeps that id and its votes, even if its text changed. One
      // without a match starts with a new id and no votes, and an old option that is not sent
      // disappears with its votes.
      const kept = poll.items.find((old) => old.id === i.id);
      return {
        id: kept?.id ?? world.newPollItemId(),
        content: i.content,
        voters: kept?.voters ?? new Set(),
      };
    });
    return done;
  }),
  memberRoute('DELETE', 'api/v6/polls/:id', (request) => {
    const world = request.state.posts;
    const poll = world.polls.get(idParam(request, 'id'));
    if (!poll) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This poll does not exist.');
    if (poll.createdBy !== request.caller.id)
      throw forbidden('Only the poll’s author can delete it.');
    world.polls.delete(poll.id);
    // Posts hold the poll's id, so it is cleared on each of them; otherwise they would point to a
    // poll that is gone.
    for (const post of world.posts.values()) if (post.pollId === poll.id) post.pollId = null;
    return done;
  }),
  memberRoute('GET', 'api/v6/user-polls/:id', (request) => {
    const poll = request.state.posts.polls.get(idParam(request, 'id'));
    if (!poll) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This poll does not exist.');
    // The poll is reached by its own id, past the post's check, so the visibility of the post has
    // to be tested here.
    requirePollVisible(request, poll.id);
    return { json: request.state.posts.pollJson(poll, request.caller) };
  }),
  ...(['POST', 'DELETE'] as const).map((method) =>
    memberRoute(method, 'api/v6/user-polls/:id', (request) => {
      // The id in this path names an option, while the GET on the same path takes the id of a
      // poll. The poll is found from its option.
      const found = request.state.posts.pollOfItem(idParam(request, 'id'));
      if (!found)
        throw new ApiError(404, ResultCode.dataDoesNotExist, 'This option does not exist.');
      const { poll, item } = found;
      requirePollVisible(request, poll.id);
      // Stands before the split by method, so after the end a vote can be neither cast nor
      // withdrawn. The end moment itself already counts as ended.
      if (poll.toDate <= Date.now()) throw badRequest('This poll has ended.');
      const me = request.caller.id;
      if (method === 'DELETE') {
        item.voters.delete(me);
        return done;
      }
      // Compared as raw text, so even "{ }" with a space is refused.
      if (request.bodyText !== '{}') throw badRequest('A vote carries an empty object.');
      // One choice: the vote moves to the new option.
      if (poll.type !== 1) for (const other of poll.items) other.voters.delete(me);
      item.voters.add(me);
      return done;
    }),
  ),

  // Gifts, stickers and moods
  memberRoute('GET', 'api/v5/gifts', (request) => ({
    json: GIFTS.map((g) => ({
      id: g.id,
      name: g.name,
      imageName3: `${request.origin}/cdn/media/${g.image}.svg`,
      background: '#FFF4E5',
    })),
  })),
  memberRoute('GET', 'api/v5/questions/:id/gifts', (request) => {
    const post = postOf(request);
    const pageIndex = Number(request.query.get('pageIndex') ?? '0') || 0;
    // Gifts are appended as they are given, so reversing shows the newest first. The copy keeps
    // reverse from turning the stored list around.
    const given = [...post.gifts]
      .reverse()
      .slice(pageIndex * PAGE_SIZE, (pageIndex + 1) * PAGE_SIZE);
    return {
      json: given.map((g) => givenGiftJson(g, request.state.members, request.origin)),
    };
  }),
  storedOnce(
    memberRoute('POST', 'api/v5/questions/:id/gifts', (request) => {
      const post = standingPostOf(request);
      if (post.authorId === request.caller.id)
        throw badRequest('You cannot give a gift to your own post.');
      const giftId = reqInt(jsonBody(request), 'giftId');
      if (!GIFTS.some((g) => g.id === giftId)) throw badRequest('Unknown gift.');
      // A list entry and not a set, so a member may give the same gift more than once; only a
      // resent request is to be held back by the wrapper.
      post.gifts.push({ giftId, fromId: request.caller.id, at: Date.now() });
      return done;
    }),
  ),
  memberRoute('GET', 'api/v6/stickers', (request) => ({
    json: STICKER_PACKAGES.map((p) => ({
      id: p.id,
      name: p.name,
      isLocked: p.isLocked,
      items: p.items.map((s) => ({
        id: s.id,
        name: s.name,
        imageUrl: `${request.origin}/cdn/media/${s.image}.svg`,
      })),
    })),
  })),
  memberRoute('GET', 'api/v6/moods/:id', (request) => {
    const mood = MOODS.find((m) => m.id === idParam(request, 'id'));
    if (!mood) throw new ApiError(404, ResultCode.dataDoesNotExist, 'This mood does not exist.');
    // The three colours are, in order, the two backgrounds and the text. The light variants in the
    // answer repeat the same values.
    const [c1, c2, text] = mood.colours;
    return {
      json: {
        id: mood.id,
        name: mood.name,
        moodNameColor: text,
        backGroundColor1: c1,
        backGroundColor2: c2,
        lightBackgroundColor1: c1,
        lightBackgroundColor2: c2,
        lightMoodNameColor: text,
      },
    };
  }),
];

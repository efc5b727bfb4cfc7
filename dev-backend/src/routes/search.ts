/*
 * Searches members, posts and comments by keyword, and keeps a member's search history and list of
 * viewed profiles. A search collects matches from the in-memory stores, turns them into rows
 * through one builder per kind, drops the rows that come back null and then cuts a page. History
 * entries store only a keyword or a target id and go through the same builders when read, so they
 * show the target's present state and obey the same visibility checks. A null group id means no
 * group filter for a search and the general history for history routes.
 */
import { type HistoryEntry, MAX_SEARCH_KEYWORD } from '../data/search_history';
import type { JsonObject } from '../data/users';
import { shortAge } from '../data/post_world';
import { ResultCode } from '../http_util';
import { type MemberRequest, type Route, done, memberRoute } from '../router';
import { ApiError } from '../api_error';
import { idParam, jsonBody, optInt, optText, page, reqInt } from './body';

/** The community groups the seeded posts belong to; any other group id is unknown. */
function groupOf(request: MemberRequest, text: string | null | undefined): number | null {
  // An absent or empty group is no error but means "no group".
  if (text === null || text === undefined || text === '') return null;
  // Text that is not 1 to 9 digits becomes NaN, which equals no group id, so "12a" ends in the
  // same 404 as an unknown number.
  const id = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
  const known = [...request.state.posts.posts.values()].some((p) => p.groupId === id);
  if (!known) throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such group.');
  return id;
}

function keywordOf(request: MemberRequest): string {
  // Lower-cased here because the matching lower-cases the searched text too; a keyword of blanks
  // becomes empty and finds nothing.
  return (request.query.get('keyword') ?? '').trim().toLowerCase();
}

function memberItem(request: MemberRequest, id: number): JsonObject | null {
  const member = request.state.members.find(id);
  if (!member) return null;
  // Name and picture come from the record as this caller may see it, not straight from the
  // profile.
  const record = request.state.members.publicJson(member, request.caller, request.origin);
  return {
    searchResultType: 2,
    userId: member.id,
    username: String(record.username ?? ''),
    avatarPath: String(record.avatarPath ?? ''),
    content: String(member.profile.bio ?? ''),
    createdOn: '2y',
    isShadowBanning: false,
  };
}

/** The picture a post or comment result shows: its author's, or the anonymous one. */
function authorAvatar(
  request: MemberRequest,
  author: ReturnType<MemberRequest['state']['members']['find']>,
  anonymous: boolean,
): string {
  // Tested before the author is looked at, so the picture cannot give away who wrote an anonymous
  // entry.
  if (anonymous) return `${request.origin}/cdn/icons/anonymous.svg`;
  if (!author) return '';
  const record = request.state.members.publicJson(author, request.caller, request.origin);
  return String(record.avatarPath ?? '');
}

function postItem(request: MemberRequest, id: number): JsonObject | null {
  const { posts } = request.state;
  const post = posts.posts.get(id);
  // Null stands for "no row" to both callers, search and history, so a deleted or hidden post
  // disappears from each in the same way.
  if (!post || post.isDeleted || !posts.maySee(request.caller, post)) return null;
  const author = request.state.members.find(post.authorId);
  return {
    searchResultType: 3,
    questionId: post.id,
    userId: post.isAnonymous ? null : post.authorId,
    username: post.isAnonymous ? null : (author?.profile.username ?? null),
    avatarPath: authorAvatar(request, author, post.isAnonymous),
    content: post.content,
    isAnonymous: post.isAnonymous,
    createdOn: shortAge(Date.now() - post.createdAt),
  };
}

function commentItem(request: MemberRequest, id: number): JsonObject | null {
  const { posts } = request.state;
  const comment = posts.comments.get(id);
  const post = comment ? posts.posts.get(comment.postId) : undefined;
  // A removed post takes its comments out of search with it.
  if (!comment || comment.isDeleted || !post || post.isDeleted) return null;
  // Visibility is decided by the post the comment belongs to, anonymity by the comment's own
  // entry.
  if (!posts.maySee(request.caller, post)) return null;
  const author = request.state.members.find(comment.authorId);
  const anonymous = posts.isAnonymousEntry(comment);
  return {
    searchResultType: 4,
    questionId: comment.postId,
    answerId: comment.id,
    userId: anonymous ? null : comment.authorId,
    username: anonymous ? null : (author?.profile.username ?? null),
    avatarPath: authorAvatar(request, author, anonymous),
    content: comment.content,
    isAnonymous: anonymous,
    createdOn: shortAge(Date.now() - comment.createdAt),
  };
}

/** What a search finds, members first, then posts, then comments. */
function found(request: MemberRequest, type: number | null, groupId: number | null): JsonObject[] {
  const keyword = keywordOf(request);
  // Without this stop an empty keyword would match everything, since every text includes ''.
  if (keyword === '') return [];
  const { members, posts } = request.state;
  const has = (text: string) => text.toLowerCase().includes(keyword);
  const out: (JsonObject | null)[] = [];
  // Members belong to no group here, so a search within a group leaves them out, and type 2 with a
  // group finds nothing.
  if ((type === null || type === 2) && groupId === null) {
    for (const m of members.all()) {
      if (has(String(m.profile.username ?? ''))) out.push(memberItem(request, m.id));
    }
  }
  const inGroup = (postGroup: number | null) => groupId === null || postGroup === groupId;
  if (type === null || type === 3) {
    for (const p of posts.posts.values()) {
      // Matching looks at group and text only; postItem then decides whether the caller may see
      // the post, and its null is filtered out at the end.
      if (inGroup(p.groupId) && has(p.content)) out.push(postItem(request, p.id));
    }
  }
  if (type === null || type === 4) {
    for (const c of posts.comments.values()) {
      // A comment carries no group of its own in this check; it is found under its post's group.
      const post = posts.posts.get(c.postId);
      if (post && inGroup(post.groupId) && has(c.content)) out.push(commentItem(request, c.id));
    }
  }
  return out.filter((r): r is JsonObject => r !== null);
}

function searchPage(request: MemberRequest, type: number | null): JsonObject {
  const all = found(request, type, groupOf(request, request.query.get('groupId')));
  const items = page(request, all);
  // A missing or non-numeric index counts as page 0.
  const pageIndex = Number(request.query.get('pageIndex') ?? '0') || 0;
  // The results up to and including this page, so the counts below grow from page to page and are
  // not totals. With 45 results, page 1 holding 20 rows gives 40 and isLoadMore true; page 2 with
  // 5 rows gives 45 and false. The 20 must agree with the page size that page() cuts by.
  const shown = all.slice(0, pageIndex * 20 + items.length);
  const count = (t: number) => shown.filter((r) => r.searchResultType === t).length;
  return {
    items,
    usersCount: count(2),
    questionsCount: count(3),
    answersCount: count(4),
    skipQuestionsCount: 0,
    skipAnswersCount: 0,
    isLoadMore: shown.length < all.length,
  };
}

/** A history entry as a search row, with what it names now; gone things drop out. */
function historyItem(request: MemberRequest, entry: HistoryEntry): JsonObject | null {
  // Type 1 is a plain keyword and needs no lookup; 2, 3 and 4 name a member, post or comment. The
  // -1 only satisfies the nullable field, as record() refuses those kinds without a target.
  const row =
    entry.type === 1
      ? { searchResultType: 1, content: entry.keyword ?? '' }
      : entry.type === 2
        ? memberItem(request, entry.targetId ?? -1)
        : entry.type === 3
          ? postItem(request, entry.targetId ?? -1)
          : commentItem(request, entry.targetId ?? -1);
  // The added id is what a client passes as entryId to delete the row.
  return row ? { ...row, searchHistoryId: entry.id } : null;
}

function historyList(request: MemberRequest, groupId: number | null): JsonObject[] {
  // Vanished targets are filtered before paging, so they leave no gaps in a page.
  const rows = request.state.searchHistory
    .of(request.caller.id, groupId)
    .map((e) => historyItem(request, e))
    .filter((r): r is JsonObject => r !== null);
  return page(request, rows);
}

function record(request: MemberRequest, groupId: number | null) {
  const body = jsonBody(request);
  const type = reqInt(body, 'searchResultType');
  if (type < 1 || type > 4) throw new ApiError(400, ResultCode.exception, 'Unknown kind.');
  // The kind decides which field counts: a keyword sent with type 3, or a target sent with type 1,
  // is ignored.
  const keyword = type === 1 ? (optText(body, 'keyword') ?? '').trim() : null;
  const targetId = type === 1 ? null : optInt(body, 'targetId');
  // A blank keyword is refused after trimming, while a target id of 0 would pass because only null
  // is tested.
  if ((type === 1 && !keyword) || (type !== 1 && targetId === null)) {
    throw new ApiError(400, ResultCode.exception, 'Nothing to record.');
  }
  if ((keyword?.length ?? 0) > MAX_SEARCH_KEYWORD) {
    throw new ApiError(400, ResultCode.exception, 'This search is too long to keep.');
  }
  // The target's existence is not checked on writing; historyItem drops the row on reading if
  // nothing is found.
  request.state.searchHistory.add({
    memberId: request.caller.id,
    groupId,
    type,
    keyword,
    targetId,
  });
  return done;
}

/** Only the member's own entry of that history may be deleted. */
function deleteEntry(request: MemberRequest, groupId: number | null) {
  const entry = request.state.searchHistory.find(idParam(request, 'entryId'));
  // An entry is addressed through its own history: one recorded under group 7 gives 404 on the
  // general route, even to its owner.
  if (!entry || entry.groupId !== groupId) {
    throw new ApiError(404, ResultCode.dataDoesNotExist, 'There is no such entry.');
  }
  if (entry.memberId !== request.caller.id) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'This entry is not yours.');
  }
  request.state.searchHistory.delete(entry.id);
  return done;
}

function viewedIds(request: MemberRequest): number[] {
  const seen: number[] = [];
  // Copied before reversing, because reverse() works in place and the list is shared by all
  // viewers. Going from the back keeps the last view of a profile: for viewer 1, the pairs [1, 5],
  // [1, 6], [1, 5] give [5, 6].
  for (const [viewer, viewed] of [...request.state.profiles.viewed].reverse()) {
    if (viewer === request.caller.id && !seen.includes(viewed)) seen.push(viewed);
  }
  return seen;
}

export const searchRoutes: Route[] = [
  memberRoute('GET', 'api/v7/search-mains', (request) => ({ json: searchPage(request, null) })),
  memberRoute('GET', 'api/v7/search-mains/:type', (request) => {
    const type = idParam(request, 'type');
    // Type 1 exists only in the history, as a keyword, so it cannot be searched for.
    if (type < 2 || type > 4) throw new ApiError(404, ResultCode.dataDoesNotExist, 'Unknown kind.');
    return { json: searchPage(request, type) };
  }),
  memberRoute('GET', 'api/v7/search-history', (request) => ({ json: historyList(request, null) })),
  memberRoute('POST', 'api/v7/search-history', (request) => record(request, null)),
  memberRoute('DELETE', 'api/v7/search-history/:entryId', (request) => deleteEntry(request, null)),
  memberRoute('DELETE', 'api/v5/search-history', (request) => {
    // Clears the general history; group histories have their own route.
    request.state.searchHistory.clear(request.caller.id, null);
    return done;
  }),
  memberRoute('GET', 'api/v7/groups/:groupId/search-history', (request) => ({
    json: historyList(request, groupOf(request, request.params.groupId)),
  })),
  memberRoute('POST', 'api/v7/groups/:groupId/search-history', (request) =>
    record(request, groupOf(request, request.params.groupId)),
  ),
  memberRoute('DELETE', 'api/v7/groups/:groupId/search-history/:entryId', (request) =>
    deleteEntry(request, groupOf(request, request.params.groupId)),
  ),
  memberRoute('DELETE', 'api/v7/groups/:groupId/search-history', (request) => {
    // The group is resolved before clear runs, so an unknown group ends in 404 with nothing
    // removed.
    request.state.searchHistory.clear(request.caller.id, groupOf(request, request.params.groupId));
    return done;
  }),
  memberRoute('GET', 'api/v5/viewed-profiles', (request) => {
    // A viewed member who no longer exists gives an empty list, which flatMap removes before
    // paging.
    const rows = viewedIds(request).flatMap((id) => {
      const member = request.state.members.find(id);
      if (!member) return [];
      const record = request.state.members.publicJson(member, request.caller, request.origin);
      return [
        {
          id: member.id,
          displayName: String(record.username ?? ''),
          avatarPath: String(record.avatarPath ?? ''),
          isShadowBanning: false,
        },
      ];
    });
    return { json: page(request, rows) };
  }),
  memberRoute('DELETE', 'api/v8/viewed-profiles/:id', (request) => {
    const id = idParam(request, 'id');
    const profiles = request.state.profiles;
    // Removes every pair of this viewer and profile, since an older one left behind would bring
    // the profile back into the list. An id that was never viewed changes nothing.
    const kept = profiles.viewed.filter(([a, b]) => !(a === request.caller.id && b === id));
    // Refills the same array instead of assigning a new one, so whatever else holds a reference to
    // it sees the change.
    profiles.viewed.splice(0, profiles.viewed.length, ...kept);
    return done;
  }),
  memberRoute('DELETE', 'api/v8/viewed-profiles', (request) => {
    const profiles = request.state.profiles;
    // Only views made by the caller go; other members' views of the caller stay.
    const kept = profiles.viewed.filter(([a]) => a !== request.caller.id);
    profiles.viewed.splice(0, profiles.viewed.length, ...kept);
    return done;
  }),
];

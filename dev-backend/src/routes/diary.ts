/*
 * Searches the caller's own diary, meaning their private posts that are not deleted and the
 * comments on them. One combined list of matches is built first, then paged, and only the rows of
 * that page are turned into JSON and split into questions and answers.
 */
import type { JsonObject } from '../data/users';
import type { CommentEntry, Post } from '../data/post_world';
import { type MemberRequest, type Route, memberRoute } from '../router';
import { page } from './body';

type Found = { post: Post } | { comment: CommentEntry };

/**
 * The caller's own diary entries, and the comments on them, that hold the keyword: only the
 * caller's private posts are searched, so no member reaches another's diary.
 */
function diaryMatches(request: MemberRequest): Found[] {
  const keyword = (request.query.get('keyword') ?? '').trim().toLowerCase();
  // Every text contains the empty string, so without this return a blank search would match the
  // whole diary.
  if (keyword === '') return [];
  const { posts } = request.state;
  const mine = [...posts.posts.values()]
    .filter((p) => p.authorId === request.caller.id && p.isPrivate && !p.isDeleted)
    .sort((a, b) => b.createdAt - a.createdAt);
  const has = (text: string) => text.toLowerCase().includes(keyword);
  // Matching comments go in ahead of matching posts, newest post first within each group, so early
  // pages may hold answers only.
  const found: Found[] = [];
  for (const post of mine) {
    for (const comment of posts.commentsOf(post.id)) {
      if (!comment.isDeleted && has(comment.content)) found.push({ comment });
    }
  }
  for (const post of mine) if (has(post.content)) found.push({ post });
  return found;
}

function diarySearch(request: MemberRequest): JsonObject {
  const all = diaryMatches(request);
  const shown = page(request, all);
  const pageIndex = Number(request.query.get('pageIndex') ?? '0') || 0;
  // Zero or text that is not a number falls back to 20, and the rest is held between 1 and 100.
  // With 45 matches and size 20, index 1 has more to load (45 > 40) and index 2 does not (45 > 60
  // fails).
  const pageSize = Math.min(100, Math.max(1, Number(request.query.get('pageSize') ?? '20') || 20));
  const { posts, members } = request.state;
  const questions: JsonObject[] = [];
  const answers: JsonObject[] = [];
  for (const row of shown) {
    if ('post' in row) {
      questions.push(posts.postJson(row.post, members, request.caller, request.origin));
    } else {
      answers.push(posts.commentJson(row.comment, members, request.caller, request.origin));
    }
  }
  return {
    users: [],
    questions,
    answers,
    questionsCount: questions.length,
    answersCount: answers.length,
    isLoadMore: all.length > (pageIndex + 1) * pageSize,
  };
}

/** The keyword search of the member's private diary. */
export const diaryRoutes: Route[] = [
  memberRoute('GET', 'api/v5/searches/my-diary', (request) => ({ json: diarySearch(request) })),
];

// How often one member may write what others read or what piles up in the store: a pace per
// member per minute, far above what a person taps and far below what a script sends. Each row
// names a route as the router spells it. Comments and replies have their own pace (comments.ts).
import { AnsweredError, tooManyRequests } from './api_error';
import type { Member } from './members';
import type { Limits } from './rate_limits';
import { WindowCounter } from './rate_limits';

// A route as the pacing knows it: its method and pattern (the router's own type would import
// the router, which holds the state that holds this).
interface RouteKey {
  readonly method: string;
  readonly pattern: string;
  readonly memberOnly?: true;
}

export type PacedWrite =
  'posts' | 'marks' | 'reports' | 'follows' | 'records' | 'errorLogs' | 'groups' | 'chatPushes';

const POST = 'api/v5/questions/:id';
const COMMENT = `${POST}/answers/:commentId`;
const REPLY = `${COMMENT}/replies/:replyId`;
const both = (pattern: string) => [`POST ${pattern}`, `DELETE ${pattern}`];

/** The paced routes, "METHOD pattern", by what they count as. */
export const PACED_WRITES: Readonly<Record<PacedWrite, readonly string[]>> = {
  posts: [
    'POST api/v5/questions',
    'PUT api/v7/questions/:id',
    'POST api/v6/polls',
    'PUT api/v6/polls/:id',
    'POST api/v5/gift-cards',
    `POST ${POST}/gifts`,
  ],
  // Reactions, hearts and votes, given or taken back: each is one tap of a member.
  marks: [
    `PUT ${POST}/reactions/:typeId`,
    `DELETE ${POST}/reactions/:typeId`,
    ...both(`${POST}/hearts`),
    `POST ${COMMENT}/super-hearts`,
    `POST ${REPLY}/super-hearts`,
    ...both('api/v6/user-polls/:id'),
    ...both(`${COMMENT}/up-votes`),
    ...both(`${COMMENT}/down-votes`),
    ...both(`${REPLY}/up-votes`),
    ...both(`${REPLY}/down-votes`),
    // Bookmarks of posts, comments and replies.
    ...both(`${POST}/stars`),
    ...both('api/v6/answers/:id/bookmark'),
    ...both('api/v6/replies/:id/bookmark'),
  ],
  // What a member keeps for herself (private tags, ratings, stories, moods): nobody else reads
  // it, but it piles up in the store.
  records: [
    'POST api/v6/define-tags',
    'PATCH api/v6/define-tags/:id',
    'DELETE api/v6/define-tags/:id',
    'PUT api/v6/define-tags/:id/tagged-users/:userId',
    'DELETE api/v6/define-tags/:id/tagged-users/:userId',
    'POST api/v8/app-ratings',
    'PUT api/v8/app-ratings',
    'PUT api/v5/user-stories',
    'POST api/v7/wellness-centre-user-scores',
    'PUT api/v7/wellness-centre-user-scores/:id',
    'PUT api/v6/wellness-centre-week-moods',
    // Searches kept in the member's histories, and the check-in questionnaires she starts.
    'POST api/v5/search-history',
    'POST api/v7/search-history',
    'POST api/v7/groups/:groupId/search-history',
    'POST api/v8/user-who5-questions',
  ],
  // The app's own reports, which a failing app sends in bursts: counted apart, so that they
  // never hold a member's writes. Sent with or without a session: per member, else per address.
  errorLogs: ['POST api/v5/errors'],
  reports: [
    'POST api/v6/questions/:id/flags',
    'POST api/v6/answers/:id/flags',
    'POST api/v6/replies/:id/flags',
    'POST api/v6/users/:id/flags',
    'POST api/v6/conversations/:id/flags',
    'POST api/v6/conversations/:id/flagged-photos',
    // Feedback reaches the team as a report does.
    'POST api/v5/feedbacks',
  ],
  // New groups and rooms, and the members brought into one: each puts others in a conversation.
  groups: [
    'POST api/v5/private-groups',
    'POST api/v5/public-groups',
    'POST api/v5/private-groups/:id/members',
    'POST api/v5/public-groups/:id/members',
    // The feed's community groups, which every member is offered.
    'POST api/v6/groups',
  ],
  // The push the app asks for after each message it sends.
  chatPushes: [
    'POST api/v5/direct-messages/:id/notify',
    'POST api/v5/public-groups/:id/messages/:messageId/notify',
  ],
  follows: [
    'POST api/v5/users/:id/followers',
    'DELETE api/v5/users/:id/followers',
    'PUT api/v5/followed-pendings/:id',
    'DELETE api/v5/followed-pendings/:id',
    'DELETE api/v5/following-pendings/:id',
    'PUT api/v5/liked-users/:id',
  ],
};

const LIMIT_OF: Record<PacedWrite, keyof Limits> = {
  posts: 'postsPerMinute',
  marks: 'marksPerMinute',
  reports: 'reportsPerMinute',
  follows: 'followsPerMinute',
  records: 'recordsPerMinute',
  errorLogs: 'errorLogsPerMinute',
  groups: 'groupsPerMinute',
  chatPushes: 'chatPushesPerMinute',
};

const REFUSAL: Record<PacedWrite, string> = {
  posts: 'Too many posts.',
  marks: 'Too many reactions.',
  reports: 'Too many reports.',
  follows: 'Too many follows.',
  records: 'Too many changes.',
  errorLogs: 'Too many error logs.',
  groups: 'Too many new groups.',
  chatPushes: 'Too many notifications.',
};

const kindOfRoute = new Map<string, PacedWrite>(
  (Object.entries(PACED_WRITES) as [PacedWrite, readonly string[]][]).flatMap(([kind, routes]) =>
    routes.map((route) => [route, kind] as const),
  ),
);

export function pacedWriteOf(route: RouteKey): PacedWrite | null {
  return kindOfRoute.get(`${route.method} ${route.pattern}`) ?? null;
}

/** One sliding minute per kind and member. */
export class WritePace {
  private readonly counters: Record<PacedWrite, WindowCounter>;

  constructor(limits: () => Limits, now: () => number = Date.now) {
    const counter = (kind: PacedWrite) =>
      new WindowCounter(() => limits()[LIMIT_OF[kind]], 60_000, now);
    this.counters = {
      posts: counter('posts'),
      marks: counter('marks'),
      reports: counter('reports'),
      follows: counter('follows'),
      records: counter('records'),
      errorLogs: counter('errorLogs'),
      groups: counter('groups'),
      chatPushes: counter('chatPushes'),
    };
  }

  /**
   * Counts the caller's write on a paced route (a route open to anyone: the address's, without a
   * session); 429 with the wait once the minute is full.
   */
  take(route: RouteKey, caller: Member | undefined, address: string): void {
    const kind = pacedWriteOf(route);
    if (kind === null || (!caller && route.memberOnly)) return;
    const wait = this.counters[kind].take(caller ? String(caller.id) : `address:${address}`);
    if (wait > 0) throw new AnsweredError(tooManyRequests(wait, REFUSAL[kind]));
  }

  reset(): void {
    for (const counter of Object.values(this.counters)) counter.reset();
  }
}

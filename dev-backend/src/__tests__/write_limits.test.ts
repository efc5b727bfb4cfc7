// How fast one member may write comments, and what a pile of comments costs everyone's feed.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { CommentMap, type CommentEntry, type Post } from '../data/post_world';
import { DEFAULT_LIMITS } from '../rate_limits';
import { DevState } from '../state';
import { apiRoutes } from '../routes';
import { PACED_WRITES } from '../write_pace';
import { type Answer, type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());
// Tests lower the paces on the running back end, and this puts the shipped values back so that a
// low one does not refuse writes in the next test. Copying into the existing object, instead of
// replacing it, means that code holding a reference to it sees the restored values too.
afterEach(() => Object.assign(api.state.limits, DEFAULT_LIMITS));

const comment = (token: string, postId: number, content: string) =>
  api.call<JsonRecord>('POST', `api/v5/questions/${postId}/answers`, {
    token,
    body: { content, localTime: '2026-01-01T10:00:00' },
  });

/**
 * One write by the token's member. The number is that of the try, and a write may use it to choose
 * another text or target, or ignore it when repeating the same write is enough.
 */
type Write = (token: string, n: number) => Promise<Answer<JsonRecord>>;

/** Three writes of river's (2) at a pace of two a minute: the third is refused with its wait. */
async function floodOfThree(limit: keyof typeof DEFAULT_LIMITS, write: Write): Promise<void> {
  api.state.limits[limit] = 2;
  const answers = [];
  // The writes go one after another because the expected statuses depend on their order; sent
  // together, it would not be certain which one is refused.
  for (let n = 0; n < 3; n++) answers.push(await write(tokenOf(2), n));
  assert.deepEqual(
    answers.map((a) => a.status),
    [200, 200, 429],
  );
  // A missing header reads as null, which Number turns into 0, so this fails for an absent wait as
  // well as for a wait of zero.
  assert.ok(Number(answers[2]!.headers.get('retry-after')) > 0);
  assert.match(String(answers[2]!.json.ErrorMessage), /^Too many /);
}

describe('comments written in a flood', () => {
  test('are refused past the pace of a minute, for that member only, and none of them stored', async () => {
    api.state.limits.commentsPerMinute = 5;
    // Picks a post that is open to comments, so that a refusal can be put down to the pace and not
    // to the post.
    const postId = [...api.state.posts.posts.values()].find(
      (p) => !p.isPrivate && !p.isDeleted && !p.isLockComment,
    )!.id;
    // The post may already have comments, so the test compares with this count: seven tries at a
    // pace of five must add exactly five.
    const before = api.state.posts.commentsOf(postId).length;
    const answers = [];
    for (let i = 0; i < 7; i++) answers.push(await comment(tokenOf(1), postId, `flood ${i}`));
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 200, 200, 200, 200, 429, 429],
    );
    assert.ok(Number(answers[5]!.headers.get('retry-after')) > 0);
    assert.match(String(answers[5]!.json.ErrorMessage), /^Too many comments\./);
    assert.equal(api.state.posts.commentsOf(postId).length, before + 5);
    // Another member still comments.
    assert.equal((await comment(tokenOf(2), postId, 'Hello')).status, 200);
  });

  test('are counted over a whole minute at the shipped pace, and free again after it', async () => {
    let now = 1_000_000;
    // The limits are copied so that this state does not share the exported object, and the clock
    // is a function so that raising now moves its time. No server is involved, which lets a minute
    // pass at once.
    const state = new DevState(() => now, { ...DEFAULT_LIMITS });
    const writer = '1';
    for (let i = 0; i < DEFAULT_LIMITS.commentsPerMinute; i++) {
      // take counts a write and returns 0 when it is allowed; otherwise it returns the seconds
      // still to wait.
      assert.equal(state.commentWrites.take(writer), 0, `comment ${i + 1}`);
    }
    assert.ok(state.commentWrites.take(writer) > 0);
    // Well within the minute the member still waits, and is told how long.
    now += 30_000;
    const wait = state.commentWrites.take(writer);
    // Half of the minute has gone by, so about 30 seconds remain. The lower bound catches a wait
    // that is far too short, the upper one a wait that starts anew with each refused try.
    assert.ok(wait > 25 && wait <= 30, `waits ${wait} s`);
    // In all 60,001 ms have now passed since the accepted writes. The two refused takes in between
    // must not have prolonged the wait.
    now += 30_001;
    assert.equal(state.commentWrites.take(writer), 0);
  });

  test('a bad comment is refused for what it is, and is not counted', async () => {
    // With a pace of one, a blank comment that was counted would use up the minute, and the real
    // comment after it would get 429 instead of 200.
    api.state.limits.commentsPerMinute = 1;
    const postId = [...api.state.posts.posts.values()].find(
      (p) => !p.isPrivate && !p.isDeleted && !p.isLockComment,
    )!.id;
    assert.equal((await comment(tokenOf(1), postId, '   ')).status, 400);
    assert.equal((await comment(tokenOf(1), postId, 'Now a real one')).status, 200);
  });
});

describe('posts, reactions, hearts, votes, reports and follows written in a flood', () => {
  const LOCAL_TIME = '2026-01-01T10:00:00';
  // Posts that neither writer (maple 1, river 2) wrote, their marks on them taken off.
  let targets: Post[] = [];
  // Runs after the file's own reset, so the posts collected here belong to the fresh state and not
  // to the one the previous test left.
  beforeEach(() => {
    targets = [...api.state.posts.posts.values()].filter(
      (p) => !p.isPrivate && !p.isDeleted && ![1, 2].includes(p.authorId),
    );
    for (const post of targets) {
      // A mark that is already there would not raise the member's count, and the flood tests
      // expect it to grow by exactly two. Both writers are therefore taken out of the hearts and
      // out of the set of each reaction type.
      for (const set of [post.hearts, ...post.reactions.values()]) {
        set.delete(1);
        set.delete(2);
      }
    }
  });

  test('every paced route is a route of the API', () => {
    const routes = new Set(apiRoutes.map((r) => `${r.method} ${r.pattern}`));
    const rows = Object.values(PACED_WRITES).flat();
    // Method and pattern are compared as text, so a row that differs from the router by one letter
    // is listed here as a route that does not exist.
    assert.deepEqual(
      rows.filter((row) => !routes.has(row)),
      [],
    );
    // A set drops duplicates, so a smaller size means that some route stands twice, in one pace or
    // across two.
    assert.equal(new Set(rows).size, rows.length, 'a route paced twice');
  });

  // Each write: what it sends for the nth try, and what the store then holds for the member.
  const cases: [string, keyof typeof DEFAULT_LIMITS, Write, (member: number) => number][] = [
    [
      'posts',
      'postsPerMinute',
      (token, n) =>
        api.call('POST', 'api/v5/questions', {
          token,
          body: {
            question: { content: `flood ${n} `.repeat(500), feedTypeId: 0 },
            localTime: LOCAL_TIME,
          },
        }),
      (member) => [...api.state.posts.posts.values()].filter((p) => p.authorId === member).length,
    ],
    [
      'reactions',
      'marksPerMinute',
      (token, n) => api.call('PUT', `api/v5/questions/${targets[n]!.id}/reactions/1`, { token }),
      (member) => targets.filter((p) => p.reactions.get(1)?.has(member)).length,
    ],
    [
      'hearts',
      'marksPerMinute',
      (token, n) => api.call('POST', `api/v5/questions/${targets[n]!.id}/hearts`, { token }),
      (member) => targets.filter((p) => p.hearts.has(member)).length,
    ],
    [
      'follows',
      'followsPerMinute',
      (token, n) => api.call('POST', `api/v5/users/${[4, 6, 8][n]}/followers`, { token }),
      (member) => [4, 6, 8].filter((id) => api.state.members.isFollowing(member, id)).length,
    ],
  ];
  // The tests are registered while targets is still empty; the writes look it up only when they
  // run, after the hook above has filled it.
  for (const [what, limit, write, held] of cases) {
    test(`${what} are refused past the pace of a minute, for that member only`, async () => {
      const before = held(2);
      await floodOfThree(limit, write);
      // Of river's three tries two are stored, so the refused one has left nothing behind.
      assert.equal(held(2), before + 2);
      // Another member still writes.
      assert.equal((await write(tokenOf(1), 2)).status, 200);
    });
  }

  test('reports are paced too', async () => {
    api.state.limits.reportsPerMinute = 1;
    // Each number reports a different post, so the second refusal cannot come from reporting the
    // same thing twice.
    const report = (n: number) =>
      api.call('POST', `api/v6/questions/${targets[n]!.id}/flags`, {
        token: tokenOf(2),
        body: { flaggedCategoryId: 1, reason: 'spam' },
      });
    assert.equal((await report(0)).status, 200);
    assert.equal((await report(1)).status, 429);
  });

  // Every other thing a member may report, by river (2), of what someone else wrote.
  const reportCases: [string, () => [string, JsonRecord]][] = [
    ['a comment', () => [`api/v6/answers/${otherEntry(false)}/flags`, { flaggedCategoryId: 1 }]],
    ['a reply', () => [`api/v6/replies/${otherEntry(true)}/flags`, { flaggedCategoryId: 1 }]],
    ['a member', () => ['api/v6/users/3/flags', { reason: null, flaggedCategoryId: 1 }]],
    [
      'a group',
      () => [
        'api/v6/conversations/group-evening-walks/flags',
        { reason: null, flaggedCategoryId: 1 },
      ],
    ],
    [
      'a photo in a chat',
      () => [
        'api/v6/conversations/1_2/flagged-photos',
        { flaggedUserId: '1', url: '/uploads/p.jpg', flaggedCategoryId: 1, isGroup: false },
      ],
    ],
  ];
  // Finds something river did not write: a reply has an answerId, a comment has null there, and
  // the flag says which of the two is wanted.
  function otherEntry(reply: boolean): number {
    const entries = [...api.state.posts.comments.values()];
    return entries.find((c) => (c.answerId !== null) === reply && c.authorId !== 2 && !c.isDeleted)!
      .id;
  }
  for (const [what, target] of reportCases) {
    test(`reports of ${what} are paced with the others`, async () => {
      api.state.limits.reportsPerMinute = 1;
      // The target is worked out here and not when the table is built, because the state is reset
      // before the test and the ids must come from the current one.
      const [path, body] = target();
      const report = () => api.call<JsonRecord>('POST', path, { token: tokenOf(2), body });
      assert.equal((await report()).status, 200);
      const second = await report();
      assert.equal(second.status, 429);
      assert.match(String(second.json.ErrorMessage), /^Too many reports\. Try again in /);
    });
  }
});

describe('bookmarks, and what a member keeps for herself, written in a flood', () => {
  const today = new Date().toISOString().slice(0, 10);
  // This and the next helper are functions so that they read the state as it is after the reset.
  // Calls in one test find the same post or comment, which makes the bookmark writes true repeats.
  // The name comment hides the file's helper that writes comments.
  const post = () => [...api.state.posts.posts.values()].find((p) => !p.isPrivate && !p.isDeleted)!;
  const comment = () =>
    api.state.posts.comments.ofPost(post().id).find((c) => c.answerId === null && !c.isDeleted)!;
  // Each the same write again: a pace counts writes, whatever they change.
  const cases: [string, keyof typeof DEFAULT_LIMITS, Write][] = [
    [
      'private tags',
      'recordsPerMinute',
      (token, n) => api.call('POST', 'api/v6/define-tags', { token, body: { name: `tag ${n}` } }),
    ],
    [
      'app ratings',
      'recordsPerMinute',
      (token) =>
        api.call('POST', 'api/v8/app-ratings', { token, body: { star: 5, comment: null } }),
    ],
    [
      'stories',
      'recordsPerMinute',
      (token, n) =>
        api.call('PUT', 'api/v5/user-stories', {
          token,
          body: { storyId: 2, content: `line ${n}` },
        }),
    ],
    [
      'moods',
      'recordsPerMinute',
      (token) =>
        api.call('PUT', 'api/v6/wellness-centre-week-moods', {
          token,
          body: { moodId: 2, day: `${today}T09:30:00.000`, questionId: null },
        }),
    ],
    [
      'error logs',
      'errorLogsPerMinute',
      (token) =>
        api.call('POST', 'api/v5/errors', { token, body: { content: 'x', clientErrorType: 1 } }),
    ],
    [
      'post bookmarks',
      'marksPerMinute',
      (token) => api.call('POST', `api/v5/questions/${post().id}/stars`, { token }),
    ],
    [
      'comment bookmarks',
      'marksPerMinute',
      (token) => api.call('POST', `api/v6/answers/${comment().id}/bookmark`, { token }),
    ],
  ];
  for (const [what, limit, write] of cases) {
    test(`${what} are refused past the pace of a minute, for that member only`, async () => {
      await floodOfThree(limit, write);
      // The number 3 gives maple a text that river's tries 0 to 2 have not used.
      assert.equal((await write(tokenOf(1), 3)).status, 200);
    });
  }

  test("a flood of a member's error logs holds none of her own writes", async () => {
    // Both paces are set to the same low number on purpose: if error logs and records shared one
    // count, the tag below would be refused after this flood.
    api.state.limits.errorLogsPerMinute = 2;
    api.state.limits.recordsPerMinute = 2;
    const log = () =>
      api.call('POST', 'api/v5/errors', {
        token: tokenOf(2),
        body: { content: 'x', clientErrorType: 1 },
      });
    for (let n = 0; n < 3; n++) await log();
    assert.equal((await log()).status, 429);
    const tag = await api.call('POST', 'api/v6/define-tags', {
      token: tokenOf(2),
      body: { name: 'Still mine' },
    });
    assert.equal(tag.status, 200);
  });

  test('error logs sent without a session are paced per address', async () => {
    api.state.limits.errorLogsPerMinute = 2;
    const log = (from: string) =>
      api.call('POST', 'api/v5/errors', { from, body: { content: 'x', clientErrorType: 1 } });
    const answers = [];
    for (let n = 0; n < 3; n++) answers.push((await log('127.0.0.30')).status);
    assert.deepEqual(answers, [200, 200, 429]);
    assert.equal((await log('127.0.0.31')).status, 200);
    // Two logs from the first sender and one from the second; the refused one is not kept.
    assert.equal(api.state.errorLogs.length, 3);
  });
});

describe('the comments by post', () => {
  // Fills in only the fields that matter for finding entries, and the cast lets the others be left
  // out.
  const entry = (id: number, postId: number, answerId: number | null): CommentEntry =>
    ({ id, postId, answerId, isDeleted: false }) as CommentEntry;

  test('follow every store, replacement and removal', () => {
    const map = new CommentMap();
    map.set(1, entry(1, 10, null));
    map.set(2, entry(2, 10, null));
    map.set(3, entry(3, 11, null));
    // Entry 4 answers comment 1, so it is found through answering(1) and is missing from the
    // comments of post 10, although it carries that post's id.
    map.set(4, entry(4, 10, 1));
    assert.deepEqual(
      map.ofPost(10).map((c) => c.id),
      [1, 2],
    );
    assert.deepEqual(
      map.answering(1).map((c) => c.id),
      [4],
    );
    // The same id stored again, under another post: it moves.
    map.set(2, entry(2, 11, null));
    assert.deepEqual(
      map.ofPost(10).map((c) => c.id),
      [1],
    );
    // Comment 2 has joined post 11 behind comment 3, because it arrived there later, and post 10
    // no longer lists it.
    assert.deepEqual(
      map.ofPost(11).map((c) => c.id),
      [3, 2],
    );
    map.delete(4);
    assert.deepEqual(map.answering(1), []);
    map.clear();
    assert.deepEqual(map.ofPost(11), []);
  });

  test("a feed read goes through no other post's comments", async () => {
    // 100,000 comments on one post that is not on the first page.
    const world = api.state.posts;
    const model = [...world.comments.values()][0]!;
    const piled = [...world.posts.values()].at(-1)!.id;
    for (let i = 0; i < 100_000; i++) {
      const id = world.newCommentId();
      // Goes straight into the store: sending this many comments through the API would run into
      // the pace. Each is a copy of a seeded one with its own id, placed on the last post.
      world.comments.set(id, { ...model, id, postId: piled, answerId: null, createdAt: 1 });
    }
    let walked = 0;
    // The original method is saved and bound before it is replaced, so that the counting version
    // can still call it on the right map and does not call itself.
    const values = world.comments.values.bind(world.comments);
    world.comments.values = () => {
      walked++;
      return values();
    };
    const feed = await api.call<JsonRecord>('GET', 'api/v6/feeds/feed', { token: tokenOf(1) });
    assert.equal(feed.status, 200);
    // Zero means that the feed did not go through the whole collection by values(), whose cost
    // would grow with every comment in the world.
    assert.equal(walked, 0);
    // Shows that the pile really was in place, and found by its post, while the feed was read.
    assert.equal(world.commentsOf(piled).length, 100_000);
  });
});

/*
 * Sends requests to one running test back end as seeded members and checks what the server
 * refuses, with which status and code, and what it keeps. A request carries a member's token, and
 * many tests then look into `api.state` directly, because a refusal alone would not show that
 * nothing was written. The state is reset before each test, so a test may rename members, end a
 * suspension or accept a follower without touching the next one. Rules that depend on exact times,
 * such as the suspension wording and the request time window, are also called as plain functions
 * with a fixed clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SUSPENDED_MAY, SUSPENDED_MAY_NOT, suspensionOf } from '../access_rules';
import { MemberStore } from '../members';
import { MAX_BODY_BYTES, MAX_JSON_BODY_BYTES } from '../http_util';
import { Router } from '../router';
import { apiRoutes } from '../routes';
import { NAME_CHARACTERS_ERROR } from '../routes/users';
import { REQUEST_TIME_WINDOW_MS, checkRequestTime, signatureHeaders } from '../signature';
import { devPasswords } from '../data/dev_credentials';
import {
  type JsonRecord,
  TestBackEnd,
  digest,
  loginBody,
  testSettings,
  tokenOf,
} from './api_client';

/**
 * One server serves the whole run; only its state is renewed between tests. The body-size tests
 * use its `origin` for raw requests, so it has to be started before them.
 */
const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * Tokens are made once from the member id and used after every reset, so they must stay valid for
 * the freshly seeded members.
 */
const MAPLE = tokenOf(1);
const JUNIPER = tokenOf(3); // follows wren
const WREN = tokenOf(5); // private account; maple's follow request waits
const FLINT = tokenOf(7); // suspended
const LOCAL_TIME = '2024-03-05 14:07:09.123';

type Post = JsonRecord & { id: number };

/** A refusal the app can show: the status, and words in the popup. */
function assertRefused(answer: { status: number; json: JsonRecord }, status: number, label = '') {
  // A missing `errorMessage` becomes an empty string here and fails the length check, so a bare
  // status without words does not pass.
  assert.equal(answer.status, status, label);
  assert.ok(String(answer.json.errorMessage ?? '').length > 5, `${label}: a message to show`);
}
type Page = { questions: Post[] };

/**
 * `extra` is spread last, so it can replace a default as well as add fields such as `moodId`,
 * `pollId` or `taggedUsers`.
 */
function textPost(content: string, extra: JsonRecord = {}) {
  return {
    question: { content, feedTypeId: 0, isAnonymous: false, isPrivate: false, ...extra },
    localTime: LOCAL_TIME,
  };
}

/** A public post by a member who is not suspended, with one comment on it. */
async function postWithComment(): Promise<{ postId: number; commentId: number }> {
  // Created through the API so that the ids are the server's own. Later checks lean on this start:
  // the content is "Hello all" and the post has exactly one comment.
  const post = await api.call<Post>('POST', 'api/v5/questions', {
    token: MAPLE,
    body: textPost('Hello all'),
  });
  const comment = await api.call<Post>('POST', `api/v5/questions/${post.json.id}/answers`, {
    token: MAPLE,
    body: { content: 'First', localTime: LOCAL_TIME, taggedUsers: [] },
  });
  return { postId: post.json.id, commentId: comment.json.id };
}

describe('a suspended member', () => {
  // Rules and routes are compared as text, for example "PUT api/v5/user-stories". Parameter names
  // are part of that text, so a table row must spell its pattern exactly as the route does.
  const key = (r: { method: string; pattern: string }) => `${r.method} ${r.pattern}`;
  // Turns a pattern into a path that can be requested: `:id` becomes `1`. Only letters count as
  // part of a parameter name, so `:user_id` would turn into `1_id`.
  const filled = (pattern: string) => pattern.replace(/:[A-Za-z]+/g, '1');

  // Keeps the tables and the routes in step from both sides: a row must lead to an existing route,
  // and a writing member route must have a row. A newly added route of that kind fails here until
  // someone decides what a suspended member may do with it.
  test('every member route that writes is in one of the two tables, with its reason', () => {
    const router = new Router(apiRoutes);
    const rows = [...SUSPENDED_MAY_NOT, ...SUSPENDED_MAY];
    for (const rule of rows) {
      assert.equal(router.match(rule.method, filled(rule.pattern)).kind, 'found', key(rule));
      assert.ok(rule.reason.length > 10, key(rule));
    }
    const listed = rows.map(key);
    // `indexOf` gives the first position of a key, so a later repeat differs from its own index:
    // in [A, B, A] the third entry finds 0 instead of 2 and is reported. Comparing with an empty
    // list makes the failure print the offending keys.
    assert.deepEqual(
      listed.filter((k, i) => listed.indexOf(k) !== i),
      [],
      'a route in both tables or twice',
    );
    // Everything but GET counts as a write. A route without `memberOnly` set to true is left out
    // and needs no row.
    const writes = apiRoutes.filter((r) => r.method !== 'GET' && r.memberOnly === true);
    assert.deepEqual(
      writes.map(key).filter((k) => !listed.includes(k)),
      [],
      'a member route that writes and is in neither table',
    );
  });

  test('is refused every route of the table, as log-in refuses, and none of the others', async () => {
    // The log-in refusal is the yardstick: the routes below must give the same status and the same
    // words, whatever those are.
    const login = await api.call('POST', 'api/v6/sessions/email', {
      body: loginBody({ email: 'flint@quillane.test', password: digest(devPasswords[7] ?? '') }),
    });
    assert.equal(login.json.codeResult, 65);
    const flint = api.state.members.find(7)!;
    for (const rule of SUSPENDED_MAY_NOT) {
      // The body is empty and the ids are all 1, so the request is often nonsense for its route.
      // Code 65 must come back all the same, which means the suspension is answered ahead of any
      // complaint about the content.
      const answer = await api.call(rule.method, filled(rule.pattern), { token: FLINT, body: {} });
      assert.equal(answer.status, login.status, key(rule));
      assert.equal(answer.json.codeResult, 65, key(rule));
      assert.equal(answer.json.errorMessage, login.json.errorMessage, key(rule));
    }
    for (const rule of SUSPENDED_MAY) {
      // A session of its own each time: some of these end the session they are sent with.
      const token = api.state.members.issueSession(flint);
      const answer = await api.call(rule.method, filled(rule.pattern), { token, body: {} });
      // Only code 65 is ruled out. With an empty body these routes may well refuse for reasons of
      // their own, so the status is not checked.
      assert.notEqual(answer.json.codeResult, 65, key(rule));
    }
  });

  test('neither follows, sends cards, tells stories, makes chats, nor renames, but changes the password', async () => {
    for (const [method, path] of [
      ['POST', 'api/v5/gift-cards'],
      ['PUT', 'api/v5/user-stories'],
      ['POST', 'api/v5/private-groups'],
    ] as const) {
      const answer = await api.call(method, path, { token: FLINT, body: {} });
      assert.equal(answer.json.codeResult, 65, path);
    }
    // Counted before the attempt, so that the check afterwards shows no follower was added, not
    // merely that the answer was a refusal.
    const followers = api.state.members.followerCount(2);
    const follow = await api.call('POST', 'api/v5/users/2/followers', { token: FLINT });
    assert.equal(follow.json.codeResult, 65);
    assert.equal(api.state.members.followerCount(2), followers);
    // A copy, because the profile could be changed in place; a plain reference would then be
    // compared with itself and the three checks below would prove nothing.
    const before = { ...api.state.members.find(7)!.profile };
    // One field per request, so each is seen to be refused by itself and not because of a
    // neighbour in the same body.
    for (const body of [
      { username: 'flint-again' },
      { bio: 'Back soon' },
      { avatarPath: '/uploads/new.png' },
    ]) {
      const answer = await api.call('PATCH', 'api/v5/users/7', { token: FLINT, body });
      assert.equal(answer.json.codeResult, 65, JSON.stringify(body));
    }
    assert.equal(api.state.members.find(7)!.profile.username, before.username);
    assert.equal(api.state.members.find(7)!.profile.bio, before.bio);
    assert.equal(api.state.members.find(7)!.profile.avatarPath, before.avatarPath);
    const password = await api.call('PATCH', 'api/v5/users/7', {
      token: FLINT,
      // As the app sends it: the keys it leaves alone are null.
      body: {
        username: null,
        bio: null,
        avatarPath: null,
        oldPassword: digest(devPasswords[7] ?? ''),
        password: digest('Flint-new-2025!'),
      },
    });
    // The null fields must count as left alone. If a null `username` were taken for a rename, this
    // password change would be refused with code 65.
    assert.equal(password.status, 200);
    // The same token still works after the password change, and a body with only this setting is
    // not treated as a profile edit.
    const privateOnly = await api.call('PATCH', 'api/v5/users/7', {
      token: FLINT,
      body: { isHideTrigger: true },
    });
    assert.equal(privateOnly.status, 200);
  });

  test('is told how long the suspension still runs', () => {
    // The store reads its time from this fixed clock, so the seconds left are exact and the cases
    // can sit right on the rounding edges.
    const T = Date.UTC(2026, 0, 1);
    const members = new MemberStore(() => T);
    const member = members.find(1)!;
    // Seconds left and the words for them. Below 86,400 the hours are rounded up: 3,601 / 3,600 is
    // just over 1, so it reads 2 hours, and 86,399 reads 24 hours. From 86,400 on the unit is
    // days.
    const cases: [number, string | null][] = [
      [0, null],
      [-5, null],
      [1, 'Your account is suspended for 1 hour.'],
      [3_600, 'Your account is suspended for 1 hour.'],
      [3_601, 'Your account is suspended for 2 hours.'],
      [86_399, 'Your account is suspended for 24 hours.'],
      [86_400, 'Your account is suspended for 1 day.'],
      // Days round up as hours do: one suspension reads the same while its seconds run down.
      [86_401, 'Your account is suspended for 2 days.'],
      [2 * 86_400 - 1, 'Your account is suspended for 2 days.'],
      [3 * 86_400 - 1, 'Your account is suspended for 3 days.'],
      [3 * 86_400, 'Your account is suspended for 3 days.'],
    ];
    for (const [seconds, message] of cases) {
      // The first case stores a plain 0 and the second a moment 5 seconds in the past; both must
      // yield no suspension. The field is in milliseconds, hence the factor of 1000.
      member.suspendedUntil = seconds === 0 ? 0 : T + seconds * 1000;
      const answer = suspensionOf(members, member);
      assert.equal(answer?.message ?? null, message, String(seconds));
      if (answer) {
        assert.equal(answer.status, 403);
        assert.equal(answer.codeResult, 65);
        // The period is handed on unrounded: with 3,601 seconds left the message says 2 hours
        // while `suspendPeriod` stays 3,601.
        assert.deepEqual(answer.extra, { suspendPeriod: seconds });
      }
    }
  });

  test('is refused posts, comments, replies, reactions, hearts and votes as log-in refuses them', async () => {
    const { postId, commentId } = await postWithComment();
    // Takes the first option of the first seeded poll, so the seed data must hold at least one
    // poll with an option.
    const pollItem = [...api.state.posts.polls.values()][0]!.items[0]!;
    // Unlike the empty bodies of the table test, these are complete requests that another member
    // could send with success, so the suspension is the only thing left to refuse them.
    const writes: [string, string, string, unknown][] = [
      ['a post', 'POST', 'api/v5/questions', textPost('I am back')],
      [
        'a comment',
        'POST',
        `api/v5/questions/${postId}/answers`,
        { content: 'Hi', localTime: LOCAL_TIME, taggedUsers: [] },
      ],
      [
        'a reply',
        'POST',
        `api/v5/questions/${postId}/answers/${commentId}/replies`,
        { content: 'Hi', localTime: LOCAL_TIME, taggedUsers: [] },
      ],
      ['a reaction', 'PUT', `api/v5/questions/${postId}/reactions/1`, undefined],
      ['a heart', 'POST', `api/v5/questions/${postId}/hearts`, undefined],
      ['a poll vote', 'POST', `api/v6/user-polls/${pollItem.id}`, {}],
    ];
    const login = await api.call('POST', 'api/v6/sessions/email', {
      body: loginBody({ email: 'flint@quillane.test', password: digest(devPasswords[7] ?? '') }),
    });
    assert.equal(login.json.codeResult, 65);
    for (const [label, method, path, body] of writes) {
      const answer = await api.call(method, path, { token: FLINT, body });
      assert.equal(answer.status, login.status, label);
      assert.equal(answer.json.codeResult, 65, label);
      // The two messages are made at slightly different moments. They agree because the time left
      // is rounded up to whole days, which hides the seconds that passed in between.
      assert.equal(answer.json.errorMessage, login.json.errorMessage, label);
      // More than 172,800 seconds must remain, so the seeded suspension has to run for longer than
      // two days from the start of the test.
      assert.ok(Number(answer.json.suspendPeriod) > 2 * 86_400, label);
    }
    const post = api.state.posts.posts.get(postId)!;
    // Looks through the whole store, so it also requires that the seed data holds no post by
    // member 7.
    assert.deepEqual(
      [...api.state.posts.posts.values()].filter((p) => p.authorId === 7),
      [],
    );
    assert.equal(api.state.posts.commentsOf(postId).length, 1);
    assert.equal(api.state.posts.repliesOf(commentId).length, 0);
    // The set for this reaction may not exist when nobody has used it; that counts as not having
    // reacted.
    assert.equal(post.reactions.get(1)?.has(7) ?? false, false);
    assert.equal(post.hearts.has(7), false);
    assert.equal(pollItem.voters.has(7), false);
  });

  test('still reads, and writes again once the suspension is over', async () => {
    assert.equal((await api.call('GET', 'api/v6/feeds/feed', { token: FLINT })).status, 200);
    // Moves the end of the suspension one millisecond into the past. The token from before goes on
    // working, so no new log-in is needed for the change to take effect.
    api.state.members.find(7)!.suspendedUntil = Date.now() - 1;
    const answer = await api.call<Post>('POST', 'api/v5/questions', {
      token: FLINT,
      body: textPost('I am back'),
    });
    assert.equal(answer.status, 200);
    assert.equal(api.state.posts.posts.get(answer.json.id)?.authorId, 7);
  });
});

describe('a private member’s posts', () => {
  // Posts as wren with mood 3, the mood whose feed `listed` reads. Without it the post could not
  // show up there and the comparison with `everywhere` would fail.
  async function wrenPost(extra: JsonRecord = {}): Promise<number> {
    const answer = await api.call<Post>('POST', 'api/v5/questions', {
      token: WREN,
      body: textPost('Only for the people I let in', { moodId: 3, ...extra }),
    });
    assert.equal(answer.status, 200);
    return answer.json.id;
  }

  const lists: [string, string, Record<string, string>][] = [
    ['the main feed', 'api/v6/feeds/feed', {}],
    ['the popular feed', 'api/v6/feeds/news', {}],
    ['the random feed', 'api/v6/feeds/random', {}],
    ['her post history', 'api/v5/feeds/post-history', { userId: '5' }],
  ];

  // Returns the labels of the lists in which this member sees the post. A label is added once per
  // page that holds the post, so a post repeated on two pages would appear twice and fail the
  // exact comparisons.
  async function listed(token: string, id: number): Promise<string[]> {
    const seen: string[] = [];
    for (const [label, path, query] of lists) {
      // Stops at the first empty page or after five. The cap ends the walk for a list that never
      // runs dry, but a post placed further back would go unseen.
      for (let pageIndex = 0; pageIndex < 5; pageIndex++) {
        const page = await api.call<Page>('GET', path, {
          token,
          query: { ...query, pageIndex: String(pageIndex) },
        });
        // Her own list says no outright to whoever may not see it.
        if (path === 'api/v5/feeds/post-history' && page.status === 403) break;
        assert.equal(page.status, 200, label);
        if (page.json.questions.some((p) => p.id === id)) seen.push(label);
        if (page.json.questions.length === 0) break;
      }
    }
    // This feed answers with a bare array instead of an object with `questions`, and is read in
    // one request, so it stands outside the loop.
    const mood = await api.call<Post[]>('GET', 'api/v6/feeds/moods/3', { token });
    if (mood.json.some((p) => p.id === id)) seen.push('the mood feed');
    return seen;
  }

  // The order matters, as `deepEqual` compares position by position: first the labels in the order
  // of `lists`, then the mood feed, just as `listed` collects them.
  const everywhere = [...lists.map(([label]) => label), 'the mood feed'];

  test('reach her followers and herself in every list, and nobody else', async () => {
    const id = await wrenPost();
    // Maple has only a waiting follow request, which must open nothing yet. Juniper is a follower,
    // and wren sees her own post.
    assert.deepEqual(await listed(MAPLE, id), []);
    assert.deepEqual(await listed(JUNIPER, id), everywhere);
    assert.deepEqual(await listed(WREN, id), everywhere);
  });

  test('carry their polls with them', async () => {
    // The poll is made on its own first and gets its privacy from the private post it is attached
    // to below.
    const poll = await api.call<{ id: number; items: { id: number }[] }>('POST', 'api/v6/polls', {
      token: WREN,
      body: { duration: 1440, items: [{ content: 'A' }, { content: 'B' }], type: 0 },
    });
    await wrenPost({ pollId: poll.json.id });
    const option = poll.json.items[0]!.id;
    for (const [token, status] of [
      [MAPLE, 403],
      [JUNIPER, 200],
    ] as const) {
      const read = await api.call('GET', `api/v6/user-polls/${poll.json.id}`, { token });
      // Reading takes the id of the poll, but voting takes the id of an option, although both use
      // the same path.
      const voted = await api.call('POST', `api/v6/user-polls/${option}`, { token, body: {} });
      if (status === 403) {
        assertRefused(read, 403);
        assertRefused(voted, 403);
      } else {
        assert.equal(read.status, 200);
        assert.equal(voted.status, 200);
      }
    }
    // Voters are kept as member ids. Only juniper (3) is there, so maple's refused vote left no
    // trace.
    assert.deepEqual([...api.state.posts.polls.get(poll.json.id)!.items[0]!.voters], [3]);
  });

  test('are refused one by one to a member who does not follow her, until she lets them in', async () => {
    const id = await wrenPost();
    const reads = [`api/v5/questions/${id}`, `api/v5/questions/${id}/answers`];
    for (const path of reads) {
      const answer = await api.call('GET', path, { token: MAPLE });
      assert.equal(answer.status, 403, path);
      assert.equal(answer.json.codeResult, 278, path);
    }
    const comment = await api.call('POST', `api/v5/questions/${id}/answers`, {
      token: MAPLE,
      body: { content: 'Hi', localTime: LOCAL_TIME, taggedUsers: [] },
    });
    assert.equal(comment.status, 403);
    assert.equal(api.state.posts.commentsOf(id).length, 0);

    // wren accepts maple's waiting follow request.
    assert.equal(
      (await api.call('PUT', 'api/v5/followed-pendings/1', { token: WREN })).status,
      200,
    );
    assert.equal((await api.call('GET', `api/v5/questions/${id}`, { token: MAPLE })).status, 200);
    // The accepted follow opens posts that were written before it, in the lists as well as one by
    // one.
    assert.deepEqual(await listed(MAPLE, id), everywhere);
  });
});

describe('the request time', () => {
  const MINUTE = 60_000;
  // The times are functions so that they are worked out when the test runs, not when the file
  // loads. Four and six minutes leave a minute of slack on either side of the five-minute limit,
  // so a slow run does not tip a case over.
  const cases: [string, () => string, number][] = [
    ['now', () => String(Date.now()), 200],
    ['4 minutes ago', () => String(Date.now() - 4 * MINUTE), 200],
    ['4 minutes ahead', () => String(Date.now() + 4 * MINUTE), 200],
    ['6 minutes ago', () => String(Date.now() - 6 * MINUTE), 400],
    ['6 minutes ahead', () => String(Date.now() + 6 * MINUTE), 400],
    ['a time of 2001', () => String(Date.UTC(2001, 0, 1)), 400],
    ['a number too large to be a time', () => '9'.repeat(30), 400],
  ];
  for (const [label, requestInit, status] of cases) {
    test(`of ${label}, correctly signed, is ${status === 200 ? 'accepted' : 'refused'}`, async () => {
      const answer = await api.call('GET', 'api/v6/feeds/feed', {
        token: MAPLE,
        requestInit: requestInit(),
      });
      assert.equal(answer.status, status);
      if (status === 400) {
        assertRefused(answer, 400);
        assert.equal(answer.json.codeResult, 114);
      }
    });
  }

  test('is good up to 5 minutes either way, to the millisecond', () => {
    const now = Date.UTC(2026, 5, 1, 12);
    // Both ends belong to the window: exactly 300,000 ms off is accepted and 300,001 is not. The
    // last case appends a digit, which makes the time ten times as large and so far in the future.
    const cases: [string, boolean][] = [
      [String(now), true],
      [String(now - REQUEST_TIME_WINDOW_MS), true],
      [String(now + REQUEST_TIME_WINDOW_MS), true],
      [String(now - REQUEST_TIME_WINDOW_MS - 1), false],
      [String(now + REQUEST_TIME_WINDOW_MS + 1), false],
      ['0', false],
      [`${now}0`, false],
    ];
    for (const [sent, ok] of cases) assert.equal(checkRequestTime(sent, now).ok, ok, sent);
    // The cases above are built from the constant and would pass with any window, so its actual
    // length is pinned here.
    assert.equal(REQUEST_TIME_WINDOW_MS, 300_000);
  });

  test('replayed from 2001 writes nothing', async () => {
    const before = api.state.posts.posts.size;
    const answer = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: textPost('Captured'),
      requestInit: String(Date.UTC(2001, 0, 1)),
    });
    assert.equal(answer.status, 400);
    assert.equal(api.state.posts.posts.size, before);
  });

  test('does not hold back the server time, which a client with a wrong clock asks first', async () => {
    const answer = await api.call('GET', 'api/v5/app-resources/utc-time', {
      requestInit: String(Date.UTC(2001, 0, 1)),
    });
    assert.equal(answer.status, 200);
  });
});

describe('mentions that are not objects', () => {
  // Each value is wrong in shape, not in meaning. The last two are objects, but lack the member id
  // or the position that a mention needs.
  const bad: [string, unknown][] = [
    ['null', [null]],
    ['a number', [1]],
    ['a text', ['@maple']],
    ['a list', [[1, 0, 'maple']]],
    ['a mention list that is not a list', { userId: 1 }],
    ['a mention without its member', [{ startIndex: 3, username: 'river' }]],
    ['a mention without its place', [{ userId: 2, username: 'river' }]],
  ];

  test('are a 400 in a new post, an edit and a comment, and nothing is kept', async () => {
    const { postId } = await postWithComment();
    const before = api.state.posts.posts.size;
    for (const [label, taggedUsers] of bad) {
      const created = await api.call('POST', 'api/v5/questions', {
        token: MAPLE,
        body: textPost('Hi @maple', { taggedUsers }),
      });
      assertRefused(created, 400, `post: ${label}`);
      assert.equal(created.json.codeResult, 12, `post: ${label}`);
      // The content of this edit is fine and only the mentions are bad. The whole edit must fail,
      // which the check for the old text after the loop confirms.
      const edited = await api.call('PUT', `api/v7/questions/${postId}`, {
        token: MAPLE,
        body: { content: 'Edited', taggedUsers },
      });
      assert.equal(edited.status, 400, `edit: ${label}`);
      const commented = await api.call('POST', `api/v5/questions/${postId}/answers`, {
        token: MAPLE,
        body: { content: 'Hi', localTime: LOCAL_TIME, taggedUsers },
      });
      assert.equal(commented.status, 400, `comment: ${label}`);
    }
    assert.equal(api.state.posts.posts.size, before);
    assert.equal(api.state.posts.posts.get(postId)?.content, 'Hello all');
    assert.equal(api.state.posts.commentsOf(postId).length, 1);
  });

  test('real mentions, and no mentions at all, still post as sent', async () => {
    // What is sent, and what is kept. A mention without a name is stored with an empty one, and
    // null stays without mentions.
    const cases: [unknown, unknown][] = [
      [
        [{ userId: 2, startIndex: 3, username: 'river' }],
        [{ userId: 2, startIndex: 3, username: 'river' }],
      ],
      [[{ userId: 2, startIndex: 3 }], [{ userId: 2, startIndex: 3, username: '' }]],
      [null, null],
    ];
    for (const [taggedUsers, kept] of cases) {
      const answer = await api.call<Post>('POST', 'api/v5/questions', {
        token: MAPLE,
        body: textPost('Hi @river', { taggedUsers }),
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(api.state.posts.posts.get(answer.json.id)?.taggedUsers ?? null, kept);
    }
  });
});

describe('a body over the limit', () => {
  test('gets its 413 with the error envelope, not a reset connection', async () => {
    // 25 MiB of a one-byte character, so the string length is also the byte count. The next line
    // makes sure it really exceeds the limit, should that ever be raised.
    const big = 'x'.repeat(25 * 1024 * 1024);
    assert.ok(big.length > MAX_BODY_BYTES);
    const res = await fetch(`${api.origin}/api/v5/questions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${MAPLE}` },
      body: big,
    });
    assert.equal(res.status, 413);
    assert.equal(((await res.json()) as JsonRecord).codeResult, 12);
    // The server still answers on.
    assert.equal((await api.call('GET', 'api/v6/feeds/feed', { token: MAPLE })).status, 200);
  });

  test('is found by its size when it comes in chunks without a length; the limit itself passes', async () => {
    // Sends the given number of blanks as a stream, for which `fetch` cannot state a length up
    // front. The server therefore has to count while it reads.
    const send = (bytes: number, type?: string) => {
      const chunk = new Uint8Array(1024 * 1024).fill(0x20);
      let left = bytes;
      const body = new ReadableStream<Uint8Array>({
        // Called whenever more data is wanted. The last piece is cut to what remains: 2.5 MiB goes
        // out as 1, 1 and 0.5 MiB, and the following call closes the stream.
        pull(controller) {
          if (left <= 0) return controller.close();
          const part = chunk.subarray(0, Math.min(left, chunk.length));
          left -= part.length;
          controller.enqueue(part);
        },
      });
      // An upload is signed, else refused from its head before any size is seen; the bounds
      // are a member's (nobody signed in has a far smaller one).
      const signed = type ? signatureHeaders('/api/v5/errors', '', testSettings) : {};
      const member = { Authorization: `Bearer ${tokenOf(1)}` };
      // A streamed request body is accepted by `fetch` only together with `duplex: 'half'`.
      return fetch(`${api.origin}/api/v5/errors`, {
        method: 'POST',
        body,
        duplex: 'half',
        headers: type ? { ...signed, ...member, 'Content-Type': type } : member,
      } as RequestInit);
    };
    const UPLOAD = 'multipart/form-data; boundary=x';
    assert.equal((await send(MAX_BODY_BYTES + 1, UPLOAD)).status, 413);
    // Read whole, then refused as no error entry.
    assert.equal((await send(MAX_BODY_BYTES, UPLOAD)).status, 400);
    // Anything else has the much smaller bound of a JSON body.
    assert.equal((await send(MAX_JSON_BODY_BYTES + 1)).status, 413);
    // A 400 in place of 413 shows that the size was let through and the refusal concerns the
    // content.
    assert.equal((await send(MAX_JSON_BODY_BYTES)).status, 400);
    // The same with the length declared up front.
    const exact = await fetch(`${api.origin}/api/v5/errors`, {
      method: 'POST',
      headers: {
        ...signatureHeaders('/api/v5/errors', '', testSettings),
        Authorization: `Bearer ${tokenOf(1)}`,
        'Content-Type': UPLOAD,
      },
      body: new Uint8Array(MAX_BODY_BYTES).fill(0x20),
    });
    assert.equal(exact.status, 400);
  });
});

describe('user names', () => {
  // Written as escapes because most of these characters cannot be seen in an editor. The label
  // names the character and identifies the case when one fails.
  const refused: [string, string][] = [
    ['a zero-width space', 'riv\u200Ber'],
    ['a right-to-left override', '\u202Erevir'],
    ['a left-to-right mark', 'river\u200E'],
    ['a zero-width joiner', 'ma\u200Dple'],
    ['a zero-width no-break space', 'riv\uFEFFer'],
    ['a control character', 'riv\u0007er'],
    ['a line break inside', 'riv\ner'],
    ['an unassigned code point', 'river\u0378'],
    ['a lone surrogate', 'river\uD800'],
    // Default-ignorable although they are letters or marks, not format characters.
    ['a Hangul filler', 'river\u3164'],
    ['a half-width Hangul filler', 'riv\uFFA0er'],
    ['a Hangul choseong filler', '\u115Friver'],
    ['a combining grapheme joiner', 'riv\u034Fer'],
    ['a variation selector', 'river\uFE0F'],
    ['a Mongolian free variation selector', 'riv\u180Ber'],
    // Blanks other than the space, and line breaks, in a name or as all of it.
    ['three braille blanks', '\u2800\u2800\u2800'],
    ['a line separator', 'riv\u2028er'],
    ['a paragraph separator', 'riv\u2029er'],
    ['an ideographic space', 'ma\u3000ple'],
    ['a no-break space', 'ma\u00A0ple'],
    ['a figure space', 'ma\u2007ple'],
    ['a hair space', 'ma\u200Aple'],
    ['a medium mathematical space', 'ma\u205Fple'],
    ['a blank notehead', 'river\u{1D159}'],
  ];

  test('with hidden or unassigned characters are refused and the name stays', async () => {
    for (const [label, username] of refused) {
      const answer = await api.call('PATCH', 'api/v5/users/1', {
        token: MAPLE,
        body: { username },
      });
      assert.equal(answer.status, 400, label);
      assert.equal(answer.json.errorMessage, NAME_CHARACTERS_ERROR, label);
      assert.equal(api.state.members.find(1)?.profile.username, 'maple', label);
    }
  });

  test('of a new profile refuse the same characters', async () => {
    for (const [label, username] of refused) {
      // With the suffix the character no longer ends the name, and the braille blanks are no
      // longer all of it, so the rule must hold wherever the character stands.
      const answer = await api.call('POST', 'api/v6/multiple-profiles', {
        token: MAPLE,
        body: { username: `${username}-second` },
      });
      assert.equal(answer.status, 400, label);
      assert.equal(answer.json.errorMessage, NAME_CHARACTERS_ERROR, label);
    }
  });

  test("that draw like another member's are refused as taken, by the member and for a profile", async () => {
    // river (2), juniper (3) and sol (4) exist; maple (1) tries names that pass for theirs.
    const lookAlikes = [
      'riv\u0435r', // Cyrillic e
      'juni\u0440\u0435r', // Cyrillic r and e
      '\uFF52\uFF49\uFF56\uFF45\uFF52', // fullwidth
      '\u{1D5CB}\u{1D5C2}\u{1D5CF}\u{1D5BE}\u{1D5CB}', // mathematical sans-serif
      'rive\u0323r', // a dot below
      's\u0338ol', // an overlay
      'RIVER',
      'R\u0399VER', // Greek capital iota
      'juniper\u0301',
      'ju\u0578iper', // Armenian n
      's0l', // a zero for the o
      's\u03BFl', // Greek omicron
      'juni\u0584er', // Armenian p
      'vvren', // two v for a w: taken from wren
      '\u0280\u026A\u1D20\u1D07\u0280', // small capitals
      '\u1D0Auniper', // a small capital j
      'soI', // a capital I for the l
    ];
    for (const username of lookAlikes) {
      const answer = await api.call('PATCH', 'api/v5/users/1', {
        token: MAPLE,
        body: { username },
      });
      assert.equal(answer.status, 400, username);
      assert.equal(answer.json.errorMessage, 'This name is taken.', username);
      // Checked in every round, because a name accepted by mistake would also change what the
      // later cases are compared with.
      assert.equal(api.state.members.find(1)?.profile.username, 'maple');
      const profile = await api.call('POST', 'api/v6/multiple-profiles', {
        token: MAPLE,
        body: { username },
      });
      assert.equal(profile.status, 400, `profile ${username}`);
    }
    // And the other way: juniper (3) cannot take a look-alike of maple's.
    for (const username of ['m\u0430ple', 'rnaple']) {
      // The rule works in both directions: here the plain name is the one already held, and
      // "rnaple" passes for "maple" because r and n together look like an m.
      const answer = await api.call('PATCH', 'api/v5/users/3', {
        token: JUNIPER,
        body: { username },
      });
      assert.equal(answer.json.errorMessage, 'This name is taken.', username);
    }
    // A name that only shares letters is free.
    const free = await api.call('PATCH', 'api/v5/users/1', {
      token: MAPLE,
      body: { username: 'rivers' },
    });
    assert.equal(free.status, 200);
  });

  test('the member keeps her own name under another letter case or accent', async () => {
    // Each of these would count as taken if another member tried it, so the comparison has to
    // leave out the member who is renaming herself. The name is stored as typed, not in its
    // simplified form.
    for (const username of ['Maple', 'MAPLE', 'm\u00E1ple', 'maple']) {
      const answer = await api.call('PATCH', 'api/v5/users/1', {
        token: MAPLE,
        body: { username },
      });
      assert.equal(answer.status, 200, username);
      assert.equal(api.state.members.find(1)?.profile.username, username);
    }
  });

  test('in other scripts, with accents or pictures, are taken', async () => {
    // None of these draws like another member's name. "Rivière" has further letters even without
    // its accent, so it does not collide with "river".
    for (const username of ['Rivière', 'Ива', '川の流れ', 'maple🌿']) {
      const answer = await api.call('PATCH', 'api/v5/users/1', {
        token: MAPLE,
        body: { username },
      });
      assert.equal(answer.status, 200, username);
      assert.equal(api.state.members.find(1)?.profile.username, username);
    }
  });
});

describe('what only the owner may do', () => {
  test('nobody but its author shares or unshares a private post', async () => {
    // A seeded private post by maple. The object is held for the whole test, and the later
    // `isShared` checks rely on the server changing this same object.
    const post = [...api.state.posts.posts.values()].find((p) => p.isPrivate && p.authorId === 1)!;
    // A function, because the same read is made twice: refused before maple shares the post and
    // answered after.
    const read = () => api.call('GET', `api/v5/questions/${post.id}`, { token: JUNIPER });
    assertRefused(await read(), 403);
    for (const method of ['PUT', 'DELETE']) {
      const answer = await api.call(method, `api/v5/shared-private-questions/${post.id}`, {
        token: JUNIPER,
      });
      assert.equal(answer.status, 403, method);
      assert.equal(post.isShared, false, method);
    }
    // Once shared, others can read it, and still not take it back.
    assert.equal(
      (await api.call('PUT', `api/v5/shared-private-questions/${post.id}`, { token: MAPLE }))
        .status,
      200,
    );
    assert.equal((await read()).status, 200);
    // The earlier DELETE hit a post that was not shared, where the flag would have stayed false
    // anyway. Only this attempt shows that a stranger cannot undo the sharing.
    const unshare = await api.call('DELETE', `api/v5/shared-private-questions/${post.id}`, {
      token: JUNIPER,
    });
    assert.equal(unshare.status, 403);
    assert.equal(unshare.json.codeResult, 114);
    assert.equal(post.isShared, true);
  });

  test('a group member removes only themself; the owner removes others', async () => {
    const path = (userId: number) => `api/v5/private-groups/group-evening-walks/members/${userId}`;
    // Reads the chat document afresh on each call, so removals show up. Members are listed there
    // as strings, while the path takes the number.
    const members = () =>
      api.state.chat.engine.getDoc('Conversations_prod/group-evening-walks')?.data
        .userIds as string[];
    // river (2) is a member, not the owner (maple, 1).
    for (const target of [1, 3]) {
      // River tries the owner and then an ordinary member; neither may be removed by someone who
      // does not own the group.
      const answer = await api.call('DELETE', path(target), { token: tokenOf(2) });
      assert.equal(answer.status, 403, `river removes ${target}`);
    }
    assert.deepEqual(members(), ['1', '2', '3']);
    // The order counts: river leaves by herself first, then the owner removes juniper, so each
    // list below differs from the one before by exactly one member.
    assert.equal((await api.call('DELETE', path(2), { token: tokenOf(2) })).status, 200);
    assert.deepEqual(members(), ['1', '3']);
    assert.equal((await api.call('DELETE', path(3), { token: MAPLE })).status, 200);
    assert.deepEqual(members(), ['1']);
  });
});

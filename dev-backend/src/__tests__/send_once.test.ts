/*
 * Checks that a creation sent again with the same Idempotency-Key gets the first answer back and
 * stores nothing new, for posts, comments, gifts, groups, reports and more. Most tests send
 * requests through the API and then count what lies in the back end's state, since a repeat
 * answers 200 just like a first try. The state is reset before each test, so keys such as 'k-1'
 * can be used anew. The last block drives the store of kept answers directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SentOnceStore } from '../data/sent_once';
import { DEFAULT_LIMITS } from '../rate_limits';
import { feedbacksOf } from '../routes/help';
import { TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const JUNIPER = tokenOf(3);
const LOCAL_TIME = '2024-05-01T10:00:00+2';

/**
 * The local time is fixed, so two calls with the same content give equal bodies.
 */
const post = (content: string) => ({
  question: { content, feedTypeId: 0 },
  localTime: LOCAL_TIME,
});
/**
 * A null key sends no header at all, while an empty string sends the header with nothing in it;
 * the tests need both cases.
 */
const sent = (token: string, key: string | null, content = 'Sent twice?') =>
  api.call<{ id: number }>('POST', 'api/v5/questions', {
    token,
    body: post(content),
    headers: key === null ? {} : { 'Idempotency-Key': key },
  });
/**
 * Matches the content exactly, so texts that differ between the posts of a test are counted apart.
 */
const postsBy = (authorId: number, content: string) =>
  [...api.state.posts.posts.values()].filter(
    (p) => p.authorId === authorId && p.content === content,
  ).length;

describe('a creation sent again under its key', () => {
  test('a post sent twice with one key is stored once and answered alike', async () => {
    const first = await sent(MAPLE, 'k-1');
    const again = await sent(MAPLE, 'k-1');
    assert.equal(first.status, 200);
    assert.equal(again.json.id, first.json.id);
    assert.equal(postsBy(1, 'Sent twice?'), 1);
  });

  test('another key, no key, or another member with the same key each create', async () => {
    const statuses = [];
    for (const key of ['k-1', 'k-2', null, null]) statuses.push((await sent(MAPLE, key)).status);
    assert.deepEqual(statuses, [200, 200, 200, 200]);
    // Four requests make four posts: one for k-1, one for k-2 and one for each of the two without
    // a key.
    assert.equal(postsBy(1, 'Sent twice?'), 4);
    // Maple has already used k-1, yet juniper's request is new, because a key counts only together
    // with the member who sent it.
    const juniper = await sent(JUNIPER, 'k-1');
    assert.equal(juniper.status, 200);
    assert.equal(postsBy(3, 'Sent twice?'), 1);
  });

  test('a key sent again with another body is refused, and the first words stay alone', async () => {
    const first = await sent(MAPLE, 'k-4', 'First words');
    const other = await sent(MAPLE, 'k-4', 'Other words');
    assert.equal(first.status, 200);
    // Under a known key a different body is an error. Giving back the first answer would let the
    // sender believe that the other words had been stored.
    assert.equal(other.status, 422);
    assert.equal(postsBy(1, 'First words'), 1);
    assert.equal(postsBy(1, 'Other words'), 0);
    // The first request itself is still answered as it was, sent at another time too.
    const again = await api.call<{ id: number }>('POST', 'api/v5/questions', {
      token: MAPLE,
      body: { ...post('First words'), localTime: '2024-05-01T10:03:00+2' },
      headers: { 'Idempotency-Key': 'k-4' },
    });
    // This body differs from the first in its local time, 10:03 instead of 10:00, and still gets
    // the first id. The comparison of bodies therefore has to leave localTime out.
    assert.equal(again.json.id, first.json.id);
  });

  test("another member's keyed requests do not push out a member's key", async () => {
    const first = await sent(MAPLE, 'mine', 'Kept once');
    // More keyed feedbacks from juniper than a shared store of answers would keep (past their
    // pace, which this test is not about).
    api.state.limits.reportsPerMinute = 10_000;
    for (let n = 0; n < 2_001; n++) {
      // Both the content and the key change with n, so each request is a new keyed creation and
      // adds one more kept answer for juniper.
      const made = await api.call('POST', 'api/v5/feedbacks', {
        token: JUNIPER,
        body: { content: `Note ${n}`, feedbackedUserId: null },
        headers: { 'Idempotency-Key': `juniper-${n}` },
      });
      assert.equal(made.status, 200);
    }
    // Puts the usual pace back before maple's repeat is sent.
    api.state.limits.reportsPerMinute = DEFAULT_LIMITS.reportsPerMinute;
    assert.equal((await sent(MAPLE, 'mine', 'Kept once')).json.id, first.json.id);
    assert.equal(postsBy(1, 'Kept once'), 1);
  });

  test('an empty key is no key; a long key counts whole, by its digest', async () => {
    assert.equal((await sent(MAPLE, '', 'Unkeyed')).status, 200);
    assert.equal((await sent(MAPLE, '', 'Unkeyed')).status, 200);
    assert.equal(postsBy(1, 'Unkeyed'), 2);
    // Each length has a content of its own, so the count for it must be exactly one whatever the
    // other rounds stored.
    for (const length of [128, 129, 4_000]) {
      const content = `Keyed ${length}`;
      const key = 'k'.repeat(length);
      const first = await sent(MAPLE, key, content);
      const again = await sent(MAPLE, key, content);
      assert.equal(again.json.id, first.json.id, `a key of ${length}`);
      assert.equal(postsBy(1, content), 1, `a key of ${length}`);
    }
    // Two long keys that differ in their last character only are two keys.
    const base = 'x'.repeat(300);
    // The two keys share their first 300 characters, with the same member and the same body. If a
    // key were cut before the comparison, the second request would be answered from the first and
    // only one post would exist.
    await sent(MAPLE, `${base}1`, 'Two long keys');
    await sent(MAPLE, `${base}2`, 'Two long keys');
    assert.equal(postsBy(1, 'Two long keys'), 2);
  });

  test('a refused try keeps nothing: the same key then creates', async () => {
    const refused = await sent(MAPLE, 'k-3', '   ');
    assert.equal(refused.status, 400);
    // The second try has other words than the refused one. Had the refusal been kept under k-3,
    // this would end in 422 as another body under a known key.
    const made = await sent(MAPLE, 'k-3', 'Now with text');
    assert.equal(made.status, 200);
    assert.equal(postsBy(1, 'Now with text'), 1);
  });

  test('a comment and a reply sent twice are stored once', async () => {
    // The host post needs no key, since only the comment and the reply are repeated here.
    const { json: p } = await sent(MAPLE, null, 'Host');
    const comment = (key: string) =>
      api.call<{ id: number }>('POST', `api/v5/questions/${p.id}/answers`, {
        token: JUNIPER,
        body: { content: 'Once', localTime: LOCAL_TIME, taggedUsers: [] },
        headers: { 'Idempotency-Key': key },
      });
    const c1 = await comment('c-1');
    const c2 = await comment('c-1');
    assert.equal(c2.json.id, c1.json.id);
    const reply = () =>
      api.call<{ id: number }>('POST', `api/v5/questions/${p.id}/answers/${c1.json.id}/replies`, {
        token: MAPLE,
        body: { content: 'Reply once', localTime: LOCAL_TIME, taggedUsers: [] },
        headers: { 'Idempotency-Key': 'r-1' },
      });
    const r1 = await reply();
    const r2 = await reply();
    assert.equal(r1.status, 200);
    assert.equal(r2.json.id, r1.json.id);
    // The reply reads 'Reply once', so the exact match on 'Once' counts the comment alone.
    const comments = api.state.posts.commentsOf(p.id);
    assert.equal(comments.filter((c) => c.content === 'Once').length, 1);
  });

  test('a gift given twice under one key reaches the post once; another key gives another', async () => {
    const { json: p } = await sent(MAPLE, null, 'Host');
    const statuses = [];
    for (const key of ['g-1', 'g-1', 'g-2']) {
      const given = await api.call('POST', `api/v5/questions/${p.id}/gifts`, {
        token: JUNIPER,
        body: { giftId: 2 },
        headers: { 'Idempotency-Key': key },
      });
      statuses.push(given.status);
    }
    assert.deepEqual(statuses, [200, 200, 200]);
    // Three requests under two keys leave two gifts. The statuses are all 200, so only the stored
    // list shows that the repeat did nothing.
    assert.equal(api.state.posts.posts.get(p.id)?.gifts.length, 2);
  });

  // Each creation sent under one key twice and another once: the repeat gets the first answer,
  // the other key creates anew.
  const groupFields = { avatarUrl: null, coverUrl: null, description: null };
  // Each row gives a label, a path, a body, a way to read the new id from the answer and a way to
  // count what was stored. Rows without a count rely on the ids; the feedback row yields no id and
  // relies on its count.
  for (const [what, path, body, idOf, count] of [
    [
      'a community group',
      'api/v6/groups',
      { name: 'Walkers', bio: '', rules: '', avatarPath: null, coverPath: null, isNSFW: false },
      (json: Record<string, unknown>) => json.id,
      () => api.state.communityGroups.all().filter((g) => g.name === 'Walkers').length,
    ],
    [
      'a private group',
      'api/v5/private-groups',
      { ...groupFields, receiverIds: [1], roomName: 'Tea time', receivers: null, topicId: null },
      (json: Record<string, unknown>) => json.conversationId,
      null,
    ],
    [
      'a room',
      'api/v5/public-groups',
      {
        ...groupFields,
        roomName: 'Night owls',
        topicId: 1,
        receivers: [{ memberId: 3, isAdmin: true, isModerator: false }],
        receiverIds: null,
      },
      (json: Record<string, unknown>) => json.conversationId,
      null,
    ],
    [
      'a gallery photo',
      'api/v5/galleries',
      { url: 'https://cdn.example/twice.jpg' },
      (json: Record<string, unknown>) => json.id,
      () =>
        api.state.profiles.galleryOf(3).filter((p) => p.galleryPath.endsWith('/twice.jpg')).length,
    ],
    [
      'a feedback',
      'api/v5/feedbacks',
      { content: 'Thanks', feedbackedUserId: null },
      () => null,
      () => feedbacksOf(api.state).filter((f) => f.content === 'Thanks').length,
    ],
  ] as const) {
    test(`${what} sent twice under one key is made once; another key makes another`, async () => {
      const answers = [];
      // The order matters for the checks below: answers 0 and 1 share a key and must agree, while
      // answer 2 has its own and must differ.
      for (const key of ['m-1', 'm-1', 'm-2']) {
        const made = await api.call<Record<string, unknown>>('POST', path, {
          token: JUNIPER,
          body,
          headers: { 'Idempotency-Key': key },
        });
        assert.equal(made.status, 200, `${key}: ${JSON.stringify(made.json)}`);
        // An answer without a body is read as an empty object, so idOf can be called on it.
        answers.push(idOf(made.json ?? {}));
      }
      if (answers[0] !== null) {
        assert.equal(answers[1], answers[0]);
        assert.notEqual(answers[2], answers[0]);
      }
      // Two stored entries for three requests: one for m-1, whose repeat adds none, and one for
      // m-2.
      if (count) assert.equal(count(), 2);
    });
  }

  test('a report of a post, a group chat or a chat photo sent twice under one key is made once', async () => {
    const { json: p } = await sent(MAPLE, null, 'Reported');
    const group = await api.call<{ conversationId: string }>('POST', 'api/v5/private-groups', {
      token: JUNIPER,
      body: {
        ...groupFields,
        receiverIds: [1],
        roomName: 'Reports',
        receivers: null,
        topicId: null,
      },
    });
    // The group is created first because two of the reports name its conversation in their path.
    const chat = group.json.conversationId;
    const reports = [
      [`api/v6/questions/${p.id}/flags`, { reason: null, flaggedCategoryId: 1 }],
      [`api/v6/conversations/${chat}/flags`, { reason: null, flaggedCategoryId: 1 }],
      [
        `api/v6/conversations/${chat}/flagged-photos`,
        { flaggedUserId: '1', url: 'https://cdn/p.png', flaggedCategoryId: 1, isGroup: true },
      ],
    ] as const;
    // The keys f-1 and f-2 are used again on each path, and the first two bodies are even equal.
    // Each kind must still reach two reports, so a key used on one path may not answer for
    // another.
    for (const [path, body] of reports) {
      for (const key of ['f-1', 'f-1', 'f-2']) {
        const made = await api.call('POST', path, {
          token: JUNIPER,
          body,
          headers: { 'Idempotency-Key': key },
        });
        assert.equal(made.status, 200, `${path} ${key}: ${JSON.stringify(made.json)}`);
      }
    }
    assert.equal(api.state.posts.posts.get(p.id)?.flags.length, 2);
    assert.equal(api.state.chat.groupReports.length, 2);
    assert.equal(api.state.chat.photoReports.length, 2);
  });
});

describe('the kept answers', () => {
  test("keep a member's last 500 keys, whatever others send", () => {
    const kept = new SentOnceStore<number>();
    for (let n = 0; n < 500; n++) kept.keep(1, `k-${n}`, { body: 'b', answer: n });
    // Member 3 goes 400 past the limit, so k-0 to k-399 are dropped and k-400 to k-899 stay.
    // Member 1's full set must not shrink through this.
    for (let n = 0; n < 900; n++) kept.keep(3, `k-${n}`, { body: 'b', answer: n });
    assert.equal(kept.get(1, 'k-0')?.answer, 0);
    // The 501st key of member 1 pushes out her oldest, k-0, and nothing else: k-1 is still there.
    kept.keep(1, 'k-500', { body: 'b', answer: 500 });
    assert.equal(kept.get(1, 'k-0'), undefined);
    assert.equal(kept.get(1, 'k-1')?.answer, 1);
    assert.equal(kept.get(3, 'k-0'), undefined);
    assert.equal(kept.get(3, 'k-899')?.answer, 899);
    kept.forget(1, 'k-1');
    // Member 2 has kept nothing. Forgetting a key for her must neither throw nor touch the same
    // key of another member.
    kept.forget(2, 'k-1');
    assert.equal(kept.get(1, 'k-1'), undefined);
    assert.equal(kept.get(1, 'k-2')?.answer, 2);
  });
});

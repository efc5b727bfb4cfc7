/*
 * Checks the limits on list pages, first on the `page` helper alone and then through the comment
 * and reply endpoints, and checks who may change the crossover mark. The endpoint tests first put
 * more rows into the server's state than one page may hold, because otherwise the upper limit
 * would never show.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { ApiRequest } from '../router';
import { page } from '../routes/body';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2); // moderator
const SOL = tokenOf(4); // administrator

describe('a page of a list', () => {
  // Each item equals its own index, so the first row of a page tells where the page starts.
  const items = Array.from({ length: 250 }, (_, i) => i);
  // `page` is called with nothing but a query; the cast stands in for the rest of the request.
  const pageOf = (query: string) =>
    page({ query: new URLSearchParams(query) } as ApiRequest, items);

  // The size defaults to 20 and is held between 1 and 100. In the last case the page starts at 2 ×
  // 100 = 200, and 250 − 200 leaves 50 rows.
  for (const [query, expected] of [
    ['', { length: 20, first: 0 }],
    ['pageSize=100', { length: 100, first: 0 }],
    ['pageSize=101', { length: 100, first: 0 }],
    ['pageSize=100000', { length: 100, first: 0 }],
    ['pageSize=0', { length: 1, first: 0 }],
    ['pageIndex=2&pageSize=100', { length: 50, first: 200 }],
  ] as const) {
    test(`"${query}" holds ${expected.length} from ${expected.first}`, () => {
      const rows = pageOf(query);
      assert.equal(rows.length, expected.length);
      assert.equal(rows[0], expected.first);
    });
  }
});

describe('comment and reply pages', () => {
  /** Copies of a seeded comment (or, with `answerId`, a reply) until the post holds `count`. */
  function fill(postId: number, answerId: number | null, count: number): void {
    const world = api.state.posts;
    // Any seeded comment will do as the model, since the fields that place it are overwritten
    // below.
    const model = [...world.comments.values()][0]!;
    for (let i = 0; i < count; i++) {
      // Each copy needs a new id, because a repeated key would replace the earlier entry in the
      // map.
      const id = world.newCommentId();
      // `answerId` decides the kind: null makes a comment, an id makes a reply to that comment.
      // `isDeleted` is set so that a deleted model still gives live copies.
      world.comments.set(id, { ...model, id, postId, answerId, isDeleted: false, createdAt: 1 });
    }
  }

  test('hold at most 100, however many are asked for', async () => {
    const postId = [...api.state.posts.posts.values()][0]!.id;
    // With 150 added, a cap at 100 can be told apart from a list that simply ran out.
    fill(postId, null, 150);
    const comments = await api.call<{ comments: JsonRecord[] }>(
      'GET',
      `api/v5/questions/${postId}/answers?pageIndex=0&pageSize=100000`,
      { token: MAPLE },
    );
    assert.equal(comments.status, 200);
    assert.equal(comments.json.comments.length, 100);

    // The parent is taken from the page just returned, so it surely belongs to this post.
    const commentId = Number(comments.json.comments[0]!.id);
    fill(postId, commentId, 150);
    const replies = await api.call<{ replies: JsonRecord[] }>(
      'GET',
      `api/v5/questions/${postId}/answers/${commentId}/replies?pageSize=100000`,
      { token: MAPLE },
    );
    assert.equal(replies.status, 200);
    assert.equal(replies.json.replies.length, 100);
  });
});

describe('the crossover mark', () => {
  test('only an administrator sets or clears it', async () => {
    for (const method of ['PUT', 'DELETE'] as const) {
      // River is a moderator, and that is not enough either.
      for (const token of [MAPLE, RIVER]) {
        const answer = await api.call(method, 'api/v8/zorv-crossover-users/3', { token });
        assert.equal(answer.status, 403, `${method} by a non-administrator`);
        assert.equal(answer.json.codeResult, 114);
      }
    }
    assert.equal(
      (await api.call('PUT', 'api/v8/zorv-crossover-users/3', { token: SOL })).status,
      200,
    );
    // The mark has to be set before maple's DELETE below, or a clearing that got through would go
    // unnoticed.
    assert.equal(api.state.members.find(3)?.profile.isZorvCrossover, true);
    await api.call('DELETE', 'api/v8/zorv-crossover-users/3', { token: MAPLE });
    assert.equal(api.state.members.find(3)?.profile.isZorvCrossover, true, 'a member cleared it');
    assert.equal(
      (await api.call('DELETE', 'api/v8/zorv-crossover-users/3', { token: SOL })).status,
      200,
    );
    // Clearing leaves the field at false; strict equality would not accept a missing one.
    assert.equal(api.state.members.find(3)?.profile.isZorvCrossover, false);
  });
});

/*
 * Checks that the diary search finds a member's own private posts and nothing else, that it pages
 * its results, and that it refuses bad requests. Searches go over HTTP, and the ids they return
 * are looked up in api.state to learn who wrote each post and whether it is private. State is
 * reset before each test, so entries written for paging do not add to the other searches.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const WREN = tokenOf(5);

type Diary = {
  users: JsonRecord[];
  questions: (JsonRecord & { id: number; content: string })[];
  answers: (JsonRecord & { id: number; questionId: number; content: string })[];
  isLoadMore: boolean;
};

/**
 * Pages count from 0, and the size is fixed at 20.
 */
const search = (token: string, keyword: string, pageIndex = 0) =>
  api.call<Diary>('GET', 'api/v5/searches/my-diary', {
    token,
    query: { keyword, pageIndex: String(pageIndex), pageSize: '20' },
  });

function writeDiary(authorId: number, content: string, count = 1): void {
  // Seeding comes first because the copies need a private entry of this author to start from.
  // Without one, base would be undefined and the copies would carry no author.
  api.state.posts.seedPrivatePosts(authorId, 0);
  for (let i = 0; i < count; i++) {
    const id = api.state.posts.newPostId();
    const base = [...api.state.posts.posts.values()].find(
      (p) => p.authorId === authorId && p.isPrivate,
    )!;
    // Each copy differs in id, text and time, as in "gratitude list 0", "gratitude list 1" and so
    // on.
    api.state.posts.posts.set(id, { ...base, id, content: `${content} ${i}`, createdAt: i });
  }
}

describe('diary search', () => {
  test('finds only the caller’s own private entries, whatever the letter case', async () => {
    const maple = await search(MAPLE, '  NOTE for MYSELF ');
    assert.equal(maple.status, 200);
    // Without this, the every checks below would pass on an empty result.
    assert.ok(maple.json.questions.length > 0);
    const mine = maple.json.questions.map((q) => api.state.posts.posts.get(q.id)!);
    assert.ok(mine.every((p) => p.authorId === 1 && p.isPrivate));
    // Another member's search never reaches maple's diary.
    const wren = await search(WREN, 'note for myself');
    const wrenIds = wren.json.questions.map((q) => q.id);
    assert.ok(mine.every((p) => !wrenIds.includes(p.id)));
    assert.ok(wren.json.questions.every((q) => api.state.posts.posts.get(q.id)!.authorId === 5));
  });

  test('a public post of the caller and a blank keyword find nothing', async () => {
    // More than 8 characters are required so that the slice used as keyword is shorter than the
    // post.
    const publicOne = [...api.state.posts.posts.values()].find(
      (p) => p.authorId === 1 && !p.isPrivate && p.content.length > 8,
    )!;
    const found = await search(MAPLE, publicOne.content.slice(0, 8));
    // Private entries may match the same words, so only this post must be missing.
    assert.ok(found.json.questions.every((q) => q.id !== publicOne.id));
    const blank = await search(MAPLE, '   ');
    assert.deepEqual(
      [blank.json.questions, blank.json.answers, blank.json.isLoadMore],
      [[], [], false],
    );
  });

  test('pages by 20 and says whether a further page exists', async () => {
    writeDiary(1, 'gratitude list', 25);
    const first = await search(MAPLE, 'gratitude');
    assert.equal(first.json.questions.length, 20);
    assert.equal(first.json.isLoadMore, true);
    const second = await search(MAPLE, 'gratitude', 1);
    assert.equal(second.json.questions.length, 5);
    assert.equal(second.json.isLoadMore, false);
    const ids = new Set([...first.json.questions, ...second.json.questions].map((q) => q.id));
    // 20 and 5 distinct ids make 25, so no entry is repeated or lost between the pages.
    assert.equal(ids.size, 25);
  });

  test('an answer is refused without a member and with a page that is no number', async () => {
    const anonymous = await api.call('GET', 'api/v5/searches/my-diary', {
      query: { keyword: 'note' },
    });
    assert.equal(anonymous.status, 401);
    // The keyword and token are good, which leaves the page index as the cause.
    const bad = await api.call('GET', 'api/v5/searches/my-diary', {
      token: MAPLE,
      query: { keyword: 'note', pageIndex: 'x' },
    });
    assert.equal(bad.status, 400);
  });
});

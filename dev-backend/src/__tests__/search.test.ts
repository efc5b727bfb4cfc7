/*
 * Checks the main search, the search history and the viewed profiles through the API, acting as
 * several seeded members to show what each may see or delete. The back end is shared and its state
 * reset before each test, so tests may write posts, clear histories and delete entries without
 * disturbing one another. Many checks come in pairs: something is first shown to be found, then
 * shown to be gone or hidden, so that an empty answer cannot pass by accident.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);
const JUNIPER = tokenOf(3);
const WREN = tokenOf(5);

/**
 * Serves both search results and history entries; searchHistoryId is optional because only the
 * history tests read it. In the results, type 2 is a member, 3 a post and 4 a comment or reply.
 */
type Item = JsonRecord & { searchResultType: number; content: string; searchHistoryId?: number };
type Page = { items: Item[]; isLoadMore: boolean; usersCount: number; questionsCount: number };

/**
 * Query values travel as text, so the counters are sent as strings although the page gives its
 * counts back as numbers.
 */
const counts = {
  usersCount: '0',
  questionsCount: '0',
  answersCount: '0',
  skipQuestionsCount: '0',
  skipAnswersCount: '0',
};

describe('search', () => {
  test('finds members, posts and comments by a word, all kinds at once or one kind', async () => {
    const all = await api.call<Page>('GET', 'api/v7/search-mains', {
      token: MAPLE,
      query: { keyword: 'walk', pageIndex: '0', pageSize: '20', ...counts },
    });
    assert.equal(all.status, 200);
    assert.ok(all.json.items.some((i) => i.searchResultType === 3));
    // Members are let through without the word in their content; posts and comments must hold it,
    // compared in lower case.
    assert.ok(
      all.json.items.every(
        (i) => i.content.toLowerCase().includes('walk') || i.searchResultType === 2,
      ),
    );
    const posts = await api.call<Page>('GET', 'api/v7/search-mains/3', {
      token: MAPLE,
      query: { keyword: 'walk', pageIndex: '0', pageSize: '20' },
    });
    // The length is checked first because every() is true for an empty list.
    assert.ok(
      posts.json.items.length > 0 && posts.json.items.every((i) => i.searchResultType === 3),
    );
    const members = await api.call<Page>('GET', 'api/v7/search-mains/2', {
      token: MAPLE,
      query: { keyword: 'riv', pageIndex: '0', pageSize: '20' },
    });
    assert.deepEqual(
      members.json.items.map((i) => i.username),
      ['river'],
    );
    // 9 is not a kind of result the route knows, and it answers 404 instead of falling back to all
    // kinds.
    assert.equal(
      (await api.call('GET', 'api/v7/search-mains/9', { token: MAPLE, query: { keyword: 'a' } }))
        .status,
      404,
    );
  });

  test("a post or comment result carries its author's picture, or the anonymous one", async () => {
    const all = await api.call<Page>('GET', 'api/v7/search-mains', {
      token: MAPLE,
      query: { keyword: 'a', pageIndex: '0', pageSize: '100', ...counts },
    });
    const written = all.json.items.filter(
      (i) => i.searchResultType === 3 || i.searchResultType === 4,
    );
    // Both sorts must be present, or one branch of the loop below would go unchecked.
    assert.ok(written.some((i) => i.isAnonymous !== true));
    assert.ok(written.some((i) => i.isAnonymous === true));
    for (const item of written) {
      const picture = String(item.avatarPath);
      // Accepts an absolute http(s) address or a path with a single leading slash. A missing
      // picture becomes the text "undefined" or "null" through String() and fails the match, with
      // the author's name in the message.
      if (item.isAnonymous === true) assert.match(picture, /\/cdn\/icons\/anonymous\.svg$/);
      else assert.match(picture, /^https?:\/\/|^\/\w/, `${item.username}: ${picture}`);
    }
  });

  test('an anonymous post’s author stays unnamed in search, on her post, comments and replies', async () => {
    // Seeded: post 1037 is river's (2), written anonymously.
    const thread = 'api/v5/questions/1037/answers';
    // Writes one comment or reply and returns its id, which the search results carry as answerId.
    const write = async (token: string, path: string, content: string) => {
      const written = await api.call<{ id: number }>('POST', path, {
        token,
        body: { content, localTime: '2024-03-05 14:07:09.123' },
      });
      assert.equal(written.status, 200);
      return written.json.id;
    };
    // Three cases in one thread: the post's author commenting on her own anonymous post, another
    // member commenting, and the author replying below that other comment.
    const hers = await write(RIVER, thread, 'Thank you, lanternfish friends.');
    const mine = await write(MAPLE, thread, 'Lanternfish glow in the dark too.');
    const reply = await write(RIVER, `${thread}/${mine}/replies`, 'A lanternfish kind of hope.');

    // Searches as juniper, who wrote nothing in this thread, so no result is shown to its own
    // author.
    const search = async (path: string, keyword: string) =>
      (
        await api.call<Page>('GET', path, {
          token: JUNIPER,
          query: { keyword, pageIndex: '0', pageSize: '20', ...counts },
        })
      ).json.items;
    // The general search and the search for type 4 each return the three comments, so each of them
    // is expected twice. The last search looks for the post itself by its text.
    const found = [
      ...(await search('api/v7/search-mains', 'lanternfish')),
      ...(await search('api/v7/search-mains/4', 'lanternfish')),
      ...(await search('api/v7/search-mains/3', 'not said this to anyone')),
    ];
    const byId = (id: number) => found.filter((i) => i.answerId === id);
    assert.deepEqual([byId(hers).length, byId(reply).length, byId(mine).length], [2, 2, 2]);
    const hidden = [
      ...byId(hers),
      ...byId(reply),
      ...found.filter((i) => i.searchResultType === 3 && i.questionId === 1037),
    ];
    // Two hits for the author's comment, two for her reply and one for the post make five. Without
    // this count the loop below could pass on an empty list.
    assert.equal(hidden.length, 5);
    for (const item of hidden) {
      // Strict equality tells null from undefined, so the author's fields must be present and
      // null, not left out.
      assert.deepEqual(
        [item.isAnonymous, item.userId, item.username, item.avatarPath],
        [true, null, null, `${api.origin}/cdn/icons/anonymous.svg`],
      );
      // Looks through the whole item as text, so the name or the picture of member 2 cannot slip
      // out through a field the check above does not list.
      assert.doesNotMatch(JSON.stringify(item), /river|avatars\/2\./i);
    }
    // Another member's comment in the same thread keeps her name.
    for (const item of byId(mine)) {
      assert.deepEqual(
        [item.isAnonymous, item.userId, item.username, item.avatarPath],
        [false, 1, 'maple', `${api.origin}/cdn/avatars/1.svg`],
      );
    }
  });

  test("finds neither another member's private posts and their comments, nor what was removed", async () => {
    // Keeps posts and comments only, since a member found by the same word would disturb the exact
    // lists compared below.
    const search = async (token: string, keyword: string) =>
      (
        await api.call<Page>('GET', 'api/v7/search-mains', {
          token,
          query: { keyword, pageIndex: '0', pageSize: '100', ...counts },
        })
      ).json.items.filter((i) => i.searchResultType === 3 || i.searchResultType === 4);
    // Seeded private posts, with comments on 1006 and 1022: maple's 1006 and 1054, aspen's 1022
    // and juniper's 1038, each "A note for myself: ...".
    const places = (items: Item[]) => [...new Set(items.map((i) => i.questionId))].sort();
    assert.deepEqual(places(await search(MAPLE, 'a note for myself')), [1006, 1054]);
    assert.deepEqual(places(await search(WREN, 'a note for myself')), []);
    const comments = await search(WREN, 'you');
    // Shows that this word does find comments, so the empty list after it comes from the privacy
    // rule and not from a search that skips comments.
    assert.ok(comments.some((i) => i.searchResultType === 4));
    assert.deepEqual(
      comments.filter((i) => [1006, 1022, 1038, 1054].includes(Number(i.questionId))),
      [],
    );

    // maple's post, her comment on it and her comment elsewhere, each removed.
    const written = async (path: string, body: JsonRecord) => {
      const answer = await api.call<{ id: number }>('POST', path, { token: MAPLE, body });
      assert.equal(answer.status, 200);
      return answer.json.id;
    };
    const localTime = '2024-03-05 14:07:09.123';
    const post = await written('api/v5/questions', {
      question: { content: 'A quokka kind of morning', feedTypeId: 0, categoryId: 1 },
      localTime,
    });
    await written(`api/v5/questions/${post}/answers`, { content: 'More quokka', localTime });
    const other = await written('api/v5/questions/1003/answers', { content: 'quokka', localTime });
    // The three pieces must be found by another member before the removal, or the empty result at
    // the end would prove nothing.
    assert.deepEqual(
      (await search(WREN, 'quokka')).map((i) => [i.searchResultType, i.userId, i.username]),
      [
        [3, 1, 'maple'],
        [4, 1, 'maple'],
        [4, 1, 'maple'],
      ],
    );
    // Only the comment elsewhere and the post are deleted. The comment below the post gets no call
    // of its own and has to vanish from the results together with its post.
    await api.call('DELETE', `api/v5/questions/1003/answers/${other}`, { token: MAPLE });
    await api.call('DELETE', `api/v5/questions/${post}/by-post-owner`, { token: MAPLE });
    assert.deepEqual(await search(WREN, 'quokka'), []);
  });

  test('a group search reads only that group, and a group that is no number is refused', async () => {
    const inGroup = await api.call<Page>('GET', 'api/v7/search-mains', {
      token: MAPLE,
      query: { keyword: 'saturday', pageIndex: '0', pageSize: '20', ...counts, groupId: '30' },
    });
    assert.ok(inGroup.json.items.length > 0);
    // '30/../1' starts with the id of a group that maple can search, so the value must be judged
    // whole; reading only its leading digits would give 30. '31' is a proper number and is still
    // refused.
    for (const groupId of ['31', '30/../1', 'x']) {
      const refused = await api.call('GET', 'api/v7/search-mains', {
        token: MAPLE,
        query: { keyword: 'saturday', groupId },
      });
      assert.equal(refused.status, 404, groupId);
    }
  });
});

describe('the search history', () => {
  test('records, lists newest first and clears only the caller’s own', async () => {
    const record = await api.call('POST', 'api/v7/search-history', {
      token: MAPLE,
      body: { keyword: 'calm', searchResultType: 1 },
    });
    assert.equal(record.status, 200);
    const mine = await api.call<Item[]>('GET', 'api/v7/search-history', { token: MAPLE });
    assert.equal(mine.json[0]?.content, 'calm');
    // Wren clears first, and maple's list must keep its length; only then does maple clear her
    // own.
    await api.call('DELETE', 'api/v5/search-history', { token: WREN });
    assert.equal(
      (await api.call<Item[]>('GET', 'api/v7/search-history', { token: MAPLE })).json.length,
      mine.json.length,
    );
    await api.call('DELETE', 'api/v5/search-history', { token: MAPLE });
    assert.deepEqual(
      (await api.call<Item[]>('GET', 'api/v7/search-history', { token: MAPLE })).json,
      [],
    );
  });

  test("a member cannot delete another member's entry", async () => {
    const wrens = await api.call<Item[]>('GET', 'api/v7/search-history', { token: WREN });
    const id = wrens.json[0]!.searchHistoryId!;
    // The refusal must also leave the entry in place, which the owner's successful deletion of the
    // same id then shows.
    assert.equal(
      (await api.call('DELETE', `api/v7/search-history/${id}`, { token: MAPLE })).status,
      403,
    );
    assert.equal(
      (await api.call('DELETE', `api/v7/search-history/${id}`, { token: WREN })).status,
      200,
    );
  });

  test('a group keeps its own history', async () => {
    const group = await api.call<Item[]>('GET', 'api/v7/groups/30/search-history', {
      token: MAPLE,
    });
    assert.deepEqual(
      group.json.map((i) => i.content),
      ['saturday'],
    );
    const id = group.json[0]!.searchHistoryId!;
    // The entry belongs to the group's history, not the member's own.
    assert.equal(
      (await api.call('DELETE', `api/v7/search-history/${id}`, { token: MAPLE })).status,
      404,
    );
    // The same id works under the group's path, so the 404 before it neither removed the entry nor
    // meant that the id was unknown.
    assert.equal(
      (await api.call('DELETE', `api/v7/groups/30/search-history/${id}`, { token: MAPLE })).status,
      200,
    );
  });
});

describe('viewed profiles', () => {
  test('lists the own viewed profiles newest first, deletes one and clears them', async () => {
    const seen = await api.call<{ id: number }[]>('GET', 'api/v5/viewed-profiles', {
      token: MAPLE,
    });
    assert.deepEqual(
      seen.json.map((m) => m.id),
      [2, 6],
    );
    assert.deepEqual(
      (await api.call<unknown[]>('GET', 'api/v5/viewed-profiles', { token: WREN })).json,
      [],
    );
    // The last part of the path is the id of the viewed member: deleting 2 from [2, 6] leaves [6].
    await api.call('DELETE', 'api/v8/viewed-profiles/2', { token: MAPLE });
    assert.deepEqual(
      (
        await api.call<{ id: number }[]>('GET', 'api/v5/viewed-profiles', { token: MAPLE })
      ).json.map((m) => m.id),
      [6],
    );
    await api.call('DELETE', 'api/v8/viewed-profiles', { token: MAPLE });
    assert.deepEqual(
      (await api.call<unknown[]>('GET', 'api/v5/viewed-profiles', { token: MAPLE })).json,
      [],
    );
  });
});

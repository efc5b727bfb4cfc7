/*
 * Checks the posts side of the back end: the seeded world, the feed and its paging, anonymity, and
 * who may act on posts, comments, polls and other members. A test usually picks a fitting post or
 * comment straight from `api.state`, acts on it through the routes with different members' tokens,
 * and reads it back as one of them. Refusals go through `refused`, which compares the status and
 * the result code together. State is reset before each test, so picks are made inside the tests,
 * and tests that write do so in an order their later steps rely on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { PostWorld, extraPostCount } from '../data/post_world';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2); // moderator
const JUNIPER = tokenOf(3);
const LOCAL_TIME = '2024-03-05 14:07:09.123';

type Post = JsonRecord & { id: number; createdBy: JsonRecord };
type Page = { questions: Post[]; maxValue: string | null };

/** The seeded post of the world matching a test. */
function seeded(test: (p: ReturnType<PostWorld['posts']['get']> & object) => boolean): number {
  // Takes the first match in the order the posts were stored, from the state as it is now,
  // including changes made earlier in the same test. A loose condition can therefore land on a
  // private, deleted or anonymous post, which is why callers spell out what they need ruled out.
  const found = [...api.state.posts.posts.values()].find(test);
  if (!found) throw new Error('no such seeded post');
  return found.id;
}

/**
 * The status alone says too little: 403 appears below with codes 114, 278 and 62, each for a
 * different reason.
 */
const refusal = (status: number, codeResult: number) => ({ status, codeResult });
/**
 * Takes the call still pending and awaits it here, so callers must await `refused` itself or a
 * failed check would be missed. The message only has to be text; its wording is not fixed.
 */
async function refused(
  call: Promise<{ status: number; json: JsonRecord }>,
  expected: { status: number; codeResult: number },
) {
  const answer = await call;
  assert.equal(answer.status, expected.status);
  assert.equal(answer.json.codeResult, expected.codeResult);
  assert.equal(typeof answer.json.errorMessage, 'string');
}

describe('the seeded posts world', () => {
  test('holds at least 60 posts with every kind a card shows', () => {
    const posts = [...api.state.posts.posts.values()];
    assert.ok(posts.length >= 60);
    const kinds = {
      photo: posts.some((p) => p.feedTypeId === 1),
      youtube: posts.some((p) => p.feedTypeId === 2),
      gif: posts.some((p) => p.feedTypeId === 3),
      poll: posts.some((p) => p.pollId !== null),
      anonymous: posts.some((p) => p.isAnonymous),
      private: posts.some((p) => p.isPrivate),
      nsfw: posts.some((p) => p.isNSFW),
      trigger: posts.some((p) => p.isTriggerType),
      thankYou: posts.some((p) => p.thankYouPostType !== null),
      giftCard: posts.some((p) => p.postType === 5),
      mentions: posts.some((p) => p.content.includes('@+{')),
      hashtags: posts.some((p) => p.content.includes('#')),
      links: posts.some((p) => p.content.includes('https://')),
    };
    // Comparing the missing kinds with an empty list makes a failure name them, where a plain true
    // or false would not.
    assert.deepEqual(
      Object.entries(kinds).filter(([, has]) => !has),
      [],
    );
    assert.ok(api.state.posts.comments.size > 20);
  });

  test('pages the feed by 20 with the last id as cursor, and hides others’ private posts', async () => {
    const first = await api.call<Page>('GET', 'api/v6/feeds/feed', {
      token: JUNIPER,
      query: { pageIndex: '0', pageSize: '20' },
    });
    assert.equal(first.status, 200);
    assert.equal(first.json.questions.length, 20);
    // The cursor is the id of the last post on the page, the one at index 19 of 20, sent as text.
    assert.equal(first.json.maxValue, String(first.json.questions[19]!.id));
    // Sends neither a cursor nor a page size, so this page is found by its index alone.
    const second = await api.call<Page>('GET', 'api/v6/feeds/feed', {
      token: JUNIPER,
      query: { pageIndex: '1' },
    });
    const ids = new Set(first.json.questions.map((p) => p.id));
    assert.ok(second.json.questions.every((p) => !ids.has(p.id)));
    const everyone = [...first.json.questions, ...second.json.questions];
    // JUNIPER is member 3, so private posts in her pages are allowed as long as they are her own.
    assert.ok(everyone.every((p) => p.isPrivate !== true || p.createdBy.id === 3));
  });

  test('starts a later page after its cursor, so a post written between pages skips none', async () => {
    const query = { pageIndex: '0', pageSize: '20' };
    const first = await api.call<Page>('GET', 'api/v6/feeds/feed', { token: JUNIPER, query });
    // Fetched before the new post is written, this page is the reference for what should follow
    // the first one.
    const counted = await api.call<Page>('GET', 'api/v6/feeds/feed', {
      token: JUNIPER,
      query: { pageIndex: '1' },
    });
    // MAPLE writes a post between JUNIPER's two reads. Found by counting alone, page 1 would start
    // one post early if the new one went to the top of the feed.
    const written = await api.call('POST', 'api/v5/questions', {
      token: MAPLE,
      body: {
        question: { content: 'Written while someone reads the feed', feedTypeId: 0, categoryId: 1 },
        localTime: '2024-05-01T10:00:00+2',
      },
    });
    assert.equal(written.status, 200);
    // The same index as before, but now with the cursor from the first page. The result must equal
    // the reference, so the cursor decides where the page starts and the index must not be added
    // on top of it.
    const second = await api.call<Page>('GET', 'api/v6/feeds/feed', {
      token: JUNIPER,
      query: { pageIndex: '1', maxValue: first.json.maxValue! },
    });
    assert.deepEqual(
      second.json.questions.map((p) => p.id),
      counted.json.questions.map((p) => p.id),
    );
  });

  test('names an anonymous author to nobody but the author', async () => {
    const id = seeded((p) => p.isAnonymous);
    // The author is read from the state because the route withholds it, and the reader is then
    // chosen to be someone else: MAPLE if member 3 wrote the post, JUNIPER otherwise.
    const authorId = api.state.posts.posts.get(id)!.authorId;
    const other = authorId === 3 ? MAPLE : JUNIPER;
    const seen = await api.call<Post>('GET', `api/v5/questions/${id}`, { token: other });
    assert.equal(seen.json.createdBy.id, null);
    assert.equal(seen.json.createdBy.displayName, 'Anonymous');
    const own = await api.call<Post>('GET', `api/v5/questions/${id}`, { token: tokenOf(authorId) });
    assert.equal(own.json.createdBy.id, authorId);
  });

  test("keeps an anonymous author out of her own thread's comments, replies and badges", async () => {
    // river (2) and maple (1) follow each other; river's anonymous post must not say so.
    const id = seeded((p) => p.isAnonymous && p.authorId === 2);
    const base = `api/v5/questions/${id}/answers`;
    // Every text is sent with the same local time, so the entries differ in writer, place and
    // content only.
    const write = (token: string, path: string, content: string) =>
      api.call<Post>('POST', path, { token, body: { content, localTime: LOCAL_TIME } });
    // The order matters: the reply needs the id of MAPLE's comment. The thread ends up with one
    // comment by the post's author, one by MAPLE, and the author's reply under the latter.
    const hers = (await write(RIVER, base, 'Thank you all for reading.')).json;
    const mine = (await write(MAPLE, base, 'Sending you strength.')).json;
    const reply = (await write(RIVER, `${base}/${mine.id}/replies`, 'That means a lot.')).json;
    // She still knows her own words as hers.
    assert.equal(hers.createdBy.id, 2);

    // MAPLE reads the thread through each route that can return one of these entries, since hiding
    // the author in the list says nothing about the single reads.
    const reads = await Promise.all(
      [
        `api/v5/questions/${id}`,
        base,
        `${base}/${hers.id}`,
        `${base}/${mine.id}/replies`,
        `${base}/${mine.id}/replies/${reply.id}`,
      ].map((path) => api.call<JsonRecord>('GET', path, { token: MAPLE })),
    );
    const [post, comments, comment, replies, pair] = reads.map((r) => r.json);
    // The two do follow each other, so a true value here would give away who wrote the post.
    assert.equal(post!.isMutual, false);
    // MAPLE's own comment is filtered out because it rightly carries a name.
    const entries = [
      ...(comments!.comments as Post[]),
      comment as Post,
      ...(replies!.replies as Post[]),
      (pair as { reply: Post }).reply,
    ].filter((e) => e.id === hers.id || e.id === reply.id);
    // The author's comment turns up in the list and on its own, and her reply in the reply list
    // and in the pair, which makes four. Without this check an empty result would let the loop
    // below pass.
    assert.equal(entries.length, 4);
    for (const entry of entries) {
      assert.equal(entry.isAnonymous, true);
      assert.deepEqual(
        [entry.createdBy.id, entry.createdBy.displayName, entry.createdBy.userType],
        [null, 'Anonymous', undefined],
      );
    }
    // Searches the whole answer for the name or the avatar path, so a field not listed above
    // cannot carry the author out either.
    for (const read of reads) assert.doesNotMatch(JSON.stringify(read.json), /river|avatars\/2\./i);
  });

  test('a comment written anonymously on a named post goes out without its author', async () => {
    // Seeded: on sol's named post 1003, comment 5009 ("Same here.") is river's, written anonymously.
    const base = 'api/v5/questions/1003/answers';
    // Confirms the starting point: the post itself is named, so any anonymity seen below comes
    // from the comment.
    assert.equal(api.state.posts.posts.get(1003)?.isAnonymous, false);
    // Needed so that the comment also appears among MAPLE's bookmarks, the third place it is read
    // from.
    await api.call('POST', 'api/v6/answers/5009/bookmark', { token: MAPLE });
    const [list, single, bookmarks] = await Promise.all(
      [base, `${base}/5009`, 'api/v8/bookmarks'].map(
        async (path) => (await api.call<JsonRecord>('GET', path, { token: MAPLE })).json,
      ),
    );
    // A comment missing from a list gives undefined here and fails at the content check in the
    // loop.
    const entries = [
      (list!.comments as Post[]).find((c) => c.id === 5009),
      single as Post,
      (bookmarks as unknown as Post[]).find((b) => b.id === 5009),
    ];
    for (const entry of entries) {
      assert.equal(entry?.content, 'Same here.');
      assert.equal(entry.isAnonymous, true);
      assert.deepEqual(
        [entry.createdBy.id, entry.createdBy.displayName, entry.createdBy.avatarPath],
        [null, 'Anonymous', `${api.origin}/cdn/icons/anonymous.svg`],
      );
      assert.doesNotMatch(JSON.stringify(entry), /river|avatars\/2\./i);
    }
    // The other comments of the thread keep their authors' names.
    assert.ok((list!.comments as Post[]).some((c) => c.createdBy.displayName === 'maple'));
    // Even for the writer the display name stays "Anonymous"; only the id tells her that the
    // comment is hers.
    const own = await api.call<Post>('GET', `${base}/5009`, { token: RIVER });
    assert.deepEqual([own.json.createdBy.id, own.json.createdBy.displayName], [2, 'Anonymous']);
  });

  test('answers an unknown post and another member’s private post with the envelope', async () => {
    // An unknown post gives 404 with code 115, while a private one of another member gives 403
    // with code 278, so the two cases can be told apart.
    await refused(api.call('GET', 'api/v5/questions/999999', { token: MAPLE }), refusal(404, 115));
    const id = seeded((p) => p.isPrivate && p.authorId !== 1);
    await refused(api.call('GET', `api/v5/questions/${id}`, { token: MAPLE }), refusal(403, 278));
  });

  test('asks for a signed-in member', async () => {
    // Without a token the code is -1.
    await refused(api.call('GET', 'api/v6/feeds/feed'), refusal(401, -1));
  });

  test('the development switch adds plain posts', () => {
    assert.equal(extraPostCount({ QUILLANE_DEV_EXTRA_POSTS: '500' }), 500);
    // A value that is not a number counts as no extra posts, just like a missing variable.
    assert.equal(extraPostCount({ QUILLANE_DEV_EXTRA_POSTS: 'lots' }), 0);
    assert.equal(extraPostCount({}), 0);
    const world = new PostWorld(Date.now, 500);
    // The 500 come on top of the normal seed, so the sizes must differ by exactly that number.
    assert.equal(world.posts.size, api.state.posts.posts.size + 500);
  });

  test('the private-posts control makes one member’s feed long and leaves the others’ alone', async () => {
    // Walks the feed by index until a page comes back with fewer than 20 posts. A feed of exactly
    // 40 therefore takes three reads, the last one empty. No cursor is sent, so nothing may be
    // written during the walk or posts could be repeated or missed.
    const feedIds = async (token: string) => {
      const ids: number[] = [];
      for (let index = 0; ; index++) {
        const page = await api.call<Page>('GET', 'api/v6/feeds/feed', {
          token,
          query: { pageIndex: String(index) },
        });
        ids.push(...page.json.questions.map((p) => p.id));
        if (page.json.questions.length < 20) return ids;
      }
    };
    const seed = (body: unknown) =>
      fetch(`${api.origin}/__dev/seed-private-posts`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    const othersBefore = await feedIds(JUNIPER);
    const ownBefore = await feedIds(tokenOf(8));
    // Counts what member 8 already has in private, because the control fills up to a total and
    // does not simply add.
    const privateBefore = [...api.state.posts.posts.values()].filter(
      (p) => p.authorId === 8 && p.isPrivate,
    ).length;

    // The calls run one after the other, as each is awaited in its place. The second asks for 150
    // when 200 are there and still reports 200: the count is a level to reach, and nothing is
    // taken away to get down to it.
    for (const answer of [
      await seed({ memberId: 8, count: 200 }),
      await seed({ memberId: 8, count: 150 }),
    ]) {
      assert.equal(answer.status, 200);
      assert.deepEqual(await answer.json(), { memberId: 8, count: 200 });
    }
    const own = await feedIds(tokenOf(8));
    // With 2 private posts beforehand, for example, 198 would be added to reach 200, and the feed
    // would grow by 198.
    assert.equal(own.length, ownBefore.length + 200 - privateBefore);
    // The added posts come after all earlier ones, so the start of the member's feed looks the
    // same as before.
    assert.deepEqual(own.slice(0, ownBefore.length), ownBefore);
    assert.deepEqual(await feedIds(JUNIPER), othersBefore);

    // An unknown member, a count below the range, one above it, and none at all.
    for (const bad of [
      { memberId: 999, count: 5 },
      { memberId: 8, count: 0 },
      { memberId: 8, count: 5001 },
      { memberId: 8 },
    ]) {
      assert.equal((await seed(bad)).status, 400);
    }
  });

  test('serves the seeded pictures and refuses unknown ones', async () => {
    const photo = await fetch(`${api.origin}/cdn/media/photo-1.svg`);
    assert.equal(photo.status, 200);
    assert.match(photo.headers.get('content-type') ?? '', /image\/svg\+xml/);
    // The encoded slash reaches the server as written, since `fetch` does not resolve it as a step
    // up the path. The server has to treat the whole as an unknown picture name.
    assert.equal((await fetch(`${api.origin}/cdn/media/..%2Fusers.svg`)).status, 404);
  });
});

describe('who may do what to a post', () => {
  test('hearts and stars count once per member and follow the caller', async () => {
    // Member 3 must not have hearted the post already, or the first heart below would change
    // nothing and the count could not rise by one.
    const id = seeded((p) => !p.isPrivate && !p.hearts.has(3) && !p.isDeleted);
    const before = (await api.call<Post>('GET', `api/v5/questions/${id}`, { token: JUNIPER })).json;
    await api.call('POST', `api/v5/questions/${id}/hearts`, { token: JUNIPER });
    await api.call('POST', `api/v5/questions/${id}/hearts`, { token: JUNIPER });
    await api.call('POST', `api/v5/questions/${id}/stars`, { token: JUNIPER });
    const after = (await api.call<Post>('GET', `api/v5/questions/${id}`, { token: JUNIPER })).json;
    // Two hearts were sent, yet the total rises by one only.
    assert.equal(after.totalHeart, Number(before.totalHeart) + 1);
    assert.equal(after.isHeart, true);
    assert.equal(after.isStar, true);
    const other = (await api.call<Post>('GET', `api/v5/questions/${id}`, { token: MAPLE })).json;
    // The star was JUNIPER's, so MAPLE must not see the post as starred by herself.
    assert.equal(other.isStar, false);
  });

  test('a post comes with its gift count and its latest gift, as its gift list shows them', async () => {
    const id = seeded((p) => !p.isPrivate && p.authorId === 2 && !p.isDeleted);
    const read = async () =>
      (await api.call<Post>('GET', `api/v5/questions/${id}`, { token: JUNIPER })).json;
    // A post without gifts has a count of 0 and an explicit null for the latest gift.
    assert.deepEqual([(await read()).totalGift, (await read()).lastGift], [0, null]);
    // Awaited in turn so that the order is certain: MAPLE gives second, hence her gift is the
    // latest and the giver's id below is 1.
    for (const [token, giftId] of [
      [JUNIPER, 1],
      [MAPLE, 2],
    ] as const) {
      const given = await api.call('POST', `api/v5/questions/${id}/gifts`, {
        token,
        body: { giftId },
      });
      assert.equal(given.status, 200);
    }
    const post = await read();
    assert.equal(post.totalGift, 2);
    const latest = post.lastGift as JsonRecord;
    assert.equal(latest.giftName, 'Sunflower');
    assert.equal(latest.userGiveGiftId, 1);
    assert.match(String(latest.avatarPathGift), /\/cdn\/media\/gift-sunflower\.svg$/);
    const list = await api.call<JsonRecord[]>('GET', `api/v5/questions/${id}/gifts`, {
      token: JUNIPER,
    });
    // The gift list starts with the newest, and its entry must match the one on the post field by
    // field.
    assert.deepEqual(list.json[0], latest);
  });

  test('only the author deletes as author; only moderators delete with a reason', async () => {
    const id = seeded((p) => p.authorId === 3 && !p.isPrivate && !p.isAnonymous);
    // MAPLE neither wrote the post nor moderates, so both ways of deleting are closed to her, each
    // with the same code.
    await refused(
      api.call('DELETE', `api/v5/questions/${id}/by-post-owner`, { token: MAPLE }),
      refusal(403, 114),
    );
    await refused(
      api.call('DELETE', `api/v5/questions/${id}`, {
        token: MAPLE,
        body: { deleteReason: 'Spam', associatedRuleId: null },
      }),
      refusal(403, 114),
    );
    const byMod = await api.call('DELETE', `api/v5/questions/${id}`, {
      token: RIVER,
      body: { deleteReason: 'Spam', associatedRuleId: null },
    });
    assert.equal(byMod.status, 200);
    // A removed post can still be read by its author, marked as deleted and with the moderator's
    // id, so deleting does not drop it from the store.
    const removed = (await api.call<Post>('GET', `api/v5/questions/${id}`, { token: JUNIPER }))
      .json;
    assert.equal(removed.isDeleted, true);
    assert.equal(removed.deletedById, 2);
    // Searched again after the removal, so deleted posts have to be ruled out: the post just
    // removed is by the same author and could otherwise be picked.
    const own = seeded((p) => p.authorId === 3 && !p.isDeleted);
    const ownDelete = await api.call('DELETE', `api/v5/questions/${own}/by-post-owner`, {
      token: JUNIPER,
    });
    assert.equal(ownDelete.status, 200);
  });

  test('only the one mentioned member deletes as the tagged member', async () => {
    // The first public post with a mention has to be one that does not mention MAPLE alone; a
    // change to the seed could turn this refusal into a success.
    const id = seeded((p) => p.content.includes('@+{') && !p.isPrivate);
    await refused(
      api.call('DELETE', `api/v5/questions/${id}/by-tagged-user`, { token: MAPLE }),
      refusal(403, 114),
    );
  });

  test('moderator switches refuse plain members and work for moderators', async () => {
    const id = seeded((p) => !p.isPrivate);
    await refused(
      api.call('PUT', `api/v5/locked-questions/${id}`, { token: MAPLE }),
      refusal(403, 114),
    );
    // This lock has to succeed before the comment is tried, because the next refusal depends on
    // it.
    assert.equal(
      (await api.call('PUT', `api/v5/locked-questions/${id}`, { token: RIVER })).status,
      200,
    );
    await refused(
      api.call('POST', `api/v5/questions/${id}/answers`, {
        token: MAPLE,
        body: { content: 'hi', localTime: '2024-03-05 14:07:09.123', taggedUsers: [] },
      }),
      // Locked comments have their own code, by which the app turns its composer off.
      refusal(403, 62),
    );
    await refused(api.call('GET', 'api/v6/feeds/moderation', { token: MAPLE }), refusal(403, 114));
  });

  test('only the author shares a private post or sees who hearted it', async () => {
    const id = seeded((p) => p.isPrivate && p.authorId === 1);
    // While the post is private, JUNIPER is turned away from the post as a whole, with code 278.
    // After sharing, the same request fails with 114, because then only the list is closed to her.
    await refused(
      api.call('GET', `api/v6/questions/${id}/hearts`, { token: JUNIPER }),
      refusal(403, 278),
    );
    assert.equal(
      (await api.call('PUT', `api/v5/shared-private-questions/${id}`, { token: MAPLE })).status,
      200,
    );
    // Shared, it is readable, but the hearts list stays the author's.
    await refused(
      api.call('GET', `api/v6/questions/${id}/hearts`, { token: JUNIPER }),
      refusal(403, 114),
    );
    // The author gets the list that was refused to JUNIPER a moment ago.
    const hearts = await api.call<unknown[]>('GET', `api/v6/questions/${id}/hearts`, {
      token: MAPLE,
    });
    assert.equal(hearts.status, 200);
  });
});

describe('comments', () => {
  // Builds a complete comment body in which only the text varies, so refusals below do not stem
  // from a missing field.
  const body = (content: string) => ({
    content,
    localTime: '2024-03-05 14:07:09.123',
    taggedUsers: [],
    stickerUrl: null,
    urlType: null,
  });

  test('a member comments and edits their own; nobody else edits it; the post’s author may remove it', async () => {
    // The post has to be MAPLE's own, since the last step relies on her right to remove comments
    // under it.
    const id = seeded((p) => p.authorId === 1 && !p.isPrivate && !p.isAnonymous && !p.isDeleted);
    const created = await api.call<JsonRecord & { id: number }>(
      'POST',
      `api/v5/questions/${id}/answers`,
      {
        token: JUNIPER,
        body: body('You are not alone.'),
      },
    );
    assert.equal(created.status, 200);
    const path = `api/v5/questions/${id}/answers/${created.json.id}`;
    // RIVER is a moderator, and even so may not rewrite another member's words.
    await refused(
      api.call('PUT', path, { token: RIVER, body: body('changed') }),
      refusal(403, 114),
    );
    assert.equal(
      (await api.call('PUT', path, { token: JUNIPER, body: body('Edited.') })).status,
      200,
    );
    const page = await api.call<{ comments: JsonRecord[]; orderTime: string }>(
      'GET',
      `api/v5/questions/${id}/answers`,
      { token: MAPLE, query: { pageIndex: '0', pageSize: '20', orderByMode: '0' } },
    );
    const mine = page.json.comments.find((c) => c.id === created.json.id);
    assert.equal(mine?.content, 'Edited.');
    assert.equal(mine?.isEdited, true);
    assert.ok(!Number.isNaN(Date.parse(page.json.orderTime)));
    // Member 5 wrote neither the comment nor the post, so the deletion is refused. MAPLE did not
    // write the comment either, but the post is hers, and her call succeeds. It comes last because
    // the comment is gone afterwards.
    await refused(api.call('DELETE', path, { token: tokenOf(5) }), refusal(403, 114));
    assert.equal((await api.call('DELETE', path, { token: MAPLE })).status, 200);
  });

  test('a comment or reply takes as many characters as the comment field, and no more', async () => {
    const id = seeded((p) => p.authorId === 1 && !p.isPrivate && !p.isAnonymous && !p.isDeleted);
    const longest = 'a'.repeat(10_000);
    const created = await api.call<JsonRecord & { id: number }>(
      'POST',
      `api/v5/questions/${id}/answers`,
      { token: JUNIPER, body: body(longest) },
    );
    assert.equal(created.status, 200);
    // The text must come back whole: accepting it and cutting it short would also give 200.
    assert.equal(created.json.content, longest);
    const reply = `api/v5/questions/${id}/answers/${created.json.id}/replies`;
    assert.equal(
      (await api.call('POST', reply, { token: MAPLE, body: body(longest) })).status,
      200,
    );
    // One character more, 10,001, is refused on each route that takes text. JUNIPER sends all of
    // them, and the edited comment is her own, so the PUT fails for its length and not for want of
    // permission.
    for (const [method, path] of [
      ['POST', `api/v5/questions/${id}/answers`],
      ['PUT', `api/v5/questions/${id}/answers/${created.json.id}`],
      ['POST', reply],
    ] as const) {
      const status = (await api.call(method, path, { token: JUNIPER, body: body(`${longest}a`) }))
        .status;
      assert.equal(status, 400, `${method} ${path}`);
    }
  });

  test('replies page after the last id', async () => {
    // A null `answerId` marks a comment, as opposed to a reply. Exactly two replies with a page
    // size of 1 give one full page and one more to follow.
    const comment = [...api.state.posts.comments.values()].find(
      (c) => c.answerId === null && api.state.posts.repliesOf(c.id).length === 2,
    )!;
    const path = `api/v5/questions/${comment.postId}/answers/${comment.id}/replies`;
    const first = await api.call<{ replies: JsonRecord[]; maxReplyId: number }>('GET', path, {
      token: MAPLE,
      query: { pageSize: '1' },
    });
    assert.equal(first.json.replies.length, 1);
    // The id returned with the first page is passed back as the cursor; the next page must begin
    // after it and not with it.
    const next = await api.call<{ replies: JsonRecord[]; maxReplyId: number }>('GET', path, {
      token: MAPLE,
      query: { pageSize: '1', maxReplyId: String(first.json.maxReplyId) },
    });
    assert.equal(next.json.replies.length, 1);
    assert.notEqual(next.json.replies[0]!.id, first.json.replies[0]!.id);
  });

  test('a new member\'s reasons read on from the card\'s "is here to"', async () => {
    const page = await api.call<JsonRecord[]>('GET', 'api/v6/feeds/brand-new-users', {
      token: MAPLE,
    });
    const reasons = page.json.flatMap((m) => m.joinedReasons as string[]);
    // Guards the loop below, which would pass without checking anything if no new member had a
    // reason.
    assert.ok(reasons.length > 0);
    // The reasons continue a sentence, so each has to start with a small letter.
    for (const reason of reasons) assert.match(reason, /^[a-z]/);
  });

  test("a comment's last reply time reads as its replies' display times do", async () => {
    const comment = [...api.state.posts.comments.values()].find(
      (c) => c.answerId === null && api.state.posts.repliesOf(c.id).length > 0,
    )!;
    // The large page size is there to have the wanted comment on the first page; if it were not,
    // the lookup below would find nothing.
    const page = await api.call<{ comments: JsonRecord[] }>(
      'GET',
      `api/v5/questions/${comment.postId}/answers`,
      { token: MAPLE, query: { pageIndex: '0', pageSize: '100', orderByMode: '0' } },
    );
    const shown = page.json.comments.find((c) => c.id === comment.id)!;
    const replies = await api.call<{ replies: JsonRecord[] }>(
      'GET',
      `api/v5/questions/${comment.postId}/answers/${comment.id}/replies`,
      { token: MAPLE, query: { pageSize: '100' } },
    );
    // A short age made of digits and one unit letter, such as 5m or 3d.
    assert.match(String(shown.latestRepliedAt), /^\d+[mhdwy]$/);
    // Some reply must show exactly the same text, which means both places have to format the time
    // alike.
    assert.ok(replies.json.replies.some((r) => r.displayTime === shown.latestRepliedAt));
  });

  test('super hearts run out and never go to oneself', async () => {
    // Leaves out MAPLE's own comments and all replies. At least four must remain: three to use up
    // the tokens and one for the refused attempt.
    const others = [...api.state.posts.comments.values()].filter(
      (c) => c.authorId !== 1 && c.answerId === null,
    );
    for (const c of others.slice(0, 3)) {
      const give = await api.call(
        'POST',
        `api/v5/questions/${c.postId}/answers/${c.id}/super-hearts`,
        {
          token: MAPLE,
        },
      );
      assert.equal(give.status, 200);
    }
    // The fourth comment has had nothing from MAPLE yet, so the refusal below is down to the empty
    // supply and not to giving twice.
    const c = others[3]!;
    const check = await api.call(
      'GET',
      `api/v5/questions/${c.postId}/answers/${c.id}/super-hearts`,
      {
        token: MAPLE,
      },
    );
    assert.equal(check.json.totalAvailableSuperHeartTokens, 0);
    await refused(
      api.call('POST', `api/v5/questions/${c.postId}/answers/${c.id}/super-hearts`, {
        token: MAPLE,
      }),
      refusal(400, 12),
    );
  });
});

describe('polls', () => {
  test('a single-choice vote moves, needs a body of {}, and an ended poll takes none', async () => {
    const world = api.state.posts;
    // Needs a single-choice poll (type 0) that is still running; the end time is in milliseconds,
    // like `Date.now()`.
    const open = [...world.polls.values()].find((p) => p.type === 0 && p.toDate > Date.now())!;
    const [a, b] = open.items;
    // Voting takes the id of an item, while reading the result on the same path takes the id of
    // the poll.
    assert.equal(
      (await api.call('POST', `api/v6/user-polls/${a!.id}`, { token: MAPLE, body: {} })).status,
      200,
    );
    assert.equal(
      (await api.call('POST', `api/v6/user-polls/${b!.id}`, { token: MAPLE, body: {} })).status,
      200,
    );
    const poll = await api.call<{ totalVotes: number; items: JsonRecord[] }>(
      'GET',
      `api/v6/user-polls/${open.id}`,
      { token: MAPLE },
    );
    // Only the second item is marked, so the later vote replaced the earlier one instead of adding
    // to it.
    assert.deepEqual(
      poll.json.items.filter((i) => i.isVoted).map((i) => i.id),
      [b!.id],
    );
    // Any content in the body is refused, even though the item and the poll would accept a vote.
    await refused(
      api.call('POST', `api/v6/user-polls/${a!.id}`, { token: MAPLE, body: { vote: true } }),
      refusal(400, 12),
    );
    const ended = [...world.polls.values()].find((p) => p.toDate <= Date.now())!;
    // The body is the accepted empty object here, so the refusal comes from the poll having ended.
    await refused(
      api.call('POST', `api/v6/user-polls/${ended.items[0]!.id}`, { token: MAPLE, body: {} }),
      refusal(400, 12),
    );
  });

  test('only its author changes or deletes a poll', async () => {
    // The poll is created through the route so that its author is known to be MAPLE.
    const created = await api.call<{ id: number; items: JsonRecord[] }>('POST', 'api/v6/polls', {
      token: MAPLE,
      body: { duration: 3 * 1440, items: [{ content: 'Yes' }, { content: 'No' }], type: 0 },
    });
    assert.equal(created.status, 200);
    assert.equal(created.json.items.length, 2);
    // The stranger's attempt goes first, while the poll still exists; the author's deletion then
    // also shows that the refusal left it in place.
    await refused(
      api.call('DELETE', `api/v6/polls/${created.json.id}`, { token: JUNIPER }),
      refusal(403, 114),
    );
    assert.equal(
      (await api.call('DELETE', `api/v6/polls/${created.json.id}`, { token: MAPLE })).status,
      200,
    );
  });
});

describe('what a member may do to another member', () => {
  const SOL = tokenOf(4); // administrator

  test('a hidden, blocked or snoozed author leaves only the caller’s feed', async () => {
    // Each row gives the route, the acting member's token and id, and a second member whose feed
    // has to stay as it was.
    for (const [path, token, self, other] of [
      ['hidden-users', MAPLE, 1, JUNIPER],
      ['blocked-users', JUNIPER, 3, MAPLE],
      ['snoozed-users', RIVER, 2, MAPLE],
    ] as const) {
      // Resets between the rows as well, since an author hidden in one round would still be
      // missing from that member's feed in the next.
      api.state.reset();
      // Looks at the first feed page only and returns its author ids, which are null for anonymous
      // posts of others.
      const authorOf = async (who: string) =>
        (await api.call<Page>('GET', 'api/v6/feeds/feed', { token: who })).json.questions.map(
          (p) => p.createdBy.id,
        );
      // Skips the null ids and the caller's own posts: the first cannot be acted on, and acting on
      // oneself is refused, as the last check of this test shows.
      const author = (await authorOf(token)).find((id) => typeof id === 'number' && id !== self);
      assert.equal(typeof author, 'number');
      assert.equal(
        (await api.call('PUT', `api/v5/${path}/${author}`, { token })).status,
        200,
        path,
      );
      assert.ok(!(await authorOf(token)).includes(author), path);
      assert.ok((await authorOf(other)).includes(author), `${path}: others still see them`);
    }
    await refused(api.call('PUT', 'api/v5/hidden-users/1', { token: MAPLE }), refusal(400, 12));
  });

  test('suspensions and group warnings need a moderator; clearing a name and the crossover mark an administrator', async () => {
    const cases = [
      ['PUT', 'api/v5/suspended-users/3', { suspendTime: 0 }],
      ['POST', 'api/v6/groups/9/members/3/questions/1001/warns', undefined],
    ] as const;
    // Both members send the same request, MAPLE first, so only the rank can make the difference
    // between the 403 and the 200.
    for (const [method, path, body] of cases) {
      await refused(api.call(method, path, { token: MAPLE, body }), refusal(403, 114));
      assert.equal((await api.call(method, path, { token: RIVER, body })).status, 200, path);
    }
    for (const path of ['api/v5/users/3/moderations/username', 'api/v8/zorv-crossover-users/3']) {
      // A moderator is not enough.
      await refused(api.call('PUT', path, { token: RIVER }), refusal(403, 114));
      assert.equal((await api.call('PUT', path, { token: SOL })).status, 200, path);
    }
    // A ban reason has at most 1000 characters.
    const long = { reason: 'x'.repeat(1001) };
    // SOL has the rank for a ban, so the 400 is about the reason, which is one character over the
    // limit.
    await refused(
      api.call('PUT', 'api/v5/banned-users/3', { token: SOL, body: long }),
      refusal(400, 12),
    );
  });

  test('a member reports another member, never themselves', async () => {
    // The same body goes to both calls; only the reported member's id differs, so the second
    // refusal is about reporting oneself.
    const body = { reason: null, isMessage: false, flaggedCategoryId: 1 };
    assert.equal(
      (await api.call('POST', 'api/v6/users/3/flags', { token: MAPLE, body })).status,
      200,
    );
    await refused(
      api.call('POST', 'api/v6/users/1/flags', { token: MAPLE, body }),
      refusal(400, 12),
    );
  });

  test('the author or a moderator tags what a post may trigger; nobody else', async () => {
    // Posts in a group are left out, so the outcome rests on authorship and rank alone.
    const id = seeded((p) => p.authorId === 1 && !p.isPrivate && p.groupId === null);
    const body = { triggerTag: 2 };
    const path = `api/v8/trigger-tag-questions/${id}`;
    await refused(api.call('POST', path, { token: JUNIPER, body }), refusal(403, 114));
    assert.equal((await api.call('POST', path, { token: MAPLE, body })).status, 200);
    // RIVER did not write the post and passes as moderator. Setting the tag it already has is
    // accepted too.
    assert.equal((await api.call('POST', path, { token: RIVER, body })).status, 200);
  });
});

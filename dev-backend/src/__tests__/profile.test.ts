/*
 * Sends requests to one running test back end and checks what different members see on a profile:
 * private posts, history, pictures, vibes, blocks and counts. The tokens name the caller and ids
 * in the path, query or body name the member, so many tests write as one member and read as
 * another. A few tests set up cases directly through `api.state`, which the running server then
 * answers from. The server starts once for the tests here, and its state is reset before each one,
 * so a test may change seeded members freely but must build what it needs itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
// Without this reset, changes such as the block between 1 and 5 or river's altered role would leak
// into later tests.
beforeEach(() => api.state.reset());

/**
 * The argument is the member's id, as used in the paths below. Tokens are made at load, before the
 * server starts, and reused after each reset, so they must not depend on anything a reset
 * replaces.
 */
const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);
const JUNIPER = tokenOf(3);
const SOL = tokenOf(4);
const WREN = tokenOf(5);
const HAZEL = tokenOf(6);

/**
 * Names just the fields the tests read. It is a claim about parsed JSON that TypeScript doesn't
 * check at run time.
 */
type Feed = { questions: { id: number; createdBy: { id: number } }[] };

describe('bells and ratings', () => {
  test("a bell and a rating are the viewer's own, read back on the member's record", async () => {
    assert.equal((await api.call('PUT', 'api/v6/belled-users/6', { token: MAPLE })).status, 200);
    const rated = await api.call('PUT', 'api/v6/user-profiles/6/supportive-people', {
      token: MAPLE,
      body: { supportiveType: 3 },
    });
    assert.equal(rated.status, 200);
    const seen = await api.call('GET', 'api/v6/users/6', { token: MAPLE });
    assert.equal(seen.json.isBelled, true);
    assert.equal(seen.json.supportiveType, 3);
    // Another viewer has neither.
    const other = await api.call('GET', 'api/v6/users/6', { token: JUNIPER });
    // Same member, different token: the values belong to the pair of viewer and member, not to
    // member 6. An absent rating is null, not 0.
    assert.equal(other.json.isBelled, false);
    assert.equal(other.json.supportiveType, null);

    // This status isn't asserted; the read that follows is what proves the bell is gone.
    await api.call('DELETE', 'api/v6/belled-users/6', { token: MAPLE });
    assert.equal((await api.call('GET', 'api/v6/users/6', { token: MAPLE })).json.isBelled, false);
  });

  test('nobody bells or rates themselves, and a rating must be one of the offered ones', async () => {
    // The first two rows fail because the path names maple herself. The last two name member 6,
    // whom she may rate, so only the values 1 and 9 can be the cause.
    for (const [method, path, body] of [
      ['PUT', 'api/v6/belled-users/1', undefined],
      ['PUT', 'api/v6/user-profiles/1/supportive-people', { supportiveType: 2 }],
      ['PUT', 'api/v6/user-profiles/6/supportive-people', { supportiveType: 1 }],
      ['PUT', 'api/v6/user-profiles/6/supportive-people', { supportiveType: 9 }],
    ] as const) {
      const answer = await api.call(method, path, { token: MAPLE, body });
      assert.equal(answer.status, 400, `${path} ${JSON.stringify(body)}`);
    }
    // An unknown member is a 404, kept apart from the 400s for forbidden requests.
    assert.equal((await api.call('PUT', 'api/v6/belled-users/999', { token: MAPLE })).status, 404);
  });
});

describe("a private member's posts", () => {
  test('reach followers and staff only; others get 403 on every list', async () => {
    // The first list takes the member from the query and the other three from the path, so the
    // access rule has to hold for both ways of naming her.
    const paths = [
      ['api/v5/feeds/post-history', { userId: '5' }],
      ['api/v6/feeds/user-interactions/5', {}],
      ['api/v6/feeds/my-interactions/5', {}],
      ['api/v6/profile-pinned-questions/5', {}],
    ] as const;
    for (const [path, query] of paths) {
      const refused = await api.call('GET', path, { token: MAPLE, query });
      assert.equal(refused.status, 403, path);
      // The body code is checked along with the status, so the four lists must refuse in the same
      // way.
      assert.equal(refused.json.codeResult, 426, path);
      // juniper follows wren; river is a moderator and sol an administrator; wren is herself.
      for (const token of [JUNIPER, RIVER, SOL, WREN]) {
        assert.equal((await api.call('GET', path, { token, query })).status, 200, path);
      }
    }
    // Her photos are an empty gallery to them, not a refusal.
    const photos = await api.call<JsonRecord[]>('GET', 'api/v5/users/5/galleries', {
      token: MAPLE,
    });
    // The status matters here: an empty array with 200 is the expected answer, where the lists
    // above give 403.
    assert.equal(photos.status, 200);
    assert.deepEqual(photos.json, []);
    const record = await api.call('GET', 'api/v6/users/5', { token: RIVER });
    // The flag is negative: false for river, whom the lists let in, and true for maple, whom they
    // refuse.
    assert.equal(record.json.dontAllowToView, false);
    assert.equal(
      (await api.call('GET', 'api/v6/users/5', { token: MAPLE })).json.dontAllowToView,
      true,
    );
  });

  test('my interactions with a member are the posts one wrote and the other took part in', async () => {
    const mine = await api.call<Feed>('GET', 'api/v6/feeds/my-interactions/2', { token: MAPLE });
    assert.equal(mine.status, 200);
    // The loop below would pass on an empty list without checking anything, so the list must have
    // posts first.
    assert.ok(mine.json.questions.length > 0);
    // Checks the author alone: either of the two may have written a post, and nobody else.
    for (const post of mine.json.questions) assert.ok([1, 2].includes(post.createdBy.id));
    // The same posts seen from the other side, less maple's private ones.
    const theirs = await api.call<Feed>('GET', 'api/v6/feeds/my-interactions/1', { token: RIVER });
    const seen = mine.json.questions.map((p) => p.id);
    assert.ok(theirs.json.questions.length > 0);
    // A subset test, not equality, because maple's private posts may appear in her list and be
    // absent from river's.
    for (const post of theirs.json.questions) assert.ok(seen.includes(post.id), String(post.id));
    // A member has no interactions with themselves.
    const self = await api.call<Feed>('GET', 'api/v6/feeds/my-interactions/1', { token: MAPLE });
    assert.deepEqual(self.json.questions, []);
  });
});

describe('the post history', () => {
  test('travels back in time to the posts written up to "startAt"', async () => {
    // Reads maple's posts as hazel. With no argument the `startAt` key is left out of the query
    // entirely, which gives the full list to compare against.
    const history = (startAt?: string) =>
      api.call<Feed>('GET', 'api/v5/feeds/post-history', {
        token: HAZEL,
        query: startAt === undefined ? { userId: '1' } : { userId: '1', startAt },
      });
    const all = (await history()).json.questions;
    // Guarantees that `all[2]` exists and that `slice(3)` below still holds a post; with exactly
    // four posts it holds one.
    assert.ok(all.length > 3);
    const world = api.state.posts;
    // The exact time in milliseconds comes from the store, as the `Feed` type carries no time.
    const third = world.posts.get(all[2]!.id)!;
    // Turns "2024-05-01T10:00:00.000Z" into "2024-05-01 10:00:00.000Z", the form the route
    // accepts.
    const at = new Date(third.createdAt).toISOString().replace('T', ' ');
    const back = (await history(at)).json.questions.map((p) => p.id);
    // The limit is inclusive: starting at the third post's own time drops the two newer posts and
    // keeps the third, hence `slice(2)`.
    assert.deepEqual(
      back,
      all.slice(2).map((p) => p.id),
    );
    // One millisecond earlier excludes the third post too, so the list begins at the fourth.
    const before = new Date(third.createdAt - 1).toISOString().replace('T', ' ');
    assert.deepEqual(
      (await history(before)).json.questions.map((p) => p.id),
      all.slice(3).map((p) => p.id),
    );
    // A plain word, a time lacking milliseconds and the Z, and a text of the right shape with
    // month 13 and day 45. The last shows that matching the shape isn't enough.
    for (const bad of ['yesterday', '2024-05-01 10:00:00', '2024-13-45 10:00:00.000Z']) {
      assert.equal((await history(bad)).status, 400, bad);
    }
  });
});

describe('profile pictures, photos and vibes', () => {
  test('maple has a pinned post, 23 photos and three vibes, as her record says', async () => {
    const pinned = await api.call<Feed>('GET', 'api/v6/profile-pinned-questions/1', {
      token: HAZEL,
    });
    assert.deepEqual(
      pinned.json.questions.map((p) => p.id),
      [1012],
    );
    const photos = await api.call<JsonRecord[]>('GET', 'api/v5/users/1/galleries', {
      token: HAZEL,
    });
    assert.equal(photos.json.length, 23);
    // The path must be an absolute URL on the local host. The port is matched as digits, so the
    // test doesn't depend on which one is in use. A missing photo becomes "undefined" and fails
    // the match.
    assert.match(String(photos.json[0]?.galleryPath), /^http:\/\/127\.0\.0\.1:\d+\/cdn\/media\//);
    const vibes = await api.call<JsonRecord[]>('GET', 'api/v8/user-vibe-items/1', { token: HAZEL });
    assert.deepEqual(
      vibes.json.map((v) => v.name),
      ['Music', 'Study', 'Sleep'],
    );
    const record = await api.call<{ extensionDTO: JsonRecord }>('GET', 'api/v6/users/1', {
      token: HAZEL,
    });
    // The record's summary has to agree with the lists read above: photos exist, and three vibes
    // are counted.
    assert.equal(record.json.extensionDTO.hasGallery, true);
    assert.equal(record.json.extensionDTO.vibeCount, 3);
  });

  test('a member adds and removes only their own vibes, each once', async () => {
    // In PUT and DELETE the number in this path is a vibe; in GET it is a member. Adding the same
    // vibe twice gives 400, an unknown one 404.
    assert.equal((await api.call('PUT', 'api/v8/user-vibe-items/4', { token: MAPLE })).status, 200);
    assert.equal((await api.call('PUT', 'api/v8/user-vibe-items/4', { token: MAPLE })).status, 400);
    assert.equal(
      (await api.call('PUT', 'api/v8/user-vibe-items/99', { token: MAPLE })).status,
      404,
    );
    // Gives vibe ids in the order the server answers, for whichever member is asked about, read as
    // maple.
    const names = async (id: number) =>
      (
        await api.call<JsonRecord[]>('GET', `api/v8/user-vibe-items/${id}`, { token: MAPLE })
      ).json.map((v) => v.id);
    // The new vibe goes to the end of the seeded 1, 2, 7. The repeated and the unknown one left
    // nothing behind.
    assert.deepEqual(await names(1), [1, 2, 7, 4]);
    // Hazel's vibes are not touched by maple's change.
    assert.deepEqual(await names(6), [4, 6]);
    await api.call('DELETE', 'api/v8/user-vibe-items/2', { token: MAPLE });
    assert.deepEqual(await names(1), [1, 7, 4]);
  });

  test('a cover is set and removed by its member only', async () => {
    // The body is one the server accepts further down, so the 403 comes from naming member 6 with
    // maple's token.
    const other = await api.call('PUT', 'api/v5/user-covers/6', {
      token: MAPLE,
      body: { coverUrl: '/cdn/media/photo-1.svg' },
    });
    assert.equal(other.status, 403);
    const bad = await api.call('PUT', 'api/v5/user-covers/1', {
      token: MAPLE,
      body: { coverUrl: 'javascript:alert(1)' },
    });
    assert.equal(bad.status, 400);
    await api.call('PUT', 'api/v5/user-covers/1', {
      token: MAPLE,
      body: { coverUrl: '/cdn/media/photo-1.svg' },
    });
    let seen = await api.call<{ coverUrl: string; extensionDTO: JsonRecord }>(
      'GET',
      'api/v6/users/1',
      { token: HAZEL },
    );
    // The cover comes back exactly as sent, as a relative path, unlike the absolute gallery paths.
    assert.equal(seen.json.coverUrl, '/cdn/media/photo-1.svg');
    assert.equal(seen.json.extensionDTO.hasCover, true);
    // Removal uses the same PUT with null. The flag in `extensionDTO` must follow the URL both
    // ways.
    await api.call('PUT', 'api/v5/user-covers/1', { token: MAPLE, body: { coverUrl: null } });
    seen = await api.call('GET', 'api/v6/users/1', { token: HAZEL });
    assert.equal(seen.json.coverUrl, null);
    assert.equal(seen.json.extensionDTO.hasCover, false);
  });
});

describe('mentions', () => {
  test('suggest the members whose name starts with the keyword, never the caller', async () => {
    // An upper-case "R" finds "river", so the match ignores case.
    const found = await api.call<JsonRecord[]>('GET', 'api/v8/search-tagging-users', {
      token: MAPLE,
      query: { keyword: 'R', pageIndex: '0', pageSize: '20' },
    });
    assert.deepEqual(
      found.json.map((u) => u.displayName),
      ['river'],
    );
    // "map" would match maple's own name, so the empty answer shows that the caller is left out.
    // The paging values are optional.
    const self = await api.call<JsonRecord[]>('GET', 'api/v8/search-tagging-users', {
      token: MAPLE,
      query: { keyword: 'map' },
    });
    assert.deepEqual(self.json, []);
  });
});

describe("a moderator's figures", () => {
  test('come with the settings block any reader may see, without its private keys', async () => {
    const block = await api.call('GET', 'api/v5/user-extensions/2', { token: MAPLE });
    assert.equal(block.status, 200);
    assert.equal(block.json.totalRemovals, 14);
    assert.equal(block.json.team, 'Night owls');
    assert.equal(block.json.accuracycRatioRemovals, 0.93);
    // `in` tests for the key itself: a key present with false or null would still fail.
    assert.equal('isEnabledTwoFactor' in block.json, false);
    assert.equal('disableFeatures' in block.json, false);
  });
});

describe('suspending and banning from a profile', () => {
  test('suspend needs an administrator, a moderator lead or a senior moderator; ban an administrator', async () => {
    // The token is fixed to river so that only the stored role varies between calls; `ban` varies
    // the caller instead.
    const suspend = () =>
      api.call('PUT', 'api/v5/suspended-users/6', { token: RIVER, body: { suspendTime: 0 } });
    const ban = (token: string) =>
      api.call('PUT', 'api/v5/banned-users/6', { token, body: { reason: 'Spam' } });
    assert.equal((await suspend()).status, 200);
    // river as a plain moderator, then as a moderator lead.
    const river = api.state.members.find(2)!;
    // The token stays the same while the stored role changes, so the server must look the role up
    // on each request. With null river is refused; with 20 the suspension goes through, even
    // though member 6 was suspended before.
    river.profile.userRole = null;
    assert.equal((await suspend()).status, 403);
    river.profile.userRole = 20;
    assert.equal((await suspend()).status, 200);
    const plain = await api.call('PUT', 'api/v5/suspended-users/6', {
      token: MAPLE,
      body: { suspendTime: 0 },
    });
    assert.equal(plain.status, 403);

    // River still has role 20 here, so this also shows that a moderator lead can suspend but not
    // ban.
    for (const token of [MAPLE, RIVER]) assert.equal((await ban(token)).status, 403);
    assert.equal((await ban(SOL)).status, 200);
  });
});

describe('a mutual block', () => {
  test('answers 318 with the record when both blocked each other, and only then', async () => {
    api.state.chat.block(1, 5);
    // Read between the two blocks on purpose: a single direction must still answer 200.
    const oneWay = await api.call('GET', 'api/v6/users/5', { token: MAPLE });
    assert.equal(oneWay.status, 200);
    api.state.chat.block(5, 1);
    const refused = await api.call('GET', 'api/v6/users/5', { token: MAPLE });
    assert.equal(refused.status, 400);
    assert.equal(refused.json.codeResult, 318);
    // The refusal still carries the member's id and name in `user`, so a client can tell whose
    // record it was.
    assert.equal((refused.json.user as JsonRecord).username, 'wren');
    assert.equal((refused.json.user as JsonRecord).id, 5);
    // Others still read the record, and so does each of the two their own.
    assert.equal((await api.call('GET', 'api/v6/users/5', { token: RIVER })).status, 200);
    assert.equal((await api.call('GET', 'api/v6/users/5', { token: WREN })).status, 200);
    assert.equal((await api.call('GET', 'api/v6/users/1', { token: WREN })).json.codeResult, 318);
  });

  test("a test's own member can start in a mutual block with a seeded member", async () => {
    // The new member is created with both directions of the block already set, so the very first
    // read gives 318. The answer carries that member's own token.
    const made = await fetch(`${api.origin}/__dev/member`, {
      method: 'POST',
      body: JSON.stringify({ blocks: [8], blockedBy: [8] }),
    });
    const { record } = (await made.json()) as { record: { accessToken: string } };
    const seen = await api.call('GET', 'api/v6/users/8', { token: record.accessToken });
    assert.equal(seen.json.codeResult, 318);
  });
});

describe("the post count on a member's record", () => {
  const count = async (token: string | undefined, id: number) =>
    Number((await api.call('GET', `api/v6/users/${id}`, { token })).json.createdQuestionCount);
  // The page size of 100 keeps a member's posts on one page; a shorter page would make the length
  // smaller than the count.
  const listed = async (token: string, id: number) =>
    (
      await api.call<Feed>('GET', 'api/v5/feeds/post-history', {
        token,
        query: { userId: String(id), pageSize: '100' },
      })
    ).json.questions.length;

  test('is the length of the post list each viewer gets, the own one included', async () => {
    // Maple and river both look at member 1, and each count is compared with that same viewer's
    // list, not with one shared total.
    for (const [viewer, id] of [
      [MAPLE, 1],
      [RIVER, 1],
      [MAPLE, 2],
      [HAZEL, 3],
    ] as const) {
      const n = await listed(viewer, id);
      // Two zeros would be equal and prove nothing.
      assert.ok(n > 0, `member ${id} has posts`);
      assert.equal(await count(viewer, id), n, `member ${id}`);
    }
  });

  test('follows what happens to a post: deleted leaves every count, private only the others', async () => {
    const world = api.state.posts;
    const own = [...world.posts.values()].filter((p) => p.authorId === 1 && !p.isDeleted);
    // Takes the first two posts that are neither private nor anonymous, so both start out counted
    // for maple and for river. A private one would already be missing from river's count, and it
    // would not fall by two.
    const [gone, hidden] = own.filter((p) => !p.isPrivate && !p.isAnonymous);
    // Both counts must be taken before the flags below change.
    const before = { own: await count(MAPLE, 1), other: await count(RIVER, 1) };
    gone!.isDeleted = true;
    hidden!.isPrivate = true;
    // Maple loses only the deleted post, river both. With counts of, say, 12 and 9 before, they
    // become 11 and 7.
    assert.equal(await count(MAPLE, 1), before.own - 1);
    assert.equal(await count(RIVER, 1), before.other - 2);
    // Without a session: the public ones, as another member counts them.
    assert.equal(await count(undefined, 1), before.other - 2);
    assert.equal(await listed(MAPLE, 1), before.own - 1);
  });
});

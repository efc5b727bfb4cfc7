/*
 * Checks story, gallery and greeting card requests against a running test back end, mainly who may
 * change or read what and which input is refused. Tests write with one member's token and then
 * read with another's to show where a change landed. Order matters within a test: photos are moved
 * before they are deleted, and reading unread cards uses up their delivery. The server is shared
 * and its state is reset before each test, so the seeded counts hold at the start of each.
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

type Section = { storyId: number; storyName: string; storyContent: string };
type Photo = { id: number; order: number; galleryPath: string };

/**
 * Keeps the server's order, which the move test depends on. The token says who reads, `memberId`
 * whose gallery is read; left out, it is maple's.
 */
const photoIds = async (token: string, memberId = 1) =>
  (await api.call<Photo[]>('GET', `api/v5/users/${memberId}/galleries`, { token })).json.map(
    (p) => p.id,
  );

describe('stories', () => {
  test("a save changes the caller's own story only, whatever it names", async () => {
    // The body names member 1 while the token is juniper's. The request succeeds, but the token
    // decides whose story changes.
    const saved = await api.call('PUT', 'api/v5/user-stories', {
      token: JUNIPER,
      body: { storyId: 2, content: 'Line one\nline two', userId: 1 },
    });
    assert.equal(saved.status, 200);
    const juniper = await api.call<Section[]>('GET', 'api/v5/user-stories/3', { token: MAPLE });
    assert.equal(juniper.json.find((s) => s.storyId === 2)?.storyContent, 'Line one\nline two');
    const maple = await api.call<Section[]>('GET', 'api/v5/user-stories/1', { token: MAPLE });
    // Maple's section 2 keeps its seeded opening, so `userId` had no effect. The `?? ''` turns a
    // missing section into a failed match.
    assert.match(maple.json.find((s) => s.storyId === 2)?.storyContent ?? '', /^Films/);
    // An empty text is a text; an unknown section is refused.
    const emptied = await api.call('PUT', 'api/v5/user-stories', {
      token: MAPLE,
      body: { storyId: 5, content: '' },
    });
    assert.equal(emptied.status, 200);
    const unknown = await api.call('PUT', 'api/v5/user-stories', {
      token: MAPLE,
      body: { storyId: 9, content: 'x' },
    });
    assert.equal(unknown.status, 404);
  });

  test('a hidden story is served to its owner and refused to everyone else', async () => {
    const wren = tokenOf(5);
    assert.equal((await api.call('GET', 'api/v5/user-stories/5', { token: wren })).status, 200);
    // River is a moderator, and staff may read wren's private posts, yet a hidden story is refused
    // to him as well.
    for (const token of [MAPLE, RIVER]) {
      assert.equal((await api.call('GET', 'api/v5/user-stories/5', { token })).status, 403);
    }
    const record = await api.call('GET', 'api/v6/users/5', { token: MAPLE });
    // The record still tells other members that the story is hidden, so a client can know it
    // without asking for the story.
    assert.equal(record.json.isHiddenStories, true);
    assert.equal(
      (await api.call('GET', 'api/v6/users/1', { token: JUNIPER })).json.isHiddenStories,
      false,
    );
  });
});

describe('the gallery', () => {
  test('holds 24 photos at most: maple has 23 and may add one', async () => {
    assert.equal((await photoIds(MAPLE)).length, 23);
    // Registers a photo by URL alone; no file is uploaded here.
    const add = (token: string) =>
      api.call<Photo>('POST', 'api/v5/galleries', {
        token,
        body: { url: `${api.origin}/uploads/a.jpg` },
      });
    const added = await add(MAPLE);
    assert.equal(added.status, 200);
    assert.equal(added.json.galleryPath, `${api.origin}/uploads/a.jpg`);
    // The first add fills the gallery from 23 to 24, so the second is over the limit. The length
    // read next shows that the refused photo wasn't stored.
    assert.equal((await add(MAPLE)).status, 400);
    assert.equal((await photoIds(MAPLE)).length, 24);
    // Juniper's own gallery is his: the photo goes there, not to maple's.
    assert.equal((await add(JUNIPER)).status, 200);
    // Reads juniper's gallery as maple. One photo means it started empty, and maple's full gallery
    // didn't stop him, so the limit is counted per member.
    assert.equal((await photoIds(MAPLE, 3)).length, 1);
    // Juniper has plenty of room left, so this 400 can only come from the URL.
    const badUrl = await api.call('POST', 'api/v5/galleries', {
      token: JUNIPER,
      body: { url: 'javascript:alert(1)' },
    });
    assert.equal(badUrl.status, 400);
  });

  test('a photo is moved before or after a neighbour, and only by its owner', async () => {
    const [a, b, c] = await photoIds(MAPLE);
    const last = (await photoIds(MAPLE)).at(-1)!;
    // Moving `a` after the last photo turns a, b, c, …, z into b, c, …, z, a.
    const moved = await api.call('PUT', `api/v5/galleries/${a}`, {
      token: MAPLE,
      body: { afterId: last },
    });
    assert.equal(moved.status, 200);
    assert.equal((await photoIds(MAPLE)).at(-1), a);
    await api.call('PUT', `api/v5/galleries/${c}`, { token: MAPLE, body: { beforeId: b } });
    // With `a` gone from the front, moving `c` before `b` makes the list begin c, b.
    assert.deepEqual((await photoIds(MAPLE)).slice(0, 2), [c, b]);

    // A stranger gets 403 even for an empty body: ownership is answered before anything about the
    // content.
    for (const [body, status] of [
      [{ beforeId: b }, 403],
      [{}, 403],
    ] as const) {
      const refused = await api.call('PUT', `api/v5/galleries/${c}`, { token: JUNIPER, body });
      assert.equal(refused.status, status);
    }
    // Sent by the owner, so the 400 is for naming both sides at once.
    const both = await api.call('PUT', `api/v5/galleries/${c}`, {
      token: MAPLE,
      body: { beforeId: b, afterId: b },
    });
    assert.equal(both.status, 400);
    // The refused delete has to come before the owner's, while the photo still exists.
    assert.equal(
      (await api.call('DELETE', `api/v5/galleries/${c}`, { token: JUNIPER })).status,
      403,
    );
    assert.equal((await api.call('DELETE', `api/v5/galleries/${c}`, { token: MAPLE })).status, 200);
    assert.equal((await photoIds(MAPLE)).includes(c!), false);
  });
});

describe('greeting cards', () => {
  // The defaults form a valid card to juniper. `...question` is spread last, so a test can replace
  // one field and leave the others valid. The `deviceId` is there for the delivery test to look
  // for.
  const send = (token: string, question: JsonRecord, packageId = 312) =>
    api.call('POST', 'api/v5/gift-cards', {
      token,
      body: {
        question: {
          id: -1,
          content: 'For you',
          receiverId: 3,
          postType: 5,
          giftCardUrl: `${api.origin}/cdn/media/card-summer.svg`,
          deviceId: 'maple-phone',
          ...question,
        },
        packageId,
      },
    });

  test('the catalogue has single cards and bundles, and covers come with their authors', async () => {
    const cards = await api.call<JsonRecord[]>('GET', 'api/v5/gift-cards', { token: MAPLE });
    const bundle = cards.json.find((c) => c.isBundle === true);
    // A bundle has items and no image of its own; a single card has null items and an image.
    assert.equal((bundle?.items as unknown[]).length, 3);
    assert.equal(bundle?.imageUrl, null);
    assert.ok(cards.json.some((c) => c.items === null && typeof c.imageUrl === 'string'));
    const covers = await api.call<{ coverPackages: JsonRecord[] }>('GET', 'api/v5/cover-packages', {
      token: MAPLE,
    });
    assert.deepEqual(
      covers.json.coverPackages.map((c) => c.author),
      ['Ines Moreau', 'Kai Tanaka', ''],
    );
  });

  test('a card sent again under its key reaches its receiver once; another key sends another', async () => {
    // Only the header differs between calls, so the key alone decides whether a send counts as a
    // repeat.
    const keyed = (key: string) =>
      api.call('POST', 'api/v5/gift-cards', {
        token: MAPLE,
        headers: { 'Idempotency-Key': key },
        body: {
          question: {
            id: -1,
            content: 'Once only',
            receiverId: 3,
            postType: 5,
            giftCardUrl: `${api.origin}/cdn/media/card-summer.svg`,
          },
          packageId: 312,
        },
      });
    const statuses = [];
    for (const key of ['card-1', 'card-1', 'card-2']) statuses.push((await keyed(key)).status);
    // The repeat answers 200 like the first send, so a client that retries sees success. Three
    // sends leave two cards, one for each key.
    assert.deepEqual(statuses, [200, 200, 200]);
    const got = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', { token: JUNIPER });
    assert.equal(got.json.filter((c) => c.content === 'Once only').length, 2);
  });

  test("a sent card reaches its receiver once, without the sender's device id", async () => {
    assert.equal((await send(MAPLE, {})).status, 200);
    // River asks first, which shows both that he gets nothing and that his read doesn't use up
    // juniper's delivery.
    const none = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', { token: RIVER });
    assert.deepEqual(none.json, []);
    const got = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', { token: JUNIPER });
    assert.equal(got.json.length, 1);
    const card = got.json[0]!;
    assert.equal(card.content, 'For you');
    assert.equal(card.postType, 5);
    assert.equal((card.createdBy as JsonRecord).id, 1);
    // Searching the serialised answer finds the value or the key at any depth, not just on the
    // card itself.
    assert.equal(JSON.stringify(got.json).includes('maple-phone'), false);
    assert.equal(JSON.stringify(got.json).includes('deviceId'), false);
    // Fetching the unread list is what delivers a card, so a second fetch is empty although
    // nothing has marked the card viewed yet.
    const again = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', {
      token: JUNIPER,
    });
    assert.deepEqual(again.json, []);

    // Only the receiver marks it viewed.
    const mark = (token: string) =>
      api.call('PUT', `api/v5/gift-cards/${String(card.id)}`, {
        token,
        body: { isNotified: true, isViewed: true },
      });
    // The sender is refused just like a third member.
    assert.equal((await mark(MAPLE)).status, 403);
    assert.equal((await mark(RIVER)).status, 403);
    assert.equal((await mark(JUNIPER)).status, 200);
    // Read from the store, since the unread list no longer returns this card.
    assert.equal(api.state.profileFeatures.cardOf(Number(card.id))?.isViewed, true);
  });

  test('a card is refused when it is not a new card post of a sendable card', async () => {
    // Each row spoils one part of a valid send: the post type, the id, a text of spaces only, the
    // sender as receiver, an image that package 312 doesn't accept, no image, and a bundle's id.
    for (const [question, packageId] of [
      [{ postType: 0 }, 312],
      [{ id: 7 }, 312],
      [{ content: '   ' }, 312],
      [{ receiverId: 1 }, 312],
      [{ giftCardUrl: `${api.origin}/cdn/media/card-spring.svg` }, 312],
      [{ giftCardUrl: null }, 312],
      // A bundle is not a card of its own.
      [{ giftCardUrl: null }, 310],
    ] as const) {
      const answer = await send(MAPLE, question, packageId);
      assert.equal(answer.status, 400, JSON.stringify(question));
    }
    assert.equal((await send(MAPLE, { receiverId: 999 })).status, 404);
    // The store holds just one card after eight refused sends, so none of them was kept.
    assert.equal(api.state.profileFeatures.cards.length, 1);
  });
});

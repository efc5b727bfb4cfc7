/*
 * Checks over HTTP who may delete a chat message on the three delete routes (private
 * conversations, rooms and the town square), and how the server treats a member the staff blocked.
 * Requests go out through `remove` or `call` with the token of the acting member. The outcome is
 * then read straight from the server's own state, so a refusal has to leave the data alone as well
 * as answer the right status. The tests share one running back end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
// The tests reuse the same seeded messages: the first one deletes m2 of the group, and a later one
// expects it undeleted.
beforeEach(() => api.state.reset());

const MAPLE = 1;
const RIVER = 2;
const JUNIPER = 3;
const SOL = 4;

/**
 * Reads the stored document without going through the API, so no access rule hides it. An unknown
 * path gives undefined.
 */
const doc = (path: string) =>
  api.state.chat.engine.getDoc(`Conversations_prod/${path}`)?.data as JsonRecord | undefined;
const message = (conversation: string, id: string) => doc(`${conversation}/Messages_prod/${id}`);

const remove = (member: number, path: string) =>
  api.call<JsonRecord>('DELETE', path, { token: tokenOf(member) });

describe('deleting a chat message', () => {
  const group = 'group-evening-walks';
  test('a private group lets only the sender delete, for everyone, and marks the latest', async () => {
    // m1 is juniper's, m2 (the latest) maple's; maple owns the group.
    const others = await remove(MAPLE, `api/v6/conversations/${group}/messages/${group}-m1`);
    // Owning the group gives maple no right over juniper's message.
    assert.equal(others.status, 403);
    assert.notEqual(message(group, `${group}-m1`)?.isDeleted, true);

    const own = await remove(MAPLE, `api/v6/conversations/${group}/messages/${group}-m2`);
    assert.equal(own.status, 200);
    assert.equal(message(group, `${group}-m2`)?.isDeleted, true);
    // The conversation keeps its own `latestMessage` beside the message document, so deleting the
    // latest message has to mark both places.
    assert.equal((doc(group)?.latestMessage as JsonRecord).isDeleted, true);

    // A message already marked deleted counts as not found, so a repeat answers 404 and not a
    // second 200.
    const again = await remove(MAPLE, `api/v6/conversations/${group}/messages/${group}-m2`);
    assert.equal(again.status, 404);
  });

  test('the private road refuses a room, and a stranger to the chat', async () => {
    const room = await remove(
      RIVER,
      'api/v6/conversations/room-morning-pages/messages/room-morning-pages-m1',
    );
    // River may delete this very message on the room route (first row of the table below), so the
    // 403 comes from the route and not from river's rights.
    assert.equal(room.status, 403);
    const stranger = await remove(SOL, `api/v6/conversations/${group}/messages/${group}-m1`);
    // Sol deletes messages in rooms as an app administrator, but that right does not reach into a
    // private group.
    assert.equal(stranger.status, 403);
    assert.notEqual(message(group, `${group}-m1`)?.isDeleted, true);
  });

  const cases: [string, number, string, number][] = [
    // [what, member, room, status]; each room's m1 is its owner's, maple is no owner of either.
    ['the sender of a room message', RIVER, 'room-morning-pages', 200],
    ['a member who is neither sender nor owner', MAPLE, 'room-morning-pages', 403],
    ['an app administrator', SOL, 'room-gratitude', 200],
    ['someone else outside the room', MAPLE, 'room-gratitude', 403],
  ];
  // One test per row, so the state is reset between rows and room-morning-pages-m1 is undeleted
  // again for the second.
  for (const [what, member, room, status] of cases) {
    test(`a room: ${what} answers ${status}`, async () => {
      const path = `api/v5/public-groups/${room}/messages/${room}-m1`;
      assert.equal((await remove(member, path)).status, status);
      // Compares two booleans: a 200 must leave the flag true, and a 403 must leave it false or
      // absent.
      assert.equal(message(room, `${room}-m1`)?.isDeleted === true, status === 200);
    });
  }

  test('the town square road takes a moderator, and the sender the path names', async () => {
    const square = 'town-square-dev';
    const path = (sender: number) => `api/v8/town-square/members/${sender}/messages/${square}-m1`;
    // m1 is sol's, who owns the square; river is a member, no moderator.
    assert.equal((await remove(RIVER, path(SOL))).status, 403);
    // Sol may delete here, but m1 is not river's, so the path matches no message. The refused
    // calls come first because a deleted m1 could answer 404 for another reason.
    assert.equal((await remove(SOL, path(RIVER))).status, 404);
    assert.notEqual(message(square, `${square}-m1`)?.isDeleted, true);
    assert.equal((await remove(SOL, path(SOL))).status, 200);
    assert.equal(message(square, `${square}-m1`)?.isDeleted, true);
  });

  test('the room road refuses a private group', async () => {
    // Maple sent m2 and can delete it on the private route, so only the kind of conversation
    // explains the 403.
    const res = await remove(MAPLE, `api/v5/public-groups/${group}/messages/${group}-m2`);
    assert.equal(res.status, 403);
    assert.notEqual(message(group, `${group}-m2`)?.isDeleted, true);
  });

  test('an unknown route answers without a text meant for a member', async () => {
    const res = await remove(MAPLE, 'api/v6/no-such-route');
    assert.equal(res.status, 404);
    // `JSON.stringify(undefined)` gives undefined, which `doesNotMatch` rejects as no string; the
    // fallback covers an answer without a body.
    assert.doesNotMatch(JSON.stringify(res.json ?? ''), /No endpoint/);
  });
});

describe('an account the staff blocked', () => {
  const BIRCH = 9;
  const call = (method: string, path: string) =>
    api.call<JsonRecord>(method, path, { token: tokenOf(MAPLE) });

  test('takes no follow and no chat, and its profile counts no posts it does not list', async () => {
    assert.equal((await call('POST', `api/v5/users/${BIRCH}/followers`)).status, 403);
    // The follow must not be stored either, whatever the status said.
    assert.equal(api.state.members.isFollowing(MAPLE, BIRCH), false);
    assert.equal((await call('GET', `api/v5/direct-messages/${BIRCH}`)).status, 403);
    assert.equal((await call('POST', `api/v5/direct-messages/${BIRCH}`)).status, 403);
    const profile = await call('GET', `api/v6/users/${BIRCH}`);
    assert.equal(profile.json.createdQuestionCount, 0);
    assert.equal(profile.json.isHideMessagesButton, true);
    // A live account still takes both.
    assert.equal((await call('GET', `api/v5/direct-messages/${JUNIPER}`)).status, 200);
  });

  test('has asked no one to follow them', async () => {
    const rows = await call('GET', 'api/v5/followed-pendings?pageIndex=0&pageSize=20');
    // Searching the serialised answer finds the id at any depth, so the check does not depend on
    // the shape of the rows.
    assert.ok(!JSON.stringify(rows.json).includes(`"userId":${BIRCH}`));
  });
});

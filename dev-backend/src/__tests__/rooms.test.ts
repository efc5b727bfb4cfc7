/*
 * Exercises the search and join endpoints for public rooms against one back end shared by the
 * tests, whose state is reset before each of them. Requests go through the API with a member's
 * token, while the effects are read, and once prepared, directly in the chat store behind it. A
 * join is therefore judged by its status and, in several tests, also by the stored member list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TOWN_SQUARE_CONVERSATION_ID } from '../data/app_start';
import { TOWN_SQUARE_BANNED_MEMBER } from '../data/room_seed';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * Reads the store's own document instead of asking an endpoint. Member ids are held there as
 * strings, so callers compare with '1' and not 1.
 */
const members = (id: string) =>
  api.state.chat.engine.getDoc(`Conversations_prod/${id}`)?.data.userIds as string[];

/**
 * The token and the single receiver id belong to the same member, so this is a member letting
 * herself in, not one adding another.
 */
const join = (room: string, memberId: number) =>
  api.call<JsonRecord>('POST', `api/v5/public-groups/${room}/members`, {
    token: tokenOf(memberId),
    body: { receiverIds: [memberId] },
  });

const search = (body: object, memberId = 1) =>
  api.call<JsonRecord[]>('POST', 'api/v5/public-groups/searches', {
    token: tokenOf(memberId),
    body,
  });

describe('room search', () => {
  test('finds rooms by any part of the name in any case, highest score first, never a closed one', async () => {
    // 'OM' in capitals must match the "om" inside "moments", which shows both that case is ignored
    // and that the match need not start a word.
    const answer = await search({ keyword: 'OM', pageIndex: 0, pageSize: 20 });
    assert.equal(answer.status, 200);
    const names = answer.json.map((r) => r.name);
    assert.ok(names.includes('Mindful moments'));
    assert.ok(!names.includes('Closed room'), 'a deactivated room is not found');
    const scores = answer.json.map((r) => r.score as number);
    // Sorts a copy, because sort works in place and the scores would otherwise be compared with
    // themselves. Equal scores may stand in either order.
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
    const room = answer.json.find((r) => r.id === 'room-mindful')!;
    assert.deepEqual(room.userIds, [3, 4]);
    assert.equal(typeof room.createdAt, 'string');
  });

  test('narrows to a topic and pages', async () => {
    const topic = await search({ keyword: 'o', topicId: 1, pageIndex: 0, pageSize: 20 });
    assert.ok(topic.json.every((r) => r.topicId === 1));
    const first = await search({ keyword: 'o', pageIndex: 0, pageSize: 2 });
    const second = await search({ keyword: 'o', pageIndex: 1, pageSize: 2 });
    assert.equal(first.json.length, 2);
    assert.notDeepEqual(first.json[0]!.id, second.json[0]!.id);
  });

  for (const [what, body] of [
    ['a blank keyword', { keyword: '   ' }],
    ['a keyword of 101 letters', { keyword: 'a'.repeat(101) }],
    ['a page of 51', { keyword: 'room', pageSize: 51 }],
    ['a negative page', { keyword: 'room', pageIndex: -1 }],
  ] as const) {
    test(`refuses ${what}`, async () => {
      assert.equal((await search(body)).status, 400);
    });
  }
});

describe('joining a room', () => {
  test('a full room refuses a member with 403 and adds nobody', async () => {
    // Counted before the attempt, so a refusal that still wrote the member would show as one more.
    const before = members('room-full-house').length;
    const answer = await join('room-full-house', 1);
    assert.equal(answer.status, 403);
    assert.equal(members('room-full-house').length, before);
  });

  test('a closed room refuses a member with 403', async () => {
    assert.equal((await join('room-closed', 1)).status, 403);
  });

  test('the banned member cannot enter the town square while the ban runs; others can', async () => {
    const banned = await join(TOWN_SQUARE_CONVERSATION_ID, TOWN_SQUARE_BANNED_MEMBER);
    assert.equal(banned.status, 403);
    assert.ok(!members(TOWN_SQUARE_CONVERSATION_ID).includes(String(TOWN_SQUARE_BANNED_MEMBER)));
    assert.equal((await join(TOWN_SQUARE_CONVERSATION_ID, 1)).status, 200);
  });

  test('a ban that has run out no longer keeps the member out', async () => {
    const doc = api.state.chat.engine.getDoc(`Conversations_prod/${TOWN_SQUARE_CONVERSATION_ID}`)!;
    const settings = doc.data.userSettings as Record<string, Record<string, unknown>>;
    const entry = settings[String(TOWN_SQUARE_BANNED_MEMBER)]!;
    const { ChatTimestamp } = await import('../../../src/platform/chat_store/chat_store');
    // Moves the end of the ban one minute (60,000 ms) into the past. This writes into the stored
    // document through the reference taken above, so the join that follows reads the changed
    // entry.
    entry.bannedTo = ChatTimestamp.fromDate(new Date(Date.now() - 60_000));
    assert.equal((await join(TOWN_SQUARE_CONVERSATION_ID, TOWN_SQUARE_BANNED_MEMBER)).status, 200);
  });

  test('a room with room to spare takes a member who is not in it', async () => {
    assert.equal((await join('room-gratitude', 1)).status, 200);
    assert.ok(members('room-gratitude').includes('1'));
  });
});

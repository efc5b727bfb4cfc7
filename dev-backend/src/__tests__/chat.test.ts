import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TOWN_SQUARE_CONVERSATION_ID } from '../data/app_start';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const conversation = (id: string) => api.state.chat.engine.getDoc(`Conversations_prod/${id}`)?.data;

describe('chat store seed', () => {
  test('keeps the seeded chats, the town square and a chat user for every member', () => {
    assert.deepEqual(conversation('1_2')?.userIds, ['1', '2']);
    assert.equal(conversation(TOWN_SQUARE_CONVERSATION_ID)?.isPublicGroup, true);
    assert.deepEqual(conversation('1_6')?.notAcceptByUserIds, ['1']);
    for (let id = 1; id <= 8; id++)
      assert.ok(api.state.chat.engine.getDoc(`Users_prod/${id}`), `chat user ${id}`);
  });
});

describe('chat REST endpoints', () => {
  test('joining the town square adds the member once; a second join answers alreadyGroupMember', async () => {
    const path = `api/v5/public-groups/${TOWN_SQUARE_CONVERSATION_ID}/members`;
    const first = await api.call<number[]>('POST', path, {
      token: tokenOf(1),
      body: { receiverIds: [1] },
    });
    assert.equal(first.status, 200);
    assert.deepEqual(first.json, [1]);
    assert.ok((conversation(TOWN_SQUARE_CONVERSATION_ID)?.userIds as string[]).includes('1'));
    const again = await api.call<JsonRecord>('POST', path, {
      token: tokenOf(1),
      body: { receiverIds: [1] },
    });
    assert.equal(again.json.codeResult, 361);
    const leave = await api.call('DELETE', path, { token: tokenOf(1) });
    assert.equal(leave.status, 200);
    assert.ok(!(conversation(TOWN_SQUARE_CONVERSATION_ID)?.userIds as string[]).includes('1'));
  });

  test('a member adds nobody else to a room they do not own', async () => {
    const answer = await api.call<JsonRecord>('POST', 'api/v5/public-groups/room-study/members', {
      token: tokenOf(1),
      body: { receiverIds: [3] },
    });
    assert.equal(answer.status, 403);
  });

  test('a push request is refused for a chat the caller is not in', async () => {
    const mine = await api.call('POST', 'api/v5/direct-messages/1_2/notify', {
      token: tokenOf(1),
      body: {},
    });
    assert.equal(mine.status, 200);
    const other = await api.call('POST', 'api/v5/direct-messages/1_2/notify', {
      token: tokenOf(3),
      body: {},
    });
    assert.equal(other.status, 403);
  });

  test('creating a direct chat writes its conversation once, named by both ids in text order', async () => {
    const answer = await api.call<JsonRecord>('POST', 'api/v5/direct-messages/999', {
      token: tokenOf(4),
    });
    assert.equal(answer.status, 404);
    const created = await api.call<JsonRecord>('POST', 'api/v5/direct-messages/5', {
      token: tokenOf(4),
    });
    assert.equal(created.json.conversationId, '4_5');
    assert.deepEqual(conversation('4_5')?.userIds, ['4', '5']);
    const self = await api.call('POST', 'api/v5/direct-messages/4', { token: tokenOf(4) });
    assert.equal(self.status, 400);
  });
});

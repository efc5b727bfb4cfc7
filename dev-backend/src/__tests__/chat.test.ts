/*
 * Tests the chat side of the back end through both of its entrances: signed HTTP calls that change
 * chats, and chat-store links that read and watch documents. The HTTP tests often compare the
 * answer with what the store then holds, so a right status with a wrong write still fails. State
 * is reset before each test, so the member numbers, chat ids and message counts used here refer to
 * the seeded data. The store tests open their own links and close them in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TOWN_SQUARE_CONVERSATION_ID } from '../data/app_start';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * Reads the document straight from the engine, without a link or a signed-in member, so tests can
 * look at chats the caller may not read. A chat that does not exist gives undefined.
 */
const conversation = (id: string) => api.state.chat.engine.getDoc(`Conversations_prod/${id}`)?.data;

describe('chat store seed', () => {
  test('keeps the seeded chats, the town square and a chat user for every member', () => {
    // The chat store keeps member ids as text, while the REST calls below send and return them as
    // numbers.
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
    // The same request again: member 1 is already in the list, so the answer carries code 361
    // instead of the ids added.
    const again = await api.call<JsonRecord>('POST', path, {
      token: tokenOf(1),
      body: { receiverIds: [1] },
    });
    assert.equal(again.json.codeResult, 361);
    // Leaving uses the same path without a body; the one removed is the member whose token is
    // sent.
    const leave = await api.call('DELETE', path, { token: tokenOf(1) });
    assert.equal(leave.status, 200);
    assert.ok(!(conversation(TOWN_SQUARE_CONVERSATION_ID)?.userIds as string[]).includes('1'));
  });

  test('a member adds nobody else to a room they do not own', async () => {
    // Adding oneself, as in the test above, and adding somebody else go through the same route;
    // only the id in receiverIds differs from the caller's.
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
    // Same chat and same body as before, with only the caller changed: member 3 is not one of the
    // two in it.
    const other = await api.call('POST', 'api/v5/direct-messages/1_2/notify', {
      token: tokenOf(3),
      body: {},
    });
    assert.equal(other.status, 403);
  });

  test('a clinician closes a clinician group; the member it was opened for and outsiders cannot', async () => {
    const path = 'api/v8/clinician-groups/clinician-2';
    for (const id of [5, 3]) {
      const refused = await api.call('DELETE', path, { token: tokenOf(id) });
      assert.equal(refused.status, 403, `member ${id}`);
    }
    // Checked between the refusals and the allowed call, to show that the refused ones changed
    // nothing. A field that is not set passes here as well.
    assert.notEqual(conversation('clinician-2')?.isClosedClinicianSupport, true);
    const closed = await api.call('DELETE', path, { token: tokenOf(6) });
    assert.equal(closed.status, 200);
    assert.equal(conversation('clinician-2')?.isClosedClinicianSupport, true);
    // The clinician route does not close an ordinary private group, even though the path has the
    // same form.
    const notClinician = await api.call('DELETE', 'api/v8/clinician-groups/group-evening-walks', {
      token: tokenOf(1),
    });
    assert.equal(notClinician.status, 403);
  });

  test("a photo report is kept for a chat the reporter reads, of another member's photo", async () => {
    // The extra fields are spread last, so a call can override a single value, as the one with a
    // null category does. The defaults report a photo of member 2, which is why member 2 as the
    // caller is reporting an own photo.
    const report = (id: number, chat: string, fields: JsonRecord = {}) =>
      api.call('POST', `api/v6/conversations/${chat}/flagged-photos`, {
        token: tokenOf(id),
        body: {
          flaggedUserId: '2',
          url: '/uploads/p.jpg',
          reason: null,
          isGroup: false,
          isPublicGroup: false,
          conversationName: null,
          flaggedCategoryId: 1,
          flaggedSubCategoryId: 11,
          ...fields,
        },
      });
    assert.equal((await report(1, '1_2')).status, 200);
    assert.equal((await report(3, '1_2')).status, 403, 'outside the chat');
    assert.equal((await report(2, '1_2')).status, 400, 'own photo');
    assert.equal((await report(1, '1_2', { flaggedCategoryId: null })).status, 400, 'no reason');
    assert.equal((await report(5, 'room-sleep', { isGroup: true })).status, 200, 'a room');
    // Five reports were sent and two are kept, in the order they came; the three refused ones left
    // nothing behind.
    assert.deepEqual(
      api.state.chat.photoReports.map((r) => [r.conversationId, r.reporterId, r.subCategoryId]),
      [
        ['1_2', 1, 11],
        ['room-sleep', 5, 11],
      ],
    );
  });

  test('creating a direct chat writes its conversation once, named by both ids in text order', async () => {
    // An unknown member is tried first and must give 404 instead of a chat with nobody on the
    // other side.
    const answer = await api.call<JsonRecord>('POST', 'api/v5/direct-messages/999', {
      token: tokenOf(4),
    });
    assert.equal(answer.status, 404);
    const created = await api.call<JsonRecord>('POST', 'api/v5/direct-messages/5', {
      token: tokenOf(4),
    });
    // The id is put together from both members, caller 4 and receiver 5, and so names the pair
    // whichever of them is looking.
    assert.equal(created.json.conversationId, '4_5');
    assert.deepEqual(conversation('4_5')?.userIds, ['4', '5']);
    const self = await api.call('POST', 'api/v5/direct-messages/4', { token: tokenOf(4) });
    assert.equal(self.status, 400);
  });
});

const storeLink = (id: number) => api.chatLink(id);

describe('chat store reads', () => {
  // The newest twenty messages of one chat. The tests send the same query once as a single read
  // and once as a watch, so both paths meet the same rules.
  const messagesOf = (id: string) => ({
    collection: `Conversations_prod/${id}/Messages_prod`,
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 20,
  });
  // Asks for all clinician groups without naming a member, so what comes back depends on what the
  // asking member may read.
  const clinicianGroups = {
    collection: 'Conversations_prod',
    where: [{ field: 'isClinicianGroup', op: '==', value: true }],
  };

  test('a member outside a clinician group or a private group reads nothing of it', async () => {
    // Member 4 is in none of these: the clinician group, Evening walks, maple and river's chat.
    const outsider = await storeLink(4);
    try {
      for (const id of ['clinician-1', 'group-evening-walks', '1_2']) {
        const doc = await outsider.ask({ t: 'getDoc', path: `Conversations_prod/${id}` });
        assert.equal(doc.ok, false, `conversation ${id}`);
        assert.equal(doc.code, 'permission-denied');
        const page = await outsider.ask({ t: 'query', query: messagesOf(id) });
        assert.equal(page.code, 'permission-denied', `messages of ${id}`);
        // The first message for a watch settles the wait: the current documents if it is allowed,
        // or watchError as here.
        const live = await outsider.watch({ t: 'watchQuery', query: messagesOf(id) });
        assert.equal(live.t, 'watchError', `live messages of ${id}`);
        const watched = await outsider.watch({ t: 'watchDoc', path: `Conversations_prod/${id}` });
        assert.equal(watched.t, 'watchError', `watched ${id}`);
      }
      // A query over the whole collection is not refused like the reads above; the groups this
      // member may not read are left out, which for member 4 leaves an empty list.
      const listed = await outsider.ask({ t: 'query', query: clinicianGroups });
      assert.deepEqual(listed.value, []);
      // Rooms stay open to every member.
      const room = await outsider.ask({ t: 'query', query: messagesOf('room-study') });
      assert.equal((room.value as unknown[]).length, 1);
    } finally {
      outsider.socket.close();
    }
  });

  test('a live query hears of a write only when its member reads the document', async () => {
    const maple = await storeLink(1);
    try {
      const first = await maple.watch({ t: 'watchQuery', query: clinicianGroups });
      const ids = (docs: unknown) => (docs as { path: string }[]).map((d) => d.path);
      assert.deepEqual(ids(first.docs), ['Conversations_prod/clinician-1']);
      // What the link hears from here on (a frame of one turn may hold several messages).
      const heard: Record<string, unknown>[] = [];
      // Added after the first answer, so the documents the watch began with are not counted as
      // changes.
      maple.socket.on('message', (raw) => {
        const frame = JSON.parse(String(raw)) as Record<string, unknown>;
        const messages =
          frame.t === 'batch' ? (frame.messages as Record<string, unknown>[]) : [frame];
        for (const m of messages) if (m.wid === first.wid) heard.push(m);
      });
      // The order matters. The group that maple may not read is written first, so once the change
      // to clinician-1 has been heard, a leaked change to clinician-2 should have been heard too.
      for (const id of ['clinician-2', 'clinician-1']) {
        // Committed as a trusted write with no member behind it, so the test does not depend on
        // who may rename a group.
        api.state.chat.engine.commit(
          [{ kind: 'update', path: `Conversations_prod/${id}`, data: { name: `Support ${id}` } }],
          { uid: null, trusted: true },
        );
      }
      // Polls for up to 200 x 5 ms, one second, and stops at the first change. If none comes, the
      // comparison below fails with an empty list.
      for (let i = 0; i < 200 && heard.length === 0; i++)
        await new Promise((r) => setTimeout(r, 5));
      assert.deepEqual(
        heard.map((m) => [
          m.t,
          ...(m.changes as { type: string; path: string }[]).map((c) => `${c.type} ${c.path}`),
        ]),
        [['changes', 'modified Conversations_prod/clinician-1']],
      );
    } finally {
      maple.socket.close();
    }
  });

  test('the members of a clinician group read it and its messages', async () => {
    const maple = await storeLink(1);
    try {
      // The counterpart of the refusals above: the same document, message query and list, asked by
      // a member of the group.
      const doc = await maple.ask({ t: 'getDoc', path: 'Conversations_prod/clinician-1' });
      assert.equal((doc.value as { data: JsonRecord }).data.name, 'Clinician support');
      const page = await maple.ask({ t: 'query', query: messagesOf('clinician-1') });
      assert.equal((page.value as unknown[]).length, 1);
      const listed = await maple.ask({ t: 'query', query: clinicianGroups });
      assert.deepEqual(
        (listed.value as { path: string }[]).map((d) => d.path),
        ['Conversations_prod/clinician-1'],
      );
    } finally {
      maple.socket.close();
    }
  });
});

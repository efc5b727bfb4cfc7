/*
 * Exercises the messaging endpoints through HTTP: member search, buddy mode, clinician groups,
 * notification modes, removal from a room and room deletion. Calls are made with the token of the
 * acting member, and the effect is then read from a second endpoint or from the chat store's
 * conversation documents. Two tests ask the store directly, one for its read rule and one for the
 * size of maple's seeded inbox. Some tests change a member's profile in memory to reach a case the
 * seed lacks, which relies on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TOWN_SQUARE_CONVERSATION_ID } from '../data/app_start';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';
import type { ChatTimestamp } from '../../../src/platform/chat_store/chat_store';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * Looks the document up afresh on each call, so call it again after a request. It gives undefined
 * once the conversation is gone.
 */
const conversation = (id: string) =>
  api.state.chat.engine.getDoc(`Conversations_prod/${id}`)?.data as JsonRecord | undefined;

const MAPLE = 1;
const RIVER = 2;
const JUNIPER = 3;
const SOL = 4;
const HAZEL = 6;

/**
 * Changes the member record in the running server, with no request. The next reset undoes it.
 */
function chatOff(id: number): void {
  const member = api.state.members.find(id)!;
  member.profile.isChatDisabled = true;
}

describe('messages home endpoints', () => {
  test('finds members by part of their user name, never the caller', async () => {
    const found = await api.call<JsonRecord[]>(
      'GET',
      'api/v5/users?keyword=JUN&pageIndex=0&pageSize=20',
      {
        token: tokenOf(MAPLE),
      },
    );
    // "JUN" finds juniper, so the match ignores case and accepts a part of the name.
    assert.deepEqual(
      found.json.map((u) => [u.id, u.displayName]),
      [[JUNIPER, 'juniper']],
    );
    const self = await api.call<JsonRecord[]>('GET', 'api/v5/users?keyword=maple', {
      token: tokenOf(MAPLE),
    });
    // Maple's own name is the keyword, so the empty list shows the caller is left out.
    assert.deepEqual(self.json, []);
  });

  test('buddy mode goes on and off for the caller only, and a member whose chat is off cannot turn it on', async () => {
    // River always asks, so maple's mode is read as another member sees it.
    const mode = async (id: number) =>
      (await api.call<boolean>('GET', `api/v5/buddies/${id}`, { token: tokenOf(RIVER) })).json;
    assert.equal(await mode(MAPLE), false);
    assert.equal((await api.call('POST', 'api/v5/buddies', { token: tokenOf(MAPLE) })).status, 200);
    assert.equal(await mode(MAPLE), true);
    const list = await api.call<JsonRecord[]>('GET', 'api/v5/buddies?pageIndex=0&pageSize=20', {
      token: tokenOf(RIVER),
    });
    assert.ok(list.json.some((b) => b.userId === MAPLE));
    // Maple's POST must not have switched on the mode of river, who is asking.
    assert.ok(!list.json.some((b) => b.userId === RIVER));
    assert.equal(
      (await api.call('DELETE', 'api/v5/buddies', { token: tokenOf(MAPLE) })).status,
      200,
    );
    assert.equal(await mode(MAPLE), false);
    chatOff(RIVER);
    assert.equal((await api.call('POST', 'api/v5/buddies', { token: tokenOf(RIVER) })).status, 403);
    assert.equal(await mode(RIVER), false);
  });

  test('clinician groups are searched and joined by the clinical staff alone', async () => {
    const search = (id: number) =>
      api.call<JsonRecord[]>('GET', 'api/v8/clinician-groups-searches?keyword=wren', {
        token: tokenOf(id),
      });
    // Hazel is on the clinical staff. The whole list is compared, so an extra group in the answer
    // fails too.
    assert.deepEqual((await search(HAZEL)).json, [
      { id: 'clinician-2', name: 'Clinician support' },
    ]);
    assert.equal((await search(MAPLE)).status, 403);
    const join = (id: number) =>
      api.call('POST', 'api/v8/clinician-groups/clinician-2/members', { token: tokenOf(id) });
    // Being an app administrator is not enough to join; the clinical role is what counts.
    assert.equal((await join(SOL)).status, 403);
    assert.ok(!(conversation('clinician-2')?.userIds as string[]).includes(String(SOL)));
    // Role 14 counts as clinical staff. Nothing else changes between the two joins, so the 200
    // below comes from the role alone.
    api.state.members.find(SOL)!.profile.userRole = 14;
    assert.equal((await join(SOL)).status, 200);
    assert.ok((conversation('clinician-2')?.userIds as string[]).includes(String(SOL)));
  });

  test('the chat store shows a clinician group to its members and to the clinical staff, and to no one else', () => {
    const chat = api.state.chat;
    // The test stores no message `x`: the right to read is settled from the conversation in the
    // path and the member's id.
    const path = 'Conversations_prod/clinician-2/Messages_prod/x';
    assert.equal(chat.mayRead(path, String(HAZEL)), true);
    assert.equal(chat.mayRead(path, '5'), true);
    assert.equal(chat.mayRead(path, String(MAPLE)), false);
    // Role 13 opens the group at once, without maple being added to its members.
    api.state.members.find(MAPLE)!.profile.userRole = 13;
    assert.equal(chat.mayRead(path, String(MAPLE)), true);
  });

  test('a member mutes and unmutes a group for themselves only', async () => {
    const base = 'api/v5/public-groups/group-evening-walks/members';
    const mute = await api.call('PUT', `${base}/${MAPLE}/mute-notification-mode`, {
      token: tokenOf(MAPLE),
      body: { isMuted: true, mutedPeriodMilliseconds: 3_600_000 },
    });
    assert.equal(mute.status, 200);
    // `mutedUserIds` is a map keyed by the member id as a string, hence `String(MAPLE)`.
    const muted = (conversation('group-evening-walks')?.mutedUserIds as JsonRecord)[String(MAPLE)];
    assert.ok(muted, 'a mute time');
    const forOther = await api.call('PUT', `${base}/${RIVER}/mute-notification-mode`, {
      token: tokenOf(MAPLE),
      body: { isMuted: true, mutedPeriodMilliseconds: 3_600_000 },
    });
    // Same caller and body as before; only the member in the path differs, so the path must name
    // the caller.
    assert.equal(forOther.status, 403);
    assert.equal(
      (
        await api.call('POST', `${base}/${MAPLE}/mention-notification-mode`, {
          token: tokenOf(MAPLE),
        })
      ).status,
      200,
    );
    const after = conversation('group-evening-walks')!;
    assert.deepEqual(after.mentionUserIds, [String(MAPLE)]);
    // The notification modes exclude one another: choosing mentions only has to take away the mute
    // set above.
    assert.equal((after.mutedUserIds as JsonRecord)[String(MAPLE)], undefined);
    // With chat switched off, even going back to all messages is refused.
    chatOff(MAPLE);
    assert.equal(
      (
        await api.call('PUT', `${base}/${MAPLE}/all-message-notification-mode`, {
          token: tokenOf(MAPLE),
        })
      ).status,
      403,
    );
  });

  test('only an owner or an admin of a room removes a member from it', async () => {
    // In "Better sleep" river owns, juniper is an admin and sol a member.
    const DAY_MS = 86_400_000;
    // The last path segment is the length of the ban in milliseconds; the default is one hour.
    const kick = (caller: number, target: number, period = 3_600_000) =>
      api.call('POST', `api/v5/public-groups/room-sleep/members/${target}/kicked-users/${period}`, {
        token: tokenOf(caller),
      });
    // A plain member cannot remove an admin, and an admin cannot remove the owner.
    assert.equal((await kick(SOL, JUNIPER)).status, 403);
    assert.equal((await kick(JUNIPER, RIVER)).status, 403);
    // Taken before the request, so the server's own clock reading cannot be earlier than this.
    const asked = Date.now();
    assert.equal((await kick(JUNIPER, SOL, DAY_MS)).status, 200);
    assert.ok(!(conversation('room-sleep')?.userIds as string[]).includes(String(SOL)));
    // Removed by an admin, as the client's table spells it, until a day from now.
    const settings = (conversation('room-sleep')?.userSettings as JsonRecord)[String(SOL)] as JsonRecord;
    assert.equal(settings.banType, 1);
    const bannedTo = (settings.bannedTo as ChatTimestamp).toDate().getTime();
    // The ban must end one day after some moment between `asked` and now, with a second's slack at
    // the lower end. If the server handles the call 40 ms after `asked`, the end is `asked` +
    // 86,400,040, which fits. The default hour would fall far below the range.
    assert.ok(
      bannedTo >= asked + DAY_MS - 1_000 && bannedTo <= Date.now() + DAY_MS,
      `banned until ${new Date(bannedTo).toISOString()}`,
    );
    // Maple has no moderator's right in the town square, so river has to stay in its member list.
    const town = await api.call('PUT', `api/v8/town-square/kicked-users/${RIVER}`, {
      token: tokenOf(MAPLE),
    });
    assert.equal(town.status, 403);
    assert.ok(
      (conversation(TOWN_SQUARE_CONVERSATION_ID)?.userIds as string[]).includes(String(RIVER)),
    );
  });

  // Juniper is an admin of this room, and that is still not enough.
  test('a room is deleted by its owner alone', async () => {
    assert.equal(
      (await api.call('DELETE', 'api/v5/public-groups/room-sleep', { token: tokenOf(JUNIPER) }))
        .status,
      403,
    );
    assert.ok(conversation('room-sleep'));
    assert.equal(
      (await api.call('DELETE', 'api/v5/public-groups/room-sleep', { token: tokenOf(RIVER) }))
        .status,
      200,
    );
    // The conversation document is removed altogether, unlike a deleted message, which stays with
    // a flag.
    assert.equal(conversation('room-sleep'), undefined);
  });

  test("maple's inbox holds more than a page of conversations", () => {
    // Member ids are stored as strings, so the value is '1' and not the number 1.
    const docs = api.state.chat.engine.query({
      collection: 'Conversations_prod',
      where: [{ field: 'acceptByUserIds', op: 'array-contains', value: '1' }],
    });
    // Rooms are left out here and not in the query; `!== true` also keeps conversations that lack
    // the field. Twenty-five is more than the page of 20 asked for elsewhere in these tests.
    assert.ok(docs.filter((d) => d.data.isPublicGroup !== true).length >= 25);
  });
});

/*
 * Checks how groups and rooms are created, edited, handed over, converted, filled and reported,
 * and how a block between two members is seen from each side. Each request is made as a numbered
 * member, and conversation then reads the stored document, so a refusal can be shown to have
 * changed nothing. State is reset before each test, and within a test the order matters, since
 * later requests build on what earlier ones stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const conversation = (id: string) =>
  api.state.chat.engine.getDoc(`Conversations_prod/${id}`)?.data as JsonRecord | undefined;

const MAPLE = 1;
const RIVER = 2;
const JUNIPER = 3;
const SOL = 4;
const WREN = 5;
const HAZEL = 6;

const call = (member: number, method: string, path: string, body?: unknown) =>
  api.call<JsonRecord>(method, path, { token: tokenOf(member), body });

/**
 * Builds a whole settings body in which every field is null except those passed in, which win
 * because they are spread last. A null leaves the stored value alone: an edit of the rules sends
 * name as null and the name stays.
 */
const update = (nulls: JsonRecord) => ({
  name: null,
  avatarUrl: null,
  coverUrl: null,
  description: null,
  welcome: null,
  rules: null,
  topicId: null,
  receiverIds: null,
  ...nulls,
});

describe('creating groups and rooms', () => {
  test('a private group lists its creator first as its owner, and refuses an empty name', async () => {
    const made = await call(JUNIPER, 'POST', 'api/v5/private-groups', {
      receiverIds: [MAPLE, RIVER],
      roomName: '  Tea time  ',
      avatarUrl: null,
      coverUrl: null,
      description: null,
      receivers: null,
      topicId: null,
    });
    assert.equal(made.status, 200);
    const id = String(made.json.conversationId);
    const doc = conversation(id)!;
    assert.equal(doc.name, 'Tea time');
    // Juniper did not list herself, yet she comes first, before the receivers in the order given.
    assert.deepEqual(doc.userIds, ['3', '1', '2']);
    assert.deepEqual(doc.adminUserIds, ['3']);
    assert.equal(doc.isGroup, true);
    assert.equal(doc.isPublicGroup, false);
    // The inboxes page by the latest message time: a new group must carry one to be listed.
    assert.ok(doc.latestMessageAt, 'a new group has a latest message time');
    // The name is trimmed before it is judged, so spaces alone count as empty.
    const blank = await call(JUNIPER, 'POST', 'api/v5/private-groups', {
      receiverIds: [MAPLE],
      roomName: '   ',
    });
    assert.equal(blank.status, 400);
    assert.equal(typeof blank.json.errorMessage, 'string');
  });

  test('a room needs a topic; its roles stay within the basic tier', async () => {
    const noTopic = await call(MAPLE, 'POST', 'api/v5/public-groups', {
      roomName: 'Night owls',
      receivers: [{ memberId: MAPLE, isAdmin: true, isModerator: false }],
    });
    assert.equal(noTopic.status, 400);
    // The topic is present this time, so the second owner is the only thing left to refuse.
    const twoOwners = await call(MAPLE, 'POST', 'api/v5/public-groups', {
      roomName: 'Night owls',
      topicId: 1,
      receivers: [
        { memberId: MAPLE, isAdmin: true, isModerator: false },
        { memberId: RIVER, isAdmin: true, isModerator: false },
      ],
    });
    assert.equal(twoOwners.status, 400, 'the basic tier takes one owner');
    const made = await call(MAPLE, 'POST', 'api/v5/public-groups', {
      roomName: 'Night owls',
      topicId: 1,
      receivers: [
        { memberId: MAPLE, isAdmin: true, isModerator: false },
        { memberId: RIVER, isAdmin: false, isModerator: true },
        { memberId: JUNIPER, isAdmin: false, isModerator: false },
      ],
    });
    assert.equal(made.status, 200);
    const doc = conversation(String(made.json.conversationId))!;
    assert.equal(doc.isPublicGroup, true);
    assert.equal(doc.topicId, 1);
    // The stored names mislead: adminUserIds holds the owners, while the role the tests call admin
    // is the isModerator flag in userSettings.
    assert.deepEqual(doc.adminUserIds, ['1']);
    // Only River has an entry; the owner and the plain member get none.
    assert.deepEqual(doc.userSettings, { '2': { isModerator: true } });
  });
});

describe('group settings', () => {
  test('only an owner or an app administrator renames a private group', async () => {
    const rename = (member: number, name: string) =>
      call(member, 'PATCH', 'api/v5/private-groups/group-evening-walks', update({ name }));
    assert.equal((await rename(RIVER, 'Hijacked')).status, 403);
    // The name is read again after the refusal, since a status alone would not show that nothing
    // was written.
    assert.equal(conversation('group-evening-walks')?.name, 'Evening walks');
    assert.equal((await rename(HAZEL, 'Outsider')).status, 403, 'not a member');
    assert.equal((await rename(MAPLE, ' Dawn walks ')).status, 200);
    assert.equal(conversation('group-evening-walks')?.name, 'Dawn walks');
    // Maple may rename the group, so this 400 is about the blank name, not her rights.
    assert.equal((await rename(MAPLE, '  ')).status, 400);
    assert.equal(conversation('group-evening-walks')?.name, 'Dawn walks');
  });

  test('a private group has no room fields', async () => {
    // Maple owns this group, as the renaming above shows, so the refusal comes from the field and
    // not from who is asking.
    const answer = await call(
      MAPLE,
      'PATCH',
      'api/v5/private-groups/group-evening-walks',
      update({ rules: 'Be kind' }),
    );
    assert.equal(answer.status, 400);
  });

  test('in a room, an admin edits rules, welcome and topic but not the name or description', async () => {
    const path = 'api/v5/public-groups/room-sleep';
    // Name and description are tried in separate requests, so each must be refused by itself.
    assert.equal((await call(JUNIPER, 'PATCH', path, update({ name: 'Mine now' }))).status, 403);
    assert.equal((await call(JUNIPER, 'PATCH', path, update({ description: 'x' }))).status, 403);
    assert.equal(
      (
        await call(
          JUNIPER,
          'PATCH',
          path,
          update({ rules: 'Rest first.', welcome: 'Hi!', topicId: 2 }),
        )
      ).status,
      200,
    );
    const doc = conversation('room-sleep')!;
    assert.equal(doc.rules, 'Rest first.');
    assert.equal(doc.welcome, 'Hi!');
    assert.equal(doc.topicId, 2);
    // The accepted edit carried a null name, and it did not wipe the stored one.
    assert.equal(doc.name, 'Better sleep');
    assert.equal(
      (await call(SOL, 'PATCH', path, update({ rules: 'x' }))).status,
      200,
      'sol is a member and an app administrator',
    );
    // River owns the room, so 400 rather than 403 means that the topic itself was refused.
    assert.equal((await call(RIVER, 'PATCH', path, update({ topicId: 99 }))).status, 400);
  });

  test('an ordinary member of a room changes nothing', async () => {
    const path = 'api/v5/public-groups/room-study';
    // Rules are open to an admin and the name only to an owner; a plain member gets neither.
    assert.equal((await call(MAPLE, 'PATCH', path, update({ rules: 'x' }))).status, 403);
    assert.equal((await call(MAPLE, 'PATCH', path, update({ name: 'x' }))).status, 403);
  });
});

describe('roles and ownership', () => {
  test('an owner makes a member admin and removes the role; an admin cannot', async () => {
    const path = `api/v5/public-groups/room-sleep/moderators/${SOL}`;
    assert.equal((await call(JUNIPER, 'POST', path)).status, 403);
    assert.equal((await call(RIVER, 'POST', path)).status, 200);
    // A function rather than a value, so that the document is read again after each change.
    const settings = () => conversation('room-sleep')?.userSettings as Record<string, JsonRecord>;
    assert.equal(settings()[String(SOL)]?.isModerator, true);
    assert.equal((await call(RIVER, 'DELETE', path)).status, 200);
    // Taking the role away leaves the entry in place with false, so code that reads roles must
    // test the value and not whether the key exists.
    assert.equal(settings()[String(SOL)]?.isModerator, false);
  });

  test('owners stay within the tier and a room keeps one', async () => {
    // room-study is basic: one owner, wren.
    const study = `api/v5/public-groups/room-study/admins/${MAPLE}`;
    // Wren is the owner and has the right, so the answer is 400 for the tier's limit instead of
    // 403.
    assert.equal((await call(WREN, 'POST', study)).status, 400);
    // Wren is the only owner, and removing herself would leave the room without one.
    assert.equal(
      (await call(WREN, 'DELETE', `api/v5/public-groups/room-study/admins/${WREN}`)).status,
      400,
    );
    // room-sleep is premium: up to three owners; making one clears the admin role.
    assert.equal(
      (await call(RIVER, 'POST', `api/v5/public-groups/room-sleep/admins/${JUNIPER}`)).status,
      200,
    );
    const doc = conversation('room-sleep')!;
    // The new owner is added after the old one, who stays.
    assert.deepEqual(doc.adminUserIds, ['2', '3']);
    // Juniper was an admin of this room before, and the flag must be an explicit false; a missing
    // entry would fail.
    assert.equal((doc.userSettings as Record<string, JsonRecord>)['3']?.isModerator, false);
  });

  test('only an owner hands a group over, to a member', async () => {
    const path = (id: number) => `api/v8/private-groups/group-evening-walks/group-owners/${id}`;
    assert.equal((await call(RIVER, 'PUT', path(JUNIPER))).status, 403);
    // Hazel is not in the group, which makes her a bad choice (400) rather than a question of
    // Maple's rights (403).
    assert.equal((await call(MAPLE, 'PUT', path(HAZEL))).status, 400);
    assert.equal((await call(MAPLE, 'PUT', path(RIVER))).status, 200);
    // Handing over replaces the owner instead of adding one, so Maple has lost the role from here
    // on.
    assert.deepEqual(conversation('group-evening-walks')?.adminUserIds, ['2']);
    // Maple is no longer an owner, yet 400 is expected and not 403, so the kind of group has to be
    // judged before her rights.
    assert.equal(
      (await call(MAPLE, 'PUT', 'api/v8/public-groups/group-evening-walks/group-owners/3')).status,
      400,
      'the room path does not take a private group',
    );
  });

  test('an owner converts a private group into a room with a topic', async () => {
    const path = 'api/v5/public-groups/group-evening-walks/convert-to-public-group';
    // Both refusals come first because the conversion changes the group for good within this test.
    assert.equal((await call(RIVER, 'POST', path, { topicId: 1 })).status, 403);
    assert.equal((await call(MAPLE, 'POST', path, { topicId: null })).status, 400);
    assert.equal((await call(MAPLE, 'POST', path, { topicId: 3 })).status, 200);
    const doc = conversation('group-evening-walks')!;
    assert.equal(doc.isPublicGroup, true);
    assert.equal(doc.topicId, 3);
  });

  test('adding members stops at the cap', async () => {
    const path = 'api/v5/private-groups/group-evening-walks/members';
    // Writes 47 pending ids, 5000 to 5046, straight into the store instead of inviting that many
    // accounts. People invited but not yet in count towards the cap, so there is no place left for
    // Sol.
    api.state.chat.engine.commit(
      [
        {
          kind: 'update',
          path: 'Conversations_prod/group-evening-walks',
          data: { pendingUserIds: Array.from({ length: 47 }, (_, i) => String(5000 + i)) as never },
        },
      ],
      { uid: null, trusted: true },
    );
    assert.equal((await call(MAPLE, 'POST', path, { receiverIds: [SOL] })).status, 400);
    // The refused request must not have added him anyway.
    assert.ok(!(conversation('group-evening-walks')?.userIds as string[]).includes(String(SOL)));
    // With an app administrator among its owners a private group takes 500.
    api.state.chat.engine.commit(
      [
        {
          kind: 'update',
          path: 'Conversations_prod/group-evening-walks',
          data: { adminUserIds: ['1', String(SOL)] as never },
        },
      ],
      { uid: null, trusted: true },
    );
    // The same request now passes, and only the list of owners has changed in between.
    assert.equal((await call(MAPLE, 'POST', path, { receiverIds: [SOL] })).status, 200);
  });

  test('a member reports a group; someone outside a private group cannot', async () => {
    const body = { reason: 'spam', flaggedCategoryId: 2, flaggedSubCategoryId: null };
    assert.equal(
      (await call(HAZEL, 'POST', 'api/v6/conversations/group-evening-walks/flags', body)).status,
      403,
    );
    assert.equal(
      (await call(RIVER, 'POST', 'api/v6/conversations/group-evening-walks/flags', body)).status,
      200,
    );
    // One report, River's: the refused one from Hazel left nothing behind.
    assert.equal(api.state.chat.groupReports.length, 1);
  });
});

describe('blocking from a direct chat', () => {
  test('a block is known to the blocker only and an unblock lifts it', async () => {
    // Asks as one member about another, so the two directions can be checked separately.
    const has = async (by: number, of: number) =>
      (await call(by, 'GET', `api/v5/blocked-users/${of}`)).json.hasBlockedUser;
    assert.equal(await has(MAPLE, RIVER), false);
    assert.equal((await call(MAPLE, 'PUT', `api/v5/blocked-users/${RIVER}`)).status, 200);
    assert.equal(await has(MAPLE, RIVER), true);
    // River must not learn that she is blocked, so her own question is answered with false.
    assert.equal(await has(RIVER, MAPLE), false);
    assert.equal((await call(MAPLE, 'DELETE', `api/v5/blocked-users/${RIVER}`)).status, 200);
    assert.equal(await has(MAPLE, RIVER), false);
    // Looks past the route into the store, to show that the block itself is gone.
    assert.equal(api.state.chat.hasBlocked(MAPLE, RIVER), false);
  });
});

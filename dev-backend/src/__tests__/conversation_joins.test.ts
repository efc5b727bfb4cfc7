/*
 * Checks who may be put into a conversation and by whom, what a block prevents, and how group
 * creation, pushes and quick accounts are held to limits. Requests go through api to a running
 * back end, while the tests read api.state directly to see what was really stored. The state is
 * reset before each test, so a block or a membership made in one case does not reach the next. The
 * helpers act either as a seeded member, through her number, or as a fresh account, through its
 * token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, digest, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = 1;
const RIVER = 2;
const JUNIPER = 3;
const SOL = 4;
const WREN = 5;
const HAZEL = 6;

/**
 * Ids are stored as text, hence the String(...) in the checks. A conversation that does not exist
 * gives an empty list, so a check that someone is absent would pass for it too.
 */
const members = (id: string) =>
  (api.state.chat.engine.getDoc(`Conversations_prod/${id}`)?.data.userIds as string[]) ?? [];

const call = (token: string, method: string, path: string, body?: unknown) =>
  api.call<JsonRecord>(method, path, { token, body });
/**
 * For members known by number; a quick account has only the token it was given and uses call.
 */
const as = (member: number, method: string, path: string, body?: unknown) =>
  call(tokenOf(member), method, path, body);

const device = { appVersion: '1.0.0', osVersion: 'adr-14', velmarRefer: 'partner-7' };

/** A quick account made a moment ago: its id and token. */
async function quickAccount(deviceId: string, from?: string) {
  const made = await api.call<JsonRecord>('POST', 'api/v6/users/fast-access', {
    body: { ...device, deviceId },
    from,
  });
  // If the answer carries no id or token, these become NaN and the text "undefined", so callers
  // look at status first.
  return { status: made.status, id: Number(made.json.id), token: String(made.json.accessToken) };
}

/**
 * The owner is not named among the receivers but becomes the first member. The status is checked
 * in here, so a test that merely awaits this function already proves that the creation was
 * allowed.
 */
async function privateGroup(owner: number, receiverIds: number[]): Promise<string> {
  const made = await as(owner, 'POST', 'api/v5/private-groups', {
    roomName: 'Quiet corner',
    receiverIds,
  });
  assert.equal(made.status, 200);
  return String(made.json.conversationId);
}

describe('joining a conversation', () => {
  test('an outsider joins no direct chat, clinician group or private group, by either route', async () => {
    const stranger = await quickAccount('joiner');
    assert.equal(stranger.status, 200);
    const juniperGroup = await privateGroup(JUNIPER, [RIVER]);
    for (const id of ['2_6', '1_3', 'clinician-1', 'clinician-2', juniperGroup]) {
      // Inside this loop the name hides the imported hook. The list is taken before the attempts
      // and compared after both routes, so a join that was stored despite a 403 would show.
      const before = members(id);
      for (const kind of ['public-groups', 'private-groups']) {
        // The stranger names only herself, the mildest request there is, and it must fail on all
        // ten pairs of route and conversation.
        const join = await call(stranger.token, 'POST', `api/v5/${kind}/${id}/members`, {
          receiverIds: [stranger.id],
        });
        assert.equal(join.status, 403, `${kind} ${id}`);
        assert.equal(join.json.codeResult, 114);
      }
      assert.deepEqual(members(id), before, id);
    }
    // Nor does a seeded member who is not in it.
    const maple = await as(MAPLE, 'POST', 'api/v5/public-groups/2_6/members', {
      receiverIds: [MAPLE],
    });
    assert.equal(maple.status, 403);
    assert.deepEqual(members('2_6'), ['2', '6']);
  });

  test('nobody is added to a direct chat or a clinician group, even by one of its members', async () => {
    // The const assertion keeps each row a pair of text and number; without it the second value
    // would be typed as either and would not fit as.
    for (const [id, by] of [
      ['1_2', MAPLE],
      ['clinician-1', 6],
    ] as const) {
      for (const kind of ['public-groups', 'private-groups']) {
        const add = await as(by, 'POST', `api/v5/${kind}/${id}/members`, { receiverIds: [SOL] });
        assert.equal(add.status, 403, `${kind} ${id}`);
      }
      assert.ok(!members(id).includes(String(SOL)), id);
    }
  });

  test('a room takes a self-join by either route; only its owners add others', async () => {
    // The room is reached by the private-groups path on purpose: the kind of conversation decides,
    // not the route.
    const joined = await as(MAPLE, 'POST', 'api/v5/private-groups/room-sleep/members', {
      receiverIds: [MAPLE],
    });
    assert.equal(joined.status, 200);
    assert.ok(members('room-sleep').includes(String(MAPLE)));
    // juniper is an admin, not an owner, of the room.
    const byAdmin = await as(JUNIPER, 'POST', 'api/v5/public-groups/room-sleep/members', {
      receiverIds: [WREN],
    });
    assert.equal(byAdmin.status, 403);
    // A self-join brings in nobody else beside her.
    const withOther = await as(HAZEL, 'POST', 'api/v5/public-groups/room-sleep/members', {
      receiverIds: [HAZEL, WREN],
    });
    assert.equal(withOther.status, 403);
    // The list is refused as a whole, so naming Wren costs Hazel her own join too.
    assert.ok(!members('room-sleep').includes(String(HAZEL)));
    const byOwner = await as(RIVER, 'POST', 'api/v5/public-groups/room-sleep/members', {
      receiverIds: [WREN],
    });
    assert.equal(byOwner.status, 200);
    assert.ok(members('room-sleep').includes(String(WREN)));
  });

  test('a private group takes members from its members, by either route', async () => {
    const id = await privateGroup(JUNIPER, [RIVER]);
    // Sol is refused when he adds himself, and the same Sol is accepted below when River, a member
    // but not the creator, adds him.
    const self = await as(SOL, 'POST', `api/v5/private-groups/${id}/members`, {
      receiverIds: [SOL],
    });
    assert.equal(self.status, 403);
    const byMember = await as(RIVER, 'POST', `api/v5/public-groups/${id}/members`, {
      receiverIds: [SOL],
    });
    assert.equal(byMember.status, 200);
    // The creator comes first, then the receivers, then whoever was added later.
    assert.deepEqual(members(id), ['3', '2', '4']);
  });
});

describe('a block in groups and rooms', () => {
  // The block runs one way, from Maple to Juniper. Its status is checked so that a failed block
  // cannot make the later refusals look unrelated to it.
  const mapleBlocksJuniper = async () =>
    assert.equal((await as(MAPLE, 'PUT', `api/v5/blocked-users/${JUNIPER}`)).status, 200);

  test('a blocked member puts her blocker in no new group or room', async () => {
    await mapleBlocksJuniper();
    // Counting all conversations shows that a refused request stores nothing, not even a group
    // with only River in it.
    const before = api.state.chat.engine.query({ collection: 'Conversations_prod' }).length;
    const group = await as(JUNIPER, 'POST', 'api/v5/private-groups', {
      roomName: 'Hi again',
      receiverIds: [RIVER, MAPLE],
    });
    assert.equal(group.status, 403);
    assert.equal(group.json.codeResult, 114);
    const room = await as(JUNIPER, 'POST', 'api/v5/public-groups', {
      roomName: 'Hi again',
      topicId: 1,
      receivers: [{ memberId: MAPLE, isAdmin: false, isModerator: false }],
    });
    assert.equal(room.status, 403);
    // This has to come before the allowed groups below, which raise the count.
    assert.equal(api.state.chat.engine.query({ collection: 'Conversations_prod' }).length, before);
    // The blocker still puts the member she blocked in a group of her own, and others may too.
    assert.ok(await privateGroup(MAPLE, [JUNIPER]));
    // River may bring the two together, since the block binds only the member who was blocked.
    assert.ok(await privateGroup(RIVER, [MAPLE, JUNIPER]));
  });

  test('a blocker who left is not added back by the member she blocked, but by others', async () => {
    const id = await privateGroup(RIVER, [MAPLE, JUNIPER]);
    await mapleBlocksJuniper();
    // Maple leaves by deleting her own membership, which needs no owner.
    const left = await as(MAPLE, 'DELETE', `api/v5/private-groups/${id}/members/${MAPLE}`);
    assert.equal(left.status, 200);
    for (const kind of ['private-groups', 'public-groups']) {
      const back = await as(JUNIPER, 'POST', `api/v5/${kind}/${id}/members`, {
        receiverIds: [MAPLE],
      });
      assert.equal(back.status, 403, kind);
    }
    // Named beside someone else, she is not added either, nor is the other.
    const both = await as(JUNIPER, 'POST', `api/v5/private-groups/${id}/members`, {
      receiverIds: [SOL, MAPLE],
    });
    assert.equal(both.status, 403);
    // The group began as 2, 1, 3. Maple has left, and Sol was not let in by the mixed list.
    assert.deepEqual(members(id), ['2', '3']);
    const byRiver = await as(RIVER, 'POST', `api/v5/private-groups/${id}/members`, {
      receiverIds: [MAPLE],
    });
    assert.equal(byRiver.status, 200);
  });

  test('a blocked member notifies her blocker of nothing', async () => {
    const id = await privateGroup(RIVER, [MAPLE, JUNIPER]);
    await mapleBlocksJuniper();
    // One array is read after every call, which relies on new pushes being appended to it rather
    // than put in a new one.
    const pushes = api.state.chat.pushes;
    const group = await as(JUNIPER, 'POST', `api/v5/direct-messages/${id}/notify`, {});
    assert.equal(group.status, 200);
    // Of the members 2, 1 and 3, the sender is left out and so is her blocker, which leaves River.
    // The request itself still succeeds.
    assert.deepEqual(pushes.at(-1), { conversationId: id, senderId: JUNIPER, to: [RIVER] });
    // The room route is used with a private group's id, so the same filter must hold there.
    const room = await as(JUNIPER, 'POST', `api/v5/public-groups/${id}/messages/m/notify`, {});
    assert.equal(room.status, 200);
    assert.deepEqual(pushes.at(-1)?.to, [RIVER]);
    const direct = await as(JUNIPER, 'POST', 'api/v5/direct-messages/1_3/notify', {});
    assert.equal(direct.status, 403);
    // The refused direct push was not recorded; the two entries are those of the group and room
    // routes.
    assert.equal(pushes.length, 2);
    // The blocker's own pushes still reach the member she blocked.
    assert.equal((await as(MAPLE, 'POST', 'api/v5/direct-messages/1_3/notify', {})).status, 200);
    assert.deepEqual(pushes.at(-1)?.to, [JUNIPER]);
  });
});

describe('group writes', () => {
  test("a group's or a room's picture address that is a store of text is refused", async () => {
    // The address is 3032 characters long.
    const long = `https://media.quillane.test/${'a'.repeat(3000)}.png`;
    // Both picture fields are tried on both creation routes, and the key is the assertion message
    // so that a failure names its field.
    for (const key of ['avatarUrl', 'coverUrl']) {
      const group = await as(SOL, 'POST', 'api/v5/private-groups', {
        roomName: 'Pictures',
        receiverIds: [RIVER],
        [key]: long,
      });
      assert.equal(group.status, 400, key);
      const room = await as(SOL, 'POST', 'api/v5/public-groups', {
        roomName: 'Pictures',
        topicId: 1,
        receivers: [],
        [key]: long,
      });
      assert.equal(room.status, 400, key);
    }
    const id = await privateGroup(SOL, [RIVER]);
    const edit = await as(SOL, 'PATCH', `api/v5/private-groups/${id}`, { avatarUrl: long });
    assert.equal(edit.status, 400);
    // A short address passes on the same route, so the refusal above is not one of every edit to
    // this field.
    const fits = await as(SOL, 'PATCH', `api/v5/private-groups/${id}`, {
      avatarUrl: 'https://media.quillane.test/a.png',
    });
    assert.equal(fits.status, 200);
  });

  test('new groups and rooms are paced per member', async () => {
    const limit = api.state.limits.groupsPerMinute;
    // Private groups use up the allowance and the request refused next is for a room, so both
    // kinds draw on one count.
    for (let i = 0; i < limit; i++) await privateGroup(SOL, [RIVER]);
    const over = await as(SOL, 'POST', 'api/v5/public-groups', {
      roomName: 'One more',
      topicId: 1,
      receivers: [{ memberId: RIVER, isAdmin: false, isModerator: false }],
    });
    assert.equal(over.status, 429);
    // A missing header would turn into 0 and fail here.
    assert.ok(Number(over.headers.get('retry-after')) > 0);
    // Another member is not held.
    assert.ok(await privateGroup(WREN, [RIVER]));
  });

  test("chat pushes are paced per member, apart from the member's other writes", async () => {
    const limit = api.state.limits.chatPushesPerMinute;
    for (let i = 0; i < limit; i++) {
      assert.equal((await as(MAPLE, 'POST', 'api/v5/direct-messages/1_2/notify', {})).status, 200);
    }
    assert.equal((await as(MAPLE, 'POST', 'api/v5/direct-messages/1_2/notify', {})).status, 429);
    assert.equal((await as(RIVER, 'POST', 'api/v5/direct-messages/1_2/notify', {})).status, 200);
    // Maple has just been refused a push but can still create a group, so the two counts are
    // separate.
    assert.ok(await privateGroup(MAPLE, [RIVER]));
  });
});

describe('quick accounts', () => {
  test('are paced per address, in one count with e-mail sign-ups', async () => {
    const limit = api.state.limits.signUpsPerAddress;
    for (let i = 0; i < limit; i++) {
      // Each account comes with a new device id, so only the address they share can fill the
      // count.
      assert.equal((await quickAccount(`device-${i}`)).status, 200, String(i));
    }
    assert.equal((await quickAccount('device-over')).status, 429);
    const signUp = await api.call('POST', 'api/v6/users/email', {
      body: {
        email: 'new@quillane.test',
        password: digest('a long password'),
        appVersion: '1',
        osVersion: '1',
        deviceId: 'd',
        deviceToken: 't',
      },
    });
    // Only quick accounts have used the allowance so far, so this refusal shows that the count is
    // shared.
    assert.equal(signUp.status, 429);
    assert.equal((await quickAccount('device-elsewhere', '127.0.0.2')).status, 200);
  });
});

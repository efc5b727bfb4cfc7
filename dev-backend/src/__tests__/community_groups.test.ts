import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const [MAPLE, RIVER, JUNIPER, SOL, WREN, HAZEL, ASPEN, BIRCH, ALDER] = [1, 2, 3, 4, 5, 6, 8, 9, 11];
// "Morning walkers": maple owner, juniper admin, hazel moderator, wren and aspen normal,
// alder banned. "Sleep and rest": sol owner, river admin, maple normal, birch banned.
const WALKERS = 30;
const SLEEP = 31;

const call = <T = JsonRecord>(member: number, method: string, path: string, body?: unknown) =>
  api.call<T>(method, path, { token: tokenOf(member), body });

const roles = async (groupId: number) => {
  const rows = (
    await call<JsonRecord[]>(MAPLE, 'GET', `api/v6/groups/${groupId}/activated-members`)
  ).json;
  return Object.fromEntries(rows.map((r) => [r.userId, r.role]));
};

describe('community group members', () => {
  test('kicks, bans, unbans and role changes follow the ranks', async () => {
    const g = `api/v6/groups/${WALKERS}`;
    const cases: [string, number, string, string, unknown, number][] = [
      ['owner kicks a normal member', MAPLE, 'PUT', `${g}/kicked-members/${WREN}`, undefined, 200],
      ['admin kicks a moderator', JUNIPER, 'PUT', `${g}/kicked-members/${HAZEL}`, undefined, 200],
      ['admin kicks the owner', JUNIPER, 'PUT', `${g}/kicked-members/${MAPLE}`, undefined, 403],
      [
        'moderator kicks a normal member',
        HAZEL,
        'PUT',
        `${g}/kicked-members/${WREN}`,
        undefined,
        403,
      ],
      ['normal member kicks another', WREN, 'PUT', `${g}/kicked-members/${ASPEN}`, undefined, 403],
      [
        'outsider moderator of the app kicks',
        RIVER,
        'PUT',
        `${g}/kicked-members/${WREN}`,
        undefined,
        403,
      ],
      [
        'app administrator kicks the owner',
        SOL,
        'PUT',
        `${g}/kicked-members/${MAPLE}`,
        undefined,
        200,
      ],
      ['normal member bans another', WREN, 'PUT', `${g}/banned-members/${ASPEN}`, undefined, 403],
      ['admin bans a normal member', JUNIPER, 'PUT', `${g}/banned-members/${WREN}`, undefined, 200],
      ['owner unbans', MAPLE, 'DELETE', `${g}/banned-members/${ALDER}`, undefined, 200],
      ['normal member unbans', WREN, 'DELETE', `${g}/banned-members/${ALDER}`, undefined, 403],
      [
        'owner promotes a moderator to admin',
        MAPLE,
        'PUT',
        `${g}/members/${HAZEL}/roles`,
        { role: 2 },
        200,
      ],
      ['owner skips a rank', MAPLE, 'PUT', `${g}/members/${WREN}/roles`, { role: 2 }, 403],
      [
        'admin promotes a moderator',
        JUNIPER,
        'PUT',
        `${g}/members/${HAZEL}/roles`,
        { role: 2 },
        403,
      ],
      [
        'admin demotes a moderator',
        JUNIPER,
        'PUT',
        `${g}/members/${HAZEL}/roles`,
        { role: 4 },
        200,
      ],
      [
        'owner "demotes" a normal member',
        MAPLE,
        'PUT',
        `${g}/members/${WREN}/roles`,
        { role: 4 },
        403,
      ],
      [
        'app administrator demotes the owner',
        SOL,
        'PUT',
        `${g}/members/${MAPLE}/roles`,
        { role: 4 },
        200,
      ],
      [
        'moderator promotes a normal member',
        HAZEL,
        'PUT',
        `${g}/members/${WREN}/roles`,
        { role: 3 },
        403,
      ],
    ];
    // A second admin, to show that admins do not act on each other.
    const withSecondAdmin = () =>
      api.state.communityGroups.find(WALKERS)!.members.set(ASPEN, { role: 2, joinedAt: 0 });
    cases.push([
      'admin kicks another admin',
      JUNIPER,
      'PUT',
      `${g}/kicked-members/${ASPEN}`,
      undefined,
      403,
    ]);
    cases.push([
      'admin bans another admin',
      JUNIPER,
      'PUT',
      `${g}/banned-members/${ASPEN}`,
      undefined,
      403,
    ]);
    for (const [what, who, method, path, body, status] of cases) {
      api.state.reset();
      withSecondAdmin();
      const answer = await call(who, method, path, body);
      assert.equal(answer.status, status, what);
      if (status === 403) assert.equal(typeof answer.json.errorMessage, 'string', what);
    }
  });

  test('a kick or ban takes the member off the list and the count; a role change shows', async () => {
    assert.equal((await call(MAPLE, 'GET', `api/v6/groups/${WALKERS}`)).json.membersCount, 6);
    await call(MAPLE, 'PUT', `api/v6/groups/${WALKERS}/kicked-members/${WREN}`);
    await call(MAPLE, 'PUT', `api/v6/groups/${WALKERS}/banned-members/${ASPEN}`);
    await call(MAPLE, 'PUT', `api/v6/groups/${WALKERS}/members/${HAZEL}/roles`, { role: 2 });
    const group = (await call(MAPLE, 'GET', `api/v6/groups/${WALKERS}`)).json;
    assert.equal(group.membersCount, 4);
    assert.deepEqual(await roles(WALKERS), { [MAPLE]: 1, [JUNIPER]: 2, [HAZEL]: 2, 10: 4 });
    const banned = await call<JsonRecord[]>(
      MAPLE,
      'GET',
      `api/v6/groups/${WALKERS}/banned-members`,
    );
    assert.deepEqual(banned.json.map((r) => r.userId).sort(), [ASPEN, ALDER].sort());
  });

  test('only owners, admins and app administrators see the banned list', async () => {
    const path = `api/v6/groups/${WALKERS}/banned-members`;
    for (const [who, status] of [
      [MAPLE, 200],
      [JUNIPER, 200],
      [SOL, 200],
      [HAZEL, 403],
      [WREN, 403],
      [RIVER, 403],
    ] as const) {
      assert.equal((await call(who, 'GET', path)).status, status, `member ${who}`);
    }
  });

  test('a banned member cannot join again; anyone else joins once', async () => {
    assert.equal((await call(BIRCH, 'PUT', `api/v6/groups/${SLEEP}/members`)).status, 403);
    assert.equal((await call(WREN, 'PUT', `api/v6/groups/${SLEEP}/members`)).status, 200);
    assert.equal((await call(WREN, 'PUT', `api/v6/groups/${SLEEP}/members`)).status, 200);
    const group = (await call(WREN, 'GET', `api/v6/groups/${SLEEP}`)).json;
    assert.deepEqual([group.joined, group.role, group.membersCount], [true, 4, 5]);
  });

  test('suggestions leave out joined groups, and the keyword search finds by name', async () => {
    const suggested = await call<JsonRecord[]>(MAPLE, 'GET', 'api/v6/suggested-groups');
    assert.deepEqual(
      suggested.json.map((g) => g.id),
      [32, 33, 34],
    );
    const found = await api.call<JsonRecord[]>('GET', 'api/v6/groups', {
      token: tokenOf(MAPLE),
      query: { keyword: 'WALK', pageIndex: '0', pageSize: '20' },
    });
    assert.deepEqual(
      found.json.map((g) => [g.id, g.role, g.joined]),
      [[WALKERS, 1, true]],
    );
  });
});

describe('creating and editing community groups', () => {
  const body = (fields: JsonRecord = {}) => ({
    bio: 'About',
    avatarPath: null,
    name: 'Tea and talk',
    coverPath: null,
    rules: '',
    isNSFW: false,
    ...fields,
  });

  test('the creator owns the new group; a blank name is refused', async () => {
    const made = await call(WREN, 'POST', 'api/v6/groups', body());
    assert.equal(made.status, 200);
    assert.deepEqual(
      [made.json.name, made.json.role, made.json.membersCount],
      ['Tea and talk', 1, 1],
    );
    assert.equal((await call(WREN, 'POST', 'api/v6/groups', body({ name: '   ' }))).status, 400);
  });

  test('only the owner and admins edit a group', async () => {
    const path = `api/v6/groups/${WALKERS}`;
    assert.equal((await call(HAZEL, 'PATCH', path, body())).status, 403);
    assert.equal((await call(SOL, 'PATCH', path, body())).status, 403);
    assert.equal((await call(JUNIPER, 'PATCH', path, body({ name: 'Walkers' }))).status, 200);
    assert.equal((await call(MAPLE, 'GET', path)).json.name, 'Walkers');
  });

  test('a member aged 17 or less cannot mark a group not safe for work', async () => {
    const wren = api.state.members.find(WREN)!;
    for (const [age, status] of [
      [17, 403],
      [12, 403],
      [18, 200],
    ] as const) {
      wren.privateKeys.age = age;
      const answer = await call(WREN, 'POST', 'api/v6/groups', body({ isNSFW: true }));
      assert.equal(answer.status, status, `age ${age}`);
    }
    wren.privateKeys.age = 17;
    assert.equal((await call(WREN, 'POST', 'api/v6/groups', body())).status, 200);
    // Nor on an edit of a group they run.
    api.state.communityGroups.find(34)!.members.set(WREN, { role: 2, joinedAt: 0 });
    assert.equal(
      (await call(WREN, 'PATCH', 'api/v6/groups/34', body({ isNSFW: true }))).status,
      403,
    );
  });

  test("a picture's address that is a store of text is refused", async () => {
    for (const key of ['avatarPath', 'coverPath']) {
      const made = await call(RIVER, 'POST', 'api/v6/groups', body({ [key]: 'x'.repeat(900_000) }));
      assert.equal(made.status, 400, key);
    }
    const made = await call(RIVER, 'POST', 'api/v6/groups', body());
    assert.equal(made.status, 200);
    const edited = await call(RIVER, 'PATCH', `api/v6/groups/${String(made.json.id)}`, {
      ...body({ avatarPath: `https://media.quillane.test/${'a'.repeat(3000)}.png` }),
    });
    assert.equal(edited.status, 400);
  });

  test('new groups are paced, and a member owns a bounded number', async () => {
    const paced = api.state.limits.groupsPerMinute;
    for (let i = 0; i < paced; i++) {
      const made = await call(RIVER, 'POST', 'api/v6/groups', body({ name: `Group ${i}` }));
      assert.equal(made.status, i < 19 ? 200 : 403, String(i));
    }
    assert.equal((await call(RIVER, 'POST', 'api/v6/groups', body())).status, 429);
    // Past the pace, the bound on groups owned: river owned one already.
    api.state.writePace.reset();
    assert.equal((await call(RIVER, 'POST', 'api/v6/groups', body())).status, 403);
    assert.equal((await call(MAPLE, 'POST', 'api/v6/groups', body())).status, 200);
  });
});

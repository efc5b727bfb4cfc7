/*
 * Drives the tag and vibe routes of a running test back end and checks the status codes and bodies
 * that come back. One server serves all the tests, and its state is reset before each of them, so
 * they start from the same seeded members and may change them freely. The tag tests pair two
 * session tokens, one for the tag's maker and one for a member who must stay outside. Expected
 * ids, names and order come from the seed plus whatever the test has written so far.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
// The seeded tag is renamed and deleted below, so without this reset the results would depend on
// the order of the tests.
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);

interface Tag {
  id: number;
  name: string;
  /**
   * Whether the member asked about with taggedUserId is in this tag; a tag without that member is
   * still listed, with false.
   */
  isEnabled: boolean | null;
  taggedUsersCount: number;
  taggedUsers: { id: number }[];
}

async function tagsOf(token: string, query?: Record<string, string>): Promise<Tag[]> {
  return (await api.call<Tag[]>('GET', 'api/v6/define-tags', { token, query })).json;
}

describe('private tags', () => {
  test('a tag made for a member starts with them and tells which tags hold them', async () => {
    const made = await api.call<Tag>('POST', 'api/v6/define-tags', {
      token: MAPLE,
      query: { taggedUserId: '6' },
      body: { name: 'Night owls' },
    });
    assert.equal(made.status, 200);
    assert.equal(made.json.isEnabled, true);
    assert.deepEqual(
      made.json.taggedUsers.map((u) => u.id),
      [6],
    );
    // The comparison is strict about order: the tag that holds member 6 must come before the
    // seeded one, which has two other members.
    const forHazel = await tagsOf(MAPLE, { taggedUserId: '6' });
    assert.deepEqual(
      forHazel.map((t) => [t.name, t.isEnabled, t.taggedUsersCount]),
      [
        ['Night owls', true, 1],
        ['Good listeners', false, 2],
      ],
    );
    // Another member sees none of them.
    assert.deepEqual(await tagsOf(RIVER), []);
  });

  test('names are 1 to 24 characters; tagging oneself or nobody is refused', async () => {
    // Three spaces have a length within 1 to 24 and are still refused, so length alone does not
    // decide. The other two names sit on either side of the upper limit.
    for (const [name, status] of [
      ['   ', 400],
      ['x'.repeat(25), 400],
      ['y'.repeat(24), 200],
    ] as const) {
      const answer = await api.call('POST', 'api/v6/define-tags', { token: MAPLE, body: { name } });
      assert.equal(answer.status, status, name);
    }
    const self = await api.call('POST', 'api/v6/define-tags', {
      token: MAPLE,
      query: { taggedUserId: '1' },
      body: { name: 'Me' },
    });
    assert.equal(self.status, 400);
    const nobody = await api.call('PUT', 'api/v6/define-tags/1/tagged-users/999', { token: MAPLE });
    assert.equal(nobody.status, 404);
  });

  test('rename, members and deletion are the maker’s alone', async () => {
    const [tag] = await tagsOf(MAPLE);
    const path = `api/v6/define-tags/${tag!.id}`;
    // River sends the same kinds of request that succeed for maple further down, so a 403 points
    // at who is asking and not at a malformed call.
    for (const [method, sub, body] of [
      ['PATCH', '', { name: 'Mine now' }],
      ['DELETE', '', undefined],
      ['GET', '/tagged-users', undefined],
      ['PUT', '/tagged-users/6', undefined],
      ['DELETE', '/tagged-users/2', undefined],
    ] as const) {
      const answer = await api.call(method, path + sub, { token: RIVER, body });
      assert.equal(answer.status, 403, `${method} ${sub}`);
    }
    // A refusal could still have left a change behind, so the maker reads the tag again: old name,
    // still two members.
    assert.equal((await tagsOf(MAPLE))[0]!.name, 'Good listeners');
    assert.equal((await tagsOf(MAPLE))[0]!.taggedUsersCount, 2);

    assert.equal(
      (await api.call('PATCH', path, { token: MAPLE, body: { name: ' Kind ' } })).status,
      200,
    );
    assert.equal((await api.call('PUT', `${path}/tagged-users/6`, { token: MAPLE })).status, 200);
    assert.equal(
      (await api.call('DELETE', `${path}/tagged-users/2`, { token: MAPLE })).status,
      200,
    );
    const members = await api.call<{ id: number }[]>('GET', `${path}/tagged-users`, {
      token: MAPLE,
      query: { pageIndex: '0', pageSize: '20' },
    });
    // The tag began with members 2 and 3; adding 6 and removing 2 leaves these two, the newly
    // added one first.
    assert.deepEqual(
      members.json.map((m) => m.id),
      [6, 3],
    );
    const [renamed] = await tagsOf(MAPLE);
    // The spaces around the name are kept as they were sent.
    assert.equal(renamed!.name, ' Kind ');

    assert.equal((await api.call('DELETE', path, { token: MAPLE })).status, 200);
    assert.deepEqual(await tagsOf(MAPLE), []);
    assert.equal(
      (await api.call('PATCH', path, { token: MAPLE, body: { name: 'x' } })).status,
      404,
    );
  });
});

describe('members by vibe', () => {
  interface Row {
    id: number;
    matchedCount: number;
    vibeItemIds: number[];
    vibeItemNames: string[];
    isFollowed: boolean;
  }

  test('lists the others who have the vibe with what they share with the caller', async () => {
    // maple has Music, Study, Sleep; river has Anxiety, Music.
    const music = await api.call<Row[]>('GET', 'api/v8/vibes/1/users', {
      token: MAPLE,
      query: { pageIndex: '0', pageSize: '20' },
    });
    // Picking five fields lets the rows carry others without failing the strict comparison. Maple
    // has Music herself but is not in her own list, and river's Anxiety is left out because maple
    // does not have it yet.
    assert.deepEqual(
      music.json.map(({ id, matchedCount, vibeItemIds, vibeItemNames, isFollowed }) => ({
        id,
        matchedCount,
        vibeItemIds,
        vibeItemNames,
        isFollowed,
      })),
      [{ id: 2, matchedCount: 1, vibeItemIds: [1], vibeItemNames: ['Music'], isFollowed: true }],
    );
    // Once maple has Anxiety too, river shares both with her, and aspen that one.
    await api.call('PUT', 'api/v8/user-vibe-items/5', { token: MAPLE });
    const anxiety = await api.call<Row[]>('GET', 'api/v8/vibes/5/users', { token: MAPLE });
    // Each row leads with the vibe that was asked for, hence 5 before 1, and the member who shares
    // two comes before the one who shares one.
    assert.deepEqual(
      anxiety.json.map((r) => [r.id, r.matchedCount, r.vibeItemIds, r.isFollowed]),
      [
        [2, 2, [5, 1], true],
        [8, 1, [5], false],
      ],
    );
    assert.equal((await api.call('GET', 'api/v8/vibes/99/users', { token: MAPLE })).status, 404);
  });

  test('pages by index and size', async () => {
    // The index counts from zero: page 0 of this list held river's single row, so page 1 is an
    // empty list.
    const second = await api.call<Row[]>('GET', 'api/v8/vibes/1/users', {
      token: MAPLE,
      query: { pageIndex: '1', pageSize: '20' },
    });
    assert.deepEqual(second.json, []);
  });
});

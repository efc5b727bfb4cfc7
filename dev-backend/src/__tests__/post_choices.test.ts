/*
 * Checks the choices a member makes about mood sets (hiding, marking as favourite, reordering) and
 * the list of highlights. Each test changes something with one call and reads the whole list back
 * through `sets`, often for a second member as well, to show that the choice stayed with the
 * caller. The back end is shared and reset before every test, so each begins from the seeded order
 * with no flags set.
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

/**
 * Within this module the name hides the built-in `Set` type, so an annotation such as `Set[]`
 * means mood sets.
 */
type Set = JsonRecord & { id: number; isHide: boolean; isFavorite: boolean; order: number };

/**
 * Checks the status itself, so callers can go straight to the list; a refused read fails here and
 * not in some later comparison.
 */
async function sets(token: string): Promise<Set[]> {
  const answer = await api.call<Set[]>('GET', 'api/v6/mood-packages-user', { token });
  assert.equal(answer.status, 200);
  return answer.json;
}

describe('mood sets', () => {
  test('a member starts with every set shown, in seed order, each with its moods', async () => {
    const list = await sets(MAPLE);
    // Order numbers start at 0, one below the seeded ids.
    assert.deepEqual(
      list.map((s) => [s.id, s.order, s.isHide, s.isFavorite]),
      [
        [1, 0, false, false],
        [2, 1, false, false],
        [3, 2, false, false],
        [4, 3, false, false],
      ],
    );
    const moods = (list[0]!.moodItems as JsonRecord[]).map((m) => m.id);
    assert.deepEqual(moods, [11, 12, 13, 14, 15]);
  });

  test('hide and favourite flags are the caller’s own and come off again', async () => {
    // `as const` keeps each pair a fixed method and path; without it both would widen to plain
    // strings.
    for (const [method, path] of [
      ['PUT', 'api/v6/mood-packages/2/hide'],
      ['PUT', 'api/v6/mood-packages/3/favorite'],
    ] as const) {
      assert.equal((await api.call(method, path, { token: MAPLE })).status, 200);
    }
    let mine = await sets(MAPLE);
    // The rows stand in seed order, so set 2 is the second and set 3 the third. A hidden set stays
    // in the list with its flag on instead of dropping out.
    assert.deepEqual(
      mine.map((s) => [s.isHide, s.isFavorite]),
      [
        [false, false],
        [true, false],
        [false, true],
        [false, false],
      ],
    );
    // The flags must not be stored on the set itself, or member 2 would see them here.
    assert.ok((await sets(RIVER)).every((s) => !s.isHide && !s.isFavorite));

    await api.call('DELETE', 'api/v6/mood-packages/2/hide', { token: MAPLE });
    await api.call('DELETE', 'api/v6/mood-packages/3/favorite', { token: MAPLE });
    mine = await sets(MAPLE);
    assert.ok(mine.every((s) => !s.isHide && !s.isFavorite));
  });

  test('an unknown set is refused; nobody signed out gets anything', async () => {
    // MAPLE is signed in, so the 404 is about the set; the call without a token gets 401.
    const unknown = await api.call('PUT', 'api/v6/mood-packages/99/hide', { token: MAPLE });
    assert.equal(unknown.status, 404);
    assert.equal((await api.call('GET', 'api/v6/mood-packages-user')).status, 401);
  });

  test('an order naming every set once is kept; any other is refused and changes nothing', async () => {
    // Turns a list of ids into the request body, with the position as the order: [3, 1, 4, 2] puts
    // set 3 at 0, set 1 at 1, set 4 at 2 and set 2 at 3.
    const order = (ids: number[]) => ({
      moodPackages: ids.map((id, i) => ({ id, order: i })),
    });
    const saved = await api.call('PUT', 'api/V6/mood-packages-user', {
      token: MAPLE,
      body: order([3, 1, 4, 2]),
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(
      (await sets(MAPLE)).map((s) => [s.id, s.order]),
      [
        [3, 0],
        [1, 1],
        [4, 2],
        [2, 3],
      ],
    );
    // The first list leaves out set 2. The second has the right length but names 4 twice, so
    // counting entries is not enough. The third is complete but adds an unknown set.
    for (const ids of [
      [3, 1, 4],
      [3, 1, 4, 4],
      [3, 1, 4, 2, 9],
    ]) {
      const refused = await api.call('PUT', 'api/V6/mood-packages-user', {
        token: MAPLE,
        body: order(ids),
      });
      assert.equal(refused.status, 400, JSON.stringify(ids));
    }
    // Read after all the refusals: the order must still be the one saved above, neither the seeded
    // one nor a partly applied list.
    assert.deepEqual(
      (await sets(MAPLE)).map((s) => s.id),
      [3, 1, 4, 2],
    );
  });
});

describe('highlights', () => {
  test('lists pictures on the CDN with one announced for later', async () => {
    const answer = await api.call<JsonRecord[]>('GET', 'api/v6/highlight-packages', {
      token: MAPLE,
    });
    assert.equal(answer.status, 200);
    assert.ok(answer.json.length >= 5);
    const announced = answer.json.filter((h) => h.type === 3);
    assert.equal(announced.length, 1);
    // The announced entry is left out here, so nothing is required of its picture.
    for (const h of answer.json.filter((h) => h.type !== 3)) {
      assert.match(String(h.imageUrl), /\/cdn\/media\/highlight-\d\.svg$/);
    }
  });
});

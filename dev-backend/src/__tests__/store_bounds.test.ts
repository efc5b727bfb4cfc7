/*
 * Checks the bounds on what one member can make the back end keep: devices, search history,
 * feedback and started questionnaires. Most tests send REST requests as a seeded member through
 * `call` and then read the store directly through `api.state`, which works because the back end
 * runs in the same process. The store is reset before each test and the limits are put back after
 * it, so counts start from the seed data and a test may change a limit freely.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_LIMITS } from '../rate_limits';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());
// Copies the defaults into the existing limits object and does not replace it, so code that holds
// that object sees them too.
afterEach(() => Object.assign(api.state.limits, DEFAULT_LIMITS));

const MAPLE = 1;
const RIVER = 2;

const call = (member: number, method: string, path: string, body?: unknown) =>
  api.call<JsonRecord>(method, path, { token: tokenOf(member), body });

const member = (id: number) => api.state.members.find(id)!;

describe("a member's devices", () => {
  // The token has a default because most calls here vary the device alone.
  const register = (deviceId: string, deviceToken = 'push-token') =>
    call(MAPLE, 'POST', 'api/v5/device-tokens', {
      userId: String(MAPLE),
      deviceToken,
      oSVersion: 'adr-14',
      appVersion: '1.0.0',
      deviceId,
    });
  const allow = (deviceId: string) =>
    call(MAPLE, 'PUT', 'api/v8/user-notification-permissions', { deviceId, allowed: true });

  test('a push token or a device id the size of a store is refused', async () => {
    assert.equal((await register('phone', 'x'.repeat(900 * 1024))).status, 400);
    assert.equal((await register('d'.repeat(1000))).status, 400);
    assert.equal((await allow('d'.repeat(1000))).status, 400);
    // Looked at before the accepted call below: the refused registrations must have stored
    // nothing.
    assert.equal(member(MAPLE).deviceTokens.size, 0);
    assert.equal((await register('phone', 'x'.repeat(300))).status, 200);
  });

  test('past twenty devices, the one heard from longest ago goes', async () => {
    // After 25 devices the twenty kept are 5 to 24. `device-0` was dropped by then, so registering
    // it again adds it as the newest and pushes out `device-5`, leaving 6 to 24 and 0.
    for (let i = 0; i < 25; i++) {
      assert.equal((await register(`device-${i}`)).status, 200);
      assert.equal((await allow(`device-${i}`)).status, 200);
    }
    // The first one registers again: it is the newest now.
    await register('device-0');
    const kept = [...member(MAPLE).deviceTokens.keys()];
    assert.equal(kept.length, 20);
    assert.ok(kept.includes('device-0') && kept.includes('device-24'));
    assert.ok(!kept.includes('device-5') && kept.includes('device-6'));
    // Permissions are bounded on their own. `allow` was not repeated for `device-0`, so 5 to 24
    // remain here; had dropping the token of `device-5` removed its permission as well, there
    // would be 19.
    assert.equal(member(MAPLE).notificationPermissions.size, 20);
    assert.ok(!member(MAPLE).notificationPermissions.has('device-4'));
  });
});

describe('search histories', () => {
  test('a search too long to keep is refused on every road', async () => {
    // One character past the bound; the 200 characters at the end of this test must still fit.
    const long = 'k'.repeat(201);
    const v5 = await call(MAPLE, 'POST', 'api/v5/search-history', { keyword: long });
    assert.equal(v5.status, 400);
    for (const path of ['api/v7/search-history', 'api/v7/groups/30/search-history']) {
      const v7 = await call(MAPLE, 'POST', path, { searchResultType: 1, keyword: long });
      assert.equal(v7.status, 400, path);
    }
    const fits = await call(MAPLE, 'POST', 'api/v5/search-history', { keyword: 'k'.repeat(200) });
    assert.equal(fits.status, 200);
  });

  test('keeps the newest fifty of a history, and its writes are paced', async () => {
    // Exactly the 60 writes of the first loop plus the 10 of the second, so the next one is the
    // first to be refused. The loops use v7 and v5, which shows that both draw on the same
    // allowance.
    api.state.limits.recordsPerMinute = 70;
    for (let i = 0; i < 60; i++) {
      const kept = await call(MAPLE, 'POST', 'api/v7/search-history', {
        searchResultType: 1,
        keyword: `search ${i}`,
      });
      assert.equal(kept.status, 200);
    }
    // A null group asks for her own history. It is newest first: of searches 0 to 59 the last
    // fifty stay, so it runs from 59 down to 10.
    const mine = api.state.searchHistory.of(MAPLE, null);
    assert.equal(mine.length, 50);
    assert.equal(mine[0]!.keyword, 'search 59');
    assert.equal(mine.at(-1)!.keyword, 'search 10');
    // Her history in a group is kept apart, and another member's too.
    assert.equal(api.state.searchHistory.of(MAPLE, 30).length, 1);
    assert.equal(api.state.searchHistory.of(5, null).length, 1);
    for (let i = 0; i < 10; i++) {
      await call(MAPLE, 'POST', 'api/v5/search-history', { keyword: `more ${i}` });
    }
    const over = await call(MAPLE, 'POST', 'api/v5/search-history', { keyword: 'over' });
    assert.equal(over.status, 429);
  });
});

describe('feedback and questionnaires', () => {
  test('feedback is paced as reports are', async () => {
    // Reads the limit from the state, so the test still holds when the default changes. The next
    // request is the first one over.
    for (let i = 0; i < api.state.limits.reportsPerMinute; i++) {
      const sent = await call(MAPLE, 'POST', 'api/v5/feedbacks', { content: `thanks ${i}` });
      assert.equal(sent.status, 200);
    }
    const over = await call(MAPLE, 'POST', 'api/v5/feedbacks', { content: 'over' });
    assert.equal(over.status, 429);
  });

  // Works on the store directly, without a request.
  test("a member's started questionnaires are bounded, her newest kept", () => {
    const store = api.state.members;
    const runs = Array.from({ length: 8 }, () => store.startWho5Run(MAPLE));
    // Started after all of hers and yet none of her five is lost to it, so the bound is counted
    // for each member separately.
    const other = store.startWho5Run(RIVER);
    // Of eight runs the newest five remain; the three oldest no longer have an owner.
    assert.deepEqual(
      runs.map((run) => store.who5RunOwner(run)),
      [undefined, undefined, undefined, MAPLE, MAPLE, MAPLE, MAPLE, MAPLE],
    );
    assert.equal(store.who5RunOwner(other), RIVER);
  });
});

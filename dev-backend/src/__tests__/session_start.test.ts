/*
 * Exercises the requests a client makes once a member is signed in: unread gift cards, the
 * notification dot, account and profile switches, group invitations and permission to post. One
 * back end serves the whole suite, started before the tests and stopped after them, and its state
 * is reset before each test. A test can therefore use up a card or answer an invitation without
 * disturbing the next one. Callers are told apart by the token that tokenOf derives from a member
 * id, so no log-in is needed first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const WREN = tokenOf(5);
const INVITED = 'group-night-owls-1000000001';

describe('the session start', () => {
  test('a gift card is delivered once, to its receiver only', async () => {
    // Another member reads first, which shows that a read by someone else neither returns the card
    // nor uses it up for its receiver.
    const other = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', { token: MAPLE });
    assert.deepEqual(other.json, []);
    const first = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', { token: WREN });
    assert.deepEqual(
      first.json.map((card) => card.id),
      [9001],
    );
    const again = await api.call<JsonRecord[]>('GET', 'api/v5/unread-gift-cards', { token: WREN });
    assert.deepEqual(again.json, []);
  });

  test('the notification dot follows the member', async () => {
    const maple = await api.call('GET', 'api/v5/notifications/status', { token: MAPLE });
    assert.deepEqual(maple.json, { hasNotifications: true });
    const wren = await api.call('GET', 'api/v5/notifications/status', { token: WREN });
    assert.deepEqual(wren.json, { hasNotifications: false });
  });

  test('switches reach only linked accounts and own profiles, signed in anew', async () => {
    const linked = await api.call('PUT', 'api/v6/link-accounts', {
      token: MAPLE,
      body: { userId: 7, appVersion: '1', osVersion: 'adr-14', deviceId: 'd', deviceToken: null },
    });
    assert.equal(linked.status, 200);
    assert.equal(linked.json.id, 7);
    assert.equal(typeof linked.json.accessToken, 'string');
    // The switch opens a fresh session instead of handing out member 7's seeded token; the request
    // below shows that the new token works.
    assert.notEqual(linked.json.accessToken, tokenOf(7));
    const me = await api.call('GET', 'api/v6/users/7', {
      token: String(linked.json.accessToken),
    });
    assert.equal(me.status, 200);

    // The body is the same as above and the caller alone differs, so the 403 comes from the
    // missing link between members 5 and 7.
    const notLinked = await api.call('PUT', 'api/v6/link-accounts', {
      token: WREN,
      body: { userId: 7, appVersion: '1', osVersion: 'adr-14', deviceId: 'd', deviceToken: null },
    });
    assert.equal(notLinked.status, 403);

    const profile = await api.call('PUT', 'api/v6/multiple-profiles/8', { token: MAPLE });
    assert.equal(profile.json.id, 8);
    const foreign = await api.call('PUT', 'api/v6/multiple-profiles/1', { token: WREN });
    assert.equal(foreign.status, 403);
  });

  test('an invitation is answered once, by its member only', async () => {
    const pending = await api.call('GET', `api/v5/group-invitations/${INVITED}`, { token: MAPLE });
    assert.deepEqual(pending.json, { status: 0 });
    const stranger = await api.call('GET', `api/v5/group-invitations/${INVITED}`, {
      token: tokenOf(2),
    });
    assert.equal(stranger.status, 403);

    const answer = await api.call('PUT', `api/v5/group-invitations/${INVITED}`, {
      token: MAPLE,
      body: { isAccepted: false },
    });
    assert.equal(answer.status, 200);
    // Status 0 means unanswered; declining with isAccepted false turns it into 2.
    const rejected = await api.call('GET', `api/v5/group-invitations/${INVITED}`, { token: MAPLE });
    assert.deepEqual(rejected.json, { status: 2 });
    // The second answer says the opposite of the first and is refused, so a member cannot change
    // an answer once given.
    const twice = await api.call('PUT', `api/v5/group-invitations/${INVITED}`, {
      token: MAPLE,
      body: { isAccepted: true },
    });
    assert.equal(twice.status, 400);
    // Another member's answer is their own.
    const wren = await api.call('GET', `api/v5/group-invitations/${INVITED}`, { token: WREN });
    assert.deepEqual(wren.json, { status: 0 });
  });

  test('posting is allowed unless the member is suspended', async () => {
    const allowed = await api.call('GET', 'api/v8/questions/validate', { token: MAPLE });
    assert.equal(allowed.status, 200);
    const suspended = await api.call('GET', 'api/v8/questions/validate', { token: tokenOf(7) });
    assert.equal(suspended.status, 400);
    assert.equal(suspended.json.codeResult, 65);
    assert.ok(Number(suspended.json.suspendPeriod) > 0);
  });
});

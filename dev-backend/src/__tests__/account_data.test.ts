/*
 * Drives the invitation and data-download routes over HTTP as two seeded members and checks the
 * statuses and the lists they read back. One back end serves the whole run, but its state is reset
 * before each test, so the tests can rely on the seeded rows and change them freely. After a write
 * the tests read the list or the availability route again, since the write's own status does not
 * show what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);

type Invitation = { id: number; email: string; isUsed: boolean };

describe('invitations', () => {
  test('count towards the limit; the server refuses past it, and withdrawing frees a place', async () => {
    const list = async () =>
      (await api.call<Invitation[]>('GET', 'api/v6/invitations', { token: MAPLE })).json;
    const available = async () =>
      (await api.call('GET', 'api/v6/invitations/available', { token: MAPLE })).status;
    const seeded = await list();
    assert.deepEqual(
      seeded.map((i) => [i.email, i.isUsed]),
      [
        ['willow.friend@quillane.test', true],
        ['rowan.friend@quillane.test', false],
      ],
    );
    assert.equal(await available(), 200);

    const sent = await api.call<Invitation>('POST', 'api/v6/invitations', {
      token: MAPLE,
      body: { email: ' Hazel@Example.org ' },
    });
    assert.equal(sent.status, 200);
    assert.deepEqual([sent.json.email, sent.json.isUsed], ['hazel@example.org', false]);
    // Two seeded rows plus this one use up the places, so the route that answered 200 above now
    // answers 403.
    assert.equal(await available(), 403);
    const past = await api.call('POST', 'api/v6/invitations', {
      token: MAPLE,
      body: { email: 'oak@example.org' },
    });
    assert.equal(past.status, 403);

    await api.call('DELETE', `api/v6/invitations/${sent.json.id}`, { token: MAPLE });
    assert.equal(await available(), 200);
    assert.equal((await list()).length, 2);
  });

  test('an accepted invitation, or another member’s, cannot be withdrawn', async () => {
    // Relies on the seeded order checked in the test above: the used invitation comes first, the
    // unused one second.
    const [accepted, pending] = (
      await api.call<Invitation[]>('GET', 'api/v6/invitations', { token: MAPLE })
    ).json;
    const by = (token: string, id: number) =>
      api.call('DELETE', `api/v6/invitations/${id}`, { token });
    assert.equal((await by(MAPLE, accepted!.id)).status, 403);
    // River has to try before Maple withdraws the row; afterwards it would be gone, and a refusal
    // would no longer show that ownership matters.
    assert.equal((await by(RIVER, pending!.id)).status, 403);
    assert.equal((await by(MAPLE, pending!.id)).status, 200);
  });

  test('refuses what is no address and an address already invited, in any case', async () => {
    // The second address differs from a seeded one only in case. A place is still free at this
    // point, so the 400 comes from the address and not from the limit.
    for (const email of ['not an address', 'ROWAN.friend@quillane.test']) {
      const answer = await api.call('POST', 'api/v6/invitations', {
        token: MAPLE,
        body: { email },
      });
      assert.equal(answer.status, 400, email);
    }
  });
});

type Download = { status: number; fileWithSignatureUrl: string | null };
type Row = { userId: number; isAvailableToDownload: boolean; downloads: Download[] };

describe('data downloads', () => {
  const rows = async (token: string) =>
    (await api.call<Row[]>('GET', 'api/v8/downloaded-profiles', { token })).json;

  test('lists each of the account’s profiles with its requests, the latest first', async () => {
    const list = await rows(MAPLE);
    assert.deepEqual(
      list.map((r) => [r.userId, r.isAvailableToDownload, r.downloads.map((d) => d.status)]),
      [
        [1, true, [3, 4, 3]],
        [8, false, [1]],
      ],
    );
    const [completed, failed] = list[0]!.downloads;
    assert.match(completed!.fileWithSignatureUrl ?? '', /^http/);
    assert.equal(failed!.fileWithSignatureUrl, null);
  });

  test('a request is queued; another while it runs, or for someone else’s profile, is 403', async () => {
    const ask = (token: string, id: number) =>
      api.call('POST', `api/v8/downloaded-profiles/${id}/downloads`, { token });
    // Profile 2 is not Maple's. Profile 8 is, but its request has status 1, the status a fresh
    // request gets below.
    assert.equal((await ask(MAPLE, 2)).status, 403);
    assert.equal((await ask(MAPLE, 8)).status, 403);
    assert.equal((await ask(RIVER, 2)).status, 403);
    assert.equal((await ask(MAPLE, 1)).status, 200);
    // The new request goes in front, so [3, 4, 3] becomes [1, 3, 4, 3], and the profile stops
    // being available until that request is done.
    const [first] = await rows(MAPLE);
    assert.deepEqual(
      [first!.isAvailableToDownload, first!.downloads.map((d) => d.status)],
      [false, [1, 3, 4, 3]],
    );
    assert.equal((await ask(MAPLE, 1)).status, 403);
  });
});

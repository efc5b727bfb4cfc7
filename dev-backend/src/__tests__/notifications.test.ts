/*
 * Tests the notification centre: listing by category, order, marking as read, follow requests and
 * file downloads. Lists are fetched through `rows`, which also insists on a 200, so the tests of
 * refusals call the API directly. Read marks and confirmations belong to one member, so several
 * tests act as one member and then look again as another. Two tests create a member of their own
 * through the `/__dev` endpoints, to show that such a member's centre stays apart from maple's.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * These are access tokens, not member ids as in the other chat tests.
 */
const MAPLE = tokenOf(1);
const WREN = tokenOf(5);
const CEDAR = tokenOf(10);

/**
 * Types the fields the tests compare; other fields stay reachable through `JsonRecord` and are
 * converted where they are used.
 */
type Row = JsonRecord & {
  id: string;
  category: number;
  isRead: boolean;
  notificationTypeId: number;
};

/**
 * Fetches one page of 20 rows. Category 0 stands for the "All" list, and `pageIndex` counts from
 * 0.
 */
async function rows(token: string, category: number, pageIndex = 0): Promise<Row[]> {
  const answer = await api.call<Row[]>('GET', 'api/v6/notifications', {
    token,
    query: {
      pageIndex: String(pageIndex),
      pageSize: '20',
      activeLinkColor: '#000000',
      category: String(category),
    },
  });
  assert.equal(answer.status, 200);
  return answer.json;
}

describe('the notification centre', () => {
  test('each member reads only their own notifications, by category', async () => {
    const maple = await rows(MAPLE, 0);
    assert.ok(maple.length >= 20);
    assert.ok(maple.every((r) => typeof r.timePost === 'string'));
    const wren = await rows(WREN, 0);
    // Wren's list is exactly one row, so a leak of anyone else's rows would show here.
    assert.deepEqual(
      wren.map((r) => r.id),
      ['n21'],
    );
    assert.ok(!maple.some((r) => r.id === 'n21'));
    const likes = await rows(MAPLE, 6);
    assert.ok(likes.length > 0 && likes.every((r) => r.category === 6));
    // Every type a member can receive is seeded in some category.
    const types = new Set(maple.map((r) => r.notificationTypeId));
    // The types are looked for among the rows of the first page of "All", so a seeded type that
    // falls beyond that page fails too.
    for (const type of [4, 5, 13, 15, 48, 53]) assert.ok(types.has(type), `type ${type}`);
  });

  test('every list comes newest first, across units and pages', async () => {
    // Turns the short age into minutes: "5m" gives 5, "2h" gives 120 and "3d" gives 4320. Text of
    // another form leaves `n` and `unit` undefined, and the product is NaN.
    const minutes = (t: unknown) => {
      const [, n, unit] = /^(\d+)([mhd])$/.exec(String(t)) ?? [];
      return Number(n) * { m: 1, h: 60, d: 1440 }[unit as 'm' | 'h' | 'd'];
    };
    for (const category of [0, 1, 6]) {
      // Joining both pages before the check also tests the step from the last row of one page to
      // the first of the next.
      const all = [...(await rows(MAPLE, category)), ...(await rows(MAPLE, category, 1))];
      const ages = all.map((r) => minutes(r.timePost));
      // Has to come before the order check, because sorting with NaN gives no dependable order.
      assert.ok(ages.every((a) => Number.isFinite(a)), `category ${category}`);
      // Newest first means the smallest age first. The copy matters: `sort` works in place, so
      // sorting `ages` itself would compare the array with itself and always pass.
      assert.deepEqual(ages, [...ages].sort((a, b) => a - b), `category ${category}`);
    }
    // The first rows of "All", as a member reads them.
    assert.deepEqual(
      (await rows(MAPLE, 0)).slice(0, 4).map((r) => r.timePost),
      ['5m', '10m', '20m', '30m'],
    );
  });

  test("marking a category read changes only the caller's own and only that category", async () => {
    const before = await api.call<number[]>('GET', 'api/v5/notifications/categories-status', {
      token: MAPLE,
    });
    // Both categories must hold something unread at the start, or the check after marking would
    // prove nothing.
    assert.ok(before.json.includes(6) && before.json.includes(1));
    assert.equal(
      (await api.call('PUT', 'api/v6/notifications', { token: WREN, query: { category: '6' } }))
        .status,
      200,
    );
    // Wren has just marked category 6, and maple's rows there must still be unread.
    assert.ok((await rows(MAPLE, 6)).some((r) => !r.isRead));
    await api.call('PUT', 'api/v6/notifications', { token: MAPLE, query: { category: '6' } });
    assert.ok((await rows(MAPLE, 6)).every((r) => r.isRead));
    const after = await api.call<number[]>('GET', 'api/v5/notifications/categories-status', {
      token: MAPLE,
    });
    // The status lists the categories with unread rows: 6 has gone and 1 remains, so the mark did
    // not spill over.
    assert.ok(!after.json.includes(6) && after.json.includes(1));
    assert.deepEqual(
      (await api.call<number[]>('GET', 'api/v5/notifications/categories-status', { token: WREN }))
        .json,
      [1],
    );
  });

  test('a category that is no number is refused, and so is a stranger', async () => {
    assert.equal(
      (await api.call('GET', 'api/v6/notifications', { token: MAPLE, query: { category: 'x' } }))
        .status,
      400,
    );
    // No token is sent, so the valid category does not help: the answer is 401.
    assert.equal(
      (await api.call('GET', 'api/v6/notifications', { query: { category: '0' } })).status,
      401,
    );
  });

  test('the follow request row follows the request: confirmed by the asked member only', async () => {
    // Fetches the row anew each time, since `needToConfirm` has to follow the state of the
    // request.
    const request = async () => (await rows(MAPLE, 1)).find((r) => r.notificationTypeId === 48)!;
    assert.equal((await request()).needToConfirm, true);
    // Cedar cannot answer a request that is addressed to maple.
    assert.notEqual(
      (await api.call('PUT', 'api/v5/followed-pendings/10', { token: CEDAR })).status,
      200,
    );
    // The 10 in the path is cedar, who asked; the member who answers is taken from the token.
    assert.equal(
      (await api.call('PUT', 'api/v5/followed-pendings/10', { token: MAPLE })).status,
      200,
    );
    assert.equal((await request()).needToConfirm, false);
  });

  test("a test's own member made with a follow request has it in their centre alone, and confirms it", async () => {
    // `followRequests` lists the members who ask to follow the new one, here member 9. The call
    // goes through plain `fetch` and sends no token.
    const made = await fetch(`${api.origin}/__dev/member`, {
      method: 'POST',
      body: JSON.stringify({ followRequests: [9] }),
    });
    const { record } = (await made.json()) as { record: { accessToken: string } };
    const own = record.accessToken;
    // `others` must be empty: the new member starts with the one row made for the request.
    const [row, ...others] = await rows(own, 0);
    assert.equal(others.length, 0);
    assert.equal(row?.notificationTypeId, 48);
    assert.equal(row?.needToConfirm, true);
    assert.equal(row?.isRead, false);
    // Maple's centre is as seeded: the added row is the new member's only.
    assert.ok(!(await rows(MAPLE, 1)).some((r) => r.id === row?.id));
    assert.equal((await api.call('PUT', 'api/v5/followed-pendings/9', { token: own })).status, 200);
    // The follow request is listed under category 1 as well as under "All".
    assert.equal((await rows(own, 1))[0]?.needToConfirm, false);
  });

  test("a test's own member with a copy of maple's centre reads and resets it apart from hers", async () => {
    const made = await fetch(`${api.origin}/__dev/member`, {
      method: 'POST',
      body: JSON.stringify({ notificationsOf: 1 }),
    });
    const { id, record } = (await made.json()) as { id: number; record: { accessToken: string } };
    const own = record.accessToken;
    const status = async (token: string) =>
      (await api.call<number[]>('GET', 'api/v5/notifications/categories-status', { token })).json;
    const copied = await rows(own, 0);
    // Maple's rows but the follow request, which answers to a request the copy has not.
    const maples = (await rows(MAPLE, 0)).filter((r) => r.notificationTypeId !== 48);
    // Copied rows carry the new member's id as a prefix, so for member 42 the row n3 becomes
    // "42-n3". The order has to match as well.
    assert.deepEqual(
      copied.map((r) => r.id),
      maples.map((r) => `${id}-${r.id}`),
    );
    assert.ok((await status(own)).includes(6));
    await api.call('PUT', 'api/v6/notifications', { token: own, query: { category: '6' } });
    assert.ok(!(await status(own)).includes(6));
    // Marking the copy as read must leave maple's own rows unread.
    assert.ok((await status(MAPLE)).includes(6));
    const reset = await fetch(`${api.origin}/__dev/notifications-reset`, {
      method: 'POST',
      body: JSON.stringify({ memberId: id }),
    });
    assert.equal(reset.status, 200);
    // The reset brings the copy's unread rows back for the member named in the body.
    assert.ok((await status(own)).includes(6));
  });

  test('a live and an expired download carry a web address and their last day', async () => {
    const downloads = (await rows(MAPLE, 8)).filter((r) => r.notificationTypeId === 53);
    assert.equal(downloads.length, 2);
    // Days from now to the last day: positive while the file is still available, negative once it
    // has expired.
    const days = downloads.map(
      (r) => (Date.parse(String(r.fileValidTo)) - Date.now()) / 86_400_000,
    );
    // There are exactly two downloads, so one is more than five days from its end and the other
    // more than five days past it.
    assert.ok(days.some((d) => d > 5) && days.some((d) => d < -5));
    // The expired download has to carry an address too.
    assert.ok(downloads.every((r) => /^https?:\/\//.test(String(r.downloadUrl))));
  });
});

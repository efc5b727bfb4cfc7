/** @jest-environment node */
import { ENotificationType } from '../../enum/notification/notification_type';
import type { Notification } from '../../model/notification/notification';
import { BellNotificationRepo } from '../notification/bell_notification_repo';
import { NotificationRepo } from '../notification/notification_repo';
import { installFakeApi } from '../test_support/fake_api';

/**
 * Checks how notification records are decoded and which requests the two notification repositories
 * send. Records are read through a real repository call, so a decoding error shows up as a failed
 * answer rather than as an exception. The fake `api` is shared: a test sets `reply`, calls a
 * repository, and then looks at the answer or at `arrived`.
 */
const api = installFakeApi();

/**
 * "timePost" is the one field a record cannot do without, so this is the smallest record that
 * decodes.
 */
const record = (fields: Record<string, unknown> = {}) => ({ timePost: '5m', ...fields });

/**
 * Serves the given records as one page and reads them back. The cast to never lets tests pass
 * malformed records that the reply type would refuse.
 */
async function page(records: unknown[]) {
  api.reply = { status: 200, body: records as never };
  return new NotificationRepo(api.httpHelper()).getNotificationsByType(0, 20, 0);
}

describe('the notification record', () => {
  it('reads absent flags as read, not anonymous and no senders', async () => {
    const answer = await page([record()]);
    const [n] = answer.data as Notification[];
    // An absent `isRead` counts as read, so a record lacking the flag does not show up as unread.
    expect([n!.isRead, n!.isAnonymous, n!.usersCount, n!.notificationTypeId]).toEqual([
      true,
      false,
      0,
      ENotificationType.Default,
    ]);
    // An explicit false is kept.
    const [unread] = (await page([record({ isRead: false })])).data as Notification[];
    expect(unread!.isRead).toBe(false);
  });

  // The codes 17, 33 and 99 fall back to Default instead of failing the record, so one unfamiliar
  // type does not cost the member the whole page.
  it.each([
    [17, ENotificationType.Default],
    [33, ENotificationType.Default],
    [99, ENotificationType.Default],
    [16, ENotificationType.QNConnect],
    [20, ENotificationType.SpaceChat],
    [53, ENotificationType.DownloadData],
  ])('reads type code %i as %s', async (code, type) => {
    const [n] = (await page([record({ notificationTypeId: code })])).data as Notification[];
    expect(n!.notificationTypeId).toBe(type);
  });

  it('fails the whole page for one record without "timePost" or with a date that is none', async () => {
    // A good record comes first in both pages, which shows that it is lost together with the bad
    // one.
    for (const bad of [{}, record({ fileValidTo: 'soon' })]) {
      const answer = await page([record(), bad]);
      expect(answer.isSuccess).toBe(false);
      // Accepts null or undefined, since either means that no data was given.
      expect(answer.data ?? null).toBeNull();
    }
  });

  it('reads "fileValidTo" as the local date and time it names', async () => {
    const [n] = (await page([record({ fileValidTo: '2025-03-01T00:00:00' })]))
      .data as Notification[];
    const at = n!.fileValidTo!;
    // The text has no zone, so it is read as local time and checked with the local getters; the
    // result is the same in whatever zone the test runs. Months count from 0, so 2 is March.
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours()]).toEqual([2025, 2, 1, 0]);
  });
});

describe('the notification requests', () => {
  it('asks a category page 20 at a time with the link colour of the theme shown', async () => {
    api.reply = { status: 200, body: [] };
    // The second constructor argument is a function whose answer picks the colour: false gives
    // #ffffff, true gives #000000. The page size of 50 is not passed on; 20 is sent.
    await new NotificationRepo(api.httpHelper(), () => false).getNotificationsByType(2, 50, 3);
    await new NotificationRepo(api.httpHelper(), () => true).getNotificationsByType(0, 20, 0);
    expect(api.arrived.map((a) => [a.method, a.path, a.decodedQuery])).toEqual([
      ['GET', 'api/v6/notifications', 'pageIndex=2&pageSize=20&activeLinkColor=#ffffff&category=3'],
      ['GET', 'api/v6/notifications', 'pageIndex=0&pageSize=20&activeLinkColor=#000000&category=0'],
    ]);
  });

  it('marks a category read and reads the unread categories', async () => {
    const repo = new NotificationRepo(api.httpHelper());
    api.reply = { status: 200, body: {} };
    await repo.setReadNotificationByType(6);
    api.reply = { status: 200, body: [1, 6] };
    const status = await repo.getCategoriesStatus();
    expect(status.data).toEqual([1, 6]);
    // The two calls use different API versions, v6 for marking and v5 for the status, so a shared
    // prefix would break one of them.
    expect(api.arrived.map((a) => [a.method, a.path, a.decodedQuery])).toEqual([
      ['PUT', 'api/v6/notifications', 'category=6'],
      ['GET', 'api/v5/notifications/categories-status', ''],
    ]);
  });
});

describe('the belled members', () => {
  it('lists them 20 at a time and unbells one by its id', async () => {
    api.reply = { status: 200, body: [] };
    const repo = new BellNotificationRepo(api.httpHelper());
    // Asks for 50 to show that the caller's page size has no effect on the query.
    await repo.getBelledUsers(1, 50);
    api.reply = { status: 200, body: { newCount: 0 } };
    await repo.unbell(42);
    expect(api.arrived.map((a) => [a.method, a.path, a.decodedQuery])).toEqual([
      ['GET', 'api/v6/belled-users', 'pageIndex=1&pageSize=20'],
      ['DELETE', 'api/v6/belled-users/42', ''],
    ]);
  });
});

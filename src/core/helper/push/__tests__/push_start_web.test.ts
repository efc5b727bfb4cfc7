/*
 * Checks that the browser's start-up wires push messages late: calling it merely queues a job with
 * a mocked `whenIdle`, and the test runs that job by hand.
 */
import { whenIdle } from '../../timers/when_idle';
import { PushNotificationManager } from '../push_notification_manager';
import { initPushNotifications } from '../push_start.web';

jest.mock('../../timers/when_idle', () => ({ whenIdle: jest.fn() }));

describe("the browser's push messages, wired once the first page is drawn", () => {
  afterEach(() => jest.restoreAllMocks());

  it('wires the manager only when the browser is idle, once its code is in', async () => {
    const init = jest.spyOn(PushNotificationManager, 'init').mockImplementation(() => {});
    initPushNotifications();
    expect(init).not.toHaveBeenCalled();
    const idle = jest.mocked(whenIdle).mock.calls.map(([run]) => run);
    expect(idle).toHaveLength(1);
    // Awaited because the job wires the manager only after its code has loaded.
    await idle[0]!();
    expect(init).toHaveBeenCalledTimes(1);
  });
});

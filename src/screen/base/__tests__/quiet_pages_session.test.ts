/*
 * Checks that session announcements wait while the member is on a crisis or help page and come out
 * after leaving. A test goes to the quiet route, hands the controller a banner message or an
 * unread card, sees that nothing is drawn or opened, then goes to the home route and looks again.
 * The banner cases run on real timers, the card case on fake ones because its waiting takes
 * seconds.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { nav, fakeNavigator } from '../test_support/navigator_fixture';
import { PopDownMessage } from '../../../core/model/popup/popdown_message';
import { EPopdownMessageType } from '../../../core/enum/popup/popdown_message_type';
import { GiftCardPost } from '../../../core/model/user/gift_card_post';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import {
  FakeStorage,
  TestController,
  fakeServices,
  member,
  resetSession,
} from '../test_support/session_fixture';

let controller: TestController;

beforeEach(() => {
  resetSession();
  fakeNavigator();
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  const storage = new FakeStorage();
  storage.user = member();
  controller = new TestController(fakeServices(storage).services);
});

afterEach(() => {
  // The banner queue is shared between the tests, so a banner still open would break the next
  // test's expectation that there is none.
  if (snackbarQueue.banner !== null) snackbarQueue.closeBanner();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so work the controller started
 * without being awaited gets its turn. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('over the crisis and help pages', () => {
  it.each(['/new-crisis', '/i-need-help'])(
    'a server banner waits on %s and is drawn once the member has left',
    async (route) => {
      nav.go(route);
      controller._handlePopdownMessage(
        new PopDownMessage(3, EPopdownMessageType.noAction, null, 'New event', null, null, null),
      );
      await settle();
      expect(snackbarQueue.banner).toBeNull();
      nav.go('/');
      await settle();
      expect(snackbarQueue.banner?.accessibilityLabel).toBe('New event');
    },
  );

  it('a received card waits on the crisis page and opens once the member has left', async () => {
    nav.go('/new-crisis');
    controller.getUnreadCards([
      new GiftCardPost(31, 'For you', { id: 4, displayName: 'Ash', avatarPath: null }, null),
    ]);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const done = controller.showUnreadCard();
    // The promise in done is awaited only after the route changes, as the card cannot open before.
    await jest.advanceTimersByTimeAsync(20000);
    expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
    nav.go('/');
    await jest.advanceTimersByTimeAsync(10000);
    await done;
    expect(CustomNavigation.toNamed).toHaveBeenCalledWith(
      '/send-card/received-card/31',
      expect.anything(),
    );
  });
});

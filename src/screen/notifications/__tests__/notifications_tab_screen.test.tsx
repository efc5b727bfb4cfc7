/*
 * Renders the tab screen against a repository that holds every request until the test answers it,
 * so the list can be checked both while a request runs and after it. The controller is registered
 * under the tab's id before the render, the reload is started by hand, and the requests are
 * answered by their place in the held list. One group follows an empty or failed first page
 * through a pull, the other a picture that cannot be loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Get } from '../../../core/binding/get';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  settle,
  signedInServices,
  setUpTimelineTests,
} from '../../base/test_support/timeline_fixture';
import {
  NotificationsTabNewController,
  NotificationsTabNewControllerKey,
} from '../controller/notifications_tab_new_controller';
import {
  installHeldRepo,
  notification,
  notifications,
  tab,
  type HeldNotificationRepo,
} from '../test_support/notification_fixture';
import { NotificationsTabScreen } from '../view/notifications_tab_screen';

setUpTimelineTests();

let repo: HeldNotificationRepo;

beforeEach(() => {
  repo = installHeldRepo();
});

afterEach(() => {
  // The registry is shared between tests, so the controller is removed under the same tag it was
  // put with.
  Get.delete(NotificationsTabNewControllerKey, '3');
});

async function openTab(firstPage: 'empty' | 'failed') {
  const controller = new NotificationsTabNewController(signedInServices({}), tab('3'));
  Get.put(NotificationsTabNewControllerKey, controller, { tag: '3' });
  render(<NotificationsTabScreen tabId="3" />);
  controller.reloadData();
  await act(async () => {
    // The first held request is the one reloadData sent; an empty page and a failed one must both
    // leave something that can be pulled.
    repo.held[0]!.resolve(firstPage === 'empty' ? ok([]) : failed());
    await settle();
  });
}

// The device's pull: the platform ring hands over to the header, which refreshes once it rests.
async function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => {
    jest.advanceTimersByTime(200);
    await settle();
  });
}

describe('an empty or failed notification tab', () => {
  it.each([
    ['empty', 'notifications-empty-3'],
    ['failed', 'notifications-load-failed-3'],
  ] as const)('when %s is drawn in the list and refreshes when pulled', async (kind, shown) => {
    await openTab(kind);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('notifications-list-3')).toBeTruthy();

    await pull();
    // Both requests ask for page 0 of category 3: a pull starts the paging again instead of going
    // on to page 1.
    expect(repo.asked).toEqual(['3:0', '3:0']);
    // While the pull's request runs, the list shows the skeleton in its place.
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(screen.getByTestId('notifications-skeleton-3')).toBeTruthy();

    // The second held request belongs to the pull. Its two rows must replace both the skeleton and
    // the earlier empty or failed text.
    await act(async () => {
      repo.held[1]!.resolve(ok(notifications(2)));
      await settle();
    });
    expect(screen.queryByTestId('notifications-skeleton-3')).toBeNull();
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(screen.getByTestId('notifications-list-3')).toBeTruthy();
  });
});

describe("a notification's avatar", () => {
  it('shows the group picture in place of a picture that fails to load', async () => {
    const controller = new NotificationsTabNewController(signedInServices({}), tab('3'));
    Get.put(NotificationsTabNewControllerKey, controller, { tag: '3' });
    render(<NotificationsTabScreen tabId="3" />);
    controller.reloadData();
    const from = { id: 2, displayName: 'river', avatarPath: 'https://cdn.test/river.png' };
    await act(async () => {
      repo.held[0]!.resolve(ok([notification({ id: 'n1', userDTO: from, content: 'Hi' })]));
      await settle();
    });
    const picture = screen.getByTestId('avatar-network-image');
    // The group picture must be absent first, or the last check would pass without any swap.
    expect(screen.queryByTestId('asset:assets/images/png/group_default.png')).toBeNull();
    await act(async () => {
      // Calling the handler directly stands for a failed load, so the test needs no network.
      picture.props.onError?.({ nativeEvent: { error: 'gone' } });
      await settle();
    });
    expect(screen.getByTestId('asset:assets/images/png/group_default.png')).toBeTruthy();
  });
});

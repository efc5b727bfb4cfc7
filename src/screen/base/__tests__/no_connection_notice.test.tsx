/*
 * Follows the no-connection notice as the member moves between pages, as it is rendered, and as
 * the network drops. The network is an in-memory device whose kind the tests set, and navigation
 * is a route name plus a set of listeners that goTo calls. The notice itself is read from the
 * dialog host's entries, by name. All of this is module state shared by the tests, so it is set up
 * anew before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { DialogHost } from '../../../core/widget/dialog_host';
import * as announce from '../../../core/widget/a11y/announce';
import * as typing from '../../../core/widget/a11y/typing_focus';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import {
  HostCheck,
  checkConnectNetwork,
  setConnectionStatusUtilsForTest,
  showDialogOpenWIFISettings,
} from '../controller/base_connectivity';
import type { BaseController } from '../controller/base_controller';
import { flush } from '../test_support/session_fixture';

// The no-connection notice tells the member once, lets her reach the page and help beside it,
// and comes back when she returns from a help page still offline.

let device: MemoryConnectivity;
/**
 * Read by the getCurrentRoute mock at each call, so changing it moves the member at once, even for
 * code that has subscribed already.
 */
let shownRoute = '/';
const stateListeners = new Set<() => void>();

/** The member moves to `name`: the navigator tells its listeners, as it does on a page change. */
function goTo(name: string) {
  shownRoute = name;
  // Loops over a copy because a listener may subscribe or unsubscribe while it runs. One added
  // during the loop would otherwise be called in the same page change.
  for (const listener of [...stateListeners]) listener();
}

const isOpen = () => dialogHost.entries.some((e) => e.name === 'check_wifi_connection');

beforeEach(() => {
  dialogHost.entries = [];
  dialogHost.leaving = [];
  shownRoute = '/';
  stateListeners.clear();
  device = new MemoryConnectivity('none');
  // The factory reads device when it is called, so the helper works with the device made for the
  // current test.
  setConnectionStatusUtilsForTest(new ConnectionStatusUtils(() => device));
  jest.spyOn(HostCheck, 'openWifiSettings').mockResolvedValue();
  jest.spyOn(HostCheck, 'isReachable').mockResolvedValue(false);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockImplementation(() => ({ key: shownRoute, name: shownRoute }) as never);
  // Keeps the callbacks for goTo to call, whatever event they were registered for, and returns the
  // unsubscribe function as the real navigator does.
  jest.spyOn(navigationRef, 'addListener').mockImplementation(((_event: string, cb: () => void) => {
    stateListeners.add(cb);
    return () => stateListeners.delete(cb);
  }) as never);
});

afterEach(() => {
  setConnectionStatusUtilsForTest();
  jest.restoreAllMocks();
  dialogHost.entries = [];
});

describe('back from a help page, still offline', () => {
  // On a help page the request shows nothing but is not lost: leaving the page is enough to bring
  // the notice up, with no second request.
  it('a notice held back on a help page comes once she has left it', async () => {
    goTo('/i-need-help');
    showDialogOpenWIFISettings();
    expect(isOpen()).toBe(false);
    goTo('/');
    // The notice returns only after asynchronous work, so pending promises have to settle first.
    // Giving way to a help page, by contrast, is checked below with no wait at all.
    await flush();
    expect(isOpen()).toBe(true);
  });

  it('a notice that gave way to a help page comes back when she returns', async () => {
    showDialogOpenWIFISettings();
    expect(isOpen()).toBe(true);
    goTo('/crisis-support-urgent');
    expect(isOpen()).toBe(false);
    goTo('/');
    await flush();
    expect(isOpen()).toBe(true);
  });

  // Setting kind directly changes what the next check reads, without a change event. The held-back
  // notice therefore has to look at the connection again on return.
  it('back online by then, nothing comes', async () => {
    goTo('/i-need-help');
    showDialogOpenWIFISettings();
    device.kind = 'wifi';
    goTo('/');
    await flush();
    expect(isOpen()).toBe(false);
  });
});

it('never shuts a reader inside it: no modal dialog, no barrier, the page beside it reachable', async () => {
  render(
    <View>
      <Text>the page</Text>
      <DialogHost />
    </View>,
  );
  await act(async () => showDialogOpenWIFISettings());
  // This query can return both the component and the host element that carry the role, so every
  // match is checked. The length check keeps the loop from passing on an empty list.
  const frames = screen.UNSAFE_getAllByProps({ role: 'dialog' });
  expect(frames.length).toBeGreaterThan(0);
  for (const frame of frames) expect(frame.props['aria-modal']).toBe(false);
  expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  // With 'box-none' the layer takes no touches itself while its children still do, so the page
  // beside the notice can be pressed.
  expect(screen.getByTestId('dialog-layer').props.pointerEvents).toBe('box-none');
  // The page stays in the accessibility tree.
  expect(screen.getByText('the page')).toBeTruthy();
});

describe('when the connection drops', () => {
  // Holds just the parts of a controller that the watch is given here: in the foreground, with no
  // current user, no settings and a silent log.
  const session = {
    isInBackground: false,
    services: {
      storageHelper: { getCurrentUser: () => null, getAppInitSetting: () => null },
      httpHelper: { log: jest.fn() },
    },
  } as unknown as BaseController;

  it.each<[string, boolean, number]>([
    ['a reader typing hears it once, from the polite announcement', true, 1],
    ['a reader not typing is told by the notice itself, with no second announcement', false, 0],
  ])('%s', async (_n, isTyping, announced) => {
    jest.useFakeTimers();
    try {
      device.kind = 'wifi';
      jest.spyOn(typing, 'isTypingInAField').mockReturnValue(isTyping);
      const said = jest.spyOn(announce, 'announcePolitely').mockImplementation(() => {});
      // Started without awaiting, since the check may be waiting on a fake timer. The timers are
      // run first and the promise awaited after, or the test would hang.
      const checked = checkConnectNetwork(session, {});
      await jest.runOnlyPendingTimersAsync();
      await checked;
      device.change('none');
      // Moves the fake clock past the delay between the drop and the notice.
      await jest.advanceTimersByTimeAsync(600);
      // A second drop report while the notice is up tells nothing new.
      showDialogOpenWIFISettings();
      expect(dialogHost.entries.filter((e) => e.name === 'check_wifi_connection')).toHaveLength(1);
      expect(said).toHaveBeenCalledTimes(announced);
      if (announced) expect(said).toHaveBeenCalledWith('strings_no_internet_content');
    } finally {
      jest.useRealTimers();
    }
  });
});

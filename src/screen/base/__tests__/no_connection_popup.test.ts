/*
 * Checks the no-connection popup itself: what it contains, what its button does, when it stays
 * away, and how the network watch opens and closes it. Each test starts offline on a fresh
 * in-memory device, opens the popup directly or through checkConnectNetwork, and reads the result
 * from the dialog host. The Wi-Fi settings call is a spy, so tapping the button leaves only a
 * count.
 */
import type { ReactElement } from 'react';
import { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { MessagePopup } from '../../../core/widget/message_popup';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { onServerBack } from '../../../core/helper/http/server_back';
import * as failureViews from '../../../core/helper/http/failure_views';
import {
  HostCheck,
  checkConnectNetwork,
  setConnectionStatusUtilsForTest,
  showDialogOpenWIFISettings,
} from '../controller/base_connectivity';
import type { BaseController } from '../controller/base_controller';
import { flush } from '../test_support/session_fixture';

let device: MemoryConnectivity;
let wifiSettings: jest.SpyInstance;

beforeEach(() => {
  dialogHost.entries = [];
  device = new MemoryConnectivity('none');
  setConnectionStatusUtilsForTest(new ConnectionStatusUtils(() => device));
  wifiSettings = jest.spyOn(HostCheck, 'openWifiSettings').mockResolvedValue();
});

afterEach(() => {
  setConnectionStatusUtilsForTest();
  jest.restoreAllMocks();
});

/**
 * Gives the props read here a type, because the host's entry does not expose them. Each button is
 * a pair of label and action.
 */
type Popup = ReactElement<{
  errorMessage: string;
  buttons: ReadonlyArray<readonly [string, () => void]>;
}>;

/**
 * Reads the first open entry at the moment of the call, so call it again after the host has
 * changed. The tap runs the first button's action and does nothing if there is no popup.
 */
function popup() {
  const entry = dialogHost.entries[0];
  const view = entry?.view as Popup | undefined;
  return { entry, view, tap: () => view?.props.buttons[0]?.[1]() };
}

describe('the no-connection popup', () => {
  it('is one blocking popup with a single OK button, however often it is asked for', () => {
    showDialogOpenWIFISettings();
    showDialogOpenWIFISettings();
    expect(dialogHost.entries).toHaveLength(1);
    const { entry, view } = popup();
    expect(entry).toMatchObject({ name: 'check_wifi_connection', barrierDismissible: false });
    expect(view?.type).toBe(MessagePopup);
    expect(view?.props.errorMessage).toBe('strings_no_internet_content');
    expect(view?.props.buttons.map(([label]) => label)).toEqual(['strings_popup_ok_button']);
  });

  it.each([
    ['still offline: the Wi-Fi settings open', 'none', 1],
    ['back online: nothing more', 'wifi', 0],
  ] as const)('its button closes it; %s', async (_n, kind, opened) => {
    showDialogOpenWIFISettings();
    // Changed while the popup is already open: the button must go by the connection at the time of
    // the tap, not at the time of opening.
    device.kind = kind;
    popup().tap();
    expect(dialogHost.entries).toEqual([]);
    // The popup closes at once, but the choice about the settings comes after asynchronous work.
    // Without this wait the count could be read too early.
    await flush();
    expect(wifiSettings).toHaveBeenCalledTimes(opened);
  });
});

describe('the no-connection notice beside a failure view', () => {
  // The same request is made twice and only the answer of isFailureViewShown differs, so that
  // answer alone decides whether the popup appears.
  it('is not raised over it: the view says as much and holds its own call', () => {
    const shown = jest.spyOn(failureViews, 'isFailureViewShown').mockReturnValue(true);
    showDialogOpenWIFISettings();
    expect(dialogHost.entries).toEqual([]);
    // Elsewhere it is told as ever.
    shown.mockReturnValue(false);
    showDialogOpenWIFISettings();
    expect(dialogHost.entries.map((e) => e.name)).toEqual(['check_wifi_connection']);
  });
});

describe('the network watch', () => {
  const session = {
    isInBackground: false,
    services: {
      storageHelper: { getCurrentUser: () => null, getAppInitSetting: () => null },
      httpHelper: { log: jest.fn() },
    },
  } as unknown as BaseController;

  it('heals the pages that failed when the network comes back, and only then', async () => {
    // Set before the watch starts, so that the timers it creates are fake ones the test can
    // advance.
    jest.useFakeTimers();
    const healed = jest.fn();
    const stop = onServerBack(healed);
    try {
      const checked = checkConnectNetwork(session, {});
      await jest.runOnlyPendingTimersAsync();
      await checked;
      expect(popup().entry?.name).toBe('check_wifi_connection');
      // Coming back online must do two things: close the popup without a tap and tell the
      // onServerBack subscriber once. The later drop must leave that count at one.
      device.change('wifi');
      await flush();
      expect(dialogHost.entries).toEqual([]);
      expect(healed).toHaveBeenCalledTimes(1);
      device.change('none');
      await jest.advanceTimersByTimeAsync(500);
      expect(healed).toHaveBeenCalledTimes(1);
    } finally {
      // Unsubscribes even when an expectation fails, so the callback does not stay registered for
      // later tests.
      stop();
      jest.useRealTimers();
    }
  });
});

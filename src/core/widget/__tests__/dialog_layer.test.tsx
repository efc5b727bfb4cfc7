/*
 * Checks when the browser's dialog layer fetches the code of its dialog host, and that dialogs
 * asked for before it arrives are not lost. A replaceable loader counts the fetches and can be
 * made to fail, while idle time, the clock and the network are all driven by hand. A usual test
 * sets the loader, renders the layer, asks for a dialog and then runs the timers. The loaded host,
 * the overlays and the connectivity are shared module state, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../binding/get';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { whenIdle } from '../../helper/timers/when_idle';
import { setConnectivity } from '../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { AppCustomDialog } from '../app_custom_dialog';
import { DialogLayer, dialogHostCode } from '../dialog_layer.web';
import { resetOverlays } from '../test_support/dialog_harness';

// The mock never runs its callback, so the browser is never idle unless a test calls the recorded
// callback itself.
jest.mock('../../helper/timers/when_idle', () => ({ whenIdle: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let fetches = 0;
function fetchHost(fails = false) {
  // The counter grows before the outcome is known, so failed tries count too. Setting another
  // loader does not put it back to zero.
  dialogHostCode.resetForTest(() => {
    fetches += 1;
    return fails ? Promise.reject(new Error('chunk failed')) : import('../dialog_host');
  });
}

function renderLayer() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogLayer />
    </SafeAreaProvider>,
  );
}

function ask(text: string): void {
  act(() => {
    void AppCustomDialog.generalDialog(<Text>{text}</Text>);
  });
}

/** Lets the fetch and its retries' pauses run out. */
async function fetched(): Promise<void> {
  await act(() => jest.runAllTimersAsync());
}

let network: MemoryConnectivity;

beforeEach(() => {
  // Starts offline, so that going to 'wifi' later is a real change.
  network = new MemoryConnectivity('none');
  setConnectivity(network);
  jest.useFakeTimers();
  fetches = 0;
  // The mock is made once for the whole file, so calls left from an earlier test would break the
  // checks on how often it was called.
  jest.mocked(whenIdle).mockClear();
});

afterEach(() => {
  setConnectivity();
  resetOverlays();
  dialogHostCode.resetForTest();
  jest.useRealTimers();
});

describe("the browser's dialog layer, whose host follows the first page", () => {
  it('fetches the host only once the browser is idle, then shows what is asked for at once', async () => {
    fetchHost();
    renderLayer();
    await fetched();
    // Running every timer brings no fetch, which shows that the layer waits for the idle callback
    // and not for a delay.
    expect(fetches).toBe(0);
    const idle = jest.mocked(whenIdle).mock.calls.map(([run]) => run);
    expect(idle).toHaveLength(1);
    act(() => void idle[0]!());
    await fetched();
    expect(fetches).toBe(1);
    ask('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('draws the host at once, without waiting for the browser, once its code is in', async () => {
    // Loading before the render is the point: the host is then there on the first draw, and the
    // dialog shows without any timer being run.
    await dialogHostCode.load();
    renderLayer();
    ask('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(whenIdle).not.toHaveBeenCalled();
  });

  it('fetches the host at once for a dialog asked for before then, and shows it', async () => {
    renderLayer();
    ask('No connection');
    expect(screen.queryByText('No connection')).toBeNull();
    await fetched();
    expect(screen.getByText('No connection')).toBeTruthy();
  });

  it("fetches the host at once on a signed-in member's start, whose passcode lock must cover the page", async () => {
    // Has to be in place before the render, since the layer is expected to skip the idle wait from
    // its very start.
    Get.put(IStorageHelper, { getCurrentUser: () => ({ id: 7 }) } as never);
    try {
      fetchHost();
      renderLayer();
      expect(whenIdle).not.toHaveBeenCalled();
      await fetched();
      expect(fetches).toBe(1);
      ask('Enter your passcode');
      expect(screen.getByText('Enter your passcode')).toBeTruthy();
    } finally {
      // Runs even when a check fails, so the signed-in member does not leak into later tests,
      // which expect the idle wait.
      Get.delete(IStorageHelper);
    }
  });

  it('shows what was asked for once the network is back after a failed fetch', async () => {
    fetchHost(true);
    renderLayer();
    ask('Offline');
    await fetched();
    expect(screen.queryByText('Offline')).toBeNull();
    // The working loader goes in before the network changes, so the next fetch can succeed. No
    // further dialog is asked for, and the one already waiting must appear.
    fetchHost();
    act(() => network.change('wifi'));
    await fetched();
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  it('keeps what was asked for when the fetch fails, and fetches again at the next dialog', async () => {
    fetchHost(true);
    renderLayer();
    ask('First');
    await fetched();
    // The number of retries is not fixed here. Taking the count at this point lets the later check
    // ask for exactly one more fetch, whatever that number is.
    const failedTries = fetches;
    expect(failedTries).toBeGreaterThan(0);
    expect(screen.queryByText('First')).toBeNull();

    fetchHost();
    ask('Second');
    await fetched();
    expect(fetches).toBe(failedTries + 1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

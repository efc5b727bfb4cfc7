/*
 * Checks when the code that draws snack bars is fetched, and what becomes of a bar asked for
 * before it is in. The set-up gives the lazy module a counting loader, an in-memory network and
 * fake timers. The tests then draw the banner frame and the overlay host together, put bars on the
 * shared `snackbarQueue` and move the clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { whenIdle } from '../../../helper/timers/when_idle';
import { setConnectivity } from '../../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../../platform/connectivity/memory_connectivity';
import { SnackbarBannerFrame, SnackbarHost, snackbarBarCode, snackbarQueue } from '../get_snackbar';

// The mock only records the callback, so the fetch planned by `SnackbarBannerFrame` does not start
// until a test runs it.
jest.mock('../../../helper/timers/when_idle', () => ({ whenIdle: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let fetches = 0;
/**
 * Resets the lazy module with a loader that counts its calls, and rejects on each of them when
 * `fails` is true.
 */
function fetchBar(fails = false) {
  snackbarBarCode.resetForTest(() => {
    fetches += 1;
    return fails ? Promise.reject(new Error('chunk failed')) : import('../snackbar_bar');
  });
}

function renderBars() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackbarBannerFrame>
        <Text>page</Text>
      </SnackbarBannerFrame>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

function show(text: string, durationMs: number | null) {
  act(() => {
    snackbarQueue.show({
      content: <Text>{text}</Text>,
      position: 'top',
      durationMs,
      backgroundColor: '#000',
      animationMs: 100,
    });
  });
}

/** Lets the fetch, its retries' pauses and the bars' timers run out. */
const settle = () => act(() => jest.runAllTimersAsync());
/**
 * The async form lets promise callbacks run between timers, which the fetch and the drawing after
 * it depend on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let network: MemoryConnectivity;

beforeEach(() => {
  network = new MemoryConnectivity('wifi');
  setConnectivity(network);
  jest.useFakeTimers();
  fetches = 0;
  fetchBar();
  // Calls recorded in an earlier test would break the check for exactly one idle callback.
  jest.mocked(whenIdle).mockClear();
});

afterEach(() => {
  // The queue is shared by the whole module, so a bar left in it would show up in the next test.
  act(() => snackbarQueue.cancelAllSnackbars());
  setConnectivity();
  snackbarBarCode.resetForTest();
  jest.useRealTimers();
});

describe("the snack bars' code, fetched on first use", () => {
  it('is fetched once the browser is idle after the first page, with no bar asked for', async () => {
    renderBars();
    await settle();
    expect(fetches).toBe(0);
    const idle = jest.mocked(whenIdle).mock.calls.map(([run]) => run);
    expect(idle).toHaveLength(1);
    act(() => void idle[0]!());
    await settle();
    expect(fetches).toBe(1);
  });

  it('draws a bar asked for before then once fetched, and counts its time from then', async () => {
    renderBars();
    show('Copied', 1000);
    expect(screen.queryByText('Copied')).toBeNull();
    await advance(50);
    expect(screen.getByText('Copied')).toBeTruthy();
    // In for 100 ms, on screen for 1000 ms, out for 100 ms: still there just before the end.
    await advance(1150);
    expect(snackbarQueue.current).not.toBeNull();
    // This brings the clock to 50 + 1150 + 100 = 1300 ms after the request, past the 1200 ms the
    // bar takes from being drawn.
    await advance(100);
    expect(snackbarQueue.current).toBeNull();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('draws a bar at once when its code is in', async () => {
    // The module's own fetch, not the counting one.
    snackbarBarCode.resetForTest();
    await snackbarBarCode.load();
    renderBars();
    show('Saved', 1000);
    // No time passes between the request and this check, so the bar must be drawn within the same
    // `act`.
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('keeps a banner whose code cannot be fetched, and draws it once the network is back', async () => {
    fetchBar(true);
    act(() => network.change('none'));
    renderBars();
    // A null duration makes this a banner, so the frame draws it above the page and no timer takes
    // it away.
    show('You are offline', null);
    await settle();
    expect(fetches).toBeGreaterThan(0);
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(snackbarQueue.banner).not.toBeNull();
    // The working loader goes in before the network returns, since that return is what sets off
    // the next try.
    fetchBar();
    act(() => network.change('wifi'));
    await advance(50);
    expect(screen.getByText('You are offline')).toBeTruthy();
  });
});

/*
 * Checks that the carousel shows a plain row until the drift code is in and a `DriftingRow` from
 * then on. Timers are faked and `whenIdle` is a mock that only records its callback, so a test
 * decides when the fetch starts. `driftCode` is shared by the tests and reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { whenIdle } from '../../../core/helper/timers/when_idle';
import { setConnectivity } from '../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { LandingCarousel, driftCode } from '../landing_carousel';
import { DriftingRow } from '../landing_drift';

jest.mock('../../../core/helper/timers/when_idle', () => ({ whenIdle: jest.fn() }));

const size = { width: 100, height: 200 };

/** The row of pictures: the carousel's one child. */
function row() {
  return screen.getByTestId('landing-carousel-row', { includeHiddenElements: true });
}

/**
 * Undefined for the plain row, which has no transform; a drifting row gives a number even before
 * its first step, when the shift is 0.
 */
function rowShift(): number | undefined {
  const style = StyleSheet.flatten(row().props.style) as {
    transform?: Array<{ translateX: number }>;
  };
  return style.transform?.[0]?.translateX;
}

async function runIdle(): Promise<void> {
  const idle = jest.mocked(whenIdle).mock.calls.map(([run]) => run);
  // Exactly one callback must be waiting, so a second request for the same code would fail here.
  expect(idle).toHaveLength(1);
  await act(async () => {
    idle[0]!();
    // Long enough for the fetch to settle and for the row's 1000 ms start delay and first 100 ms
    // ticks to pass.
    await jest.advanceTimersByTimeAsync(2000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(whenIdle).mockClear();
});

afterEach(() => {
  driftCode.resetForTest();
  jest.useRealTimers();
});

describe("the wide landing's pictures", () => {
  it('stand still until the drift is fetched once the browser is idle, then drift', async () => {
    render(<LandingCarousel size={size} running />);
    // Eight pictures in four copies: 8 × 4 = 32.
    expect(row().children).toHaveLength(32);
    expect(rowShift()).toBeUndefined();
    await runIdle();
    // The drifting row: it moves the pictures by a shift of its own.
    expect(rowShift()).toBeDefined();
    expect(row().children).toHaveLength(32);
  });

  it('drift at once when the drift is in, one set of pictures being eight pictures and their gaps', async () => {
    await driftCode.load();
    render(<LandingCarousel size={size} running />);
    expect(rowShift()).toBeDefined();
    expect(whenIdle).not.toHaveBeenCalled();
    // Eight pictures of 100 with 5 on either side.
    expect(screen.UNSAFE_getByType(DriftingRow).props.setWidth).toBe(880);
    const carousel = screen.getByTestId('landing-carousel', { includeHiddenElements: true });
    expect(StyleSheet.flatten(carousel.props.style)).toMatchObject({
      height: 200,
      overflow: 'hidden',
    });
  });

  it('stand still while the drift cannot be fetched, and drift once the network is back', async () => {
    const network = new MemoryConnectivity('none');
    setConnectivity(network);
    try {
      driftCode.resetForTest(() => Promise.reject(new Error('chunk failed')));
      render(<LandingCarousel size={size} running />);
      await runIdle();
      // This can run to an end only while the plain row is up, since the interval of a drifting
      // row would keep adding timers.
      await act(() => jest.runAllTimersAsync());
      expect(rowShift()).toBeUndefined();
      expect(row().children).toHaveLength(32);
      // Must come before the network change: the retry that the change sets off would otherwise
      // meet the rejecting loader again.
      driftCode.resetForTest();
      await act(async () => {
        network.change('wifi');
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(rowShift()).toBeDefined();
    } finally {
      setConnectivity();
    }
  });
});

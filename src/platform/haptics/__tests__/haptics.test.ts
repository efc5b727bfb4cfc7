import { devicePlatformHaptics } from '../haptics';
import { expoHaptics } from '../expo_haptics';

type ExpoHaptics = Awaited<ReturnType<typeof expoHaptics.load>>;

describe("the device's short vibration", () => {
  afterEach(() => {
    // The loader is shared by the tests, so a module or fetch given to one must not reach the
    // next.
    expoHaptics.resetForTest();
    jest.useRealTimers();
  });

  it('plays a medium impact once the haptics code is in', async () => {
    const impactAsync = jest.fn(async () => undefined);
    expoHaptics.provideForTest({
      impactAsync,
      ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
    } as unknown as ExpoHaptics);
    await devicePlatformHaptics.vibrateDefault();
    expect(impactAsync).toHaveBeenCalledWith('medium');
    expect(impactAsync).toHaveBeenCalledTimes(1);
  });

  it('gives no tap, and no error, when the code cannot be fetched, and fetches it again next time', async () => {
    jest.useFakeTimers();
    const fetch = jest.fn(() => Promise.reject(new Error('offline')));
    expoHaptics.resetForTest(fetch);
    // Not awaited yet: the timers are faked, so any wait between tries ends only when the next
    // line runs them.
    const tap = devicePlatformHaptics.vibrateDefault();
    await jest.runAllTimersAsync();
    await expect(tap).resolves.toBeUndefined();
    const tries = fetch.mock.calls.length;
    expect(tries).toBeGreaterThan(0);
    const again = devicePlatformHaptics.vibrateDefault();
    await jest.runAllTimersAsync();
    await again;
    // More calls than before show that the first failure was not kept as the final result.
    expect(fetch.mock.calls.length).toBeGreaterThan(tries);
  });
});

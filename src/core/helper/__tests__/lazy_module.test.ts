/*
 * Checks a module loader that fetches on first use, and the two helpers that keep trying until a
 * fetch gets through. A counting fetch fails a set number of times, fake timers run the waits
 * between tries, and an in-memory network is switched by hand. A load gives up after three tries;
 * from then on a change of the network, not a timer, starts the next one. Log lines gather in one
 * shared array that is emptied before each test.
 */
import { setAppLogSink } from '../../../foundation/app_log';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { setConnectivity } from '../../../platform/connectivity/connectivity';
import { lazyModule } from '../../../foundation/lazy_module';
import { loadUntilIn, retryWhenOnline } from '../http/load_until_in';

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  setAppLogSink((line) => logged.push(line));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setAppLogSink();
});

/** A fetch that fails `failures` times, then gives the module. */
function flaky(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls++;
    // The number in the message shows which call failed: with flaky(2), calls 1 and 2 throw
    // "offline 1" and "offline 2", and call 3 answers.
    if (calls <= failures) throw new Error(`offline ${calls}`);
    return { value: 42 };
  });
}

describe('a library fetched on first use', () => {
  it('fetches once for every caller at once, and not again once loaded', async () => {
    const fetch = flaky(0);
    const lib = lazyModule('lib', fetch);
    expect(lib.current()).toBeUndefined();
    const [a, b] = await Promise.all([lib.load(), lib.load()]);
    // The fetch builds a new object per call, so identity here proves that both callers shared one
    // fetch.
    expect(a).toBe(b);
    await lib.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(lib.current()).toEqual({ value: 42 });
  });

  it('tries again after a failed fetch and logs each failure', async () => {
    const fetch = flaky(2);
    const loaded = lazyModule('lib', fetch).load();
    // The load is started but not awaited yet: a wait between tries would never end under fake
    // timers until they are run here.
    await jest.runAllTimersAsync();
    expect(await loaded).toEqual({ value: 42 });
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(logged).toEqual([
      'lib: fetch 1 failed: Error: offline 1',
      'lib: fetch 2 failed: Error: offline 2',
    ]);
  });

  it('rejects when every try fails, and the next load starts afresh', async () => {
    const fetch = flaky(3);
    const lib = lazyModule('lib', fetch);
    const first = lib.load();
    // The handlers are attached before the timers run, so the rejection already has a taker when
    // it happens.
    const outcome = first.then(
      () => 'loaded',
      (error: unknown) => String(error),
    );
    await jest.runAllTimersAsync();
    expect(await outcome).toBe('Error: offline 3');
    expect(lib.current()).toBeUndefined();
    expect(await lib.load()).toEqual({ value: 42 });
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});

describe('loading until the code is in', () => {
  afterEach(() => setConnectivity());

  it('tries again when the network comes back, not while it is away, and uses the code once', async () => {
    const network = new MemoryConnectivity('none');
    setConnectivity(network);
    // Every try of the first load fails (three tries), then the fetch answers.
    const fetch = flaky(3);
    const module = lazyModule('late code', fetch);
    const used: unknown[] = [];
    loadUntilIn(module, (code) => used.push(code));
    await jest.runAllTimersAsync();
    expect(used).toEqual([]);
    expect(network.listenerCount).toBe(1);

    // A change event that still reports no network must not start a try, so the count stays at
    // three.
    network.change('none');
    await jest.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(3);

    network.change('wifi');
    await jest.runAllTimersAsync();
    expect(used).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(network.listenerCount).toBe(0);
  });

  it('tries at each return of the network until one try succeeds, and not after a cancel', async () => {
    const network = new MemoryConnectivity('none');
    setConnectivity(network);
    const attempt = flaky(1);
    retryWhenOnline(attempt);
    network.change('wifi');
    await jest.runAllTimersAsync();
    // The first try failed: it waits for the next return of the network.
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(network.listenerCount).toBe(1);
    network.change('none');
    network.change('wifi');
    await jest.runAllTimersAsync();
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(network.listenerCount).toBe(0);

    // This fetch would succeed if called, so zero calls can only come from the cancel.
    const cancelled = flaky(0);
    const cancel = retryWhenOnline(cancelled);
    cancel();
    network.change('none');
    network.change('wifi');
    await jest.runAllTimersAsync();
    expect(cancelled).not.toHaveBeenCalled();
    expect(network.listenerCount).toBe(0);
  });
});

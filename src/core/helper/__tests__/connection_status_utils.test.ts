/*
 * Checks how connectivity kinds become a yes-or-no network signal, using an in-memory device whose
 * state the tests change by hand. Each test gets a new device and a new utility, so no
 * subscription carries over.
 */
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { ConnectionStatusUtils } from '../connection_status_utils';

describe('ConnectionStatusUtils', () => {
  let device: MemoryConnectivity;
  let utils: ConnectionStatusUtils;

  beforeEach(() => {
    device = new MemoryConnectivity('cellular');
    utils = new ConnectionStatusUtils(() => device);
  });

  it('reports every change: any network is true, none is false', () => {
    const seen: boolean[] = [];
    utils.initialize((ok) => seen.push(ok));
    device.change('wifi');
    device.change('none');
    device.change('ethernet');
    expect(seen).toEqual([true, false, true]);
  });

  it('keeps the first callback while subscribed; after dispose the new one', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    utils.initialize((ok) => first.push(ok));
    utils.initialize((ok) => second.push(ok));
    // One listener after two calls shows that the second initialize did not subscribe again.
    expect(device.listenerCount).toBe(1);
    device.change('none');
    utils.dispose();
    expect(device.listenerCount).toBe(0);
    // Nobody is subscribed at this point, so this change must appear in neither list; second
    // receives only the later "none".
    device.change('wifi');
    utils.initialize((ok) => second.push(ok));
    device.change('none');
    expect(first).toEqual([false]);
    expect(second).toEqual([false]);
  });

  it('hasCurrentNetwork is true unless there is no network', async () => {
    // The device starts as cellular, which counts as a network.
    expect(await utils.hasCurrentNetwork()).toBe(true);
    device.change('none');
    expect(await utils.hasCurrentNetwork()).toBe(false);
  });
});

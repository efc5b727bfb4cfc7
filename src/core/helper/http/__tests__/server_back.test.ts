/*
 * Checks that `reloadWhenBack` asks its condition anew at each `noteServerBack`, and that the
 * function it returns ends the listening.
 */
import { noteServerBack, reloadWhenBack } from '../server_back';

describe('a failed page', () => {
  it('reloads each time the network or the server is back, until it has loaded', () => {
    let failed = true;
    const reload = jest.fn();
    const stop = reloadWhenBack(() => failed, reload);
    noteServerBack();
    // The page still counts as failed, so a second notice reloads it again.
    noteServerBack();
    expect(reload).toHaveBeenCalledTimes(2);

    // Loaded: nothing more to do.
    failed = false;
    noteServerBack();
    expect(reload).toHaveBeenCalledTimes(2);

    // Closed: nothing, failed or not.
    stop();
    failed = true;
    noteServerBack();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

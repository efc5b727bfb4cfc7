/*
 * Checks AnimationKey on fake timers through the orderings of play, attach and the waiting
 * deadline. Each test makes its own key and a handle that adds to an array on every play, so the
 * array's length is the play count.
 */
import { AnimationKey } from '../animation_key';

function view() {
  const plays: number[] = [];
  return { plays, handle: { playAnimation: () => (plays.push(1), Promise.resolve()) } };
}

describe('an animation key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('plays a drawn view at once', async () => {
    const key = new AnimationKey();
    const { plays, handle } = view();
    key.attach(handle);
    await key.play();
    expect(plays).toHaveLength(1);
  });

  test('a play asked before the view is drawn runs once it attaches', async () => {
    const key = new AnimationKey(1000);
    const { plays, handle } = view();
    const done = key.play();
    // One millisecond short of the 1000 ms wait, so the play is still queued when the handle
    // attaches.
    jest.advanceTimersByTime(999);
    key.attach(handle);
    await done;
    expect(plays).toHaveLength(1);
    // The late timer neither plays again nor breaks a later play.
    jest.advanceTimersByTime(5000);
    await key.play();
    expect(plays).toHaveLength(2);
  });

  test('with no view by the deadline the play ends without playing, and a later view is not played', async () => {
    const key = new AnimationKey(1000);
    const { plays, handle } = view();
    // Left unawaited: the promise settles only once the clock below is advanced, so awaiting it
    // here would hang.
    const done = key.play();
    jest.advanceTimersByTime(1000);
    await done;
    key.attach(handle);
    expect(plays).toHaveLength(0);
  });

  test('a view that went is not played', async () => {
    const key = new AnimationKey(10);
    const { plays, handle } = view();
    key.attach(handle);
    key.attach(null);
    const done = key.play();
    jest.advanceTimersByTime(10);
    await done;
    expect(plays).toHaveLength(0);
  });
});

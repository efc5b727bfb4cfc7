/*
 * Checks the carousel's move logic without rendering anything. The index, interpolation and
 * release rules are called directly as pure functions with tables of boundary values. The stateful
 * tests drive CustomLayoutState through pointer calls and a hand-stepped animator, so a move stays
 * pending until the test ends it and what happens during the move can be observed. The last test
 * covers the controller's stop event and the completion of an event.
 */
import { setAppLogSink } from '../../../../foundation/app_log';
import {
  CustomLayoutOption,
  CustomLayoutState,
  interpolateStep,
  layoutSteps,
  swiperDataIndexes,
  swiperRelease,
  type SwiperAnimator,
} from '../carousel_animations/custom_layout';
import {
  AutoPlaySwiperControllerEvent,
  SwiperController,
} from '../carousel_animations/swiper_controller';
import { IndexControllerEventBase } from '../carousel_animations/transformer_page_view/index_controller';

describe('data indexes', () => {
  // Columns are current index, start offset, positions, item count and result. For -13: -13 + 0 -
  // 1 = -14, -14 % 5 = -4, and adding 5 gives 1. JavaScript's % keeps the sign, hence the extra
  // addition.
  test.each([
    ['3 items, 5 positions repeat', 0, -1, 5, 3, [2, 0, 1, 2, 0]],
    ['one item fills every position', 4, -1, 5, 1, [0, 0, 0, 0, 0]],
    ['no items show nothing', 0, -1, 5, 0, []],
    ['the centre card is the current index plus one', 0, -1, 5, 8, [7, 0, 1, 2, 3]],
    ['a large negative index still wraps', -13, -1, 5, 5, [1, 2, 3, 4, 0]],
    ['a large positive index wraps', 1002, -1, 5, 7, [0, 1, 2, 3, 4]],
  ])('%s', (_name, current, start, positions, count, expected) => {
    expect(swiperDataIndexes(current, start, positions, count)).toEqual(expected);
  });
});

describe('interpolation between positions', () => {
  const xs = [-650, -348, 2, 348, 650];
  // The end positions have no neighbour on one side, so position 0 at t = 0.2 and position 4 at t
  // = 0.9 keep their own value. Position 2 at 0.75 is halfway to position 3: 2 + 346 * 0.25 * 2 =
  // 175.
  test.each([
    [2, 0.5, 2],
    [2, 1, 348],
    [2, 0, -348],
    [2, 0.75, 2 + (348 - 2) * 0.5],
    [0, 0.2, -650],
    [4, 0.9, 650],
    [0, 1, -348],
    [4, 0, 348],
  ])('position %p at t = %p', (position, t, expected) => {
    expect(interpolateStep(xs, position, t)).toBeCloseTo(expected, 9);
  });

  test('steps keep their order, the first being the outermost', () => {
    const option = new CustomLayoutOption(-1, 5)
      .addRotate([0, 0, -Math.PI / 30, 0, 0])
      .addTranslate([{ x: 1, y: 2 }]);
    expect(layoutSteps(option)).toEqual([
      { kind: 'rotate', values: [0, 0, -Math.PI / 30, 0, 0] },
      { kind: 'translate', xs: [1], ys: [2] },
    ]);
  });
});

describe('release', () => {
  // The limits differ: 0.75 already moves while 0.25 still rests, and a speed of exactly 500 is
  // not a fling but 501 is.
  test.each([
    [0.75, 0, 1, -1],
    [0.74, 0, 0.5, 0],
    [0.5, 501, 1, -1],
    [0.5, 500, 0.5, 0],
    [0.25, 0, 0.5, 0],
    [0.24, 0, 0, 1],
    [0.5, -501, 0, 1],
    [0.3, 200, 0.5, 0],
  ])('value %p at %p px/s', (value, vx, target, step) => {
    expect(swiperRelease(value, vx)).toEqual({ target, step });
  });
});

/** Moves end when the test says so. */
class ManualAnimator implements SwiperAnimator {
  v = 0.5;
  rested: number[] = [];
  /**
   * Each entry ends one animateTo call, oldest first.
   */
  pending: Array<() => void> = [];
  failRun = false;
  failRest = false;
  value() {
    return this.v;
  }
  setValue(v: number) {
    this.v = v;
  }
  /**
   * Leaves out the optional next index, so after a run the value stays at the target until rest()
   * is called.
   */
  animateTo(target: number) {
    return new Promise<void>((resolve, reject) => {
      this.pending.push(() => {
        this.v = target;
        if (this.failRun) reject(new Error('run failed'));
        else resolve();
      });
    });
  }
  rest(index: number) {
    // Throws before touching the value, so a failed reset leaves it at the move's target.
    if (this.failRest) throw new Error('reset failed');
    this.v = 0.5;
    this.rested.push(index);
  }
  /**
   * Ends the oldest pending run, then waits for a timer so that the promise continuations inside
   * move() have run before the test goes on.
   */
  async finish() {
    const next = this.pending.shift();
    next?.();
    await new Promise((r) => setTimeout(r, 0));
  }
}

function layout(count = 5) {
  const animator = new ManualAnimator();
  const changes: number[] = [];
  const state = new CustomLayoutState(0, animator, count, (i) => changes.push(i));
  // Without a positive width pointerMove does nothing.
  state.width = 400;
  return { state, animator, changes };
}

describe('moves', () => {
  test('a drag over the full width moves the value by half and saturates beyond', () => {
    const { state, animator } = layout();
    state.pointerDown(300);
    // 0.5 + (100 - 300) / 400 / 2 = 0.25. Each move is measured from the touch-down point, not
    // from the move before, so the value can go from 0 straight to 1 below.
    state.pointerMove(100);
    expect(animator.v).toBeCloseTo(0.25, 9);
    state.pointerMove(-800);
    expect(animator.v).toBe(0);
    state.pointerMove(2000);
    expect(animator.v).toBe(1);
  });

  test('a swipe to the left brings the next item; the index is reported reduced', async () => {
    const { state, animator, changes } = layout(3);
    for (let i = 0; i < 4; i++) {
      state.pointerDown(300);
      // 0.5 - 250 / 800 = 0.1875, which is under 0.25 and so selects the next item.
      state.pointerMove(50);
      // The promise can't be awaited yet: it settles only after finish() ends the run that
      // pointerUp has queued.
      const done = state.pointerUp(0);
      await animator.finish();
      await done;
    }
    // The current index grows without bound; the reported one wraps.
    expect(state.currentIndex).toBe(4);
    expect(changes).toEqual([1, 2, 0, 1]);
    expect(animator.rested).toEqual([1, 2, 3, 4]);
    expect(animator.v).toBe(0.5);
  });

  test('a fast short swipe to the right brings the previous item', async () => {
    const { state, animator, changes } = layout(3);
    state.pointerDown(100);
    // This reaches only 0.525; the release speed of 900 decides the move. Index -1 of 3 is then
    // reported as 2.
    state.pointerMove(120);
    const done = state.pointerUp(900);
    await animator.finish();
    await done;
    expect(state.currentIndex).toBe(-1);
    expect(changes).toEqual([2]);
  });

  test('a slow release in the middle returns to rest without an index change', async () => {
    const { state, animator, changes } = layout();
    state.pointerDown(200);
    // 0.5 + 60 / 800 = 0.575 with a slow release. The way back is still an animated run, but
    // without a next index neither the callback nor rest() is called.
    state.pointerMove(260);
    const done = state.pointerUp(100);
    await animator.finish();
    await done;
    expect(state.currentIndex).toBe(0);
    expect(changes).toEqual([]);
    expect(animator.v).toBe(0.5);
  });

  test('touches during a move are ignored', async () => {
    const { state, animator, changes } = layout();
    state.pointerDown(300);
    state.pointerMove(0);
    const done = state.pointerUp(0);
    expect(state.animating).toBe(true);
    state.pointerDown(0);
    state.pointerMove(400);
    // On its own this fling would move one item; here it returns at once and queues no second run.
    void state.pointerUp(-2000);
    expect(animator.pending).toHaveLength(1);
    await animator.finish();
    await done;
    expect(changes).toEqual([1]);
    expect(state.animating).toBe(false);
  });

  test('an empty carousel reports index 0', async () => {
    const { state, animator, changes } = layout(0);
    // With a count of 0 the wrap would compute a remainder by zero, which is NaN, so move()
    // reports 0 instead.
    const done = state.move(0, 1);
    await animator.finish();
    await done;
    expect(changes).toEqual([0]);
  });

  test('failures are logged and the move still ends cleanly', async () => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    try {
      const { state, animator } = layout();
      animator.failRun = true;
      animator.failRest = true;
      const done = state.move(0, 1);
      await animator.finish();
      await done;
      // Only the text before the first colon is compared, since the message and stack follow it.
      expect(lines.map((l) => l.split(':')[0])).toEqual([
        'error animating _animationController',
        'error setting _animationController.value',
      ]);
      // The index advances even though both the run and the reset failed, and the animating flag
      // is cleared so later touches are accepted.
      expect(state.currentIndex).toBe(1);
      expect(state.animating).toBe(false);
    } finally {
      setAppLogSink();
    }
  });
});

test('the controller stops autoplay with an event; an event completes once', async () => {
  const controller = new SwiperController();
  const heard: unknown[] = [];
  // Reads the event during the notification, so it has to be set before the listeners run.
  controller.addListener(() => heard.push(controller.event));
  controller.stopAutoplay();
  expect(heard).toHaveLength(1);
  expect(heard[0]).toBeInstanceOf(AutoPlaySwiperControllerEvent);
  expect((heard[0] as AutoPlaySwiperControllerEvent).autoplay).toBe(false);

  const event = new IndexControllerEventBase();
  event.complete();
  // Completing again must not throw, and the promise still resolves.
  event.complete();
  await expect(event.completed).resolves.toBeUndefined();
  expect(event.isCompleted).toBe(true);
});

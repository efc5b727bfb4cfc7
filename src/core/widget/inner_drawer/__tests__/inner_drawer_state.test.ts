/*
 * Tests the drawer's state machine without rendering, with a hand-stepped animator and a counting
 * history in place of the spring and the back button. The value runs from 1 (closed) to 0 (fully
 * open). A call such as `open` only records a fling; `finish` then feeds values back through
 * `valueChanged` and ends with `flingEnded`, so a test can look at the drawer between request and
 * arrival. `setUp` wires the three objects together and gives the drawer its width.
 */
import {
  IDOffset,
  InnerDrawerDirection,
  InnerDrawerState,
  dragGain,
  innerDrawerGeometry,
  type InnerDrawerAnimator,
  type InnerDrawerHistory,
  type InnerDrawerStateSettings,
} from '../inner_drawer_state';

/** Runs flings in four steps when told to, as the spring would, reporting every value. */
class StepAnimator implements InnerDrawerAnimator {
  value = 1;
  target: number | null = null;
  readonly flings: number[] = [];
  drawer!: InnerDrawerState;

  /**
   * Drops the running fling and does not call `valueChanged`: a value the drawer set itself is not
   * reported back to it, as in the component's animator.
   */
  setValue(v: number) {
    this.target = null;
    this.value = v;
  }
  fling(velocity: number) {
    this.flings.push(velocity);
    this.target = velocity < 0 ? 0 : 1;
  }
  stop() {
    this.target = null;
  }
  current() {
    return this.value;
  }
  /** Lets the running fling reach its bound. */
  finish() {
    const target = this.target;
    // With no fling running this does nothing, so a test may call `finish` whether or not the
    // drawer started one.
    if (target === null) return;
    const start = this.value;
    for (const step of [0.25, 0.5, 0.75, 1]) {
      // Steps are measured from the starting value: a run from 1 to 0 reports 0.75, 0.5, 0.25 and
      // 0.
      this.value = start + (target - start) * step;
      this.drawer.valueChanged(this.value);
    }
    // Cleared before the callback, so that a fling started from within `flingEnded` would keep its
    // target.
    this.target = null;
    this.drawer.flingEnded();
  }
}

class FakeHistory implements InnerDrawerHistory {
  onRemoved: (() => void) | null = null;
  adds = 0;
  removes = 0;
  add(onRemovedByRoute: () => void) {
    this.adds++;
    this.onRemoved = onRemovedByRoute;
  }
  remove() {
    this.removes++;
    this.onRemoved = null;
  }
  /** A back navigation. */
  pop() {
    const callback = this.onRemoved;
    // The entry is used up before its callback runs, as with the real back button listener.
    // `removes` is left alone, so it counts only removals the drawer asks for.
    this.onRemoved = null;
    callback?.();
  }
}

function setUp(overrides: Partial<InnerDrawerStateSettings> = {}) {
  const changes: Array<[boolean, InnerDrawerDirection]> = [];
  const animator = new StepAnimator();
  const history = new FakeHistory();
  const settings: InnerDrawerStateSettings = {
    hasLeftChild: false,
    hasRightChild: true,
    offset: IDOffset.only({ right: 0.65 }),
    velocity: 1,
    isRtl: false,
    onOpenChanged: (opened, direction) => changes.push([opened, direction]),
    ...overrides,
  };
  const drawer = new InnerDrawerState(settings, animator, history);
  // The state needs its animator when constructed and the animator needs the state to report to,
  // so this link is made afterwards and before any `finish`.
  animator.drawer = drawer;
  // Drags are measured against the width; 390 replaces the initial 400, so pixel figures in the
  // tests are fractions of 390.
  drawer.layoutChanged(390, false);
  return { drawer, animator, history, changes };
}

/** A drag from the current value by `total` pixels in `steps` updates. */
function drag(drawer: InnerDrawerState, total: number, steps = 10) {
  drawer.dragDown();
  for (let i = 0; i < steps; i++) drawer.move(total / steps);
}

describe('open, close and toggle', () => {
  test('open flings towards 0 and reports one opening, close one closing', () => {
    const { drawer, animator, history, changes } = setUp();
    drawer.open();
    expect(animator.flings).toEqual([-1]);
    animator.finish();
    expect(drawer.value).toBe(0);
    expect(drawer.isOpened).toBe(true);
    expect(changes).toEqual([[true, InnerDrawerDirection.end]]);
    // The history entry belongs to the open drawer: added once on opening, and removed by the
    // drawer itself when it closes.
    expect(history.adds).toBe(1);

    drawer.close();
    expect(animator.flings).toEqual([-1, 1]);
    animator.finish();
    expect(drawer.value).toBe(1);
    expect(changes).toEqual([
      [true, InnerDrawerDirection.end],
      [false, InnerDrawerDirection.end],
    ]);
    expect(history.removes).toBe(1);
  });

  test('the panel counts as open (it takes the focus) from the first step of its opening', () => {
    const { drawer, animator } = setUp();
    expect(drawer.isOpenedOrOpening).toBe(false);
    drawer.open();
    // Asked for, not moved yet: nothing is shown to take the focus.
    expect(drawer.isOpenedOrOpening).toBe(false);
    drawer.valueChanged(0.9);
    // At 0.9 the middle has not been crossed, so the open flag is still false although the panel
    // is already partly shown.
    expect([drawer.isOpened, drawer.isOpenedOrOpening]).toEqual([false, true]);
    animator.finish();
    expect(drawer.isOpenedOrOpening).toBe(true);
    // A close half-way keeps the panel's focus until it has closed, then lets go.
    drawer.close();
    drawer.valueChanged(0.6);
    expect(drawer.isOpenedOrOpening).toBe(true);
    animator.finish();
    expect(drawer.isOpenedOrOpening).toBe(false);
    // A close asked for during the opening: once closed, it is not opening any more.
    drawer.open();
    drawer.valueChanged(0.8);
    drawer.close();
    animator.finish();
    expect(drawer.isOpenedOrOpening).toBe(false);
    // The earlier request to open was dropped by the close, so a movement away from 1 no longer
    // counts as opening.
    drawer.valueChanged(0.9);
    expect(drawer.isOpenedOrOpening).toBe(false);
  });

  test('opening an open drawer or closing a closed one reports nothing again', () => {
    const { drawer, animator, history, changes } = setUp();
    drawer.close();
    animator.finish();
    expect(changes).toEqual([]);
    drawer.open();
    animator.finish();
    drawer.open();
    animator.finish();
    expect(changes).toEqual([[true, InnerDrawerDirection.end]]);
    expect(history.adds).toBe(1);
  });

  // `toggle` works on the end side even when it closes: the start panel's opening is reported as
  // start, but its closing as end.
  test('toggle closes an open drawer and opens a closed one on the end side', () => {
    const { drawer, animator, changes } = setUp({ hasLeftChild: true });
    drawer.open(InnerDrawerDirection.start);
    animator.finish();
    drawer.toggle();
    animator.finish();
    expect(drawer.direction).toBe(InnerDrawerDirection.end);
    expect(drawer.value).toBe(1);

    drawer.toggle();
    animator.finish();
    expect(drawer.direction).toBe(InnerDrawerDirection.end);
    expect(drawer.value).toBe(0);
    expect(changes).toEqual([
      [true, InnerDrawerDirection.start],
      [false, InnerDrawerDirection.end],
      [true, InnerDrawerDirection.end],
    ]);
  });

  test('toggle mid-run follows the open flag, not the direction of the run', () => {
    const { drawer, animator } = setUp();
    drawer.open();
    animator.finish();
    drawer.close();
    // Still below 0.5 and the flag still says open: a toggle closes.
    drawer.toggle();
    expect(animator.flings.at(-1)).toBe(1);
  });

  test('a back navigation closes a fully open drawer', () => {
    const { drawer, animator, history, changes } = setUp();
    drawer.open();
    animator.finish();
    // The entry exists only because the opening was run to its end first; without one, `pop` would
    // do nothing.
    history.pop();
    expect(animator.flings.at(-1)).toBe(1);
    animator.finish();
    expect(drawer.value).toBe(1);
    expect(changes.at(-1)).toEqual([false, InnerDrawerDirection.end]);
    // The route removed the entry itself: the drawer does not remove it again.
    expect(history.removes).toBe(0);
  });

  test('dispose removes the history entry of an open drawer', () => {
    const { drawer, animator, history } = setUp();
    drawer.open();
    animator.finish();
    // Disposed while still open, so no close has removed the entry. Left behind, a back navigation
    // would still call into a drawer that is gone.
    drawer.dispose();
    expect(history.removes).toBe(1);
  });
});

describe('drags', () => {
  test('a drag to the right from the end edge opens nothing without a start panel', () => {
    const { drawer, changes } = setUp();
    drag(drawer, 200);
    expect(drawer.value).toBe(1);
    expect(drawer.direction).toBe(InnerDrawerDirection.end);
    expect(changes).toEqual([]);
  });

  test('a drag to the right opens the start panel when there is one', () => {
    const { drawer } = setUp({ hasLeftChild: true, offset: IDOffset.only({ left: 0.65 }) });
    drag(drawer, 100);
    expect(drawer.direction).toBe(InnerDrawerDirection.start);
    expect(drawer.value).toBeLessThan(1);
  });

  test('the drag gain follows the offset fraction', () => {
    expect(dragGain(0.65)).toBeCloseTo(1.194, 3);
    expect(dragGain(0)).toBe(2);
    const { drawer } = setUp();
    drawer.dragDown();
    // Moving left opens the end panel, so the value falls: 39 / 390 is 0.1, times about 1.194
    // gives roughly 0.881.
    drawer.move(-39);
    // 39 px of 390 with gain 1.194.
    expect(drawer.value).toBeCloseTo(1 - 0.1 * dragGain(0.65), 6);
  });

  test('onOpenChanged fires once per crossing of the middle and not again on arrival', () => {
    const { drawer, animator, changes } = setUp();
    // 250 px left brings the value to about 0.23, and 150 px back right to about 0.69, so each
    // drag crosses 0.5 once. The settle that follows runs on to 1 without another crossing.
    drag(drawer, -250, 25);
    expect(changes).toEqual([[true, InnerDrawerDirection.end]]);
    drag(drawer, 150, 15);
    expect(drawer.value).toBeGreaterThan(0.5);
    expect(changes).toEqual([
      [true, InnerDrawerDirection.end],
      [false, InnerDrawerDirection.end],
    ]);
    drawer.settle(0);
    animator.finish();
    expect(changes).toHaveLength(2);
  });

  // The columns are the value at release, the release velocity in px/s (negative is towards open)
  // and the bound reached. In the first three rows the velocity points away from the bound, so
  // position alone must have decided; in the last two, speed overrules position.
  test.each([
    ['slow release past the middle closes', 0.6, -200, 1],
    ['slow release before the middle opens', 0.4, 200, 0],
    ['364 px/s still settles by position', 0.6, -364, 1],
    ['365 px/s flings in its direction', 0.6, -365, 0],
    ['a fast release towards closed closes', 0.2, 800, 1],
  ])('%s', (_name, at, velocityX, bound) => {
    const { drawer, animator } = setUp();
    drawer.dragDown();
    // Inverts the drag formula to land on `at`: for 0.6 this is -0.4 × 390 / 1.194, about -131 px.
    drawer.move(((at - 1) * 390) / dragGain(0.65));
    expect(drawer.value).toBeCloseTo(at, 6);
    drawer.settle(velocityX);
    animator.finish();
    expect(drawer.value).toBe(bound);
  });

  test('a fast release flings with the release speed over the width', () => {
    const { drawer, animator } = setUp();
    drag(drawer, -100);
    drawer.settle(-780);
    // The expected velocity is -779 / 390, about -1.9974; nine digits are enough to tell it from
    // -2.
    expect(animator.flings.at(-1)).toBeCloseTo((-780 + 1) / 390, 9);
  });

  test('a release when fully open does nothing', () => {
    const { drawer, animator } = setUp();
    drawer.open();
    animator.finish();
    const flings = animator.flings.length;
    drawer.settle(-1000);
    expect(animator.flings).toHaveLength(flings);
  });

  test('right-to-left text reverses the drag', () => {
    const { drawer } = setUp({ isRtl: true });
    // The end panel now lies on the left, so a move to the right, which opens nothing in
    // left-to-right text, pulls it open.
    drag(drawer, 100);
    expect(drawer.value).toBeLessThan(1);
  });

  test('a drag down stops a running fling where it is', () => {
    const { drawer, animator } = setUp();
    drawer.open();
    // Set on the animator without a report, so the drawer can learn 0.7 only by asking `current()`
    // on touch-down.
    animator.value = 0.7;
    drawer.dragDown();
    expect(animator.target).toBeNull();
    expect(drawer.value).toBe(0.7);
  });
});

describe('geometry and width', () => {
  test.each([0, 0.25, 0.5, 1])('the panel edge meets the content edge at v = %p', (v) => {
    const width = 390;
    const g = innerDrawerGeometry(v, 0.65, width, 1, 8);
    // The content must shift by exactly as much as the panel shows, or a gap or overlap would
    // appear between them. The panel width is 321.75 here, and at v = 0.25 the radius is 6.
    expect(width - g.contentShift).toBeCloseTo(width - g.panelShown, 9);
    expect(g.panelWidth).toBeCloseTo(0.825 * width, 9);
    expect(g.contentRadius).toBeCloseTo(8 * (1 - v), 9);
  });

  test('fully open leaves k × W of the content visible', () => {
    const g = innerDrawerGeometry(0, 0.65, 400, 0.8, 0);
    // 0.175 × 400 leaves 70 px in view, from a shift of 330; the content scale of 0.8 does not
    // enter into the shift.
    expect(400 - g.contentShift).toBeCloseTo((0.5 - 0.5 * 0.65) * 400, 9);
    expect(g.contentScale).toBeCloseTo(0.8, 9);
  });

  test('a width is taken only while initial or after a rotation, and only above 300', () => {
    // Built without a history, which is optional, and without `setUp`, so the initial width of 400
    // can be seen.
    const drawer = new InnerDrawerState(
      {
        hasLeftChild: false,
        hasRightChild: true,
        offset: IDOffset.only({}),
        velocity: 1,
        isRtl: false,
      },
      new StepAnimator(),
    );
    expect(drawer.width).toBe(400);
    drawer.layoutChanged(280, false);
    expect(drawer.width).toBe(400);
    drawer.layoutChanged(390, false);
    expect(drawer.width).toBe(390);
    // 390 has ended the initial state, so without a rotation 420 is ignored.
    drawer.layoutChanged(420, false);
    expect(drawer.width).toBe(390);
    drawer.layoutChanged(844, true);
    expect(drawer.width).toBe(844);
    // The orientation flips back here, but 250 is not above 300, so the last good width stays.
    drawer.layoutChanged(250, false);
    expect(drawer.width).toBe(844);
  });
});

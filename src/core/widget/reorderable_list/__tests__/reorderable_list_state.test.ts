/*
 * Checks the drag logic of ReorderableListState and the handle lookup of handleUnder without
 * drawing any views. A fixture plays the host and the rows: it records reorders, slides and
 * haptics, and holds back frames and drop animations until a test releases them. A drag runs
 * through startDragging, dragStart, update and end, with frame() and finishDrop() called wherever
 * the app would have drawn or finished animating. Because nothing advances by itself, a test can
 * look at the state between a reported move and the redraw that follows it.
 */
import {
  ReorderableItemState,
  ReorderableListState,
  type ReorderKey,
  type ReorderScrollable,
  type ReorderableListHost,
  type ReorderableRow,
  handleUnder,
} from '../reorderable_list_state';

/**
 * Row n rests at n * H, so the literal distances in the tests depend on this value; changing it
 * means working them out again.
 */
const H = 50;

/**
 * A caller with a column of 50-high rows. Its data changes at once on `onReorder`; the rows
 * move to their new places only when the next frame is drawn, as in the app.
 */
function fixture(
  keys: string[],
  { isIOS = false, scroll = null as ReorderScrollable | null } = {},
) {
  const data = [...keys];
  // Kept apart from `data` so that rows still measure at their old places between a reorder and
  // the next frame().
  let laidOut = [...keys];
  const events: string[] = [];
  const slides: Record<string, number[]> = {};
  const frames: Array<() => void> = [];
  let drop: { from: number; to: number; onDone: () => void } | null = null;
  let haptics = 0;
  let proxy: { key: ReorderKey; state: ReorderableItemState; y: number } | null = null;

  const host: ReorderableListHost = {
    onReorder(dragged, target) {
      events.push(`reorder ${dragged}->${target}`);
      const from = data.indexOf(String(dragged));
      // Both indexes are read before the removal, so the row lands after a target below it and
      // before a target above it. Moving b to d in a,b,c,d,e takes b from 1 and inserts it at 3,
      // giving a,c,d,b,e.
      const to = data.indexOf(String(target));
      data.splice(from, 1);
      data.splice(to, 0, String(dragged));
    },
    onReorderDone(dragged) {
      events.push(`done ${dragged}`);
    },
    haptic() {
      haptics++;
    },
    isIOS,
    postFrame(callback) {
      frames.push(callback);
    },
    showProxy(key, state, y) {
      proxy = { key, state, y };
    },
    moveProxy(y) {
      if (proxy) proxy.y = y;
    },
    hideProxy() {
      proxy = null;
    },
    animateDrop(from, to, onDone) {
      drop = { from, to, onDone };
      // Forgetting the drop means a later finishDrop() finds nothing and onDone never runs.
      return { cancel: () => (drop = null) };
    },
    listenToScroll() {},
  };
  const list = new ReorderableListState(host);
  const rows = new Map<string, ReorderableRow>();
  for (const key of keys) {
    const row: ReorderableRow = {
      // Scrolling moves a row up: with position 300, row 0 measures -300. A row absent from
      // `laidOut` has no place and gives null, although it stays registered.
      top: () =>
        laidOut.includes(key) ? laidOut.indexOf(key) * H - (scroll?.position() ?? 0) : null,
      height: () => H,
      translation: () => 0,
      // Records the offset a slide starts from; the row itself doesn't move, and `translation`
      // stays 0.
      slide: (from) => (slides[key] ??= []).push(from),
      rebuild: () => undefined,
    };
    rows.set(key, row);
    list.registerItem(key, row);
  }
  return {
    list,
    data,
    events,
    slides,
    rows,
    // A getter, since the closure reassigns the variable; a plain property would keep the value it
    // had when the fixture was built. `proxy` and `drop` need the same.
    get haptics() {
      return haptics;
    },
    get proxy() {
      return proxy;
    },
    /** Draws a frame: the caller's rebuild lays the rows out in the new order. */
    frame() {
      laidOut = [...data];
      // Emptying the queue first leaves callbacks added during this frame for the next one.
      const due = frames.splice(0);
      for (const callback of due) callback();
    },
    finishDrop() {
      const running = drop;
      // Cleared before onDone runs, so a second call can't report the same drop again.
      drop = null;
      running?.onDone();
    },
    get drop() {
      return drop;
    },
    hide(key: string) {
      laidOut = laidOut.filter((k) => k !== key);
    },
  };
}

/**
 * Goes through both stages of a lift without waiting for the hold. The null scrollable leaves
 * these drags with nothing to scroll.
 */
function press(list: ReorderableListState, key: string) {
  expect(list.startDragging(key, null)).toBe(true);
  expect(list.dragStart()).toBe(true);
}

test('a press released before the delay starts nothing', () => {
  const f = fixture(['a', 'b', 'c']);
  expect(f.list.startDragging('b', null)).toBe(true);
  f.list.pressEnded('b');
  expect(f.list.pendingKey).toBeNull();
  // An end() with no drag under way must stay silent, without even a `done`.
  f.list.end();
  expect(f.events).toEqual([]);
  expect(f.proxy).toBeNull();
});

test('passing two rows in one update reports the farther one and slides both', () => {
  const f = fixture(['a', 'b', 'c', 'd', 'e']);
  press(f.list, 'b');
  expect(f.proxy).toEqual({ key: 'b', state: ReorderableItemState.dragProxy, y: 50 });
  expect(f.list.isDragged('b')).toBe(true);
  // The copy goes from 50 to 160, beyond d's resting place at 150. Only d is named as target,
  // while c and d each slide from 50 below their new places.
  f.list.update(110);
  expect(f.events).toEqual(['reorder b->d']);
  expect(f.data).toEqual(['a', 'c', 'd', 'b', 'e']);
  expect(f.slides).toEqual({ c: [H], d: [H] });
});

test('nothing more is reported until the caller has rebuilt', () => {
  const f = fixture(['a', 'b', 'c', 'd']);
  press(f.list, 'a');
  f.list.update(40);
  // The copy is now at 100, level with c, but the rows still measure in the old order, so a report
  // here would rest on stale places.
  f.list.update(60);
  expect(f.events).toEqual(['reorder a->b']);
  f.frame();
  f.list.update(1);
  expect(f.events).toEqual(['reorder a->b', 'reorder a->c']);
});

test('dragging back over the row just passed reports the move back', () => {
  const f = fixture(['a', 'b', 'c']);
  press(f.list, 'a');
  f.list.update(40);
  f.frame();
  expect(f.data).toEqual(['b', 'a', 'c']);
  // The copy goes from 40 to -5, above b, which now rests at 0. The target is b again, and this
  // time b slides from 50 above its place.
  f.list.update(-45);
  expect(f.events).toEqual(['reorder a->b', 'reorder a->b']);
  expect(f.data).toEqual(['a', 'b', 'c']);
  expect(f.slides.b).toEqual([H, -H]);
});

test('a drop right after a reported move waits a frame, then flies home and reports once', () => {
  const f = fixture(['a', 'b', 'c', 'd', 'e']);
  press(f.list, 'b');
  f.list.update(110);
  f.list.end();
  expect(f.drop).toBeNull();
  f.frame();
  // The copy was let go at 50 + 110 = 160, and b's new slot is index 3, at 150. Before the frame
  // the slot would still have measured 50.
  expect(f.drop).toEqual({ from: 160, to: 150, onDone: expect.any(Function) });
  expect(f.proxy?.state).toBe(ReorderableItemState.dragProxyFinished);
  // A second row cannot be lifted while the copy flies home.
  expect(f.list.startDragging('a', null)).toBe(false);
  expect(f.events).toEqual(['reorder b->d']);
  f.finishDrop();
  expect(f.events).toEqual(['reorder b->d', 'done b']);
  expect(f.proxy).toBeNull();
  expect(f.list.draggingKey).toBeNull();
  expect(f.data).toEqual(['a', 'c', 'd', 'b', 'e']);
  // The next drag can start.
  press(f.list, 'a');
});

test('a drag that crosses nothing ends with onReorderDone alone', () => {
  const f = fixture(['a', 'b']);
  press(f.list, 'a');
  f.list.update(10);
  f.list.end();
  f.finishDrop();
  expect(f.events).toEqual(['done a']);
});

test('haptics: one at the start and one at the drop, and one per move on iOS only', () => {
  for (const [isIOS, expected] of [
    [false, 2],
    [true, 3],
  ] as const) {
    const f = fixture(['a', 'b', 'c'], { isIOS });
    press(f.list, 'a');
    // Crosses one row, which accounts for the single extra haptic on iOS.
    f.list.update(40);
    f.list.end();
    f.frame();
    f.finishDrop();
    expect(f.haptics).toBe(expected);
  }
});

test('a press on a row that has gone when the delay ends does not start a drag', () => {
  const f = fixture(['a', 'b']);
  f.list.startDragging('b', null);
  f.list.unregisterItem('b', f.rows.get('b')!);
  expect(f.list.dragStart()).toBe(false);
  expect(f.list.draggingKey).toBeNull();
  expect(f.proxy).toBeNull();
});

test('a drop whose slot has left the built rows ends at once with one onReorderDone', () => {
  const f = fixture(['a', 'b', 'c']);
  press(f.list, 'a');
  // The row now measures null, so there is no place to fly to and no drop animation to finish.
  f.hide('a');
  f.list.end();
  expect(f.events).toEqual(['done a']);
  expect(f.proxy).toBeNull();
  press(f.list, 'b');
});

describe('auto-scroll', () => {
  function scroller(position: number, max: number) {
    const steps: number[] = [];
    let resolveStep: (() => void) | null = null;
    const scroll: ReorderScrollable & { pos: number } = {
      pos: position,
      position: () => scroll.pos,
      minScrollExtent: () => 0,
      maxScrollExtent: () => max,
      viewportExtent: () => 200,
      topInset: () => 0,
      bottomInset: () => 0,
      animateTo: (to) => {
        steps.push(to);
        // The position changes at once, but the promise stays open until step(), which lets a test
        // act in the middle of a scroll step.
        scroll.pos = to;
        return new Promise<void>((resolve) => (resolveStep = resolve));
      },
    };
    return {
      scroll,
      steps,
      step() {
        const r = resolveStep;
        resolveStep = null;
        r?.();
      },
    };
  }

  test('near the bottom it scrolls faster the further the copy goes', async () => {
    const s = scroller(0, 300);
    const f = fixture(['a', 'b', 'c', 'd'], { scroll: s.scroll });
    f.list.startDragging('a', s.scroll);
    f.list.dragStart();
    f.list.update(160); // bottom edge 210: 10 over, counted as 20
    expect(s.steps).toEqual([2]);
    expect(f.list.isAutoScrolling).toBe(true);
    f.list.update(40); // while a step runs, no second one starts
    expect(s.steps).toEqual([2]);
    s.step();
    // Promise continuations run as microtasks, so the test has to yield before the follow-up step
    // can show.
    await Promise.resolve();
    await Promise.resolve();
    // 250 - 200 = 50 over: 5 per step.
    expect(s.steps).toEqual([2, 7]);
  });

  test('at the top or the end of the list nothing scrolls', () => {
    const top = scroller(0, 300);
    const f = fixture(['a', 'b'], { scroll: top.scroll });
    f.list.startDragging('a', top.scroll);
    f.list.dragStart();
    f.list.update(-30);
    expect(top.steps).toEqual([]);

    const end = scroller(300, 300);
    const g = fixture(['a', 'b'], { scroll: end.scroll });
    g.list.startDragging('a', end.scroll);
    g.list.dragStart();
    // Row a starts at -300 here, so this puts the copy at 300 with its bottom edge at 350, well
    // past the 200-high viewport. Only the scroll limit holds it back.
    g.list.update(600);
    expect(end.steps).toEqual([]);
  });

  test('a drop during a scroll step waits for it and still reports once', async () => {
    const s = scroller(0, 300);
    const f = fixture(['a', 'b', 'c', 'd'], { scroll: s.scroll });
    f.list.startDragging('a', s.scroll);
    f.list.dragStart();
    f.list.update(160);
    f.list.end();
    expect(f.drop).toBeNull();
    s.step();
    await Promise.resolve();
    // Frames are drawn only once the scroll step has resolved; the second runs whatever the first
    // one queued.
    f.frame();
    f.frame();
    expect(f.drop).not.toBeNull();
    f.finishDrop();
    expect(f.events.filter((e) => e.startsWith('done'))).toEqual(['done a']);
  });
});

describe('which handle a press lands on', () => {
  // A 300-wide answer row that can be held, with its 20-wide drag handle at its left end.
  const row = {
    name: 'row',
    delay: 300,
    rect: () => ({ top: 100, left: 0, width: 300, height: 40 }),
  };
  const grip = {
    name: 'grip',
    delay: null,
    rect: () => ({ top: 110, left: 0, width: 20, height: 20 }),
  };
  const gone = { name: 'gone', delay: null, rect: () => null };

  test.each([
    ['the grip starts at once', 10, 120, 'grip'],
    ['the rest of the row is held first', 200, 120, 'row'],
    ['the row edge still counts', 300, 140, 'row'],
    ['outside every handle nothing starts', 200, 160, null],
  ])('%s', (_name, x, y, expected) => {
    // The row's handle is listed first, as it mounts before the grip inside it.
    expect(handleUnder([gone, row, grip], x, y)?.name ?? null).toBe(expected);
    // The reversed order must give the same answer: at (10, 120) both boxes contain the point and
    // the grip wins either way. The point (300, 140) is the row's exact bottom right corner, so
    // edges count as inside.
    expect(handleUnder([grip, row, gone], x, y)?.name ?? null).toBe(expected);
  });
});

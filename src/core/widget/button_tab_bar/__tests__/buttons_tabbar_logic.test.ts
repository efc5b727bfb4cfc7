/*
 * Checks the tab bar's calculations without rendering: the scroll change for a selected button,
 * the choice of decoration, the fade amounts, and the follower that turns controller movement into
 * selections. The scroll tests share a 200-wide bar with five 80-wide buttons, and the follower
 * test steps time by hand.
 */
import {
  buttonSelection,
  selectedDecoration,
  tabScrollOffset,
  type TabButtonBox,
} from '../buttons_tabbar_logic';
import { TabController, TabSelectionFollower } from '../tab_controller';

/** Five 80-wide buttons from x = 0, as drawn with the row scrolled by `scroll`. */
function row(count: number, scroll = 0): TabButtonBox[] {
  // For example, `row(5, 150)` puts the left edges at -150, -70, 10, 90 and 170.
  return Array.from({ length: count }, (_, i) => ({ left: i * 80 - scroll, width: 80 }));
}

/**
 * Any default can be replaced through `over`, as it is spread last; the controller's index follows
 * `index` unless given.
 */
function offset(index: number, over: Partial<Parameters<typeof tabScrollOffset>[0]> = {}) {
  return tabScrollOffset({
    barWidth: 200,
    buttons: row(5),
    index,
    rtl: false,
    notScrollToPosition: false,
    notScrollFirstPosition: false,
    controllerIndex: index,
    ...over,
  });
}

describe('scroll to the selected button', () => {
  test('the first button scrolls nothing, the middle one is centred, the last stays at the end', () => {
    // Centring means button centre less half the bar, kept within the content: button 0 gives 40 -
    // 100 = -60, held at 0; button 2 gives 200 - 100 = 100; button 4 gives 360 - 100 = 260, held
    // at 200.
    expect(offset(0)).toBe(0);
    expect(offset(2)).toBe(200 - 100);
    // Content 400 wide in a 200 bar: the last button ends against the right end.
    expect(offset(4)).toBe(400 - 200);
  });

  test('a bar wider than its content never scrolls', () => {
    expect(offset(4, { barWidth: 600 })).toBe(0);
    expect(offset(0, { barWidth: 600 })).toBe(0);
  });

  test('positions are taken as drawn, so a scrolled row comes back to the start', () => {
    // The result is a change to the present scroll, not a position: a row scrolled by 150 needs
    // -150 to return to its start.
    expect(offset(0, { buttons: row(5, 150) })).toBe(-150);
  });

  test('notScrollFirstPosition keeps the row still for tab 0 only; notScrollToPosition always', () => {
    // 0 and null differ: 0 is a scroll change of nothing, while null tells the caller not to
    // scroll at all.
    expect(offset(0, { buttons: row(5, 150), notScrollFirstPosition: true })).toBe(0);
    expect(offset(2, { notScrollFirstPosition: true })).toBe(100);
    expect(offset(3, { notScrollToPosition: true })).toBeNull();
  });

  test('right-to-left text mirrors the limits and negates the change', () => {
    // Laid out from the right: button 0 against the bar's right end.
    const mirrored = Array.from({ length: 5 }, (_, i) => ({ left: 200 - (i + 1) * 80, width: 80 }));
    // Button 2 is drawn from -40 to 40, so its centre is 0; less half the bar that is -100, and
    // negating it gives 100.
    expect(offset(2, { rtl: true, buttons: mirrored })).toBe(100);
    // `toBe` tells -0 from 0, and negating a zero change yields -0.
    expect(offset(0, { rtl: true, buttons: mirrored })).toBe(-0);
  });
});

describe('looks', () => {
  const base = { backgroundColor: '#8949FF', hasCustomTabView: false };
  test('per-tab colours and gradients apply only when as long as the tab count', () => {
    const decoration = { color: '#111111', borderRadius: 10 };
    const gradient = { colors: ['#000000', '#FFFFFF'] };
    // Two colours for three tabs do not match, so the very same decoration object comes back,
    // which `toBe` checks by identity.
    expect(selectedDecoration(1, 3, { ...base, decoration, decorationColors: ['a', 'b'] })).toBe(
      decoration,
    );
    expect(selectedDecoration(1, 2, { ...base, decoration, decorationColors: ['a', 'b'] })).toEqual(
      {
        color: 'b',
        gradient: undefined,
        borderRadius: 10,
      },
    );
    // When both lists fit the tab count, the gradient wins and the colour is left undefined.
    expect(
      selectedDecoration(0, 1, {
        ...base,
        decoration,
        decorationColors: ['a'],
        decorationLinearGradients: [gradient],
      }),
    ).toEqual({ color: undefined, gradient, borderRadius: 10 });
    // Without a `decoration` the per-tab colours are not used, even at a fitting length; the
    // background colour is.
    expect(selectedDecoration(0, 1, { ...base, decorationColors: ['a'] })).toEqual({
      color: '#8949FF',
    });
  });

  test('the current button fades in as the previous one fades out', () => {
    expect([0, 1, 2].map((i) => buttonSelection(i, 2, 0, 0.25))).toEqual([0.75, 0, 0.25]);
  });
});

describe('following the controller', () => {
  // A hand-driven frame source. `run` empties the queue before calling back, so a callback queued
  // during a run waits for the next one, as real frames do.
  function manualFrames() {
    const queue: Array<(time: number) => void> = [];
    let time = 0;
    return {
      frame: (callback: (time: number) => void) => {
        queue.push(callback);
        return () => {
          const i = queue.indexOf(callback);
          if (i >= 0) queue.splice(i, 1);
        };
      },
      run(ms: number) {
        time += ms;
        const due = queue.splice(0);
        for (const callback of due) callback(time);
      },
    };
  }

  test('an animated change selects at once; a swipe selects past the middle', () => {
    const frames = manualFrames();
    const controller = new TabController(3, 0, frames.frame);
    const selected: number[] = [];
    const follower = new TabSelectionFollower((i) => selected.push(i));
    follower.bind(controller);

    controller.animateTo(2);
    expect(selected).toEqual([2]);
    // 30 steps of 16 ms make 480 ms, enough for the change to finish, and finishing must not
    // report the selection again.
    for (let i = 0; i < 30; i++) frames.run(16);
    expect(controller.indexIsChanging).toBe(false);
    expect(selected).toEqual([2]);

    // From index 2 the offsets stand for 1.7, 1.4 and 1.2. At 1.4 the higher of the last two
    // values is still 1.7, nearest to 2; at 1.2 it is 1.4, nearest to 1.
    controller.offset = -0.3;
    expect(selected).toEqual([2]);
    // Towards a lower index the highest of the last two values counts: one tick later.
    controller.offset = -0.6;
    expect(selected).toEqual([2]);
    controller.offset = -0.8;
    expect(selected).toEqual([2, 1]);
  });

  test('tapping the selected tab changes nothing', () => {
    const controller = new TabController(3);
    const selected: number[] = [];
    const follower = new TabSelectionFollower((i) => selected.push(i));
    follower.bind(controller);
    controller.animateTo(0);
    expect(selected).toEqual([]);
  });
});

/*
 * Pins down the bubble menu's size rules and its drag-to-dismiss rule without rendering anything.
 * Sizes are computed from fake metrics, and drags are fed to the tracker as start, several updates
 * and an end whose result says whether to dismiss.
 */
import {
  DismissAnyAngleTracker,
  bubbleMenuEntryIndex,
  bubbleMenuOpenSize,
  bubbleMenuPillSize,
  type BubbleMenuMetrics,
} from '../bubble_menu_logic';

// Design units unscaled, 10 px per character.
const metrics = (textScale = 1): BubbleMenuMetrics => ({
  wh: (v) => v,
  textScale,
  measure: (title) => title.length * 10,
});

describe('bubble menu sizes', () => {
  test('short titles open 228 wide; one very long title sets the width', () => {
    expect(bubbleMenuOpenSize(['Cats', 'Dogs'], metrics()).width).toBe(228);
    // 30 characters at 10 px make 300, plus 80 px beside the title.
    expect(bubbleMenuOpenSize(['Cats', 'x'.repeat(30)], metrics()).width).toBe(300 + 80);
  });

  test('the pill is at least 176 wide and 50 high times the text scale', () => {
    expect(bubbleMenuPillSize('Cats', metrics())).toEqual({ width: 176, height: 50 });
    expect(bubbleMenuPillSize('x'.repeat(20), metrics()).width).toBe(220);
    expect(bubbleMenuPillSize('Cats', metrics(1.3)).height).toBeCloseTo(65, 9);
    // Three entries give 135 unscaled, and 135 × 1.3 is 175.5.
    expect(bubbleMenuOpenSize(['a', 'b', 'c'], metrics(1.3)).height).toBeCloseTo(175.5, 9);
  });

  test('an entry is found by its title', () => {
    expect(bubbleMenuEntryIndex(['a', 'b', 'a'], 'a')).toBe(0);
  });
});

describe('free-direction dismissible', () => {
  function drag(tracker: DismissAnyAngleTracker, dx: number, dy: number, steps = 4) {
    tracker.start();
    for (let i = 0; i < steps; i++) tracker.update(dx / steps, dy / steps);
    return tracker.end();
  }

  test('a diagonal drag of 121 px dismisses, once', () => {
    const tracker = new DismissAnyAngleTracker();
    // Equal sides of about 85.6 px give a diagonal of 121, so distance counts, not either axis.
    const side = 121 / Math.SQRT2;
    expect(drag(tracker, side, -side)).toBe(true);
    expect(tracker.dismissed).toBe(true);
    expect(drag(tracker, 500, 0)).toBe(false);
  });

  test('120 px, a drag out and back, or two drags of 70 px do not dismiss', () => {
    const tracker = new DismissAnyAngleTracker();
    // Exactly 120 is still too short.
    expect(drag(tracker, 0, 120)).toBe(false);
    tracker.start();
    tracker.update(300, 0);
    tracker.update(-250, 0);
    // The path is 550 px long, but the net offset is 50.
    expect(tracker.end()).toBe(false);
    expect(drag(tracker, 70, 0)).toBe(false);
    // Would pass at 140 if `start` kept the previous drag's offset.
    expect(drag(tracker, 70, 0)).toBe(false);
    expect(tracker.dismissed).toBe(false);
  });
});

import {
  measureTarget,
  panelPlacement,
  panelWidth,
  type Measurable,
} from '../view/tutorial_coach_mark';

const screen = { width: 400, height: 800 };
const target = { x: 100, y: 700, width: 40, height: 30 };

describe('the coach-mark panel', () => {
  test.each([
    // Above the bottom controls: 20 over the target's top.
    [1, { left: 110, bottom: 120 }],
    [4, { left: 0, right: 0, bottom: 120 }],
    // Below the top controls: 20 under the target, lined up 10 right of its centre.
    [2, { right: 270, top: 750 }],
    [3, { right: 270, top: 750 }],
  ])('step %i is placed from the target', (step, expected) => {
    expect(panelPlacement(step, target, screen)).toEqual(expected);
  });

  test.each([
    [1, 1, 240],
    [4, 1, 280],
    [4, 1.5, 280],
    [4, 1.6, 320],
    [2, 2, 320],
  ])('step %i at text scale %f is %i wide', (step, scale, width) => {
    expect(panelWidth(step, 400, scale)).toBeCloseTo(width);
  });
});

/** A device view that answers its window box later, as a native measure does. */
function view(x: number, y: number, width: number, height: number): Measurable {
  return { measureInWindow: (done) => setTimeout(() => done(x, y, width, height), 0) };
}

describe('the coach mark on a device', () => {
  // The main screen starts 60 below the window's top (a banner above it): the hole and the
  // panel are placed in the overlay's own frame, not the window's.
  const overlay = view(0, 60, 390, 784);

  test('the target is measured against the overlay', async () => {
    const measured = await measureTarget(view(330, 110, 40, 40), overlay);
    expect(measured).toEqual({
      rect: { x: 330, y: 50, width: 40, height: 40 },
      frame: { width: 390, height: 784 },
    });
    // Step 3 hangs 20 below the box in that frame (50 + 40 + 20), 10 right of its centre.
    expect(panelPlacement(3, measured!.rect, measured!.frame)).toEqual({ right: 30, top: 110 });
  });

  test('the bottom steps stand 20 above the target in the overlay', async () => {
    const measured = await measureTarget(view(159, 774, 72, 70), overlay);
    expect(panelPlacement(4, measured!.rect, measured!.frame)).toEqual({
      left: 0,
      right: 0,
      bottom: 784 - 714 + 20,
    });
  });

  test.each([
    ['no target', null, overlay],
    ['no overlay', view(1, 1, 10, 10), null],
    ['a target not laid out', view(10, 10, 0, 0), overlay],
    ['an overlay not laid out', view(10, 10, 10, 10), view(0, 0, 390, 0)],
  ])('%s gives no box (the whole screen is dimmed)', async (_case, target, frame) => {
    expect(await measureTarget(target, frame)).toBeNull();
  });
});

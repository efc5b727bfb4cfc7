import { panelPlacement, panelWidth } from '../view/tutorial_coach_mark';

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

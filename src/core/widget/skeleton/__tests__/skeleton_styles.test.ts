/*
 * Checks the sizing and colour rules behind the skeletons with plain numbers, so nothing is
 * rendered and no clock runs. The random draw is passed in as an argument, which makes the random
 * widths repeatable. Width and gradient cases are tables, and the last test compares two shapes
 * placed in one area.
 */
import { ThemeMode } from '../../../helper/theme_helper';
import { paragraphGapCount, skeletonLineWidth } from '../stylings';
import {
  kShimmerDarkGradient,
  kShimmerLightGradient,
  shimmerBandGeometry,
  shimmerGradientFor,
} from '../theme';

// A row holds a name, a style, a draw and the width expected in a room of 300. Without bounds the
// range is 100 to 300, so a draw of 0.999 gives 100 + 200 × 0.999 = 299.8.
describe('line widths', () => {
  test.each([
    ['random without bounds: between a third and all of the room', { randomLength: true }, 0, 100],
    ['random without bounds, top of the draw', { randomLength: true }, 0.999, 299.8],
    ['bounds alone make it random', { minLength: 50, maxLength: 150 }, 0.5, 100],
    ['random with a maximum: a third of it at least', { randomLength: true, maxLength: 90 }, 0, 30],
    [
      'not random: the width, even with bounds',
      { randomLength: false, width: 80, minLength: 1, maxLength: 2 },
      0.7,
      80,
    ],
    ['no width: all the room', {}, 0.3, 300],
    ['never wider than the room', { width: 500 }, 0.3, 300],
  ])('%s', (_name, style, draw, expected) => {
    expect(skeletonLineWidth(style, 300, draw)).toBeCloseTo(expected, 9);
  });

  test('a paragraph has a gap after every line but the last', () => {
    expect([1, 3, 0].map(paragraphGapCount)).toEqual([0, 2, 0]);
  });
});

describe('shimmer gradient', () => {
  test.each([
    [ThemeMode.light, true, kShimmerLightGradient],
    [ThemeMode.dark, false, kShimmerDarkGradient],
    [ThemeMode.system, true, kShimmerLightGradient],
    [undefined, true, kShimmerDarkGradient],
    [undefined, false, kShimmerLightGradient],
  ])('mode %p with a dark ambient theme %p', (mode, ambientIsDark, expected) => {
    // `toBe` compares identity: the shared constant itself must come back, not an equal copy.
    expect(shimmerGradientFor(mode, ambientIsDark)).toBe(expected);
  });

  test('two shapes under one area draw one continuous band', () => {
    const area = { width: 300, height: 600 };
    const a = shimmerBandGeometry(
      kShimmerLightGradient,
      area,
      { x: 0, y: 0 },
      { width: 48, height: 48 },
    );
    // This shape's own origin is (56, 200), so the area's centre (150, 300) lies at (94, 100) in
    // its coordinates.
    const b = shimmerBandGeometry(
      kShimmerLightGradient,
      area,
      { x: 56, y: 200 },
      { width: 200, height: 20 },
    );
    // The strip's centre, put back in the area's coordinates, is the same point.
    const centre = (g: typeof a, o: { x: number; y: number }) => ({
      x: g.left + g.length / 2 + o.x,
      y: g.top + g.thickness / 2 + o.y,
    });
    expect(centre(a, { x: 0, y: 0 })).toEqual({ x: 150, y: 300 });
    expect(centre(b, { x: 56, y: 200 })).toEqual({ x: 150, y: 300 });
    expect(a.angle).toBe(b.angle);
    // From begin to end is 4.8 half-widths by 0.4 half-heights, here 720 by 120.
    expect(a.length).toBeCloseTo(Math.hypot(2.4 * 300, 0.2 * 600), 9);
    // Once a second the band travels from two widths left of the centre to two right.
    expect(a.travel).toBe(300);
  });
});

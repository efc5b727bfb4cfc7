/*
 * Checks the pure functions that turn animation progress from 0 to 1 into the typing indicator's
 * dot brightness, open space, bubble size and run time. No view or timer takes part.
 */
import {
  bubbleScale,
  dotBrightness,
  elasticOut,
  intervalOf,
  runDuration,
  spaceShare,
} from '../view/typing_indicator_motion';

describe('the typing indicator’s motion', () => {
  // Values are held at 0 before the interval and at 1 after it. In between, 0.525 is (0.525 -
  // 0.25) / 0.55 = 0.5.
  it.each([
    [0, 0.25, 0.8, 0],
    [0.25, 0.25, 0.8, 0],
    [0.525, 0.25, 0.8, 0.5],
    [0.8, 0.25, 0.8, 1],
    [0.95, 0.25, 0.8, 1],
  ])('maps %s onto %s..%s as %s', (t, begin, end, mapped) => {
    expect(intervalOf(t, begin, end)).toBeCloseTo(mapped, 6);
  });

  it('lights the dots one after the other, a tenth of the cycle apart, all dark at its start', () => {
    for (const dot of [0, 1, 2]) expect(dotBrightness(0, dot)).toBe(0);
    // Each dot is brightest halfway through its interval.
    expect(dotBrightness(0.525, 0)).toBeCloseTo(1, 6);
    expect(dotBrightness(0.625, 1)).toBeCloseTo(1, 6);
    expect(dotBrightness(0.725, 2)).toBeCloseTo(1, 6);
    // At the first dot's peak the last has only begun.
    expect(dotBrightness(0.525, 2)).toBeCloseTo(Math.sin(Math.PI * (0.075 / 0.55)), 6);
    // The third dot's interval starts 0.2 after the first one's 0.25, at 0.45, so at 0.3 it is
    // still dark.
    expect(dotBrightness(0.3, 2)).toBe(0);
    expect(dotBrightness(0.999, 0)).toBeCloseTo(0, 6);
  });

  it('opens its area in the first 40% of the grow and closes it over the whole shrink', () => {
    expect(spaceShare(0.4, true)).toBe(1);
    expect(spaceShare(0.2, true)).toBeGreaterThan(0.5);
    expect(spaceShare(0.4, false)).toBeLessThan(0.7);
    expect(spaceShare(0, false)).toBe(0);
  });

  it('springs the bubble in after 30% of the grow, overshooting, and shrinks it in the close’s second half', () => {
    expect(bubbleScale(0.3, true)).toBe(0);
    // The samples run from 0.3 to 0.3 + 49/70 = 1, the whole visible part of the grow.
    const peak = Math.max(...Array.from({ length: 50 }, (_, i) => bubbleScale(0.3 + i / 70, true)));
    expect(peak).toBeGreaterThan(1);
    expect(bubbleScale(1, true)).toBe(1);
    expect(bubbleScale(0.5, false)).toBe(0);
    expect(bubbleScale(0.75, false)).toBeGreaterThan(0);
    expect(elasticOut(0)).toBe(0);
  });

  // Only the distance left is paid for: a grow from 0.8 takes 750 × 0.2 = 150 ms, a shrink from
  // 0.5 takes 150 × 0.5 = 75 ms.
  it.each([
    ['a grow from hidden', 0, true, 750],
    ['a shrink from shown', 1, false, 150],
    ['a grow turned round early in a shrink', 0.8, true, 150],
    ['a shrink turned round halfway in a grow', 0.5, false, 75],
  ])('%s takes the rest of its duration', (_name, from, growing, ms) => {
    expect(runDuration(from, growing)).toBeCloseTo(ms, 6);
  });
});

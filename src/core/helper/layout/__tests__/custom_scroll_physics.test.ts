/*
 * Checks how page-snapping physics picks the target of a released scroll, when it declines to
 * move, and how it corrects the position when the content's extent changes. The shared metrics put
 * the scroll at 1000 with pages of 800, which is page 1.25, so each direction has a distinct
 * reason for its target.
 */
import { CustomScrollPhysics, defaultTolerance } from '../custom_scroll_physics';

const physics = new CustomScrollPhysics();
const middle = { pixels: 1000, minScrollExtent: 0, maxScrollExtent: 10000, viewportDimension: 800 };

describe('CustomScrollPhysics', () => {
  it.each([
    ['at rest snaps back to the nearer page', 0, 800],
    ['flung forward goes to the next page', 500, 1600],
    ['flung backward stays on the earlier page', -500, 800],
  ])('%s', (_name, velocity, target) => {
    // At rest 1.25 rounds to page 1 (800); a fling shifts it by half a page first: 1.75 rounds to
    // 2 (1600), 0.75 to 1 (800).
    const sim = physics.createBallisticSimulation(middle, velocity, defaultTolerance());
    expect(sim).toMatchObject({
      start: 1000,
      end: target,
      spring: { mass: 1, stiffness: 100, damping: 1 },
    });
  });

  it('makes no simulation at the edges when moving outwards or when already on a page', () => {
    expect(physics.createBallisticSimulation({ ...middle, pixels: 0 }, -10)).toBeNull();
    expect(physics.createBallisticSimulation({ ...middle, pixels: 10000 }, 10)).toBeNull();
    expect(physics.createBallisticSimulation({ ...middle, pixels: 1600 }, 0)).toBeNull();
  });

  it('keeps the overscroll when the extent grows at rest and clamps otherwise', () => {
    const old = { pixels: -30, minScrollExtent: 0, maxScrollExtent: 500, viewportDimension: 800 };
    const grown = {
      pixels: -30,
      minScrollExtent: 100,
      maxScrollExtent: 900,
      viewportDimension: 800,
    };
    // The position was 30 before the old start, so it stays 30 before the new one: 100 - 30 = 70.
    expect(physics.adjustPositionForNewDimensions(old, grown, 0)).toBe(70);
    const inside = {
      pixels: 400,
      minScrollExtent: 0,
      maxScrollExtent: 500,
      viewportDimension: 800,
    };
    const shrunk = {
      pixels: 400,
      minScrollExtent: 0,
      maxScrollExtent: 300,
      viewportDimension: 800,
    };
    expect(physics.adjustPositionForNewDimensions(inside, shrunk, 0)).toBe(300);
    // While the scroll is moving, 400 is left alone although the new extent ends at 300.
    expect(physics.adjustPositionForNewDimensions(inside, shrunk, 5)).toBe(400);
  });

  it('is combined with the ambient physics, which keeps deciding real scrolling', () => {
    const ambient = { kind: 'clamping' };
    expect(physics.applyTo(ambient).parent).toBe(ambient);
  });
});

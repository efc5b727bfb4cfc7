/*
 * Checks the physics of paging between tabs in two parts. The first covers how physics objects
 * chain: applying one to an ancestor puts the ancestor at the far end, and a value that a link
 * does not set itself is looked up through its parent. The second covers the spring that carries a
 * released swipe to its page, checked against the motion equations for each kind of damping.
 */
import { defaultTolerance } from '../custom_scroll_physics';
import {
  CustomTabbarScrollPhysics,
  PageScrollPhysics,
  ScrollPhysics,
  ScrollSpringSimulation,
  SpringSimulation,
  kDefaultScrollSpring,
  tabBarViewPhysics,
} from '../custom_tabbar_scroll_physics';

const tabSpring = { mass: 80, stiffness: 100, damping: 1 };
/**
 * Four tabs of 390, at 0, 390, 780 and 1170.
 */
const metrics = (pixels: number) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 390 * 3,
  viewportDimension: 390,
});

/**
 * A recognisable link for the chain: its minimum fling velocity of 5 shows whether a value came
 * through it. It rebuilds itself in `applyTo` so that the combined chain still holds this class.
 */
class FastFling extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): FastFling {
    return new FastFling(this.buildParent(ancestor));
  }
  override get minFlingVelocity(): number {
    return 5;
  }
}

describe('tab paging physics', () => {
  it('combined with an ancestor: same kind, parent from the ancestor, its own spring', () => {
    const combined = new CustomTabbarScrollPhysics().applyTo(new FastFling());
    expect(combined).toBeInstanceOf(CustomTabbarScrollPhysics);
    expect(combined.parent).toBeInstanceOf(FastFling);
    expect(combined.spring).toEqual(tabSpring);
    // Everything else comes from the parent.
    expect(combined.minFlingVelocity).toBe(5);
    // Nothing in this chain sets the maximum, so the base value shows through.
    expect(combined.maxFlingVelocity).toBe(8000);
  });

  it('combining keeps the chain below in order', () => {
    const inner = new CustomTabbarScrollPhysics(new FastFling());
    const combined = inner.applyTo(new ScrollPhysics());
    // The ancestor goes below the existing parent instead of replacing it.
    expect(combined.parent).toBeInstanceOf(FastFling);
    expect(combined.parent?.parent).toBeInstanceOf(ScrollPhysics);
  });

  it('a tab view settles a swipe with the heavy spring', () => {
    const physics = tabBarViewPhysics(new CustomTabbarScrollPhysics());
    expect(physics).toBeInstanceOf(PageScrollPhysics);
    expect(physics.spring).toEqual(tabSpring);
    expect(tabBarViewPhysics().spring).toEqual(kDefaultScrollSpring);

    // 500 is page 1.28; the forward velocity adds half a page, and 1.78 rounds to page 2, at 780.
    const sim = physics.createBallisticSimulation(metrics(500), 300);
    expect(sim).toBeInstanceOf(ScrollSpringSimulation);
    expect(sim).toMatchObject({ start: 500, end: 780, velocity: 300, spring: tabSpring });
    expect(sim?.x(0)).toBeCloseTo(500);
    expect(sim?.dx(0)).toBeCloseTo(300);
  });

  it.each([
    ['slow release rounds to the nearest page', 500, 10, 390],
    ['fast release forward goes to the next page', 420, 300, 780],
    ['fast release back goes to the previous page', 760, -300, 390],
  ])('%s', (_name, pixels, velocity, end) => {
    // A velocity of 10 is within the tolerance, so 500 (page 1.28) simply rounds to 1. 420 is page
    // 1.08, and 1.58 rounds to 2; 760 is page 1.95, and 1.45 rounds to 1.
    const sim = tabBarViewPhysics(new CustomTabbarScrollPhysics()).createBallisticSimulation(
      metrics(pixels),
      velocity,
      defaultTolerance(),
    );
    expect(sim).toMatchObject({ end });
  });

  it('nothing moves on a page or at an edge pushed outwards', () => {
    const physics = tabBarViewPhysics(new CustomTabbarScrollPhysics());
    expect(physics.createBallisticSimulation(metrics(390), 0)).toBeNull();
    expect(physics.createBallisticSimulation(metrics(0), -200)).toBeNull();
    expect(physics.createBallisticSimulation(metrics(1170), 200)).toBeNull();
  });
});

describe('spring simulation', () => {
  it.each([
    ['under-damped (the tab spring)', tabSpring],
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['over-damped', { mass: 1, stiffness: 100, damping: 30 }],
  ])('%s starts at its start with its velocity and settles on its end', (_name, spring) => {
    const sim = new SpringSimulation(spring, 0, 100, 50);
    expect(sim.x(0)).toBeCloseTo(0);
    expect(sim.dx(0)).toBeCloseTo(50);
    // The tab spring's swing fades by a factor of e only every 160 s (2 x mass / damping), so it
    // needs a far later time than the other two to be at rest.
    const late = spring.mass === 80 ? 5000 : 10;
    expect(sim.x(late)).toBeCloseTo(100, 1);
    expect(sim.isDone(late)).toBe(true);
    expect(sim.isDone(0.01)).toBe(false);
    // The rate matches the change of position.
    const h = 1e-4;
    // A central difference over a tiny step stands in for the derivative, so `x` and `dx` cannot
    // drift apart unnoticed.
    expect(sim.dx(0.3)).toBeCloseTo((sim.x(0.3 + h) - sim.x(0.3 - h)) / (2 * h), 2);
  });

  it('the tab spring is heavy and slow: a quarter period of about 1.4 s', () => {
    const sim = new SpringSimulation(tabSpring, 0, 390, 0);
    // The angular rate is sqrt(100 / 80), about 1.118 per second, so a quarter period is 1.571 /
    // 1.118, about 1.4 s. The precision of -1 below allows a difference of up to 5.
    expect(sim.x(1)).toBeLessThan(390 * 0.6);
    expect(sim.x(1.4)).toBeCloseTo(390, -1);
  });

  it('a scroll spring lands exactly on its end once done', () => {
    const sim = new ScrollSpringSimulation({ mass: 1, stiffness: 100, damping: 20 }, 0, 100, 0);
    // The spring curve itself only approaches its end; the exact comparison requires the end value
    // itself.
    expect(sim.x(10)).toBe(100);
  });
});

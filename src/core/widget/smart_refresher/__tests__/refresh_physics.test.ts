/*
 * Checks how far a list can be dragged out of range, how a pull is damped and how a spring brings
 * it back. `drag` repeats the steps of a real drag: the delta is damped first, then the boundary
 * conditions take off what lies past the limit. The layout reaches the physics through a function,
 * and each test overrides only the fields of `base` it is about.
 */
import { RefreshPhysics, type BasePhysics, type RefreshLayout } from '../internals/refresh_physics';
import { LoadStatus } from '../refresh_status';

const base: RefreshLayout = {
  pullDownEnabled: true,
  pullUpEnabled: true,
  headerHasLayoutExtent: false,
  headerLayoutExtent: 80,
  footerScrollExtent: 60,
  footerLayoutExtent: 60,
  footerStatus: LoadStatus.idle,
};

const metrics = (pixels: number, maxScrollExtent = 1000) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  viewportDimension: 600,
});

/** Drags by `delta` per step (> 0 pulls the content down) for `steps` steps; where it ends. */
function drag(physics: RefreshPhysics, from: number, delta: number, steps: number, max = 1000) {
  let pixels = from;
  for (let i = 0; i < steps; i++) {
    const m = metrics(pixels, max);
    // Pulling the content down lowers the offset, hence the minus. The boundary conditions return
    // the part to refuse: with a limit of -140, a value of -145 gives -5 and the list stops at
    // -140.
    const value = pixels - physics.applyPhysicsToUserOffset(m, delta);
    pixels = value - physics.applyBoundaryConditions(m, value, 'drag');
  }
  return pixels;
}

function physicsOf(layout: Partial<RefreshLayout> = {}, basePhysics: BasePhysics = 'clamping') {
  return new RefreshPhysics(() => ({ ...base, ...layout }), { base: basePhysics });
}

describe('RefreshPhysics', () => {
  it.each([
    ['a header that holds no space: 60 plus its 80', {}, -140],
    ['a header that holds its space: 60', { headerHasLayoutExtent: true }, -60],
    ['no header: the platform clamps at the start', { pullDownEnabled: false }, 0],
  ])('on clamping physics the list is pulled past its start at most by %s', (_n, layout, end) => {
    // Damping shortens the steps as the list moves out, but 100 of them still reach the limit, so
    // the end can be compared exactly.
    expect(drag(physicsOf(layout), 0, 20, 100)).toBe(end);
  });

  it.each([
    ['a footer in the scroll range: not at all', {}, 1000, 1000],
    ['a footer that takes no space: its height', { footerScrollExtent: 0 }, 1000, 1060],
    ['a short list with a footer: its height', {}, 0, 60],
    ['a short list at the end of the data: not at all', { footerStatus: LoadStatus.noMore }, 0, 0],
  ])('the list is pushed past its end by %s', (_n, layout, max, end) => {
    // Starts right at the end, so any gain is overscroll: 1060 is 1000 plus the footer's 60.
    expect(drag(physicsOf(layout), max, -20, 100, max)).toBe(end);
  });

  it('damps a pull the further the list is out of range', () => {
    const physics = physicsOf();
    expect(physics.applyPhysicsToUserOffset(metrics(0), 10)).toBe(10);
    // 50 out in a 600 viewport: friction 0.52 x (1 - 50/600)^2.
    expect(physics.applyPhysicsToUserOffset(metrics(-50), 10)).toBeCloseTo(
      10 * 0.52 * (11 / 12) ** 2,
    );
    // Easing back in is damped by the distance still out after the move.
    expect(physics.applyPhysicsToUserOffset(metrics(-50), -10)).toBeCloseTo(
      -10 * 0.52 * (1 - 40 / 600) ** 2,
    );
  });

  it('on bouncing physics only the spring limits the pull', () => {
    // More than twice the 140 at which clamping physics stops the same header.
    expect(drag(physicsOf({}, 'bouncing'), 0, 40, 60)).toBeLessThan(-300);
  });

  it('refuses drags while dragging is off', () => {
    const physics = new RefreshPhysics(() => base, { base: 'clamping', canDrag: false });
    expect(physics.shouldAcceptUserOffset()).toBe(false);
    expect(physicsOf().shouldAcceptUserOffset()).toBe(true);
  });

  it('springs a list left past its start back to it with the bounce spring', () => {
    const physics = physicsOf();
    // 300 is in range and the velocity is 0, so there is nothing to simulate.
    expect(physics.createBallisticSimulation(metrics(300), 0)).toBeNull();
    const spring = physics.createBallisticSimulation(metrics(-100), 0)!;
    expect(spring.x(0)).toBe(-100);
    expect(spring.isDone(0)).toBe(false);
    expect(Math.abs(spring.x(1.5))).toBeLessThan(1);
    expect(spring.isDone(3)).toBe(true);
  });
});

import {
  defaultTolerance,
  type ScrollMetrics,
  type SpringDescription,
  type Tolerance,
} from './custom_scroll_physics';

/*
 * Scroll physics as a chain: each physics answers what it defines and asks its parent for
 * the rest. A tab view combines its page snapping with the physics it is given, so the
 * spring of the physics below decides how a released swipe settles on its page.
 */

/** The default spring of a scroll: mass 0.5, stiffness 100, damping ratio 1.1. */
export const kDefaultScrollSpring: SpringDescription = {
  mass: 0.5,
  stiffness: 100,
  damping: 1.1 * 2 * Math.sqrt(0.5 * 100),
};

/** Where a released scroll moves: one position and velocity per time, and when it stops. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  /** The parent of a combination: ours combined with the ancestor, else the ancestor. */
  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  /** This physics over the ancestor: a new instance of the same kind. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  get spring(): SpringDescription {
    return this.parent?.spring ?? kDefaultScrollSpring;
  }

  get minFlingVelocity(): number {
    return this.parent?.minFlingVelocity ?? 50;
  }

  get maxFlingVelocity(): number {
    return this.parent?.maxFlingVelocity ?? 8000;
  }

  get minFlingDistance(): number {
    return this.parent?.minFlingDistance ?? 18;
  }

  /** What a release at this velocity does; null: the scroll stays where it is. */
  createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    tolerance: Tolerance = defaultTolerance(),
  ): Simulation | null {
    return this.parent?.createBallisticSimulation(metrics, velocity, tolerance) ?? null;
  }
}

/** Page snapping of a tab view: a release settles on the nearest page, or the next one. */
export class PageScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): PageScrollPhysics {
    return new PageScrollPhysics(this.buildParent(ancestor));
  }

  getTargetPixels(metrics: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let page = metrics.pixels / metrics.viewportDimension;
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return roundHalfAwayFromZero(page) * metrics.viewportDimension;
  }

  override createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    tolerance: Tolerance = defaultTolerance(),
  ): Simulation | null {
    if (
      (velocity <= 0 && metrics.pixels <= metrics.minScrollExtent) ||
      (velocity >= 0 && metrics.pixels >= metrics.maxScrollExtent)
    ) {
      return super.createBallisticSimulation(metrics, velocity, tolerance);
    }
    const target = this.getTargetPixels(metrics, tolerance, velocity);
    if (target === metrics.pixels) return null;
    return new ScrollSpringSimulation(this.spring, metrics.pixels, target, velocity, tolerance);
  }
}

/** The heavy, slow spring of swiping between tabs (main feed and search). */
export class CustomTabbarScrollPhysics extends ScrollPhysics {
  static readonly tabSpring: SpringDescription = Object.freeze({
    mass: 80,
    stiffness: 100,
    damping: 1,
  });

  override applyTo(ancestor: ScrollPhysics | null): CustomTabbarScrollPhysics {
    return new CustomTabbarScrollPhysics(this.buildParent(ancestor));
  }

  override get spring(): SpringDescription {
    return CustomTabbarScrollPhysics.tabSpring;
  }
}

/** The physics a tab view runs: its page snapping over the physics it is given. */
export function tabBarViewPhysics(physics: ScrollPhysics | null = null): PageScrollPhysics {
  return new PageScrollPhysics().applyTo(physics);
}

/** A damped spring from `start` towards `end`, with the start velocity. */
export class SpringSimulation implements Simulation {
  private readonly solution: (t: number) => { x: number; dx: number };

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance: Tolerance = defaultTolerance(),
  ) {
    this.solution = springSolution(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution(time).x;
  }

  dx(time: number): number {
    return this.solution(time).dx;
  }

  isDone(time: number): boolean {
    const { x, dx } = this.solution(time);
    return Math.abs(x) < this.tolerance.distance && Math.abs(dx) < this.tolerance.velocity;
  }
}

/** A spring that lands exactly on its end once it is done. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}

/** Displacement from the end and its rate over time, for the three damping cases. */
function springSolution(
  spring: SpringDescription,
  distance: number,
  velocity: number,
): (t: number) => { x: number; dx: number } {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return (t) => {
      const e = Math.exp(r * t);
      return { x: (c1 + c2 * t) * e, dx: r * (c1 + c2 * t) * e + c2 * e };
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return (t) => ({
      x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    });
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return (t) => {
    const e = Math.exp(r * t);
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return {
      x: e * (c1 * cos + c2 * sin),
      dx: e * (c2 * w * cos - c1 * w * sin) + r * e * (c2 * sin + c1 * cos),
    };
  };
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

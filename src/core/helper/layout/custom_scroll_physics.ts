/**
 * Page-snapping scroll physics of the lazy-loading list. A scroll view combines it
 * with its ambient physics, which then decides how lists really scroll; the snapping
 * below applies only where a position is given this object directly.
 */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  /**
   * Length of one page along the scroll; positions are divided by it, so at zero the page is not a
   * finite number.
   */
  viewportDimension: number;
}

export interface Tolerance {
  velocity: number;
  distance: number;
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export interface SpringSimulation {
  kind: 'spring';
  start: number;
  end: number;
  velocity: number;
  spring: SpringDescription;
  tolerance: Tolerance;
}

/** Devices report 1/(0.05 x ratio) pixels per second as "not moving". */
export function defaultTolerance(devicePixelRatio = 1): Tolerance {
  // At ratio 1 this is 20 pixels per second and 1 pixel; at ratio 2 it is 10 and 0.5.
  return { velocity: 1 / (0.05 * devicePixelRatio), distance: 1 / devicePixelRatio };
}

export class CustomScrollPhysics {
  readonly minFlingVelocity = 50.0;
  readonly maxFlingVelocity = 2000.0;
  /**
   * Critical damping for this mass and stiffness would be 2 x sqrt(1 x 100) = 20, so a damping of
   * 1 describes a spring that swings many times before it rests.
   */
  readonly spring: SpringDescription = { mass: 1.0, stiffness: 100.0, damping: 1.0 };

  /** The physics a scroll view actually uses: this one with the ambient physics as parent. */
  applyTo<P>(ambient: P): { physics: CustomScrollPhysics; parent: P } {
    return { physics: this, parent: ambient };
  }

  private getPage(m: ScrollMetrics): number {
    return m.pixels / m.viewportDimension;
  }

  private getPixels(m: ScrollMetrics, page: number): number {
    return page * m.viewportDimension;
  }

  /**
   * A fast swipe shifts the page by half before rounding. With a viewport of 400 and pixels at 500
   * the page is 1.25: a slow release rounds to 1 (400), a fast forward one makes 1.75 and lands on
   * 2 (800), a fast backward one makes 0.75 and lands on 1 (400).
   */
  getTargetPixels(m: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let page = this.getPage(m);
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return this.getPixels(m, roundHalfAwayFromZero(page));
  }

  createBallisticSimulation(
    m: ScrollMetrics,
    velocity: number,
    tolerance: Tolerance = defaultTolerance(),
  ): SpringSimulation | null {
    // Velocity 0 meets both tests, so a list resting at either edge gets no simulation, nor does
    // one moving further out.
    if (
      (velocity <= 0 && m.pixels <= m.minScrollExtent) ||
      (velocity >= 0 && m.pixels >= m.maxScrollExtent)
    ) {
      return null;
    }
    const target = this.getTargetPixels(m, tolerance, velocity);
    if (target === m.pixels) return null;
    return {
      kind: 'spring',
      start: m.pixels,
      end: target,
      velocity,
      spring: this.spring,
      tolerance,
    };
  }

  adjustPositionForNewDimensions(
    oldPosition: ScrollMetrics,
    newPosition: ScrollMetrics,
    velocity: number,
  ): number {
    // Both corrections start on only for a list at rest; the checks below can only switch them
    // off.
    let maintainOverscroll = velocity === 0;
    let enforceBoundary = velocity === 0;
    if (
      oldPosition.minScrollExtent === newPosition.minScrollExtent &&
      oldPosition.maxScrollExtent === newPosition.maxScrollExtent
    ) {
      maintainOverscroll = false;
    }
    if (oldPosition.pixels !== newPosition.pixels) {
      maintainOverscroll = false;
      const finite = [
        oldPosition.minScrollExtent,
        oldPosition.maxScrollExtent,
        newPosition.minScrollExtent,
        newPosition.maxScrollExtent,
      ].every(Number.isFinite);
      // Once the pixels differ, the new value stands unclamped; an infinite extent leaves the
      // clamping as it was.
      if (finite) enforceBoundary = false;
    }
    if (
      oldPosition.pixels < oldPosition.minScrollExtent ||
      oldPosition.pixels > oldPosition.maxScrollExtent
    ) {
      enforceBoundary = false;
    }
    if (maintainOverscroll) {
      if (
        oldPosition.pixels < oldPosition.minScrollExtent &&
        oldPosition.minScrollExtent < newPosition.minScrollExtent
      ) {
        // Keeps the distance past the edge: old minimum 0, pixels -30 and new minimum 100 give 70.
        return newPosition.minScrollExtent - (oldPosition.minScrollExtent - oldPosition.pixels);
      }
      if (
        oldPosition.pixels > oldPosition.maxScrollExtent &&
        oldPosition.maxScrollExtent > newPosition.maxScrollExtent
      ) {
        return newPosition.maxScrollExtent + (oldPosition.pixels - oldPosition.maxScrollExtent);
      }
    }
    const result = newPosition.pixels;
    if (enforceBoundary) {
      // With pixels at 900 and the maximum cut from 1000 to 700, a resting list moves to 700.
      return Math.min(Math.max(result, newPosition.minScrollExtent), newPosition.maxScrollExtent);
    }
    return result;
  }
}

function roundHalfAwayFromZero(value: number): number {
  // Math.round takes -2.5 to -2; rounding the magnitude gives -3, the mirror of 2.5 to 3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The one instance the lazy-loading list uses. */
export const customScrollPhysics = new CustomScrollPhysics();

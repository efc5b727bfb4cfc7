/*
 * Solves the damped spring equation in closed form, so a moment can be sampled directly, without
 * stepping through earlier ones. The constructor picks one of three solutions and stores it as two
 * closures, which the methods evaluate.
 */
import type { SpringDescription } from '../refresh_configuration';

/** A damped spring moving from `start` towards `end`, with a start velocity (units per second). */
export class SpringSimulation {
  /**
   * Measured from `end`, so it decays towards 0; `x` adds `end` back.
   */
  private readonly position: (t: number) => number;
  private readonly speed: (t: number) => number;

  constructor(
    spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: { distance: number; velocity: number } = {
      distance: 0.5,
      velocity: 20,
    },
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    // Its sign picks the motion: mass 2.2, stiffness 150 and damping 16 give 256 - 1320 = -1064,
    // the oscillating last branch.
    const discriminant = c * c - 4 * m * k;
    if (discriminant === 0) {
      const r = -c / (2 * m);
      const c2 = velocity - r * x0;
      this.position = (t) => (x0 + c2 * t) * Math.exp(r * t);
      this.speed = (t) => (r * (x0 + c2 * t) + c2) * Math.exp(r * t);
    } else if (discriminant > 0) {
      const root = Math.sqrt(discriminant);
      const r1 = (-c - root) / (2 * m);
      const r2 = (-c + root) / (2 * m);
      // Solves c1 + c2 = x0 and c1 * r1 + c2 * r2 = velocity; the roots differ here, so the
      // divisor is not 0.
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.position = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.speed = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -(c / 2) / m;
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.position = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.speed = (t) => {
        const power = Math.exp(r * t);
        const cosine = Math.cos(w * t);
        const sine = Math.sin(w * t);
        return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
      };
    }
  }

  /** Position after `t` seconds. */
  x(t: number): number {
    return this.end + this.position(t);
  }

  /** Velocity after `t` seconds. */
  dx(t: number): number {
    return this.speed(t);
  }

  /**
   * Needs both tests: an oscillating spring crosses `end` at speed and stands still at its turning
   * points.
   */
  isDone(t: number): boolean {
    return (
      Math.abs(this.x(t) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }
}

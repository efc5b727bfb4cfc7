import { action, makeObservable, observable } from 'mobx';

function requestFrame(run: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => run(Date.now()), 16);
  return () => clearTimeout(id);
}

/**
 * A number between bounds, animated linearly on the display's frames. Like an animation
 * controller, a run towards a target takes the duration scaled by the share of the range it
 * still has to cover.
 */
export class AnimationValue {
  value: number;
  private cancelFrame: (() => void) | null = null;
  private finish: (() => void) | null = null;

  constructor(
    value: number,
    private readonly durationMs: number,
    private readonly lower = 0,
    private readonly upper = 1,
  ) {
    this.value = this.clamp(value);
    makeObservable<AnimationValue, 'write'>(this, { value: observable, write: action });
  }

  /** Sets the value at once, stopping a running animation (its future completes). */
  set(value: number): void {
    this.stop();
    this.write(this.clamp(value));
  }

  animateTo(target: number): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const from = this.value;
    const duration = (this.durationMs * Math.abs(to - from)) / (this.upper - this.lower);
    if (duration <= 0) {
      this.write(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finish = resolve;
      let start: number | null = null;
      const tick = (now: number) => {
        if (start === null) start = now;
        const t = Math.min((now - start) / duration, 1);
        this.write(from + (to - from) * t);
        if (t >= 1) {
          this.cancelFrame = null;
          this.complete();
        } else {
          this.cancelFrame = requestFrame(tick);
        }
      };
      this.cancelFrame = requestFrame(tick);
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.complete();
  }

  dispose(): void {
    this.stop();
  }

  private complete(): void {
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private write(value: number): void {
    this.value = value;
  }

  private clamp(value: number): number {
    return Math.min(Math.max(value, this.lower), this.upper);
  }
}

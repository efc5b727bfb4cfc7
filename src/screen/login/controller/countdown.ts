import { action, makeObservable, observable } from 'mobx';

/** Seconds left before something may be asked for again, counted down once a second. */
export class ResendCountdown {
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable(this, { secondsLeft: observable, set: action, tick: action });
  }

  get isActive(): boolean {
    return this.secondsLeft < 1;
  }

  set(seconds: number): void {
    this.secondsLeft = seconds;
  }

  /** Starts from `seconds`, replacing a countdown still running. */
  start(seconds: number): void {
    this.cancel();
    this.set(seconds);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.secondsLeft < 1) {
      this.secondsLeft = 0;
      this.cancel();
    } else {
      this.secondsLeft -= 1;
    }
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

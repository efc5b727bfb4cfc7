import { appLog } from '../../../foundation/app_log';

export interface StreamSubscription {
  /** Stops delivery; records still buffered are dropped. */
  cancel(): void;
}

/**
 * A stream with exactly one listener for its whole life. Records added before the listener
 * subscribes wait, in order, until it does; delivery always comes after the adding call
 * returns. A second `listen`, even after a cancel, is an error.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private flushScheduled = false;

  get hasListener(): boolean {
    return this.listened;
  }

  add(value: T): void {
    // Nobody will ever read what is added after the listener cancelled.
    if (this.listened && this.listener === null) return;
    this.buffer.push(value);
    this.scheduleFlush();
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    this.scheduleFlush();
    return {
      cancel: () => {
        this.listener = null;
        this.buffer.length = 0;
      },
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.listener === null || this.buffer.length === 0) return;
    this.flushScheduled = true;
    // A resolved promise rather than queueMicrotask: fake timers leave promises alone.
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    while (this.listener !== null && this.buffer.length > 0) {
      const value = this.buffer.shift() as T;
      try {
        this.listener(value);
      } catch (error) {
        // One failing record must not hold back the ones after it.
        appLog(`Stream listener failed: ${String(error)}`);
      }
    }
  }
}

/**
 * Sends a set's flag to the server after a short pause, one request at a time. Taps on one set
 * within the pause send one request, for the final state; taps on other sets each send theirs,
 * in order. When a set's last request is answered, `onDone` gets what the server now holds.
 */
export class FlagRequests {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** What the server holds for each set with a request waiting or running. */
  private readonly confirmed = new Map<number, boolean>();
  private chain: Promise<void> = Promise.resolve();
  private pending = 0;

  constructor(
    private readonly delayMs: number,
    private readonly send: (setId: number, on: boolean) => Promise<boolean>,
    private readonly onDone: (setId: number, on: boolean, ok: boolean) => void,
  ) {}

  /** A tap turned the set's flag from `before` to `after` on screen. */
  changed(setId: number, before: boolean, after: boolean): void {
    if (!this.confirmed.has(setId)) this.confirmed.set(setId, before);
    const running = this.timers.get(setId);
    if (running !== undefined) clearTimeout(running);
    else this.pending += 1;
    this.timers.set(
      setId,
      setTimeout(() => {
        this.timers.delete(setId);
        this.chain = this.chain.then(() => this.run(setId, after));
      }, this.delayMs),
    );
  }

  private async run(setId: number, on: boolean): Promise<void> {
    let ok = false;
    try {
      ok = await this.send(setId, on);
    } finally {
      const held = ok ? on : (this.confirmed.get(setId) ?? !on);
      this.pending -= 1;
      // A newer tap on the set is waiting: the screen keeps showing it until that one answers.
      if (this.timers.has(setId)) {
        this.confirmed.set(setId, held);
      } else {
        this.confirmed.delete(setId);
        this.onDone(setId, held, ok);
      }
    }
  }

  /** Whether a request waits or runs. */
  get isBusy(): boolean {
    return this.pending > 0;
  }

  /** Resolves once every tap so far has been answered. */
  async settled(): Promise<void> {
    while (this.pending > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      await this.chain;
    }
  }
}

/** At most one pending one-shot timer of whole minutes. */
export class MinuteTimer {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onFire: () => void) {}

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** 0 or less only cancels; otherwise replaces any pending timer with a new one. */
  start(minutes: number): void {
    this.cancel();
    if (!(minutes > 0)) return;
    const timer = setTimeout(
      () => {
        if (this.pending === timer) this.pending = null;
        this.onFire();
      },
      minutes * 60 * 1000,
    );
    this.pending = timer;
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}

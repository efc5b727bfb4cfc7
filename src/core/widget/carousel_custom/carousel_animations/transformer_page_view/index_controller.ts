/** One request to a carousel; it completes once, later calls do nothing. */
export class IndexControllerEventBase {
  private resolve: (() => void) | null = null;
  private done = false;
  /** Settles when the event completes. */
  readonly completed: Promise<void>;

  constructor() {
    this.completed = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve?.();
    this.resolve = null;
  }
}

/** Holds the current event and tells its listeners when a new one is set. */
export class IndexController {
  event: IndexControllerEventBase | null = null;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

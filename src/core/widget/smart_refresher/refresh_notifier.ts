import { makeObservable, observable, runInAction } from 'mobx';

let nextId = 1;

/**
 * Holds one status. Views observe `value` through MobX; the state machines add listeners,
 * which run synchronously inside the setter, in the order they were added.
 */
export class RefreshNotifier<T> {
  private current: T;
  private listeners: (() => void)[] = [];
  private disposed = false;
  private readonly id = nextId++;

  constructor(value: T) {
    this.current = value;
    makeObservable<RefreshNotifier<T>, 'current'>(this, { current: observable });
  }

  get value(): T {
    return this.current;
  }

  /** A value equal to the current one changes nothing and notifies nobody. */
  set value(next: T) {
    if (this.disposed || next === this.current) return;
    runInAction(() => {
      this.current = next;
    });
    for (const listener of [...this.listeners]) {
      // One removed by an earlier listener of this round is not called.
      if (this.listeners.includes(listener)) listener();
    }
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  toString(): string {
    return `RefreshNotifier#${this.id}(${String(this.current)})`;
  }
}

/*
 * Holds a network kind and a set of listeners in memory, so the caller decides both the current
 * answer and when a change is reported.
 */
import type { Connectivity } from './connectivity';

export type NetworkKind = 'none' | 'wifi' | 'cellular' | 'ethernet';

/** Connectivity that tests switch by hand. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(hasNetwork: boolean) => void>();

  constructor(public kind: NetworkKind = 'wifi') {}

  async hasNetwork(): Promise<boolean> {
    return this.kind !== 'none';
  }

  subscribe(listener: (hasNetwork: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A connectivity change, reported as the device would. */
  change(kind: NetworkKind): void {
    // Set before the callbacks, so a listener that asks hasNetwork() gets the new answer.
    this.kind = kind;
    // The copy keeps a listener that cancels or subscribes during its callback from altering this
    // round.
    for (const listener of [...this.listeners]) listener(kind !== 'none');
  }
}

import type { ChatStream } from './chat_service.i';

interface Listener<T> {
  onData: (event: T) => void;
  onDone?: () => void;
}

/**
 * A broadcast source whose events reach the listeners after the adding code has returned,
 * in the order they were added. Closing ends every subscription (their `onDone` runs).
 */
export class ChatBroadcast<T> implements ChatStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;
  private tail: Promise<void> = Promise.resolve();

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    this.tail = this.tail.then(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener.onData(event);
        } catch {
          // One failing listener must not keep the event from the others.
        }
      }
    });
  }

  listen(onData: (event: T) => void, handlers: { onDone?: () => void } = {}): { cancel(): void } {
    const listener: Listener<T> = { onData, onDone: handlers.onDone };
    if (this.closed) {
      void Promise.resolve().then(() => listener.onDone?.());
      return { cancel: () => undefined };
    }
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Ends the stream after the events already added have been delivered. */
  close(): Promise<void> {
    if (this.closed) return this.tail;
    this.closed = true;
    this.tail = this.tail.then(() => {
      const ended = [...this.listeners];
      this.listeners.clear();
      for (const listener of ended) {
        try {
          listener.onDone?.();
        } catch {
          // ignore
        }
      }
    });
    return this.tail;
  }
}

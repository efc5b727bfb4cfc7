import { action, makeObservable, observable } from 'mobx';

/** A search field's text that several timers listen to. */
export class SearchTextController {
  text = '';
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `fire` once the text has not changed for `ms`: each change cancels the pending timer
   * and starts a new one. Returns the function that stops listening and cancels the timer.
   */
  debounced(ms: number, fire: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const remove = this.addListener(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        fire();
      }, ms);
    });
    return () => {
      remove();
      if (timer) clearTimeout(timer);
      timer = null;
    };
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

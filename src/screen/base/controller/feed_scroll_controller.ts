import { isEndClamp } from '../../../core/widget/smart_refresher/internals/end_clamp';

/** What the controller needs of the list it scrolls. */
interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** Which way the member moves the list: "reverse" is towards its end (scrolling down). */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/**
 * A list's scroll position as its controller sees it: the list attaches itself through `ref`
 * and reports every scroll; listeners hear each report.
 */
export class FeedScrollController {
  private list: ScrollableList | null = null;
  offset = 0;
  direction: ScrollDirection = 'idle';
  /** A scroll the app itself started; its reports are not a member's scrolling. */
  private programmatic = false;
  private readonly listeners = new Set<() => void>();

  readonly ref = (list: ScrollableList | null): void => {
    const fresh = list !== null && list !== this.list;
    this.list = list;
    // A list drawn anew (after a reload's skeleton) starts at the top, without a scroll report.
    if (fresh && this.offset !== 0) {
      this.direction = 'idle';
      this.offset = 0;
      for (const listener of [...this.listeners]) listener();
    }
  };

  get hasClients(): boolean {
    return this.list !== null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** `maxOffset`, when the list tells it: how far it can scroll now that it has this content. */
  reportScroll(offset: number, maxOffset?: number): void {
    if (this.programmatic) this.direction = 'idle';
    // The content shrank at the end (the loading footer gave way to the last rows or to "no
    // more") and the browser pulled the offset back with it: no one scrolled up.
    else if (maxOffset !== undefined && isEndClamp(this.offset, offset, maxOffset)) {
      this.direction = 'idle';
    } else if (offset > this.offset) this.direction = 'reverse';
    else if (offset < this.offset) this.direction = 'forward';
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** Scrolls with an animation; resolves after `durationMs`. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const list = this.list;
    if (!list) return Promise.resolve();
    this.programmatic = true;
    list.scrollToOffset({ offset, animated: true });
    return new Promise((resolve) =>
      setTimeout(() => {
        this.programmatic = false;
        this.direction = 'idle';
        resolve();
      }, durationMs),
    );
  }

  jumpTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: false });
  }

  dispose(): void {
    this.listeners.clear();
    this.list = null;
  }
}

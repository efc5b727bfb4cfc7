/*
 * The refresher's view of its list's scroll position. The list view feeds it (offsets, sizes,
 * what moves the list); the header and footer state machines read it and ask it to move the
 * list through the view's driver. Pixels may lie outside 0..maxScrollExtent while the list is
 * pulled past its start or pushed past its end.
 */

import { isEndClamp } from './end_clamp';

export { isEndClamp, kEndSlack } from './end_clamp';

/** What moves the list: the finger, a fling or spring after release, an animation, nothing. */
export type ScrollActivity = 'idle' | 'drag' | 'ballistic' | 'driven';

/** Where the member is moving the list; towards the start shows earlier rows. */
export type UserScrollDirection = 'idle' | 'towardsStart' | 'towardsEnd';

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** How the view carries out a move that a state machine asks for. */
export interface ScrollPositionDriver {
  jumpTo(pixels: number): void;
  /** Springs back into range from where the list is, starting with the given velocity. */
  goBallistic(velocity: number): void;
  /** Stops any motion where it is. */
  goIdle(): void;
  /** Shifts the offset without a visible move (a layout correction). */
  correctBy(delta: number): void;
  animateTo(pixels: number, durationMs: number): Promise<void>;
}

export class RefreshScrollPosition implements ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  activity: ScrollActivity = 'idle';
  /** Pixels per second, positive towards the end. */
  velocity = 0;
  userScrollDirection: UserScrollDirection = 'idle';
  isScrolling = false;
  driver: ScrollPositionDriver | null = null;

  private offsetListeners: (() => void)[] = [];
  private scrollingListeners: (() => void)[] = [];
  private extentListeners: (() => void)[] = [];

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  /** The part of the content scrolled off before the viewport. */
  get extentBefore(): number {
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }

  /**
   * New sizes and offset; offset listeners hear of a change of pixels, extent listeners of a
   * change of the scroll range's end.
   */
  update(metrics: Partial<ScrollMetrics>): void {
    const before = this.pixels;
    const maxBefore = this.maxScrollExtent;
    if (metrics.minScrollExtent !== undefined) this.minScrollExtent = metrics.minScrollExtent;
    if (metrics.maxScrollExtent !== undefined) this.maxScrollExtent = metrics.maxScrollExtent;
    if (metrics.viewportDimension !== undefined) this.viewportDimension = metrics.viewportDimension;
    if (metrics.pixels !== undefined) {
      if (!isEndClamp(before, metrics.pixels, this.maxScrollExtent)) {
        if (metrics.pixels > before) this.userScrollDirection = 'towardsEnd';
        else if (metrics.pixels < before) this.userScrollDirection = 'towardsStart';
      }
      this.pixels = metrics.pixels;
    }
    if (this.pixels !== before) this.notify(this.offsetListeners);
    if (this.maxScrollExtent !== maxBefore) this.notify(this.extentListeners);
  }

  /** What moves the list now; scrolling starts with any activity but idle and stops with idle. */
  beginActivity(activity: ScrollActivity, velocity = 0): void {
    this.activity = activity;
    this.velocity = activity === 'idle' ? 0 : velocity;
    const scrolling = activity !== 'idle';
    if (scrolling !== this.isScrolling) {
      this.isScrolling = scrolling;
      this.notify(this.scrollingListeners);
    }
    // Listeners of the end of a scroll still see the direction it had.
    if (!scrolling) this.userScrollDirection = 'idle';
  }

  jumpTo(pixels: number): void {
    if (this.driver) this.driver.jumpTo(pixels);
    else this.update({ pixels });
  }

  goBallistic(velocity: number): void {
    if (this.driver) this.driver.goBallistic(velocity);
  }

  goIdle(): void {
    this.driver?.goIdle();
    this.beginActivity('idle');
  }

  correctBy(delta: number): void {
    this.driver?.correctBy(delta);
  }

  animateTo(pixels: number, durationMs: number): Promise<void> {
    return this.driver ? this.driver.animateTo(pixels, durationMs) : Promise.resolve();
  }

  /** After the header or footer gave up its space: a list left out of range settles back. */
  applyNewDimensions(): void {
    if (this.outOfRange) this.goBallistic(0);
  }

  addListener(listener: () => void): void {
    this.offsetListeners.push(listener);
  }

  removeListener(listener: () => void): void {
    remove(this.offsetListeners, listener);
  }

  addIsScrollingListener(listener: () => void): void {
    this.scrollingListeners.push(listener);
  }

  removeIsScrollingListener(listener: () => void): void {
    remove(this.scrollingListeners, listener);
  }

  addExtentListener(listener: () => void): void {
    this.extentListeners.push(listener);
  }

  removeExtentListener(listener: () => void): void {
    remove(this.extentListeners, listener);
  }

  private notify(listeners: (() => void)[]): void {
    for (const listener of [...listeners]) {
      if (listeners.includes(listener)) listener();
    }
  }
}

function remove(listeners: (() => void)[], listener: () => void): void {
  const at = listeners.indexOf(listener);
  if (at >= 0) listeners.splice(at, 1);
}

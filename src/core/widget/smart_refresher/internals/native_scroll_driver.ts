import type { RefreshScrollPosition, ScrollPositionDriver } from './scroll_position';

/** How long after the finger lifts a fling may still begin. */
const kMomentumGraceMs = 60;

export interface ScrollToOffset {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The list's scroll position on a device: the platform scrolls, springs and bounces the list;
 * this reports its drags and flings to the position and moves it when asked.
 */
export class NativeScrollDriver implements ScrollPositionDriver {
  private graceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly position: RefreshScrollPosition,
    private readonly list: () => ScrollToOffset | null,
  ) {
    position.driver = this;
  }

  onScrollBeginDrag(): void {
    this.clearGrace();
    this.position.beginActivity('drag');
  }

  onScrollEndDrag(): void {
    this.clearGrace();
    this.graceTimer = setTimeout(() => {
      this.graceTimer = null;
      this.position.beginActivity('idle');
    }, kMomentumGraceMs);
  }

  onMomentumScrollBegin(velocity: number): void {
    this.clearGrace();
    this.position.beginActivity('ballistic', velocity);
  }

  onMomentumScrollEnd(): void {
    this.clearGrace();
    this.position.beginActivity('idle');
  }

  jumpTo(pixels: number): void {
    this.list()?.scrollToOffset({ offset: Math.max(pixels, 0), animated: false });
    this.position.update({ pixels: Math.max(pixels, 0) });
  }

  goBallistic(): void {
    // The platform brings an over-scrolled list back by itself.
    if (this.position.activity !== 'drag') this.position.beginActivity('idle');
  }

  goIdle(): void {}

  correctBy(): void {}

  animateTo(pixels: number, durationMs: number): Promise<void> {
    this.list()?.scrollToOffset({ offset: Math.max(pixels, 0), animated: true });
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }

  dispose(): void {
    this.clearGrace();
    if (this.position.driver === this) this.position.driver = null;
  }

  private clearGrace(): void {
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }
}

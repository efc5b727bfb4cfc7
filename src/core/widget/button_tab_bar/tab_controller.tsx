import { createContext, useContext, useState, type ReactNode } from 'react';

type Frame = (callback: (time: number) => void) => () => void;

const rafFrame: Frame = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** The standard ease-in-out cubic, x in 0..1. */
function easeInOut(x: number): number {
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}

/**
 * The selection of a row of tabs and its animation value (the selected index while at rest,
 * fractional during a change or while a paired page view is swiped).
 */
export class TabController {
  private current: number;
  private previous: number;
  private changing = false;
  private animation: number;
  private readonly listeners = new Set<() => void>();
  private readonly animationListeners = new Set<() => void>();
  private cancelRun: (() => void) | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly frame: Frame = rafFrame,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
    this.animation = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selects at once, without an animated change. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while an animated change runs. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  get animationValue(): number {
    return this.animation;
  }

  /** A paired page view reports how far it is from the selected page. */
  set offset(value: number) {
    if (this.changing) return;
    this.setAnimation(this.current + value);
  }

  animateTo(value: number, durationMs = 300): void {
    this.changeIndex(value, durationMs);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addAnimationListener(listener: () => void): void {
    this.animationListeners.add(listener);
  }

  removeAnimationListener(listener: () => void): void {
    this.animationListeners.delete(listener);
  }

  dispose(): void {
    this.cancelRun?.();
    this.cancelRun = null;
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private changeIndex(value: number, durationMs: number): void {
    if (value === this.current || value < 0 || value >= this.length) return;
    this.previous = this.current;
    this.current = value;
    this.cancelRun?.();
    this.cancelRun = null;
    if (durationMs <= 0) {
      this.changing = false;
      this.setAnimation(value);
      this.notify();
      return;
    }
    this.changing = true;
    this.notify();
    const from = this.animation;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const x = Math.min(1, (time - start) / durationMs);
      this.setAnimation(from + (value - from) * easeInOut(x));
      if (x < 1) {
        this.cancelRun = this.frame(step);
        return;
      }
      this.cancelRun = null;
      this.changing = false;
      this.notify();
    };
    this.cancelRun = this.frame(step);
  }

  private setAnimation(value: number): void {
    this.animation = value;
    for (const listener of [...this.animationListeners]) listener();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** The tab controller that tab rows below use when none is given to them. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return (
    <DefaultTabControllerContext.Provider value={controller}>
      {children}
    </DefaultTabControllerContext.Provider>
  );
}

export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}

/**
 * Follows a tab controller for a tab row: an animated change moves the selection at once, and
 * a swipe of the paired page view moves it once the page passes the middle.
 */
export class TabSelectionFollower {
  currentIndex = 0;
  previousIndex = -1;
  private previousAnimationValue = 0;
  private controller: TabController | null = null;

  constructor(private readonly onSelect: (index: number, previous: number) => void) {}

  /** Binds to another controller (nothing when it is the bound one). */
  bind(controller: TabController | null): void {
    if (controller === this.controller) return;
    this.unbind();
    this.controller = controller;
    if (!controller) return;
    controller.addListener(this.handleController);
    controller.addAnimationListener(this.handleTabAnimation);
    this.currentIndex = controller.index;
  }

  unbind(): void {
    this.controller?.removeListener(this.handleController);
    this.controller?.removeAnimationListener(this.handleTabAnimation);
    this.controller = null;
  }

  get bound(): TabController | null {
    return this.controller;
  }

  /** Selects i and asks the controller to move there; nothing when i is current. */
  goToIndex(i: number): void {
    if (i === this.currentIndex) return;
    this.setCurrentIndex(i);
    this.controller?.animateTo(i);
  }

  setCurrentIndex(i: number): void {
    this.previousIndex = this.currentIndex;
    this.currentIndex = i;
    this.onSelect(i, this.previousIndex);
  }

  private readonly handleController = () => {
    const c = this.controller;
    if (c?.indexIsChanging) this.goToIndex(c.index);
  };

  private readonly handleTabAnimation = () => {
    const c = this.controller;
    if (!c) return;
    const value = c.animationValue;
    const a = Math.round(Math.max(this.previousAnimationValue, value));
    if (!c.indexIsChanging && a !== this.currentIndex) this.setCurrentIndex(a);
    this.previousAnimationValue = value;
  };
}

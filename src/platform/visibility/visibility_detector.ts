import type { RefObject } from 'react';

/** Reports the fraction (0 to 1) of a view that is on screen, each time it changes. */
export interface VisibilityWatcher {
  stop(): void;
}

export type VisibilityListener = (visibleFraction: number) => void;

/** Whole fractions are what the pages act on; the rest is rounded off float noise. */
export function normalizeFraction(value: number): number {
  if (value >= 0.999) return 1;
  if (value <= 0.001) return 0;
  return value;
}

export type WatchVisibility = (
  target: RefObject<unknown>,
  listener: VisibilityListener,
) => VisibilityWatcher;

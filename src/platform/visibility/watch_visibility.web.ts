/*
 * Turns IntersectionObserver entries into the visible share of one element and passes it on when
 * it differs from the last, until stop disconnects the observer.
 */
import type { RefObject } from 'react';
import {
  normalizeFraction,
  type VisibilityListener,
  type VisibilityWatcher,
} from './visibility_detector';

const THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

/** In the browser: an IntersectionObserver on the view's element (hidden elements report 0). */
export function watchVisibility(
  target: RefObject<unknown>,
  listener: VisibilityListener,
): VisibilityWatcher {
  // The ref is read once, so it must be filled before the call; with no element the listener is
  // not called at all.
  const element = target.current as Element | null;
  if (!element || typeof IntersectionObserver === 'undefined') return { stop() {} };
  let last = -1;
  const observer = new IntersectionObserver(
    (entries) => {
      // Entries come in the order they were recorded, so the last one is the current state.
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const fraction = normalizeFraction(entry.isIntersecting ? entry.intersectionRatio : 0);
      if (fraction === last) return;
      last = fraction;
      listener(fraction);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return { stop: () => observer.disconnect() };
}

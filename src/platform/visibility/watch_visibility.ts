/*
 * Polls a view's window rectangle and reports the share of its area inside the window, leaving out
 * repeats. Measurements answer through a callback, so the last value and the stopped flag are
 * shared by the timer and by answers that come late.
 */
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import {
  normalizeFraction,
  type VisibilityListener,
  type VisibilityWatcher,
} from './visibility_detector';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const kPollMs = 500;

/** On devices: the view's window rectangle measured against the window, a few times a second. */
export function watchVisibility(
  target: RefObject<unknown>,
  listener: VisibilityListener,
): VisibilityWatcher {
  // Outside 0 to 1, so the first measurement is reported even when it is 0.
  let last = -1;
  let stopped = false;
  const measure = () => {
    const view = target.current as Measurable | null;
    if (stopped || !view?.measureInWindow) return;
    view.measureInWindow((x, y, width, height) => {
      // A measurement asked for before stop() may answer after it.
      if (stopped) return;
      const screen = Dimensions.get('window');
      const area = width * height;
      const visibleW = Math.max(0, Math.min(x + width, screen.width) - Math.max(x, 0));
      // A view at y = 700 and 200 high in a window 800 high shows 100 of its 200, so 0.5 at full
      // width. Without the clamp, two negative overlaps would multiply into a positive area.
      const visibleH = Math.max(0, Math.min(y + height, screen.height) - Math.max(y, 0));
      const fraction = normalizeFraction(area > 0 ? (visibleW * visibleH) / area : 0);
      if (fraction === last) return;
      last = fraction;
      listener(fraction);
    });
  };
  measure();
  const timer = setInterval(measure, kPollMs);
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}

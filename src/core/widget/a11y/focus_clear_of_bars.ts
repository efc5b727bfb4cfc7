import { Platform } from 'react-native';
import { lastActByKeys } from '../../helper/input/input_modality';

/**
 * A bar that stands fixed over a scrolling page (the main tabs, a profile's Message and Follow
 * row, a header the posts scroll under). The browser scrolls a focused control into its scroll
 * box, which runs on under such a bar: this takes it the rest of the way clear.
 */
export const fixedBarProps: { dataSet?: Record<string, string> } =
  Platform.OS === 'web' ? { dataSet: { fixedBar: 'true' } } : {};

/** Room left between the control and the bar. */
const kGap = 8;

let installed = false;

/** The nearest box the target scrolls in, else the document. */
function scrollBoxOf(target: HTMLElement): Element | null {
  for (let box = target.parentElement; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
      return box;
    }
  }
  return document.scrollingElement;
}

function drawn(bar: HTMLElement): boolean {
  if (typeof bar.checkVisibility === 'function') {
    return bar.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }
  return bar.getClientRects().length > 0;
}

/**
 * How far the target's scroll box must move for no drawn bar to cover the target: positive
 * scrolls on (a bar at the foot), negative back (a bar at the top).
 */
export function scrollToClearBars(target: HTMLElement, bars: readonly HTMLElement[]): number {
  const box = target.getBoundingClientRect();
  if (box.height === 0 || box.width === 0) return 0;
  let on = 0;
  let back = 0;
  for (const bar of bars) {
    if (bar.contains(target) || !drawn(bar)) continue;
    const over = bar.getBoundingClientRect();
    if (over.height === 0 || over.right <= box.left || over.left >= box.right) continue;
    if (over.bottom <= box.top || over.top >= box.bottom) continue;
    if (over.top + over.height / 2 > window.innerHeight / 2) {
      on = Math.max(on, box.bottom - over.top + kGap);
    } else {
      back = Math.max(back, over.bottom - box.top + kGap);
    }
  }
  // A control taller than the room between two bars shows its start.
  return back > 0 ? -back : on;
}

function clearOfBars(target: EventTarget | null): void {
  if (!(target instanceof HTMLElement) || target.closest('[aria-modal="true"]')) return;
  const bars = Array.from(document.querySelectorAll<HTMLElement>('[data-fixed-bar]'));
  if (bars.length === 0) return;
  const by = scrollToClearBars(target, bars);
  if (by !== 0) scrollBoxOf(target)?.scrollBy({ top: by, behavior: 'instant' });
}

/** Listens once, on the whole page: a control reached by the keys is never left under a bar. */
export function installFocusClearOfBars(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || installed) return;
  installed = true;
  document.addEventListener('focusin', (event) => {
    if (!lastActByKeys()) return;
    const target = event.target;
    // After the browser's own scroll into the box, and after a list drew what it brought in.
    requestAnimationFrame(() => {
      if (document.activeElement === target) clearOfBars(target);
    });
  });
}

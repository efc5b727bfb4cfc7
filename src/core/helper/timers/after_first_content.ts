import { whenIdle } from './when_idle';

/** How long work waits for the first content when it never comes (a page without a feed). */
export const kFirstContentFallbackMs = 10000;

let shown = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const waiting: (() => unknown)[] = [];

function runWaiting(): void {
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  for (const run of waiting.splice(0)) whenIdle(run);
}

/**
 * Runs `run` once the member's first content is drawn (the first page of a feed, whatever it
 * held) and the browser is idle: for code fetched ahead that the first page does not draw, so
 * that it never competes with that page. Without such content it runs after a while anyway.
 */
export function afterFirstContent(run: () => unknown): void {
  if (shown) {
    whenIdle(run);
    return;
  }
  waiting.push(run);
  fallback ??= setTimeout(() => {
    shown = true;
    runWaiting();
  }, kFirstContentFallbackMs);
}

/** The first content is drawn: what waits for it runs. Later calls do nothing. */
export function noteFirstContentShown(): void {
  if (shown) return;
  shown = true;
  runWaiting();
}

export function resetFirstContentForTest(): void {
  shown = false;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  waiting.length = 0;
}

import { whenIdle } from './when_idle';

/** How long work waits for the first content when it never comes (a page without a feed). */
export const kFirstContentFallbackMs = 10000;

/** How long work waits at most for a first content on its way (`afterExpectedContent`). */
export const kExpectedContentWaitMs = 3000;

let shown = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const waiting: (() => unknown)[] = [];
// Set while a first content is on its way (`expectFirstContent`).
let expected = false;
const soon: { run: () => unknown; cap: ReturnType<typeof setTimeout> }[] = [];

function runWaiting(): void {
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  for (const run of waiting.splice(0)) whenIdle(run);
  for (const { run, cap } of soon.splice(0)) {
    clearTimeout(cap);
    setTimeout(() => void run(), 0);
  }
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

/** A first content is on its way (the start has asked for the feed's first page). */
export function expectFirstContent(): void {
  if (!shown) expected = true;
}

/**
 * Runs `run` in a task of its own once the first content on its way is drawn, so that it does
 * not hold that content back, and at once when none is on its way; it waits `maxWaitMs` at most.
 */
export function afterExpectedContent(run: () => unknown, maxWaitMs = kExpectedContentWaitMs): void {
  if (!expected || shown) {
    void run();
    return;
  }
  const entry = {
    run,
    cap: setTimeout(() => {
      const at = soon.indexOf(entry);
      if (at >= 0) soon.splice(at, 1);
      void run();
    }, maxWaitMs),
  };
  soon.push(entry);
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
  expected = false;
  for (const { cap } of soon.splice(0)) clearTimeout(cap);
}

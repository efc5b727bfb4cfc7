// What the page benchmarks share: fresh signed-in contexts, the moment a row first stands in
// the document, the rows rendered once a list settles, and the JS heap.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { findMember, ownUserJson } from '../dev-backend/src/data/users';
import { CURRENT_USER_KEY, encryptEntry } from '../e2e/support';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/**
 * A script run in the page before its own: notes in `window[mark]` when `selector` first
 * matches. A plain text, so that the TypeScript loader's helpers never reach the page.
 */
export function watchFirst(selector: string, mark: string): string {
  return `
(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window[${JSON.stringify(mark)}] = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;
}

/** Waits for `window[mark]` (see `watchFirst`) and reads it. */
export async function firstSeenAt(page: Page, mark: string, timeout: number): Promise<number> {
  await page.waitForFunction(
    (m) => (window as unknown as Record<string, unknown>)[m] !== undefined,
    mark,
    {
      timeout,
    },
  );
  return page.evaluate(
    (m) => ((window as unknown as Record<string, unknown>)[m] as number | undefined) ?? NaN,
    mark,
  );
}

/** The rows matching `selector` once the list stops adding them (the count holds for a second). */
export async function settledCount(page: Page, selector: string): Promise<number> {
  let last = -1;
  let stableSince = Date.now();
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    const count = await page.locator(selector).count();
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= 1000) {
      break;
    }
    await page.waitForTimeout(100);
  }
  return last;
}

/** The page's JS heap after a garbage collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** A fresh phone-sized context in which the seeded member 1 is signed in. */
export async function signedInContext(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const member = findMember(1);
  if (!member) throw new Error('no seeded member 1');
  const stored = JSON.stringify(encryptEntry(JSON.stringify(ownUserJson(member, baseUrl))));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([key, value]) => {
      if (window.top === window && window.localStorage.getItem(key) === null) {
        window.localStorage.setItem(key, value);
      }
    },
    [CURRENT_USER_KEY, stored] as const,
  );
  return context;
}

/**
 * Measures `runs` fresh loads, each in its own signed-in context, and gives the median of each
 * figure.
 */
export async function signedInMedians<S extends { [K in keyof S]: number }>(
  browser: Browser,
  baseUrl: string,
  runs: number,
  measure: (page: Page) => Promise<S>,
): Promise<S> {
  const samples: S[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await signedInContext(browser, baseUrl);
    try {
      samples.push(await measure(await context.newPage()));
    } finally {
      await context.close();
    }
  }
  const keys = Object.keys(samples[0]!) as (keyof S)[];
  return Object.fromEntries(keys.map((key) => [key, median(samples.map((s) => s[key]))])) as S;
}

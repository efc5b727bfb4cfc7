// Measures the time from navigation start to the first page, in fresh browser contexts
// (nothing stored), and the JavaScript loaded before it. With a baseline (a blank app of the
// same stack, BENCH_BASELINE_URL and BENCH_BASELINE_DIST), both load in turn in one run.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBenchBrowser } from './chromium_launch';

/** What the watcher leaves on the page's window. */
type Marks = { __firstPageAt?: number; __startFailedAt?: number; __firstPageScripts?: string[] };

/**
 * Runs in the page before its scripts. The first page is there when the page shows text or an
 * image and neither the start view nor a loading view: found by what it shows, whatever the
 * first page is. A plain text, so that the TypeScript loader's helpers never reach the page.
 */
const WATCH_FIRST_PAGE = `
(() => {
  const WAITING = '[data-testid="app-starting"], [data-testid="custom-screen-loader"]';
  const shows = (root) =>
    root.innerText.trim().length > 0 || root.querySelector('img, svg, [role="img"]') !== null;
  const check = () => {
    if (document.querySelector('[data-testid="start-app-error"]')) {
      window.__startFailedAt = performance.now();
      return true;
    }
    const root = document.getElementById('root');
    if (!root || document.querySelector(WAITING) || !shows(root)) return false;
    window.__firstPageAt = performance.now();
    window.__firstPageScripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Gzip size of the scripts a load fetched, read from the build folder. */
function gzipOf(dist: string, scripts: readonly string[]): number {
  let total = 0;
  for (const script of new Set(scripts)) {
    const file = path.join(dist, script);
    if (fs.existsSync(file)) total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total;
}

interface Load {
  ms: number;
  scripts: string[];
}

async function loadOnce(browser: Browser, baseUrl: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FIRST_PAGE });
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const marks = window as unknown as Marks;
        return marks.__firstPageAt !== undefined || marks.__startFailedAt !== undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(() => {
      const m = window as unknown as Marks;
      return { at: m.__firstPageAt, failed: m.__startFailedAt, scripts: m.__firstPageScripts };
    });
    if (marks.at === undefined) {
      throw new Error(`${baseUrl}: the start failed ("/app-error" after ${marks.failed} ms)`);
    }
    return { ms: marks.at, scripts: marks.scripts ?? [] };
  } finally {
    await context.close();
  }
}

function summary(label: string, loads: Load[], dist: string): { median: number; gzip: number } {
  const times = loads.map((l) => l.ms);
  const gzip = gzipOf(dist, loads[0]?.scripts ?? []);
  console.log(
    `${label}: start to first page (${loads.length} loads): median ${median(times).toFixed(0)} ms, ` +
      `worst ${Math.max(...times).toFixed(0)} ms; JavaScript before it: ` +
      `${loads[0]?.scripts.length ?? 0} file(s), ${formatBytes(gzip)} gzip`,
  );
  return { median: median(times), gzip };
}

async function main(): Promise<void> {
  const baseUrl = process.argv[2];
  const runs = Number(process.argv[3] ?? 10);
  if (!baseUrl || !Number.isInteger(runs) || runs < 1) {
    throw new Error('usage: bench_start.ts BASE_URL [RUNS]');
  }
  const baselineUrl = process.env.BENCH_BASELINE_URL;
  const baselineDist = process.env.BENCH_BASELINE_DIST;
  const browser = await launchBenchBrowser();
  const app: Load[] = [];
  const baseline: Load[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const load = await loadOnce(browser, baseUrl);
      app.push(load);
      let line = `run ${String(run).padStart(2)}: ${load.ms.toFixed(0)} ms`;
      if (baselineUrl) {
        const blank = await loadOnce(browser, baselineUrl);
        baseline.push(blank);
        line += ` (baseline ${blank.ms.toFixed(0)} ms)`;
      }
      console.log(line);
    }
  } finally {
    await browser.close();
  }
  const ours = summary('app', app, path.join(__dirname, '..', 'dist'));
  if (baselineUrl && baselineDist) {
    const blank = summary('baseline', baseline, baselineDist);
    console.log(
      `app / baseline: time ${(ours.median / blank.median).toFixed(2)}x, ` +
        `JavaScript ${(ours.gzip / blank.gzip).toFixed(2)}x`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

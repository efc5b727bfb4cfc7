// Measures two starts in fresh browser contexts and the JavaScript loaded before each: a new
// visitor's (nothing stored) to the first page, and a signed-in member's to the first feed card.
// With a baseline (a blank app of the same stack, BENCH_BASELINE_URL and BENCH_BASELINE_DIST),
// it loads in turn in the same run, and both starts are set against its first page.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { median, signedInContext } from './bench_page';
import { launchBenchBrowser } from './chromium_launch';

/** What the watcher leaves on the page's window. */
type Marks = { __shownAt?: number; __startFailedAt?: number; __shownScripts?: string[] };

/**
 * Runs in the page before its scripts: notes when `shown()` (a function's text, run in the page)
 * first holds, and the scripts fetched by then. A plain text, so that the TypeScript loader's
 * helpers never reach the page.
 */
function watchStart(shown: string): string {
  return `
(() => {
  const shown = ${shown};
  const check = () => {
    if (document.querySelector('[data-testid="start-app-error"]')) {
      window.__startFailedAt = performance.now();
      return true;
    }
    if (!shown()) return false;
    window.__shownAt = performance.now();
    window.__shownScripts = performance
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
}

/**
 * The first page is there when the page shows text or an image and neither the start view nor a
 * loading view: found by what it shows, whatever the first page is.
 */
const FIRST_PAGE = `() => {
  const root = document.getElementById('root');
  if (!root || document.querySelector('[data-testid="app-starting"], [data-testid="custom-screen-loader"]')) return false;
  return root.innerText.trim().length > 0 || root.querySelector('img, svg, [role="img"]') !== null;
}`;

/** The feed's first post card, with its text. */
const FIRST_FEED_CARD = `() => {
  const card = document.querySelector('[data-testid="feed-list-feed"] [data-testid^="post-item-"]');
  return card !== null && card.innerText.trim().length > 0;
}`;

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

interface Start {
  label: string;
  url: string;
  dist: string;
  /** A fresh context for one load. */
  context: (browser: Browser) => Promise<BrowserContext>;
  shown: string;
  loads: Load[];
}

const phone = (browser: Browser) => browser.newContext({ viewport: { width: 390, height: 844 } });

async function loadOnce(browser: Browser, start: Start): Promise<Load> {
  const context = await start.context(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchStart(start.shown) });
    await page.goto(`${start.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const marks = window as unknown as Marks;
        return marks.__shownAt !== undefined || marks.__startFailedAt !== undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(() => {
      const m = window as unknown as Marks;
      return { at: m.__shownAt, failed: m.__startFailedAt, scripts: m.__shownScripts };
    });
    if (marks.at === undefined) {
      throw new Error(`${start.label}: the start failed ("/app-error" after ${marks.failed} ms)`);
    }
    return { ms: marks.at, scripts: marks.scripts ?? [] };
  } finally {
    await context.close();
  }
}

function summary(start: Start): { median: number; gzip: number } {
  const times = start.loads.map((l) => l.ms);
  const scripts = [...new Set(start.loads[0]?.scripts ?? [])];
  const gzip = gzipOf(start.dist, scripts);
  console.log(
    `${start.label} (${start.loads.length} loads): median ${median(times).toFixed(0)} ms, ` +
      `worst ${Math.max(...times).toFixed(0)} ms; JavaScript before it: ` +
      `${scripts.length} file(s), ${formatBytes(gzip)} gzip`,
  );
  // BENCH_FILES=1 lists them, largest first.
  if (process.env.BENCH_FILES) {
    const sized = scripts.map((s) => ({ s, gzip: gzipOf(start.dist, [s]) }));
    for (const { s, gzip: g } of sized.sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${formatBytes(g).padStart(9)}  ${path.basename(s)}`);
    }
  }
  return { median: median(times), gzip };
}

async function main(): Promise<void> {
  const baseUrl = process.argv[2];
  const runs = Number(process.argv[3] ?? 30);
  if (!baseUrl || !Number.isInteger(runs) || runs < 1) {
    throw new Error('usage: bench_start.ts BASE_URL [RUNS]');
  }
  const dist = path.join(__dirname, '..', 'dist');
  const visitor: Start = {
    label: "new visitor's start to the first page",
    url: baseUrl,
    dist,
    context: phone,
    shown: FIRST_PAGE,
    loads: [],
  };
  const member: Start = {
    label: "signed-in member's start to the first feed card",
    url: baseUrl,
    dist,
    context: (browser) => signedInContext(browser, baseUrl),
    shown: FIRST_FEED_CARD,
    loads: [],
  };
  const baselineUrl = process.env.BENCH_BASELINE_URL;
  const baselineDist = process.env.BENCH_BASELINE_DIST;
  const baseline: Start | undefined =
    baselineUrl && baselineDist
      ? {
          label: "blank app's start to the first page",
          url: baselineUrl,
          dist: baselineDist,
          context: phone,
          shown: FIRST_PAGE,
          loads: [],
        }
      : undefined;
  const starts = [visitor, member, ...(baseline ? [baseline] : [])];
  const browser = await launchBenchBrowser();
  try {
    for (let run = 1; run <= runs; run++) {
      const times: string[] = [];
      for (const start of starts) {
        const load = await loadOnce(browser, start);
        start.loads.push(load);
        times.push(`${load.ms.toFixed(0)} ms`);
      }
      console.log(`run ${String(run).padStart(2)}: ${times.join(', ')}`);
    }
  } finally {
    await browser.close();
  }
  console.log(`each run: ${starts.map((s) => s.label).join(', ')}`);
  const ours = [visitor, member].map((start) => ({ start, figures: summary(start) }));
  if (baseline) {
    const blank = summary(baseline);
    for (const { start, figures } of ours) {
      console.log(
        `${start.label} / blank app: time ${(figures.median / blank.median).toFixed(2)}x, ` +
          `JavaScript ${(figures.gzip / blank.gzip).toFixed(2)}x`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

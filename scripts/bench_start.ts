// Measures the time from navigation start to the first route's page, in fresh browser
// contexts (nothing stored), and the size of the web bundle.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { launchBenchBrowser } from './chromium_launch';

const FIRST_PAGE = '[data-testid^="route-"]';
const START_FAILED = '[data-testid="start-app-error"]';

/** What the watcher leaves on the page's window. */
type Marks = { __firstPageAt?: number; __startFailedAt?: number };

/**
 * Runs in the page before its scripts: notes when the first page or the failure page shows.
 * A plain text, so that the TypeScript loader's helpers never end up in the page.
 */
const WATCH_FIRST_PAGE = `
(() => {
  const check = () => {
    if (document.querySelector(${JSON.stringify(FIRST_PAGE)})) {
      window.__firstPageAt = performance.now();
      return true;
    }
    if (document.querySelector(${JSON.stringify(START_FAILED)})) {
      window.__startFailedAt = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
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

function bundleSize(): { files: number; raw: number; gzip: number } {
  const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = fs.readFileSync(path.join(dir, name));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function main(): Promise<void> {
  const baseUrl = process.argv[2];
  const runs = Number(process.argv[3] ?? 10);
  if (!baseUrl || !Number.isInteger(runs) || runs < 1) {
    throw new Error('usage: bench_start.ts BASE_URL [RUNS]');
  }
  const browser = await launchBenchBrowser();
  const times: number[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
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
        const { firstPageAt, startFailedAt } = await page.evaluate(() => {
          const marks = window as unknown as Marks;
          return { firstPageAt: marks.__firstPageAt, startFailedAt: marks.__startFailedAt };
        });
        if (firstPageAt === undefined) {
          throw new Error(`run ${run}: the start failed ("/app-error" after ${startFailedAt} ms)`);
        }
        times.push(firstPageAt);
        console.log(`run ${String(run).padStart(2)}: ${firstPageAt.toFixed(0)} ms`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const size = bundleSize();
  console.log(
    `start to first page (${runs} loads): median ${median(times).toFixed(0)} ms, ` +
      `worst ${Math.max(...times).toFixed(0)} ms`,
  );
  console.log(
    `web bundle (${size.files} JS file${size.files === 1 ? '' : 's'}): ` +
      `${formatBytes(size.raw)} raw, ${formatBytes(size.gzip)} gzip`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Mounts the refresher list of the widget gallery ("/dev/widgets?bench=N") with 1,000 and
// with 10,000 rows, in fresh browser contexts, and measures for each size: the time from
// navigation to the first painted row, the time from the list's mount to its first frame, the
// rows rendered once the list has settled, and the page's JS heap after a garbage collection.
import type { Page } from 'playwright-core';
import { heapAfterGc, median, settledCount, watchFirst } from './bench_page';
import { launchBenchBrowser } from './chromium_launch';

/**
 * Smallest first: `main` reads index 0 as the small size and index 1 as the large one for its
 * ratios.
 */
const SIZES = [1000, 10000];
const ROW = '[data-testid="bench-row"]';

/** What the gallery's bench list leaves on the window. */
type BenchMarks = { rows: number; mountAt: number; paintAt?: number };
/**
 * Both are optional because they appear at different moments: `__firstRowAt` from the injected
 * watcher, `__benchList` from the page.
 */
type Marks = { __firstRowAt?: number; __benchList?: BenchMarks };

/**
 * Times are in milliseconds; `firstRowAt` is a `performance.now()` reading, so it counts from the
 * start of the navigation.
 */
interface Sample {
  firstRowAt: number;
  mountToFrame: number;
  rows: number;
  heapBytes: number;
}

async function measure(page: Page, baseUrl: string, size: number): Promise<Sample> {
  // Must come before `goto`: an init script only reaches documents loaded after it is added, and
  // the observer has to be in place before the first row.
  await page.addInitScript({ content: watchFirst(ROW, '__firstRowAt') });
  await page.goto(`${baseUrl}/dev/widgets?bench=${size}`, { waitUntil: 'commit' });
  try {
    // Waits for both marks, as either may come first.
    await page.waitForFunction(
      () => {
        const marks = window as unknown as Marks;
        return marks.__firstRowAt !== undefined && marks.__benchList?.paintAt !== undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
  } catch {
    throw new Error(
      `no bench list at /dev/widgets?bench=${size}: rebuild the web app (npm run build:web) ` +
        'with the widget gallery on',
    );
  }
  const { firstRowAt, bench } = await page.evaluate(() => {
    const marks = window as unknown as Marks;
    return { firstRowAt: marks.__firstRowAt ?? NaN, bench: marks.__benchList };
  });
  // Catches a page that mounted another number of rows than asked for, whose figures would
  // otherwise be filed under the wrong size.
  if (!bench || bench.rows !== size || bench.paintAt === undefined) {
    throw new Error(`the bench list did not report ${size} rows`);
  }
  // Settles first, so the heap read next includes all the rows the list goes on to add.
  const rows = await settledCount(page, ROW);
  const heapBytes = await heapAfterGc(page);
  return { firstRowAt, mountToFrame: bench.paintAt - bench.mountAt, rows, heapBytes };
}

async function main(): Promise<void> {
  const baseUrl = process.argv[2];
  const runs = Number(process.argv[3] ?? 3);
  if (!baseUrl || !Number.isInteger(runs) || runs < 1) {
    throw new Error('usage: bench_list.ts BASE_URL [RUNS]');
  }
  const browser = await launchBenchBrowser();
  const results = new Map<number, Sample>();
  try {
    for (const size of SIZES) {
      const samples: Sample[] = [];
      for (let run = 1; run <= runs; run++) {
        // A new context per run starts with empty storage and cache, so no run is sped up by the
        // one before.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          samples.push(await measure(await context.newPage(), baseUrl, size));
        } finally {
          // Runs also when `measure` throws; the error then passes on through the outer `finally`,
          // which closes the browser.
          await context.close();
        }
      }
      // Each figure gets its own median, so one sample can mix runs. With an even number of runs
      // it is the mean of the middle two: 20 and 21 rows give 20.5.
      const sample: Sample = {
        firstRowAt: median(samples.map((s) => s.firstRowAt)),
        mountToFrame: median(samples.map((s) => s.mountToFrame)),
        rows: median(samples.map((s) => s.rows)),
        heapBytes: median(samples.map((s) => s.heapBytes)),
      };
      results.set(size, sample);
      console.log(
        `${String(size).padStart(6)} rows: first row painted ${sample.firstRowAt.toFixed(0)} ms ` +
          `after navigation (list mount to first frame ${sample.mountToFrame.toFixed(0)} ms), ` +
          `${sample.rows} rows rendered, JS heap ${(sample.heapBytes / (1024 * 1024)).toFixed(1)} MB` +
          ` (median of ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
  const small = results.get(SIZES[0]!);
  const large = results.get(SIZES[1]!);
  if (small && large) {
    // A list that renders only a window of its rows keeps the rows ratio near 1; one that renders
    // them all comes to 10.
    console.log(
      `10,000 vs 1,000 rows: first frame x${(large.mountToFrame / small.mountToFrame).toFixed(2)}, ` +
        `rows rendered x${(large.rows / small.rows).toFixed(2)}, ` +
        `JS heap x${(large.heapBytes / small.heapBytes).toFixed(2)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

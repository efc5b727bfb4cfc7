// Opens "/posts/:id" for a post with 100 and one with 2,000 comments (seeded through the
// local back end's development control), in fresh signed-in browser contexts, and measures:
// the time from navigation to the first comment in the document, the comment rows rendered
// once the page has settled, and the page's JS heap after a garbage collection.
import type { Page } from 'playwright-core';
import { findMember, ownUserJson } from '../dev-backend/src/data/users';
import { CURRENT_USER_KEY, encryptEntry } from '../e2e/support';
import { launchBenchBrowser } from './chromium_launch';

const SIZES: readonly [number, number][] = [
  [100, 1012],
  [2000, 1013],
];
const ROW = '[data-testid^="comment-text-"]';

const WATCH_FIRST_ROW = `
(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(ROW)})) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

interface Sample {
  firstRowAt: number;
  rows: number;
  heapBytes: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function settledRowCount(page: Page): Promise<number> {
  let last = -1;
  let stableSince = Date.now();
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    const count = await page.locator(ROW).count();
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

async function measure(page: Page, baseUrl: string, postId: number): Promise<Sample> {
  await page.addInitScript({ content: WATCH_FIRST_ROW });
  await page.goto(`${baseUrl}/posts/${postId}`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { __firstRowAt?: number }).__firstRowAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const firstRowAt = await page.evaluate(
    () => (window as { __firstRowAt?: number }).__firstRowAt ?? NaN,
  );
  const rows = await settledRowCount(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { firstRowAt, rows, heapBytes };
}

async function main(): Promise<void> {
  const baseUrl = process.argv[2];
  const runs = Number(process.argv[3] ?? 3);
  if (!baseUrl || !Number.isInteger(runs) || runs < 1)
    throw new Error('usage: bench_post.ts BASE_URL [RUNS]');
  for (const [count, postId] of SIZES) {
    const answer = await fetch(`${baseUrl}/__dev/seed-comments`, {
      method: 'POST',
      body: JSON.stringify({ postId, count }),
    });
    if (!answer.ok) throw new Error(`seeding ${count} comments failed: ${answer.status}`);
  }
  const member = findMember(1);
  if (!member) throw new Error('no seeded member 1');
  const stored = JSON.stringify(encryptEntry(JSON.stringify(ownUserJson(member, baseUrl))));
  const browser = await launchBenchBrowser();
  const results = new Map<number, Sample>();
  try {
    for (const [count, postId] of SIZES) {
      const samples: Sample[] = [];
      for (let run = 1; run <= runs; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(
          ([key, value]) => {
            if (window.top === window && window.localStorage.getItem(key) === null) {
              window.localStorage.setItem(key, value);
            }
          },
          [CURRENT_USER_KEY, stored] as const,
        );
        try {
          samples.push(await measure(await context.newPage(), baseUrl, postId));
        } finally {
          await context.close();
        }
      }
      const sample: Sample = {
        firstRowAt: median(samples.map((s) => s.firstRowAt)),
        rows: median(samples.map((s) => s.rows)),
        heapBytes: median(samples.map((s) => s.heapBytes)),
      };
      results.set(count, sample);
      console.log(
        `${String(count).padStart(5)} comments: first comment ${sample.firstRowAt.toFixed(0)} ms after ` +
          `navigation, ${sample.rows} comment rows rendered, JS heap ` +
          `${(sample.heapBytes / (1024 * 1024)).toFixed(1)} MB (median of ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
  const small = results.get(100);
  const large = results.get(2000);
  if (small && large) {
    console.log(
      `2,000 vs 100 comments: first comment x${(large.firstRowAt / small.firstRowAt).toFixed(2)}, ` +
        `rows rendered x${(large.rows / small.rows).toFixed(2)}, JS heap x${(large.heapBytes / small.heapBytes).toFixed(2)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

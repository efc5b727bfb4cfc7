// Opens "/posts/:id" for a post with 100 and one with 2,000 comments (seeded through the
// local back end's development control), in fresh signed-in browser contexts, and measures:
// the time from navigation to the first comment in the document, the comment rows rendered
// once the page has settled, and the page's JS heap after a garbage collection.
import type { Page } from 'playwright-core';
import { firstSeenAt, heapAfterGc, settledCount, signedInMedians, watchFirst } from './bench_page';
import { launchBenchBrowser } from './chromium_launch';

const SIZES: readonly [number, number][] = [
  [100, 1012],
  [2000, 1013],
];
const ROW = '[data-testid^="comment-text-"]';

interface Sample {
  firstRowAt: number;
  rows: number;
  heapBytes: number;
}

async function measure(page: Page, baseUrl: string, postId: number): Promise<Sample> {
  await page.addInitScript({ content: watchFirst(ROW, '__firstRowAt') });
  await page.goto(`${baseUrl}/posts/${postId}`, { waitUntil: 'commit' });
  const firstRowAt = await firstSeenAt(page, '__firstRowAt', 30_000);
  const rows = await settledCount(page, ROW);
  return { firstRowAt, rows, heapBytes: await heapAfterGc(page) };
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
  const browser = await launchBenchBrowser();
  const results = new Map<number, Sample>();
  try {
    for (const [count, postId] of SIZES) {
      const sample = await signedInMedians(browser, baseUrl, runs, (page) =>
        measure(page, baseUrl, postId),
      );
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

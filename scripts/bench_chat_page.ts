// Opens the conversation page of a group with 100 and one with 10,000 messages (seeded through
// the local back end's development control), in fresh signed-in browser contexts, and measures:
// the time from navigation to the newest message in the document, the message rows rendered
// once the page has settled, and the page's JS heap after a garbage collection.
import type { Page } from 'playwright-core';
import { signedAppPath } from '../e2e/support';
import { firstSeenAt, heapAfterGc, settledCount, signedInMedians, watchFirst } from './bench_page';
import { launchBenchBrowser } from './chromium_launch';

const SIZES = [100, 10_000] as const;
const TARGET = 1.2;
/**
 * The same id goes into the seeding request, the page's address and the row selectors, so the
 * three stay in step.
 */
const idOf = (count: number) => `bench-${count}`;
/**
 * The hyphen after the id matters: without it the prefix for bench-100 would also match the rows
 * of bench-10000.
 */
const rowSelector = (count: number) => `[data-testid^="message-${idOf(count)}-"]`;

interface Sample {
  newestAt: number;
  rows: number;
  heapBytes: number;
}

async function measure(page: Page, baseUrl: string, count: number): Promise<Sample> {
  // Messages count from 0, so the newest of 100 is number 99.
  const newest = `[data-testid="message-${idOf(count)}-${count - 1}"]`;
  // Must be registered before the navigation: an init script runs in the new document ahead of the
  // page's own scripts, so the watcher is there before the message can appear.
  await page.addInitScript({ content: watchFirst(newest, '__newestAt') });
  // Returns as soon as the navigation is committed, without waiting for the load event; the
  // watcher and the calls below do the waiting.
  await page.goto(`${baseUrl}${signedAppPath(`/messages/conversations/group/${idOf(count)}`)}`, {
    waitUntil: 'commit',
  });
  const newestAt = await firstSeenAt(page, '__newestAt', 60_000);
  const rows = await settledCount(page, rowSelector(count));
  // The heap is read last, once the number of rows has settled, so that it covers a fully drawn
  // page.
  return { newestAt, rows, heapBytes: await heapAfterGc(page) };
}

async function main(): Promise<void> {
  const baseUrl = process.argv[2];
  const runs = Number(process.argv[3] ?? 3);
  // RUNS defaults to 3. Values such as 0, 2.5 or text are refused here, before anything is seeded.
  if (!baseUrl || !Number.isInteger(runs) || runs < 1)
    throw new Error('usage: bench_chat_page.ts BASE_URL [RUNS]');
  // Both groups are seeded before the browser starts, so a refused request ends the script with no
  // browser left to close.
  for (const count of SIZES) {
    const answer = await fetch(`${baseUrl}/__dev/seed-messages`, {
      method: 'POST',
      body: JSON.stringify({ conversationId: idOf(count), count }),
    });
    if (!answer.ok) throw new Error(`seeding ${count} messages failed: ${answer.status}`);
  }
  const browser = await launchBenchBrowser();
  const results = new Map<number, Sample>();
  try {
    for (const count of SIZES) {
      const sample = await signedInMedians(browser, baseUrl, runs, (page) =>
        measure(page, baseUrl, count),
      );
      results.set(count, sample);
      console.log(
        `bench conversation page with ${count.toLocaleString('en')} messages: newest message ` +
          `${sample.newestAt.toFixed(0)} ms after navigation, ${sample.rows} message rows rendered, ` +
          `JS heap ${(sample.heapBytes / (1024 * 1024)).toFixed(1)} MB (median of ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
  const small = results.get(100);
  const large = results.get(10_000);
  if (small && large) {
    const ratios: [string, number][] = [
      ['newest message', large.newestAt / small.newestAt],
      ['rows rendered', large.rows / small.rows],
      ['JS heap', large.heapBytes / small.heapBytes],
    ];
    // Each figure is judged by itself: 20 rows against 24 gives 1.20 and still meets the target. A
    // missed target is only printed; the exit code becomes 1 only when something throws.
    for (const [name, ratio] of ratios) {
      console.log(
        `ratio conversation page, ${name}: ${ratio.toFixed(2)} (target at most ${TARGET}) ` +
          `${ratio <= TARGET ? 'met' : 'NOT met'}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Opens "/" as a signed-in member at phone size against back ends holding different numbers of
// posts ("SIZE=URL" arguments) and measures on the first feed tab: the time from navigation to
// the first card, the cards rendered once the list settles, the JS heap after a garbage
// collection, and the time from the first card to the 200th post being drawn while scrolling.
// A run that fails (the 200th post never shows, the page never draws a card) is reported with
// how far it got, and the other figures are still printed.
import type { Page } from 'playwright-core';
import {
  firstSeenAt,
  heapAfterGc,
  median,
  settledCount,
  signedInContext,
  watchFirst,
} from './bench_page';
import { launchBenchBrowser } from './chromium_launch';

/** A post's card; the card's inner "post-item-<id>-content" button is not one. */
const CARD =
  '[data-testid="feed-list-feed"] [data-testid^="post-item-"]:not([data-testid$="-content"])';
const TARGET = 200;

interface Sample {
  firstCardAt: number;
  cards: number;
  heapBytes: number;
  /** NaN when the 200th post never showed. */
  scrollTo200: number;
  /** Posts the app received from the feed's pages. */
  postsReceived: number;
  /** Why the run fell short, when it did. */
  failure?: string;
}

async function measure(page: Page, baseUrl: string): Promise<Sample> {
  await page.addInitScript({ content: watchFirst(CARD, '__firstCardAt') });
  // The ids of the feed's posts in order, from the pages the app receives.
  const ids: number[] = [];
  const asked: string[] = [];
  page.on('pageerror', (error) => asked.push(`error: ${error.message}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('api/v6/feeds/feed')) asked.push(url.search);
  });
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('api/v6/feeds/feed')) return;
    void response
      .json()
      .then((body: { questions?: { id: number }[] }) => {
        for (const q of body.questions ?? []) ids.push(q.id);
      })
      .catch(() => undefined);
  });
  const sample: Sample = {
    firstCardAt: NaN,
    cards: NaN,
    heapBytes: NaN,
    scrollTo200: NaN,
    postsReceived: 0,
  };
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    sample.firstCardAt = await firstSeenAt(page, '__firstCardAt', 30_000);
    sample.cards = await settledCount(page, CARD);
    sample.heapBytes = await heapAfterGc(page);

    const start = Date.now();
    const end = start + 120_000;
    for (;;) {
      const id = ids[TARGET - 1];
      if (id !== undefined && (await page.locator(`[data-testid="post-item-${id}"]`).count()) > 0) {
        sample.scrollTo200 = Date.now() - start;
        break;
      }
      if (Date.now() > end) {
        sample.failure = `the ${TARGET}th post never showed (requests: ${asked.join(' ')})`;
        break;
      }
      await page.evaluate((selector) => {
        const list = document.querySelector(selector);
        let box: Element | null = list;
        // The scrolling element of the list.
        while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.firstElementChild;
        if (box) box.scrollTop = box.scrollHeight;
      }, '[data-testid="feed-list-feed"]');
      await page.waitForTimeout(50);
    }
  } catch (error) {
    sample.failure = error instanceof Error ? error.message : String(error);
  }
  sample.postsReceived = ids.length;
  return sample;
}

/** The median of the figures a run measured (NaN when none did). */
function medianOf(values: number[]): number {
  const measured = values.filter((v) => Number.isFinite(v));
  return measured.length ? median(measured) : NaN;
}

function figure(value: number, text: (v: number) => string): string {
  return Number.isFinite(value) ? text(value) : 'not measured';
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 3);
  const targets = process.argv.slice(3).map((arg) => {
    const [size, url] = arg.split('=', 2);
    return { size: Number(size), url: url ?? '' };
  });
  if (!Number.isInteger(runs) || runs < 1 || targets.length === 0) {
    throw new Error('usage: bench_feed.ts RUNS SIZE=URL...');
  }
  const browser = await launchBenchBrowser();
  const results: { size: number; samples: Sample[] }[] = [];
  try {
    for (const { size, url } of targets) {
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        const context = await signedInContext(browser, url);
        try {
          const sample = await measure(await context.newPage(), url);
          samples.push(sample);
          const scroll = figure(sample.scrollTo200, (v) => `${v.toFixed(0)} ms`);
          console.log(
            `${String(size).padStart(6)} posts, run ${run + 1}: scroll to the ${TARGET}th post ` +
              `${scroll}, ${sample.postsReceived} posts received` +
              (sample.failure ? ` (FAILED: ${sample.failure})` : ''),
          );
        } finally {
          await context.close();
        }
      }
      results.push({ size, samples });
      const of = (key: 'firstCardAt' | 'cards' | 'heapBytes' | 'scrollTo200') =>
        medianOf(samples.map((s) => s[key]));
      const reached = samples.filter((s) => Number.isFinite(s.scrollTo200)).length;
      console.log(
        `${String(size).padStart(6)} posts: first card ` +
          `${figure(of('firstCardAt'), (v) => `${v.toFixed(0)} ms`)} after opening "/", ` +
          `${figure(of('cards'), (v) => v.toFixed(0))} cards rendered, JS heap ` +
          `${figure(of('heapBytes'), (v) => `${(v / (1024 * 1024)).toFixed(1)} MB`)}, ` +
          `scroll to the ${TARGET}th post ${figure(of('scrollTo200'), (v) => `${v.toFixed(0)} ms`)} ` +
          `(medians of ${runs}; the ${TARGET}th post reached in ${reached} of ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
  const [small, large] = results;
  if (small && large) {
    const ratio = (key: 'firstCardAt' | 'cards' | 'heapBytes' | 'scrollTo200') => {
      const a = medianOf(small.samples.map((s) => s[key]));
      const b = medianOf(large.samples.map((s) => s[key]));
      return Number.isFinite(a) && Number.isFinite(b) && a > 0 ? `x${(b / a).toFixed(2)}` : 'x?';
    };
    console.log(
      `${large.size} vs ${small.size} posts: first card ${ratio('firstCardAt')}, ` +
        `cards ${ratio('cards')}, JS heap ${ratio('heapBytes')}, ` +
        `scroll ${ratio('scrollTo200')} (target: at most x1.20 each)`,
    );
  }
  const failed = results.some((r) => r.samples.some((s) => s.failure !== undefined));
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Opens "/" as a signed-in member at phone size against back ends holding different numbers of
// posts ("SIZE=URL" arguments) and measures on the first feed tab: the time from navigation to
// the first card, the cards rendered once the list settles, the JS heap after a garbage
// collection, and the time from the first card to the 200th post being drawn while scrolling.
import type { Page } from 'playwright-core';
import { firstSeenAt, heapAfterGc, settledCount, signedInMedians, watchFirst } from './bench_page';
import { launchBenchBrowser } from './chromium_launch';

const CARD = '[data-testid="feed-list-feed"] [data-testid^="post-item-"]';
const TARGET = 200;

interface Sample {
  firstCardAt: number;
  cards: number;
  heapBytes: number;
  scrollTo200: number;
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
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  const firstCardAt = await firstSeenAt(page, '__firstCardAt', 30_000);
  const cards = await settledCount(page, CARD);
  const heapBytes = await heapAfterGc(page);

  const start = Date.now();
  const end = start + 120_000;
  for (;;) {
    const id = ids[TARGET - 1];
    if (id !== undefined && (await page.locator(`[data-testid="post-item-${id}"]`).count()) > 0) {
      break;
    }
    if (Date.now() > end) {
      throw new Error(
        `the ${TARGET}th post never showed (${ids.length} posts received; ${asked.join(' ')})`,
      );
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
  return { firstCardAt, cards, heapBytes, scrollTo200: Date.now() - start };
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
  const results: { size: number; sample: Sample }[] = [];
  try {
    for (const { size, url } of targets) {
      const sample = await signedInMedians(browser, url, runs, (page) => measure(page, url));
      results.push({ size, sample });
      console.log(
        `${String(size).padStart(6)} posts: first card ${sample.firstCardAt.toFixed(0)} ms after ` +
          `opening "/", ${sample.cards} cards rendered, JS heap ` +
          `${(sample.heapBytes / (1024 * 1024)).toFixed(1)} MB, scroll to the ${TARGET}th post ` +
          `${sample.scrollTo200.toFixed(0)} ms (median of ${runs})`,
      );
    }
  } finally {
    await browser.close();
  }
  const [small, large] = results;
  if (small && large) {
    const ratio = (a: number, b: number) => (b / a).toFixed(2);
    console.log(
      `${large.size} vs ${small.size} posts: first card x${ratio(small.sample.firstCardAt, large.sample.firstCardAt)}, ` +
        `cards x${ratio(small.sample.cards, large.sample.cards)}, ` +
        `JS heap x${ratio(small.sample.heapBytes, large.sample.heapBytes)}, ` +
        `scroll x${ratio(small.sample.scrollTo200, large.sample.scrollTo200)} (target: at most x1.20 each)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Opens "/" as a signed-in member at phone size against back ends holding different numbers of
// posts ("SIZE=URL" arguments) and measures on the first feed tab: the time from navigation to
// the first card, the cards rendered once the list settles, the JS heap after a garbage
// collection, and the time from the first card to the 200th post being drawn while scrolling.
import { createCipheriv } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { findMember, ownUserJson } from '../dev-backend/src/data/users';
import { launchBenchBrowser } from './chromium_launch';

const CARD = '[data-testid="feed-list-feed"] [data-testid^="post-item-"]';
const CURRENT_USER_KEY = 'jctkhjujpwc';
const TARGET = 200;

interface Sample {
  firstCardAt: number;
  cards: number;
  heapBytes: number;
  scrollTo200: number;
}

function encryptEntry(text: string): string {
  const file = path.join(__dirname, '..', 'config', 'settings.dev.json');
  const key = (JSON.parse(fs.readFileSync(file, 'utf8')) as { signatureConstant: string })
    .signatureConstant;
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])),
    cipher.final(),
  ]).toString('base64');
}

const WATCH_FIRST_CARD = `
(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(CARD)})) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function settledCount(page: Page): Promise<number> {
  let last = -1;
  let since = Date.now();
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    const count = await page.locator(CARD).count();
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (Date.now() - since >= 1000) break;
    await page.waitForTimeout(100);
  }
  return last;
}

async function measure(page: Page, baseUrl: string): Promise<Sample> {
  const member = findMember(1);
  if (!member) throw new Error('no seeded member 1');
  const stored = JSON.stringify(encryptEntry(JSON.stringify(ownUserJson(member, baseUrl))));
  await page.addInitScript(
    ([key, value]) => {
      if (window.top === window && window.localStorage.getItem(key) === null) {
        window.localStorage.setItem(key, value);
      }
    },
    [CURRENT_USER_KEY, stored] as const,
  );
  await page.addInitScript({ content: WATCH_FIRST_CARD });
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
  await page.waitForFunction(
    () => (window as { __firstCardAt?: number }).__firstCardAt,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const firstCardAt = await page.evaluate(
    () => (window as { __firstCardAt?: number }).__firstCardAt ?? NaN,
  );
  const cards = await settledCount(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;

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
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          samples.push(await measure(await context.newPage(), url));
        } finally {
          await context.close();
        }
      }
      const sample: Sample = {
        firstCardAt: median(samples.map((s) => s.firstCardAt)),
        cards: median(samples.map((s) => s.cards)),
        heapBytes: median(samples.map((s) => s.heapBytes)),
        scrollTo200: median(samples.map((s) => s.scrollTo200)),
      };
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

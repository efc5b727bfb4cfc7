import type { Locator, Page, Route } from '@playwright/test';
import { expect } from './support';

/** A call link on screen: the region's number, visible. */
export function visibleCall(page: Page, number = '911'): Locator {
  return page.locator(`a[href="tel:${number}"]`).filter({ visible: true }).first();
}

/** A tap at the middle of `control` reaches it: nothing lies over it (within `timeout` ms). */
export async function expectTappable(control: Locator, timeout = 5_000): Promise<void> {
  await expect(async () => {
    const reached = await control.evaluate((el) => {
      el.scrollIntoView({ block: 'nearest' });
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (el === hit || el.contains(hit));
    });
    expect(reached).toBe(true);
  }).toPass({ timeout });
}

/** Opens a route inside the running app, without loading anything from the server. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/**
 * Every write (POST, PUT) to the API reaches the server, which stores it, but its answer never
 * comes back: the worst case for a send, which must neither be lost nor be stored twice.
 */
export async function silentWrites(page: Page) {
  const held: Route[] = [];
  const isWrite = (url: URL) => url.pathname.startsWith('/api/');
  await page.route(isWrite, async (route) => {
    if (!['POST', 'PUT'].includes(route.request().method())) {
      await route.continue();
      return;
    }
    await route.fetch().catch(() => undefined);
    held.push(route);
  });
  const giveUp = async () => {
    for (const route of held.splice(0)) await route.abort('timedout').catch(() => {});
  };
  return {
    asked: () => expect.poll(() => held.length).toBeGreaterThan(0),
    /** The browser gives up on what is held, as at the end of the client's time limit. */
    giveUp,
    back: () => page.unroute(isWrite),
    /** The server answers again, and what was held is given up on. */
    end: async () => {
      await page.unroute(isWrite);
      await giveUp();
    },
  };
}

/**
 * From `stall()` on, the server takes every request of the page (its code too) and never
 * answers: a captive portal, a dead mobile cell. What was asked before goes on as usual.
 */
export async function stallable(page: Page) {
  let stalled = false;
  const held: Array<() => Promise<void>> = [];
  await page.route('**/*', async (route) => {
    if (!stalled) {
      await route.continue();
      return;
    }
    held.push(() => route.abort('timedout').catch(() => {}));
  });
  return {
    stall: () => {
      stalled = true;
    },
    /** Lets the browser give up on what is held, so the test ends quietly. */
    end: async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      for (const abort of held.splice(0)) await abort();
    },
  };
}

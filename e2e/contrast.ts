import * as fs from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { AxeResults, Result } from 'axe-core';
import { test, type Page } from '@playwright/test';

/**
 * Text contrast, in the theme the page is drawn in and, when the page follows the system's
 * scheme, in the other theme too. A finding counts only if it is still there once the page has
 * come to rest: a banner or a dialog fading in reads faint half way.
 */

export interface ContrastFinding {
  theme: 'light' | 'dark';
  target: string;
  text: string;
  fg?: string;
  bg?: string;
  ratio?: number;
  needs?: string;
}

// Frames with no change to the page's elements that count as rest, and the longest wait for it
// (a spinner or a looping animation never rests).
const kQuietFrames = 8;
const kRestLimitMs = 3_000;

/** Waits until the page's elements and their running transitions stop changing. */
export async function waitForRest(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietFrames, restLimitMs }) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const started = performance.now();
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const moving = () =>
          document
            .getAnimations()
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
        const frame = () => {
          quiet = moving() ? 0 : quiet + 1;
          if (quiet >= quietFrames || performance.now() - started > restLimitMs) {
            observer.disconnect();
            resolve();
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { quietFrames: kQuietFrames, restLimitMs: kRestLimitMs },
  );
}

/** Two frames: what a commit started is painted. */
function nextPaint(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

function contrastOnly(page: Page, axeSource: string): Promise<AxeResults> {
  return new AxeBuilder({ page, axeSource })
    .setLegacyMode(true)
    .withRules(['color-contrast'])
    .analyze();
}

function findingsOf(violations: Result[], theme: 'light' | 'dark'): ContrastFinding[] {
  return violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
          expectedContrastRatio?: string;
        };
        return {
          theme,
          target: n.target.join(' '),
          text: n.html.replace(/<[^>]*>/g, '').slice(0, 80),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
          needs: data.expectedContrastRatio,
        };
      }),
    );
}

/** The theme the app's tree is drawn in (its root says), and whether it follows the system. */
async function themeState(page: Page): Promise<{ dark: boolean; followsSystem: boolean }> {
  return page.evaluate(() => {
    let stored: unknown = null;
    try {
      stored = JSON.parse(window.localStorage.getItem('themeMode') ?? 'null');
    } catch {
      stored = null;
    }
    const root = document.querySelector('[data-testid^="app-root-"]');
    const dark = root
      ? root.getAttribute('data-testid') === 'app-root-dark'
      : window.matchMedia('(prefers-color-scheme: dark)').matches;
    return { dark, followsSystem: root !== null && stored !== 'light' && stored !== 'dark' };
  });
}

/** Switches the system's scheme and waits until the app's tree is drawn in it. */
async function switchScheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  await page.locator(`[data-testid="app-root-${theme}"]`).waitFor({ state: 'attached' });
  await nextPaint(page);
}

async function settledFindings(
  page: Page,
  first: AxeResults,
  theme: 'light' | 'dark',
  axeSource: string,
): Promise<ContrastFinding[]> {
  if (findingsOf(first.violations, theme).length === 0) return [];
  await waitForRest(page);
  return findingsOf((await contrastOnly(page, axeSource)).violations, theme);
}

function logFindings(what: string, findings: ContrastFinding[]): void {
  const log = process.env.E2E_CONTRAST_LOG;
  if (!log || findings.length === 0) return;
  const info = test.info();
  const lines = findings.map((f) =>
    JSON.stringify({ test: info.titlePath.join(' > '), project: info.project.name, what, ...f }),
  );
  fs.appendFileSync(log, `${lines.join('\n')}\n`);
}

/**
 * The contrast findings that stay once the page rests, in its own theme (from `results`, the
 * page's full check) and, for a page that follows the system, in the other one; the page is
 * given its scheme back before this returns.
 */
export async function contrastFindings(
  page: Page,
  results: AxeResults,
  what: string,
  axeSource: string,
): Promise<ContrastFinding[]> {
  const state = await themeState(page);
  const own = state.dark ? 'dark' : 'light';
  const findings = await settledFindings(page, results, own, axeSource);
  if (state.followsSystem) {
    const other = state.dark ? 'light' : 'dark';
    try {
      await switchScheme(page, other);
      const otherResults = await contrastOnly(page, axeSource);
      findings.push(...(await settledFindings(page, otherResults, other, axeSource)));
    } finally {
      await switchScheme(page, own);
    }
  }
  logFindings(what, findings);
  return findings;
}

import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/chromium_launch';

/** CHROMIUM_PATH, else the first chromium on PATH: Playwright's own browser is never downloaded. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

// scripts/test.sh starts the local back end and sets E2E_BASE_URL; run alone, Playwright
// starts its own on E2E_PORT.
const externalBaseUrl = process.env.E2E_BASE_URL;
const port = Number(process.env.E2E_PORT ?? 8082);
const baseURL = externalBaseUrl ?? `http://127.0.0.1:${port}`;

// A worker for every two cores, at most six: the processor, not the memory, is what the browsers
// run short of (six kept a 24 GB machine under 10 GB used).
const workers = Math.min(6, Math.max(1, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Number(process.env.E2E_WORKERS) || workers,
  timeout: 60_000,
  expect: { timeout: 20_000 },
  reporter: 'list',
  use: {
    baseURL,
    // E2E_COLOR_SCHEME=dark runs the pages of the system theme in the dark one.
    ...(process.env.E2E_COLOR_SCHEME === 'dark' ? { colorScheme: 'dark' as const } : {}),
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 } } },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
  webServer: externalBaseUrl
    ? undefined
    : {
        command: 'npx tsx dev-backend/src/main.ts',
        env: { PORT: String(port) },
        url: `${baseURL}/cdn/languages/quillane_languages.json`,
        reuseExistingServer: !process.env.CI,
        timeout: 30_000,
      },
});

import { execFileSync } from 'node:child_process';

/** The Chromium the drawing scripts run: CHROMIUM_PATH, else the first on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH.');
}

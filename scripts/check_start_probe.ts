// Waits until a server just started by `npm start` serves the app's page and answers a signed
// API request, as the app signs it; exits 1 if the server ends first or after 90 s.
import { loadDevSettings } from '../dev-backend/src/settings';
import { signatureHeaders } from '../dev-backend/src/signature';

const [base, pidText] = process.argv.slice(2);
const pid = Number(pidText);
const settings = loadDevSettings();
const deadline = Date.now() + 90_000;

function alive(): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function serves(): Promise<boolean> {
  const page = await fetch(`${base}/`);
  if (!page.ok || !(await page.text()).includes('<div id="root"')) return false;
  const url = '/api/v5/app-resources/utc-time';
  const api = await fetch(base + url, { headers: signatureHeaders(url, '', settings) });
  if (!api.ok) return false;
  const body = (await api.json()) as { dateTimeUtcNow?: unknown };
  return typeof body.dateTimeUtcNow === 'string';
}

async function main(): Promise<void> {
  for (;;) {
    try {
      if (await serves()) {
        console.log(`served the page and the API at ${base}`);
        return;
      }
    } catch {
      // not listening yet
    }
    if (!alive()) throw new Error('npm start ended before serving');
    if (Date.now() > deadline) throw new Error('npm start served nothing within 90 s');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

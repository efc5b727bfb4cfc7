import { randomBytes } from 'node:crypto';
import * as http from 'node:http';
import { sendJson, sendText } from '../http_util';
import { DEFAULT_LIMITS, WindowCounter } from '../rate_limits';

/** How long a solved captcha's token may be sent with a sign-up. */
const TOKEN_TTL_MS = 2 * 60 * 1000;
const TOKEN_WINDOW_MS = 15 * 60 * 1000;

/**
 * The tokens of the stand-in captcha service: issued by its page on its own origin, each
 * good for one sign-up within two minutes.
 */
export class CaptchaState {
  private readonly tokens = new Map<string, number>();
  /** Tokens given to each address: a script solving it again and again is slowed. */
  private readonly byAddress: WindowCounter;
  /** The captcha service's origin once it listens; "" before. */
  origin = '';

  constructor(
    private readonly now: () => number = Date.now,
    tokensPerAddress: () => number = () => DEFAULT_LIMITS.captchaTokensPerAddress,
  ) {
    this.byAddress = new WindowCounter(tokensPerAddress, TOKEN_WINDOW_MS, now);
  }

  /** Seconds until the address may have another token, 0 when it may now (and is counted). */
  takeTurn(address: string): number {
    return this.byAddress.take(address);
  }

  issue(): string {
    const token = `captcha-${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, this.now() + TOKEN_TTL_MS);
    return token;
  }

  /** True once for a token this service issued that has not expired. */
  take(token: string | null): boolean {
    if (token === null) return false;
    const expires = this.tokens.get(token);
    if (expires === undefined) return false;
    this.tokens.delete(token);
    return expires >= this.now();
  }

  reset(): void {
    this.tokens.clear();
    this.byAddress.reset();
  }
}

// The page posts the token on the "Captcha" channel: the app's bridge on devices, the parent
// frame in the browser.
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Captcha</title>
<style>
  body { margin: 0; font-family: sans-serif; background: transparent; }
  main { margin: 16px; padding: 20px; background: #fff; border-radius: 8px; color: #222; }
  button { font-size: 16px; padding: 12px 18px; border: 2px solid #555; border-radius: 6px;
    background: #f5f5f5; color: #111; cursor: pointer; }
  button:focus-visible { outline: 3px solid #1a5fd0; outline-offset: 2px; }
  p { font-size: 14px; }
</style>
</head>
<body>
<main>
  <h1 style="font-size:18px">Quick check</h1>
  <p>Confirm that a person is signing up.</p>
  <button id="solve" type="button">I am not a robot</button>
  <p id="status" role="status"></p>
</main>
<script>
  document.getElementById('solve').addEventListener('click', async function () {
    var status = document.getElementById('status');
    try {
      var res = await fetch('/captcha/token', { method: 'POST' });
      var token = (await res.json()).token;
      status.textContent = 'Checked.';
      if (window.Captcha && window.Captcha.postMessage) window.Captcha.postMessage(token);
      else window.parent.postMessage({ channel: 'Captcha', message: token }, '*');
    } catch (e) {
      status.textContent = 'The check failed. Try again.';
    }
  });
</script>
</body>
</html>`;

/** The stand-in captcha service, served on an origin of its own. */
export function createCaptchaServer(captcha: CaptchaState): http.Server {
  return http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'GET' && path === '/captcha') {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(PAGE),
        'Cache-Control': 'no-store',
      });
      res.end(PAGE);
      return;
    }
    if (req.method === 'POST' && path === '/captcha/token') {
      const wait = captcha.takeTurn(req.socket.remoteAddress ?? '');
      if (wait > 0) {
        sendJson(
          res,
          429,
          { CodeResult: 429, ErrorMessage: 'Too many captchas. Try again later.' },
          { 'Retry-After': String(wait) },
        );
        return;
      }
      sendJson(res, 200, { token: captcha.issue() });
      return;
    }
    sendText(res, 404, 'Not found.');
  });
}

/** Starts the captcha service beside a back end that is listening, and stops it with it. */
export function attachCaptchaServer(main: http.Server, captcha: CaptchaState): void {
  const server = createCaptchaServer(captcha);
  main.on('listening', () => {
    const port = Number(process.env.CAPTCHA_PORT ?? 0);
    server.listen(port, '127.0.0.1', () => {
      const bound = server.address();
      if (typeof bound === 'object' && bound) captcha.origin = `http://127.0.0.1:${bound.port}`;
    });
  });
  main.on('close', () => {
    server.closeAllConnections();
    server.close(() => undefined);
  });
}

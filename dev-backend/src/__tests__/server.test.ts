/*
 * Starts the development server on a free local port, over a small web build written to a
 * temporary folder, and checks it through real HTTP requests. API calls are signed by signedInit
 * with the same settings the server was given; the CDN, the build files and the /__dev controls
 * are asked without a signature. Raw sockets stand in for fetch where it would change the request.
 * One server serves nearly all the tests and is not reset between them, so checks must allow for
 * what earlier tests left behind.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import type { Server } from 'node:http';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { findMember } from '../data/users';
import { createDevServer } from '../server';
import { computeSignature, signedPathText } from '../signature';

/**
 * Given both to the server and to computeSignature. The two sides must share these values, or the
 * signed requests would be refused.
 */
const settings = { keyApi: 'test-key-api', signatureConstant: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345' };

interface Started {
  server: Server;
  origin: string;
}

/**
 * Port 0 lets the system pick a free port, so parallel runs do not collide. The number is known
 * only once the server listens, which is why the address is read after the wait.
 */
async function start(distDir: string): Promise<Started> {
  const server = createDevServer({ distDir, settings });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

async function stop({ server }: Started): Promise<void> {
  // close() waits for open connections to end, and fetch may keep its own alive for later use, so
  // they are cut first to keep the shutdown from hanging.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

/** A request signed as the app signs it. */
function signedInit(
  url: string,
  init: { method?: string; body?: string | FormData; headers?: Record<string, string> } = {},
): RequestInit {
  // The request time is part of the signature and is also sent as a header, so both must use this
  // one value.
  const requestInit = String(Date.now());
  // A form is signed as empty text, because its encoded bytes, with their boundary, are produced
  // by fetch only later.
  const bodyText = typeof init.body === 'string' ? init.body : '';
  const signature = computeSignature({
    pathText: signedPathText(url),
    bodyText,
    ...settings,
    requestInit,
  });
  // The caller's headers are spread last, so a test can add to the signature headers or replace
  // them.
  return {
    method: init.method ?? 'GET',
    body: init.body,
    headers: { 'X-OXQ-SIGNATURE': signature, 'X-OXQ-REQINIT': requestInit, ...init.headers },
  };
}

/**
 * Both are set in the before hook, so they may be used inside tests and hooks but not while the
 * describe blocks are being built.
 */
let distDir: string;
let app: Started;
/** A video of the build: 1000 bytes, each its own offset's low byte. */
const VIDEO = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
/** A script large enough to be sent compressed. */
const BIG_SCRIPT = `var a = "${'x'.repeat(5000)}";`;

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'entry.js'), 'var a=1;');
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'assets', 'intro.mp4'), VIDEO);
  fs.writeFileSync(path.join(distDir, 'assets', 'big.js'), BIG_SCRIPT);
  // A secret beside the build that must never be served.
  fs.writeFileSync(path.join(path.dirname(distDir), `${path.basename(distDir)}-secret.txt`), 'x');
  app = await start(distDir);
});

after(async () => {
  // The server is stopped before its folder is deleted. The second deletion is needed because the
  // secret lies beside the folder, not in it.
  await stop(app);
  fs.rmSync(distDir, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(distDir), `${path.basename(distDir)}-secret.txt`), {
    force: true,
  });
});

/** Raw request, so that "..", "%2e%2e" and friends reach the server unnormalised. */
function rawGet(origin: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      // "Connection: close" makes the server end the socket after its answer, and that end is what
      // settles the promise.
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (chunk) => (data += chunk.toString('utf8')));
    socket.on('end', () => {
      // Gives 0 when no HTTP/1.1 status line came back.
      const status = Number(/^HTTP\/1\.1 (\d+)/.exec(data)?.[1] ?? 0);
      // Only the first blank line separates headers from body; joining the rest again keeps blank
      // lines that belong to the body.
      resolve({ status, body: data.split('\r\n\r\n').slice(1).join('\r\n\r\n') });
    });
    socket.on('error', reject);
  });
}

describe('signature check', () => {
  test('a signed request is answered', async () => {
    const url = '/api/v5/app-resources/utc-time';
    const res = await fetch(app.origin + url, signedInit(url));
    assert.equal(res.status, 200);
    const body = (await res.json()) as { dateTimeUtcNow: string };
    // Allows a minute of difference between the two readings of the clock.
    assert.ok(Math.abs(Date.parse(body.dateTimeUtcNow) - Date.now()) < 60_000);
  });

  test('a missing or wrong signature is refused with the error envelope', async () => {
    const url = '/api/v5/errors';
    const body = JSON.stringify({ content: 'line', clientErrorType: 520 });
    // Signed for the content 'line' and then given the content 'other', so the headers are well
    // formed but no longer fit the body.
    const tampered = signedInit(url, { method: 'POST', body });
    tampered.body = JSON.stringify({ content: 'other', clientErrorType: 520 });
    const attempts: RequestInit[] = [
      { method: 'POST', body },
      tampered,
      // Signed for another query string.
      signedInit('/api/v5/errors?x=1', { method: 'POST', body }),
    ];
    for (const attempt of attempts) {
      const res = await fetch(app.origin + url, attempt);
      assert.equal(res.status, 400);
      const envelope = (await res.json()) as Record<string, unknown>;
      // Only the types are checked, as the codes and texts of these refusals are not the point
      // here.
      assert.equal(typeof envelope.codeResult, 'number');
      assert.equal(typeof envelope.errorMessage, 'string');
    }
  });

  test('short, malformed and doubled signature headers are refused', async () => {
    const url = '/api/v5/app-resources/utc-time';
    // One valid pair of headers is the source of the attempts below, and each of them spoils a
    // single thing, so a refusal can be traced to that thing.
    const good = signedInit(url).headers as Record<string, string>;
    const signature = good['X-OXQ-SIGNATURE']!;
    const requestInit = good['X-OXQ-REQINIT']!;
    const attempts: Array<[string, Record<string, string>]> = [
      [
        'a short signature',
        { 'X-OXQ-SIGNATURE': signature.slice(0, 127), 'X-OXQ-REQINIT': requestInit },
      ],
      [
        'a lower-case signature',
        { 'X-OXQ-SIGNATURE': signature.toLowerCase(), 'X-OXQ-REQINIT': requestInit },
      ],
      [
        'a request time with letters',
        { 'X-OXQ-SIGNATURE': signature, 'X-OXQ-REQINIT': `${requestInit}x` },
      ],
      ['no request time', { 'X-OXQ-SIGNATURE': signature }],
      // Fetch joins repeated values with ", ": never a valid signature.
      [
        'a repeated signature',
        { 'X-OXQ-SIGNATURE': `${signature}, ${signature}`, 'X-OXQ-REQINIT': requestInit },
      ],
    ];
    for (const [label, headers] of attempts) {
      const res = await fetch(app.origin + url, { headers });
      assert.equal(res.status, 400, label);
    }
  });

  test('the query string is part of the signed text', async () => {
    // The name ids appears twice, so both sides must build the signed text with the repeated
    // parameter in it.
    const url = '/api/v6/users/2?lang=en&ids=1&ids=2';
    const res = await fetch(app.origin + url, signedInit(url));
    assert.equal(res.status, 200);
  });

  test('an upload signs an empty body text', async () => {
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    const url = '/api/v5/app-resources';
    const res = await fetch(app.origin + url, signedInit(url, { method: 'POST', body: form }));
    assert.equal(res.status, 200);
  });
});

describe('endpoints', () => {
  test('the error log keeps the uploaded lines', async () => {
    const url = '/api/v5/errors';
    const body = JSON.stringify({
      content: 'app version: 1 | content: boom',
      clientErrorType: 2056,
    });
    const res = await fetch(app.origin + url, signedInit(url, { method: 'POST', body }));
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {});
    const logs = (await (await fetch(`${app.origin}/__dev/errors`)).json()) as {
      content: string;
      clientErrorType: number;
    }[];
    // Looks for one matching line instead of an exact list, since the log is not emptied between
    // tests.
    assert.ok(logs.some((l) => l.content.endsWith('boom') && l.clientErrorType === 2056));
  });

  test('a member record carries the token only for its own member', async () => {
    const member = findMember(1);
    assert.ok(member);
    const url = '/api/v6/users/1';
    const own = await fetch(
      app.origin + url,
      signedInit(url, { headers: { Authorization: `Bearer ${member.accessToken}` } }),
    );
    const ownJson = (await own.json()) as Record<string, unknown>;
    assert.equal(ownJson.accessToken, member.accessToken);
    assert.ok(ownJson.firebaseAccount);
    assert.equal(ownJson.avatarPath, `${app.origin}/cdn/avatars/1.svg`);

    // The same record asked for without a member's token. The status and fields are those of a
    // stranger's view, not of an error.
    const other = await fetch(
      app.origin + url,
      signedInit(url, { headers: { Authorization: 'Bearer ' } }),
    );
    const otherJson = (await other.json()) as Record<string, unknown>;
    // Expects undefined, so the private fields must be left out of the JSON altogether; a null
    // would fail too.
    for (const key of ['accessToken', 'firebaseAccount', 'email']) {
      assert.equal(otherJson[key], undefined, key);
    }
    for (const key of [
      'id',
      'avatarPath',
      'beFollowedCount',
      'createdQuestionCount',
      'followingCount',
      'isBirthday',
    ]) {
      // Only absence fails here. Values such as 0 or false pass, which matters for the counts and
      // for isBirthday.
      assert.notEqual(otherJson[key], undefined, key);
    }
  });

  test('an unknown member answers 404 with userDoesNotExist', async () => {
    // A number that no member has and a text that is no number get the same answer, so a malformed
    // id is not a separate error.
    for (const url of ['/api/v6/users/999', '/api/v6/users/abc']) {
      const res = await fetch(app.origin + url, signedInit(url));
      assert.equal(res.status, 404);
      assert.equal(((await res.json()) as { codeResult: number }).codeResult, 11);
    }
  });

  test('a failure set through the controls answers once, then the endpoint is back', async () => {
    // The control takes the path that is to fail and needs no signature.
    const control = await fetch(`${app.origin}/__dev/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v5/app-resources/utc-time' }),
    });
    assert.equal(control.status, 200);
    const url = '/api/v5/app-resources/utc-time';
    assert.equal((await fetch(app.origin + url, signedInit(url))).status, 503);
    // The second request shows that the failure was used up, which also leaves the shared server
    // working for the tests that follow.
    assert.equal((await fetch(app.origin + url, signedInit(url))).status, 200);
  });
});

describe('CDN', () => {
  test('the configuration gets the origin of the request and the key', async () => {
    const res = await fetch(`${app.origin}/cdn/quillane-production-config.json`);
    assert.equal(res.status, 200);
    const config = (await res.json()) as { backend: { baseAPIUrl: string; keyApi: string } };
    assert.equal(config.backend.baseAPIUrl, app.origin);
    assert.equal(config.backend.keyApi, settings.keyApi);
    // No template placeholder may be left in the configuration that is sent.
    assert.ok(!JSON.stringify(config).includes('{{'));
  });

  test('a Host header that is not a host does not reach the configuration', async () => {
    const { port } = new URL(app.origin);
    const body = await new Promise<string>((resolve, reject) => {
      // Written by hand on a socket because fetch sets the Host header itself. The quote and brace
      // in this value would close the JSON string early if the server copied it into the template.
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'GET /cdn/quillane-production-config.json HTTP/1.1\r\n' +
            'Host: evil"}, "x": "\r\nConnection: close\r\n\r\n',
        );
      });
      let data = '';
      socket.on('data', (chunk) => (data += chunk.toString('utf8')));
      socket.on('end', () => resolve(data.split('\r\n\r\n').slice(1).join('')));
      socket.on('error', reject);
    });
    const config = JSON.parse(body) as { backend: { baseAPIUrl: string } };
    // The server must fall back to its own address. Had the header been copied in, the parse above
    // would fail or the address would be another.
    assert.equal(config.backend.baseAPIUrl, app.origin);
  });

  test("a mood's picture is a drawing, a catalogue icon a lettered disc", async () => {
    const mood = await (await fetch(`${app.origin}/cdn/icons/mood-grateful.svg`)).text();
    // A letter would make the mood look like a member's avatar.
    assert.doesNotMatch(mood, /<text/);
    assert.match(mood, /<path /);
    const category = await (await fetch(`${app.origin}/cdn/icons/category-anxiety.svg`)).text();
    // The letter is the first of the file name, so "category-anxiety" shows C and not A.
    assert.match(category, /<text[^>]*>C<\/text>/);
  });

  test('every app-start reaction is served: still pictures as SVG, animation files as animation JSON', async () => {
    const { animatedReactions } = await import('../data/catalogues');
    const reactions = animatedReactions(app.origin);
    // Makes sure that at least one animated reaction is in the list, or the checks on animation
    // files would never run.
    assert.ok(reactions.some((r) => r.type === 0));
    for (const reaction of reactions) {
      const res = await fetch(String(reaction.url));
      assert.equal(res.status, 200, String(reaction.url));
      const type = res.headers.get('content-type') ?? '';
      // Type 0 is an animation file; the other types are still pictures and are done after their
      // content type.
      if (reaction.type !== 0) {
        assert.match(type, /image\/svg\+xml/);
        continue;
      }
      assert.match(type, /application\/json/);
      const file = (await res.json()) as { w: number; h: number; fr: number; layers: unknown[] };
      assert.ok(file.w > 0 && file.h > 0 && file.fr > 0 && file.layers.length > 0);
    }
    // The second path hides its slash as %2F. With a plain one, fetch would resolve the ".."
    // itself and the server would never see it.
    for (const missing of ['/cdn/animations/nothing.json', '/cdn/animations/..%2Fusers.json']) {
      assert.equal((await fetch(app.origin + missing)).status, 404, missing);
    }
  });

  test("every seeded room topic's picture is served, as an SVG drawing of its own", async () => {
    const { TOPICS } = await import('../data/group_topics');
    for (const topic of TOPICS) {
      const res = await fetch(`${app.origin}${topic.coverPath}`);
      assert.equal(res.status, 200, topic.coverPath);
      assert.match(res.headers.get('content-type') ?? '', /image\/svg\+xml/);
      const svg = await res.text();
      // A text element would mean a lettered disc like those of the catalogue icons, not a
      // drawing.
      assert.doesNotMatch(svg, /<text/, topic.coverPath);
    }
  });

  test('the language list has an "en" and an "fr" object', async () => {
    const res = await fetch(`${app.origin}/cdn/languages/quillane_languages.json`);
    const list = (await res.json()) as Record<string, unknown>;
    assert.equal(typeof list.en, 'object');
    assert.equal(typeof list.fr, 'object');
  });
});

describe('web build', () => {
  test('page paths answer the app, build files answer themselves', async () => {
    // None of these paths but "/" could name a file, as the build holds no such entries; the app's
    // page is sent and the app does the routing.
    for (const page of ['/', '/signup-login', '/app-error', '/profile/3']) {
      const res = await fetch(app.origin + page);
      assert.equal(res.status, 200, page);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await res.text(), '<html>app</html>');
    }
    const js = await fetch(`${app.origin}/_expo/static/js/web/entry.js`);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'var a=1;');
    // A missing script must not fall back to the page, or the browser would be handed HTML where
    // it expects JavaScript.
    assert.equal((await fetch(`${app.origin}/_expo/static/js/web/missing.js`)).status, 404);
  });

  // A browser streams a video whole only from a server that answers ranges, as a static host
  // does; without them it holds its connection for as long as the video plays.
  for (const [range, status, first, last] of [
    [undefined, 200, 0, 999],
    ['bytes=0-', 206, 0, 999],
    ['bytes=100-199', 206, 100, 199],
    ['bytes=5-5', 206, 5, 5],
    ['bytes=-10', 206, 990, 999],
    ['bytes=-', 200, 0, 999],
    ['bytes=-0', 416, 0, 0],
    ['lines=0-9', 200, 0, 999],
    ['bytes=990-5000', 206, 990, 999],
    ['bytes=1000-', 416, 0, 0],
    ['bytes=0-1,5-6', 200, 0, 999],
  ] as const) {
    // The file has bytes 0 to 999. "bytes=-10" asks for the last ten, 990 to 999, and
    // "bytes=990-5000" is cut at 999. A start at 1000 or a suffix of zero cannot be met and gives
    // 416. A range without numbers, in another unit or with several parts is ignored, and the
    // whole file is sent with 200.
    test(`a video of the build answers ${range ?? 'no range'} with ${status}`, async () => {
      const res = await fetch(`${app.origin}/assets/intro.mp4`, {
        headers: range ? { Range: range } : {},
      });
      assert.equal(res.status, status);
      assert.equal(res.headers.get('accept-ranges'), 'bytes');
      const body = Buffer.from(await res.arrayBuffer());
      // A refused range names only the full size and has no body. The first and last of these rows
      // carry no meaning, so the test ends before using them.
      if (status === 416) {
        assert.equal(res.headers.get('content-range'), 'bytes */1000');
        assert.equal(body.length, 0);
        return;
      }
      if (status === 206) {
        assert.equal(res.headers.get('content-range'), `bytes ${first}-${last}/1000`);
      }
      // Both ends are included, so 100-199 is 100 bytes and 5-5 is one.
      assert.equal(res.headers.get('content-length'), String(last - first + 1));
      // The end of subarray is exclusive, hence last + 1.
      assert.ok(body.equals(VIDEO.subarray(first, last + 1)));
    });
  }

  test('a file sent compressed is sent whole, whatever range is asked', async () => {
    // Asks for a range and for gzip at once; compression wins, and the answer must not offer
    // ranges either.
    const res = await fetch(`${app.origin}/assets/big.js`, {
      headers: { Range: 'bytes=0-9', 'Accept-Encoding': 'gzip' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.equal(res.headers.get('accept-ranges'), null);
    // fetch unpacks the body, so the text is compared with the original script.
    assert.equal(await res.text(), BIG_SCRIPT);
  });

  test('no path leaves the build folder', async () => {
    const secret = `${path.basename(distDir)}-secret.txt`;
    for (const raw of [
      `/../${secret}`,
      `/%2e%2e/${secret}`,
      `/%2E%2E%2F${secret}`,
      `/..%2f..%2f..%2fetc%2fpasswd`,
      '/_expo/%00.js',
      '/%ZZ',
    ]) {
      const res = await rawGet(app.origin, raw);
      // The secret file holds just 'x', and "root:" would come from a password file. The body is
      // checked and not the status, because any answer will do that does not carry these contents.
      assert.notEqual(res.body, 'x', raw);
      assert.ok(!res.body.includes('root:'), raw);
    }
  });

  test('without a web build the app paths answer 503 with a hint', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-empty-'));
    // The folder exists but its "dist" is never created, so this second server starts without a
    // build.
    const bare = await start(path.join(empty, 'dist'));
    try {
      const res = await fetch(`${bare.origin}/signup-login`);
      assert.equal(res.status, 503);
      assert.match(await res.text(), /build:web/);
    } finally {
      // Runs even when a check above fails, so the extra server does not keep the test process
      // alive.
      await stop(bare);
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});

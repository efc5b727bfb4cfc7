/*
 * Runs a dev server over a throwaway build directory and checks, through real HTTP requests, which
 * answers come compressed and which caching header they carry. The before hook fills distDir,
 * starts the server and only then stores the port, so get works once that hook has finished. The
 * tests share this one server and directory. Each answer keeps its raw bytes, and decoded undoes
 * the encoding named in the headers, so a test can compare both the size sent and the text meant.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, describe, test } from 'node:test';
import * as zlib from 'node:zlib';
import { createDevServer } from '../server';

const settings = { keyApi: 'test-key-api', signatureConstant: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345' };
/**
 * Each line has 4019 characters, so the 20 lines make 80,380 of very repetitive text.
 */
const script = `var quillane = ${JSON.stringify('x'.repeat(4000))};\n`.repeat(20);
let distDir: string;
let server: http.Server;
let port: number;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as they were sent, still compressed if the answer was.
   */
  body: Buffer;
}

/** A GET with exactly these request headers (fetch would add and undo its own encoding). */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
        const chunks: Buffer[] = [];
        // Chunks stay Buffers until the end, because turning compressed bytes into text piece by
        // piece would damage them.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded(answer: Answer): string {
  // Node gives header names in lower case. An encoding other than these two falls through to plain
  // text, so the comparison with the expected text would fail.
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(answer.body).toString('utf8');
    default:
      return answer.body.toString('utf8');
  }
}

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-backend-compress-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), `<html>${'app '.repeat(400)}</html>`);
  const js = path.join(distDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-0123456789abcdef0123456789abcdef.js'), script);
  fs.writeFileSync(path.join(js, 'tiny.js'), 'var a=1;');
  fs.mkdirSync(path.join(distDir, 'assets'));
  // These 4096 equal bytes would shrink well, and the file is larger than the index page, so when
  // it arrives plain the reason is not its size.
  fs.writeFileSync(
    path.join(distDir, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'),
    Buffer.alloc(4096, 7),
  );
  server = createDevServer({ distDir, settings });
  // Port 0 lets the system pick a free one, which is why the number is read back after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

after(async () => {
  // close waits for open connections to end, so they are cut first or the hook could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  fs.rmSync(distDir, { recursive: true, force: true });
});

const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('compression', () => {
  // Pairs of a request header and the encoding expected for it, where undefined means plain. A q=0
  // rules an encoding out, so "br;q=0, gzip" leaves gzip.
  const cases: Array<[string, string | undefined]> = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, expected] of cases) {
    test(`Accept-Encoding "${accept}" gets ${expected ?? 'the plain file'}`, async () => {
      // The empty row sends no Accept-Encoding header at all.
      const answer = await get(bundle, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      // Plain answers need Vary as well, or a shared cache could hand one client's encoding to
      // another.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length must count the compressed bytes sent, not those of the script.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer), script);
      // Here the body must stay under 8038 bytes.
      if (expected) assert.ok(answer.body.length < script.length / 10);
    });
  }

  test('the app page, the CDN files and the API answers are compressed too', async () => {
    // No file was written for the deep route, yet it must answer 200 like the root.
    for (const urlPath of ['/', '/some/deep/route', '/cdn/quillane-production-config.json']) {
      const answer = await get(urlPath, { 'Accept-Encoding': 'gzip' });
      assert.equal(answer.status, 200, urlPath);
      assert.equal(answer.headers['content-encoding'], 'gzip', urlPath);
      assert.ok(decoded(answer).length > 0);
    }
  });

  test('tiny files and pictures go as they are', async () => {
    const tiny = await get('/_expo/static/js/web/tiny.js', { 'Accept-Encoding': 'br' });
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString('utf8'), 'var a=1;');
    const png = await get('/assets/logo.0123456789abcdef0123456789abcdef.png', {
      'Accept-Encoding': 'br',
    });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.length, 4096);
  });
});

describe('caching', () => {
  test('hashed build files are kept a year; the app page is checked every time', async () => {
    // 31536000 seconds is 365 days of 86,400 seconds.
    const immutable = 'public, max-age=31536000, immutable';
    assert.equal((await get(bundle)).headers['cache-control'], immutable);
    const asset = '/assets/logo.0123456789abcdef0123456789abcdef.png';
    assert.equal((await get(asset)).headers['cache-control'], immutable);
    assert.equal((await get('/')).headers['cache-control'], 'no-cache');
    assert.equal((await get('/index.html')).headers['cache-control'], 'no-cache');
  });

  test('a rebuilt file is compressed anew', async () => {
    const file = path.join(distDir, '_expo', 'static', 'js', 'web', 'later.js');
    fs.writeFileSync(file, 'a'.repeat(5000));
    assert.equal(
      decoded(await get('/_expo/static/js/web/later.js', { 'Accept-Encoding': 'br' })),
      'a'.repeat(5000),
    );
    // The address stays the same while the contents change, so a compressed copy kept from the
    // first request would still decode to 5000 a's and fail below.
    fs.writeFileSync(file, 'b'.repeat(6000));
    assert.equal(
      decoded(await get('/_expo/static/js/web/later.js', { 'Accept-Encoding': 'br' })),
      'b'.repeat(6000),
    );
  });
});

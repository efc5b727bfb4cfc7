import assert from 'node:assert/strict';
import * as net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { TestBackEnd } from './api_client';

const IDLE_MS = 300;
const api = new TestBackEnd({ bodyIdleTimeoutMs: IDLE_MS });
before(() => api.start());
after(() => api.stop());

/**
 * A raw connection that sends the request head and then the body parts, one every `gapMs`;
 * resolves with what came back once the server closes the connection (or after 5 s).
 */
async function send(path: string, declared: number, parts: string[], gapMs: number) {
  const { port } = new URL(api.origin);
  const socket = net.connect(Number(port), '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  const started = Date.now();
  let answer = '';
  socket.on('data', (chunk) => (answer += String(chunk)));
  const closed = new Promise<boolean>((resolve) => {
    socket.once('close', () => resolve(true));
    setTimeout(() => resolve(false), 5_000).unref();
  });
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${declared}\r\n\r\n`,
  );
  for (const part of parts) {
    socket.write(part);
    await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
  const byServer = await closed;
  socket.destroy();
  return { answer, byServer, ms: Date.now() - started };
}

describe('a request body that stops arriving', () => {
  test('is answered 408 once no byte came for the idle time, and the connection is closed', async () => {
    for (const path of ['/api/v5/errors', '/__dev/fail', '/idp/token']) {
      const { answer, byServer, ms } = await send(path, 30_000_000, ['0123456789'], 0);
      assert.ok(byServer, `${path}: the server closed the connection`);
      assert.match(answer, /^HTTP\/1\.1 408 /, path);
      assert.match(answer, /"codeResult":12/, path);
      assert.ok(ms >= IDLE_MS && ms < 3_000, `${path}: ${ms} ms`);
    }
  });

  test('that keeps coming, slowly, is read to its end and answered as usual', async () => {
    const body = '{"content":"slow","clientErrorType":1}';
    // One character every 50 ms: far longer than the idle time in all, never idle that long.
    const parts = [...body];
    const { answer, ms } = await send('/api/v5/errors', body.length, parts, 50);
    assert.ok(ms > 3 * IDLE_MS, `${ms} ms`);
    // Unsigned, so refused by the signature check: the body was read and the request handled.
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /"codeResult":114/);
  });
});

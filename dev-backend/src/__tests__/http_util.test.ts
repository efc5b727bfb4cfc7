/*
 * Hands emitters dressed up as requests to `readBody` and checks the bytes it returns or the error
 * it rejects with. No server runs: `request` plays chunks, an end or a failure, and the headers
 * decide which size limit applies. The stall test drives its emitter by hand under a mocked clock.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import { describe, mock, test } from 'node:test';
import {
  BodyTimeoutError,
  BodyTooLargeError,
  MAX_BODY_BYTES,
  MAX_JSON_BODY_BYTES,
  readBody,
} from '../http_util';

/** A request that sends the given chunks, then ends or fails. */
function request(
  chunks: Buffer[],
  opts: { length?: number | string; fail?: Error; type?: string } = {},
): IncomingMessage {
  const req = new EventEmitter() as IncomingMessage;
  req.headers = opts.length === undefined ? {} : { 'content-length': String(opts.length) };
  if (opts.type) req.headers['content-type'] = opts.type;
  // Waits for a later turn of the event loop, so that `readBody` has its listeners in place;
  // events emitted at once would be lost, and an unheard 'error' would throw.
  setImmediate(() => {
    for (const chunk of chunks) req.emit('data', chunk);
    if (opts.fail) req.emit('error', opts.fail);
    else req.emit('end');
  });
  return req;
}

const MiB = 1024 * 1024;

describe('the body reader', () => {
  test('joins the chunks in order, and reads an empty body as empty', async () => {
    // The declared length matches the bytes: 5 in the first chunk and 2 in the second.
    const body = await readBody(request([Buffer.from('{"a":'), Buffer.from('1}')], { length: 7 }));
    assert.equal(body.toString(), '{"a":1}');
    assert.equal((await readBody(request([]))).length, 0);
  });

  for (const [what, type, limit] of [
    ['an upload', 'multipart/form-data; boundary=x', MAX_BODY_BYTES],
    ['a JSON body', 'application/json', MAX_JSON_BODY_BYTES],
    ['a body of no type', undefined, MAX_JSON_BODY_BYTES],
  ] as const) {
    test(`takes ${what} of exactly its limit, chunked or declared, and refuses one byte more`, async () => {
      // Builds a body of `limit + extra` bytes from 1 MiB chunks. The limits must be whole MiB,
      // since a fractional array length is cut off and the body would come out short.
      const full = (extra: number) => [
        ...Array.from({ length: limit / MiB }, () => Buffer.alloc(MiB, 0x20)),
        ...(extra > 0 ? [Buffer.alloc(extra, 0x20)] : []),
      ];
      assert.equal((await readBody(request(full(0), { type }))).length, limit);
      assert.equal((await readBody(request(full(0), { length: limit, type }))).length, limit);
      await assert.rejects(readBody(request(full(1), { type })), BodyTooLargeError);
      // Only two bytes come, so the refusal has to rest on the declared length.
      await assert.rejects(
        readBody(request([Buffer.from('{}')], { length: limit + 1, type })),
        BodyTooLargeError,
      );
    });
  }

  test('refuses a body whose declared length is over the limit, however little comes', async () => {
    await assert.rejects(
      readBody(request([Buffer.from('{}')], { length: MAX_BODY_BYTES + 1 })),
      BodyTooLargeError,
    );
    // A length that is no number is left to the bytes that come.
    assert.equal(
      (await readBody(request([Buffer.from('{}')], { length: 'lots' }))).toString(),
      '{}',
    );
  });

  test('passes on a failed connection', async () => {
    const lost = new Error('socket hang up');
    await assert.rejects(readBody(request([Buffer.from('{')], { fail: lost })), lost);
  });

  test('gives up a body that has stalled for 30 seconds, and not a second sooner', async (t) => {
    // Only setTimeout is mocked; `settle` needs the real setImmediate to let promise callbacks run
    // before `outcome` is read.
    mock.timers.enable({ apis: ['setTimeout'] });
    t.after(() => mock.timers.reset());
    // Built by hand because `request` would end the body, while this one has to stay open after
    // its first chunk.
    const req = new EventEmitter() as IncomingMessage;
    req.headers = { 'content-length': '100' };
    let outcome: unknown = 'waiting';
    readBody(req).then(
      () => (outcome = 'read'),
      (error: unknown) => (outcome = error),
    );
    req.emit('data', Buffer.from('{"a"'));
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    mock.timers.tick(29_999);
    await settle();
    assert.equal(outcome, 'waiting');
    // Brings the clock from 29,999 to exactly 30,000 ms after the chunk.
    mock.timers.tick(1);
    await settle();
    // The check above narrowed its type to the string.
    assert.ok((outcome as unknown) instanceof BodyTimeoutError, String(outcome));
  });
});

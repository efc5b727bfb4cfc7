import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';
import { describe, test } from 'node:test';
import { BodyTooLargeError, MAX_BODY_BYTES, readBody } from '../http_util';

/** A request that sends the given chunks, then ends or fails. */
function request(
  chunks: Buffer[],
  opts: { length?: number | string; fail?: Error } = {},
): IncomingMessage {
  const req = new EventEmitter() as IncomingMessage;
  req.headers = opts.length === undefined ? {} : { 'content-length': String(opts.length) };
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
    const body = await readBody(request([Buffer.from('{"a":'), Buffer.from('1}')], { length: 7 }));
    assert.equal(body.toString(), '{"a":1}');
    assert.equal((await readBody(request([]))).length, 0);
  });

  test('takes a body of exactly the limit, chunked or declared, and refuses one byte more', async () => {
    const full = (extra: number) => [
      ...Array.from({ length: MAX_BODY_BYTES / MiB }, () => Buffer.alloc(MiB, 0x20)),
      ...(extra > 0 ? [Buffer.alloc(extra, 0x20)] : []),
    ];
    assert.equal((await readBody(request(full(0)))).length, MAX_BODY_BYTES);
    assert.equal(
      (await readBody(request(full(0), { length: MAX_BODY_BYTES }))).length,
      MAX_BODY_BYTES,
    );
    await assert.rejects(readBody(request(full(1))), BodyTooLargeError);
  });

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
});

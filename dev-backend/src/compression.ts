import type { IncomingMessage } from 'node:http';
import * as zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this gain nothing from compression. */
const MIN_BYTES = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|xml)|image\/svg\+xml|font\/(ttf|otf))/;

export function isCompressible(contentType: string, bytes: number): boolean {
  return bytes >= MIN_BYTES && COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with: brotli, else gzip, when the request's Accept-Encoding allows it
 * ("q=0" refuses, "*" stands for any other); null for none.
 */
export function pickEncoding(req: IncomingMessage): Encoding | null {
  const header = req.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Compresses a body; `best` for files that are compressed once and kept. */
export function compress(body: Buffer, encoding: Encoding, effort: 'fast' | 'best'): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(body, { level: effort === 'best' ? 9 : 6 });
  return zlib.brotliCompressSync(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 9 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { compress, isCompressible, pickEncoding } from './compression';

/** Result codes of the error envelope that this back end answers with. */
export const ResultCode = {
  unauthenticated: -1,
  unknown: 0,
  dataDoesNotExist: 10,
  userDoesNotExist: 11,
  exception: 12,
  blockedUser: 15,
  disabledComment: 62,
  suspendedUser: 65,
  dontHavePermission: 114,
  emailDomainDoesNotAllow: 139,
  invalidEmail: 147,
  needToChooseAnUniversity: 253,
  needToChooseAnInstitution: 254,
  thisUserHasSetToAccountToPrivate: 426,
  twoFactorRequired: 491,
  invalidTwoFactorCode: 492,
  spam: 429,
  mutualBlock: 318,
  serverDoesNotRespond: 503,
} as const;

/** The largest upload (a multipart body: a picture, a video). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** The largest body of any other request: the longest texts of a post or a chat, many times. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

/**
 * The largest body of a request that carries no member's token (log-in, sign-up, an error log
 * sent without a session), so that connections of nobody signed in hold little memory.
 */
export const MAX_ANONYMOUS_BODY_BYTES = 64 * 1024;

/** How long a request body may go without a byte arriving before it is given up. */
export const BODY_IDLE_TIMEOUT_MS = 30_000;

/** The idle time of a server's requests where it is not the default (tests shorten it). */
const idleTimeouts = new WeakMap<IncomingMessage, number>();

export function setBodyIdleTimeout(req: IncomingMessage, ms: number): void {
  idleTimeouts.set(req, ms);
}

/** The bound of a request's body: an upload's, or the much smaller one of everything else. */
export function bodyLimitOf(req: IncomingMessage): number {
  const type = req.headers['content-type'];
  return typeof type === 'string' && /^multipart\//i.test(type)
    ? MAX_BODY_BYTES
    : MAX_JSON_BODY_BYTES;
}

export class BodyTooLargeError extends Error {}

/** A body that stopped arriving: answered 408 and its connection closed. */
export class BodyTimeoutError extends Error {}

/**
 * Reads the whole request body, bounded so that a runaway upload cannot exhaust memory. A body
 * over the bound is refused as soon as it is known to be (its declared length, or the byte that
 * crosses it), not once it has all come: the rest is read and dropped, since a client that is
 * still sending when its connection is reset never sees the answer, so it must get to read the
 * 413. A body that goes `idleMs` without data is given up, so that a stalled client holds no
 * connection.
 */
export function readBody(req: IncomingMessage, limit = bodyLimitOf(req)): Promise<Buffer> {
  const idleMs = idleTimeouts.get(req) ?? BODY_IDLE_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    const idle = setTimeout(() => reject(new BodyTimeoutError('Request body stalled')), idleMs);
    const settle = () => clearTimeout(idle);
    const refuse = () => {
      tooLarge = true;
      chunks.length = 0;
      settle();
      reject(new BodyTooLargeError('Request body too large'));
    };
    if (Number.isFinite(declared) && declared > limit) refuse();
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      idle.refresh();
      size += chunk.length;
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => {
      settle();
      if (!tooLarge) resolve(Buffer.concat(chunks));
    });
    req.on('close', settle);
    req.on('error', (error) => {
      settle();
      reject(error);
    });
  });
}

/** A JSON body, undefined when it is not JSON; a stalled or oversized body still throws. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Sends a body, compressed when the request accepts it and the body gains from it. */
function sendBody(
  res: ServerResponse,
  status: number,
  type: string,
  text: string,
  headers: Record<string, string> = {},
): void {
  const raw = Buffer.from(text, 'utf8');
  const compressible = isCompressible(type, raw.length);
  const encoding = compressible && res.req ? pickEncoding(res.req) : null;
  const body = encoding ? compress(raw, encoding, 'fast') : raw;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...headers,
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);
}

/** Keys that some refusals add to the error envelope. */
export interface EnvelopeExtra {
  suggestion?: string;
  /** Seconds of suspension left. */
  suspendPeriod?: number;
  universities?: { id: number; name: string }[];
  /** The member record that comes with a mutual block, so that the profile can name them. */
  user?: Record<string, unknown>;
}

/**
 * The error envelope of a refused request: {"codeResult": number, "errorMessage": text}, plus
 * the extra keys of a few refusals.
 */
export function sendEnvelope(
  res: ServerResponse,
  status: number,
  codeResult: number,
  errorMessage: string,
  extra: EnvelopeExtra = {},
): void {
  sendJson(res, status, { codeResult, errorMessage, ...extra });
}

/**
 * The one byte range a Range header asks of a body of `size` bytes: null for the whole body
 * (no header, or one of several ranges or units this server does not read), "unsatisfiable"
 * for a range that holds no byte of it.
 */
export function byteRangeOf(
  range: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const asked = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!asked || (asked[1] === '' && asked[2] === '')) return null;
  // "bytes=-N" asks for the last N bytes; an open end runs to the last byte.
  const start = asked[1] === '' ? Math.max(0, size - Number(asked[2])) : Number(asked[1]);
  const end = asked[1] === '' || asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  return start > end ? 'unsatisfiable' : { start, end };
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  sendBody(res, status, 'text/plain; charset=utf-8', text);
}

/** The request's origin as the browser sees it, from the Host header when it looks like a host. */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  const safeHost =
    host && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  return `http://${safeHost ? host : fallbackHost}`;
}

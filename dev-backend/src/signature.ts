import { createHash, timingSafeEqual } from 'node:crypto';

export const SIGNATURE_HEADER = 'x-oxq-signature';
export const REQINIT_HEADER = 'x-oxq-reqinit';

/** The odd decimal digits of a text, in order. */
export function oddDigits(text: string): string {
  return text.replace(/[^13579]/g, '');
}

/**
 * The path text the client signs: the request path without its leading "/", plus "?" and the
 * query string exactly as sent (still encoded) when there is one.
 */
export function signedPathText(rawUrl: string): string {
  const queryAt = rawUrl.indexOf('?');
  const pathPart = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
  const relative = pathPart.startsWith('/') ? pathPart.slice(1) : pathPart;
  return query ? `${relative}?${query}` : relative;
}

export interface SignatureInput {
  pathText: string;
  /** The raw body text; "" for multipart uploads and requests without a body. */
  bodyText: string;
  keyApi: string;
  signatureConstant: string;
  requestInit: string;
}

export function signedText(input: SignatureInput): string {
  return (
    input.pathText +
    input.bodyText +
    input.keyApi +
    input.signatureConstant +
    oddDigits(input.requestInit)
  );
}

/** Upper-case hexadecimal SHA-512 of the UTF-8 bytes of the signed text. */
export function computeSignature(input: SignatureInput): string {
  return createHash('sha512').update(signedText(input), 'utf8').digest('hex').toUpperCase();
}

/** The two signature headers a client sends with a request to `url` (path and query). */
export function signatureHeaders(
  url: string,
  bodyText: string,
  settings: { keyApi: string; signatureConstant: string },
  requestInit: string = String(Date.now()),
): Record<string, string> {
  const signature = computeSignature({
    pathText: signedPathText(url),
    bodyText,
    keyApi: settings.keyApi,
    signatureConstant: settings.signatureConstant,
    requestInit,
  });
  return { 'X-OXQ-SIGNATURE': signature, 'X-OXQ-REQINIT': requestInit };
}

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

/** Checks the two signature headers of a request against its path and body. */
export function checkSignature(
  signature: string | undefined,
  requestInit: string | undefined,
  input: Omit<SignatureInput, 'requestInit'>,
): SignatureCheck {
  if (!signature) return { ok: false, reason: 'The request signature is missing.' };
  if (!requestInit || !/^\d+$/.test(requestInit)) {
    return { ok: false, reason: 'The request time is missing or malformed.' };
  }
  const expected = Buffer.from(computeSignature({ ...input, requestInit }), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'The request signature is invalid.' };
  }
  return { ok: true };
}

/** How far a request's time may lie from this server's clock, either way. */
export const REQUEST_TIME_WINDOW_MS = 5 * 60_000;

/**
 * A signed request is good only near the time it was made, so that a captured one cannot be
 * sent again later. `requestInit` is milliseconds since the epoch, as the client sends it.
 */
export function checkRequestTime(requestInit: string, now: number): SignatureCheck {
  const sentAt = Number(requestInit);
  if (!Number.isSafeInteger(sentAt) || Math.abs(now - sentAt) > REQUEST_TIME_WINDOW_MS) {
    return { ok: false, reason: 'The request time is too far from the server time.' };
  }
  return { ok: true };
}

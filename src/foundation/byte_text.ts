// Base64 and UTF-8 for the engines the app runs on, some of which lack the web's own codecs.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Each character code's value in the alphabet; -1 for every other code.
const BASE64_VALUES = Int8Array.from({ length: 128 }, (_, code) =>
  BASE64_ALPHABET.indexOf(String.fromCharCode(code)),
);

export function bytesToBase64(bytes: Uint8Array): string {
  if (typeof btoa !== 'function') return bytesToBase64ByHand(bytes);
  // The platform's encoder takes one character per byte; a batch at a time keeps the call's
  // arguments within bounds.
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return btoa(binary);
}

/** `bytesToBase64` for an engine without `btoa`. */
export function bytesToBase64ByHand(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET.charAt((n >> 18) & 63) + BASE64_ALPHABET.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? BASE64_ALPHABET.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET.charAt(n & 63) : '=';
  }
  return out;
}

/** Standard alphabet, padded to whole quads; anything else throws. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('Invalid Base64 length');
  let padding = 0;
  if (text.endsWith('==')) padding = 2;
  else if (text.endsWith('=')) padding = 1;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const end = text.length - padding;
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = i; j < i + 4; j++) {
      // Padding only where it was counted, at the end; any other character outside the alphabet.
      const value = j >= end ? 0 : (BASE64_VALUES[text.charCodeAt(j)] ?? -1);
      if (value < 0) throw new Error('Invalid Base64 character');
      n = (n << 6) | value;
    }
    // The padding's bytes fall past the end, where a typed array drops a write.
    out[o] = (n >> 16) & 255;
    out[o + 1] = (n >> 8) & 255;
    out[o + 2] = n & 255;
    o += 3;
  }
  return out;
}

/**
 * UTF-8 to text, replacing each malformed sequence with U+FFFD the way the WHATWG
 * decoder does; not every engine the app runs on has a TextDecoder.
 */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  // The WHATWG decoder itself where there is one; a leading byte-order mark is kept either way.
  if (typeof TextDecoder === 'function') {
    utf8 ??= new TextDecoder('utf-8', { ignoreBOM: true });
    return utf8.decode(bytes);
  }
  return decodeUtf8ByHand(bytes);
}

let utf8: TextDecoder | undefined;

/** `decodeUtf8Lenient` for an engine without a TextDecoder. */
export function decodeUtf8ByHand(bytes: Uint8Array): string {
  const REPLACEMENT = 0xfffd;
  const codePoints: number[] = [];
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i] ?? 0;
    if (needed === 0) {
      i++;
      if (b <= 0x7f) {
        codePoints.push(b);
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        codePoint = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = b & 0x07;
      } else {
        codePoints.push(REPLACEMENT);
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The byte that broke the sequence starts afresh.
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      codePoints.push(REPLACEMENT);
      continue;
    }
    i++;
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (b & 0x3f);
    seen++;
    if (seen === needed) {
      codePoints.push(codePoint);
      codePoint = needed = seen = 0;
    }
  }
  if (needed !== 0) codePoints.push(REPLACEMENT);

  let out = '';
  const CHUNK = 4096;
  for (let start = 0; start < codePoints.length; start += CHUNK) {
    out += String.fromCodePoint(...codePoints.slice(start, start + CHUNK));
  }
  return out;
}

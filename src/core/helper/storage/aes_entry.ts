import { Platform } from 'react-native';
import { buildSettings } from '../../constant/build_settings';
import { lazyModule } from '../lazy_module';

/**
 * The format of encrypted preference entries: UTF-8, PKCS7 to whole 16-byte blocks,
 * AES-256-CTR from an all-zero counter block, standard Base64 with padding. Every
 * entry shares key and counter, so equal texts give equal stored texts; stored data
 * depends on that, so it must not change.
 */

const BLOCK_SIZE = 16;
const ZERO_COUNTER = new Uint8Array(BLOCK_SIZE);

/**
 * The cipher library (@noble/ciphers), fetched on first use: start-up loads it before it reads
 * when encrypted entries are stored, and a write queued without it waits for it
 * (`encrypted_entries.ts`).
 */
export const entryCipher = lazyModule('@noble/ciphers', () => import('../crypto/noble_cipher'));

/** An encrypted entry was read or written before the cipher was loaded. */
export class EntryCipherNotLoadedError extends Error {
  constructor() {
    super('The entry cipher is not loaded yet');
    this.name = 'EntryCipherNotLoadedError';
  }
}

function loadedCipher(): NonNullable<ReturnType<typeof entryCipher.current>> {
  const cipher = entryCipher.current();
  if (!cipher) throw new EntryCipherNotLoadedError();
  return cipher;
}

/** AES-256-CTR over `data`; the counter block is incremented as one big-endian number. */
export function aesCtr(key: Uint8Array, initialCounter: Uint8Array, data: Uint8Array): Uint8Array {
  return loadedCipher().ctr(key, initialCounter).encrypt(data);
}

/** Pads to a multiple of 16; a text that is already whole blocks gets a full block. */
export function pkcs7Pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const padLength = BLOCK_SIZE - (bytes.length % BLOCK_SIZE);
  const out = new Uint8Array(bytes.length + padLength);
  out.set(bytes);
  out.fill(padLength, bytes.length);
  return out;
}

export function pkcs7Unpad(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0 || bytes.length % BLOCK_SIZE !== 0) {
    throw new Error('Invalid padded length');
  }
  const padLength = bytes[bytes.length - 1] ?? 0;
  if (padLength < 1 || padLength > BLOCK_SIZE) throw new Error('Invalid padding');
  for (let i = bytes.length - padLength; i < bytes.length; i++) {
    if (bytes[i] !== padLength) throw new Error('Invalid padding');
  }
  return bytes.subarray(0, bytes.length - padLength);
}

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

let cachedKey: { constant: string; bytes: Uint8Array } | undefined;

function keyConstant(): string {
  const constant = buildSettings().signatureConstant;
  if (!/^[A-Z0-9]{32}$/.test(constant)) {
    throw new Error('The signature constant must be 32 upper-case letters and digits');
  }
  return constant;
}

function entryKey(): Uint8Array {
  const constant = buildSettings().signatureConstant;
  if (cachedKey?.constant !== constant) {
    cachedKey = { constant, bytes: loadedCipher().utf8ToBytes(keyConstant()) };
  }
  return cachedKey.bytes;
}

// The platform's own AES (the browser's Web Crypto) reads and writes the same format, so that a
// browser never needs the cipher library for its entries. Reads are synchronous: the stored
// forms are decrypted ahead, at start, and every form written through it is noted too. One key
// and one counter serve every entry, so a stored form always stands for the same text; null marks
// one that does not decrypt.
const readAhead = new Map<string, string | null>();

export type PlatformAes = Pick<SubtleCrypto, 'importKey' | 'encrypt' | 'decrypt'>;

/** The browser's own AES; none on a device, or on a page whose address is not a secure one. */
export function platformAes(): PlatformAes | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (globalThis as { crypto?: { subtle?: PlatformAes } }).crypto?.subtle;
}

const CTR = { name: 'AES-CTR', counter: ZERO_COUNTER, length: 128 };

let importedKey: { aes: PlatformAes; constant: string; key: Promise<CryptoKey> } | undefined;

/** The entry key in the platform's AES, imported once per key constant; a refusal is not kept. */
function importEntryKey(aes: PlatformAes): Promise<CryptoKey> {
  const constant = keyConstant();
  if (importedKey?.aes !== aes || importedKey.constant !== constant) {
    const raw = new TextEncoder().encode(constant);
    const key = aes.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
    const entry = { aes, constant, key };
    importedKey = entry;
    key.catch(() => {
      if (importedKey === entry) importedKey = undefined;
    });
  }
  return importedKey.key;
}

/**
 * Decrypts stored forms ahead with the platform's own AES, for `decryptValue` to give before the
 * cipher is loaded. True once every form is read (one that does not decrypt reads as none);
 * false without such an AES, or when it refused (then the cipher must be loaded to read them).
 */
export async function decryptAhead(
  stored: readonly string[],
  aes: PlatformAes | undefined = platformAes(),
): Promise<boolean> {
  if (!aes) return false;
  try {
    const key = await importEntryKey(aes);
    for (const form of stored) {
      if (readAhead.has(form)) continue;
      let bytes: Uint8Array<ArrayBuffer>;
      try {
        bytes = base64ToBytes(form);
      } catch {
        readAhead.set(form, null);
        continue;
      }
      const plain = new Uint8Array(await aes.decrypt(CTR, key, bytes));
      try {
        readAhead.set(form, decodeUtf8Lenient(pkcs7Unpad(plain)));
      } catch {
        readAhead.set(form, null);
      }
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored form of a text through the platform's own AES, noted so that `decryptValue` reads
 * it back without the cipher; rejects when that AES refuses.
 */
export async function encryptWithPlatformAes(text: string, aes: PlatformAes): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const padded = pkcs7Pad(bytes);
  const key = await importEntryKey(aes);
  const form = bytesToBase64(new Uint8Array(await aes.encrypt(CTR, key, padded)));
  // As a read gives it back: text the encoder could not keep whole (a lone surrogate) included.
  readAhead.set(form, decodeUtf8Lenient(bytes));
  return form;
}

export function forgetReadAheadForTest(): void {
  readAhead.clear();
}

/** The stored form of a text; only once `entryCipher` is loaded. */
export function encryptValue(text: string): string {
  const padded = pkcs7Pad(loadedCipher().utf8ToBytes(text));
  return bytesToBase64(aesCtr(entryKey(), ZERO_COUNTER, padded));
}

/**
 * The text of a stored form; throws on bad Base64 or bad padding, or without the cipher unless
 * the form was read ahead.
 */
export function decryptValue(text: string): string {
  if (!entryCipher.current()) {
    const known = readAhead.get(text);
    if (typeof known === 'string') return known;
    if (known === null) throw new Error('The entry does not decrypt');
  }
  const cipherBytes = base64ToBytes(text);
  const plain = pkcs7Unpad(aesCtr(entryKey(), ZERO_COUNTER, cipherBytes));
  return decodeUtf8Lenient(plain);
}

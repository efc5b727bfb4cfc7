import { Platform } from 'react-native';
import { buildSettings } from '../../../foundation/build_settings';
import { lazyModule } from '../../../foundation/lazy_module';
import { base64ToBytes, bytesToBase64, decodeUtf8Lenient } from '../../../foundation/byte_text';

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

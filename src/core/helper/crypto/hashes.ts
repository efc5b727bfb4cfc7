import { Platform } from 'react-native';
import { lazyModule } from '../../../foundation/lazy_module';

/**
 * SHA-512 and MD5 of UTF-8 text, as hexadecimal digits. @noble/hashes is fetched on first use;
 * in the browser, SHA-512 comes from the page's own Web Crypto when it has one (secure pages),
 * so signing a request needs no fetch.
 */
export const nobleHashes = lazyModule('@noble/hashes', () => import('./noble_hashes'));

const HEX = '0123456789abcdef';

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += HEX.charAt(b >> 4) + HEX.charAt(b & 15);
  return out;
}

function webSubtle(): SubtleCrypto | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (globalThis as { crypto?: Crypto }).crypto?.subtle;
}

/** Lower-case hexadecimal SHA-512 of the text's UTF-8 bytes. */
export async function sha512Hex(text: string): Promise<string> {
  const subtle = webSubtle();
  if (subtle) {
    try {
      return hex(new Uint8Array(await subtle.digest('SHA-512', new TextEncoder().encode(text))));
    } catch {
      // A browser that refuses the digest: the library below gives the same bytes.
    }
  }
  const noble = await nobleHashes.load();
  return noble.bytesToHex(noble.sha512(noble.utf8ToBytes(text)));
}

function loadedHashes(): NonNullable<ReturnType<typeof nobleHashes.current>> {
  const noble = nobleHashes.current();
  if (!noble) {
    void nobleHashes.load().catch(() => {});
    throw new Error('The hash library is not loaded yet');
  }
  return noble;
}

/**
 * SHA-512 at once, for callers that cannot wait: only after `nobleHashes.load()` (every member
 * page but the first loads it before it opens; the first page's taps wait with `withHashes`).
 */
export function sha512HexNow(text: string): string {
  const noble = loadedHashes();
  return noble.bytesToHex(noble.sha512(noble.utf8ToBytes(text)));
}

/**
 * Runs `run` once the hash library is in: at once when it is, else when it arrives (a member's
 * first page fetches it after its first content, so a tap that signs an in-app URL before then
 * waits for it). A fetch that fails for good is logged, and the tap does nothing.
 */
export function withHashes(run: () => unknown): void {
  if (nobleHashes.current()) {
    run();
    return;
  }
  nobleHashes.load().then(run, () => {});
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export async function md5Hex(text: string): Promise<string> {
  const noble = await nobleHashes.load();
  return noble.bytesToHex(noble.md5(noble.utf8ToBytes(text)));
}

/** MD5 at once; like `sha512HexNow`, only once the library is loaded. */
export function md5HexNow(text: string): string {
  const noble = loadedHashes();
  return noble.bytesToHex(noble.md5(noble.utf8ToBytes(text)));
}

/** Random bytes from the platform's secure source, as hexadecimal digits. */
export async function randomHex(byteCount: number): Promise<string> {
  const noble = await nobleHashes.load();
  return noble.bytesToHex(noble.randomBytes(byteCount));
}

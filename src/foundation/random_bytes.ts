import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the platform's secure source. Hermes has no `crypto` global, so devices take
 * them from expo-crypto's native module (in the browser it reads the page's Web Crypto).
 */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}

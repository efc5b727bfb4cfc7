// The hash functions of @noble/hashes, fetched on first use through `hashes.ts`: every use in the
// app goes through that one import, so the library travels in one chunk of its own.
export { md5 } from '@noble/hashes/legacy.js';
export { sha512 } from '@noble/hashes/sha2.js';
export { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
// Not noble's own: it reads the `crypto` global, which Hermes lacks.
export { secureRandomBytes as randomBytes } from '../../../foundation/random_bytes';

// AES of @noble/ciphers, fetched on first use through `storage/aes_entry.ts`, its one importer.
export { ctr } from '@noble/ciphers/aes.js';
export { utf8ToBytes } from '@noble/ciphers/utils.js';

import { createPlatformFileStore } from './file_store';
import type { FileStore } from './file_store.i';

export type { FileStore } from './file_store.i';
export { MemoryFileStore } from './memory_file_store';

let current: FileStore | undefined;

/** The file store of the running platform. */
export function fileStore(): FileStore {
  current ??= createPlatformFileStore();
  return current;
}

/** Tests choose their own store; without an argument, back to the platform's. */
export function setFileStore(next?: FileStore): void {
  current = next;
}

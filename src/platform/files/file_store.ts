import type { FileStore } from './file_store.i';
import { MemoryFileStore } from './memory_file_store';

// The bundler picks file_store.native.ts or file_store.web.ts; runtimes with neither
// (scripts under Node) keep files in memory.
export function createPlatformFileStore(): FileStore {
  return new MemoryFileStore(null);
}

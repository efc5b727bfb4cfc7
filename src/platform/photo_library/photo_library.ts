import { MemoryPhotoLibrary } from './memory_photo_library';
import type { PhotoLibrary } from './photo_library.i';

// The bundler picks photo_library.native.ts or photo_library.web.ts; runtimes with neither
// (scripts under Node) get an empty library.
export function createPhotoLibrary(): PhotoLibrary {
  return new MemoryPhotoLibrary([]);
}

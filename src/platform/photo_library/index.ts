import { createPhotoLibrary } from './photo_library';
import type { PhotoLibrary } from './photo_library.i';

export type { LibraryAsset, PhotoLibrary, PhotoLibraryPermission } from './photo_library.i';
export { MemoryPhotoLibrary } from './memory_photo_library';

let current: PhotoLibrary | undefined;

/** The photo library of the running platform. */
export function photoLibrary(): PhotoLibrary {
  current ??= createPhotoLibrary();
  return current;
}

/** Tests choose their own; without an argument, back to the platform's. */
export function setPhotoLibrary(next?: PhotoLibrary): void {
  current = next;
}

import { createPlatformMedia } from './media_platform';
import type { MediaPlatform } from './media_platform.i';

export type {
  AndroidCropSettings,
  CropAspectRatio,
  CropAspectRatioPreset,
  CropSettings,
  ImagePickSource,
  ImageSize,
  IosCropSettings,
  MediaPermission,
  MediaPlatform,
  PickedImage,
  RecompressOptions,
} from './media_platform.i';
export { MemoryMediaPlatform } from './memory_media_platform';

let current: MediaPlatform | undefined;

/** Image picking and preparation of the running platform. */
export function mediaPlatform(): MediaPlatform {
  current ??= createPlatformMedia();
  return current;
}

/** Tests choose their own; without an argument, back to the platform's. */
export function setMediaPlatform(next?: MediaPlatform): void {
  current = next;
}

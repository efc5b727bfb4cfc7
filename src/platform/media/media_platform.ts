import type { MediaPlatform } from './media_platform.i';
import { MemoryMediaPlatform } from './memory_media_platform';

// The bundler picks media_platform.native.ts or media_platform.web.ts; runtimes with
// neither (scripts under Node) have nothing to pick from.
export function createPlatformMedia(): MediaPlatform {
  return new MemoryMediaPlatform();
}

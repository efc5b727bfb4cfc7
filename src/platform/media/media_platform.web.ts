import { centreCrop, decodeImageSize, recompressJpeg } from './image_tools';
import type {
  CropAspectRatio,
  CropSettings,
  ImagePickSource,
  ImageSize,
  MediaPermission,
  MediaPlatform,
  PickedImage,
  RecompressOptions,
} from './media_platform.i';

/** Opens the browser's own file chooser; the camera source asks for the camera capture. */
function chooseFile(capture: boolean): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file), fileName: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser: its file chooser, and image work on a canvas. */
export class WebMediaPlatform implements MediaPlatform {
  // The browser asks the member itself when a page uses the camera or files.
  async requestPermission(_permission: MediaPermission): Promise<boolean> {
    return true;
  }

  pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    return chooseFile(source === 'camera');
  }

  cropImage(
    path: string,
    aspectRatio: CropAspectRatio | null,
    _settings: readonly CropSettings[],
  ): Promise<string | null> {
    return centreCrop(path, aspectRatio);
  }

  decodeImageSize(path: string): Promise<ImageSize> {
    return decodeImageSize(path);
  }

  recompress(path: string, options: RecompressOptions): Promise<Uint8Array> {
    return recompressJpeg(path, options);
  }

  async isComponentEnabled(_className: string): Promise<boolean> {
    return true;
  }

  async enablePackageClass(_className: string): Promise<void> {}
}

export function createPlatformMedia(): MediaPlatform {
  return new WebMediaPlatform();
}

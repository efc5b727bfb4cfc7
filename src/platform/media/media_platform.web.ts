import { ManipulatorMediaPlatform } from './image_tools';
import type {
  ImagePickSource,
  MediaPermission,
  MediaPlatform,
  PickedImage,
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

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread'));
    reader.onerror = () => reject(reader.error ?? new Error('unread'));
    reader.readAsDataURL(blob);
  });
}

/** The browser: its file chooser, and image work on a canvas. */
export class WebMediaPlatform extends ManipulatorMediaPlatform {
  // The browser asks the member itself when a page uses the camera or files.
  async requestPermission(_permission: MediaPermission): Promise<boolean> {
    return true;
  }

  pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    return chooseFile(source === 'camera');
  }

  // A picked file is a blob address, gone once the page is: its bytes go into a data address.
  async lastingCopy(path: string, maxBytes: number): Promise<string | null | undefined> {
    if (!/^blob:/i.test(path)) return undefined;
    try {
      const blob = await (await fetch(path)).blob();
      if (blob.size > maxBytes) return null;
      return await dataAddressOf(blob);
    } catch {
      return null;
    }
  }

  // The picker's and the image tools' copies are object addresses held in the page's memory.
  async discardCopy(path: string): Promise<void> {
    if (/^blob:/i.test(path)) URL.revokeObjectURL(path);
  }
}

export function createPlatformMedia(): MediaPlatform {
  return new WebMediaPlatform();
}

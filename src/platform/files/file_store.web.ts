import type { FileStore } from './file_store.i';

/**
 * A browser has no documents directory and no file paths: downloads into the app are not
 * possible, and the only files are the blob and data URLs of picked files.
 */
export class WebFileStore implements FileStore {
  documentsDirectory(): string | null {
    return null;
  }

  async ensureDirectory(_path: string): Promise<void> {
    throw new Error('No file system in the browser');
  }

  async download(_url: string, _path: string): Promise<void> {
    throw new Error('No file system in the browser');
  }

  async sizeOf(uri: string): Promise<number | null> {
    if (!/^(blob|data):/i.test(uri)) return null;
    try {
      const response = await fetch(uri);
      return (await response.blob()).size;
    } catch {
      return null;
    }
  }
}

export function createPlatformFileStore(): FileStore {
  return new WebFileStore();
}

/*
 * Implements the file store on expo-file-system. A download goes to a neighbouring ".part" file
 * and takes the real name only once complete.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FileStore } from './file_store.i';

/** The device's file system. */
export class DeviceFileStore implements FileStore {
  documentsDirectory(): string | null {
    const uri = Paths.document.uri;
    // Callers may append a name directly, so the closing slash is added when the URI lacks it.
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async ensureDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async download(url: string, path: string): Promise<void> {
    // Android streams into the destination: download beside it, then move it into place.
    const partial = new File(`${path}.part`);
    // An earlier run that was cut off may have left its partial file behind.
    if (partial.exists) partial.delete();
    try {
      await File.downloadFileAsync(url, partial, { idempotent: true });
      await partial.move(new File(path), { overwrite: true });
    } catch (error) {
      // Reached when the download or the move fails: the partial file goes, and the caller still
      // gets the error.
      if (partial.exists) partial.delete();
      throw error;
    }
  }

  async sizeOf(uri: string): Promise<number | null> {
    const file = new File(uri);
    return file.exists ? file.size : null;
  }
}

export function createPlatformFileStore(): FileStore {
  return new DeviceFileStore();
}

import type { FileStore } from './file_store.i';

/** Files as sizes in memory; `downloadHandler` decides what a download yields. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, number>();
  readonly directories = new Set<string>();
  readonly downloads: Array<{ url: string; path: string }> = [];
  /** Bytes the download yields; throwing makes the download fail. */
  downloadHandler: (url: string) => Promise<number> = async () => 1;

  constructor(private readonly documents: string | null = '/documents/') {}

  documentsDirectory(): string | null {
    return this.documents;
  }

  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async download(url: string, path: string): Promise<void> {
    this.downloads.push({ url, path });
    const size = await this.downloadHandler(url);
    this.files.set(path, size);
  }

  async sizeOf(uri: string): Promise<number | null> {
    return this.files.get(uri) ?? null;
  }
}

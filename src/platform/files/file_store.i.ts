/** The few file operations the app makes outside its preference store. */
export interface FileStore {
  /** The app's documents directory, ending in "/"; none where the platform has none (the web). */
  documentsDirectory(): string | null;
  /** Creates the directory with its parents; an existing one is left alone. */
  ensureDirectory(path: string): Promise<void>;
  /**
   * Downloads the URL into the file at `path`. The file is replaced only by a completed
   * download, so a failure never leaves half a file where a good one was.
   */
  download(url: string, path: string): Promise<void>;
  /** Size in bytes of the file at the path or URI; none when there is no such file. */
  sizeOf(uri: string): Promise<number | null>;
}

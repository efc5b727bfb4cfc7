import type { LibraryAsset, PhotoLibrary, PhotoLibraryPermission } from './photo_library.i';

/** A library of given assets, for tests and local runs; it records the pages asked for. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  readonly requestedPages: number[] = [];
  settingsOpened = 0;

  constructor(
    private readonly assets: readonly LibraryAsset[],
    private readonly permission: PhotoLibraryPermission = 'authorized',
    /** Assets without a thumbnail, by id. */
    private readonly withoutThumbnail: ReadonlySet<string> = new Set(),
  ) {}

  async requestPermission(): Promise<PhotoLibraryPermission> {
    return this.permission;
  }

  async fetchPage(page: number, size: number): Promise<LibraryAsset[]> {
    this.requestedPages.push(page);
    return this.assets.slice(page * size, (page + 1) * size);
  }

  async thumbnail(asset: LibraryAsset): Promise<string | null> {
    return this.withoutThumbnail.has(asset.id) ? null : asset.uri;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

import type { LibraryAsset, PhotoLibrary, PhotoLibraryPermission } from './photo_library.i';

/**
 * Files the member chose, as a library: the choosing stands for the permission request. Null
 * when the member closed the chooser, "denied" when the system refused it.
 */
export type FileChooser = () => Promise<LibraryAsset[] | 'denied' | null>;

/**
 * A library made of the photos and videos the member hands over in the system chooser, where
 * the platform gives the app no library of its own to page through (the browser).
 */
export class PickedFilesLibrary implements PhotoLibrary {
  private assets: LibraryAsset[] = [];

  constructor(
    private readonly choose: FileChooser,
    private readonly makeThumbnail: (asset: LibraryAsset) => Promise<string | null>,
    private readonly settings: () => Promise<void> = async () => undefined,
  ) {}

  async requestPermission(): Promise<PhotoLibraryPermission> {
    const chosen = await this.choose();
    if (chosen === null) return 'cancelled';
    if (chosen === 'denied') return 'denied';
    this.assets = chosen;
    return 'authorized';
  }

  async fetchPage(page: number, size: number): Promise<LibraryAsset[]> {
    return this.assets.slice(page * size, (page + 1) * size);
  }

  thumbnail(asset: LibraryAsset): Promise<string | null> {
    return this.makeThumbnail(asset);
  }

  openSettings(): Promise<void> {
    return this.settings();
  }
}

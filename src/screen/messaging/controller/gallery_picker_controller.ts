import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppGlobals } from '../../../core/constant/app_globals';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type {
  LibraryAsset,
  PhotoLibrary,
  PhotoLibraryPermission,
} from '../../../platform/photo_library';

export const kGalleryPageSize = 40;
const kLimitedGridSdkAbove = 33;
/** Videos up to this many whole seconds may be sent. */
export const kVideoLimitSeconds = 30;

/** The gallery picker's state: the library's pages, the permission and the one picked item. */
export class GalleryPickerController {
  mediaItems: readonly LibraryAsset[] = [];
  currentPage = 0;
  lastRequestedPage = 0;
  selectedIndex = -1;
  permissionState: PhotoLibraryPermission | null = null;
  private closed = false;

  constructor(
    private readonly library: PhotoLibrary,
    /** Tells the member why a video cannot be picked. */
    private readonly showVideoLimit: () => void,
  ) {
    makeObservable(this, {
      mediaItems: observableRef,
      selectedIndex: observable,
      permissionState: observable,
    });
  }

  /**
   * The grid shows with full access. Limited access shows its first page only, and only on
   * Android above SDK 33, where the system lets the member widen the choice; elsewhere it is
   * a refusal.
   */
  get isGridShown(): boolean {
    if (this.permissionState === 'authorized') return true;
    return this.permissionState === 'limited' && AppGlobals.androidSdkInt > kLimitedGridSdkAbove;
  }

  async start(): Promise<void> {
    // The request may leave for the system's chooser; coming back must not lock the app.
    await Utils.ignorePasscodeLockWhenResumeApp();
    const permission = await this.library.requestPermission();
    if (this.closed) return;
    runInAction(() => (this.permissionState = permission));
    if (!this.isGridShown) return;
    const page = await this.library.fetchPage(this.currentPage, kGalleryPageSize);
    this.append(page);
  }

  /** Near the end of the grid: the next page, once, and never past an empty one. */
  async loadMore(): Promise<void> {
    if (this.permissionState !== 'authorized' || this.currentPage === this.lastRequestedPage)
      return;
    this.lastRequestedPage = this.currentPage;
    const page = await this.library.fetchPage(this.currentPage, kGalleryPageSize);
    if (page.length > 0) this.append(page);
  }

  private append(page: readonly LibraryAsset[]): void {
    if (this.closed) return;
    runInAction(() => (this.mediaItems = [...this.mediaItems, ...page]));
    this.currentPage += 1;
  }

  select(index: number): void {
    const item = this.mediaItems[index];
    if (!item) return;
    if (item.kind === 'video' && Math.floor(item.durationSeconds) > kVideoLimitSeconds) {
      this.showVideoLimit();
      return;
    }
    runInAction(() => (this.selectedIndex = index));
  }

  get selected(): LibraryAsset | null {
    return this.mediaItems[this.selectedIndex] ?? null;
  }

  /** "Send video (1)" or "Send photo (1)" for the picked item; empty without one. */
  get sentTypeText(): string {
    const item = this.selected;
    if (!item) return '';
    const kind = tr(
      item.kind === 'video' ? 'strings_messaging_video_text' : 'strings_messaging_photo_text',
    );
    return `${tr('strings_messaging_sent_text')} ${kind} (1)`;
  }

  thumbnail(item: LibraryAsset): Promise<string | null> {
    return this.library.thumbnail(item, 200, 200);
  }

  openSettings(): Promise<void> {
    return this.library.openSettings();
  }

  close(): void {
    this.closed = true;
  }
}

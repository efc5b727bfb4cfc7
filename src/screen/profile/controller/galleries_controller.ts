import { observable, runInAction } from 'mobx';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CropImagePickerUtils } from '../../../core/helper/media/crop_image_picker_utils';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { SendOnceKey } from '../../../core/helper/http/send_once';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { Gallery } from '../../../core/model/user/gallery';
import { tellUnanswered } from '../../base/controller/base_connectivity';
import { BaseController } from '../../base/controller/base_controller';

/** A gallery holds at most this many photos. */
export const kGalleryCap = 24;
/** An add that takes longer than this shows the loading overlay. */
export const kGalleryOverlayDelayMs = 1000;

/** The dialogs of the gallery page; its views provide them, tests give their own. */
export interface GallerySheets {
  /** The option sheet; the index chosen, or none when dismissed. */
  chooseOption(title: string, options: readonly string[]): Promise<number | undefined>;
  /** The possible-nudity question: true only for "continue". */
  confirmNudity(): Promise<boolean | undefined>;
  /** The delete question; "yes" runs `onYes` with the question still open, then closes it. */
  confirmDelete(onYes: () => Promise<void>): Promise<void>;
}

/** A photo as the upload left it. */
interface UploadedPhoto {
  readonly url: string;
  readonly isNuditySuspected: boolean;
}

/**
 * A photo whose adding got no answer may be in the gallery already: the same photo (the same
 * bytes, picked again) goes again under the same key, without a second upload, and is added
 * once. Kept beyond the page, which the member may have left to look.
 */
const photoAddKey = new SendOnceKey<UploadedPhoto>();

/** The photo's bytes as a short text: their length and FNV-1a hash. */
export function photoWriting(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${bytes.length}:${(hash >>> 0).toString(16)}`;
}

const views = () => import('../view/galleries_sheets_view').then((m) => m.gallerySheetsView);

export const defaultGallerySheets: GallerySheets = {
  chooseOption: async (title, options) => (await views()).chooseOption(title, options),
  confirmNudity: async () => (await views()).confirmNudity(),
  confirmDelete: async (onYes) => (await views()).confirmDelete(onYes),
};

/** The body of a drop: the moved photo goes after the one before it when dropped last. */
export function reorderNeighbour(
  list: readonly Gallery[],
  newIndex: number,
): { isAfter: boolean; neighbourId: number } | null {
  const isAfter = list.length === newIndex + 1;
  const neighbour = isAfter ? list[newIndex - 1] : list[newIndex + 1];
  return neighbour ? { isAfter, neighbourId: neighbour.id } : null;
}

/** Blocks of the loading placeholder: what the profile reported, at most 6. */
export function placeholderCount(numberImage: number): number {
  return Math.max(0, Math.min(numberImage, 6));
}

/** A member's photo gallery; the owner adds, deletes and reorders photos. */
export class GalleriesController extends BaseController {
  /** The page shows the signed-in member's own gallery; set at start. */
  isMyGallery = false;
  readonly isViewerOwner = observable.box(false);
  readonly isShowAddPhoto = observable.box(false);
  readonly isShowTooltip = observable.box(true);
  readonly galleries = observable.array<Gallery>([], { deep: false });

  constructor(
    services: ISingletonServices,
    readonly userId: number,
    readonly userName: string,
    readonly numberImage: number,
    private readonly sheets: GallerySheets = defaultGallerySheets,
  ) {
    super(services);
  }

  override onInit(): void {
    const me = this.currentUser;
    this.isMyGallery = me !== null && me.id === this.userId;
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    const me = this.currentUser;
    if (me !== null && me.id === this.userId) {
      const storage = this.services.storageHelper;
      const seen = storage.countViewGalleryScreen();
      if (seen > 1) runInAction(() => this.isShowTooltip.set(false));
      else void storage.setCountViewGalleryScreen(seen + 1);
    }
    void this._loadData();
    this.trackingScreen('GalleryScreen');
  }

  get placeholderCount(): number {
    return placeholderCount(this.numberImage);
  }

  getTitle(): string {
    const me = this.currentUser;
    if (me === null) return '';
    if (me.id === this.userId) return tr('strings_galleries_title');
    if (this.userName === '') return tr('strings_profile_photos_title_card');
    return `${this.userName}'s ${tr('strings_galleries_photos_title_card_plural')}`;
  }

  closeTooltip(): void {
    runInAction(() => this.isShowTooltip.set(false));
  }

  _checkToShowAddPhoto(): boolean {
    return this.isViewerOwner.get() && this.galleries.length < kGalleryCap;
  }

  private updateAddButton(): void {
    runInAction(() => this.isShowAddPhoto.set(this._checkToShowAddPhoto()));
  }

  async _loadData(): Promise<void> {
    this.showLoadingSkeleton();
    const answer = await this.services.galleryRepo.getAll(this.userId);
    this.hideLoadingSkeleton();
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    const photos = answer.data;
    runInAction(() => {
      this.galleries.replace(photos);
      const me = this.currentUser;
      if (me !== null) this.isViewerOwner.set(me.id === this.userId);
    });
    this.updateAddButton();
  }

  async handleAddNewPhoto(): Promise<void> {
    const choice = await this.sheets.chooseOption(tr('strings_galleries_add_bottom_sheet_title'), [
      tr('strings_option_popup_take_photo'),
      tr('strings_option_popup_photo_library'),
    ]);
    if (choice === undefined) return;
    const picked =
      choice === 0
        ? await ImagePickerUtils.pickImageFromCamera()
        : await ImagePickerUtils.pickImageFromGallery();
    if (!picked) return;
    const cropped = await CropImagePickerUtils.cropImageReturnPath(picked);
    if (!cropped) return;
    // The overlay shows only while the work goes on past a second, never over the question.
    let working = true;
    const timer = setTimeout(() => {
      if (working) this.showLoading();
    }, kGalleryOverlayDelayMs);
    const pause = () => {
      working = false;
      this.hideLoading();
    };
    try {
      const bytes = await ImageUtils.compressUsedCopy(cropped);
      if (!bytes) return;
      // The member's own: after a sign-out, another member's same picture is a photo of theirs.
      const writing = `${this.currentUser?.id ?? ''} ${photoWriting(bytes)}`;
      const sendKey = photoAddKey.keyFor(writing);
      let photo = photoAddKey.madeFor(writing);
      if (!photo) {
        const upload = await this.services.uploadFileRepo.uploadImageFile(
          EUploadFileCategory.userGallery,
          { bytes },
        );
        if (!upload.isSuccess || !upload.data) return;
        photo = { url: upload.data.url, isNuditySuspected: upload.data.isNuditySuspected };
        photoAddKey.keep(photo);
      }
      if (photo.isNuditySuspected) {
        pause();
        // Only "continue" goes on: cancel, back, Escape or a tap elsewhere add nothing.
        if ((await this.sheets.confirmNudity()) !== true) return;
      }
      const added = await this.services.galleryRepo.add(photo.url, sendKey);
      photoAddKey.settle(added);
      // A refusal has had its popup; a lost answer is told here.
      tellUnanswered(added, (text) => this.showAlertMessage(text));
      if (!added.isSuccess || !added.data || this.isClosed) return;
      const shown = added.data;
      // The answer kept for a repeat may name a photo that a reload has listed already.
      if (this.galleries.some((g) => g.id === shown.id)) return;
      runInAction(() => this.galleries.push(shown));
      this.updateAddButton();
      TrackEventManager.instance.trackEvent('Updated_Profile_Photo');
    } finally {
      clearTimeout(timer);
      pause();
    }
  }

  async handleDeletePhoto(photo: Gallery): Promise<void> {
    await this.sheets.confirmDelete(() => this._deletePhoto(photo));
  }

  async _deletePhoto(photo: Gallery): Promise<void> {
    this.showLoading();
    const answer = await this.services.galleryRepo.delete(photo.id);
    this.hideLoading();
    if (!answer.isSuccess) return;
    // The deleted photo may be the one whose answer was lost: the same picture added again is a
    // new photo, not a repeat that the back end would answer with the deleted one.
    photoAddKey.answered();
    if (this.isClosed) return;
    runInAction(() => this.galleries.replace(this.galleries.filter((g) => g.id !== photo.id)));
    this.updateAddButton();
  }

  /** A drop from one place to another: moved here at once, then told to the server. */
  onReorder(oldIndex: number, newIndex: number): void {
    if (oldIndex === newIndex) return;
    const photo = this.galleries[oldIndex];
    if (!photo) return;
    const before = [...this.galleries];
    runInAction(() => {
      this.galleries.splice(oldIndex, 1);
      this.galleries.splice(newIndex, 0, photo);
    });
    void this.reOrderItem(newIndex, photo.id, before);
  }

  /** Tells the server where the moved photo now stands; a refusal puts back the server's order. */
  async reOrderItem(
    newIndex: number,
    galleryId: number,
    before: readonly Gallery[] | null = null,
  ): Promise<void> {
    const place = reorderNeighbour(this.galleries, newIndex);
    if (place === null) return;
    const answer = await this.services.galleryRepo.reOrder(
      galleryId,
      place.isAfter,
      place.neighbourId,
    );
    if (answer.isSuccess || this.isClosed) return;
    const held = await this.services.galleryRepo.getAll(this.userId);
    if (this.isClosed) return;
    const photos = held.isSuccess && held.data ? held.data : before;
    if (photos === null) return;
    runInAction(() => this.galleries.replace([...photos]));
    this.updateAddButton();
  }
}

/*
 * Holds the name, pictures, topic, description and role lists of a group in MobX state, and runs
 * the dialogs and uploads that change them. A picture change goes from choosing a source, through
 * picking and cropping, to an upload; the local path is shown while the upload runs and is put
 * back if no address comes back. Both kinds of upload pass through one shared set, so a caller can
 * wait until the pictures are settled before going on. The topic and description come back from
 * other pages and are kept here as well as returned. Subclasses say whether the group is public,
 * which decides between group and room wording.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { CropImagePickerUtils } from '../../../core/helper/media/crop_image_picker_utils';
import { EPhotoSource, ImageCropUtils } from '../../../core/helper/media/image_crop_utils';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { BaseController } from '../../base/controller/base_controller';
import { withConversationQueries } from './conversation_queries';
import { defaultGroupSheets, type GroupSheets } from './group_sheets';

/**
 * The group name field. While the member types in it (`isEditing`), a stored name arriving
 * from the chat store leaves the typed text alone.
 */
export class GroupNameField {
  text = '';
  /**
   * Nothing in this class sets the flag; the code showing the field must turn it on and off. It is
   * left out of `makeObservable`, so changing it triggers no MobX reaction.
   */
  isEditing = false;

  constructor() {
    makeObservable(this, { text: observable, setText: action, setStored: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The stored name, unless the member is typing a new one. */
  setStored(text: string): void {
    // A name refused here is not kept for later. With "Che" typed and `isEditing` true, a stored
    // "Chess" is dropped, and the field takes a stored name only at the next call made after
    // editing ends.
    if (!this.isEditing) this.text = text;
  }
}

/**
 * Matched by index with `PHOTO_SOURCE_TITLES`: index 0 is the camera and 1 the library. Reordering
 * one list without the other would open the wrong source.
 */
const PHOTO_SOURCES = [EPhotoSource.takePhoto, EPhotoSource.photoLibrary];
const PHOTO_SOURCE_TITLES = [
  'strings_option_popup_take_photo',
  'strings_option_popup_choose_existing',
];

/** What the group settings page and the creation form share: the group's look and roles. */
export abstract class BaseGroupSettingController extends withConversationQueries(BaseController) {
  readonly groupNameController = new GroupNameField();
  readonly localCoverPathBox = observable.box<string | null>(null);
  readonly localAvatarPathBox = observable.box<string | null>(null);
  /**
   * `deep: false` keeps the topic as a plain reference, so observers react when another topic is
   * set, not when a field inside it changes.
   */
  readonly selectedTopicBox = observable.box<GroupTopic | null>(null, { deep: false });
  readonly avatarUrlBox = observable.box<string | null>(null);
  readonly coverUrlBox = observable.box<string | null>(null);
  readonly descriptionBox = observable.box<string | null>(null);
  readonly ownerIds = observable.array<number>([]);
  readonly adminIds = observable.array<number>([]);
  readonly pendingIds = observable.array<number>([]);
  groupSheets: GroupSheets = defaultGroupSheets;
  /** Uploads of the avatar or cover still running. */
  private readonly uploads = new Set<Promise<unknown>>();

  constructor(services: ISingletonServices) {
    super(services);
  }

  /**
   * Chooses room or group wording in `openPublicGroupInfo` and is passed on as `isRoom` to the
   * description editor.
   */
  abstract get isPublicGroup(): boolean;

  get localCoverPath(): string | null {
    return this.localCoverPathBox.get();
  }
  get localAvatarPath(): string | null {
    return this.localAvatarPathBox.get();
  }
  get selectedTopic(): GroupTopic | null {
    return this.selectedTopicBox.get();
  }
  get avatarUrl(): string | null {
    return this.avatarUrlBox.get();
  }
  get coverUrl(): string | null {
    return this.coverUrlBox.get();
  }
  get description(): string | null {
    return this.descriptionBox.get();
  }

  /** Resolves once no avatar or cover upload is running. */
  async uploadsSettled(): Promise<void> {
    // Loops because another upload may be added while the current ones are awaited. `allSettled`
    // waits for failed uploads too and does not reject because of them.
    while (this.uploads.size > 0) await Promise.allSettled([...this.uploads]);
  }

  get isUploading(): boolean {
    // Answers for the moment of the call: the set is not observable, so a MobX reaction reading
    // this is not run again when an upload starts or ends.
    return this.uploads.size > 0;
  }

  /**
   * Registers the upload before handing back the same promise. The removal is attached here, ahead
   * of any waiter, so the entry is gone by the time `uploadsSettled` checks the size again.
   */
  private track<T>(work: Promise<T>): Promise<T> {
    this.uploads.add(work);
    void work.finally(() => this.uploads.delete(work));
    return work;
  }

  /** The room topic, picked on the room categories page; null when it closes without one. */
  async selectTopic(): Promise<GroupTopic | null> {
    const chosen = await CustomNavigation.toNamed('/category-rooms', {
      arguments: { isCategorySelector: true },
    });
    // Closing the page without a choice, or with any result that is not a `GroupTopic`, leaves the
    // earlier selection in place.
    if (!(chosen instanceof GroupTopic)) return null;
    runInAction(() => this.selectedTopicBox.set(chosen));
    return chosen;
  }

  async openPublicGroupInfo(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Note');
    const room = this.isPublicGroup;
    await this.groupSheets.info({
      icon: 'assets/icons/svg/ic_public_group_more_info.svg',
      title: TextUtils.getStringByGroupOrRoom(tr('strings_public_group_what_is_title'), room),
      message: TextUtils.getStringByGroupOrRoom(tr('strings_public_group_what_is'), room),
      closeText: tr('strings_popup_close_lower_case_button'),
    });
  }

  private async chooseSource(titleKey: string): Promise<EPhotoSource | undefined> {
    const index = await this.groupSheets.chooseOption(
      tr(titleKey),
      PHOTO_SOURCE_TITLES.map((k) => tr(k)),
    );
    // An undefined index means nothing was chosen, and both picture flows then stop. Index 0 must
    // be kept apart from it, hence the comparison with `undefined` and not a truthiness test.
    return index === undefined ? undefined : PHOTO_SOURCES[index];
  }

  private async upload(path: string, category: EUploadFileCategory): Promise<string | null> {
    // An empty path skips compression, but the repository is still called, with null bytes.
    const bytes = path === '' ? null : await ImageUtils.compressImage(path);
    const answer = await this.services.uploadFileRepo.uploadImageFile(category, { bytes });
    // A failed answer and a successful one without data both become null, the one signal the
    // callers use to restore the previous picture.
    return answer.isSuccess && answer.data ? answer.data.url : null;
  }

  /** Picks, crops to a square and uploads a new avatar; its address, or null. */
  async changeAvatar(): Promise<string | null> {
    const source = await this.chooseSource('strings_create_group_choose_avatar');
    if (source === undefined) return null;
    const path = await ImageCropUtils.pickImageCrop(source);
    if (!path) return null;
    // Read before the new path is set, so that a failed upload returns to the picture shown until
    // now, which may be null.
    const previous = this.localAvatarPath;
    runInAction(() => this.localAvatarPathBox.set(path));
    this.showLoading();
    const url = await this.track(this.upload(path, EUploadFileCategory.MessageAvatar));
    this.hideLoading();
    // An action does not reach across an `await`, so the result needs one of its own. On success
    // only the address changes and the local path stays.
    runInAction(() => {
      if (url) this.avatarUrlBox.set(url);
      else this.localAvatarPathBox.set(previous);
    });
    return url;
  }

  async changeCover(): Promise<void> {
    const source = await this.chooseSource('strings_create_group_choose_cover');
    if (source === undefined) return;
    const picked =
      source === EPhotoSource.photoLibrary
        ? await ImagePickerUtils.pickImageFromGallery()
        : await ImagePickerUtils.pickImageFromCamera();
    if (!picked) return;
    const cropped = await CropImagePickerUtils.cropImageReturnPath(picked);
    if (cropped) await this.uploadCover(cropped);
  }

  /** Uploads a cropped cover; the local picture shows at once and stays after success. */
  async uploadCover(path: string): Promise<string | null> {
    const previous = this.localCoverPath;
    this.showLoading();
    runInAction(() => this.localCoverPathBox.set(path));
    const url = await this.track(this.upload(path, EUploadFileCategory.MessageCover));
    this.hideLoading();
    runInAction(() => {
      if (url) this.coverUrlBox.set(url);
      else this.localCoverPathBox.set(previous);
    });
    return url;
  }

  getUserTitle(id: number | null): string {
    if (id === null) return '';
    // The order decides for an id found in several lists: pending wins over owner, and owner over
    // admin. An id in none of them gets an empty title.
    if (this.pendingIds.includes(id)) return tr('strings_group_setting_pending_user');
    if (this.ownerIds.includes(id)) return tr('strings_group_setting_owner_user');
    if (this.adminIds.includes(id)) return tr('strings_group_setting_admin_user');
    return '';
  }

  handleBack(): void {
    CustomNavigation.back();
  }

  async openEditDescription(): Promise<string | null> {
    const text = await CustomNavigation.toNamed<string>('/edit-group-description', {
      arguments: { initText: this.description, isRoom: this.isPublicGroup },
    });
    // An empty string is a real answer and clears the description, while a non-string result
    // leaves it unchanged. "  Hello " is stored and returned as "Hello"; sending it to a server is
    // left to the caller.
    if (typeof text !== 'string') return null;
    const trimmed = text.trim();
    runInAction(() => this.descriptionBox.set(trimmed));
    return trimmed;
  }
}

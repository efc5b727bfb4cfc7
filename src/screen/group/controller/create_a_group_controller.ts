import { observable, runInAction } from 'mobx';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SendOnceKey } from '../../../core/helper/http/send_once';
import { EPhotoSource, ImageCropUtils } from '../../../core/helper/media/image_crop_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { CreateAGroupRequest } from '../../../core/model/group/create_a_group_request';
import type { Group } from '../../../core/model/group/group';
import { BaseController } from '../../base/controller/base_controller';
import { tellUnanswered } from '../../base/controller/base_connectivity';

/** The dialogs of the group editor; each resolves when it closes. */
export interface CreateAGroupSheets {
  /** Camera or library; undefined when dismissed. */
  choosePhotoSource(): Promise<EPhotoSource | undefined>;
  /** The not-safe-for-work warning; true only when confirmed. */
  confirmNSFW(): Promise<boolean>;
}

const views = () =>
  import('../view/create_a_group_sheets_view').then((m) => m.createAGroupSheetsView);

const defaultSheets: CreateAGroupSheets = {
  choosePhotoSource: async () => (await views()).choosePhotoSource(),
  confirmNSFW: async () => (await views()).confirmNSFW(),
};

/** The picture: none (empty text), the group's URL (null when it has none) or a local path. */
export type GroupAvatar = string | null;

/** Creates a community group, or edits the one it was opened with. */
export class CreateAGroupController extends BaseController {
  readonly avatar = observable.box<GroupAvatar>('');
  readonly nameText = observable.box('');
  readonly bioText = observable.box('');
  readonly rulesText = observable.box('');
  readonly isNSFW = observable.box(false);
  /** The group being created: sent again after a lost answer, it is created once. */
  private readonly createSendKey = new SendOnceKey();
  /** The last picture uploaded and its URL: a second try sends the same picture unchanged. */
  private uploaded: { path: string; url: string } | null = null;

  constructor(
    services: ISingletonServices,
    readonly group: Group | null,
    private readonly sheets: CreateAGroupSheets = defaultSheets,
  ) {
    super(services);
  }

  get isEditing(): boolean {
    return this.group !== null;
  }

  override onReady(): void {
    super.onReady();
    const group = this.group;
    if (!group) {
      TrackEventManager.instance.trackPage('Create A Group');
      return;
    }
    runInAction(() => {
      this.avatar.set(group.avatarPath);
      this.nameText.set(group.name);
      this.bioText.set(group.bio ?? '');
      this.rulesText.set(group.rules ?? '');
      this.isNSFW.set(group.isNSFW ?? false);
    });
    TrackEventManager.instance.trackPage('Edit Group');
  }

  setName(text: string): void {
    runInAction(() => this.nameText.set(text));
  }
  setBio(text: string): void {
    runInAction(() => this.bioText.set(text));
  }
  setRules(text: string): void {
    runInAction(() => this.rulesText.set(text));
  }

  get canSave(): boolean {
    return this.nameText.get() !== '';
  }

  get hasAvatar(): boolean {
    const avatar = this.avatar.get();
    return avatar !== null && avatar !== '';
  }

  /** A member known to be 17 or younger. */
  get isMinor(): boolean {
    const age = this.currentUser?.age;
    return typeof age === 'number' && age <= 17;
  }

  /** The not-safe-for-work row, where the settings offer it and the group is not marked yet. */
  get isShowNSFW(): boolean {
    const modules = this.services.storageHelper.getAppInitSetting()?.modules;
    if (!modules) return false;
    if (modules.filterNSFW?.enabled !== true) return false;
    if (modules.groupFeedNSFWRemoval?.enabled === true) return false;
    if (this.currentUser?.extensionDTO?.isHideNSFW === true) return false;
    return this.group?.isNSFW !== true;
  }

  /** What the switch shows: always off for a minor. */
  get nsfwSwitchValue(): boolean {
    return !this.isMinor && this.isNSFW.get();
  }

  async toggleNSFW(on: boolean): Promise<void> {
    if (!on) {
      runInAction(() => this.isNSFW.set(false));
      return;
    }
    // A minor cannot mark a group not safe for work.
    if (this.isMinor) return;
    const confirmed = await this.sheets.confirmNSFW();
    if (confirmed && !this.isClosed) runInAction(() => this.isNSFW.set(true));
  }

  async changeGroupAvatar(): Promise<void> {
    const source = await this.sheets.choosePhotoSource();
    if (source === undefined) return;
    const path = await ImageCropUtils.pickImageCrop(source);
    if (path && !this.isClosed) runInAction(() => this.avatar.set(path));
  }

  removeGroupAvatar(): void {
    runInAction(() => this.avatar.set(''));
  }

  /** Uploads the picked picture; its URL, or an empty text when that fails. */
  async uploadGroupAvatarImage(): Promise<string> {
    const avatar = this.avatar.get();
    if (avatar === null || avatar === '') return '';
    if (this.uploaded?.path === avatar) return this.uploaded.url;
    try {
      const bytes = await ImageUtils.compressImage(avatar);
      const answer = await this.services.uploadFileRepo.uploadImageFile(
        EUploadFileCategory.UserAvatar,
        { bytes },
      );
      if (!answer.isSuccess || !answer.data) return '';
      this.uploaded = { path: avatar, url: answer.data.url };
      return answer.data.url;
    } catch {
      return '';
    }
  }

  private request(avatarPath: string | null): CreateAGroupRequest {
    return new CreateAGroupRequest({
      name: this.nameText.get(),
      bio: this.bioText.get(),
      rules: this.rulesText.get(),
      avatarPath,
      isNSFW: this.isNSFW.get(),
    });
  }

  async createGroup(): Promise<void> {
    if (!this.canSave) return;
    this.showLoading();
    let avatarPath: string | null = null;
    if (this.hasAvatar) {
      avatarPath = await this.uploadGroupAvatarImage();
      if (avatarPath === '') {
        this.hideLoading();
        return;
      }
    }
    const request = this.request(avatarPath);
    const sendKey = this.createSendKey.keyFor(JSON.stringify(request.toJson()));
    const answer = await this.services.groupRepo.createGroup(request, sendKey);
    this.hideLoading();
    this.createSendKey.settle(answer);
    // A refusal has had its popup; a lost answer is told here (the group may have been
    // created: the same group sent again is created once).
    tellUnanswered(answer, (text) => this.showAlertMessage(text));
    if (!answer.isSuccess || !answer.data || this.isClosed) return;
    TrackEventManager.instance.trackEvent('Group_Created');
    CustomNavigation.back(answer.data);
  }

  async updateGroup(): Promise<void> {
    const group = this.group;
    if (!group || !this.canSave) return;
    this.showLoading();
    let avatarPath = group.avatarPath;
    const avatar = this.avatar.get();
    if (avatar !== null && avatar !== group.avatarPath) {
      if (avatar === '') avatarPath = '';
      else {
        avatarPath = await this.uploadGroupAvatarImage();
        if (avatarPath === '') {
          this.hideLoading();
          return;
        }
      }
    }
    const request = this.request(avatarPath);
    const answer = await this.services.groupRepo.updateGroup(group.id, request);
    this.hideLoading();
    if (!answer.isSuccess || this.isClosed) return;
    group.name = request.fields.name;
    group.avatarPath = avatarPath;
    group.bio = request.fields.bio;
    group.rules = request.fields.rules;
    group.isNSFW = request.fields.isNSFW;
    TrackEventManager.instance.trackEvent('Group_Edited');
    CustomNavigation.back(group);
  }
}

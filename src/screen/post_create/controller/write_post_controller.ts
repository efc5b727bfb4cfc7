import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { ECrowdControl } from '../../../core/enum/create_post/crowd_control';
import { GroupType } from '../../../core/enum/create_post/group_type';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { EUploadFileCategory } from '../../../core/enum/upload_file/upload_file_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../core/helper/http/app_log';
import { LinkHelper } from '../../../core/helper/links/link_helper';
import { wsp } from '../../../core/helper/layout/size_extension';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import { VibrationUtils } from '../../../core/helper/media/vibration_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr, trParams } from '../../../core/language/translate';
import { getMoodTRByKey } from '../../../core/helper/text/mood_tr_utils';
import {
  AddPost,
  AddPostRequest,
  type AddPostResponse,
  UpdatePostRequest,
} from '../../../core/model/create_post/add_post_request';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { GroupOptionViewModel } from '../../../core/model/create_post/group_option_view_model';
import type { Highlight } from '../../../core/model/create_post/highlight';
import type { Mood } from '../../../core/model/create_post/mood';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { PostOptions } from '../../../core/model/create_post/post_options';
import type { Group } from '../../../core/model/group/group';
import {
  pollMaxItems,
  pollMinItems,
  wellbeingMaxCheckTime,
  wellbeingMinCheckTime,
} from '../../../core/model/init/server_limits';
import type { WritePostHelpTip } from '../../../core/model/init/write_post_help_tips';
import type { Category } from '../../../core/model/question/category';
import { CreatePollRequest } from '../../../core/model/question/create_poll_request';
import { DraftPost } from '../../../core/model/question/draft_post';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import type { ArgumentMap } from '../../../route/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ECreatePostType, EWritePostHelpState } from '../model/write_post_enums';
import { type LinkPost, writePostDialogs } from './write_post_dialogs';
import {
  LinkMedia,
  checkInAnswered,
  containsEmergencyKeyword,
  hasPostContent,
  isGifLink,
  isYouTubeLink,
} from './write_post_rules';

export const kDraftAutosaveMs = 3000;
export const kSavedNoteMs = 5000;
export const kCrisisFollowUpDelayMs = 1000;
const kKeyboardSettleMs = 200;
const kHighlightSettleMs = 300;

export function publicGroupOption(isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.public,
    tr('strings_create_post_option_groups_public_title'),
    'assets/icons/svg/ic_public_group.svg',
    null,
    isSelected,
  );
}

export function privateGroupOption(isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.private,
    tr('strings_create_post_option_groups_private_title'),
    'assets/icons/svg/ic_group_option_private.svg',
    null,
    isSelected,
    true,
  );
}

export function mutualsGroupOption(isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.mutuals,
    tr('strings_feed_name_mutual'),
    'assets/icons/svg/ic_post_to_mutuals.svg',
    null,
    isSelected,
  );
}

export function groupOptionOf(group: Group, isSelected = true): GroupOptionViewModel {
  return new GroupOptionViewModel(
    GroupType.join,
    group.name,
    group.avatarPath,
    group.id,
    isSelected,
  );
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Fisher-Yates, in place. */
function shuffle<T>(items: T[]): void {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
}

/** The state and logic of writing a new post or editing one of the member's own. */
export class WritePostController extends BaseController {
  emergencyKeywords: string[] = [];
  postOptions: PostOptions = (() => {
    const o = new PostOptions();
    o.feedType = EFeedType.text;
    return o;
  })();
  readonly arguments: ArgumentMap | null;
  editingPost: QuestionDetail | null = null;
  backData: Record<string, unknown> | null = null;
  content: string | null = null;
  taggedUsers: TaggedUser[] | null = null;
  imagePath: string | null = null;
  postedUrl: string | null = null;
  displayedUrl: string | null = null;
  uploadedPhotoUrl: string | null = null;
  gifBytes: Uint8Array | null = null;
  isEnabledCategory = true;
  isPosting = false;
  textFieldMinLine = 1;
  readonly mentionTextFieldController: MentionTextFieldController;
  groupOptions: GroupOptionViewModel[] = [];
  /** The member's own groups could not be loaded: the post-to page offers to try again. */
  isGroupsLoadFailed = false;
  selectedGroupOption: GroupOptionViewModel | null = publicGroupOption();
  hasMoodTracking: boolean | null = null;
  draftCount = 0;
  draftTimer: ReturnType<typeof setTimeout> | null = null;
  savedNoteTimer: ReturnType<typeof setTimeout> | null = null;
  isShowNeedHelpTips = false;
  isShowSavedNote = false;
  readonly newDraftId: number;
  currentDraft: DraftPost | null = null;
  moodData: MoodPackage[] = [];
  readonly pollItems: IObservableArray<CreatePollItem> = observable.array([], { deep: false });
  pollDuration = 1;
  pollType = 0;
  helpState: EWritePostHelpState = EWritePostHelpState.none;
  /** False: the answer list never scrolls by itself; the poll editor sets it while dragging. */
  pollScrollEnabled = false;
  isKeyboardVisible = false;
  keyboardVisible = false;
  isEnabledNeedHelpTips = true;
  needHelpTips: WritePostHelpTip[] | null = null;
  currentNeedHelpTip = '';
  needHelpTipIndex = 0;
  isEnglish = true;
  /** The main text field's focus, set by the composer screen. */
  textFocus: { focus(): void; blur(): void; isFocused(): boolean } | null = null;

  private pageClosed = false;
  private readonly stopTextListener: () => void;
  private readonly now: () => number;

  constructor(
    services: ISingletonServices,
    args: ArgumentMap | null,
    now: () => number = Date.now,
  ) {
    super(services);
    this.arguments = args;
    this.now = now;
    this.newDraftId = now();
    this.mentionTextFieldController = new MentionTextFieldController(
      services,
      MentionSuggestListPosition.bottom,
      { isEnableReplaceBadKeyword: true },
    );
    const onText = () => this.onTextChanged();
    this.mentionTextFieldController.textEditingController.addListener(onText);
    this.stopTextListener = () =>
      this.mentionTextFieldController.textEditingController.removeListener(onText);
    makeObservable<WritePostController>(this, {
      postOptions: observableRef,
      imagePath: observable,
      textFieldMinLine: observable,
      groupOptions: observableRef,
      isGroupsLoadFailed: observable,
      selectedGroupOption: observableRef,
      draftCount: observable,
      isShowNeedHelpTips: observable,
      isShowSavedNote: observable,
      pollDuration: observable,
      pollType: observable,
      helpState: observable,
      pollScrollEnabled: observable,
      keyboardVisible: observable,
      currentNeedHelpTip: observable,
      isPosting: observable,
      republishOptions: action,
      toggleNeedHelpTips: action,
      setKeyboardVisible: action,
      setPollTime: action,
      togglePollType: action,
      deletePollField: action,
      setPollScrollEnabled: action,
    });
  }

  private get storage() {
    return this.services.storageHelper;
  }

  private get modules() {
    return this.storage.getAppInitSetting()?.modules ?? null;
  }

  /** Notifies the views of a change made in place in `postOptions`. */
  republishOptions(next: PostOptions = this.postOptions): void {
    // A fresh reference is what the views observe.
    this.postOptions = Object.assign(Object.create(PostOptions.prototype) as PostOptions, next);
  }

  // Start.

  override onInit(): void {
    super.onInit();
    this.isEnglish = LocalizationService.currentLanguageCode === 'en';
    this.isEnabledCategory = this.modules?.postCategories?.enabled ?? true;
    this.isEnabledNeedHelpTips =
      this.storage.getAppStart()?.isEnabledWritePostNeedHelpTips === true;
    if (this.isEnabledNeedHelpTips) {
      const tips = SessionStatics.writePostNeedHelpTips;
      this.needHelpTips = tips === null ? null : [...tips];
      if (this.needHelpTips !== null) {
        shuffle(this.needHelpTips);
        const first = this.needHelpTips[0];
        if (first) runInAction(() => (this.currentNeedHelpTip = first.content ?? ''));
      }
    }
    const args = this.arguments;
    if (args) {
      this.editingPost = (args.editingPost as QuestionDetail | undefined) ?? null;
      this.backData = (args.backData as Record<string, unknown> | undefined) ?? null;
      const options = this.postOptions;
      if (typeof args.isRandom === 'boolean') options.isQNRandom = args.isRandom;
      if (typeof args.isPrivate === 'boolean') {
        options.isPrivate = args.isPrivate;
        runInAction(() => (this.selectedGroupOption = privateGroupOption()));
      }
      const group = args.postToGroup as Group | null | undefined;
      if (group) {
        runInAction(() => (this.selectedGroupOption = groupOptionOf(group)));
        options.groupId = group.id;
      }
      this.republishOptions();
    }
    void this.getEmergencyKeyword();
  }

  override onReady(): void {
    super.onReady();
    void this.getMoodData();
    void this.initEditPost();
    this.initCategoryList();
    this.trackingScreen('WritePostScreen');
    this.openTextPostMode(this.pollItems.length > 0, { save: false });
    this.initDraft();
    void this.initHelpTips();
  }

  override onClose(): void {
    this.pageClosed = true;
    this.cancelDraftTimers();
    this.stopTextListener();
    this.mentionTextFieldController.close();
    super.onClose();
  }

  override onResumed(): void {
    if (this.textFocus?.isFocused()) this.textFocus.focus();
  }

  async initEditPost(): Promise<void> {
    const post = this.editingPost;
    if (post === null) return;
    this.mentionTextFieldController.setText(post.content ?? '', post.taggedUsers ?? []);
    const o = this.postOptions;
    o.mood = post.newMood ? getMoodTRByKey(post.newMood) : null;
    o.category = post.category;
    o.isPrivate = post.isPrivate === true;
    o.isNSFW = post.isNSFW === true;
    o.groupId = post.groupId;
    o.moodPackageId = this.currentUser?.extensionDTO?.latestMoodPackageId ?? null;
    if (post.isMutual === true) o.groupId = 0;
    this.republishOptions();
    if (o.isPrivate) runInAction(() => (this.selectedGroupOption = privateGroupOption()));
    if (o.groupId !== null) await this.showGroupOf(o.groupId);
    const poll = post.poll;
    if (poll) {
      const items = poll.items.map((item) => new CreatePollItem(item.content ?? '', item.id));
      const created = poll.createdOn?.getTime() ?? 0;
      const ends = poll.toDate?.getTime() ?? created;
      runInAction(() => {
        this.pollItems.replace(items);
        this.pollDuration = Math.floor((ends - created) / 86_400_000);
        this.pollType = poll.type ?? 0;
      });
    }
  }

  /** The post-to choice of a stored group id: the group (fetched), or mutuals for 0. */
  private async showGroupOf(groupId: number): Promise<void> {
    if (groupId === 0) {
      runInAction(() => (this.selectedGroupOption = mutualsGroupOption()));
      return;
    }
    runInAction(() => (this.selectedGroupOption = null));
    this.showLoading();
    const result = await this.services.groupRepo.getGroup(groupId);
    this.hideLoading();
    if (result.isSuccess && result.data) {
      const group = result.data;
      runInAction(() => (this.selectedGroupOption = groupOptionOf(group)));
    }
  }

  /** The default category, used when categories are not offered or none is chosen. */
  defaultCategory(): Category | null {
    const id = this.storage.getAppInitSetting()?.postCategories?.categoryId ?? null;
    if (id === null) return null;
    return this.storage.getAllCategories().find((c) => c.id === id) ?? null;
  }

  initCategoryList(): void {
    if (this.isEnabledCategory) return;
    const category = this.defaultCategory();
    if (category !== null) {
      this.postOptions.category = category;
      this.republishOptions();
    }
  }

  async initHelpTips(): Promise<void> {
    const tips = BaseController.writePostHelpTips.get();
    if (!tips || tips.isShowInWritePost !== true) return;
    if (this.storage.isDismissedWritePostTips()) {
      runInAction(() => (this.helpState = EWritePostHelpState.collapse));
      return;
    }
    runInAction(() => (this.helpState = EWritePostHelpState.display));
    await writePostDialogs().postingGuide();
    // Read once: the next opening collapses the tips instead of showing the guide again.
    await this.storage.setIsDismissedWritePostTips();
    if (!this.pageClosed) this.textFocus?.focus();
  }

  nextShowNeedHelpTips(): void {
    const tips = this.needHelpTips;
    if (!tips || tips.length === 0) return;
    this.needHelpTipIndex = this.needHelpTipIndex < tips.length - 1 ? this.needHelpTipIndex + 1 : 0;
    const tip = tips[this.needHelpTipIndex];
    runInAction(() => (this.currentNeedHelpTip = tip?.content ?? ''));
  }

  toggleNeedHelpTips(): void {
    this.isShowNeedHelpTips = !this.isShowNeedHelpTips;
  }

  calculateTextFieldMinLine(height: number): void {
    const lineHeight = Utils.isTabletLayout ? 30 : wsp(37);
    const lines = Math.floor(height / lineHeight);
    runInAction(() => (this.textFieldMinLine = lines === 0 ? 1 : lines));
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
    if (this.keyboardVisible !== visible) this.keyboardVisible = visible;
  }

  async hideKeyboard(): Promise<void> {
    const wasVisible = this.isKeyboardVisible;
    this.textFocus?.blur();
    Utils.hideKeyboard();
    if (wasVisible) await sleep(kKeyboardSettleMs);
  }

  async closeWithoutSave(): Promise<void> {
    await this.hideKeyboard();
    await this.saveDraft();
    CustomNavigation.back();
  }

  // Mood sets and the choosers.

  async getMoodData(): Promise<void> {
    const result = await this.services.createPostRepo.getMoodPackages();
    if (this.pageClosed || !result.isSuccess || !result.data || result.data.length === 0) return;
    this.moodData = result.data;
  }

  async openChooseMoodScreen(
    options: { selectButtonTitle?: string | null } = {},
  ): Promise<Mood | null> {
    TrackEventManager.instance.trackEvent('Click_Write_Post_Mood');
    // Without the sets yet (still loading, or failed), the chooser loads them itself and
    // shows its own loading and error states, rather than the tap doing nothing.
    const result = await CustomNavigation.toNamed<Record<string, unknown>>(
      '/write-post/choose-mood',
      {
        arguments: {
          postOptions: this.postOptions.copy(),
          moodData: this.moodData,
          selectButtonTitle: options.selectButtonTitle ?? null,
        },
      },
    );
    const kept = (result?.moodData as MoodPackage[] | undefined) ?? null;
    if (kept !== null) this.moodData = [...kept];
    void this.getMoodData();
    const mood = (result?.selectedMood as Mood | undefined) ?? null;
    if (mood === null) return null;
    const set = (result?.moodPackage as MoodPackage | null | undefined) ?? null;
    const o = this.postOptions;
    o.mood = mood.name;
    o.moodIcon = mood.icon;
    o.reactionTypes =
      mood.latestUserReactionIds && mood.latestUserReactionIds.length > 0
        ? [...mood.latestUserReactionIds]
        : mood.reactionIds
          ? [...mood.reactionIds]
          : null;
    o.resetReactionIds = mood.reactionIds ? [...mood.reactionIds] : null;
    o.moodSendRequest = mood.originName;
    o.moodPackageId = set?.id ?? null;
    o.moodPackage = set;
    o.moodId = mood.id;
    o.moodImage = mood.image;
    this.republishOptions();
    await this.saveDraft();
    return mood;
  }

  async openChooseCategoryScreen(
    options: { selectButtonTitle?: string | null } = {},
  ): Promise<Category | null> {
    TrackEventManager.instance.trackEvent('Click_Write_Post_Topic');
    if (!this.isEnabledCategory) return null;
    const result = await CustomNavigation.toNamed<unknown>('/write-post/choose-category', {
      arguments: {
        postOptions: this.postOptions.copy(),
        selectButtonTitle: options.selectButtonTitle ?? null,
      },
    });
    if (!result || typeof result !== 'object' || !('id' in result) || !('name' in result)) {
      return null;
    }
    const category = result as Category;
    this.postOptions.category = category;
    this.republishOptions();
    await this.saveDraft();
    return category;
  }

  async openHighLightOption(): Promise<void> {
    await this.hideKeyboard();
    const result = await CustomNavigation.toNamed<Highlight>('/high-light', {
      arguments: {
        highlight: this.postOptions.highlight,
        openFromOptionPopup: false,
        writePostController: this,
      },
    });
    if (result) {
      this.postOptions.highlight = result;
      this.republishOptions();
    } else {
      await sleep(kHighlightSettleMs);
      if (this.postOptions.highlight === null) this.republishOptions();
    }
    if (this.postOptions.highlight !== null) this.textFocus?.focus();
    else await this.hideKeyboard();
  }

  removeHighlight(): void {
    this.postOptions.highlight = null;
    this.republishOptions();
  }

  /** The options an update cannot carry are not offered while a post is edited. */
  get canEditPostOptions(): boolean {
    return this.editingPost === null;
  }

  async openPostOption(): Promise<void> {
    if (!this.canEditPostOptions) return;
    TrackEventManager.instance.trackEvent('Click_Write_Post_Options');
    const result = await writePostDialogs().postOptions(
      this.postOptions.copy(),
      this.isKeyboardVisible,
    );
    if (!result || this.pageClosed) return;
    this.republishOptions(result);
    this.mentionTextFieldController.setDisableMention(result.isAnonymous);
    await this.saveDraft();
  }

  openSettingScreen(): void {
    void CustomNavigation.toNamed('/settings');
  }

  // Publishing.

  async getEmergencyKeyword(): Promise<void> {
    const result = await this.services.createPostRepo.getEmergencyKeyword();
    if (result.isSuccess && result.data) this.emergencyKeywords.push(...result.data);
  }

  checkNSFWKeyword(): boolean {
    if (this.modules?.filterNSFW?.enabled !== true) return false;
    return TextUtils.isContainKeyword((this.content ?? '').toLowerCase(), 'nsfw');
  }

  checkEmptyPostContent(): boolean {
    return hasPostContent(this.postOptions.feedType, this.content, this.imagePath);
  }

  checkEmergencyKeyword(): boolean {
    return containsEmergencyKeyword(this.content, this.emergencyKeywords);
  }

  private setPosting(value: boolean): void {
    runInAction(() => (this.isPosting = value));
  }

  /** The post button: checks, then the save runs on without being waited for. */
  async savePost(text: string, taggedUsers: readonly TaggedUser[]): Promise<void> {
    void VibrationUtils.active();
    this.cancelDraftTimers();
    // Blank lines left at the end would only pad the post.
    this.content = text.trimEnd();
    this.taggedUsers = [...taggedUsers];
    const age = this.currentUser?.age ?? null;
    if (this.checkNSFWKeyword() && age !== null && age < 18) {
      await this.showAlertMessage(tr('string_warning_nsfw_under_18'));
      return;
    }
    if (this.pollItems.length > 0) {
      const filled = this.pollItems.filter((i) => i.content.trim() !== '').length;
      const min = pollMinItems(this.storage.getAppInitSetting());
      if (filled < min) {
        await this.showAlertMessage(
          trParams('string_create_post_empty_poll_2', {
            keyAnswer: Utils.getTextWithQuantity(
              min,
              tr('string_create_post_poll_answer_title'),
              tr('string_create_post_poll_answers_title'),
            ),
          }),
        );
        return;
      }
    }
    if (!this.checkEmptyPostContent()) {
      await this.showAlertMessage(tr('strings_create_post_content_empty'));
      return;
    }
    if (this.isPosting) return;
    void this.checkPremodContent();
  }

  /** One save at a time: `isPosting` holds from here until the save has ended. */
  async checkPremodContent(): Promise<void> {
    this.setPosting(true);
    try {
      if (this.modules?.disablePrePost?.enabled === true || !this.content) {
        await this.handleSavePostAPI();
        return;
      }
      this.showLoading();
      const result = await this.services.createPostRepo.preModQuestion(this.content);
      this.hideLoading();
      if (!result.isSuccess || !result.data) return;
      if (result.data.isOk) {
        await this.handleSavePostAPI();
        return;
      }
      let postAnyway = false;
      await this.showAlertMessage(tr('strings_create_post_premod_posting_notice'), {
        actions: [
          [tr('strings_create_post_premod_posting_edit'), () => writePostDialogs().closeTop()],
          [
            tr('strings_create_post_premod_posting_post'),
            () => {
              postAnyway = true;
              writePostDialogs().closeTop();
            },
          ],
        ],
      });
      if (postAnyway) await this.handleSavePostAPI();
    } finally {
      this.hideLoading();
      this.setPosting(false);
    }
  }

  /** Asks for the mood and category the configuration requires; false when one is refused. */
  private async askRequiredChoices(): Promise<boolean> {
    const needsCategory =
      this.isEnabledCategory &&
      this.modules?.requiredCategory?.enabled === true &&
      this.postOptions.category === null;
    if (this.modules?.requiredMood?.enabled === true && this.postOptions.mood === null) {
      const mood = await this.openChooseMoodScreen({
        selectButtonTitle: tr(
          needsCategory ? 'strings_app_select_button' : 'strings_label_post_button',
        ),
      });
      if (mood === null) return false;
    }
    if (needsCategory) {
      const category = await this.openChooseCategoryScreen({
        selectButtonTitle: tr('strings_label_post_button'),
      });
      if (category === null) return false;
    }
    return true;
  }

  /** Uploads the photo or GIF; undefined when there is none, null when the upload failed. */
  private async uploadAttachment(): Promise<string | null | undefined> {
    let bytes: Uint8Array | null = null;
    const type = this.postOptions.feedType;
    try {
      if (type === EFeedType.photo && this.imagePath) {
        bytes = await ImageUtils.compressImage(this.imagePath);
        if (bytes === null) return null;
      } else if (type === EFeedType.gif && this.gifBytes) {
        bytes = this.gifBytes;
      } else {
        return undefined;
      }
      const result = await this.services.uploadFileRepo.uploadImageFile(
        EUploadFileCategory.PostPhoto,
        { bytes },
      );
      return result.isSuccess && result.data ? result.data.url : null;
    } catch (error) {
      // A time-out or an unreadable picture ends the save like a refused upload.
      appLog(`Post upload failed: ${String(error)}`);
      return null;
    }
  }

  async handleSavePostAPI(): Promise<void> {
    await this.hideKeyboard();
    const isNew = this.editingPost === null;
    if (isNew && !(await this.askRequiredChoices())) return;
    this.showLoading();
    try {
      const photoUrl = await this.uploadAttachment();
      if (photoUrl === null) return;
      const o = this.postOptions;
      if (o.feedType !== EFeedType.text) {
        o.isTrigger = false;
        o.isQNRandom = true;
      }
      if (o.isPrivate) o.isTrigger = false;
      this.republishOptions();
      if (isNew) await this.createNewPost(photoUrl ?? null);
      else await this.updateEditedPost();
    } finally {
      this.hideLoading();
    }
  }

  private pollRequest(): CreatePollRequest {
    const items = this.pollItems.filter((i) => i.content.trim() !== '');
    return new CreatePollRequest(this.pollDuration * 1440, items, this.pollType);
  }

  buildAddPost(photoUrl: string | null, pollId: number | null): AddPost {
    const o = this.postOptions;
    return new AddPost({
      content: this.content ?? '',
      newMood: o.moodSendRequest,
      category: o.category ?? this.defaultCategory(),
      deviceId: null,
      isAnonymous: o.isAnonymous,
      isTriggerType: o.isTrigger,
      isPrivate: o.isPrivate,
      isNoneStatus: o.isNoneStatus,
      isNSFW: o.isNSFW || this.checkNSFWKeyword(),
      isQuillaneRandom: o.isQNRandom,
      feedTypeId: o.feedType,
      postedUrl: this.postedUrl,
      displayedUrl: this.displayedUrl,
      highlightUrl: o.highlight?.imageUrl ?? null,
      photoFeedUrl: photoUrl,
      crowdControlMode: o.crowdControl ?? ECrowdControl.low,
      taggedUsers: this.taggedUsers,
      reactionTypeIds: o.isHideReaction ? null : o.reactionTypes,
      moodPackageId: o.moodPackageId,
      moodId: o.moodId,
      groupId: o.groupId,
      isHideReactions: o.isHideReaction,
      highlightId: o.highlight?.id ?? null,
      highlightCategory: o.highlight?.category ?? null,
      pollId,
      triggerTag: o.triggerTag,
    });
  }

  private async createNewPost(photoUrl: string | null): Promise<void> {
    let pollId: number | null = null;
    if (this.postOptions.feedType === EFeedType.text && this.pollItems.length > 0) {
      const poll = await this.services.pollRepo.createPoll(this.pollRequest());
      if (!poll.isSuccess || !poll.data) return;
      pollId = poll.data.id;
    }
    const result = await this.services.createPostRepo.createPost(
      new AddPostRequest(
        this.buildAddPost(photoUrl, pollId),
        Utils.getLocalTimeWithTimeZone(new Date()),
      ),
    );
    this.hideLoading();
    this.setPosting(false);
    if (!result.isSuccess || !result.data) {
      // The poll made for this attempt would otherwise stay behind, and the next one add another.
      if (pollId !== null) void this.services.pollRepo.deletePoll(pollId);
      return;
    }
    await this.afterCreated(result.data);
  }

  private async afterCreated(answer: AddPostResponse): Promise<void> {
    const o = this.postOptions;
    runInAction(() => BaseController.writePostHelpTips.set(null));
    if (this.currentDraft !== null) {
      void this.storage.removeDraftPostById(this.currentDraft.draftId);
      if (this.backData) this.backData.draftId = null;
    }
    this.hasMoodTracking = answer.hasMoodTracking;
    const properties = {
      ...(o.mood ? { Mood: o.mood } : {}),
      ...(o.category?.name ? { Category: o.category.name } : {}),
    };
    TrackEventManager.instance.trackEventWithProperties(
      o.isPrivate ? 'User_Posts_Privately' : 'User_Posted',
      properties,
    );
    await this.rememberMoodSet(!o.isAnonymous);
    const crisis =
      answer.classifier?.suicidalIdeationSuspected === true || this.checkEmergencyKeyword();
    await this.closeScreen(answer.id);
    if (crisis) {
      this.openEmergencyScreen(
        answer.surveyProvider,
        answer.hasSelfHarmSurvey,
        answer.hasSelfHarmSurveyOptIn,
      );
    }
  }

  private async rememberMoodSet(withColours: boolean): Promise<void> {
    const o = this.postOptions;
    const user = this.currentUser;
    if (o.moodPackageId === null || user === null || user.extensionDTO === null) return;
    const ext = user.extensionDTO;
    ext.latestMoodPackageId = o.moodPackageId;
    if (withColours) {
      const set = o.moodPackage;
      ext.backGroundColor1 = set?.backGroundColor1 ?? null;
      ext.backGroundColor2 = set?.backGroundColor2 ?? null;
      ext.lightBackgroundColor1 = set?.lightBackgroundColor1 ?? null;
      ext.lightBackgroundColor2 = set?.lightBackgroundColor2 ?? null;
      ext.moodTextColor = set?.textColor ?? null;
      ext.lightMoodTextColor = set?.lightTextColor ?? null;
      ext.reactionTextLightModeColor = set?.reactionTextLightModeColor ?? null;
      ext.reactionTextDarkModeColor = set?.reactionTextDarkModeColor ?? null;
    }
    await this.setCurrentUser(user);
  }

  private async updateEditedPost(): Promise<void> {
    const post = this.editingPost as QuestionDetail;
    const o = this.postOptions;
    let deletePollId: number | null = null;
    const hasPoll = post.pollId !== null && post.pollId !== undefined;
    if (hasPoll) {
      const pollId = post.pollId as number;
      if (o.feedType === EFeedType.text && this.pollItems.length > 0) {
        const poll = await this.services.pollRepo.updatePoll(pollId, this.pollRequest());
        if (!poll.isSuccess) return;
      } else {
        deletePollId = pollId;
      }
    }
    const result = await this.services.createPostRepo.updatePost(
      post.id,
      new UpdatePostRequest(
        this.content ?? '',
        this.taggedUsers,
        o.isPrivate,
        o.isNSFW || this.checkNSFWKeyword(),
        o.groupId,
        deletePollId === null ? (post.pollId ?? null) : null,
      ),
    );
    this.hideLoading();
    this.setPosting(false);
    if (!result.isSuccess) return;
    if (deletePollId !== null) void this.services.pollRepo.deletePoll(deletePollId);
    const user = this.currentUser;
    if (o.moodPackageId !== null && user?.extensionDTO) {
      user.extensionDTO.latestMoodPackageId = o.moodPackageId;
      await this.storage.setCurrentUser(user);
    }
    const crisis =
      result.data?.classifier?.suicidalIdeationSuspected === true || this.checkEmergencyKeyword();
    await this.closeScreen(null);
    if (crisis) this.openEmergencyScreen(null, false, false);
  }

  /** Leaves the composer: an edit with true; a new post tells its opener. */
  async closeScreen(postId: number | null): Promise<void> {
    if (this.editingPost !== null) {
      CustomNavigation.back(true);
      return;
    }
    if (this.backData) {
      this.backData.isRandom = this.postOptions.isQNRandom;
      this.backData.isSuccess = true;
      this.backData.postToGroup = this.postOptions.groupId;
    }
    const setting = this.storage.getAppInitSetting();
    if (
      setting !== null &&
      setting.rightMenu?.wellnessCentre?.enabled === true &&
      this.storage.getAppStart()?.isHideWellnessCentre !== true &&
      postId !== null &&
      this.hasMoodTracking === true
    ) {
      await this.showPopupRateMoodForTracking(postId);
      return;
    }
    CustomNavigation.back();
  }

  /** Asks how the member feels now, for the wellness centre; then leaves the composer. */
  async showPopupRateMoodForTracking(postId: number): Promise<void> {
    const moods = await this.services.wellnessCenterRepo.getWellnessCentreMoods();
    if (moods.isSuccess && moods.data) {
      await writePostDialogs().moodTracking({
        date: new Date(this.now()),
        moods: moods.data,
        questionId: postId,
        onSelected: (mood, date) =>
          void this.writeWellnessCentreMoodTrackingForDate(mood, date, postId),
      });
    }
    CustomNavigation.back();
  }

  async writeWellnessCentreMoodTrackingForDate(
    mood: WellnessCentreMood | null,
    date: Date,
    postId: number,
  ): Promise<void> {
    if (mood === null) return;
    this.showLoading();
    const setting = this.storage.getAppInitSetting();
    const minCheck = wellbeingMinCheckTime(setting);
    const maxCheck = wellbeingMaxCheckTime(setting);
    const repo = this.services.wellnessCenterRepo;
    const score = await repo.getWellnessCentreUserScore();
    if (score.isSuccess && score.data) {
      if (score.data.hasPopupIn24h) {
        const lastPopupId = checkInAnswered(score.data, this.now(), minCheck, maxCheck);
        await repo.updateWellBeingLastMoodScore(mood.id, date, lastPopupId, { questionId: postId });
      } else {
        await repo.updateWellBeingLastMoodScore(mood.id, date, null, { questionId: postId });
        WellbeingScorePopupService.instance.start(minCheck);
      }
    }
    this.hideLoading();
    writePostDialogs().closeTop();
  }

  /** The crisis follow-up, a second after the composer has gone. */
  openEmergencyScreen(
    surveyProvider: number | null,
    hasSelfHarmSurvey: boolean,
    hasSelfHarmSurveyOptIn: boolean,
  ): void {
    if (this.modules?.disableCrisisPopupAfterPosting?.enabled === true) return;
    setTimeout(() => {
      void CustomNavigation.toNamed('/new-crisis', {
        arguments: { surveyProvider, hasSelfHarmSurvey, hasSelfHarmSurveyOptIn },
      });
    }, kCrisisFollowUpDelayMs);
  }

  // Attachments.

  isCanCreatePoll(): boolean {
    return (
      this.storage.getAppStart()?.isEnabledPollPost === true &&
      SessionStatics.isAllowedToCreatePoll === true
    );
  }

  async openPostTypeOption(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Write_Post_Attach');
    const dialogs = writePostDialogs();
    await dialogs.attachSheet(
      {
        isPrivate: this.postOptions.isPrivate,
        isMediaAllowed: this.isEnableRandomFeed(),
        isPollAllowed: this.isCanCreatePoll(),
        onChoose: (type) => {
          dialogs.closeTop();
          switch (type) {
            case ECreatePostType.camera:
              void this.pickImageFromCamera();
              break;
            case ECreatePostType.gallery:
              void this.pickImageFromGallery();
              break;
            case ECreatePostType.link:
              void this.openLinkPostDialog();
              break;
            case ECreatePostType.poll:
              this.openTextPostMode(true);
              break;
          }
        },
      },
      this.isKeyboardVisible,
    );
  }

  async pickImageFromCamera(): Promise<void> {
    if (!(await writePostDialogs().mediaNote(false, this.isKeyboardVisible))) return;
    this.handleAfterPickImage(await ImagePickerUtils.pickImageFromCamera());
  }

  async pickImageFromGallery(): Promise<void> {
    if (!(await writePostDialogs().mediaNote(false, this.isKeyboardVisible))) return;
    this.handleAfterPickImage(await ImagePickerUtils.pickImageFromGallery());
  }

  handleAfterPickImage(path: string | null): void {
    if (!path) return;
    this.uploadedPhotoUrl = null;
    this.openImagePostMode(path);
  }

  private clearLink(): void {
    this.postedUrl = null;
    this.displayedUrl = null;
    this.gifBytes = null;
  }

  private clearPoll(): void {
    runInAction(() => {
      this.pollItems.clear();
      this.pollDuration = 1;
      this.pollType = 0;
    });
  }

  openImagePostMode(path: string | null): void {
    if (!path) return;
    runInAction(() => (this.imagePath = path));
    const o = this.postOptions;
    o.isTrigger = false;
    o.isQNRandom = false;
    o.feedType = EFeedType.photo;
    this.republishOptions();
    this.clearLink();
    this.clearPoll();
    void this.saveDraft();
  }

  openTextPostMode(withPoll: boolean, options: { save?: boolean } = {}): void {
    runInAction(() => (this.imagePath = null));
    this.postOptions.feedType = EFeedType.text;
    this.republishOptions();
    this.clearLink();
    if (withPoll) {
      if (this.pollItems.length > 0) {
        if (options.save !== false) void this.saveDraft();
        return;
      }
      runInAction(() => this.pollItems.push(new CreatePollItem('')));
    } else {
      runInAction(() => this.pollItems.clear());
    }
    runInAction(() => {
      this.pollDuration = 1;
      this.pollType = 0;
    });
    if (options.save !== false) void this.saveDraft();
  }

  async openLinkPostDialog(): Promise<void> {
    // The poll and the current attachment stay until a link has been accepted.
    if (!(await writePostDialogs().mediaNote(true, this.isKeyboardVisible))) return;
    await writePostDialogs().linkDialog(this.postOptions.isAnonymous, (post) => {
      void this.onLinkPost(post);
    });
  }

  async onLinkPost(post: LinkPost | null): Promise<void> {
    if (!post || this.isPosting) return;
    if (this.editingPost === null && !(await this.askRequiredChoices())) return;
    this.showLoading();
    let expanded: string;
    try {
      expanded = await LinkHelper.getExpandedLink(post.link);
    } catch {
      expanded = post.link;
    }
    let feedType: EFeedType | null = null;
    let gif: Uint8Array | null = null;
    if (isYouTubeLink(expanded)) {
      feedType = EFeedType.youtube;
    } else if (isGifLink(expanded)) {
      gif = await LinkMedia.downloadLinkedGif(expanded);
      if (gif !== null) feedType = EFeedType.gif;
    }
    if (feedType === null) {
      // A refused link leaves nothing behind: the post stays what it was.
      this.hideLoading();
      await this.showAlertMessage(tr('strings_create_post_wrong_link'));
      return;
    }
    runInAction(() => (this.imagePath = null));
    this.clearPoll();
    this.displayedUrl = post.link;
    this.postedUrl = expanded;
    this.gifBytes = gif;
    this.postOptions.feedType = feedType;
    this.republishOptions();
    writePostDialogs().closeTop();
    this.hideLoading();
    await this.savePost(post.content, post.taggedUsers);
  }

  // Polls.

  addNewPollField(): CreatePollItem | null {
    const max = pollMaxItems(this.storage.getAppInitSetting());
    if (this.pollItems.length >= max) {
      void this.showAlertMessage(
        trParams('string_create_poll_reach_limit', { keyNumber: String(max) }),
      );
      return null;
    }
    const item = new CreatePollItem('');
    runInAction(() => this.pollItems.push(item));
    if (this.pollItems.length >= 2) void this.saveDraft();
    return item;
  }

  deletePollField(item: CreatePollItem): void {
    this.pollItems.remove(item);
  }

  async deletePoll(): Promise<void> {
    await this.showAlertMessage(tr('string_create_post_poll_delete_confirm'), {
      actions: [
        [tr('strings_popup_cancel_button'), () => writePostDialogs().closeTop()],
        [
          tr('strings_popup_ok_button'),
          () => {
            this.clearPoll();
            writePostDialogs().closeTop();
          },
        ],
      ],
    });
  }

  setPollTime(days: number): void {
    this.pollDuration = days;
  }

  togglePollType(): void {
    this.pollType = this.pollType === 0 ? 1 : 0;
  }

  movePollItem(from: number, to: number): void {
    const item = this.pollItems[from];
    if (item === undefined || to < 0 || to >= this.pollItems.length || from === to) return;
    runInAction(() => {
      this.pollItems.splice(from, 1);
      this.pollItems.splice(to, 0, item);
    });
  }

  setPollScrollEnabled(enabled: boolean): void {
    runInAction(() => (this.pollScrollEnabled = enabled));
  }

  /** A dragged answer passes another and takes its place; the move is always taken. */
  reorderPollItem(draggedKey: string, targetKey: string): boolean {
    this.setPollScrollEnabled(true);
    const indexOfKey = (key: string) => this.pollItems.findIndex((item) => item.key === key);
    this.movePollItem(indexOfKey(draggedKey), indexOfKey(targetKey));
    return true;
  }

  /** The dragged answer has settled. */
  reorderPollDone(): void {
    runInAction(() => this.pollItems.replace([...this.pollItems]));
    this.setPollScrollEnabled(false);
  }

  // Post-to choice.

  async goGroupOption(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Write_Post_Post_To');
    const chosen = await CustomNavigation.toNamed<GroupOptionViewModel>(
      '/write-post-group-option',
      {
        arguments: this,
      },
    );
    if (!(chosen instanceof GroupOptionViewModel)) return;
    runInAction(() => (this.selectedGroupOption = chosen));
    const o = this.postOptions;
    o.isPrivate = chosen.isPrivate;
    o.groupId = chosen.type === GroupType.mutuals ? 0 : chosen.id;
    this.republishOptions();
    await this.saveDraft();
  }

  async getMyGroups(): Promise<void> {
    runInAction(() => {
      this.groupOptions = [];
      this.isGroupsLoadFailed = false;
    });
    const selected = this.selectedGroupOption;
    const isType = (type: GroupType) => selected?.type === type;
    const list = [
      publicGroupOption(isType(GroupType.public)),
      privateGroupOption(isType(GroupType.private)),
    ];
    if (this.modules?.mutuals?.enabled === true)
      list.push(mutualsGroupOption(isType(GroupType.mutuals)));
    if (this.modules?.feedGroup?.enabled === true) {
      const result = await this.services.groupRepo.getMyGroups();
      for (const group of result.isSuccess ? (result.data ?? []) : []) {
        list.push(groupOptionOf(group, isType(GroupType.join) && selected?.id === group.id));
      }
      if (!result.isSuccess) runInAction(() => (this.isGroupsLoadFailed = true));
    }
    runInAction(() => (this.groupOptions = list));
  }

  chooseGroup(option: GroupOptionViewModel): void {
    option.isSelected = true;
    CustomNavigation.back(option);
  }

  async goAddGroup(): Promise<void> {
    await CustomNavigation.toNamed('/create-group');
    await this.getMyGroups();
  }

  // Drafts.

  private cancelDraftTimers(): void {
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    if (this.savedNoteTimer !== null) clearTimeout(this.savedNoteTimer);
    this.draftTimer = null;
    this.savedNoteTimer = null;
  }

  private countDrafts(): void {
    const count = this.storage.getAllDraftPosts().length;
    runInAction(() => (this.draftCount = count));
  }

  initDraft(): void {
    this.countDrafts();
  }

  private onTextChanged(): void {
    if (this.pageClosed || this.editingPost !== null) return;
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => void this.autosave(), kDraftAutosaveMs);
  }

  private async autosave(): Promise<void> {
    this.draftTimer = null;
    const stored = await this.saveDraft();
    // The note says "saved" only when something was.
    if (!stored || this.pageClosed) return;
    if (this.savedNoteTimer !== null) clearTimeout(this.savedNoteTimer);
    runInAction(() => (this.isShowSavedNote = true));
    this.savedNoteTimer = setTimeout(() => {
      this.savedNoteTimer = null;
      runInAction(() => (this.isShowSavedNote = false));
    }, kSavedNoteMs);
  }

  /** Stores the draft of a new post; resolves true when a draft was stored. */
  async saveDraft(): Promise<boolean> {
    if (this.editingPost !== null) return false;
    const text = this.mentionTextFieldController.getCurrentText();
    const isEmpty =
      text.trim() === '' && !this.imagePath && !this.pollItems.some((i) => i.content.trim() !== '');
    if (isEmpty) {
      if (this.currentDraft !== null) {
        await this.storage.removeDraftPostById(this.currentDraft.draftId);
        if (this.backData) this.backData.draftId = null;
        this.countDrafts();
      }
      return false;
    }
    const draft = new DraftPost({
      content: text,
      draftId: this.currentDraft?.draftId ?? this.newDraftId,
      taggedUsers: [...this.mentionTextFieldController.textEditingController.taggedUsers].map(
        (u) => new TaggedUser(u.userId, u.startIndex, u.username),
      ),
      postOptions: this.postOptions.copy(),
      imagePath: this.imagePath,
      updatedAt: Date.now(),
      uploadedPhotoUrl: this.uploadedPhotoUrl,
      createPollData: this.pollItems.map((i) => new CreatePollItem(i.content, i.id)),
      pollDuration: this.pollDuration,
      pollType: this.pollType,
    });
    this.currentDraft = draft;
    await this.storage.addDraftPost(draft);
    this.countDrafts();
    if (this.backData) this.backData.draftId = draft.draftId;
    return true;
  }

  async selectDraft(): Promise<void> {
    const result = await CustomNavigation.toNamed<DraftPost>('/draft-posts');
    this.countDrafts();
    if (!(result instanceof DraftPost) || this.pageClosed) return;
    if (result.draftId !== this.newDraftId) void this.storage.removeDraftPostById(this.newDraftId);
    this.currentDraft = result;
    const options = result.postOptions.copy();
    this.republishOptions(options);
    // A restored anonymous draft keeps the options sheet's rule: no mentions.
    this.mentionTextFieldController.setDisableMention(options.isAnonymous);
    if (options.isPrivate) runInAction(() => (this.selectedGroupOption = privateGroupOption()));
    else if (options.groupId === null)
      runInAction(() => (this.selectedGroupOption = publicGroupOption()));
    else await this.showGroupOf(options.groupId);
    this.mentionTextFieldController.setText(
      result.content,
      options.isAnonymous ? [] : result.taggedUsers,
    );
    if (options.feedType === EFeedType.photo && result.imagePath) {
      this.openImagePostMode(result.imagePath);
      return;
    }
    if (options.feedType === EFeedType.gif || options.feedType === EFeedType.youtube) {
      // A link is not kept in a draft: only the text, the options and the choice come back.
      this.postOptions.feedType = EFeedType.text;
      this.republishOptions();
      return;
    }
    const items = (result.createPollData ?? []).map((i) => new CreatePollItem(i.content, i.id));
    // Restored before text mode saves, so the stored draft keeps its poll's duration and type.
    runInAction(() => {
      this.pollItems.replace(items);
      this.pollDuration = result.pollDuration ?? 1;
      this.pollType = result.pollType ?? 0;
    });
    this.openTextPostMode(items.length > 0);
  }
}

export const WritePostControllerKey = serviceKey<WritePostController>('WritePostController');

/** The composer registered for the current page, if one is. */
export function findWritePostController(): WritePostController | undefined {
  return Get.tryFind(WritePostControllerKey);
}

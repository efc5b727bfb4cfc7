/*
 * Holds the composer's state and hands the longer flows to the Opening, Drafts, Attachments and
 * Publishing modules, which receive the controller itself and work on its fields. onInit() settles
 * the options from settings and arguments, then onReady() starts the loading and the draft
 * handling. Text changes in a new post restart an autosave timer, and leaving or hiding the page
 * saves what is still pending. postOptions is observed by reference, so an edit in place has to
 * end with republishOptions(). pageClosed tells late answers and timers that the page is gone.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wsp } from '../../../core/helper/layout/size_extension';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { AddPost } from '../../../core/model/create_post/add_post_request';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { GroupOptionViewModel } from '../../../core/model/create_post/group_option_view_model';
import type { Mood } from '../../../core/model/create_post/mood';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { PostOptions } from '../../../core/model/create_post/post_options';
import type { Group } from '../../../core/model/group/group';
import type { WritePostHelpTip } from '../../../core/model/init/write_post_help_tips';
import type { Category } from '../../../core/model/question/category';
import { DraftPost } from '../../../core/model/question/draft_post';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EWritePostHelpState } from '../model/write_post_enums';
import { type LinkPost, writePostDialogs } from './write_post_dialogs';
import { containsEmergencyKeyword, hasPostContent } from './write_post_rules';
import * as Opening from './write_post_opening';
import * as Drafts from './write_post_drafts';
import type { KeptPhoto } from './write_post_drafts';
import * as Attachments from './write_post_attachments';
import * as Publishing from './write_post_publishing';
import { sleep } from './write_post_support';
import { publicGroupOption, privateGroupOption, groupOptionOf } from './write_post_support';
import { SendOnceKey, storedShelf } from '../../../core/helper/http/send_once';
export { kSavedNoteMs } from './write_post_drafts';
export { kCrisisFollowUpDelayMs } from './write_post_publishing';
export {
  publicGroupOption,
  privateGroupOption,
  mutualsGroupOption,
  groupOptionOf,
} from './write_post_support';

/**
 * Counted from the last text change, so steady typing keeps pushing the save back.
 */
export const kDraftAutosaveMs = 3000;
/**
 * The pause that hideKeyboard() adds, only when the keyboard was showing.
 */
const kKeyboardSettleMs = 200;

/** Fisher-Yates, in place. */
function shuffle<T>(items: T[]): void {
  for (let i = items.length - 1; i > 0; i -= 1) {
    // For four items i runs 3, 2, 1 and j is drawn from 0 to i. Including i itself lets an item
    // stay where it is, which an even shuffle needs.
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
  /** The photo kept for the draft where its path dies with the page (`Drafts.keepPhoto`). */
  keptPhoto: KeptPhoto | null = null;
  gifBytes: Uint8Array | null = null;
  /** The last photo or GIF uploaded and its address: sent again, it is not uploaded twice. */
  lastUpload: { source: string | Uint8Array; url: string } | null = null;
  /**
   * The post being sent: sent again after a lost answer, it is stored once, with its poll, also
   * after a reload (the post stays as a draft).
   */
  readonly postSendKey = new SendOnceKey<{ pollId: number | null }>(
    storedShelf(
      () => this.services.storageHelper,
      () => 'post',
    ),
  );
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
  /**
   * With deep off the answers are stored as they are, so remove() finds an item by identity.
   */
  readonly pollItems: IObservableArray<CreatePollItem> = observable.array([], { deep: false });
  pollDuration = 1;
  pollType = 0;
  helpState: EWritePostHelpState = EWritePostHelpState.none;
  /** False: the answer list never scrolls by itself; the poll editor sets it while dragging. */
  pollScrollEnabled = false;
  /**
   * The same fact is held twice: this plain field is for checks in code, while keyboardVisible is
   * observable and redraws the views. setKeyboardVisible() keeps the two equal.
   */
  isKeyboardVisible = false;
  keyboardVisible = false;
  isEnabledNeedHelpTips = true;
  needHelpTips: WritePostHelpTip[] | null = null;
  currentNeedHelpTip = '';
  needHelpTipIndex = 0;
  /** Whether the app's language is English: the draft strip's box is narrower for it. */
  isEnglish = true;
  /** The main text field's focus, set by the composer screen. */
  textFocus: { focus(): void; blur(): void; isFocused(): boolean } | null = null;

  pageClosed = false;
  private readonly stopTextListener: () => void;
  /**
   * The clock is passed in, so a caller can supply its own time; it falls back to Date.now.
   */
  readonly now: () => number;

  constructor(
    services: ISingletonServices,
    args: ArgumentMap | null,
    now: () => number = Date.now,
  ) {
    super(services);
    this.arguments = args;
    this.now = now;
    // Taken from the clock once, so the id stays the same for the whole life of this controller.
    this.newDraftId = now();
    this.mentionTextFieldController = new MentionTextFieldController(
      services,
      MentionSuggestListPosition.bottom,
      { isEnableReplaceBadKeyword: true },
    );
    // Kept in a constant because removing a listener takes the same function object that was
    // added; a second arrow function would not match.
    const onText = () => this.onTextChanged();
    this.mentionTextFieldController.textEditingController.addListener(onText);
    this.stopTextListener = () =>
      this.mentionTextFieldController.textEditingController.removeListener(onText);
    // Fields missing from this list, such as content, postedUrl and editingPost, change without
    // redrawing anything. pollItems is not listed because it is an observable array already.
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

  get storage() {
    return this.services.storageHelper;
  }

  /**
   * Null until the init settings are there, so each reader picks its own default: categories count
   * as enabled, the NSFW filter as off.
   */
  get modules() {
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
    // A missing setting leaves categories on, whereas the help tips below need an explicit true.
    this.isEnabledCategory = this.modules?.postCategories?.enabled ?? true;
    this.isEnabledNeedHelpTips =
      this.storage.getAppStart()?.isEnabledWritePostNeedHelpTips === true;
    if (this.isEnabledNeedHelpTips) {
      const tips = SessionStatics.writePostNeedHelpTips;
      // Copied because shuffle() works in place and the list in SessionStatics is shared beyond
      // this page.
      this.needHelpTips = tips === null ? null : [...tips];
      if (this.needHelpTips !== null) {
        shuffle(this.needHelpTips);
        const first = this.needHelpTips[0];
        // An empty list leaves the tip text blank; otherwise the first tip matches
        // needHelpTipIndex, which starts at 0.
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
        // Comes after the private choice, so a group that was passed in is the option shown as
        // selected.
        runInAction(() => (this.selectedGroupOption = groupOptionOf(group)));
        options.groupId = group.id;
      }
      // Must follow the last edit: it puts a copy in place of the record, and the local options
      // variable would then point to the old one.
      this.republishOptions();
    }
    void this.getEmergencyKeyword();
  }

  override onReady(): void {
    super.onReady();
    void this.getMoodData();
    // Started without waiting, like the other loads here: the lines below run as soon as it
    // reaches its first await.
    void this.initEditPost();
    this.initCategoryList();
    this.trackingScreen('WritePostScreen');
    // Puts the post into its starting mode, keeping a poll that already has answers. Saving is
    // turned off, because merely opening the page should not write a draft.
    this.openTextPostMode(this.pollItems.length > 0, { save: false });
    this.initDraft();
    // Set by the page's binding when it was opened without live arguments, as after a browser
    // reload.
    if (this.arguments?.reopened === true) void Drafts.restoreOpenDraft(this);
    void this.initHelpTips();
  }

  override onClose(): void {
    // Left without posting: what was typed since the last save is kept as the draft.
    const unsaved = this.draftTimer !== null;
    // Set before the remaining steps, so that work finishing later sees a closed page. The pending
    // timer was noted just above, before the next line cancels it.
    this.pageClosed = true;
    Drafts.cancelDraftTimers(this);
    Drafts.rememberOpenDraft(null);
    // The page does not wait for this save. It is started before the text controller is closed
    // below, and the open draft is forgotten once more afterwards, so nothing stays marked as open
    // when the save has ended.
    if (unsaved) void Drafts.saveDraft(this).then(() => Drafts.rememberOpenDraft(null));
    this.stopTextListener();
    this.mentionTextFieldController.close();
    super.onClose();
  }

  override onResumed(): void {
    if (this.textFocus?.isFocused()) this.textFocus.focus();
  }

  // Hidden, or about to be reloaded or closed: the draft is saved now, not when its timer ends.
  override onPaused(): void {
    // Nothing is pending without a timer, and a closed page has already dealt with its draft in
    // onClose().
    if (this.draftTimer === null || this.pageClosed) return;
    // Stopped first, or the same text would be saved a second time when the timer ends.
    clearTimeout(this.draftTimer);
    void Drafts.autosave(this);
  }

  // Opening: the post to edit, tips and the choosers.
  initEditPost(): Promise<void> {
    return Opening.initEditPost(this);
  }

  /** The default category, used when categories are not offered or none is chosen. */
  defaultCategory(): Category | null {
    const id = this.storage.getAppInitSetting()?.postCategories?.categoryId ?? null;
    if (id === null) return null;
    // An id that matches none of the stored categories gives null, just like a missing id.
    return this.storage.getAllCategories().find((c) => c.id === id) ?? null;
  }

  initCategoryList(): void {
    // With categories on, the choice is left to the member; only when they are off is the default
    // filled in.
    if (this.isEnabledCategory) return;
    const category = this.defaultCategory();
    if (category !== null) {
      this.postOptions.category = category;
      this.republishOptions();
    }
  }
  initHelpTips(): Promise<void> {
    return Opening.initHelpTips(this);
  }

  nextShowNeedHelpTips(): void {
    const tips = this.needHelpTips;
    if (!tips || tips.length === 0) return;
    // Goes round in a circle: with three tips the index runs 0, 1, 2 and back to 0.
    this.needHelpTipIndex = this.needHelpTipIndex < tips.length - 1 ? this.needHelpTipIndex + 1 : 0;
    const tip = tips[this.needHelpTipIndex];
    runInAction(() => (this.currentNeedHelpTip = tip?.content ?? ''));
  }

  toggleNeedHelpTips(): void {
    this.isShowNeedHelpTips = !this.isShowNeedHelpTips;
  }

  calculateTextFieldMinLine(height: number): void {
    const lineHeight = Utils.isTabletLayout ? 30 : wsp(37);
    // On a tablet a height of 200 gives 200 / 30, so 6 whole lines; a height of 20 gives 0, which
    // is raised to 1 because the field needs at least one line.
    const lines = Math.floor(height / lineHeight);
    runInAction(() => (this.textFieldMinLine = lines === 0 ? 1 : lines));
  }

  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
    if (this.keyboardVisible !== visible) this.keyboardVisible = visible;
  }

  async hideKeyboard(): Promise<void> {
    // Read before the blur, which may itself lead to the keyboard being reported as hidden.
    const wasVisible = this.isKeyboardVisible;
    this.textFocus?.blur();
    Utils.hideKeyboard();
    if (wasVisible) await sleep(kKeyboardSettleMs);
  }

  async closeWithoutSave(): Promise<void> {
    await this.hideKeyboard();
    // Despite the method's name the draft is saved here; the page goes back once the save has
    // ended, whatever it returned.
    await this.saveDraft();
    CustomNavigation.back();
  }

  // Mood sets and the choosers.

  async getMoodData(): Promise<void> {
    const result = await this.services.createPostRepo.getMoodPackages();
    // An answer that arrives after closing is dropped, and a failed or empty one keeps the mood
    // sets as they are.
    if (this.pageClosed || !result.isSuccess || !result.data || result.data.length === 0) return;
    this.moodData = result.data;
  }
  openChooseMoodScreen(options: { selectButtonTitle?: string | null } = {}): Promise<Mood | null> {
    return Opening.openChooseMoodScreen(this, options);
  }
  openChooseCategoryScreen(
    options: { selectButtonTitle?: string | null } = {},
  ): Promise<Category | null> {
    return Opening.openChooseCategoryScreen(this, options);
  }
  openHighLightOption(): Promise<void> {
    return Opening.openHighLightOption(this);
  }

  removeHighlight(): void {
    this.postOptions.highlight = null;
    this.republishOptions();
  }

  /**
   * While a post is edited the sheet offers only what an update carries: the NSFW mark, where
   * the configuration offers it; with nothing to offer it does not open.
   */
  get canEditPostOptions(): boolean {
    // A new post can open the sheet at any time; an edited one needs the filter to be explicitly
    // enabled.
    return this.editingPost === null || this.modules?.filterNSFW?.enabled === true;
  }
  openPostOption(): Promise<void> {
    return Opening.openPostOption(this);
  }

  openSettingScreen(): void {
    void CustomNavigation.toNamed('/settings');
  }

  // Publishing.

  async getEmergencyKeyword(): Promise<void> {
    const result = await this.services.createPostRepo.getEmergencyKeyword();
    // Added to the list, not put in its place. After a failed call the list stays empty and
    // checkEmergencyKeyword() has no words to look for.
    if (result.isSuccess && result.data) this.emergencyKeywords.push(...result.data);
  }

  checkNSFWKeyword(): boolean {
    if (this.modules?.filterNSFW?.enabled !== true) return false;
    // Looks at content, not at the live text field, so content has to be filled in first. Lower
    // case makes "NSFW" match as well, and null counts as empty text.
    return TextUtils.isContainKeyword((this.content ?? '').toLowerCase(), 'nsfw');
  }

  checkEmptyPostContent(): boolean {
    // True stands for a post that has something to send, the opposite of what the method's name
    // suggests.
    return hasPostContent(this.postOptions.feedType, this.content, this.imagePath);
  }

  checkEmergencyKeyword(): boolean {
    return containsEmergencyKeyword(this.content, this.emergencyKeywords);
  }

  // Publishing.
  savePost(text: string, taggedUsers: readonly TaggedUser[]): Promise<void> {
    return Publishing.savePost(this, text, taggedUsers);
  }
  checkPremodContent(): Promise<void> {
    return Publishing.checkPremodContent(this);
  }
  handleSavePostAPI(): Promise<void> {
    return Publishing.handleSavePostAPI(this);
  }
  buildAddPost(photoUrl: string | null, pollId: number | null): AddPost {
    return Publishing.buildAddPost(this, photoUrl, pollId);
  }
  closeScreen(postId: number | null): Promise<void> {
    return Publishing.closeScreen(this, postId);
  }
  showPopupRateMoodForTracking(postId: number): Promise<void> {
    return Publishing.showPopupRateMoodForTracking(this, postId);
  }
  writeWellnessCentreMoodTrackingForDate(
    mood: WellnessCentreMood | null,
    date: Date,
    postId: number,
  ): Promise<void> {
    return Publishing.writeWellnessCentreMoodTrackingForDate(this, mood, date, postId);
  }
  openEmergencyScreen(
    surveyProvider: number | null,
    hasSelfHarmSurvey: boolean,
    hasSelfHarmSurveyOptIn: boolean,
  ): void {
    Publishing.openEmergencyScreen(this, surveyProvider, hasSelfHarmSurvey, hasSelfHarmSurveyOptIn);
  }

  // Attachments.

  isCanCreatePoll(): boolean {
    // Both the app's setting and the member's permission must be exactly true; a value not known
    // yet refuses the poll.
    return (
      this.storage.getAppStart()?.isEnabledPollPost === true &&
      SessionStatics.isAllowedToCreatePoll === true
    );
  }

  // Attachments: photos, links and polls.
  openPostTypeOption(): Promise<void> {
    return Attachments.openPostTypeOption(this);
  }

  async pickImageFromCamera(): Promise<void> {
    // The note has to be agreed to before the camera opens. Declining it, or coming back without a
    // photo, leaves the current attachment alone.
    if (!(await writePostDialogs().mediaNote(false, this.isKeyboardVisible))) return;
    this.handleAfterPickImage(await ImagePickerUtils.pickImageFromCamera());
  }

  async pickImageFromGallery(): Promise<void> {
    if (!(await writePostDialogs().mediaNote(false, this.isKeyboardVisible))) return;
    this.handleAfterPickImage(await ImagePickerUtils.pickImageFromGallery());
  }

  handleAfterPickImage(path: string | null): void {
    if (!path) return;
    // The address belongs to the previous photo, so it is dropped before the new path is set.
    this.uploadedPhotoUrl = null;
    this.openImagePostMode(path);
  }
  openImagePostMode(path: string | null): void {
    Attachments.openImagePostMode(this, path);
  }
  openTextPostMode(withPoll: boolean, options: { save?: boolean } = {}): void {
    Attachments.openTextPostMode(this, withPoll, options);
  }

  async openLinkPostDialog(): Promise<void> {
    // The poll and the current attachment stay until a link has been accepted.
    if (!(await writePostDialogs().mediaNote(true, this.isKeyboardVisible))) return;
    // The dialog does not wait for onLinkPost(), which closes it by itself once a link is accepted
    // and returns without closing it when the link is refused.
    await writePostDialogs().linkDialog(this.postOptions.isAnonymous, (post) => {
      void this.onLinkPost(post);
    });
  }
  onLinkPost(post: LinkPost | null): Promise<void> {
    return Attachments.onLinkPost(this, post);
  }
  addNewPollField(): CreatePollItem | null {
    return Attachments.addNewPollField(this);
  }

  deletePollField(item: CreatePollItem): void {
    this.pollItems.remove(item);
  }
  deletePoll(): Promise<void> {
    return Attachments.deletePoll(this);
  }

  setPollTime(days: number): void {
    this.pollDuration = days;
  }

  togglePollType(): void {
    // Flips between 0 and 1; a value other than 0 goes back to 0.
    this.pollType = this.pollType === 0 ? 1 : 0;
  }

  movePollItem(from: number, to: number): void {
    const item = this.pollItems[from];
    // A key that was not found arrives as index -1, which has no item on the from side and is
    // below 0 on the to side, so both end here without a change.
    if (item === undefined || to < 0 || to >= this.pollItems.length || from === to) return;
    runInAction(() => {
      // Taking out first makes the target the final position: moving A from 0 to 2 in A, B, C, D
      // leaves B, C, D and then gives B, C, A, D. One action around both steps hides the short
      // list from the views.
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
    // Positions are looked up at each call, because earlier moves in the same drag have already
    // changed them.
    const indexOfKey = (key: string) => this.pollItems.findIndex((item) => item.key === key);
    this.movePollItem(indexOfKey(draggedKey), indexOfKey(targetKey));
    return true;
  }

  /** The dragged answer has settled. */
  reorderPollDone(): void {
    // The order does not change; replacing the list with its own copy makes its observers run once
    // more after the drag.
    runInAction(() => this.pollItems.replace([...this.pollItems]));
    this.setPollScrollEnabled(false);
  }
  goGroupOption(): Promise<void> {
    return Opening.goGroupOption(this);
  }
  getMyGroups(): Promise<void> {
    return Opening.getMyGroups(this);
  }

  chooseGroup(option: GroupOptionViewModel): void {
    // Marked before it is handed back as the result of the page that offered it.
    option.isSelected = true;
    CustomNavigation.back(option);
  }

  async goAddGroup(): Promise<void> {
    await CustomNavigation.toNamed('/create-group');
    // Runs however the page was left, since its result is not looked at; a cancelled visit costs
    // one extra load.
    await this.getMyGroups();
  }

  initDraft(): void {
    Drafts.countDrafts(this);
  }

  private onTextChanged(): void {
    // Typing in an existing post starts no autosave, so editing does not leave a draft behind.
    if (this.pageClosed || this.editingPost !== null) return;
    // Each change starts the wait again: typing at 0 and at 2 seconds gives one save at 5 seconds,
    // not two.
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => void Drafts.autosave(this), kDraftAutosaveMs);
  }

  // Drafts.
  saveDraft(): Promise<boolean> {
    return Drafts.saveDraft(this);
  }
  selectDraft(): Promise<void> {
    return Drafts.selectDraft(this);
  }
}

export const WritePostControllerKey = serviceKey<WritePostController>('WritePostController');

/** The composer registered for the current page, if one is. */
export function findWritePostController(): WritePostController | undefined {
  // Code that can run without a composer on the page uses this and has to handle undefined.
  return Get.tryFind(WritePostControllerKey);
}

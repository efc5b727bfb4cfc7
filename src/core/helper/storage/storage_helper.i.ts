import { serviceKey } from '../../binding/get';
import type { Message } from '../../model/chat/message';
import type { AppInitSetting } from '../../model/init/app_init_setting';
import type { AppStart, AppStartCategory } from '../../model/init/app_start';
import type { ClinicalHelplineResponse } from '../../model/menu/clinical_helpline_response';
import type { LandingPageResource } from '../../model/init/landing_page_resource';
import type { PostEventIcons } from '../../model/init/post_event_icons';
import type { JsonObject } from '../../model/json';
import type { UserVibeItem } from '../../model/profile/user_vibe_item';
import type { DraftComment } from '../../model/question/draft_comment';
import type { DraftPost } from '../../model/question/draft_post';
import type { DefineTagView } from '../../model/user/define_tag_view';
import type { TipsHelp } from '../../model/user/tips_help';
import type { User } from '../../model/user/user';

/**
 * The app's only access to the device preference store. Getters are synchronous
 * (the store is read into memory at start); setters return the write's completion.
 * Per-member entries use the stored user's id; without a user, setters do nothing.
 */
export interface IStorageHelper {
  /** The member's university id from the start resources, -1 when none; kept in memory only. */
  universityId: number;

  getAppInitSetting(): AppInitSetting | null;
  setAppInitSetting(setting: AppInitSetting): Promise<void>;
  getCurrentUser(): User | null;
  setCurrentUser(user: User | null): Promise<void>;
  getAppStart(): AppStart | null;
  /** None is ignored. */
  setAppStart(appStart: AppStart | null): Promise<void>;
  clearAllDataWhenLogout(removePasscode: boolean): Promise<void>;

  getPasscode(): string | null;
  setPasscode(passcode: string | null): Promise<void>;
  /** The saved log-in name; none when absent or empty. */
  getU(): string | null;
  /** The empty text is ignored. */
  setU(name: string): Promise<void>;
  /** The saved log-in password; none when absent or empty. */
  getP(): string | null;
  /** None or the empty text clears the saved password. */
  setP(password: string | null): Promise<void>;
  /** The user id of the temporary quick-sign-up account. */
  getIAT(): number | null;
  setIAT(userId: number): Promise<void>;
  /** Forgets the device's quick account. */
  removeIAT(): Promise<void>;
  /**
   * The id a quick account is bound to where the platform gives no device id (the browser):
   * random, made once and kept.
   */
  getQuickAccountDeviceId(): Promise<string>;

  getAllDraftPosts(): DraftPost[];
  addDraftPost(draft: DraftPost): Promise<void>;
  removeDraftPostById(draftId: number): Promise<void>;
  /** The kept copy of a draft's photo (a data address), where its path does not last. */
  getDraftPostPhoto(draftId: number): string | null;
  setDraftPostPhoto(draftId: number, photo: string | null): Promise<void>;
  getDraftCommentByQuestionId(questionId: number): DraftComment | null;
  addDraftComment(draft: DraftComment): Promise<void>;
  removeDraftCommentByQuestionId(questionId: number): Promise<void>;
  removeAllDraftComments(): Promise<void>;
  /** What the member typed in a conversation and has not sent, kept across reloads. */
  getChatDraft(conversationId: string): string | null;
  /** An empty text, or none, forgets it. */
  setChatDraft(conversationId: string, text: string | null): Promise<void>;
  /** Sendings whose answers may have been lost, by sender, kept across reloads. */
  getPendingSends(): JsonObject;
  setPendingSends(sends: JsonObject): Promise<void>;

  getUploadingMessages(): Map<string, Message>;
  setUploadingMessage(message: Message): Promise<void>;
  setUploadingMessages(messages: ReadonlyMap<string, Message>): Promise<void>;
  removeUploadingMessage(messageId: string): Promise<void>;

  getSkipCheckUpdateVersion(): number;
  setSkipCheckUpdateVersion(version: number): Promise<void>;
  setAgeFilter(value: number): Promise<void>;

  isHasNewMessageOnNavigationBar(): boolean;
  setIsHasNewMessageOnNavigationBar(flag: boolean): Promise<void>;
  /** Saves the navigation-bar flag under the cached user's own key. */
  setHasNewMessageOnNavigationBarWhenLogOut(): Promise<void>;
  isHasNewMessageOnClinicalMessageTab(): boolean;
  setIsHasNewMessageOnClinicianMessageTab(flag: boolean): Promise<void>;
  isHasNewMessageOnMyMessageTab(): boolean;
  setIsHasNewMessageOnMyMessageTab(flag: boolean): Promise<void>;
  isHasNewMessageOnPublicGroupTab(): boolean;
  setIsHasNewMessageOnPublicGroupTab(flag: boolean): Promise<void>;

  getLatestUsedFeedId(): string | null;
  setLatestUsedFeedId(feedId: string): Promise<void>;
  getLanguageCode(): string | null;
  setLanguageCode(code: string): Promise<void>;

  /** The stored filter, else the ids of all start-resource categories; none without a user. */
  getCategoriesFilter(): number[] | null;
  setCategoriesFilter(categoryIds: readonly number[] | null): Promise<void>;
  getPrevShowVerifyEmailTime(): number;
  setPrevShowVerifyEmailTime(millisecondsSinceEpoch: number): Promise<void>;
  getVibes(): UserVibeItem[];
  setVibes(vibes: readonly UserVibeItem[] | null): Promise<void>;
  /** The member's private tags: empty when none are stored, none without a user. */
  getTags(): DefineTagView[] | null;
  setTags(tags: readonly DefineTagView[] | null): Promise<void>;

  isDisableHapticsVibrations(): boolean;
  setDisableHapticsVibrations(disabled: boolean): Promise<void>;
  themeMode(): string;
  setThemeMode(mode: string): Promise<void>;
  getFontName(): string | null;
  setFontName(name: string): Promise<void>;
  getLandingPageResource(): LandingPageResource | null;
  setLandingPageResource(resource: LandingPageResource | null): Promise<void>;
  isShowPerformanceOverlay(): boolean;

  isDismissedFeedToolTip(): boolean;
  /** Always stores true. */
  setIsDismissedFeedToolTips(_dismissed?: boolean): Promise<void>;
  isDismissedWritePostTips(): boolean;
  /** Stores true for the signed-in member: the posting guide has been read. */
  setIsDismissedWritePostTips(): Promise<void>;
  checkHasShowOnboarding(): boolean;
  /** Stores true for the cached user. */
  setHasShowOnboaring(): Promise<void>;

  isEnableSignInBiometrics(): boolean;
  setEnableSignInBiometrics(enabled: boolean): Promise<void>;
  isAlreadyShowSignInBiometricsPopup(): boolean;
  /** Always stores true. */
  setAlreadyShowSignInBiometricsPopup(): Promise<void>;
  getNameAppIcon(): string | null;
  setAppIcon(name: string): Promise<void>;
  isNotAllowNotification(): boolean | null;
  setNotAllowNotification(notAllowed: boolean): Promise<void>;
  isRemindRequestNotification(): boolean | null;
  setRemindRequestNotification(remind: boolean): Promise<void>;

  /** The member's clinical helplines as last received, so help shows without the server. */
  getClinicalHelplines(): ClinicalHelplineResponse | null;
  setClinicalHelplines(helplines: ClinicalHelplineResponse): Promise<void>;

  /** The member's chosen vibes of the feed filter; none when never chosen or without a user. */
  getSelectedVibes(): number[] | null;
  setSelectedVibes(vibeIds: readonly number[]): Promise<void>;
  getPostEventIcons(): PostEventIcons | null;
  setPostEventIcons(icons: PostEventIcons | null): Promise<void>;
  /** None when never set; false without a user. */
  isEnableFeedVibesFilter(): boolean | null;
  setEnableFeedVibesFilter(enabled: boolean): Promise<void>;
  /** None when never set; false without a user. */
  isEnableFeedTagFilter(): boolean | null;
  setEnableFeedTagFilter(enabled: boolean): Promise<void>;
  getFilterAgeMinimum(): number;
  setFilterAgeMinimum(age: number): Promise<void>;
  getFilterAgeMaximum(): number;
  setFilterAgeMaximum(age: number): Promise<void>;

  getTipsHelp(): TipsHelp;
  setTipsHelp(tips: TipsHelp): Promise<void>;
  /** The reward push payload kept for the cached user; the empty text when none. */
  getPushRewardNotification(): string;
  setPushRewardNotification(userId: string, payload: string): Promise<void>;

  countViewGalleryScreen(): number;
  setCountViewGalleryScreen(count: number): Promise<void>;
  getSessionCount(userId: number | string): number;
  setSesstionCount(userId: number | string, count: number): Promise<void>;
  isReadWorkPlaceAds(userId: number | string): boolean;
  /** Always stores true. */
  setReadWorkPlaceAds(userId: number | string, _read?: boolean): Promise<void>;
  getOpenTownSquareCount(): number;
  setOpenTownSquareCount(count: number): Promise<void>;

  /** The categories of the stored start resources; empty without them. */
  getAllCategories(): AppStartCategory[];
  /** The animated reactions of the stored start resources; empty without them. */
  getAllAnimatedReactions(): JsonObject[];
  getMuteKeywords(): string[] | null;
  /** Replaces the muted keywords of the stored start resources and stores them again. */
  setMuteKeywords(keywords: readonly string[]): Promise<void>;
}

export const IStorageHelper = serviceKey<IStorageHelper>('IStorageHelper');

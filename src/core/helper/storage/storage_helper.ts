/*
 * Persists the app's state on the device and answers reads synchronously from memory. The static
 * create opens the preference store, loads the cipher and the secrets, and only then builds the
 * helper, an order the synchronous getters depend on. Values take one of three routes: plain
 * preferences, encrypted entries or the secret store, while a few records are also cached in
 * fields. The current user ties much of it together, because that user's id becomes part of the
 * keys for per-member values, so signing in or out changes which values are seen. Draft,
 * pending-send and upload calls are handed on to separate code together with this helper.
 */
import {
  type SecretStore,
  type SecretStoreFactory,
  createSecretStore,
} from '../../../platform/secure_store';
import type { Message } from '../../model/chat/message';
import { AppInitSetting } from '../../model/init/app_init_setting';
import { AppStart, type AppStartCategory } from '../../model/init/app_start';
import { LandingPageResource } from '../../model/init/landing_page_resource';
import { ClinicalHelplineResponse } from '../../model/menu/clinical_helpline_response';
import { PostEventIcons } from '../../model/init/post_event_icons';
import { type JsonObject, parseJsonObject } from '../../model/json';
import { UserVibeItem } from '../../model/profile/user_vibe_item';
import type { DraftComment } from '../../model/question/draft_comment';
import type { DraftPost } from '../../model/question/draft_post';
import { DefineTagView } from '../../model/user/define_tag_view';
import { TipsHelp } from '../../model/user/tips_help';
import { User } from '../../model/user/user';
import { randomHex } from '../crypto/hashes';
import { appLog } from '../../../foundation/app_log';
import { EncryptedEntries, secretEntriesOf } from './encrypted_entries';
import { PreferenceStore } from './preference_store';
import type { IStorageHelper } from './storage_helper.i';
import {
  StorageKeys as K,
  SECRET_KEYS,
  loadCipherForStoredEntries,
  readEncrypted,
  readMigrated,
} from './storage_keys';
import { decodeList, decodeRecord, parseIntList, parseIntText } from './storage_codec';
import { draftsCode } from './storage_drafts_code';

export {
  StorageKeys,
  SECRET_KEYS,
  hasEncryptedEntries,
  loadCipherForStoredEntries,
  readEncrypted,
  readMigrated,
} from './storage_keys';
export { decodeRecord } from './storage_codec';

/**
 * Both bounds stand in when there is no user or the member has saved no bound, so an untouched
 * filter spans 16 to 60.
 */
const DEFAULT_AGE_MINIMUM = 16.0;
const DEFAULT_AGE_MAXIMUM = 60.0;

/**
 * Lets a caller replace either store; whatever is left out is opened or built by create.
 */
export interface StorageHelperOptions {
  /** An already open store (tests); by default the device's, opened here. */
  prefs?: PreferenceStore;
  /** The secret store or how to build it; by default the platform's. */
  secrets?: SecretStore | SecretStoreFactory;
}

/** The preference store of the app, with its caches, per-member keys and encrypted entries. */
export class StorageHelper implements IStorageHelper {
  universityId = -1;

  // undefined: not read yet; null: read and absent.
  private appInitSetting: AppInitSetting | null | undefined;
  /**
   * Besides being a cache, this decides the keys of per-member values. userKey fills it from the
   * store when it is undefined, whereas cachedUserKey and the navigation-bar flag take it as it
   * stands.
   */
  private currentUser: User | null | undefined;
  private appStart: AppStart | null | undefined;
  /**
   * Follows the same undefined and null convention as the fields above.
   */
  private latestUsedFeedId: string | null | undefined;

  /**
   * Entries read back through readMigrated or readEncrypted are written and removed here rather
   * than through prefs, so a new value of that kind must use the same pair of routes.
   */
  readonly entries: EncryptedEntries;

  /**
   * Does no loading of its own. Code that calls this directly must already have loaded the cipher
   * and the secrets, as create does.
   */
  constructor(
    readonly prefs: PreferenceStore,
    private readonly secrets: SecretStore,
  ) {
    this.entries = EncryptedEntries.of(prefs);
  }

  /** Opens the store and preloads the secrets, so that every getter is synchronous. */
  static async create(options: StorageHelperOptions = {}): Promise<StorageHelper> {
    const prefs = options.prefs ?? (await PreferenceStore.instance());
    // The getters below read synchronously: the cipher comes first when they will need it.
    await loadCipherForStoredEntries(prefs);
    // A ready secret store is used as it is, a function is called with the secret entries of these
    // preferences, and with neither the platform's store is built over those same entries.
    const given = options.secrets;
    const secrets =
      given === undefined
        ? createSecretStore(secretEntriesOf(prefs))
        : typeof given === 'function'
          ? given(secretEntriesOf(prefs))
          : given;
    // Must finish before the helper is handed out, because getPasscode and getP call secrets.get
    // without awaiting anything.
    await secrets.load(SECRET_KEYS);
    return new StorageHelper(prefs, secrets);
  }

  // ---- per-member keys ----

  /** Key + "-" + the stored user's id; none without a user. */
  userKey(key: string): string | null {
    // Goes through getCurrentUser, so the stored user is decoded on the first call if need be. For
    // user 42 the result is the key followed by "-42". Callers must handle null, which means there
    // is no member to store for.
    const user = this.getCurrentUser();
    return user === null ? null : `${key}-${user.id}`;
  }

  /** Key + the cached user's id (no dash); none when no user is held in memory. */
  private cachedUserKey(key: string): string | null {
    // Reads the field directly and never loads the user, so it gives null until getCurrentUser or
    // setCurrentUser has run. For user 42 the key ends in "42", not "-42". The two forms are
    // different entries, so moving a value from one helper to the other would lose sight of what
    // is already stored.
    const user = this.currentUser;
    return user ? `${key}${user.id}` : null;
  }

  /**
   * Resolves without writing when there is no user, so a completed promise does not prove that a
   * value was stored.
   */
  private setUserBool(key: string, value: boolean): Promise<void> {
    const k = this.userKey(key);
    return k === null ? Promise.resolve() : this.prefs.setBool(k, value);
  }

  /**
   * No user and no stored value both read as false. Getters that must tell "never set" from false
   * read the preference themselves instead.
   */
  private getUserBool(key: string): boolean {
    const k = this.userKey(key);
    return k === null ? false : (this.prefs.getBool(k) ?? false);
  }

  // ---- configuration, user, start resources ----

  getAppInitSetting(): AppInitSetting | null {
    // Only undefined triggers a read. A null result is kept as well, so an absent record is not
    // looked up and decoded again on each call.
    if (this.appInitSetting === undefined) {
      const text = readMigrated(this.prefs, K.appInitSetting, K.oldAppInitSetting);
      this.appInitSetting = decodeRecord(text, AppInitSetting.fromJson);
    }
    return this.appInitSetting;
  }

  /**
   * Holds the setting at once and writes it after the current task, so that a request started
   * right after this call (start-up's server-time request) leaves before the encryption runs. On
   * a first start in the browser the write waits for the first page (`holdEntryWrites`).
   */
  setAppInitSetting(setting: AppInitSetting): Promise<void> {
    // The field is set before the delayed write, so getAppInitSetting returns the new setting
    // straight away, even while the stored entry is still the earlier one.
    this.appInitSetting = setting;
    void this.prefs.remove(K.oldAppInitSetting);
    // The timer with a delay of 0 lets the current task end first. The returned promise still
    // covers the write, so a caller that awaits it waits for both.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
      this.entries.set(K.appInitSetting, JSON.stringify(setting.toJson())),
    );
  }

  getCurrentUser(): User | null {
    // The first call decodes the stored user and later calls return the same object. After a
    // log-out the field is null, not undefined, so the store is not read again.
    if (this.currentUser === undefined) {
      const text = readMigrated(this.prefs, K.currentUser, K.oldCurrentUser);
      this.currentUser = decodeRecord(text, User.fromJson);
    }
    return this.currentUser;
  }

  setCurrentUser(user: User | null): Promise<void> {
    if (user === null) {
      // Null rather than undefined marks the user as known to be absent. From here on userKey
      // returns null, and per-member setters that rely on it do nothing.
      this.currentUser = null;
      return this.entries.remove(K.currentUser);
    }
    // The field changes before any write completes, so per-member keys switch to the new user at
    // once. The returned promise follows the user record only; the separate id entry and the
    // removal of the old key run alongside it.
    this.currentUser = user;
    void this.prefs.setString(K.currentUserId, String(user.id));
    void this.prefs.remove(K.oldCurrentUser);
    return this.entries.set(K.currentUser, JSON.stringify(user.toJson()));
  }

  getAppStart(): AppStart | null {
    if (this.appStart === undefined) {
      const text = readMigrated(this.prefs, K.appStart, K.oldAppStart);
      this.appStart = decodeRecord(text, AppStart.fromJson);
    }
    return this.appStart;
  }

  setAppStart(appStart: AppStart | null): Promise<void> {
    // Null leaves both the cached and the stored resources untouched, so this method cannot be
    // used to clear them.
    if (appStart === null) return Promise.resolve();
    this.appStart = appStart;
    void this.prefs.remove(K.oldAppStart);
    return this.entries.set(K.appStart, JSON.stringify(appStart.toJson()));
  }

  getAllCategories(): AppStartCategory[] {
    // The array is copied, so a caller may sort or filter it without disturbing the cached
    // resources. The categories inside are still the shared objects.
    return [...(this.getAppStart()?.categories ?? [])];
  }

  getAllAnimatedReactions(): JsonObject[] {
    return [...(this.getAppStart()?.animatedReactions ?? [])];
  }

  getMuteKeywords(): string[] | null {
    // Null means there are no start resources or they carry no keyword list; an empty list comes
    // back as an empty array.
    const keywords = this.getAppStart()?.muteCustomKeywords;
    return keywords ? [...keywords] : null;
  }

  setMuteKeywords(keywords: readonly string[]): Promise<void> {
    const appStart = this.getAppStart();
    if (appStart === null) return Promise.resolve();
    // Changes the cached object in place, so other holders of the same start resources see the new
    // keywords too. The keywords are copied, which keeps later changes to the caller's array out
    // of the cache. The whole record is then written again, since the keywords have no entry of
    // their own.
    appStart.muteCustomKeywords = [...keywords];
    return this.setAppStart(appStart);
  }

  // ---- secrets and the saved log-in ----

  getPasscode(): string | null {
    // Moves a passcode left under the old preference key into the secret store on first read.
    // Neither write is awaited, so the read below relies on the secret store showing the new value
    // as soon as set is called.
    const old = this.prefs.getString(K.oldPasscode);
    if (old !== null) {
      void this.secrets.set(K.passcode, old);
      void this.prefs.remove(K.oldPasscode);
    }
    const passcode = this.secrets.get(K.passcode);
    return passcode === null || passcode === '' ? null : passcode;
  }

  setPasscode(passcode: string | null): Promise<void> {
    return this.secrets.set(K.passcode, passcode);
  }

  getU(): string | null {
    const name = readEncrypted(this.prefs, K.savedLoginName);
    // An empty entry counts as no saved name, which matches setU refusing to store one.
    return name === '' ? null : name;
  }

  setU(name: string): Promise<void> {
    if (name === '') return Promise.resolve();
    return this.entries.set(K.savedLoginName, name);
  }

  getP(): string | null {
    const password = this.secrets.get(K.savedLoginPassword);
    return password === null || password === '' ? null : password;
  }

  setP(password: string | null): Promise<void> {
    // Clearing is done by storing the empty text, which getP turns back into null. The two methods
    // therefore have to agree on what empty means.
    return this.secrets.set(K.savedLoginPassword, password ?? '');
  }

  getIAT(): number | null {
    const text = readEncrypted(this.prefs, K.quickSignUpUserId);
    // The id is kept as text, and an empty entry is treated as absent before any parsing is tried.
    return text === null || text === '' ? null : parseIntText(text);
  }

  setIAT(userId: number): Promise<void> {
    // Truncation keeps a fraction out of the stored text: 12.9 is written as "12", which getIAT
    // then parses as a whole number.
    return this.entries.set(K.quickSignUpUserId, String(Math.trunc(userId)));
  }

  removeIAT(): Promise<void> {
    return this.entries.remove(K.quickSignUpUserId);
  }

  async getQuickAccountDeviceId(): Promise<string> {
    // An empty stored id fails this test just like a missing one, so a new id is made in either
    // case.
    const kept = this.prefs.getString(K.quickAccountDeviceId);
    if (kept) return kept;
    const made = `web-${await randomHex(16)}`;
    // Another caller may have made one while the random bytes were fetched: there is one id.
    const madeMeanwhile = this.prefs.getString(K.quickAccountDeviceId);
    if (madeMeanwhile) return madeMeanwhile;
    // No await stands between the second look and this call. Adding one would reopen the gap in
    // which two callers could each settle on an id of their own.
    await this.prefs.setString(K.quickAccountDeviceId, made);
    return made;
  }

  // ---- drafts, and messages whose media upload has not finished ----

  getAllDraftPosts(): DraftPost[] {
    // This and the methods below only pass the call on. draftsCode() is asked at each use rather
    // than kept in a field, and it receives this helper so that it can work with the same stores
    // and per-member keys.
    return draftsCode().getAllDraftPosts(this);
  }
  addDraftPost(draft: DraftPost): Promise<void> {
    return draftsCode().addDraftPost(this, draft);
  }
  removeDraftPostById(draftId: number): Promise<void> {
    return draftsCode().removeDraftPostById(this, draftId);
  }
  getDraftPostPhoto(draftId: number): string | null {
    return draftsCode().getDraftPostPhoto(this, draftId);
  }
  setDraftPostPhoto(draftId: number, photo: string | null): Promise<void> {
    return draftsCode().setDraftPostPhoto(this, draftId, photo);
  }
  getDraftCommentByQuestionId(questionId: number): DraftComment | null {
    return draftsCode().getDraftCommentByQuestionId(this, questionId);
  }
  addDraftComment(draft: DraftComment): Promise<void> {
    return draftsCode().addDraftComment(this, draft);
  }
  removeDraftCommentByQuestionId(questionId: number): Promise<void> {
    return draftsCode().removeDraftCommentByQuestionId(this, questionId);
  }
  removeAllDraftComments(): Promise<void> {
    return draftsCode().removeAllDraftComments(this);
  }
  getChatDraft(conversationId: string): string | null {
    return draftsCode().getChatDraft(this, conversationId);
  }
  setChatDraft(conversationId: string, text: string | null): Promise<void> {
    return draftsCode().setChatDraft(this, conversationId, text);
  }
  getPendingSends(): JsonObject {
    return draftsCode().getPendingSends(this);
  }
  setPendingSends(sends: JsonObject): Promise<void> {
    return draftsCode().setPendingSends(this, sends);
  }
  getUploadingMessages(): Map<string, Message> {
    return draftsCode().getUploadingMessages(this);
  }
  setUploadingMessage(message: Message): Promise<void> {
    return draftsCode().setUploadingMessage(this, message);
  }
  setUploadingMessages(messages: ReadonlyMap<string, Message>): Promise<void> {
    return draftsCode().setUploadingMessages(this, messages);
  }
  removeUploadingMessage(messageId: string): Promise<void> {
    return draftsCode().removeUploadingMessage(this, messageId);
  }

  // ---- updates and filters ----

  getSkipCheckUpdateVersion(): number {
    return this.prefs.getInt(K.skipUpdateVersion) ?? 0;
  }

  setSkipCheckUpdateVersion(version: number): Promise<void> {
    return this.prefs.setInt(K.skipUpdateVersion, version);
  }

  setAgeFilter(value: number): Promise<void> {
    // One value for the whole device, separate from the per-member minimum and maximum ages
    // further down. Log-out sets it to 0.
    return this.prefs.setInt(K.ageFilter, value);
  }

  getCategoriesFilter(): number[] | null {
    // Three outcomes are kept apart: null without a user or without start resources, the member's
    // own choice when a list is stored, and otherwise every category.
    const key = this.userKey(K.categoriesFilter);
    if (key === null) return null;
    const stored = this.prefs.getStringList(key);
    if (stored !== null) return parseIntList(stored);
    const appStart = this.getAppStart();
    if (appStart === null) return null;
    // The default is worked out on each call and not saved. A member who has never chosen
    // therefore picks up categories added to later start resources.
    return (appStart.categories ?? []).map((c) => c.id);
  }

  setCategoriesFilter(categoryIds: readonly number[] | null): Promise<void> {
    const key = this.userKey(K.categoriesFilter);
    if (key === null) return Promise.resolve();
    // Null removes the choice, so the next read falls back to all categories. An empty array is
    // stored as a real choice instead.
    if (categoryIds === null) return this.prefs.remove(key);
    // Ids are stored as text: [3, 7] becomes ["3", "7"], and getCategoriesFilter parses them back
    // into numbers.
    return this.prefs.setStringList(key, categoryIds.map(String));
  }

  getClinicalHelplines(): ClinicalHelplineResponse | null {
    const key = this.userKey(K.clinicalHelplines);
    const text = key === null ? null : this.prefs.getString(key);
    if (text === null) return null;
    // Text that is not valid JSON, or that the model refuses, reads as no saved helplines, so a
    // damaged entry does not throw at the caller.
    try {
      return ClinicalHelplineResponse.fromJson(parseJsonObject(text));
    } catch {
      return null;
    }
  }

  setClinicalHelplines(helplines: ClinicalHelplineResponse): Promise<void> {
    const key = this.userKey(K.clinicalHelplines);
    return key === null
      ? Promise.resolve()
      : this.prefs.setString(key, JSON.stringify(helplines.toJson()));
  }

  // Kept per member, so that one member's vibe choice never filters the next one's feed.
  getSelectedVibes(): number[] | null {
    const key = this.userKey(K.selectedVibes);
    const stored = key === null ? null : this.prefs.getStringList(key);
    // Null, meaning never chosen, stays distinct from a stored list so that callers can apply
    // their own default.
    return stored === null ? null : parseIntList(stored);
  }

  setSelectedVibes(vibeIds: readonly number[]): Promise<void> {
    const key = this.userKey(K.selectedVibes);
    return key === null ? Promise.resolve() : this.prefs.setStringList(key, vibeIds.map(String));
  }

  isEnableFeedVibesFilter(): boolean | null {
    const key = this.userKey(K.enableFilterVibes);
    // Does not use getUserBool, which would turn a missing value into false and hide that the
    // member has never set the filter.
    return key === null ? false : this.prefs.getBool(key);
  }

  setEnableFeedVibesFilter(enabled: boolean): Promise<void> {
    return this.setUserBool(K.enableFilterVibes, enabled);
  }

  isEnableFeedTagFilter(): boolean | null {
    const key = this.userKey(K.enableFeedTagFilter);
    return key === null ? false : this.prefs.getBool(key);
  }

  setEnableFeedTagFilter(enabled: boolean): Promise<void> {
    return this.setUserBool(K.enableFeedTagFilter, enabled);
  }

  getFilterAgeMinimum(): number {
    const key = this.userKey(K.filterAgeMinimum);
    // The default replaces only null, so a stored 0 would be returned as 0.
    return (key === null ? null : this.prefs.getDouble(key)) ?? DEFAULT_AGE_MINIMUM;
  }

  setFilterAgeMinimum(age: number): Promise<void> {
    const key = this.userKey(K.filterAgeMinimum);
    return key === null ? Promise.resolve() : this.prefs.setDouble(key, age);
  }

  getFilterAgeMaximum(): number {
    const key = this.userKey(K.filterAgeMaximum);
    return (key === null ? null : this.prefs.getDouble(key)) ?? DEFAULT_AGE_MAXIMUM;
  }

  setFilterAgeMaximum(age: number): Promise<void> {
    const key = this.userKey(K.filterAgeMaximum);
    return key === null ? Promise.resolve() : this.prefs.setDouble(key, age);
  }

  // ---- new-message dots ----

  isHasNewMessageOnNavigationBar(): boolean {
    // Checks the user held in memory without loading one, so the answer is false until the user
    // has been read or set. The flag itself sits under one key shared by the whole device.
    if (!this.currentUser) return false;
    return this.prefs.getBool(K.hasNewMessage) ?? false;
  }

  setIsHasNewMessageOnNavigationBar(flag: boolean): Promise<void> {
    if (!this.currentUser) return Promise.resolve();
    return this.prefs.setBool(K.hasNewMessage, flag);
  }

  setHasNewMessageOnNavigationBarWhenLogOut(): Promise<void> {
    // Copies the shared flag to a key of the member's own. For user 42 the value goes to the
    // flag's key followed by "42", and a flag that was never set is saved as false. It needs the
    // user still in memory, so it has to run before the user is cleared.
    const key = this.cachedUserKey(K.hasNewMessage);
    if (key === null) return Promise.resolve();
    return this.prefs.setBool(key, this.prefs.getBool(K.hasNewMessage) ?? false);
  }

  isHasNewMessageOnClinicalMessageTab(): boolean {
    return this.getUserBool(K.hasNewMessageClinicianTab);
  }

  setIsHasNewMessageOnClinicianMessageTab(flag: boolean): Promise<void> {
    return this.setUserBool(K.hasNewMessageClinicianTab, flag);
  }

  isHasNewMessageOnMyMessageTab(): boolean {
    return this.getUserBool(K.hasNewMessageMyMessageTab);
  }

  setIsHasNewMessageOnMyMessageTab(flag: boolean): Promise<void> {
    return this.setUserBool(K.hasNewMessageMyMessageTab, flag);
  }

  isHasNewMessageOnPublicGroupTab(): boolean {
    return this.getUserBool(K.hasNewMessagePublicGroupTab);
  }

  setIsHasNewMessageOnPublicGroupTab(flag: boolean): Promise<void> {
    return this.setUserBool(K.hasNewMessagePublicGroupTab, flag);
  }

  // ---- device choices ----

  getLatestUsedFeedId(): string | null {
    // Read from the preferences once; afterwards the field answers, and setLatestUsedFeedId keeps
    // the two in step.
    if (this.latestUsedFeedId === undefined) {
      this.latestUsedFeedId = this.prefs.getString(K.latestUsedFeed);
    }
    return this.latestUsedFeedId;
  }

  setLatestUsedFeedId(feedId: string): Promise<void> {
    this.latestUsedFeedId = feedId;
    return this.prefs.setString(K.latestUsedFeed, feedId);
  }

  getLanguageCode(): string | null {
    return this.prefs.getString(K.languageCode);
  }

  setLanguageCode(code: string): Promise<void> {
    return this.prefs.setString(K.languageCode, code);
  }

  isDisableHapticsVibrations(): boolean {
    return this.prefs.getBool(K.disableHaptics) ?? false;
  }

  setDisableHapticsVibrations(disabled: boolean): Promise<void> {
    return this.prefs.setBool(K.disableHaptics, disabled);
  }

  themeMode(): string {
    return this.prefs.getString(K.themeMode) ?? '';
  }

  setThemeMode(mode: string): Promise<void> {
    return this.prefs.setString(K.themeMode, mode);
  }

  getFontName(): string | null {
    return this.prefs.getString(K.fontName);
  }

  setFontName(name: string): Promise<void> {
    return this.prefs.setString(K.fontName, name);
  }

  getLandingPageResource(): LandingPageResource | null {
    // Decoded afresh on each call, unlike the user and the start resources. Changes to the
    // returned object are not kept unless it is passed back to the setter.
    return decodeRecord(this.prefs.getString(K.landingPageResource), LandingPageResource.fromJson);
  }

  setLandingPageResource(resource: LandingPageResource | null): Promise<void> {
    if (resource === null) return this.prefs.remove(K.landingPageResource);
    return this.prefs.setString(K.landingPageResource, JSON.stringify(resource.toJson()));
  }

  isShowPerformanceOverlay(): boolean {
    return this.prefs.getBool(K.showPerformanceOverlay) ?? false;
  }

  isEnableSignInBiometrics(): boolean {
    return this.prefs.getBool(K.enableSignInBiometrics) ?? false;
  }

  setEnableSignInBiometrics(enabled: boolean): Promise<void> {
    return this.prefs.setBool(K.enableSignInBiometrics, enabled);
  }

  isAlreadyShowSignInBiometricsPopup(): boolean {
    return this.prefs.getBool(K.alreadyShowSignInBiometricsPopup) ?? false;
  }

  setAlreadyShowSignInBiometricsPopup(): Promise<void> {
    return this.prefs.setBool(K.alreadyShowSignInBiometricsPopup, true);
  }

  getNameAppIcon(): string | null {
    return this.prefs.getString(K.appIcon);
  }

  setAppIcon(name: string): Promise<void> {
    return this.prefs.setString(K.appIcon, name);
  }

  isNotAllowNotification(): boolean | null {
    // The missing value is passed on as null rather than false, so callers can tell a choice not
    // yet made from a refusal to set the flag.
    return this.prefs.getBool(K.notAllowNotification);
  }

  setNotAllowNotification(notAllowed: boolean): Promise<void> {
    return this.prefs.setBool(K.notAllowNotification, notAllowed);
  }

  isRemindRequestNotification(): boolean | null {
    return this.prefs.getBool(K.remindRequestNotification);
  }

  setRemindRequestNotification(remind: boolean): Promise<void> {
    return this.prefs.setBool(K.remindRequestNotification, remind);
  }

  getPostEventIcons(): PostEventIcons | null {
    return decodeRecord(this.prefs.getString(K.postEventIcons), PostEventIcons.fromJson);
  }

  setPostEventIcons(icons: PostEventIcons | null): Promise<void> {
    if (icons === null) return this.prefs.remove(K.postEventIcons);
    return this.prefs.setString(K.postEventIcons, JSON.stringify(icons.toJson()));
  }

  // ---- per-member records and flags ----

  getPrevShowVerifyEmailTime(): number {
    const key = this.userKey(K.lastShowVerifyEmailTime);
    // Without a user or a stored time the result is 0, which as milliseconds since the epoch reads
    // as a moment long past.
    return (key === null ? null : this.prefs.getInt(key)) ?? 0;
  }

  setPrevShowVerifyEmailTime(millisecondsSinceEpoch: number): Promise<void> {
    const key = this.userKey(K.lastShowVerifyEmailTime);
    return key === null ? Promise.resolve() : this.prefs.setInt(key, millisecondsSinceEpoch);
  }

  getVibes(): UserVibeItem[] {
    const key = this.userKey(K.vibes);
    if (key === null) return [];
    // An absent list becomes an empty array, so callers can loop over the result without a null
    // check.
    return decodeList(this.prefs.getString(key), UserVibeItem.fromJson) ?? [];
  }

  setVibes(vibes: readonly UserVibeItem[] | null): Promise<void> {
    const key = this.userKey(K.vibes);
    if (key === null) return Promise.resolve();
    if (vibes === null) return this.prefs.remove(key);
    return this.prefs.setString(key, JSON.stringify(vibes.map((v) => v.toJson())));
  }

  getTags(): DefineTagView[] | null {
    const key = this.userKey(K.tags);
    // Unlike getVibes, a missing user gives null here, while a user without stored tags gives an
    // empty array.
    if (key === null) return null;
    return decodeList(this.prefs.getString(key), DefineTagView.fromJson) ?? [];
  }

  setTags(tags: readonly DefineTagView[] | null): Promise<void> {
    const key = this.userKey(K.tags);
    if (key === null) return Promise.resolve();
    if (tags === null) return this.prefs.remove(key);
    return this.prefs.setString(key, JSON.stringify(tags.map((t) => t.toJson())));
  }

  isDismissedFeedToolTip(): boolean {
    return this.getUserBool(K.dismissedFeedToolTips);
  }

  setIsDismissedFeedToolTips(_dismissed?: boolean): Promise<void> {
    return this.setUserBool(K.dismissedFeedToolTips, true);
  }

  isDismissedWritePostTips(): boolean {
    return this.getUserBool(K.dismissedWritePostTips);
  }

  setIsDismissedWritePostTips(): Promise<void> {
    return this.setUserBool(K.dismissedWritePostTips, true);
  }

  checkHasShowOnboarding(): boolean {
    // Uses the key form without a dash and the user in memory only, as setHasShowOnboaring does.
    // Both must keep the same form or the flag would not be found again.
    const key = this.cachedUserKey(K.hasShowOnboarding);
    return key === null ? false : (this.prefs.getBool(key) ?? false);
  }

  setHasShowOnboaring(): Promise<void> {
    const key = this.cachedUserKey(K.hasShowOnboarding);
    return key === null ? Promise.resolve() : this.prefs.setBool(key, true);
  }

  getTipsHelp(): TipsHelp {
    // The arguments go by position: listening, keep safe, look after. The three flags belong to
    // the device, not to a member.
    return new TipsHelp(
      this.prefs.getBool(K.tipsListening) ?? false,
      this.prefs.getBool(K.tipsKeepSafe) ?? false,
      this.prefs.getBool(K.tipsLookAfter) ?? false,
    );
  }

  async setTipsHelp(tips: TipsHelp): Promise<void> {
    // The writes are started together and are not one unit: if one fails the promise rejects,
    // though the others may still be stored.
    await Promise.all([
      this.prefs.setBool(K.tipsListening, tips.isListeningSelected),
      this.prefs.setBool(K.tipsKeepSafe, tips.isKeepSafeSelected),
      this.prefs.setBool(K.tipsLookAfter, tips.isLookAfterSelected),
    ]);
  }

  getPushRewardNotification(): string {
    const key = this.cachedUserKey(K.pushRewardNotification);
    return (key === null ? null : this.prefs.getString(key)) ?? '';
  }

  setPushRewardNotification(userId: string, payload: string): Promise<void> {
    // Takes the user id from the caller, so it works with no user in memory. The key must match
    // what cachedUserKey builds: "42" here and a cached user 42 lead to the same entry.
    return this.prefs.setString(`${K.pushRewardNotification}${userId}`, payload);
  }

  // ---- counters ----

  countViewGalleryScreen(): number {
    return this.prefs.getInt(K.countViewGalleryScreen) ?? 0;
  }

  setCountViewGalleryScreen(count: number): Promise<void> {
    return this.prefs.setInt(K.countViewGalleryScreen, count);
  }

  getSessionCount(userId: number | string): number {
    // The id is given by the caller, and the number 42 and the text "42" reach the same counter.
    // This key has a dash, while the one for the workplace ads below has none.
    return this.prefs.getInt(`${K.sessionsCount}-${userId}`) ?? 0;
  }

  setSesstionCount(userId: number | string, count: number): Promise<void> {
    return this.prefs.setInt(`${K.sessionsCount}-${userId}`, count);
  }

  isReadWorkPlaceAds(userId: number | string): boolean {
    return this.prefs.getBool(`${K.readWorkPlaceAds}${userId}`) ?? false;
  }

  setReadWorkPlaceAds(userId: number | string, _read?: boolean): Promise<void> {
    return this.prefs.setBool(`${K.readWorkPlaceAds}${userId}`, true);
  }

  getOpenTownSquareCount(): number {
    return this.prefs.getInt(K.openTownSquareCount) ?? 0;
  }

  setOpenTownSquareCount(count: number): Promise<void> {
    return this.prefs.setInt(K.openTownSquareCount, count);
  }

  // ---- log-out ----

  /**
   * What a log-out removes: the user, the age filter, every member's draft comments, the
   * quick account's id and, when asked, the passcode. Everything else stays for the next sign-in.
   */
  async clearAllDataWhenLogout(removePasscode: boolean): Promise<void> {
    // These two steps need the user in memory, so they come before the user is cleared; afterwards
    // both would return without writing. Their order matters as well. With the flag true for user
    // 42, the member's own copy becomes true and then the shared flag false; the other way round,
    // the copy would be saved as false.
    if (this.currentUser) {
      await this.setHasNewMessageOnNavigationBarWhenLogOut();
      await this.setIsHasNewMessageOnNavigationBar(false);
    }
    await this.setCurrentUser(null);
    await this.setAgeFilter(0);
    if (removePasscode) await this.secrets.set(K.passcode, null);
    await this.prefs.remove(K.draftComments);
    // Else the next person to tap agree on this device would enter the quick account.
    await this.removeIAT();
    appLog('StorageHelper - clearAllDataWhenLogout');
  }
}

// The store's keys, and which of them are kept as encrypted entries.
import { Platform } from 'react-native';
import { entryCipher } from './aes_entry';
import { EncryptedEntries } from './encrypted_entries';
import type { PreferenceStore } from './preference_store';

/** Preference keys; their texts are the stored format and never change. */
export const StorageKeys = {
  appInitSetting: 'lwlgtyLmyjsb',
  currentUser: 'jctkhjujpwc',
  currentUserId: 'kSharedPreferencesCurrentUserId',
  appStart: 'banabinnasyma',
  passcode: 'luxubuconcu',
  savedLoginName: 'kSharedPreferencesU',
  savedLoginPassword: 'kSharedPreferencesP',
  quickSignUpUserId: 'kSharedPreferencesIAT',
  draftPosts: 'kSharedPreferencesDraftPost_V3',
  draftComments: 'kSharedPreferencesDraftComment_v2',
  uploadingMessages: 'kSharedPreferencesUploadingMessages',
  skipUpdateVersion: 'kSharedPreferencesSkipUpdateVersion',
  ageFilter: 'kAgeFilterKeyV2',
  hasNewMessage: 'kSharedPreferencesIsHasNewMessage',
  hasNewMessageClinicianTab: 'kSharedPreferencesIsHasNewMessageOnClinicianMessageTab',
  hasNewMessageMyMessageTab: 'kSharedPreferencesIsHasNewMessageOnMyMessageTab',
  hasNewMessagePublicGroupTab: 'kSharedPreferencesIsHasNewMessageOnPublicGroupTab',
  latestUsedFeed: 'kSharedPreferencesLatestUserFeed',
  languageCode: 'kSharedPreferenceLanguageCode',
  quickAccountDeviceId: 'kQuickAccountDeviceId',
  categoriesFilter: 'kCategoriesFilterKey',
  lastShowVerifyEmailTime: 'kSharedPreferencesLastShowVerifyEmailTime',
  vibes: 'kVibesKey',
  tags: 'kTagsKey',
  disableHaptics: 'kSharedPreferenceDisableHapticsVibrations',
  themeMode: 'themeMode',
  fontName: 'kSharedPreferenceFontName',
  landingPageResource: 'kSharedPreferenceLandingPageResource',
  showPerformanceOverlay: 'kSharedPreferenceShowPerformanceOverlay',
  dismissedFeedToolTips: 'kSharedIsDismissedFeedToolTips',
  dismissedWritePostTips: 'kSharedIsDismissedWritePostTips_V2',
  hasShowOnboarding: 'kHasShowOnboarding',
  enableSignInBiometrics: 'kSharedPreferenceEnableSignInBiometrics',
  alreadyShowSignInBiometricsPopup: 'kSharedPreferenceAlreadyShowSignInBiometricsPopup',
  appIcon: 'kSharedPreferencesChangeAppIcon',
  notAllowNotification: 'kSharedPreferenceNotAllowNotification',
  remindRequestNotification: 'kSharedPreferenceRemindRequestNotification',
  selectedVibes: 'kSharedFilterSelectedVibes',
  clinicalHelplines: 'kSharedClinicalHelplines',
  postEventIcons: 'kSharedPreferencePostEventIcons',
  enableFilterVibes: 'kSharedEnableFilterVibes',
  enableFeedTagFilter: 'kEnableFeedTagFilterKey',
  filterAgeMinimum: 'kSharedFilterAgeMinimum',
  filterAgeMaximum: 'kSharedFilterAgeMaximum',
  tipsListening: 'kSharedPreferencesIsListeningSelected',
  tipsKeepSafe: 'kSharedPreferencesIsKeepSafeSelected',
  tipsLookAfter: 'kSharedPreferencesIsLookAfterSelected',
  pushRewardNotification: 'kSharedPreferencesPushRewardNotification',
  countViewGalleryScreen: 'kSharedCountViewGalleryScreen',
  sessionsCount: 'kSharedPreferencesSessionsCount',
  readWorkPlaceAds: 'kSharedPreferencesReadWorkPlaceAds',
  openTownSquareCount: 'kSharedOpenTownSquareCount',
  // Plain entries of earlier versions, moved into their encrypted keys when read.
  oldAppInitSetting: 'appInitSettingV2',
  oldCurrentUser: 'currentUser',
  oldAppStart: 'kAppResourceKey',
  oldPasscode: 'passcodeKey',
} as const;

const K = StorageKeys;

/** The secrets that live in the secret store rather than as ordinary entries. */
export const SECRET_KEYS: readonly string[] = [K.savedLoginPassword, K.passcode];

// What is stored encrypted, or moved into an encrypted entry when read: reading any of these
// needs the cipher.
const ENCRYPTED_KEYS: readonly string[] = [
  K.appInitSetting,
  K.currentUser,
  K.appStart,
  K.savedLoginName,
  K.quickSignUpUserId,
  K.oldAppInitSetting,
  K.oldCurrentUser,
  K.oldAppStart,
  // The browser keeps the secrets as encrypted entries (the old passcode moves into them).
  ...SECRET_KEYS,
  K.oldPasscode,
];
const ENCRYPTED_KEY_PREFIXES: readonly string[] = [`${K.draftPosts}-`];

/** Whether the store holds an entry that only the cipher can read. */
export function hasEncryptedEntries(prefs: PreferenceStore): boolean {
  if (ENCRYPTED_KEYS.some((key) => prefs.containsKey(key))) return true;
  return prefs.keys().some((key) => ENCRYPTED_KEY_PREFIXES.some((p) => key.startsWith(p)));
}

/**
 * Loads the cipher before the store's encrypted entries are read. Without any (a new member in
 * the browser) it is not fetched at start; devices have it in their one bundle and always load it.
 */
export async function loadCipherForStoredEntries(prefs: PreferenceStore): Promise<void> {
  if (Platform.OS !== 'web' || hasEncryptedEntries(prefs)) await entryCipher.load();
}

/** Decrypts a stored text; absent, empty or undecryptable gives none. */
export function readEncrypted(prefs: PreferenceStore, key: string): string | null {
  return EncryptedEntries.of(prefs).get(key);
}

/**
 * Moves a plain entry of an earlier version into its encrypted key, then reads the
 * encrypted key (absent, empty or undecryptable gives none).
 */
export function readMigrated(
  prefs: PreferenceStore,
  newKey: string,
  oldKey: string,
): string | null {
  const old = prefs.getString(oldKey);
  if (old !== null) {
    void EncryptedEntries.of(prefs).set(newKey, old);
    void prefs.remove(oldKey);
  }
  return readEncrypted(prefs, newKey);
}

// The store's keys, and which of them are kept as encrypted entries.
import { Platform } from 'react-native';
import { afterFirstContent } from '../timers/after_first_content';
import { decryptAhead, entryCipher } from './aes_entry';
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
  chatDrafts: 'kSharedPreferencesChatDrafts',
  pendingSends: 'kSharedPreferencesPendingSends',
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
const ENCRYPTED_KEY_PREFIXES: readonly string[] = [
  `${K.draftPosts}-`,
  `${K.pendingSends}-`,
  `${K.chatDrafts}-`,
];

function encryptedKeys(prefs: PreferenceStore): string[] {
  const prefixed = prefs
    .keys()
    .filter((key) => ENCRYPTED_KEY_PREFIXES.some((p) => key.startsWith(p)));
  return [...ENCRYPTED_KEYS.filter((key) => prefs.containsKey(key)), ...prefixed];
}

/** Whether the store holds an encrypted entry. */
export function hasEncryptedEntries(prefs: PreferenceStore): boolean {
  return encryptedKeys(prefs).length > 0;
}

/**
 * Makes the store's encrypted entries readable before they are read. Without any (a new member
 * in the browser) nothing is fetched; a browser with its own AES reads them through it, and
 * fetches the cipher once the first content is drawn, only for what another tab writes later;
 * any other browser loads the cipher first. Devices have it in their one bundle and load it.
 */
export async function loadCipherForStoredEntries(prefs: PreferenceStore): Promise<void> {
  if (Platform.OS !== 'web' || entryCipher.current()) {
    await entryCipher.load();
    return;
  }
  const keys = encryptedKeys(prefs);
  if (keys.length === 0) return;
  const stored = keys.map((key) => prefs.getString(key)).filter((v): v is string => !!v);
  if (await decryptAhead(stored)) {
    afterFirstContent(() => entryCipher.load().catch(() => {}));
    return;
  }
  await entryCipher.load();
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

import { ELoginType } from '../../../core/enum/user/e_login_type';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { SettingModul } from '../../../core/model/init/setting_modul';
import type { User } from '../../../core/model/user/user';

/** The longest username, in UTF-16 code units. */
export const kUsernameMaxLength = 60;
/** The longest gender or pronoun text, in UTF-16 code units. */
export const kGenderMaxLength = 16;
/** The tag-space character that some keyboards put into a typed gender. */
export const kTagSpace = '\u{E0020}';

/** A translation key of what is wrong with a username, or null when it may be saved. */
export function usernameProblem(text: string): string | null {
  if (text.length === 0) return 'strings_setting_username_empty';
  if (text.length > kUsernameMaxLength) return 'strings_setting_username_too_long';
  return null;
}

export type FreeTextKind = 'gender' | 'pronoun';

const FREE_TEXT_KEYS: Record<FreeTextKind, { empty: string; tooLong: string }> = {
  gender: { empty: 'strings_setting_gender_empty', tooLong: 'strings_setting_gender_too_long' },
  pronoun: {
    empty: 'strings_setting_pronouns_empty',
    tooLong: 'strings_setting_pronouns_too_long',
  },
};

/** A translation key of what is wrong with a gender or pronoun text, or null. */
export function freeTextProblem(kind: FreeTextKind, text: string): string | null {
  if (text.length === 0) return FREE_TEXT_KEYS[kind].empty;
  if (text.length > kGenderMaxLength) return FREE_TEXT_KEYS[kind].tooLong;
  return null;
}

/** True when the text holds anything outside U+0000 to U+007F. */
export function hasNonAscii(text: string): boolean {
  return /[^\u0000-\u007F]/.test(text);
}

type ModuleName = keyof SettingModul;

/** A module is on only when a configuration is stored, its block exists and it is enabled. */
export function moduleOn(setting: AppInitSetting | null | undefined, name: ModuleName): boolean {
  const item = setting?.modules[name] as { enabled?: boolean | null } | null | undefined;
  return item?.enabled === true;
}

/** The rows of the settings page that not every member sees. */
export type OptionalSettingRow =
  | 'theme'
  | 'pronouns'
  | 'spokenLanguages'
  | 'changeEmail'
  | 'changePassword'
  | 'privateAccount'
  | 'twoFactor'
  | 'biometrics'
  | 'belledUsers'
  | 'randomFeed'
  | 'achievements'
  | 'hideActivity'
  | 'hideReactions'
  | 'appLanguage'
  | 'invitations'
  | 'modTools'
  | 'hideAnonymous'
  | 'hideNSFW'
  | 'appIcon'
  | 'appFont'
  | 'breakReminder'
  | 'manageProfiles'
  | 'linkAccounts'
  | 'downloadData';

export interface SettingRowContext {
  setting: AppInitSetting | null;
  user: User | null;
  /** The start-up probe found biometrics on the device. */
  canUseBiometrics: boolean;
}

/**
 * Which of the optional rows the page shows: module switches, the member's sign-in kind and
 * the device decide; never the member's role.
 */
export function visibleSettingRows({
  setting,
  user,
  canUseBiometrics,
}: SettingRowContext): Set<OptionalSettingRow> {
  const on = (name: ModuleName) => moduleOn(setting, name);
  const social = Boolean(user?.socialUserId);
  const normalLogin = (user?.loginType ?? ELoginType.Normal) === ELoginType.Normal;
  const rules: [OptionalSettingRow, boolean][] = [
    ['theme', on('lightModeDarkMode')],
    ['pronouns', on('showProfilePronoun')],
    ['spokenLanguages', on('userSpokenLanguages')],
    ['changeEmail', on('changeEmail') && normalLogin],
    ['changePassword', !social],
    ['privateAccount', on('userPrivate')],
    ['twoFactor', normalLogin && on('loginMFA')],
    ['biometrics', on('biometricsSignIn') && canUseBiometrics && !social],
    ['belledUsers', on('userBell')],
    ['randomFeed', on('randomFeed')],
    ['achievements', on('achievement')],
    ['hideActivity', on('interactionPages')],
    ['hideReactions', on('hideReactions')],
    ['appLanguage', on('multiLanguage')],
    ['invitations', on('invitationEmail')],
    ['modTools', on('modToolSetting')],
    ['hideAnonymous', !on('disableAnonymous') && on('anonymousOnModTool')],
    ['hideNSFW', on('filterNSFW')],
    ['appIcon', on('alternativeAppIcon')],
    ['appFont', on('appFont')],
    ['breakReminder', on('breakReminder')],
    ['manageProfiles', on('multipleProfiles')],
    ['linkAccounts', on('linkAccount')],
    ['downloadData', on('downloadData')],
  ];
  return new Set(rules.filter(([, shown]) => shown).map(([row]) => row));
}

/** A member known to be under 18 always sees not-safe-for-work posts hidden. */
export function isUnder18(user: User | null): boolean {
  const age = user?.age;
  return typeof age === 'number' && age < 18;
}

/** The title key of the reset popup for the resets left. */
export function resetTitleKey(resetsLeft: number): string {
  if (resetsLeft === 2) return 'strings_setting_reset_account_remaining_two_times';
  if (resetsLeft === 1) return 'strings_setting_reset_account_remaining_one_time';
  return 'strings_setting_reset_account_remaining_zero';
}

import type { AppInitSetting } from './app_init_setting';
import type { SettingConfigFromServer } from './setting_config_from_server';

// Readers of the server-tuned limits. Each walks configuration, `configFromServer`, sub-block
// and key, and takes its built-in default at the first step that is absent.

/** The configuration, or what of it a reader needs. */
type Setting = Pick<AppInitSetting, 'configFromServer'> | null | undefined;

function limits(setting: Setting): SettingConfigFromServer | null {
  return setting?.configFromServer ?? null;
}

/** Most custom muted keywords a member may keep. */
export function maxMuteKeywords(setting: Setting): number {
  return limits(setting)?.muteKeywords.maxNumber ?? 20;
}

/** Age below which an unconfirmed member's age is checked with the server. */
export function minAges(setting: Setting): number {
  return limits(setting)?.userConfigs.minAges ?? 16;
}

/** Age from which the buddy tab is shown; null: shown to everyone. */
export function minChangeAges(setting: Setting): number | null {
  return limits(setting)?.userConfigs.minChangeAges ?? null;
}

/** Youngest age accepted at e-mail sign-up. */
export function minSignupAges(setting: Setting): number {
  return limits(setting)?.userConfigs.minSignupAges ?? 16;
}

/** Most answers of a poll. */
export function pollMaxItems(setting: Setting): number {
  return limits(setting)?.pollConfigs.maxItems ?? 10;
}

/** Fewest answers a poll needs. */
export function pollMinItems(setting: Setting): number {
  return limits(setting)?.pollConfigs.minItems ?? 1;
}

/** Most characters of one poll answer. */
export function pollMaxItemContentLength(setting: Setting): number {
  return limits(setting)?.pollConfigs.maxItemContentLength ?? 40;
}

/** Minutes after the first start before the first-post popup; null: no popup. */
export function firstPostPopupAfterSignUpMinutes(setting: Setting): number | null {
  return limits(setting)?.appFirstPostPopupConfigs?.showAfterAccountSignUpByMinutes ?? null;
}

/** Start count the second first-post popup waits for, and multiples of it; null: no popup. */
export function firstPostPopupEveryStarts(setting: Setting): number | null {
  return limits(setting)?.appFirstPostPopupConfigs?.showAfterNumberTimesOpenApp ?? null;
}

/**
 * Whether the second first-post popup is due at this start count: the count is at least the
 * configured value and a multiple of it. A value of 0 or less cannot divide and never shows.
 */
export function isFirstPostPopupDueAtStart(setting: Setting, startCount: number): boolean {
  const every = firstPostPopupEveryStarts(setting);
  if (every === null || every <= 0) return false;
  return startCount >= every && startCount % every === 0;
}

/** Minute, from the start of the last check-in, at which the next one is due. */
export function wellbeingMinCheckTime(setting: Setting): number {
  return limits(setting)?.wellbeingScorePopupConfigs?.minCheckTime ?? 15;
}

/** Latest minute at which an overdue check-in is still shown. */
export function wellbeingMaxCheckTime(setting: Setting): number {
  return limits(setting)?.wellbeingScorePopupConfigs?.maxCheckTime ?? 25;
}

/** Hours shown in the Buddy Up header. */
export function buddyUpPeriodByHours(setting: Setting): number {
  return limits(setting)?.messages?.buddyUpPeriodByHours ?? 2;
}

/** Most fetches of the popular rooms when looking for suggested rooms. */
export function limitTimesGetSuggestedRoom(setting: Setting): number {
  return limits(setting)?.messages?.limitTimesGetSuggestedRoom ?? 5;
}

/** Seconds of inactivity before analytics starts a new visit; null: the analytics default. */
export function analyticsExtendSessionSeconds(setting: Setting): number | null {
  return limits(setting)?.googleAnalytics?.extendSessionSeconds ?? null;
}

/*
 * Tests the functions that read numeric limits from the server configuration and fall back when a
 * value is absent. A table pairs each reader with its default and with its value from a full
 * block, and the same table runs against no setting, an empty setting and the full one. The popup
 * rule, which turns one of these limits into a yes or no for a given app start, is tested
 * separately.
 */
import type { JsonObject } from '../../json';
import * as limits from '../server_limits';
import { SettingConfigFromServer } from '../setting_config_from_server';

/**
 * The base for every block built in this file. The numbers differ from the readers' defaults, so a
 * reader that ignored the server would be caught.
 */
const required = {
  muteKeywords: { maxNumber: 30 },
  userConfigs: { minAges: 18, minChangeAges: 21, maxChangeAges: 99, minSignupAges: 17 },
  pollConfigs: { maxItems: 6, minItems: 2, maxItemContentLength: 50, maxCustomContentLength: 90 },
};
const full = {
  ...required,
  appFirstPostPopupConfigs: { showAfterAccountSignUpByMinutes: 5, showAfterNumberTimesOpenApp: 3 },
  wellbeingScorePopupConfigs: { minCheckTime: 10, maxCheckTime: 20 },
  messages: { buddyUpPeriodByHours: 4, limitTimesGetSuggestedRoom: 7 },
  googleAnalytics: { extendSessionSeconds: 1800 },
};
/**
 * A null block gives a setting that exists but has no configuration, which is a different case
 * from passing null as the setting itself.
 */
const setting = (block: JsonObject | null) => ({
  configFromServer: block === null ? null : SettingConfigFromServer.fromJson(block),
});

type Reader = (s: ReturnType<typeof setting> | null) => number | null;
/**
 * The values in the last column are all different, so a reader that took a neighbouring key would
 * also fail. A null default means there is no limit to fall back on, and callers must handle it.
 */
const readers: [string, Reader, number | null, number | null][] = [
  // reader, its default, its value from the full block
  ['maxMuteKeywords', limits.maxMuteKeywords, 20, 30],
  ['minAges', limits.minAges, 16, 18],
  ['minChangeAges', limits.minChangeAges, null, 21],
  ['minSignupAges', limits.minSignupAges, 16, 17],
  ['pollMaxItems', limits.pollMaxItems, 10, 6],
  ['pollMinItems', limits.pollMinItems, 1, 2],
  ['pollMaxItemContentLength', limits.pollMaxItemContentLength, 40, 50],
  ['firstPostPopupAfterSignUpMinutes', limits.firstPostPopupAfterSignUpMinutes, null, 5],
  ['firstPostPopupEveryStarts', limits.firstPostPopupEveryStarts, null, 3],
  ['wellbeingMinCheckTime', limits.wellbeingMinCheckTime, 15, 10],
  ['wellbeingMaxCheckTime', limits.wellbeingMaxCheckTime, 25, 20],
  ['buddyUpPeriodByHours', limits.buddyUpPeriodByHours, 2, 4],
  ['limitTimesGetSuggestedRoom', limits.limitTimesGetSuggestedRoom, 5, 7],
  ['analyticsExtendSessionSeconds', limits.analyticsExtendSessionSeconds, null, 1800],
];

describe('server limit readers', () => {
  it.each(readers)('%s: default without a configuration or its block', (_n, read, fallback) => {
    expect(read(null)).toBe(fallback);
    expect(read(setting(null))).toBe(fallback);
  });

  it.each(readers)('%s: the value of a full block', (_n, read, _fallback, value) => {
    expect(read(setting(full))).toBe(value);
  });

  // Defaults apply value by value, not only when the whole configuration is absent.
  it('uses the defaults of absent optional sub-blocks and keys inside a present block', () => {
    const s = setting({
      ...required,
      userConfigs: { ...required.userConfigs, minSignupAges: null },
      messages: {},
    });
    // The fallback is the fixed 16, not the minAges of the same block, which is 18 here.
    expect(limits.minSignupAges(s)).toBe(16);
    expect(limits.buddyUpPeriodByHours(s)).toBe(2);
    expect(limits.limitTimesGetSuggestedRoom(s)).toBe(5);
    expect(limits.wellbeingMinCheckTime(s)).toBe(15);
    expect(limits.firstPostPopupEveryStarts(s)).toBeNull();
  });
});

describe('second first-post popup', () => {
  const every = (n: number) =>
    setting({
      ...required,
      appFirstPostPopupConfigs: {
        showAfterAccountSignUpByMinutes: 5,
        showAfterNumberTimesOpenApp: n,
      },
    });

  // The popup is due when the start number is a multiple of the divisor: with 3, starts 3 and 6
  // qualify and 4 does not. Start 0 would also divide evenly, yet it must not count.
  it.each<[number, number, boolean]>([
    [3, 2, false],
    [3, 3, true],
    [3, 4, false],
    [3, 6, true],
    [1, 1, true],
    [3, 0, false],
  ])('every %p starts, at start %p: %p', (n, start, due) => {
    expect(limits.isFirstPostPopupDueAtStart(every(n), start)).toBe(due);
  });

  // Divisibility alone would not be enough here: 6 leaves no remainder when divided by -3, so a
  // divisor of zero or less has to be ruled out explicitly.
  it.each([0, -3])('never shows for a divisor of %p', (n) => {
    for (const start of [0, 1, 3, 6, -3]) {
      expect(limits.isFirstPostPopupDueAtStart(every(n), start)).toBe(false);
    }
  });

  it('never shows without the block', () => {
    expect(limits.isFirstPostPopupDueAtStart(setting(required), 3)).toBe(false);
    expect(limits.isFirstPostPopupDueAtStart(null, 3)).toBe(false);
  });
});

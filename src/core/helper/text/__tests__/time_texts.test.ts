/*
 * Checks the time texts against a clock frozen at one instant, so that every age is written as an
 * offset from now. Relative times are tested in a short and a spoken form, in English and French,
 * followed by remaining time, mute end, zone suffix, edit window and age. The locale is shared by
 * the whole run of tests: it starts as English, and the French tests have to hand it back.
 */
import {
  getAge,
  getLocalTimeWithTimeZone,
  getMuteToDate,
  getRemainingTimeInHourAndMins,
  getSemanticConvertTime,
  isCanEdit,
  timeAgoSinceDate,
  timeAgoSinceDateVoiceOver,
} from '../time_texts';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';

import language from '../../../../../assets/json/language.json';

const NOW = new Date('2024-06-15T12:00:00.000Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The short units and the spoken single week as the app ships them.
function shortUnits(code: 'en' | 'fr'): Record<string, string> {
  // Takes the short units and single-week texts from the app's own language file, so the tables
  // fail if those shipped texts change.
  return Object.fromEntries(
    Object.entries(language[code]).filter(
      ([key]) => key.startsWith('strings_time_short_') || key.startsWith('strings_a11y_time_one_'),
    ),
  );
}

beforeAll(() => {
  loadBuiltInTranslations({
    en: {
      strings_send_just_now: 'Just now',
      strings_time_years_voiceover: 'years ago',
      strings_time_weeks_voiceover: 'weeks ago',
      strings_time_months_voiceover: 'months ago',
      strings_time_days_voiceover: 'days ago',
      strings_time_hours_voiceover: 'hours ago',
      strings_time_minutes_voiceover: 'minutes ago',
      strings_time_seconds_voiceover: 'seconds ago',
      strings_time_one_day_voiceover: 'one day ago',
      strings_time_one_hour_voiceover: 'one hour ago',
      strings_time_one_minute_voiceover: 'one minute ago',
      ...shortUnits('en'),
    },
    fr: { strings_send_just_now: "À l'instant", ...shortUnits('fr') },
  });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
});

afterAll(() => LocalizationService.resetForTest());

beforeEach(() => {
  // Fixes the current time at NOW, from which the expected ages are subtracted; a test may still
  // move the clock itself.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the getTimezoneOffset spy, which would otherwise stay on Date for later tests.
  jest.restoreAllMocks();
});

describe('timeAgoSinceDate', () => {
  // The rows sit on the unit boundaries. Years start after 360 days and are 360 days long, so 721
  // days is already 2; months start after 30 days, so day 30 still reads as 30 / 7 = 4 whole
  // weeks. Under 3 seconds, or in the future, the text is 'Just now'.
  it.each([
    [361 * DAY, '1 yrs', '1 year ago'],
    [721 * DAY, '2 yrs', '2 years ago'],
    [360 * DAY, '12 mo', '12 months ago'],
    [31 * DAY, '1 mo', '1 month ago'],
    [30 * DAY, '4 wk', '4 weeks ago'],
    [14 * DAY, '2 wk', '2 weeks ago'],
    [13 * DAY, '1 wk', '1 week ago'],
    [9 * DAY, '1 wk', '1 week ago'],
    [8 * DAY, '1 wk', '1 week ago'],
    [7 * DAY, '1 wk', '1 week ago'],
    [6 * DAY, '6 d', '6 days ago'],
    [2 * DAY, '2 d', '2 days ago'],
    [DAY + 5 * HOUR, '1 d', 'one day ago'],
    [5 * HOUR, '5 hrs', '5 hours ago'],
    [HOUR + 59 * MINUTE, '1 hrs', 'one hour ago'],
    [2 * MINUTE, '2 m', '2 minutes ago'],
    [MINUTE + 30 * SECOND, '1 m', 'one minute ago'],
    [59 * SECOND, '59 s', '59 seconds ago'],
    [3 * SECOND, '3 s', '3 seconds ago'],
    [2 * SECOND + 999, 'Just now', 'Just now'],
    [0, 'Just now', 'Just now'],
    [-5 * DAY, 'Just now', 'Just now'],
  ])('%d ms ago reads "%s" and "%s"', (ago, short, spoken) => {
    const time = new Date(NOW - ago);
    expect(timeAgoSinceDate(time)).toBe(short);
    expect(timeAgoSinceDateVoiceOver(time)).toBe(spoken);
  });
});

describe('timeAgoSinceDate in French', () => {
  // The groups below expect English texts, so the locale is put back once the French rows are
  // done.
  afterAll(() => LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' }));

  it.each([
    [361 * DAY, '1 a'],
    [31 * DAY, '1 mois'],
    [14 * DAY, '2 sem.'],
    [7 * DAY, '1 sem.'],
    [2 * DAY, '2 j'],
    [DAY, '1 j'],
    [5 * HOUR, '5 h'],
    [HOUR, '1 h'],
    [2 * MINUTE, '2 min'],
    [MINUTE, '1 min'],
    [59 * SECOND, '59 s'],
  ])('%d ms ago reads "%s"', (ago, short) => {
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(timeAgoSinceDate(new Date(NOW - ago))).toBe(short);
  });

  // Units are cut to whole numbers: 13 days is still one week, 45 days one month and 400 days one
  // year.
  it.each([
    [7 * DAY, 'Il y a 1 semaine'],
    [13 * DAY, 'Il y a 1 semaine'],
    [45 * DAY, 'Il y a 1 mois'],
    [400 * DAY, 'Il y a 1 an'],
  ])('%d ms ago is said "%s"', (ago, spoken) => {
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(timeAgoSinceDateVoiceOver(new Date(NOW - ago))).toBe(spoken);
  });
});

describe('getRemainingTimeInHourAndMins', () => {
  // Whole hours keep the space after the unit, as in '2 hours '. Leftover seconds are dropped, so
  // 3 h 1 min 59 s reads '3 hours 1 minute', and anything below a minute gives an empty text.
  it.each([
    [3600000, '1 hour '],
    [2 * HOUR, '2 hours '],
    [HOUR + 5 * MINUTE, '1 hour 5 minutes'],
    [3 * HOUR + MINUTE + 59 * SECOND, '3 hours 1 minute'],
    [2 * MINUTE, '2 minutes'],
    [59999, ''],
    [0, ''],
  ])('%d ms gives "%s"', (ms, text) => {
    expect(getRemainingTimeInHourAndMins(ms)).toBe(text);
  });

  it('gives none for a value that is not a time', () => {
    expect(getRemainingTimeInHourAndMins(Number.NaN)).toBeNull();
  });
});

describe('getMuteToDate', () => {
  // The mute ends at the next 08:00 local time, strictly later than now: at 07:59 that is one
  // minute away, at 08:00 exactly it is tomorrow. Months count from 0, so the last row runs from
  // 30 June into 1 July.
  it.each([
    [new Date(2024, 5, 15, 7, 59), new Date(2024, 5, 15, 8, 0)],
    [new Date(2024, 5, 15, 0, 0), new Date(2024, 5, 15, 8, 0)],
    [new Date(2024, 5, 15, 8, 0), new Date(2024, 5, 16, 8, 0)],
    [new Date(2024, 5, 30, 23, 30), new Date(2024, 6, 1, 8, 0)],
  ])('at %s mutes until %s', (now, until) => {
    jest.setSystemTime(now);
    expect(getMuteToDate()).toEqual(until);
  });
});

describe('getLocalTimeWithTimeZone', () => {
  const time = new Date(2024, 2, 5, 7, 8, 9);

  // getTimezoneOffset is positive west of UTC, so the suffix has the opposite sign. Part hours are
  // cut towards zero: -330 is 5.5 hours east and gives '+5', 210 gives '-3', and half an hour
  // gives '0' without a sign.
  it.each([
    [-330, '+5'],
    [-60, '+1'],
    [0, '0'],
    [-30, '0'],
    [210, '-3'],
    [300, '-5'],
  ])('an offset of %d minutes west ends in "%s"', (offset, suffix) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(getLocalTimeWithTimeZone(time)).toBe(`2024-03-05T07:08:09${suffix}`);
  });
});

describe('edit window, age and short units', () => {
  it('allows editing for ten minutes', () => {
    // Ten minutes is 600,000 ms, and the limit itself is already too late.
    expect(isCanEdit(new Date(NOW - 599999))).toBe(true);
    expect(isCanEdit(new Date(NOW - 600000))).toBe(false);
  });

  it('counts age in whole 365-day years', () => {
    // Leap days are ignored: 20 years is 7,300 days, and one day fewer gives 19.
    expect(getAge(new Date(NOW - 365 * 20 * DAY))).toBe(20);
    expect(getAge(new Date(NOW - (365 * 20 - 1) * DAY))).toBe(19);
  });

  // Only m, h, w and y are spelled out, and without a plural; '4d' and the empty text pass through
  // unchanged.
  it.each([
    ['5m', '5 minute'],
    ['2h', '2 hour'],
    ['3w', '3 week'],
    ['1y', '1 year'],
    ['4d', '4d'],
    ['', ''],
  ])('getSemanticConvertTime(%p) is %p', (text, expected) => {
    expect(getSemanticConvertTime(text)).toBe(expected);
  });
});

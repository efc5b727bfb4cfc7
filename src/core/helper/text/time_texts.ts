// Times as the app writes them: relative ages, remaining times, local time stamps.
import { tr, trParams } from '../../language/translate';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Two shapes: counted units carry n, the "one" units and justNow carry none. The screen-reader
 * texts need the singular kept apart, because it has wording of its own.
 */
type TimeAgo =
  | { unit: 'years' | 'weeks' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds'; n: number }
  | { unit: 'oneWeek' | 'oneDay' | 'oneHour' | 'oneMinute' | 'justNow' };

/**
 * Tests run from the largest unit down, and each relies on the ones above it having failed. A time
 * in the future gives negative amounts, fails every test down to seconds < 3 and ends as justNow.
 */
function timeAgoOf(time: Date): TimeAgo {
  const elapsed = Date.now() - time.getTime();
  const days = Math.trunc(elapsed / 86400000);
  const hours = Math.trunc(elapsed / 3600000);
  const minutes = Math.trunc(elapsed / 60000);
  const seconds = Math.trunc(elapsed / 1000);
  if (days > 360) return { unit: 'years', n: Math.floor(days / 360) };
  // Days 9 to 13 give a count of 1 here, and 30 days give 4, so "weeks" can still mean a single
  // week.
  if (days >= 9 && days <= 30) return { unit: 'weeks', n: Math.floor(days / 7) };
  // 31 days give floor(31 / 30) = 1 month and 360 days give 12; years start at day 361.
  if (days >= 31 && days <= 360) return { unit: 'months', n: Math.floor(days / 30) };
  if (days === 7 || days === 8) return { unit: 'oneWeek' };
  // Only 2 to 6 arrive here, since larger values have already returned.
  if (days >= 2) return { unit: 'days', n: days };
  if (days === 1) return { unit: 'oneDay' };
  // These are total hours, but days is below 1 by now, so the count stays at 23 or less.
  if (hours > 1) return { unit: 'hours', n: hours };
  if (hours === 1) return { unit: 'oneHour' };
  if (minutes > 1) return { unit: 'minutes', n: minutes };
  if (minutes === 1) return { unit: 'oneMinute' };
  if (seconds < 3) return { unit: 'justNow' };
  return { unit: 'seconds', n: seconds };
}

/** Short relative time of a conversation's last activity, its unit in the member's language. */
export function timeAgoSinceDate(time: Date): string {
  const ago = timeAgoOf(time);
  // The unit name completes the translation key: 3 days reads strings_time_short_days with count
  // 3.
  const short = (unit: string, count: number) => trParams(`strings_time_short_${unit}`, { count });
  // The "one" units have no short key here, so they borrow the plural unit's key with a count of
  // 1.
  switch (ago.unit) {
    case 'oneWeek':
      return short('weeks', 1);
    case 'oneDay':
      return short('days', 1);
    case 'oneHour':
      return short('hours', 1);
    case 'oneMinute':
      return short('minutes', 1);
    case 'justNow':
      return tr('strings_send_just_now');
    default:
      return short(ago.unit, ago.n);
  }
}

/** The same relative time in words, for the screen reader. */
export function timeAgoSinceDateVoiceOver(time: Date): string {
  const ago = timeAgoOf(time);
  switch (ago.unit) {
    case 'years':
      // A count of 1 is possible for years, weeks and months, for example 400 days, so these three
      // choose a singular text themselves.
      return ago.n === 1
        ? tr('strings_a11y_time_one_year')
        : `${ago.n} ${tr('strings_time_years_voiceover')}`;
    case 'weeks':
      return ago.n === 1
        ? tr('strings_a11y_time_one_week')
        : `${ago.n} ${tr('strings_time_weeks_voiceover')}`;
    case 'months':
      return ago.n === 1
        ? tr('strings_a11y_time_one_month')
        : `${ago.n} ${tr('strings_time_months_voiceover')}`;
    case 'oneWeek':
      return tr('strings_a11y_time_one_week');
    // No singular check is needed: a single day arrives as oneDay, and hours and minutes work the
    // same way.
    case 'days':
      return `${ago.n} ${tr('strings_time_days_voiceover')}`;
    case 'oneDay':
      return tr('strings_time_one_day_voiceover');
    case 'hours':
      return `${ago.n} ${tr('strings_time_hours_voiceover')}`;
    case 'oneHour':
      return tr('strings_time_one_hour_voiceover');
    case 'minutes':
      return `${ago.n} ${tr('strings_time_minutes_voiceover')}`;
    case 'oneMinute':
      return tr('strings_time_one_minute_voiceover');
    case 'justNow':
      return tr('strings_send_just_now');
    case 'seconds':
      return `${ago.n} ${tr('strings_time_seconds_voiceover')}`;
  }
}

/** "1 hour 5 minutes"; whole hours end in a blank, under a minute is empty. */
export function getRemainingTimeInHourAndMins(milliseconds: number): string | null {
  if (!Number.isFinite(milliseconds)) return null;
  const hours = Math.trunc(milliseconds / 3600000);
  const totalMinutes = Math.trunc(milliseconds / 60000);
  // The second modulo brings a negative remainder into 0 to 59. For 3900000 ms the total is 65
  // minutes, which leaves 5 beside 1 hour.
  const minutes = ((totalMinutes % 60) + 60) % 60;
  const hourPart = hours === 0 ? '' : `${hours} hour${hours >= 2 ? 's' : ''} `;
  const minutePart = minutes === 0 ? '' : `${minutes} minute${minutes >= 2 ? 's' : ''}`;
  return hourPart + minutePart;
}

/** The next 08:00 local time: today before 08:00, else tomorrow. */
export function getMuteToDate(): Date {
  const now = new Date();
  const day = now.getHours() <= 7 ? now.getDate() : now.getDate() + 1;
  // A day past the month's end rolls over in the Date constructor: 31 January plus one becomes 1
  // February. At exactly 08:00 the result is already tomorrow.
  return new Date(now.getFullYear(), now.getMonth(), day, 8, 0, 0, 0);
}

/** Local "yyyy-MM-ddTHH:mm:ss" followed by the whole-hour UTC offset ("+5", "0", "-3"). */
export function getLocalTimeWithTimeZone(time: Date): string {
  const local =
    `${String(time.getFullYear()).padStart(4, '0')}-${pad2(time.getMonth() + 1)}-` +
    `${pad2(time.getDate())}T${pad2(time.getHours())}:${pad2(time.getMinutes())}:` +
    pad2(time.getSeconds());
  // getTimezoneOffset is positive west of UTC, hence the minus sign. Truncation drops part hours,
  // so an offset of 5:30 is written "+5".
  const offsetHours = Math.trunc(-time.getTimezoneOffset() / 60) || 0;
  return `${local}${offsetHours >= 1 ? `+${offsetHours}` : String(offsetHours)}`;
}

/** True within ten minutes of the time. */
export function isCanEdit(time: Date): boolean {
  // Exactly ten minutes is already too late; a time in the future counts as editable.
  return Date.now() - time.getTime() < 600000;
}

export function getAge(birthDate: Date): number {
  const days = Math.trunc((Date.now() - birthDate.getTime()) / 86400000);
  return Math.trunc(days / 365);
}

/** "5m" → "5 minute"; the letters h, w and y likewise; anything else unchanged. */
export function getSemanticConvertTime(text: string): string {
  // Only the last character is looked up, in lower case: "12h" becomes "12 hour", while "5M" and
  // an empty text come back unchanged.
  const words: Record<string, string> = { m: ' minute', h: ' hour', w: ' week', y: ' year' };
  const word = words[text.slice(-1)];
  return word === undefined ? text : text.slice(0, -1) + word;
}

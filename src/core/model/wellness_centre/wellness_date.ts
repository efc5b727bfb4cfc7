import { type Decoder, date, str } from '../json';
import { ServerDateTime, localTimeText } from '../question/local_time';

const ZONE_MARK = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** A day of the server's answer, kept with whether it came as UTC, so it goes back as it came. */
export const serverDateTime: Decoder<ServerDateTime> = (v, path) => {
  const text = str(v, path);
  return new ServerDateTime(date(text, path), ZONE_MARK.test(text));
};

/** A date-time the client made (local) or one the server sent. */
export type WellnessDateTime = Date | ServerDateTime;

function asServer(value: WellnessDateTime): ServerDateTime {
  return value instanceof Date ? new ServerDateTime(value, false) : value;
}

/** "2024-03-05 14:07:09.120", with a final "Z" for a UTC value: the form of query parameters. */
export function plainDateTimeText(value: WellnessDateTime): string {
  return asServer(value).toPlainText();
}

/** "2024-03-05T14:07:09.120", with a final "Z" for a UTC value: the form of body values. */
export function isoDateTimeText(value: WellnessDateTime): string {
  return plainDateTimeText(value).replace(' ', 'T');
}

/** The local time's plain text form. */
export function plainLocalTimeText(now: Date = new Date()): string {
  return localTimeText(now);
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 1 Monday to 7 Sunday. */
  weekday: number;
}

/** The calendar fields of a value, read in its own zone (UTC for a UTC value). */
export function calendarDayOf(value: WellnessDateTime): CalendarDay {
  const { value: d, isUtc } = asServer(value);
  const js = isUtc ? d.getUTCDay() : d.getDay();
  return {
    year: isUtc ? d.getUTCFullYear() : d.getFullYear(),
    month: (isUtc ? d.getUTCMonth() : d.getMonth()) + 1,
    day: isUtc ? d.getUTCDate() : d.getDate(),
    weekday: js === 0 ? 7 : js,
  };
}

/** Whether two values fall on the same calendar date, each read in its own zone. */
export function isSameCalendarDay(a: WellnessDateTime, b: WellnessDateTime): boolean {
  const x = calendarDayOf(a);
  const y = calendarDayOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The value as ISO-8601 text, for the records' `toJson`. */
export function dateTimeToJson(value: ServerDateTime): string {
  return isoDateTimeText(value);
}

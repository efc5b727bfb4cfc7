/** A moment as the profile keeps it: UTC, "2024-05-01 21:59:59.123Z". */
export function utcDateTimeText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

function parseUtc(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

/** Minutes the local clock is ahead of UTC at a moment; the device's zone by default. */
export type ZoneOffset = (at: Date) => number;
const deviceOffset: ZoneOffset = (at) => -at.getTimezoneOffset();

/**
 * The newest moment the post history lists for a time-travel date: the end of the local day
 * that holds it (a picked day is its local midnight), in UTC.
 */
export function startAtOf(timeTravelDate: string, offset: ZoneOffset = deviceOffset): string {
  const at = parseUtc(timeTravelDate);
  const shift = offset(at) * 60_000;
  const local = new Date(at.getTime() + shift);
  const end = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), 23, 59, 59);
  return utcDateTimeText(new Date(end - shift));
}

/** The two moments agree to the whole second (their texts before the first "."). */
export function sameToTheSecond(a: string, b: string): boolean {
  return a.split('.')[0] === b.split('.')[0];
}

/** The date as "yMMMd" of the language: "May 1, 2024", "1 mai 2024". */
export function timeTravelLabel(date: Date, languageCode: string): string {
  try {
    return new Intl.DateTimeFormat(languageCode, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(date);
  } catch {
    return date.toDateString();
  }
}

/** The first day the picker offers: 150 years of 365 days back. */
export const kTimeTravelSpanMs = 4_730_400_000 * 1000;

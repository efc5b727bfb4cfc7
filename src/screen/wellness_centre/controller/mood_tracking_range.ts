import { LocalizationService } from '../../../core/language/localization_service';

export { addDays, compareDays, currentWeek, getDate, stepWeek } from './calendar_days';

const SKELETONS = {
  MMMMd: { month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMM: { month: 'short' },
  yMMM: { year: 'numeric', month: 'short' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateSkeleton = keyof typeof SKELETONS;

/** The date written with a skeleton in the app's language: "January 5", "Jan 5, 2025", "Jan". */
export function formatDate(date: Date, skeleton: DateSkeleton): string {
  try {
    return new Intl.DateTimeFormat(
      LocalizationService.currentLanguageCode,
      SKELETONS[skeleton],
    ).format(date);
  } catch {
    return date.toDateString();
  }
}

/** A range's two ends joined as the labels write them. */
export function rangeLabel(start: Date, end: Date, a: DateSkeleton, b: DateSkeleton): string {
  return `${formatDate(start, a)} - ${formatDate(end, b)}`;
}

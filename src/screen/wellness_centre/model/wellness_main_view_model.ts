import { LocalizationService } from '../../../core/language/localization_service';
import { isSameCalendarDay } from '../../../core/model/wellness_centre/wellness_date';
import type { WeekdayMood } from '../../../core/model/wellness_centre/weekday_mood';
import type { WellnessCentreGroupModule } from '../../../core/model/wellness_centre/wellness_centre_group_module';

function weekdayName(entry: WeekdayMood | undefined, weekday: 'short' | 'long'): string {
  if (entry === undefined) return '';
  const { value, isUtc } = entry.weekday;
  try {
    return new Intl.DateTimeFormat(LocalizationService.currentLanguageCode, {
      weekday,
      ...(isUtc ? { timeZone: 'UTC' } : {}),
    })
      .format(value)
      .toUpperCase();
  } catch {
    return '';
  }
}

/** What the wellness centre home shows: the week as the server gave it, and the groups. */
export class WellnessMainViewModel {
  constructor(
    readonly weekMoods: readonly WeekdayMood[],
    readonly groupModules: readonly WellnessCentreGroupModule[],
  ) {}

  /** The day's short weekday name in capitals: MON, TUE, ... */
  nameInWeek(index: number): string {
    return weekdayName(this.weekMoods[index], 'short');
  }

  /** The day's full weekday name in capitals: MONDAY, ... */
  nameInWeekFull(index: number): string {
    return weekdayName(this.weekMoods[index], 'long');
  }

  /** A day can be set while it has no mood; today can always be changed. */
  canSetMood(index: number, now: Date): boolean {
    const day = this.weekMoods[index];
    return day !== undefined && (day.moodId === null || isSameCalendarDay(day.weekday, now));
  }
}

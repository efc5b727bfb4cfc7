import { Utils } from '../../../core/helper/utils';
import type { MoodTracking } from '../../../core/model/wellness_centre/mood_tracking';
import {
  calendarDayOf,
  isSameCalendarDay,
} from '../../../core/model/wellness_centre/wellness_date';

/** The period a day-or-month chart covers. */
export enum DailyMoodTrackingType {
  day = 'day',
  month = 'month',
}

export interface ChartSpot {
  x: number;
  y: number;
}

const TRANSPARENT = 0x00000000;

/**
 * Turns the server's records into chart points: a record's place in the answer is its place on
 * the horizontal axis, its level the height. A record counts only with both its glyph and its
 * level, so that the colours and the points stay one for one.
 */
abstract class BaseMoodViewModel {
  readonly moodColors: number[] = [];
  readonly moodLevels: (number | null)[] = [];
  hasData = false;
  readonly allSpots: ChartSpot[] = [];
  readonly showingTooltipOnSpots: number[] = [];
  readonly colorLineList: number[];

  constructor(readonly data: readonly MoodTracking[]) {
    for (const record of data) {
      const counts = record.moodIcon !== null && record.moodLevel !== null;
      if (counts) this.moodColors.push(Utils.convertString2Color(record.moodColor));
      this.moodLevels.push(counts ? record.moodLevel : null);
    }
    this.hasData = this.moodLevels.some((l) => l !== null);
    if (this.hasData) {
      this.moodLevels.forEach((level, i) => {
        if (level !== null) this.allSpots.push({ x: i, y: level });
      });
      this.allSpots.forEach((_, i) => this.showingTooltipOnSpots.push(i));
    }
    // A line needs two points; one disc alone draws no line.
    this.colorLineList =
      this.hasData && this.allSpots.length !== 1
        ? [...this.moodColors]
        : [TRANSPARENT, TRANSPARENT];
  }
}

/** One week of records, Monday to Sunday. */
export class MoodTrackingViewModel extends BaseMoodViewModel {
  /** Today's place in the week, 0 Monday to 6 Sunday; -1 when the week does not hold today. */
  readonly currentDayIndex: number;

  constructor(data: readonly MoodTracking[], today: Date = new Date()) {
    super(data);
    const record = data.find((r) => isSameCalendarDay(r.weekday, today));
    this.currentDayIndex = record === undefined ? -1 : calendarDayOf(record.weekday).weekday - 1;
  }
}

/** One day, hour by hour, or one month, day by day. */
export class DailyMoodTrackingViewModel extends BaseMoodViewModel {
  /** Some mood id is 10 or more: the chart's scale reaches 10. */
  readonly hasHighMoodId: boolean;

  constructor(
    data: readonly MoodTracking[],
    readonly type: DailyMoodTrackingType,
  ) {
    super(data);
    this.hasHighMoodId = data.some((r) => r.moodId !== null && r.moodId >= 10);
  }
}

import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, optional, required, str } from '../json';
import type { ServerDateTime } from '../question/local_time';
import { dateTimeToJson, serverDateTime } from './wellness_date';

/** One day of the current week with the mood recorded for it, if any. */
export class WeekdayMood {
  constructor(
    readonly weekday: ServerDateTime,
    /** Null when the day has no mood. */
    readonly moodId: number | null,
    readonly moodName: string | null,
    readonly moodIcon: string | null,
    readonly moodColor: string | null,
  ) {}

  static fromJson(o: JsonObject): WeekdayMood {
    return new WeekdayMood(
      required(o, 'weekday', serverDateTime),
      optional(o, 'moodId', int),
      optional(o, 'moodName', str),
      optional(o, 'moodIcon', str),
      optional(o, 'moodColor', str),
    );
  }

  toJson(): JsonMap {
    return {
      weekday: dateTimeToJson(this.weekday),
      moodId: this.moodId,
      moodName: this.moodName,
      moodIcon: this.moodIcon,
      moodColor: this.moodColor,
    };
  }
}

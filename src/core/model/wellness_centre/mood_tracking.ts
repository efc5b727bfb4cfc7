/*
 * Turns one mood entry of a server answer into a read-only record and back into a JSON map. The
 * weekday is read with `serverDateTime`, which remembers whether its text ended in a zone mark,
 * and is written back from that same value.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, optional, required, str } from '../json';
import type { ServerDateTime } from '../question/local_time';
import { dateTimeToJson, serverDateTime } from './wellness_date';

/** One recorded mood of a day: what the mood charts plot. */
export class MoodTracking {
  constructor(
    readonly weekday: ServerDateTime,
    readonly moodId: number | null,
    readonly moodName: string | null,
    readonly moodIcon: string | null,
    readonly moodColor: string | null,
    /** The value the charts plot. */
    readonly moodLevel: number | null,
    readonly hour: number | null,
  ) {}

  /**
   * The arguments are positional, so this order must match the constructor's: two neighbouring
   * strings swapped here would still compile.
   */
  static fromJson(o: JsonObject): MoodTracking {
    return new MoodTracking(
      required(o, 'weekday', serverDateTime),
      optional(o, 'moodId', int),
      optional(o, 'moodName', str),
      optional(o, 'moodIcon', str),
      optional(o, 'moodColor', str),
      optional(o, 'moodLevel', int),
      optional(o, 'hour', int),
    );
  }

  toJson(): JsonMap {
    return {
      weekday: dateTimeToJson(this.weekday),
      moodId: this.moodId,
      moodName: this.moodName,
      moodIcon: this.moodIcon,
      moodColor: this.moodColor,
      moodLevel: this.moodLevel,
      hour: this.hour,
    };
  }
}

import { type JsonObject, bool, date, int, optional, required } from '../json';
import { type JsonMap, dateToJson } from './json_map';

/** State of the member's last wellbeing check-in popup. */
export class WellBeingLastScore {
  constructor(
    readonly lastPopupId: number | null,
    readonly startTime: Date | null,
    readonly endTime: Date | null,
    /** A check-in popup was shown in the last 24 hours. */
    readonly hasPopupIn24h: boolean,
  ) {}

  static fromJson(o: JsonObject): WellBeingLastScore {
    return new WellBeingLastScore(
      optional(o, 'lastPopupId', int),
      optional(o, 'startTime', date),
      optional(o, 'endTime', date),
      required(o, 'hasPopupIn24h', bool),
    );
  }

  toJson(): JsonMap {
    return {
      lastPopupId: this.lastPopupId,
      startTime: dateToJson(this.startTime),
      endTime: dateToJson(this.endTime),
      hasPopupIn24h: this.hasPopupIn24h,
    };
  }
}

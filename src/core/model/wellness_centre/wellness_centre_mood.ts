import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, required, str } from '../json';

/** A mood a member can record for a day in the wellness centre. */
export class WellnessCentreMood {
  constructor(
    readonly id: number,
    /** Written inside the mood's circle; the analytics "score". */
    readonly moodName: string,
    readonly moodIcon: string,
    /** "#RRGGBB". */
    readonly moodColor: string,
    readonly moodLevel: number,
  ) {}

  static fromJson(o: JsonObject): WellnessCentreMood {
    return new WellnessCentreMood(
      required(o, 'id', int),
      required(o, 'moodName', str),
      required(o, 'moodIcon', str),
      required(o, 'moodColor', str),
      required(o, 'moodLevel', int),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      moodName: this.moodName,
      moodIcon: this.moodIcon,
      moodColor: this.moodColor,
      moodLevel: this.moodLevel,
    };
  }
}

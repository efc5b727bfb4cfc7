import { type JsonObject, bool, required } from '../json';
import type { JsonMap } from './json_map';

/** Answer of the age-confirmation check: true opens the age confirmation. */
export class CheckConfirmAgeShowResponse {
  constructor(readonly isAgeConfirmShown: boolean) {}

  static fromJson(o: JsonObject): CheckConfirmAgeShowResponse {
    return new CheckConfirmAgeShowResponse(required(o, 'isAgeConfirmShown', bool));
  }

  toJson(): JsonMap {
    return { isAgeConfirmShown: this.isAgeConfirmShown };
  }
}

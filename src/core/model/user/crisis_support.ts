import { type JsonObject, bool, required } from '../json';

/** Whether the crisis-support button is shown. */
export class CrisisSupport {
  constructor(readonly isShowCrisisSupportButton: boolean) {}

  static fromJson(o: JsonObject): CrisisSupport {
    return new CrisisSupport(required(o, 'isShowCrisisSupportButton', bool));
  }
}

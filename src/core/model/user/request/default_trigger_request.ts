/*
 * Carries the chosen keyword ids into a JSON body.
 */
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface DefaultTriggerRequestFields {
  keywordList: readonly number[];
}

/** The trigger keyword ids the member chose. */
export class DefaultTriggerRequest implements Serializable {
  readonly keywordList: readonly number[];

  constructor(fields: DefaultTriggerRequestFields) {
    this.keywordList = fields.keywordList;
  }

  /**
   * Spreading copies the readonly list into a fresh array, so changes to the result leave
   * `keywordList` untouched.
   */
  toJson(): JsonMap {
    return {
      keywordList: [...this.keywordList],
    };
  }
}

/*
 * Builds the update body from id and type pairs, each item writing itself in array order.
 */
import type { ESpokenLanguageType } from '../../enum/user/e_spoken_language_type';
import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** One chosen language of a spoken-languages update. */
export class UserSpokenLanguageUpdate {
  constructor(
    readonly languageId: number,
    readonly type: ESpokenLanguageType,
  ) {}

  toJson(): JsonMap {
    return { languageId: this.languageId, type: this.type };
  }
}

/** Body of the spoken-languages update. */
export class UserSpokenLanguageUpdateRequest implements Serializable {
  /**
   * The array is held by reference, so later changes to it reach toJson; an empty one gives an
   * empty list.
   */
  constructor(readonly spokenLanguages: readonly UserSpokenLanguageUpdate[]) {}

  toJson(): JsonMap {
    return { spokenLanguages: this.spokenLanguages.map((l) => l.toJson()) };
  }
}

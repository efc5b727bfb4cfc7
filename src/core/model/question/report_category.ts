import { type JsonObject, bool, int, list, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import { copyObjects, jsonObject } from './json_object_list';

/** A reason a member can give for a report. */
export class ReportCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** Choosing this category asks the member for a free text. */
    readonly isInputText: boolean | null,
    /** Finer reasons within the category, as they came. */
    readonly flaggedSubCategories: readonly JsonObject[] | null,
  ) {}

  static fromJson(o: JsonObject): ReportCategory {
    return new ReportCategory(
      required(o, 'id', int),
      required(o, 'title', str),
      required(o, 'description', str),
      optional(o, 'isInputText', bool),
      optional(o, 'flaggedSubCategories', list(jsonObject)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      isInputText: this.isInputText,
      flaggedSubCategories: copyObjects(this.flaggedSubCategories),
    };
  }
}

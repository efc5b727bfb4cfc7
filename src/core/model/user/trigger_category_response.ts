import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, list, obj, required, str } from '../json';

/** One trigger keyword a member can choose to be warned about. */
export class TriggerKeyword {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly value: string,
    readonly icon: string,
  ) {}

  static fromJson(o: JsonObject): TriggerKeyword {
    return new TriggerKeyword(
      required(o, 'id', int),
      required(o, 'name', str),
      required(o, 'value', str),
      required(o, 'icon', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value, icon: this.icon };
  }
}

/** The list of trigger keywords; one malformed keyword fails the whole answer. */
export class TriggerCategoryResponse {
  constructor(readonly keywords: readonly TriggerKeyword[]) {}

  static fromJson(o: JsonObject): TriggerCategoryResponse {
    return new TriggerCategoryResponse(required(o, 'keywords', list(obj(TriggerKeyword.fromJson))));
  }

  toJson(): JsonMap {
    return { keywords: this.keywords.map((k) => k.toJson()) };
  }
}

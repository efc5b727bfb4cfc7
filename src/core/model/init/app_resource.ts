import { type JsonObject, list, obj, optional, str } from '../json';
import type { JsonMap } from './json_map';

/** A numbered configuration entry of the start resources. */
export class Config {
  constructor(
    readonly id: string | null,
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(o: JsonObject): Config {
    return new Config(optional(o, 'id', str), optional(o, 'key', str), optional(o, 'value', str));
  }

  toJson(): JsonMap {
    return { id: this.id, key: this.key, value: this.value };
  }
}

/** Configuration entries and keyword suggestions of the start resources. */
export class AppResource {
  constructor(
    /** The start-up checks of the main feed run only when this list is present. */
    readonly notificationConfigs: readonly Config[] | null,
    /** Replacements of unwanted keywords in the mention text field (`key` to `value`). */
    readonly suggestions: readonly Config[] | null,
    readonly deletionReasons: readonly Config[] | null,
  ) {}

  static fromJson(o: JsonObject): AppResource {
    const configs = list(obj(Config.fromJson));
    return new AppResource(
      optional(o, 'notificationConfigs', configs),
      optional(o, 'suggestions', configs),
      optional(o, 'deletionReasons', configs),
    );
  }

  toJson(): JsonMap {
    const all = (items: readonly Config[] | null) =>
      items === null ? null : items.map((c) => c.toJson());
    return {
      notificationConfigs: all(this.notificationConfigs),
      suggestions: all(this.suggestions),
      deletionReasons: all(this.deletionReasons),
    };
  }
}

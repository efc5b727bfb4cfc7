import { type JsonObject, int, optional, required, str, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** A post category. Keys not read here travel unchanged. */
export class Category {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string | null,
    private readonly json: JsonMap,
  ) {}

  static fromJson(o: JsonObject): Category {
    return new Category(
      required(o, 'id', int),
      required(o, 'name', str),
      optional(o, 'icon', str),
      copyJson(o),
    );
  }

  /** Categories are the same category when their ids are. */
  equals(other: unknown): boolean {
    return other instanceof Category && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }

  toJson(): JsonMap {
    const { id: _id, name: _name, icon: _icon, ...rest } = this.json;
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      ...copyJson(rest),
    };
  }
}

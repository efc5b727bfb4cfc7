/*
 * Parses, compares and writes one rooms-tab section. All three fields are mandatory, and the two
 * comparison methods look at `id` alone.
 */
import { type JsonObject, bool, required, str } from '../json';
import type { Fields, JsonMap } from './json_map';
import { tabHashCode } from './tab_identity';

/** One section of the rooms tab; list order is section order; equal by `id`. */
export class SettingRoomSection {
  /** "roomTownSquare", "roomSuggested", "roomYourRooms", ... */
  readonly id: string;
  readonly nameKey: string;
  readonly enabled: boolean;

  constructor(init: Fields<SettingRoomSection>) {
    this.id = init.id;
    this.nameKey = init.nameKey;
    this.enabled = init.enabled;
  }

  static fromJson(o: JsonObject): SettingRoomSection {
    return new SettingRoomSection({
      id: required(o, 'id', str),
      nameKey: required(o, 'nameKey', str),
      enabled: required(o, 'enabled', bool),
    });
  }

  static isSettingRoomSection(value: unknown): value is SettingRoomSection {
    return value instanceof SettingRoomSection;
  }

  /**
   * Sections that differ only in `nameKey` or `enabled` count as equal; compare those fields
   * directly to notice a change.
   */
  equals(other: unknown): boolean {
    return other instanceof SettingRoomSection && other.id === this.id;
  }

  /**
   * Must use the same field as `equals`. The type name in the hashed text separates a section from
   * another tab type with the same id.
   */
  hashCode(): number {
    return tabHashCode('SettingRoomSection', this.id);
  }

  toJson(): JsonMap {
    return { id: this.id, nameKey: this.nameKey, enabled: this.enabled };
  }
}

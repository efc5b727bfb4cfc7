import { convertString2Color } from '../../helper/text/colour_text';
import { type JsonObject, bool, int, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** One vibe of the vibe catalogue, or of a member's own list. */
export class UserVibeItem {
  constructor(
    readonly id: number,
    readonly vibePackageId: number | null,
    readonly name: string,
    readonly icon: string | null,
    readonly image: string | null,
    /** The vibe's colour: "#" and six hexadecimal digits, or none. */
    readonly backGroundColor1: string | null,
    readonly lightBackgroundColor1: string | null,
    readonly order: number,
    /** In the catalogue: the signed-in member has chosen this vibe. */
    readonly isSelected: boolean | null,
    /** The feed filter's flag, kept as received and written back. */
    readonly isDisabledInFeedFilter: boolean | null,
  ) {}

  static fromJson(o: JsonObject): UserVibeItem {
    return new UserVibeItem(
      required(o, 'id', int),
      optional(o, 'vibePackageId', int),
      required(o, 'name', str),
      optional(o, 'icon', str),
      optional(o, 'image', str),
      optional(o, 'backGroundColor1', str),
      optional(o, 'lightBackgroundColor1', str),
      required(o, 'order', int),
      optional(o, 'isSelected', bool),
      optional(o, 'isDisabledInFeedFilter', bool),
    );
  }

  /** The vibe's colour as a number; the default purple when it has none or it is unreadable. */
  get color(): number {
    return convertString2Color(this.backGroundColor1);
  }

  /** The same vibe drawn in its package's colours. */
  withColours(backGroundColor1: string, lightBackgroundColor1: string): UserVibeItem {
    return new UserVibeItem(
      this.id,
      this.vibePackageId,
      this.name,
      this.icon,
      this.image,
      backGroundColor1,
      lightBackgroundColor1,
      this.order,
      this.isSelected,
      this.isDisabledInFeedFilter,
    );
  }

  /** Two vibes are the same vibe when their ids are. */
  equals(other: UserVibeItem): boolean {
    return other instanceof UserVibeItem && other.id === this.id;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      vibePackageId: this.vibePackageId,
      name: this.name,
      icon: this.icon,
      image: this.image,
      backGroundColor1: this.backGroundColor1,
      lightBackgroundColor1: this.lightBackgroundColor1,
      order: this.order,
      isSelected: this.isSelected,
      isDisabledInFeedFilter: this.isDisabledInFeedFilter,
    };
  }
}

/*
 * Reads vibe packages and the members who share a vibe from JSON, and writes them and a reordering
 * request back out as JSON. Both `fromJson` methods feed positional constructors, so their
 * argument order must match the parameter order. A package hands its nested vibes to
 * `UserVibeItem` in both directions.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, list, num, obj, optional, required, str } from '../json';
import { UserVibeItem } from './user_vibe_item';

/** A package of vibes, one tab when choosing. Two are the same with the same id and name. */
export class UserVibePackage {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string | null,
    readonly image: string | null,
    readonly backGroundColor1: string,
    readonly lightBackgroundColor1: string,
    readonly order: number,
    readonly vibes: UserVibeItem[],
  ) {}

  static fromJson(o: JsonObject): UserVibePackage {
    return new UserVibePackage(
      required(o, 'id', int),
      required(o, 'name', str),
      optional(o, 'icon', str),
      optional(o, 'image', str),
      required(o, 'backGroundColor1', str),
      required(o, 'lightBackgroundColor1', str),
      required(o, 'order', int),
      required(o, 'vibes', list(obj(UserVibeItem.fromJson))),
    );
  }

  /**
   * Colours, `order` and the vibes are not compared, so a package with id 4 named Calm equals
   * another with that id and name but different vibes.
   */
  equals(other: UserVibePackage): boolean {
    return other === this || (other.id === this.id && other.name === this.name);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      image: this.image,
      backGroundColor1: this.backGroundColor1,
      lightBackgroundColor1: this.lightBackgroundColor1,
      order: this.order,
      vibes: this.vibes.map((v) => v.toJson()),
    };
  }
}

/** One vibe's place in the member's own order. */
export interface VibeOrder {
  id: number;
  order: number;
}

/** The body of the order call. */
export class VibeOrderRequest {
  constructor(readonly userVibeItems: readonly VibeOrder[]) {}

  /**
   * Builds new objects holding just `id` and `order`, so further fields on the objects passed in
   * do not reach the request.
   */
  toJson(): JsonMap {
    return { userVibeItems: this.userVibeItems.map((v) => ({ id: v.id, order: v.order })) };
  }
}

/**
 * Accepts a fractional number and cuts it towards zero: 3.7 gives 3 and -3.7 gives -3.
 */
const whole = (o: JsonObject, key: string) => Math.trunc(required(o, key, num));

/** A member who shares a vibe; `isFollowed` changes in place when the viewer follows. */
export class UserByVibeItemView {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly avatarPath: string,
    readonly matchedCount: number,
    readonly vibeItemIds: number[],
    readonly vibeItemNames: string[],
    public isFollowed: boolean,
  ) {}

  /**
   * `Math.trunc` can be handed straight to `map` because it reads one argument and ignores the
   * index that `map` also passes.
   */
  static fromJson(o: JsonObject): UserByVibeItemView {
    return new UserByVibeItemView(
      whole(o, 'id'),
      required(o, 'username', str),
      required(o, 'avatarPath', str),
      whole(o, 'matchedCount'),
      required(o, 'vibeItemIds', list(num)).map(Math.trunc),
      required(o, 'vibeItemNames', list(str)),
      required(o, 'isFollowed', bool),
    );
  }

  /**
   * Both lists are copied, so editing the returned JSON leaves this object's lists as they were.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      avatarPath: this.avatarPath,
      matchedCount: this.matchedCount,
      vibeItemIds: [...this.vibeItemIds],
      vibeItemNames: [...this.vibeItemNames],
      isFollowed: this.isFollowed,
    };
  }
}

/*
 * Carries one new member between JSON and the feed, and decides whether that member's tag is shown
 * to the viewer. The stored current user is read once, while the object is being built, so storing
 * a different user later does not change an existing entry.
 */
import { type JsonMap, dateToJson } from '../init/json_map';
import { type JsonObject, bool, date, int, list, optional, required, str } from '../json';
import type { User } from '../user/user';
import { storedCurrentUser } from './simple_user';

/** An entry of the new-members feed tab. */
export class BrandNewUser {
  /** Not in JSON. */
  readonly currentUser: User | null = storedCurrentUser();

  constructor(
    readonly id: number,
    readonly username: string,
    readonly avatarPath: string,
    readonly mood: string | null,
    readonly joinedReasons: string[],
    readonly createdAt: Date,
    readonly displayTime: string,
    readonly latestPostId: number | null,
    public isFollowed: boolean,
    readonly isZorvCrossover: boolean | null,
  ) {}

  static fromJson(o: JsonObject): BrandNewUser {
    return new BrandNewUser(
      required(o, 'id', int),
      required(o, 'username', str),
      required(o, 'avatarPath', str),
      optional(o, 'mood', str),
      required(o, 'joinedReasons', list(str)),
      required(o, 'createdAt', date),
      required(o, 'displayTime', str),
      optional(o, 'latestPostId', int),
      required(o, 'isFollowed', bool),
      optional(o, 'isZorvCrossover', bool),
    );
  }

  /**
   * The reasons are copied, so changing the returned map leaves this entry's list alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      avatarPath: this.avatarPath,
      mood: this.mood,
      joinedReasons: [...this.joinedReasons],
      createdAt: dateToJson(this.createdAt),
      displayTime: this.displayTime,
      latestPostId: this.latestPostId,
      isFollowed: this.isFollowed,
      isZorvCrossover: this.isZorvCrossover,
    };
  }

  /**
   * Both tests compare with true, so an unknown isZorvCrossover (null) or an absent current user
   * gives false.
   */
  isShowZorvUserTag(): boolean {
    return this.isZorvCrossover === true && this.currentUser?.isAdmin() === true;
  }
}

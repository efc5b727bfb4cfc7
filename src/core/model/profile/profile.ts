/*
 * Carries an account profile between JSON and a typed object; all five fields are required on
 * reading, with no fallback values.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, required, str } from '../json';

/** One profile of the member's account. */
export class Profile {
  constructor(
    readonly userId: number,
    readonly username: string,
    readonly avatarPath: string,
    readonly isActiveProfile: boolean,
    readonly isMainProfile: boolean,
  ) {}

  /**
   * The two flags are read independently and nothing here ties them together: a profile may be
   * active without being the main one.
   */
  static fromJson(o: JsonObject): Profile {
    return new Profile(
      required(o, 'userId', int),
      required(o, 'username', str),
      required(o, 'avatarPath', str),
      required(o, 'isActiveProfile', bool),
      required(o, 'isMainProfile', bool),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      username: this.username,
      avatarPath: this.avatarPath,
      isActiveProfile: this.isActiveProfile,
      isMainProfile: this.isMainProfile,
    };
  }
}

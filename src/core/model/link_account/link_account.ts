import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, required, str } from '../json';

/** One account linked to the signed-in one, as the linked-accounts requests list it. */
export class LinkedAccount {
  constructor(
    readonly userId: number,
    readonly username: string,
    /** Address of the avatar picture. */
    readonly avatarPath: string,
  ) {}

  static fromJson(o: JsonObject): LinkedAccount {
    return new LinkedAccount(
      required(o, 'userId', int),
      required(o, 'username', str),
      required(o, 'avatarPath', str),
    );
  }

  toJson(): JsonMap {
    return { userId: this.userId, username: this.username, avatarPath: this.avatarPath };
  }
}

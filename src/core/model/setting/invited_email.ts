/*
 * Reads an invitation from JSON and writes it back under the same keys. The three values are
 * required, so isUsed is a plain boolean with no unknown state.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, required, str } from '../json';

/** One invitation by e-mail; `isUsed` once the invited person accepted. */
export class InvitedEmail {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly isUsed: boolean,
  ) {}

  static fromJson(o: JsonObject): InvitedEmail {
    return new InvitedEmail(
      required(o, 'id', int),
      required(o, 'email', str),
      required(o, 'isUsed', bool),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, email: this.email, isUsed: this.isUsed };
  }
}

import { type JsonObject, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** Chat-store credentials issued by the back end; the client never edits them. */
export class FirebaseAccount {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  static fromJson(o: JsonObject): FirebaseAccount {
    return new FirebaseAccount(required(o, 'email', str), required(o, 'password', str));
  }

  toJson(): JsonMap {
    return { email: this.email, password: this.password };
  }
}

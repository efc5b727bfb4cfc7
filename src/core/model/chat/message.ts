import { type JsonObject, required, str, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** A chat message; so far only its local form, kept while its media uploads. */
export class Message {
  private constructor(
    readonly id: string,
    private readonly local: JsonMap,
  ) {}

  static fromJsonLocal(o: JsonObject): Message {
    return new Message(required(o, 'id', str), copyJson(o));
  }

  toJsonLocal(): JsonMap {
    return copyJson(this.local);
  }
}

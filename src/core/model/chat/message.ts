import { type JsonObject, required, str } from '../json';
import type { JsonMap } from '../init/json_map';

/** A chat message; so far only its local form, kept while its media uploads. */
export class Message {
  private constructor(
    readonly id: string,
    private readonly local: JsonMap,
  ) {}

  static fromJsonLocal(o: JsonObject): Message {
    return new Message(required(o, 'id', str), JSON.parse(JSON.stringify(o)) as JsonMap);
  }

  toJsonLocal(): JsonMap {
    return JSON.parse(JSON.stringify(this.local)) as JsonMap;
  }
}

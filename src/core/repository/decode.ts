import { type Decoder, type Json, type JsonObject, list, obj, required } from '../model/json';

/** Decodes a list answer element by element, in the server's order; one bad element fails all. */
export function listOf<T>(fromJson: (o: JsonObject) => T): (json: Json[]) => T[] {
  const decode = list(obj(fromJson));
  return (json) => decode(json, 'answer');
}

/** Decodes an answer that the caller reads one required value of. */
export function fieldOf<T>(key: string, decode: Decoder<T>): (o: JsonObject) => T {
  return (o) => required(o, key, decode);
}

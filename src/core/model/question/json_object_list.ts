import { type Decoder, type JsonObject, DecodeError, isJsonObject } from '../json';
import type { JsonMap } from '../init/json_map';

/** A JSON object kept as it came, for nested lists whose records are read elsewhere. */
export const jsonObject: Decoder<JsonObject> = (v, path) => {
  if (!isJsonObject(v)) throw new DecodeError(`${path}: expected object`);
  return v;
};

/** A deep copy of kept objects, for a writer. */
export function copyObjects(items: readonly JsonObject[] | null): JsonMap[] | null {
  return items === null ? null : (JSON.parse(JSON.stringify(items)) as JsonMap[]);
}

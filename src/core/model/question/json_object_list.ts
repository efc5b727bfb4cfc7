import { type Decoder, type JsonObject, DecodeError, isJsonObject, copyJson } from '../json';
import type { JsonMap } from '../init/json_map';

/** A copy of a JSON object as it came, for nested lists whose records are read elsewhere. */
export const jsonObject: Decoder<JsonObject> = (v, path) => {
  if (!isJsonObject(v)) throw new DecodeError(`${path}: expected object`);
  try {
    return copyJson(v);
  } catch (e) {
    if (e instanceof DecodeError) throw new DecodeError(`${path}: ${e.message}`);
    throw e;
  }
};

/** A deep copy of kept objects, for a writer. */
export function copyObjects(items: readonly JsonObject[] | null): JsonMap[] | null {
  return items === null ? null : copyJson(items);
}

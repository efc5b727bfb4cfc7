/**
 * Strict JSON decoding shared by every record: a key is required (absent, null or
 * another type fails), optional (absent or null gives null) or defaulted (absent or
 * null gives the default). Integers must be numbers without a fraction.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Decodes one value that is known to be present and non-null. */
export type Decoder<T> = (value: Json, path: string) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(path: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new DecodeError(`${path}: expected ${expected}, got ${got}`);
}

export const int: Decoder<number> = (v, path) => {
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(path, 'integer', v);
  return v;
};
export const num: Decoder<number> = (v, path) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(path, 'number', v);
  return v;
};
export const bool: Decoder<boolean> = (v, path) => {
  if (typeof v !== 'boolean') fail(path, 'boolean', v);
  return v;
};
export const str: Decoder<string> = (v, path) => {
  if (typeof v !== 'string') fail(path, 'text', v);
  return v;
};
/** ISO-8601 date-time text. */
export const date: Decoder<Date> = (v, path) => {
  const text = str(v, path);
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) fail(path, 'ISO-8601 date-time', v);
  return parsed;
};
export function obj<T>(fromJson: (o: JsonObject) => T): Decoder<T> {
  return (v, path) => {
    if (!isJsonObject(v)) fail(path, 'object', v);
    try {
      return fromJson(v);
    } catch (e) {
      if (e instanceof DecodeError) throw new DecodeError(`${path}.${e.message}`);
      throw e;
    }
  };
}
export function list<T>(element: Decoder<T>): Decoder<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) fail(path, 'array', v);
    return v.map((e, i) => {
      if (e === null) fail(`${path}[${i}]`, 'value', e);
      return element(e, `${path}[${i}]`);
    });
  };
}
/** Maps a JSON number through an enumeration's value table; unknown numbers fail. */
export function enumOf<T>(
  table: ReadonlyMap<number, T> | Record<number, T>,
  name: string,
): Decoder<T> {
  return (v, path) => {
    const n = int(v, path);
    const found = table instanceof Map ? table.get(n) : (table as Record<number, T>)[n];
    if (found === undefined) throw new DecodeError(`${path}: ${n} is not a value of ${name}`);
    return found;
  };
}

export function required<T>(o: JsonObject, key: string, decode: Decoder<T>): T {
  const v = o[key];
  if (v === undefined || v === null) throw new DecodeError(`${key}: required`);
  return decode(v, key);
}
export function optional<T>(o: JsonObject, key: string, decode: Decoder<T>): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return decode(v, key);
}
export function defaulted<T>(o: JsonObject, key: string, decode: Decoder<T>, fallback: T): T {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  return decode(v, key);
}

/** Parses JSON text into an object, failing on anything else. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new DecodeError('document: expected object');
  return value;
}

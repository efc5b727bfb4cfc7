import { type Json, type JsonObject, isJsonObject } from '../../foundation/json_value';

/**
 * Strict JSON decoding shared by every record: a key is required (absent, null or
 * another type fails), optional (absent or null gives null) or defaulted (absent or
 * null gives the default). Integers must be numbers without a fraction.
 */
export { type Json, type JsonObject, isJsonObject };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Decodes one value that is known to be present and non-null. */
export type Decoder<T> = (value: Json, path: string) => T;

function fail(path: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new DecodeError(`${path}: expected ${expected}, got ${got}`);
}

/** An integer the engine holds exactly: beyond 2^53 two ids could read as one. */
export const int: Decoder<number> = (v, path) => {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(path, 'integer', v);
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
// The forms the back end writes: a day, or a day and a time to the minute, second or a
// fraction (up to the 7 digits of .NET), with "Z", an offset or no zone. "T" or one blank
// separates day and time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999.
function withYear(date: Date, year: number, utc: boolean): Date {
  if (year < 100) {
    if (utc) date.setUTCFullYear(year);
    else date.setFullYear(year);
  }
  return date;
}

/**
 * Reads an ISO-8601 date or date-time text, or null when the text is not one or names a day
 * or time that does not exist. As the engine reads them, a day alone is midnight UTC and a
 * date-time without a zone is local time, unless `zoneless` says it is UTC.
 */
export function parseIsoDateTime(text: string, zoneless: 'local' | 'utc' = 'local'): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (m[4] === undefined) return withYear(new Date(Date.UTC(year, month - 1, day)), year, true);
  const [hour, minute, second] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = m[8] ?? (zoneless === 'utc' ? 'Z' : undefined);
  if (zone === undefined) {
    return withYear(new Date(year, month - 1, day, hour, minute, second, ms), year, false);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const [oh, om] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || 0)];
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = withYear(
    new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)),
    year,
    true,
  );
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** ISO-8601 date-time text. */
export const date: Decoder<Date> = (v, path) => {
  const parsed = parseIsoDateTime(str(v, path));
  if (parsed === null) fail(path, 'ISO-8601 date-time', v);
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

/**
 * Like `enumOf`, but a number outside the table reads as `fallback`: a value added on the
 * server later must not make a whole record, and so a conversation, disappear.
 */
export function enumOr<T, F>(
  table: ReadonlyMap<number, T> | Record<number, T>,
  name: string,
  fallback: F,
): Decoder<T | F> {
  const strict = enumOf(table, name);
  return (v, path) => {
    const n = int(v, path);
    try {
      return strict(n, path);
    } catch (e) {
      if (e instanceof DecodeError) return fallback;
      throw e;
    }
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

/** Deeper JSON than any record of the back end nests; copying it would exhaust the stack. */
export const MAX_JSON_DEPTH = 256;

/**
 * A deep copy of a JSON value, as a JSON text round trip would make it (undefined members
 * dropped, non-finite numbers as null), that fails with a decoding error past
 * `MAX_JSON_DEPTH` levels instead of overflowing the stack.
 */
export function copyJson(value: JsonObject): { [key: string]: Json };
export function copyJson(value: readonly JsonObject[]): Array<{ [key: string]: Json }>;
export function copyJson(value: Json | JsonObject | readonly JsonObject[]): Json;
export function copyJson(value: Json | JsonObject | readonly JsonObject[]): Json {
  const copy = (v: Json | undefined, depth: number): Json => {
    if (v === null || v === undefined) return null;
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v !== 'object') return v;
    if (depth >= MAX_JSON_DEPTH) throw new DecodeError(`nested deeper than ${MAX_JSON_DEPTH}`);
    if (Array.isArray(v)) return v.map((e) => copy(e, depth + 1));
    const out: { [key: string]: Json } = {};
    for (const [key, member] of Object.entries(v)) {
      if (member !== undefined) out[key] = copy(member, depth + 1);
    }
    return out;
  };
  return copy(value as Json, 0);
}

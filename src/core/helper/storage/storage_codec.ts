// How the store's records, lists and numbers are read back from their stored texts.
import { type Json, type JsonObject, isJsonObject, parseJsonObject } from '../../model/json';

/** A record from JSON text; text that is not the record's JSON gives none. */
export function decodeRecord<T>(text: string | null, fromJson: (o: JsonObject) => T): T | null {
  if (text === null) return null;
  try {
    return fromJson(parseJsonObject(text));
  } catch {
    return null;
  }
}

/** The draft id of a stored entry, whether or not the rest of it can be read. */
export function draftIdOf(entry: Json): number | null {
  return isJsonObject(entry) && typeof entry.draftId === 'number' ? entry.draftId : null;
}
/** A list of records from JSON text: elements that do not decode are left out. */
export function decodeList<T>(text: string | null, fromJson: (o: JsonObject) => T): T[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    try {
      out.push(fromJson(element));
    } catch {
      // A malformed element is dropped; the others stay usable.
    }
  }
  return out;
}

/** A whole number from text; anything else gives none. */
export function parseIntText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** The whole numbers of a list of texts; the others are left out. */
export function parseIntList(texts: readonly string[]): number[] {
  const out: number[] = [];
  for (const t of texts) {
    const n = parseIntText(t);
    if (n !== null) out.push(n);
  }
  return out;
}

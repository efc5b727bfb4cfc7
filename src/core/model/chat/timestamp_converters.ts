import { ChatTimestamp } from '../../../platform/chat_store/chat_store';
import { type Decoder, type Json, DecodeError, isJsonObject } from '../json';

/** Optional time of a chat document: a store time stamp there, a date-time in the model. */
export const NullableTimestampConverter = {
  fromJson(value: unknown, path = 'value'): Date | null {
    if (value === null || value === undefined) return null;
    if (value instanceof ChatTimestamp) return value.toDate();
    throw new DecodeError(`${path}: expected time stamp`);
  },
  toJson(date: Date | null): ChatTimestamp | null {
    return date === null ? null : ChatTimestamp.fromDate(date);
  },
};

/**
 * Member id to time. A null entry (a server time not yet confirmed) fails the map, as every
 * other non-time value does; callers that must survive it read such entries as absent first.
 */
export const MapTimestampConverter = {
  fromJson(value: unknown, path = 'value'): Map<string, Date> | null {
    if (value === null || value === undefined) return null;
    if (!isJsonObject(value)) throw new DecodeError(`${path}: expected map`);
    const out = new Map<string, Date>();
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      if (!(entry instanceof ChatTimestamp)) throw new DecodeError(`${path}.${key}: expected time stamp`);
      out.set(key, entry.toDate());
    }
    return out;
  },
  toJson(map: ReadonlyMap<string, Date> | null): Record<string, ChatTimestamp> | null {
    if (map === null) return null;
    const out: Record<string, ChatTimestamp> = {};
    for (const [key, date] of map) out[key] = ChatTimestamp.fromDate(date);
    return out;
  },
};

/** Decoder form for `required` / `optional` of the JSON helpers. */
export const timestamp: Decoder<Date> = (v: Json, path: string) => {
  const date = NullableTimestampConverter.fromJson(v, path);
  if (date === null) throw new DecodeError(`${path}: required`);
  return date;
};

/** Drops the pending (null) entries of a time map, which stand for unconfirmed server times. */
export function withoutPendingEntries(value: unknown): unknown {
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry !== null && entry !== undefined) out[key] = entry;
  }
  return out;
}

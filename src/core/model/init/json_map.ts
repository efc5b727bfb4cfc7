import type { Decoder, Json } from '../json';

/** What a record writer returns: a JSON object without undefined values, so it nests as Json. */
export type JsonMap = { [key: string]: Json };

/** The data fields of a record class (its methods left out), as a constructor argument. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Takes whatever JSON value stands under a key, unchanged. */
export const anyJson: Decoder<Json> = (v) => v;

/** Writes a nullable date as ISO-8601 text. */
export function dateToJson(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

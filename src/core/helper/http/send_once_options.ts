// Apart from the keys' own module: the start's repositories send with a key too, and need
// only this.

/** The header by which the back end stores a creation once, however often it is sent. */
export const SEND_ONCE_HEADER = 'Idempotency-Key';

/** The request options that carry a send key (see `SendOnceKey`). */
export function sendOnceOptions(
  key: string | undefined,
): { headers: Record<string, string> } | undefined {
  return key === undefined ? undefined : { headers: { [SEND_ONCE_HEADER]: key } };
}

/** The kind of a client-side fault sent with an error-log upload. */
export enum EClientError {
  /** Chat-store faults and every fault without a kind of its own. */
  errorFirestore = 512,
  /** The REST client's own failures. */
  errorApp = 2048,
}

/** The number the back end expects: the kind's code with the value 8 set. */
export function clientErrorTypeOf(kind: EClientError): number {
  return kind | 8;
}

/** Run state reported to the back end; declared in this order (the member name is as sent). */
export enum EAppStatus {
  closed = 0,
  background = 1,
  forceground = 2,
}

/** The number that goes into the report's path: declaration index plus one. */
export function eAppStatusPathNumber(status: EAppStatus): number {
  return status + 1;
}

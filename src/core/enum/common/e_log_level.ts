/** How much a member's client uploads to the error log; ordered. */
export enum ELogLevel {
  basic = 0,
  medium = 1,
  detail = 2,
}

export const eLogLevelTable: ReadonlyMap<number, ELogLevel> = new Map([
  [0, ELogLevel.basic],
  [1, ELogLevel.medium],
  [2, ELogLevel.detail],
]);

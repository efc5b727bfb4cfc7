/** The kind of a listed highlight; only an announced one (`commingSoon`) is drawn apart. */
export enum EHighlightType {
  image = 0,
  animated = 1,
  limited = 2,
  commingSoon = 3,
  expired = 4,
}

export const kHighlightTypeByValue: ReadonlyMap<number, EHighlightType> = new Map(
  [0, 1, 2, 3, 4].map((n) => [n, n as EHighlightType]),
);

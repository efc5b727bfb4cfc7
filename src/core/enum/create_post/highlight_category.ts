/** The server's grouping of a highlight picture; the client sends it back unchanged. */
export enum EHighlightCategory {
  general = 0,
  seasonal = 1,
  awareness = 2,
  celebration = 3,
  community = 4,
}

export const kHighlightCategoryByValue: ReadonlyMap<number, EHighlightCategory> = new Map(
  [0, 1, 2, 3, 4].map((n) => [n, n as EHighlightCategory]),
);

/** Honour levels; the number is the server value (declaration index plus one). */
export enum EHonorLevel {
  level1 = 1,
  level2 = 2,
  level3 = 3,
  level4 = 4,
  level5 = 5,
}

export const eHonorLevelTable: ReadonlyMap<number, EHonorLevel> = new Map([
  [1, EHonorLevel.level1],
  [2, EHonorLevel.level2],
  [3, EHonorLevel.level3],
  [4, EHonorLevel.level4],
  [5, EHonorLevel.level5],
]);

/** The help a member offers or seeks. */
export enum EHelpType {
  Default = 0,
  HereToHelp = 1,
  INeedHelp = 2,
  Both = 3,
}

export const eHelpTypeTable: ReadonlyMap<number, EHelpType> = new Map([
  [0, EHelpType.Default],
  [1, EHelpType.HereToHelp],
  [2, EHelpType.INeedHelp],
  [3, EHelpType.Both],
]);

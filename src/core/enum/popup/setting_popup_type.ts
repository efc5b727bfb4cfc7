/** The kind of a server popup. `unknown` has no server value: a kind this client does not know. */
export enum EPopupSettingType {
  triggeredRisk = 0,
  confirmedAge = 1,
  confirmedUniversity = 2,
  unknown = -1,
}

export const ePopupSettingTypeTable: ReadonlyMap<number, EPopupSettingType> = new Map([
  [0, EPopupSettingType.triggeredRisk],
  [1, EPopupSettingType.confirmedAge],
  [2, EPopupSettingType.confirmedUniversity],
]);

export function ePopupSettingTypeText(type: EPopupSettingType): string {
  return `EPopupSettingType.${EPopupSettingType[type]}`;
}

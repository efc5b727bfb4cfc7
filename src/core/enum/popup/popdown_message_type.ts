/** What tapping a pop-down message does. `unknown` has no server value. */
export enum EPopdownMessageType {
  noAction = 1,
  openScreen = 2,
  openWebView = 3,
  unknown = -1,
}

export const ePopdownMessageTypeTable: ReadonlyMap<number, EPopdownMessageType> = new Map([
  [1, EPopdownMessageType.noAction],
  [2, EPopdownMessageType.openScreen],
  [3, EPopdownMessageType.openWebView],
]);

export function ePopdownMessageTypeText(type: EPopdownMessageType): string {
  return `EPopdownMessageType.${EPopdownMessageType[type]}`;
}

/** Device kind of sign-in and device requests; this client sends `android`. */
export enum EDeviceType {
  other = 0,
  ios = 1,
  android = 2,
  web = 3,
}

export const eDeviceTypeTable: ReadonlyMap<number, EDeviceType> = new Map([
  [0, EDeviceType.other],
  [1, EDeviceType.ios],
  [2, EDeviceType.android],
  [3, EDeviceType.web],
]);

/** Where a sign-in comes from; this client sends `Mobile`. */
export enum ELoginFrom {
  Mobile = 0,
  Web = 1,
}

export const eLoginFromTable: ReadonlyMap<number, ELoginFrom> = new Map([
  [0, ELoginFrom.Mobile],
  [1, ELoginFrom.Web],
]);

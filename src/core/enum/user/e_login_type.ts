/** How an account signs in; the number is the JSON value. */
export enum ELoginType {
  Normal = 0,
  Facebook = 1,
  Google = 2,
  AppleID = 3,
}

export const eLoginTypeTable: ReadonlyMap<number, ELoginType> = new Map([
  [0, ELoginType.Normal],
  [1, ELoginType.Facebook],
  [2, ELoginType.Google],
  [3, ELoginType.AppleID],
]);

/** Kind of e-mail log-in; its position is sent as "passwordType". */
export enum ELoginPasswordType {
  normalPassword = 0,
  passwordless = 1,
}

export const eLoginPasswordTypeTable: ReadonlyMap<number, ELoginPasswordType> = new Map([
  [0, ELoginPasswordType.normalPassword],
  [1, ELoginPasswordType.passwordless],
]);

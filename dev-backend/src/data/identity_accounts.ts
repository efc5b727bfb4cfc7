/** Accounts of the stand-in identity provider ("Google" here); pure data. */
export interface IdentityAccount {
  sub: string;
  email: string;
  name: string;
  /** The member this account signs in to at start; null: no account here yet. */
  memberId: number | null;
}

export const identityAccounts: readonly IdentityAccount[] = [
  { sub: 'idp-1001', email: 'maple@quillane.test', name: 'Maple', memberId: 1 },
  { sub: 'idp-1009', email: 'birch@quillane.test', name: 'Birch', memberId: 9 },
  { sub: 'idp-2001', email: 'newcomer@idp.test', name: 'Nova Newcomer', memberId: null },
];

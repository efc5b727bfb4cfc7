import type { ISingletonServices } from '../helper/singleton_services';

/**
 * Reloads the signed-in member as the member pages do: the stored record, the one in memory,
 * and what follows a new role or a clinician's chat. The pages' base sets it once it is loaded;
 * widgets below the pages (the honour sheet) reach it here.
 */
export type MemberRefresh = (services: ISingletonServices) => Promise<unknown>;

let current: MemberRefresh | null = null;

export function setMemberRefresh(refresh: MemberRefresh | null): void {
  current = refresh;
}

export function memberRefresh(): MemberRefresh | null {
  return current;
}

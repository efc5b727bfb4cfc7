import { tr } from '../../language/translate';

/** A member's rank in a community group; the code is the back end's, smaller is higher. */
export enum EGroupRole {
  Owner = 1,
  Admin = 2,
  Moderator = 3,
  Normal = 4,
}

/** The title of a role code: empty without one; every unknown code reads as a normal member. */
export function getGroupMemberTitle(code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  if (code === EGroupRole.Owner) return tr('strings_members_group_owner_title');
  if (code === EGroupRole.Admin) return tr('strings_members_group_admin_title');
  if (code === EGroupRole.Moderator) return tr('strings_members_group_mod_title');
  return tr('strings_members_group_normal_title');
}

export const EGroupRoleExt = {
  title: (role: EGroupRole): string => getGroupMemberTitle(role),
  /** The text form, as in "EGroupRole.Owner". */
  toString: (role: EGroupRole): string => `EGroupRole.${EGroupRole[role]}`,
};

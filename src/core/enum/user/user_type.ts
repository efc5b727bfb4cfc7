import { tr } from '../../language/translate';

/** Staff types of the account record's `userType`. */
export const USER_TYPE_ADMIN = 1;
export const USER_TYPE_MODERATOR = 2;
export const USER_TYPE_BUDDY = 3;

/** Staff roles of `userRole`, valid together with the moderator type. */
export const USER_ROLE_MOD_LEAD = 20;
export const USER_ROLE_SENIOR_MOD = 21;

/** The staff badge colour (ARGB) of a user type; null for plain members. */
export function getUserTypeColor(userType: number | null | undefined): number | null {
  switch (userType) {
    case USER_TYPE_ADMIN:
      return 0xff00c458;
    case USER_TYPE_MODERATOR:
      return 0xff00c8fe;
    case USER_TYPE_BUDDY:
      return 0xfffb41c9;
    default:
      return null;
  }
}

/** The translated title of a staff role; the empty text without a role. */
export function getUserRoleTitle(userRole: number | null | undefined): string {
  if (userRole === null || userRole === undefined) return '';
  return tr(`strings_users_role_${userRole}_title`);
}

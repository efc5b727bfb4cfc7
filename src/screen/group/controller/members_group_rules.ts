import { EGroupRole } from '../../../core/enum/group/group_role';
import { EMembersGroupOptionMenu } from '../../../core/enum/group/members_group_options';
import { EMembersGroupType } from '../../../core/enum/group/members_group_type';
import type { MemberGroup } from '../../../core/model/group/member_group';

/** Who looks at the member list. */
export interface MembersViewer {
  /** Owners, admins and app administrators manage members. */
  isAdmin: boolean;
  /** The signed-in account runs the app (`userType` 1). */
  isAppAdmin: boolean;
  /** The viewer's role code in the group; null without one. */
  role: number | null;
}

type RankedMember = Pick<MemberGroup, 'role' | 'userType'>;

/** A member listed without a role ranks as a normal member. */
function rankOf(member: RankedMember): number {
  return member.role ?? EGroupRole.Normal;
}

/** A row carries the option button for admins over lower ranks, and app administrators. */
export function canShowMemberOptions(viewer: MembersViewer, member: RankedMember): boolean {
  if (!viewer.isAdmin) return false;
  return viewer.isAppAdmin || (viewer.role ?? -1) < rankOf(member);
}

/** The options of a member's sheet, in the order they are offered. */
export function memberOptions(
  viewer: MembersViewer,
  type: EMembersGroupType,
  member: RankedMember,
): EMembersGroupOptionMenu[] {
  if (type === EMembersGroupType.banned) return [EMembersGroupOptionMenu.unban];
  const options = [EMembersGroupOptionMenu.ban, EMembersGroupOptionMenu.kick];
  if (!viewer.isAdmin) return options;
  const rank = rankOf(member);
  const isManagedRank = rank === EGroupRole.Admin || rank === EGroupRole.Moderator;
  const adminOnModerator = viewer.role === EGroupRole.Admin && rank === EGroupRole.Moderator;
  if (rank !== EGroupRole.Owner && !adminOnModerator) options.push(EMembersGroupOptionMenu.promote);
  const byAppAdmin = viewer.isAppAdmin && rank <= EGroupRole.Moderator;
  const byRank =
    viewer.role !== null &&
    member.userType !== null &&
    member.role !== null &&
    viewer.role < rank &&
    isManagedRank;
  if (byAppAdmin || byRank) options.push(EMembersGroupOptionMenu.demote);
  return options;
}

/** One rank up: Normal to Moderator, Moderator to Admin, Admin to Owner. */
export function promotedRole(member: RankedMember): EGroupRole {
  const rank = rankOf(member);
  if (rank === EGroupRole.Admin || rank === EGroupRole.Owner) return EGroupRole.Owner;
  if (rank === EGroupRole.Moderator) return EGroupRole.Admin;
  return EGroupRole.Moderator;
}

/** One rank down from Admin; everyone else (an Owner too) becomes a normal member. */
export function demotedRole(member: RankedMember): EGroupRole {
  return rankOf(member) === EGroupRole.Admin ? EGroupRole.Moderator : EGroupRole.Normal;
}

const KEYWORD_MAX = 64;

/**
 * A keyword as it is searched: shorter than 64 characters as it stands, else its first 64 cut
 * back to their last blank (the whole 64 when they hold none).
 */
export function searchKeyword(text: string): string {
  if (text.length < KEYWORD_MAX) return text;
  const head = text.substring(0, KEYWORD_MAX);
  const blank = head.lastIndexOf(' ');
  return blank < 0 ? head : head.substring(0, blank);
}

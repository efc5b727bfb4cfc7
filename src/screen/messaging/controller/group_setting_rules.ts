// The role rules of the group pages, as plain functions of the ids involved, so that the
// settings page, the creation form and their tests read one table.
import { EGroupMemberOption } from '../../../core/enum/messaging/e_group_member_option';

/** Who is looking: an owner of the group, one of its admins, an app administrator. */
export interface GroupViewer {
  isOwner: boolean;
  isAdmin: boolean;
  isAppAdmin: boolean;
}

/** Level 1 edits the name, pictures and description and deletes a room. */
export const isHasPermissionLevel1 = (v: GroupViewer): boolean => v.isOwner || v.isAppAdmin;
/** Level 2 edits the topic, rules and welcome text. */
export const isHasPermissionLevel2 = (v: GroupViewer): boolean =>
  v.isOwner || v.isAppAdmin || v.isAdmin;
export const isNormalMember = (v: GroupViewer): boolean => !isHasPermissionLevel2(v);

/** A member row as the rules see it. */
export interface GroupMemberView {
  id: number;
  /** An app administrator (`userType` 1). */
  isAppAdmin: boolean;
}

/** Whether a member row shows its options button to the viewer. */
export function isShowUserOption(
  member: GroupMemberView,
  myUserId: number | null,
  viewer: GroupViewer,
  ownerIds: readonly number[],
): boolean {
  if (member.isAppAdmin) return false;
  if (member.id === myUserId) return false;
  if (viewer.isOwner || viewer.isAppAdmin) return true;
  if (viewer.isAdmin) return !ownerIds.includes(member.id);
  return false;
}

export interface RoomCaps {
  maxOwnerNumber: number;
  maxModeratorNumber: number;
}

export interface MemberRoles {
  ownerIds: readonly number[];
  adminIds: readonly number[];
  pendingIds: readonly number[];
}

/** The options of a member's sheet on the settings page, in their order. */
export function groupMemberOptions(args: {
  memberId: number;
  viewer: GroupViewer;
  roles: MemberRoles;
  /** Present for a room; absent for a private group. */
  roomCaps: RoomCaps | null;
}): EGroupMemberOption[] {
  const { memberId, viewer, roles, roomCaps } = args;
  const options = [EGroupMemberOption.kick];
  const isOwner = roles.ownerIds.includes(memberId);
  const isPending = roles.pendingIds.includes(memberId);
  const ownerLike = viewer.isOwner || viewer.isAppAdmin;
  if (roomCaps) {
    if (ownerLike && isOwner) options.push(EGroupMemberOption.removeOwner);
    else if (roles.adminIds.includes(memberId)) options.push(EGroupMemberOption.removeAdmin);
    else if (!isPending) {
      if (ownerLike && roles.ownerIds.length < roomCaps.maxOwnerNumber) {
        options.push(EGroupMemberOption.setOwner);
      }
      if (roles.adminIds.length < roomCaps.maxModeratorNumber) {
        options.push(EGroupMemberOption.setAdmin);
      }
    }
  }
  if (viewer.isOwner && !isPending) options.push(EGroupMemberOption.transferGroupOwner);
  return options;
}

/** The options of a member of a room being created: no pending members, no transfer yet. */
export function creationMemberOptions(
  memberId: number,
  roles: Pick<MemberRoles, 'ownerIds' | 'adminIds'>,
  caps: RoomCaps,
): EGroupMemberOption[] {
  const options = [EGroupMemberOption.kick];
  if (roles.ownerIds.includes(memberId)) options.push(EGroupMemberOption.removeOwner);
  else if (roles.adminIds.includes(memberId)) options.push(EGroupMemberOption.removeAdmin);
  else {
    if (roles.ownerIds.length < caps.maxOwnerNumber) options.push(EGroupMemberOption.setOwner);
    if (roles.adminIds.length < caps.maxModeratorNumber) options.push(EGroupMemberOption.setAdmin);
  }
  return options;
}

/** Code unit by code unit, a prefix first. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The order of the member ids of the settings page: owners, admins, members, invited. */
export function compareMemberIds(a: string, b: string, roles: MemberRoles): number {
  const ia = Number.parseInt(a, 10);
  const ib = Number.parseInt(b, 10);
  const owner = Number(roles.ownerIds.includes(ib)) - Number(roles.ownerIds.includes(ia));
  if (owner !== 0) return owner;
  const admin = Number(roles.adminIds.includes(ib)) - Number(roles.adminIds.includes(ia));
  if (admin !== 0) return admin;
  const pending = Number(roles.pendingIds.includes(ia)) - Number(roles.pendingIds.includes(ib));
  if (pending !== 0) return pending;
  return compareText(a.toLowerCase(), b.toLowerCase());
}

/** The order of the creation form: me, owners, admins, then by lower-cased name. */
export function compareCreationMembers(
  a: { id: number | null; displayName: string },
  b: { id: number | null; displayName: string },
  myId: number | null,
  roles: Pick<MemberRoles, 'ownerIds' | 'adminIds'>,
): number {
  const rank = (m: { id: number | null }) =>
    m.id !== null && m.id === myId
      ? 0
      : m.id !== null && roles.ownerIds.includes(m.id)
        ? 1
        : m.id !== null && roles.adminIds.includes(m.id)
          ? 2
          : 3;
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  return compareText(a.displayName.toLowerCase(), b.displayName.toLowerCase());
}

/** What the settings page's sections and rows depend on. */
export interface SettingsViewer {
  isRoom: boolean;
  level1: boolean;
  level2: boolean;
  hasRules: boolean;
  isMeOwner: boolean;
  ownerCount: number;
}

/** Which of the settings page's sections and rows show, and which can be edited. */
export function settingRowsOf(v: SettingsViewer) {
  return {
    descriptionEditable: v.level1,
    welcome: v.isRoom && v.level2,
    rules: v.isRoom && (v.level2 || v.hasRules),
    rulesEditable: v.level2,
    // An app administrator who is no owner does not turn a group into a room.
    convert: !v.isRoom && v.isMeOwner,
    delete: v.isRoom && v.level1,
    // The last owner of a room cannot leave it.
    leave: !(v.isRoom && v.isMeOwner && v.ownerCount < 2),
  };
}

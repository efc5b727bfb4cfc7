import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { CreateAGroupRequest } from '../../model/group/create_a_group_request';
import type { Group } from '../../model/group/group';
import type { MemberGroup } from '../../model/group/member_group';
import type { UpdateGroupMemberRoleRequest } from '../../model/group/update_group_member_role_request';

/** The community groups: finding, creating, editing and joining them, and their members. */
export interface IGroupRepo {
  /** The groups the member owns or has joined. */
  getMyGroups(): Promise<ResponseMessage<Group[]>>;
  getSuggestionGroups(pageIndex: number, pageSize: number): Promise<ResponseMessage<Group[]>>;
  searchGroup(keyword: string, pageIndex: number): Promise<ResponseMessage<Group[]>>;
  /** Shows nothing when it fails. */
  getGroup(groupId: number): Promise<ResponseMessage<Group>>;
  /** Sent again after a lost answer under the same `sendKey`, the group is created once. */
  createGroup(request: CreateAGroupRequest, sendKey?: string): Promise<ResponseMessage<Group>>;
  updateGroup(groupId: number, request: CreateAGroupRequest): Promise<ResponseMessage<unknown>>;
  joinGroup(groupId: number): Promise<ResponseMessage<unknown>>;
  getMembersActivated(groupId: number, pageIndex: number): Promise<ResponseMessage<MemberGroup[]>>;
  getMembersBanned(groupId: number, pageIndex: number): Promise<ResponseMessage<MemberGroup[]>>;
  searchMemberInGroup(
    groupId: number,
    keyword: string,
    pageIndex: number,
  ): Promise<ResponseMessage<MemberGroup[]>>;
  /** Both ways: the body carries the new role, higher or lower. */
  promoteMemberInGroup(
    groupId: number,
    userId: number,
    request: UpdateGroupMemberRoleRequest,
  ): Promise<ResponseMessage<unknown>>;
  kickMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>>;
  banMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>>;
  unBanMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>>;
  warnMemberInGroup(
    groupId: number,
    userId: number,
    postId: number,
  ): Promise<ResponseMessage<unknown>>;
}

export const IGroupRepo = serviceKey<IGroupRepo>('IGroupRepo');

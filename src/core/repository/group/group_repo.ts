/*
 * Maps each group action to one request through the shared HTTP helper and holds no state between
 * calls. Ids pass through seg before they enter a path, and group and member lists share two
 * decoders. The three member lists run through memberPage, which fixes their page size; the
 * remaining methods build their own request. Membership changes are told apart by path and HTTP
 * method, so both matter when editing them.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import type { CreateAGroupRequest } from '../../model/group/create_a_group_request';
import { Group } from '../../model/group/group';
import { MemberGroup } from '../../model/group/member_group';
import type { UpdateGroupMemberRoleRequest } from '../../model/group/update_group_member_role_request';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IGroupRepo } from './group_repo.i';

/**
 * Both decoders are built once at load. A single bad element fails the whole list.
 */
const groups = listOf(Group.fromJson);
const members = listOf(MemberGroup.fromJson);
/** Member lists and the keyword search always page by 20. */
const PAGE_SIZE = 20;

export class GroupRepo implements IGroupRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getMyGroups(): Promise<ResponseMessage<Group[]>> {
    return this.httpHelper.request('api/v6/my-groups-joined-groups', {
      deserializeFuncForList: groups,
    });
  }

  /**
   * The caller picks the page size here, unlike searchGroup and the member lists, which use
   * PAGE_SIZE.
   */
  getSuggestionGroups(pageIndex: number, pageSize: number): Promise<ResponseMessage<Group[]>> {
    return this.httpHelper.request('api/v6/suggested-groups', {
      queryParameters: { pageIndex, pageSize },
      deserializeFuncForList: groups,
    });
  }

  searchGroup(keyword: string, pageIndex: number): Promise<ResponseMessage<Group[]>> {
    return this.httpHelper.request('api/v6/groups', {
      queryParameters: { keyword, pageIndex, pageSize: PAGE_SIZE },
      deserializeFuncForList: groups,
    });
  }

  getGroup(groupId: number): Promise<ResponseMessage<Group>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}`, {
      deserializeFunc: Group.fromJson,
      disableErrorPopup: true,
    });
  }

  /**
   * Posts to the path that searchGroup reads. The sendKey goes into the request options, so a
   * retry has to reuse the key of the first attempt; a new key would make it a separate creation.
   */
  createGroup(request: CreateAGroupRequest, sendKey?: string): Promise<ResponseMessage<Group>> {
    return this.httpHelper.request('api/v6/groups', {
      method: EHttpMethod.post,
      body: request,
      deserializeFunc: Group.fromJson,
      options: sendOnceOptions(sendKey),
    });
  }

  updateGroup(groupId: number, request: CreateAGroupRequest): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}`, {
      method: EHttpMethod.patch,
      body: request,
    });
  }

  /**
   * The request carries only the group id, so it cannot be used to add someone else.
   */
  joinGroup(groupId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/members`, {
      method: EHttpMethod.put,
    });
  }

  /**
   * Shared by the member lists, which differ in the last path part and the query. PAGE_SIZE is
   * spread in last, so a pageSize inside query would be overridden. The list argument enters the
   * path as it is and should stay a fixed word.
   */
  private memberPage(
    groupId: number,
    list: string,
    query: Record<string, unknown>,
  ): Promise<ResponseMessage<MemberGroup[]>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/${list}`, {
      queryParameters: { ...query, pageSize: PAGE_SIZE },
      deserializeFuncForList: members,
    });
  }

  getMembersActivated(groupId: number, pageIndex: number) {
    return this.memberPage(groupId, 'activated-members', { pageIndex });
  }

  getMembersBanned(groupId: number, pageIndex: number) {
    return this.memberPage(groupId, 'banned-members', { pageIndex });
  }

  /**
   * For group 7, keyword ann and page 0 this asks for api/v6/groups/7/members with keyword=ann,
   * pageIndex=0 and pageSize=20.
   */
  searchMemberInGroup(groupId: number, keyword: string, pageIndex: number) {
    return this.memberPage(groupId, 'members', { keyword, pageIndex });
  }

  promoteMemberInGroup(
    groupId: number,
    userId: number,
    request: UpdateGroupMemberRoleRequest,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/members/${seg(userId)}/roles`, {
      method: EHttpMethod.put,
      body: request,
    });
  }

  /**
   * Kicking is a PUT to its own kicked-members path, not a DELETE on members, and no call here
   * reverses it.
   */
  kickMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/kicked-members/${seg(userId)}`, {
      method: EHttpMethod.put,
    });
  }

  /**
   * Shares its path with unBanMemberInGroup: PUT sets the ban and DELETE lifts it.
   */
  banMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/banned-members/${seg(userId)}`, {
      method: EHttpMethod.put,
    });
  }

  unBanMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/banned-members/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  /**
   * The warning is tied to one post, which the path places under questions. All three ids are
   * plain numbers, so the compiler will not notice swapped arguments; keep the order group,
   * member, post.
   */
  warnMemberInGroup(
    groupId: number,
    userId: number,
    postId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(
      `api/v6/groups/${seg(groupId)}/members/${seg(userId)}/questions/${seg(postId)}/warns`,
      { method: EHttpMethod.post },
    );
  }
}

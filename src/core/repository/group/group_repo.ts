import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { Group } from '../../model/group/group';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IGroupRepo } from './group_repo.i';

const groups = listOf(Group.fromJson);

export class GroupRepo implements IGroupRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getMyGroups(): Promise<ResponseMessage<Group[]>> {
    return this.httpHelper.request('api/v6/my-groups-joined-groups', {
      deserializeFuncForList: groups,
    });
  }

  getGroup(groupId: number): Promise<ResponseMessage<Group>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}`, {
      deserializeFunc: Group.fromJson,
      disableErrorPopup: true,
    });
  }

  banMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/banned-members/${seg(userId)}`, {
      method: EHttpMethod.put,
    });
  }

  kickMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/groups/${seg(groupId)}/kicked-members/${seg(userId)}`, {
      method: EHttpMethod.put,
    });
  }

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

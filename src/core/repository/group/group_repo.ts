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
}

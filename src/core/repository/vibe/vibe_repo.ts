import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { UserVibeItem } from '../../model/profile/user_vibe_item';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IVibeRepo } from './vibe_repo.i';

export class VibeRepo implements IVibeRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  add(vibeId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v8/user-vibe-items/${seg(vibeId)}`, {
      method: EHttpMethod.put,
    });
  }

  delete(vibeId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v8/user-vibe-items/${seg(vibeId)}`, {
      method: EHttpMethod.delete,
    });
  }

  getVibesByUser(userId: number): Promise<ResponseMessage<UserVibeItem[]>> {
    return this.httpHelper.request<UserVibeItem[]>(`api/v8/user-vibe-items/${seg(userId)}`, {
      deserializeFuncForList: listOf(UserVibeItem.fromJson),
    });
  }
}

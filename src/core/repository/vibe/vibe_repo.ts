/*
 * Reads and changes vibes through the injected HTTP helper: the signed-in member's own set and its
 * order, the packages to choose from, and the members who share a vibe. Lists are decoded item by
 * item through listOf, while adding, deleting and ordering return an undecoded answer. After a
 * change the caller has to read again to see the new state, as nothing is kept here.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { UserVibeItem } from '../../model/profile/user_vibe_item';
import {
  UserByVibeItemView,
  UserVibePackage,
  type VibeOrderRequest,
} from '../../model/profile/vibe_models';

/** The back end pages the members of a vibe by 20, whatever a caller asks for. */
const kVibeUsersPageSize = 20;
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

  reOrder(request: VibeOrderRequest): Promise<ResponseMessage<unknown>> {
    // The fixed word `order` stands where add puts a vibe id, under the same verb; numeric ids
    // keep the two paths apart.
    return this.httpHelper.request('api/v8/user-vibe-items/order', {
      method: EHttpMethod.put,
      body: request,
    });
  }

  getUsersByVibe(
    vibeId: number,
    pageIndex: number,
    _pageSize?: number,
  ): Promise<ResponseMessage<UserByVibeItemView[]>> {
    // The caller's page size is dropped: asking for page 2 with 50 still sends pageSize 20.
    // Callers must count pages by 20, or they will skip or repeat members.
    return this.httpHelper.request<UserByVibeItemView[]>(`api/v8/vibes/${seg(vibeId)}/users`, {
      queryParameters: { pageIndex, pageSize: kVibeUsersPageSize },
      deserializeFuncForList: listOf(UserByVibeItemView.fromJson),
    });
  }

  getAll(): Promise<ResponseMessage<UserVibePackage[]>> {
    return this.httpHelper.request<UserVibePackage[]>('api/v8/user-vibe-packages', {
      deserializeFuncForList: listOf(UserVibePackage.fromJson),
    });
  }

  getVibesByUser(userId: number): Promise<ResponseMessage<UserVibeItem[]>> {
    // The id in this path is a member's, though add and delete put a vibe id in the same place:
    // getVibesByUser(7) reads member 7, delete(7) removes vibe 7.
    return this.httpHelper.request<UserVibeItem[]>(`api/v8/user-vibe-items/${seg(userId)}`, {
      deserializeFuncForList: listOf(UserVibeItem.fromJson),
    });
  }
}

/*
 * Turns follow actions and follow lists into HTTP calls, keeping no state between them. The paged
 * reads all pass through `list`, which adds the paging and the decoding, while the writes call the
 * helper directly. Writes that undo each other share an address and differ by verb alone.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { ClickFollowUserResponse } from '../../model/user/click_follow_user_response';
import { FollowUser } from '../../model/user/follow_user';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IFollowRepo } from './follow_repo.i';

/**
 * One decoder serves all the paged reads, so a change to `FollowUser.fromJson` reaches each of
 * them.
 */
const followUsers = listOf(FollowUser.fromJson);

export class FollowRepo implements IFollowRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /**
   * The request names only the member to be followed; who follows is not passed here.
   */
  follow(userId: number): Promise<ResponseMessage<ClickFollowUserResponse>> {
    return this.httpHelper.request<ClickFollowUserResponse>(
      `api/v5/users/${seg(userId)}/followers`,
      {
        method: EHttpMethod.post,
        deserializeFunc: ClickFollowUserResponse.fromJson,
      },
    );
  }

  unfollow(userId: number): Promise<ResponseMessage<ClickFollowUserResponse>> {
    return this.httpHelper.request<ClickFollowUserResponse>(
      `api/v5/users/${seg(userId)}/followers`,
      {
        method: EHttpMethod.delete,
        deserializeFunc: ClickFollowUserResponse.fromJson,
      },
    );
  }

  getFollowers(
    userId: number,
    pageIndex: number,
    pageSize = 20,
  ): Promise<ResponseMessage<FollowUser[]>> {
    return this.list(`api/v5/users/${seg(userId)}/followers`, pageIndex, pageSize);
  }

  getFollowings(
    userId: number,
    pageIndex: number,
    pageSize = 20,
  ): Promise<ResponseMessage<FollowUser[]>> {
    return this.list(`api/v5/users/${seg(userId)}/followings`, pageIndex, pageSize);
  }

  getMutuals(
    userId: number,
    pageIndex: number,
    pageSize = 20,
  ): Promise<ResponseMessage<FollowUser[]>> {
    // This list sits under v6 while the other addresses here are v5, so a shared version prefix
    // would break it.
    return this.list(`api/v6/users/${seg(userId)}/mutuals`, pageIndex, pageSize);
  }

  /**
   * The pending lists carry no user id, and their callers must choose a page size because no
   * default of 20 applies.
   */
  getFollowerRequests(pageIndex: number, pageSize: number): Promise<ResponseMessage<FollowUser[]>> {
    return this.list('api/v5/followed-pendings', pageIndex, pageSize);
  }

  getFollowingRequests(
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<FollowUser[]>> {
    return this.list('api/v5/following-pendings', pageIndex, pageSize);
  }

  /**
   * `userId` is the member who asked. PUT accepts the request, and DELETE on the same address
   * drops it.
   */
  approveFollowerRequest(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/followed-pendings/${seg(userId)}`, {
      method: EHttpMethod.put,
    });
  }

  deleteFollowerRequest(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/followed-pendings/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  /**
   * Works on `following-pendings`, the requests the member sent; swapping in `followed-pendings`
   * would act on a received one instead.
   */
  deleteFollowingRequest(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/following-pendings/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  private list(
    path: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<FollowUser[]>> {
    // Page values go out unchanged: index 2 with size 20 is sent as exactly that pair, with no
    // offset computed.
    return this.httpHelper.request<FollowUser[]>(path, {
      queryParameters: { pageIndex, pageSize },
      deserializeFuncForList: followUsers,
    });
  }
}

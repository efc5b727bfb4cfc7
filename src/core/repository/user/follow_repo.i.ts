import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { ClickFollowUserResponse } from '../../model/user/click_follow_user_response';
import type { FollowUser } from '../../model/user/follow_user';

/** Follows, follow lists and the follow requests of private accounts. */
export interface IFollowRepo {
  /** `data` holds the followed member's new follower count. */
  follow(userId: number): Promise<ResponseMessage<ClickFollowUserResponse>>;
  unfollow(userId: number): Promise<ResponseMessage<ClickFollowUserResponse>>;
  getFollowers(
    userId: number,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<FollowUser[]>>;
  getFollowings(
    userId: number,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<FollowUser[]>>;
  getMutuals(
    userId: number,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<FollowUser[]>>;
  /** Members waiting for the signed-in member's approval. */
  getFollowerRequests(pageIndex: number, pageSize: number): Promise<ResponseMessage<FollowUser[]>>;
  /** The signed-in member's own pending requests. */
  getFollowingRequests(pageIndex: number, pageSize: number): Promise<ResponseMessage<FollowUser[]>>;
  approveFollowerRequest(userId: number): Promise<ResponseMessage<unknown>>;
  deleteFollowerRequest(userId: number): Promise<ResponseMessage<unknown>>;
  deleteFollowingRequest(userId: number): Promise<ResponseMessage<unknown>>;
}

export const IFollowRepo = serviceKey<IFollowRepo>('IFollowRepo');

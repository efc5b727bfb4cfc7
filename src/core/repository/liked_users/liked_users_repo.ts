/*
 * Reads pages of the members who hearted a post or gave it one reaction; both calls share a page
 * size and a list decoder, and go through the injected HTTP helper.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { SimpleUser } from '../../model/question/simple_user';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { ILikedUsersRepo } from './liked_users_repo.i';

/**
 * Fixed here because callers of either list pass a page index but no size.
 */
const PAGE_SIZE = 20;
const members = listOf(SimpleUser.fromJson);

export class LikedUsersRepo implements ILikedUsersRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getLikedUsers(postId: number, pageIndex: number) {
    return this.httpHelper.request(`api/v6/questions/${seg(postId)}/hearts`, {
      queryParameters: { pageIndex, pageSize: PAGE_SIZE },
      deserializeFuncForList: members,
    });
  }

  /**
   * The reaction type is part of the path, so one call covers one type.
   */
  getReactedUsers(postId: number, reactionTypeId: number, pageIndex: number) {
    return this.httpHelper.request(
      `api/v5/questions/${seg(postId)}/reactions/${seg(reactionTypeId)}`,
      {
        queryParameters: { pageIndex, pageSize: PAGE_SIZE },
        deserializeFuncForList: members,
      },
    );
  }
}

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SimpleUser } from '../../model/question/simple_user';

/** The members who hearted a post, or gave it one reaction. */
export interface ILikedUsersRepo {
  getLikedUsers(postId: number, pageIndex: number): Promise<ResponseMessage<SimpleUser[]>>;
  getReactedUsers(
    postId: number,
    reactionTypeId: number,
    pageIndex: number,
  ): Promise<ResponseMessage<SimpleUser[]>>;
}

export const ILikedUsersRepo = serviceKey<ILikedUsersRepo>('ILikedUsersRepo');

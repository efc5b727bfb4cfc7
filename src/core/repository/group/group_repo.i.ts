import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Group } from '../../model/group/group';

/** The member's community groups, as a post's audience. */
export interface IGroupRepo {
  /** The groups the member has joined. */
  getMyGroups(): Promise<ResponseMessage<Group[]>>;
  /** Shows nothing when it fails. */
  getGroup(groupId: number): Promise<ResponseMessage<Group>>;
  banMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>>;
  kickMemberInGroup(groupId: number, userId: number): Promise<ResponseMessage<unknown>>;
  warnMemberInGroup(
    groupId: number,
    userId: number,
    postId: number,
  ): Promise<ResponseMessage<unknown>>;
}

export const IGroupRepo = serviceKey<IGroupRepo>('IGroupRepo');

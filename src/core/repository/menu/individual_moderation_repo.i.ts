/*
 * Contract for paging through the blocked and the hidden members and taking one member off either
 * list, together with the key it is registered under.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SimpleUser } from '../../model/question/simple_user';

/** The members the signed-in member blocked or hid, and undoing either. */
export interface IIndividualModerationRepo {
  /**
   * `IndividualModerationRepo` asks for 20 members a page whatever `pageSize` says.
   */
  getBlockedUsers(pageIndex: number, pageSize: number): Promise<ResponseMessage<SimpleUser[]>>;
  getHiddenUsers(pageIndex: number, pageSize: number): Promise<ResponseMessage<SimpleUser[]>>;
  unblockUser(userId: number): Promise<ResponseMessage<unknown>>;
  unhideUser(userId: number): Promise<ResponseMessage<unknown>>;
}

export const IIndividualModerationRepo = serviceKey<IIndividualModerationRepo>(
  'IIndividualModerationRepo',
);

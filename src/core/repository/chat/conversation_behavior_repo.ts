/*
 * Reads and answers group invitations over REST. Both calls use the same path, with the
 * conversation id encoded so that it stays one path segment; a plain request reads the status and
 * a PUT sends the answer. A status number is checked before it reaches the caller as an enum
 * value.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { DecodeError, int, required } from '../../model/json';
import {
  EGroupInvitationStatusType,
  type GroupInvitationInfo,
  type IConversationBehaviorRepo,
} from './conversation_behavior_repo.i';

function statusOf(value: number): EGroupInvitationStatusType {
  // A numeric enum also has its numbers as keys at run time, so this accepts 0, 1 and 2, while 3
  // throws. The cast alone would let an unknown number through.
  if (value in EGroupInvitationStatusType) return value as EGroupInvitationStatusType;
  throw new DecodeError(`status: unknown invitation status ${value}`);
}

export class ConversationBehaviorRepo implements IConversationBehaviorRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getGroupInvitationInfo(conversationId: string): Promise<ResponseMessage<GroupInvitationInfo>> {
    return this.httpHelper.request<GroupInvitationInfo>(
      `api/v5/group-invitations/${encodeURIComponent(conversationId)}`,
      { deserializeFunc: (o) => ({ status: statusOf(required(o, 'status', int)) }) },
    );
  }

  acceptGroupInvitation(
    conversationId: string,
    isAccepted: boolean,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(
      `api/v5/group-invitations/${encodeURIComponent(conversationId)}`,
      { method: EHttpMethod.put, dynamicBody: { isAccepted } },
    );
  }
}

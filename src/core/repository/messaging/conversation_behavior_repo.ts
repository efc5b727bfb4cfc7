import { EErrorCode } from '../../enum/common/e_error_code';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Json } from '../../model/json';
import { int, list } from '../../model/json';
import { GroupInvitationInfo } from '../../model/messaging/group_invitation_info';
import { GroupTopic } from '../../model/messaging/group_topic';
import { NotifyMessageRequest } from '../../model/messaging/notify_message_request';
import { UpdateGroupRequest } from '../../model/messaging/update_group_request';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IConversationBehaviorRepo } from './conversation_behavior_repo.i';

const topics = listOf(GroupTopic.fromJson);
const intList = (json: Json[]): number[] => list(int)(json, 'answer');

export class ConversationBehaviorRepo implements IConversationBehaviorRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getTopics(): Promise<ResponseMessage<GroupTopic[]>> {
    return this.httpHelper.request('api/v5/public-group-topics', {
      deserializeFuncForList: topics,
    });
  }

  getCategoryRoom(): Promise<ResponseMessage<GroupTopic[]>> {
    return this.httpHelper.request('api/v8/common-topics', { deserializeFuncForList: topics });
  }

  addMembersToGroup(
    conversationId: string,
    isPublicGroup: boolean,
    userIds: readonly number[],
    args: { onErrorPopupClose?: () => void } = {},
  ): Promise<ResponseMessage<number[]>> {
    const body = new UpdateGroupRequest({ receiverIds: [...userIds] });
    if (isPublicGroup) {
      return this.httpHelper.request(`api/v5/public-groups/${seg(conversationId)}/members`, {
        method: EHttpMethod.post,
        body,
        deserializeFuncForList: intList,
        disableErrorPopupByCodeResults: [EErrorCode.alreadyGroupMember],
        onErrorPopupClose: args.onErrorPopupClose,
      });
    }
    return this.httpHelper.request(`api/v5/private-groups/${seg(conversationId)}/members`, {
      method: EHttpMethod.post,
      body,
      deserializeFuncForList: intList,
    });
  }

  leaveConversation(
    conversationId: string,
    isPublicGroup: boolean,
    userId: number,
    args: { isShowErrorPopup?: boolean } = {},
  ): Promise<ResponseMessage<unknown>> {
    if (isPublicGroup) return this.leavePublicGroup(conversationId, args.isShowErrorPopup ?? true);
    return this.httpHelper.request(
      `api/v5/private-groups/${seg(conversationId)}/members/${seg(userId)}`,
      { method: EHttpMethod.delete },
    );
  }

  leavePublicGroup(
    conversationId: string,
    isShowErrorPopup: boolean,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/public-groups/${seg(conversationId)}/members`, {
      method: EHttpMethod.delete,
      disableErrorPopup: !isShowErrorPopup,
    });
  }

  requestPushMessage(
    conversationId: string,
    isGroup: boolean,
    messageId: string,
    message: string,
    messageType: number,
    originalMessage: string,
    taggedUserIds: readonly number[] | null,
  ): Promise<ResponseMessage<unknown>> {
    const path = isGroup
      ? `api/v5/public-groups/${seg(conversationId)}/messages/${seg(messageId)}/notify`
      : `api/v5/direct-messages/${seg(conversationId)}/notify`;
    const tagged = taggedUserIds && taggedUserIds.length > 0 ? [...taggedUserIds] : null;
    return this.httpHelper.request(path, {
      method: EHttpMethod.post,
      body: new NotifyMessageRequest(message, messageType, tagged, originalMessage),
      disableErrorPopup: true,
    });
  }

  preModMessage(
    ownerId: string,
    messageId: string,
    content: string,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v8/town-square/perspective-messages/${seg(messageId)}`, {
      method: EHttpMethod.post,
      dynamicBody: { content, messageOwnerId: ownerId },
      disableErrorPopup: true,
    });
  }

  getGroupInvitationInfo(conversationId: string): Promise<ResponseMessage<GroupInvitationInfo>> {
    return this.httpHelper.request(`api/v5/group-invitations/${seg(conversationId)}`, {
      deserializeFunc: GroupInvitationInfo.fromJson,
    });
  }

  acceptGroupInvitation(
    conversationId: string,
    isAccepted: boolean,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/group-invitations/${seg(conversationId)}`, {
      method: EHttpMethod.put,
      dynamicBody: { isAccepted },
    });
  }
}

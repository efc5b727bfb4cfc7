import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { GroupInvitationInfo } from '../../model/messaging/group_invitation_info';
import type { GroupTopic } from '../../model/messaging/group_topic';

/** The chat calls of the REST back end: groups, rooms, the town square, pushes, moderation. */
export interface IConversationBehaviorRepo {
  getTopics(): Promise<ResponseMessage<GroupTopic[]>>;
  getCategoryRoom(): Promise<ResponseMessage<GroupTopic[]>>;
  addMembersToGroup(
    conversationId: string,
    isPublicGroup: boolean,
    userIds: readonly number[],
    args?: { onErrorPopupClose?: () => void },
  ): Promise<ResponseMessage<number[]>>;
  leaveConversation(
    conversationId: string,
    isPublicGroup: boolean,
    userId: number,
    args?: { isShowErrorPopup?: boolean },
  ): Promise<ResponseMessage<unknown>>;
  leavePublicGroup(
    conversationId: string,
    isShowErrorPopup: boolean,
  ): Promise<ResponseMessage<unknown>>;
  requestPushMessage(
    conversationId: string,
    isGroup: boolean,
    messageId: string,
    message: string,
    messageType: number,
    originalMessage: string,
    taggedUserIds: readonly number[] | null,
  ): Promise<ResponseMessage<unknown>>;
  preModMessage(
    ownerId: string,
    messageId: string,
    content: string,
  ): Promise<ResponseMessage<unknown>>;
  getGroupInvitationInfo(conversationId: string): Promise<ResponseMessage<GroupInvitationInfo>>;
  acceptGroupInvitation(
    conversationId: string,
    isAccepted: boolean,
  ): Promise<ResponseMessage<unknown>>;
}

export const IConversationBehaviorRepo = serviceKey<IConversationBehaviorRepo>(
  'IConversationBehaviorRepo',
);

import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';

/** Where a group invitation stands; sent as its number. */
export enum EGroupInvitationStatusType {
  pending = 0,
  accepted = 1,
  rejected = 2,
}

export interface GroupInvitationInfo {
  readonly status: EGroupInvitationStatusType;
}

/** The chat calls of the REST back end. */
export interface IConversationBehaviorRepo {
  getGroupInvitationInfo(conversationId: string): Promise<ResponseMessage<GroupInvitationInfo>>;
  acceptGroupInvitation(
    conversationId: string,
    isAccepted: boolean,
  ): Promise<ResponseMessage<unknown>>;
}

export const IConversationBehaviorRepo = serviceKey<IConversationBehaviorRepo>(
  'IConversationBehaviorRepo',
);

/*
 * Turns each chat action into one REST request on the injected HTTP helper and returns the
 * helper's promise as it is. Calls with a decoded answer go to `httpHelper.request` directly with
 * a decoder, while most others use the private `call`, which adds just the method. Where the
 * server separates private groups, public groups, direct chats and the town square, the method
 * picks the path from a flag or the conversation. Ids pass through `seg` before they enter a path.
 * The class keeps no state between calls, so no order of calls is needed here.
 */
import { EErrorCode } from '../../enum/common/e_error_code';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import type { Json } from '../../model/json';
import { int, list } from '../../model/json';
import { isTownSquareConversation, type Conversation } from '../../model/chat/conversation';
import type { EConversationFilter } from '../../enum/chat/e_conversation_filter';
import {
  type CreateGroupMember,
  CreateGroupRequest,
} from '../../model/messaging/create_group_request';
import { GroupInvitationInfo } from '../../model/messaging/group_invitation_info';
import { GroupTopic } from '../../model/messaging/group_topic';
import {
  CreateGroupResponse,
  IncidentReportTemplateScenario,
  PublicGroup,
  SearchClinicianGroup,
} from '../../model/messaging/messaging_answers';
import { SearchPublicGroupRequest } from '../../model/messaging/search_public_group_request';
import { UpdateMuteDirectMessageRequest } from '../../model/messaging/update_mute_direct_message_request';
import { NotifyMessageRequest } from '../../model/messaging/notify_message_request';
import { UpdateGroupRequest } from '../../model/messaging/update_group_request';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IConversationBehaviorRepo } from './conversation_behavior_repo.i';

/**
 * These decoders are built once when the module loads and shared by all calls; `topics` serves
 * both topic lists.
 */
const topics = listOf(GroupTopic.fromJson);
const publicGroups = listOf(PublicGroup.fromJson);
const clinicianGroups = listOf(SearchClinicianGroup.fromJson);
const scenarios = listOf(IncidentReportTemplateScenario.fromJson);
const POST = EHttpMethod.post;
const PUT = EHttpMethod.put;
const DELETE = EHttpMethod.delete;
const PATCH = EHttpMethod.patch;
/**
 * Fits the two-argument decoder from `list(int)` to the one-argument form used for
 * `deserializeFuncForList`. It reads the member ids returned by `addMembersToGroup` and the
 * reaction numbers.
 */
const intList = (json: Json[]): number[] => list(int)(json, 'answer');

export class ConversationBehaviorRepo implements IConversationBehaviorRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  /**
   * `extra` is spread after `method`, so a `method` inside it would win; no caller here passes
   * one. The answer is typed `unknown` because no decoder is involved.
   */
  private call(
    path: string,
    method: EHttpMethod,
    extra: Parameters<IHttpHelper['request']>[1] = {},
  ) {
    return this.httpHelper.request<unknown>(path, { method, ...extra });
  }

  /**
   * Members are passed as plain ids in `receiverIds`, where a public group fills `receivers` with
   * member objects. The list is spread into a new array, so the request does not hold the caller's
   * read-only one.
   */
  createPrivateGroup(
    avatarUrl: string | null,
    coverUrl: string | null,
    description: string | null,
    receiverIds: readonly number[],
    roomName: string,
    sendKey?: string,
  ): Promise<ResponseMessage<CreateGroupResponse>> {
    return this.httpHelper.request('api/v5/private-groups', {
      method: POST,
      body: new CreateGroupRequest({
        receiverIds: [...receiverIds],
        roomName,
        avatarUrl,
        coverUrl,
        description,
      }),
      deserializeFunc: CreateGroupResponse.fromJson,
      options: sendOnceOptions(sendKey),
    });
  }

  /**
   * Differs from the private variant in the path, the member objects and the topic. The `sendKey`
   * travels in the options, so it is not part of the group's data.
   */
  createPublicGroup(
    avatarUrl: string | null,
    coverUrl: string | null,
    description: string | null,
    receivers: readonly CreateGroupMember[],
    roomName: string,
    topicId: number,
    sendKey?: string,
  ): Promise<ResponseMessage<CreateGroupResponse>> {
    return this.httpHelper.request('api/v5/public-groups', {
      method: POST,
      body: new CreateGroupRequest({
        receivers: [...receivers],
        roomName,
        avatarUrl,
        coverUrl,
        description,
        topicId,
      }),
      deserializeFunc: CreateGroupResponse.fromJson,
      options: sendOnceOptions(sendKey),
    });
  }

  updateGroup(
    conversationId: string,
    isPublicGroup: boolean,
    f: {
      avatarUrl?: string | null;
      coverUrl?: string | null;
      description?: string | null;
      roomName?: string | null;
      rules?: string | null;
      topicId?: number | null;
      welcome?: string | null;
    } = {},
  ): Promise<ResponseMessage<unknown>> {
    // The fields both kinds of group accept. Fields the request is not given, such as `rules` for
    // a private group, appear as null in its JSON.
    const common = {
      name: f.roomName,
      avatarUrl: f.avatarUrl,
      coverUrl: f.coverUrl,
      description: f.description,
    };
    if (isPublicGroup) {
      return this.call(`api/v5/public-groups/${seg(conversationId)}`, PATCH, {
        body: new UpdateGroupRequest({
          ...common,
          welcome: f.welcome,
          rules: f.rules,
          topicId: f.topicId,
        }),
      });
    }
    // Passing just `common` is what keeps `welcome`, `rules` and `topicId` out. A call with
    // `topicId: 3` for a private group therefore sends a null topic.
    return this.call(`api/v5/private-groups/${seg(conversationId)}`, PATCH, {
      body: new UpdateGroupRequest(common),
    });
  }

  deletePublicGroup(conversationId: string): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/public-groups/${seg(conversationId)}`, DELETE);
  }

  /**
   * Reuses the creation request with nothing but the topic set; the conversation is identified by
   * the path. Note that the id stands under `public-groups` even though the call is what makes the
   * group public.
   */
  convertToPublicGroup(conversationId: string, topicId: number): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/public-groups/${seg(conversationId)}/convert-to-public-group`, POST, {
      body: new CreateGroupRequest({ topicId }),
    });
  }

  /** A search always asks for the first page of rooms of every tier. */
  searchPublicGroup(
    keyword: string,
    filter: EConversationFilter,
    topic: GroupTopic | null,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<PublicGroup[]>> {
    // The contract has these two parameters, but the request below replaces them with fixed
    // values.
    void filter;
    void pageIndex;
    // The first 0 is sent as `publicGroupType` and the second as `pageIndex`. Searching "calm"
    // without a topic, for page 3 with size 15, sends type 0, topic null, page 0 and size 15.
    return this.httpHelper.request('api/v5/public-groups/searches', {
      method: POST,
      body: new SearchPublicGroupRequest(0, keyword, topic?.id ?? null, 0, pageSize),
      deserializeFuncForList: publicGroups,
    });
  }

  getTopics(): Promise<ResponseMessage<GroupTopic[]>> {
    return this.httpHelper.request('api/v5/public-group-topics', {
      deserializeFuncForList: topics,
    });
  }

  /**
   * Same decoder as `getTopics`, but another resource under `api/v8`.
   */
  getCategoryRoom(): Promise<ResponseMessage<GroupTopic[]>> {
    return this.httpHelper.request('api/v8/common-topics', { deserializeFuncForList: topics });
  }

  addMembersToGroup(
    conversationId: string,
    isPublicGroup: boolean,
    userIds: readonly number[],
    args: { onErrorPopupClose?: () => void } = {},
  ): Promise<ResponseMessage<number[]>> {
    // Both kinds of group take the new members in the same body; the paths and the error handling
    // differ.
    const body = new UpdateGroupRequest({ receiverIds: [...userIds] });
    if (isPublicGroup) {
      // Joining a room one already belongs to is an expected answer, so that one code shows no
      // popup while other errors still do. `onErrorPopupClose` is handed on in this branch alone;
      // for a private group it is never used.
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

  kickMembersFromGroup(
    conversation: Conversation,
    userId: number,
    durationMs?: number | null,
  ): Promise<ResponseMessage<unknown>> {
    const id = seg(conversation.id);
    // Has to come before the public group check: the town square can carry the public flag too and
    // would then be kicked from by the room path. The duration is not sent in this case.
    if (isTownSquareConversation(conversation.id)) {
      return this.call(`api/v8/town-square/kicked-users/${seg(userId)}`, PUT);
    }
    if (conversation.isPublicGroup) {
      // The duration is the last path segment, not a body: kicking member 7 from room `r` for
      // 3600000 ends in `/r/members/7/kicked-users/3600000`. A null or missing duration becomes 0.
      return this.call(
        `api/v5/public-groups/${id}/members/${seg(userId)}/kicked-users/${seg(durationMs ?? 0)}`,
        POST,
      );
    }
    // A private group has no timed kick here; the member is simply deleted and `durationMs` is
    // ignored. `leaveConversation` sends the same request for a member who leaves.
    return this.call(`api/v5/private-groups/${id}/members/${seg(userId)}`, DELETE);
  }

  leaveConversation(
    conversationId: string,
    isPublicGroup: boolean,
    userId: number,
    args: { isShowErrorPopup?: boolean } = {},
  ): Promise<ResponseMessage<unknown>> {
    // A popup is shown unless the caller passes false. `userId` is not handed on, since the room
    // path below names no member.
    if (isPublicGroup) return this.leavePublicGroup(conversationId, args.isShowErrorPopup ?? true);
    // `isShowErrorPopup` is not looked at here, so the helper's own popup behaviour applies.
    return this.httpHelper.request(
      `api/v5/private-groups/${seg(conversationId)}/members/${seg(userId)}`,
      { method: EHttpMethod.delete },
    );
  }

  leavePublicGroup(
    conversationId: string,
    isShowErrorPopup: boolean,
  ): Promise<ResponseMessage<unknown>> {
    // The path ends at `members` without an id, unlike the private group's. The flag is inverted
    // because the helper's option disables the popup.
    return this.httpHelper.request(`api/v5/public-groups/${seg(conversationId)}/members`, {
      method: EHttpMethod.delete,
      disableErrorPopup: !isShowErrorPopup,
    });
  }

  transferGroupOwner(
    conversationId: string,
    isPublicGroup: boolean,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    // Both kinds share the `api/v8` path shape, so only this segment has to be chosen.
    const kind = isPublicGroup ? 'public-groups' : 'private-groups';
    return this.call(`api/v8/${kind}/${seg(conversationId)}/group-owners/${seg(userId)}`, PUT);
  }

  /**
   * The owner role is an entry under `admins`: POST adds the member and DELETE in
   * `removeOwnerRoleToPublicGroup` takes it away. Keep the pair on the same path.
   */
  setOwnerRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/public-groups/${seg(conversationId)}/admins/${seg(userId)}`, POST);
  }

  removeOwnerRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/public-groups/${seg(conversationId)}/admins/${seg(userId)}`, DELETE);
  }

  /**
   * The admin role is kept under `moderators`, not `admins`. Swapping the two segments would grant
   * or remove the other role.
   */
  setAdminRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/public-groups/${seg(conversationId)}/moderators/${seg(userId)}`, POST);
  }

  removeAdminRoleToPublicGroup(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(
      `api/v5/public-groups/${seg(conversationId)}/moderators/${seg(userId)}`,
      DELETE,
    );
  }

  enableMuteChat(
    conversationId: string,
    userId: number,
    isGroup: boolean,
    isMuted: boolean,
    args: { period?: number } = {},
  ): Promise<ResponseMessage<unknown>> {
    // Left out, the period is sent as 0 wherever a body is sent.
    const period = args.period ?? 0;
    const member = `api/v5/public-groups/${seg(conversationId)}/members/${seg(userId)}`;
    // Three cases follow: a group being muted, a group being unmuted, and a direct chat. Muting a
    // group sends true with the period to its `mute-notification-mode`.
    if (isGroup && isMuted) {
      return this.call(`${member}/mute-notification-mode`, PUT, {
        body: new UpdateMuteDirectMessageRequest(true, period),
      });
    }
    // Unmuting a group means switching the member back to the mode for all messages. The path says
    // it all, so there is no body and a given period is dropped.
    if (isGroup) return this.call(`${member}/all-message-notification-mode`, PUT);
    // A direct chat uses one path both ways, and the flag in the body tells mute from unmute.
    // `userId` is not needed here.
    return this.call(`api/v5/direct-messages/${seg(conversationId)}/mute`, PUT, {
      body: new UpdateMuteDirectMessageRequest(isMuted, period),
    });
  }

  /**
   * The third notification mode of a group member, next to the two that `enableMuteChat` sets. It
   * is a POST, while those are PUT requests.
   */
  enableNotificationMentionMode(
    conversationId: string,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(
      `api/v5/public-groups/${seg(conversationId)}/members/${seg(userId)}/mention-notification-mode`,
      POST,
    );
  }

  getGroupInvitationInfo(invitationId: string): Promise<ResponseMessage<GroupInvitationInfo>> {
    return this.httpHelper.request(`api/v5/group-invitations/${seg(invitationId)}`, {
      deserializeFunc: GroupInvitationInfo.fromJson,
    });
  }

  acceptGroupInvitation(
    invitationId: string,
    isAccepted: boolean,
  ): Promise<ResponseMessage<unknown>> {
    // Accepting and declining are the same PUT; the flag in the body makes the difference.
    return this.call(`api/v5/group-invitations/${seg(invitationId)}`, PUT, {
      dynamicBody: { isAccepted },
    });
  }

  /**
   * The GET on this path asks, while the POST in `createDirectChat` creates. The id in it is the
   * other member's, not a conversation's as in `enableMuteChat`.
   */
  checkUserChatAvailable(userId: number): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/direct-messages/${seg(userId)}`, EHttpMethod.get, {
      disableErrorPopup: true,
    });
  }

  createDirectChat(userId: number): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/direct-messages/${seg(userId)}`, POST, { disableErrorPopup: true });
  }

  addRejectedNewChat(userId: number, reasonId: number): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v5/rejected-new-chats/${seg(userId)}/reasons/${seg(reasonId)}`, POST);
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
    // Only the group path names the message, so `messageId` goes unused for a direct chat:
    // conversation `1_2` gives `api/v5/direct-messages/1_2/notify`.
    const path = isGroup
      ? `api/v5/public-groups/${seg(conversationId)}/messages/${seg(messageId)}/notify`
      : `api/v5/direct-messages/${seg(conversationId)}/notify`;
    // An empty list and null both go out as null, so the server sees one form of "nobody tagged";
    // `[5]` is sent as a copy.
    const tagged = taggedUserIds && taggedUserIds.length > 0 ? [...taggedUserIds] : null;
    // The popup stays off, so a failed push does not interrupt the member who is chatting.
    return this.httpHelper.request(path, {
      method: EHttpMethod.post,
      body: new NotifyMessageRequest(message, messageType, tagged, originalMessage),
      disableErrorPopup: true,
    });
  }

  /**
   * The town square is fixed in the path, which is why no conversation id is taken. The body's
   * field is `messageOwnerId`, filled from `ownerId`.
   */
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

  deleteMessage(conversationId: string, messageId: string): Promise<ResponseMessage<unknown>> {
    return this.call(
      `api/v6/conversations/${seg(conversationId)}/messages/${seg(messageId)}`,
      DELETE,
    );
  }

  /**
   * Same shape as `deleteMessage`, but under `public-groups` and `api/v5`. Neither method checks
   * the kind of conversation, so the caller must choose the right one.
   */
  deleteMessagePublicGroup(
    conversationId: string,
    messageId: string,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(
      `api/v5/public-groups/${seg(conversationId)}/messages/${seg(messageId)}`,
      DELETE,
    );
  }

  flagMessagePublicGroup(
    conversationId: string,
    messageId: string,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(
      `api/v5/public-groups/${seg(conversationId)}/messages/${seg(messageId)}/flagged-message`,
      POST,
    );
  }

  getAvailableReactionEmoji(): Promise<ResponseMessage<number[]>> {
    return this.httpHelper.request('api/v5/emojis', { deserializeFuncForList: intList });
  }

  /**
   * A vote goes to `vote-kicked-users`; the direct kick in `kickMembersFromGroup` goes to
   * `kicked-users`.
   */
  voteKickFromTownSquareRoom(userId: number): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v8/town-square/vote-kicked-users/${seg(userId)}`, PUT);
  }

  flagMessageTownSquareRoom(
    flaggedUserId: number,
    messageId: string,
    reason: string | null,
    categoryId: number,
    subCategoryId: number | null,
  ): Promise<ResponseMessage<unknown>> {
    // The category arguments are renamed to the server's field names, `flaggedCategoryId` and
    // `flaggedSubCategoryId`; the two report methods further down use the same names.
    return this.call(`api/v8/town-square/flagged-messages/${seg(messageId)}`, POST, {
      dynamicBody: {
        flaggedUserId,
        reason,
        flaggedCategoryId: categoryId,
        flaggedSubCategoryId: subCategoryId,
      },
    });
  }

  /**
   * Names the sender ahead of the message in the path, in the opposite order to the parameters.
   */
  deleteMessageInTownSquareRoomByAdminOrOwner(
    messageId: string,
    senderUserId: number,
  ): Promise<ResponseMessage<unknown>> {
    return this.call(
      `api/v8/town-square/members/${seg(senderUserId)}/messages/${seg(messageId)}`,
      DELETE,
    );
  }

  reportGroupChat(
    conversationId: string,
    reason: string | null,
    categoryId: number,
    subCategoryId: number | null,
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>> {
    // Reports the conversation as a whole, so the body names no member or message.
    // `sendOnceOptions` gets the key even when it is undefined.
    return this.call(`api/v6/conversations/${seg(conversationId)}/flags`, POST, {
      dynamicBody: { reason, flaggedCategoryId: categoryId, flaggedSubCategoryId: subCategoryId },
      options: sendOnceOptions(sendKey),
    });
  }

  reportMessagePhoto(
    a: {
      flaggedUserId: string;
      url: string;
      reason: string | null;
      isGroup: boolean;
      isPublicGroup: boolean;
      conversationId: string;
      conversationName: string | null;
      categoryId: number;
      subCategoryId: number | null;
    },
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>> {
    // The conversation id is in the path and not repeated in the body, but its name and both group
    // flags are sent along.
    return this.call(`api/v6/conversations/${seg(a.conversationId)}/flagged-photos`, POST, {
      options: sendOnceOptions(sendKey),
      dynamicBody: {
        flaggedUserId: a.flaggedUserId,
        url: a.url,
        reason: a.reason,
        isGroup: a.isGroup,
        isPublicGroup: a.isPublicGroup,
        conversationName: a.conversationName,
        flaggedCategoryId: a.categoryId,
        flaggedSubCategoryId: a.subCategoryId,
      },
    });
  }

  searchClinicianGroup(
    keyword: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<SearchClinicianGroup[]>> {
    // Like the buddy list, this search always requests 20 entries; unlike `searchPublicGroup`, it
    // does pass the page index on, so paging works.
    void pageSize;
    return this.httpHelper.request('api/v8/clinician-groups-searches', {
      queryParameters: { keyword, pageIndex, pageSize: 20 },
      deserializeFuncForList: clinicianGroups,
    });
  }

  joinClinicianGroup(conversationId: string): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v8/clinician-groups/${seg(conversationId)}/members`, POST);
  }

  /**
   * Deletes the clinician group's own path, not an entry below `members` where
   * `joinClinicianGroup` posts, so this is not the reverse of joining.
   */
  stopClinicianGroup(conversationId: string): Promise<ResponseMessage<unknown>> {
    return this.call(`api/v8/clinician-groups/${seg(conversationId)}`, DELETE);
  }

  /**
   * Takes no paging arguments and decodes the answer as one list.
   */
  getIncidentReportTemplateScenarios(): Promise<ResponseMessage<IncidentReportTemplateScenario[]>> {
    return this.httpHelper.request('api/v8/incident-conversation-scenarios', {
      deserializeFuncForList: scenarios,
    });
  }
}

/*
 * Extends a controller class with the questions a list has about its conversations: who is in
 * them, what is unread, muted or blocked, and which topic a room has. Most answers combine the
 * conversation passed in with the signed-in member's chat id, read afresh from the chat service at
 * the time of asking. The mixin keeps no state of its own, so it can be stacked with others over
 * one base controller. The two functions ahead of it hold rules that need no controller.
 */
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { BaseController } from '../../base/controller/base_controller';

// A mixin's base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerConstructor = abstract new (...args: any[]) => BaseController;

/** The members of a group with its invited ones, each once. */
export function allMemberIdsIncludePending(
  conversation: Conversation | null | undefined,
): string[] {
  if (!conversation) return [];
  // The set keeps first-seen order, so joined members come before invited ones: members 1, 2 with
  // invited 2, 3 give 1, 2, 3.
  return [...new Set([...conversation.userIds, ...(conversation.pendingUserIds ?? [])])];
}

/** A room's topic among those the chat service knows. */
export function publicGroupTopicOf(
  topics: readonly GroupTopic[],
  conversation: Conversation | null | undefined,
): GroupTopic | null {
  const topicId = conversation?.topicId;
  if (!topicId) return null;
  // Null stands both for a conversation without a topic and for a topic id that the list passed in
  // lacks.
  return topics.find((t) => t.id === topicId) ?? null;
}

/**
 * What a list asks of a conversation on the signed-in member's behalf, answered from the chat
 * service's caches; the two writes (ignore, clear) go through the chat service.
 */
export function withConversationQueries<TBase extends ControllerConstructor>(Base: TBase) {
  abstract class ConversationQueries extends Base {
    get myChatUser(): ChatUser | null {
      return this.services.chatService.chatUser;
    }

    get myChatUserId(): string {
      return this.services.chatService.currentUserId ?? '';
    }

    getChatUser(userId: string | null | undefined): ChatUser | null {
      if (!userId) return null;
      return this.services.chatService.getUserFromLocal(userId);
    }

    getAllGroupMemberIdsIncludePending(conversation: Conversation | null | undefined): string[] {
      return allMemberIdsIncludePending(conversation);
    }

    getConversationPendingMemberIds(conversation: Conversation): string[] {
      // The conversation's own list is handed on without a copy here, so treat it as read-only.
      return conversation.pendingUserIds ?? [];
    }

    isInConversation(conversation: Conversation): boolean {
      return conversation.isJoinedConversation(this.myChatUserId);
    }

    getPublicGroupTopicName(conversation: Conversation | null | undefined): GroupTopic | null {
      return publicGroupTopicOf(this.services.chatService.topics, conversation);
    }

    getUnreadCount(conversation: Conversation): number {
      return conversation.getUnreadStatus(this.myChatUserId);
    }

    isBlockedUser(userId: string): boolean {
      const me = this.myChatUser;
      // Until the chat user is there, nobody counts as blocked.
      return me ? me.isBlockedUser(userId) : false;
    }

    isBlockedConversation(conversation: Conversation): boolean {
      // Blocking concerns the single peer of a direct chat; a group is not blocked even when it
      // has blocked members.
      if (conversation.isGroup) return false;
      const peer = conversation.getPeerUserId(this.myChatUserId);
      if (!peer) return false;
      return this.isBlockedUser(peer);
    }

    isMutedConversation(conversation: Conversation): boolean {
      return conversation.isMuted(this.myChatUserId);
    }

    isMentionNotificationMode(conversation: Conversation): boolean {
      return conversation.isMentionNotificationMode(this.myChatUserId);
    }

    async ignoreConversation(conversation: Conversation): Promise<boolean> {
      const answer = await this.services.chatService.ignoreConversation(conversation.id);
      // Only an explicit true counts as done; a missing result reads as failure.
      return answer.result === true;
    }

    /** A request not accepted yet is declined; anything else is cleared for me. */
    deleteConversationMessage(conversation: Conversation): Promise<boolean> {
      // The group test comes first, so a group is cleared even if it is not accepted.
      if (!conversation.isGroup && conversation.isNotAcceptedConversation(this.myChatUserId)) {
        return this.ignoreConversation(conversation);
      }
      return this.services.chatService.deleteConversationMessages(conversation.id);
    }

    getAppConfig(): AppInitSetting | null {
      return this.services.storageHelper.getAppInitSetting();
    }
  }
  return ConversationQueries;
}

import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { PlainEventName } from '../../../core/helper/analytics/track_event_names';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { User } from '../../../core/model/user/user';

/** What a room card asks of the controller of its list. */
export interface RoomCardController {
  readonly currentUser: User | null;
  readonly myChatUserId: string;
  getChatUser(userId: string | null | undefined): ChatUser | null;
  getUnreadCount(conversation: Conversation): number;
  isBlockedConversation(conversation: Conversation): boolean;
  getPublicGroupTopicName(conversation: Conversation | null | undefined): GroupTopic | null;
  handleWhenChatHasDisabled(): void;
  /**
   * Marks the room as opening, reads it under the loading overlay and opens it; `onRead` runs
   * once the read has ended, found or not, before the open.
   */
  openConversationFromRow(conversation: Conversation, onRead?: () => void): Promise<void>;
}

/**
 * A tap on a room card: the chat check where the card makes one, then the room opens (joining
 * first where needed); the card's event is logged once the room is read, whether or not it opens.
 */
export async function openRoomFromCard(
  controller: RoomCardController,
  conversation: Conversation,
  options: { checkChat: boolean; event: PlainEventName | null; onStarted?: () => void },
): Promise<void> {
  if (options.checkChat && controller.currentUser?.checkDisableChat(true)) {
    controller.handleWhenChatHasDisabled();
    return;
  }
  const { event } = options;
  const opening = controller.openConversationFromRow(
    conversation,
    event ? () => TrackEventManager.instance.trackEvent(event) : undefined,
  );
  options.onStarted?.();
  await opening;
}

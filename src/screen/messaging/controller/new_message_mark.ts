import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import type { Conversation } from '../../../core/model/chat/conversation';
import {
  MainControllerKey,
  MainMessagingControllerKey,
  type EMessageTab,
} from '../../base/controller/neighbour_controllers';
import type { InboxViewModel } from '../model/inbox_view_model';

const kMessagesPage = 3;

/** Whether the member is looking at that tab of the messages home right now. */
export function isLookingAtMessageTab(tab: EMessageTab): boolean {
  const route = CustomNavigation.currentRouteName();
  const current = Get.tryFind(MainMessagingControllerKey)?.getCurrentMessageTab();
  if (current !== tab) return false;
  if (route === '/' && Get.tryFind(MainControllerKey)?.tabIndex.get() === kMessagesPage)
    return true;
  return Utils.isTabletLayout && route === '/messages';
}

/** Whether the conversation's page is the one on top. */
function isReading(conversation: Conversation): boolean {
  const path = CustomNavigation.currentPath() ?? '';
  if (
    !path.includes('messages/conversations/private') &&
    !path.includes('messages/conversations/group')
  ) {
    return false;
  }
  return CustomNavigation.checkCurrentChatDetail(conversation.id, conversation.isGroup);
}

export interface NewMessageMarkInput {
  /** The tab's mark is already up. */
  isMarked: boolean;
  /** The last look at the tab, from the member's chat document. */
  lastLook: Date | null;
  rows: readonly InboxViewModel[];
  myUserId: string;
  isLooking: boolean;
  isReading: (conversation: Conversation) => boolean;
}

/**
 * Whether a list raises its tab's new-message mark: its newest conversation has unread
 * messages from someone else, newer than the last look, while the member looks neither at the
 * tab nor at that conversation.
 */
export function shouldRaiseNewMessageMark(input: NewMessageMarkInput): boolean {
  if (input.isMarked || !input.lastLook) return false;
  if (input.rows.length <= 1) return false;
  const newest = input.rows[1]?.conversation;
  if (!newest || input.isLooking || input.isReading(newest)) return false;
  if (newest.latestMessage?.senderId === input.myUserId) return false;
  if (newest.getUnreadStatus(input.myUserId) <= 0) return false;
  return !!newest.latestMessageAt && newest.latestMessageAt.getTime() > input.lastLook.getTime();
}

/** The last look at a tab: its own stamp, else the general one. */
export function lastLookOf(
  user: ChatUser | null,
  field: 'lastedCheckInboxOnMyMessageTab' | 'lastedCheckInboxOnClinicianMessageTab',
): Date | null {
  return user?.[field] ?? user?.lastedCheckInbox ?? null;
}

export { isReading as isReadingConversation };

/*
 * Keeps the My Messages list together with two marks: a button for waiting message requests with
 * its unread dot, and a new-message mark on the tab. The base class does the paging and merging,
 * and the hooks here recompute the marks after each page or merge. The button needs an
 * asynchronous answer from the chat service, while the dot is worked out from cached conversations
 * and depends on the button being shown. The new-message mark is also written to storage.
 */
import { observable, runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { MyMessagesInboxControllerPort } from '../../base/controller/neighbour_controllers';
import { ConversationInboxController } from './conversation_inbox_controller';
import {
  isLookingAtMessageTab,
  isReadingConversation,
  lastLookOf,
  shouldRaiseNewMessageMark,
} from './new_message_mark';

/** The My Messages inbox: accepted direct chats and private groups, newest first. */
export class MyMessagesInboxController
  extends ConversationInboxController
  implements MyMessagesInboxControllerPort
{
  /** At least one message request waits: the request button shows. */
  readonly isShowNewChat = observable.box(false);
  /** A waiting request holds a message the member has not read: the button's dot shows. */
  readonly hasUnreadNewChat = observable.box(false);

  constructor(services: ISingletonServices) {
    super(services, EConversationFilter.chattingWithAndPrivateGroup);
  }

  protected cachedConversations(): Conversation[] {
    return this.services.chatService.getConversationsForMyMessagesFromCache();
  }

  protected override afterPage(): void {
    void this.checkAndShowNotifyNewChat();
  }

  /**
   * A merge recomputes only the dot from the cache; whether requests exist is asked again after a
   * page.
   */
  protected override afterMerge(): void {
    this.checkHasActiveClinicianGroupForIncidentUser();
    this.markUnreadNewChat();
  }

  async checkAndShowNotifyNewChat(): Promise<void> {
    const has = await this.services.chatService.checkHasNewChat();
    // The page may have closed while the chat service was answering.
    if (this.isClosed) return;
    runInAction(() => this.isShowNewChat.set(has));
    // Runs after the button's value is set, since the dot reads it.
    this.markUnreadNewChat();
  }

  /** The dot follows the cached requests, which the chat's listeners keep current. */
  private markUnreadNewChat(): void {
    // The user's id is made a string because it is compared with string ids; without a current
    // user the chat user's id serves.
    const me = this.currentUser ? String(this.currentUser.id) : this.myChatUserId;
    const unread =
      this.isShowNewChat.get() &&
      holdsUnreadRequest(this.services.chatService.getCachedConversations(), me);
    runInAction(() => this.hasUnreadNewChat.set(unread));
  }

  checkAndShowNotifyNewMessage(): void {
    const raise = shouldRaiseNewMessageMark({
      isMarked: SessionStatics.hasNewMessageOnMyMessagesTab.get(),
      lastLook: lastLookOf(this.myChatUser, 'lastedCheckInboxOnMyMessageTab'),
      rows: this.items,
      myUserId: this.currentUser ? String(this.currentUser.id) : this.myChatUserId,
      isLooking: isLookingAtMessageTab('myMessage'),
      isReading: isReadingConversation,
    });
    // Only ever raises the mark; a false answer leaves it as it stands and does not clear it.
    if (!raise) return;
    void this.services.storageHelper.setIsHasNewMessageOnMyMessageTab(true);
    runInAction(() => SessionStatics.hasNewMessageOnMyMessagesTab.set(true));
  }

  checkHasActiveClinicianGroupForIncidentUser(): void {
    const user = this.currentUser;
    // A user already assigned to a clinician group is left alone.
    if (!user || user.extensionDTO?.clinicianGroupId) return;
    // Only the first active clinician group in the list is considered; if the user is not its
    // incident user, later ones are not tried.
    const active = this.items.find((r) => r.conversation?.isActiveClinicianGroupChat)?.conversation;
    if (active && active.isIncidentUser(user))
      void this.checkAndForceOpenClinicianGroupChat(active.id);
  }

  hasAtLeast1DMOrNewChat(): boolean {
    // Rows without a conversation are skipped, and a list of groups alone falls through to the
    // request button's value.
    if (this.items.some((r) => r.conversation && !r.conversation.isGroup)) return true;
    return this.isShowNewChat.get();
  }

  openNewMessageRequestScreen(): void {
    void CustomNavigation.toNamed('/messages/conversation-filter', {
      arguments: { conversation_filter: EConversationFilter.newChatsOnly },
    });
    TrackEventManager.instance.trackEvent('Open_New_Messages');
  }
}

/** Whether a direct chat still waiting for the member's answer holds a message unread by them. */
export function holdsUnreadRequest(
  conversations: readonly Conversation[],
  me: string | null | undefined,
): boolean {
  // Without an id no request can be matched to the member, so nothing counts as unread.
  if (!me) return false;
  // All three conditions must hold for the same conversation. For member '7', a direct chat
  // waiting on ['7', '9'] with 2 unread gives true; with 0 unread, or waiting only on ['9'], it
  // does not count. A missing list counts as nobody waiting.
  return conversations.some(
    (c) => !c.isGroup && (c.notAcceptByUserIds ?? []).includes(me) && c.getUnreadStatus(me) > 0,
  );
}

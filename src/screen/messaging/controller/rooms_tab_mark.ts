import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { CustomSort } from '../../../core/helper/text/custom_sort';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import { PublicGroupControllerKey } from '../../base/controller/neighbour_controllers';
import { InboxViewModel } from '../model/inbox_view_model';

/** How long after a room's first page the rooms tab's mark is checked. */
export const kRoomsTabCheckDelayMs = 2000;

/**
 * From an open room: when another of the member's rooms holds messages newer than both the
 * last look at the rooms tab and this room's latest message, the rooms tab's mark goes up;
 * otherwise the look is recorded and the mark comes down.
 */
export function checkRoomsTabMarkFromRoom(
  current: Conversation | null,
  chat: Pick<IChatService, 'chatUser' | 'updateLastedCheckInboxOnPublicGroupTab'>,
  storage: Pick<IStorageHelper, 'setIsHasNewMessageOnPublicGroupTab'>,
): void {
  if (!current?.isPublicGroup) return;
  const lists = Get.tryFind(PublicGroupControllerKey);
  if (!lists) return;
  lists.checkAndShowNotifyNewMessageFromChatDetail((found) => {
    const rows = found
      .map((r) => r.conversation)
      .filter((c): c is Conversation => c !== null)
      .map((c) => InboxViewModel.item(c));
    if (rows.length === 0) return;
    const newest = CustomSort.sortDataByLatestMessage(rows)[0]?.conversation?.latestMessageAt;
    const user = chat.chatUser;
    const lastLook = user?.lastedCheckInboxOnPublicGroupTab ?? user?.lastedCheckInbox ?? null;
    if (!lastLook) return;
    const own = current.latestMessageAt;
    const elsewhere =
      !!newest &&
      lastLook.getTime() < newest.getTime() &&
      (own === null || own.getTime() < newest.getTime());
    if (!elsewhere) void chat.updateLastedCheckInboxOnPublicGroupTab();
    void storage.setIsHasNewMessageOnPublicGroupTab(elsewhere);
    SessionStatics.hasNewMessageOnPublicGroupTab.set(elsewhere);
  });
}

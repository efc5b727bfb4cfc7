import { runInAction } from 'mobx';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { InboxViewModel, InboxViewModelType } from '../../messaging/model/inbox_view_model';
import {
  checkAndShowNotifyNewMessage,
  conversationCache,
  kRoomSectionFilters,
  sectionRows,
} from './room_sections';
import { RoomSectionsController } from './room_sections_controller';

const kPageSize = 5;
const kJoinedCap = 5;

/**
 * Five short room lists kept current in the background of the rooms home: through them the rooms
 * tab's new-message dot follows the member's own and joined rooms, and the group conversation
 * page learns the newest of each.
 */
export class PublicGroupController extends RoomSectionsController {
  protected readonly joinedCap = kJoinedCap;

  switchGroupFilter(): void {
    runInAction(() => this.items.clear());
    this.sectionPageSize = kPageSize;
    for (const filter of kRoomSectionFilters) void this.getPublicGroupByFilter(filter, true);
  }

  refreshData(): void {
    this.refreshController.refreshCompleted();
    const cache = conversationCache(this.services.chatService);
    const rows: InboxViewModel[] = [];
    for (const filter of kRoomSectionFilters) {
      const ids = this.sectionIds.of(filter);
      if (ids.size === 0) continue;
      const isOwnOrJoined =
        filter === EConversationFilter.publicGroupMyGroups ||
        filter === EConversationFilter.publicGroupJoinedGroups;
      const section = sectionRows(cache, ids, filter, isOwnOrJoined);
      if (isOwnOrJoined && section.missing) void this.getPublicGroupByFilter(filter, true);
      if (section.rows.length > 0) {
        rows.push(
          InboxViewModel.headerOf(filter, section.rows.length >= this.sectionPageSize),
          ...section.rows,
        );
      }
      if (isOwnOrJoined) {
        checkAndShowNotifyNewMessage(
          this.services.chatService,
          this.services.storageHelper,
          section.rows,
        );
      }
    }
    runInAction(() => this.items.replace(rows));
  }

  /** The newest own room and the newest joined room, for the group conversation page. */
  checkAndShowNotifyNewMessageFromChatDetail(callback: (rows: InboxViewModel[]) => void): void {
    const firstOf = (filter: EConversationFilter) =>
      this.items.find(
        (r) => r.type === InboxViewModelType.itemView && r.eConversationFilter === filter,
      );
    const rows = [
      firstOf(EConversationFilter.publicGroupMyGroups),
      firstOf(EConversationFilter.publicGroupJoinedGroups),
    ].filter((r): r is InboxViewModel => r !== undefined);
    callback(rows);
  }
}

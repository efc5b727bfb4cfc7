/*
 * Keeps a list of room ids for one section and publishes it as rows. onReady subscribes to chat
 * changes and starts the first page; each page adds ids to roomIds, and refreshData rebuilds the
 * rows from those ids and the chat service's cache. Live updates end in the same rebuild, so the
 * ids are the state and the rows are derived from them. Picking a topic or pulling to refresh
 * empties the ids and asks for the first page again.
 */
import { observable, runInAction } from 'mobx';
import {
  ConversationFilterExtensions,
  EConversationFilter,
} from '../../../core/enum/chat/e_conversation_filter';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import { BasePagingFireBaseController } from '../../base/controller/base_paging_controller';
import type { ChatConversationView } from '../../base/controller/chat_port';
import { withConversationActions } from '../../messaging/controller/conversation_actions';
import { withConversationQueries } from '../../messaging/controller/conversation_queries';
import { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { sortRoomRows } from './room_sections';

const kListPageSize = 20;
/**
 * Marks the made-up "all" entry of the topic sheet. selectTopic turns it back into null, so this
 * id is not passed to the chat query as a topic.
 */
const kAllRoomsId = -1;

/** Asks the member for a topic; undefined when the sheet was dismissed. */
export type TopicPicker = (
  choices: readonly GroupTopic[],
  current: GroupTopic,
) => Promise<GroupTopic | undefined>;

const ListBase = withConversationActions(
  withConversationQueries(
    withListenMessagingBehavior(BasePagingFireBaseController<InboxViewModel>),
  ),
);

/** The full list of one room section, or of one topic's rooms, paged from the chat store. */
export class RoomsListController extends ListBase {
  readonly screenTitle = observable.box('');
  readonly topicBarLabel = observable.box('');
  /**
   * A set, because two pages may bring the same room and it must be listed once. The order of the
   * ids doesn't matter: refreshData sorts the rows.
   */
  readonly roomIds = new Set<string>();
  listedRows: InboxViewModel[] = [];
  /**
   * Null means nothing was picked here, and the query then falls back to routeTopic.
   */
  chosenTopic: GroupTopic | null = null;
  topicChoices: GroupTopic[] = [];
  /** The first page answered since the last start-over: an empty list is shown as such. */
  readonly isFirstPageDone = observable.box(false);

  constructor(
    services: ISingletonServices,
    readonly sectionFilter: EConversationFilter | null,
    readonly routeTopic: GroupTopic | null,
  ) {
    super(services);
  }

  /**
   * Rows reach the screen through refreshData, which replaces items itself, so both paging hooks
   * resolve to an empty list.
   */
  fetchRefresh(): Promise<InboxViewModel[]> {
    return Promise.resolve([]);
  }

  getNextItems(): Promise<InboxViewModel[]> {
    if (this.sectionFilter !== null) {
      // Passing false keeps the ids gathered so far, and the next page is added to them. The
      // request isn't awaited, as its rows don't travel through this return value.
      void this.getNextPageHistoryConversation(this.sectionFilter, false);
    }
    return Promise.resolve([]);
  }

  override onReady(): void {
    super.onReady();
    const filter = this.sectionFilter;
    // With neither a section nor a topic there is nothing to list. Returning here also keeps the
    // chat listener from being set up for a page that is being left.
    if (filter === null && this.routeTopic === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    this.createListenerConversationChange(this.services.chatService);
    if (filter !== null && this.routeTopic === null) {
      runInAction(() => this.screenTitle.set(tr(ConversationFilterExtensions.title(filter))));
      this.updateFilterBar();
    } else if (this.routeTopic !== null) {
      runInAction(() => this.screenTitle.set(this.routeTopic!.topicName));
    }
    if (filter !== null) void this.switchConversationsFilter(filter);
    else this.endFirstPage();
    this.loadTopicList();
  }

  override onClose(): void {
    super.onClose();
    this.clearConversationChangeStream();
  }

  loadTopicList(): void {
    void this.services.conversationBehaviorRepo.getTopics().then((answer) => {
      if (answer.isSuccess && answer.data) this.topicChoices = answer.data;
    });
  }

  async switchConversationsFilter(filter: EConversationFilter): Promise<void> {
    this.listedRows = [];
    runInAction(() => this.isFirstPageDone.set(false));
    this.showLoadingSkeleton();
    await this.getNextPageHistoryConversation(filter, true);
  }

  /**
   * Reached both when a page comes back empty and when the rows were rebuilt. Without the call for
   * an empty page the skeleton would stay up on a section that has no rooms.
   */
  private endFirstPage(): void {
    this.hideLoading();
    this.hideLoadingSkeleton();
    runInAction(() => this.isFirstPageDone.set(true));
  }

  /**
   * Collects ids and leaves building the rows to refreshData. With isRefresh the ids are dropped
   * first and the chat service is told to start over; otherwise the page extends the list.
   */
  async getNextPageHistoryConversation(
    filter: EConversationFilter,
    isRefresh: boolean,
  ): Promise<void> {
    if (isRefresh) {
      this.roomIds.clear();
      this.listedRows = [];
    }
    const chat = this.services.chatService;
    // A topic picked on this page wins over the one the route came with.
    const topic = this.chosenTopic ?? this.routeTopic;
    const page = await chat.getNextPageConversations(filter, kListPageSize, isRefresh, { topic });
    // The page may have been closed during the request; its state is then left alone.
    if (this.isClosed) return;
    // No rooms on a refresh means the section is empty, so the shown rows go too. No rooms on a
    // later page just means the end was reached, and the rows stay.
    if (page.length === 0) {
      if (isRefresh) runInAction(() => this.items.clear());
      this.endFirstPage();
      return;
    }
    const me = this.myChatUserId;
    for (const room of page) {
      if (!chat.isValidConversationToShowInbox(room, filter, { isShowFilter: true })) continue;
      // A room the member administers is kept out of the joined section even if the chat service
      // accepts it there.
      if (
        filter === EConversationFilter.publicGroupJoinedGroups &&
        (room.adminUserIds ?? []).includes(me)
      ) {
        continue;
      }
      this.roomIds.add(room.id);
    }
    this.refreshData();
  }

  /**
   * Rebuilds the whole list from roomIds without asking the back end, so it can run on any chat
   * change. It needs a section to check the rooms against and does nothing without one.
   */
  refreshData(): void {
    const filter = this.sectionFilter;
    if (filter === null) return;
    const chat = this.services.chatService;
    const cache = new Map(chat.getCachedConversations().map((c) => [c.id, c]));
    const rows: InboxViewModel[] = [];
    // A room missing from the cache is skipped but keeps its id, so it returns once the cache has
    // it. A cached room that no longer fits the section loses its id and returns when a later page
    // brings it.
    for (const id of [...this.roomIds]) {
      const room = cache.get(id);
      if (!room) continue;
      if (chat.isValidConversationToShowInbox(room, filter, { isShowFilter: true })) {
        rows.push(InboxViewModel.item(room));
      } else this.roomIds.delete(id);
    }
    // Orders the array in place, so it has to run before the rows are published.
    sortRoomRows(filter, rows);
    this.listedRows = rows;
    runInAction(() => this.items.replace(rows));
    this.endFirstPage();
  }

  updateFilterBar(): void {
    const label = this.chosenTopic?.topicName ?? tr('strings_messaging_all_type_rooms_text');
    runInAction(() => this.topicBarLabel.set(label));
  }

  /** The topic filter: all rooms or one topic; the list starts over for the choice. */
  async selectTopic(pick: TopicPicker): Promise<void> {
    let topics = this.topicChoices;
    if (topics.length === 0) {
      this.showLoading();
      const answer = await this.services.conversationBehaviorRepo.getTopics();
      this.hideLoading();
      topics = answer.isSuccess && answer.data ? answer.data : [];
      // A failed answer ends here without opening the sheet. A successful but empty one goes on,
      // and the sheet then offers just the "all" entry.
      if (!answer.isSuccess || !answer.data) {
        TrackEventManager.instance.trackEvent('Rooms_List_Page_Filter');
        return;
      }
    }
    const all = new GroupTopic(
      kAllRoomsId,
      TextUtils.getStringByGroupOrRoom(tr('strings_messaging_all_type_groups_text'), true),
      null,
      null,
    );
    const chosen = await pick([all, ...topics], this.chosenTopic ?? all);
    // A dismissed sheet gives undefined and leaves the topic and the list as they were.
    if (chosen && this.sectionFilter !== null) {
      // chosenTopic has to be set before the list starts over, because the query reads it when it
      // is sent.
      this.chosenTopic = chosen.id === kAllRoomsId ? null : chosen;
      void this.switchConversationsFilter(this.sectionFilter);
      this.updateFilterBar();
      try {
        TrackEventManager.instance.trackEventWithProperties('Selected_Public_Group_Type', {
          topic_id: chosen.id,
        });
      } catch {
        // Analytics never stops an action.
      }
    }
    TrackEventManager.instance.trackEvent('Rooms_List_Page_Filter');
  }

  /**
   * The pull indicator is ended one second after the base refresh, independent of when the first
   * page arrives.
   */
  async pullToRefresh(): Promise<void> {
    await this.refreshItems();
    if (this.sectionFilter !== null) {
      void this.getNextPageHistoryConversation(this.sectionFilter, true);
    }
    setTimeout(() => this.refreshController.refreshCompleted(), 1000);
  }

  /**
   * The search gets a copy of the current rows to show before a keyword is typed; later changes to
   * this list don't alter that array.
   */
  openSearchScreen(): void {
    void CustomNavigation.toNamed('/search-rooms-list', {
      arguments: {
        conversation_filter: EConversationFilter.publicGroup,
        group_topic: this.routeTopic,
        placeholder_data: this.items.slice(),
      },
    });
    TrackEventManager.instance.trackEvent('Rooms_List_Page_Search');
  }

  override handleUpdatedConversations(): void {
    if (!this.isInBackground) this.refreshData();
  }

  /**
   * The ids go before the rebuild: a left room that is still cached and accepted would otherwise
   * be listed again.
   */
  override handleLelfConversations(conversations: readonly ChatConversationView[]): void {
    if (this.isInBackground) return;
    for (const c of conversations) this.roomIds.delete(c.id);
    this.refreshData();
  }
}

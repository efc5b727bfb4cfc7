/*
 * Shows one inbox filter as a growing, sorted list. Pages from the chat service add only
 * conversation ids to a set; refreshData then rebuilds the rows from the service's cache, checks
 * them against the filter again, sorts them and publishes them to the observable items. Change
 * events from the chat service lead to the same rebuild, so paging and live updates share one
 * path. The loading overlay shown on start is taken down by that rebuild or by an empty page.
 */
import { observable, runInAction } from 'mobx';
import {
  ConversationFilterExtensions,
  EConversationFilter,
} from '../../../core/enum/chat/e_conversation_filter';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { CustomSort } from '../../../core/helper/text/custom_sort';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import {
  BasePagingFireBaseController,
  kPagingPageSize,
} from '../../base/controller/base_paging_controller';
import type { ChatConversationView } from '../../base/controller/chat_port';
import { InboxViewModel } from '../model/inbox_view_model';
import { withConversationActions } from './conversation_actions';
import { withConversationQueries } from './conversation_queries';

const FilterBase = withConversationActions(
  withConversationQueries(
    withListenMessagingBehavior(BasePagingFireBaseController<InboxViewModel>),
  ),
);

/** Every conversation of one inbox filter, paged from the chat store; requests can be accepted at once. */
export class ConversationFilterController extends FilterBase {
  readonly isShowAcceptAll = observable.box(true);
  readonly title = observable.box('');
  /**
   * The source of the list: a conversation is shown only if its id is here, and a set keeps one
   * that arrives on two pages from appearing twice.
   */
  readonly conversationIds = new Set<string>();
  private rows: InboxViewModel[] = [];
  filterPageSize = kPagingPageSize;

  constructor(
    services: ISingletonServices,
    readonly conversationFilter: EConversationFilter | null,
    readonly groupTopic: GroupTopic | null,
  ) {
    super(services);
  }

  /**
   * The paging base gets an empty list here and in getNextItems, because the rows reach items
   * through refreshData instead.
   */
  fetchRefresh(): Promise<InboxViewModel[]> {
    return Promise.resolve([]);
  }

  getNextItems(): Promise<InboxViewModel[]> {
    if (this.conversationFilter !== null) {
      void this.getNextPageHistoryConversation(this.conversationFilter, false);
    }
    return Promise.resolve([]);
  }

  override onReady(): void {
    super.onReady();
    const filter = this.conversationFilter;
    // Without a filter there is nothing to list, so the member is sent to the start page before
    // any listener is created.
    if (filter === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    this.createListenerConversationChange(this.services.chatService);
    runInAction(() => {
      if (filter !== EConversationFilter.newChatsOnly) this.isShowAcceptAll.set(false);
      this.title.set(ConversationFilterExtensions.title(filter));
    });
    // The popular groups keep the base page size; the other filters load 10 at a time.
    if (filter !== EConversationFilter.publicGroupPopularGroups) this.filterPageSize = 10;
    void this.switchConversationsFilter(filter);
  }

  override onClose(): void {
    super.onClose();
    this.clearConversationChangeStream();
  }

  async switchConversationsFilter(filter: EConversationFilter): Promise<void> {
    this.rows = [];
    this.showLoading();
    await this.getNextPageHistoryConversation(filter, true);
  }

  async getNextPageHistoryConversation(
    filter: EConversationFilter,
    isRefresh: boolean,
  ): Promise<void> {
    // A refresh starts again from no ids; otherwise the new page adds to those already collected.
    if (isRefresh) {
      this.conversationIds.clear();
      this.rows = [];
    }
    const chat = this.services.chatService;
    const page = await chat.getNextPageConversations(filter, this.filterPageSize, isRefresh, {
      topic: this.groupTopic,
    });
    if (this.isClosed) return;
    if (page.length === 0) {
      this.hideLoading();
      return;
    }
    const me = this.myChatUserId;
    for (const c of page) {
      if (!chat.isValidConversationToShowInbox(c, filter, { isShowFilter: true })) continue;
      const admins = c.adminUserIds ?? [];
      // Groups the member administers are kept out of the joined list. The test is needed here
      // because refreshData checks only the general filter rule and would let such an id through.
      if (
        filter === EConversationFilter.publicGroupJoinedGroups &&
        admins.length > 0 &&
        admins.includes(me)
      ) {
        continue;
      }
      this.conversationIds.add(c.id);
    }
    this.refreshData();
  }

  /**
   * Rebuilds the list from the ids and the current cache, without a request. An id missing from
   * the cache is skipped but kept, so it can show again later; one that no longer fits the filter
   * is removed and returns only if a later page brings it.
   */
  refreshData(): void {
    const filter = this.conversationFilter;
    if (filter === null) return;
    const chat = this.services.chatService;
    const cache = new Map(chat.getCachedConversations().map((c) => [c.id, c]));
    this.rows = [];
    for (const id of [...this.conversationIds]) {
      const c = cache.get(id);
      if (!c) continue;
      if (chat.isValidConversationToShowInbox(c, filter, { isShowFilter: true })) {
        this.rows.push(InboxViewModel.item(c));
      } else {
        this.conversationIds.delete(id);
      }
    }
    // Popular groups are ordered by score, new and featured ones by creation time, and the rest by
    // latest message.
    if (filter === EConversationFilter.publicGroupPopularGroups)
      CustomSort.sortDataByScore(this.rows);
    else if (
      filter === EConversationFilter.publicGroupNewGroups ||
      filter === EConversationFilter.publicGroupFeatured
    ) {
      CustomSort.sortDataByCreatedAt(this.rows);
    } else CustomSort.sortDataByLatestMessage(this.rows);
    runInAction(() => this.items.replace(this.rows));
    this.hideLoading();
  }

  /**
   * The base refresh comes first and is awaited; the filter's first page is then read anew.
   */
  async pullToRefresh(): Promise<void> {
    await this.refreshItems();
    if (this.conversationFilter !== null) {
      await this.getNextPageHistoryConversation(this.conversationFilter, true);
    }
  }

  override handleUpdatedConversations(): void {
    // Updates that arrive in the background are not drawn.
    if (!this.isInBackground) this.refreshData();
  }

  override handleLelfConversations(conversations: readonly ChatConversationView[]): void {
    if (this.isInBackground) return;
    // The ids must go before the rebuild, or a conversation still in the cache could be listed
    // again.
    for (const c of conversations) this.conversationIds.delete(c.id);
    this.refreshData();
  }
}

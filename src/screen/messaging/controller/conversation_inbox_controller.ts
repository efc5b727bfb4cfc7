import { observable, reaction, runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import type { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { CustomSort } from '../../../core/helper/text/custom_sort';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { ChatConversationView } from '../../base/controller/chat_port';
import {
  BasePagingFireBaseController,
  kPagingPageSize,
} from '../../base/controller/base_paging_controller';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import { InboxViewModel, InboxViewModelType } from '../model/inbox_view_model';
import { withConversationActions } from './conversation_actions';
import { withConversationQueries } from './conversation_queries';
import { MainMessagingControllerKey } from '../../base/controller/neighbour_controllers';

/** Runs `start` at each time the messages home turns ready; answers the remover. */
export function whenChatReady(start: () => void): () => void {
  return reaction(
    () => Get.tryFind(MainMessagingControllerKey)?.isChatReady ?? false,
    (ready) => {
      if (ready) start();
    },
  );
}

const InboxBase = withConversationActions(
  withConversationQueries(
    withListenMessagingBehavior(BasePagingFireBaseController<InboxViewModel>),
  ),
);

/**
 * An inbox of the messages home: the chat service's cached conversations of one filter first,
 * then pages of the chat store, merged by id under one header; joined and left conversations
 * follow live. My Messages and Clinician Messages differ only in their filter and mark.
 */
export abstract class ConversationInboxController extends InboxBase {
  protected rows: InboxViewModel[] = [];
  isFirstLoad = true;
  readonly isFirstLoadBox = observable.box(true);
  /** A pull to refresh is running. */
  readonly isRefreshing = observable.box(false);
  chatReadySubscription: (() => void) | null = null;
  /** Pages read from the chat store since this list started (the benchmark reads it). */
  pagesRead = 0;

  constructor(
    services: ISingletonServices,
    readonly filter: EConversationFilter,
  ) {
    super(services);
  }

  protected abstract cachedConversations(): Conversation[];
  abstract checkAndShowNotifyNewMessage(): void;
  /** Whether this member's list may read the chat store at all. */
  protected mayReadStore(): boolean {
    return true;
  }
  protected afterMerge(): void {}
  protected afterPage(): void {}

  fetchRefresh(): Promise<InboxViewModel[]> {
    return Promise.resolve(this.cachedConversations().map((c) => InboxViewModel.item(c)));
  }

  getNextItems(): Promise<InboxViewModel[]> {
    void this.getNextPageHistoryConversation(false);
    return Promise.resolve([]);
  }

  /** Called whenever the inbox is shown. */
  async switchInboxFilter(): Promise<void> {
    const cached = await this.refreshData();
    if (cached < kPagingPageSize) void this.getNextPageHistoryConversation(false);
  }

  async refreshData(options: { isForceRefresh?: boolean } = {}): Promise<number> {
    runInAction(() => this.items.clear());
    this.rows = [];
    const cached = this.cachedConversations();
    if (options.isForceRefresh) {
      runInAction(() => this.isRefreshing.set(true));
      void this.getNextPageHistoryConversation(true).finally(() =>
        runInAction(() => this.isRefreshing.set(false)),
      );
    } else {
      this.hideLoading();
      if (cached.length > 0)
        this.addOrUpdateConversations(cached.map((c) => InboxViewModel.item(c)));
      this.afterPage();
    }
    return cached.length;
  }

  async getNextPageHistoryConversation(isRefresh: boolean): Promise<void> {
    if (!this.mayReadStore()) {
      this.hideLoading();
      return;
    }
    this.pagesRead += 1;
    const page = await this.services.chatService.getNextPageConversations(
      this.filter,
      kPagingPageSize,
      isRefresh,
    );
    if (this.isClosed) return;
    this.isFirstLoad = false;
    runInAction(() => this.isFirstLoadBox.set(false));
    if (page.length > 0) {
      this.addOrUpdateConversations(page.map((c) => InboxViewModel.item(c)));
    } else {
      this.hideLoading();
      runInAction(() => this.items.replace(this.rows));
    }
    this.afterPage();
  }

  addOrUpdateConversations(newRows: readonly InboxViewModel[]): void {
    for (const row of newRows) if (row.conversation) this.addOrUpdateConversation(row.conversation);
    CustomSort.sortDataByLatestMessage(this.rows);
    // A header over no conversation would hide the empty list's own view.
    if (this.rows.every((r) => r.type === InboxViewModelType.headerView)) this.rows = [];
    if (this.rows.length > 0 && this.rows[0]!.type !== InboxViewModelType.headerView) {
      this.rows.unshift(InboxViewModel.headerOf(this.filter, true));
    }
    this.hideLoading();
    runInAction(() => this.items.replace(this.rows));
    this.checkAndShowNotifyNewMessage();
    this.afterMerge();
  }

  /** Puts the conversation's row in place; one that no longer belongs to this list leaves it. */
  addOrUpdateConversation(conversation: Conversation): void {
    const index = this.rows.findIndex((r) => r.conversation?.id === conversation.id);
    if (!this.services.chatService.isValidConversationToShowInbox(conversation, this.filter)) {
      if (index >= 0) this.rows.splice(index, 1);
      return;
    }
    const row = this.rows[index];
    if (row) row.conversation = conversation;
    else this.rows.push(InboxViewModel.item(conversation));
  }

  override handleJoinedConversations(conversations: readonly ChatConversationView[]): void {
    this.addOrUpdateConversations(conversations.map((c) => InboxViewModel.item(c)));
    this.afterPage();
  }

  // Rows follow changes of the conversations too (unread counts, latest messages), so that a
  // conversation read elsewhere shows its badge cleared and a new message moves its row up.
  override handleUpdatedConversations(conversations: readonly ChatConversationView[]): void {
    this.mergeChanged(conversations);
  }

  override handleChangedLatestMessageConversations(
    conversations: readonly ChatConversationView[],
  ): Promise<void> {
    this.mergeChanged(conversations);
    return Promise.resolve();
  }

  private mergeChanged(conversations: readonly ChatConversationView[]): void {
    if (this.isInBackground) return;
    this.addOrUpdateConversations(conversations.map((c) => InboxViewModel.item(c)));
  }

  override handleLelfConversations(): void {
    if (!this.isInBackground) void this.refreshData();
  }

  override onReady(): void {
    super.onReady();
    const chat = this.services.chatService;
    if (chat.isStarted) {
      this.createListenerConversationChange(chat);
    } else {
      this.chatReadySubscription = this.onChatReady(() =>
        this.createListenerConversationChange(chat),
      );
    }
    this.isFirstLoad = true;
  }

  /** Runs `start` once the messages home reports the chat service ready; answers the remover. */
  protected onChatReady(start: () => void): () => void {
    return whenChatReady(start);
  }

  override onResumed(): void {
    if (!this.isFirstLoad) void this.refreshData();
  }

  override onClose(): void {
    super.onClose();
    this.clearConversationChangeStream();
    this.chatReadySubscription?.();
    this.chatReadySubscription = null;
  }
}

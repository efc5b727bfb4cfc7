/*
 * Lists the conversations of one search section, chosen by `searchFilter`. `onReady` sets the
 * title and runs `switchSearchFilter`, which rebuilds from the cache and asks for a page when the
 * cache gave less than one. Later pages come through `getNextItems`. Cached and fetched
 * conversations both pass through `addSearchData`, which filters them, drops repeats, sorts `rows`
 * and copies the result to the observable `items`.
 */
import { observable, runInAction } from 'mobx';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { CustomSort } from '../../../core/helper/text/custom_sort';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Conversation } from '../../../core/model/chat/conversation';
import {
  BasePagingFireBaseController,
  kPagingPageSize,
} from '../../base/controller/base_paging_controller';
import {
  type InboxSearchViewModel,
  SearchRowType,
  searchSectionTitle,
} from '../model/inbox_view_model';
import { withConversationQueries } from './conversation_queries';
import { conversationSearchRow } from './search_rows';

const SearchChatBase = withConversationQueries(BasePagingFireBaseController<InboxSearchViewModel>);

/**
 * Turns a filter into the row type of its section. A filter without an entry adds no rows in
 * `addSearchData`.
 */
const SECTION_TYPE: Partial<Record<EConversationFilter, number>> = {
  [EConversationFilter.chattingWithOnly]: SearchRowType.chattingWith,
  [EConversationFilter.newChatsOnly]: SearchRowType.notChattingWith,
  [EConversationFilter.privateGroupOnly]: SearchRowType.group,
};

/** Every conversation of one search section: the cached ones first, then pages of the chat store. */
export class SearchChatController extends SearchChatBase {
  readonly title = observable.box('');
  rows: InboxSearchViewModel[] = [];

  constructor(
    services: ISingletonServices,
    readonly searchFilter: EConversationFilter | null,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    // Without a section there is nothing to list, so the page stack is replaced by the home route.
    if (this.searchFilter === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    this.setTitle();
    void this.switchSearchFilter();
  }

  setTitle(): void {
    const title = searchSectionTitle(this.searchFilter);
    runInAction(() => this.title.set(title));
  }

  async switchSearchFilter(): Promise<void> {
    await this.refreshData();
    // A full page from the cache needs no request now. With fewer rows, one page is asked for with
    // `isRefresh` true.
    if (this.rows.length < kPagingPageSize) await this.getSearchNextPage(true);
  }

  /** The rows are built from the whole cache by `refreshData`; the base's first load reads nothing. */
  fetchRefresh(): Promise<InboxSearchViewModel[]> {
    return Promise.resolve([]);
  }

  cachedConversations(): Conversation[] {
    return this.services.chatService.getCachedConversations();
  }

  async refreshData(): Promise<void> {
    runInAction(() => this.items.clear());
    // Must be emptied before `addSearchData`, which builds on the rows already there and would
    // skip the cached ones as listed.
    this.rows = [];
    const cached = this.cachedConversations();
    this.hideLoading();
    this.addSearchData(cached);
  }

  async getSearchNextPage(isRefresh: boolean): Promise<void> {
    if (this.searchFilter === null) return;
    const page = await this.services.chatService.getNextPageConversations(
      this.searchFilter,
      kPagingPageSize,
      isRefresh,
    );
    if (this.isClosed) return;
    this.hideLoading();
    if (page.length > 0) this.addSearchData(page);
  }

  getNextItems(): Promise<InboxSearchViewModel[]> {
    // The page reaches `items` through `addSearchData`, so the base class gets an empty list and
    // has nothing of its own to add.
    void this.getSearchNextPage(false);
    return Promise.resolve([]);
  }

  /**
   * Adds the section's conversations of a list. One already listed, or a direct chat without a
   * peer, is skipped and the rest of the list still comes in.
   */
  addSearchData(conversations: readonly Conversation[]): void {
    const filter = this.searchFilter;
    const type = filter === null ? undefined : SECTION_TYPE[filter];
    if (filter === null || type === undefined) {
      runInAction(() => this.items.replace(this.rows));
      return;
    }
    const chat = this.services.chatService;
    const me = this.myChatUserId;
    // A copy, so `rows` keeps its old content until the new list is complete and sorted.
    const rows = [...this.rows];
    // With a listed and a page of a, b, b, just one b is added: the set starts with the present
    // rows and grows inside the loop.
    const listed = new Set(rows.map((r) => r.id));
    for (const c of conversations) {
      if (listed.has(c.id)) continue;
      if (!chat.isValidConversationToShowSearch(c, filter)) continue;
      // Groups are exempt, as their row is built from the group's own name and picture.
      if (type !== SearchRowType.group && !c.getPeerUserId(me)) continue;
      rows.push(conversationSearchRow(c, type, me, this.currentUser, chat));
      listed.add(c.id);
    }
    this.rows = CustomSort.sortDataByType(rows);
    runInAction(() => this.items.replace(this.rows));
  }
}

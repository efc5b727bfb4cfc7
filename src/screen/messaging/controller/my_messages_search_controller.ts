/*
 * Rebuilds a searchable list from the cached conversations and puts members found by name above
 * it. A change of text runs `doSearch`, which rebuilds through `refreshData` at once and starts
 * the timer for `searchMembers`. The two keep separate arrays, `rows` and `userRows`, and
 * `publish` joins them into the observable `items`. `switchSearchFilter` starts with the same
 * rebuild, then asks the chat store for what a short section lacks and rebuilds after a page that
 * brought something. The three counters belong to the latest rebuild, because `refreshData` resets
 * them.
 */
import { runInAction } from 'mobx';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { CustomSort } from '../../../core/helper/text/custom_sort';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BasePagingFireBaseController } from '../../base/controller/base_paging_controller';
import {
  InboxSearchViewModel,
  SearchRowType,
  searchSectionFilter,
} from '../model/inbox_view_model';
import { withConversationQueries } from './conversation_queries';
import type { MainMessagingController } from './main_messaging_controller';
import { conversationSearchRow, withSectionHeaders } from './search_rows';

export const kSearchSectionMax = 10;
export const kMemberSearchDebounceMs = 500;

const SearchBase = withConversationQueries(BasePagingFireBaseController<InboxSearchViewModel>);

/**
 * The search of My Messages: the cached conversations in three sections of at most 10 each
 * (accepted chats, requests, groups), and, once a name is typed, the members it matches.
 */
export class MyMessagesSearchController extends SearchBase {
  /**
   * The three counters hold how many rows of their section passed the name test, so they both cap
   * the section and tell `switchSearchFilter` what is missing.
   */
  groupCount = 0;
  requestCount = 0;
  chattingWithCount = 0;
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The text of the last member search that was answered with data. A failed answer leaves it as
   * it was, so the same text can be asked again.
   */
  lastSearchKeyword: string | null = null;
  rows: InboxSearchViewModel[] = [];
  /**
   * Kept apart from `rows` so that a rebuild of the conversations doesn't drop the members already
   * found.
   */
  userRows: InboxSearchViewModel[] = [];
  private removeTextListener: (() => void) | null = null;

  constructor(
    services: ISingletonServices,
    readonly mainMessagingController: MainMessagingController,
  ) {
    super(services);
  }

  private get searchText(): string {
    return this.mainMessagingController.searchTextController.text;
  }

  override onReady(): void {
    super.onReady();
    // `??=` registers the listener once even if this runs again; a second one would run the search
    // twice for a change. The text field is shared between tabs, hence the tab test inside.
    this.removeTextListener ??= this.mainMessagingController.searchTextController.addListener(
      () => {
        if (this.mainMessagingController.getCurrentMessageTab() === 'myMessage') this.doSearch();
      },
    );
  }

  override onClose(): void {
    super.onClose();
    this.removeTextListener?.();
    // Keeps a waiting member search from starting after the close. One already waiting for its
    // answer is stopped by the `isClosed` test in `searchMembers`.
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  /** The rows are built from the whole cache by `refreshData`; the base's first load reads nothing. */
  fetchRefresh(): Promise<InboxSearchViewModel[]> {
    return Promise.resolve([]);
  }

  cachedConversations(): Conversation[] {
    return this.services.chatService.getCachedConversations();
  }

  /**
   * Adds nothing: the sections are capped, and `switchSearchFilter` does the topping up.
   */
  getNextItems(): Promise<InboxSearchViewModel[]> {
    this.hideLoading();
    return Promise.resolve([]);
  }

  /**
   * There is no `await` in here, so a call runs to its end before the caller goes on, and
   * `doSearch` can start it without waiting.
   */
  async refreshData(): Promise<void> {
    runInAction(() => this.items.clear());
    this.rows = [];
    const cached = this.cachedConversations();
    this.hideLoading();
    this.groupCount = 0;
    this.requestCount = 0;
    this.chattingWithCount = 0;
    const chat = this.services.chatService;
    const me = this.myChatUserId;
    const user = this.currentUser;
    const built: InboxSearchViewModel[] = [];
    // Answers whether the row was kept, so that a conversation with another name doesn't use up
    // one of the section's 10 places.
    const add = (row: InboxSearchViewModel): boolean => {
      if (!matchesSearch(row.name, this.searchText)) return false;
      built.push(row);
      return true;
    };
    for (const c of cached) {
      // The first section that is not full and accepts the conversation takes it. If the name then
      // fails, the later sections are not tried.
      if (
        this.groupCount < kSearchSectionMax &&
        chat.isValidConversationToShowSearch(c, EConversationFilter.privateGroupOnly)
      ) {
        if (add(conversationSearchRow(c, SearchRowType.group, me, user, chat)))
          this.groupCount += 1;
      } else if (
        this.requestCount < kSearchSectionMax &&
        chat.isValidConversationToShowSearch(c, EConversationFilter.newChatsOnly)
      ) {
        if (add(conversationSearchRow(c, SearchRowType.notChattingWith, me, user, chat)))
          this.requestCount += 1;
      } else if (
        this.chattingWithCount < kSearchSectionMax &&
        chat.isValidConversationToShowSearch(c, EConversationFilter.chattingWithOnly)
      ) {
        if (add(conversationSearchRow(c, SearchRowType.chattingWith, me, user, chat)))
          this.chattingWithCount += 1;
      }
    }
    // Sorting by type must come first: `withSectionHeaders` puts in a header wherever the type
    // changes.
    this.rows = withSectionHeaders(CustomSort.sortDataByType(built));
    this.publish();
  }

  private publish(): void {
    // With an empty text the members stay out of the list even while `userRows` still holds some.
    const shown =
      this.searchText !== '' && this.userRows.length > 0
        ? [...this.userRows, ...this.rows]
        : this.rows;
    runInAction(() => this.items.replace(shown));
  }

  /** Every change of the text: rebuild now, and search members half a second after the last. */
  doSearch(): void {
    void this.refreshData();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.searchMembers(), kMemberSearchDebounceMs);
  }

  private async searchMembers(): Promise<void> {
    // The timer has fired, so the handle is dropped and `onClose` has nothing left to clear.
    this.searchTimer = null;
    const text = this.searchText;
    if (text === this.lastSearchKeyword) return;
    // Members of the previous text leave the list before the request, so they aren't shown as
    // matches of the new one while it is under way.
    if (this.userRows.length > 0) {
      this.userRows = [];
      this.publish();
    }
    const answer = await this.services.userRepo.getUserByUsername(text, 0, 20);
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    this.lastSearchKeyword = text;
    // A newer text is on its way: its own search will show its members.
    if (text !== this.searchText) return;
    if (text.trim() !== '' && answer.data.length > 0) {
      this.userRows = answer.data.map(memberRow);
      this.publish();
    }
  }

  /** Shown: rebuild, then top each short section up from the chat store. */
  async switchSearchFilter(): Promise<void> {
    await this.refreshData();
    // Functions rather than numbers, because a `refreshData` inside the loop recounts the
    // sections.
    const sections: [() => number, EConversationFilter][] = [
      [() => this.chattingWithCount, EConversationFilter.chattingWithOnly],
      [() => this.requestCount, EConversationFilter.newChatsOnly],
      [() => this.groupCount, EConversationFilter.privateGroupOnly],
    ];
    for (const [count, filter] of sections) {
      // With 7 accepted chats listed, 3 more are asked for; with 10 the section is skipped.
      const missing = kSearchSectionMax - count();
      if (missing <= 0) continue;
      const page = await this.services.chatService.getNextPageConversations(filter, missing, false);
      if (this.isClosed) return;
      // The page's own rows are not added here. It just tells that a rebuild from the cache is
      // worth doing.
      if (page.length > 0) await this.refreshData();
    }
  }

  openSearchChatScreen(header: InboxSearchViewModel): void {
    // The section is found from the header's title, so the titles and `searchSectionFilter` must
    // stay in step.
    const filter = searchSectionFilter(header.name);
    void CustomNavigation.toNamed('/messages/search-chat', {
      arguments: { search_filter: filter },
    });
  }
}

/** A typed text keeps only the conversations whose name holds it, in any letter case. */
function matchesSearch(name: string | null, text: string): boolean {
  // " Ann " becomes "ann" and matches "Joanna". A text of spaces matches every name, and a missing
  // name counts as empty, so it matches no typed text.
  const wanted = text.trim().toLocaleLowerCase();
  return wanted === '' || (name ?? '').toLocaleLowerCase().includes(wanted);
}

function memberRow(user: SimpleUser): InboxSearchViewModel {
  const row = new InboxSearchViewModel();
  row.type = SearchRowType.member;
  row.userId = String(user.id);
  row.name = user.displayName;
  row.avatar = user.avatarPath;
  return row;
}

import { observable, runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import { BasePagingFireBaseController } from '../../base/controller/base_paging_controller';
import { MainRoomSubControllerKey } from '../../base/controller/neighbour_controllers';
import { withConversationActions } from '../../messaging/controller/conversation_actions';
import { withConversationQueries } from '../../messaging/controller/conversation_queries';
import { SearchTextController } from '../../messaging/controller/search_text_controller';
import { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { MainRoomSubController } from './main_room_sub_controller';

export const kRoomSearchDebounceMs = 500;
export const kRoomSearchPlaceholderMs = 600;
const kSearchPageSize = 20;

const SearchBase = withConversationActions(
  withConversationQueries(BasePagingFireBaseController<InboxViewModel>),
);

/**
 * The room search: the rows shown before anything is typed, then one page of the back end's
 * answer for the keyword, 500 ms after the last keystroke. Only the answer for the keyword in
 * the field is ever shown.
 */
export class SearchRoomsListController extends SearchBase {
  readonly searchField = new SearchTextController();
  readonly keywordEntered = observable.box(false);
  /** A search for the keyword in the field is on its way. */
  readonly searchRunning = observable.box(false);
  /** The last search failed: the rows before it stay and a pull tries again. */
  readonly searchFailed = observable.box(false);
  listedRows: InboxViewModel[] = [];
  searchEpoch = 0;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private placeholderTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    services: ISingletonServices,
    readonly sectionFilter: EConversationFilter | null,
    readonly routeTopic: GroupTopic | null,
    public placeholderRows: InboxViewModel[] | null,
  ) {
    super(services);
  }

  fetchRefresh(): Promise<InboxViewModel[]> {
    return Promise.resolve([]);
  }

  /** The search reads one page: its end keeps the rows. */
  getNextItems(): Promise<InboxViewModel[]> {
    this.hideLoading();
    return Promise.resolve([]);
  }

  override onReady(): void {
    super.onReady();
    if (this.sectionFilter === null && this.routeTopic === null) {
      CustomNavigation.offAllNamed('/');
      return;
    }
    this.stopListening = this.searchField.addListener(() => this.doSearch());
    this.placeholderTimer = setTimeout(() => this.fillPlaceholder(), kRoomSearchPlaceholderMs);
  }

  override onClose(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    if (this.placeholderTimer) clearTimeout(this.placeholderTimer);
    this.stopListening?.();
    super.onClose();
  }

  private fillPlaceholder(): void {
    if (this.searchField.text !== '') return;
    if (this.sectionFilter === EConversationFilter.publicGroup && this.placeholderRows === null) {
      const tab = Get.tryFind(MainRoomSubControllerKey);
      if (tab instanceof MainRoomSubController) {
        this.placeholderRows = tab.items.filter(
          (r) => r.eConversationFilter === EConversationFilter.publicGroupPopularGroups,
        );
      }
    }
    if (this.placeholderRows !== null) this.show(this.placeholderRows);
  }

  private show(rows: readonly InboxViewModel[]): void {
    this.listedRows = [...rows];
    runInAction(() => this.items.replace(this.listedRows));
  }

  /** Runs on every change of the keyword. */
  doSearch(): void {
    const text = this.searchField.text;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    if (text === '') {
      this.searchEpoch += 1;
      runInAction(() => {
        this.keywordEntered.set(false);
        this.searchRunning.set(false);
        this.searchFailed.set(false);
      });
      this.hideLoadingSkeleton();
      this.show(this.placeholderRows ?? []);
      return;
    }
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (text.trim() === '') return;
      runInAction(() => {
        this.searchRunning.set(true);
        this.searchFailed.set(false);
        this.keywordEntered.set(true);
      });
      this.showLoadingSkeleton();
      void this.searchPublicGroup(this.searchEpoch);
    }, kRoomSearchDebounceMs);
  }

  async searchPublicGroup(epoch: number): Promise<void> {
    const keyword = this.searchField.text;
    if (keyword === '') {
      this.doSearch();
      return;
    }
    const before = this.items.slice();
    runInAction(() => this.items.clear());
    const answer = await this.services.conversationBehaviorRepo.searchPublicGroup(
      keyword,
      this.sectionFilter ?? EConversationFilter.publicGroup,
      this.routeTopic,
      0,
      kSearchPageSize,
    );
    // An answer for an emptied field or for another keyword than the one shown is dropped.
    if (this.isClosed || epoch !== this.searchEpoch || keyword !== this.searchField.text) return;
    this.hideLoadingSkeleton();
    this.hideLoading();
    if (!answer.isSuccess || !answer.data) {
      runInAction(() => {
        this.searchRunning.set(false);
        this.searchFailed.set(true);
      });
      this.show(before);
      return;
    }
    const cache = new Map(this.services.chatService.getCachedConversations().map((c) => [c.id, c]));
    const rows = answer.data.map((room) =>
      InboxViewModel.item(cache.get(room.id) ?? room.convertToFBConversation()),
    );
    runInAction(() => this.searchRunning.set(false));
    this.show(rows);
  }

  clearText(): void {
    this.searchField.text = '';
    runInAction(() => this.keywordEntered.set(false));
  }

  /** Runs the current search again (or brings back the first rows); the pull ends after 1 s. */
  refreshListView(): void {
    this.doSearch();
    setTimeout(() => this.refreshController.refreshCompleted(), 1000);
  }

  /** Back on the page after leaving a room from its settings or being removed: the list follows. */
  onFullyVisible(): void {
    if (!SessionStatics.hasLeftGroupFromSettings && !SessionStatics.wasRemovedFromGroup) return;
    SessionStatics.hasLeftGroupFromSettings = false;
    SessionStatics.wasRemovedFromGroup = false;
    this.refreshListView();
  }

  override callbackAfterJoin(): void {
    this.refreshListView();
  }
}

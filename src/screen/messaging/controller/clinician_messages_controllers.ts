/*
 * Feeds the clinician support groups to the messaging page in two ways: an inbox read from the
 * chat service, and a name search answered by the back end. The inbox also decides when its tab
 * gets the new message mark. The search follows the shared text field of the main messaging
 * controller: a change is debounced, given a request number, and then fetched from page zero.
 * Further pages append to the same rows under the same number, so a late answer to an older text
 * can be told apart and dropped.
 */
import { observable, runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Conversation } from '../../../core/model/chat/conversation';
import { BaseController } from '../../base/controller/base_controller';
import { InboxSearchViewModel } from '../model/inbox_view_model';
import { ConversationInboxController } from './conversation_inbox_controller';
import { withConversationQueries } from './conversation_queries';
import type { MainMessagingController } from './main_messaging_controller';
import {
  isLookingAtMessageTab,
  isReadingConversation,
  lastLookOf,
  shouldRaiseNewMessageMark,
} from './new_message_mark';

export const kClinicianSearchDebounceMs = 500;
const kPageSize = 20;

/**
 * A missing role matches neither number, so without a current user the inbox does not read the
 * store.
 */
const isClinicalStaff = (role: number | null | undefined) => role === 13 || role === 14;

/** The clinician support groups, for the clinical staff; membership is not asked. */
export class ClinicianMessagesInboxController extends ConversationInboxController {
  constructor(services: ISingletonServices) {
    super(services, EConversationFilter.clinicianGroups);
  }

  protected cachedConversations(): Conversation[] {
    return this.services.chatService.getConversationsForClinicianMessagesFromCache();
  }

  protected override mayReadStore(): boolean {
    return isClinicalStaff(this.currentUser?.userRole);
  }

  checkAndShowNotifyNewMessage(): void {
    const raise = shouldRaiseNewMessageMark({
      isMarked: SessionStatics.hasNewMessageOnClinicialMessageTab.get(),
      lastLook: lastLookOf(this.myChatUser, 'lastedCheckInboxOnClinicianMessageTab'),
      rows: this.items,
      myUserId: this.currentUser ? String(this.currentUser.id) : this.myChatUserId,
      isLooking: isLookingAtMessageTab('clinicalMessage'),
      isReading: isReadingConversation,
    });
    // The mark is written twice: to storage, and to the observable that the next call reads back
    // as isMarked.
    if (!raise) return;
    void this.services.storageHelper.setIsHasNewMessageOnClinicianMessageTab(true);
    runInAction(() => SessionStatics.hasNewMessageOnClinicialMessageTab.set(true));
  }
}

const SearchBase = withConversationQueries(BaseController);

/** Clinician support groups found by name on the back end, page by page. */
export class ClinicianMessagesSearchController extends SearchBase {
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  pageIndex = 0;
  /** Counts the searches started; an answer to an older one is dropped. */
  searchRequestId = 0;
  keyword: string | null = null;
  readonly isLoading = observable.box(false);
  /**
   * The array is shallow: adding or removing rows notifies observers, but changing a field inside
   * a row does not.
   */
  readonly items = observable.array<InboxSearchViewModel>([], { deep: false });
  private removeTextListener: (() => void) | null = null;

  constructor(
    services: ISingletonServices,
    readonly mainMessagingController: MainMessagingController,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    // The assignment runs only while no listener is held, so a repeated onReady does not subscribe
    // twice.
    this.removeTextListener ??= this.mainMessagingController.searchTextController.addListener(
      () => {
        if (this.mainMessagingController.getCurrentMessageTab() === 'clinicalMessage')
          this.doSearch();
      },
    );
  }

  override onClose(): void {
    super.onClose();
    this.removeTextListener?.();
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  switchSearchFilter(): Promise<void> {
    this.doSearch();
    return Promise.resolve();
  }

  private reset(): void {
    runInAction(() => {
      this.items.clear();
      this.isLoading.set(false);
    });
    this.pageIndex = 0;
  }

  doSearch(): void {
    const text = this.mainMessagingController.searchTextController.text;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    if (text === '') {
      // An answer still on its way belongs to an older text.
      this.searchRequestId += 1;
      this.keyword = '';
      this.reset();
      return;
    }
    this.searchRequestId += 1;
    this.keyword = text;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      // Rows and page index go back to the start just before the fetch, because
      // searchClinicianGroup appends. Until the debounce ends, the earlier results stay on screen.
      this.reset();
      void this.searchClinicianGroup(text, this.searchRequestId);
    }, kClinicianSearchDebounceMs);
  }

  async searchClinicianGroup(keyword: string, requestId: number): Promise<void> {
    if (keyword === '') return;
    runInAction(() => this.isLoading.set(true));
    const answer = await this.services.conversationBehaviorRepo.searchClinicianGroup(
      keyword,
      this.pageIndex,
      kPageSize,
    );
    // The controller may have been closed during the request, so nothing is touched after that.
    if (this.isClosed) return;
    runInAction(() => this.isLoading.set(false));
    if (!answer.isSuccess || !answer.data || requestId < this.searchRequestId) return;
    runInAction(() => {
      for (const group of answer.data ?? []) {
        const row = new InboxSearchViewModel();
        row.id = group.id;
        row.name = group.name;
        row.isGroup = true;
        row.isClinicianGroup = true;
        this.items.push(row);
      }
    });
  }

  /**
   * Asks for the next page only when the last one came back full. With 20 rows n is 0 and 20 is
   * not below 20, so page 1 is fetched; with 25 rows n is 1 and 25 is below 40, so it stops. An
   * empty list gives n = -1 and stops too.
   */
  loadMore(): void {
    if (this.isLoading.get()) return;
    const count = this.items.length;
    const n = Math.floor((count - 1) / kPageSize);
    if (n < 0 || count < n * kPageSize + kPageSize) return;
    this.pageIndex = n + 1;
    // Reuses the current request number, since this continues the same search; a new text raises
    // the number and makes this answer stale.
    void this.searchClinicianGroup(this.keyword ?? '', this.searchRequestId);
  }
}

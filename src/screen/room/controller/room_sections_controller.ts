/*
 * Loads room ids section by section and leaves it to the subclass to turn them into rows. onReady
 * leads to loadData, at once or when the host reports the chat ready; loadData subscribes to
 * conversation changes and switches the screen state, which calls switchGroupFilter. The subclass
 * then calls getPublicGroupByFilter for its filters, which fills sectionIds and calls refreshData.
 * Later chat events add ids or just rebuild the rows from the same sets.
 */
import { observable, runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import { BasePagingFireBaseController } from '../../base/controller/base_paging_controller';
import type { ChatConversationView } from '../../base/controller/chat_port';
import { withConversationActions } from '../../messaging/controller/conversation_actions';
import { withConversationQueries } from '../../messaging/controller/conversation_queries';
import type { InboxViewModel } from '../../messaging/model/inbox_view_model';
import {
  addJoinedRooms,
  hasRevivedPeer,
  loadSectionPage,
  RoomSectionIds,
  type RoomSectionFilter,
} from './room_sections';

export enum PublicGroupScreenState {
  allPublicGroup = 0,
  searchPublicGroup = 1,
  none = 2,
}

/** What the room lists need of their host, the rooms home. */
export interface RoomsHost {
  readonly isChatReady: boolean;
  onChatReady(listener: () => void): () => void;
}

const SectionsBase = withConversationActions(
  withConversationQueries(
    withListenMessagingBehavior(BasePagingFireBaseController<InboxViewModel>),
  ),
);

/**
 * Room sections loaded from the chat service once the chat is ready, kept in id sets and
 * rebuilt into rows by the subclass; rooms joined live join the member's own or joined rooms.
 */
export abstract class RoomSectionsController extends SectionsBase {
  sectionPageSize = 0;
  readonly sectionIds = new RoomSectionIds();
  private readonly stateBox = observable.box(PublicGroupScreenState.none);
  private chatReadyDispose: (() => void) | null = null;
  isFirstLoad = true;
  /** Most rooms the joined section loads. */
  protected abstract readonly joinedCap: number;

  constructor(
    services: ISingletonServices,
    readonly mainRoomController: RoomsHost,
  ) {
    super(services);
  }

  abstract switchGroupFilter(): void;
  abstract refreshData(): void;

  get currentScreenState(): PublicGroupScreenState {
    return this.stateBox.get();
  }

  /**
   * Both paging methods answer with an empty list, because the rows are written by refreshData
   * instead.
   */
  fetchRefresh(): Promise<InboxViewModel[]> {
    return Promise.resolve([]);
  }
  getNextItems(): Promise<InboxViewModel[]> {
    return Promise.resolve([]);
  }

  override onReady(): void {
    super.onReady();
    if (this.services.chatService.isStarted) void this.loadData();
    else this.chatReadyDispose = this.mainRoomController.onChatReady(() => void this.loadData());
  }

  override onResumed(): void {
    // Before the first load has begun there are no sections to rebuild.
    if (!this.isFirstLoad) this.refreshData();
  }

  override onClose(): void {
    super.onClose();
    this.clearConversationChangeStream();
    this.chatReadyDispose?.();
    this.chatReadyDispose = null;
  }

  async loadData(): Promise<void> {
    if (!this.isFirstLoad) return;
    if (SessionStatics.isChatOpenedFromPush) await new Promise((r) => setTimeout(r, 1000));
    // Checked after the wait, since the controller can be closed during that second and would
    // otherwise still subscribe and load.
    if (this.isClosed) return;
    this.createListenerConversationChange(this.services.chatService);
    this.changeScreen(PublicGroupScreenState.allPublicGroup);
    this.isFirstLoad = false;
  }

  changeScreen(state: PublicGroupScreenState = PublicGroupScreenState.allPublicGroup): void {
    const current = this.currentScreenState;
    // Asking again for the current screen is ignored and does not reload the sections; only none
    // is let through.
    if (current !== PublicGroupScreenState.none && current === state) return;
    runInAction(() => this.stateBox.set(state));
    if (state === PublicGroupScreenState.allPublicGroup) this.switchGroupFilter();
  }

  async getPublicGroupByFilter(filter: RoomSectionFilter, isRefresh: boolean): Promise<void> {
    const answer = await loadSectionPage(this.services.chatService, this.sectionIds, filter, {
      isRefresh,
      pageSize: this.sectionPageSize,
      joinedCap: this.joinedCap,
    });
    if (!answer.hadRooms || this.isClosed) return;
    // Not awaited, so the rooms read so far are shown first. Passing false keeps the ids already
    // collected: with a cap of 10 and 6 rooms from the first page, the next page adds up to 4. The
    // chain ends at the cap or on an empty page.
    if (answer.wantsMore) void this.getPublicGroupByFilter(filter, false);
    this.refreshData();
  }

  override handleJoinedConversations(conversations: readonly ChatConversationView[]): void {
    if (conversations.length === 0) return;
    addJoinedRooms(this.services.chatService, this.sectionIds, conversations);
    this.refreshData();
  }

  override handleUpdatedConversations(): void {
    // Rebuilds skipped in the background are made up for by onResumed.
    if (!this.isInBackground) this.refreshData();
  }

  override async handleChangedLatestMessageConversations(
    conversations: readonly ChatConversationView[],
  ): Promise<void> {
    // A changed latest message does not rebuild the rows by itself here; that happens only when
    // the check finds a peer who is no longer deleted.
    if (await hasRevivedPeer(this.services.chatService, this.myChatUserId, conversations)) {
      this.refreshData();
    }
  }
}

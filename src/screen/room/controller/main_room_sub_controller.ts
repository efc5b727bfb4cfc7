/*
 * Fills the rooms tab from several independent loads. The base class calls switchGroupFilter once
 * loading can begin; it starts one load per section filter, and a load that finds rooms puts their
 * ids in sectionIds and calls refreshData, which rebuilds items from the chat service's cache.
 * Suggested rooms come from the popular section when the member has no joined topics, and from a
 * search by topic otherwise. The town square and the categories have their own requests and
 * observables. Methods that await check isClosed before they write.
 */
import { observable, runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { EPremiumPublicGroupType } from '../../../core/enum/chat/e_premium_public_group_type';
import { Utils } from '../../../core/helper/utils';
import { limitTimesGetSuggestedRoom } from '../../../core/model/init/server_limits';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { ChatConversationView } from '../../base/controller/chat_port';
import type { MainRoomSubControllerPort } from '../../base/controller/neighbour_controllers';
import { allMemberIdsIncludePending } from '../../messaging/controller/conversation_queries';
import type { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { SuggestedRoomViewModel, TownSquareViewModel } from '../model/room_view_models';
import {
  checkAndShowNotifyNewMessage,
  conversationCache,
  kRoomSectionFilters,
  sectionRows,
} from './room_sections';
import { RoomSectionsController } from './room_sections_controller';

export { PublicGroupScreenState, type RoomsHost } from './room_sections_controller';

const kSectionPageSize = 10;
/**
 * The joined section goes on reading pages until it holds this many rooms or a page comes back
 * empty. If 3 of the first 10 rooms are the member's own, 7 are kept and a further page is read.
 */
const kJoinedCap = 10;
const kSuggestedCount = 5;
const kSuggestedPageSize = 20;

/**
 * The rooms tab: the town square, the member's own and joined rooms, the categories, suggested,
 * featured, new and popular rooms, each loaded from the chat service and rebuilt into one list
 * of rows tagged by section; it also raises the rooms tab's new-message dot.
 */
export class MainRoomSubController
  extends RoomSectionsController
  implements MainRoomSubControllerPort
{
  protected readonly joinedCap = kJoinedCap;
  /**
   * With deep set to false MobX tracks the list and not the fields of its elements, so observers
   * react when elements are added, removed or replaced.
   */
  readonly categories = observable.array<GroupTopic>([], { deep: false });
  readonly townSquareItem = observable.box<TownSquareViewModel | null>(null, { deep: false });
  readonly suggestedRooms = observable.array<SuggestedRoomViewModel>([], { deep: false });
  /** True once every section has answered its first page. */
  readonly isSectionsLoaded = observable.box(false);
  private pendingSections = 0;
  joinedTopicIds: readonly number[] | null = null;
  joiningSuggestedRoomId: string | null = null;
  isNotFrenchLanguage = true;
  private readonly townSquareEnabledBox = observable.box(false);
  /**
   * This cap and the two values below it stay in force when onInit finds no stored settings.
   */
  basicMaxMembers = 50;
  premiumMaxMembers = 50;
  suggestionAttempts = 5;
  randomSuggestedRooms: SuggestedRoomViewModel[] = [];
  /** Picks an index below the count; replaced in tests. */
  randomIndex: (count: number) => number = (count) => Math.floor(Math.random() * count);

  get townSquareViewModel(): TownSquareViewModel | null {
    return this.townSquareItem.get();
  }
  get isTownSquareEnabled(): boolean {
    return this.townSquareEnabledBox.get();
  }
  set isTownSquareEnabled(on: boolean) {
    runInAction(() => this.townSquareEnabledBox.set(on));
  }
  /** The common settings turn the town square on through this. */
  get isReloadTownSquare(): boolean {
    return this.isTownSquareEnabled;
  }
  set isReloadTownSquare(on: boolean) {
    this.isTownSquareEnabled = on;
  }

  override onInit(): void {
    super.onInit();
    const storage = this.services.storageHelper;
    const appStart = storage.getAppStart();
    // Must be known before the first switchGroupFilter, because it decides which of the two
    // sources fills the suggested rooms.
    this.joinedTopicIds = appStart?.joinedTopicIds ?? null;
    this.isNotFrenchLanguage = storage.getLanguageCode() !== 'fr';
    this.isTownSquareEnabled = appStart?.townSquareConfiguration?.isEnabled === true;
    const config = storage.getAppInitSetting();
    if (config) {
      this.suggestionAttempts = limitTimesGetSuggestedRoom(config);
      this.basicMaxMembers = config.publicGroup.basic.maxMemberNumber;
      this.premiumMaxMembers = config.publicGroup.premium.maxMemberNumber;
    }
  }

  override onReady(): void {
    super.onReady();
    void this.getCategoriesData();
  }

  switchGroupFilter(): void {
    runInAction(() => this.items.clear());
    void this.getTownSquareConversation();
    // Set before the loads begin, because getPublicGroupByFilter reads the page size as soon as it
    // is called and the field starts at 0.
    this.sectionPageSize = kSectionPageSize;
    this.pendingSections = kRoomSectionFilters.length;
    for (const filter of kRoomSectionFilters) {
      // A failed load counts as answered too, so on the first round one failing section does not
      // keep the progress indicator running. With five filters the count goes from 5 down to 0.
      void this.getPublicGroupByFilter(filter, true).finally(() => this.sectionAnswered());
    }
    void this.getSuggestedRoomsByIds(this.joinedTopicIds);
  }

  refreshListView(): void {
    this.switchGroupFilter();
  }

  /** Ends the progress indicator once every section answered, rooms or not. */
  private sectionAnswered(): void {
    this.pendingSections -= 1;
    if (this.pendingSections <= 0 && !this.isSectionsLoaded.get()) {
      runInAction(() => this.isSectionsLoaded.set(true));
      this.hideLoadingRefreshIndicator();
    }
  }

  async getTownSquareConversation(): Promise<void> {
    const id = Utils.townSquareConversationId;
    if (!id) return;
    const answer = await this.services.chatService.getConversation(id);
    const room = answer.result;
    // An answer without a room keeps the item already shown, while a deactivated room clears it.
    if (!room || this.isClosed) return;
    const me = String(this.currentUser?.id ?? this.myChatUserId);
    runInAction(() =>
      this.townSquareItem.set(
        room.deactivated ? null : new TownSquareViewModel(room, me).initData(),
      ),
    );
  }

  checkHandleKickedTownSquare(): void {
    if (!SessionStatics.isKickedFromTownSquare) return;
    SessionStatics.isKickedFromTownSquare = false;
    void this.getTownSquareConversation();
  }

  refreshData(): void {
    const cache = conversationCache(this.services.chatService);
    const rows: InboxViewModel[] = [];
    this.hideLoadingRefreshIndicator();
    for (const filter of kRoomSectionFilters) {
      const ids = this.sectionIds.of(filter);
      if (ids.size === 0) continue;
      const section = sectionRows(cache, ids, filter, true);
      const isOwnOrJoined =
        filter === EConversationFilter.publicGroupMyGroups ||
        filter === EConversationFilter.publicGroupJoinedGroups;
      // An id without a cached room means that the set and the cache differ, so the section is
      // read again: 4 ids with 3 cached rooms count as missing. That load clears the id set before
      // its first await, but section.rows is already built, so this pass still shows the 3 rooms.
      // A rebuild that comes while the set is empty skips the section and starts no second load.
      if (isOwnOrJoined && section.missing) void this.getPublicGroupByFilter(filter, true);
      rows.push(...section.rows);
      if (isOwnOrJoined) {
        checkAndShowNotifyNewMessage(
          this.services.chatService,
          this.services.storageHelper,
          section.rows,
        );
      }
      // With joined topics, getSuggestedRoomsByIds fills the same list, and filling it here too
      // would overwrite that result.
      if (filter === EConversationFilter.publicGroupPopularGroups && !this.joinedTopicIds?.length) {
        this.popularSuggestions(section.rows);
      }
    }
    runInAction(() => this.items.replace(rows));
  }

  /** Whether a member could still join the room: not in it, and below its tier's cap. */
  private canBeSuggested(room: Conversation): boolean {
    const me = this.myChatUserId;
    if (room.userIds.includes(me)) return false;
    const cap =
      room.publicGroupType === EPremiumPublicGroupType.premium
        ? this.premiumMaxMembers
        : this.basicMaxMembers;
    // The count must be strictly below the cap: at 50, a room counting 49 ids can be suggested and
    // one counting 50 cannot.
    return allMemberIdsIncludePending(room).length < cap;
  }

  private popularSuggestions(popular: readonly InboxViewModel[]): void {
    const candidates = popular
      .map((row) => row.conversation)
      .filter((room): room is Conversation => !!room && this.canBeSuggested(room))
      .map((room) => new SuggestedRoomViewModel(room, this.randomIndex));
    let shown: SuggestedRoomViewModel[];
    // Up to five candidates are shown as they are. From six on, five are drawn once and kept, so
    // that rebuilds do not reshuffle them: with 12 candidates the second rebuild shows the same
    // five as the first. An emptied draw is made anew.
    if (candidates.length > kSuggestedCount) {
      if (this.randomSuggestedRooms.length === 0) {
        this.randomSuggestedRooms = this.getRandomElements(candidates);
      }
      shown = this.randomSuggestedRooms;
    } else shown = candidates;
    runInAction(() => this.suggestedRooms.replace(shown));
  }

  /** Five elements drawn at random, without repeats, in draw order. */
  getRandomElements<T>(list: readonly T[]): T[] {
    // A copy, because splice takes each drawn element out of the pool. For [a, b, c, d] and index
    // 2 twice, the draw begins with c and then d. A list shorter than five gives all its elements.
    const pool = [...list];
    const drawn: T[] = [];
    for (let i = 0; i < kSuggestedCount && pool.length > 0; i++) {
      const [picked] = pool.splice(this.randomIndex(pool.length), 1);
      drawn.push(picked!);
    }
    return drawn;
  }

  async getSuggestedRoomsByIds(topicIds: readonly number[] | null): Promise<void> {
    if (!topicIds?.length) return;
    const chat = this.services.chatService;
    const found = new Map<string, Conversation>();
    // Stops at five rooms, at an empty page or when the attempts run out. With 5 attempts and
    // pages of 20, at most 100 rooms are looked at.
    for (let attempt = 0; attempt < this.suggestionAttempts; attempt++) {
      if (found.size >= kSuggestedCount) break;
      const page = await chat.getNextPageConversationsForSuggested(
        EConversationFilter.publicGroupPopularGroups,
        kSuggestedPageSize,
        attempt === 0,
        topicIds,
      );
      if (this.isClosed) return;
      if (page.length === 0) break;
      for (const room of page) {
        if (!found.has(room.id) && this.canBeSuggested(room)) found.set(room.id, room);
      }
    }
    if (found.size === 0) return;
    // A page is scanned to its end, so more than five can be found: 3 from the first page and 4
    // from the second make 7, and the first five in order of arrival are shown.
    const shown = [...found.values()]
      .slice(0, kSuggestedCount)
      .map((room) => new SuggestedRoomViewModel(room, this.randomIndex));
    runInAction(() => this.suggestedRooms.replace(shown));
  }

  async getCategoriesData(): Promise<void> {
    const answer = await this.services.conversationBehaviorRepo.getCategoryRoom();
    if (!answer.isSuccess || !answer.data || this.isClosed) return;
    const data = answer.data;
    runInAction(() => this.categories.push(...data));
  }

  async refreshCategoriesData(): Promise<void> {
    const answer = await this.services.conversationBehaviorRepo.getCategoryRoom();
    if (!answer.isSuccess || !answer.data || this.isClosed) return;
    const data = answer.data;
    runInAction(() => this.categories.replace(data));
  }

  hideLoadingRefreshIndicator(): void {
    this.refreshController.refreshCompleted();
  }

  override handleLelfConversations(conversations: readonly ChatConversationView[]): void {
    // In the background the rebuild is left to onResumed. The rooms passed in are not taken out of
    // sectionIds; for own and joined rooms, refreshData notices ids that the cache lacks and reads
    // the section again.
    if (this.isInBackground || conversations.length === 0) return;
    this.refreshData();
  }

  override callbackAfterJoin(): void {
    // A null id matches no room and leaves both lists as they are. The kept draw has to change
    // along with the shown list, or the next rebuild could bring the joined room back.
    const id = this.joiningSuggestedRoomId;
    const kept = this.suggestedRooms.filter((s) => s.conversation.id !== id);
    // The stored pick is the shown list: a joined room leaves both.
    if (this.randomSuggestedRooms.length > 0) {
      this.randomSuggestedRooms = this.randomSuggestedRooms.filter((s) => s.conversation.id !== id);
    }
    runInAction(() => this.suggestedRooms.replace(kept));
  }

  override callbackCancelJoin(): void {
    this.joiningSuggestedRoomId = null;
  }
}

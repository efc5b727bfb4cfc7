import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { ChangedMessages } from '../../../core/model/chat/changed_messages';
import { isTownSquareConversation, type Conversation } from '../../../core/model/chat/conversation';
import type { Message, TaggedChatUser } from '../../../core/model/chat/message';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import { BaseController } from '../../base/controller/base_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ChatDetailAdapter } from '../adapter/chat_detail_adapter';
import { EMediaMessageType } from '../model/e_media_message_type';
import type { MessageViewModel } from '../model/message_view_model';
import { MediaMessageSender } from './media_message_sender';
import * as Opening from './chat_detail_opening';
import * as History from './chat_detail_history';
import * as Typing from './chat_detail_typing';
import * as Sending from './chat_detail_sending';
import * as Media from './chat_detail_media';
export { kHistoryPageSize } from './chat_detail_history';
export { kRelistenDelayMs } from './chat_detail_opening';
export { kTypingDebounceMs } from './chat_detail_typing';
export { kTypingWriteGapMs } from './chat_detail_typing';
export { kOpenTimeoutMs } from './chat_detail_opening';
export { measureImage } from './chat_detail_sending';
export { kPhotoLimitMb } from './chat_detail_media';
export { galleryPhotoQuality } from './chat_detail_media';

/** The list's scroll position, written by the view; offset 0 shows the newest message. */
export class ListScrollController {
  offset = 0;
  attached = false;
  /** Set by the view while the list is on screen. */
  scrollTo: ((offset: number, animated: boolean) => void) | null = null;
  private listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
  onScroll(offset: number): void {
    this.offset = offset;
    for (const l of this.listeners) l();
  }
  dispose(): void {
    this.listeners = [];
    this.scrollTo = null;
    this.attached = false;
  }
}

/** What a send answers: sent, or refused with what the member typed kept. */
export type SendResult = boolean;

const ListeningBase = withListenMessagingBehavior(BaseController);

/** The controller behind every open conversation: listening, history, read marks, typing, sending. */
export abstract class BaseChatDetailController extends ListeningBase {
  readonly chatDetailAdapter: ChatDetailAdapter;
  readonly conversationId: string;
  isAdmin = false;
  isInputEmpty = true;
  isLoadingMore = false;
  conversation: Conversation | null = null;
  lastTypingSentAt = 0;
  isShowQuote = false;
  quoteMessage: Message | null = null;
  typingText = '';
  isShowTyping = false;
  isShowTopLoading = true;
  isShowJumpToBottom = false;
  snapGroupDate: string | null = null;
  isScrolling = false;
  isSending = false;
  /** Why the page cannot show its conversation; the view offers a way back. */
  errorText: string | null = null;
  /** The error is a failed or timed-out opening, which the member may try again. */
  canRetryOpen = false;
  isListenerStarted = false;
  /** The page hears its conversation's messages: what it sends from then on is listed. */
  isListening = false;
  isLeftConversation = false;
  readonly scrollController = new ListScrollController();
  mentionTextFieldController: MentionTextFieldController | null = null;
  /** The send box's input, while it is drawn. */
  inputFocus: { focus(): void } | null = null;
  giphyLanguage = 'en';

  chatServiceStartedSubscription: (() => void) | null = null;
  messagesSubscription: { cancel(): void } | null = null;
  reloadSubscription: { cancel(): void } | null = null;
  typingDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  typingIndicatorTimer: ReturnType<typeof setTimeout> | null = null;
  reloadTimer: ReturnType<typeof setTimeout> | null = null;
  scrollIdleTimer: ReturnType<typeof setTimeout> | null = null;
  lastActivityTimer: ReturnType<typeof setTimeout> | null = null;
  openTimer: ReturnType<typeof setTimeout> | null = null;
  /** The rooms tab's mark is checked a while after a room's first page. */
  roomsTabTimer: ReturnType<typeof setTimeout> | null = null;
  reconnectSend: (() => void) | null = null;
  /** The id under which the text waiting in the box for the connection is kept for a reload. */
  waitingTextId: string | null = null;
  /** The box's text, kept for a reload once the member pauses. */
  pendingDraft: string | null = null;
  draftTimer: ReturnType<typeof setTimeout> | null = null;
  /** The text send under way, from its checks to the store's answer. */
  textSend: Promise<boolean> | null = null;
  /** Failed messages being sent again. */
  readonly resending = new Set<string>();
  pageClosed = false;

  readonly mediaSender: MediaMessageSender;

  constructor(services: ISingletonServices, conversationId: string) {
    super(services);
    this.conversationId = conversationId;
    this.chatDetailAdapter = new ChatDetailAdapter(services);
    this.mediaSender = new MediaMessageSender(this);
    makeObservable<BaseChatDetailController, 'setConversation'>(this, {
      isInputEmpty: observable,
      isLoadingMore: observable,
      conversation: observableRef,
      isShowQuote: observable,
      quoteMessage: observableRef,
      typingText: observable,
      isShowTyping: observable,
      isShowTopLoading: observable,
      isShowJumpToBottom: observable,
      snapGroupDate: observable,
      isScrolling: observable,
      isSending: observable,
      errorText: observable,
      canRetryOpen: observable,
      isListening: observable,
      setConversation: action,
      setQuote: action,
      showError: action,
    });
  }

  get chat() {
    return this.services.chatService;
  }

  get myChatId(): string | null {
    return this.chat.currentUserId;
  }

  get isAtBottom(): boolean {
    return this.scrollController.attached && this.scrollController.offset === 0;
  }

  /** Whether this page is the one on top (its route with this conversation id). */
  protected abstract get isGroupRoute(): boolean;

  abstract initConversation(): Promise<number>;
  abstract isAllowChat(): Promise<boolean>;
  abstract showMessageOption(view: MessageViewModel): Promise<void>;

  protected createMentionController(options: { isDisableMention?: boolean } = {}): void {
    this.mentionTextFieldController = new MentionTextFieldController(
      this.services,
      MentionSuggestListPosition.custom,
      { searchInConversationId: this.conversationId, ...options },
    );
    Sending.restoreDraft(this);
  }

  setConversation(conversation: Conversation | null): void {
    this.conversation = conversation;
  }

  setQuote(message: Message | null): void {
    this.quoteMessage = message;
    this.isShowQuote = message !== null;
  }

  /** A member's profile from an avatar or a mention of this conversation. */
  openChatProfile(userId: number): void {
    this.openProfile(userId);
  }

  /** The incident member of a clinician group opens nobody's profile from it. */
  get canOpenProfiles(): boolean {
    return this.conversation?.isIncidentUser(this.currentUser) !== true;
  }

  /**
   * A write the store refused may be a change on the peer's side since the page opened (a
   * block): true when the member was told why. Groups have nothing more to ask.
   */
  explainRefusedSend(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showError(text: string): void {
    this.errorText = text;
    this.canRetryOpen = false;
    this.isShowTopLoading = false;
  }

  /** Opening failed or never settled: the page says so and offers to try again. */
  showOpenFailed(): void {
    this.showError(tr('strings_chat_detail_open_failed'));
    runInAction(() => (this.canRetryOpen = true));
  }

  /** Opens the conversation again after a failed opening; what the member typed stays. */
  retryOpen(): void {
    if (!this.canRetryOpen || this.pageClosed) return;
    runInAction(() => {
      this.errorText = null;
      this.canRetryOpen = false;
      this.isShowTopLoading = true;
    });
    this.isLeftConversation = false;
    Opening.startOpenTimer(this);
    // A chat start that failed is not tried again by itself: try it with the page.
    if (!this.chat.isStarted) void this.startAppService();
    this.relisterChatDetail();
  }

  isCurrentPage(): boolean {
    return CustomNavigation.checkCurrentChatDetail(this.conversationId, this.isGroupRoute);
  }

  // Opening.

  override onReady(): void {
    super.onReady();
    const townSquareOn =
      this.services.storageHelper.getAppStart()?.townSquareConfiguration?.isEnabled === true;
    if (!CustomNavigation.checkValidSignatureUrl()) {
      CustomNavigation.handlePageNotFoundOrInvalid();
      return;
    }
    const user = this.currentUser;
    if (
      isTownSquareConversation(this.conversationId) &&
      (!townSquareOn || user?.isDisableFeature(EHonorFeature.accessToTownSquare) === true)
    ) {
      CustomNavigation.handlePageNotFoundOrInvalid();
      return;
    }
    if (user) this.isAdmin = user.isAdmin();
    Opening.init(this);
    this.scrollController.addListener(() => History.onScrollChanged(this));
    this.trackingScreen(
      isTownSquareConversation(this.conversationId) ? 'TownSquareRoomScreen' : 'ChatScreen',
    );
  }

  // Opening: the listeners of the conversation and its messages.
  relisterChatDetail(): void {
    Opening.relisterChatDetail(this);
  }
  listenReload(conversationId: string): void {
    Opening.listenReload(this, conversationId);
  }
  onInitConversationSuccess(): Promise<void> {
    return Opening.onInitConversationSuccess(this);
  }
  listenChangedMessages(batch: ChangedMessages): void {
    Opening.listenChangedMessages(this, batch);
  }

  // History, read marks, activity and scrolling.
  getLatestMessageGetAt(isFirstPage: boolean): Date | null {
    return History.getLatestMessageGetAt(this, isFirstPage);
  }
  getHistoryMessage(options: { isFirstPage?: boolean } = {}): Promise<void> {
    return History.getHistoryMessage(this, options);
  }
  callLoadMore(): void {
    History.callLoadMore(this);
  }
  resetUnreadCount(withActivity: boolean): Promise<void> {
    return History.resetUnreadCount(this, withActivity);
  }
  startNewUpdateLastActivityTimer(): void {
    History.startNewUpdateLastActivityTimer(this);
  }
  stopCurrentUpdateLastActivityTimer(): void {
    History.stopCurrentUpdateLastActivityTimer(this);
  }
  updateLatestActivityTime(): Promise<void> {
    return History.updateLatestActivityTime(this);
  }
  scrollToLatestMessage(): Promise<void> {
    return History.scrollToLatestMessage(this);
  }

  setSnapGroupDate(text: string | null): void {
    runInAction(() => (this.snapGroupDate = text));
  }

  // Typing.
  handleTextChange(text: string): void {
    if (text.trim() === '') void Sending.forgetWaitingText(this);
    // While it waits as a message not sent, the text is kept there.
    if (this.waitingTextId === null) Sending.keepDraftSoon(this, text);
    Typing.handleTextChange(this, text);
  }
  override handleTypingUsersConversations(list: readonly Conversation[]): void {
    Typing.handleTypingUsersConversations(this, list);
  }
  reevaluateTyping(): Promise<void> {
    return Typing.reevaluateTyping(this);
  }
  override handleUpdatedConversations(list: readonly Conversation[]): void {
    Typing.handleUpdatedConversations(this, list);
  }

  // Sending texts, stickers and GIFs, and retries.
  isValidToSendMessage(type: EMessageType): Promise<boolean> {
    return Sending.isValidToSendMessage(this, type);
  }
  showTownSquareMessageLimitError(secondsLeft: number): Promise<void> {
    return Sending.showTownSquareMessageLimitError(this, secondsLeft);
  }
  handleSendMessage(text: string, tags: readonly TaggedChatUser[] = []): Promise<boolean> {
    return Sending.handleSendMessage(this, text, tags);
  }
  currentTags(): TaggedChatUser[] {
    return Sending.currentTags(this);
  }
  handleSelectSticker(): Promise<void> {
    return Sending.handleSelectSticker(this);
  }
  showGiphySelectorUI(): Promise<void> {
    return Sending.showGiphySelectorUI(this);
  }
  sendSticker(
    url: string,
    width: number,
    height: number,
    gifId: string | null = null,
    thumbnailUrl: string = url,
  ): Promise<boolean> {
    return Sending.sendSticker(this, url, width, height, gifId, thumbnailUrl);
  }

  // Photos, videos and templates.
  canShowMediaOption(): boolean {
    return Media.canShowMediaOption(this);
  }

  /** The menu offers message templates to the conversation's clinicians. */
  get isClinicianOfConversation(): boolean {
    return this.conversation?.isClinician(this.currentUser) === true;
  }
  onMediaTypeSelected(type: EMediaMessageType): Promise<void> {
    return Media.onMediaTypeSelected(this, type);
  }
  showTemplateSelector(): Promise<void> {
    return Media.showTemplateSelector(this);
  }
  doImageCaptureOnWeb(): Promise<void> {
    return Media.doImageCaptureOnWeb(this);
  }
  doImageGallery(): Promise<void> {
    return Media.doImageGallery(this);
  }
  canRetryMessage(message: Message): boolean {
    return Sending.canRetryMessage(this, message);
  }
  retryMessage(message: Message): void {
    Sending.retryMessage(this, message);
  }

  // Lifecycle.

  /**
   * The page's visible share changed: wholly covered by another page, it stops reading and
   * resets its unread count; wholly back, it refreshes and reads again. Sheets and dialogs over
   * it change nothing.
   */
  onScreenVisibilityChanged(fraction: number): void {
    const adapter = this.chatDetailAdapter;
    if (fraction === 0) {
      adapter.isScreenActive = false;
      SessionStatics.isChatOpenedFromPush = false;
      void this.resetUnreadCount(false);
      this.stopCurrentUpdateLastActivityTimer();
    } else if (fraction === 1) {
      if (!adapter.isScreenActive) this.onScreenShownAgain();
      adapter.refreshUI();
      adapter.isScreenActive = true;
      void this.chat.checkConnectingFireBase();
    }
  }

  /** The page is in view again after a page above it closed. */
  protected onScreenShownAgain(): void {}

  override onPaused(): void {
    void this.resetUnreadCount(false);
    this.chatDetailAdapter.isScreenActive = false;
  }

  override onResumed(): void {
    this.chatDetailAdapter.isScreenActive = true;
    this.chatDetailAdapter.refreshUI();
  }

  override onClose(): void {
    Sending.flushDraft(this);
    this.pageClosed = true;
    this.chatDetailAdapter.isScreenActive = false;
    this.chatDetailAdapter.dispose();
    this.mentionTextFieldController?.close();
    this.scrollController.dispose();
    for (const t of [
      this.scrollIdleTimer,
      this.lastActivityTimer,
      this.typingDebounceTimer,
      this.typingIndicatorTimer,
      this.reloadTimer,
      this.openTimer,
      this.roomsTabTimer,
    ]) {
      if (t) clearTimeout(t);
    }
    this.messagesSubscription?.cancel();
    this.reloadSubscription?.cancel();
    this.chatServiceStartedSubscription?.();
    this.reconnectSend?.();
    this.clearConversationChangeStream();
    SessionStatics.isChatOpenedFromPush = false;
    void this.chat.removeListenerConversationNewMessages(this.conversationId);
    super.onClose();
  }
}

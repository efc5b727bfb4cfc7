import { createElement } from 'react';
import { Image, Text } from 'react-native';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { EFirestoreResponseStatus } from '../../../core/enum/chat/e_firestore_response_status';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../core/helper/http/app_log';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import type { ChangedMessages } from '../../../core/model/chat/changed_messages';
import { isTownSquareConversation, type Conversation } from '../../../core/model/chat/conversation';
import type { Message, TaggedChatUser } from '../../../core/model/chat/message';
import { TaggedChatUser as TaggedChatUserRecord } from '../../../core/model/chat/message';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import { MentionTextFieldController } from '../../../core/widget/mention/mention_text_field_controller';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { mediaPlatform } from '../../../platform/media';
import { type LibraryAsset, photoLibrary } from '../../../platform/photo_library';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import { BaseController } from '../../base/controller/base_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ChatDetailAdapter } from '../adapter/chat_detail_adapter';
import { EMediaMessageType, mediaMessageTypeName } from '../model/e_media_message_type';
import type { MessageViewModel } from '../model/message_view_model';
import { chatDetailSheets, sentGifOf } from './chat_detail_sheets';
import { MediaMessageSender } from './media_message_sender';

export const kHistoryPageSize = 20;
export const kRelistenDelayMs = 5000;
export const kTypingDebounceMs = 500;
export const kTypingWriteGapMs = 5000;
/** How long opening may take before the page shows its error with a way back. */
export const kOpenTimeoutMs = 20000;
const kJumpToBottomOffset = 50;
const kKeepPositionShift = 92;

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

/** The pixel size of an image on the network. */
export function measureImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(url, (width, height) => resolve({ width, height }), reject),
  );
}

/** Pictures of this size (MB) or more are not sent. */
export const kPhotoLimitMb = 10;

/** The re-encoding quality of a gallery photo falls with its size in MB. */
export function galleryPhotoQuality(sizeMb: number): number {
  if (sizeMb < 1) return 100;
  if (sizeMb < 3) return 90;
  return 80;
}

/** The photo types the conversation sends. */
const kPhotoExtensions = /\.(jpe?g|png|heic)$/i;

async function readPickedFile(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  return new Uint8Array(await response.arrayBuffer());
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
  isLeftConversation = false;
  readonly scrollController = new ListScrollController();
  mentionTextFieldController: MentionTextFieldController | null = null;
  protected giphyLanguage = 'en';

  private chatServiceStartedSubscription: (() => void) | null = null;
  private messagesSubscription: { cancel(): void } | null = null;
  private reloadSubscription: { cancel(): void } | null = null;
  private typingDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  private typingIndicatorTimer: ReturnType<typeof setTimeout> | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollIdleTimer: ReturnType<typeof setTimeout> | null = null;
  private lastActivityTimer: ReturnType<typeof setTimeout> | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectSend: (() => void) | null = null;
  /** The text send under way, from its checks to the store's answer. */
  private textSend: Promise<boolean> | null = null;
  /** Failed messages being sent again. */
  private readonly resending = new Set<string>();
  protected pageClosed = false;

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
      setConversation: action,
      setQuote: action,
      showError: action,
    });
  }

  protected get chat() {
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
  }

  protected setConversation(conversation: Conversation | null): void {
    this.conversation = conversation;
  }

  setQuote(message: Message | null): void {
    this.quoteMessage = message;
    this.isShowQuote = message !== null;
  }

  showError(text: string): void {
    this.errorText = text;
    this.canRetryOpen = false;
    this.isShowTopLoading = false;
  }

  /** Opening failed or never settled: the page says so and offers to try again. */
  protected showOpenFailed(): void {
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
    this.startOpenTimer();
    // A chat start that failed is not tried again by itself: try it with the page.
    if (!this.chat.isStarted) void this.startAppService();
    this.relisterChatDetail();
  }

  private startOpenTimer(): void {
    if (this.openTimer) clearTimeout(this.openTimer);
    // Opening that never settles ends in the error state instead of a loading page.
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      if (this.conversation === null && this.errorText === null && !this.pageClosed) {
        this.showOpenFailed();
      }
    }, kOpenTimeoutMs);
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
    this.init();
    this.scrollController.addListener(() => this.onScrollChanged());
    this.trackingScreen(
      isTownSquareConversation(this.conversationId) ? 'TownSquareRoomScreen' : 'ChatScreen',
    );
  }

  private init(): void {
    runInAction(() => {
      this.isShowTopLoading = true;
      this.isInputEmpty = true;
    });
    const setting = this.services.storageHelper.getAppInitSetting();
    this.giphyLanguage =
      setting?.modules.multiLanguage?.enabled === true &&
      LocalizationService.currentLanguageCode === 'fr'
        ? 'fr'
        : 'en';
    this.reloadSubscription = this.chat.reloadChatDetailStream.listen(
      (id) => this.listenReload(id),
      {
        onDone: () => this.reloadSubscription?.cancel(),
      },
    );
    this.startOpenTimer();
    this.relisterChatDetail();
  }

  relisterChatDetail(): void {
    if (this.isLeftConversation || this.pageClosed) return;
    if (!this.isCurrentPage()) return;
    appLog(`_relisterChatDetail: ${this.conversationId}`);
    this.chatDetailAdapter.reset();
    this.clearConversationChangeStream();
    this.isListenerStarted = false;
    if (this.chat.isStarted) this.runInitListener(true);
    this.chatServiceStartedSubscription?.();
    this.chatServiceStartedSubscription = reaction(
      () => this.chat.isStarted,
      (started) => this.runInitListener(started),
    );
  }

  private runInitListener(started: boolean): void {
    this.initListener(started).catch((e: unknown) => {
      appLog(`_initListener ${this.conversationId} failed: ${String(e)}`);
      this.isListenerStarted = false;
      this.listenReload(this.conversationId);
    });
  }

  private async initListener(started: boolean): Promise<void> {
    if (started && this.chat.isFirebaseAuth && !this.isListenerStarted) {
      this.isListenerStarted = true;
      const result = await this.initConversation();
      appLog(`initConversation ${this.conversationId}: ${result}`);
      if (this.pageClosed || result === -1) return;
      if (result === 0) {
        this.isListenerStarted = false;
        this.listenReload(this.conversationId);
        return;
      }
      if (this.openTimer) clearTimeout(this.openTimer);
      this.openTimer = null;
      // The store came back while the page showed its failed opening: show the conversation.
      if (this.canRetryOpen) {
        runInAction(() => {
          this.errorText = null;
          this.canRetryOpen = false;
        });
      }
      void this.resetUnreadCount(true);
      this.messagesSubscription?.cancel();
      this.messagesSubscription = this.chat.messagesChangeStream.listen(
        (batch) => this.listenChangedMessages(batch),
        { onDone: () => this.messagesSubscription?.cancel() },
      );
      this.createListenerConversationChange(this.chat);
      return;
    }
    this.listenReload(this.conversationId);
  }

  listenReload(conversationId: string): void {
    if (conversationId !== this.conversationId || this.isLeftConversation || this.pageClosed)
      return;
    if (!this.isCurrentPage()) return;
    appLog(`_listenReload: ${conversationId}`);
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.relisterChatDetail();
    }, kRelistenDelayMs);
  }

  /** The base part of a loaded conversation: adapter facts and the message listener. */
  async onInitConversationSuccess(): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    const adapter = this.chatDetailAdapter;
    const me = this.myChatId;
    adapter.isGroup = c.isGroup;
    adapter.isPublicGroup = c.isPublicGroup;
    adapter.conversationName = c.name;
    adapter.isIncidentUser = c.isIncidentUser(this.currentUser);
    adapter.isClosedClinicianGroup = c.isClosedClinicianGroupChat;
    await this.chat.createListenerConversationNewMessages(this.conversationId);
    const lastRead = me ? c.getLatestReadMessage(me) : null;
    adapter.latestReadMessageId = !lastRead || lastRead === c.latestMessage?.id ? null : lastRead;
    adapter.canSeeFlags = c.isOwner(me) || this.isAdmin;
  }

  protected listenChangedMessages(batch: ChangedMessages): void {
    if (batch.conversatsionId !== this.conversationId || !this.conversation) return;
    appLog(`_handleAddedMessages: ${batch.addedMessages.length}`);
    this.handleAddedMessages(batch.addedMessages);
    appLog(`_handleUpdatedMessages: ${batch.updatedMessages.length}`);
    if (batch.updatedMessages.length > 0)
      this.chatDetailAdapter.updateMessage(batch.updatedMessages);
    appLog(`_handleRemovedMessages: ${batch.removedMessages.length}`);
    // Messages the store removed leave the page too.
    if (batch.removedMessages.length > 0) {
      this.chatDetailAdapter.removeMessages(batch.removedMessages.map((m) => m.id));
    }
  }

  private handleAddedMessages(added: readonly Message[]): void {
    if (added.length === 0) return;
    if (!this.conversation?.isJoinedConversation(this.myChatId)) return;
    const wasAtBottom = this.isAtBottom;
    this.chatDetailAdapter.addMessages(added, true);
    const me = this.myChatId;
    if (wasAtBottom || added.some((m) => m.isOwner(me))) {
      void this.scrollToLatestMessage();
    } else {
      setTimeout(() => {
        const s = this.scrollController;
        s.scrollTo?.(s.offset + kKeepPositionShift, false);
      }, 50);
    }
  }

  // History.

  getLatestMessageGetAt(isFirstPage: boolean): Date | null {
    if (isFirstPage) return null;
    return this.chatDetailAdapter.getLastMessage()?.createdAt ?? null;
  }

  async getHistoryMessage(options: { isFirstPage?: boolean } = {}): Promise<void> {
    const isFirstPage = options.isFirstPage ?? true;
    appLog('getHistoryMessage');
    const oldest = this.chatDetailAdapter.getLastMessage()?.createdAt ?? null;
    const page = await this.chat.getNextPageMessages(
      this.conversationId,
      kHistoryPageSize,
      this.getLatestMessageGetAt(isFirstPage),
    );
    if (this.pageClosed) return;
    const messages = [...page.messages];
    const covered = page.lastMessageGetAt;
    for (const placeholder of this.services.storageHelper.getUploadingMessages().values()) {
      const at = placeholder.createdAt;
      if (placeholder.conversationId !== this.conversationId) continue;
      if (!isFirstPage && oldest !== null && !(at !== null && at < oldest)) continue;
      if (covered !== null && !(at !== null && covered < at)) continue;
      if (this.chatDetailAdapter.messages.has(placeholder.id)) continue;
      if (messages.some((m) => m.id === placeholder.id)) continue;
      messages.push(placeholder);
    }
    this.chatDetailAdapter.addMessages(messages, false);
    runInAction(() => {
      this.isLoadingMore = false;
      this.isShowTopLoading = false;
    });
    this.hideLoading();
  }

  callLoadMore(): void {
    if (this.isLoadingMore) return;
    runInAction(() => (this.isLoadingMore = true));
    void this.getHistoryMessage({ isFirstPage: false });
  }

  // Read marks and activity.

  async resetUnreadCount(withActivity: boolean): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    const me = this.myChatId;
    void this.chat.sendStopTyping(this.conversationId);
    const latest = this.chatDetailAdapter.latestShownMessage;
    const latestId = latest?.id ?? null;
    if (latestId && me && c.latestReadMessageIds) c.latestReadMessageIds[me] = latestId;
    const unreadBefore = c.getUnreadStatus(me);
    const roomLike = c.isPublicGroup || isTownSquareConversation(c.id);
    let ok: boolean;
    if (withActivity && roomLike) {
      ok = await this.chat.resetUnreadCountAndUpdateLastActivity(
        this.conversationId,
        latestId,
        this.currentUser?.avatarPath ?? null,
      );
      this.startNewUpdateLastActivityTimer();
    } else {
      ok = await this.chat.resetUnreadCount(this.conversationId, latestId);
    }
    if (!ok) return;
    const user = this.currentUser;
    for (let i = 0; i < unreadBefore; i++) {
      TrackEventManager.instance.trackReceivedMessageEvent(
        c.isGroup,
        false,
        isTownSquareConversation(c.id),
        String(user?.id ?? ''),
        user?.email ?? '',
        this.services.storageHelper.universityId,
      );
    }
  }

  startNewUpdateLastActivityTimer(): void {
    const period =
      this.services.storageHelper.getAppStart()?.townSquareConfiguration
        ?.pollingUpdateActiveUserPeriodSeconds ?? 0;
    if (!period) {
      this.stopCurrentUpdateLastActivityTimer();
      return;
    }
    if (this.lastActivityTimer || this.pageClosed) return;
    this.lastActivityTimer = setTimeout(() => {
      this.lastActivityTimer = null;
      void this.updateLatestActivityTime().then(() => this.startNewUpdateLastActivityTimer());
    }, period * 1000);
  }

  stopCurrentUpdateLastActivityTimer(): void {
    if (this.lastActivityTimer) clearTimeout(this.lastActivityTimer);
    this.lastActivityTimer = null;
  }

  async updateLatestActivityTime(): Promise<void> {
    const c = this.conversation;
    if (!c || !isTownSquareConversation(c.id)) return;
    if (!c.isJoinedConversation(this.myChatId) || !this.chatDetailAdapter.isScreenActive) return;
    this.stopCurrentUpdateLastActivityTimer();
    await this.chat.updateLastActivity(this.conversationId, this.currentUser?.avatarPath ?? null);
  }

  // Scrolling.

  private onScrollChanged(): void {
    runInAction(() => {
      this.isScrolling = true;
      const away = this.scrollController.offset > kJumpToBottomOffset;
      if (away !== this.isShowJumpToBottom) this.isShowJumpToBottom = away;
    });
    if (this.scrollIdleTimer) clearTimeout(this.scrollIdleTimer);
    this.scrollIdleTimer = setTimeout(() => runInAction(() => (this.isScrolling = false)), 1000);
  }

  async scrollToLatestMessage(): Promise<void> {
    const s = this.scrollController;
    if (!s.attached || s.offset === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
    s.scrollTo?.(0, true);
  }

  setSnapGroupDate(text: string | null): void {
    runInAction(() => (this.snapGroupDate = text));
  }

  // Typing.

  handleTextChange(text: string): void {
    if (!this.conversation) return;
    if (text.trim() === '') {
      runInAction(() => (this.isInputEmpty = true));
      return;
    }
    runInAction(() => (this.isInputEmpty = false));
    if (this.typingDebounceTimer) clearTimeout(this.typingDebounceTimer);
    this.typingDebounceTimer = setTimeout(() => {
      this.typingDebounceTimer = null;
      if (Date.now() - this.lastTypingSentAt > kTypingWriteGapMs) {
        void this.chat.sendTyping(this.conversationId);
        this.lastTypingSentAt = Date.now();
      }
    }, kTypingDebounceMs);
  }

  override handleTypingUsersConversations(list: readonly Conversation[]): void {
    if (list.length > 0 && list.some((c) => c.id === this.conversationId)) {
      void this.reevaluateTyping();
    }
  }

  protected async reevaluateTyping(): Promise<void> {
    if (this.pageClosed) return;
    const me = this.myChatId;
    const ids = this.chat.getTypingUserIds(this.conversationId).filter((id) => id !== me);
    if (ids.length === 0) {
      runInAction(() => (this.isShowTyping = false));
      return;
    }
    let text: string;
    if (ids.length >= 2) {
      text = tr('strings_messaging_few_users_typing_text');
    } else {
      const user = await this.chat.getUser(ids[0]!);
      if (!user) {
        runInAction(() => (this.isShowTyping = false));
        return;
      }
      text =
        this.conversation?.isIncidentUser(this.currentUser) === true
          ? tr('strings_messaging_clinician_group_name_for_user')
          : (user.name ?? '');
    }
    runInAction(() => {
      this.typingText = text;
      this.isShowTyping = true;
    });
    if (this.typingIndicatorTimer) clearTimeout(this.typingIndicatorTimer);
    this.typingIndicatorTimer = setTimeout(() => void this.reevaluateTyping(), 1000);
  }

  override handleUpdatedConversations(list: readonly Conversation[]): void {
    if (list.length === 0) return;
    const wasActiveClinician = this.conversation?.isActiveClinicianGroupChat === true;
    const next = list.find((c) => c.id === this.conversationId);
    if (!next) return;
    this.setConversation(next);
    if (wasActiveClinician && next.isClosedClinicianGroupChat) {
      this.chatDetailAdapter.isClosedClinicianGroup = true;
      this.chatDetailAdapter.refreshUI();
    }
  }

  // Sending.

  async isValidToSendMessage(type: EMessageType): Promise<boolean> {
    const c = this.conversation;
    if (!c) return false;
    if (!this.chat.isConnected) {
      void this.chat.checkConnectingFireBase();
      await this.showAlertMessage(tr('strings_messaging_warning_connect_message_text'));
      return false;
    }
    const config = this.services.storageHelper.getAppStart()?.townSquareConfiguration ?? null;
    if (isTownSquareConversation(c.id) && config) {
      const settings = this.myChatId ? (c.userSettings?.get(this.myChatId) ?? null) : null;
      const isText = type === EMessageType.text;
      const limit = isText
        ? config.limitMessageWithinSeconds
        : config.limitGifAndPhotoWithinSeconds;
      const last = isText
        ? settings?.lastSentTextMessageAt
        : settings?.lastSentGifAndPhotoMessageAt;
      const now = Utils.getServerLocalTime();
      if (limit && last && now && last.getTime() + limit * 1000 > now.getTime()) {
        const left = Math.trunc((last.getTime() + limit * 1000 - now.getTime()) / 1000);
        await this.showTownSquareMessageLimitError(left);
        return false;
      }
    }
    if (!c.isJoinedConversation(this.myChatId)) {
      const roomLike = c.isPublicGroup || isTownSquareConversation(c.id);
      await this.showAlertMessage(
        TextUtils.getStringByGroupOrRoom(tr('strings_chat_detail_not_member'), roomLike),
      );
      return false;
    }
    const user = this.currentUser;
    if (user?.isSuspended()) {
      await this.handleWhenUserWasSuspended();
      return false;
    }
    if (user?.checkDisableChat(false) && !(c.isGroup && !c.isPublicGroup && c.isClinicianGroup)) {
      this.handleWhenChatHasDisabled();
      return false;
    }
    return this.isAllowChat();
  }

  async showTownSquareMessageLimitError(secondsLeft: number): Promise<void> {
    const count = Utils.getTextWithQuantity(
      secondsLeft,
      tr('strings_second_label'),
      tr('strings_seconds_label'),
    );
    await this.showAlertMessage(
      `${tr('strings_messaging_town_square_room_message_limit_title')}\n${tr(
        'strings_messaging_town_square_room_message_limit_content',
      )} ${count}`,
    );
  }

  /**
   * Sends the text. The store lists it at once and writes it when it can (while its link is
   * down, once the link is back), so the box is emptied for the next message at once; a
   * write the store refuses stays in the list as not sent, with "Try again". A second tap
   * while the checks of a send run sends nothing.
   */
  handleSendMessage(text: string, tags: readonly TaggedChatUser[] = []): Promise<boolean> {
    if (this.textSend) return Promise.resolve(false);
    runInAction(() => (this.isSending = true));
    const send = this.sendText(text, tags).finally(() => {
      this.textSend = null;
      runInAction(() => (this.isSending = false));
    });
    this.textSend = send;
    return send;
  }

  private async sendText(text: string, tags: readonly TaggedChatUser[]): Promise<boolean> {
    if (this.conversation && !this.chat.isConnected && text.trim() !== '') this.sendWhenConnected();
    if (!(await this.isValidToSendMessage(EMessageType.text))) return false;
    const trimmed = text.trim();
    if (trimmed === '') return false;
    this.lastTypingSentAt = 0;
    if (this.typingIndicatorTimer) clearTimeout(this.typingIndicatorTimer);
    if (this.typingDebounceTimer) clearTimeout(this.typingDebounceTimer);
    const written = this.chat.sendTxtMessage(
      this.conversationId,
      trimmed,
      this.currentUser?.avatarPath ?? null,
      this.quoteMessage,
      tags.length > 0 ? [...tags] : null,
    );
    this.setQuote(null);
    runInAction(() => (this.isInputEmpty = true));
    this.mentionTextFieldController?.setText('');
    void written.then((response) => {
      if (response.status !== 'success' && !this.pageClosed) {
        void this.explainFailedSend(response.status, 'strings_messaging_send_failed_text');
      }
    });
    return true;
  }

  // A text typed while offline stays in the input and goes out once the store is reachable.
  private sendWhenConnected(): void {
    if (this.reconnectSend) return;
    this.reconnectSend = reaction(
      () => this.chat.isConnected,
      (connected) => {
        if (!connected || this.pageClosed) return;
        this.reconnectSend?.();
        this.reconnectSend = null;
        // The send that found the store away may still be showing its alert.
        void (this.textSend ?? Promise.resolve(false)).then(() => {
          const pending = this.mentionTextFieldController?.getCurrentText() ?? '';
          if (!this.pageClosed && pending.trim() !== '') {
            void this.handleSendMessage(pending, this.currentTags());
          }
        });
      },
    );
  }

  /** The tags of the input's mentions, as the message stores them. */
  currentTags(): TaggedChatUser[] {
    const editing = this.mentionTextFieldController?.textEditingController;
    return (editing?.taggedUsers ?? []).map(
      (t) => new TaggedChatUserRecord(String(t.userId), t.startIndex, t.username),
    );
  }

  /** Opens the sticker picker and sends the chosen sticker at its decoded size. */
  async handleSelectSticker(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Message_Detail_Open_Sticker');
    if (!this.currentUser || !this.checkValidUserToUseLimitFunctions()) return;
    if (!(await this.isValidToSendMessage(EMessageType.sticker))) return;
    const url = await CustomNavigation.toNamed<unknown>('/select-sticker');
    if (typeof url !== 'string' || url === '') return;
    try {
      const { width, height } = await measureImage(url);
      await this.sendSticker(url, width, height);
    } catch (e) {
      appLog(`sticker failed to load: ${String(e)}`);
      await this.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
    }
  }

  /** Opens the GIF picker and sends the chosen GIF, stored as a sticker with its GIF id. */
  async showGiphySelectorUI(): Promise<void> {
    if (!(await this.isValidToSendMessage(EMessageType.sticker))) return;
    const gif = await chatDetailSheets().pickGif(this.giphyLanguage);
    if (!gif || gif.id === '') return;
    const chosen = sentGifOf(gif);
    if (!chosen) {
      await this.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
      return;
    }
    await this.sendSticker(
      chosen.url,
      chosen.width,
      chosen.height,
      chosen.gifId,
      chosen.previewUrl,
    );
  }

  /** Sends a sticker or GIF by its image address and size; a sticker is its own thumbnail. */
  async sendSticker(
    url: string,
    width: number,
    height: number,
    gifId: string | null = null,
    thumbnailUrl: string = url,
  ): Promise<boolean> {
    if (!(await this.isValidToSendMessage(EMessageType.sticker))) return false;
    const response = await this.chat.sendStickerMessage(
      this.conversationId,
      url,
      thumbnailUrl,
      gifId,
      this.currentUser?.avatarPath ?? null,
      width,
      height,
    );
    if (response.status !== 'success') {
      await this.explainFailedSend(response.status, 'strings_messaging_some_thing_error_text');
      return false;
    }
    return true;
  }

  /**
   * A send the store refused may be a suspension begun since the member's record was loaded:
   * the fresh record says so, and the member sees the suspension notice, not a bare failure.
   */
  private async explainFailedSend(
    status: EFirestoreResponseStatus,
    failedKey: string,
  ): Promise<void> {
    if (status === EFirestoreResponseStatus.dontHavePermission) {
      const fresh = await this.getLatestMyProfile();
      if (fresh?.isSuspended()) {
        await this.handleWhenUserWasSuspended();
        return;
      }
    }
    await this.showAlertMessage(tr(failedKey));
  }

  // Photos and videos.

  /** The attach menu is for a signed-in member of the loaded conversation. */
  canShowMediaOption(): boolean {
    const c = this.conversation;
    return this.currentUser !== null && c !== null && c.isJoinedConversation(this.myChatId);
  }

  /** The menu offers message templates to the conversation's clinicians. */
  get isClinicianOfConversation(): boolean {
    return this.conversation?.isClinician(this.currentUser) === true;
  }

  /** An entry of the attach menu, once the menu has closed. */
  async onMediaTypeSelected(type: EMediaMessageType): Promise<void> {
    try {
      TrackEventManager.instance.trackEventWithProperties('Click_Message_Detail_Attach', {
        type: mediaMessageTypeName(type),
      });
    } catch {
      // Tracking never stops the member.
    }
    switch (type) {
      case EMediaMessageType.camera:
        return this.doImageCaptureOnWeb();
      case EMediaMessageType.gallery:
      case EMediaMessageType.galleryVideo:
        return this.doImageGallery();
      case EMediaMessageType.gif:
        return this.showGiphySelectorUI();
      case EMediaMessageType.template:
        return this.showTemplateSelector();
      case EMediaMessageType.sticker:
        return this.handleSelectSticker();
      default:
        return;
    }
  }

  /** A picked incident report template goes into the input for the clinician to edit and send. */
  async showTemplateSelector(): Promise<void> {
    const template = await chatDetailSheets().chooseTemplate();
    if (!template || this.pageClosed) return;
    this.mentionTextFieldController?.setText(template.content);
    runInAction(() => (this.isInputEmpty = template.content.trim() === ''));
  }

  /** A member whose honour level stops photos learns why, unless the clinicians opened the page. */
  private passesPhotoGate(): boolean {
    const user = this.currentUser;
    if (
      user?.isDisableFeature(EHonorFeature.sendPhotoMessaging) === true &&
      !SessionStatics.isForceOpenClinicianConversation.get()
    ) {
      void this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return false;
    }
    return true;
  }

  async doImageCaptureOnWeb(): Promise<void> {
    if (!this.passesPhotoGate()) return;
    if (!(await this.isValidToSendMessage(EMessageType.image))) return;
    const path = await ImagePickerUtils.pickImageFromCamera();
    if (path) await this.sendPickedPhoto(path, false);
  }

  /** The in-app gallery: a photo goes out re-encoded, a video unchanged with a still. */
  async doImageGallery(): Promise<void> {
    if (!this.passesPhotoGate()) return;
    if (!(await this.isValidToSendMessage(EMessageType.image))) return;
    const asset = await chatDetailSheets().pickFromGallery();
    if (!asset || this.pageClosed) return;
    if (asset.kind === 'video') {
      await this.sendPickedVideo(asset);
      return;
    }
    if (!kPhotoExtensions.test(asset.title)) {
      await this.showAlertMessage(tr('strings_upload_file_image_type_supported_msg'));
      return;
    }
    await this.sendPickedPhoto(asset.uri, true);
  }

  private async sendPickedVideo(asset: LibraryAsset): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await readPickedFile(asset.uri);
    } catch (e) {
      appLog(`picked video unreadable: ${String(e)}`);
      await this.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
      return;
    }
    const still = await photoLibrary()
      .thumbnail(asset, asset.width, asset.height)
      .catch(() => null);
    const preview = still ? await readPickedFile(still).catch(() => null) : null;
    const dot = asset.title.lastIndexOf('.');
    const extension = dot >= 0 ? asset.title.slice(dot) : '';
    await this.mediaSender.uploadVideo(
      bytes,
      extension,
      preview,
      asset.width > 0 ? asset.width : 250,
      asset.height > 0 ? asset.height : 250,
    );
  }

  /** Camera pictures go unchanged; gallery photos are re-encoded at their own size. */
  private async sendPickedPhoto(path: string, reencode: boolean): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await readPickedFile(path);
    } catch (e) {
      appLog(`picked photo unreadable: ${String(e)}`);
      await this.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
      return;
    }
    const sizeMb = bytes.length / 1048576;
    if (sizeMb >= kPhotoLimitMb) {
      snackbarQueue.show({
        content: createElement(
          Text,
          { style: { color: '#FFFFFF', fontSize: 14 } },
          tr('strings_chat_detail_limit_upload_image_file'),
        ),
        position: 'bottom',
        durationMs: 2000,
        backgroundColor: '#303030',
        padding: 16,
        dismissible: true,
        accessibilityLabel: tr('strings_chat_detail_limit_upload_image_file'),
      });
      return;
    }
    const media = mediaPlatform();
    const size = await media.decodeImageSize(path).catch(() => ({ width: 0, height: 0 }));
    const width = size.width > 0 ? size.width : 250;
    const height = size.height > 0 ? size.height : 250;
    if (reencode) {
      bytes = await media
        .recompress(path, {
          format: 'jpeg',
          quality: galleryPhotoQuality(sizeMb),
          rotate: 0,
          autoCorrectionAngle: true,
          keepExif: false,
          inSampleSize: 1,
          minWidth: width,
          minHeight: height,
        })
        .catch(() => bytes);
    }
    await this.mediaSender.uploadImage(path, bytes, width, height);
  }

  /**
   * Whether "Try again" can send a message that was not sent: a photo or video only while the
   * page holds its file; a text, sticker or GIF always, from what its message carries.
   */
  canRetryMessage(message: Message): boolean {
    if (message.type === EMessageType.image || message.type === EMessageType.video) {
      return this.mediaSender.canRetry(message.id);
    }
    return true;
  }

  /**
   * "Try again" on a message that was not sent: a photo or video while the page holds its
   * file, any other message from what the chat service kept of it, under the same id.
   */
  retryMessage(message: Message): void {
    if (message.type === EMessageType.image || message.type === EMessageType.video) {
      void this.mediaSender.retry(message);
      return;
    }
    void this.resendFailedMessage(message);
  }

  private async resendFailedMessage(message: Message): Promise<void> {
    if (this.resending.has(message.id)) return;
    this.resending.add(message.id);
    try {
      if (!(await this.isValidToSendMessage(message.type))) return;
      // A refusal again leaves the message marked as not sent in the list.
      await this.chat.retrySendMessage(message);
    } finally {
      this.resending.delete(message.id);
    }
  }

  // Lifecycle.

  override onPaused(): void {
    void this.resetUnreadCount(false);
    this.chatDetailAdapter.isScreenActive = false;
  }

  override onResumed(): void {
    this.chatDetailAdapter.isScreenActive = true;
    this.chatDetailAdapter.refreshUI();
  }

  override onClose(): void {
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

/*
 * Drives the page of a one-to-one chat, from working out the peer to leaving the page. The peer's
 * id comes from the conversation id; opening then reads the conversation, or has it created, and
 * loads the peer. After that the acceptance state, the request footer and the history are handled
 * while the server is asked whether the peer can be written to. That answer lives in
 * isChatAvailable, which gates sending and opening the profile. Openings that cannot go on mostly
 * end in closeChatDetail, which explains and goes back.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EFirestoreResponseStatus } from '../../../core/enum/chat/e_firestore_response_status';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { MessageOptionType } from '../../../core/enum/chat/message_option_type';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { TrackPerformanceManager } from '../../../core/helper/analytics/track_performance_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import type { Conversation } from '../../../core/model/chat/conversation';
import type { Message } from '../../../core/model/chat/message';
import type { MessageViewModel } from '../model/message_view_model';
import { BaseChatDetailController } from './base_chat_detail_controller';
import { copyMessageText } from './message_clipboard';
import type { OptionSheetRequest } from './message_option_sheet';
import { messageOptionSheet } from './message_option_sheet';

/** The peer of a direct chat id ("12_34"), seen by the member with that id; null when none. */
export function peerIdOfDirectConversation(
  conversationId: string,
  myUserId: number | null,
): string | null {
  if (myUserId === null || !conversationId.includes('_')) return null;
  const [first, second] = conversationId.split('_');
  // An id such as "12_" has an empty half and names no peer.
  if (!first || !second) return null;
  // For "12_34", member 12 gets "34" and member 34 gets "12". A member who is neither gets "12":
  // belonging to the chat is not tested here but in initConversation.
  return first === String(myUserId) ? second : first;
}

/** The options of a direct chat's message: copy (texts), and delete for one's own. */
export function directMessageOptions(
  message: Message,
  myChatId: string | null,
): MessageOptionType[] {
  if (message.isDeleted) return [];
  const options: MessageOptionType[] = [];
  // The two tests are independent: my own text offers copy and then delete, someone else's picture
  // offers nothing.
  if (message.type === EMessageType.text) options.push(MessageOptionType.copy);
  if (message.isOwner(myChatId)) options.push(MessageOptionType.delete);
  return options;
}

/** A one-to-one conversation: the peer, availability, the first-message request. */
export class DirectMessageDetailController extends BaseChatDetailController {
  /**
   * Null marks a conversation id that yields no peer; onReady then closes the page instead of
   * starting it.
   */
  readonly targetedUserId: string | null;
  peerUser: ChatUser | null = null;
  isShowFooterItem = false;
  /**
   * True from creating the chat during this visit until refreshUI has used it once.
   */
  isNewConversation = false;
  /**
   * Null means not known yet, and counts as not available where sending or the profile is
   * concerned.
   */
  isChatAvailable: boolean | null = null;

  constructor(services: ISingletonServices, conversationId: string) {
    super(services, conversationId);
    // Availability and the new-conversation flag are not listed, so changing them alone redraws
    // nothing.
    makeObservable(this, {
      peerUser: observableRef,
      isShowFooterItem: observable,
      setFooter: action,
    });
    this.targetedUserId = peerIdOfDirectConversation(conversationId, this.currentUser?.id ?? null);
    // Page tracking and the mention controller are skipped for an id without a peer.
    if (this.targetedUserId === null) return;
    TrackEventManager.instance.trackPage('Messaging Detail');
    this.createMentionController({ isDisableMention: true });
  }

  protected get isGroupRoute(): boolean {
    return false;
  }

  get targetUser(): ChatUser | null {
    return this.peerUser;
  }

  setFooter(shown: boolean): void {
    this.isShowFooterItem = shown;
  }

  override onReady(): void {
    if (this.targetedUserId === null) {
      void this.closeChatDetail(tr('strings_chat_detail_invalid_conversation'));
      return;
    }
    this.setFooter(false);
    const peerId = this.targetedUserId;
    // Not awaited, so the peer can appear while the conversation is still loading; getPeerUser
    // asks again later, from the server.
    void this.chat.getUser(peerId).then((user) => {
      if (user) runInAction(() => (this.peerUser = user));
    });
    // Reached only with a valid peer, so the base start-up does not run for a page about to close.
    super.onReady();
  }

  private get peerNumber(): number {
    // "34" becomes 34 for the requests; without a peer this is NaN, so use it only once onReady
    // has let the page start.
    return Number.parseInt(this.targetedUserId ?? '', 10);
  }

  async initConversation(): Promise<number> {
    TrackPerformanceManager.instance.startTrackDirectConversation();
    // Once the peer is known to be unavailable, neither a read nor a creation is tried.
    if (this.isChatAvailable === false) return -1;
    const read = await this.chat.getConversation(this.conversationId);
    switch (read.status) {
      case EFirestoreResponseStatus.success:
        this.setConversation(read.result);
        break;
      case EFirestoreResponseStatus.fail:
        return 0;
      case EFirestoreResponseStatus.notExist:
      case EFirestoreResponseStatus.dontHavePermission: {
        const created = await this.createNewPrivateChat();
        if (!created) return -1;
        this.isNewConversation = true;
        // A chat just created counts as available at once; checkChatAvailable may still correct
        // this.
        this.isChatAvailable = true;
        this.setConversation(created);
        break;
      }
      default:
        await this.closeChatDetail(tr('strings_chat_detail_invalid_conversation'));
        return -1;
    }
    if (this.conversation?.isJoinedConversation(this.myChatId)) {
      // Awaited so that the measured time includes loading the peer.
      await this.getPeerUser();
      TrackPerformanceManager.instance.stopTrackDirectConversation();
      return 1;
    }
    // Not a member of this chat: say so instead of staying in the loading state.
    this.showError(tr('strings_chat_detail_invalid_conversation'));
    return -1;
  }

  private async createNewPrivateChat(): Promise<Conversation | null> {
    const user = this.currentUser;
    // A member barred from messaging new users is told so before a request goes out, and the page
    // goes back by itself.
    if (user?.isDisableFeature(EHonorFeature.messageNewUsers)) {
      await this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      CustomNavigation.back();
      return null;
    }
    const answer = await this.services.conversationBehaviorRepo.createDirectChat(this.peerNumber);
    let message: string | null;
    if (answer.isSuccess) {
      // The creation answer is not used as a conversation; the chat is read back under the same
      // id, from the server.
      const read = await this.chat.getConversation(this.conversationId, {
        isForceGetFromServer: true,
      });
      if (read.status === EFirestoreResponseStatus.success && read.result) return read.result;
      message = tr('strings_chat_detail_invalid_conversation');
    } else {
      const honour =
        answer.codeResult === EErrorCode.honorLevel1 ||
        answer.codeResult === EErrorCode.honorLevel2;
      // For the two honor codes the message stays null, so closeChatDetail goes back without a
      // popup of its own.
      message = honour ? null : (answer.errorMessage ?? null);
    }
    await this.closeChatDetail(message);
    return null;
  }

  private async getPeerUser(): Promise<void> {
    const peerId = this.targetedUserId;
    if (!peerId) return;
    const user = await this.chat.getUser(peerId, { isForeGetFromServer: true });
    // If the server read gives nothing, the peer found earlier in onReady is enough to go on; only
    // with neither does the page close.
    if (user || this.peerUser) {
      if (user) runInAction(() => (this.peerUser = user));
      // Left running on purpose of order: history loading and the availability check go side by
      // side, and neither holds up the opening.
      void this.onInitConversationSuccess();
      if (this.peerUser?.isDeleted !== true) void this.checkChatAvailable();
      else void this.closeChatDetail(tr('strings_chat_detail_invalid_target_user'));
      return;
    }
    await this.closeChatDetail(tr('strings_chat_detail_invalid_target_user'));
  }

  private async checkChatAvailable(): Promise<void> {
    const answer = await this.services.conversationBehaviorRepo.checkUserChatAvailable(
      this.peerNumber,
    );
    this.isChatAvailable = answer.isSuccess;
    // A refusal closes the page even if the history is already showing.
    if (!answer.isSuccess) await this.closeChatDetail(answer.errorMessage ?? null);
  }

  override async onInitConversationSuccess(): Promise<void> {
    await super.onInitConversationSuccess();
    const c = this.conversation;
    if (!c) return;
    const me = this.myChatId;
    const accept =
      !c.isAcceptedConversation(me) && this.isNewConversation
        ? true
        : !c.isNotAcceptedConversation(me);
    if (accept) void this.chat.acceptConversations([this.conversationId]);
    // Must follow the choice above, because it resets isNewConversation.
    this.refreshUI();
    await this.getHistoryMessage();
  }

  refreshUI(): void {
    const c = this.conversation;
    if (!c) return;
    const me = this.myChatId;
    // The creator of a chat gets no accept or decline footer, whatever the conversation's state
    // says at this point.
    this.setFooter(this.isNewConversation ? false : c.isNotAcceptedConversation(me));
    this.chatDetailAdapter.setNotFriend(!c.isAcceptedConversation(me));
    // Used up here: later refreshes go by the conversation's state alone.
    this.isNewConversation = false;
  }

  acceptChat(): void {
    void this.chat.acceptConversations([this.conversationId]);
    // The footer goes away without waiting for the acceptance to be written.
    this.setFooter(false);
    this.chatDetailAdapter.setNotFriend(false);
    TrackEventManager.instance.trackEventWithProperties('Click_New_Chat_Accepted_New_Chat', {
      user_id: this.currentUser?.id ?? -1,
      targeted_user_id: this.targetedUserId ?? '',
      conversation_id: this.conversationId,
    });
  }

  /** Declines the first-message request with the chosen reason id. */
  async ignoreChat(reasonId: number | null): Promise<void> {
    // Null means no reason was picked, and nothing is sent; a reason id of 0 would pass.
    if (reasonId === null) return;
    this.showLoading();
    // The rejection goes to the server first; if that fails, the conversation is not ignored and
    // the page stays open for another try.
    const answer = await this.services.conversationBehaviorRepo.addRejectedNewChat(
      this.peerNumber,
      reasonId,
    );
    if (!answer.isSuccess) {
      this.hideLoading();
      return;
    }
    const ignored = await this.chat.ignoreConversation(this.conversationId);
    this.hideLoading();
    // The page goes back only when the ignore step is confirmed as well.
    if (ignored.status === EFirestoreResponseStatus.success && ignored.result === true) {
      try {
        TrackEventManager.instance.trackEventWithProperties('Click_New_Chat_Rejected_New_Chat', {
          user_id: this.currentUser?.id ?? -1,
          targeted_user_id: this.targetedUserId ?? '',
          reason_id: reasonId,
          conversation_id: this.conversationId,
        });
      } catch {
        // Tracking never stops the decline.
      }
      CustomNavigation.back();
    }
  }

  async isAllowChat(): Promise<boolean> {
    const peer = this.peerUser;
    if (!peer) return false;
    if (this.chat.chatUser?.blockedUserIds.includes(peer.id)) {
      await this.showAlertMessage(tr('strings_chat_detail_block_sending_msg'));
      return false;
    }
    return this.isChatAvailable === true;
  }

  override handleTypingUsersConversations(list: readonly Conversation[]): void {
    if (!this.peerUser) return;
    super.handleTypingUsersConversations(list);
    const me = this.myChatId;
    // Someone other than me typing in this chat shows that the peer can use it, so an unknown or
    // negative availability turns true. My own typing proves nothing.
    if (this.chat.getTypingUserIds(this.conversationId).some((id) => id !== me)) {
      this.isChatAvailable = true;
    }
  }

  /** The option sheet of a message, or null when it offers nothing. */
  optionSheetFor(view: MessageViewModel): OptionSheetRequest | null {
    const message = view.message;
    // No sheet before the conversation is loaded, as well as for a deleted message.
    if (!message || !this.conversation || message.isDeleted) return null;
    const options = directMessageOptions(message, this.myChatId);
    if (options.length === 0) return null;
    return { message, options, isShowReactions: false, isRoom: false, reactionIds: null };
  }

  async showMessageOption(view: MessageViewModel): Promise<void> {
    const request = this.optionSheetFor(view);
    if (!request) return;
    // The steps after the choice use request.message, so they act on the message the sheet was
    // opened for even if the view has changed meanwhile.
    const choice = await messageOptionSheet.open(request);
    if (!choice) return;
    if (choice.option === MessageOptionType.delete) await this.handleDeleteMessage(request.message);
    if (choice.option === MessageOptionType.copy) await copyMessageText(request.message.data);
  }

  async handleDeleteMessage(message: Message): Promise<void> {
    // The sheet offers delete for own messages only; the test is repeated for callers that don't
    // come through it.
    if (!message.isOwner(this.myChatId)) return;
    this.showLoading();
    await this.services.conversationBehaviorRepo.deleteMessage(this.conversationId, message.id);
    this.hideLoading();
  }

  override openChatProfile(userId: number): void {
    if (this.isChatAvailable === true) this.openProfile(userId);
  }

  /** The server says whether the peer still takes messages, and if not why; the page closes. */
  override async explainRefusedSend(): Promise<boolean> {
    const answer = await this.services.conversationBehaviorRepo.checkUserChatAvailable(
      this.peerNumber,
    );
    // False means the peer still takes messages, so the refusal has another cause and the page
    // stays open.
    if (answer.isSuccess) return false;
    this.isChatAvailable = false;
    await this.closeChatDetail(answer.errorMessage ?? null);
    return true;
  }

  private async closeChatDetail(message: string | null): Promise<void> {
    const path = CustomNavigation.currentPath() ?? '';
    // Answers can arrive after the member has left, for example back in the inbox; without this
    // test the call to back would close whatever page is showing then.
    if (!path.includes('/messages/conversations/')) return;
    runInAction(() => (this.isShowTopLoading = false));
    this.hideLoading();
    // Awaited ahead of going back; a null or empty message skips the popup.
    if (message) await this.showAlertMessage(message);
    CustomNavigation.back();
  }
}

/*
 * Holds the state of a direct chat's settings page in observable boxes and runs the actions chosen
 * there. `onReady` finds the peer, starts both lookups of that person and subscribes to changes of
 * the conversations and of my own chat user. A change in the block state leads through
 * `_listenUserChanges` back to `_getUserInfoFromFirestore`, which sets the block and mute boxes
 * again. The actions call the repositories or the inherited conversation methods, and leaving the
 * page after a delete or a stopped chat goes through `_backToPreview`.
 */
import { observable, runInAction } from 'mobx';
import { EConversationItemFromScreenType } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../core/enum/question/e_flag_success_action';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ChatUser } from '../../../core/model/chat/chat_user';
import type { Conversation } from '../../../core/model/chat/conversation';
import { ReportType } from '../../../core/model/question/report_category';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { FlagUserRequest } from '../../../core/model/user/request/flag_user_request';
import type { User } from '../../../core/model/user/user';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import { BaseController } from '../../base/controller/base_controller';
import type { ChatConversationView } from '../../base/controller/chat_port';
import { sendReport } from '../../base/controller/report_sending';
import {
  defaultMemberActionSheets,
  type MemberActionSheets,
} from '../../base/controller/member_action_sheets';
import { withConversationActions } from './conversation_actions';
import { withConversationQueries } from './conversation_queries';

const SettingBase = withConversationActions(
  withConversationQueries(withListenMessagingBehavior(BaseController)),
);

/**
 * The settings of one direct chat: who the peer is, mute, delete, report (then hide or block),
 * block and unblock, stop chatting, and a new group with the peer.
 */
export class PrivateChatSettingController extends SettingBase {
  /**
   * Replaced by `handleUpdatedConversations` when a newer copy arrives, so methods read it at the
   * time of the call.
   */
  conversation: Conversation | null;
  /**
   * Stays null until `onReady` has found a peer; the methods that need one return early while it
   * is null.
   */
  peerUserId: string | null = null;
  /**
   * `deep: false` makes just the reference observable: setting another object is noticed, a change
   * inside the object is not.
   */
  readonly chatUserInfoBox = observable.box<ChatUser | null>(null, { deep: false });
  readonly peerUserBox = observable.box<User | null>(null, { deep: false });
  readonly isBlockedBox = observable.box(false);
  /**
   * Narrower than `isBlockedBox`: it tells that the block is mine, and is set from
   * `hasBlockedUser` or after a block made here succeeds.
   */
  readonly isBlockedByMeBox = observable.box(false);
  readonly isMutedBox = observable.box(false);
  userChangeSubscription: { cancel(): void } | null = null;
  /**
   * A plain field, so other sheets can be put in place of the default ones.
   */
  memberSheets: MemberActionSheets = defaultMemberActionSheets;

  constructor(services: ISingletonServices, conversation: Conversation | null) {
    super(services);
    this.conversation = conversation;
  }

  get chatUserInfo(): ChatUser | null {
    return this.chatUserInfoBox.get();
  }
  get peerUser(): User | null {
    return this.peerUserBox.get();
  }
  get isBlocked(): boolean {
    return this.isBlockedBox.get();
  }
  get isBlockedByMe(): boolean {
    return this.isBlockedByMeBox.get();
  }
  get isMuted(): boolean {
    return this.isMutedBox.get();
  }

  override onReady(): void {
    super.onReady();
    const conversation = this.conversation;
    // Without a conversation, or below without a peer, the page closes before anything is
    // subscribed. `onClose` copes with that, since its subscription may be null.
    if (!conversation) {
      CustomNavigation.back();
      return;
    }
    // A first value from the conversation itself; `_getUserInfoFromFirestore` sets it again from
    // the peer's id.
    runInAction(() => this.isBlockedBox.set(this.isBlockedConversation(conversation)));
    this.peerUserId = conversation.isGroup ? null : conversation.getPeerUserId(this.myChatUserId);
    const peer = this.peerUserId;
    if (!peer) {
      CustomNavigation.back();
      return;
    }
    // The two lookups run side by side and fill different boxes, so neither waits for the other.
    void this._getUserInfoFromQNServer(peer);
    void this._getUserInfoFromFirestore(peer);
    this.createListenerConversationChange(this.services.chatService);
    const subscription = this.services.chatService.currentUserChangeStream.listen(
      (user) => {
        if (user) void this._listenUserChanges(user);
      },
      { onDone: () => subscription.cancel() },
    );
    this.userChangeSubscription = subscription;
  }

  override onClose(): void {
    super.onClose();
    // Both subscriptions made in `onReady` end here, or their callbacks would go on changing a
    // closed page's state.
    this.clearConversationChangeStream();
    this.userChangeSubscription?.cancel();
  }

  override handleUpdatedConversations(conversations: readonly ChatConversationView[]): void {
    // Matched by id. If the list doesn't hold this conversation, the present copy stays.
    const id = this.conversation?.id;
    const fresh = conversations.find((c) => c.id === id);
    if (fresh) this.conversation = fresh as Conversation;
  }

  /**
   * Built anew at each read, so an event carries the ids known at that moment; -1 stands in for a
   * user not loaded yet.
   */
  private get analytics() {
    return {
      user_id: this.currentUser?.id ?? -1,
      targeted_user_id: this.chatUserInfo ? Number(this.chatUserInfo.id) : -1,
    };
  }

  async _getUserInfoFromQNServer(peerId: string): Promise<void> {
    const id = Number.parseInt(peerId, 10);
    // An id such as "abc" parses to NaN and ends here, before a request is made.
    if (!Number.isSafeInteger(id)) return;
    const answer = await this.services.userRepo.getUserByIdWithError(id, true);
    // The page may have closed while the answer was on its way.
    if (this.isClosed) return;
    if (answer.isSuccess && answer.data) runInAction(() => this.peerUserBox.set(answer.data!));
  }

  /**
   * Sets the peer's chat user and the block state together, then takes one of two ways: a blocked
   * peer needs a request to learn whether the block is mine, any other peer needs none and gets
   * the mute state.
   */
  async _getUserInfoFromFirestore(peerId: string): Promise<void> {
    const user = this.getChatUser(peerId);
    if (!user) return;
    const blocked = this.isBlockedUser(peerId);
    runInAction(() => {
      this.chatUserInfoBox.set(user);
      this.isBlockedBox.set(blocked);
    });
    if (blocked) {
      this.showLoading();
      const answer = await this.services.userRepo.hasBlockedUser(Number(peerId));
      this.hideLoading();
      // A failed answer counts as not blocked by me.
      runInAction(() => this.isBlockedByMeBox.set(answer.isSuccess && answer.data === true));
      return;
    }
    const conversation = this.conversation;
    runInAction(() => {
      this.isBlockedByMeBox.set(false);
      this.isMutedBox.set(conversation ? this.isMutedConversation(conversation) : false);
    });
  }

  async _listenUserChanges(me: ChatUser): Promise<void> {
    const peer = this.peerUserId;
    if (!peer) return;
    // Compares the new block state with the shown one, so changes of my chat user that have
    // nothing to do with this block cause no reload.
    if (me.isBlockedUser(peer) !== this.isBlocked) await this._getUserInfoFromFirestore(peer);
  }

  async onToggleMute(value: boolean): Promise<void> {
    if (!this.currentUser) return;
    // The switch moves at once, before the result is known. The callback below confirms it or puts
    // it back: turning mute on with `done` false ends at false.
    runInAction(() => this.isMutedBox.set(value));
    // The promise is kept and awaited last, so the event is tracked without waiting for the
    // result.
    const started = this.onMuteConversation(this.conversation, (done) =>
      runInAction(() => this.isMutedBox.set(done ? value : !value)),
    );
    TrackEventManager.instance.trackEventWithProperties('Click_Private_Chat_Setting_Mute', {
      ...this.analytics,
      value: String(value),
    });
    await started;
  }

  async handleDeleteConversation(): Promise<void> {
    const conversation = this.conversation;
    if (!conversation) return;
    const started = this.onDeleteConversation(
      conversation,
      EConversationItemFromScreenType.privateChatSetting,
      (done) => {
        // The page is left through this callback alone, so a delete that wasn't done keeps the
        // member here.
        if (done) void this._backToPreview();
      },
    );
    TrackEventManager.instance.trackEventWithProperties(
      'Click_Private_Chat_Setting_Delete',
      this.analytics,
    );
    await started;
  }

  /**
   * Runs in order: choose a category, send the report, then offer a follow-up. A closed sheet or a
   * failed report ends it, so hiding or blocking is offered just after a report that succeeded.
   */
  async showReportUser(): Promise<void> {
    TrackEventManager.instance.trackEventWithProperties(
      'Click_Private_Chat_Setting_Report',
      this.analytics,
    );
    const peer: SimpleUser | undefined = this.chatUserInfo?.parseToSimpleUser();
    // The chat user may not be loaded yet, and a report needs a numeric id.
    if (!peer || peer.id === null) return;
    const categories = this.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
    const choice = await this.memberSheets.report(categories);
    if (!choice) return;
    this.showLoading();
    const request = new FlagUserRequest({
      reason: choice.inputContent,
      isMessage: true,
      flaggedCategoryId: choice.selectedCategory.id,
      flaggedSubCategoryId: choice.selectedSubCategory?.id ?? null,
    });
    // A constant of its own, because TypeScript forgets the null check on `peer.id` inside the
    // callback below.
    const peerId = peer.id;
    const answer = await sendReport(
      ['member', peerId, request.toJson()],
      (key) => this.services.userRepo.flagUser(peerId, request, key),
      (text) => this.showAlertMessage(text),
    );
    this.hideLoading();
    if (!answer.isSuccess) return;
    // The category words its title and content by this type, which differs when the peer is an
    // admin.
    const type = peer.isAdmin() ? ReportType.privateMessageOfAdmin : ReportType.privateMessage;
    // The sheet puts the name into its HTML escaped.
    const followUp = await this.memberSheets.reportSuccess({
      title: choice.selectedCategory.getActionTitle(type),
      contentHtml: choice.selectedCategory.getActionContentHtml(type),
      userName: peer.displayName,
    });
    // Any other answer, such as a sheet closed without a choice, leaves the peer neither hidden
    // nor blocked.
    if (followUp === EFlagSuccessActionCallback.block) {
      await this.handleBlockUserAfterReport(peer.id, peer.displayName);
    } else if (followUp === EFlagSuccessActionCallback.hide) {
      await this.handleHideUserAfterReport(peer.id, peer.displayName);
    }
  }

  private thank(type: EFlagSuccessActionType, userName: string) {
    return this.memberSheets.flagSuccess({
      type,
      title: tr('strings_flag_success_action_thank_title'),
      userName,
      isAdmin: false,
      isAnonymous: false,
    });
  }

  async handleHideUserAfterReport(userId: number, userName: string): Promise<void> {
    this.showLoading();
    const answer = await this.services.userRepo.hideUser(userId);
    this.hideLoading();
    if (answer.isSuccess) await this.thank(EFlagSuccessActionType.hide_thanks, userName);
  }

  /**
   * Nothing changes here unless the block succeeds. The box and the three follow lists are updated
   * after the thank-you sheet has been answered.
   */
  async handleBlockUserAfterReport(userId: number, userName: string): Promise<void> {
    this.showLoading();
    const answer = await this.services.userRepo.blockUser(userId);
    this.hideLoading();
    if (!answer.isSuccess) return;
    await this.thank(EFlagSuccessActionType.block_thanks, userName);
    runInAction(() => this.isBlockedByMeBox.set(true));
    FollowListStreams.followings.add(userId);
    FollowListStreams.followers.add(userId);
    FollowListStreams.mutuals.add(userId);
  }

  /**
   * One action for both directions: the present block state decides between unblocking and
   * blocking.
   */
  async handleBlockUser(): Promise<void> {
    const peer = this.peerUserId;
    if (!peer) return;
    // Read again instead of taken from the box, so the choice rests on the current state of my
    // chat user.
    const blocked = this.isBlockedUser(peer);
    runInAction(() => this.isBlockedBox.set(blocked));
    this.showLoading();
    if (blocked) {
      // The rows follow from my chat user's change (`_listenUserChanges`).
      await this.services.userRepo.unblockUser(Number(peer));
    } else {
      const answer = await this.services.userRepo.blockUser(Number(peer));
      if (answer.isSuccess) runInAction(() => this.isBlockedByMeBox.set(true));
    }
    this.hideLoading();
    TrackEventManager.instance.trackEventWithProperties(
      'Click_Private_Chat_Setting_Block',
      this.analytics,
    );
  }

  async handleStopChat(): Promise<void> {
    const conversation = this.conversation;
    if (!conversation) return;
    this.showLoading();
    const done = await this.ignoreConversation(conversation);
    this.hideLoading();
    // The page closes just when the chat was really stopped; the event is tracked either way.
    if (done) await this._backToPreview();
    TrackEventManager.instance.trackEventWithProperties(
      'Click_Private_Chat_Setting_Stop_Chat',
      this.analytics,
    );
  }

  openCreateGroupScreen(): void {
    const user = this.currentUser;
    // A missing user is treated like one whose chat is disabled: no group page opens.
    if (!user || user.checkDisableChat(true)) {
      this.handleWhenChatHasDisabled();
      return;
    }
    // Me first, then the peer. One whose chat user isn't found is left out, so the list can hold
    // fewer than two.
    const members: SimpleUser[] = [];
    const me = this.myChatUser;
    if (me) members.push(me.parseToSimpleUser());
    const peer = this.peerUserId ? this.getChatUser(this.peerUserId) : null;
    if (peer) members.push(peer.parseToSimpleUser());
    void CustomNavigation.toNamed('/messages/create-group', {
      arguments: { initMembers: members, isPublic: false, needToChangeStatusBar: false },
    });
    TrackEventManager.instance.trackEventWithProperties(
      'Click_Private_Chat_Setting_Start_Group',
      this.analytics,
    );
  }

  /** Back to the list: this page and the conversation below it on a tablet, else to the first page. */
  async _backToPreview(): Promise<void> {
    if (Utils.isTabletLayout) {
      await CustomNavigation.closePages(2);
      return;
    }
    // The condition is never met, so no page on the way stops the popping.
    CustomNavigation.popUntil(() => false);
  }
}

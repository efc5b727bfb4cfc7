/*
 * Runs the page of one open group conversation, from joining and reading it to acting on its
 * messages. initConversation comes first: it joins the town square if that is the conversation,
 * reads the document, checks membership and, when all is well, passes through loaded to the
 * history and the notice subscription. Later handlers read this.conversation afresh and do nothing
 * while it is null. isJoinedTownSquare and isLeftConversation together decide whether a return to
 * the page joins the town square again. For a pressed message, optionSheetFor builds the request
 * and showMessageOption hands the choice to its handler.
 */
import { runInAction } from 'mobx';
import { EFirestoreResponseStatus } from '../../../core/enum/chat/e_firestore_response_status';
import { EPremiumPublicGroupType } from '../../../core/enum/chat/e_premium_public_group_type';
import { MessageOptionType as O } from '../../../core/enum/chat/message_option_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { TrackPerformanceManager } from '../../../core/helper/analytics/track_performance_manager';
import { SessionStatics } from '../../../core/binding/session_statics';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { Conversation, isTownSquareConversation } from '../../../core/model/chat/conversation';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { Message } from '../../../core/model/chat/message';
import type { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { BaseController } from '../../base/controller/base_controller';
import type { MessageViewModel } from '../model/message_view_model';
import { BaseChatDetailController, kOpenTimeoutMs } from './base_chat_detail_controller';
import { EMenuItem } from '../../../core/enum/menu/menu_item';
import { clinicalMenuItems } from '../../menu/controller/right_menu_helpers';
import { chatDetailSheets } from './chat_detail_sheets';
import { groupMessageOptions } from './group_message_options';
import { copyMessageText } from './message_clipboard';
import { kickMemberFromGroup, openAddGroupMembersScreen } from './conversation_actions';
import { publicGroupTopicOf } from './conversation_queries';
import { messageOptionSheet, type OptionSheetRequest } from './message_option_sheet';

/**
 * Counted in openings of the town square, compared by remainder with the stored count in
 * maybeShowWelcome.
 */
const kTownSquareWelcomeEvery = 9;
/**
 * A value of its own, so that a join without an answer can be told from one that ended in false:
 * only the first shows the failed opening.
 */
const TIMED_OUT = Symbol('timed out');

/**
 * Keyed by the notice's type. Type 6 is handled apart, with the deleted message itself, and a type
 * without an entry, such as 4, shows no alert.
 */
const NOTICE_TEXTS: Record<number, string> = {
  1: 'strings_message_town_square_kick_by_admin_popup_content',
  2: 'strings_message_town_square_kick_by_auto_popup_content',
  3: 'strings_message_town_square_kick_by_vote_popup_content',
  5: 'strings_message_town_square_banned_popup_content',
};

/** Private groups, clinician groups, rooms and the town square. */
export class GroupMessageDetailController extends BaseChatDetailController {
  readonly isShowWelcome: boolean;
  /**
   * Set once the join in initConversation succeeds. Until then a resume does not rejoin, so it
   * cannot run a second join beside the first.
   */
  isJoinedTownSquare = false;
  /**
   * Up while a notice is being handled, so that another change of the user does not stack a second
   * popup on it.
   */
  isShowingTownSquareNotification = false;
  /**
   * Set just before the welcome sheet opens and not lowered in this class, so a repeated opening
   * on the same controller does not show the sheet twice.
   */
  isWelcomePopupShown = false;
  /** The welcome sheet is open. */
  availableReactionEmojiIds: number[] | null = null;
  /**
   * Exists for the town square alone. It is replaced on a repeated opening and cancelled in
   * onClose.
   */
  private townSquareNotificationSubscription: { cancel(): void } | null = null;
  /**
   * Rewritten each time optionSheetFor builds a sheet, null included, so it belongs to the message
   * built last.
   */
  private voteKickTarget: number | null = null;

  constructor(services: ISingletonServices, conversationId: string, isShowWelcome: boolean) {
    super(services, conversationId);
    this.isShowWelcome = isShowWelcome;
    TrackEventManager.instance.trackPage('Messaging Detail');
    this.createMentionController();
  }

  protected get isGroupRoute(): boolean {
    return true;
  }

  /**
   * Looks at the id as well as the loaded document, so the town square counts as a room even
   * before its conversation has been read.
   */
  get isRoomLike(): boolean {
    const c = this.conversation;
    return isTownSquareConversation(this.conversationId) || c?.isPublicGroup === true;
  }

  isCorrectScreenPath(): boolean {
    return this.isCurrentPage();
  }

  /** Joins the town square, or answers TIMED_OUT when the server never answers. */
  private joinTownSquare(): Promise<boolean | typeof TIMED_OUT> {
    // The timer, the answer and the failure race, and the first one settles the promise; a later
    // resolve changes nothing. A rejected join becomes false, so callers handle three outcomes and
    // need no catch.
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(TIMED_OUT), kOpenTimeoutMs);
      this.chat
        .joinTownSquareRoom(() => CustomNavigation.back())
        .then(
          (joined) => {
            clearTimeout(timer);
            resolve(joined);
          },
          () => {
            clearTimeout(timer);
            resolve(false);
          },
        );
    });
  }

  /**
   * Answers 1 when the conversation is loaded, 0 when the first read fails and -1 when the opening
   * stops for another reason. No message is shown here for the 0.
   */
  async initConversation(): Promise<number> {
    TrackPerformanceManager.instance.startTrackGroupConversation();
    const town = isTownSquareConversation(this.conversationId);
    if (town) {
      const joined = await this.joinTownSquare();
      // Compared with true because TIMED_OUT is a symbol and therefore truthy: a plain truth test
      // would take a timeout for a successful join.
      if (joined !== true) {
        this.isLeftConversation = true;
        if (joined === TIMED_OUT) this.showOpenFailed();
        return -1;
      }
      this.startNewUpdateLastActivityTimer();
      this.isJoinedTownSquare = true;
    }
    // The town square asks for the server's copy straight after the join. Other groups take what
    // the service gives first and force a server read below only if that copy does not list the
    // member.
    const read = await this.chat.getConversation(this.conversationId, {
      isForceGetFromServer: town,
    });
    // The page may have closed while the read was pending. Going on would show alerts for it, and
    // back() could then leave a different page.
    if (this.pageClosed) return -1;
    switch (read.status) {
      case EFirestoreResponseStatus.success: {
        const me = this.myChatId;
        // Set before membership is known, because the refusal texts further down choose between
        // group and room wording through isRoomLike, which reads it.
        this.setConversation(read.result);
        if (read.result?.isJoinedConversation(me)) return this.loaded();
        // The first copy may be out of date, for instance for a member added a moment ago, so the
        // server is asked before anyone is turned away.
        const fresh = await this.chat.getConversation(this.conversationId, {
          isForceGetFromServer: true,
        });
        // The town square opens even if the fresh document does not list the member yet, since the
        // join above has already succeeded.
        if (
          fresh.status === EFirestoreResponseStatus.success &&
          fresh.result &&
          (fresh.result.isJoinedConversation(me) || town)
        ) {
          this.setConversation(fresh.result);
          return this.loaded();
        }
        // A group that could not be read (a failed read, or a document the app cannot decode)
        // says nothing of who is in it: the opening failed, the member has not left.
        const unread =
          fresh.status === EFirestoreResponseStatus.fail ||
          (fresh.status === EFirestoreResponseStatus.success && !fresh.result);
        if (unread) {
          this.showOpenFailed();
          return -1;
        }
        // Reached when the server's copy does not list the member, and also when the second read
        // ends in a status other than success or fail, such as a missing permission. The alert is
        // awaited so that the page goes back after it.
        await this.showAlertMessage(
          TextUtils.getStringByGroupOrRoom(tr('strings_chat_detail_kick_alert'), this.isRoomLike),
        );
        this.showError(
          TextUtils.getStringByGroupOrRoom(tr('strings_chat_detail_not_member'), this.isRoomLike),
        );
        CustomNavigation.back();
        return -1;
      }
      case EFirestoreResponseStatus.fail:
        return 0;
      case EFirestoreResponseStatus.dontHavePermission:
        // This path loads no history, so the loading mark is taken down before the alert opens.
        runInAction(() => (this.isShowTopLoading = false));
        await this.showAlertMessage(tr('strings_chat_detail_kick_alert'));
        this.showError(tr('strings_chat_detail_not_member'));
        CustomNavigation.back();
        return -1;
      default:
        this.showError(tr('strings_chat_detail_invalid_conversation'));
        CustomNavigation.back();
        return -1;
    }
  }

  /**
   * Stops the trace after the history call has finished, so the measured time runs from the start
   * of initConversation through the first load of messages.
   */
  private async loaded(): Promise<number> {
    await this.onInitConversationSuccess();
    TrackPerformanceManager.instance.stopTrackGroupConversation();
    return 1;
  }

  override async onInitConversationSuccess(): Promise<void> {
    // Started but not awaited: the shared work may still be running while the group's own steps
    // below go on.
    void super.onInitConversationSuccess();
    const c = this.conversation;
    if (!c) return;
    this.maybeShowWelcome(c);
    if (c.isGroup && !c.isPublicGroup && c.isClinicianGroup) {
      // A clinician group is a private group that carries the clinician mark. Mentions are off in
      // its field, in line with groupMessageOptions, which leaves the mention entry out there.
      this.mentionTextFieldController?.setDisableMention(true);
    }
    // The value is shared through BaseController and outlives this page, so false is written too;
    // otherwise a true from an earlier conversation would remain.
    runInAction(() =>
      BaseController.isForceOpenClinicianConversation.set(this.isForceOpenClinicianConversation()),
    );
    if (isTownSquareConversation(c.id)) {
      // A repeated opening must not leave two listeners that would both react to the same notice.
      this.townSquareNotificationSubscription?.cancel();
      this.townSquareNotificationSubscription = this.chat.currentUserChangeStream.listen(
        () => void this.checkAndShowTownSquareNotification(),
        { onDone: () => this.townSquareNotificationSubscription?.cancel() },
      );
    }
    await this.getHistoryMessage();
    // Fetched aside so that the opening does not wait for it. Until the answer comes, option
    // sheets are built with null reaction ids.
    void this.getAvailableReactionEmoji();
  }

  /**
   * Needs the welcome flag, an active screen, and a town square or premium room that has a
   * welcome. The town square's count is raised after those tests, so an opening that fails one of
   * them does not use up a turn.
   */
  private maybeShowWelcome(c: Conversation): void {
    if (!this.isShowWelcome || !this.chatDetailAdapter.isScreenActive || this.isWelcomePopupShown)
      return;
    const town = isTownSquareConversation(c.id);
    const premium = c.isPublicGroup && c.publicGroupType === EPremiumPublicGroupType.premium;
    if (!(town || premium) || !c.welcome) return;
    if (town) {
      const storage = this.services.storageHelper;
      const count = storage.getOpenTownSquareCount();
      void storage.setOpenTownSquareCount(count + 1);
      // The count from before the increase decides. A stored 0 shows the sheet and saves 1; a
      // stored 8 saves 9 and shows nothing; the next opening reads 9 and shows it again.
      if (count % kTownSquareWelcomeEvery !== 0) return;
    }
    this.isWelcomePopupShown = true;
    void chatDetailSheets()
      .showWelcome(c)
      .then((accepted) => {
        // Only Continue counts as accepting; the close icon and a swipe do not.
        if (accepted) TrackEventManager.instance.trackEvent('Rooms_Join_Welcome_Accept');
      });
  }

  /**
   * True for the person the clinician group concerns while its support is open. An absent closed
   * mark counts as open, because the test is against true.
   */
  isForceOpenClinicianConversation(): boolean {
    const c = this.conversation;
    return (
      !!c &&
      c.isGroup &&
      !c.isPublicGroup &&
      c.isClinicianGroup &&
      c.isIncidentUser(this.currentUser) &&
      c.isClosedClinicianSupport !== true
    );
  }

  /** The app bar's name: the town square's own, the incident member's wording, else the group's. */
  get displayName(): string {
    const c = this.conversation;
    if (!c) return '';
    if (isTownSquareConversation(c.id)) return tr('strings_messaging_town_square_room_name');
    if (c.isIncidentUser(this.currentUser))
      return tr('strings_messaging_clinician_group_name_for_user');
    return c.name ?? '';
  }

  /** A loaded private group or room that the member owns: its empty page welcomes them. */
  get isShowLandingView(): boolean {
    const c = this.conversation;
    if (!c || isTownSquareConversation(c.id)) return false;
    if (c.isGroup && !c.isPublicGroup && c.isClinicianGroup) return false;
    return c.isOwner(this.myChatId);
  }

  /** Private groups and rooms open their settings from the avatar and the name. */
  get canOpenSettingsFromTitle(): boolean {
    const c = this.conversation;
    if (!c || isTownSquareConversation(c.id)) return false;
    return !(c.isGroup && !c.isPublicGroup && c.isClinicianGroup);
  }

  /** A room's topic, as the chat service knows the topics. */
  getPublicGroupTopicName(conversation: Conversation | null): GroupTopic | null {
    return publicGroupTopicOf(this.chat.topics, conversation);
  }

  getAppConfig(): AppInitSetting | null {
    return this.services.storageHelper.getAppInitSetting();
  }

  openAddGroupMembersScreen(): Promise<void> {
    const c = this.conversation;
    return c ? openAddGroupMembersScreen(this, c) : Promise.resolve();
  }

  /** The rules link shows under the name of any group with rules but a clinician group. */
  get isShowRulesLink(): boolean {
    const c = this.conversation;
    return !!c && !!c.rules && !(c.isGroup && !c.isPublicGroup && c.isClinicianGroup);
  }

  /**
   * What the settings icon of a clinician group does: the clinician's options, or the incident
   * member's help options (not on a wide screen held sideways); null hides the icon.
   */
  clinicianSettingsAction(isWideLandscape: boolean): (() => Promise<void>) | null {
    const c = this.conversation;
    if (!c || !c.isGroup || c.isPublicGroup || !c.isClinicianGroup) return null;
    // A closed group loses the icon whatever the member's role. In an open one the clinician keeps
    // the options in either orientation; the wide landscape test touches the other members alone.
    if (c.isClosedClinicianGroupChat) return null;
    if (c.isClinician(this.currentUser)) return () => this.showClinicianGroupOption();
    return isWideLandscape ? null : () => this.showClinicianGroupUserOption();
  }

  /** The rules sheet of a room or the town square; nothing without rules. */
  async openRulesPopup(): Promise<void> {
    const c = this.conversation;
    if (!c || !c.rules) return;
    await chatDetailSheets().showRules(c);
  }

  /** A clinician of an open clinician group may close it. */
  async showClinicianGroupOption(): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    const chosen = await chatDetailSheets().chooseOption([
      tr('strings_messaging_clinician_group_close_conversation_button'),
    ]);
    // The answer is an index into the list above, so 0 is its single entry. A sheet closed without
    // a choice gives undefined and stops here too.
    if (chosen !== 0) return;
    this.showLoading();
    // The closed state comes back through the live conversation.
    await this.services.conversationBehaviorRepo.stopClinicianGroup(c.id);
    this.hideLoading();
  }

  /** The person a clinician group was opened for reaches help from it. */
  async showClinicianGroupUserOption(): Promise<void> {
    if (!this.conversation) return;
    const storage = this.services.storageHelper;
    // Kept in a variable because the sheet answers with an index: the labels are mapped from this
    // list in the same order, and the index is looked up in it again.
    const items = clinicalMenuItems(storage.getAppInitSetting(), storage.getAppStart());
    const chosen = await chatDetailSheets().chooseOption(
      items.map((item) =>
        tr(
          item === EMenuItem.helpline
            ? 'strings_menu_item_helpline'
            : 'strings_menu_item_ineedhelp',
        ),
      ),
    );
    // Tested against undefined, since index 0 is falsy and a truth test would ignore the first
    // entry.
    const item = chosen === undefined ? undefined : items[chosen];
    if (item === EMenuItem.helpline) {
      void CustomNavigation.toNamed('/clinical-helpline');
    } else if (item === EMenuItem.iNeedHelp) {
      void CustomNavigation.toNamed(await this.helpRoute());
    }
  }

  /**
   * The stored setting decides first and spares the server call. Otherwise the server is asked,
   * and a failed answer or one without the button leads to the ordinary help page.
   */
  private async helpRoute(): Promise<string> {
    if (
      this.services.storageHelper.getAppInitSetting()?.modules.alwaysCrisisSupport?.enabled === true
    ) {
      return '/crisis-support-urgent';
    }
    const answer = await this.services.crisisSupportRepo.getCrisisSupport();
    return answer.isSuccess && answer.data?.isShowCrisisSupportButton === true
      ? '/crisis-support-urgent'
      : '/i-need-help';
  }

  /**
   * A failed answer and one without data both end as null, which optionSheetFor passes on to the
   * sheet as it is.
   */
  async getAvailableReactionEmoji(): Promise<void> {
    const answer = await this.services.conversationBehaviorRepo.getAvailableReactionEmoji();
    this.availableReactionEmojiIds = answer.isSuccess ? (answer.data ?? null) : null;
  }

  override onResumed(): void {
    super.onResumed();
    void this.handleRejoinTownSquareRoom();
  }

  protected override onScreenShownAgain(): void {
    void this.handleRejoinTownSquareRoom();
  }

  /**
   * Holds the running rejoin, or null when there is none. Callers that arrive in between get the
   * same promise.
   */
  private rejoining: Promise<void> | null = null;

  /** A return both resumes the app and shows the page again: the two share one rejoin. */
  handleRejoinTownSquareRoom(): Promise<void> {
    if (!this.rejoining) {
      // Cleared on failure as well as success, so that one failed rejoin does not stand in the way
      // of the next return to the page.
      this.rejoining = this.rejoinTownSquareRoom().finally(() => (this.rejoining = null));
    }
    return this.rejoining;
  }

  private async rejoinTownSquareRoom(): Promise<void> {
    const c = this.conversation;
    // A rejoin needs a loaded town square that was joined once and not left since. A resume during
    // the opening stops here and leaves the join to initConversation.
    if (
      !c ||
      !isTownSquareConversation(c.id) ||
      !this.isJoinedTownSquare ||
      this.isLeftConversation
    )
      return;
    const joined = await this.joinTownSquare();
    if (joined === true) {
      await this.updateLatestActivityTime();
      this.startNewUpdateLastActivityTimer();
    } else {
      // A refusal and a timeout end alike: the conversation counts as left, and while that flag
      // stands further returns do not try again.
      this.isLeftConversation = true;
    }
  }

  private async checkAndShowTownSquareNotification(): Promise<void> {
    if (this.conversation?.deactivated) return;
    const notice = this.chat.chatUser?.townSquareNotification ?? null;
    if (!notice || this.isShowingTownSquareNotification) return;
    // Raised before the first await. A user change that comes in while the popup is open, perhaps
    // still carrying the same notice, then returns at the test above.
    this.isShowingTownSquareNotification = true;
    // Not awaited: the notice is already held in a local constant, so the popup does not depend on
    // the deletion.
    void this.chat.deleteTownSquareNotification();
    try {
      // A deleted-message notice leaves the member on the page, while the types in NOTICE_TEXTS go
      // back after their alert. Type 6 without a message id falls through, finds no text and shows
      // nothing.
      if (notice.type === 6 && notice.messageId) {
        const message = await this.chat.getTownSquareRoomMessageById(notice.messageId);
        if (message) await chatDetailSheets().showDeletedMessageNotice(message);
        return;
      }
      const key = NOTICE_TEXTS[notice.type];
      if (!key) return;
      await this.showAlertMessage(tr(key));
      CustomNavigation.back();
    } finally {
      // Runs after the early returns and after a failed call too. Were the flag left up, later
      // notices would be ignored for the rest of the page's life.
      this.isShowingTownSquareNotification = false;
    }
  }

  /** The store told this open page that the member is no longer in the conversation. */
  isRemovedFromConversation = false;

  override handleLelfConversations(list: readonly Conversation[]): void {
    const left = list.find((c) => c.id === this.conversationId);
    // Acts only if this conversation is in the list and this page is the current one. Then three
    // cases follow in order: the town square, a group the member left herself, and a removal by
    // someone else.
    if (!left || !this.isCorrectScreenPath()) return;
    if (isTownSquareConversation(left.id)) {
      // The flag stops further rejoins. The page itself is left from here only when the entry is
      // marked deactivated.
      this.isLeftConversation = true;
      if (left.deactivated) {
        // The rooms tab reloads its town-square card when it is shown again.
        SessionStatics.isKickedFromTownSquare = true;
        CustomNavigation.back();
      }
      return;
    }
    // The member left it herself: no word that she is no longer in it.
    if (
      SessionStatics.hasLeftGroupFromSettings ||
      this.services.chatService.isLeftByMember(left.id)
    )
      return;
    // From now on a send is refused before the box is emptied.
    this.isRemovedFromConversation = true;
    SessionStatics.wasRemovedFromGroup = true;
    // The removed member no longer reads the room's changes: the header counts her out now.
    const me = this.myChatId;
    // Builds a new object with filtered lists instead of editing the one received, which belongs
    // to the caller's list. With user ids 4, 7 and 9 and the member being 7, the page's copy keeps
    // 4 and 9.
    this.setConversation(
      new Conversation({
        ...left,
        userIds: left.userIds.filter((id) => id !== me),
        pendingUserIds: (left.pendingUserIds ?? []).filter((id) => id !== me),
      }),
    );
    const told = this.showNotMemberAlert();
    // On the wide layout the page stays, so what the member was typing is still there to copy.
    if (!Utils.isTabletLayout) void told.then(() => CustomNavigation.back());
  }

  private showNotMemberAlert(): Promise<unknown> {
    return this.showAlertMessage(
      TextUtils.getStringByGroupOrRoom(tr('strings_chat_detail_not_member'), this.isRoomLike),
    );
  }

  async isAllowChat(): Promise<boolean> {
    // The cached document may still list the member the store has just removed.
    if (this.isRemovedFromConversation) {
      await this.showNotMemberAlert();
      return false;
    }
    // Without a loaded conversation the optional call gives undefined, and the comparison turns
    // that into a refusal.
    return this.conversation?.isJoinedConversation(this.myChatId) === true;
  }

  clearQuote(): void {
    this.setQuote(null);
  }

  /**
   * Adds the member to a reaction the message already has. Nothing is sent if no such entry exists
   * or she is already in it, so pressing her own reaction does not take it back.
   */
  async quickReaction(view: MessageViewModel, reactionId: number): Promise<void> {
    const message = view.message;
    const entry = message?.reactions?.[String(reactionId)];
    const me = this.myChatId;
    if (!message || !entry || (me !== null && entry.userIds.includes(me))) return;
    await this.chat.addReaction(this.conversationId, message.id, reactionId);
  }

  // Message options.

  optionSheetFor(view: MessageViewModel): OptionSheetRequest | null {
    const message = view.message;
    const c = this.conversation;
    if (!message || !c) return null;
    const built = groupMessageOptions({
      message,
      conversation: c,
      myChatId: this.myChatId,
      isAdmin: this.isAdmin,
      townSquare: this.services.storageHelper.getAppStart()?.townSquareConfiguration ?? null,
      myChatUser: this.chat.chatUser,
      serverNow: Utils.getServerLocalTime(),
    });
    // The request carries no target, so it is kept here for showMessageOption. A null must be
    // stored as well, or the target of an earlier message would remain.
    this.voteKickTarget = built.voteKickTarget;
    // No sheet opens without options and reactions, as for a deleted message in a private group.
    if (built.options.length === 0 && !built.isShowReactions) return null;
    return {
      message,
      options: built.options,
      isShowReactions: built.isShowReactions,
      isRoom: this.isRoomLike,
      reactionIds: this.availableReactionEmojiIds,
      voteKickSecondsLeft: built.voteKickSecondsLeft,
    };
  }

  async showMessageOption(view: MessageViewModel): Promise<void> {
    const request = this.optionSheetFor(view);
    if (!request) return;
    // Copied before the wait, because building another sheet in the meantime would overwrite the
    // field.
    const target = this.voteKickTarget;
    const choice = await messageOptionSheet.open(request);
    // Comes before the switch, so that reply and mention can focus the field afterwards without
    // having the keyboard hidden again.
    Utils.hideKeyboard();
    if (!choice) return;
    const message = request.message;
    switch (choice.option) {
      case O.kick:
        await this.kickMember(message);
        break;
      case O.delete:
        await this.handleDeleteMessage(message);
        break;
      case O.addReAction:
        if (choice.reaction) await this.handleAddReaction(message, choice.reaction);
        break;
      case O.reply:
        this.setQuote(message);
        // The member replies next: the field takes the focus from the closed sheet.
        this.inputFocus?.focus();
        break;
      case O.flag:
        await this.handleFlag(message);
        break;
      case O.copy:
        await copyMessageText(message.data);
        break;
      case O.mention:
        this.handleMention(message);
        break;
      case O.voteKick:
        if (target !== null) await this.handleVoteKickFromTownSquareRoom(target);
        break;
      // The waiting entry tells how long is left before the next vote; picking it sends no vote.
      case O.voteKickWaiting:
        break;
    }
    // Reached after the option's handler has finished. A handler that throws leaves the method
    // before the event is sent.
    try {
      TrackEventManager.instance.trackEventWithProperties('Message_Option', {
        option: O[choice.option],
      });
    } catch {
      // Tracking never stops an option.
    }
  }

  async kickMember(message: Message): Promise<void> {
    const c = this.conversation;
    const target = Number.parseInt(message.senderId, 10);
    // Sender ids are text while a kick names a number. An id without leading digits parses to NaN
    // and ends here.
    if (!c || !Number.isSafeInteger(target)) return;
    await kickMemberFromGroup(this, c, target);
  }

  async handleDeleteMessage(message: Message): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    const own = message.isOwner(this.myChatId);
    const moderator = c.isOwner(this.myChatId) || this.isAdmin;
    const repo = this.services.conversationBehaviorRepo;
    // Stays null when the member's standing allows no deletion, and then neither the loading mark
    // nor a call follows.
    let call: (() => Promise<unknown>) | null = null;
    // In the town square an own message goes through the public group call, while a moderator
    // deleting someone else's must also name the sender.
    if (isTownSquareConversation(c.id)) {
      if (own) call = () => repo.deleteMessagePublicGroup(c.id, message.id);
      else if (moderator)
        call = () =>
          repo.deleteMessageInTownSquareRoomByAdminOrOwner(
            message.id,
            Number.parseInt(message.senderId, 10),
          );
    } else if (c.isPublicGroup) {
      if (own || moderator) call = () => repo.deleteMessagePublicGroup(c.id, message.id);
    } else if (own) {
      // In a private group, being its owner or an administrator gives no right over other people's
      // messages, which matches the options offered there.
      call = () => repo.deleteMessage(c.id, message.id);
    }
    if (!call) return;
    this.showLoading();
    await call();
    this.hideLoading();
  }

  private async handleAddReaction(message: Message, reaction: AnimatedReaction): Promise<void> {
    const me = this.myChatId;
    // Own messages take no reaction, and one the member has already given is not sent a second
    // time.
    if (message.isOwner(me) || reaction.id === null) return;
    if (me !== null && message.reactions?.[String(reaction.id)]?.userIds.includes(me)) return;
    await this.chat.addReaction(this.conversationId, message.id, reaction.id);
  }

  private async handleFlag(message: Message): Promise<void> {
    const c = this.conversation;
    if (!c) return;
    if (isTownSquareConversation(c.id)) {
      await this.flagInTownSquare(message);
      return;
    }
    // Carries the alert's answer out of its callbacks: OK sets it, while Cancel leaves it false.
    let confirmed = false;
    // The room wording is fixed with true: groupMessageOptions offers flagging in rooms and the
    // town square only, and the town square has already returned above.
    await this.showAlertMessage(
      TextUtils.getStringByGroupOrRoom(
        tr('strings_messaging_public_group_moderation_message_text'),
        true,
      ),
      {
        title: TextUtils.getStringByGroupOrRoom(
          tr('strings_messaging_public_group_moderation_title'),
          true,
        ),
        actions: [
          [tr('strings_popup_cancel_button'), () => undefined],
          [tr('strings_popup_ok_button'), () => (confirmed = true)],
        ],
      },
    );
    if (!confirmed) return;
    this.showLoading();
    await this.services.conversationBehaviorRepo.flagMessagePublicGroup(c.id, message.id);
    this.hideLoading();
  }

  /** The town square asks why, through the report sheets, and thanks the member after. */
  private async flagInTownSquare(message: Message): Promise<void> {
    const categories = this.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
    const choice = await chatDetailSheets().chooseReportReason(categories);
    if (!choice) return;
    this.showLoading();
    const answer = await this.services.conversationBehaviorRepo.flagMessageTownSquareRoom(
      Number.parseInt(message.senderId, 10),
      message.id,
      choice.inputContent,
      choice.selectedCategory.id,
      choice.selectedSubCategory?.id ?? null,
    );
    this.hideLoading();
    if (answer.isSuccess) await chatDetailSheets().showReportThanks(choice.selectedCategory);
  }

  private handleMention(message: Message): void {
    const sender = message.sender;
    const id = Number.parseInt(message.senderId, 10);
    if (!sender || !Number.isSafeInteger(id)) return;
    const name = `@${sender.name ?? ''}`;
    this.mentionTextFieldController?.setText(`${name} `, [new TaggedUser(id, 0, name)]);
    runInAction(() => (this.isInputEmpty = false));
    this.inputFocus?.focus();
  }

  /** Votes against a member; the target must still be a member of this conversation. */
  async handleVoteKickFromTownSquareRoom(userId: number): Promise<void> {
    const c = this.conversation;
    // Checked again against the conversation as it is now, since the target may have left while
    // the option sheet was open.
    if (!c || !c.isJoinedConversation(String(userId)) || String(userId) === this.myChatId) {
      appLog(`vote kick refused: ${userId} is not a member`);
      return;
    }
    this.showLoading();
    await this.services.conversationBehaviorRepo.voteKickFromTownSquareRoom(userId);
    this.hideLoading();
  }

  override onClose(): void {
    if (this.conversation && isTownSquareConversation(this.conversation.id)) {
      this.chat.leaveTownSquareRoomAfterSeconds();
    }
    // Without this, a change of the user after closing could still open a notice and send the
    // member back from another page.
    this.townSquareNotificationSubscription?.cancel();
    super.onClose();
  }
}

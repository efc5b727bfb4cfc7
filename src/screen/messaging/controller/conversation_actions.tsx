/*
 * Carries out what a member can do with a conversation, from opening and joining to muting,
 * leaving and deleting. The standalone functions work on a host passed in, so they can be used
 * without the mixin; the mixin adds the remaining actions to a controller that already has the
 * conversation queries. A typical action asks in a dialog first, then calls the repository or chat
 * service under the loading overlay, and reduces the answer to a boolean. Cancelling a dialog
 * gives the same false as a refusal by the server. Dialogs are closed by route name, and the value
 * passed on closing becomes the awaited result.
 */
import { EConversationItemFromScreenType } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import { EPremiumPublicGroupType } from '../../../core/enum/chat/e_premium_public_group_type';
import {
  ETimeActionOption,
  ETimeActionOptionExtensions,
} from '../../../core/enum/messaging/time_mute_option';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { IChatService } from '../../../core/service/chat/chat_service.i';
import type { IConversationBehaviorRepo } from '../../../core/repository/messaging/conversation_behavior_repo.i';
import { isTownSquareConversation, type Conversation } from '../../../core/model/chat/conversation';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { MessagePopup } from '../../../core/widget/message_popup';
import { SingleChoiceOptionsPopup } from '../../../core/widget/picker/single_choice_options_popup';
import { JoinPublicGroupPopup } from '../view/join_public_group_popup';
import type { BaseController } from '../../base/controller/base_controller';
import { OpeningRoom } from '../../base/controller/base_navigation';
import { allMemberIdsIncludePending } from './conversation_queries';

const kDurationDialog = 'conversation-duration';
const kConfirmDialog = 'conversation-confirm';
const kDefaultMaxMembers = 50;
const kAdminGroupMaxMembers = 500;

/** The settings page of a conversation: a group's settings, or the direct chat's. */
export function openConversationSettingsPage(conversation: Conversation): void {
  // A group page is addressed by an id in the path, which is encoded because it becomes a path
  // segment; the direct chat page receives the whole conversation as an argument instead.
  if (conversation.isGroup) {
    void CustomNavigation.toNamed(
      `/messages/conversations/${encodeURIComponent(conversation.id)}/group-setting`,
    );
  } else {
    void CustomNavigation.toNamed('/messages/private_chat_setting', {
      arguments: { conversation },
    });
  }
}

/** Asks for one of the three durations; null when the member cancels. */
async function askDuration(title: string): Promise<ETimeActionOption | null> {
  const options = [
    ETimeActionOption.oneHour,
    ETimeActionOption.untilTime,
    ETimeActionOption.forever,
  ].map(
    (value) => new SelectOptionItem({ value, title: ETimeActionOptionExtensions.title(value) }),
  );
  // The dialog does not close on a tap outside, so it ends through closeByName. The name there
  // must equal the one in routeSettings, or the choice would not close this dialog.
  const chosen = await AppCustomDialog.generalDialog<ETimeActionOption>(
    <SingleChoiceOptionsPopup
      title={title}
      options={options}
      onChanged={(index) => AppCustomDialog.closeByName(kDurationDialog, options[index]?.value)}
    />,
    { barrierDismissible: false, routeSettings: { name: kDurationDialog } },
  );
  return chosen ?? null;
}

/**
 * Removes a member; a room first asks for how long (the town square's removal carries no
 * duration). False when the member cancels or the server refuses.
 */
export async function kickMemberFromGroup(
  host: Pick<BaseController, 'showLoading' | 'hideLoading'> & {
    services: { conversationBehaviorRepo: Pick<IConversationBehaviorRepo, 'kickMembersFromGroup'> };
  },
  conversation: Conversation,
  userId: number,
): Promise<boolean> {
  // Null means no duration is sent. It stays null for a private group and for the town square; any
  // other public group replaces it with the value of the chosen option.
  let periodMs: number | null = null;
  if (conversation.isPublicGroup && !isTownSquareConversation(conversation.id)) {
    const title = TextUtils.getStringByGroupOrRoom(
      tr('strings_group_setting_fick_from_group_text'),
      true,
    );
    const chosen = await askDuration(title);
    // Cancelling returns before the overlay is shown and before any request is made.
    if (chosen === null) return false;
    periodMs = ETimeActionOptionExtensions.value(chosen);
  }
  host.showLoading();
  try {
    const answer = await host.services.conversationBehaviorRepo.kickMembersFromGroup(
      conversation,
      userId,
      periodMs,
    );
    return answer.isSuccess;
  } finally {
    // In a finally block, so the overlay also goes away when the request throws.
    host.hideLoading();
  }
}

/** The standard confirmation; true only on OK. */
async function confirm(text: string): Promise<boolean> {
  const answer = await AppCustomDialog.generalDialog<boolean>(
    <MessagePopup
      errorMessage={text}
      buttons={[
        [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeByName(kConfirmDialog)],
        [tr('strings_popup_ok_button'), () => AppCustomDialog.closeByName(kConfirmDialog, true)],
      ]}
    />,
    { barrierDismissible: false, routeSettings: { name: kConfirmDialog } },
  );
  // Cancel closes the dialog without a value, and the strict comparison turns that into false.
  return answer === true;
}

/** The member picker for a group, with its member cap; the picked are added through the server. */
export async function openAddGroupMembersScreen(
  host: BaseController & Pick<ConversationQueryHost, 'getAppConfig'>,
  conversation: Conversation,
): Promise<void> {
  TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Participants');
  // Pending members count towards the cap and are hidden from the picker as well. With a cap of
  // 50, 45 members and 5 pending ones make 50, so the picker does not open.
  const members = allMemberIdsIncludePending(conversation);
  const cap = await maxMembersOf(conversation, host);
  if (members.length >= cap) return;
  const picked = await CustomNavigation.toNamed<SimpleUser[]>('/messages/add-group-members', {
    arguments: { ignoreUserIds: members.map(Number), maxMembers: cap },
  });
  // Leaving the picker without a result, or with nobody picked, ends here without a request.
  if (!Array.isArray(picked) || picked.length === 0) return;
  const ids = picked.map((u) => u.id).filter((id): id is number => id !== null);
  host.showLoading();
  const answer = await host.services.conversationBehaviorRepo
    .addMembersToGroup(conversation.id, conversation.isPublicGroup, ids)
    .finally(() => host.hideLoading());
  // A successful answer can still hold fewer entries than were asked for: with 3 ids sent and 2
  // returned, 2 < 3 shows the alert. Missing data counts as 0.
  if (answer.isSuccess && (answer.data?.length ?? 0) < ids.length) {
    void host.showAlertMessage(tr('strings_group_setting_can_not_added_some_users'));
  }
}

/** The member cap of a room by its tier, or of a private group by its owners. */
export async function maxMembersOf(
  conversation: Conversation,
  host: {
    getAppConfig(): AppInitSetting | null;
    services: { chatService: Pick<IChatService, 'getUsers'> };
  },
): Promise<number> {
  if (conversation.isPublicGroup) {
    const config = host.getAppConfig();
    // Without the app config the tier limits are unknown, so the default of 50 applies. With it, a
    // type other than premium gets the basic limit.
    if (!config) return kDefaultMaxMembers;
    const tier =
      conversation.publicGroupType === EPremiumPublicGroupType.premium
        ? config.publicGroup.premium
        : config.publicGroup.basic;
    return tier.maxMemberNumber;
  }
  // One owner with userType 1 is enough for the cap of 500. No owners, or owners that were not
  // found, leave it at 50.
  const owners = await host.services.chatService.getUsers(conversation.adminUserIds ?? []);
  return owners.some((u) => u?.userType === 1) ? kAdminGroupMaxMembers : kDefaultMaxMembers;
}

/**
 * The member's actions on a conversation: open (joining first where needed), settings, members,
 * mute, mention mode, leave, delete, read all and accept all. Network actions run under the
 * loading overlay and answer whether the server agreed.
 */
export function withConversationActions<TBase extends QueryControllerConstructor>(Base: TBase) {
  // Declared abstract so that it can extend an abstract base. The type of Base requires the query
  // methods, so the queries have to be mixed in first.
  abstract class ConversationActions extends Base {
    /**
     * Empty hooks for subclasses: the first runs after joinRoom succeeds, the second when the join
     * sheet ends without a join.
     */
    callbackAfterJoin(): void {}
    callbackCancelJoin(): void {}

    /**
     * Runs one piece of work between showLoading and hideLoading and passes its result on. An
     * error still reaches the caller, after the overlay has been hidden. Dialogs are awaited
     * outside it, so the overlay does not cover a question to the member.
     */
    private async underLoading<T>(work: () => Promise<T>): Promise<T> {
      this.showLoading();
      try {
        return await work();
      } finally {
        this.hideLoading();
      }
    }

    private get myUserId(): number {
      // The repository takes a numeric id, while the chat id is a string; the chat id is converted
      // only when there is no current user.
      return this.currentUser?.id ?? Number(this.myChatUserId);
    }

    /**
     * Picks the way in by kind of conversation, and the order of the tests matters. The town
     * square opens first, without a membership check. Private groups and rooms already joined open
     * directly, except that a clinician group is joined first when the member is not in it. What
     * is left of the groups are rooms not yet joined, which go through the join sheet. Anything
     * else is a direct chat, opened by the peer's id.
     */
    async onOpenConversation(conversation: Conversation | null | undefined): Promise<void> {
      if (!conversation) return;
      if (isTownSquareConversation(conversation.id)) {
        this.openGroupChat(conversation.id, { isShowWelcome: true, isCheckBrandNewUser: false });
        return;
      }
      const isMember = this.isInConversation(conversation);
      if (conversation.isGroup && (!conversation.isPublicGroup || isMember)) {
        if (conversation.isClinicianGroup && !isMember) {
          const joined = await this.underLoading(() =>
            this.services.conversationBehaviorRepo.joinClinicianGroup(conversation.id),
          );
          // A refused join stops here, so the group does not open for someone who is still outside
          // it.
          if (!joined.isSuccess) return;
        }
        this.openGroupChat(conversation.id, { isShowWelcome: false });
        return;
      }
      if (conversation.isGroup) {
        const joined = await showAppBottomSheet<boolean>(() => (
          <JoinPublicGroupPopup
            conversation={conversation}
            onJoin={() => this.joinRoom(conversation)}
          />
        ));
        // Only an explicit true counts as joined; dismissing the sheet gives another value and is
        // treated as a cancel.
        if (joined !== true) {
          this.callbackCancelJoin();
          return;
        }
        this.openGroupChat(conversation.id, { isShowWelcome: true });
        return;
      }
      const peer = conversation.getPeerUserId(this.myChatUserId);
      // Without a peer id there is no one to open a chat with, so nothing happens.
      if (peer) this.openPrivateChat(peer, { isCheckBrandNewUser: false });
    }

    /**
     * A tap on a list row: the row's badge hides while the conversation opens; when nothing
     * opens (its read failed) the badge comes back.
     */
    async openConversationFromRow(conversation: Conversation, onRead?: () => void): Promise<void> {
      // Set before the read starts, so the mark is already in place while the conversation is
      // being fetched.
      OpeningRoom.set(conversation.id);
      let answer;
      try {
        answer = await this.underLoading(() =>
          this.services.chatService.getConversation(conversation.id),
        );
      } finally {
        // Runs whether the read succeeds or throws, and before the conversation opens, so a caller
        // can end its own waiting state here.
        onRead?.();
      }
      const found = answer.result;
      if (!found) {
        // Another row may have been tapped during the read. The mark is cleared only if it still
        // names this conversation, so the later tap keeps its own.
        if (OpeningRoom.id === conversation.id) OpeningRoom.set('');
        return;
      }
      await this.onOpenConversation(found);
    }

    /** The join action of the join sheet: true closes the sheet. */
    async joinRoom(conversation: Conversation): Promise<boolean> {
      const answer = await this.underLoading(() =>
        this.services.conversationBehaviorRepo.addMembersToGroup(conversation.id, true, [
          this.myUserId,
        ]),
      );
      // Success alone is not enough: the answer must also list an added member. A successful
      // answer with an empty list returns false and leaves the sheet open.
      const joined = answer.isSuccess && (answer.data?.length ?? 0) > 0;
      if (joined) {
        // The true given here is the result that onOpenConversation waits for before it opens the
        // room.
        AppCustomDialog.closeTop(true);
        this.callbackAfterJoin();
      }
      return joined;
    }

    onOpenConversationSetting(conversation: Conversation | null | undefined): void {
      if (!conversation || !this.currentUser) return;
      openConversationSettingsPage(conversation);
    }

    openAddGroupMembersScreen(conversation: Conversation): Promise<void> {
      return openAddGroupMembersScreen(this, conversation);
    }

    kickMemberFromGroup(conversation: Conversation, userId: number): Promise<boolean> {
      return kickMemberFromGroup(this, conversation, userId);
    }

    /**
     * Mutes for a chosen time. False covers both a cancelled dialog, where no request is sent, and
     * a refusal by the server.
     */
    async showMutePopup(conversation: Conversation): Promise<boolean> {
      const chosen = await askDuration(tr('strings_private_group_setting_mute_conversation_text'));
      if (chosen === null) return false;
      const period = ETimeActionOptionExtensions.value(chosen);
      const answer = await this.underLoading(() =>
        this.services.conversationBehaviorRepo.enableMuteChat(
          conversation.id,
          this.myUserId,
          conversation.isGroup,
          true,
          { period },
        ),
      );
      return answer.isSuccess;
    }

    async unMute(conversation: Conversation): Promise<boolean> {
      const answer = await this.underLoading(() =>
        this.services.conversationBehaviorRepo.enableMuteChat(
          conversation.id,
          this.myUserId,
          conversation.isGroup,
          false,
        ),
      );
      return answer.isSuccess;
    }

    async enableNotificationMentionMode(conversation: Conversation): Promise<boolean> {
      const answer = await this.underLoading(() =>
        this.services.conversationBehaviorRepo.enableNotificationMentionMode(
          conversation.id,
          this.myUserId,
        ),
      );
      return answer.isSuccess;
    }

    /**
     * Toggles by the present state: a muted conversation is unmuted at once, an unmuted one asks
     * for a duration first. The callback receives the outcome, with false for a cancel; it is not
     * called when the conversation or the current user is missing.
     */
    async onMuteConversation(
      conversation: Conversation | null | undefined,
      callback?: (done: boolean) => void,
    ): Promise<void> {
      if (!conversation || !this.currentUser) return;
      const done = this.isMutedConversation(conversation)
        ? await this.unMute(conversation)
        : await this.showMutePopup(conversation);
      callback?.(done);
    }

    async leaveConversation(conversation: Conversation, userId: number): Promise<boolean> {
      const answer = await this.underLoading(() =>
        this.services.conversationBehaviorRepo.leaveConversation(
          conversation.id,
          conversation.isPublicGroup,
          userId,
        ),
      );
      // The userId may belong to someone else. The conversation is dropped from the chat service
      // only when the current user is the one who left, and only after the server agreed.
      if (answer.isSuccess && userId === this.currentUser?.id) {
        this.services.chatService.forgetLeftConversation(conversation);
      }
      return answer.isSuccess;
    }

    async deletePublicGroup(conversation: Conversation): Promise<boolean> {
      const text = TextUtils.getStringByGroupOrRoom(
        tr('strings_group_setting_delete_group_confirm'),
        conversation.isPublicGroup,
      );
      if (!(await confirm(text))) return false;
      const answer = await this.underLoading(() =>
        this.services.conversationBehaviorRepo.deletePublicGroup(conversation.id),
      );
      return answer.isSuccess;
    }

    /**
     * What deleting means depends on the screen and the kind of conversation. A direct chat has
     * its messages cleared, a room owned by the member is deleted for good when the call comes
     * from detailFilter, and any other group is simply left. From the clinician group screen
     * nothing happens.
     */
    async onDeleteConversation(
      conversation: Conversation,
      from: EConversationItemFromScreenType,
      callback?: (done: boolean) => void,
    ): Promise<void> {
      const user = this.currentUser;
      if (!user) return;
      // Checked before the screen is looked at, so a suspended user changes nothing from any
      // screen.
      if (user.isSuspended()) {
        void this.handleWhenUserWasSuspended();
        return;
      }
      if (from === EConversationItemFromScreenType.clinicianGroup) return;
      // Only defined here; the overlay and the request start when one of the branches below calls
      // it.
      const clear = () => this.underLoading(() => this.deleteConversationMessage(conversation));
      if (from === EConversationItemFromScreenType.privateChatSetting) {
        callback?.(await clear());
        return;
      }
      if (!conversation.isGroup) {
        await clear();
        return;
      }
      const isOwnedRoom = conversation.isPublicGroup && conversation.isOwner(this.myChatUserId);
      if (from === EConversationItemFromScreenType.detailFilter && isOwnedRoom) {
        await this.deletePublicGroup(conversation);
        return;
      }
      await this.leaveConversation(conversation, user.id);
    }

    /**
     * Resets the unread count of cached conversations that have one, leaving out public groups and
     * the town square. Conversations not in the cache are not touched.
     */
    async onClickReadAll(): Promise<void> {
      const me = this.myChatUserId;
      const ids = this.services.chatService
        .getCachedConversations()
        .filter(
          (c) =>
            !(c.isGroup && c.isPublic) &&
            !isTownSquareConversation(c.id) &&
            !c.isPublicGroup &&
            c.getUnreadStatus(me) > 0,
        )
        .map((c) => c.id);
      await this.underLoading(() =>
        this.services.chatService.resetUnreadCountByConversationIds(ids),
      );
      TrackEventManager.instance.trackEvent('Click_Mark_All_As_Read');
    }

    /**
     * Accepts the pending direct chats found in the cache; groups are left out. With none pending
     * no request is made, but the tap is still tracked.
     */
    async onClickAcceptAll(): Promise<void> {
      const me = this.myChatUserId;
      const ids = this.services.chatService
        .getCachedConversations()
        .filter((c) => !c.isGroup && c.isNotAcceptedConversation(me))
        .map((c) => c.id);
      if (ids.length > 0) {
        await this.underLoading(() => this.services.chatService.acceptConversations(ids));
      }
      TrackEventManager.instance.trackEvent('Click_Messages_Accept_All');
    }
  }
  return ConversationActions;
}

// A mixin's base must take any constructor arguments.
type QueryControllerConstructor = abstract new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ...args: any[]
) => BaseController & ConversationQueryHost;

/** What the actions use of the queries mixed in below them. */
export interface ConversationQueryHost {
  /**
   * This contract lets the mixin call the queries without depending on the class that provides
   * them.
   */
  readonly myChatUserId: string;
  isInConversation(conversation: Conversation): boolean;
  isMutedConversation(conversation: Conversation): boolean;
  deleteConversationMessage(conversation: Conversation): Promise<boolean>;
  getAppConfig(): AppInitSetting | null;
}

/*
 * Keeps the state behind one group's settings page and sends the edits made there. Once the page
 * is ready, the group is taken from the chat service and stored, then copied into observable boxes
 * and role lists that views can watch. Member ids are sorted by role and their users fetched page
 * by page. Live changes replace the stored group and run the same copy steps again, so the page
 * has one path from group to screen. Edits go out under a loading overlay, and a refused one is
 * undone by copying the stored group back.
 */
import { observable, runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EPremiumPublicGroupType } from '../../../core/enum/chat/e_premium_public_group_type';
import {
  EGroupMemberOption,
  GroupMemberOptionExtensions,
} from '../../../core/enum/messaging/e_group_member_option';
import {
  EGroupNotificationSetting,
  GroupNotificationSettingExtension,
} from '../../../core/enum/messaging/e_group_notification_setting';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import { isTownSquareConversation, type Conversation } from '../../../core/model/chat/conversation';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import { ReportType } from '../../../core/model/question/report_category';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { withListenMessagingBehavior } from '../../base/behavior/listen_messaging_behavior';
import type { ChatConversationView } from '../../base/controller/chat_port';
import { sendReport } from '../../base/controller/report_sending';
import {
  defaultMemberActionSheets,
  type MemberActionSheets,
} from '../../base/controller/member_action_sheets';
import { BaseGroupSettingController } from './base_group_setting_controller';
import { withConversationActions } from './conversation_actions';
import {
  compareMemberIds,
  groupMemberOptions,
  isHasPermissionLevel1,
  isHasPermissionLevel2,
  isNormalMember,
  isShowUserOption,
  type GroupViewer,
  type RoomCaps,
} from './group_setting_rules';

export const kMemberPageSize = 20;
/**
 * Member limit shown until a room's configured limit or the owner lookup of a private group
 * replaces it.
 */
const kDefaultMaxMembers = 50;
/**
 * Limit for a private group with at least one owner whose `userType` is 1.
 */
const kAdminGroupMaxMembers = 500;

const GroupSettingBase = withListenMessagingBehavior(
  withConversationActions(BaseGroupSettingController),
);

/** What a group update may change; absent fields stay as they are. */
export interface GroupUpdate {
  avatarUrl?: string | null;
  coverUrl?: string | null;
  description?: string | null;
  roomName?: string | null;
  rules?: string | null;
  topicId?: number | null;
  welcome?: string | null;
}

/**
 * The settings of one private group or room: its look, texts, notification mode and members,
 * and what the signed-in member may change of them. The page follows the conversation live.
 */
export class GroupSettingController extends GroupSettingBase {
  /**
   * With `deep: false` the group is held by reference, so observers are told when another object
   * is set, not when a field of the same object changes. Values the page must follow are therefore
   * copied into boxes by `updateMainUI`.
   */
  private readonly conversationBox = observable.box<Conversation | null>(null, { deep: false });
  readonly notificationSettingBox = observable.box(EGroupNotificationSetting.allMessages);
  /**
   * The rows loaded so far. They can be fewer than `loadedMemberCount`, because missing, deleted
   * and repeated users get no row.
   */
  readonly memberItems = observable.array<SimpleUser>([], { deep: false });
  /**
   * Ids as text, without repeats and in role order once `sortList` has run. This array is not
   * observable; `allMemberCountBox` carries its length to the views.
   */
  allMemberIds: string[] = [];
  /**
   * Offset into `allMemberIds` where the next page starts. It counts users answered, not rows
   * shown: 20 answers with 2 deleted users move it by 20 and add at most 18 rows.
   */
  loadedMemberCount = 0;
  readonly isJoinedBox = observable.box(false);
  readonly isPublicGroupBox = observable.box(false);
  readonly isPremiumRoomBox = observable.box(false);
  readonly maxMembersBox = observable.box(kDefaultMaxMembers);
  readonly allMemberCountBox = observable.box(0);
  appInitSetting: AppInitSetting | null = null;
  readonly rulesBox = observable.box<string | null>(null);
  readonly welcomeBox = observable.box<string | null>(null);
  memberSheets: MemberActionSheets = defaultMemberActionSheets;
  /** Counts member loads, so that an answer to an older one is dropped. */
  private memberLoad = 0;

  constructor(
    services: ISingletonServices,
    readonly conversationId: string,
  ) {
    super(services);
  }

  /** The group as last heard from the chat store; the page draws once it is known. */
  get conversation(): Conversation | null {
    return this.conversationBox.get();
  }
  /**
   * Wrapped in an action so that callers can assign after an `await`, where an enclosing action no
   * longer applies.
   */
  set conversation(value: Conversation | null) {
    runInAction(() => this.conversationBox.set(value));
  }

  override get isPublicGroup(): boolean {
    return this.isPublicGroupBox.get();
  }
  get notificationSetting(): EGroupNotificationSetting {
    return this.notificationSettingBox.get();
  }
  get isJoined(): boolean {
    return this.isJoinedBox.get();
  }
  get isPremiumRoom(): boolean {
    return this.isPremiumRoomBox.get();
  }
  get maxMembers(): number {
    return this.maxMembersBox.get();
  }
  get rules(): string | null {
    return this.rulesBox.get();
  }
  get welcome(): string | null {
    return this.welcomeBox.get();
  }
  /** Members and invited people, each once. */
  get allMemberCount(): number {
    return this.allMemberCountBox.get();
  }

  override onInit(): void {
    super.onInit();
    // Read before anything loads, since `roomTier` and `updateMainUI` take the limits of a room
    // from it.
    this.appInitSetting = this.services.storageHelper.getAppInitSetting();
    this.createListenerConversationChange(this.services.chatService);
    this.readAppConfig();
  }

  override onReady(): void {
    super.onReady();
    void this.loadConversation();
  }

  /**
   * The group from the chat service's cache, else read once (a page opened from its address
   * may come before the inbox has filled the cache).
   */
  private async loadConversation(): Promise<void> {
    const chat = this.services.chatService;
    // The cache is tried first, so a group already known needs no request. An empty id is not
    // asked for and ends in the step back below.
    let cached = chat.getCachedConversations().find((c) => c.id === this.conversationId) ?? null;
    if (!cached && this.conversationId !== '') {
      cached = (await chat.getConversation(this.conversationId)).result ?? null;
      // The page may have closed during the request; going on would navigate back from whatever
      // page is now open.
      if (this.isClosed) return;
    }
    // An unknown group and a town square conversation have no settings here, so the page leaves
    // before any state is set.
    if (!cached || isTownSquareConversation(cached.id)) {
      CustomNavigation.back();
      return;
    }
    // A clinician group that is not public is turned away too. `isPublicGroup` is compared with
    // `true`, so an unset value counts as private.
    if (cached.isGroup && cached.isPublicGroup !== true && cached.isClinicianGroup) {
      CustomNavigation.back();
      return;
    }
    // Must be set before the three calls below, as each reads `conversation` and returns at once
    // when it is null.
    this.conversation = cached;
    // Not awaited: the page fills at once with the default limit, which rises later if the owner
    // lookup calls for it.
    void this.updateMaxMembersForPrivateGroup();
    this.updateMainUI();
    this.updateMemberList();
  }

  override onClose(): void {
    this.clearConversationChangeStream();
    super.onClose();
  }

  readAppConfig(): void {
    if (this.isPublicGroup && this.appInitSetting) {
      runInAction(() =>
        this.maxMembersBox.set(this.appInitSetting!.publicGroup.basic.maxMemberNumber),
      );
    }
  }

  /**
   * The limits of the room's tier, premium or basic. Without app settings it falls back to 50
   * members, 1 owner and 3 moderators. `handleMemberOptions` uses the same result to decide
   * whether another owner or admin may be added.
   */
  private roomTier(): RoomCaps & { maxMemberNumber: number } {
    const config = this.appInitSetting?.publicGroup;
    const tier = this.isPremiumRoom ? config?.premium : config?.basic;
    return (
      tier ?? { maxMemberNumber: kDefaultMaxMembers, maxOwnerNumber: 1, maxModeratorNumber: 3 }
    );
  }

  /**
   * Copies the stored group into the boxes the page draws from. Running it again is how a refused
   * edit is undone, so it must keep reading from `conversation` and not from the boxes.
   */
  updateMainUI(): void {
    const c = this.conversation;
    if (!c) return;
    // Null stays null, so a text that was never set remains distinct from an empty one.
    const trimmed = (text: string | null) => (text === null ? null : text.trim());
    // One action for the whole copy, so observers don't react to a mix of old and new values.
    runInAction(() => {
      this.isPublicGroupBox.set(c.isPublicGroup === true);
      this.isPremiumRoomBox.set(c.publicGroupType === EPremiumPublicGroupType.premium);
      this.avatarUrlBox.set(c.avatarUrl);
      this.coverUrlBox.set(c.coverUrl);
      this.groupNameController.setStored(c.name ?? '');
      this.descriptionBox.set(trimmed(c.description));
      this.rulesBox.set(trimmed(c.rules));
      this.welcomeBox.set(trimmed(c.welcome));
      this.selectedTopicBox.set(this.getPublicGroupTopicName(c));
      // Muting is tested first and wins: a group that is both muted and in mention mode shows as
      // `nothing`.
      this.notificationSettingBox.set(
        this.isMutedConversation(c)
          ? EGroupNotificationSetting.nothing
          : this.isMentionNotificationMode(c)
            ? EGroupNotificationSetting.allMention
            : EGroupNotificationSetting.allMessages,
      );
      // `roomTier` reads `isPremiumRoomBox`, so this has to come after that box is set above. A
      // private group keeps its limit, which `updateMaxMembersForPrivateGroup` handles.
      if (c.isPublicGroup === true && this.appInitSetting) {
        this.maxMembersBox.set(this.roomTier().maxMemberNumber);
      }
    });
  }

  updateMemberList(): void {
    const c = this.conversation;
    if (!c) return;
    // Turns text ids into numbers. A missing list becomes empty and an id that does not parse is
    // dropped: `['12', 'x']` gives `[12]`.
    const ints = (list: readonly string[] | null | undefined) =>
      (list ?? []).map((id) => Number.parseInt(id, 10)).filter((n) => Number.isSafeInteger(n));
    runInAction(() => {
      this.isJoinedBox.set(c.isJoinedConversation(this.myChatUserId));
      // The names cross here: the group's moderators fill `adminIds`, while its `adminUserIds`
      // fill `ownerIds` on the next line.
      this.adminIds.replace(ints(c.getModerators()));
      this.ownerIds.replace(ints(c.adminUserIds));
      this.pendingIds.replace(ints(c.pendingUserIds));
    });
    // Comes after the role lists are filled, because `sortList` orders the ids by them.
    this.allMemberIds = this.getAllGroupMemberIdsIncludePending(c);
    this.sortList();
  }

  /**
   * Raises the limit of a private group to 500 when one of its owners has `userType` 1; otherwise
   * the limit stays as it was. Rooms return early, since theirs comes from the app settings.
   */
  async updateMaxMembersForPrivateGroup(): Promise<void> {
    const c = this.conversation;
    if (!c || c.isPublicGroup === true) return;
    const owners = await this.services.chatService.getUsers(c.adminUserIds ?? []);
    if (owners.some((u) => u?.userType === 1)) {
      runInAction(() => this.maxMembersBox.set(kAdminGroupMaxMembers));
    }
  }

  /**
   * Removes repeated ids, orders them and starts loading again from the first page. With owner 3,
   * admin 8 and invited 5, the ids 5, 9, 10, 8, 3 become 3, 8, 10, 9, 5. Within one role ids
   * compare as text, which puts 10 before 9.
   */
  sortList(): void {
    const roles = { ownerIds: this.ownerIds, adminIds: this.adminIds, pendingIds: this.pendingIds };
    this.allMemberIds = [...new Set(this.allMemberIds)].sort((a, b) =>
      compareMemberIds(a, b, roles),
    );
    runInAction(() => this.allMemberCountBox.set(this.allMemberIds.length));
    // Zero makes the next load a first page, which outdates older loads and replaces the rows.
    this.loadedMemberCount = 0;
    void this.loadNextUserItems();
  }

  /**
   * Fetches the users of the next ids and appends their rows. With 45 ids and full answers, three
   * calls ask for 20, 20 and 5, and a fourth returns at once.
   */
  async loadNextUserItems(): Promise<void> {
    if (this.loadedMemberCount >= this.allMemberIds.length) return;
    const start = this.loadedMemberCount;
    const ids = this.allMemberIds.slice(start, start + kMemberPageSize);
    // A reload from the first page outdates any page on its way.
    if (start === 0) this.memberLoad++;
    // Remembered before the request, to be compared with the counter once the answer is in.
    const load = this.memberLoad;
    const users = await this.services.chatService.getUsers(ids);
    if (load !== this.memberLoad || this.isClosed) return;
    // Two calls for the same page can overlap. The first answer moves the offset, so the second
    // finds it changed and is dropped instead of moving it twice.
    if (this.loadedMemberCount !== start) return;
    runInAction(() => {
      // Old rows are cleared when the new first page arrives, not when it is requested, so the
      // list does not go blank during a reload.
      if (start === 0) this.memberItems.clear();
      // Skipped users count as well; otherwise the next slice would ask for ids already answered.
      this.loadedMemberCount += users.length;
      // Seeded with the rows already shown, so a user met on an earlier page is not added twice.
      const have = new Set(this.memberItems.map((m) => m.id));
      for (const user of users) {
        if (!user || user.isDeleted) continue;
        const member = user.parseToSimpleUser();
        if (have.has(member.id)) continue;
        have.add(member.id);
        this.memberItems.push(member);
      }
    });
  }

  // ---- permissions ----------------------------------------------------------------------

  private get myId(): number {
    return Number.parseInt(this.myChatUserId, 10);
  }

  /**
   * Built anew on each read from the current role lists, so a live role change takes effect at the
   * next check. Being an app administrator comes from the signed-in user and does not depend on
   * any role in the group.
   */
  get viewer(): GroupViewer {
    return {
      isOwner: this.ownerIds.includes(this.myId),
      isAdmin: this.adminIds.includes(this.myId),
      isAppAdmin: this.currentUser?.isAdmin() === true,
    };
  }

  isMeGroupOwner(): boolean {
    return this.viewer.isOwner;
  }
  isMeGroupAdmin(): boolean {
    return this.viewer.isAdmin;
  }
  isMeQNAdmin(): boolean {
    return this.viewer.isAppAdmin;
  }
  isHasPermissionLevel1(): boolean {
    return isHasPermissionLevel1(this.viewer);
  }
  isHasPermissionLevel2(): boolean {
    return isHasPermissionLevel2(this.viewer);
  }
  isNormalMember(): boolean {
    return isNormalMember(this.viewer);
  }

  isShowUserOption(member: SimpleUser): boolean {
    if (member.id === null) return false;
    return isShowUserOption(
      { id: member.id, isAppAdmin: member.userType === 1 },
      this.currentUser?.id ?? null,
      this.viewer,
      this.ownerIds,
    );
  }

  // ---- live changes ---------------------------------------------------------------------

  override handleUpdatedConversations(conversations: readonly ChatConversationView[]): void {
    // Refreshes texts, pictures and modes but leaves the member list alone, so loaded pages stay
    // in place.
    for (const c of conversations) {
      if (c.id !== this.conversationId) continue;
      this.conversation = c as Conversation;
      this.updateMainUI();
    }
  }

  override handleChangedMembersConversations(conversations: readonly ChatConversationView[]): void {
    for (const c of conversations) {
      if (c.id !== this.conversationId) continue;
      // A membership change goes the other way: roles and ids are rebuilt and the rows reload from
      // the first page, while the texts are not copied again.
      this.conversation = c as Conversation;
      this.updateMemberList();
    }
  }

  // ---- member actions -------------------------------------------------------------------

  async handleMemberOptions(member: SimpleUser): Promise<void> {
    if (member.id === null) return;
    const room = this.isPublicGroup;
    // Without room caps, as for a private group, the rules offer no owner or admin changes, just
    // kick and, for an owner, transfer.
    const options = groupMemberOptions({
      memberId: member.id,
      viewer: this.viewer,
      roles: { ownerIds: this.ownerIds, adminIds: this.adminIds, pendingIds: this.pendingIds },
      roomCaps: room ? this.roomTier() : null,
    });
    // The sheet answers with a position, so the titles must stay in the same order as `options`.
    const index = await this.groupSheets.chooseOption(
      null,
      options.map((o) =>
        TextUtils.getStringByGroupOrRoom(GroupMemberOptionExtensions.name(o), room),
      ),
    );
    const chosen = index === undefined ? undefined : options[index];
    if (chosen === undefined) return;
    await this.runMemberOption(chosen, member);
    // Runs whatever the outcome of the option, as `runMemberOption` reports none.
    this.sortList();
    TrackEventManager.instance.trackEventWithProperties('Click_Public_Chat_Setting_Member_Option', {
      option: `EGroupMemberOption.${EGroupMemberOption[chosen]}`,
    });
  }

  private runMemberOption(option: EGroupMemberOption, member: SimpleUser): Promise<void> {
    switch (option) {
      case EGroupMemberOption.kick:
        return this.kickMember(member);
      case EGroupMemberOption.setOwner:
        return this.setOwner(member);
      case EGroupMemberOption.removeOwner:
        return this.removeOwner(member);
      case EGroupMemberOption.setAdmin:
        return this.setAdmin(member);
      case EGroupMemberOption.removeAdmin:
        return this.removeAdmin(member);
      case EGroupMemberOption.transferGroupOwner:
        return this.transferGroupOwner(member);
    }
  }

  /**
   * Shows the loading overlay while the work runs and passes its result on. The `finally` takes
   * the overlay away when the work throws too, and the error still reaches the caller.
   */
  private async underOverlay<T>(work: () => Promise<T>): Promise<T> {
    this.showLoading();
    try {
      return await work();
    } finally {
      this.hideLoading();
    }
  }

  private get repo() {
    return this.services.conversationBehaviorRepo;
  }

  /**
   * Sends the request without touching the role lists; they change when `updateMemberList` next
   * copies the group. The three role methods below work the same way.
   */
  async setOwner(member: SimpleUser): Promise<void> {
    if (member.id === null) return;
    await this.underOverlay(() =>
      this.repo.setOwnerRoleToPublicGroup(this.conversationId, member.id!),
    );
  }

  async removeOwner(member: SimpleUser): Promise<void> {
    if (member.id === null) return;
    await this.underOverlay(() =>
      this.repo.removeOwnerRoleToPublicGroup(this.conversationId, member.id!),
    );
  }

  async setAdmin(member: SimpleUser): Promise<void> {
    if (member.id === null) return;
    await this.underOverlay(() =>
      this.repo.setAdminRoleToPublicGroup(this.conversationId, member.id!),
    );
  }

  async removeAdmin(member: SimpleUser): Promise<void> {
    if (member.id === null) return;
    await this.underOverlay(() =>
      this.repo.removeAdminRoleToPublicGroup(this.conversationId, member.id!),
    );
  }

  async transferGroupOwner(member: SimpleUser): Promise<void> {
    if (member.id === null) return;
    // Logged before the request, so it counts attempts rather than completed transfers. The user
    // id is -1 when nobody is signed in.
    TrackEventManager.instance.trackEventWithProperties('Transfer_Group_Ownership', {
      user_id: this.currentUser?.id ?? -1,
      targeted_user_id: member.id,
    });
    await this.underOverlay(() =>
      this.repo.transferGroupOwner(this.conversationId, this.isPublicGroup, member.id!),
    );
  }

  async kickMember(member: SimpleUser): Promise<void> {
    const c = this.conversation;
    if (!c || member.id === null) return;
    const id = member.id;
    // Nothing is removed from the page unless the kick went through.
    if (!(await this.kickMemberFromGroup(c, id))) return;
    // The member leaves the local lists at once, without waiting for a live change. These ids are
    // text, hence the parse before comparing.
    this.allMemberIds = this.allMemberIds.filter((m) => Number.parseInt(m, 10) !== id);
    runInAction(() => {
      this.allMemberCountBox.set(this.allMemberIds.length);
      this.memberItems.replace(this.memberItems.filter((m) => m.id !== id));
      this.ownerIds.remove(id);
      this.adminIds.remove(id);
    });
  }

  async leaveGroup(): Promise<void> {
    const c = this.conversation;
    if (c && (await this.leaveConversation(c, this.myId))) {
      // Set before the pages close, so that code running on the way back can already see it.
      SessionStatics.hasLeftGroupFromSettings = true;
      await CustomNavigation.closePages(2);
    }
    // Logged whether or not the member left; `deleteGroup` does the same.
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Leave');
  }

  async deleteGroup(): Promise<void> {
    const c = this.conversation;
    if (c && (await this.deletePublicGroup(c))) await CustomNavigation.closePages(2);
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Delete');
  }

  async showReportGroup(): Promise<void> {
    const categories = this.services.storageHelper.getAppStart()?.flaggedCategories ?? [];
    const choice = await this.memberSheets.report(categories);
    if (!choice) return;
    // Kept as one tuple because it is spread twice, into the parts given to `sendReport` and into
    // the request itself, and the two must agree.
    const report = [
      this.conversationId,
      choice.inputContent ?? null,
      choice.selectedCategory.id,
      choice.selectedSubCategory?.id ?? null,
    ] as const;
    const answer = await this.underOverlay(() =>
      sendReport(
        ['group chat', ...report],
        (key) => this.repo.reportGroupChat(...report, key),
        (text) => this.showAlertMessage(text),
      ),
    );
    TrackEventManager.instance.trackEvent('Report_Group_Chat');
    // The event above counts failed reports too, but the thank-you sheet follows a successful one
    // only.
    if (!answer.isSuccess) return;
    await this.memberSheets.reportSuccess({
      title: choice.selectedCategory.getActionTitle(ReportType.groupChat),
      contentHtml: choice.selectedCategory.getActionContentHtml(ReportType.groupChat),
      userName: null,
    });
  }

  /**
   * Each mode has its own call, and the box changes only when that call reports success. A failed
   * change therefore leaves the earlier mode selected.
   */
  async handleChangeNotificationSetting(setting: EGroupNotificationSetting): Promise<void> {
    const c = this.conversation;
    let done = false;
    if (c) {
      if (setting === EGroupNotificationSetting.allMessages) done = await this.unMute(c);
      else if (setting === EGroupNotificationSetting.allMention) {
        done = await this.enableNotificationMentionMode(c);
      } else done = await this.showMutePopup(c);
    }
    if (done) runInAction(() => this.notificationSettingBox.set(setting));
    TrackEventManager.instance.trackEventWithProperties('Click_Public_Chat_Setting_Notification', {
      option: GroupNotificationSettingExtension.text(setting),
    });
  }

  async convertToPublicGroup(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Covert');
    const user = this.currentUser;
    if (user?.isDisableFeature(EHonorFeature.createNewGroupChat)) {
      await this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    // Held from before the topic sheet opens, so that declining the confirmation can put the
    // earlier topic back.
    const previous = this.selectedTopic;
    const topic = await this.selectTopic();
    if (!topic) return;
    const ok = await this.groupSheets.confirm(
      TextUtils.getStringByGroupOrRoom(
        tr('strings_group_setting_convert_to_public_group_notice'),
        true,
      ),
    );
    if (!ok) {
      runInAction(() => this.selectedTopicBox.set(previous));
      return;
    }
    await this.underOverlay(() => this.repo.convertToPublicGroup(this.conversationId, topic.id));
  }

  // ---- edits ----------------------------------------------------------------------------

  async saveGroupName(): Promise<void> {
    const field = this.groupNameController;
    const name = field.text.trim();
    // Editing ends and the trimmed name shows before the answer arrives. If the save is refused,
    // `updateMainUI` puts the stored name back.
    field.isEditing = false;
    field.setText(name);
    await this.handleUpdateConversationApi({ roomName: name });
    TrackEventManager.instance.trackEvent('Change_Public_Chat_Setting_name');
  }

  override async changeAvatar(): Promise<string | null> {
    // Logged ahead of the permission check, so taps without effect count as well.
    TrackEventManager.instance.trackEvent('Change_Public_Chat_Setting_Avatar');
    if (!this.isHasPermissionLevel1()) return null;
    const url = await super.changeAvatar();
    if (url) await this.handleUpdateConversationApi({ avatarUrl: url });
    return url;
  }

  override async changeCover(): Promise<void> {
    TrackEventManager.instance.trackEvent('Change_Public_Chat_Setting_Covert');
    if (!this.isHasPermissionLevel1()) return;
    // The new cover is not sent from here but from the `uploadCover` override below, once the
    // upload yields an address.
    await super.changeCover();
  }

  override async uploadCover(path: string): Promise<string | null> {
    const url = await super.uploadCover(path);
    if (url) await this.handleUpdateConversationApi({ coverUrl: url });
    return url;
  }

  async changeTopic(): Promise<void> {
    const topic = await this.selectTopic();
    if (!topic) return;
    await this.handleUpdateConversationApi({ topicId: topic.id });
    TrackEventManager.instance.trackEventWithProperties('Click_Public_Chat_Setting_Topic', {
      group_topic_id: topic.id,
    });
  }

  override async openEditDescription(): Promise<string | null> {
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Description');
    if (!this.isHasPermissionLevel1()) return null;
    const text = await super.openEditDescription();
    // Null means nothing to save, whereas an empty string is a real edit and is sent.
    if (text !== null) await this.handleUpdateConversationApi({ description: text });
    return text;
  }

  async openEditRule(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Edit_Rule');
    if (!this.isHasPermissionLevel2()) return;
    const text = await CustomNavigation.toNamed<string>('/edit-room-rule', {
      arguments: this.conversation?.rules ?? null,
    });
    // Anything but text, such as closing the editor without a result, changes nothing.
    if (typeof text !== 'string') return;
    // Shown before it is saved; a refusal brings the stored rules back through `updateMainUI`.
    runInAction(() => this.rulesBox.set(text));
    await this.handleUpdateConversationApi({ rules: text });
  }

  async openEditWelcome(): Promise<void> {
    TrackEventManager.instance.trackEvent('Click_Public_Chat_Setting_Welcome');
    // The same gate as `openEditRule`, since a normal member is one without level 2.
    if (this.isNormalMember()) return;
    const text = await CustomNavigation.toNamed<string>('/edit-group-welcome', {
      arguments: this.conversation?.welcome ?? null,
    });
    if (typeof text !== 'string') return;
    runInAction(() => this.welcomeBox.set(text));
    await this.handleUpdateConversationApi({ welcome: text });
  }

  /**
   * Sends an edit. A refused one puts the stored values back on the page, so that nothing
   * shows as saved that was not.
   */
  async handleUpdateConversationApi(update: GroupUpdate): Promise<boolean> {
    const isRoom = this.conversation?.isPublicGroup === true;
    const answer = await this.underOverlay(() =>
      this.repo.updateGroup(this.conversationId, isRoom, update),
    );
    // After closing there is no page to restore, but the caller still gets the result.
    if (!answer.isSuccess && !this.isClosed) {
      runInAction(() => {
        // The picked picture's local path is dropped separately, because `updateMainUI` resets
        // just the stored addresses. The test is against `undefined`, so a null in the edit counts
        // as a change.
        if (update.avatarUrl !== undefined) this.localAvatarPathBox.set(null);
        if (update.coverUrl !== undefined) this.localCoverPathBox.set(null);
      });
      this.updateMainUI();
    }
    return answer.isSuccess;
  }
}

/*
 * Runs the creation form from the members it is opened with to the request that creates the group.
 * Opening reads the settings and the member cap, then puts the signed-in member into the list as
 * an owner. Adding, kicking and role changes work on the shared members, ownerIds and adminIds,
 * and sending turns these into the request. Whether the form makes a private group or a room is
 * decided by isPublicGroup, which steers the cap, the checks before sending, what a tap on a
 * member does and which request goes out.
 */
import { observable, runInAction } from 'mobx';
import {
  EGroupMemberOption,
  GroupMemberOptionExtensions,
} from '../../../core/enum/messaging/e_group_member_option';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SendOnceKey } from '../../../core/helper/http/send_once';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import { CreateGroupMember } from '../../../core/model/messaging/create_group_request';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { tellUnanswered } from '../../base/controller/base_connectivity';
import { BaseGroupSettingController } from './base_group_setting_controller';
import { compareCreationMembers, creationMemberOptions } from './group_setting_rules';

/**
 * Holds for a private group of a member who is no admin, and for a room when no settings are
 * stored.
 */
const kDefaultMaxMembers = 50;
const kAdminGroupMaxMembers = 500;

/** The form that creates a private group or a room, with its members and their roles. */
export abstract class CreateGroupController extends BaseGroupSettingController {
  initMembers: SimpleUser[];
  /**
   * Only the list itself is observed: changing a field of a member inside it notifies nobody.
   */
  readonly members = observable.array<SimpleUser>([], { deep: false });
  appInitSetting: AppInitSetting | null = null;
  readonly maxMembersBox = observable.box(kDefaultMaxMembers);
  /** A creation request is on its way: another tap on create sends nothing. */
  readonly isCreatingBox = observable.box(false);
  /** The group being created: sent again after a lost answer, it is created once. */
  private readonly createSendKey = new SendOnceKey();

  constructor(services: ISingletonServices, initMembers: readonly SimpleUser[] | null) {
    super(services);
    // Copied because onReady may add the signed-in member, which must not show up in the caller's
    // array.
    this.initMembers = initMembers ? [...initMembers] : [];
  }

  get maxMembers(): number {
    return this.maxMembersBox.get();
  }
  get isCreating(): boolean {
    return this.isCreatingBox.get();
  }

  private get myId(): number | null {
    // An id of "42" gives 42; text without leading digits gives NaN, which becomes null here.
    const id = Number.parseInt(this.myChatUserId, 10);
    return Number.isSafeInteger(id) ? id : null;
  }

  override onInit(): void {
    super.onInit();
    // Must come before readAppConfig, which takes a room's cap from these settings.
    this.appInitSetting = this.services.storageHelper.getAppInitSetting();
    this.readAppConfig();
  }

  readAppConfig(): void {
    let cap = kDefaultMaxMembers;
    // Being an admin does not raise a room's cap: the 500 applies to private groups alone.
    if (this.isPublicGroup) {
      if (this.appInitSetting) cap = this.appInitSetting.publicGroup.basic.maxMemberNumber;
    } else if (this.currentUser?.isAdmin()) {
      cap = kAdminGroupMaxMembers;
    }
    runInAction(() => this.maxMembersBox.set(cap));
  }

  override onReady(): void {
    super.onReady();
    const me = this.myId;
    if (!this.initMembers.some((m) => m.id !== null && m.id === me)) {
      const chatUser = this.myChatUser;
      // Without a chat user the form closes before members or owners are filled in.
      if (!chatUser) {
        CustomNavigation.back();
        return;
      }
      this.initMembers.push(chatUser.parseToSimpleUser());
    }
    runInAction(() => {
      // The creator starts as owner, in the same action as the list, so observers don't see one
      // without the other.
      if (me !== null) this.ownerIds.push(me);
      this.members.replace(this.initMembers);
    });
  }

  async openAddGroupMembersScreen(): Promise<void> {
    if (this.members.length >= this.maxMembers) return;
    // The picker gets the cap of the whole group, not the places left: with 48 of 50 taken it
    // receives 50 and the 48 ids to leave out.
    const picked = await CustomNavigation.toNamed<SimpleUser[]>('/messages/add-group-members', {
      arguments: {
        ignoreUserIds: this.members.map((m) => m.id),
        maxMembers: this.maxMembers,
      },
    });
    // Leaving the picker without a choice gives no array, and the list stays as it was.
    if (!Array.isArray(picked)) return;
    runInAction(() => this.members.push(...picked));
    this.sortList();
  }

  sortList(): void {
    const me = this.myId;
    const roles = { ownerIds: this.ownerIds, adminIds: this.adminIds };
    // A copy is sorted and put back in one replace, so observers see just the finished order.
    runInAction(() =>
      this.members.replace(
        this.members.slice().sort((a, b) => compareCreationMembers(a, b, me, roles)),
      ),
    );
  }

  removeMember(user: SimpleUser): void {
    runInAction(() => {
      this.members.replace(this.members.filter((m) => m.id !== user.id));
      if (user.id !== null) {
        // Roles leave with the member; otherwise someone removed and added again would be an owner
        // or admin at once.
        this.ownerIds.remove(user.id);
        this.adminIds.remove(user.id);
      }
    });
  }

  async handleMember(user: SimpleUser): Promise<void> {
    // In a private group a tap removes the member directly, as there are no roles to choose from.
    if (!this.isPublicGroup) {
      this.removeMember(user);
      return;
    }
    if (user.id === null) return;
    // Without settings a room falls back to limits of 1 owner and 3 moderators.
    const basic = this.appInitSetting?.publicGroup.basic;
    const options = creationMemberOptions(
      user.id,
      { ownerIds: this.ownerIds, adminIds: this.adminIds },
      {
        maxOwnerNumber: basic?.maxOwnerNumber ?? 1,
        maxModeratorNumber: basic?.maxModeratorNumber ?? 3,
      },
    );
    const index = await this.groupSheets.chooseOption(
      null,
      options.map((o) =>
        TextUtils.getStringByGroupOrRoom(GroupMemberOptionExtensions.name(o), true),
      ),
    );
    // The labels were made from options in the same order, so the sheet's index points at the
    // matching option.
    const chosen = index === undefined ? undefined : options[index];
    if (chosen === undefined) return;
    // Kept in a constant because TypeScript forgets inside the callback that user.id was found not
    // to be null.
    const id = user.id;
    runInAction(() => {
      switch (chosen) {
        case EGroupMemberOption.kick:
          this.removeMember(user);
          break;
        case EGroupMemberOption.setOwner:
          this.ownerIds.push(id);
          break;
        case EGroupMemberOption.removeOwner:
          this.ownerIds.remove(id);
          break;
        case EGroupMemberOption.setAdmin:
          this.adminIds.push(id);
          break;
        case EGroupMemberOption.removeAdmin:
          this.adminIds.remove(id);
          break;
        default:
          break;
      }
    });
    // The order depends on roles, so it is worked out again after the change.
    this.sortList();
  }

  handleSaveButton(): Promise<void> {
    return this.startGroup();
  }

  /**
   * Creates the group, once at a time, with the pictures of uploads that have ended; on
   * success the form gives way to the new conversation.
   */
  async startGroup(): Promise<void> {
    // Nothing is awaited between this test and setting the flag, so a second tap cannot slip in
    // between.
    if (this.isCreating) return;
    if (this.isPublicGroup && !this.selectedTopic) {
      void this.showAlertMessage(tr('strings_public_group_select_topic_notice'));
      return;
    }
    if (!this.isPublicGroup) {
      const user = this.currentUser;
      if (!user) return;
      if (user.extensionDTO?.isEnabledMessageFollowingMode === true) {
        void this.showAlertMessage(tr('strings_public_group_disable_following_notice'));
        return;
      }
    }
    runInAction(() => this.isCreatingBox.set(true));
    this.showLoading();
    try {
      // Has to precede sendCreate, which reads the avatar and cover addresses at the moment it is
      // called.
      await this.uploadsSettled();
      const answer = await this.sendCreate();
      this.hideLoading();
      this.createSendKey.settle(answer);
      // A refusal has had its popup; a lost answer is told here (the group may have been
      // created: the same group sent again is created once).
      tellUnanswered(answer, (text) => this.showAlertMessage(text));
      // A success without a conversation id also leaves the form open, since there is no chat to
      // go to.
      const id = answer.isSuccess ? answer.data?.conversationId : undefined;
      if (!id) return;
      await CustomNavigation.closePages(1);
      this.openGroupChat(id);
    } finally {
      // Needed for a throw in the steps above; after a normal answer the loading state is already
      // gone.
      this.hideLoading();
      runInAction(() => this.isCreatingBox.set(false));
    }
  }

  private sendCreate() {
    const repo = this.services.conversationBehaviorRepo;
    const name = this.groupNameController.text;
    // Members without an id stay visible in the form but are left out of the request.
    const ids = this.members.map((m) => m.id).filter((id): id is number => id !== null);
    const about = [this.avatarUrl, this.coverUrl, this.description] as const;
    if (!this.isPublicGroup) {
      // The key is asked for with the full content as text, so another name, picture or order of
      // ids makes a different text.
      const key = this.createSendKey.keyFor(JSON.stringify(['private', ...about, ids, name]));
      return repo.createPrivateGroup(...about, ids, name, key);
    }
    // With ids 7 and 9, owner 7 and admin 9, the request holds 7 as owner only and 9 as admin
    // only.
    const receivers = ids.map(
      (memberId) =>
        new CreateGroupMember(
          memberId,
          this.ownerIds.includes(memberId),
          this.adminIds.includes(memberId),
        ),
    );
    // The assertion relies on startGroup having turned away a room without a topic; another caller
    // would need the same check.
    const topicId = this.selectedTopic!.id;
    const key = this.createSendKey.keyFor(
      JSON.stringify(['public', ...about, receivers, name, topicId]),
    );
    return repo.createPublicGroup(...about, receivers, name, topicId, key);
  }
}

export class CreatePrivateGroupController extends CreateGroupController {
  /**
   * As a getter this already answers while the base constructors run, which a field set in this
   * class would not.
   */
  override get isPublicGroup(): boolean {
    return false;
  }
}

export class CreatePublicGroupController extends CreateGroupController {
  override get isPublicGroup(): boolean {
    return true;
  }
}

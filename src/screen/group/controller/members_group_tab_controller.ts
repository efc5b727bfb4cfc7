/*
 * Runs one member list, active or banned, on top of the base class's paging: `getItems` supplies a
 * page and `fetchApi` looks at how it went. A chosen option goes through the runner, and a success
 * reloads the list. A ban or kick also reloads the banned tab through the parent page. A kick
 * lowers `memberCount` too, and the parent receives the new number once a page has loaded
 * successfully after it.
 */
import { observable, runInAction } from 'mobx';
import { EMembersGroupOptionMenu } from '../../../core/enum/group/members_group_options';
import { EMembersGroupType } from '../../../core/enum/group/members_group_type';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { MemberGroup } from '../../../core/model/group/member_group';
import { BasePagingController } from '../../base/controller/base_paging_controller';
import { type GroupMemberSheets, defaultGroupMemberSheets } from './group_member_sheets';
import { MemberOptionRunner } from './member_option_runner';
import { type MembersViewer, canShowMemberOptions } from './members_group_rules';

/** What a tab needs of the members page. */
export interface MembersGroupParent {
  readonly groupMembersCount: number | null;
  readonly bannedController: MembersGroupTabController | null;
  readonly isAppAdmin: boolean;
  handleReloadNumberMember(count: number): void;
}

/** One tab of the members page: the active or the banned members, 20 a page. */
export class MembersGroupTabController extends BasePagingController<MemberGroup> {
  /**
   * True again from the start of each `reloadData` until `hideLoading` runs.
   */
  readonly isFirstRefreshing = observable.box(true);
  /** A kick succeeded: the next good page hands the count back. */
  isMemberCountChanged = false;
  /**
   * This tab's own count, copied from the group when the tab is ready and lowered here; the group
   * record is not changed.
   */
  memberCount = 0;
  private readonly runner: MemberOptionRunner;
  /**
   * Carries the outcome from `getItems` to `fetchApi`, because the base method in between returns
   * no value.
   */
  private lastPageSucceeded = false;

  constructor(
    services: ISingletonServices,
    readonly membersGroupController: MembersGroupParent,
    readonly type: EMembersGroupType,
    readonly groupId: number,
    readonly isAdmin: boolean,
    readonly role: number | null,
    readonly sheets: GroupMemberSheets = defaultGroupMemberSheets,
  ) {
    super(services);
    this.runner = new MemberOptionRunner(this);
  }

  get viewer(): MembersViewer {
    return {
      isAdmin: this.isAdmin,
      isAppAdmin: this.membersGroupController.isAppAdmin,
      role: this.role,
    };
  }

  override onReady(): void {
    super.onReady();
    this.setDisposeOnClose();
    // The count is read once; an unknown one starts as 0.
    this.memberCount = this.membersGroupController.groupMembersCount ?? 0;
  }

  async getItems(pageIndex: number): Promise<ResponseMessage<MemberGroup[]>> {
    const repo = this.services.groupRepo;
    const answer =
      this.type === EMembersGroupType.banned
        ? await repo.getMembersBanned(this.groupId, pageIndex)
        : await repo.getMembersActivated(this.groupId, pageIndex);
    this.lastPageSucceeded = answer.isSuccess;
    return answer;
  }

  override async fetchApi(): Promise<void> {
    // Cleared first, so if the base method returns without asking for a page, an earlier success
    // is not mistaken for a new one.
    this.lastPageSucceeded = false;
    await super.fetchApi();
    // With 50 members, a kick makes the count 49 and sets the flag. If the reload fails, the flag
    // stays set, and the next page that succeeds hands over 49 and clears it.
    if (this.isClosed || !this.lastPageSucceeded || !this.isMemberCountChanged) return;
    this.membersGroupController.handleReloadNumberMember(this.memberCount);
    this.isMemberCountChanged = false;
  }

  override hideLoading(): void {
    // The runner calls this too once a request is answered; a reload that follows sets the flag
    // back to true.
    super.hideLoading();
    runInAction(() => this.isFirstRefreshing.set(false));
  }

  reloadData(): Promise<void> {
    runInAction(() => this.isFirstRefreshing.set(true));
    return this.refreshItems();
  }

  canShowOptions(member: MemberGroup): boolean {
    return canShowMemberOptions(this.viewer, member);
  }

  async openOptions(member: MemberGroup): Promise<void> {
    const option = await this.runner.choose(this.type, member);
    // The tab can close while the sheet is open; the choice is then dropped without a request.
    if (option === undefined || this.isClosed) return;
    switch (option) {
      case EMembersGroupOptionMenu.ban:
      case EMembersGroupOptionMenu.unban: {
        const isBan = option === EMembersGroupOptionMenu.ban;
        if (await this.runner.ban(member, isBan)) {
          // Unban passes null because it is offered only in the banned tab, which reloads itself
          // here; naming the option would serve no second list.
          this.handleRefreshData({ optionMenu: isBan ? option : null });
        }
        return;
      }
      case EMembersGroupOptionMenu.kick:
        if (await this.runner.kick(member)) {
          // Lowered before the reload starts, since the reload reports this number. A failed kick
          // leaves it as it was.
          this.memberCount -= 1;
          this.handleRefreshData({ optionMenu: option, isUpdateData: true });
        }
        return;
      case EMembersGroupOptionMenu.promote:
        // Cancelled and failed promotions both skip the reload. A successful one reloads because
        // the row's role, and with it the options, has changed on the back end.
        if (await this.runner.promote(member)) void this.reloadData();
        return;
      case EMembersGroupOptionMenu.demote:
        if (await this.runner.demote(member)) void this.reloadData();
        return;
    }
  }

  private handleRefreshData({
    optionMenu,
    isUpdateData = false,
  }: {
    optionMenu: EMembersGroupOptionMenu | null;
    isUpdateData?: boolean;
  }): void {
    // The request may outlast the page.
    if (this.isClosed) return;
    // Set before the reload answers: its first good page hands the count back.
    if (isUpdateData) this.isMemberCountChanged = true;
    void this.reloadData();
    // `memberOptions` offers these two only outside the banned tab, so the banned list is the
    // other tab here and not the one just reloaded. Neither reload waits for the other.
    if (optionMenu === EMembersGroupOptionMenu.ban || optionMenu === EMembersGroupOptionMenu.kick) {
      void this.membersGroupController.bannedController?.reloadData();
    }
  }
}

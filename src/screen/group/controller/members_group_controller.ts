/*
 * Holds the group behind the members page and creates the controllers of its two tabs. That
 * happens in the constructor when the group is handed in, otherwise after it has been fetched;
 * until then both tab fields are null. The tabs keep this object as their parent, read the member
 * count and each other's controller through it, and report a changed count back. The count then
 * travels on to the opening page through the map that page passed in.
 */
import { observable, runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { EGroupRole } from '../../../core/enum/group/group_role';
import { EMembersGroupType } from '../../../core/enum/group/members_group_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Group } from '../../../core/model/group/group';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import { BaseController } from '../../base/controller/base_controller';
import { MembersGroupTabControllerKey, activeTabTag, bannedTabTag } from '../binding/group_keys';
import { type GroupMemberSheets, defaultGroupMemberSheets } from './group_member_sheets';
import { type MembersGroupParent, MembersGroupTabController } from './members_group_tab_controller';

const SEARCH_TAP_GAP_MS = 1000;

/** The members page of one community group: the active list, and for admins the banned one. */
export class MembersGroupController extends BaseController implements MembersGroupParent {
  /**
   * Stays false until the group is known, since the viewer's role comes with the group.
   */
  isAdmin = false;
  activeController: MembersGroupTabController | null = null;
  bannedController: MembersGroupTabController | null = null;
  readonly isGroupLoaded = observable.box(false);
  /** 0 the active tab, 1 the banned tab. */
  readonly selectedTab = observable.box(0);
  /**
   * Minus infinity lets the first tap through whatever the clock says.
   */
  private lastSearchTap = -Infinity;

  constructor(
    services: ISingletonServices,
    readonly groupId: number,
    public group: Group | null,
    readonly backData: ArgumentMap | null,
    /** The page's scope: the tab controllers go with it. */
    private readonly scope?: string,
    readonly sheets: GroupMemberSheets = defaultGroupMemberSheets,
  ) {
    super(services);
    // Field initialisers and parameter properties are done by this point, so what `groupKnown`
    // stores is not reset to null or false afterwards. Calling it from a base constructor would
    // lose that.
    if (group) this.groupKnown(group);
  }

  get isAppAdmin(): boolean {
    return this.currentUser?.userType === 1;
  }

  get groupMembersCount(): number | null {
    return this.group?.membersCount ?? null;
  }

  override onInit(): void {
    super.onInit();
    // A group passed to the constructor has already produced its tabs, so only a missing one is
    // fetched.
    if (!this.group) void this._getGroupInfo();
    TrackEventManager.instance.trackPage('Members Group');
  }

  private groupKnown(group: Group): void {
    const role = group.role;
    // An app administrator counts as admin even without a role in the group; `role` itself is
    // still passed on unchanged, possibly null.
    this.isAdmin = role === EGroupRole.Owner || role === EGroupRole.Admin || this.isAppAdmin;
    // Both tabs are registered under one key and told apart by tag. The member search finds the
    // active tab by that same tag and starts from its rows.
    const make = (type: EMembersGroupType, tag: string) =>
      Get.put(
        MembersGroupTabControllerKey,
        new MembersGroupTabController(
          this.services,
          this,
          type,
          this.groupId,
          this.isAdmin,
          role,
          this.sheets,
        ),
        { tag, scope: this.scope },
      );
    this.activeController = make(EMembersGroupType.active, activeTabTag(group.id));
    this.bannedController = make(EMembersGroupType.banned, bannedTabTag(group.id));
    // Set last, so whoever reacts to it finds both tab controllers in place.
    runInAction(() => this.isGroupLoaded.set(true));
  }

  async _getGroupInfo(): Promise<void> {
    this.showLoadingSkeleton();
    const answer = await this.services.groupRepo.getGroup(this.groupId);
    // The page may have closed during the request; going on would register tab controllers for a
    // page that is gone.
    if (this.isClosed) return;
    this.hideLoadingSkeleton();
    if (!answer.isSuccess) {
      // Awaited so that the message is dismissed before the page goes back; otherwise the
      // navigation would run while it is still open.
      await this.sheets.alert(answer.errorMessage ?? '');
      CustomNavigation.back();
      return;
    }
    if (!answer.data) return;
    this.group = answer.data;
    this.groupKnown(answer.data);
  }

  selectTab(index: number): void {
    runInAction(() => this.selectedTab.set(index));
  }

  /** Opens the member search; taps within a second of the last one are ignored. */
  openSearchScreen(): void {
    const now = Date.now();
    // After a tap at 5000 ms, one at 5999 is ignored and one at 6000 opens the search. Ignored
    // taps do not move the mark, so steady tapping cannot block the search for good.
    if (now - this.lastSearchTap < SEARCH_TAP_GAP_MS) return;
    this.lastSearchTap = now;
    void CustomNavigation.toNamed('/search-members-group/', {
      arguments: { group: this.group, groupId: this.groupId, isAdmin: this.isAdmin },
    });
  }

  /** Hands the new member count to the page that opened this one. */
  handleReloadNumberMember(count: number): void {
    // The opener's own map is written to, not a copy, which is how the values reach it. Without a
    // map there is nobody to tell.
    if (!this.backData) return;
    this.backData.isShouldReloadData = true;
    this.backData.membersCount = count;
  }
}

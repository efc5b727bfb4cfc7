/*
 * Searches the members of one group and offers the member options on the results. The first rows
 * are copied from the active tab when its controller is registered, otherwise fetched. From then
 * on, typed text goes through the debounce to `refreshSearch`, which sets the keyword and fetches
 * page 0; `loadMore` fetches the following pages. Pages gather in `resultBuffer` and are then
 * copied to the observable `items`. Each new search raises `generation`, and an answer carrying an
 * older number is discarded.
 */
import { observable, runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { EMembersGroupOptionMenu } from '../../../core/enum/group/members_group_options';
import { EMembersGroupType } from '../../../core/enum/group/members_group_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Group } from '../../../core/model/group/group';
import type { MemberGroup } from '../../../core/model/group/member_group';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { KeywordDebounce } from './keyword_debounce';
import { MembersGroupTabControllerKey, activeTabTag } from '../binding/group_keys';
import { type GroupMemberSheets, defaultGroupMemberSheets } from './group_member_sheets';
import { MemberOptionRunner } from './member_option_runner';
import { type MembersViewer, canShowMemberOptions, searchKeyword } from './members_group_rules';

/**
 * Not sent with the request; it only serves to recognise a short page as the last one.
 */
const PAGE_SIZE = 20;

/** Finds members of one group by name, starting from the active members already shown. */
export class MembersGroupSearchController extends BaseController {
  readonly role: number | null;
  readonly isShowClearIcon = observable.box(false);
  readonly isFirstRefreshing = observable.box(true);
  readonly searchText = observable.box('');
  readonly items = observable.array<MemberGroup>([], { deep: false });
  /**
   * Null until the first search and '' after an empty one. `clearText` depends on the difference.
   */
  keyword: string | null = null;
  pageIndex = 0;
  resultBuffer: MemberGroup[] = [];
  refreshController = new RefreshController();
  private readonly debounce = new KeywordDebounce(this);
  /** Counts searches: only the answer for the current keyword lands. */
  private generation = 0;
  private isEnd = false;
  private readonly runner: MemberOptionRunner;

  constructor(
    services: ISingletonServices,
    readonly groupId: number,
    readonly group: Group | null,
    readonly isAdmin: boolean,
    readonly sheets: GroupMemberSheets = defaultGroupMemberSheets,
  ) {
    super(services);
    this.role = group?.role ?? null;
    this.runner = new MemberOptionRunner(this);
  }

  get viewer(): MembersViewer {
    return { isAdmin: this.isAdmin, isAppAdmin: this.currentUser?.userType === 1, role: this.role };
  }

  override onInit(): void {
    super.onInit();
    // The tag must be built from the group's id just as the members page built it, or the tab is
    // not found and the rows are requested again.
    const tab = Get.tryFind(MembersGroupTabControllerKey, activeTabTag(this.group?.id ?? 0));
    if (tab) {
      // A copy, so this page's list and the tab's can change independently.
      this.showFirst(tab.items.slice());
      return;
    }
    void this.loadFirst();
  }

  private async loadFirst(): Promise<void> {
    // Read without raising it: a search started meanwhile raises the number, and this slower first
    // list then cannot overwrite its results.
    const generation = this.generation;
    const answer = await this.services.groupRepo.getMembersActivated(this.groupId, 0);
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess) this.showFirst(answer.data ?? []);
    else runInAction(() => this.isFirstRefreshing.set(false));
  }

  private showFirst(rows: MemberGroup[]): void {
    this.resultBuffer = rows;
    runInAction(() => {
      this.items.replace(rows);
      this.isFirstRefreshing.set(false);
    });
  }

  override onReady(): void {
    super.onReady();
    // Without a group there is no role to judge the options by, and the page goes back as soon as
    // it is ready.
    if (!this.group) CustomNavigation.back();
  }

  onTextChanged(text: string): void {
    runInAction(() => this.searchText.set(text));
    this.debounce.change(text);
  }

  async refreshSearch(text: string): Promise<void> {
    runInAction(() => this.isFirstRefreshing.set(true));
    // Long text is cut at a blank: for 70 characters whose last blank within the first 64 is at
    // index 60, the first 60 are searched.
    this.keyword = searchKeyword(text);
    this.pageIndex = 0;
    this.showLoadingSkeleton();
    // The number is raised before the request goes out, which retires every request still under
    // way. The rows on show stay until the new answer arrives.
    await this.fetch(++this.generation, 0);
    this.hideLoadingSkeleton();
  }

  /** One page of the current keyword; true once it is shown. */
  private async fetch(generation: number, pageIndex: number): Promise<boolean> {
    const keyword = this.keyword ?? '';
    // An empty keyword sends no request and leaves an empty list; the members shown at first do
    // not return.
    if (keyword === '') {
      this.isEnd = true;
      this.finish([], 0);
      return true;
    }
    const answer = await this.services.groupRepo.searchMemberInGroup(
      this.groupId,
      keyword,
      pageIndex,
    );
    // The newer search settles the refresher itself, so nothing is touched here.
    if (generation !== this.generation || this.isClosed) return false;
    if (!answer.isSuccess || !answer.data) {
      // The rows stay; a pull or a new keyword tries again.
      this.hideLoading();
      return false;
    }
    // Must come before `finish`, because `hideLoading` reads it to tell the refresher whether more
    // can follow. 20 rows mean more may come, 7 mean the end.
    this.isEnd = answer.data.length < PAGE_SIZE;
    this.finish(answer.data, pageIndex);
    return true;
  }

  private finish(rows: readonly MemberGroup[], pageIndex: number): void {
    this.pageIndex = pageIndex;
    // Page 0 gets a new array instead of emptying the old one, so an array handed to `showFirst`
    // is not altered.
    if (pageIndex === 0) this.resultBuffer = [];
    this.hideLoading();
    this.resultBuffer.push(...rows);
    runInAction(() => this.items.replace(this.resultBuffer));
  }

  override hideLoading(): void {
    // Reached from `finish`, from a failed page and from the option runner after its requests, so
    // each of these also ends the refresher's pull and load states.
    super.hideLoading();
    this.refreshController.refreshCompleted();
    if (this.isEnd) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    runInAction(() => this.isFirstRefreshing.set(false));
  }

  clearText(): void {
    runInAction(() => {
      this.searchText.set('');
      this.isShowClearIcon.set(false);
    });
    // With '' the list is already the empty-keyword one. Null passes this test, so clearing before
    // any search still empties the first rows.
    if (this.keyword !== '') void this.refreshSearch('');
  }

  async refreshItems(): Promise<void> {
    // Unlike a new search, a pull removes the rows before asking; the keyword is kept.
    runInAction(() => this.items.clear());
    this.pageIndex = 0;
    this.showLoadingSkeleton();
    await this.fetch(++this.generation, 0);
    this.hideLoadingSkeleton();
  }

  async loadMore(): Promise<void> {
    // The rows shown before any search are not paged, as there is no keyword to ask a next page
    // for.
    if (this.isEnd || (this.keyword ?? '') === '') {
      this.refreshController.loadNoData();
      return;
    }
    // Passes the current generation without raising it: the page belongs to the running search and
    // is dropped if another one starts. `pageIndex` moves only in `finish`, so a failed page is
    // requested again next time.
    await this.fetch(this.generation, this.pageIndex + 1);
  }

  canShowOptions(member: MemberGroup): boolean {
    return canShowMemberOptions(this.viewer, member);
  }

  async openOptions(member: MemberGroup): Promise<void> {
    // Results are treated as active members, so the sheet offers no unban. The `true` below
    // selects the ownership wording for an Admin.
    const option = await this.runner.choose(EMembersGroupType.active, member);
    switch (option) {
      case EMembersGroupOptionMenu.promote:
        await this.runner.promote(member, true);
        return;
      case EMembersGroupOptionMenu.demote:
        await this.runner.demote(member);
        return;
      case EMembersGroupOptionMenu.kick:
      case EMembersGroupOptionMenu.ban:
        // The search closes first; the members page keeps its lists until refreshed.
        CustomNavigation.back();
        if (option === EMembersGroupOptionMenu.kick) await this.runner.kick(member);
        else await this.runner.ban(member, true);
        return;
      default:
        return;
    }
  }

  override onClose(): void {
    // A timer still waiting would otherwise start a search after the page has closed.
    this.debounce.cancel();
    this.refreshController.dispose();
    super.onClose();
  }
}

/*
 * Pages through suggested groups and lets the user join one or look at it. A refresh starts again
 * at page 0 and replaces the rows, while loading more appends to them; both compare a shared
 * generation number after the request, so an answer asked for before a newer refresh is dropped.
 * Joining and opening are free functions because the keyword search page uses them too, each page
 * passing its own way to republish its list.
 */
import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import type { Group } from '../../../core/model/group/group';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';

export const kGroupPageSize = 20;

/** Joins a group from a list; the same record shows joined once the back end agrees. */
export async function joinGroupIn(
  controller: BaseController,
  group: Group,
  republish: () => void,
): Promise<void> {
  controller.showLoading();
  const answer = await controller.services.groupRepo.joinGroup(group.id);
  // The record is changed in place. The lists hold their rows with `deep: false`, so MobX does not
  // notice this write and the page must be republished afterwards.
  if (answer.isSuccess) group.joined = true;
  republish();
  controller.hideLoading();
  TrackEventManager.instance.trackEvent('Group_Joined');
}

/** Opens a group's own page and waits until it closes. */
export async function openGroupDetail(group: Group): Promise<void> {
  Utils.hideKeyboard();
  await CustomNavigation.toNamed(`/group-detail/${group.id}`, {
    arguments: { initGroup: group },
  });
}

/** "/join-a-group": the groups the back end suggests, 20 a page. */
export class JoinAGroupController extends BaseController {
  refreshController = new RefreshController();
  readonly data = observable.array<Group>([], { deep: false });
  /** The last page that came in. */
  pageIndex = 0;
  private isEnd = false;
  private generation = 0;

  override onReady(): void {
    super.onReady();
    void this.refreshData();
    TrackEventManager.instance.trackPage('Join A Group');
  }

  async refreshData(): Promise<void> {
    const generation = ++this.generation;
    this.showLoadingSkeleton();
    this.pageIndex = 0;
    this.isEnd = false;
    const answer = await this.services.groupRepo.getSuggestionGroups(0, kGroupPageSize);
    // A newer refresh owns the skeleton and the refresher by now, so this one leaves both alone;
    // after closing, the refresher is already disposed.
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess) {
      const page = answer.data ?? [];
      runInAction(() => this.data.replace(page));
      // 20 rows leave the list open and 19 end it. With exactly 20 groups in all, page 1 comes
      // back empty and ends it then.
      this.isEnd = page.length < kGroupPageSize;
    }
    this.hideLoadingSkeleton();
    this.refreshController.refreshCompleted();
    this.endLoad();
  }

  /** The next page; the counter moves only once it came, and a short page is the end. */
  async loadMore(): Promise<void> {
    if (this.isEnd) {
      this.refreshController.loadNoData();
      return;
    }
    const generation = this.generation;
    const next = this.pageIndex + 1;
    const answer = await this.services.groupRepo.getSuggestionGroups(next, kGroupPageSize);
    if (generation !== this.generation || this.isClosed) return;
    if (answer.isSuccess) {
      const page = answer.data ?? [];
      this.pageIndex = next;
      // Counts the rows as received, not the fresh ones: a full page of groups already listed does
      // not end the paging.
      this.isEnd = page.length < kGroupPageSize;
      // A group that turns up again on a later page is left out, so its id is not listed twice.
      const known = new Set(this.data.map((g) => g.id));
      const fresh = page.filter((g) => !known.has(g.id));
      if (fresh.length > 0) runInAction(() => this.data.push(...fresh));
    }
    this.endLoad();
  }

  private endLoad(): void {
    if (this.isEnd) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  joinAGroup(group: Group): Promise<void> {
    // Replacing the rows with a copy of themselves makes MobX notify observers although the
    // records are the same objects.
    return joinGroupIn(this, group, () => runInAction(() => this.data.replace(this.data.slice())));
  }

  async openDetail(group: Group): Promise<void> {
    await openGroupDetail(group);
    if (!this.isClosed) void this.refreshData();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}

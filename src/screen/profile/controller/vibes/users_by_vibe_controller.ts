import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import { Utils } from '../../../../core/helper/utils';
import type { ResponseMessage } from '../../../../core/messaging/response_message';
import type { UserVibeItem } from '../../../../core/model/profile/user_vibe_item';
import type { UserByVibeItemView } from '../../../../core/model/profile/vibe_models';
import { BasePagingController } from '../../../base/controller/base_paging_controller';

/** The members who have one vibe, paged, with an optimistic follow. */
export class UsersByVibeController extends BasePagingController<UserByVibeItemView> {
  /** The vibe listed: the opener's, or found by the path's id after a reload. */
  readonly vibe = observable.box<UserVibeItem | null>(null, { deep: false });
  /** Counts follow changes of the rows, which are changed in place. */
  readonly followVersion = observable.box(0);
  private followSubscription: { cancel(): void } | null = null;

  constructor(
    services: ISingletonServices,
    readonly vibeId: number,
    vibe: UserVibeItem | undefined,
  ) {
    super(services);
    if (vibe) this.vibe.set(vibe);
  }

  getItems(pageIndex: number): Promise<ResponseMessage<UserByVibeItemView[]>> {
    return this.services.vibeRepo.getUsersByVibe(this.vibeId, pageIndex, 20);
  }

  override onReady(): void {
    super.onReady();
    this.showLoadingSkeleton();
    TrackEventManager.instance.trackPage('Users By Vibe');
    this.trackingScreen('UsersByVibe');
    this.listenUpdateFollowing();
    if (this.vibe.get() === null) void this.findVibe();
  }

  override onClose(): void {
    this.followSubscription?.cancel();
    this.followSubscription = null;
    super.onClose();
  }

  /** The vibe as the catalogue has it, else as the member's stored vibes have it. */
  private async findVibe(): Promise<void> {
    const answer = await this.services.vibeRepo.getAll();
    if (this.isClosed) return;
    const listed = (answer.isSuccess ? (answer.data ?? []) : [])
      .flatMap((pkg) => pkg.vibes)
      .find((v) => v.id === this.vibeId);
    const found =
      listed ?? this.services.storageHelper.getVibes().find((v) => v.id === this.vibeId);
    if (found) runInAction(() => this.vibe.set(found));
  }

  listenUpdateFollowing(): void {
    this.followSubscription?.cancel();
    this.followSubscription = Utils.streamUpdateIsFollow.listen((event) => {
      const row = this.items.find((item) => item.id === event.userId);
      if (!row) return;
      row.isFollowed = event.isFollowing;
      this.notifyRows();
    });
  }

  private notifyRows(): void {
    runInAction(() => {
      this.followVersion.set(this.followVersion.get() + 1);
      this.items.replace(this.items.slice());
    });
  }

  /** Shows the follow at once; a refusal puts it back. */
  followUser(row: UserByVibeItemView): Promise<void> {
    return this.changeFollow(row, true);
  }

  unfollowUser(row: UserByVibeItemView): Promise<void> {
    return this.changeFollow(row, false);
  }

  handleFollowUser(row: UserByVibeItemView): Promise<void> {
    return row.isFollowed ? this.unfollowUser(row) : this.followUser(row);
  }

  private async changeFollow(row: UserByVibeItemView, follow: boolean): Promise<void> {
    row.isFollowed = follow;
    this.notifyRows();
    const repo = this.services.followRepo;
    const answer = await (follow ? repo.follow(row.id) : repo.unfollow(row.id));
    if (this.isClosed) return;
    if (!answer.isSuccess) {
      // Only this request's own change is put back.
      if (row.isFollowed === follow) row.isFollowed = !follow;
      this.notifyRows();
    }
  }
}

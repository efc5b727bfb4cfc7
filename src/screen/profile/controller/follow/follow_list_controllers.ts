/*
 * Backs the followers, following, mutuals and pending-request pages with paged member lists. The
 * shared base owns one stream subscription, opened by the followers, following and mutuals pages
 * and cancelled on close; ids arriving on it drop rows or, for mutuals, reload the list. Followers
 * and following also count pending requests, and fetch list and count again after the requests
 * page. The request pages send an action for one row and take that row out on success. After an
 * awaited answer, the code checks that the controller is still open before it touches list or
 * count.
 */
import { observable, runInAction } from 'mobx';
import { TrackEventManager } from '../../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../../core/helper/streams/follow_list_streams';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import type { BroadcastStream } from '../../../../core/helper/utils';
import type { ResponseMessage } from '../../../../core/messaging/response_message';
import type { FollowUser } from '../../../../core/model/user/follow_user';
import { BasePagingController } from '../../../base/controller/base_paging_controller';

/** The most pending requests the count asks for; the entry shows "9+" beyond 9. */
const kRequestCountPage = 10;

/** What the requests entry shows for a count: the number, or "9+" from 10. */
export function requestCountText(count: number): string {
  // 9 gives "9" and 10 gives "9+". The count is taken from one page of 10 requests, so larger
  // totals look the same.
  return count > 9 ? '9+' : String(count);
}

/** A paged list of members related to `userId`. */
abstract class FollowListController extends BasePagingController<FollowUser> {
  private subscription: { cancel(): void } | null = null;

  constructor(
    services: ISingletonServices,
    readonly userId: number,
  ) {
    super(services);
  }

  /** The list belongs to the signed-in member. */
  get isMyProfile(): boolean {
    // With nobody signed in this is false, whatever `userId` says.
    const me = this.currentUser;
    return me !== null && me.id === this.userId;
  }

  /** Drops every row of a member whose id arrives on `stream`. */
  protected removeRowsFrom(stream: BroadcastStream<number>): void {
    this.listenTo(stream, (id) => {
      const kept = this.items.filter((row) => row.userId !== id);
      // The array is replaced only when a row really went, so an id that is not listed causes no
      // MobX update.
      if (kept.length !== this.items.length) runInAction(() => this.items.replace(kept));
    });
  }

  protected listenTo(stream: BroadcastStream<number>, onId: (id: number) => void): void {
    // There is a single slot: listening again cancels the earlier stream, so a subclass that needs
    // two streams cannot simply call this twice.
    this.subscription?.cancel();
    this.subscription = stream.listen(onId);
  }

  override onClose(): void {
    // Cancelled before the base closes, so that no later id works on a closed list.
    this.subscription?.cancel();
    this.subscription = null;
    super.onClose();
  }
}

/** The followers or following list, with the entry to the pending requests. */
abstract class FollowListWithRequests extends FollowListController {
  readonly followRequestCount = observable.box(0);

  protected abstract readonly requestsPath: string;
  protected abstract fetchRequests(
    pageIndex: number,
    pageSize: number,
  ): Promise<ResponseMessage<FollowUser[]>>;

  get canShowRequestButton(): boolean {
    // The request calls carry no `userId`, so the count is about the signed-in member even on
    // someone else's list; the profile check keeps the entry hidden there.
    return this.followRequestCount.get() > 0 && this.isMyProfile;
  }

  async getFollowRequests(): Promise<void> {
    // Zeroed first, so the entry hides while the answer is pending and stays hidden when the
    // `userPrivate` module is off, the call fails or no data comes.
    runInAction(() => this.followRequestCount.set(0));
    const setting = this.services.storageHelper.getAppInitSetting();
    if (setting?.modules.userPrivate?.enabled !== true) return;
    // The count is the length of this first page: 3 rows give 3, and a full page of 10 is shown as
    // "9+".
    const answer = await this.fetchRequests(0, kRequestCountPage);
    if (this.isClosed) return;
    runInAction(() =>
      this.followRequestCount.set(answer.isSuccess ? (answer.data?.length ?? 0) : 0),
    );
  }

  async goToRequestsScreen(): Promise<void> {
    // List and count are fetched again only after the navigation's promise settles, since requests
    // answered on that page may change both.
    await CustomNavigation.toNamed(`/users/${this.userId}/${this.requestsPath}`);
    if (this.isClosed) return;
    void this.refreshItems();
    void this.getFollowRequests();
  }
}

export class FollowersController extends FollowListWithRequests {
  protected readonly requestsPath = 'followers-requests';

  getItems(pageIndex: number): Promise<ResponseMessage<FollowUser[]>> {
    return this.services.followRepo.getFollowers(this.userId, pageIndex, 20);
  }

  protected fetchRequests(pageIndex: number, pageSize: number) {
    return this.services.followRepo.getFollowerRequests(pageIndex, pageSize);
  }

  override onReady(): void {
    void this.getFollowRequests();
    super.onReady();
    this.removeRowsFrom(FollowListStreams.followers);
    TrackEventManager.instance.trackPage('Followers');
  }
}

export class FollowingController extends FollowListWithRequests {
  protected readonly requestsPath = 'following-requests';

  /** The profile's argument map: an unfollow here tells it to reload. */
  constructor(
    services: ISingletonServices,
    userId: number,
    readonly routeArguments: Record<string, unknown> | null = null,
  ) {
    super(services, userId);
  }

  getItems(pageIndex: number): Promise<ResponseMessage<FollowUser[]>> {
    return this.services.followRepo.getFollowings(this.userId, pageIndex, 20);
  }

  protected fetchRequests(pageIndex: number, pageSize: number) {
    return this.services.followRepo.getFollowingRequests(pageIndex, pageSize);
  }

  override onInit(): void {
    this.removeRowsFrom(FollowListStreams.followings);
    super.onInit();
  }

  override onReady(): void {
    void this.getFollowRequests();
    super.onReady();
    TrackEventManager.instance.trackPage('Following');
  }

  /** Unfollows the row's member from the own following list. */
  async handleButton(row: FollowUser): Promise<void> {
    this.showLoading();
    const answer = await this.services.followRepo.unfollow(row.userId);
    if (this.isClosed) return;
    if (!answer.isSuccess) {
      this.hideLoading();
      return;
    }
    // Reached only after an accepted unfollow, so a refused one leaves the count, the flag and the
    // list as they were.
    FollowListStreams.followingCount.add(-1);
    // The flag is written into the very map object that was passed in, so whoever holds that map
    // sees it. A map without the key is left alone.
    if (this.routeArguments && 'isChangedData' in this.routeArguments) {
      this.routeArguments.isChangedData = true;
    }
    await this.refreshItems();
  }
}

export class MutualsController extends FollowListController {
  getItems(pageIndex: number): Promise<ResponseMessage<FollowUser[]>> {
    return this.services.followRepo.getMutuals(this.userId, pageIndex, 20);
  }

  override onReady(): void {
    super.onReady();
    this.listenTo(FollowListStreams.mutuals, (id) => {
      if (!this.isMyProfile) return;
      // Only an id that is among the loaded rows triggers a reload; others cost no request.
      if (this.items.some((row) => row.userId === id)) void this.refreshItems();
    });
    TrackEventManager.instance.trackPage('Followers');
  }
}

/** A list of the signed-in member's own pending requests, whatever member the path names. */
abstract class FollowRequestsController extends FollowListController {
  /** Another member's requests cannot be shown: the page goes to the main page. */
  override onReady(): void {
    super.onReady();
    if (!this.isMyProfile) CustomNavigation.handlePageNotFoundOrInvalid();
  }

  /** Runs a row's action; the row goes once the back end took it. */
  protected async answerRow(
    index: number,
    send: (userId: number) => Promise<ResponseMessage<unknown>>,
  ): Promise<void> {
    // The row object is captured before the await because its index can shift: if the row at 3 is
    // being answered and the one at 1 goes meanwhile, `indexOf` finds it at 2. An index outside
    // the list sends nothing.
    const row = this.items[index];
    if (row === undefined) return;
    this.showLoading();
    const answer = await send(row.userId);
    if (this.isClosed) return;
    if (answer.isSuccess) {
      // The list may have changed while the request ran: remove the row itself.
      const at = this.items.indexOf(row);
      // `indexOf` matches by identity and gives -1 once that object has left the list; without the
      // check, `splice(-1, 1)` would delete the last row.
      if (at >= 0) runInAction(() => this.items.splice(at, 1));
    }
    this.hideLoading();
  }
}

export class FollowerRequestsController extends FollowRequestsController {
  getItems(pageIndex: number): Promise<ResponseMessage<FollowUser[]>> {
    return this.services.followRepo.getFollowerRequests(pageIndex, 20);
  }

  handleApprove(index: number): Promise<void> {
    // Passed as a function so that the request starts only after `answerRow` has found the row and
    // shown the loading overlay.
    return this.answerRow(index, (id) => this.services.followRepo.approveFollowerRequest(id));
  }

  handleReject(index: number): Promise<void> {
    return this.answerRow(index, (id) => this.services.followRepo.deleteFollowerRequest(id));
  }
}

export class FollowingRequestsController extends FollowRequestsController {
  getItems(pageIndex: number): Promise<ResponseMessage<FollowUser[]>> {
    return this.services.followRepo.getFollowingRequests(pageIndex, 20);
  }

  handleCancel(index: number): Promise<void> {
    return this.answerRow(index, (id) => this.services.followRepo.deleteFollowingRequest(id));
  }
}

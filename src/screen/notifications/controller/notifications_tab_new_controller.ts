/*
 * Loads one notification category page by page and carries out the taps on its rows. Refreshes
 * from the centre, the pull and the scroll to top all meet in one private method, which empties
 * the list and fetches page 0; a fetch reports whether its page was applied, and that decides if
 * the category is marked read. A generation counter guards the shared list against answers that
 * arrive late. Taps are resolved through the tap tables and end in navigation or a follow request,
 * whose outcome is written to the row's view model.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { Get } from '../../../core/binding/get';
import { ENotificationType } from '../../../core/enum/notification/notification_type';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { DownloadFileManager } from '../../../core/helper/media/download_file_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { SettingNotificationTab } from '../../../core/model/init/setting_notification_tab';
import type { Notification } from '../../../core/model/notification/notification';
import { INotificationRepo } from '../../../core/repository/notification/notification_repo.i';
import { BasePagingController } from '../../base/controller/base_paging_controller';
import {
  EFollowState,
  isGroupChatId,
  type NotificationViewModel,
} from '../model/notification_view_model';
import { avatarTapActionOf, rowTapActionOf } from './notification_tap_tables';

/** What the tab page hands over to scroll its list. */
export interface NotificationListScroller {
  /** Whether the list is on screen (attached). */
  readonly isAttached: boolean;
  animateToTop(durationMs: number): Promise<void>;
}

/** The list of one notification category, registered under its tab's id. */
export class NotificationsTabNewController extends BasePagingController<Notification> {
  /**
   * Null while no page has handed over a scroller; scrollToTop then skips the animation and only
   * refreshes.
   */
  scrollController: NotificationListScroller | null = null;
  /**
   * True from the start and again on each reload or scroll to top; hideLoading turns it off.
   */
  readonly isFirstRefreshing = observable.box(true);
  /**
   * Stays true until the first page 0 has arrived, so that fetchPage can tell that load from later
   * ones.
   */
  isFirstLoad = true;
  isRefreshing = false;
  /** The refresh that runs; a refresh asked for meanwhile waits for it. */
  private running: Promise<boolean> | null = null;
  /** Counts refreshes, so that a load-more answer from before one is dropped. */
  private listGeneration = 0;

  constructor(
    services: ISingletonServices,
    readonly tab: SettingNotificationTab,
  ) {
    super(services);
  }

  get category(): number {
    return Number.parseInt(this.tab.id, 10);
  }

  private get repo(): INotificationRepo {
    return Get.find(INotificationRepo);
  }

  getItems(pageIndex: number, pageSize: number): Promise<ResponseMessage<Notification[]>> {
    return this.repo.getNotificationsByType(pageIndex, pageSize, this.category);
  }

  override onReady(): void {
    super.onReady();
    this.setDisposeOnClose();
  }

  /** Loads page 0; true when a page came back and is shown. A second call joins the first. */
  override refreshItems(): Promise<void> {
    return this.refresh().then(() => undefined);
  }

  private refresh(): Promise<boolean> {
    // Both conditions count. If a request throws, isRefreshing can stay true, but running is null
    // again, so a new refresh can still start.
    if (this.isRefreshing && this.running) return this.running;
    this.isRefreshing = true;
    // The counter must go up before fetchPage reads it, or the new request would carry the old
    // number and a late answer could not be told apart. pageIndex is likewise reset before the
    // fetch.
    this.listGeneration += 1;
    this.showLoadingSkeleton();
    runInAction(() => this.items.clear());
    this.pageIndex = 0;
    this.isEndReached = false;
    this.running = this.fetchPage().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  override fetchApi(): Promise<void> {
    return this.fetchPage().then(() => undefined);
  }

  /**
   * Resolves to true only when the page was applied to the list; false covers a failure, a closed
   * controller and an outdated answer.
   */
  private async fetchPage(): Promise<boolean> {
    // Both values are taken before the wait, since a refresh may change the fields meanwhile. Say
    // page 2 is asked for in generation 1 and a refresh starts generation 2: the page 2 answer
    // finds 1 against 2 and is dropped.
    const generation = this.listGeneration;
    const pageIndex = this.pageIndex;
    this.showTopLoadingIndicator();
    this.isFetching = true;
    const answer = await this.getItems(pageIndex, this.pageSize);
    if (this.isClosed) return false;
    // Returns before isFetching is cleared, because that flag now belongs to the newer request.
    if (generation !== this.listGeneration) return false;
    this.isFetching = false;
    if (!answer.isSuccess) {
      this.hideLoading();
      if (pageIndex === 0) this.isRefreshing = false;
      // The failure view is only for an empty list. When page 1 fails, the rows of page 0 stay on
      // screen.
      runInAction(() => this.isLoadFailed.set(this.items.length === 0));
      return false;
    }
    const page = answer.data ?? [];
    runInAction(() => {
      this.isLoadFailed.set(false);
      if (page.length > 0) this.items.push(...page);
    });
    // Only an empty page after page 0 ends the paging; a short page does not, so one more request
    // follows it. An empty page 0 is left to the empty view.
    if (page.length === 0 && pageIndex > 0) {
      this.isEndReached = true;
      this.refreshController.loadNoData();
    }
    this.hideLoading();
    if (pageIndex === 0) {
      // The first page 0 does not mark the category read here; reloadData and refreshAllItems do
      // so themselves when refresh gives true.
      if (this.isFirstLoad) this.isFirstLoad = false;
      else this.setReadNotificationByType();
      this.isRefreshing = false;
    }
    return true;
  }

  override hideLoading(): void {
    super.hideLoading();
    runInAction(() => this.isFirstRefreshing.set(false));
  }

  /** The centre asks for a reload; the category is marked read once a page is shown. */
  reloadData(): void {
    runInAction(() => this.isFirstRefreshing.set(true));
    void this.refresh().then((shown) => {
      if (shown) this.setReadNotificationByType();
      else runInAction(() => this.isFirstRefreshing.set(false));
    });
  }

  /** Pull to refresh. */
  refreshAllItems(): Promise<void> {
    return this.refresh().then((shown) => {
      if (shown) this.setReadNotificationByType();
    });
  }

  async scrollToTop(): Promise<void> {
    const scroller = this.scrollController;
    // The scroll is awaited first because the refresh empties the list, which would leave nothing
    // to scroll.
    if (scroller?.isAttached) await scroller.animateToTop(300);
    runInAction(() => this.isFirstRefreshing.set(true));
    await this.refreshAllItems();
  }

  /**
   * Not awaited: the caller goes on and the answer is not looked at.
   */
  setReadNotificationByType(): void {
    void this.repo.setReadNotificationByType(this.category);
  }

  // Row actions.

  onTapItem = (notification: Notification): void => {
    switch (rowTapActionOf(notification.notificationTypeId)) {
      case 'openPost':
        this.openPost(notification);
        break;
      case 'openSender':
        this.notifyClickProfile(notification);
        break;
      case 'openChat':
        this.openChat(notification);
        break;
      case 'answerGroupInvite':
        // An invitation needs both its content and its chat id; without either the tap opens
        // nothing.
        if (notification.content && notification.chatId) {
          void this.handleReceiveGroupInvite(notification.content, notification.chatId);
        }
        break;
      case 'openOwnFollowing':
        this.openOwnList('following');
        break;
      case 'openOwnFollowers':
        this.openOwnList('followers');
        break;
      case 'openDownloadData':
        void CustomNavigation.toNamed('/download-data');
        break;
      case 'nothing':
        break;
    }
    // A null or undefined isRead also counts as unread. The whole category is marked, not just
    // this row, and the list is fetched again to show it.
    if (notification.isRead !== true) {
      this.setReadNotificationByType();
      this.reloadData();
    }
  };

  onTapAvatar = (notification: Notification): void => {
    // On tab "9" the type is ignored: the avatar opens the member's own profile, or nothing when
    // the notification is anonymous.
    if (this.tab.id === '9') {
      const me = this.currentUser;
      if (!notification.isAnonymous && me) this.openProfile(me.id);
      return;
    }
    switch (avatarTapActionOf(notification.notificationTypeId)) {
      case 'openSenderElsePost':
        // Falls back to the post when there is no single sender to show, for example when three
        // users liked it.
        if (!this.notifyClickProfile(notification)) this.openPost(notification);
        break;
      case 'openSender':
        this.notifyClickProfile(notification);
        break;
      case 'nothing':
        break;
    }
  };

  onTapFollow = async (model: NotificationViewModel): Promise<void> => {
    const me = this.currentUser;
    const sender = model.notification.userDTO?.id;
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still be
    // accepted.
    if (!me || sender === null || sender === undefined) return;
    if (!this.checkValidUserToUseLimitFunctions()) return;
    if (me.isDisableFeature(EHonorFeature.follow)) {
      void this.handleHonorSystemError(me.extensionDTO?.honorLevel);
      return;
    }
    this.showLoading();
    const answer = await this.services.followRepo.follow(sender);
    // Success alone is not enough: without data in the answer the row keeps its follow state.
    if (answer.isSuccess && answer.data !== null && answer.data !== undefined) {
      runInAction(() => model.followState.set(EFollowState.followed));
    }
    this.hideLoading();
  };

  /**
   * The state changes only after the server agrees, so a refused answer leaves the row's buttons
   * as they were.
   */
  onTapConfirm = async (model: NotificationViewModel): Promise<void> => {
    const sender = model.notification.userDTO?.id;
    if (sender === null || sender === undefined) return;
    this.showLoading();
    const answer = await this.services.followRepo.approveFollowerRequest(sender);
    if (answer.isSuccess) runInAction(() => model.followState.set(EFollowState.confirmed));
    this.hideLoading();
  };

  onTapDenied = async (model: NotificationViewModel): Promise<void> => {
    const sender = model.notification.userDTO?.id;
    if (sender === null || sender === undefined) return;
    this.showLoading();
    const answer = await this.services.followRepo.deleteFollowerRequest(sender);
    if (answer.isSuccess) runInAction(() => model.followState.set(EFollowState.denied));
    this.hideLoading();
  };

  onTapDownloadData = async (model: NotificationViewModel): Promise<void> => {
    const url = model.notification.downloadUrl;
    if (!url) return;
    if (!(await DownloadFileManager.downloadFile(url))) {
      void this.showAlertMessage(tr('strings_notification_download_failed'));
    }
  };

  /** Opens the post at its comment or reply; nothing without a post. */
  openPost(notification: Notification): void {
    if (notification.questionId === null) return;
    void CustomNavigation.toNamed(`/posts/${notification.questionId}`, {
      arguments: {
        commentIdFromNotification: notification.answerId,
        replyIdFromNotification: notification.replyId,
      },
    });
  }

  /** Opens the sender's profile; false when there is no one single sender to open. */
  notifyClickProfile(notification: Notification): boolean {
    // Checked before the sender, since this type leads to the member's own profile whoever sent
    // it.
    if (notification.notificationTypeId === ENotificationType.ClearProfileInfo) {
      const me = this.currentUser;
      if (me) this.openProfile(me.id);
      return true;
    }
    const sender = notification.userDTO?.id;
    // With usersCount 2 or more no one profile fits, and an anonymous sender must not be revealed
    // by opening theirs.
    if (notification.usersCount > 1 || notification.isAnonymous) return false;
    if (sender === null || sender === undefined) return false;
    this.openProfile(sender);
    return true;
  }

  openChat(notification: Notification): void {
    const chatId = notification.chatId;
    // A null or empty chat id stops here; otherwise the form of the id alone picks the group or
    // the private chat.
    if (!chatId) return;
    if (isGroupChatId(chatId)) this.openGroupChat(chatId);
    else this.openPrivateChat(chatId);
  }

  private openOwnList(list: 'followers' | 'following'): void {
    const me = this.currentUser;
    if (!me) return;
    void CustomNavigation.toNamed(`/users/${me.id}/${list}`);
  }
}

/**
 * One key serves all tabs; the tag, which is the tab's id, tells their controllers apart.
 */
export const NotificationsTabNewControllerKey = serviceKey<NotificationsTabNewController>(
  'NotificationsTabNewController',
);

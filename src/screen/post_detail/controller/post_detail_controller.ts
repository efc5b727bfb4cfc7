/*
 * Turns live pushes for the open post into page updates: another member's comment raises the
 * new-comment flag, and another member's poll event refreshes the poll. Loading a page of comments
 * ends by calling enableCommentPusher, which needs channelName to be set and does nothing while
 * that channel is already subscribed. The subscription and its channel name are kept together, so
 * a changed channel leads to a new one. Closing the page is final, and nothing subscribes
 * afterwards.
 */
import { runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import {
  PusherNativeManager,
  type PostLiveEvents,
} from '../../../core/helper/push/pusher_native_manager';
import { BasePostDetailController } from './base_post_detail_controller';

/** The post page's controller: the base's state and logic, and the post's live events. */
export class PostDetailController extends BasePostDetailController {
  private liveEvents: PostLiveEvents | null = null;
  private liveChannel: string | null = null;
  private connecting: Promise<void> | null = null;
  private isPageClosed = false;

  /** Subscribes the post's channel once and connects; later calls only reconnect. */
  override async enableCommentPusher(): Promise<void> {
    if (this.isPageClosed) return;
    if (this.liveEvents && this.liveChannel === this.channelName) return;
    // Calls that overlap wait on one pending subscription. The field is cleared even on failure,
    // so a later call can try again.
    this.connecting ??= this.subscribePusherEvents().finally(() => {
      this.connecting = null;
    });
    await this.connecting;
  }

  async subscribePusherEvents(): Promise<void> {
    const channelName = this.channelName;
    if (!channelName) return;
    const previous = this.liveEvents;
    this.liveEvents = null;
    await previous?.close();
    const events = await PusherNativeManager.instance.listenToPost({
      channelName,
      hasPoll: this.questionDetail?.pollId !== null && this.questionDetail?.pollId !== undefined,
      onNewComment: (event) => this.handleReceivePusherCommentData(event.data),
      onPollUpdate: (event) => this.handleReceivePusherPollData(event.data),
    });
    // The page may close while listenToPost is pending. At that moment liveEvents is still null
    // and onClose has nothing to close, so the late subscription is closed here.
    if (this.isPageClosed) {
      await events.close();
      return;
    }
    this.liveEvents = events;
    this.liveChannel = channelName;
  }

  async disableCommentPusher(): Promise<void> {
    const events = this.liveEvents;
    this.liveEvents = null;
    this.liveChannel = null;
    try {
      await events?.close();
    } catch {
      // Closing never fails the page.
    }
  }

  /**
   * Null means no user is known. Both handlers go on only for an exact false, so they drop the
   * event then as well.
   */
  private isOwnEvent(data: string): boolean | null {
    const user = this.currentUser;
    if (!user) return null;
    const post = this.questionDetail;
    const ownAnonymous = post?.isAnonymous === true && post.isMyPost;
    return !PusherNativeManager.isEventForPage(data, user.id, ownAnonymous);
  }

  handleReceivePusherCommentData(data: string | null | undefined): void {
    if (!data) return;
    if (this.isOwnEvent(data) !== false) return;
    runInAction(() => this.hasNewComment.set(true));
  }

  handleReceivePusherPollData(data: string | null | undefined): void {
    if (!data) return;
    if (this.isOwnEvent(data) !== false) return;
    void this.pollViewController?.refreshPollView();
  }

  /** The new-comment button: the post and its first comments again. */
  showNewComments(): void {
    runInAction(() => this.hasNewComment.set(false));
    void this.refreshData();
  }

  override onClose(): void {
    this.isPageClosed = true;
    void this.disableCommentPusher();
    super.onClose();
  }
}

export const PostDetailControllerKey = serviceKey<PostDetailController>('PostDetailController');

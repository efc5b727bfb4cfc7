import {
  createLiveEventClient,
  type LiveChannel,
  type LiveEventCallback,
  type LiveEventClient,
} from '../../../platform/live_events/live_events';
import { appLog } from '../../../foundation/app_log';

export const NEW_COMMENT_EVENT = 'new-comment';
export const POLL_UPDATE_EVENT = 'poll-update';

/** What an open post page listens to, and how it stops. */
export interface PostLiveEvents {
  /** Unbinds this page's callbacks, ends its channel subscription and its hold on the client. */
  close(): Promise<void>;
}

export interface PostLiveEventOptions {
  /** The post's live channel; none subscribes to nothing. */
  channelName: string | null | undefined;
  /** The post has a poll: "poll-update" is bound too. */
  hasPoll: boolean;
  onNewComment: LiveEventCallback;
  onPollUpdate?: LiveEventCallback;
}

/**
 * The one live-event client of the process and its subscribed channels. Several post
 * pages may be open at once (a post opened from another post), so channels and the
 * connection are counted: a page's close ends only its own subscription, and the client
 * disconnects when no page holds it any more.
 */
export class PusherNativeManager {
  private static shared: PusherNativeManager | undefined;

  static get instance(): PusherNativeManager {
    PusherNativeManager.shared ??= new PusherNativeManager();
    return PusherNativeManager.shared;
  }

  /** Tests start from a fresh manager over a fake client. */
  static resetForTest(manager?: PusherNativeManager): void {
    PusherNativeManager.shared = manager;
  }

  private readonly channels = new Map<string, { channel: LiveChannel; holders: number }>();
  private connectionHolders = 0;

  constructor(private readonly client: LiveEventClient = createLiveEventClient()) {}

  /** Connects the client and counts one more holder of the connection. */
  async connectPusherService(): Promise<void> {
    this.connectionHolders++;
    await this.client.connect();
  }

  /** Releases one holder; the last one disconnects the client (not waited for). */
  disConnectPusherService(): void {
    if (this.connectionHolders > 0) this.connectionHolders--;
    if (this.connectionHolders === 0) this.client.disconnect();
  }

  /** The cached channel of that name, or a new subscription, cached. */
  subscribeChanel(channelName: string): LiveChannel {
    const cached = this.channels.get(channelName);
    if (cached) {
      cached.holders++;
      return cached.channel;
    }
    const channel = this.client.subscribe(channelName);
    this.channels.set(channelName, { channel, holders: 1 });
    return channel;
  }

  /** Releases one holder of the channel; the last one unsubscribes and uncaches it. */
  async unsubscribeChanel(channelName: string): Promise<void> {
    const cached = this.channels.get(channelName);
    if (!cached) return;
    cached.holders--;
    if (cached.holders > 0) return;
    // Uncached before the wait, so that a page opening meanwhile subscribes afresh.
    this.channels.delete(channelName);
    await this.client.unsubscribe(channelName);
  }

  isSubscribed(channelName: string): boolean {
    return this.channels.has(channelName);
  }

  /**
   * An open post's live events: subscribe to its channel, bind "new-comment" (and
   * "poll-update" for a poll), then connect.
   */
  async listenToPost(options: PostLiveEventOptions): Promise<PostLiveEvents> {
    const { channelName, hasPoll, onNewComment, onPollUpdate } = options;
    const bound: Array<[LiveChannel, string, LiveEventCallback]> = [];
    if (channelName) {
      const channel = this.subscribeChanel(channelName);
      channel.bind(NEW_COMMENT_EVENT, onNewComment);
      bound.push([channel, NEW_COMMENT_EVENT, onNewComment]);
      if (hasPoll && onPollUpdate) {
        channel.bind(POLL_UPDATE_EVENT, onPollUpdate);
        bound.push([channel, POLL_UPDATE_EVENT, onPollUpdate]);
      }
    }
    try {
      await this.connectPusherService();
    } catch (error) {
      // The hold was counted before the request failed; close releases it.
      appLog(`live events connect error: ${String(error)}`);
    }
    let closed = false;
    return {
      close: async () => {
        if (closed) return;
        closed = true;
        for (const [channel, eventName, callback] of bound) {
          try {
            channel.unbind(eventName, callback);
          } catch {
            // Closing never fails the page.
          }
        }
        try {
          if (channelName) await this.unsubscribeChanel(channelName);
        } catch {
          // Closing never fails the page.
        }
        try {
          this.disConnectPusherService();
        } catch {
          // Closing never fails the page.
        }
      },
    };
  }

  /**
   * Whether a post page reacts to an event: not to the member's own action, nor, on the
   * member's own anonymous post, to an anonymous one ("0").
   */
  static isEventForPage(
    data: string,
    signedInUserId: number | null | undefined,
    isOwnAnonymousPost: boolean,
  ): boolean {
    if (signedInUserId !== null && signedInUserId !== undefined && data === String(signedInUserId))
      return false;
    if (isOwnAnonymousPost && data === '0') return false;
    return true;
  }
}

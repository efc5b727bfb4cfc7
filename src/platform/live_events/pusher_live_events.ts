/*
 * Adapts the Pusher library to the app's live-event interface. One library client is made lazily
 * and shared by connecting and subscribing, whichever comes first. Channels wrap each app callback
 * in a listener that turns the library's payload and metadata into a live event. A watcher on
 * connection states limits how often an unavailable link is tried again.
 */
import Pusher, { type Channel } from 'pusher-js';
import { appLog } from '../../foundation/app_log';
import type {
  LiveChannel,
  LiveEventCallback,
  LiveEventClient,
  LiveEventSettings,
} from './live_events';

type PusherCallback = (data: unknown, metadata?: { user_id?: string }) => void;

class PusherLiveChannel implements LiveChannel {
  /**
   * The library removes a listener by the function it was given, which is the wrapper and not the
   * app's callback, so wrappers are kept by callback and then by event name. Unbinding must go
   * through the same channel object that bound.
   */
  private readonly bound = new Map<LiveEventCallback, Map<string, PusherCallback>>();

  constructor(private readonly channel: Channel) {}

  get name(): string {
    return this.channel.name;
  }

  bind(eventName: string, callback: LiveEventCallback): void {
    const listener: PusherCallback = (data, metadata) =>
      callback({
        channelName: this.channel.name,
        eventName,
        // The library parses JSON payloads; the app reads the text that was sent.
        data: typeof data === 'string' ? data : JSON.stringify(data),
        userId: metadata?.user_id ?? null,
      });
    const byEvent = this.bound.get(callback) ?? new Map<string, PusherCallback>();
    byEvent.set(eventName, listener);
    this.bound.set(callback, byEvent);
    this.channel.bind(eventName, listener);
  }

  unbind(eventName: string, callback: LiveEventCallback): void {
    const listener = this.bound.get(callback)?.get(eventName);
    if (!listener) return;
    this.bound.get(callback)?.delete(eventName);
    this.channel.unbind(eventName, listener);
  }
}

/**
 * The Pusher Channels client. The library connects in its constructor, so the client is
 * made on first use rather than when this adapter is.
 */
export class PusherLiveEventClient implements LiveEventClient {
  private pusher: Pusher | undefined;
  private reconnectAttempts = 0;

  constructor(private readonly settings: LiveEventSettings) {}

  async connect(): Promise<void> {
    const created = this.pusher === undefined;
    const pusher = this.client();
    // A client made just now is already connecting; only an existing one, perhaps disconnected
    // earlier, has to be told.
    if (!created) pusher.connect();
  }

  disconnect(): void {
    this.pusher?.disconnect();
  }

  subscribe(channelName: string): LiveChannel {
    // May make the client, and so start the connection, when nothing has connected yet.
    return new PusherLiveChannel(this.client().subscribe(channelName));
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.pusher?.unsubscribe(channelName);
  }

  private client(): Pusher {
    if (this.pusher) return this.pusher;
    const s = this.settings;
    const pusher = new Pusher(s.appKey, {
      cluster: s.cluster,
      wsHost: s.wsHost,
      forceTLS: s.encrypted,
      wsPort: s.wsPort,
      wssPort: s.wssPort,
      activityTimeout: s.activityTimeoutMs,
      pongTimeout: s.pongTimeoutMs,
    });
    // The library retries for ever; stop after the allowed number of attempts.
    pusher.connection.bind('state_change', (change: { previous: string; current: string }) => {
      if (change.current === 'connected') {
        this.reconnectAttempts = 0;
      } else if (change.current === 'connecting' && change.previous === 'unavailable') {
        this.reconnectAttempts++;
        // With a limit of 6, the seventh move from unavailable to connecting without a success
        // between them disconnects.
        if (this.reconnectAttempts > s.maxReconnectionAttempts) {
          appLog('live events: reconnection attempts exhausted');
          // A later `connect` reuses this client and starts with the full allowance.
          this.reconnectAttempts = 0;
          pusher.disconnect();
        }
      }
    });
    this.pusher = pusher;
    return pusher;
  }
}

/*
 * Keeps channels and their callbacks in memory, with no network behind them. The channel class
 * also serves the local back end's client, which reads its callback sets directly to deliver. The
 * client records its calls and connection state for tests to inspect, and an emitted event reaches
 * callbacks only while it is connected and the channel is subscribed.
 */
import type { LiveChannel, LiveEventCallback, LiveEventClient } from './live_events';

/** A channel that keeps its callbacks by event name. */
export class MemoryLiveChannel implements LiveChannel {
  readonly callbacks = new Map<string, Set<LiveEventCallback>>();
  constructor(readonly name: string) {}

  bind(eventName: string, callback: LiveEventCallback): void {
    // A set, so a callback bound twice to one event runs once and a single unbind removes it.
    const set = this.callbacks.get(eventName) ?? new Set<LiveEventCallback>();
    set.add(callback);
    this.callbacks.set(eventName, set);
  }

  unbind(eventName: string, callback: LiveEventCallback): void {
    this.callbacks.get(eventName)?.delete(callback);
  }

  boundCount(eventName: string): number {
    return this.callbacks.get(eventName)?.size ?? 0;
  }
}

/** A live-event client that connects nowhere; tests emit events into it. */
export class MemoryLiveEventClient implements LiveEventClient {
  connected = false;
  connectCount = 0;
  disconnectCount = 0;
  readonly subscribeCalls: string[] = [];
  readonly unsubscribeCalls: string[] = [];
  private readonly channels = new Map<string, MemoryLiveChannel>();

  async connect(): Promise<void> {
    this.connectCount++;
    this.connected = true;
  }

  disconnect(): void {
    this.disconnectCount++;
    this.connected = false;
  }

  subscribe(channelName: string): MemoryLiveChannel {
    this.subscribeCalls.push(channelName);
    // A repeated subscription replaces the channel: callbacks bound on the earlier object no
    // longer receive emitted events.
    const channel = new MemoryLiveChannel(channelName);
    this.channels.set(channelName, channel);
    return channel;
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.unsubscribeCalls.push(channelName);
    this.channels.delete(channelName);
  }

  channel(channelName: string): MemoryLiveChannel | undefined {
    return this.channels.get(channelName);
  }

  /** Delivers an event, as the service would, to a subscribed channel while connected. */
  emit(channelName: string, eventName: string, data: string): void {
    if (!this.connected) return;
    const channel = this.channels.get(channelName);
    // Loops over a copy, so a callback bound during delivery first hears the next event.
    for (const callback of [...(channel?.callbacks.get(eventName) ?? [])]) {
      callback({ channelName, eventName, data, userId: null });
    }
  }
}

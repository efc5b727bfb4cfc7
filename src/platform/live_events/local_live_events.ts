/*
 * Carries live events over one WebSocket as small JSON messages and hands them to the callbacks
 * bound on each channel. The channel map is the lasting state: subscribing and unsubscribing
 * change it whether or not a link is up, and each opened socket subscribes again to what it holds.
 * The current socket and the wish to stay connected decide together whether a closed link is made
 * again.
 */
import type { LiveChannel, LiveEventClient } from './live_events';
import { MemoryLiveChannel as LocalChannel } from './memory_live_events';

/** Where the local back end serves live events, and the session that may hear them. */
export interface LocalLiveEventEndpoint {
  /** The back end's address; a relative or absent one means the page's own origin. */
  baseUrl(): string | null | undefined;
  accessToken(): string | null | undefined;
}

function socketUrl(baseUrl: string | null | undefined): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  const base =
    baseUrl && /^https?:\/\//.test(baseUrl) ? baseUrl : (origin ?? 'http://127.0.0.1:8081');
  // Only the leading `http` is replaced, so an `https` base becomes `wss`; trailing slashes go so
  // that the path is not joined with two.
  return `${base.replace(/^http/, 'ws').replace(/\/+$/, '')}/live-events`;
}

interface ServerMessage {
  type?: string;
  channel?: string;
  event?: string;
  data?: string;
}

/**
 * The live-event client of the local back end: one WebSocket, the session named first,
 * then one subscription per channel; a dropped link is made again after a pause.
 */
export class LocalLiveEventClient implements LiveEventClient {
  private socket: WebSocket | null = null;
  private readonly channels = new Map<string, LocalChannel>();
  private wanted = false;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly endpoint: LocalLiveEventEndpoint) {}

  async connect(): Promise<void> {
    this.wanted = true;
    if (this.socket) return;
    this.open();
  }

  disconnect(): void {
    this.wanted = false;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    const socket = this.socket;
    // Cleared before the close, so that the close handler finds another value here and plans no
    // retry.
    this.socket = null;
    socket?.close();
  }

  subscribe(channelName: string): LiveChannel {
    let channel = this.channels.get(channelName);
    if (!channel) {
      channel = new LocalChannel(channelName);
      this.channels.set(channelName, channel);
      // Without an open socket this sends nothing; the map entry is enough, because the open
      // handler subscribes to every name in it.
      this.send({ type: 'subscribe', channel: channelName });
    }
    return channel;
  }

  async unsubscribe(channelName: string): Promise<void> {
    if (!this.channels.delete(channelName)) return;
    this.send({ type: 'unsubscribe', channel: channelName });
  }

  private send(message: Record<string, unknown>): void {
    const socket = this.socket;
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  }

  private open(): void {
    const socket = new WebSocket(socketUrl(this.endpoint.baseUrl()));
    this.socket = socket;
    socket.onopen = () => {
      // The token is read at each opening, so a new link uses the session of that moment.
      this.send({ type: 'auth', token: this.endpoint.accessToken() ?? '' });
      for (const name of this.channels.keys()) this.send({ type: 'subscribe', channel: name });
    };
    socket.onmessage = (message) => {
      let parsed: ServerMessage;
      try {
        parsed = JSON.parse(String(message.data)) as ServerMessage;
      } catch {
        return;
      }
      if (parsed.type !== 'event' || !parsed.channel || !parsed.event) return;
      const channel = this.channels.get(parsed.channel);
      for (const callback of channel?.callbacks.get(parsed.event) ?? []) {
        callback({
          channelName: parsed.channel,
          eventName: parsed.event,
          data: parsed.data ?? '',
          userId: null,
        });
      }
    };
    socket.onclose = () => {
      // A late close of a socket already given up must not clear its successor.
      if (this.socket !== socket) return;
      this.socket = null;
      // Checked again when the two seconds are over, since a `connect` in between may already have
      // opened a socket.
      if (this.wanted)
        this.retry = setTimeout(() => this.wanted && !this.socket && this.open(), 2000);
    };
  }
}

import { buildSettings } from '../../foundation/build_settings';
import { localLiveEventEndpoint } from './local_live_endpoint';

/** One event received on a channel; only `data` is read by the app. */
export interface LiveEvent {
  channelName: string;
  eventName: string;
  data: string;
  userId: string | null;
}

export type LiveEventCallback = (event: LiveEvent) => void;

/** A subscribed channel: events of a bound name call their callbacks. */
export interface LiveChannel {
  readonly name: string;
  bind(eventName: string, callback: LiveEventCallback): void;
  unbind(eventName: string, callback: LiveEventCallback): void;
}

/**
 * The live-event service client. Creating one must not connect: `connect` does, and
 * subscriptions made before it are sent once the connection is up.
 */
export interface LiveEventClient {
  connect(): Promise<void>;
  disconnect(): void;
  subscribe(channelName: string): LiveChannel;
  unsubscribe(channelName: string): Promise<void>;
}

/** Settings of the live-event client, set once when it is made. */
export interface LiveEventSettings {
  appKey: string;
  cluster: string;
  wsHost: string;
  encrypted: boolean;
  wsPort: number;
  wssPort: number;
  activityTimeoutMs: number;
  pongTimeoutMs: number;
  maxReconnectionAttempts: number;
  maxReconnectGapSeconds: number;
}

/** The client settings: key and host from the build settings, the rest fixed. */
export function liveEventSettings(): LiveEventSettings {
  const { key, wsHost } = buildSettings().pusher;
  return {
    appKey: key,
    cluster: 'eu',
    wsHost,
    encrypted: true,
    wsPort: 80,
    wssPort: 443,
    activityTimeoutMs: 120000,
    pongTimeoutMs: 30000,
    maxReconnectionAttempts: 6,
    maxReconnectGapSeconds: 30,
  };
}

export type LiveEventClientFactory = (settings: LiveEventSettings) => LiveEventClient;

// Loaded on first use only: the real client's module is never evaluated by tests that
// choose a fake.
const realFactory: LiveEventClientFactory = (settings) => {
  if (buildSettings().pusher.useLocalServer === true) {
    const { LocalLiveEventClient } =
      require('./local_live_events') as typeof import('./local_live_events');
    return new LocalLiveEventClient(localLiveEventEndpoint());
  }
  const { PusherLiveEventClient } =
    require('./pusher_live_events') as typeof import('./pusher_live_events');
  return new PusherLiveEventClient(settings);
};

let factory: LiveEventClientFactory = realFactory;

export function createLiveEventClient(): LiveEventClient {
  return factory(liveEventSettings());
}

/** Tests choose a fake; without an argument, back to the real client. */
export function setLiveEventClientFactory(next?: LiveEventClientFactory): void {
  factory = next ?? realFactory;
}

/*
 * Answers the push contract with fixed values, so callers can run the same code on a platform
 * without push. Listeners and handlers passed in are dropped and never called.
 */
import type {
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
  PushUnsubscribe,
} from './push_messaging.i';

/**
 * One function serves every subscription: nothing was registered, so there is nothing to undo,
 * however often it is called.
 */
const noop: PushUnsubscribe = () => {};

/** Where the platform has no push: no token, no messages, nothing in a tray. */
export class NoPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(_listener: (token: string) => void): PushUnsubscribe {
    return noop;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpenedApp(_listener: (message: PushMessage) => void): PushUnsubscribe {
    return noop;
  }
  onMessage(_listener: (message: PushMessage) => void): PushUnsubscribe {
    return noop;
  }
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
  async requestPermission(): Promise<PushPermissionStatus> {
    // Answered at once, without a prompt.
    return 'denied';
  }
  async cancelAllNotifications(): Promise<void> {}
}

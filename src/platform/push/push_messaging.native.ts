/*
 * Turns expo-notifications events into the app's PushMessage and drops notifications that did not
 * come from push, such as locally scheduled ones. A notification passes the push check first and
 * is then converted, from the remote-message record where there is one and otherwise from the
 * notification's content. The instance remembers which message launched the app: getInitialMessage
 * stores its identifier, and the tap listener compares later taps with it, so the skip works only
 * once that call has found the message.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type {
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
  PushUnsubscribe,
} from './push_messaging.i';

/**
 * Makes each value a text, as PushMessage.data requires, and leaves out null and undefined. For
 * example { a: 'x', n: 5, z: null } becomes { a: 'x', n: '5' }.
 */
function textValues(data: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!data) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    // A string is kept as it is, because JSON.stringify would wrap it in quotes.
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * Gives the trigger only when it is a push one. The null and 'in' checks come first because a
 * trigger may be null or carry no type.
 */
function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push'
    ? (trigger as Notifications.PushNotificationTrigger)
    : null;
}

function isPush(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== null;
}

/** The push message behind a system notification. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const remote = pushTrigger(notification)?.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId,
      data: remote.data ?? {},
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : null,
    };
  }
  // iOS hands the data map to the content, not to a remote-message record.
  const { content } = request;
  // Without a remote record the request identifier serves as the message id. One of title or body
  // is enough to count as a notification; with both null the message is data-only.
  return {
    messageId: request.identifier,
    data: textValues(content.data),
    notification:
      content.title !== null || content.body !== null
        ? { title: content.title, body: content.body }
        : null,
  };
}

/** Push through expo-notifications (Firebase Cloud Messaging on Android). */
export class ExpoPushMessaging implements PushMessaging {
  private initialAsked = false;
  private initialId: string | null = null;
  private handlerSet = false;

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // The data is not a string on every platform, so anything but a non-empty text counts as no
      // token.
      return typeof token.data === 'string' && token.data.length > 0 ? token.data : null;
    } catch {
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data.length > 0) listener(token.data);
    });
    return () => subscription.remove();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Topics are a Firebase facility; Apple's service has none.
    if (Platform.OS !== 'android') return;
    // A failure here rejects to the caller, unlike getToken, which turns it into null.
    await Notifications.subscribeToTopicAsync(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialAsked) return null;
    // Set before the await, so that of two overlapping calls only the first can receive the
    // message. It stays set even when no message is found.
    this.initialAsked = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPush(response.notification)) return null;
    this.initialId = response.notification.request.identifier;
    return toMessage(response.notification);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { notification } = response;
      if (!isPush(notification)) return;
      // The launching tap may also reach the listener; it was handled as the initial message.
      if (this.initialId !== null && notification.request.identifier === this.initialId) return;
      listener(toMessage(notification));
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void): PushUnsubscribe {
    // The handler has to be in place before messages arrive, since it decides whether the system
    // shows them.
    this.keepForegroundMessagesHidden();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // The system shows background messages itself. Running code for them would need a
    // headless task; the app's handler has nothing to do, so none is registered.
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    const { status } = await Notifications.requestPermissionsAsync();
    // Any status other than the two named ones becomes 'undetermined'.
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  }

  async cancelAllNotifications(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }

  /** A foreground message only updates state; the system must not show it. */
  private keepForegroundMessagesHidden(): void {
    // The notification handler is global to the library, so one registration serves all listeners.
    // It remains after they unsubscribe.
    if (this.handlerSet) return;
    this.handlerSet = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  }
}

export function createPlatformPushMessaging(): PushMessaging {
  return new ExpoPushMessaging();
}

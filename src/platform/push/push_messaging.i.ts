/** One push message as the app reads it: its id, its data map and its system notification. */
export interface PushMessage {
  /** Used to tell a repeated delivery from a new message; none when the service gives none. */
  readonly messageId: string | null;
  /** The message's data; every value is a text. */
  readonly data: Readonly<Record<string, string>>;
  /** The title and body the system shows; none for a data-only message. */
  readonly notification: PushNotificationContent | null;
}

export interface PushNotificationContent {
  readonly title: string | null;
  readonly body: string | null;
}

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Ends a listener's subscription; calling it again does nothing. */
export type PushUnsubscribe = () => void;

/**
 * The device's push messaging service. While the app is in the background the system shows
 * messages by itself; the app never draws a notification of its own.
 */
export interface PushMessaging {
  /** The device's push token; none where the platform has no push or the service fails. */
  getToken(): Promise<string | null>;
  /** Each new token the service issues after the first. */
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app; none otherwise. Answers it only once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the member tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** Messages that arrive while the app is in the foreground; the system does not show them. */
  onMessage(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** Messages that arrive while no screen of the app is showing. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the member for permission to notify; completes with the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** Removes every notification of the app from the system tray. */
  cancelAllNotifications(): Promise<void>;
}

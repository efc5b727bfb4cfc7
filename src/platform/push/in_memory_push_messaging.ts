import type {
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
  PushUnsubscribe,
} from './push_messaging.i';

type Listener<T> = (value: T) => void;

function addListener<T>(set: Set<Listener<T>>, listener: Listener<T>): PushUnsubscribe {
  // Wrapped so the same function may listen twice and be removed once per subscription.
  const entry: Listener<T> = (value) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

let nextMessageId = 1;

/** A message for tests and local runs; a fresh message id unless one is given. */
export function pushMessage(
  data: Record<string, string>,
  options: { messageId?: string | null; title?: string | null; body?: string | null } = {},
): PushMessage {
  const hasNotification = options.title !== undefined || options.body !== undefined;
  return {
    messageId: options.messageId === undefined ? `m-${nextMessageId++}` : options.messageId,
    data,
    notification: hasNotification
      ? { title: options.title ?? null, body: options.body ?? null }
      : null,
  };
}

/** A push service that tests drive: they emit messages and tokens and read what the app asked. */
export class InMemoryPushMessaging implements PushMessaging {
  token: string | null;
  permissionAnswer: PushPermissionStatus = 'granted';
  readonly topics: string[] = [];
  permissionRequests = 0;
  cancelAllCount = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  private initialMessage: PushMessage | null = null;
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();
  private readonly foregroundListeners = new Set<Listener<PushMessage>>();

  constructor(options: { token?: string | null; initialMessage?: PushMessage | null } = {}) {
    this.token = options.token ?? null;
    this.initialMessage = options.initialMessage ?? null;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe {
    return addListener(this.tokenListeners, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe {
    return addListener(this.openedListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): PushUnsubscribe {
    return addListener(this.foregroundListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async cancelAllNotifications(): Promise<void> {
    this.cancelAllCount += 1;
  }

  // ---- driven by tests ----

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message arrives while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The member taps a message's notification while the app is in the background. */
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message arrives while the app is in the background. */
  async emitBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

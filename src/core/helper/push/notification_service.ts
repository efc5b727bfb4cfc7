import { PushDestinationScreenType } from '../../enum/notification/push_destination_screen_type';
import { PushNotificationData } from '../../model/notification/push_notification_data';
import { type PushMessaging, pushMessaging } from '../../../platform/push';
import { appLog } from '../../../foundation/app_log';
import { StoreLocalExtension } from '../storage/store_local_extension';
import { SingleSubscriptionStream } from './single_subscription_stream';

/** The preference the tap path writes; the push code may run before the container exists. */
export type NotificationServicePreferences = Pick<StoreLocalExtension, 'setHasNewMessage'>;

export interface NotificationServiceOptions {
  messaging?: PushMessaging;
  preferences?: NotificationServicePreferences;
}

type MessageData = { readonly [key: string]: unknown };

/**
 * The one channel from push handling to the payload router: every payload that should have an
 * effect in the app goes on `routeStreamPayload`, whose only listener is the router. The app
 * draws no notifications of its own; it only clears the tray.
 */
export class NotificationService {
  private static shared: NotificationService | undefined;

  private readonly messaging: PushMessaging;
  private readonly preferences: NotificationServicePreferences;
  private stream: SingleSubscriptionStream<PushNotificationData> | null = null;

  constructor(options: NotificationServiceOptions = {}) {
    this.messaging = options.messaging ?? pushMessaging();
    this.preferences = options.preferences ?? StoreLocalExtension.instance;
  }

  /** The process's service, created on first use. */
  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  /** Tests start from a service of their own; without an argument, a fresh one on next use. */
  static setInstanceForTest(service?: NotificationService): void {
    NotificationService.shared = service;
  }

  initStream(): void {
    this.stream ??= new SingleSubscriptionStream<PushNotificationData>();
  }

  /** The payload stream; call `initStream()` first. */
  get routeStreamPayload(): SingleSubscriptionStream<PushNotificationData> {
    if (this.stream === null) throw new Error('The payload stream is not initialised.');
    return this.stream;
  }

  /** Puts a payload on the stream unchanged. */
  sentStreamPushNotification(payload: PushNotificationData): void {
    this.initStream();
    this.routeStreamPayload.add(payload);
  }

  /**
   * Handles a payload as a tapped notification, without waiting. `messageData` travels beside
   * the text because the payload's JSON form has no key for it.
   */
  showNotifications(jsonString: string, messageData?: MessageData | null): void {
    void this.selectNotificationNew(jsonString, messageData);
  }

  async selectNotificationNew(jsonString: string, messageData?: MessageData | null): Promise<void> {
    if (jsonString.length === 0) return;
    this.cancelAllNotifications().catch((error: unknown) => {
      appLog(`Clearing the notification tray failed: ${String(error)}`);
    });

    let payload: PushNotificationData;
    try {
      payload = PushNotificationData.fromJsonString(jsonString);
    } catch (error) {
      appLog(`Dropped an unreadable notification payload: ${String(error)}`);
      return;
    }
    if (messageData) payload = new PushNotificationData({ ...payload, messageData });

    switch (payload.destinationScreenType) {
      case PushDestinationScreenType.none:
      case PushDestinationScreenType.showGroupInvite:
      case PushDestinationScreenType.postDetail:
      case PushDestinationScreenType.notifyShowGiftCard:
      case PushDestinationScreenType.generate:
      case PushDestinationScreenType.groupTransferOwner:
        this.sentStreamPushNotification(payload);
        return;
      case PushDestinationScreenType.receiveMessage:
        try {
          await this.preferences.setHasNewMessage();
        } catch (error) {
          // The tap still opens the conversation.
          appLog(`Storing the new-message flag failed: ${String(error)}`);
        }
        this.sentStreamPushNotification(payload);
        return;
      case PushDestinationScreenType.userActived:
      case PushDestinationScreenType.unreadCompletedAchievement:
      case PushDestinationScreenType.userActivedNewEmail:
      case PushDestinationScreenType.triggeredRiskPopup:
        return;
    }
  }

  /** Removes every notification of the app from the tray. */
  cancelAllNotifications(): Promise<void> {
    return this.messaging.cancelAllNotifications();
  }
}

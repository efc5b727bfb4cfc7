import { PushDestinationScreenType } from '../../enum/notification/push_destination_screen_type';
import { CompletedAchievementPushNotification } from '../../model/achievements/completed_achievement_push_notification';
import type { UnreadCompletedAchievement } from '../../model/achievements/unread_completed_achievement_response';
import { PushNotificationData } from '../../model/notification/push_notification_data';
import { type PushMessage, type PushMessaging, pushMessaging } from '../../../platform/push';
import { appLog } from '../../../foundation/app_log';
import { NotificationService } from './notification_service';
import { StoreLocalExtension } from '../storage/store_local_extension';

/** The messaging topic every device subscribes to after sign-in. */
export const pushTopic = 'Android_topic';

/** The preferences push handling reads and writes; it may run before the container exists. */
export type PushPreferences = Pick<
  StoreLocalExtension,
  'getCurrentUser' | 'setPushRewardNotification'
>;

export interface PushNotificationManagerOptions {
  messaging?: PushMessaging;
  notificationService?: NotificationService;
  preferences?: PushPreferences;
}

/** How long a foreground reward waits before it is shown. */
const rewardDelayMs = 1000;

/** Kinds that never raise the unread mark of the notifications tab. */
const kindsWithoutUnreadMark = [
  'PushDeletePost',
  'PushDeleteComment',
  'UserActived',
  'PushDeleteReply',
];

type PushData = Readonly<Record<string, string>>;

/** `["id"]` gives `id`: the conversation id arrives as a JSON array text. */
function cleanConversationId(xmppId: string): string {
  return xmppId.replaceAll('["', '').replaceAll('"]', '');
}

/** A decimal integer, -1 when absent; none when malformed. */
function popupIdOf(value: string | undefined): number | null {
  if (value === undefined) return -1;
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * The reward of a completed-achievement push: its data carries the achievement as JSON text
 * with capitalised keys (but `isVisible`). Malformed text throws.
 */
export function rewardFromAchievementText(text: string): UnreadCompletedAchievement {
  return CompletedAchievementPushNotification.fromStringJson(text).setUnreadCompletedAchievement();
}

/** Messages that arrive while no screen shows need nothing: the system displays them. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/**
 * Turns every push message (the one that launched the app, a tapped notification, one that
 * arrives in the foreground) into payloads for the notification service. A foreground
 * message is never shown; it only updates state.
 */
export class PushNotificationManager {
  private static shared: PushNotificationManager | undefined;

  /** The last token the messaging service gave; the account switch sends it. */
  deviceToken: string | null = null;

  private readonly messaging: PushMessaging;
  private readonly service: NotificationService;
  private readonly preferences: PushPreferences;
  private lastForegroundMessageId: string | null = null;
  private initialised = false;

  constructor(options: PushNotificationManagerOptions = {}) {
    this.messaging = options.messaging ?? pushMessaging();
    this.service = options.notificationService ?? NotificationService.instance;
    this.preferences = options.preferences ?? StoreLocalExtension.instance;
  }

  /** The process's manager, created on first use. */
  static get instance(): PushNotificationManager {
    PushNotificationManager.shared ??= new PushNotificationManager();
    return PushNotificationManager.shared;
  }

  /** Tests start from a manager of their own; without an argument, a fresh one on next use. */
  static setInstanceForTest(manager?: PushNotificationManager): void {
    PushNotificationManager.shared = manager;
  }

  /** The root's notification set-up: wires the process's manager. */
  static init(): void {
    PushNotificationManager.instance.init();
  }

  /** Wires the three message sources; a second call changes nothing. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;

    this.messaging
      .getInitialMessage()
      .then((message) => (message ? this.handleNotification(false, message) : undefined))
      .catch((error: unknown) => appLog(`Launch message failed: ${String(error)}`));

    this.messaging.onMessageOpenedApp((message) => {
      this.handleNotification(false, message).catch((error: unknown) =>
        appLog(`Opened message failed: ${String(error)}`),
      );
    });

    this.messaging.onMessage((message) => {
      void this.onForegroundMessage(message);
    });

    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const id = message.messageId;
    // A message without an id cannot be a repeat of the last one.
    if (id !== null) {
      if (id === this.lastForegroundMessageId) return;
      this.lastForegroundMessageId = id;
    }
    try {
      await this.service.cancelAllNotifications();
    } catch (error) {
      appLog(`Clearing the notification tray failed: ${String(error)}`);
    }
    try {
      await this.handleNotification(true, message);
    } catch (error) {
      appLog(`Foreground message failed: ${String(error)}`);
    }
  }

  /** Asks for the device token; a token that arrives becomes the current one and is handed on. */
  async getDeviceToken(callback: (token: string) => void): Promise<void> {
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      appLog(`Push token request failed: ${String(error)}`);
      return;
    }
    if (token === null) return;
    this.deviceToken = token;
    callback(token);
  }

  /** Each token the messaging service issues later; it becomes the current one too. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.messaging.onTokenRefresh((token) => {
      this.deviceToken = token;
      listener(token);
    });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic(topic);
  }

  /** The system's question whether the app may notify; completes once answered. */
  async requestPermissionNotificationSettings(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      appLog(`Notification permission request failed: ${String(error)}`);
    }
  }

  /** Classifies one message by its kind and hands it to its builder. */
  async handleNotification(isForeground: boolean, message: PushMessage): Promise<void> {
    const data: PushData = message.data;
    const text = data.alert ?? message.notification?.body ?? '';
    const kind = data.NotifTypeKey ?? '';
    const achievementText = data.CompletedAchievement ?? '';

    if (kind.length === 0) {
      this.generateNotification(text, kind, isForeground);
      return;
    }
    if (kind.includes('PushPrivateChat') || kind.includes('PushGroupChat')) {
      if (data.xmppId === undefined) return;
      await this.generateChatNotification(
        text,
        cleanConversationId(data.xmppId),
        kind,
        data.IsPublicGroup === 'True',
        data.isClinicianGroup === 'True',
        isForeground,
      );
    } else if (kind.includes('GroupChatInvitation')) {
      if (data.xmppId === undefined) return;
      this.generateGroupInviteNotification(text, cleanConversationId(data.xmppId), isForeground);
    } else if (kind === 'PushTransferOwnership') {
      if (data.xmppId === undefined) return;
      this.generateTransferGroupOwnerNotification(
        text,
        cleanConversationId(data.xmppId),
        data.IsPublicGroup === 'True',
        data,
        isForeground,
      );
    } else if (kind === 'UserActived') {
      this.generatePushActivatedNotification(text, isForeground);
    } else if (kind === 'UserActivedNewEmail') {
      this.generatePushActivatedNewEmailNotification(text, isForeground);
    } else if (kind.includes('ReceiveGiftCard')) {
      if (data.QuestionId === undefined) return;
      this.generateGiftCardNotification(text, data.QuestionId.replace(/[[\]]/g, ''), isForeground);
    } else if (kind.includes('completedAchievement')) {
      await this.generateRewardNotification(achievementText, isForeground);
    } else if (kind.includes('PostDetail')) {
      this.generatePostNotification(
        text,
        data.QuestionId ?? null,
        data.AnswerId ?? null,
        data.ReplyId ?? null,
        isForeground,
      );
    } else if (kind === 'triggeredRiskPopup') {
      const popupId = popupIdOf(data.PopupId);
      if (popupId === null) return;
      this.generateRiskPopupNotification(text, popupId, isForeground);
    } else {
      this.generateNotification(text, kind, isForeground);
    }
  }

  // ---- builders ----

  private publish(payload: PushNotificationData): void {
    this.service.sentStreamPushNotification(payload);
  }

  private deliverAsTapped(payload: PushNotificationData): void {
    this.service.showNotifications(payload.jsonString, payload.messageData);
  }

  private async generateChatNotification(
    text: string,
    conversationId: string,
    kind: string,
    isPublicGroup: boolean,
    isClinicianGroup: boolean,
    isForeground: boolean,
  ): Promise<void> {
    if (isForeground) return;
    const payload = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.receiveMessage,
      extraMessageConversationId: conversationId,
      extraMessagePushMessage: text,
      extraMessageAction: kind.includes('PushGroupChat') ? 3 : 2,
      isPublicGroupMessage: isPublicGroup,
      isClinicianGroupMessage: isClinicianGroup,
    });
    const user = await this.preferences.getCurrentUser();
    if (user === null || user.checkDisableChat(false)) return;
    this.deliverAsTapped(payload);
  }

  private generateGroupInviteNotification(
    text: string,
    conversationId: string,
    isForeground: boolean,
  ): void {
    const payload = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.showGroupInvite,
      extraMessageConversationId: conversationId,
      extraMessagePushMessage: text,
    });
    if (isForeground) this.publish(payload);
    else this.deliverAsTapped(payload);
  }

  private generateTransferGroupOwnerNotification(
    text: string,
    conversationId: string,
    isPublicGroup: boolean,
    data: PushData,
    isForeground: boolean,
  ): void {
    const payload = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.groupTransferOwner,
      extraMessageConversationId: conversationId,
      extraMessagePushMessage: text,
      isPublicGroupMessage: isPublicGroup,
      messageData: { ...data },
    });
    if (isForeground) this.publish(payload);
    else this.deliverAsTapped(payload);
  }

  private generatePushActivatedNotification(text: string, _isForeground: boolean): void {
    this.publish(
      new PushNotificationData({
        destinationScreenType: PushDestinationScreenType.userActived,
        extraMessagePushMessage: text,
      }),
    );
  }

  private generatePushActivatedNewEmailNotification(text: string, _isForeground: boolean): void {
    this.publish(
      new PushNotificationData({
        destinationScreenType: PushDestinationScreenType.userActivedNewEmail,
        extraMessagePushMessage: text,
      }),
    );
  }

  private generateGiftCardNotification(
    text: string,
    giftCardPostId: string,
    isForeground: boolean,
  ): void {
    const payload = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.notifyShowGiftCard,
      extraQuestionGiftCardId: giftCardPostId,
      extraMessagePushMessage: text,
    });
    if (isForeground) this.publish(payload);
    else this.deliverAsTapped(payload);
  }

  private async generateRewardNotification(
    achievementText: string,
    isForeground: boolean,
  ): Promise<void> {
    if (!isForeground) {
      // The main screen shows stored rewards when it comes back to the foreground.
      try {
        await this.preferences.setPushRewardNotification(achievementText);
      } catch (error) {
        appLog(`Storing the reward push failed: ${String(error)}`);
      }
      return;
    }
    setTimeout(() => {
      let achievement: UnreadCompletedAchievement;
      try {
        achievement = rewardFromAchievementText(achievementText);
      } catch (error) {
        appLog(`Dropped a reward push with an unreadable achievement: ${String(error)}`);
        return;
      }
      this.publish(
        new PushNotificationData({
          destinationScreenType: PushDestinationScreenType.unreadCompletedAchievement,
          achievement,
        }),
      );
    }, rewardDelayMs);
  }

  private generatePostNotification(
    _text: string,
    postId: string | null,
    commentId: string | null,
    replyId: string | null,
    isForeground: boolean,
  ): void {
    if (!isForeground) {
      this.deliverAsTapped(
        new PushNotificationData({
          destinationScreenType: PushDestinationScreenType.postDetail,
          postDetailId: postId,
          postDetailMainCommentId: commentId,
          postDetailReplyId: replyId,
          extraIsClickPostFromPush: true,
          extraIsClickFromPushNotification: true,
        }),
      );
    }
    this._setHasUnreadNotification('PostDetail');
  }

  private generateRiskPopupNotification(
    _text: string,
    popupId: number,
    isForeground: boolean,
  ): void {
    if (!isForeground) return;
    this.publish(
      new PushNotificationData({
        destinationScreenType: PushDestinationScreenType.triggeredRiskPopup,
        extraMessageAction: popupId,
      }),
    );
  }

  private generateNotification(_text: string, kind: string, isForeground: boolean): void {
    if (!isForeground) {
      this.deliverAsTapped(
        new PushNotificationData({
          destinationScreenType: PushDestinationScreenType.generate,
        }),
      );
    }
    this._setHasUnreadNotification(kind);
  }

  private _setHasUnreadNotification(kind: string): void {
    if (kindsWithoutUnreadMark.some((k) => kind.includes(k))) return;
    this.publish(
      new PushNotificationData({
        destinationScreenType: PushDestinationScreenType.none,
        extraHasUnReadNotification: true,
      }),
    );
  }
}
